/** The row of skill buttons of the combat HUD: every child carries a `SkillCtrl` for one slot of the player. */
import { registerComponent, type Node } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { HeroCtrl } from "../battleGame/Heros/HeroCtrl";
import { SkillCtrl } from "./SkillCtrl";

export class skillControl extends UIWidget {
  ATTACK: Node | null = null;
  DEF: Node | null = null;
  SKILLATTACK: Node | null = null;
  CHARGE: Node | null = null;
  ULTIMATESKILL: Node | null = null;
  FAST_MOVE_FOWARD: Node | null = null;
  FAST_MOVE_FOWARD1: Node | null = null;
  FAST_MOVE_FOWARD2: Node | null = null;
  FAST_MOVE_FOWARD3: Node | null = null;
  /** The magic-sword skill; the level shows it only while the worn weapon opens that skill. */
  MOJian_SKILL: Node | null = null;
  heroCtrl: HeroCtrl | null = null;

  private buttons(): SkillCtrl[] {
    return this.node.children.map((c) => c.getComponent(SkillCtrl)).filter((c): c is SkillCtrl => !!c);
  }

  onInit(heroCtrl: HeroCtrl | null): void {
    this.heroCtrl = heroCtrl;
    for (const button of this.buttons()) button.init(heroCtrl);
    GEvent.on(GEventName.CombatEvents.RFSKillUI, this.onRFSKillUI, this);
  }

  onRFSKillUI(slotId: number): void {
    for (const button of this.buttons()) if (button.HeroSkillData?.id === slotId) button.updateUnlock();
  }

  cdsuc(slotId: number): void {
    for (const button of this.buttons()) button.cdSuc(slotId);
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }
}

registerComponent("skillControl", skillControl);
