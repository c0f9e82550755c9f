import { roundTo, type Json, type JsonRecord } from "../common";
import {
  ABYSS_FIENDS,
  ABYSS_PILLAR,
  CHAPTER_ROSTERS,
  DIAMOND_MINE,
  DIAMOND_MINE_ID,
  STATIC_UNITS,
  UNIT_NAMES,
  abyssLevelOf,
  enemyCurve,
  levelOf,
  towerLevelOf,
  unitIcon,
  unitSkeleton,
} from "../roster";
import { UNIT_KEYS } from "../unitKeys";
import { bossDrops, monsterDrops, TUTORIAL_DROP_GROUP } from "./drops";

/** `GameObjectType` of the rows: enemies, bosses and the abyss pillars (builders). */
const TYPE_ENEMY = 2;
const TYPE_BOSS = 4;
const TYPE_BUILDER = 5;

/** Harder tables hit harder than their level alone says. */
const DIFFICULTY_FACTOR = [1, 1.3, 1.7];
const TOWER_FACTOR = 1.2;

/** The enemy id: chapter, kind (1 monster, 2 boss, 3 abyss object), difficulty and a two-digit sequence. */
export function enemyId(chapter: number, kind: number, difficulty: number, seq: number): string {
  return String(chapter * 10000 + kind * 1000 + difficulty * 100 + seq);
}

/** Tower rows: 9, kind, the tier of thirty floors, sequence. */
export function towerEnemyId(kind: number, tier: number, seq: number): string {
  return String(90000 + kind * 1000 + tier * 100 + seq);
}

export const TUTORIAL_MONSTER_ID = "N1071";
export const TUTORIAL_BOSS_ID = "N2028";

/** Abyss objects of a chapter: the two fiends a pillar summons, and the pillar. */
export function abyssIds(chapter: number): { fiends: string[]; pillar: string } {
  return { fiends: [enemyId(chapter, 3, 0, 1), enemyId(chapter, 3, 0, 2)], pillar: enemyId(chapter, 3, 0, 10) };
}

/**
 * Units whose strikes land several hits each, by about how many one strike lands on the hero: their attack is
 * the share of one hit, so that a strike weighs what a regular unit's does. The tree spirit's three skills each
 * put two spike effects under the hero that strike up to ten times; the goblin shaman's thunder comes as two
 * effects that strike up to six times, every 30 ms; the fairy's blast is two bursts under the hero at once.
 */
const HITS_PER_STRIKE: Readonly<Record<string, number>> = { ShuJing: 5, Gbl_Sfz: 3, YaoJing: 2 };

/** Per-unit character: some units are sturdier, some faster; fixed by the unit's place in the key list. */
function character(key: string): { hp: number; atk: number; speedx: number } {
  const k = Math.max(0, UNIT_KEYS.indexOf(key));
  const atk = (0.85 + 0.08 * (k % 4)) / (HITS_PER_STRIKE[key] ?? 1);
  return { hp: 0.8 + 0.1 * (k % 5), atk, speedx: 180 + 30 * (k % 5) };
}

interface RowSpec {
  key: string;
  lv: number;
  /** Rows serve a whole chapter; their experience is that of its middle level. */
  expLv?: number;
  boss: boolean;
  factor: number;
  drop: Json[];
  type?: number;
}

function enemyRow({ key, lv, expLv, boss, factor, drop, type }: RowSpec): JsonRecord {
  const curve = enemyCurve(lv);
  const reward = enemyCurve(expLv ?? lv);
  const c = character(key);
  const still = STATIC_UNITS.has(key);
  const bossHp = boss ? 6 : 1;
  return {
    name: UNIT_NAMES[key],
    icon: unitIcon(key),
    type: type ?? (boss ? TYPE_BOSS : TYPE_ENEMY),
    exp: Math.round(reward.exp * (boss ? 8 : 1)),
    lv,
    hp: Math.round(curve.hp * c.hp * bossHp * factor),
    atk: still ? 0 : Math.round(curve.atk * c.atk * (boss ? 1.4 : 1) * factor),
    def: Math.round(curve.def * (boss ? 1.3 : 1) * factor),
    cri: boss ? 0.1 : 0.05,
    speedx: still ? 0 : c.speedx,
    speedy: still ? 0 : Math.round(c.speedx * 0.6),
    freezex: still,
    freezey: still,
    scale: boss ? 1.2 : 1,
    sk: unitSkeleton(key),
    skin: "default",
    res_group: unitSkeleton(key).split("/")[1],
    keyname: key,
    drop,
    atk_cd: [],
  };
}

/** The chapter's regular and boss rows of one difficulty, at the level of the chapter's first level. */
function chapterRows(difficulty: number, factor: number): [string, JsonRecord][] {
  const rows: [string, JsonRecord][] = [];
  for (const roster of CHAPTER_ROSTERS) {
    const lv = levelOf(6 * (roster.chapter - 1) + 1, difficulty);
    const expLv = levelOf(6 * (roster.chapter - 1) + 4, difficulty);
    roster.monsters.forEach((key, i) => {
      const drop = monsterDrops(lv + 4, (i % 6) + 1);
      const row = enemyRow({ key, lv, expLv, boss: false, factor, drop });
      rows.push([enemyId(roster.chapter, 1, difficulty, i + 1), row]);
    });
    roster.bosses.forEach((key, i) => {
      const drop = bossDrops(lv + 6, ((i + roster.chapter) % 6) + 1);
      const row = enemyRow({ key, lv, expLv, boss: true, factor, drop });
      rows.push([enemyId(roster.chapter, 2, difficulty, i + 1), row]);
    });
  }
  return rows;
}

/** The diamond mine of the hidden room: it counts as a boss and must outlast 10000 hit points. */
function diamondMine(): JsonRecord {
  return {
    ...enemyRow({ key: DIAMOND_MINE, lv: 1, boss: true, factor: 1, drop: [{ type: 1, id: 0, ratio: 100 }] }),
    hp: 20000,
    def: 0,
    exp: 0,
  };
}

/** Abyss fiends and pillars live in the normal table: the abyss plays on the normal difficulty. */
function abyssRows(): [string, JsonRecord][] {
  const rows: [string, JsonRecord][] = [];
  for (const { chapter } of CHAPTER_ROSTERS) {
    // Abyss rooms scale every regular enemy up to the abyss level, so these rows sit at the chapter's level.
    const lv = levelOf(6 * (chapter - 1) + 1, 0);
    const expLv = abyssLevelOf(6 * (chapter - 1) + 4);
    const { fiends, pillar } = abyssIds(chapter);
    ABYSS_FIENDS.forEach((key, i) => {
      rows.push([fiends[i], enemyRow({ key, lv, expLv, boss: false, factor: 1, drop: monsterDrops(expLv, i + 1) })]);
    });
    const pillarRow = enemyRow({ key: ABYSS_PILLAR, lv, expLv, boss: false, factor: 3, drop: monsterDrops(expLv, 6) });
    pillarRow.type = TYPE_BUILDER;
    pillarRow.commandCfg = {
      diecommand: { key: "zhuzi_check", command_value: `${fiends[0]}=2=0&120&0&60|${fiends[1]}=1=0&120&0&60` },
    };
    rows.push([pillar, pillarRow]);
  }
  return rows;
}

function tutorialRows(): [string, JsonRecord][] {
  return [
    [TUTORIAL_MONSTER_ID, enemyRow({ key: "Gbl", lv: 1, boss: false, factor: 1, drop: monsterDrops(1, 1) })],
    [
      TUTORIAL_BOSS_ID,
      enemyRow({
        key: "GBLjuxiang",
        lv: 1,
        boss: true,
        factor: 1,
        drop: [
          { type: 1, id: 0, ratio: 0 },
          { type: 0, id: TUTORIAL_DROP_GROUP, ratio: 50 },
        ],
      }),
    ],
  ];
}

function table(rows: [string, JsonRecord][]): Record<string, JsonRecord> {
  return Object.fromEntries(rows);
}

export function buildEnemyTables(): Record<string, Record<string, JsonRecord>> {
  const mine: [string, JsonRecord] = [DIAMOND_MINE_ID, diamondMine()];
  return {
    enemy_json_normal: table([...tutorialRows(), ...chapterRows(0, DIFFICULTY_FACTOR[0]), ...abyssRows(), mine]),
    enemy_json_hard: table([...chapterRows(1, DIFFICULTY_FACTOR[1]), mine]),
    enemy_json_king: table([...chapterRows(2, DIFFICULTY_FACTOR[2]), mine]),
    enemy_json_tower: table(towerRows()),
  };
}

/** How many of each tier's monsters come back as elites on the upper fifteen floors of the tier (103 rows in all). */
export const TOWER_ELITES: readonly number[] = [8, 9, 8, 8, 9];
const ELITE_FACTOR = 1.5;

/** The tower climbs through the five chapters' rosters, thirty floors each. */
function towerRows(): [string, JsonRecord][] {
  const rows: [string, JsonRecord][] = [];
  CHAPTER_ROSTERS.forEach((roster, tier) => {
    const lv = towerLevelOf(30 * tier + 1);
    const expLv = towerLevelOf(30 * tier + 15);
    const factor = TOWER_FACTOR;
    roster.monsters.forEach((key, i) => {
      const drop = monsterDrops(lv + 10, (i % 6) + 1);
      rows.push([towerEnemyId(1, tier, i + 1), enemyRow({ key, lv, expLv, boss: false, factor, drop })]);
    });
    roster.bosses.forEach((key, i) => {
      const drop = bossDrops(lv + 10, (i % 6) + 1);
      rows.push([towerEnemyId(2, tier, i + 1), enemyRow({ key, lv, expLv, boss: true, factor, drop })]);
    });
    roster.monsters.slice(0, TOWER_ELITES[tier]).forEach((key, i) => {
      const drop = monsterDrops(lv + 15, ((i + 3) % 6) + 1);
      const row = enemyRow({ key, lv, expLv: expLv + 5, boss: false, factor: factor * ELITE_FACTOR, drop });
      rows.push([towerEnemyId(3, tier, i + 1), { ...row, name: `精英${row.name}`, scale: 1.1 }]);
    });
  });
  return rows;
}

/** Room multipliers that carry a row from its chapter's first level up to the level played. */
export function growth(fromLv: number, toLv: number): { hp: number; atk: number; def: number } {
  const a = enemyCurve(fromLv);
  const b = enemyCurve(toLv);
  return { hp: roundTo(b.hp / a.hp, 2), atk: roundTo(b.atk / a.atk, 2), def: roundTo(b.def / a.def, 2) };
}
