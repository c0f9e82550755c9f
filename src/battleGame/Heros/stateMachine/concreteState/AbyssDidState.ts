import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

/** The Abyss unit's death: it stays down, looping its death animation, and runs its die command. */
export class AbyssDidState extends MajorStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.DIE;
  }

  onEnter(): void {
    console.log("进入死亡状态");
    const s = this.Soldier;
    s.setAnimation(s.HeroAniNameCfg.Die, true);
    s.body.enabled = false;
    s.BuffsCtrl.clearCurAllBuff();
    s.checkcommandCfgUpdate();
  }

  onExit(): void {
    console.log("退出死亡状态");
    this.Soldier.openADKeyDiversion = true;
  }
}
