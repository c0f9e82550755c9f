import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { GetFashionType } from "../enums/GetFashionType";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { readGlobal } from "../globals";
import { applyActorEntries, makeEntries, type ActorEntryLike, type AttributeEntry } from "./attributeEntries";

/** One piece of a costume set row (`equip` element). */
export interface FashionPieceRow {
  name: string;
  icon: string;
  head_icon?: string;
  quality: number;
  type: number;
  gettype: GetFashionType;
  cost: number[];
  fragment_id?: number;
  attribute: AttributeEntry[];
  slot: string[];
}

/** A costume set row. */
export interface FashionSetRow {
  id: number;
  set_name: string;
  set_type: number;
  set_sk_name: string;
  set_icon: string;
  set_attribute: AttributeEntry[];
  equip: FashionPieceRow[];
  gatherall_equip?: { slot: string[] }[];
}

/** One costume piece: not owned, on trial (owned while `try_time` runs), or owned for good. */
export class FashionEquipment {
  /** Set id. */
  id = -1;
  /** Position of the set's row in the table. */
  set_id = -1;
  /** Slot: 0 head, 1 body, 2 legs. */
  fashion_id = -1;
  fashion_json: FashionPieceRow | null = null;
  set_skin_name = "";
  entry: ActorEntryLike[] = [];
  try_time = -1;
  is_have = false;

  static Create(): FashionEquipment {
    return new FashionEquipment();
  }

  SetData(id: number, position: number, slot: number, setRow: FashionSetRow): FashionEquipment {
    this.id = id;
    this.set_id = position;
    this.fashion_id = slot;
    this.fashion_json = setRow.equip?.[slot] ?? null;
    this.set_skin_name = setRow.set_sk_name;
    this.entry = makeEntries(this.fashion_json?.attribute);
    this.try_time = -1;
    this.is_have = false;
    return this;
  }

  Reset(): FashionEquipment {
    return this;
  }

  Recover(): FashionEquipment {
    return this.Reset();
  }

  get name(): string {
    return this.fashion_json?.name ?? "";
  }
  get quality(): number {
    return Number(this.fashion_json?.quality ?? 0);
  }
  get type(): number {
    return Number(this.fashion_json?.type ?? this.fashion_id + 1);
  }
  get GetFashionType(): GetFashionType {
    return Number(this.fashion_json?.gettype ?? -1);
  }
  get icon(): string {
    return this.fashion_json?.icon ?? "";
  }
  get head_icon(): string {
    return this.fashion_json?.head_icon ?? "";
  }
  get slot(): string[] {
    return Array.isArray(this.fashion_json?.slot) ? this.fashion_json.slot : [];
  }
  get cost(): number {
    return Number(this.fashion_json?.cost?.[0] ?? -1);
  }
  get IsTry(): boolean {
    return this.try_time > 0;
  }

  CalculateAttribute(record: AttributeRecord): AttributeRecord {
    return applyActorEntries(this.entry, record);
  }

  /** Starts or restarts a trial of `ms` (the wardrobe's watched video) and writes the costume section. */
  SetTryFashion(ms: number): void {
    if (!(ms > 0)) return;
    this.try_time = ms;
    this.is_have = true;
    readGlobal<{ save(): void }>("FashionManager")?.save();
  }

  /** Runs the trial down; at its end the piece is no longer owned and the costume manager hears of it. */
  FashionTryTimeUpdate(ms: number): void {
    this.try_time -= ms;
    if (this.try_time > 0) return;
    this.try_time = -1;
    this.is_have = false;
    GEvent.emit(GEventName.fashionTryEnd, this.id, this.fashion_id);
  }
}
