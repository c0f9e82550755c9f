import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

interface PrefabNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  components?: { type: string }[];
  children?: PrefabNode[];
}

/** The spacing a layout may leave between two panels side by side. */
const SPACING = 30;

/** Horizontal spans of the shown panels (sprites at least `minHeight` tall) of a prefab, in root space. */
const rootOf = (file: string): PrefabNode =>
  (JSON.parse(readFileSync(join("assets/resources/prefabs", file), "utf8")) as { root: PrefabNode }).root;

function panelSpans(file: string, minHeight: number): [number, number][] {
  const root = rootOf(file);
  const spans: [number, number][] = [];
  const walk = (n: PrefabNode, x: number, top: boolean): void => {
    if (n.active === false) return;
    const at = x + (n.x ?? 0);
    const sprite = n.components?.some((c) => c.type === "Sprite");
    if (!top && sprite && (n.height ?? 0) >= minHeight && (n.width ?? 0) < 1334) {
      spans.push([at - (n.width ?? 0) / 2, at + (n.width ?? 0) / 2]);
    }
    for (const c of n.children ?? []) walk(c, at, false);
  };
  walk(root, 0, true);
  return spans.sort((a, b) => a[0] - b[0]);
}

/** The widest opening between neighbouring panels, from the leftmost panel to the rightmost. */
function widestGap(spans: [number, number][]): number {
  let reach = spans[0][1];
  let gap = 0;
  for (const [left, right] of spans.slice(1)) {
    gap = Math.max(gap, left - reach);
    reach = Math.max(reach, right);
  }
  return gap;
}

describe("full-height dialogs over the main menu leave no opening between their panels", () => {
  it.each([["dialog/powerDialog.prefab.json"], ["dialog/bagDialog.prefab.json"]])("%s", (file) => {
    const spans = panelSpans(file, 500);
    expect(spans.length).toBeGreaterThan(1);
    expect(widestGap(spans)).toBeLessThanOrEqual(SPACING);
  });
});

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The root-space boxes of a prefab's nodes that `pick` chooses (nodes centred on their position). */
function boxesOf(root: PrefabNode, pick: (n: PrefabNode, path: string) => boolean): [string, Box][] {
  const found: [string, Box][] = [];
  const walk = (n: PrefabNode, x: number, y: number, path: string): void => {
    if (n.active === false) return;
    const at = { x: x + (n.x ?? 0), y: y + (n.y ?? 0) };
    const w = (n.width ?? 0) / 2;
    const h = (n.height ?? 0) / 2;
    if (pick(n, path)) found.push([path, { left: at.x - w, right: at.x + w, bottom: at.y - h, top: at.y + h }]);
    for (const c of n.children ?? []) walk(c, at.x, at.y, path + "/" + c.name);
  };
  walk(root, 0, 0, root.name);
  return found;
}

const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

describe("the combat-power pop-up", () => {
  // It opens over whichever screen changed the power (the bag, the power-up dialog and its result, the
  // wardrobe...), and may land above a screen that opened at the same moment.
  const popUp = boxesOf(rootOf("views/WarPowerView.prefab.json"), (_n, path) => path === "WarPowerView/content")[0][1];
  const screens = ["views", "dialog"].flatMap((dir) =>
    readdirSync(join("assets/resources/prefabs", dir))
      .filter((f) => f.endsWith(".prefab.json") && f !== "WarPowerView.prefab.json")
      .map((f) => `${dir}/${f}`),
  );

  it("covers no screen's title or heading", () => {
    const covered = screens.flatMap((file) =>
      boxesOf(
        rootOf(file),
        (n, path) =>
          /^(title|heading)$/.test(n.name) &&
          path.split("/").length <= 4 &&
          !!n.components?.some((c) => c.type === "Label"),
      )
        .filter(([, box]) => overlaps(box, popUp))
        .map(([path]) => path),
    );
    expect(covered).toEqual([]);
  });
});
