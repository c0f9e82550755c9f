/*
 * Collects the Skeleton components from the .prefab.json files under assets and checks on disk
 * that the skeletons, default skins and default animations they name exist. The uses are gathered
 * once, while the suite is being defined, and each is turned into readable lines. Comparing those
 * lines with an empty list shows all the problems in one failure.
 */
import { readdirSync, readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabNodeData, PrefabValue } from "../../src/engine/assets/Prefab";
import type { SkeletonFile } from "../../src/engine/skeleton/SkeletonData";

const ASSETS = path.resolve(__dirname, "../../assets");

function prefabFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return prefabFiles(full);
    return e.name.endsWith(".prefab.json") ? [full] : [];
  });
}

interface SkeletonUse {
  prefab: string;
  node: string;
  props: Record<string, PrefabValue>;
}

function skeletonUses(file: string): SkeletonUse[] {
  const prefab = path.relative(ASSETS, file);
  const uses: SkeletonUse[] = [];
  const walk = (n: PrefabNodeData, at: string): void => {
    for (const c of n.components ?? [])
      if (c.type === "Skeleton") uses.push({ prefab, node: at, props: c.props ?? {} });
    for (const child of n.children ?? []) walk(child, `${at}/${child.name ?? ""}`);
  };
  // The walk goes depth first and builds a slash-separated node path on the way, so a problem line
  // can point at the node inside the prefab.
  const root = JSON.parse(readFileSync(file, "utf8")).root as PrefabNodeData;
  walk(root, root.name ?? "");
  return uses;
}

/** What a prefab's skeleton names and its data does not hold, as readable lines. */
function problems(use: SkeletonUse): string[] {
  const ref = use.props.skeletonData as { $skeleton?: unknown } | undefined;
  // A component with no $skeleton string yields no problem, as there is no file to look for.
  if (!ref || typeof ref.$skeleton !== "string") return [];
  // The first path segment is the bundle, so a reference resolves only inside the prefab's own
  // bundle.
  const bundle = use.prefab.split(path.sep)[0];
  const file = path.join(ASSETS, bundle, `${ref.$skeleton}.skel.json`);
  const where = `${use.prefab} ${use.node}`;
  if (!existsSync(file)) return [`${where}: no skeleton ${ref.$skeleton}`];
  const data = JSON.parse(readFileSync(file, "utf8")) as SkeletonFile;
  const out: string[] = [];
  const { defaultSkin, defaultAnimation } = use.props;
  // An unset or empty default is skipped; a name is looked up only when there is one.
  if (typeof defaultSkin === "string" && defaultSkin && !data.skins[defaultSkin])
    out.push(`${where}: no skin ${defaultSkin}`);
  if (typeof defaultAnimation === "string" && defaultAnimation && !data.animations[defaultAnimation])
    out.push(`${where}: no animation ${defaultAnimation}`);
  return out;
}

describe("skeletons named by the shipped prefabs", () => {
  // Each entry directly under assets is read as a directory; a plain file there would make
  // readdirSync throw before any test runs.
  const uses = readdirSync(ASSETS)
    .flatMap((bundle) => prefabFiles(path.join(ASSETS, bundle)))
    .flatMap(skeletonUses);

  it("name skeleton files, skins and animations that exist", () => {
    // Without this floor a scan that found nothing would let the next expectation pass on an empty
    // list.
    expect(uses.filter((u) => u.props.skeletonData).length).toBeGreaterThanOrEqual(5);
    expect(uses.flatMap(problems)).toEqual([]);
  });
});
