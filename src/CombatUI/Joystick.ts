/**
 * The virtual joystick of a level: the knob follows the finger inside the base's radius, and its offset from
 * the base's centre is the direction the player actor walks. With the floating stick set, a touch anywhere in
 * the response area brings the base under the finger first. Only the finger that started a drag moves the
 * stick; other fingers on it are left to the rest of the screen.
 */
import { NodeEventType, registerComponent, type Node, type TouchEvent, type Vec2Like } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";
import Global from "../Globel/Global";
import { SettingManager } from "../Manager/SettingManager";
import { MACRO } from "../utils/MACRO";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { StateId } from "../battleGame/Heros/stateMachine/StateId";

type Handler = (event: TouchEvent) => void;

function floatingStick(): boolean {
  const settings = SettingManager.instance;
  return !!settings.userData && settings.isRocker;
}

export class Joystick extends UIWidget {
  /** The knob. */
  FixedPoint: Node | null = null;
  /** The base. */
  MovePoint: Node | null = null;
  /** The area that takes touches for the floating stick. */
  responsePoint: Node | null = null;
  Hero: BaseHero | null = null;
  /** The finger holding the stick, or null while it is idle. */
  private finger: number | null = null;

  onUIStart(): void {
    this.onInit();
  }

  onInit(): void {
    this.Hero = (Global.Hero as BaseHero | null) ?? null;
  }

  onUILoad(): void {
    this.listen(this.responsePoint, this.onAreaStart, this.onAreaMove, this.onAreaEnd);
    this.listen(this.MovePoint, this.onBaseStart, this.onBaseMove, this.onBaseEnd);
  }

  private listen(node: Node | null, start: Handler, move: Handler, end: Handler): void {
    if (!node) return;
    node.on(NodeEventType.TOUCH_START, start, this);
    node.on(NodeEventType.TOUCH_MOVE, move, this);
    node.on(NodeEventType.TOUCH_END, end, this);
    node.on(NodeEventType.TOUCH_CANCEL, end, this);
  }

  private get radius(): number {
    return (this.MovePoint?.width ?? 0) / 2;
  }

  /** Takes the stick for this finger; false when another finger holds it. */
  private grab(event: TouchEvent): boolean {
    if (this.finger !== null && this.finger !== event.getID()) return false;
    this.finger = event.getID();
    return true;
  }

  private holds(event: TouchEvent): boolean {
    return this.finger === event.getID();
  }

  // ---- the response area: the floating stick ----

  private onAreaStart(event: TouchEvent): void {
    if (!floatingStick() || !this.MovePoint || !this.grab(event)) return;
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    this.MovePoint.setPosition(p.x, p.y);
  }

  private onAreaMove(event: TouchEvent): void {
    if (!floatingStick() || !this.holds(event)) return;
    this.pressAt(event, true);
  }

  private onAreaEnd(event: TouchEvent): void {
    if (!floatingStick() || !this.holds(event)) return;
    this.finger = null;
    this.MovePoint?.setPosition(0, 0);
    this.FixedPoint?.setPosition(0, 0);
    this.release();
  }

  // ---- the base itself ----

  private onBaseStart(event: TouchEvent): void {
    if (!this.grab(event)) return;
    this.pressAt(event, false);
  }

  private onBaseMove(event: TouchEvent): void {
    if (!this.holds(event)) return;
    this.pressAt(event, true);
  }

  private onBaseEnd(event: TouchEvent): void {
    if (!this.holds(event)) return;
    this.finger = null;
    this.FixedPoint?.setPosition(0, 0);
    this.release();
  }

  /** The knob goes under the finger (kept on the rim when `limit`), and the actor walks towards it. */
  private pressAt(event: TouchEvent, limit: boolean): void {
    if (!this.MovePoint) return;
    let v: Vec2Like = this.MovePoint.convertToNodeSpaceAR(event.getLocation());
    const length = Math.hypot(v.x, v.y);
    const r = this.radius;
    if (limit && length > r) v = { x: (v.x * r) / length, y: (v.y * r) / length };
    this.FixedPoint?.setPosition(v.x, v.y);
    this.press(v);
  }

  press(v: Vec2Like): void {
    const hero = this.Hero;
    if (!hero) return;
    hero.movekeydown = MACRO.ACTORJOYSTICKSTATE.DOWN;
    hero.Direct = { x: v.x, y: v.y };
    if (hero.State !== StateId.MOVE) hero.State = StateId.MOVE;
  }

  release(): void {
    const hero = this.Hero;
    if (!hero) return;
    hero.movekeydown = MACRO.ACTORJOYSTICKSTATE.UP;
    if (hero.State === StateId.MOVE) hero.resetState();
  }
}

registerComponent("Joystick", Joystick);
