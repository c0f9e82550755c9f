/*
 * Builds the tables that hand out goods: the shop pages, exchange recipes, mystery shop, pots,
 * chapter-clear rewards, sign-in lists and two activity lists. Short tuples hold the tuned
 * numbers, and the builders expand them into rows with named fields. Shop rows also pass through
 * per-variant overrides, and pot rows borrow name, icon and text from the item and currency
 * tables. The builders do not depend on one another or on call order, and goods are tied together
 * only by numeric ids.
 */
import { CHAPTER_LEVELS, levelKey, span, type JsonRecord } from "../common";
import { equipGroupKey } from "./drops";
import { equipId } from "./equipment";
import type { Variant } from "./fashion";
import { buildCurrencyTable, buildItemTable } from "./items";

/** `GetFashionType` codes a shop row can be bought by. */
const COUPON = 0;
const VIDEO = 1;
const INVITE = 2;
const FRAGMENT = 1000;

type ShopSpec = [
  id: number,
  getId: number,
  count: number,
  title: string,
  icon: string,
  way: number,
  needCount: number,
  limit: number,
  cd: number,
];

/**
 * Rows come out in this order, not by id. Ids must stay unique across this list and ITEM_ROWS,
 * because shopRow finds diamond and fragment prices by id alone. Way, count, limit and cooldown
 * are the values of the plain variant.
 */
const CURRENCY_ROWS: readonly ShopSpec[] = [
  [5, 100, 1000000, "100万金币", "shop/shop_coinS", VIDEO, 1, 3, 30],
  [6, 100, 5000000, "500万金币", "shop/shop_coinS", VIDEO, 2, 2, 30],
  [7, 100, 10000000, "1000万金币", "shop/shop_coinS", VIDEO, 3, 1, 30],
  [8, 100, 50000000, "5000万金币", "shop/shop_coinS", INVITE, 1, 1, -1],
  [0, 100, 5000, "免费金币", "shop/shop_coin", VIDEO, 1, -1, -1],
  [1, 101, 1000, "免费钻石", "shop/shop_zuanshi", VIDEO, 1, -1, -1],
  [2, 103, 10, "免费体力", "shop/shop_tili", VIDEO, 1, -1, -1],
  [3, 100, 5000, "金币补给", "shop/shop_coinS", COUPON, 50, -1, -1],
];
/**
 * For the rows here that also have a fragment price, needCount equals the count in FRAGMENT_ROWS:
 * row 16 asks 8 either way. Change both together to keep them level.
 */
const ITEM_ROWS: readonly ShopSpec[] = [
  [19, 154, 1, "升级券(lv60-65)", "item/icon_lvup_3", INVITE, 1, 1, -1],
  [13, 150, 1, "升级券(lv1-30)", "item/icon_lvup_0", VIDEO, 1, 10, 30],
  [14, 151, 1, "升级券(lv30-45)", "item/icon_lvup_1", VIDEO, 1, 5, 30],
  [15, 152, 1, "升级券(lv45-55)", "item/icon_lvup_2", VIDEO, 2, 2, 30],
  [16, 153, 1, "升级券(lv55-60)", "item/icon_lvup_3", VIDEO, 8, 1, 30],
  [12, 136, 1, "百分百+1券", "shop/icon_scroll_5", VIDEO, 2, 5, 30],
  [17, 140, 10, "深渊邀请卡", "item/icon_ticket", VIDEO, 1, -1, 30],
  [18, 102, 5, "复活币", "item/icon_revivecoin", VIDEO, 1, -1, 30],
  [11, 134, 1, "+20强化券", "shop/icon_scroll_4", VIDEO, 3, 1, 30],
  [9, 132, 1, "+12强化券", "shop/icon_scroll_2", VIDEO, 1, 3, 30],
  [10, 133, 1, "+15强化券", "shop/icon_scroll_3", VIDEO, 2, 2, 30],
];
/** The diamond price row pays with diamonds. */
const COUPON_CURRENCY: Record<number, number> = { 3: 101 };
/** Fragments of the rows the quick-game and ByteDance tables sell for fragments, with the fragments asked. */
const FRAGMENT_ROWS: Record<number, [fragment: number, count: number]> = {
  6: [308, 2],
  7: [309, 3],
  8: [310, 3],
  15: [332, 2],
  16: [333, 8],
  12: [334, 2],
  11: [335, 3],
  10: [336, 2],
};

function shopRow(spec: ShopSpec, page: number, variant: Variant): JsonRecord {
  const [id, getId, count, title, icon, baseWay, baseCount, baseLimit, baseCd] = spec;
  let way = baseWay;
  let needCount = baseCount;
  let limit = baseLimit;
  let cd = baseCd;
  // Undefined for an id without a fragment price. The Record type does not show that, hence the
  // truth checks before use.
  const fragment = FRAGMENT_ROWS[id];
  // Row 8 has no cooldown value of its own (-1), so the other variants give it 30 here. The price
  // tests below each name one exact variant, so at most one applies. Row 7 costs 3 videos in the
  // plain and _ov variants, 3 of fragment 309 in _tt, and one video in _tt_video.
  if (variant !== "" && id === 8) {
    limit = 1;
    cd = 30;
  }
  if (variant === "_ov" && id === 8) [way, needCount] = [VIDEO, 3];
  if (variant === "_tt" && fragment) [way, needCount] = [FRAGMENT, fragment[1]];
  // Row 3 is left out, so its diamond price holds in every variant.
  if (variant === "_tt_video" && id !== 3) [way, needCount] = [VIDEO, 1];
  // Built after the overrides because need_id depends on the final way. A new COUPON row needs an
  // entry in COUPON_CURRENCY, or its need_id is undefined.
  const row: JsonRecord = {
    id,
    getId,
    count,
    title,
    icon: `textures/${icon}`,
    type: page,
    need_type: way,
    need_id: way === COUPON ? COUPON_CURRENCY[id] : -1,
    need_count: needCount,
    daily_limit: limit,
    cd,
  };
  // _ov rows carry the fragment id too, although their price stays in videos.
  if (fragment && (variant === "_ov" || variant === "_tt")) row.fragment_id = fragment[0];
  return row;
}

export function buildShopTable(variant: Variant): JsonRecord {
  const items = variant === "" ? ITEM_ROWS : ITEM_ROWS.filter(([id]) => id !== 19);
  return {
    shop_currency: CURRENCY_ROWS.map((spec) => shopRow(spec, 1, variant)),
    shop_item: items.map((spec) => shopRow(spec, 2, variant)),
  };
}

export function buildShopChangeTable(): JsonRecord[] {
  // Splits the pairs into two parallel lists: recipe 113 gets need_id [110, 111, 112] and
  // need_count [1, 1, 1]. Writing pairs keeps an id and its count from drifting apart.
  const recipe = (id: number, needs: [number, number][]): JsonRecord => ({
    id,
    count: 1,
    sale_off: 0.5,
    need_id: needs.map(([n]) => n),
    need_count: needs.map(([, c]) => c),
  });
  return [
    recipe(121, [[120, 50]]),
    recipe(122, [[121, 50]]),
    recipe(131, [[130, 25]]),
    recipe(132, [[131, 25]]),
    recipe(113, [
      [110, 1],
      [111, 1],
      [112, 1],
    ]),
  ];
}

export function buildMysteryShopTable(): JsonRecord[] {
  // The three lists need not be equally long. The 103 row has one id with three counts and three
  // matching prices, 10000 of currency 100 per unit; the 120-122 row has three ids, three counts
  // and a single price. Rows with need type 0 carry -1 as need_id.
  const row = (
    icon: string,
    type: number,
    needType: number,
    needId: number,
    id: number[],
    count: number[],
    needCount: number[],
  ) => ({
    icon,
    type,
    need_type: needType,
    need_id: needId,
    id,
    count,
    need_count: needCount,
  });
  return [
    row("textures/item/icon_gold", 1, 0, -1, [100], [5000, 10000], [1]),
    row("textures/item/icon_diamond", 1, 0, -1, [101], [50, 100], [1]),
    row("textures/item/icon_power_add", 2, 1, 100, [103], [5, 10, 15], [50000, 100000, 150000]),
    row("textures/other/myshop_2", 2, 1, 101, [120, 121, 122], [20, 20, 20], [30]),
    row("textures/other/myshop_1", 2, 1, 101, [130, 131], [1, 1], [50]),
    row("textures/item/icon_ticket", 2, 1, 101, [140], [30], [500]),
  ];
}

type PotSpec = [id: number, min: number, max: number, weight: number];

/**
 * The weights add up to 111, 141.5 and 95.3, so they are not percentages. Fractions and zero both
 * occur: 121 has weight 0 in POT_1.
 */
const POTS: Record<string, readonly PotSpec[]> = {
  POT_1: [
    [100, 3000, 5000, 20],
    [101, 100, 150, 1],
    [130, 1, 1, 20],
    [131, 1, 1, 5],
    [120, 5, 10, 20],
    [121, 5, 10, 0],
    [122, 3, 5, 5],
    [135, 1, 1, 5],
    [140, 3, 5, 5],
    [102, 1, 2, 5],
    [103, 5, 10, 5],
    [110, 10, 20, 5],
    [111, 10, 20, 5],
    [112, 10, 20, 5],
    [113, 10, 20, 5],
  ],
  POT_2: [
    [100, 4000, 5000, 20],
    [101, 130, 150, 1],
    [130, 1, 1, 20],
    [131, 1, 1, 10],
    [132, 1, 1, 0.5],
    [120, 8, 10, 20],
    [121, 8, 10, 5],
    [122, 5, 6, 5],
    [135, 1, 3, 5],
    [140, 5, 6, 5],
    [102, 1, 2, 5],
    [103, 6, 8, 5],
    [110, 15, 30, 5],
    [111, 15, 30, 5],
    [112, 15, 30, 5],
    [150, 1, 1, 15],
    [151, 1, 1, 5],
    [113, 15, 30, 5],
  ],
  POT_3: [
    [100, 5000, 6000, 30],
    [101, 150, 180, 10],
    [133, 1, 1, 0.3],
    [120, 10, 20, 20],
    [121, 10, 20, 10],
    [122, 10, 20, 10],
    [135, 3, 5, 5],
    [151, 1, 1, 5],
    [140, 5, 10, 5],
  ],
};

/** Rows 150 and above draw a random weapon of quality id - 147; they show a sample weapon while rolling. */
function potRow([id, minNum, maxNum, weight]: PotSpec, items: Record<string, JsonRecord>): JsonRecord {
  let shown: JsonRecord;
  // Here 150 and 151 mean random weapons of quality 3 and 4, not the level-up tickets that share
  // these ids in ITEM_ROWS, so they must skip the item lookup. Any quality other than 4 gets the
  // rare wording.
  if (id >= 150) {
    const quality = id - 147;
    shown = {
      name: quality === 4 ? "史诗武器" : "稀有武器",
      icon: `textures/equip/${equipId(1, 30, quality)}`,
      type: "武器",
      info: `随机获得一把${quality === 4 ? "史诗" : "稀有"}品质的武器`,
      quality,
    };
  } else {
    // An id found in neither table makes the next line throw, so a bad pot entry stops the build.
    const item = items[String(id)];
    shown = { name: item.name, icon: item.icon, type: item.type, info: item.info, quality: item.quality };
  }
  return { id, ...shown, minNum, maxNum, weight };
}

export function buildPotRewardTable(): Record<string, JsonRecord[]> {
  // Merged once for all pots. Currency rows are spread last and win if both tables use a key.
  const items: Record<string, JsonRecord> = { ...buildItemTable(), ...buildCurrencyTable() };
  const out: Record<string, JsonRecord[]> = {};
  for (const [pot, specs] of Object.entries(POTS)) out[pot] = specs.map((spec) => potRow(spec, items));
  return out;
}

/**
 * type decides how id is read: 1 for gold and diamonds, 2 for items, 4 for a costume slot, 5 for a
 * weapon skin.
 */
type Reward = { type: number; id: number; count: number };
const gold = (count: number): Reward => ({ type: 1, id: 100, count });
const diamonds = (count: number): Reward => ({ type: 1, id: 101, count });
const item = (id: number, count: number): Reward => ({ type: 2, id, count });
const costumePiece = (slot: number): Reward => ({ type: 4, id: slot, count: 1 });
const weaponSkin = (id: number): Reward => ({ type: 5, id, count: 1 });

/** Chapter-clear rewards: the free tier and the video tier of every level. */
function passRewards(chapter: number, level: number): [Reward[], Reward[]] {
  // n runs from 1 to 30 over all chapters and drives the formulas. Chapter 2 level 3 gives n = 9:
  // 4500 gold and 50 diamonds free, 55 diamonds in the video tier.
  const n = 6 * (chapter - 1) + level;
  // Chapter 5 must return here: the boost list below has only four entries. Its gold still follows
  // 500 * n, but the rest is set by hand, so changing the formulas does not touch it.
  if (chapter === 5) {
    const rows: [Reward[], Reward[]][] = [
      [
        [gold(12500), diamonds(140), item(122, 350)],
        [item(135, 1), item(140, 20), diamonds(300)],
      ],
      [
        [gold(13000), diamonds(150), item(122, 400)],
        [item(136, 1), item(140, 30), item(102, 5)],
      ],
      [
        [gold(13500), diamonds(160), item(122, 450)],
        [item(135, 2), item(140, 40), diamonds(350)],
      ],
      [
        [gold(14000), diamonds(170), item(122, 500)],
        [item(136, 1), item(140, 50), item(102, 5)],
      ],
      [
        [gold(14500), diamonds(180), item(122, 550)],
        [item(136, 2), item(140, 60), item(102, 5)],
      ],
      [
        [gold(15000), diamonds(190), item(122, 600)],
        [diamonds(1000), item(154, 1), weaponSkin(15)],
      ],
    ];
    return rows[level - 1];
  }
  const coin = 500 * n;
  const free = 10 + 5 * (n - 1);
  const tickets = chapter <= 2 ? 5 : 10;
  if (level === 6) {
    // Read for chapters 1 to 3, since chapter 4 names its own costume piece below and gives item
    // 140 in place of a ticket. The tickets for chapters 1 to 3 are items 150 to 152.
    const prizes: Reward[] = [weaponSkin(9), costumePiece(0), costumePiece(1), costumePiece(2)];
    const boost = [131, 132, 133, 134][chapter - 1];
    const video: Reward[] =
      chapter === 4
        ? [diamonds(free + 5), item(140, 10), costumePiece(2)]
        : [diamonds(free + 5), item(150 + chapter - 1, 1), prizes[chapter - 1]];
    return [[gold(coin), diamonds(free), item(103, 5), item(boost, 1)], video];
  }
  const third = level <= 3 ? item(102, 1) : level === 4 ? item(135, 1) : item(136, 1);
  return [
    [gold(coin), diamonds(free), item(122, 50 * level)],
    [diamonds(free + 5), item(140, tickets), third],
  ];
}

export function buildPassLevelTable(): Record<string, JsonRecord> {
  const out: Record<string, JsonRecord> = {};
  for (const { chapter, level } of CHAPTER_LEVELS) {
    const [free, ad] = passRewards(chapter, level);
    out[levelKey(chapter, level)] = { chapter, subsection: level, free_reward: free, ad_reward: ad };
  }
  return out;
}

type SignDay = [rewardType: number, id: number, count: number];
const SIGN_ROUNDS: readonly (readonly SignDay[])[] = [
  [
    [1, 100, 5000],
    [2, 120, 20],
    [2, 103, 5],
    [2, 110, 10],
    [1, 101, 50],
    [2, 130, 1],
    [2, 135, 1],
  ],
  [
    [1, 100, 10000],
    [2, 121, 10],
    [1, 101, 80],
    [2, 111, 10],
    [1, 100, 20000],
    [2, 131, 1],
    [2, 136, 1],
  ],
  [
    [1, 100, 20000],
    [2, 122, 10],
    [1, 101, 120],
    [2, 112, 10],
    [1, 100, 50000],
    [2, 132, 1],
    [2, 140, 10],
  ],
];
const EXTRA_DAYS = [1, 2, 3, 5, 7];

/** Seven lists: four week cycles of fourteen days (only the first seven days count) and three extra lists. */
export function buildSignTable(): Record<string, JsonRecord[]> {
  const out: Record<string, JsonRecord[]> = {};
  span(0, 3).forEach((round) => {
    // There are four rounds but three lists, so round_3 repeats the last list.
    const days = SIGN_ROUNDS[Math.min(round, SIGN_ROUNDS.length - 1)];
    out[`round_${round}`] = span(1, 14).map((day) => {
      const [reward_type, id, count] = days[(day - 1) % 7];
      // Days 8 to 14 repeat the week with doubled counts: in round_0, day 1 gives 5000 and day 8
      // gives 10000.
      return { key: 0, day, id, reward_type, count: count * (day > 7 ? 2 : 1), has_double: 1 };
    });
  });
  span(0, 2).forEach((round) => {
    const lv = [1, 10, 20][round];
    const quality = [2, 3, 4][round];
    // i + 2 walks through parts 2 to 6, one per reward day. The group key is converted with
    // Number, so it must be a numeric string or id becomes NaN.
    out[`extra_${round}`] = EXTRA_DAYS.map((day, i) => ({
      key: 0,
      day,
      id: Number(equipGroupKey(i + 2, lv, quality)),
      reward_type: 3,
      count: 1,
      has_double: 1,
    }));
  });
  return out;
}

/**
 * The row's position becomes its id, so inserting a row renumbers those after it. The fragment ids
 * 300-303 do not overlap the tower's 304-307 or those in FRAGMENT_ROWS.
 */
export function buildGoldActivityTable(): JsonRecord[] {
  const rows: [number, number, number, number, number, number, number, number][] = [
    [122, 40000, 3, 1016, 1, 10, 9, 300],
    [134, 20, 2, 1070, 2, 0, 6, 301],
    [113, 30000, 2, 1071, 2, 1, 6, 302],
    [102, 50, 2, 1072, 2, 2, 6, 303],
  ];
  return rows.map(
    ([needItemId, needItemCount, InviteCount, inviteType, type, weaponId, videoCount, fragment_id], id) => ({
      id,
      needItemId,
      needItemCount,
      InviteCount,
      inviteType,
      type,
      weaponId,
      videoCount,
      TTVideo: 1,
      fragment_id,
    }),
  );
}

/**
 * Listed from the highest level down, so id 0 is the level 90 row and id 3 the level 20 row.
 */
export function buildTowerActivityTable(): JsonRecord[] {
  const rows: [number, number, number, number, number, number, number][] = [
    [90, 3, 1017, 1, 11, 9, 304],
    [80, 2, 1080, 2, 0, 6, 305],
    [50, 2, 1081, 2, 1, 6, 306],
    [20, 1, 1082, 2, 2, 6, 307],
  ];
  return rows.map(([level, InviteCount, inviteType, type, weaponId, videoCount, fragment_id], id) => ({
    id,
    level,
    InviteCount,
    inviteType,
    type,
    weaponId,
    videoCount,
    TTVideo: 1,
    fragment_id,
  }));
}
