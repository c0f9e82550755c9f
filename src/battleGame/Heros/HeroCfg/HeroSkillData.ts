import { random } from "../../../engine/sys";
import {
  emitCombatEvent,
  isTutorialLevel,
  playerSkillRecord,
  roleSkills,
  type PlayerSkillRecord,
} from "../combatServices";
import { releaseSkillType } from "./releaseSkillType";
import type { SkillId } from "./SkillActionRow";
import type { ReleaseSkillData } from "./SkillSlot";

/** Skill records the player's slots never look up: none for the attack, and the back jump is always free. */
const UNLOOKED_CFGIDS = [-1, 101];
/** The awakening slot is unlocked whatever its level. */
const ALWAYS_UNLOCKED_SLOT = 8;

/**
 * The record's cooldown in whole seconds, cut by the worn equipment's factor to a tenth of a second and never
 * below 0. The cut applies to the whole seconds a player without such gear waits, so it never lengthens them.
 */
function cooldownOf(skill: PlayerSkillRecord): number {
  const whole = Math.floor(Number(skill.cd_time));
  const factor = skill.cd_percentage ?? 1;
  if (factor === 1 || !(whole > 0)) return whole;
  return Math.max(0, Math.round(whole * factor * 10) / 10);
}

/** Keyboard key code of a slot letter (A = 65 … Z = 90). */
function keyCodeOf(key: unknown): unknown {
  return typeof key === "string" && /^[a-zA-Z]$/.test(key) ? key.toUpperCase().charCodeAt(0) : key;
}

/**
 * One key-released slot of an actor (the normal attack, -1, and skills 0 to 8): its combo steps, cooldown
 * counting up to `maxcd`, progression unlock and rewarded-video unlock.
 */
export class HeroSkillData {
  id = 0;
  skillids: SkillId[] = [];
  phasecount = 0;
  key: number | string = 0;
  cd = 0;
  maxcd = 0;
  unlock = true;
  adunlock = false;
  adUseskillcount = 0;
  lv = 1;
  cfgid = -1;
  releaseSkillData: ReleaseSkillData = { type: releaseSkillType.Rect, rect: { width: 300, height: 30 } };
  name?: string;
  /** Only the player's slots have skill buttons to tell of a filled cooldown. */
  private readonly ofPlayer: boolean;
  /** The chance that a release leaves the cooldown full: the worn equipment's, so the player's slots only. */
  private noCooldownChance = 0;

  constructor(slot: unknown, isPlayer = false) {
    this.ofPlayer = isPlayer;
    if (typeof slot === "object" && slot !== null) Object.assign(this, slot);
    else console.error("传入的类型错误", slot);
    // Every slot starts ready.
    this.cd = this.maxcd;
    this.key = keyCodeOf(this.key) as number | string;
    if (isPlayer) this.getHeroSkillInfo();
    if (isTutorialLevel()) this.unlock = true;
    if (!this.unlock) {
      const role = roleSkills();
      this.adunlock = role?.getRoleSkillExemptAdOpen(this.id) ?? false;
      this.adUseskillcount = role?.getZDRoleSkill(this.id).exemptcount ?? 0;
    }
  }

  /** Takes level, lock, name and cooldown from the player's skill record, when there is one. */
  getHeroSkillInfo(): void {
    if (UNLOOKED_CFGIDS.includes(this.cfgid)) return;
    const skill = playerSkillRecord(this.cfgid);
    if (!skill) return;
    this.lv = skill.SkillLv;
    this.unlock = this.lv > 0;
    this.name = skill.skill_name;
    this.cd = this.maxcd = cooldownOf(skill);
    this.noCooldownChance = skill.nocd_percentage ?? 0;
    if (this.id === ALWAYS_UNLOCKED_SLOT) this.unlock = true;
  }

  get Skillids(): SkillId[] {
    return this.skillids;
  }

  get Key(): number | string {
    return this.key;
  }

  get Cfgid(): number {
    return this.cfgid;
  }

  get LV(): number {
    return this.lv;
  }

  get MaxCD(): number {
    return this.maxcd;
  }
  set MaxCD(value: number) {
    this.maxcd = value;
  }

  /** Index of the next combo step; runs 0, 1, …, n − 1 and back to 0. */
  get Phasecount(): number {
    return this.phasecount;
  }
  set Phasecount(value: number) {
    this.phasecount = value >= this.skillids.length ? 0 : value;
  }

  getCanNexSkillid(): boolean {
    return this.phasecount !== 0;
  }

  /** Seconds since the last release. A full cooldown takes only a restart (0). */
  get CD(): number {
    return this.cd;
  }
  set CD(value: number) {
    if (this.cd >= this.maxcd && value !== 0) return;
    this.cd = value;
    if (this.cd < this.maxcd || this.maxcd <= 0) return;
    // The event carries only the slot id: an enemy's fill would light the player's button of the same id.
    if (this.ofPlayer) emitCombatEvent("CDSuc", this.id);
    // A video unlock lasts until the first fill after the role's ten uses have run out.
    this.endSpentVideoUnlock();
  }

  private endSpentVideoUnlock(): void {
    if (!this.unlock && this.adunlock && !roleSkills()?.getRoleSkillExemptAdOpen(this.id)) this.Adunlock = false;
  }

  /** A release restarts the cooldown, unless the chance keeps the slot ready; without a chance nothing is drawn. */
  releaseCD(): void {
    if (this.noCooldownChance > 0 && random() < this.noCooldownChance) return;
    this.CD = 0;
  }

  get Unlock(): boolean {
    return this.unlock || this.adunlock;
  }
  set Unlock(value: boolean) {
    this.unlock = value;
  }

  get Adunlock(): boolean {
    return this.adunlock;
  }
  set Adunlock(value: boolean) {
    this.adunlock = value;
    if (value) {
      roleSkills()?.openRoleSkillExemptAdOpen(this.id);
      return;
    }
    this.adUseskillcount = 0;
    emitCombatEvent("RFSKillUI", this.id);
  }

  get Useskillcount(): number {
    return this.adUseskillcount;
  }
  set Useskillcount(value: number) {
    this.adUseskillcount = value;
    if (!this.unlock && this.adunlock) roleSkills()?.addExemptSkillCount(this.id);
    // A release that kept the slot ready (the no-cooldown chance) brings no fill to end a spent unlock at.
    if (this.cd >= this.maxcd) this.endSpentVideoUnlock();
  }
}
