import { MACRO } from "../../utils/MACRO";
import { StateId } from "./stateMachine/StateId";

/** The knock-back values a struck actor keeps between hits; the hurt phases consume them. */
export interface HurtMotionValues {
  onhurtspeedy: number;
  onhurtspeeddy: number;
  onhurtspeedx: number;
  onhurtrepelspeedx: number;
  onhurtrepelspeedy: number;
  onhurtpushspeed: number;
}

/** The hurt fields of the attacking action row. */
export interface HurtRow {
  hurttype?: number;
  onhurtspeedy?: number;
  onhurtspeeddy?: number;
  onhurtspeeddsp?: number;
  onhurtrepelspeedx?: number;
  onhurtrepelspeedy?: number;
  onhurtpushspeed?: number;
}

/** `SoldierHurtType` of the action rows. */
export const SoldierHurtType = MACRO.SoldierHurtType;

/**
 * Folds one accepted hit into the kept motion: half the earlier rise and a third of the earlier drift carry
 * over, gravity adds up until a landing resets it. `fromLeft`: the attacker stood left of the struck actor.
 */
export function addHurtMotion(m: HurtMotionValues, h: HurtRow, fromLeft: boolean): void {
  m.onhurtspeedy = (h.onhurtspeedy ?? 0) + m.onhurtspeedy / 2;
  m.onhurtspeeddy += h.onhurtspeeddy ?? 0;
  const dsp = h.onhurtspeeddsp ?? 0;
  m.onhurtspeedx = (fromLeft ? dsp : -dsp) + m.onhurtspeedx / 3;
  m.onhurtrepelspeedx = h.onhurtrepelspeedx || 10;
  m.onhurtrepelspeedy = h.onhurtrepelspeedy || 0;
  m.onhurtpushspeed = h.onhurtpushspeed || 0;
}

/** Hurt state ids the reaction picks from (values of `StateId`). */
export const HurtStateIds = {
  HurtFly: StateId.HurtFly,
  NormalHURT: StateId.NormalHURT,
  ForceUpHurt: StateId.ForceUpHurt,
  HurtPush: StateId.HurtPush,
} as const;

/** The hurt reaction a hit asks for, first match wins. */
export function chooseHurtState(
  hurttype: number | undefined,
  state: number,
  flyHeight: number,
  speedy: number,
): number {
  if (hurttype === SoldierHurtType.ForceUp || state === HurtStateIds.ForceUpHurt) return HurtStateIds.ForceUpHurt;
  if (hurttype === SoldierHurtType.Fly || (flyHeight > 0 && speedy !== 0)) return HurtStateIds.HurtFly;
  if (hurttype === SoldierHurtType.Push) return HurtStateIds.HurtPush;
  return HurtStateIds.NormalHURT;
}
