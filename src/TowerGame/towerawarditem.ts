/**
 * One reward of a cleared tower layer's box in the layer dialog. The reward is granted when the cell is
 * filled: items go to the bag, a piece of equipment too, with the offer of a new bag page when the bag is full.
 */
import { registerComponent } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";
import SceneManager from "../core/ui/SceneManager";
import { GameError } from "../enums/GameError";
import { RewardType } from "../enums/RewardType";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import GameHelper from "../GameHelper/GameHelper";
import { BagManager } from "../Manager/BagManager";
import type { DropRecord } from "../battleGame/levelRows";

interface RewardRow {
  name?: string;
  icon?: string;
}

interface PageOffer {
  setPageType(kind: number, retry?: () => void): void;
}

export class towerawarditem extends UIWidget {
  reward: DropRecord | null = null;

  onInit(reward: DropRecord): void {
    this.reward = reward;
    console.log("towerawarditem", reward);
    const id = Number(reward.id);
    const count = Number(reward.count);
    const equipment = Number(reward.type) === RewardType.EQUIPMENT;
    const rows = (equipment ? GameData.EquipData() : GameData.ItemData()) as Record<string, RewardRow> | undefined;
    const row = rows?.[String(id)];
    const name = row?.name ?? String(id);
    if (equipment) this.grantEquipment(id, name);
    else if (Number(reward.type) === RewardType.ITEM) this.grantItem(id, count, name);
    if (row?.icon) {
      const icon = this.getNode("equipIcon");
      if (icon) GameHelper.instance.LoadIcon(row.icon, icon);
    }
    this.setLabelString("equipName", name);
    this.setLabelString("coinCount", "x" + count);
  }

  /** Items that find no room are named in a toast, so nothing is lost unseen. */
  private grantItem(id: number, count: number, name: string): void {
    const result = BagManager.instance.AddItems(id, count);
    if (!result.succ && result.error === GameError.BagFull) Global.onShowTosat("背包已满，未能获得" + name);
  }

  /** A full bag offers one more equipment page for a video, then takes the piece again. */
  private grantEquipment(id: number, name: string): void {
    const result = BagManager.instance.CreatEquipment(id);
    if (result.succ || result.error !== GameError.BagFull) return;
    if (BagManager.instance.EquipPageCount >= BagManager.MAX_EQUIPBAGPAGE) {
      Global.onShowTosat("背包已满，未能获得" + name);
      return;
    }
    const opened = SceneManager.instance.load("ComTipsView", null, (_name, node) => {
      const offer = node?.getComponent("ComTipsView") as unknown as Partial<PageOffer> | null;
      offer?.setPageType?.(0, () => this.grantEquipment(id, name));
    });
    if (!opened) Global.onShowTosat("背包已满，未能获得" + name);
  }
}

registerComponent("towerawarditem", towerawarditem);
