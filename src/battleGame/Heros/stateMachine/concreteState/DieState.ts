import { random } from "../../../../engine/sys";
import type { CombatActor } from "../../CombatActor";
import { StateId } from "../StateId";
import { MajorStateBase } from "../state/MajorStateBase";

/**
 * An enemy's death: the body goes white and is released at 18 % of a death animation of half a second or
 * longer, or after a drawn 0.4 to 0.6 s of the actor's time for a shorter (or missing) one.
 */
export class DieState extends MajorStateBase {
  declare Soldier: CombatActor;
  TrackEntry: any = undefined;
  dietime = 0;
  existtime = 0;

  constructor() {
    super();
    this.StateId = StateId.DIE;
  }

  onEnter(): void {
    const s = this.Soldier;
    s.turnToDirect();
    this.TrackEntry = s.setAnimation(s.HeroAniNameCfg.Die, false);
    s.onStartDie();
    s.openADKeyDiversion = false;
    this.dietime = 0;
    this.existtime = 0.4 + 0.2 * random();
  }

  onUpdate(dt: number): void {
    const entry = this.TrackEntry;
    const L: number = entry ? entry.animationEnd : 0;
    if (L >= 0.5) {
      if (entry.trackTime >= 0.18 * L) this.Soldier.onDieFree();
      return;
    }
    this.dietime += dt;
    if (this.dietime >= this.existtime) this.Soldier.onDieFree();
  }

  onExit(): void {
    this.Soldier.openADKeyDiversion = true;
  }
}
