import { MACRO } from "../../utils/MACRO";
import type { BuffGroup } from "./BuffGroup";
import type { buffInfo } from "./buffInfo";
import type { CombatActor, Vec2 } from "./CombatActor";
import type { DamageResult, damageinfo } from "./DamageRoll";
import type { DamageData } from "./HeroCollision";
import type { SkillActionRow } from "./HeroCfg/SkillActionRow";
import { inHitBand, takeHit, type HitList } from "./HitBudget";

/** A contact that counts as a hit: who struck, with which row. */
export interface AcceptedHit {
  attacker: CombatActor;
  row: SkillActionRow | undefined;
}

/** The struck actor's side of a contact: where it stands, its hit budgets and its time scale. */
export interface HitTarget {
  y: number;
  hitlist: HitList;
  timeScale: number;
}

/**
 * Whether an attack collider's damage record counts as a hit on the target now. An actor's own collider
 * hits with the attacker's live action; an effect with the row and identity it carries. An attacker that is
 * performing an action must reach the target's depth band and have budget left for that action.
 */
export function acceptHit(target: HitTarget, d: DamageData | undefined, now: number): AcceptedHit | undefined {
  if (!d) return undefined;
  const attacker = d.hero;
  let key = d.actid;
  let row = d.skilldata;
  if (d.SKillVFX_TYPE === 0) {
    key = attacker.actid;
    row = attacker.skilldata;
  }
  if (attacker.skilldata) {
    if (!inHitBand(target.y, attacker.node.y, attacker.skilldata)) return undefined;
    if (!row || !takeHit(target.hitlist, String(key), row, now, target.timeScale)) return undefined;
  }
  return { attacker, row };
}

/** The side a hit comes from, by the world x of the attacker and of the struck collider. */
export function hurtDirOf(attackerX: number, ownX: number): Vec2 {
  const dir = MACRO.ACTORDIR;
  return attackerX < ownX ? dir.LEFT : dir.RIGTH;
}

/** What the attacker brings to one damage roll; an effect's hit scales with its entry and the slot's level. */
export function damageInfoOf(attacker: CombatActor, d: DamageData | undefined): damageinfo {
  let skill_persent = 1;
  const target = d && d.SKillVFX_TYPE === 1 ? d.VFXData?.target : undefined;
  if (target) skill_persent = target.damage + target.lv_percent * (attacker.curoSkillData?.LV ?? 1);
  const rec = attacker.Attribute;
  return {
    Lv: attacker.Lv,
    atk: attacker.Atk,
    ignore_atk: 0,
    skill_persent,
    cri: attacker.Cir,
    hitrate: attacker.HitRate,
    equip_up_damage: rec.equip_up_damage_percentage as number,
    miss_damage: rec.miss_damage as number,
  };
}

/** The number style and the spark of a rolled hit, given the hit points it leaves. */
export function hitFeedbackOf(r: DamageResult, hpAfter: number): { style: number; spark: number } {
  const m = MACRO;
  const style = r.cri ? m.HurtAttackType.Cir : r.miss ? m.HurtAttackType.Miss : m.HurtAttackType.Normal;
  const spark = hpAfter <= 0 ? m.TakeHurtType.Die : r.miss ? m.TakeHurtType.Miss : m.TakeHurtType.Normal;
  return { style, spark };
}

/** The buff list of a struck actor as the buffs of a hit reach it. */
export interface BuffIntake {
  buff: BuffGroup[];
  addBuff(info: buffInfo): void;
}

/** Rolls each request; a running group of the same id is refreshed, never stacked. */
export function layBuffs(ctrl: BuffIntake, list: buffInfo[], roll: () => number): void {
  for (const r of list) {
    if (!(r.ratio >= roll())) continue;
    const running = ctrl.buff.find((g) => g.id === r.id);
    if (running) running.time = 1000 * (r.value[1] ?? 0);
    else ctrl.addBuff(r);
  }
}
