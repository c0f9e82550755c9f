/*
 * Pins down the screen table: row count, unique names, resource paths, layer totals, the map from
 * keys to names, and the row order at sample positions. The rows and the Scenes map are checked
 * against each other, so a screen added to just one of them changes a count or shows up as
 * unnamed.
 */
import { describe, expect, it } from "vitest";
import SceneConfig from "./SceneConfig";
import { SceneZOrder } from "./SceneZOrder";

const rows = SceneConfig.AllSceneConfig;
const folders = ["prefabs/views/", "prefabs/dialog/", "prefabs/guide/", "animations/"];

describe("SceneConfig", () => {
  it("holds 68 rows with unique names, each path a known folder followed by the name", () => {
    expect(rows).toHaveLength(68);
    expect(new Set(rows.map((r) => r.name)).size).toBe(68);
    // Only four full paths are possible for a row, so the last path segment must match the name
    // exactly, letter case included.
    for (const r of rows) expect(folders.map((f) => f + r.name)).toContain(r.resPath);
    expect(rows.every((r) => r.openScale === 0 && r.closeScale === 0)).toBe(true);
  });

  it("uses the layers 52 × SUB_VIEW, 8 × MAIN_VIEW, 4 × GUIDE_SCENE, 3 × AD_VIEW, 1 × POP_MESSAGE", () => {
    const count = (z: SceneZOrder): number => rows.filter((r) => r.sceneZorder === z).length;
    // The expected totals add up to 68, the full table, which leaves no row on another layer.
    expect(
      [
        SceneZOrder.SUB_VIEW,
        SceneZOrder.MAIN_VIEW,
        SceneZOrder.GUIDE_SCENE,
        SceneZOrder.AD_VIEW,
        SceneZOrder.POP_MESSAGE,
      ].map(count),
    ).toEqual([52, 8, 4, 3, 1]);
  });

  it("names every row but the three tutorial hands exactly once in Scenes", () => {
    const values: string[] = Object.values(SceneConfig.Scenes);
    expect(values).toHaveLength(65);
    const unnamed = rows.filter((r) => !values.includes(r.name)).map((r) => r.name);
    // The 65 distinct values and these three names together account for all 68 rows.
    expect(unnamed).toEqual(["GuideHandType1View", "GuideHandType2View", "GuideHandType3View"]);
    expect(new Set(values).size).toBe(65);
  });

  it.each([
    ["BagDialog", "bagDialog", "prefabs/dialog/bagDialog"],
    ["PowerView", "powerDialog", "prefabs/dialog/powerDialog"],
    ["SkillView", "skillDialog", "prefabs/dialog/skillDialog"],
    ["Wait1Scene", "Wait1Scene", "animations/Wait1Scene"],
  ])("key %s opens the row %s", (key, name, path) => {
    // A key can differ from the row name it stands for, as with PowerView and powerDialog; the
    // path follows the name.
    const value = (SceneConfig.Scenes as Record<string, string>)[key];
    expect(value).toBe(name);
    expect(rows.find((r) => r.name === value)?.resPath).toBe(path);
  });

  it("keeps the registration order (first, tenth and last rows)", () => {
    expect([rows[0].name, rows[9].name, rows[35].name, rows[67].name]).toEqual([
      "LoadingScene",
      "bagDialog",
      "ToCombatScene",
      "MsActivityView",
    ]);
  });
});
