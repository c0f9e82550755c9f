import { BTVFX } from "../../../item/BTVFX";
import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { SubStateBase } from "../state/SubStateBase";

/** Super armour: hurt reactions are refused while it is listed; its overlay flashes on every hit. */
export class BTState extends SubStateBase {
  declare Soldier: CombatActor;
  BtVfx: BTVFX | undefined = undefined;

  constructor() {
    super();
    this.StateId = StateId.BT;
  }

  onEnter(): void {
    this.BtVfx = BTVFX.Create();
    this.BtVfx?.onEnter(this.Soldier);
  }

  onUpdate(dt: number): void {
    this.BtVfx?.onUpdate(dt);
  }

  onExit(): void {
    this.BtVfx?.onExit();
    this.BtVfx = undefined;
  }
}
