import type { AttributeRecord } from "./AttributeRecord";
import { floorShown, percentFixedText, percentFloorText } from "./formulaRounding";

type LevelValues = (lv: number) => number[];
type PassiveBonus = (lv: number, record: AttributeRecord) => AttributeRecord;

const times = (n: number, value: number): number[] => Array<number>(n).fill(value);
const wholeText = (value: number): string => String(floorShown(value));

/** How the skill screen writes each formula's values; a formula missing here has no lines. */
const TEXT_FORM: Record<string, (value: number) => string> = {
  gjs: wholeText,
  pojun: percentFloorText,
  wdz: percentFloorText,
  bdz: percentFloorText,
  menglong: percentFloorText,
  jrlw: percentFloorText,
  pjbr: percentFixedText,
  zdgd: percentFixedText,
  bqyz: percentFixedText,
  jgjs: percentFloorText,
};

/** The formulas behind the sword-soul skills, keyed by the formula name a skill row names. */
export class SkillCalculate {
  /** The values the skill screen shows at a level (the damage in a level comes from the actors' tables). */
  static GetDamageValues: Record<string, LevelValues> = {
    gjs: (lv) => [50 * lv],
    pojun: (lv) => times(2, 0.3 * lv),
    wdz: (lv) => times(5, 0.15 * lv),
    bdz: (lv) => [lv, 0.15 * lv],
    menglong: (lv) => times(3, 0.3 * lv),
    jrlw: (lv) => [0.15 * lv],
    pjbr: (lv) => [0.025 * lv, 0.005 * lv],
    zdgd: (lv) => [0.02 * lv],
    bqyz: (lv) => [0.01 * lv],
    st: (lv) => [1 + 0.01 * lv],
    jgjs: (lv) => [2 + 0.1 * lv],
  };

  /** The texts of those values, in the same order. */
  static GetDamageUI: Record<string, (lv: number) => string[]> = Object.fromEntries(
    Object.entries(TEXT_FORM).map(([name, form]) => [
      name,
      (lv: number) => SkillCalculate.GetDamageValues[name](lv).map(form),
    ]),
  );

  /** What a learnt passive skill adds to the player's attributes at a level. */
  static SetPlayerAttribute: Record<string, PassiveBonus> = {
    gjs: (lv, record) => {
      record.atk += 50 * lv;
      return record;
    },
    pjbr: (lv, record) => {
      record.passiveskill_up_atk_percentage += 0.025 * lv;
      record.cri += 0.005 * lv;
      return record;
    },
    zdgd: (lv, record) => {
      record.passiveskill_up_def_percentage += 0.02 * lv;
      return record;
    },
    bqyz: (lv, record) => {
      record.passiveskill_up_hp_percentage += 0.01 * lv;
      return record;
    },
  };

  /** The gold for raising a skill to the next level. */
  static LvUpCost(basePrice: number, nextLevel: number): number {
    return basePrice * nextLevel;
  }
}
