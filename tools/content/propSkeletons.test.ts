import { describe, expect, it } from "vitest";
import { SkeletonAsset } from "../../src/engine/skeleton/SkeletonAsset";
import { buildTables } from "./buildTables";
import { buildPropSkeletons } from "./propSkeletons";

describe("prop skeletons", () => {
  const tables = buildTables() as Record<string, any>;
  const props = buildPropSkeletons(tables);

  it("cover every door the rooms name and every title badge", () => {
    const doors = new Set<string>(
      tables.map_data.flatMap((l: any) => l.room.flatMap((r: any) => (r.door ? [r.door.path] : []))),
    );
    const titles = Object.values(tables.gameTitle_tt_json).map((t: any) => t.spine as string);
    expect([...doors, ...titles].filter((path) => !props.has(path))).toEqual([]);
  });

  it.each([...props])("%s loads and plays what its owner asks for", (path, file) => {
    const parsed = SkeletonAsset.fromJson(file, path);
    expect(parsed.ok).toBe(true);
    const wanted = path.startsWith("res/Title/") ? ["animation"] : ["open", "open_loop", "close"];
    expect(Object.keys(file.animations)).toEqual(expect.arrayContaining(wanted));
  });
});
