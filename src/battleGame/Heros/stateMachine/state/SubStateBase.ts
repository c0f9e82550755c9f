import { StateType } from "../StateType";
import { StateBase } from "./StateBase";

/** Base of the sub-states that lie on top of the major state (stun, freeze, super armour…). */
export class SubStateBase extends StateBase {
  constructor() {
    super();
    this.StateType = StateType.sub;
  }
}
