/*
 * Keeps a skill's level equal to the role's by copying it at construction and again on each
 * level-up event.
 */
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { ActorSkillRow } from "./ActorSkillRow";
import { currentRoleLevel } from "./GameCalculate";
import { Skill } from "./Skill";

/** The upward strike: its level is always the role level. */
export class SkillShangTiao extends Skill {
  constructor(row: ActorSkillRow) {
    super(row);
    // Must follow super, which leaves SkillLv at -1.
    this.SkillLv = currentRoleLevel();
    GEvent.on(GEventName.Task.ActorLvUp, this.onActorLvUp, this);
  }

  private onActorLvUp(): void {
    this.SkillLv = currentRoleLevel();
  }
}
