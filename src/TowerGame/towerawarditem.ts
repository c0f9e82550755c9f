/**
 * One reward of a cleared tower layer's box in the layer dialog. The reward is granted when the cell is
 * filled: items go to the bag, a piece of equipment too, with the offer of a new bag page when the bag is full.
 */
import { registerComponent } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";
import { RewardType } from "../enums/RewardType";
import GameData from "../Globel/GameData";
import GameHelper from "../GameHelper/GameHelper";
import { BagManager } from "../Manager/BagManager";
import { grantItem } from "../Manager/grantItem";
import type { DropRecord } from "../battleGame/levelRows";

interface RewardRow {
  name?: string;
  icon?: string;
}

export class towerawarditem extends UIWidget {
  reward: DropRecord | null = null;

  onInit(reward: DropRecord): void {
    this.reward = reward;
    console.log("towerawarditem", reward);
    const id = Number(reward.id);
    const count = Number(reward.count);
    const equipment = Number(reward.type) === RewardType.EQUIPMENT;
    if (equipment) BagManager.instance.CreatEquipmentWithPrompt(id);
    else if (Number(reward.type) === RewardType.ITEM) grantItem(id, count);
    const rows = (equipment ? GameData.EquipData() : GameData.ItemData()) as Record<string, RewardRow> | undefined;
    const row = rows?.[String(id)];
    const icon = this.getNode("equipIcon");
    if (row?.icon && icon) GameHelper.instance.LoadIcon(row.icon, icon);
    this.setLabelString("equipName", row?.name ?? String(id));
    this.setLabelString("coinCount", "x" + count);
  }
}

registerComponent("towerawarditem", towerawarditem);
