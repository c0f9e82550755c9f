import { GameObjectType } from "../../enums/GameObjectType";

/** The tower's bonus fields and the status effects' shares: what a rebuilt record carries over within a run. */
const RUN_BONUS_FIELDS = [
  "extra_up_atk_percentage",
  "extra_up_hp_percentage",
  "extra_up_def_percentage",
  "extra_up_cri_percentage",
  "extra_up_cridamage_xs",
  "buff_up_atk_percentage",
  "buff_up_def_percentage",
  "buff_up_atkspeed",
  "buff_up_hitrate_percentage",
  "buff_up_cri_percentage",
  "buff_up_ignore_def_atk",
  "buff_up_damage_percentage",
  "buff_up_speed_percentage",
  "buff_up_speed",
] as const;

/**
 * Every raw value of one actor: base stats from its table row (or the player's attribute record) over fixed
 * defaults, and the bonus fractions that costumes, passive skills, equipment, status effects and the tower add.
 * Every field of the given record is copied, also fields without a default here.
 */
export class BaseAttributeData {
  [field: string]: unknown;

  name = "";
  icon = "";
  exp = 0;
  speed_x = 1;
  speed_y = 1;
  speedx = 420;
  freezex = false;
  freezey = false;
  speedy = 1;
  atk_cd: unknown[] = [];
  drop: unknown[] = [];
  lv = 1;
  res_group = "";
  sk = "";
  skin = "default";
  keyname: string | number = -1;
  hp = 100;
  atk = 10;
  def = 0;
  cri = 0;
  atkspeed = 0;
  hitrate = 0.7;
  max_hp = 0;
  cridamage = 1;
  scale = 1;
  hp_ratio = 1;
  atk_ratio = 1;
  coin_ratio = 1;
  def_ratio = 1;
  type: number = GameObjectType.NONE;
  fashion_atk_up_percentage = 0;
  fashion_atkspeed_up_percentage = 0;
  fashion_cri_up = 0;
  fashion_def_up_percentage = 0;
  fashion_hitrate_up = 0;
  fashion_hp_up_percentage = 0;
  fashion_speed_up_percentage = 0;
  exp_ratio = 1;
  drop_ratio = 0;
  ignore_def_atk = 0;
  damage_less_percentage = 0;
  passiveskill_up_hp_percentage = 0;
  passiveskill_up_atk_percentage = 0;
  passiveskill_up_def_percentage = 0;
  equip_up_atk_percentage = 0;
  equip_up_def_percentage = 0;
  buff_up_atk_percentage = 0;
  buff_up_def_percentage = 0;
  buff_up_atkspeed = 0;
  buff_up_hitrate_percentage = 0;
  buff_up_cri_percentage = 0;
  buff_up_damage_percentage = 0;
  buff_up_speed_percentage = 0;
  buff_up_ignore_def_atk = 0;
  buff_up_speed = 0;
  extra_up_atk_percentage = 0;
  extra_up_hp_percentage = 0;
  extra_up_def_percentage = 0;
  extra_up_cri_percentage = 0;
  extra_up_cridamage_xs = 0;
  equip_up_damage_percentage = 0;
  extra_damage = 0;
  miss_damage = 0;
  commandCfg: Record<string, unknown> = {};
  weaponurl = "res/Weapon/1150300";

  constructor(record?: unknown) {
    if (typeof record === "object" && record !== null) Object.assign(this, record);
    else console.error("传入的类型错误", record);
    if (this.max_hp === 0) this.max_hp = this.hp;
    // A new actor starts at full hit points, costume and passive bonuses included.
    this.hp = this.MaxHp;
  }

  get MaxHp(): number {
    return this.max_hp * (1 + this.fashion_hp_up_percentage + this.passiveskill_up_hp_percentage);
  }

  /**
   * Carries the run's tower bonuses and the running status effects' shares over from the record this one
   * replaces (equipment change, level-up), so neither is lost nor later undone against the wrong record.
   */
  keepRunBonusesFrom(previous: BaseAttributeData): void {
    for (const field of RUN_BONUS_FIELDS) this[field] = previous[field];
  }
}
