/**
 * The dialog after every cleared tower layer: the layer's box, granted as the dialog opens; every fifth layer
 * a choice of one bonus among three on a vertical roller whose middle slot is the pick; the climb to the next
 * layer for stamina, or the way back to the main menu. The fight goes on behind it.
 */
import { registerComponent, type Node, type TouchEvent } from "../engine/core";
import { instantiate } from "../engine/assets";
import { tween, Tween } from "../engine/tween";
import { Label } from "../engine/ui";
import { View } from "../core/ui/View";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { CurrencyType } from "../enums/CurrencyType";
import { TowerSelectproType } from "../enums/TowerSelectproType";
import { GameCalculate } from "../Game/GameCalculate";
import { roundHalfUp } from "../Game/formulaRounding";
import GameHelper from "../GameHelper/GameHelper";
import Global from "../Globel/Global";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import Utils from "../utils/Utils";
import { CombatGameData } from "../battleGame/CombatGameData";
import type { TowerBoxRow } from "../battleGame/levelRows";
import { towerawarditem } from "./towerawarditem";

/** One bonus a layer offers. */
export interface TowerProEntry {
  type: TowerSelectproType;
  xs: number;
}

/** Where the three slots rest, top to bottom. */
const REST_POSITIONS: readonly { x: number; y: number }[] = [
  { x: 0, y: -35 },
  { x: 0, y: -105 },
  { x: 0, y: -175 },
];
const RAY_STEP_DEG = 5;
const RAY_STEP_S = 0.2;
const SNAP_S = 0.3;
const FONT_SIZE = 30;
const MIDDLE_FONT_SIZE = 36;
/** The guide of the death tower waits for this dialog at its step 2. */
const GUIDE_STEP = 2;

export class TowerScoreProView extends View {
  /** The three bonuses drawn for this layer. */
  prolist: TowerProEntry[] = [];
  /** The bonus each slot shows; a slot never filled has none. */
  private readonly slotBonus = new Map<Node, TowerProEntry>();
  private potcontent: Node | null = null;
  private potLayout: Node | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.potcontent = this.getNode("potcontent");
    this.potLayout = this.getNode("potcontent/potLayout");
    this.turnRay("scoreBg1", RAY_STEP_DEG);
    this.turnRay("scoreBg2", -RAY_STEP_DEG);
    this.onClick("btn_backmain", this.onBackMain, this);
    this.onClick("btn_nexlevel", this.onNextLevel, this);
    const guide = GuideLocalManger.instance;
    if (guide.getCheckopen16Guide(GUIDE_STEP)) guide.checkopen16Guide();
  }

  onUIStart(): void {
    this.bindRoller();
    GEvent.emit(GEventName.MSTask.DeathTower, TowerDataManager.instance.getMaxpassLayer);
    this.fillRoller();
    this.fillRewards();
  }

  onUIDestroy(): void {
    for (const node of [this.getNode("scoreBg1"), this.getNode("scoreBg2"), ...this.slots()])
      if (node) Tween.stopAllByTarget(node);
  }

  private turnRay(path: string, degrees: number): void {
    const ray = this.getNode(path);
    if (ray) tween(ray).by(RAY_STEP_S, { angle: degrees }).repeatForever().start();
  }

  private onBackMain(): void {
    GameHelper.instance.enterGameScene();
    this.close();
  }

  /** The climb: paid only while the way up is open, so stamina is never spent on a layer that cannot start. */
  private onNextLevel(): void {
    if (!CombatGameData.openDoor) {
      Global.onShowTosat("还有敌人未消灭");
      this.close();
      return;
    }
    const cost = TowerDataManager.FatigueTowerCount;
    if (!GameCalculate.CanPay(CurrencyType.FATIGUE, cost)) return;
    if (!GameCalculate.Pay(CurrencyType.FATIGUE, cost)) return;
    const pick = this.middleBonus();
    GEvent.emit(GEventName.CombatEvents.TowerNextLayer, pick?.type, pick?.xs);
    this.close();
  }

  /** The bonus of the slot in the middle of the roller, if it shows one. */
  middleBonus(): TowerProEntry | undefined {
    const middle = this.slots()[1];
    return middle ? this.slotBonus.get(middle) : undefined;
  }

  private slots(): Node[] {
    return [...(this.potLayout?.children ?? [])];
  }

  // ---- filling -------------------------------------------------------------------------------------------

  private fillRoller(): void {
    const rows = GameHelper.instance.TowerlayerproData() as Record<string, { prolist?: TowerProEntry[] }> | undefined;
    const list = rows?.[String(CombatGameData.TowerLayerCount)]?.prolist;
    if (!Array.isArray(list)) {
      if (this.potcontent) this.potcontent.active = false;
      return;
    }
    if (list.length < REST_POSITIONS.length) return;
    this.prolist = Utils.getRandomArrayElements(list, REST_POSITIONS.length);
    this.slots().forEach((slot, i) => {
      const entry = this.prolist[i];
      if (!entry) return;
      const kind = GameHelper.instance.getTowerTypeData(entry.type) as { darkIcon?: string } | null;
      const icon = slot.getChildByName("icon");
      if (kind?.darkIcon && icon) GameHelper.instance.LoadIcon(kind.darkIcon, icon);
      const label = slot.getChildByName("lb")?.getComponent(Label);
      if (label) label.string = roundHalfUp(100 * entry.xs) + "%";
      this.slotBonus.set(slot, { type: entry.type, xs: entry.xs });
    });
  }

  /** The layer's box: one copy of the cell per reward, each granting its reward as it is filled. */
  private fillRewards(): void {
    const template = this.getNode("rewadBoxList/towerawarditem");
    if (!template?.parent) return;
    const rows = GameHelper.instance.DeathTowerBoxData() as Record<string, Partial<TowerBoxRow>> | undefined;
    const rewards = rows?.[String(CombatGameData.TowerLayerCount)]?.reward;
    for (const reward of Array.isArray(rewards) ? rewards : []) {
      const cell = instantiate(template);
      template.parent.addChild(cell);
      cell.getComponent(towerawarditem)?.onInit(reward);
    }
    template.destroy();
  }

  // ---- the roller ----------------------------------------------------------------------------------------

  private bindRoller(): void {
    const frame = this.potcontent;
    if (!frame) return;
    frame.on("touchmove", (e: TouchEvent) => this.onRollerMove(e.getDelta().y), this);
    frame.on("touchend", () => this.onRollerRelease(), this);
    frame.on("touchcancel", () => this.onRollerRelease(), this);
  }

  /** The slots follow the finger; one that leaves the ring at one end comes back at the other. */
  onRollerMove(dy: number): void {
    console.log("moveY", dy);
    const container = this.potLayout;
    const slots = this.slots();
    if (!container || slots.length === 0) return;
    for (const slot of slots) slot.y += dy;
    const top = slots[0];
    const bottom = slots[slots.length - 1];
    let rotated = false;
    if (dy > 0 && top.y > top.height / 2) {
      top.y = bottom.y - bottom.height;
      top.setSiblingIndex(slots.length - 1);
      rotated = true;
    } else if (dy <= 0 && bottom.y < -(container.height + bottom.height / 2)) {
      bottom.y = top.y + top.height;
      bottom.setSiblingIndex(0);
      rotated = true;
    }
    if (rotated) this.sizeLabels();
  }

  private sizeLabels(): void {
    this.slots().forEach((slot, i) => {
      const label = slot.getChildByName("lb")?.getComponent(Label);
      if (label) label.fontSize = i === 1 ? MIDDLE_FONT_SIZE : FONT_SIZE;
    });
  }

  /** Each slot glides to the rest place of its position in the ring. */
  onRollerRelease(): void {
    this.slots().forEach((slot, i) => {
      const rest = REST_POSITIONS[i];
      if (!rest) return;
      Tween.stopAllByTarget(slot);
      tween(slot).to(SNAP_S, { x: rest.x, y: rest.y }).start();
    });
  }
}

registerComponent("TowerScoreProView", TowerScoreProView);
