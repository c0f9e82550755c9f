import { StateType } from "../StateType";
import { StateBase } from "./StateBase";

/** Base of the major states (standing, walking, attacking, hurt, dying, hand-over). */
export class MajorStateBase extends StateBase {
  constructor() {
    super();
    this.StateType = StateType.major;
  }

  onAniStart(): void {}
  onAniUStart(): void {}
  onAniSuc(): void {
    this.Soldier.resetState();
  }
}
