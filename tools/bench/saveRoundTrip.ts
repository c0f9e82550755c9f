import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { readStored, USER_DATA_KEY, UserDataRecord } from "../../src/data/GUserData";
import { ChapterLevelRecord, GuideStepRecord, ShopItemRecord, TowerTaskRecord } from "../../src/data/ElementRecords";
import { GameStatsRecord } from "../../src/data/SectionRecords";
import GameData from "../../src/Globel/GameData";
import { BagManager } from "../../src/Manager/BagManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { BagLocalDataManger } from "../../src/Manger/BagLocalDataManger";
import { useEquipTables } from "../../tests/support/equipTables";
import type { BenchCase } from "./BenchCase";

let rebuildMs = 0;
let textKb = 0;
const packMs: number[] = [];
const unpackMs: number[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? 0;
}

/** A record with every section holding content: 400 pieces, 160 stacks, worn pieces and long lists. */
function fullRecord(): UserDataRecord {
  const record = new UserDataRecord();
  record.GameStatistics = Object.assign(new GameStatsRecord(), { bagEquipUnlockPage: 20, bagItemUnlocakPage: 8 });
  GameStatsManager.instance.userData = record.GameStatistics;
  RoleCfgManager.instance.init(record.RoleDataMgr);
  RoleCfgManager.instance.LV = 65;
  BagLocalDataManger.instance.Init(record.BagLocalData);
  const bag = BagManager.Init;
  const ids = Object.keys(GameData.EquipData() ?? {}).filter((id) => id !== "1160408");
  for (const slot of bag.equip_bag) slot.Reset();
  for (let i = 0; i < 406; i++) bag.CreatEquipment(Number(i === 0 ? 1160408 : ids[i % ids.length]));
  bag.AutoEquip();
  for (let i = 0; i < 160; i++) bag.item_bag[i].SetItem(102 + i, 1 + i);
  for (let c = 1; c <= 5; c++)
    for (let l = 1; l <= 6; l++)
      record.ModeLVDataMgr.ClassicsLVDataList.push(Object.assign(new ChapterLevelRecord(), { chapter: c, level: l }));
  for (let i = 0; i < 20; i++) {
    record.GuideDataMgr.GuideDataList.push(Object.assign(new GuideStepRecord(), { id: i }));
    record.ShopDataMgr.ShopDataList.push(Object.assign(new ShopItemRecord(), { id: i }));
    record.TowerDataMgr.TowerTaskDataList.push(Object.assign(new TowerTaskRecord(), { id: i }));
  }
  return record;
}

/**
 * Packing a full save as the game does (the bag writes its three lists into its section, the whole record is
 * written to storage as its JSON text) and unpacking it (the text is read back, parsed and merged into a fresh
 * record).
 * Building the pieces again from their seeds happens once per start and is reported apart.
 */
export const saveRoundTrip: BenchCase = {
  name: "save pack and unpack (full bag)",
  targetMs: 1,
  frames: 600,
  setup() {
    useEquipTables();
    // In the game the entry component takes the save requests; here they only need a listener.
    GEvent.on(GEventName.SaveUserDataLocal, () => {}, saveRoundTrip);
    const record = fullRecord();
    const bag = BagManager.Init;
    const t0 = performance.now();
    bag.Reload();
    rebuildMs = performance.now() - t0;
    packMs.length = unpackMs.length = 0;
    return () => {
      const t1 = performance.now();
      bag.onUpdateBagDataToLocal();
      record.SAVEDATA(USER_DATA_KEY, record);
      const t2 = performance.now();
      const stored = readStored(USER_DATA_KEY);
      if (stored.state !== "read") throw new Error(`the save was not read back: ${stored.state}`);
      new UserDataRecord().initData(stored.value);
      packMs.push(t2 - t1);
      unpackMs.push(performance.now() - t2);
      textKb = stored.text.length / 1024;
    };
  },
  report() {
    const split = `pack ${median(packMs).toFixed(3)} ms, unpack ${median(unpackMs).toFixed(3)} ms`;
    return `${split}; save text ${textKb.toFixed(0)} KB; rebuilding the 406 pieces from their seeds once: ${rebuildMs.toFixed(1)} ms`;
  },
};
