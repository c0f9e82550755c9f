import type { AttributeRecord } from "../Game/AttributeRecord";
import { applyActorEntries, makeEntries, type ActorEntryLike } from "./attributeEntries";
import { FashionEquipment, type FashionSetRow } from "./FashionEquipment";

/** The three slots of a costume: head, body, legs. */
export const FASHION_SLOTS = 3;

/** One costume set of the current role, built from its table row. */
export class FashionSet {
  set_json: FashionSetRow | null = null;
  /** Set id. */
  id = -1;
  /** Position of the row in the table. */
  set_id = -1;
  entry: ActorEntryLike[] = [];
  equip: FashionEquipment[] = [];

  get name(): string {
    return this.set_json?.set_name ?? "";
  }
  get quality(): number {
    return Number(this.set_json?.set_type ?? 0);
  }
  get icon(): string {
    return this.set_json?.set_icon ?? "";
  }
  get set_skin_name(): string {
    return this.set_json?.set_sk_name ?? "";
  }

  SetData(position: number, row: FashionSetRow): FashionSet {
    this.set_json = row;
    this.id = Number(row.id);
    this.set_id = position;
    this.entry = makeEntries(row.set_attribute);
    this.equip = [];
    for (let slot = 0; slot < FASHION_SLOTS; slot++)
      this.equip.push(FashionEquipment.Create().SetData(this.id, position, slot, row));
    return this;
  }

  CalculateAttribute(record: AttributeRecord): AttributeRecord {
    return applyActorEntries(this.entry, record);
  }
}
