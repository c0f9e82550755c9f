import { random } from "../../engine/sys";

/** What the struck actor reads of the attacker for one damage roll. */
export interface damageinfo {
  Lv: number;
  atk: number;
  ignore_atk: number;
  skill_persent: number;
  cri: number;
  hitrate: number;
  equip_up_damage: number;
  miss_damage: number;
}

export interface DamageResult {
  miss: boolean;
  damage: number;
  cri: boolean;
}

/** The defender's raw record fields that the roll reads. */
export interface DefenderRecord {
  def: number;
  buff_up_damage_percentage: number;
}

/**
 * One damage roll. The four draws (miss, spread, low-damage floor, critical) are taken from the shared
 * random source in this order, each only when its step is reached, so a fixed source replays a fight.
 * `round` turns the final amount of a hit into the damage dealt (the actors round it down).
 */
export function GetDamage(
  i: damageinfo,
  L: number,
  R: DefenderRecord,
  criDamage: number,
  round: (damage: number) => number = Math.floor,
): DamageResult {
  const m = 0.15 + 0.01 * (L - i.Lv) - i.hitrate;
  if (random() < m) {
    if (i.miss_damage > 0) return { miss: false, damage: i.miss_damage, cri: false };
    return { miss: true, damage: 0, cri: false };
  }
  let base = (i.atk - R.def) * i.skill_persent;
  if (base <= 0) base = 0;
  let d = (base + i.ignore_atk * i.skill_persent) * (1 + i.equip_up_damage + R.buff_up_damage_percentage);
  d += Math.floor(0.1 * d * random());
  const attack = i.atk + i.ignore_atk;
  if (d <= 0.05 * attack) d = Math.floor((0.03 + 0.04 * random()) * attack + 0.5);
  const c = random() <= i.cri;
  return { miss: false, damage: round(d * (1 + (c ? criDamage : 0))), cri: c };
}
