/** A row of the combat-power board: rank, name, power and the player's worn equipment. */
import { instantiate } from "../../engine/assets";
import { registerComponent, type Node } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import { Equipment } from "../../Common/Equipment";
import { isRecord, parseJson } from "../../data/safeJson";
import { equipItemType } from "../../enums/equipItemType";
import type { RankEntry } from "../../Manager/RankManager";
import { RoleCfgManager } from "../../Manager/RoleCfgManager";
import { fillRankRow, setLabel } from "./rankRowLook";

const STRIP = "equiping/view/content";

interface WornSlot {
  id: number;
  powerlv?: number;
  base_entry?: unknown;
}
interface EquipCell {
  onCreateItem?(record: { item: unknown }, mode: equipItemType): void;
}

export class rankItem extends UIWidget {
  private template: Node | null = null;

  onInit(rank: number, entry: RankEntry, isSelf = false): void {
    const data = entry?.data ?? {};
    fillRankRow(this.node, rank, data, isSelf);
    setLabel(this.node, "ce", String(data.ce ?? ""));
    this.fillEquipment(wornSlots(data.equiping));
  }

  /** One cell per worn piece in slot order; a recycled row drops the cells of the entry it showed before. */
  private fillEquipment(slots: WornSlot[]): void {
    const strip = this.getNode(STRIP);
    if (!strip) return;
    if (!this.template) {
      this.template = strip.getChildByName("EquipItem");
      this.template?.removeFromParent();
    }
    strip.removeAllChildren();
    if (!this.template) return;
    for (const slot of slots) {
      const cell = instantiate(this.template);
      cell.active = true;
      strip.addChild(cell);
      const item = Equipment.Create().SetData(
        slot.id,
        slot.powerlv ?? 0,
        (slot.base_entry ?? null) as Parameters<Equipment["SetData"]>[2],
      );
      (cell.getComponent("bagItemManager") as EquipCell | null)?.onCreateItem?.({ item }, equipItemType.EQUIPING_EQUIP);
    }
  }
}

/** The current role's worn pieces from an entry's `equiping` (text or object); anything unreadable is none. */
function wornSlots(equiping: unknown): WornSlot[] {
  let worn = equiping;
  if (typeof equiping === "string") {
    const parsed = parseJson(equiping);
    worn = parsed.ok ? parsed.value : null;
  }
  if (!isRecord(worn)) return [];
  const list = worn[String(RoleCfgManager.instance.curRoleID)];
  if (!Array.isArray(list)) return [];
  return list.filter((s): s is WornSlot => !!s && typeof s === "object" && typeof (s as WornSlot).id === "number");
}

registerComponent("rankItem", rankItem);
