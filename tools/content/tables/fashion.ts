/*
 * Builds the costume, weapon skin and effect skin tables for a platform variant, and the title
 * table. Each cosmetic holds a way of getting it for every variant; a builder picks the pair of
 * the requested variant, writes it out as gettype and cost, and adds a fragment id where that
 * variant sells fragments. Row order comes from explicit id lists, which also decide what a
 * variant contains. Titles do not use ways: they list the items they need, and one flag decides on
 * the extra title.
 */
import { keyed, type Json, type JsonRecord } from "../common";
import { SPECIAL_WEAPON_IDS, equipId } from "./equipment";

/** The four platform variants of a content family; `_tt_video` is the one read by default. */
export const VARIANTS = ["", "_tt", "_ov", "_tt_video"] as const;
/**
 * Derived from the list, so a new variant makes the compiler ask for its way in same and shopWays.
 */
export type Variant = (typeof VARIANTS)[number];
/** The quick-game and ByteDance tables name each piece's fragment; the others sell no fragments. */
const SELLS_FRAGMENTS: ReadonlySet<Variant> = new Set<Variant>(["_tt", "_ov"]);

/** `GetFashionType` codes of the acquisition ways. */
const COUPON = 0;
const VIDEO = 1;
const INVITE = 2;
const SHOPVIDEO = 3;
const CDKEY = 4;
const PASSLVREWARD = 5;
const GOLDACTIVITY = 6;
const TOWERACTIVITY = 7;
const MAGICSWORD = 8;
/**
 * Used for the `_tt` way alone. The `_ov` rows carry fragment ids too, but their way stays
 * SHOPVIDEO.
 */
const FRAGMENT = 1000;
/** Set 10 of the base table carries a way that names nothing; kept as it always was. */
const NO_WAY = 9;

type Way = [gettype: number, cost: number];

/** The way of a row in the base, `_tt`, `_ov` and `_tt_video` tables. */
type Ways = Record<Variant, Way>;
/**
 * The four variants share one array, so a way must not be changed in place. The builders copy the
 * two numbers out of it.
 */
const same = (way: Way): Ways => ({ "": way, _tt: way, _ov: way, _tt_video: way });
/**
 * The base table keeps its own way and `_tt_video` costs 1 whatever is passed. Costume set 2 gets
 * INVITE 1 in the base, 3 fragments in `_tt`, SHOPVIDEO 3 in `_ov` and SHOPVIDEO 1 in `_tt_video`.
 */
const shopWays = (base: Way, tt: number, ov: number): Ways => ({
  "": base,
  _tt: [FRAGMENT, tt],
  _ov: [SHOPVIDEO, ov],
  _tt_video: [SHOPVIDEO, 1],
});

interface CostumeSet {
  id: number;
  name: string;
  quality: number;
  skin: string;
  ways: Ways;
  /**
   * One item id per piece, in the order head, clothes, trousers; they must match the fragment
   * targets of the item table.
   */
  fragments?: [number, number, number];
}

/**
 * A set's position must equal its id, because buildCostumeTable looks sets up by index.
 */
const COSTUME_SETS: readonly CostumeSet[] = [
  { id: 0, name: "剑魂", quality: 3, skin: "001_jianhun", ways: same([COUPON, 9999]) },
  { id: 1, name: "白衣", quality: 4, skin: "002_baiyi", ways: same([VIDEO, 10]) },
  {
    id: 2,
    name: "剑客",
    quality: 4,
    skin: "003_jianke",
    ways: shopWays([INVITE, 1], 3, 3),
    fragments: [314, 315, 316],
  },
  { id: 3, name: "武者", quality: 4, skin: "004_wuzhe", ways: shopWays([INVITE, 1], 3, 3), fragments: [317, 318, 319] },
  {
    id: 4,
    name: "游侠",
    quality: 3,
    skin: "005_youxia",
    ways: shopWays([SHOPVIDEO, 3], 3, 3),
    fragments: [311, 312, 313],
  },
  { id: 5, name: "侠客", quality: 3, skin: "006_xiake", ways: same([CDKEY, 1]) },
  { id: 6, name: "战神", quality: 4, skin: "007_zhanshen", ways: same([PASSLVREWARD, 1]) },
  { id: 7, name: "金辉", quality: 4, skin: "009_jinhui", ways: same([GOLDACTIVITY, 2]) },
  { id: 8, name: "塔影", quality: 4, skin: "010_taying", ways: same([TOWERACTIVITY, 2]) },
  { id: 9, name: "魔剑", quality: 4, skin: "008_lv60", ways: same([MAGICSWORD, -1]) },
  { id: 10, name: "巅峰", quality: 4, skin: "008_lv60", ways: same([NO_WAY, -1]) },
];

/**
 * A set missing from these lists is missing from the table; set 10 appears in the base table
 * alone.
 */
const BASE_SET_ORDER = [10, 9, 8, 7, 6, 5, 4, 0, 1, 2, 3];
const VARIANT_SET_ORDER = [9, 8, 7, 6, 5, 4, 0, 1, 2, 3];

const PIECE_NAMES = ["头饰", "衣服", "裤子"];
/**
 * Each inner list pairs by position with the list of the same slot in PIECE_VALUES. Reordering one
 * without the other gives bonuses to the wrong fields.
 */
const PIECE_FIELDS = [
  ["f_atk_speed", "f_atk", "f_def", "f_exp"],
  ["f_hp", "f_def", "f_speed", "f_drop"],
  ["f_hp", "f_atk", "f_atk_speed", "f_speed"],
];
/** Piece values by slot for quality 3 and quality 4. */
const PIECE_VALUES: Record<number, number[][]> = {
  3: [
    [0.1, 0.55, 0.35, 0.35],
    [0.5, 0.35, 0.05, 0.3],
    [0.4, 0.4, 0.08, 0.05],
  ],
  4: [
    [0.15, 0.6, 0.4, 0.4],
    [0.6, 0.4, 0.08, 0.35],
    [0.5, 0.5, 0.1, 0.08],
  ],
};
/**
 * Rows refer to these arrays directly, without a copy, so changing the slot list of one row would
 * change it for all costumes.
 */
const PIECE_SLOTS = [
  ["lian", "toushi", "toufa", "biaoqing_t"],
  ["shenti", "yaodai", "zuobi", "youbi", "zuoshou", "youshou"],
  ["zuotui", "youtui", "zuojiao", "youjiao"],
];

function attributes(names: readonly string[], values: readonly number[]): Json[] {
  return names.map((name, i) => ({ name, value: [values[i]] }));
}

function costumeRow(set: CostumeSet, variant: Variant): JsonRecord {
  const [gettype, cost] = set.ways[variant];
  // Set 1 is an epic set that has always carried the rare values.
  const values = PIECE_VALUES[set.id === 1 ? 3 : set.quality];
  // Sets 0, 1, 4 and 5 are the ones that use the quality 3 piece values. They get no attack bonus
  // for the full set, and their f_drop is 0.3 instead of 0.35.
  const richer = [0, 1, 4, 5].includes(set.id) ? [] : [{ name: "f_atk", value: [0.1] }];
  const row: JsonRecord = {
    id: set.id,
    set_name: `${set.name}套装`,
    set_type: set.quality,
    set_sk_name: set.skin,
    set_icon: `textures/fashion/set_${set.id}`,
    set_attribute: [
      { name: "f_exp", value: [0.3] },
      { name: "f_drop", value: [richer.length ? 0.35 : 0.3] },
      ...richer,
    ],
    equip: [0, 1, 2].map((slot) => {
      const piece: JsonRecord = {
        name: `${set.name}${PIECE_NAMES[slot]}`,
        icon: `textures/fashion/${set.id}_${slot}`,
      };
      // Head and clothes have a second picture for the head icon; trousers have none.
      if (slot < 2) piece.head_icon = `textures/fashion/head_${set.id}_${slot}`;
      Object.assign(piece, {
        quality: set.quality,
        type: slot + 1,
        gettype,
        cost: [cost],
      });
      if (set.fragments && SELLS_FRAGMENTS.has(variant)) piece.fragment_id = set.fragments[slot];
      piece.attribute = attributes(PIECE_FIELDS[slot], values[slot]);
      piece.slot = PIECE_SLOTS[slot];
      return piece;
    }),
  };
  // Sets 1, 2 and 3 go without this field; the others list two more skeleton slots outside those
  // of the three pieces.
  if (![1, 2, 3].includes(set.id)) row.gatherall_equip = [{ slot: ["pifeng", "beishi"] }];
  return row;
}

export function buildCostumeTable(variant: Variant): JsonRecord[] {
  const order = variant === "" ? BASE_SET_ORDER : VARIANT_SET_ORDER;
  return order.map((id) => costumeRow(COSTUME_SETS[id], variant));
}

/** The weapon picture of each weapon skin: an equipment id's texture. */
export function weaponSkinTexture(skin: number): string {
  // Skins 14 and 15 must be answered first: the band lookup at the end covers seven skins, 7 to
  // 13, and would run past its list.
  if (skin === 14) return "res/Weapon/1170408";
  if (skin === 15) return "res/Weapon/1150300";
  if (skin < SPECIAL_WEAPON_IDS.length) return `res/Weapon/${SPECIAL_WEAPON_IDS[skin]}`;
  const bands = [1, 10, 20, 30, 40, 50, 60];
  // Skins 7 to 13 show the epic ladder swords: skin 7 is level 1, id 1101400, and skin 13 is level
  // 60, id 1160400.
  return `res/Weapon/${equipId(1, bands[skin - SPECIAL_WEAPON_IDS.length], 4)}`;
}

const WEAPON_SKIN_NAMES = [
  "雷鸣",
  "初心",
  "震魂",
  "焚天",
  "冰魄",
  "噬魂",
  "破军",
  "晨曦",
  "流光",
  "凯旋",
  "金辉",
  "塔影",
  "魔刃",
  "魔锋",
  "噬天",
  "荣耀",
];
/**
 * Ids 320 to 328 follow the skin order 6, 7, 8, 0 to 5, the same order in which the item table
 * names its weapon skin fragments.
 */
const WEAPON_FRAGMENTS: Record<number, number> = {
  6: 320,
  7: 321,
  8: 322,
  0: 323,
  1: 324,
  2: 325,
  3: 326,
  4: 327,
  5: 328,
};

/**
 * The tests run from special to general, and their order matters: by the time `skin >= 6` is
 * reached, just 6, 7 and 8 are left. Skins 0 to 5 ask for 1 invite in the base table, except skin
 * 4 with 3.
 */
function weaponWays(skin: number): Ways {
  if (skin === 15 || skin === 9) return same([PASSLVREWARD, -1]);
  if (skin >= 12 && skin <= 14) return same([MAGICSWORD, -1]);
  if (skin === 11) return same([TOWERACTIVITY, 3]);
  if (skin === 10) return same([GOLDACTIVITY, 3]);
  if (skin >= 6) return shopWays([SHOPVIDEO, 3], 3, 3);
  return shopWays([INVITE, skin === 4 ? 3 : 1], 3, 3);
}

export function weaponSkinName(skin: number): string {
  return `${WEAPON_SKIN_NAMES[skin]}之刃`;
}

export function buildWeaponSkinTable(variant: Variant): JsonRecord[] {
  const base = [15, 14, 13, 12, 11, 10, 9, 6, 7, 8, 0, 1, 2, 3, 4, 5];
  // Skin 15 exists in the base table alone.
  const order = variant === "" ? base : base.filter((id) => id !== 15);
  return order.map((id) => {
    const [gettype, cost] = weaponWays(id)[variant];
    const row: JsonRecord = {
      id,
      name: weaponSkinName(id),
      icon: weaponSkinTexture(id),
      ske_tex: weaponSkinTexture(id),
      gettype,
      cost,
    };
    if (id in WEAPON_FRAGMENTS && SELLS_FRAGMENTS.has(variant)) row.fragment_id = WEAPON_FRAGMENTS[id];
    row.attribute = [{ name: "f_atk", value: [0.2] }];
    return row;
  });
}

/**
 * Objects list whole-number keys in ascending order however they are written, so the row order has
 * to come from the id list in buildEffectSkinTable.
 */
const EFFECT_SKINS: Record<number, { name: string; icon: string; ways: Ways; fragment?: number }> = {
  3: { name: "魔剑之影", icon: "textures/fashion/effect_mj", ways: same([MAGICSWORD, -1]) },
  2: { name: "翠影", icon: "textures/fashion/effect_green", ways: shopWays([SHOPVIDEO, 5], 5, 5), fragment: 329 },
  0: { name: "金耀", icon: "textures/fashion/effect_gold", ways: shopWays([INVITE, 1], 3, 3), fragment: 330 },
  1: { name: "赤焰", icon: "textures/fashion/effect_red", ways: shopWays([INVITE, 1], 3, 3), fragment: 331 },
};

export function buildEffectSkinTable(variant: Variant): JsonRecord[] {
  return [3, 2, 0, 1].map((id) => {
    const skin = EFFECT_SKINS[id];
    const [gettype, cost] = skin.ways[variant];
    const row: JsonRecord = { id, name: skin.name, icon: skin.icon, gettype, cost };
    if (skin.fragment !== undefined && SELLS_FRAGMENTS.has(variant)) row.fragment_id = skin.fragment;
    row.attribute = [];
    return row;
  });
}

interface TitleSpec {
  id: number;
  name: string;
  quality: number;
  /**
   * Pairs of item id and count, with ids from the currency and item tables, such as 100 for gold
   * and 210 to 213 for title fragments.
   */
  need: [number, number][];
  attribute: [string, number][];
}

/**
 * The middle titles are expanded from short tuples. Title 1001 needs 2000000 gold, 800 of item 210
 * and twice that, 1600, of items 122 and 113; its rare count of 0 leaves item 211 out. Attack
 * speed is added from title 1005 on.
 */
const TITLES: readonly TitleSpec[] = [
  { id: 900, name: "初出茅庐", quality: 1, need: [], attribute: [["f_atk", 0.01]] },
  { id: 901, name: "抖音新星", quality: 1, need: [], attribute: [["f_atk", 0.01]] },
  {
    id: 1000,
    name: "塔中勇士",
    quality: 1,
    need: [
      [100, 1000000],
      [210, 500],
      [122, 1000],
      [113, 1000],
    ],
    attribute: [["f_atk", 0.03]],
  },
  ...(
    [
      [1001, "百层先锋", 2, 2000000, 800, 0, 0.05, 0.05],
      [1002, "死亡行者", 2, 3000000, 1200, 500, 0.08, 0.08],
      [1003, "塔之征服者", 3, 5000000, 2000, 1000, 0.1, 0.1],
      [1004, "不朽战魂", 3, 8000000, 3000, 2000, 0.13, 0.13],
      [1005, "深渊主宰", 3, 10000000, 5000, 3000, 0.16, 0.16],
      [1006, "天命剑圣", 4, 15000000, 8000, 5000, 0.2, 0.2],
    ] as const
  ).map(([id, name, quality, gold, common, rare, atk, def]) => ({
    id,
    name,
    quality,
    need: [[100, gold], [210, common], ...(rare ? [[211, rare]] : []), [122, common * 2], [113, common * 2]] as [
      number,
      number,
    ][],
    attribute: [
      ["f_atk", atk],
      ["f_def", def],
      ...(id >= 1005 ? [["f_atk_speed", id === 1005 ? 0.02 : 0.03]] : []),
    ] as [string, number][],
  })),
  {
    id: 1007,
    name: "剑魂至尊",
    quality: 4,
    need: [
      [101, 20000],
      [210, 20000],
      [211, 16000],
      [212, 13000],
      [213, 10000],
      [113, 100000],
      [122, 100000],
    ],
    attribute: [
      ["f_atk", 0.25],
      ["f_def", 0.25],
      ["f_atk_speed", 0.05],
      ["f_speed", 0.05],
    ],
  },
];

function titleRow(t: TitleSpec): JsonRecord {
  return {
    id: t.id,
    name: t.name,
    icon: `textures/title/title_${t.id}`,
    icon_name: `textures/title/name_${t.id}`,
    spine: `res/Title/Sk/title_${t.id}`,
    quality: t.quality,
    need_id: t.need.map(([id]) => id),
    need_count: t.need.map(([, count]) => count),
    attribute: t.attribute.map(([name, value]) => ({ name, value: [value] })),
  };
}

/** Titles by id; the ByteDance table adds title 901. */
export function buildTitleTable(withByteDance: boolean): Record<string, JsonRecord> {
  const rows = TITLES.filter((t) => withByteDance || t.id !== 901).map(titleRow);
  return keyed(rows, (row) => row.id as number);
}
