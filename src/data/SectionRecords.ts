// The 25 sections of the save record, each held by reference by the manager that owns it.
import {
  BtShopItemRecord,
  ChapterLevelRecord,
  ExemptAdRecord,
  GuideStepRecord,
  InviterRecord,
  MagicTaskRecord,
  PotRecord,
  RoleRecord,
  ShopItemRecord,
  ShopVideoRecord,
  TitleRecord,
  TowerTaskRecord,
  withId,
} from "./ElementRecords";
import { buildPlain, copyStored, DUPLICATE_REFUSED, findById, rebuildById, storedList } from "./recordBuild";
import { isRecord } from "./safeJson";

/**
 * Loaded through `buildPlain`, so a stored gold of -50 loads as 0, while a gold stored as the text
 * "12" has the wrong kind and leaves 12000. `powerTime` is not among the clamped fields and may
 * load negative. `initData` skips this section when the stored value is not an object, so null
 * does not reset it.
 */
export class CommonUserRecord {
  name = "";
  gold = 12000;
  diamond = 0;
  /** Stamina. */
  poewrpoewr = 30;
  /** Stamina above the cap. */
  extrapoewr = 0;
  reviveCoin = 0;
  powerTime = 0;
}

/**
 * Builds a new role per call, so two lists never share one default role and a change to one cannot
 * show up in the other.
 */
function defaultRole(): RoleRecord {
  const role = new RoleRecord();
  role.name = "玩家";
  role.id = 0;
  return role;
}

export class RoleListRecord {
  UserRoleDatas: RoleRecord[] = [defaultRole()];

  /**
   * Anything but an object gives one default role, and so does an object whose `UserRoleDatas` is
   * not a list. A stored empty list stays empty here and is filled on the first `getIdRoleData`.
   * Roles with equal ids are all kept.
   */
  static from(stored: unknown): RoleListRecord {
    const record = new RoleListRecord();
    if (!isRecord(stored)) return record;
    copyStored(record, stored);
    // `copyStored` has just put the raw stored list in place; this swaps it for built roles, so it
    // has to come after the copy.
    record.UserRoleDatas = Array.isArray(stored.UserRoleDatas)
      ? stored.UserRoleDatas.map((e) => RoleRecord.from(e))
      : [defaultRole()];
    return record;
  }

  /** Always the first role; an empty list first gets the default one. */
  getIdRoleData(_id = 0): RoleRecord {
    if (this.UserRoleDatas.length === 0) this.UserRoleDatas.push(defaultRole());
    return this.UserRoleDatas[0];
  }
}

export class SigninRecord {
  last_signin_time = 0;
  signin_day_coun = 0;
}

/**
 * Flags stored as 0 or 1 pass the kind check and stay numbers, so test them for truth rather than
 * with `=== true`. `fashionVideoCount` is checked only for being a list: its stored length and
 * entries are taken as they are.
 */
export class GameStatsRecord {
  lastLoginTime = 0;
  offLineTime = 0;
  isShareNotice = false;
  bagEquipUnlockPage = 1;
  bagItemUnlocakPage = 1;
  isGetCustomerReward = false;
  fashionVideoCount: number[] = [0, 0, 0];
  isHeadIconVIP = false;
  isMissAD1 = false;
  isFirstLaunchDesktop = false;
  isDailyLaunchDesktop = false;
}

/** The bag's lists (`equiping`, `equipbag`, `itembag`) are its owner's open fields. */
export class BagRecord {
  /**
   * The one declared field, hence the one whose kind is checked on load and which is raised to 0
   * when negative. The index signature creates no field at run time, so the lists are copied over
   * unchecked.
   */
  itemallcount = 0;
  [field: string]: unknown;
}

export class PotListRecord {
  wuziPotData = new PotRecord();
  highPotData = new PotRecord();
  zhencangPotData = new PotRecord();
  isFirstOpenTen = false;

  /**
   * The general copy comes first because it also brings in the raw stored pots; the three
   * assignments then replace them with real `PotRecord` objects. In the other order the raw
   * objects would overwrite the built ones.
   */
  static from(stored: unknown): PotListRecord {
    const record = new PotListRecord();
    copyStored(record, stored);
    // A pot that is not stored as an object starts from its defaults.
    record.wuziPotData = buildPlain(PotRecord, isRecord(stored) ? stored.wuziPotData : undefined);
    record.highPotData = buildPlain(PotRecord, isRecord(stored) ? stored.highPotData : undefined);
    record.zhencangPotData = buildPlain(PotRecord, isRecord(stored) ? stored.zhencangPotData : undefined);
    return record;
  }
}

export class VipRecord {
  isWhiteVIP = false;
  isColorVIP = false;
}

export class SettingRecord {
  isMusic = true;
  isEffect = true;
  isShock = true;
  isRocker = true;
}

/** Keeps only its list: other stored fields are dropped. */
export class LevelProgressRecord {
  ClassicsLVDataList: ChapterLevelRecord[] = [];

  /**
   * Feeds the stored entries through the same check as new ones, so the first of two entries with
   * equal chapter and level wins. Stored pairs 1/2, 1/2, 1/3 load as 1/2 and 1/3, with one refusal
   * logged.
   */
  static from(stored: unknown): LevelProgressRecord {
    const record = new LevelProgressRecord();
    for (const entry of storedList(stored, "ClassicsLVDataList")) record.pushClassicsLVDataList(entry);
    return record;
  }

  checkChaterLevelSame(chapter: unknown, level: unknown): boolean {
    return this.ClassicsLVDataList.some((e) => e.chapter === chapter && e.level === level);
  }

  /**
   * The record is built before the comparison, so a chapter or level missing from the entry is
   * compared by its default. The list receives the new record, not the object passed in, though a
   * nested list such as `passDifficulty` is still shared with the caller.
   */
  pushClassicsLVDataList(entry: unknown): void {
    const record = buildPlain(ChapterLevelRecord, entry);
    if (this.checkChaterLevelSame(record.chapter, record.level)) {
      console.log(DUPLICATE_REFUSED);
      return;
    }
    this.ClassicsLVDataList.push(record);
  }

  addClassicsChapterLvData(
    chapter: number,
    level: number,
    unlock = true,
    passDifficulty?: boolean[],
    score?: number,
  ): void {
    // Omitted arguments arrive as undefined, which `copyStored` skips, so the record's defaults
    // stand. For a pair already listed nothing is updated: the old entry keeps its `unlock`,
    // `passDifficulty` and `score`.
    this.pushClassicsLVDataList({ chapter, level, unlock, passDifficulty, score });
  }
}

/** Its whole content belongs to its owner. */
export class SkillRecord {
  /**
   * With no declared field there is no default to compare against, so stored values are taken
   * unchecked and negative numbers stay negative; only blocked keys and undefined values are left
   * out.
   */
  [field: string]: unknown;
}

export class FashionRecord {
  fashionunlockcount = 0;
  [field: string]: unknown;
}

/** Its whole content belongs to its owner. */
export class TaskRecord {
  [field: string]: unknown;
}

/** Keeps only its list: other stored fields are dropped. */
export class GuideListRecord {
  GuideDataList: GuideStepRecord[] = [];

  /**
   * Goes through `pushData`, so a repeated id is logged and dropped and the first entry stays.
   */
  static from(stored: unknown): GuideListRecord {
    const record = new GuideListRecord();
    for (const entry of storedList(stored, "GuideDataList")) record.pushData(entry);
    return record;
  }

  checkGuideDataSame(entry: { id: unknown }): boolean {
    return findById(this.GuideDataList, entry.id) !== undefined;
  }

  /**
   * A step whose id is already listed is refused, not merged, so this cannot change an existing
   * step.
   */
  pushData(entry: unknown): void {
    const record = buildPlain(GuideStepRecord, entry);
    if (this.checkGuideDataSame(record)) {
      console.log(DUPLICATE_REFUSED);
      return;
    }
    this.GuideDataList.push(record);
  }
}

export class GameCopyRecord {
  gameCopyCount: unknown[] = [];
}

export class CdkRecord {
  listcdkids: unknown[] = [];
}

export class InviterListRecord {
  InviterDataList: InviterRecord[] = [];

  /**
   * The list is rebuilt after the copy, replacing the raw entries with `InviterRecord` objects. A
   * repeated id is dropped silently, keeping the first.
   */
  static from(stored: unknown): InviterListRecord {
    const record = new InviterListRecord();
    copyStored(record, stored);
    record.InviterDataList = rebuildById(storedList(stored, "InviterDataList"), (e) => InviterRecord.from(e));
    return record;
  }

  checkDataSame(id: number): boolean {
    return findById(this.InviterDataList, id) !== undefined;
  }

  /** The entry; with `create`, a new one appended to the list; otherwise null. */
  getInviterIdData(id: number, create = false): InviterRecord | null {
    const found = findById(this.InviterDataList, id);
    if (found) return found;
    if (!create) return null;
    // Appended before it is returned, so what the caller then writes to it becomes part of the
    // save.
    const record = withId(new InviterRecord(), id);
    this.InviterDataList.push(record);
    return record;
  }

  /**
   * Leaves a known inviter as it is: `getcoutn` applies to a new entry and never changes an
   * existing count.
   */
  addNewInviterData(id: number, getcoutn = 0): void {
    if (this.checkDataSame(id)) return;
    const record = withId(new InviterRecord(), id);
    record.getcoutn = getcoutn;
    this.InviterDataList.push(record);
  }

  /**
   * Gives the latest `gettime` among the batches of this inviter: 3, 7 and 5 give 7. An unknown
   * id, or an inviter without batches, gives 0.
   */
  getIDMaxGetTime(id: number): number {
    let max = 0;
    for (const entry of this.InviterDataList) {
      if (entry.id !== id) continue;
      for (const batch of entry.inviteeOpenIDDatas) if (batch.gettime > max) max = batch.gettime;
    }
    return max;
  }
}

/** Its lists are taken as stored, entry by entry. */
export class ShopRecord {
  ShopDataList: ShopItemRecord[] = [];
  VideoDataList: ShopVideoRecord[] = [];
  UnlockShopVideo = 0;

  /**
   * Entries are raw stored values and may even be null; `findById` passes over those that are not
   * objects. Ids are compared strictly, so a stored "3" does not match 3.
   */
  checkDataSame(id: number): boolean {
    return findById(this.ShopDataList, id) !== undefined;
  }

  /** The entry; with `create`, a new one that is not added; otherwise null. */
  getShopIdData(id: number, create = false): ShopItemRecord | null {
    // Changes made to an entry created here are lost unless the caller adds it to the list. To
    // edit a lasting entry, call `addShopIdrData` first and then fetch it.
    return findById(this.ShopDataList, id) ?? (create ? withId(new ShopItemRecord(), id) : null);
  }

  addShopIdrData(id: number): void {
    if (!this.checkDataSame(id)) this.ShopDataList.push(withId(new ShopItemRecord(), id));
  }

  /** The entry, created and appended when missing. */
  getVideoIdData(id: number): ShopVideoRecord {
    let found = findById(this.VideoDataList, id);
    if (!found) this.VideoDataList.push((found = withId(new ShopVideoRecord(), id)));
    return found;
  }

  /**
   * Adds to the count rather than setting it, and creates the entry first when the id is new.
   */
  addVideoIdData(id: number, n: number): void {
    this.getVideoIdData(id).Videocount += n;
  }
}

/**
 * Both lists are checked only for being lists. A stored one replaces its default whole, so the row
 * and slot counts are then those of the stored copy.
 */
export class FashionSkinRecord {
  /** Ten weapon skins, two skill-effect skins. */
  isHaveList: number[][] = [
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    [0, 0],
  ];
  /** Worn weapon skin, worn effect skin. */
  equipingList: number[] = [-1, -1];
}

export class XsGiftRecord {
  dayCount = 0;
  lastSignTime = 0;
}

export class BusinessRecord {
  GameExemptAdData = new ExemptAdRecord();

  /**
   * Leaves a `GameExemptAdData` built by `ExemptAdRecord` whatever was stored: a missing or null
   * value gives its defaults, and other stored fields are kept by the copy.
   */
  static from(stored: unknown): BusinessRecord {
    const record = new BusinessRecord();
    copyStored(record, stored);
    if (isRecord(stored) && "GameExemptAdData" in stored)
      record.GameExemptAdData = buildPlain(ExemptAdRecord, stored.GameExemptAdData);
    else record.GameExemptAdData = new ExemptAdRecord();
    return record;
  }
}

/**
 * The 3 applies when nothing usable is stored; a stored 0 is a valid number and stays 0.
 */
export class TripleExpRecord {
  dayCount = 3;
  adCount = 0;
}

/** Its list is taken as stored, entry by entry. */
export class BtShopRecord {
  BtShopDataList: BtShopItemRecord[] = [];

  /**
   * An entry is identified by type and id together, so the same id may occur once under each type.
   * The object check is needed because stored entries are not rebuilt and may be null.
   */
  private find(type: number, id: number): BtShopItemRecord | undefined {
    return this.BtShopDataList.find((e) => isRecord(e) && e.type === type && e.id === id);
  }

  checkDataSame(type: number, id: number): boolean {
    return this.find(type, id) !== undefined;
  }

  /**
   * With `create`, the new entry is handed out without joining the list; `addShopIdrData` is what
   * makes one part of the save.
   */
  getShopIdData(type: number, id: number, create = false): BtShopItemRecord | null {
    const found = this.find(type, id);
    if (found) return found;
    if (!create) return null;
    const record = withId(new BtShopItemRecord(), id);
    record.type = type;
    return record;
  }

  addShopIdrData(type: number, id: number): void {
    if (this.checkDataSame(type, id)) return;
    const record = withId(new BtShopItemRecord(), id);
    record.type = type;
    this.BtShopDataList.push(record);
  }
}

/**
 * `curweartitleId` is not among the clamped fields, so its -1 survives a save and load.
 */
export class HeroTitleRecord {
  unlockTitleList: TitleRecord[] = [];
  curweartitleId = -1;

  static from(stored: unknown): HeroTitleRecord {
    const record = new HeroTitleRecord();
    copyStored(record, stored);
    record.unlockTitleList = rebuildById(storedList(stored, "unlockTitleList"), (e) => buildPlain(TitleRecord, e));
    return record;
  }

  checkDataSame(id: number): boolean {
    return findById(this.unlockTitleList, id) !== undefined;
  }

  addUnlockTitleIdData(id: number): void {
    if (!this.checkDataSame(id)) this.unlockTitleList.push(withId(new TitleRecord(), id));
  }
}

/**
 * `enterTowerCount` and `videoRfTowerCount` are raised to 0 when stored negative; `TowerVideoTime`
 * is not, so its starting -1 loads back unchanged.
 */
export class TowerRecord {
  intoTower = 0;
  maxpassLayer = 1;
  TowerVideoTime = -1;
  curLayer = 1;
  enterTowerCount = 0;
  videoRfTowerCount = 0;
  TowerTaskDataList: TowerTaskRecord[] = [];

  static from(stored: unknown): TowerRecord {
    const record = new TowerRecord();
    copyStored(record, stored);
    record.TowerTaskDataList = rebuildById(storedList(stored, "TowerTaskDataList"), (e) =>
      buildPlain(TowerTaskRecord, e),
    );
    return record;
  }

  checkDataSame(id: number): boolean {
    return findById(this.TowerTaskDataList, id) !== undefined;
  }

  /** The entry; with `create` a new one appended, otherwise a new one that is not added (never null). */
  getTowerTaskDataIdData(id: number, create = false): TowerTaskRecord {
    const found = findById(this.TowerTaskDataList, id);
    if (found) return found;
    // Without `create`, two calls for the same missing id give two separate records, and edits to
    // either never reach the save.
    const record = withId(new TowerTaskRecord(), id);
    if (create) this.TowerTaskDataList.push(record);
    return record;
  }
}

export class MagicSwordRecord {
  isFristEnter = false;
  msUnlockVideoCount = 0;
  msLvUpVideoCount = 0;
  meUnlockVideoCount = 0;
  METaskDataList: MagicTaskRecord[] = [];
  MSTaskDataList: MagicTaskRecord[] = [];

  static from(stored: unknown): MagicSwordRecord {
    const record = new MagicSwordRecord();
    copyStored(record, stored);
    const build = (e: unknown) => buildPlain(MagicTaskRecord, e);
    // The two lists are rebuilt separately, so an id may occur in both; it is unique only within
    // its own list.
    record.METaskDataList = rebuildById(storedList(stored, "METaskDataList"), build);
    record.MSTaskDataList = rebuildById(storedList(stored, "MSTaskDataList"), build);
    return record;
  }

  checkDataSame(list: MagicTaskRecord[], id: number): boolean {
    return findById(list, id) !== undefined;
  }

  getMETaskData(id: number, create = false): MagicTaskRecord | null {
    return this.getTask(this.METaskDataList, id, create);
  }

  getMSTaskData(id: number, create = false): MagicTaskRecord | null {
    return this.getTask(this.MSTaskDataList, id, create);
  }

  /**
   * Shared by both getters, which differ only in the list passed. A created task is appended to
   * that list, so later edits to it are saved.
   */
  private getTask(list: MagicTaskRecord[], id: number, create: boolean): MagicTaskRecord | null {
    const found = findById(list, id);
    if (found) return found;
    if (!create) return null;
    const record = withId(new MagicTaskRecord(), id);
    list.push(record);
    return record;
  }
}
