// The registry over the shipped tables of assets/resources/Json, read through the engine's asset store.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Harness } from "../../tests/support/harness";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import GameData from "./GameData";
import MapDataMgr from "./MapDataMgr";

/**
 * Accessors that answer without an argument. EnemyData and UIMapData are checked separately
 * because they take one.
 */
const ACCESSORS = [
  "ActorData",
  "ActorSkillData",
  "CurrenyData",
  "DeathTowerBoxData",
  "DeathTowerTaks",
  "DropData",
  "EquipData",
  "EquipSetData",
  "FashionData",
  "FashionDataTT",
  "FashionDataOV",
  "FashionDataTTVideo",
  "fashionWeaponData",
  "fashionWeaponDataTT",
  "fashionWeaponDataOV",
  "fashionWeaponDataTTVideo",
  "fashionEffectData",
  "fashionEffectDataTT",
  "fashionEffectDataOV",
  "fashionEffectDataTTVideo",
  "GameTitleData",
  "GameTitleDataTT",
  "GoldActivityData",
  "HeroData",
  "HeroaniNamedata",
  "HeroSkillData",
  "ItemData",
  "MapData",
  "MapResData",
  "METaskData",
  "MSTaskData",
  "MSTaskRewardData",
  "MysteryShopData",
  "NameData",
  "OpenPotRewardData",
  "PassLVData",
  "shopData",
  "shopDataTT",
  "shopDataOV",
  "shopDataTTVideo",
  "shopchangeData",
  "SignData",
  "TaskData",
  "TowerActivityData",
  "towerlayerproData",
  "towerlayerproTypeData",
  "UIActiveMapData",
] as const;

let tables = 0;

beforeAll(async () => {
  const h = Harness.boot();
  let done = false;
  let failure: Error | null = null;
  GameData.initJson(
    null,
    () => (done = true),
    (err) => (failure = err),
  );
  // Each turn yields to the event loop so pending reads can finish, then steps the engine. The
  // loop ends on either callback or after 2000 turns; running out throws nothing here, leaving the
  // table count to show it.
  for (let i = 0; i < 2000 && !done && !failure; i++) {
    await new Promise((r) => setImmediate(r));
    h.step();
  }
  if (failure) throw failure;
  tables = GameData.configList.size;
  // The engine is reset after each test; the parsed tables stay in the registry.
}, 30000);

// Drops only the map manager, so each test builds its lookups anew from the tables loaded once
// above.
afterEach(() => MapDataMgr.purge());

describe("the shipped config tables", () => {
  it("loads all 57 tables of the folder", () => {
    expect(tables).toBe(57);
    for (const name of ["heroenemy_json", "interflow_game_data", "jlzdata_json", "jlzReward_json"])
      expect(GameData.getRes(name)).toBeDefined();
  });

  it("answers every accessor", () => {
    // The second argument labels the assertion, so an undefined answer is reported with its
    // accessor's name.
    for (const name of ACCESSORS) expect((GameData as any)[name](), name).toBeDefined();
    for (const hard of [LvHard.NORMAL, LvHard.HARD, LvHard.KING, LvHard.TOWER])
      expect(GameData.EnemyData(hard)).toBeDefined();
    expect(GameData.UIMapData(true)).toBeDefined();
    expect(GameData.UIMapData(false)).toBeDefined();
  });

  it("finds a map row for every level of every mode inside its range", () => {
    const mgr = MapDataMgr.instance;
    // Tuples are type, difference of hardness, chapter, level. The list starts with the tutorial,
    // chapter 0 level 0, which lies outside the loops below.
    const levels: [number, number, number, number][] = [[LvType.NORMAL, LvHard.NORMAL, 0, 0]];
    // Four pairs times 5 chapters times 6 levels give 120 tuples.
    for (const [type, hard] of [
      [LvType.NORMAL, LvHard.NORMAL],
      [LvType.NORMAL, LvHard.HARD],
      [LvType.NORMAL, LvHard.KING],
      [LvType.ABYSS, LvHard.NORMAL],
    ])
      for (let c = 1; c <= 5; c++) for (let s = 1; s <= 6; s++) levels.push([type, hard, c, s]);
    // The activity and the tower are looked up under negative chapters, -1 and -2. Their 7 and 1
    // levels bring the list to 129 with the tutorial.
    for (let s = 1; s <= 7; s++) levels.push([LvType.ACTIVITY, LvHard.NORMAL, -1, s]);
    levels.push([LvType.Tower, LvHard.TOWER, -2, 1]);
    // Collecting the misses first makes a failure list every level without a row, not just the
    // first.
    const missing = levels.filter(([t, h, c, s]) => !mgr.getChapterLevelData(t, h, c, s));
    expect(missing).toEqual([]);
  });
});
