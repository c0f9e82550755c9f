/** One attack's remaining hits on one actor. */
export interface HitEntry {
  leftnum: number;
  /** Least gap between two counted hits, ms of the struck actor's time. */
  blanktime: number;
  /** Monotonic ms of the last counted hit. */
  lasttime: number;
}

/** Hit budgets of a struck actor, by the attacking action's id. */
export type HitList = Map<string, HitEntry>;

export interface HitBandRow {
  atkywidth: number;
  atkywidthdown: number;
}

export interface HitBudgetRow {
  skillhitnum: number;
  skillhitblank: number;
}

/** The vertical band of an attack around the attacker's depth, both edges included. */
export function inHitBand(y: number, attackerY: number, row: HitBandRow): boolean {
  return attackerY - row.atkywidthdown <= y && y <= attackerY + row.atkywidth;
}

/**
 * Spends one hit of the action `key` when its budget and gap allow. The gap is measured in real ms times
 * the struck actor's time scale, so slow motion stretches it.
 */
export function takeHit(list: HitList, key: string, row: HitBudgetRow, now: number, timeScale: number): boolean {
  const entry = list.get(key);
  if (!entry) {
    list.set(key, { leftnum: row.skillhitnum - 1, blanktime: row.skillhitblank, lasttime: now });
    return true;
  }
  if (entry.leftnum <= 0) return false;
  if ((now - entry.lasttime) * timeScale <= entry.blanktime) return false;
  entry.leftnum -= 1;
  entry.lasttime = now;
  return true;
}
