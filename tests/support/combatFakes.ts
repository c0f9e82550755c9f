import type { PlayerSkillRecord, RoleSkillRecord } from "../../src/battleGame/Heros/combatServices";

const NAMES = ["GEvent", "RoleCfgManager", "SkillManager", "CombatGameData"] as const;

/** A role manager keeping skill-slot video unlocks as the role record does (ten uses, then closed). */
export class FakeRoleSkills {
  records = new Map<number, RoleSkillRecord>();
  getRoleSkillExemptAdOpen(id: number): boolean {
    return this.records.get(id)?.openExemptSkillAd ?? false;
  }
  getZDRoleSkill(id: number): RoleSkillRecord {
    return this.records.get(id) ?? { id, openExemptSkillAd: false, exemptcount: 0 };
  }
  private stored(id: number): RoleSkillRecord {
    if (!this.records.has(id)) this.records.set(id, { id, openExemptSkillAd: false, exemptcount: 0 });
    return this.records.get(id)!;
  }
  openRoleSkillExemptAdOpen(id: number): void {
    Object.assign(this.stored(id), { openExemptSkillAd: true, exemptcount: 0 });
  }
  addExemptSkillCount(id: number): void {
    const record = this.stored(id);
    record.exemptcount += 1;
    if (record.exemptcount >= 10) Object.assign(record, { exemptcount: 0, openExemptSkillAd: false });
  }
}

/**
 * Installs the process-wide names the combat actors read (a recording bus, the role and skill managers, the
 * level state) as small fakes; the returned restore puts the previous values back.
 */
export function installCombatFakes(skills: Record<number, PlayerSkillRecord> = {}, newLevel = false) {
  const g = globalThis as Record<string, unknown>;
  const previous = NAMES.map((name) => [name, g[name]] as const);
  const emitted: [string, ...unknown[]][] = [];
  const role = new FakeRoleSkills();
  // Records "CombatEvents.CDSuc" as "CDSuc".
  g.GEvent = {
    emit: (event: symbol, ...args: unknown[]) => emitted.push([event.description!.replace(/^\w+\./, ""), ...args]),
  };
  g.RoleCfgManager = role;
  g.SkillManager = { Skill: new Map(Object.entries(skills).map(([id, record]) => [Number(id), record])) };
  g.CombatGameData = { NewLevel: newLevel };
  return {
    emitted,
    role,
    restore: () => previous.forEach(([name, value]) => (g[name] = value)),
  };
}
