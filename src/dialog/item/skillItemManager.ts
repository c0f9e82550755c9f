/** One cell of the skill screen: icon, name, level (or the lock mark) and the chosen or unchosen look. */
import { registerComponent, type Node } from "../../engine/core";
import { Label, Sprite } from "../../engine/ui";
import { resources } from "../../core/common/Resources";
import { UIWidget } from "../../core/ui/UIWidget";
import type { Skill } from "../../Game/Skill";
import { SkillManager } from "../../Manager/SkillManager";

/**
 * The labels get spread copies of these colours, so a later change to one node's colour cannot
 * reach the shared values.
 */
export const SKILL_CHOSEN = { r: 146, g: 93, b: 50, a: 255 };
export const SKILL_UNCHOSEN = { r: 198, g: 169, b: 152, a: 255 };

export class skillItemManager extends UIWidget {
  skillIcon: Sprite | null = null;
  skillName: Label | null = null;
  skillLevel: Label | null = null;
  LockSp: Node | null = null;
  unChooseSp: Node | null = null;
  chooseSp: Node | null = null;

  skill: Skill | null = null;
  skillId: number | null = null;

  /**
   * Looks up whatever is still missing and keeps what was found. Both public methods start here,
   * so either may be called first.
   */
  private bind(): void {
    const label = (name: string): Label | null => this.node.getChildByName(name)?.getComponent(Label) ?? null;
    this.skillIcon ??= this.node.getChildByName("bg_skill")?.getComponent(Sprite) ?? null;
    this.skillName ??= label("lab_name");
    this.skillLevel ??= label("lab_level");
    this.LockSp ??= this.node.getChildByName("lock") ?? this.node.getChildByName("LockImg");
    this.unChooseSp ??= this.node.getChildByName("unchooseImg");
    this.chooseSp ??= this.node.getChildByName("chooseImg");
  }

  /**
   * Remembers the id, so a later call without one redraws the same skill. A passed record wins
   * over the manager's; with no id known yet, even a passed record is ignored.
   */
  refreshItem(record?: Skill | null, id?: number | null): void {
    this.bind();
    if (id !== undefined && id !== null) this.skillId = id;
    if (this.skillId === null) return;
    this.skill = record ?? SkillManager.Init.skill.get(this.skillId) ?? null;
    const skill = this.skill;
    if (!skill) return;
    const icon = this.skillIcon;
    if (icon && typeof skill.icon === "string" && skill.icon)
      resources.load(skill.icon, "spriteFrame", null, (err, frame) => {
        if (!err && frame && icon.node.isValid) icon.spriteFrame = frame as never;
      });
    if (this.skillName) this.skillName.string = skill.skill_name;
    // Level -1 stands for locked: the mark shows and the level text is emptied, while level 3
    // reads "3级".
    const locked = skill.SkillLv === -1;
    if (this.LockSp) this.LockSp.active = locked;
    if (this.skillLevel) this.skillLevel.string = locked ? "" : skill.SkillLv + "级";
    // A refresh ends in the unchosen look, so a chosen cell has to be marked again afterwards.
    this.showIsChoose(false);
  }

  showIsChoose(flag: boolean): void {
    this.bind();
    const colour = flag ? SKILL_CHOSEN : SKILL_UNCHOSEN;
    if (this.skillName) this.skillName.node.color = { ...colour };
    if (this.skillLevel) this.skillLevel.node.color = { ...colour };
    if (this.chooseSp) this.chooseSp.active = flag;
    if (this.unChooseSp) this.unChooseSp.active = !flag;
  }
}

registerComponent("skillItemManager", skillItemManager);
