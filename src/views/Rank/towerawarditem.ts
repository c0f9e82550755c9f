/** One reward of a cleared tower floor: shown and granted as soon as the result screen fills the cell. */
import { registerComponent } from "../../engine/core";
import type { Label } from "../../engine/ui";
import { log } from "../../engine/sys";
import { UIWidget } from "../../core/ui/UIWidget";
import type { DropRecord } from "../../battleGame/levelRows";
import { GameError } from "../../enums/GameError";
import { RewardType } from "../../enums/RewardType";
import GameData from "../../Globel/GameData";
import { BagManager } from "../../Manager/BagManager";
import { grantItem, offerEquipPage } from "../../Manager/grantItem";
import Utils from "../../utils/Utils";

/**
 * The two fields read from both the item and the equipment table; either may be absent, and the
 * cell then goes without that picture or name.
 */
interface ShownRow {
  name?: string;
  icon?: string;
}

export class towerawarditem extends UIWidget {
  reward: DropRecord | null = null;

  onInit(reward: DropRecord): void {
    // A cell is filled once; filling it again must not grant the floor's reward twice.
    if (this.reward) return;
    // Stored before anything is granted, because it doubles as the mark that this cell has been
    // filled.
    this.reward = reward;
    log.info("塔层奖励", reward);
    let row: ShownRow | undefined;
    if (reward.type === RewardType.ITEM) {
      // The table row serves the display alone: an id without a row is still passed on to be
      // granted, with an empty name in the cell.
      row = (GameData.ItemData() as Record<string, ShownRow> | undefined)?.[String(reward.id)];
      grantItem(reward.id, reward.count);
    } else if (reward.type === RewardType.EQUIPMENT) {
      row = (GameData.EquipData() as Record<string, ShownRow> | undefined)?.[String(reward.id)];
      createPiece(reward.id);
    }
    const icon = this.getNode("equipIcon");
    // A picture that fails to load is ignored; the grant has already been made above and does not
    // depend on it.
    if (icon && row?.icon) Utils.loadSpfFromRes(row.icon, icon).catch(() => {});
    setText(this.getNode("equipName")?.getComponent("Label") as Label | null, row?.name ?? "");
    setText(this.getNode("coinCount")?.getComponent("Label") as Label | null, "x" + reward.count);
  }
}

function createPiece(equipId: number): void {
  const result = BagManager.instance.CreatEquipment(equipId);
  // Only a full bag leads to the offer, which receives this same function as its retry. If the bag
  // is still full then, the player is asked again; any other error ends the attempt.
  if (!result.succ && result.error === GameError.BagFull) offerEquipPage(equipId, () => createPiece(equipId));
}

function setText(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}

registerComponent("towerawarditem", towerawarditem);
