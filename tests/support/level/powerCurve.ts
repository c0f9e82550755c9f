/**
 * The power the shipped tables give a player at each point of the game, worked out from the tables alone with
 * expected values (no random draws), so the content check can fight every level as that player.
 *
 * The route: the tutorial, then for each of the thirty story levels in order its normal, hard and king version
 * (each opens when the one before is won). Every point of the route is won once and pays, in expectation:
 * - experience: every enemy the rooms put up (the mean of each entry's count, every boss) times its row's `exp`;
 * - gold: each kill's chance of a gold drop times its mean amount, the one free victory chest's mean coins, the
 *   level's free pass reward (its first win) and the role-level and level-pass tasks that the win completes;
 * - equipment and items: each kill's and the victory chest's chance of every piece and item, and the items of
 *   the free pass reward.
 * A player at a point has won every route point before it, and from that:
 * - role level: the `actor_json` ladder climbed with the summed experience;
 * - equipment: in each slot, the piece of the highest level band that the player has been given at least once
 *   (expected count 1 or more, the new player's starter pieces included) and can wear, of the best quality given
 *   in that band; the power-up tickets given (whole expected counts), highest first, each set one worn piece to
 *   its level, the weapon first, then the other slots in order; no other power-ups;
 * - skills: the summed gold, spent level by level on the cheapest next skill level the skill screen sells
 *   (`lvup_cost` times the level; below the role level; unlocked by the other skills' levels as the skill rows
 *   say), never on anything else.
 * Points off the route (the abyss, the daily dungeons, the tower floors) are fought by the route player who has
 * first reached the role level recommended for them (`recommendedLevel`), or by the player at the end of the
 * route when it never gets there. Those modes' own rewards are left out: the check is made at a lower bound.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { LvHard } from "../../../src/enums/LvHard";
import { LvType } from "../../../src/enums/LvType";
import MapDataMgr from "../../../src/Globel/MapDataMgr";
import { SKILL_ORDER } from "../../../src/Manager/SkillManager";
import { ASSETS_ROOT } from "../resetEngine";
import { ACTIVITY_LEVEL } from "../../../tools/content/tables/maps";
import { towerLevelOf } from "../../../tools/content/roster";

/** A table or row as the JSON holds it. */
type Table = any;

function shipped(name: string): Table {
  return JSON.parse(readFileSync(path.join(ASSETS_ROOT, "resources", "Json", `${name}.json`), "utf8"));
}

/** One level of the content check: how it is entered, and a name for failure messages. */
export interface LevelPoint {
  id: string;
  type: LvType;
  hard: LvHard;
  chapter: number;
  level: number;
  /** The tower floor, for the tower. */
  layer?: number;
}

export interface WornPiece {
  id: number;
  powerLv: number;
}

export interface Power {
  /** How many route points the player has won. */
  won: number;
  /** Role level. */
  lv: number;
  /** Worn pieces: equipment id and power-up level. */
  equipment: WornPiece[];
  /** Skill levels by skill id (-1 unavailable, 0 available, not learnt); the upward strike is the role level. */
  skills: Record<number, number>;
}

const DIFFICULTIES = [LvHard.NORMAL, LvHard.HARD, LvHard.KING] as const;
const DIFFICULTY_NAMES = ["normal", "hard", "king"];
const ENEMY_TABLE: Record<number, string> = {
  [LvHard.NORMAL]: "enemy_json_normal",
  [LvHard.HARD]: "enemy_json_hard",
  [LvHard.KING]: "enemy_json_king",
  [LvHard.TOWER]: "enemy_json_tower",
};
const GOLD = 100;
const DIAMOND = 101;
/** `type` of a pass reward entry: a currency, or an item of the bag. */
const REWARD_CURRENCY = 1;
const REWARD_ITEM = 2;
/** The power-up tickets of `item_json`, by the level each sets a piece to. */
const TICKET_LEVELS: Record<number, number> = { 130: 7, 131: 10, 132: 12, 133: 15, 134: 20 };
const TASK_ROLE_LEVEL = 1;
const TASK_PASS_LEVEL = 4;
/** The new player's pieces in the bag. */
const STARTER_PIECES = [2101100, 3101100, 4101100, 5101100, 6101100];
/** The skill levels of a new save; every other skill starts unavailable (-1). */
const START_SKILLS: Record<number, number> = { 120: 1, 123: 0, 101: 1 };
/** The upward strike, whose level is the role level. */
const SHANGTIAO_ID = 100;
/** Skills the skill screen does not sell: the back jump, and 131, which it never offers. */
const UNSOLD = new Set([101, 131]);

export const STORY: readonly LevelPoint[] = [1, 2, 3, 4, 5].flatMap((chapter) =>
  [1, 2, 3, 4, 5, 6].flatMap((level) =>
    DIFFICULTIES.map((hard) => ({
      id: `${DIFFICULTY_NAMES[hard]} ${chapter}-${level}`,
      type: LvType.NORMAL,
      hard,
      chapter,
      level,
    })),
  ),
);
export const ABYSS: readonly LevelPoint[] = [1, 2, 3, 4, 5].flatMap((chapter) =>
  [1, 2, 3, 4, 5, 6].map((level) => ({
    id: `abyss ${chapter}-${level}`,
    type: LvType.ABYSS,
    hard: LvHard.NORMAL,
    chapter,
    level,
  })),
);
export const DAILY: readonly LevelPoint[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  id: `daily ${day}`,
  type: LvType.ACTIVITY,
  hard: LvHard.NORMAL,
  chapter: -1,
  level: day,
}));
export const TOWER: readonly LevelPoint[] = Array.from({ length: 150 }, (_, i) => ({
  id: `tower ${i + 1}`,
  type: LvType.Tower,
  hard: LvHard.TOWER,
  chapter: -2,
  level: 1,
  layer: i + 1,
}));
const TUTORIAL: LevelPoint = { id: "tutorial", type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 0, level: 0 };

/** What a won point pays, in expectation: experience, gold, and pieces and items by id. */
interface Gains {
  exp: number;
  gold: number;
  given: Map<number, number>;
}

class Tables {
  readonly maps = shipped("map_data");
  readonly ladder: { lv: number; exp: number }[] = shipped("actor_json");
  readonly drops = shipped("drop_type");
  readonly pass = shipped("passSubsection_data");
  readonly tasks = Object.values(shipped("task_json")) as Table[];
  readonly skills = shipped("actor_skill_data");
  readonly equipment = shipped("equip_data");
  readonly uiAbyss = shipped("ui_mapdata_abyss");
  private readonly enemies = new Map<number, Table>();

  enemyTable(hard: LvHard): Table {
    const name = ENEMY_TABLE[hard] ?? ENEMY_TABLE[LvHard.NORMAL];
    if (!this.enemies.has(hard)) this.enemies.set(hard, shipped(name));
    return this.enemies.get(hard);
  }

  /** The map row of a point, searched in the index range of its mode as the game does. */
  mapRow(point: LevelPoint): Table {
    const scope = MapDataMgr.instance.LvHardScope(point.type, point.hard, point.chapter);
    for (let i = scope?.first ?? 0; scope && i <= scope.last; i++) {
      const row = this.maps[i];
      if (row?.chapter === point.chapter && row?.subsection === point.level) return row;
    }
    return undefined;
  }
}

/** Chances of the entries of a kill's drop list: a draw below the last ratio, the first entry it does not pass. */
function killChances(list: Table[]): number[] {
  const last = Number(list.at(-1)?.ratio) || 0;
  if (last <= 0) return list.map(() => 0);
  return list.map((e, i) => (Number(e.ratio) - (i === 0 ? 0 : Number(list[i - 1].ratio))) / last);
}

/** Chances of the entries of a victory chest: a whole draw below the last ratio, the first entry that reaches it. */
function chestChances(list: Table[]): number[] {
  const last = Number(list.at(-1)?.ratio) || 0;
  if (last <= 0) return list.map(() => 0);
  return list.map((e, i) => {
    const lo = i === 0 ? 0 : Number(list[i - 1].ratio) + 1;
    const hi = Math.min(Number(e.ratio), last - 1);
    return Math.max(0, hi - lo + 1) / last;
  });
}

function give(into: Map<number, number>, id: number, count: number): void {
  into.set(id, (into.get(id) ?? 0) + count);
}

/** A drop group's pieces and items (currencies are counted apart), each member as likely as the others. */
function giveGroup(into: Map<number, number>, tables: Tables, group: unknown, chance: number): void {
  const members: unknown[] = tables.drops[String(group)]?.item_id ?? [];
  for (const m of members)
    if (Number(m) !== GOLD && Number(m) !== DIAMOND) give(into, Number(m), chance / members.length);
}

/** Mean count of a room entry: min plus a whole draw below max - min. */
function meanCount(entry: Table): number {
  const min = Number(entry.min_count);
  const max = Number(entry.max_count);
  return max > min ? min + (max - min - 1) / 2 : min;
}

function killGains(tables: Tables, row: Table, count: number, gains: Gains): void {
  if (!row || count <= 0) return;
  gains.exp += count * (Number(row.exp) || 0);
  const list: Table[] = Array.isArray(row.drop) ? row.drop : [];
  killChances(list).forEach((p, i) => {
    const id = Number(list[i].id);
    // A gold drop is 50 to 300 times the enemy's level.
    if (id === GOLD) gains.gold += count * p * 175 * (Number(row.lv) || 0);
    else if (id !== 0) giveGroup(gains.given, tables, list[i].id, count * p);
  });
}

/** What winning a point pays; `firstWin` adds the level's pass reward and its level-pass task. */
function levelGains(tables: Tables, point: LevelPoint, firstWin: boolean): Gains {
  const gains: Gains = { exp: 0, gold: 0, given: new Map() };
  const map = tables.mapRow(point);
  if (!map) return gains;
  const enemies = tables.enemyTable(point.hard);
  for (const room of map.room ?? []) {
    for (const entry of room.enemy ?? []) killGains(tables, enemies[String(entry.enemy_id)], meanCount(entry), gains);
    for (const boss of room.boss ?? []) killGains(tables, enemies[String(boss.id)], 1, gains);
  }
  // The free victory chest: 25 to 75 coins times the level's place and coin factor, and one draw of its cards.
  const place = 6 * point.chapter + point.level + 1;
  gains.gold += 50 * place * (Number(map.c_r) || 0);
  const cards: Table[] = map.card_reward ?? [];
  chestChances(cards).forEach((p, i) => giveGroup(gains.given, tables, cards[i].id, p));
  if (firstWin) {
    const reward = tables.pass[`${point.chapter}_${point.level}`]?.free_reward ?? [];
    for (const r of reward) {
      if (Number(r.type) === REWARD_CURRENCY && Number(r.id) === GOLD) gains.gold += Number(r.count);
      if (Number(r.type) === REWARD_ITEM) give(gains.given, Number(r.id), Number(r.count));
    }
    for (const task of tables.tasks) {
      const [c, l] = task.value?.[0] ?? [];
      if (task.type === TASK_PASS_LEVEL && c === point.chapter && l === point.level) gains.gold += taskGold(task);
    }
  }
  return gains;
}

function taskGold(task: Table): number {
  return (task.reward ?? [])
    .filter((r: Table) => Number(r.id) === GOLD)
    .reduce((s: number, r: Table) => s + r.value, 0);
}

/** The role level reached with this much experience in all. */
function levelOf(tables: Tables, exp: number): number {
  let lv = 1;
  let left = exp;
  for (const row of tables.ladder) {
    if (row.lv !== lv || lv >= tables.ladder.length || left < row.exp) break;
    left -= row.exp;
    lv += 1;
  }
  return lv;
}

/** Skill levels bought with the gold, cheapest next level first, below the role level. */
function buySkills(tables: Tables, gold: number, lv: number): Record<number, number> {
  const ids = SKILL_ORDER.filter((id) => id !== SHANGTIAO_ID && tables.skills[id] && tables.skills[id].is_lock !== "1");
  const levels: Record<number, number> = {};
  for (const id of ids) levels[id] = START_SKILLS[id] ?? -1;
  const unlock = () => {
    for (const id of ids) {
      const row = tables.skills[id];
      if (levels[id] !== -1) continue;
      if (row.unlock_type === "0") levels[id] = 0;
      if (row.unlock_type !== "1") continue;
      const need = String(row.unlock_lv).split("|").map(Number);
      const met = String(row.unlock_id)
        .split("|")
        .every((other, i) => (levels[Number(other)] ?? -1) >= need[i]);
      if (met) levels[id] = 0;
    }
  };
  for (;;) {
    unlock();
    let best: number | undefined;
    let bestPrice = Infinity;
    for (const id of ids) {
      const row = tables.skills[id];
      if (UNSOLD.has(id) || row.check_lvup !== "1" || levels[id] < 0 || levels[id] >= lv) continue;
      const price = Number(row.lvup_cost) * (levels[id] + 1);
      if (price < bestPrice) [best, bestPrice] = [id, price];
    }
    if (best === undefined || bestPrice > gold) return levels;
    gold -= bestPrice;
    levels[best] += 1;
  }
}

/**
 * Per slot, the highest band given and wearable, of the best quality given in that band; then the power-up
 * tickets given, highest first, each lifting one piece to its level, the weapon first and then by slot.
 */
function wornPieces(tables: Tables, given: Map<number, number>, lv: number): WornPiece[] {
  const best = new Map<number, { lv: number; quality: number; id: number }>();
  const owned = [...STARTER_PIECES, ...[...given].filter(([id, n]) => id > 1000 && n >= 1).map(([id]) => id)];
  for (const id of owned) {
    const row = tables.equipment[String(id)];
    if (!row || row.lv > lv) continue;
    const held = best.get(row.type);
    if (!held || row.lv > held.lv || (row.lv === held.lv && row.quality > held.quality))
      best.set(row.type, { lv: row.lv, quality: row.quality, id });
  }
  const tickets = Object.entries(TICKET_LEVELS)
    .flatMap(([id, level]) => Array<number>(Math.floor(given.get(Number(id)) ?? 0)).fill(level))
    .sort((a, b) => b - a);
  return [...best.values()]
    .map((p) => p.id)
    .sort((a, b) => a - b)
    .map((id, i) => ({ id, powerLv: tickets[i] ?? 0 }));
}

/** The role level the tables recommend for a point off the route. */
export function recommendedLevel(point: LevelPoint): number {
  if (point.type === LvType.ABYSS) {
    const t = tables();
    return Number(t.uiAbyss[`${point.chapter}-${point.level}`]?.lv?.[0]) || 1;
  }
  if (point.type === LvType.ACTIVITY) return ACTIVITY_LEVEL;
  if (point.type === LvType.Tower) return towerLevelOf(point.layer ?? 1);
  return 1;
}

let cache: { tables: Tables; powers: Power[] } | undefined;

function tables(): Tables {
  return route().tables;
}

/** The player before each route point, and after the last one (route length + 1 entries). */
function route(): { tables: Tables; powers: Power[] } {
  if (cache) return cache;
  const t = new Tables();
  const points = [TUTORIAL, ...STORY];
  const powers: Power[] = [];
  const given = new Map<number, number>();
  const firstWins = new Set<string>();
  let exp = 0;
  let gold = 0;
  let lv = 1;
  const paidLevels = new Set<number>();
  const snapshot = (won: number) =>
    powers.push({ won, lv, equipment: wornPieces(t, given, lv), skills: buySkills(t, gold, lv) });
  points.forEach((point, i) => {
    snapshot(i);
    const key = `${point.chapter}_${point.level}`;
    const gains = levelGains(t, point, !firstWins.has(key));
    firstWins.add(key);
    exp += gains.exp;
    gold += gains.gold;
    for (const [id, n] of gains.given) give(given, id, n);
    lv = levelOf(t, exp);
    for (const task of t.tasks) {
      const goal = Number(task.value?.[0]?.[0]);
      if (task.type === TASK_ROLE_LEVEL && goal <= lv && !paidLevels.has(goal)) {
        paidLevels.add(goal);
        gold += taskGold(task);
      }
    }
  });
  snapshot(points.length);
  cache = { tables: t, powers };
  return cache;
}

/** The power a player brings to a point. */
export function powerAt(point: LevelPoint): Power {
  const { powers } = route();
  const onRoute = STORY.findIndex((p) => p.id === point.id);
  // Route entry 0 is the new player before the tutorial; story point k is fought after the tutorial and k points.
  if (onRoute >= 0) return powers[onRoute + 1];
  if (point.chapter === 0) return powers[0];
  const wanted = recommendedLevel(point);
  // An abyss level opens with its normal level.
  const opened =
    point.type === LvType.ABYSS
      ? STORY.findIndex((p) => p.chapter === point.chapter && p.level === point.level) + 1
      : 0;
  return powers.find((p, i) => i >= opened && p.lv >= wanted) ?? powers[powers.length - 1];
}
