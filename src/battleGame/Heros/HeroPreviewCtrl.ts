import { Component, registerComponent } from "../../engine/core";
import { BaseHero } from "./BaseHero";
import { handleNormalAttackKey, inputKeyCode, markKey } from "./HeroCtrl";
import { StateId } from "./stateMachine/StateId";

/** Input of the wardrobe's preview actor: skills start without range, unlock or cooldown checks. */
export class HeroPreviewCtrl extends Component {
  Hero: BaseHero | null = null;

  start(): void {
    this.Hero = this.getComponent(BaseHero);
  }

  onKeyEvent(key: number | string, state?: number): void {
    const hero = this.Hero;
    if (!hero) return;
    const code = inputKeyCode(key);
    markKey(hero, code, state);
    if (hero.pause) return;
    if (!handleNormalAttackKey(hero, code)) this.checkSkillInput(code);
  }

  checkSkillInput(code: number | string): void {
    const hero = this.Hero!;
    // An actor whose skeleton never loaded has no slots yet; its keys do nothing.
    for (const slot of hero.HeroSkillCfg?.SkillsMap.values() ?? []) {
      if (slot.Key !== code || !hero.canCutNextState(StateId.SKILL)) continue;
      hero.skillId = slot.Skillids[0];
      hero.curoSkillData = slot;
      hero.State = StateId.SKILL;
    }
  }
}

registerComponent("HeroPreviewCtrl", HeroPreviewCtrl);
