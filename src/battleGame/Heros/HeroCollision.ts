import { Component, registerComponent } from "../../engine/core";
import type { CombatActor } from "./CombatActor";
import type { SkillActionRow, VFXData } from "./HeroCfg/SkillActionRow";

/** What a struck actor reads off the collider that touched it. */
export interface DamageData {
  hero: CombatActor;
  skilldata: SkillActionRow | undefined;
  actid: string | undefined;
  /** `SELF` 0: the actor's own collider, read live from the actor; `VFX` 1: a skill effect's own. */
  SKillVFX_TYPE: number;
  VFXData: VFXData | undefined;
}

/** Carries the owner and damage record on a collider node and forwards its contacts to the owner. */
export class HeroCollision extends Component {
  hero: CombatActor | undefined = undefined;

  onInit(hero: CombatActor, row?: SkillActionRow, identity?: string, type = 0, entry?: VFXData): void {
    this.hero = hero;
    this.node.hero = hero;
    this.setSkillData(row, identity, type, entry);
  }

  setSkillData(row?: SkillActionRow, identity?: string, type = 0, entry?: VFXData): void {
    const record: DamageData = {
      hero: this.hero!,
      skilldata: row,
      actid: identity,
      SKillVFX_TYPE: type,
      VFXData: entry,
    };
    this.node.damageData = record;
  }

  onCollisionEnter(other: unknown, own: unknown): void {
    this.hero?.onCollisionEnter(other, own);
  }
  onCollisionStay(other: unknown, own: unknown): void {
    this.hero?.onCollisionStay(other, own);
  }
  onCollisionExit(other: unknown, own: unknown): void {
    this.hero?.onCollisionExit(other, own);
  }
}

registerComponent("HeroCollision", HeroCollision);
