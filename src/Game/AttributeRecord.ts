/**
 * Everything that describes the player's fighting strength, in one plain record. A new record is neutral;
 * each source of strength adds its share. The actor's own record has every one of these fields with the same
 * meaning, so an actor is built by copying them over its defaults.
 */
export class AttributeRecord {
  fashion_atk_up_percentage = 0;
  fashion_atkspeed_up_percentage = 0;
  fashion_cri_up = 0;
  fashion_def_up_percentage = 0;
  fashion_hitrate_up = 0;
  fashion_hp_up_percentage = 0;
  fashion_speed_up_percentage = 0;
  max_hp = 0;
  hp = 0;
  atk = 0;
  /** A fraction: 0.05 is 5 %. */
  cri = 0;
  lv = 1;
  exp = 0;
  hitrate = 0;
  speed_x = 1;
  /** Raised with `speed_x`; the combat does not read it. */
  speed_y = 1;
  def = 0;
  atkspeed = 0;
  exp_ratio = 1;
  drop_ratio = 0;
  ignore_def_atk = 0;
  damage_less_percentage = 0;
  passiveskill_up_hp_percentage = 0;
  passiveskill_up_atk_percentage = 0;
  passiveskill_up_def_percentage = 0;
  equip_up_atk_percentage = 0;
  equip_up_def_percentage = 0;
  // The buff fields change only on a living actor during a level; a composed record always has them at 0.
  buff_up_atk_percentage = 0;
  buff_up_def_percentage = 0;
  buff_up_atkspeed = 0;
  buff_up_hitrate_percentage = 0;
  buff_up_cri_percentage = 0;
  buff_up_ignore_def_atk = 0;
  buff_up_damage_percentage = 0;
  buff_up_speed_percentage = 0;
  buff_up_speed = 0;
  equip_up_damage_percentage = 0;
  extra_damage = 0;
  /** Dealt instead of nothing when an attack misses (when above 0). */
  miss_damage = 0;
}
