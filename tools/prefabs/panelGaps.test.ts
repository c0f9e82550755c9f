import { readFileSync } from "node:fs";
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
function panelSpans(file: string, minHeight: number): [number, number][] {
  const root = (JSON.parse(readFileSync(join("assets/resources/prefabs", file), "utf8")) as { root: PrefabNode }).root;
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
