/*
 * Turns the shared actor base into an enemy by choosing its state machine from the unit's skill
 * key and aiming it at the player. `init` runs the base setup first and builds the machine after
 * it, because the choice needs `HeroSkillCfg` to be in place. Writes to `Hp` then drive that
 * machine: hit points at or below 0 switch the actor to its death state.
 */
import { registerComponent } from "../../engine/core";
import { BaseHero, type Vec2 } from "./BaseHero";
import { StateMachine } from "./stateMachine/StateMachine";
import { StateId } from "./stateMachine/StateId";
import { EnemyStateCreator } from "./stateMachine/EnemyStateCreator";
import { AbyssStateCreator } from "./stateMachine/AbyssStateCreator";
import { zuanshikuangStateCreator } from "./stateMachine/zuanshikuangStateCreator";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { globalRefs } from "./globalRefs";

const MINE_KEY = "zuanshikuang";

/** Every enemy: its unit's state set, the player as target, and the diamond mine's rule on hit points. */
export class EnemyHero extends BaseHero {
  get Hp(): number | undefined {
    return this.attribute?.hp;
  }
  set Hp(value: number) {
    const a = this.Attribute;
    const old = a.hp;
    a.hp = value;
    if (this.HeroSkillCfg?.SkillKey === MINE_KEY && old > 10000 && old / 10000 !== value / 10000) {
      console.log("掉落钻石");
      a.def *= 0.02;
      GEvent.emit(GEventName.CombatEvents.BlackHoleHpDrop, this);
    }
    // Zero is stored before the state changes, so whatever entering DIE runs reads 0 and not a
    // negative remainder. The state check keeps later writes on a dying actor from entering DIE
    // again.
    if (a.hp <= 0 && this.State !== StateId.DIE) {
      a.hp = 0;
      this.State = StateId.DIE;
    }
  }

  onLoad(): void {
    console.log("进入Hero");
    super.onLoad();
  }

  init(
    id: number,
    row: Record<string, any> | undefined,
    position: Vec2,
    hpRatio: number,
    defRatio: number,
    atkRatio: number,
    coinRatio: number,
    isBoss: boolean,
  ): void {
    super.init(id, row, position, hpRatio, defRatio, atkRatio, coinRatio, isBoss);
    this.addAdEvent();
    this.initSkillList();
    this.bindStateMachine(new StateMachine(undefined, this.getStateCreator()));
    // Read once: an enemy set up before the player's `onLoad` has stored itself gets whatever the
    // reference held then, and this class does not look again.
    this.enemyHero = globalRefs().Hero as BaseHero | undefined;
  }

  getStateCreator(): EnemyStateCreator | AbyssStateCreator | zuanshikuangStateCreator {
    const key = this.HeroSkillCfg.SkillKey;
    if (key === "Abyss") return new AbyssStateCreator();
    if (key === MINE_KEY) return new zuanshikuangStateCreator();
    return new EnemyStateCreator();
  }
}

registerComponent("EnemyHero", EnemyHero);
