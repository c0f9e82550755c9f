// The entries that live in the lists of the save sections. Declared fields come first, in this order, in
// the JSON text; fields an owner or a stored copy adds follow them.
import { buildPlain, copyStored, DUPLICATE_REFUSED, findById, rebuildById, storedList } from "./recordBuild";
import { isRecord } from "./safeJson";

/**
 * The id is the key within a role's skill list; -1 stands until a real one is assigned.
 */
export class RoleSkillRecord {
  id = -1;
  openExemptSkillAd = false;
  exemptcount = 0;
}

export class RoleRecord {
  name = "";
  id = -1;
  lv = 1;
  exp = 0;
  headIconUrl = 0;
  roleSkillDataList: RoleSkillRecord[] = [];

  /**
   * Copies the stored fields first and then replaces the skill list with one rebuilt from the
   * stored entries, so the role holds RoleSkillRecord objects instead of the raw stored ones.
   */
  static from(stored: unknown): RoleRecord {
    const record = new RoleRecord();
    copyStored(record, stored);
    record.roleSkillDataList = rebuildById(storedList(stored, "roleSkillDataList"), (e) =>
      buildPlain(RoleSkillRecord, e),
    );
    return record;
  }

  checkDataSame(id: number): boolean {
    return findById(this.roleSkillDataList, id) !== undefined;
  }

  /** The skill entry; with `create`, a new one that is not added to the list; otherwise null. */
  getRoleSkill(id: number, create = false): RoleSkillRecord | null {
    // An existing entry wins whatever create says, so the caller may change it in place.
    const found = findById(this.roleSkillDataList, id);
    if (found) return found;
    if (!create) return null;
    const record = new RoleSkillRecord();
    record.id = id;
    return record;
  }

  /**
   * Adds a default entry for the id, or does nothing if the role already has one. Unlike
   * getRoleSkill with create, this does put the entry into the list.
   */
  addZDRoleSkillData(id: number): void {
    if (this.checkDataSame(id)) return;
    const record = new RoleSkillRecord();
    record.id = id;
    this.roleSkillDataList.push(record);
  }
}

export class PotRecord {
  lastOpenTime = 0;
  openCount = 0;
  maxCount = 5;
  timeInterval = 600000;
}

export class ChapterLevelRecord {
  chapter = 1;
  level = 1;
  score = 0;
  unlock = false;
  /** Won at normal, hard, king (by index). */
  passDifficulty: boolean[] = [];
  isFreePassReward = false;
  isAdPassReward = false;
}

export class GuideStepRecord {
  id = -1;
  start = false;
  end = false;
  index = 0;
}

export class InviteeBatchRecord {
  invitee_openids: string[] = [];
  gettime = 0;
}

/**
 * Order counts: ["x", "y"] and ["y", "x"] are different lists, and two empty lists are equal.
 */
function sameList(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The optional count below is only declared, which creates no property, so it stays out of the
 * JSON text until someone sets it.
 */
export class InviterRecord {
  id = -1;
  inviteeOpenIDDatas: InviteeBatchRecord[] = [];
  /** Set by `addNewInviterData`. */
  declare getcoutn?: number;

  static from(stored: unknown): InviterRecord {
    const record = new InviterRecord();
    copyStored(record, stored);
    // Emptied so that pushData compares each stored batch with those already rebuilt and not with
    // the raw copied list.
    record.inviteeOpenIDDatas = [];
    for (const batch of storedList(stored, "inviteeOpenIDDatas")) {
      // Entries that are not objects are skipped, as their fields could not be read.
      if (!isRecord(batch)) continue;
      record.pushData(batch.invitee_openids, batch.gettime);
    }
    return record;
  }

  /** Whether a batch with the same open ids in the same order exists. */
  checkInviteeDataSame(batch: { invitee_openids: unknown }): boolean {
    const ids = Array.isArray(batch.invitee_openids) ? batch.invitee_openids : [];
    return this.inviteeOpenIDDatas.some((b) => sameList(b.invitee_openids, ids));
  }

  /**
   * Adds a batch unless one with the same ids exists. The time plays no part in that comparison:
   * after ["x", "y"] at 5, the same ids at 6 are refused and 5 stays. Ids that are not an array
   * become an empty list, and a time that is not a number becomes 0.
   */
  pushData(openids: unknown, gettime: unknown): void {
    const batch = new InviteeBatchRecord();
    // Copied so that later changes to the caller's array do not reach the record.
    batch.invitee_openids = Array.isArray(openids) ? [...openids] : [];
    batch.gettime = typeof gettime === "number" ? gettime : 0;
    if (this.checkInviteeDataSame(batch)) {
      console.log(DUPLICATE_REFUSED);
      return;
    }
    this.inviteeOpenIDDatas.push(batch);
  }
}

export class ShopItemRecord {
  id = -1;
  getcount = 0;
  onClickCount = 0;
  countDown = -1;
}

export class ShopVideoRecord {
  id = -1;
  Videocount = 0;
}

export class ExemptAdRecord {
  isExemptAD = false;
  getExemptAdTime = 0;
  ExemptAdTime = 0;
}

/**
 * Entries are looked up by type and id together, so the same id may occur under different types.
 */
export class BtShopItemRecord {
  type = -1;
  id = -1;
  videoCount = 0;
  countDown = -1;
}

export class TitleRecord {
  id = -1;
}

export class TowerTaskRecord {
  id = -1;
  taskpro = 0;
  getTaskReward = 0;
}

/**
 * The id is declared last and is therefore written last in the JSON text; moving it would change
 * the saved form.
 */
export class MagicTaskRecord {
  isFinish = false;
  isGetReward = false;
  count = 0;
  videoOrInviteCount = 0;
  id = -1;
}

/**
 * Changes the given record and returns that same object, which lets a new entry be created and
 * numbered in one expression.
 */
export function withId<T extends { id: number }>(record: T, id: number): T {
  record.id = id;
  return record;
}
