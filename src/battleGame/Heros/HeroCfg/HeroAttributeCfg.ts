/** Default attribute records, each a table with the single key 1 (the record reads no `maxhp`). */
export const heroAttributeCfg = {
  1: { maxhp: 1, hp: 1000, atk: 100, def: 0, cri: 0.5, atkspeed: 1, speed_x: 1, hitrate: 0.95 },
} as const;

export const EnemyAttributeCfg = {
  1: { maxhp: 1, hp: 100000, atk: 10, def: 0, cri: 0, atkspeed: 1, speed_x: 0.5, hitrate: 0.95 },
} as const;
