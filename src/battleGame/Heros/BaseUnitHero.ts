/*
 * Computes an actor's fighting values from its attribute record each time they are read, so a
 * changed share shows up in the next read with nothing to refresh. Writes go through to that same
 * record, which status effects also modify through `Attribute`. Two kinds of write do more than
 * store: hit points at or below zero switch the state inherited from `HeroMachine`, and the level
 * ratios rewrite base values. The record has to be assigned before nearly everything here is used.
 */
import { BaseAttributeData } from "./BaseAttributeData";
import { HeroMachine } from "./HeroMachine";
import { StateId } from "./stateMachine/StateId";

/** Derived fighting values of an actor; zero hit points turn into death. */
export class BaseUnitHero extends HeroMachine {
  ID = -1;
  isBoss = false;
  fazhenurl = "res/TongYong/Sk/fazhen_TX";
  yinyingurl = "res/TongYong/yinying";
  attribute: BaseAttributeData | undefined = undefined;

  /** The record; every property except `MaxHp` and `Hp` assumes the actor has been initialised. */
  private get a(): BaseAttributeData {
    // The cast only quiets the type checker; with no record, the property read that follows
    // throws.
    return this.attribute as BaseAttributeData;
  }

  get MaxHp(): number | undefined {
    // The record's own `MaxHp` already includes costume and passive shares, so the tower share
    // multiplies that total: 1000 with 0.1 and then 0.2 gives 1100 * 1.2 = 1320.
    return this.attribute ? this.attribute.MaxHp * (1 + this.attribute.extra_up_hp_percentage) : undefined;
  }

  get Hp(): number | undefined {
    return this.attribute?.hp;
  }
  set Hp(value: number) {
    const a = this.a;
    a.hp = value;
    if (a.hp <= 0 && this.State !== StateId.DIE) {
      // Clamped before the switch, so code run by entering DIE reads 0 and not a negative value.
      a.hp = 0;
      this.State = StateId.DIE;
    }
  }

  get Atk(): number {
    const a = this.a;
    // Shares within a factor add up, and the two factors multiply. With `atk` 200, a costume share
    // of 0.5 and a buff share of -0.25, the result is 300 * 0.75 = 225.
    return (
      (a.atk + a.atk * (a.fashion_atk_up_percentage + a.passiveskill_up_atk_percentage)) *
      (1 + a.equip_up_atk_percentage + a.buff_up_atk_percentage + a.extra_up_atk_percentage)
    );
  }

  get Def(): number {
    const a = this.a;
    // Unlike in `Atk`, the `extra_up` share belongs to the first factor, so it adds to the costume
    // and passive shares instead of to equipment and buffs.
    return (
      (a.def + a.def * (a.fashion_def_up_percentage + a.passiveskill_up_def_percentage + a.extra_up_def_percentage)) *
      (1 + a.equip_up_def_percentage + a.buff_up_def_percentage)
    );
  }

  get Cir(): number {
    const a = this.a;
    // Costume and extra values are added as plain points; only the buff share scales the sum, so
    // (0.2 + 0.1) * 1.5 = 0.45.
    return (a.cri + a.fashion_cri_up + a.extra_up_cri_percentage) * (1 + a.buff_up_cri_percentage);
  }

  get CriDamage(): number {
    return this.a.cridamage + this.a.extra_up_cridamage_xs;
  }

  get AtkSpeed(): number {
    const a = this.a;
    return 1 + a.atkspeed + a.fashion_atkspeed_up_percentage + a.buff_up_atkspeed;
  }

  /** Only half of the walking multiplier's excess over 1 counts. */
  get Speed(): number {
    const a = this.a;
    // `speedx` is the base speed and `speed_x` the multiplier, two separate fields. A base of 420
    // with a multiplier of 1.2 gives 420 * 1.1 = 462.
    return (
      a.speedx * (1 + 0.5 * (a.speed_x - 1)) * (1 + a.fashion_speed_up_percentage) * (1 + a.buff_up_speed_percentage)
    );
  }

  get BaseSpeed(): number {
    return this.a.speedx;
  }

  get SkillSpeedRate(): number {
    const r = this.Speed / this.BaseSpeed;
    // Above 1.1 the excess over 1 is cut to 60 percent, so the rate steps down just past the knee:
    // 1.1 stays 1.1, 1.15 gives 1.09, and 1.2 gives 1.12.
    return r > 1.1 ? 1 + 0.6 * (r - 1) : r;
  }

  get HitRate(): number {
    const a = this.a;
    return (a.hitrate + a.fashion_hitrate_up) * (1 + a.buff_up_hitrate_percentage);
  }

  get Attribute(): BaseAttributeData {
    return this.a;
  }

  get Lv(): number {
    return this.a.lv;
  }
  set Lv(value: number) {
    this.a.lv = value;
  }

  get Exp(): number {
    return this.a.exp;
  }
  set Exp(value: number) {
    this.a.exp = value;
  }

  get MissDamage(): number {
    return this.a.miss_damage;
  }
  get Type(): number {
    return this.a.type;
  }
  get FreezeX(): boolean {
    return this.a.freezex;
  }
  get FreezeY(): boolean {
    return this.a.freezey;
  }
  get drop(): unknown[] {
    return this.a.drop;
  }
  get commandCfg(): Record<string, unknown> {
    return this.a.commandCfg;
  }

  /** The body node's scale. */
  get attScale(): number {
    return 0.45 * this.a.scale;
  }

  get ExtraAtk(): number {
    return this.a.extra_up_atk_percentage;
  }
  set ExtraAtk(value: number) {
    this.a.extra_up_atk_percentage = value;
  }
  get ExtraHp(): number {
    return this.a.extra_up_hp_percentage;
  }
  set ExtraHp(value: number) {
    this.a.extra_up_hp_percentage = value;
  }
  get ExtraDef(): number {
    return this.a.extra_up_def_percentage;
  }
  set ExtraDef(value: number) {
    this.a.extra_up_def_percentage = value;
  }
  get ExtraCri(): number {
    return this.a.extra_up_cri_percentage;
  }
  set ExtraCri(value: number) {
    this.a.extra_up_cri_percentage = value;
  }
  get ExtraCridanage(): number {
    return this.a.extra_up_cridamage_xs;
  }
  set ExtraCridanage(value: number) {
    this.a.extra_up_cridamage_xs = value;
  }

  get CurAttribute(): Record<string, number | undefined> {
    // A fresh object of computed values, so changing it does not affect the actor.
    return {
      max_hp: this.MaxHp,
      hp: this.Hp,
      atk: this.Atk,
      def: this.Def,
      cri: this.Cir,
      atkspeed: this.AtkSpeed,
      speed: this.Speed,
      hitrate: this.HitRate,
    };
  }

  get coin_ratio(): number {
    return this.a.coin_ratio;
  }
  set coin_ratio(k: number) {
    this.a.coin_ratio = k;
  }

  /** Level multipliers compound: each assignment multiplies the current base value again. */
  get hp_ratio(): number {
    return this.a.hp_ratio;
  }
  set hp_ratio(k: number) {
    const a = this.a;
    a.hp_ratio = k;
    a.max_hp *= k;
    // Runs after `max_hp` is scaled so the refill uses the new maximum, and writes the field
    // directly, bypassing the death check in the `Hp` setter.
    a.hp = this.MaxHp as number;
  }

  get atk_ratio(): number {
    return this.a.atk_ratio;
  }
  set atk_ratio(k: number) {
    this.a.atk_ratio = k;
    // The base itself is overwritten, so assigning 2 twice turns 10 into 40, and assigning 1
    // afterwards does not restore 10.
    this.a.atk *= k;
  }

  get def_ratio(): number {
    return this.a.def_ratio;
  }
  set def_ratio(k: number) {
    this.a.def_ratio = k;
    this.a.def *= k;
  }

  get weaponurl(): string {
    return this.a.weaponurl;
  }
  set weaponurl(url: string) {
    this.a.weaponurl = url;
  }
}
