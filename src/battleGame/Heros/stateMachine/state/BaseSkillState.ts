import { PhasedState } from "./PhasedState";

/** Base of the attack and skill states. */
export class BaseSkillState extends PhasedState {}
