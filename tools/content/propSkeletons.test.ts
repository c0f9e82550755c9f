/*
 * Builds the tables and the prop skeletons once, then tests them from two sides: the paths that
 * tables and overlays ask for must be in the map, and each skeleton in the map must parse and
 * carry the animations of its kind.
 */
import { describe, expect, it } from "vitest";
import { SkeletonAsset } from "../../src/engine/skeleton/SkeletonAsset";
import { buildTables } from "./buildTables";
import { buildPropSkeletons } from "./propSkeletons";

/** What the combat screens play on their overlays. */
const OVERLAY_ANIMATIONS: Record<string, string[]> = {
  "res/TongYong/Sk/dropBg": ["di_bai", "di_lv", "di_lan", "di_zi", "di_cheng"],
  "res/TongYong/Sk/maxqualityeff": ["animation"],
  "res/TongYong/Sk/BlackHole": ["xuanwolan", "xuanwohuang"],
  "res/NewPlayer/Sk/kaichang": ["kaichang_1", "kaichang_2"],
  "res/deadtower/Sk/enterTower": ["animation"],
};

describe("prop skeletons", () => {
  const tables = buildTables() as Record<string, any>;
  // Built in the describe body, not in a hook, because it.each below needs its rows while tests
  // are being collected.
  const props = buildPropSkeletons(tables);

  it("cover every door the rooms name and every title badge", () => {
    const doors = new Set<string>(
      tables.map_data.flatMap((l: any) => l.room.flatMap((r: any) => (r.door ? [r.door.path] : []))),
    );
    const titles = Object.values(tables.gameTitle_tt_json).map((t: any) => t.spine as string);
    const wanted = [...doors, ...titles, ...Object.keys(OVERLAY_ANIMATIONS)];
    // Comparing the leftover paths with an empty list makes a failure print the missing ones.
    expect(wanted.filter((path) => !props.has(path))).toEqual([]);
  });

  it.each([...props])("%s loads and plays what its owner asks for", (path, file) => {
    const parsed = SkeletonAsset.fromJson(file, path);
    expect(parsed.ok).toBe(true);
    // A path that is neither a title nor a listed overlay counts as a door.
    const wanted = path.startsWith("res/Title/")
      ? ["animation"]
      : (OVERLAY_ANIMATIONS[path] ?? ["open", "open_loop", "close"]);
    expect(Object.keys(file.animations)).toEqual(expect.arrayContaining(wanted));
  });
});
