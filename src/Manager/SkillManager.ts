import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { isRecord, parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { CurrencyType } from "../enums/CurrencyType";
import { GameError, operationResult, type OperationResult } from "../enums/GameError";
import { UnLockSkillType } from "../enums/UnLockSkillType";
import type { ActorSkillRow } from "../Game/ActorSkillRow";
import type { AttributeRecord } from "../Game/AttributeRecord";
import { currentRoleLevel, GameCalculate } from "../Game/GameCalculate";
import { Skill, type SkillProgress } from "../Game/Skill";
import { SkillCalculate } from "../Game/SkillCalculate";
import { SkillShangTiao } from "../Game/SkillShangTiao";
import GameData from "../Globel/GameData";
import { publishGlobal, readGlobal } from "../globals";
import { SkillLocalDataManger } from "../Manger/SkillLocalDataManger";
import { CommonDataMgr } from "./CommonDataMgr";
import { RoleCfgManager } from "./RoleCfgManager";

/** Every loop over the skills goes in this order. */
export const SKILL_ORDER = [120, 110, 111, 112, 113, 114, 130, 131, 121, 122, 123, 101, 100] as const;

/** Levels of a new save; 100 follows the role level and every skill not named here starts unavailable. */
const START_LEVEL: Readonly<Record<number, number>> = { 120: 1, 123: 0, 101: 1 };

/** The upward strike, whose record follows the role level. */
const SHANGTIAO_ID = 100;
/** The second dragon skill: kept and levelled like the others, but never offered, so the red dot skips it. */
const UNOFFERED_ID = 131;

/** The stored form of one skill. */
interface SavedSkill {
  lv: number;
  skill_value: SkillProgress;
}

interface SkillEquipmentSource {
  CalculatePlayerSkill?(skills: Map<number, Skill>): unknown;
}

/** A level as saved: a whole number from -1 (unavailable) up. */
function isSavedLevel(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= -1;
}

/** The counters of a saved skill that are whole numbers of 0 or more; anything else is left out. */
function savedCounters(value: unknown, id: string): SkillProgress {
  const counters: Record<string, number> = {};
  if (!isRecord(value)) {
    if (value !== undefined) log.warn("技能计数存档无效", id, value);
    return counters;
  }
  for (const [key, count] of Object.entries(value)) {
    if (Number.isInteger(count) && count >= 0) counters[key] = count;
    else log.warn("技能计数存档无效", id, key, count);
  }
  return counters;
}

/**
 * The player's sword-soul skills: when each becomes available, level-ups bought with gold, the wins that
 * open the dragon skills, the passive bonuses in the player's attributes, and the saved levels.
 */
export class SkillManager {
  private static _instance: SkillManager | null = null;

  /** The manager, made on first use (after the save sections are handed out) and loaded from the save. */
  static get Init(): SkillManager {
    if (!SkillManager._instance) {
      const manager = new SkillManager();
      SkillManager._instance = manager;
      manager.create();
    }
    return SkillManager._instance;
  }

  static purge(): void {
    SkillManager._instance = null;
  }

  skill = new Map<number, Skill>();
  /** The saved text when the section was handed over: later saves replace only this role's entry in it. */
  private savedBase: string | undefined;

  get Skill(): Map<number, Skill> {
    return this.skill;
  }

  private create(): void {
    publishGlobal("SkillManager", this);
    GEvent.on(GEventName.Task.PassMap, this.EventPassMap, this);
    // A new section (the server's copy replacing the local one) rebuilds the records from it.
    SkillLocalDataManger.instance.onHandOver = () => this.fromSection();
    this.fromSection();
  }

  private fromSection(): void {
    this.InitJianHun();
    this.savedBase = SkillLocalDataManger.instance.actorSkill;
    this.LoadFunc(this.savedBase);
  }

  private get roleId(): number {
    return RoleCfgManager.instance.curRoleID;
  }

  /** Fresh records at their start levels, with the worn equipment's skill entries already on them. */
  InitJianHun(): void {
    this.CleanActor();
    const rows = GameData.getRes("actor_skill_data") as Record<string, ActorSkillRow> | undefined;
    for (const id of SKILL_ORDER) {
      const row = rows?.[String(id)];
      if (!isRecord(row)) {
        log.error("技能配置不存在", id);
        continue;
      }
      const record = id === SHANGTIAO_ID ? new SkillShangTiao(row) : new Skill(row);
      if (id !== SHANGTIAO_ID) record.SkillLv = START_LEVEL[id] ?? -1;
      this.skill.set(id, record);
    }
    this.ChangeEquipment();
  }

  CleanActor(): void {
    // The upward strike listens for role level-ups; a dropped record must stop listening.
    for (const record of this.skill.values())
      if (record instanceof SkillShangTiao) GEvent.off(GEventName.Task.ActorLvUp, record);
    this.skill.clear();
  }

  /** Loads the current role's levels and counters; a saved value that is not usable keeps the start value. */
  LoadFunc(json: string | undefined): void {
    if (!json) return;
    const parsed = parseJson(json);
    if (!parsed.ok) {
      log.error("技能存档解析失败", parsed.error);
      return;
    }
    const entry = Array.isArray(parsed.value) ? parsed.value[this.roleId] : undefined;
    if (!isRecord(entry)) {
      log.warn("技能存档没有当前角色", this.roleId);
      return;
    }
    for (const [key, saved] of Object.entries(entry)) {
      const record = this.skill.get(Number(key));
      if (!record) continue;
      if (saved === null) {
        record.SkillLv = -1;
        record.skill_value = {};
        continue;
      }
      if (!isRecord(saved)) {
        log.warn("技能存档无效", key, saved);
        continue;
      }
      if (isSavedLevel(saved.lv)) record.SkillLv = saved.lv;
      else log.warn("技能等级存档无效", key, saved.lv);
      record.skill_value = savedCounters(saved.skill_value, key);
    }
    this.ReflashAllSkill();
  }

  SaveFunc(): string {
    const base = this.savedBase ? parseJson(this.savedBase) : null;
    const roles: unknown[] = base?.ok && Array.isArray(base.value) ? base.value : [];
    const entry: Record<string, SavedSkill> = {};
    for (const [id, record] of this.skill) entry[String(id)] = { lv: record.SkillLv, skill_value: record.skill_value };
    roles[this.roleId] = entry;
    return JSON.stringify(roles);
  }

  /** Makes available every skill whose conditions are met (one pass in the fixed order), then saves. */
  ReflashAllSkill(): void {
    for (const id of SKILL_ORDER) {
      const record = this.skill.get(id);
      if (!record || record.lock || record.SkillLv !== -1) continue;
      if (!record.unlock_condition.some((condition) => this.blocks(record, condition))) record.SkillLv = 0;
    }
    SkillLocalDataManger.instance.SaveData(this.SaveFunc());
  }

  private blocks(record: Skill, condition: Skill["unlock_condition"][number]): boolean {
    if (condition.type === UnLockSkillType.SKILL) return (this.skill.get(condition.id)?.SkillLv ?? -1) < condition.lv;
    if (condition.type === UnLockSkillType.MAP) {
      const times = record.skill_value.times;
      return !times || times < condition.lv;
    }
    return false;
  }

  /** Whether some offered skill can be raised now with the gold at hand: the skill button's red dot. */
  CheckSkillCanLvUp(): boolean {
    const gold = CommonDataMgr.instance.Gold;
    for (const id of SKILL_ORDER) {
      const record = this.skill.get(id);
      if (!record || id === UNOFFERED_ID || !this.raisable(record)) continue;
      if (this.price(record) <= gold) return true;
    }
    return false;
  }

  CanSkillUp(id: number): boolean {
    const record = this.skill.get(id);
    if (!record || !this.raisable(record)) return false;
    return GameCalculate.CanPay(record.lvup_cost_type ?? CurrencyType.COIN, this.price(record));
  }

  /** Available, allowed to level up, and below the role level. */
  private raisable(record: Skill): boolean {
    return !record.lock && record.SkillLv !== -1 && record.check_lvup === true && record.SkillLv < currentRoleLevel();
  }

  private price(record: Skill): number {
    return SkillCalculate.LvUpCost(record.lvup_cost ?? 0, record.SkillLv + 1);
  }

  /** Buys one level of the skill. */
  SkillLvUp(id: number): OperationResult {
    const record = this.skill.get(id);
    if (!record || record.lock || record.SkillLv === -1) return operationResult(false, GameError.SKILL_LOCK);
    // A level loaded above the role level counts as the top as well.
    if (record.SkillLv >= currentRoleLevel()) return operationResult(false, GameError.SKILL_LV_MAX);
    const currency = record.lvup_cost_type ?? CurrencyType.COIN;
    const price = this.price(record);
    if (!GameCalculate.CanPay(currency, price) || !GameCalculate.Pay(currency, price))
      return operationResult(false, GameError.PAYCOINFAIL);
    record.SkillLv += 1;
    GEvent.emit(GEventName.SkillEvent.skillUp, id);
    GEvent.emit(GEventName.UpdateWarPower);
    this.ReflashAllSkill();
    SkillLocalDataManger.instance.SaveData(this.SaveFunc());
    return operationResult(true);
  }

  /** Counts a won level for every win condition that names it. */
  EventPassMap(passed: unknown): void {
    if (!Array.isArray(passed) || !Number.isFinite(passed[0]) || !Number.isFinite(passed[1])) {
      log.warn("通关参数无效", passed);
      return;
    }
    const n = 6 * (passed[0] - 1) + passed[1];
    for (const id of SKILL_ORDER) {
      const record = this.skill.get(id);
      if (!record) continue;
      for (const condition of record.unlock_condition) {
        if (condition.type !== UnLockSkillType.MAP) continue;
        record.skill_value.times ??= 0;
        if (condition.id === n) record.skill_value.times += 1;
        this.ReflashAllSkill();
      }
    }
  }

  /** Each skill's own bonus in the fixed order; only learnt passive skills add anything. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    for (const id of SKILL_ORDER) {
      const skill = this.skill.get(id);
      if (skill) record = skill.CalculatePlayerAttribute(record);
    }
    return record;
  }

  /** Puts the worn equipment's skill levels and cooldown cuts onto the records afresh. */
  ChangeEquipment(): void {
    for (const record of this.skill.values()) {
      record.EquipLv = 0;
      record.cd_percentage = 1;
      record.nocd_percentage = 0;
    }
    readGlobal<SkillEquipmentSource>("BagManager")?.CalculatePlayerSkill?.(this.skill);
  }

  Reset(): void {
    this.InitJianHun();
  }

  ChangeActor(): void {
    this.InitJianHun();
    this.LoadFunc(this.savedBase);
  }
}

onReset("game", "SkillManager", () => SkillManager.purge());
