import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { BagRecord } from "../data/SectionRecords";
import { isRecord, parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";

const BAG_LISTS = ["equiping", "equipbag", "itembag"] as const;

/** Holder of the bag section: the worn equipment, the equipment bag and the item bag as saved lists. */
export class BagLocalDataManger {
  private static _instance: BagLocalDataManger | null = null;

  static get instance(): BagLocalDataManger {
    return (BagLocalDataManger._instance ??= new BagLocalDataManger());
  }

  static purge(): void {
    BagLocalDataManger._instance = null;
  }

  userData!: BagRecord;

  Init(section: BagRecord): void {
    this.userData = section;
    // Older saves hold the lists as their JSON text.
    for (const key of BAG_LISTS) {
      const value = section[key];
      if (typeof value !== "string") continue;
      const parsed = parseJson(value);
      if (parsed.ok) section[key] = parsed.value;
      else console.error("背包数据解析失败", key);
    }
    this.recount();
  }

  /** Takes the three lists as JSON text, stores them and asks for a save. */
  SaveData(equiping: string, equipbag: string, itembag: string): void {
    const texts = { equiping, equipbag, itembag };
    for (const key of BAG_LISTS) {
      const parsed = parseJson(texts[key]);
      if (parsed.ok) this.userData[key] = parsed.value;
    }
    this.recount();
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  private recount(): void {
    const items = this.userData.itembag;
    let total = 0;
    if (Array.isArray(items)) {
      for (const stack of items) {
        const count = isRecord(stack) ? stack.count : 0;
        if (typeof count === "number" && Number.isFinite(count)) total += count;
      }
    }
    this.userData.itemallcount = total;
  }
}

onReset("game", "BagLocalDataManger", () => BagLocalDataManger.purge());
