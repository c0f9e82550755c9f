import { CurrencyType } from "../enums/CurrencyType";
import { SkillType } from "../enums/SkillType";
import { UnLockSkillType } from "../enums/UnLockSkillType";
import type { ActorSkillRow } from "./ActorSkillRow";
import type { AttributeRecord } from "./AttributeRecord";
import { SkillCalculate } from "./SkillCalculate";

/** One condition of a skill's unlock: another skill's level, or the wins of one level. */
export interface SkillUnlockCondition {
  type: UnLockSkillType;
  /** A skill id, or the index of a normal level: 6 x (chapter - 1) + level. */
  id: number;
  /** The skill level, or the number of wins, required. */
  lv: number;
}

/** The skill's counters; `times` counts the wins for a win condition. */
export interface SkillProgress {
  times?: number;
}

/** One line of the skill screen. */
export interface SkillInfoLine {
  title: string;
  value: string;
}

/**
 * One sword-soul skill of the player, built from its `actor_skill_data` row. A locked row makes a placeholder
 * that is never unlocked, levelled or folded into the attributes.
 */
export class Skill {
  id: number;
  skill_name: string;
  lock: boolean;
  skill_value: SkillProgress = {};
  skill_id?: number;
  icon?: string | number;
  describe?: string;
  /** -1 not unlocked, 0 unlocked but not learnt. */
  SkillLv = -1;
  /** Levels that worn equipment adds. */
  EquipLv = 0;
  cd_percentage = 1;
  nocd_percentage = 0;
  skill_type?: SkillType;
  check_lvup?: boolean;
  unlock_condition: SkillUnlockCondition[] = [];
  /** The cooldown text of the row, unchanged ("-1" for none). */
  cd_time?: string;
  lvup_cost_type?: CurrencyType;
  lvup_cost?: number;
  damage_name?: string;
  info: string[] = [];

  constructor(row: ActorSkillRow) {
    this.id = Number(row.ID);
    this.skill_name = row.name;
    this.lock = row.is_lock === "1";
    if (this.lock) return;
    this.skill_id = Number(row.skill_id);
    this.icon = row.icon;
    this.describe = row.describe;
    this.skill_type = Number(row.type) as SkillType;
    this.check_lvup = row.check_lvup === "1";
    const levels = String(row.unlock_lv).split("|");
    this.unlock_condition = String(row.unlock_id)
      .split("|")
      .map((id, i) => ({ type: Number(row.unlock_type) as UnLockSkillType, id: Number(id), lv: Number(levels[i]) }));
    this.cd_time = row.cd;
    this.lvup_cost_type = Number(row.lvup_type) as CurrencyType;
    this.lvup_cost = Number(row.lvup_cost);
    this.damage_name = row.damage_func ? row.damage_func : undefined;
    this.info = String(row.info).split("|");
  }

  /** A learnt passive skill adds its bonus at its learnt level plus the equipment's levels. */
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord {
    if (this.lock || this.skill_type !== SkillType.PASSIVE || this.SkillLv === -1) return record;
    const bonus = this.damage_name ? SkillCalculate.SetPlayerAttribute[this.damage_name] : undefined;
    return bonus ? bonus(this.SkillLv + this.EquipLv, record) : record;
  }

  /** The skill screen's lines at the current level and at the next; nothing for a locked record. */
  GetSkillInfo(): [SkillInfoLine[], SkillInfoLine[]] | undefined {
    if (this.lock) return undefined;
    return [this.infoLines(this.SkillLv + this.EquipLv), this.infoLines(this.SkillLv + 1 + this.EquipLv)];
  }

  private infoLines(lv: number): SkillInfoLine[] {
    const lines: SkillInfoLine[] = [];
    if (this.skill_type === SkillType.ACTIVE) lines.push({ title: "技能cd:", value: this.cd_time + "秒" });
    const texts = this.damage_name ? SkillCalculate.GetDamageUI[this.damage_name]?.(lv) : undefined;
    if (texts) this.info.forEach((title, i) => lines.push({ title, value: texts[i] ?? "" }));
    return lines;
  }
}
