import { registerComponent, type Node } from "../../engine/core";
import type { Collider } from "../../engine/collision";
import type { Skeleton } from "../../engine/skeleton";
import { Tween, tween } from "../../engine/tween";
import { UIWidget } from "../../core/ui/UIWidget";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { CurrencyType } from "../../enums/CurrencyType";
import { GameError } from "../../enums/GameError";
import { RewardType } from "../../enums/RewardType";
import { GameCalculate } from "../../Game/GameCalculate";
import GameHelper from "../../GameHelper/GameHelper";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { PoolKeys } from "../../Manager/PoolKeys";
import { PoolManager } from "../../Manager/PoolManager";
import Utils from "../../utils/Utils";
import type { DropRecord } from "../levelRows";
import { DropColl } from "./DropColl";

interface Vec2 {
  x: number;
  y: number;
}

interface RewardRow {
  name?: string;
  icon?: string;
  quality?: number;
}

const COIN_ID = 100;
const DIAMOND_ID = 101;
/** The top-quality jump: sideways away from the enemy's face, in 1.1 s, 140 high. */
const JUMP_SIDE = 100;
const JUMP_TIME = 1.1;
const JUMP_HEIGHT = 140;

/** A reward lying on the floor of a room, picked up by the player's body, or collected at a room change. */
export class DropItem extends UIWidget {
  type: RewardType = RewardType.NONE;
  id = 0;
  count = 0;
  /** Name colours by quality 0 to 4: white, green, blue, purple, orange. */
  text_color = [13750737, 6356795, 5296629, 13848575, 16742188];
  /** Backdrop animations by quality 0 to 4. */
  ani_type = ["di_bai", "di_lv", "di_lan", "di_zi", "di_cheng"];

  dropIcon: Node | null = null;
  dropName: { string: string; node: Node } | null = null;
  dropBg: Skeleton | null = null;
  maxqualityeff: Node | null = null;
  /** What the reward is called in the lost-reward notice. */
  private rewardName = "";

  static Create(): DropItem | null {
    return PoolManager.instance.getItemPoolNode(PoolKeys.DropItem)?.getComponent(DropItem) ?? null;
  }

  onUILoad(): void {
    this.dropIcon = this.getNode("dropIcon");
    this.dropName = this.getLabel("dropName");
    this.dropBg = this.getSpineSkeleton("dropBg");
    this.maxqualityeff = this.getNode("maxqualityeff");
    this.dropIcon?.getComponent(DropColl)?.onInit(this);
  }

  private get iconCollider(): Collider | null {
    return (this.dropIcon?.getComponent("BoxCollider") as Collider | null) ?? null;
  }

  /** Back to the pool; the level forgets the drop. */
  Recover(): void {
    Tween.stopAllByTarget(this.node);
    PoolManager.instance.pushItemPoolNode(PoolKeys.DropItem, this.node);
    GEvent.emit(GEventName.CombatEvents.onGetDrop, this);
  }

  /** Shows the reward at the position; a top-quality piece jumps away from the enemy's face. */
  CreatDrop(record: DropRecord, position: Vec2, direction: Vec2 = { x: 1, y: 0 }): void {
    Tween.stopAllByTarget(this.node);
    if (this.maxqualityeff) this.maxqualityeff.active = false;
    const collider = this.iconCollider;
    if (collider) collider.enabled = true;
    this.type = record.type;
    this.id = Number(record.id);
    this.count = record.count;
    this.node.setPosition(position.x, position.y);
    console.log("drop thing", record);
    let icon = "";
    let name = "";
    let quality = 0;
    if (this.type === RewardType.CURRENCY) {
      icon = this.id === DIAMOND_ID ? "textures/item/icon_diamond" : "textures/item/icon_coin";
      name = this.count + (this.id === DIAMOND_ID ? "钻石" : "金币");
    } else {
      const row = this.row();
      icon = row?.icon ?? "";
      name = row?.name ?? String(this.id);
      quality = Math.min(Math.max(Math.floor(Number(row?.quality) || 0), 0), 4);
      if (this.type === RewardType.EQUIPMENT && quality === 4) this.playQualityEff(direction);
    }
    this.rewardName = name;
    this.setBgAni(quality);
    if (icon && this.dropIcon) GameHelper.instance.LoadIcon(icon, this.dropIcon);
    if (this.dropName) {
      this.dropName.string = name;
      this.dropName.node.color = Utils.getImageColor(this.text_color[quality]);
    }
  }

  private row(): RewardRow | undefined {
    const table = this.type === RewardType.EQUIPMENT ? GameData.EquipData() : GameData.ItemData();
    return (table as Record<string, RewardRow> | undefined)?.[String(this.id)];
  }

  /** The backdrop of quality q, looping. */
  setBgAni(q: number): void {
    this.dropBg?.setAnimation(0, this.ani_type[q], true);
  }

  /** The top-quality jump: the picture cannot be picked up until it lands, then the glow shows. */
  playQualityEff(direction: Vec2 = { x: 1, y: 0 }): void {
    const collider = this.iconCollider;
    if (collider) collider.enabled = false;
    const offset = direction.x > 0 ? -JUMP_SIDE : JUMP_SIDE;
    const baseY = this.node.y;
    tween(this.node)
      .to(
        JUMP_TIME,
        { x: this.node.x + offset },
        { onUpdate: (node: Node, r: number) => (node.y = baseY + JUMP_HEIGHT * 4 * r * (1 - r)) },
      )
      .call(() => {
        if (collider) collider.enabled = true;
        if (!this.maxqualityeff) return;
        this.maxqualityeff.active = true;
        (this.maxqualityeff.getComponent("Skeleton") as Skeleton | null)?.setAnimation(0, "animation", true);
      })
      .start();
  }

  /** Grants the reward and leaves the floor; `forced` is the collection at a room change or the level's end. */
  PickUp(forced = false): void {
    if (this.type === RewardType.CURRENCY) {
      if (this.id === COIN_ID) GameCalculate.Get(CurrencyType.COIN, this.count);
      else if (this.id === DIAMOND_ID) GameCalculate.Get(CurrencyType.COUPON, this.count);
    } else if (this.type === RewardType.EQUIPMENT) {
      const result = BagManager.instance.CreatEquipment(this.id);
      if (result.error === GameError.BagFull) {
        if (BagManager.instance.EquipPageCount < BagManager.MAX_EQUIPBAGPAGE && !forced) console.log("装备背包已满");
        this.noticeLost();
      }
    } else if (this.type === RewardType.ITEM) {
      console.log("捡", this.id, this.row()?.name);
      const result = BagManager.instance.AddItems(this.id, this.count);
      if (result.error === GameError.BagFull) {
        if (BagManager.instance.ItemPageCount < BagManager.MAX_ITEMBAGPAGE && !forced) console.log("材料背包已满");
        this.noticeLost();
      }
    }
    this.Recover();
  }

  /** A reward that found no room is gone: the player is told which. */
  private noticeLost(): void {
    Global.onShowTosat("背包已满，" + this.rewardName + "未能拾取");
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    if (other.tag === 0) this.PickUp();
  }
}

registerComponent("DropItem", DropItem);
