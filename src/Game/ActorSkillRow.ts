/** A row of `actor_skill_data`: every value is text, except `ID` and `icon` in the rows of the second role. */
export interface ActorSkillRow {
  ID: string | number;
  备注?: string;
  skill_id: string;
  name: string;
  /** Path of the icon texture; 0 in the rows of the second role. */
  icon: string | number;
  /** "0" active, "1" passive. */
  type: string;
  /** The currency of the level-up price. */
  lvup_type: string;
  lvup_cost: string;
  /** "0" none, "1" other skills' levels, "2" wins of one level. */
  unlock_type: string;
  /** "|"-separated skill ids or level indexes; "-1" none. */
  unlock_id: string;
  /** "|"-separated levels or win counts, paired with `unlock_id`. */
  unlock_lv: string;
  /** Cooldown in seconds; "-1" none. */
  cd: string;
  /** "|"-separated labels of the skill screen's value lines; "-1" none. */
  info: string;
  damage_func: string;
  is_lock: string;
  check_lvup: string;
  describe: string;
}
