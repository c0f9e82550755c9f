import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import { isRecord } from "../data/safeJson";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { onReset } from "../engine/core";

export interface RewardEntry {
  type: number;
  id: number;
  count: number;
}

/** CD-key redemption: grants the entries of a code or a mail. */
export class CDKDataManger {
  private static _instance: CDKDataManger | null = null;

  static get instance(): CDKDataManger {
    return (CDKDataManger._instance ??= new CDKDataManger());
  }

  static purge(): void {
    CDKDataManger._instance = null;
  }

  /** Grants one entry by its reward code; false when it was refused or is not handled here. */
  getReward(entry: unknown): boolean {
    if (!isRecord(entry)) return false;
    const count = entry.count;
    if (typeof count !== "number" || !Number.isFinite(count) || count <= 0) {
      console.error("奖励数量无效", count);
      return false;
    }
    const common = CommonDataMgr.instance;
    switch (entry.type) {
      case CDKREWAEDTYPE.GOlD:
        common.Gold = common.Gold + count;
        return true;
      case CDKREWAEDTYPE.DIAMOND:
        common.Diamond = common.Diamond + count;
        return true;
      case CDKREWAEDTYPE.POWER:
        common.Extrapoewr = common.Extrapoewr + count;
        return true;
      default:
        console.error("暂不支持的奖励类型", entry.type);
        return false;
    }
  }
}

onReset("game", "CDKDataManger", () => CDKDataManger.purge());
