import type { FashionRecord } from "../data/SectionRecords";
import { isRecord, parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { readGlobal } from "../globals";
import { RoleCfgManager } from "../Manager/RoleCfgManager";

/** What the costume manager offers the section holder: rebuilding itself from a section handed over again. */
interface CostumeOwner {
  Reload(): void;
}

/** Holder of the costume section: the worn lists and the ownership of every role, kept as JSON text fields. */
export class FashionDataManger {
  private static _instance: FashionDataManger | null = null;

  static get instance(): FashionDataManger {
    return (FashionDataManger._instance ??= new FashionDataManger());
  }

  static purge(): void {
    FashionDataManger._instance = null;
  }

  userData!: FashionRecord;

  Init(section: FashionRecord): void {
    this.userData = section;
    this.getFashionAllCount();
    // A save applied again (a newer server copy) replaces what the costume objects were built from.
    readGlobal<CostumeOwner>("FashionManager")?.Reload();
  }

  /** The worn lists of all roles as JSON text; nothing when the field is absent. */
  get equipingfashion(): string | undefined {
    return this.textOf("equipingfashion");
  }
  set equipingfashion(value: unknown) {
    this.userData.equipingfashion = value;
  }

  /** The ownership of all roles as JSON text; nothing when the field is absent. */
  get fashiondata(): string | undefined {
    return this.textOf("fashiondata");
  }
  set fashiondata(value: unknown) {
    this.userData.fashiondata = value;
  }

  SaveData(equiping: string, fashion: string): void {
    const worn = parseJson(equiping);
    const owned = parseJson(fashion);
    if (worn.ok) this.userData.equipingfashion = worn.value;
    if (owned.ok) this.userData.fashiondata = owned.value;
    this.getFashionAllCount();
  }

  /** Counts the owned pieces of the current role into `fashionunlockcount`. */
  getFashionAllCount(): void {
    const all = this.userData?.fashiondata;
    if (all === undefined || all === null) return;
    const sets = Array.isArray(all) ? all[RoleCfgManager.instance.curRoleID] : undefined;
    let count = 0;
    if (Array.isArray(sets))
      for (const pieces of sets)
        if (Array.isArray(pieces)) for (const p of pieces) if (isRecord(p) && p.is_have === true) count++;
    this.userData.fashionunlockcount = count;
  }

  private textOf(field: "equipingfashion" | "fashiondata"): string | undefined {
    const value = this.userData?.[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value === "string") return value;
    try {
      return JSON.stringify(value);
    } catch (err) {
      log.error("时装存档无法读取", field, err);
      return undefined;
    }
  }
}

onReset("game", "FashionDataManger", () => FashionDataManger.purge());
