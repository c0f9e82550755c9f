import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";
import { GEvent } from "../../../../core/common/GEvent";
import { GEventName } from "../../../../core/common/GEventName";

/** The player's death: the revive offer comes when the death animation has played. */
export class PlayerDidState extends MajorStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.DIE;
  }

  onEnter(): void {
    const s = this.Soldier;
    s.turnToDirect();
    const entry = s.setAnimation(s.HeroAniNameCfg.Die, false);
    const announce = () => GEvent.emit(GEventName.CombatEvents.PlayerDie);
    // Without a death animation no completion would ever come and the level would wait for ever.
    if (entry) s.animatorCtrl.setTrackCompleteListener(announce);
    else announce();
    s.openADKeyDiversion = false;
  }

  onExit(): void {
    this.Soldier.openADKeyDiversion = true;
  }
}
