import GameData from "../Globel/GameData";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { heroAttributeCfg } from "../battleGame/Heros/HeroCfg/HeroAttributeCfg";
import type { BuffGroup } from "../battleGame/Heros/BuffsCtrl";

/** Makes a status-effect group for an actor from a request's values. */
export type BuffMaker = (value: number[], actor: unknown) => BuffGroup;

/** The combat formulas the actors call. */
export class GameCalculate {
  /** Status-effect makers by id as text; the status-effect tables fill it. */
  static equip_effect_create: Record<string, BuffMaker> = {};

  /**
   * The player's attribute record: the hit points and attack of the role level's row over the defaults,
   * with the role's level and experience.
   */
  static GetPlayerAttributeInNormalGame(): Record<string, unknown> {
    const record: Record<string, unknown> = { ...GameCalculate.GetOrginAttribute() };
    const role = RoleCfgManager.instance;
    // Before the role's section is handed over (a bench level) the player fights at level 1.
    const lv = role.userData ? role.LV : 1;
    const rows = GameData.ActorData();
    // The level table is a list: the row of level L sits at position L - 1.
    const row = Array.isArray(rows) ? rows[lv - 1] : undefined;
    // Before the level table is loaded the built-in default record stands in.
    const base = heroAttributeCfg[1];
    record.hp = row?.hp ?? base.hp;
    record.atk = row?.atk ?? base.atk;
    record.lv = lv;
    record.exp = role.userData ? role.Exp : 0;
    record.max_hp = record.hp;
    return record;
  }

  /** The plain attribute record: every bonus 0, level, speeds and experience ratio 1. */
  static GetOrginAttribute(): Record<string, number> {
    const zero = (...names: string[]) => Object.fromEntries(names.map((n) => [n, 0]));
    return {
      ...zero("fashion_atk_up_percentage", "fashion_atkspeed_up_percentage", "fashion_cri_up"),
      ...zero("fashion_def_up_percentage", "fashion_hitrate_up", "fashion_hp_up_percentage"),
      ...zero("fashion_speed_up_percentage", "max_hp", "hp", "atk", "cri"),
      lv: 1,
      exp: 0,
      hitrate: 0,
      speed_x: 1,
      speed_y: 1,
      def: 0,
      atkspeed: 0,
      exp_ratio: 1,
      ...zero("drop_ratio", "ignore_def_atk", "damage_less_percentage", "passiveskill_up_hp_percentage"),
      ...zero("passiveskill_up_atk_percentage", "passiveskill_up_def_percentage", "equip_up_atk_percentage"),
      ...zero("equip_up_def_percentage", "buff_up_atk_percentage", "buff_up_def_percentage", "buff_up_atkspeed"),
      ...zero("buff_up_hitrate_percentage", "buff_up_cri_percentage", "buff_up_ignore_def_atk"),
      ...zero("buff_up_damage_percentage", "buff_up_speed_percentage", "buff_up_speed"),
      ...zero("equip_up_damage_percentage", "extra_damage", "miss_damage"),
    };
  }
}

/** A new status-effect group for the id, or nothing (logged) when no maker is known. */
export function makeBuffGroup(id: string, value: number[], actor: unknown): BuffGroup | undefined {
  const maker = GameCalculate.equip_effect_create[id];
  if (!maker) {
    console.error("没有对应的状态效果", id);
    return undefined;
  }
  return maker(value, actor);
}
