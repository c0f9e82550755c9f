import { storage } from "../engine/sys";
import { RoleRecord } from "./ElementRecords";
import { buildPlain } from "./recordBuild";
import { isRecord, parseJson, toCount } from "./safeJson";
import { saveText } from "./saveText";
import {
  BagRecord,
  BtShopRecord,
  BusinessRecord,
  CdkRecord,
  CommonUserRecord,
  FashionRecord,
  FashionSkinRecord,
  GameCopyRecord,
  GameStatsRecord,
  GuideListRecord,
  HeroTitleRecord,
  InviterListRecord,
  LevelProgressRecord,
  MagicSwordRecord,
  PotListRecord,
  RoleListRecord,
  SettingRecord,
  ShopRecord,
  SigninRecord,
  SkillRecord,
  TaskRecord,
  TowerRecord,
  TripleExpRecord,
  VipRecord,
  XsGiftRecord,
} from "./SectionRecords";
import { onReset } from "../engine/core";

export const USER_DATA_KEY = "UserData";

/** What local storage held under a key. */
export type StoredValue =
  { state: "missing" } | { state: "unreadable"; text: string } | { state: "read"; text: string; value: unknown };

/** The section builders, in the member order of the JSON text. */
const sectionBuilders = {
  CommonUserData: (v: unknown) => buildPlain(CommonUserRecord, v),
  RoleDataMgr: (v: unknown) => RoleListRecord.from(v),
  SinginData: (v: unknown) => buildPlain(SigninRecord, v),
  GameStatistics: (v: unknown) => buildPlain(GameStatsRecord, v),
  BagLocalData: (v: unknown) => buildPlain(BagRecord, v),
  OpenPotDataMgr: (v: unknown) => PotListRecord.from(v),
  VIPLocalData: (v: unknown) => buildPlain(VipRecord, v),
  SettingData: (v: unknown) => buildPlain(SettingRecord, v),
  ModeLVDataMgr: (v: unknown) => LevelProgressRecord.from(v),
  SkillLocalData: (v: unknown) => buildPlain(SkillRecord, v),
  FashionData: (v: unknown) => buildPlain(FashionRecord, v),
  TaskLocalData: (v: unknown) => buildPlain(TaskRecord, v),
  GuideDataMgr: (v: unknown) => GuideListRecord.from(v),
  GameCopyData: (v: unknown) => buildPlain(GameCopyRecord, v),
  CDKData: (v: unknown) => buildPlain(CdkRecord, v),
  InviterDataMgr: (v: unknown) => InviterListRecord.from(v),
  ShopDataMgr: (v: unknown) => buildPlain(ShopRecord, v),
  FashionSkinData: (v: unknown) => buildPlain(FashionSkinRecord, v),
  XsGiftData: (v: unknown) => buildPlain(XsGiftRecord, v),
  GameBusinessDataMgr: (v: unknown) => BusinessRecord.from(v),
  TripleExpData: (v: unknown) => buildPlain(TripleExpRecord, v),
  BtShopDataMgr: (v: unknown) => buildPlain(BtShopRecord, v),
  HeroTitleDataMgr: (v: unknown) => HeroTitleRecord.from(v),
  TowerDataMgr: (v: unknown) => TowerRecord.from(v),
  MagicSwordMgr: (v: unknown) => MagicSwordRecord.from(v),
};

export type SectionKey = keyof typeof sectionBuilders;
export const SECTION_KEYS = Object.keys(sectionBuilders) as SectionKey[];

/** The player's save: a key, the save counter and 25 sections; written whole as JSON under "UserData". */
export class UserDataRecord {
  Key = USER_DATA_KEY;
  Keycount = 1;
  CommonUserData = new CommonUserRecord();
  RoleDataMgr = new RoleListRecord();
  SinginData = new SigninRecord();
  GameStatistics = new GameStatsRecord();
  BagLocalData = new BagRecord();
  OpenPotDataMgr = new PotListRecord();
  VIPLocalData = new VipRecord();
  SettingData = new SettingRecord();
  ModeLVDataMgr = new LevelProgressRecord();
  SkillLocalData = new SkillRecord();
  FashionData = new FashionRecord();
  TaskLocalData = new TaskRecord();
  GuideDataMgr = new GuideListRecord();
  GameCopyData = new GameCopyRecord();
  CDKData = new CdkRecord();
  InviterDataMgr = new InviterListRecord();
  ShopDataMgr = new ShopRecord();
  FashionSkinData = new FashionSkinRecord();
  XsGiftData = new XsGiftRecord();
  GameBusinessDataMgr = new BusinessRecord();
  TripleExpData = new TripleExpRecord();
  BtShopDataMgr = new BtShopRecord();
  HeroTitleDataMgr = new HeroTitleRecord();
  TowerDataMgr = new TowerRecord();
  MagicSwordMgr = new MagicSwordRecord();

  /**
   * Merges a stored copy: a section whose key the copy holds is rebuilt from it (null gives defaults),
   * an absent one stays as it is. A copy with another `Key`, or that is not an object, changes nothing.
   */
  initData(save: unknown): void {
    if (!isAcceptedSave(save)) return;
    // A counter that is not a number counts as 0, so the record never stores NaN.
    if (save.Keycount !== undefined && save.Keycount !== null) this.Keycount = toCount(save.Keycount) + 1;
    const sections = this as unknown as Record<SectionKey, unknown>;
    for (const key of SECTION_KEYS) {
      if (!Object.prototype.hasOwnProperty.call(save, key)) continue;
      const stored = save[key];
      if (key === "CommonUserData" && !isRecord(stored)) continue;
      sections[key] = sectionBuilders[key](stored);
    }
  }

  getIdRoleData(id = 0): RoleRecord {
    return this.RoleDataMgr.getIdRoleData(id);
  }

  /** Stores the JSON text of `record` under `key`; false when it could not be stored. */
  SAVEDATA(key: string, record: unknown): boolean {
    try {
      storage.setItem(key, saveText(record) ?? "null");
      return true;
    } catch (err) {
      console.error("本地数据保存失败", key, err);
      return false;
    }
  }

  /** The value parsed from the text under `key`; null when nothing is stored or it does not parse. */
  GETDATA(key: string): unknown {
    const stored = readStored(key);
    return stored.state === "read" ? stored.value : null;
  }

  /** Removes "UserData", then clears the whole local storage. The record in memory is untouched. */
  clearAllData(): void {
    try {
      storage.removeItem(USER_DATA_KEY);
      storage.clear();
    } catch (err) {
      console.error("本地数据清理失败", err);
    }
  }
}

/** A stored copy that `initData` merges: an object whose `Key` is absent, null or "UserData". */
export function isAcceptedSave(save: unknown): save is Record<string, any> {
  return isRecord(save) && (save.Key === undefined || save.Key === null || save.Key === USER_DATA_KEY);
}

/** Reads and parses what local storage holds under `key`, telling a missing entry from an unreadable one. */
export function readStored(key: string): StoredValue {
  let text: string | null = null;
  try {
    text = storage.getItem(key);
  } catch (err) {
    console.error("本地数据读取失败", key, err);
  }
  if (text === null || text === undefined) return { state: "missing" };
  const parsed = parseJson(text);
  return parsed.ok ? { state: "read", text, value: parsed.value } : { state: "unreadable", text };
}

/** The process-wide save record; `resetGUserData` gives tests a fresh one (importers see the new value). */
export let GUserData = new UserDataRecord();

export function resetGUserData(): UserDataRecord {
  GUserData = new UserDataRecord();
  globalThis.GUserData = GUserData;
  return GUserData;
}

globalThis.GUserData = GUserData;

onReset("game", "GUserData", () => void resetGUserData());
