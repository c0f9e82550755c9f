import "../../core/common/GEvent";
import "../../core/common/GEventName";
import type { GEventNameTable } from "../../core/common/GEventName";

/**
 * The combat actors' view of services owned elsewhere (the bus, the role and skill managers, the level state).
 * All are process-wide names read lazily, so module order never matters and tests install fakes by name.
 */

/** Player skill record (from `actor_skill_data`) as the slot records read it. */
export interface PlayerSkillRecord {
  SkillLv: number;
  skill_name: string;
  cd_time: string | number;
  /** The worn equipment's cooldown factor (1 without a cut) and chance that a release keeps the slot ready. */
  cd_percentage?: number;
  nocd_percentage?: number;
}

/** The current role's video-unlock record of one skill slot. */
export interface RoleSkillRecord {
  id: number;
  openExemptSkillAd: boolean;
  exemptcount: number;
}

interface RoleSkills {
  getRoleSkillExemptAdOpen(slotId: number): boolean;
  getZDRoleSkill(slotId: number): RoleSkillRecord;
  openRoleSkillExemptAdOpen(slotId: number): void;
  addExemptSkillCount(slotId: number): void;
}

interface CombatGlobals {
  RoleCfgManager?: RoleSkills;
  SkillManager?: { Skill?: Map<number, PlayerSkillRecord> | Record<number, PlayerSkillRecord> };
  CombatGameData?: { NewLevel?: boolean };
}

const globals = (): CombatGlobals => globalThis as CombatGlobals;

/** Emits a `CombatEvents` event on the bus. */
export function emitCombatEvent(name: keyof GEventNameTable["CombatEvents"], ...args: unknown[]): void {
  globalThis.GEvent.emit(globalThis.GEventName.CombatEvents[name], ...args);
}

/** The role manager's skill-slot records; absent before the role manager exists. */
export function roleSkills(): RoleSkills | undefined {
  return globals().RoleCfgManager;
}

/** The player's skill record for a cfgid, when the skill manager holds one. */
export function playerSkillRecord(cfgid: number): PlayerSkillRecord | undefined {
  const skills = globals().SkillManager?.Skill;
  if (!skills) return undefined;
  return skills instanceof Map ? skills.get(cfgid) : skills[cfgid];
}

/** True while the tutorial level is the current level. */
export function isTutorialLevel(): boolean {
  return globals().CombatGameData?.NewLevel === true;
}
