import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { BagRecord } from "../data/SectionRecords";
import { isRecord, parseJson } from "../data/safeJson";
import { readGlobal } from "../globals";
import { onReset } from "../engine/core";

const BAG_LISTS = ["equiping", "equipbag", "itembag"] as const;
type BagList = (typeof BAG_LISTS)[number];

/** The bag as far as its holder needs it: built again from a section that replaces the one it loaded. */
interface ReloadableBag {
  Reload(): void;
}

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
    const replaced = this.userData !== undefined && this.userData !== section;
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
    // A later hand-over (the server's copy arriving after the bag was built) must reach the bag too.
    const bag = readGlobal<ReloadableBag>("BagManager");
    if (replaced && bag) bag.Reload();
  }

  get equiping(): string | undefined {
    return this.listText("equiping");
  }
  set equiping(value: string | undefined) {
    this.userData.equiping = value;
  }

  get equipbag(): string | undefined {
    return this.listText("equipbag");
  }
  set equipbag(value: string | undefined) {
    this.userData.equipbag = value;
  }

  get itembag(): string | undefined {
    return this.listText("itembag");
  }
  set itembag(value: string | undefined) {
    this.userData.itembag = value;
  }

  /** Takes the three lists as JSON text, stores them and asks for a save. */
  SaveData(equiping: string, equipbag: string, itembag: string): void {
    const texts = { equiping, equipbag, itembag };
    const lists: Partial<Record<BagList, unknown>> = {};
    for (const key of BAG_LISTS) {
      const parsed = parseJson(texts[key]);
      if (parsed.ok) lists[key] = parsed.value;
    }
    this.SaveLists(lists);
  }

  /** Stores lists that nothing else holds (the bag builds them fresh for each save) and asks for a save. */
  SaveLists(lists: Partial<Record<BagList, unknown>>): void {
    if (!this.userData) {
      console.error("背包存档尚未交付，无法保存");
      return;
    }
    for (const key of BAG_LISTS) if (lists[key] !== undefined) this.userData[key] = lists[key];
    this.recount();
    GEvent.emit(GEventName.SaveUserDataLocal);
  }

  private listText(key: BagList): string | undefined {
    const value = this.userData?.[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === "string" ? value : JSON.stringify(value);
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
