import type { Node } from "../../engine/core";
import type { BaseAttributeData } from "./BaseAttributeData";
import type { Vec2 } from "./CombatActor";

/** The per-actor record the damage over time keeps its clock in; made on its first tick. */
export interface BuffCommandParams {
  /** Seconds of real time since the actor's last damage tick. */
  buff602_time: number;
}

/** An actor as its status effects act on it. */
export interface BuffActor {
  readonly node: Node;
  readonly Attribute: BaseAttributeData;
  get Hp(): number | undefined;
  set Hp(value: number);
  /** Setting a sub-state id adds that sub-state, when the actor has it. */
  State: number;
  removeSubState(id: number): void;
  readonly GetPosition: Vec2;
  readonly scaleX: number;
  readonly scaleY: number;
  BuffHit(amount: number): void;
  command_params?: BuffCommandParams;
}
