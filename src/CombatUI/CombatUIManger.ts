/**
 * The combat HUD as far as the level needs it today: the level's name, the activity and hidden-room clocks,
 * the combo count and a way out. Where a dialog of its own is still missing (revive, time-out, score), it leaves
 * the level instead, so no fight ends on a frozen screen.
 */
import { registerComponent, type Node } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GameHelper from "../GameHelper/GameHelper";
import Global from "../Globel/Global";
import { CombatGameData } from "../battleGame/CombatGameData";

/** Seconds the won room stays on screen before the level is left. */
const LEAVE_AFTER_WIN = 2;
/** Seconds the fallen hero stays on screen before the level is left. */
const LEAVE_AFTER_FALL = 1.5;

export class CombatUIManger extends UIWidget {
  BlackHoleTime: Node | null = null;
  /** The room strip; its hero marker moves at every room change. */
  RoomInfo = { updateIconHeroPos: (): void => this.showRoom() };
  /** The skill buttons: the awakening button is shown only while the awakening is open. */
  skillControl: { MOJian_SKILL: Node | null } = { MOJian_SKILL: null };
  private leaving = false;

  onUILoad(): void {
    this.BlackHoleTime = this.getNode("BlackHoleTime");
    this.skillControl.MOJian_SKILL = this.getNode("skillControl/MOJian_SKILL");
    this.onClick("btn_exit", this.leaveLevel, this);
  }

  onInit(): void {
    this.node.active = true;
    this.setLabelString("lvName", CombatGameData.MapData?.name ?? "");
    this.showRoom();
  }

  private showRoom(): void {
    const rooms = CombatGameData.MapData?.room?.length ?? 0;
    this.setLabelString("roomInfo", CombatGameData.roomcount + "/" + rooms);
  }

  onUpdateHuoDongTime(text: string): void {
    this.setLabelString("huodongTime", text);
  }

  onUpdateBlackHoleTime(text: string): void {
    this.setLabelString("BlackHoleTime", text);
  }

  onShowDoublehit(count: number): void {
    this.setLabelString("doublehit", count > 1 ? count + "连击" : "");
  }

  /** The activity's time is up; with no time-out dialog yet the level is left. */
  onShowHuoDongTimeEndView(): void {
    Global.onShowTosat("活动时间到");
    this.leaveLevel();
  }

  /** The hero fell; with no revive dialog yet the level is given up and left once the fall has been seen. */
  onShowRecover(): void {
    GEvent.emit(GEventName.CombatEvents.GameFailed);
    this.scheduleOnce(() => this.leaveLevel(), LEAVE_AFTER_FALL);
  }

  /** The awakening cut-in; none plays yet, so the fight goes on at once. */
  onShowJueXing(_kind: number, done: () => void): void {
    done();
  }

  /** The level is won; with no score dialog yet the level is left after a moment. */
  onOpenCombatScoreView(): void {
    this.scheduleOnce(() => this.leaveLevel(), LEAVE_AFTER_WIN);
  }

  private leaveLevel(): void {
    if (this.leaving) return;
    this.leaving = true;
    GameHelper.instance.enterGameScene(false);
  }
}

registerComponent("CombatUIManger", CombatUIManger);
