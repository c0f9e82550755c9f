/**
 * Every time the stand-in skeletons are made of: animation lengths and where hits, effects and phase switches
 * fall inside them. Lengths are authoring choices within what the combat expects: a dash plays at least as long
 * as it travels, an enemy death of 0.5 s or more releases at 18 % of its track time, combo steps are long
 * enough for the 20 % key watch, and a hit window closes before its animation ends.
 */

/** Length (s) of an animation by name, wherever it is played; names not listed take their kind's length. */
export const DURATIONS: Readonly<Record<string, number>> = {
  baishou_idle: 1.2,
  baishou_run: 0.8,
  baishou_hit: 0.5,
  baishou_guijianshu_1hit: 0.45,
  baishou_guijianshu_2hit: 0.45,
  baishou_guijianshu_3hit: 0.55,
  att2_4: 0.5,
  att1_5: 0.5,
  baishou_houtiao: 0.4,
  baishou_shangtiao: 0.5,
  baishou_pojun: 0.7,
  baishou_pojun2: 0.6,
  baishou_wuduanzhan_1hit: 0.5,
  baishou_wuduanzhan_2hit: 0.5,
  baishou_wuduanzhan_3hit: 0.5,
  baishou_wuduanzhan_4hit: 0.5,
  baishou_wuduanzhan_5hit: 0.6,
  baishou_badaozhan_1hit: 0.6,
  baishou_badaozhan_2hit: 0.6,
  baishou_menglong_1hit: 0.8,
  baishou_menglong_2hit: 0.8,
  baishou_menglong_3hit: 0.9,
  baishou_huanyingjianwu: 1.2,
  baishou_huanyingjianwu2: 0.8,
  baishou_jiguijianshu1: 2.4,
  baishou_3juexing1: 0.8,
  baishou_3juexing2: 0.8,
  baishou_3juexing3: 0.8,
  baishou_3juexing4: 1.0,
  jianhun_mojian_tx1: 0.8,
  jianhun_mojian_tx2: 0.8,
  jianhun_mojian_tx3: 0.8,
  jianhun_mojian_tx4: 1.0,
  fazhen: 2,
};

/** Lengths (s) of the animations no name above covers, by what plays them. */
export const KIND_DURATIONS = {
  Idle: 1.2,
  Move: 0.8,
  Hurt: 0.4,
  HurtFly: 0.6,
  HurtForceUp: 0.5,
  Die: 0.8,
  action: 0.8,
  effect: 0.6,
} as const;

/** A step plays at least this much longer than its travel time. */
export const TRAVEL_MARGIN = 0.1;

/** Fractions of an animation's length. */
export const WINDOWS = {
  /** An actor's own attack box: on, then off well before the end. */
  actorHit: [0.25, 0.65],
  /** An effect's hit box. */
  effectHit: [0.1, 0.85],
  /** A flying effect hits for most of its flight. */
  flightHit: [0.02, 0.95],
  /** "Event_VFX" of an actor animation. */
  actorVfx: 0.25,
  /** "Event_VFX" of an effect that spawns a further effect (a bomb's blast, near the end of its flight). */
  effectVfx: 0.95,
} as const;

/** "Event_Phases" of the hero's phased skill: the rows it makes current, at these times (s). */
export const PHASES: Readonly<Record<string, readonly [time: number, text: string][]>> = {
  baishou_jiguijianshu1: [
    [0.6, "phase_2"],
    [1.2, "phase_3"],
    [1.9, "phase_4"],
  ],
};

/** Effects that must outlive the phases of their step start with it. */
export const EARLY_VFX: ReadonlySet<string> = new Set(["baishou_jiguijianshu1"]);

/**
 * "Event_ Summon" of boss actions, by unit and animation: the text is "unit id=count=l&r&up&down", the units
 * appearing in [x, x + l + r) × [y, y + up + down) from the summoner's raised position.
 */
export const SUMMONS: Readonly<Record<string, Readonly<Record<string, readonly [time: number, text: string][]>>>> = {
  GBLjuxiang: { skill01: [[0.5, "11001=2=0&120&0&60"]] },
};
