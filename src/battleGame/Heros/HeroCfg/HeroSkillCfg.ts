import { HeroSkillData } from "./HeroSkillData";
import type { SkillActionRow, SkillId } from "./SkillActionRow";

const PLAYER_UNIT = "Hero1";

/** An actor's slot set, built from its unit's `heroskill_data` row. */
export class HeroSkillCfg {
  static readonly NoramlAtks = -1;
  static readonly Skill0 = 0;
  static readonly Skill1 = 1;
  static readonly Skill2 = 2;
  static readonly Skill3 = 3;
  static readonly Skill4 = 4;
  static readonly Skill5 = 5;
  static readonly Skill6 = 6;
  static readonly Skill7 = 7;
  static readonly Skill8 = 8;

  SkillKey = "";
  SkillsMap = new Map<number, HeroSkillData>();
  /** The actor's row map; filled by the actor after construction. */
  HeroSkillList = new Map<SkillId, SkillActionRow>();

  /** Walks the row's keys in order; a later slot with an id already present replaces the earlier one. */
  constructor(row?: unknown) {
    if (typeof row !== "object" || row === null) return;
    for (const [key, value] of Object.entries(row)) {
      if (key === "SkillKey") {
        this.SkillKey = String(value);
        continue;
      }
      const slot = new HeroSkillData(value, this.SkillKey === PLAYER_UNIT);
      this.SkillsMap.set(slot.id, slot);
    }
  }

  getSKillData(id: number): HeroSkillData | undefined {
    const slot = this.SkillsMap.get(id);
    if (!slot) console.error("获取HeroSkillData失败", id);
    return slot;
  }

  /** Slots whose cooldown is full, in slot-set order. */
  backCDEndHeroSkillDatas(): HeroSkillData[] {
    return [...this.SkillsMap.values()].filter((slot) => slot.CD >= slot.MaxCD);
  }
}
