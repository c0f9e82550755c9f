/** A day tile of the sign-in calendar: the day, its reward's icon and amount, signed (dark) or today (lit). */
import { registerComponent } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import GameData from "../../Globel/GameData";
import { RewardType } from "../../enums/RewardType";
import { setIcon } from "./ShopItem";

/** A row of a `sign_json` list (plain values). */
export interface SignRow {
  key?: number;
  day: number;
  id: number;
  reward_type: number;
  count: number;
  has_double?: number;
}

type Table = Record<string, { icon?: string; item_id?: number[] } | undefined> | undefined;

/** The first member of a reward's drop group. */
export function firstMember(groupId: number): number | undefined {
  return (GameData.DropData() as Table)?.[groupId]?.item_id?.[0];
}

/** The icon of a reward by its kind: a currency, a piece of equipment or an item. */
export function rewardIcon(type: number, id: number | undefined): string | undefined {
  if (id === undefined) return undefined;
  const table =
    type === RewardType.CURRENCY
      ? GameData.CurrenyData()
      : type === RewardType.EQUIPMENT
        ? GameData.EquipData()
        : GameData.ItemData();
  return (table as Table)?.[id]?.icon;
}

export function signList(kind: "round_" | "extra_", cycle: number): SignRow[] {
  const list = (GameData.SignData() as Record<string, unknown> | undefined)?.[kind + cycle];
  return Array.isArray(list) ? (list as SignRow[]) : [];
}

export class SignDayItem extends UIWidget {
  SetData(day: number, cycle: number): void {
    const row = signList("round_", cycle)[day];
    this.setLabelString("lab_day", "第" + (day + 1) + "天");
    if (!row) return;
    this.setLabelString("lab_count", "x" + row.count);
    setIcon(this.getNode("icon"), rewardIcon(row.reward_type, firstMember(row.id)));
  }

  IsSign(signed: boolean): void {
    this.setVisible("dark", signed);
  }

  RewardLight(on: boolean): void {
    this.setVisible("light", on);
  }

  HightLight(): void {}
}

registerComponent("SignDayItem", SignDayItem);
