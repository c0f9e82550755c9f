import type { Buff } from "./Buff";
import type { BuffActor } from "./BuffActor";
import { BuffFrameTime } from "./BuffFrameTime";
import { StateId } from "./stateMachine/StateId";

/** A start or per-frame action of a buff id, on the buff's actor. */
export type BuffAction = (actor: BuffActor, buff: Buff) => void;
/** An end action: undoes the start and calls `done` (once) when the buff may go back to its pool. */
export type BuffEndAction = (buff: Buff, done: () => void, actor: BuffActor) => void;
/** The looping or one-time animation a buff shows on its actor. */
export interface BuffVisual {
  animation: string;
  loop: boolean;
}

/** The skeleton every buff visual plays from. */
export const BUFF_SKELETON = "res/TongYong/Sk/TYTX_heji";

/** The attribute fields the status effects move, as shares added to and taken from the record. */
type ShareField =
  | "buff_up_atk_percentage"
  | "buff_up_def_percentage"
  | "buff_up_cri_percentage"
  | "buff_up_atkspeed"
  | "buff_up_hitrate_percentage"
  | "buff_up_speed_percentage"
  | "buff_up_damage_percentage"
  | "buff_up_ignore_def_atk"
  | "extra_damage";

const add =
  (field: ShareField, sign: 1 | -1): BuffAction =>
  (actor, buff) => {
    actor.Attribute[field] += sign * buff.value;
  };

const undo =
  (field: ShareField, sign: 1 | -1): BuffEndAction =>
  (buff, done, actor) => {
    actor.Attribute[field] -= sign * buff.value;
    done();
  };

const release =
  (subState: number): BuffEndAction =>
  (_buff, done, actor) => {
    actor.removeSubState(subState);
    done();
  };

const playOnce =
  (animation: string): BuffEndAction =>
  (buff, done) =>
    buff.PlayAnimation(animation, false, done);

const nothing: BuffAction = () => {};

/**
 * Damage over time: the clock is the actor's, so every such buff on it counts into one accumulator, and the
 * buff that brings it to a second deals the tick. It runs on real frame time, not the actor's slow motion.
 */
const damageOverTime: BuffAction = (actor, buff) => {
  const params = (actor.command_params ??= { buff602_time: 0 });
  params.buff602_time += BuffFrameTime.dt;
  if (params.buff602_time < 1) return;
  params.buff602_time = 0;
  const amount = actor.Attribute.max_hp * buff.value;
  actor.Hp = (actor.Hp ?? 0) - amount;
  actor.BuffHit(amount);
};

/** Run once when a buff is given its data. */
export const BuffStart: Record<number, BuffAction> = {
  101: add("buff_up_atk_percentage", 1),
  102: add("buff_up_def_percentage", 1),
  103: add("buff_up_cri_percentage", 1),
  104: add("buff_up_atkspeed", 1),
  105: add("buff_up_hitrate_percentage", 1),
  106: add("buff_up_speed_percentage", 1),
  107: add("buff_up_damage_percentage", 1),
  301: add("buff_up_atk_percentage", -1),
  302: add("buff_up_def_percentage", -1),
  303: add("buff_up_cri_percentage", -1),
  304: add("buff_up_atkspeed", -1),
  305: add("buff_up_hitrate_percentage", -1),
  306: add("buff_up_speed_percentage", -1),
  307: add("buff_up_damage_percentage", -1),
  500: (actor) => {
    actor.State = StateId.Dizziness;
  },
  501: (actor) => {
    actor.State = StateId.FROZEN;
  },
};

/** Run on every frame while the buff is ready. */
export const BuffCalculate: Record<number, BuffAction> = {
  100: nothing,
  200: nothing,
  201: nothing,
  202: nothing,
  203: nothing,
  204: nothing,
  205: nothing,
  206: nothing,
  207: nothing,
  208: nothing,
  300: nothing,
  400: nothing,
  401: nothing,
  402: nothing,
  403: nothing,
  404: nothing,
  405: nothing,
  406: nothing,
  407: nothing,
  408: nothing,
  // Nothing in the damage roll reads these two fields.
  600: add("buff_up_ignore_def_atk", 1),
  601: add("extra_damage", 1),
  602: damageOverTime,
};

/** Run when the buff's group ends; an id without an entry goes back to its pool at once. */
export const BuffEnd: Record<number, BuffEndAction> = {
  101: undo("buff_up_atk_percentage", 1),
  102: undo("buff_up_def_percentage", 1),
  103: undo("buff_up_cri_percentage", 1),
  104: undo("buff_up_atkspeed", 1),
  105: undo("buff_up_hitrate_percentage", 1),
  106: undo("buff_up_speed_percentage", 1),
  107: undo("buff_up_damage_percentage", 1),
  301: undo("buff_up_atk_percentage", -1),
  302: undo("buff_up_def_percentage", -1),
  303: undo("buff_up_cri_percentage", -1),
  304: undo("buff_up_atkspeed", -1),
  305: undo("buff_up_hitrate_percentage", -1),
  306: undo("buff_up_speed_percentage", -1),
  307: undo("buff_up_damage_percentage", -1),
  500: release(StateId.Dizziness),
  501: release(StateId.FROZEN),
  705: playOnce("TYTX_bingdong_tx2"),
  801: playOnce("TYTX_liuxue1"),
};

/** What a buff id shows on its actor, from `BUFF_SKELETON`. */
export const BuffCreate: Record<number, BuffVisual> = {
  101: { animation: "TYTX_attup", loop: true },
  102: { animation: "TYTX_attup", loop: true },
  103: { animation: "TYTX_attup", loop: true },
  104: { animation: "TYTX_attup", loop: true },
  105: { animation: "TYTX_attup", loop: true },
  106: { animation: "TYTX_attup", loop: true },
  107: { animation: "TYTX_attup", loop: true },
  201: { animation: "TYTX_attup", loop: true },
  202: { animation: "TYTX_attup", loop: true },
  203: { animation: "TYTX_attup", loop: true },
  204: { animation: "TYTX_attup", loop: true },
  205: { animation: "TYTX_attup", loop: true },
  206: { animation: "TYTX_attup", loop: true },
  207: { animation: "TYTX_attup", loop: true },
  700: { animation: "TYTX_gandian", loop: true },
  701: { animation: "TYTX_zuzhou", loop: true },
  702: { animation: "TYTX_yunxuan", loop: true },
  704: { animation: "TYTX_zhuoshang", loop: true },
  705: { animation: "TYTX_bingdong_tx1", loop: false },
  801: { animation: "TYTX_liuxue1", loop: true },
};
