/*
 * Builds the equipment table and the set table that its rows point to. A ladder piece is computed
 * from three numbers, its slot, band level and quality, while the special weapons and the magic
 * armour take the same kind of row and replace some fields. The two tables are linked by
 * arithmetic: a piece gets its set id from its band and quality, and the set builders work band
 * and quality back out of that id. Changing the numbering on one side means changing it on the
 * other.
 */
import { keyed, roundTo, span, type Json, type JsonRecord } from "../common";

/** Level bands of the equipment ladder; a piece needs its band's role level. */
export const EQUIP_BANDS: readonly number[] = [1, 10, 20, 30, 40, 50, 60];
/**
 * Qualities count from 1, so the word and factor lists below are read at quality - 1.
 */
export const QUALITIES: readonly number[] = [1, 2, 3, 4];

/** The six slots: id part digit, slot bit, name, power-up factor and base entries. */
export const SLOTS = [
  { part: 1, type: 1, name: "长剑", coefficient: 1 },
  { part: 2, type: 2, name: "胸甲", coefficient: 0.75 },
  { part: 3, type: 8, name: "护肩", coefficient: 0.5 },
  { part: 4, type: 4, name: "腰带", coefficient: 0.75 },
  { part: 5, type: 16, name: "护腿", coefficient: 0.5 },
  { part: 6, type: 32, name: "战靴", coefficient: 0.5 },
] as const;

/**
 * Runs parallel to EQUIP_BANDS: index 2 names level 20. A new band needs a name at the same index.
 */
const BAND_NAMES = ["新手", "精钢", "秘银", "烈焰", "寒冰", "雷霆", "星辰"];
const QUALITY_WORDS = ["", "·精良", "·稀有", "·史诗"];
const QUALITY_FACTOR = [1, 1.25, 1.55, 1.9];

export const MAGIC_SWORD_ID = 1160408;
/**
 * The digit 5 stands where a ladder id holds its quality, 1 to 4, so these ids cannot collide with
 * a ladder piece.
 */
export const MAGIC_EQUIP_IDS: readonly number[] = [2160500, 3160500, 4160500, 5160500, 6160500];
/** Named level-60 weapons beyond the ladder: rewards of events, quests and the tutorial hero's blade. */
export const SPECIAL_WEAPON_IDS: readonly number[] = span(1, 7).map((seq) => 1160400 + seq);

/** The id of a ladder piece: part digit, 100 + level, quality digit, sequence 00. */
export function equipId(part: number, lv: number, quality: number): number {
  // Part 3 at level 20 and quality 2 gives 3000000 + 120000 + 200 = 3120200. Adding 100 keeps the
  // level three digits wide, so level 1 becomes 101.
  return part * 1000000 + (100 + lv) * 1000 + quality * 100;
}

/** Base entry ranges of a slot at a level and quality. */
function baseEntries(part: number, lv: number, quality: number): JsonRecord[] {
  const q = QUALITY_FACTOR[quality - 1];
  // The maximum is taken from the unrounded value, not from the rounded minimum. A level 10 sword
  // of quality 2 has 150 * 1.25 = 187.5, which gives 188 to 234.
  const range = (entry: string, value: number, spread = 1.25): JsonRecord => ({
    entry,
    min_value: Math.round(value),
    max_value: Math.round(value * spread),
  });
  // Fractions grow with quality but not with level, and the maximum is twice the minimum: a belt
  // of quality 4 has waist_cri 0.0095 to 0.019 in each band.
  const fraction = (entry: string, low: number): JsonRecord => ({
    entry,
    min_value: roundTo(low * q, 5),
    max_value: roundTo(low * 2 * q, 5),
  });
  const atk = (30 + 12 * lv) * q;
  const hp = (60 + 30 * lv) * q;
  const def = (3 + 0.8 * lv) * q;
  switch (part) {
    case 1:
      return [range("weapon_atk", atk)];
    case 2:
      return [range("cloth_hp", hp), range("cloth_def", def)];
    case 3:
      return [range("shoulder_atk", atk * 0.4), fraction("shoulder_atk_speed", 0.00625)];
    case 4:
      return [range("waist_hp", hp * 0.6), fraction("waist_cri", 0.005)];
    case 5:
      return [range("leg_def", def * 1.2)];
    default:
      return [range("foot_def", def * 0.8), fraction("foot_speed", 0.00625)];
  }
}

/** The set of a ladder piece: 101 the starter armour, 120 the level-1 epic armour, 102..119 bands 10..60. */
export function ladderSetId(part: number, lv: number, quality: number): number | undefined {
  if (part === 1) return undefined;
  // Level 1 has to be settled before the formula, which would give 99 for quality 2. Qualities 2
  // and 3 have no set at this level.
  if (lv === 1) return quality === 1 ? 101 : quality === 4 ? 120 : undefined;
  if (quality === 1) return undefined;
  const band = EQUIP_BANDS.indexOf(lv);
  // Each band above the first takes three ids, for qualities 2 to 4. Level 20 is band 2, so
  // quality 3 gives 102 + 3 + 1 = 106.
  return 102 + (band - 1) * 3 + (quality - 2);
}

function pieceRow(part: number, lv: number, quality: number, extra: JsonRecord = {}): JsonRecord {
  const slot = SLOTS[part - 1];
  const band = Math.max(0, EQUIP_BANDS.indexOf(lv));
  const id = equipId(part, lv, quality);
  // At level 20 and quality 3 the band is 2, so min_resolve is 5, max_resolve 10, crystal 9,
  // f_count 4 and f_coin 4500. f_id runs from 110 to 113, the four crystal items of the item
  // table, one per quality.
  const row: JsonRecord = {
    name: `${BAND_NAMES[band]}${slot.name}${QUALITY_WORDS[quality - 1]}`,
    quality,
    lv,
    occupation: 1,
    icon: `textures/equip/${id}`,
    type: slot.type,
    min_resolve: quality + band,
    max_resolve: 2 * (quality + band),
    powerup_coefficient: slot.coefficient,
    crystal: quality * (band + 1),
    f_id: 109 + quality,
    f_count: 2 + band,
    f_coin: 500 * (band + 1) * quality,
    entry: baseEntries(part, lv, quality),
  };
  if (part === 1) row.ske_tex = `res/Weapon/${id}`;
  const setId = ladderSetId(part, lv, quality);
  if (setId !== undefined) row.set_id = setId;
  // The extra fields are spread last so that they win. Magic armour relies on this: its computed
  // set 119 is replaced by 121.
  return { ...row, ...extra };
}

/** Attack of the magic sword by its level 0..60: 110 a level up to 10, then a steady climb to 25000. */
export function magicSwordAtk(): number[] {
  // Both branches meet at 1300 on level 10. Above that each level multiplies by the same ratio,
  // rounded to tens: level 35 is halfway, the root of 1300 * 25000, which gives 5700.
  return span(0, 60).map((lv) =>
    lv <= 10 ? 200 + 110 * lv : Math.round((1300 * (25000 / 1300) ** ((lv - 10) / 50)) / 10) * 10,
  );
}

/**
 * Weapon 1160402 has no line here, so its row goes out without attach_entry.
 */
const ON_HIT_BY_WEAPON: Record<number, Json[]> = {
  1160401: [{ entry: "1300", value: [0.05, 3, 0.2] }],
  1160403: [{ entry: "1302", value: [0.05, 2] }],
  1160404: [{ entry: "1304", value: [0.08, 3, 0.02] }],
  1160405: [{ entry: "1305", value: [0.05, 2] }],
  1160406: [{ entry: "1301", value: [0.08, 5, 0.1, 0.1] }],
  1160407: [{ entry: "1209", value: [0.1] }],
};

function specialWeapon(id: number): JsonRecord {
  const seq = id % 100;
  const names = ["", "雷鸣之剑", "初心之剑", "震魂之剑", "焚天之剑", "冰魄之剑", "噬魂之剑", "破军之剑"];
  // Keeps the costs and resolve values of a level 60 epic sword but has its own attack range.
  // Sequence 1 has 1550 to 1950, against 1425 to 1781 for the ladder sword.
  const row = pieceRow(1, 60, 4, {
    name: names[seq],
    icon: `textures/equip/${id}`,
    ske_tex: `res/Weapon/${id}`,
    entry: [{ entry: "weapon_atk", min_value: 1500 + 50 * seq, max_value: 1900 + 50 * seq }],
  });
  const attach = ON_HIT_BY_WEAPON[id];
  if (attach) row.attach_entry = attach;
  return row;
}

function magicSword(): JsonRecord {
  // The curve is used twice: whole as MagicSwordAtk, and by its ends, 200 and 25000, as the range
  // of the weapon_atk entry.
  const atk = magicSwordAtk();
  return {
    name: "魔剑·噬天",
    quality: 4,
    lv: 0,
    occupation: 1,
    icon: `textures/equip/${MAGIC_SWORD_ID}`,
    ske_tex: "res/Weapon/1170408",
    type: 1,
    min_resolve: 0,
    max_resolve: 0,
    powerup_coefficient: 1,
    crystal: 0,
    f_id: 113,
    f_count: 10,
    f_coin: 50000,
    entry: [{ entry: "weapon_atk", min_value: atk[0], max_value: atk[atk.length - 1] }],
    attach_entry: [
      { entry: "1009", value: [1] },
      { entry: "1201", value: [500] },
      { entry: "1203", value: [0.1] },
      { entry: "1205", value: [0.05] },
      { entry: "1206", value: [0.1] },
      { entry: "1207", value: [0.05] },
      { entry: "1208", value: [0.05] },
      { entry: "1209", value: [0.1] },
      { entry: "1400", value: [200] },
      { entry: "1403", value: [500] },
      { entry: "1402", value: [0.05, 5, 0.2, 0.2, 0.1] },
    ],
    isMagicSword: 1,
    MagicSwordAtk: atk,
  };
}

function magicEquipment(id: number): JsonRecord {
  const part = Math.floor(id / 1000000);
  const names = ["", "", "魔铠", "魔肩", "魔带", "魔腿", "魔靴"];
  const entries = baseEntries(part, 60, 4).map((e) => {
    // Whole numbers stay whole and fractions keep five decimals: a chest minimum of 3534 becomes
    // 4594, a waist_cri of 0.0095 becomes 0.01235.
    const scale = (v: Json): number =>
      Number.isInteger(v) ? Math.round((v as number) * 1.3) : roundTo((v as number) * 1.3, 5);
    return { ...e, min_value: scale(e.min_value), max_value: scale(e.max_value) };
  });
  return pieceRow(part, 60, 4, {
    name: `${names[part]}·噬天`,
    icon: `textures/equip/${id}`,
    entry: entries,
    set_id: 121,
    isMagicEquip: 1,
  });
}

export function buildEquipTable(): Record<string, JsonRecord> {
  const rows: [number, JsonRecord][] = [];
  for (const slot of SLOTS) {
    for (const lv of EQUIP_BANDS) {
      for (const quality of QUALITIES) rows.push([equipId(slot.part, lv, quality), pieceRow(slot.part, lv, quality)]);
    }
  }
  for (const id of SPECIAL_WEAPON_IDS) rows.push([id, specialWeapon(id)]);
  rows.push([MAGIC_SWORD_ID, magicSword()]);
  for (const id of MAGIC_EQUIP_IDS) rows.push([id, magicEquipment(id)]);
  // Sort before the rows are keyed, because the key callback finds each id by its position in this
  // array.
  rows.sort((a, b) => a[0] - b[0]);
  return keyed(
    rows.map(([, row]) => row),
    (_row, i) => rows[i][0],
  );
}

/** A set tier: the worn count it needs, its text and its entries. */
function tier(count: number, info: string, entry: Json[]): JsonRecord {
  return { count, info, entry };
}

const SKILL_LEVEL_CODES = ["1000", "1001", "1002", "1003", "1004", "1005", "1006", "1007", "1008"];
const SKILL_NAMES = ["冲锋斩", "风行剑", "流云斩", "飞龙斩", "光速斩", "天剑流", "斩天诀", "金刚诀", "血剑诀"];
/**
 * The texts repeat the numbers of their values by hand, so change both together.
 */
const ON_HIT_TIERS: readonly [string, Json[], string][] = [
  ["1300", [0.03, 3, 0.1], "攻击时有[3%]使敌人感电，受到伤害增加10%，持续[3]秒"],
  ["1302", [0.03, 2], "攻击时有[3%]使敌人晕眩，持续[2]秒"],
  ["1304", [0.05, 3, 0.01], "攻击时有[5%]使敌人灼伤，每秒损失1%血量，持续[3]秒"],
  ["1305", [0.03, 2], "攻击时有[3%]使敌人冰冻，持续[2]秒"],
  ["1301", [0.05, 4, 0.1, 0.1], "攻击时有[5%]诅咒敌人，攻击与防御降低10%，持续[4]秒"],
];

function setName(setId: number): string {
  if (setId === 101) return "新手套装";
  if (setId === 120) return "启程套装";
  if (setId === 121) return "噬天魔装";
  // Reverses ladderSetId: 106 gives band 2 and quality 3. The fixed ids must be caught first,
  // since 120 would decode to band 7, past the last band name.
  const band = Math.floor((setId - 102) / 3) + 1;
  const quality = ((setId - 102) % 3) + 2;
  return `${BAND_NAMES[band]}${["", "", "精良", "稀有", "史诗"][quality]}套装`;
}

/** Tiers of one ladder set; strength follows its band and quality. */
function ladderTiers(setId: number): JsonRecord[] {
  if (setId === 101) {
    return [
      tier(2, "命中率+1%", [{ entry: "1207", value: [0.01] }]),
      tier(3, "防御力+10", [{ entry: "1202", value: [10] }]),
      tier(5, "攻击力+30", [{ entry: "1201", value: [30] }]),
    ];
  }
  const band = setId === 120 ? 0 : Math.floor((setId - 102) / 3) + 1;
  const quality = setId === 120 ? 4 : ((setId - 102) % 3) + 2;
  const hit = roundTo(0.01 * quality, 2);
  const def = 10 * (band + 1) * quality;
  const atk = 30 * (band + 1) * quality;
  const fifth: Json[] = [{ entry: "1201", value: [atk] }];
  let fifthInfo = `攻击力+${atk}`;
  // Sets 116 and 119 are the epic sets of levels 50 and 60. They must be tested before the general
  // epic case, or they would get an on-hit tier instead of their own bonus.
  if (setId === 116) {
    fifth.push({ entry: "1009", value: [1] });
    fifthInfo += "，龙腾九天Lv+1";
  } else if (setId === 119) {
    fifth.push({ entry: "1303", value: [0.03, 3] });
    fifthInfo += "，攻击时有[3%]使自身进入无敌状态，无敌状态持续[3]秒，怪物攻击不会令自身受伤和硬直";
  } else if (quality === 4) {
    // Set 120 is band 0 and the epic sets of bands 1 to 4 follow, so each of the five on-hit tiers
    // is used once.
    const [code, value, text] = ON_HIT_TIERS[band % ON_HIT_TIERS.length];
    fifth.push({ entry: code, value });
    fifthInfo += `，${text}`;
  } else if (quality === 3) {
    // Set 106 is band 2: (2 + 106) % 9 = 0, the first skill. The six sets of quality 3 land on six
    // different skills.
    const skill = (band + setId) % SKILL_LEVEL_CODES.length;
    fifth.push({ entry: SKILL_LEVEL_CODES[skill], value: [1] });
    fifthInfo += `，${SKILL_NAMES[skill]}Lv+1`;
  }
  // Weapons belong to no set, so the tier of five needs all the armour slots.
  return [
    tier(2, `命中率+${Math.round(hit * 100)}%`, [{ entry: "1207", value: [hit] }]),
    tier(3, `防御力+${def}`, [{ entry: "1202", value: [def] }]),
    tier(5, fifthInfo, fifth),
  ];
}

export function buildEquipSetTable(): Record<string, JsonRecord> {
  const rows: JsonRecord[] = span(101, 120).map((id) => ({ name: setName(id), entry: ladderTiers(id) }));
  // Must stay the 21st row: ids are given by position from 101, which makes this one 121.
  rows.push({
    name: setName(121),
    entry: [
      tier(2, "攻击力+10%", [{ entry: "1203", value: [0.1] }]),
      tier(3, "流云斩冷却时间-20%", [{ entry: "1102", value: [0.2] }]),
      tier(4, "流云斩有25%概率不进入冷却状态", [{ entry: "1406", value: [0.25] }]),
      tier(5, "最终伤害增加15%，攻击时有[5%]使敌人晕眩，持续[2]秒", [
        { entry: "2001", value: [0.15] },
        { entry: "1302", value: [0.05, 2] },
      ]),
    ],
  });
  return keyed(rows, (_row, i) => 101 + i);
}
