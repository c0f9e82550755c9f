/*
 * Polls the actor's health on each update while it stands and switches to the looping hurt
 * animation; entry and exit only log.
 */
import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

/** The Abyss unit's standing: once damaged it loops its hurt animation. */
export class AbyssIdleState extends MajorStateBase {
  declare Soldier: CombatActor;

  constructor() {
    super();
    this.StateId = StateId.IDLE;
  }

  onEnter(): void {
    console.log("进入IdleState状态");
  }

  onUpdate(): void {
    const s = this.Soldier;
    const hurt = s.HeroAniNameCfg.Hurt;
    // Comparing with the animation already playing keeps the loop from being restarted on each
    // frame; at full Hp nothing is set.
    if ((s.Hp as number) < (s.MaxHp as number) && s.animatorCtrl.curPlayAniName() !== hurt) s.setAnimation(hurt, true);
  }

  onExit(): void {
    console.log("退出IdleState状态");
  }
}
