/** One chest of the victory board: free or opened by a video, granting gold and maybe an item or a piece. */
import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import GAudio from "../../core/common/GAudio";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { UIWidget } from "../../core/ui/UIWidget";
import { CombatGameData } from "../../battleGame/CombatGameData";
import { CardRewardRecord } from "../../Game/CardRewardRecord";
import { CurrencyType } from "../../enums/CurrencyType";
import { RewardType } from "../../enums/RewardType";
import { GameCalculate } from "../../Game/GameCalculate";
import { GameCfgData } from "../../Globel/GameCfgData";
import GameData from "../../Globel/GameData";
import { BagManager } from "../../Manager/BagManager";
import { DotManger } from "../../Manger/DotManger";
import { Admanager } from "../../sdk/Admanager";
import { DotEnum } from "../../utils/DotEnum";
import Utils from "../../utils/Utils";
import { setButtonEnabled } from "../../dialog/dialogCells";
import { grantItem } from "../../Manager/grantItem";

/**
 * SetItem picks the free or the video look, onBtnReward decides when the chest may open, and
 * getReward draws the card, grants it and shows it. The opened flag ties these together: it is set
 * at the start of getReward and checked before each way into it from a press.
 */
export class VictoryBoxItem extends UIWidget {
  freeBox: Node | null = null;
  adBox: Node | null = null;
  isAdBox = false;
  curBox: Node | null = null;
  MapData: unknown = null;
  reward: CardRewardRecord | null = null;
  /** Whether the chest has been opened (once: its grant is never repeated). */
  opened = false;

  SetItem(isAd: boolean): void {
    this.isAdBox = isAd;
    if (this.freeBox) this.freeBox.active = !isAd;
    if (this.adBox) this.adBox.active = isAd;
    // The lock, the flash, the icon and the texts are all looked up under this node, so SetItem
    // has to run before the chest is opened.
    this.curBox = isAd ? this.adBox : this.freeBox;
    const lock = this.curBox?.getChildByPath("box/victory_lock");
    if (lock) lock.active = false;
  }

  /** The free chests go quiet once one of them is opened; their locks show. */
  setLock(): void {
    setButtonEnabled(this.node, false);
    const lock = this.curBox?.getChildByPath("box/victory_lock");
    if (lock) lock.active = true;
  }

  onBtnReward(): void {
    // The flag is tested here and once more when the video ends, because two presses could each
    // have started a video before either one finished.
    if (this.opened) return;
    if (this.isAdBox) {
      Admanager.instance.playRewardVideo(() => {
        // A video that answers after the board has gone opens nothing.
        if (this.opened || !this.node?.isValid || !this.node.activeInHierarchy) return;
        GAudio.playEffect(GameCfgData.openBoxAudio);
        GEvent.emit(GEventName.Task.WatchVideo);
        this.getReward();
        DotManger.instance.CommonTrackEvent(DotEnum.gameAldEnum.victoryreward_opentime);
      }, DotEnum.videoAldEnum.viedo_victoryreward_openkp);
      return;
    }
    GAudio.playEffect(GameCfgData.openBoxAudio);
    this.getReward();
    DotManger.instance.CommonTrackEvent(DotEnum.gameAldEnum.victoryreward_opentime);
    // Sent only for a free chest and only after its reward has been granted; a video chest sends
    // the WatchVideo task event instead.
    GEvent.emit(GEventName.OpenFreeBox);
  }

  getReward(): void {
    // Set before the reward is drawn, so a second press during the rest of this method is turned
    // away.
    this.opened = true;
    const look = this.curBox;
    const flash = look?.getChildByName("victory_ani");
    if (flash) {
      flash.active = true;
      // The flash fades out within one second. Its opacity is put back to 255 once it is over, so
      // the node is fully visible if it is shown again.
      tween(flash)
        .to(1, { opacity: 0 })
        .call(() => {
          flash.opacity = 255;
          flash.active = false;
        })
        .start();
    }
    const box = look?.getChildByName("box");
    if (box) box.active = false;
    setButtonEnabled(this.node, false);
    const map = CombatGameData.MapData;
    this.MapData = map;
    // Draws the card from the chapter, level and level type of the fight. Without map data the
    // fourth value becomes 0 and the card list undefined.
    const reward = GameCalculate.GetPickCardReward(
      CombatGameData.curChapter,
      CombatGameData.curLevel,
      CombatGameData.LvType,
      Number(map?.c_r ?? 0),
      map?.card_reward,
    );
    this.reward = reward;
    // The grant comes before the display, so a missing icon or label cannot cost the player the
    // item.
    const shown = this.grantItem(reward);
    const icon = look?.getChildByName("equipIcon");
    if (icon && shown?.icon) Utils.loadSpfFromRes(shown.icon, icon).catch(() => {});
    // A card without an item or piece leaves the name empty, and the coin amount is still written.
    setText(look, "equipName", shown?.name ?? "");
    setText(look, "coinCount", "x" + reward.currency_count);
    // The tower's chapter pays no gold with its card.
    if (reward.currency_count > 0) GameCalculate.Get(CurrencyType.COIN, reward.currency_count);
  }

  /** Puts the drawn item or piece in the bag; answers its table row for the display. */
  private grantItem(reward: CardRewardRecord): { name: string; icon: string } | null {
    // Only items and equipment go into the bag; for any other type the answer is null and gold is
    // all the chest can give.
    const id = reward.item_data.id;
    if (reward.item_type === RewardType.ITEM) {
      // The row serves the display alone: if it is missing, null is answered but the item is still
      // granted by its id.
      const row = GameData.ItemData()?.[id] ?? null;
      // This is the imported function, not this method of the same name.
      grantItem(id, 1);
      return row;
    }
    if (reward.item_type === RewardType.EQUIPMENT) {
      const row = GameData.EquipData()?.[id] ?? null;
      BagManager.Init.CreatEquipmentWithPrompt(id);
      return row;
    }
    return null;
  }
}

/**
 * Does nothing when the parent, the child or its label is missing, so both chest looks can be
 * filled by the same calls.
 */
function setText(parent: Node | null | undefined, child: string, text: string): void {
  const label = parent?.getChildByName(child)?.getComponent("Label") as { string: string } | null | undefined;
  if (label) label.string = text;
}

registerComponent("VictoryBoxItem", VictoryBoxItem);
