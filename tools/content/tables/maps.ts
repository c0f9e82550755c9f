/*
 * Builds the static map tables: level rows with their rooms, art rows, and the UI rows for chapter
 * levels and daily dungeons. Each level builder picks enemies from a roster, gets its ratios from
 * growth or plain ones, turns every room into a row through room and wraps the rooms with level.
 * buildMapTable joins the levels in a fixed order, because a row's place in the list is its index.
 * The art and UI tables are keyed by level or day instead.
 */
import { CHAPTER_LEVELS, levelKey, span, uiLevelKey, type Json, type JsonRecord } from "../common";
import { CHAPTER_ROSTERS, abyssLevelOf, levelOf, towerLevelOf } from "../roster";
import { bandFor, cardRewards } from "./drops";
import {
  abyssIds,
  enemyId,
  growth,
  TOWER_ELITES,
  towerEnemyId,
  TUTORIAL_BOSS_ID,
  TUTORIAL_MONSTER_ID,
} from "./enemies";
import { equipId } from "./equipment";

/**
 * Looked up with the overall level index minus one, so each line must hold exactly six names:
 * chapter 3 level 2 has index 14 and reads entry 13, 动力舱.
 */
export const LEVEL_NAMES: readonly string[] = [
  ...["沼泽密林", "密林深处", "哥布林营地", "幽暗小径", "古树之心", "森林祭坛"],
  ...["试炼之门", "浮空石阶", "盗贼巢穴", "风暴平台", "石人峡谷", "魔眼高塔"],
  ...["飞船甲板", "动力舱", "人偶工坊", "精灵囚笼", "龙人要塞", "舰桥"],
  ...["墓地入口", "亡者回廊", "蛛网深渊", "燃烧神殿", "无头骑士之墓", "暗黑王座"],
  ...["黑暗沼泽", "傀儡工厂", "七星阵", "水晶洞窟", "狗头人部落", "终焉之地"],
];
/**
 * Entry day - 1 names the day's dungeon. ACTIVITY_CARDS and ACTIVITY_SHOWN follow the same order,
 * so an entry moved here must move in both.
 */
export const ACTIVITY_NAMES: readonly string[] = [
  "经验图",
  "炉岩碳图",
  "金币图",
  "体力图",
  "装备调整图",
  "强化卷轴图",
  "深渊卷轴图",
];
/**
 * Five tiers of thirty floors. Floor 151 would give tier 5, so a higher count needs a sixth entry
 * in CHAPTER_ROSTERS and TOWER_ELITES.
 */
export const TOWER_FLOORS = 150;
const ACTIVITY_TIME_MS = 180000;
/** The role level the daily dungeons are made for: their rooms carry the rows up to it. */
export const ACTIVITY_LEVEL = 20;
const WIDTHS = [2000, 2250, 2500, 2750, 3000];
const TOWER_WIDTH = 2000;

interface Ratios {
  hp: number;
  atk: number;
  def: number;
}

interface RoomSpec {
  width: number;
  mon: Ratios;
  enemies: { id: string; min: number; max: number }[];
  boss?: { id: string; ratios: Ratios };
  builder?: string;
  door?: string;
  x?: [number, number];
  y?: [number, number];
}

function room(spec: RoomSpec): JsonRecord {
  // The default pair ends 400 short of the right edge: a width of 2000 gives 730 to 1600, one of
  // 3000 gives 730 to 2600.
  const x = spec.x ?? [730, spec.width - 400];
  const y = spec.y ?? [600, 833];
  const row: JsonRecord = {
    bg_width: spec.width,
    mon_hp_ratio: spec.mon.hp,
    mon_def_ratio: spec.mon.def,
    mon_atk_ratio: spec.mon.atk,
    is_boss: spec.boss !== undefined,
    x: x.map(String),
    y: y.map(String),
    enemy: spec.enemies.map((e) => ({ enemy_id: e.id, min_count: e.min, max_count: e.max })),
    boss: spec.boss ? [{ id: spec.boss.id, pos: [spec.width - 300, 750] }] : [],
    exit_dir: 1,
    bg_data: [],
  };
  if (spec.boss) {
    row.boss_hp_ratio = spec.boss.ratios.hp;
    row.boss_def_ratio = spec.boss.ratios.def;
    row.boss_atk_ratio = spec.boss.ratios.atk;
  }
  // Rooms without pillars carry no builder list at all.
  if (spec.builder) row.builder = [{ id: spec.builder, pos: [spec.width - 700, 720] }];
  // The resource group is the second path segment, so res/Chapter_2/Bk/Door/Gate_1 gives
  // Chapter_2. Door paths must keep that layout.
  if (spec.door) row.door = { path: spec.door, skin: "-1", res_group: spec.door.split("/")[1] };
  return row;
}

/**
 * Rounding to two decimals keeps float noise out of the table.
 */
function scaled(r: Ratios, by: number): Ratios {
  const f = (v: number) => Math.round(v * by * 100) / 100;
  return { hp: f(r.hp), atk: f(r.atk), def: f(r.def) };
}

/**
 * extra is spread last so that it can replace a default: the dailies override time and the tower
 * overrides c_r.
 */
function level(
  chapter: number,
  subsection: number,
  name: string,
  rooms: JsonRecord[],
  cards: Json[],
  extra: JsonRecord = {},
): JsonRecord {
  return {
    chapter,
    subsection,
    name,
    time: -1,
    c_r: 1,
    card_reward: cards,
    room: rooms,
    tile_count: rooms.length,
    ...extra,
  };
}

/** A normal, hard, king or abyss level: rooms of two monster kinds each, the boss at the end. */
function chapterLevel(chapter: number, lv: number, index: number, difficulty: number, abyss: boolean): JsonRecord {
  const roster = CHAPTER_ROSTERS[chapter - 1];
  const playLv = abyss ? abyssLevelOf(index) : levelOf(index, difficulty);
  // Abyss levels play the normal rows at their own, higher level.
  const rowDifficulty = abyss ? 0 : difficulty;
  // Growth is measured from the chapter's first level, index 13 for chapter 3, up to the level
  // played. Abyss levels start from difficulty 0 but aim at abyssLevelOf, so they reuse the normal
  // enemy rows with other ratios.
  const g = growth(levelOf(6 * (chapter - 1) + 1, rowDifficulty), playLv);
  const roomCount = chapter === 1 ? 4 : 5;
  const door = `res/Chapter_${chapter}/Bk/Door/Gate_${((lv - 1) % 3) + 1}`;
  const { fiends, pillar } = abyssIds(chapter);
  const rooms = span(1, roomCount).map((r) => {
    const last = r === roomCount;
    const a = roster.monsters[(lv + r) % roster.monsters.length];
    const b = roster.monsters[(lv + 2 * r + 1) % roster.monsters.length];
    // enemyId is given one-based positions. indexOf finds the first match, so a roster must not
    // list a monster twice.
    const ia = roster.monsters.indexOf(a) + 1;
    const ib = roster.monsters.indexOf(b) + 1;
    // Rooms 1 to 4 start from 2, 3, 3 and 4 of the first kind. The last room ignores this and puts
    // 1 to 3 beside the boss.
    const min = 2 + Math.floor(r / 2);
    const enemies = last
      ? [{ id: enemyId(chapter, 1, rowDifficulty, ia), min: 1, max: 3 }]
      : [
          { id: enemyId(chapter, 1, rowDifficulty, ia), min, max: min + 2 },
          { id: enemyId(chapter, 1, rowDifficulty, ib), min: 1, max: 3 },
        ];
    if (abyss && !last) enemies.push({ id: fiends[r % 2], min: 1, max: 3 });
    const bossKey = roster.bosses[(lv - 1) % roster.bosses.length];
    // Common enemies gain 8% of g per room, reaching 1.32 times g in room 5, while the boss uses
    // plain g.
    return room({
      width: WIDTHS[(index + r) % WIDTHS.length],
      mon: scaled(g, 1 + 0.08 * (r - 1)),
      enemies,
      boss: last
        ? { id: enemyId(chapter, 2, rowDifficulty, roster.bosses.indexOf(bossKey) + 1), ratios: g }
        : undefined,
      builder: abyss && r % 2 === 0 ? pillar : undefined,
      door: last ? undefined : door,
    });
  });
  return level(chapter, lv, LEVEL_NAMES[index - 1], rooms, cardRewards(playLv, (index % 6) + 1));
}

/**
 * The first room pins x and y by giving the same number twice. The second leaves them out and gets
 * the defaults, here 730 to 2030 for x.
 */
function tutorialLevel(): JsonRecord {
  const door = "res/Chapter_1/Bk/Door/Gate_1";
  const rooms = [
    room({
      width: 2430,
      mon: { hp: 1, atk: 1, def: 1 },
      enemies: [{ id: TUTORIAL_MONSTER_ID, min: 1, max: 1 }],
      x: [1500, 1500],
      y: [716, 716],
      door,
    }),
    room({
      width: 2430,
      mon: { hp: 1, atk: 1, def: 1 },
      enemies: [],
      boss: { id: TUTORIAL_BOSS_ID, ratios: { hp: 1, atk: 1, def: 1 } },
    }),
  ];
  return level(0, 0, "新手教程", rooms, cardRewards(1, 1));
}

/** What each daily dungeon's victory cards hold. */
const ACTIVITY_CARDS: readonly (readonly [number, number][])[] = [
  [
    [120, 40],
    [130, 70],
    [121, 100],
  ],
  [
    [110, 30],
    [111, 60],
    [112, 85],
    [113, 100],
  ],
  [
    [120, 50],
    [121, 80],
    [122, 100],
  ],
  [[103, 100]],
  [[135, 100]],
  [
    [130, 50],
    [131, 80],
    [132, 95],
    [133, 100],
  ],
  [[140, 100]],
];

/** The seven daily dungeons: three rooms against the clock, each on a chapter's monsters. */
function activityLevel(day: number): JsonRecord {
  // Days beyond the last roster wrap round: with five rosters, day 6 is back at chapter 1.
  const chapter = ((day - 1) % CHAPTER_ROSTERS.length) + 1;
  const roster = CHAPTER_ROSTERS[chapter - 1];
  const g = growth(levelOf(6 * (chapter - 1) + 1, 0), ACTIVITY_LEVEL);
  const rooms = span(1, 3).map((r) => {
    const last = r === 3;
    const ia = ((day + r) % roster.monsters.length) + 1;
    return room({
      width: WIDTHS[(day + r) % WIDTHS.length],
      mon: scaled(g, 1 + 0.1 * (r - 1)),
      enemies: [{ id: enemyId(chapter, 1, 0, ia), min: 3 + r, max: 6 + r }],
      boss: last ? { id: enemyId(chapter, 2, 0, 1), ratios: g } : undefined,
      door: last ? undefined : "res/HuoDong/Bk/Door/Gate_1",
    });
  });
  const cards = ACTIVITY_CARDS[day - 1].map(([id, ratio]) => ({ type: 1, id, ratio }));
  return level(-1, day, ACTIVITY_NAMES[day - 1], rooms, cards, { time: ACTIVITY_TIME_MS });
}

/** The death tower: one room per floor, a boss every tenth floor, all rooms of one width. */
function towerLevel(): JsonRecord {
  const rooms = span(1, TOWER_FLOORS).map((floor) => {
    // Subtracting 1 keeps floor 30 in tier 0 and lets floor 31 open tier 1, where growth is
    // measured afresh from the tier's first floor.
    const tier = Math.floor((floor - 1) / 30);
    const roster = CHAPTER_ROSTERS[tier];
    const g = growth(towerLevelOf(30 * tier + 1), towerLevelOf(floor));
    const a = (floor % roster.monsters.length) + 1;
    // b is either a monster number or, on floors 16 to 30 of a tier, folded into the elite count:
    // with two elites, b = 5 becomes ((5 - 1) % 2) + 1 = 1.
    const b = ((floor * 3 + 1) % roster.monsters.length) + 1;
    // Only these floors use floor / 10, so it is a whole number there and can step through the
    // roster's bosses.
    const boss = floor % 10 === 0;
    // The upper half of every tier mixes in that tier's elites.
    const second =
      (floor - 1) % 30 >= 15 ? towerEnemyId(3, tier, ((b - 1) % TOWER_ELITES[tier]) + 1) : towerEnemyId(1, tier, b);
    return room({
      width: TOWER_WIDTH,
      mon: g,
      enemies: boss
        ? [{ id: towerEnemyId(1, tier, a), min: 1, max: 3 }]
        : [
            { id: towerEnemyId(1, tier, a), min: 2, max: 4 },
            { id: second, min: 1, max: 3 },
          ],
      boss: boss ? { id: towerEnemyId(2, tier, ((floor / 10) % roster.bosses.length) + 1), ratios: g } : undefined,
      door: "res/deadtower/Bk/Door/Gate_1",
    });
  });
  return level(-2, 1, "死亡之塔", rooms, cardRewards(60, 1), { c_r: 0 });
}

/** Every index 0..128 in the order of the level lookup's ranges. */
export function buildMapTable(): JsonRecord[] {
  // The order is a contract: 0 tutorial, 1-30 normal, 31-60 hard, 61-90 king, 91-120 abyss,
  // 121-127 dailies, 128 tower. Rows carry no difficulty, and the four versions of a level share
  // chapter and subsection, so only the position says which is which.
  const rows: JsonRecord[] = [tutorialLevel()];
  for (const difficulty of [0, 1, 2]) {
    for (const { chapter, level: lv, index } of CHAPTER_LEVELS)
      rows.push(chapterLevel(chapter, lv, index, difficulty, false));
  }
  for (const { chapter, level: lv, index } of CHAPTER_LEVELS) rows.push(chapterLevel(chapter, lv, index, 0, true));
  for (const day of span(1, 7)) rows.push(activityLevel(day));
  rows.push(towerLevel());
  return rows;
}

function artRow(chapter: number, subsection: number, group: string, variant: number): JsonRecord {
  // Offsets 0, 1 and 2 give each art number from 1 to 3 once, turned by the variant: variant 4
  // gives 2, 3, 1.
  const v = (n: number) => ((variant + n) % 3) + 1;
  return {
    chapter,
    subsection,
    res_group: group,
    layer0: [`far_${v(0)}`],
    layer1: [`mid_${v(1)}`, `mid_${v(2)}`],
    layer2: [`near_${v(0)}`, `near_${v(1)}`, `near_${v(2)}`],
    layer3: [`ground_${v(0)}`],
    layer4: [`deco_${v(1)}`, `deco_${v(2)}`],
    layer5: [`front_${v(0)}`],
  };
}

/** Map art by level key: the tutorial, the tower, the dailies and the thirty chapter levels. */
export function buildMapResTable(): Record<string, JsonRecord> {
  const out: Record<string, JsonRecord> = {
    [levelKey(0, 0)]: artRow(0, 0, "NewPlayer", 0),
    [levelKey(-2, 1)]: artRow(-2, 1, "deadtower", 0),
  };
  for (const day of span(1, 7)) out[levelKey(-1, day)] = artRow(-1, day, "HuoDong", day);
  for (const { chapter, level: lv } of CHAPTER_LEVELS)
    out[levelKey(chapter, lv)] = artRow(chapter, lv, `Chapter_${chapter}`, lv);
  return out;
}

/** The pieces a level may give, shown in the level detail: one of each quality of its band. */
function dropShow(lv: number, index: number): number[] {
  const band = bandFor(lv);
  const part = (index % 6) + 1;
  return [4, 3, 2, 1].map((q) => equipId(part, band, q));
}

export function buildUiMapTables(): { normal: Record<string, JsonRecord>; abyss: Record<string, JsonRecord> } {
  const normal: Record<string, JsonRecord> = {};
  const abyss: Record<string, JsonRecord> = {};
  for (const { chapter, level: lv, index } of CHAPTER_LEVELS) {
    // Both tables spread this object, so a level's two rows share one uipos array, and changing it
    // through one row changes the other. x runs from -450 at level 1 to 450 at level 6.
    const common = {
      chapter,
      subsection: lv,
      name: LEVEL_NAMES[index - 1],
      bk_icon: `textures/subsection/game_${chapter}_${lv}`,
      boss_icon: `res/UI/icon/boss_${chapter}_${lv}`,
      uipos: [-450 + 180 * (lv - 1), lv % 2 === 0 ? 120 : -80],
    };
    normal[uiLevelKey(chapter, lv)] = {
      ...common,
      dropshow: dropShow(levelOf(index, 0) + 6, index),
      lv: [0, 1, 2].map((d) => levelOf(index, d)),
    };
    // Adding 3 to index picks a different part from the normal row: index 1 gives part 2 there and
    // part 5 here.
    abyss[uiLevelKey(chapter, lv)] = {
      ...common,
      dropshow: dropShow(abyssLevelOf(index) + 6, index + 3),
      lv: [abyssLevelOf(index)],
    };
  }
  return { normal, abyss };
}

/**
 * Kept by hand apart from ACTIVITY_CARDS, so a change to the cards does not reach the list shown
 * in the UI.
 */
const ACTIVITY_SHOWN: readonly number[][] = [
  [120, 130, 121],
  [110, 111, 112, 113],
  [100, 120, 121, 122],
  [103],
  [135],
  [130, 131, 132, 133],
  [140],
];

export function buildUiActiveMapTable(): Record<string, JsonRecord> {
  const out: Record<string, JsonRecord> = {};
  for (const day of span(1, 7)) {
    out[String(day)] = {
      name: ACTIVITY_NAMES[day - 1],
      bk_icon: `textures/subsection/active_${day}`,
      boss_icon: `res/UI/icon/active_${day}`,
      ratio: 1,
      dropshow: ACTIVITY_SHOWN[day - 1],
      lv: [1, 60],
    };
  }
  return out;
}
