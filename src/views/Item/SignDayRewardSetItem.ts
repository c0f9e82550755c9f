/** An extra tile of the sign-in week: the day, its piece of equipment on its quality's ground, and got or not. */
import { registerComponent } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import { RewardType } from "../../enums/RewardType";
import { EquipCalculate } from "../../Common/EquipCalculate";
import { firstMember, rewardIcon, signList } from "./SignDayItem";
import { setIcon } from "./ShopItem";

export class SignDayRewardSetItem extends UIWidget {
  SetData(index: number, cycle: number, qualityList: unknown[]): void {
    const row = signList("extra_", cycle)[index];
    // With no row at this index the tile keeps what it showed before.
    if (!row) return;
    // The day comes from the row itself, since extra rewards need not fall on consecutive days.
    this.setLabelString("signdayBg/day", row.day + "天");
    const equipId = firstMember(row.id);
    setIcon(this.getNode("icon"), rewardIcon(RewardType.EQUIPMENT, equipId));
    // Without an equipment id there is no quality, and the ground keeps its picture.
    const quality = equipId === undefined ? undefined : EquipCalculate.EquipRow(equipId)?.quality;
    const ground = this.getSprite("iconBg");
    // The quality is the index into qualityList; an empty place there also leaves the ground as it
    // is.
    if (ground && quality !== undefined && qualityList[quality]) ground.spriteFrame = qualityList[quality];
  }

  IsGet(_position: number, got: boolean): void {
    this.setVisible("icon_get", got);
  }
}

registerComponent("SignDayRewardSetItem", SignDayRewardSetItem);
