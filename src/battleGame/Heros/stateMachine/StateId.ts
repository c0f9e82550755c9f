/** Display record of one state id. */
export interface StateNameEntry {
  /**
   * The state id proper, which can differ from the key of the entry: key 10 holds 7, key 15 holds
   * 504 and key 16 holds 4.
   */
  Id: number;
  name: string;
}

/**
 * The numbers have gaps; 10, 15 and 16 occur only as keys of the name table. A new id needs its
 * own entry there too, since the cast to a number-keyed record hides a missing one from the type
 * checker.
 */
const ids = {
  UNKNOWN: 0,
  IDLE: 1,
  MOVE: 2,
  NORMALATTACK: 3,
  SKILL: 4,
  HurtFly: 6,
  NormalHURT: 7,
  ForceUpHurt: 8,
  HurtPush: 9,
  DIE: 11,
  THUMPHURT: 14,
  STANDUP: 201,
  SkillFinish: 300,
  JUMP: 301,
  Connect: 302,
  subStateStartId: 500,
  poisoning: 501,
  netCatch: 502,
  sheep: 503,
  Dizziness: 504,
  FROZEN: 505,
  BT: 506,
} as const;

/**
 * Takes the id from `ids`, so a renumbered constant reaches the entry by itself, but the literal
 * key in front of it has to be changed by hand.
 */
const entry = (Id: number, name: string): StateNameEntry => ({ Id, name });

/** State ids of the actor state machine; ids above `subStateStartId` are sub-states. */
export const StateId = {
  ...ids,
  name: {
    0: entry(ids.UNKNOWN, "无意义的状态"),
    1: entry(ids.IDLE, "待机状态"),
    2: entry(ids.MOVE, "行走状态"),
    3: entry(ids.NORMALATTACK, "普通攻击状态"),
    4: entry(ids.SKILL, "技能状态"),
    6: entry(ids.HurtFly, "受伤飞起"),
    7: entry(ids.NormalHURT, "受伤"),
    8: entry(ids.ForceUpHurt, "强制上升"),
    9: entry(ids.HurtPush, "受伤推走"),
    10: entry(ids.NormalHURT, "受伤状态"),
    11: entry(ids.DIE, "死亡状态"),
    14: entry(ids.THUMPHURT, "重击受伤状态"),
    15: entry(ids.Dizziness, "眩晕状态"),
    16: entry(ids.SKILL, "技能状态"),
    201: entry(ids.STANDUP, "起来"),
    300: entry(ids.SkillFinish, "技能完成状态"),
    301: entry(ids.JUMP, "跳跃状态"),
    302: entry(ids.Connect, "交接状态"),
    500: entry(ids.subStateStartId, "子状态开始id"),
    501: entry(ids.poisoning, "中毒子状态"),
    502: entry(ids.netCatch, "网捕子状态"),
    503: entry(ids.sheep, "羊子状态"),
    504: entry(ids.Dizziness, "眩晕子状态"),
    505: entry(ids.FROZEN, "冰冻子状态"),
    506: entry(ids.BT, "霸体子状态"),
  } as Readonly<Record<number, StateNameEntry>>,
} as const;

// Published at load: other modules (buff makers, level controllers) reach it by name.
(globalThis as Record<string, unknown>).StateId = StateId;
