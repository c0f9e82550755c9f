/*
 * Checks the built content tables against fixed expected values. The tables are built once when
 * the module loads and the cases only read them, so the order of the cases does not matter. Row
 * cases mostly use toMatchObject, which passes over fields they do not list; list cases mostly use
 * toEqual, where order and length count as well. A deliberate change to a sampled row needs the
 * same change here.
 */
import { describe, expect, it } from "vitest";
import { buildTables } from "./buildTables";

/**
 * Cast to any so that the cases can index rows freely; a missing table or row then shows up as a
 * failing case, not as a type error.
 */
const t = buildTables() as Record<string, any>;

describe("task table", () => {
  it("has the 111 rows of the daily list and the four chains", () => {
    expect(Object.keys(t.task_json)).toHaveLength(111);
  });

  // A goal is a list of tuples: one number for a count or level, [skill, level] for type 2 and
  // [chapter, level] for type 4. Rows 1060, 2016, 3004 and 4024 have no next id because they close
  // their chains; the sampled daily rows have none either.
  it.each([
    // id, type, info, goal, gold, diamonds, next id
    [100, 5, "每日登陆2次", [[2]], 3000, 5, undefined],
    [102, 7, "观看10次广告", [[10]], 20000, 150, undefined],
    [107, 12, "完成所有每日任务", [[1]], 15000, 200, undefined],
    [1001, 1, "等级达到2", [[2]], 1000, 10, 1002],
    [1003, 1, "等级达到4", [[4]], 1400, 10, 1004],
    [1004, 1, "等级达到5", [[5]], 2000, 15, 1005],
    [1010, 1, "等级达到11", [[11]], 3200, 20, 1011],
    [1058, 1, "等级达到59", [[59]], 12800, 65, 1059],
    [1060, 1, "等级达到60", [[60]], 13000, 100, undefined],
    [2001, 2, "解锁冲锋斩", [[110, 0]], 5000, 50, 2002],
    [2003, 2, "解锁斩天诀", [[121, 0]], 5000, 50, 2004],
    [2007, 2, "解锁光速斩", [[114, 0]], 5000, 50, 2008],
    [
      2016,
      2,
      "所有技能等级到60级",
      [110, 111, 112, 113, 114, 120, 121, 122, 123, 130].map((s) => [s, 60]),
      60000,
      100,
      undefined,
    ],
    [3002, 3, "强化装备到+7", [[7]], 10000, 100, 3003],
    [3004, 3, "强化装备到+13", [[13]], 50000, 200, undefined],
    [4001, 4, "通关1-1关卡", [[1, 1]], 2000, 10, 4002],
    [4024, 4, "通关4-6关卡", [[4, 6]], 48000, 240, undefined],
  ])("row %i", (id, type, info, value, gold, diamonds, next) => {
    const row = t.task_json[String(id)];
    // Both rewards are expected in this order, currency 100 (gold) first and 101 (diamonds)
    // second, since arrays are matched position by position.
    expect(row).toMatchObject({
      type,
      info,
      value,
      reward: [
        { id: 100, value: gold },
        { id: 101, value: diamonds },
      ],
    });
    // Checked apart from the match above, which would not notice an extra next_id on a row that
    // should end its chain.
    expect(row.next_id).toBe(next);
  });
});

describe("chapter-clear rewards", () => {
  // Shorthand for one reward. Going by the table checker, type 1 is a currency, 2 an item, 4 a
  // costume slot and 5 a weapon skin.
  const r = (type: number, id: number, count: number) => ({ type, id, count });
  // Each case gives the level key, then the free rewards, then the ad rewards. Level 5_6, for
  // example, gives 1,000 of currency 101, one item 154 and weapon skin 15 for the ad.
  it.each([
    ["1_1", [r(1, 100, 500), r(1, 101, 10), r(2, 122, 50)], [r(1, 101, 15), r(2, 140, 5), r(2, 102, 1)]],
    ["1_6", [r(1, 100, 3000), r(1, 101, 35), r(2, 103, 5), r(2, 131, 1)], [r(1, 101, 40), r(2, 150, 1), r(5, 9, 1)]],
    ["2_4", [r(1, 100, 5000), r(1, 101, 55), r(2, 122, 200)], [r(1, 101, 60), r(2, 140, 5), r(2, 135, 1)]],
    ["2_6", [r(1, 100, 6000), r(1, 101, 65), r(2, 103, 5), r(2, 132, 1)], [r(1, 101, 70), r(2, 151, 1), r(4, 0, 1)]],
    ["3_5", [r(1, 100, 8500), r(1, 101, 90), r(2, 122, 250)], [r(1, 101, 95), r(2, 140, 10), r(2, 136, 1)]],
    [
      "4_6",
      [r(1, 100, 12000), r(1, 101, 125), r(2, 103, 5), r(2, 134, 1)],
      [r(1, 101, 130), r(2, 140, 10), r(4, 2, 1)],
    ],
    ["5_3", [r(1, 100, 13500), r(1, 101, 160), r(2, 122, 450)], [r(2, 135, 2), r(2, 140, 40), r(1, 101, 350)]],
    ["5_6", [r(1, 100, 15000), r(1, 101, 190), r(2, 122, 600)], [r(1, 101, 1000), r(2, 154, 1), r(5, 15, 1)]],
  ])("level %s", (key, free, ad) => {
    // Extra fields on the row pass, but both reward lists must have exactly these members in this
    // order.
    expect(t.passSubsection_data[key]).toMatchObject({ free_reward: free, ad_reward: ad });
  });
});

describe("pots", () => {
  it.each([
    ["POT_1", 15, 111],
    ["POT_2", 18, 141.5],
    ["POT_3", 9, 95.3],
  ])("%s has %i rows weighing %d in all", (pot, rows, weight) => {
    const list = t.openpotreward_json[pot] as { weight: number }[];
    expect(list).toHaveLength(rows);
    // The weights include fractions, as in 141.5 and 95.3, so the sum is compared to six decimals
    // instead of exactly.
    expect(list.reduce((sum, row) => sum + row.weight, 0)).toBeCloseTo(weight, 6);
  });
});

describe("shop tables", () => {
  // Keeps the order of the page, so the cases below test the display order along with the
  // membership.
  const ids = (variant: string, page: string) => t[`shop_data${variant}`][page].map((row: any) => row.id);

  it("keep the display order, without row 19 in the variants", () => {
    expect(ids("", "shop_currency")).toEqual([5, 6, 7, 8, 0, 1, 2, 3]);
    expect(ids("", "shop_item")).toEqual([19, 13, 14, 15, 16, 12, 17, 18, 11, 9, 10]);
    // The three variants share one order: the base item page with its leading row 19 taken off.
    for (const v of ["_tt", "_ov", "_tt_video"]) {
      expect(ids(v, "shop_currency")).toEqual([5, 6, 7, 8, 0, 1, 2, 3]);
      expect(ids(v, "shop_item")).toEqual([13, 14, 15, 16, 12, 17, 18, 11, 9, 10]);
    }
  });

  // Looks through both pages, which works because a row id is not repeated between them; the table
  // checker enforces that.
  const row = (variant: string, id: number) =>
    [...t[`shop_data${variant}`].shop_currency, ...t[`shop_data${variant}`].shop_item].find((r: any) => r.id === id);

  // The same row can differ by variant. Row 8 is way 2 in the base table, way 1 with 3 needed in
  // _ov, way 1000 with 3 needed in _tt, and way 1 with 1 needed in _tt_video.
  it.each([
    // variant, row, way, need count, daily limit, cooldown, fragment
    ["", 8, 2, 1, 1, -1, undefined],
    ["", 3, 0, 50, -1, -1, undefined],
    ["", 16, 1, 8, 1, 30, undefined],
    ["_ov", 8, 1, 3, 1, 30, 310],
    ["_ov", 6, 1, 2, 2, 30, 308],
    ["_ov", 10, 1, 2, 2, 30, 336],
    ["_tt", 6, 1000, 2, 2, 30, 308],
    ["_tt", 8, 1000, 3, 1, 30, 310],
    ["_tt", 16, 1000, 8, 1, 30, 333],
    ["_tt", 12, 1000, 2, 5, 30, 334],
    ["_tt_video", 8, 1, 1, 1, 30, undefined],
    ["_tt_video", 7, 1, 1, 1, 30, undefined],
    ["_tt_video", 3, 0, 50, -1, -1, undefined],
  ])("shop_data%s row %i", (variant, id, way, needCount, limit, cd, fragment) => {
    expect(row(variant, id)).toMatchObject({ need_type: way, need_count: needCount, daily_limit: limit, cd });
    // An undefined expectation means the row must carry no fragment at all, which the match above
    // cannot show.
    expect(row(variant, id).fragment_id).toBe(fragment);
  });

  it("prices the diamond supply in diamonds", () => {
    // With the need count of 50 from the cases above, row 3 sells 5,000 of currency 100 for 50 of
    // currency 101.
    expect(row("", 3)).toMatchObject({ getId: 100, count: 5000, need_id: 101, icon: "textures/shop/shop_coinS" });
  });
});

describe("costumes, skins and titles", () => {
  // Ids are listed in row order, which is not numeric order; set 10 is in the base table alone.
  it.each([
    ["", [10, 9, 8, 7, 6, 5, 4, 0, 1, 2, 3]],
    ["_tt", [9, 8, 7, 6, 5, 4, 0, 1, 2, 3]],
    ["_ov", [9, 8, 7, 6, 5, 4, 0, 1, 2, 3]],
    ["_tt_video", [9, 8, 7, 6, 5, 4, 0, 1, 2, 3]],
  ])("fashion_data%s holds its sets in the shipped order", (variant, order) => {
    expect(t[`fashion_data${variant}`].map((s: any) => s.id)).toEqual(order);
  });

  // Finds a set by its id, because its position in the list differs from the id and shifts between
  // variants.
  const costume = (variant: string, id: number) => t[`fashion_data${variant}`].find((s: any) => s.id === id);
  it.each([
    // set, variant, way, cost, fragment of the head piece
    [0, "_tt_video", 0, 9999, undefined],
    [1, "", 1, 10, undefined],
    [2, "", 2, 1, undefined],
    [2, "_tt", 1000, 3, 314],
    [3, "_ov", 3, 3, 317],
    [3, "_tt_video", 3, 1, undefined],
    [4, "", 3, 3, undefined],
    [4, "_tt", 1000, 3, 311],
    [5, "_ov", 4, 1, undefined],
    [6, "", 5, 1, undefined],
    [7, "_tt", 6, 2, undefined],
    [8, "_ov", 7, 2, undefined],
    [9, "_tt_video", 8, -1, undefined],
    [10, "", 9, -1, undefined],
  ])("set %i in fashion_data%s", (id, variant, way, cost, fragment) => {
    // The pieces of a set share one way and one price, and a piece holds its cost as a one-element
    // list, unlike a skin, whose cost is a bare number.
    for (const piece of costume(variant, id).equip) expect(piece).toMatchObject({ gettype: way, cost: [cost] });
    // The head piece is equip[0]; the table checker holds every set to the order head, body, legs.
    expect(costume(variant, id).equip[0].fragment_id).toBe(fragment);
  });

  it("gives head pieces their quality's values, and set 1 the rare ones", () => {
    // Reduces the head piece to [name, first value] pairs, so the order of the attributes is
    // compared too.
    const head = (id: number) => costume("", id).equip[0].attribute.map((a: any) => [a.name, a.value[0]]);
    const rare = [
      ["f_atk_speed", 0.1],
      ["f_atk", 0.55],
      ["f_def", 0.35],
      ["f_exp", 0.35],
    ];
    expect(head(0)).toEqual(rare);
    expect(head(1)).toEqual(rare);
    // Set 2 stands 0.05 above the rare values in each of the four attributes, for instance 0.6
    // against 0.55 for f_atk.
    expect(head(2)).toEqual([
      ["f_atk_speed", 0.15],
      ["f_atk", 0.6],
      ["f_def", 0.4],
      ["f_exp", 0.4],
    ]);
    expect(costume("", 0).set_sk_name).toBe("001_jianhun");
    expect(costume("", 9).set_sk_name).toBe("008_lv60");
  });

  it("orders weapon and effect skins as shipped, with their fragments", () => {
    expect(t.fashion_weapon.map((s: any) => s.id)).toEqual([15, 14, 13, 12, 11, 10, 9, 6, 7, 8, 0, 1, 2, 3, 4, 5]);
    // The same order as the base list without its first skin, 15.
    expect(t.fashion_weapon_tt.map((s: any) => s.id)).toEqual([14, 13, 12, 11, 10, 9, 6, 7, 8, 0, 1, 2, 3, 4, 5]);
    const frag = (id: number) => t.fashion_weapon_tt.find((s: any) => s.id === id).fragment_id;
    // In this order of skins the fragment ids run on without a gap from 320 to 328.
    expect([6, 7, 8, 0, 1, 2, 3, 4, 5].map(frag)).toEqual([320, 321, 322, 323, 324, 325, 326, 327, 328]);
    expect(t.fashion_weapon.find((s: any) => s.id === 14).icon).toBe("res/Weapon/1170408");
    expect(t.fashion_weapon.find((s: any) => s.id === 4)).toMatchObject({ gettype: 2, cost: 3 });
    // Effect 3 leads the list and has no fragment; the rows after it take fragments 329 to 331 in
    // display order, not id order.
    expect(t.fashion_effect_ov.map((s: any) => [s.id, s.icon, s.fragment_id])).toEqual([
      [3, "textures/fashion/effect_mj", undefined],
      [2, "textures/fashion/effect_green", 329],
      [0, "textures/fashion/effect_gold", 330],
      [1, "textures/fashion/effect_red", 331],
    ]);
    expect(t.fashion_effect.find((s: any) => s.id === 2)).toMatchObject({ gettype: 3, cost: 5 });
  });

  it("has titles 900 and 1000..1007, and 901 on ByteDance", () => {
    // Title 900 and the eight titles 1000 to 1007 make 9; title 901 brings the other table to 10.
    expect(Object.keys(t.gameTitle_json)).toHaveLength(9);
    expect(Object.keys(t.gameTitle_tt_json)).toHaveLength(10);
    // The two lists pair by position: 1,000,000 of 100, 500 of 210, 1,000 of 122 and 1,000 of 113.
    expect(t.gameTitle_json["1000"]).toMatchObject({
      need_id: [100, 210, 122, 113],
      need_count: [1000000, 500, 1000, 1000],
    });
    expect(t.gameTitle_json["1007"].attribute).toEqual([
      { name: "f_atk", value: [0.25] },
      { name: "f_def", value: [0.25] },
      { name: "f_atk_speed", value: [0.05] },
      { name: "f_speed", value: [0.05] },
    ]);
  });
});

describe("tower tables", () => {
  // Floors 20 and 21, and floors 99 and 100, sit on either side of a change: item 211 joins at 21
  // and item 213 at 100. Moving such a boundary by one floor breaks one of these cases.
  it.each([
    [
      1,
      [
        [210, 5],
        [122, 5],
        [113, 5],
      ],
    ],
    [
      20,
      [
        [210, 10],
        [122, 5],
        [113, 5],
      ],
    ],
    [
      21,
      [
        [210, 10],
        [211, 5],
        [122, 5],
        [113, 5],
      ],
    ],
    [
      99,
      [
        [210, 15],
        [211, 10],
        [212, 5],
        [122, 5],
        [113, 5],
      ],
    ],
    [
      100,
      [
        [210, 15],
        [211, 10],
        [212, 5],
        [213, 5],
        [122, 5],
        [113, 5],
      ],
    ],
    [
      150,
      [
        [210, 20],
        [211, 15],
        [212, 10],
        [213, 5],
        [122, 5],
        [113, 5],
      ],
    ],
  ])("floor %i's chest", (floor, reward) => {
    // The pairs above are [item, count]; a chest reward is written with type 2, the item type.
    expect(t.deathTowerBox_data[String(floor)].reward).toEqual(reward.map(([id, count]) => ({ type: 2, id, count })));
  });

  // In these rows xs is 0.002 times the layer: 25 * 0.002 = 0.05 and 150 * 0.002 = 0.3. Layer 150
  // lists type 3 twice, so a list may hold duplicates.
  it.each([
    [5, [0, 1, 2, 3], 0.01],
    [25, [0, 1, 2, 3, 4], 0.05],
    [130, [0, 1, 2, 3], 0.26],
    [150, [0, 1, 2, 3, 3], 0.3],
  ])("layer %i's bonuses", (layer, types, xs) => {
    expect(t.tower_layer_pro[String(layer)].prolist).toEqual(types.map((type) => ({ type, xs })));
  });

  it("fills the tower's enemy table with its 103 rows", () => {
    expect(Object.keys(t.enemy_json_tower)).toHaveLength(103);
  });

  it("has the two daily tower tasks and the five bonus kinds", () => {
    // These rewards carry type 1 although 212 and 213 are items, so the type does not mean here
    // what it means in the chest rows above.
    expect(t.deathTowerTaks["100"]).toEqual({ id: 100, count: 1, reward: [{ type: 1, id: 212, count: 30 }] });
    expect(t.deathTowerTaks["101"]).toEqual({ id: 101, count: 1, reward: [{ type: 1, id: 213, count: 10 }] });
    expect(t.towerselectpro_type.map((r: any) => [r.type, r.darkIcon])).toEqual([
      [0, "textures/UI/icon_atk_dark"],
      [1, "textures/UI/icon_hp_dark"],
      [2, "textures/UI/icon_def_dark"],
      [3, "textures/UI/icon_cridamge_dark"],
      [4, "textures/UI/icon_cri_dark"],
    ]);
  });
});

describe("role, skill and quest tables", () => {
  // Columns are level, experience, hit points and attack. Level 9 has undefined experience, which
  // here means that it is not compared.
  it.each([
    [1, 100, 500, 100],
    [2, 500, 550, 110],
    [5, 4000, 700, 140],
    [9, undefined, 900, 180],
    [10, 14000, 1000, 200],
    [30, 450000, 4200, 840],
    [60, 230000000, 17000, 3400],
    [65, 600000000, 35000, 6500],
  ])("role level %i", (lv, exp, hp, atk) => {
    // The table is a list that starts at level 1, so level 30 sits at index 29.
    const row = t.actor_json[lv - 1];
    expect(row).toMatchObject({ lv, hp, atk });
    if (exp !== undefined) expect(row.exp).toBe(exp);
  });

  it("keeps the hero rows as shipped", () => {
    expect(t.hero_data["1000"]).toMatchObject({
      sk: "res/JianHun/Sk/jianhun_dz",
      skin: "000_chushi",
      keyname: "Hero1",
    });
    expect(t.hero_data["1001"]).toMatchObject({ name: "红眼", skin: "pf_1_chushi", weaponurl: "res/Weapon/1150300" });
  });

  // The numbers in the player's skill rows are texts, and several unlock conditions share one
  // text: \"112|113\" with \"20|20\" asks for level 20 in both skills. Row 200 holds real numbers
  // instead.
  it.each([
    [
      "110",
      {
        type: "0",
        lvup_cost: "1500",
        unlock_type: "1",
        unlock_id: "120",
        unlock_lv: "2",
        cd: "5",
        damage_func: "pojun",
      },
    ],
    ["114", { unlock_id: "112|113", unlock_lv: "20|20", cd: "15", damage_func: "jrlw" }],
    ["130", { unlock_type: "2", unlock_id: "22", unlock_lv: "5", cd: "30", damage_func: "jgjs" }],
    ["100", { type: "0", lvup_cost: "0", cd: "3", check_lvup: "-1" }],
    ["10", { type: "1", lvup_cost: "1000", damage_func: "gjs", check_lvup: "1" }],
    ["200", { ID: 200, icon: 0 }],
  ])("skill row %s", (id, fields) => {
    expect(t.actor_skill_data[id]).toMatchObject(fields);
  });

  it("has the magic-sword chain's fixed steps and the reward bands", () => {
    expect(Object.keys(t.magicsword_taskdata)).toHaveLength(60);
    // A type 1 step names a level as [chapter, level], here 1-4; a type 2 step lists goods, as in
    // the equipment ids of 10059.
    expect(t.magicsword_taskdata["10006"]).toMatchObject({ type: 1, value: [1, 4], count: 3, inviteCount: 1 });
    expect(t.magicsword_taskdata["10059"]).toMatchObject({ type: 2, value: [1160405, 1160406], inviteCount: 2 });
    // Step 10059 closes the chain, so it must not name a successor.
    expect(t.magicsword_taskdata["10059"].nextId).toBeUndefined();
    const bands = Object.values(t.msTask_rewarddata).map((b: any) => [
      b.startLv,
      b.endLv,
      b.rewardType,
      b.rewardId,
      b.totalInviteCount,
    ]);
    // Each band starts at the level where the one before it ends, from 0 up to 60. The table
    // checker reads reward type 4 as a costume slot (0 to 2) and type 7 as a weapon skin (12 to
    // 14).
    expect(bands).toEqual([
      [0, 10, 8, 3, 10],
      [10, 20, 4, 0, 10],
      [20, 30, 4, 1, 10],
      [30, 35, 4, 2, 10],
      [35, 40, 7, 12, 10],
      [40, 45, 7, 13, 10],
      [45, 50, 7, 14, 10],
      [50, 60, 60, 60, 20],
    ]);
    // The reward ids begin with 2, 4, 3, 6 and 5, so the steps hand out one piece for each part
    // except part 1.
    expect(Object.values(t.magicequip_taskdata).map((r: any) => [r.type, r.count, r.value, r.rewardEquipId])).toEqual([
      [1, 20, [4, 4], 2160500],
      [2, 10000, [113, 121], 4160500],
      [1, 20, [4, 6], 3160500],
      [2, 20000, [113, 122], 6160500],
      [3, 130, [130], 5160500],
    ]);
  });

  it("draws names from 1179 distinct nicknames", () => {
    const names = t.rolename.map((row: string[]) => row[0]);
    expect(names).toHaveLength(1179);
    // A set drops duplicates, so an equal size proves that no nickname occurs twice.
    expect(new Set(names).size).toBe(1179);
  });
});

describe("designed tables", () => {
  it("have a piece for every slot, quality and level band", () => {
    const missing: string[] = [];
    for (const part of [1, 2, 3, 4, 5, 6]) {
      for (const lv of [1, 10, 20, 30, 40, 50, 60]) {
        for (const q of [1, 2, 3, 4]) {
          // The id is built from part, level and quality: part 3, level 20, quality 2 gives
          // 3,000,000 + 120,000 + 200 = 3120200.
          const row = t.equip_data[String(part * 1000000 + (100 + lv) * 1000 + q * 100)];
          if (!row || row.lv !== lv || row.quality !== q) missing.push(`${part}/${lv}/${q}`);
        }
      }
    }
    // Misses are collected first, so a failure shows all the gaps of the 168 combinations at once.
    expect(missing).toEqual([]);
  });

  it("give the starter kit set 101 and its three shipped tiers", () => {
    // These are the level 1, quality 1 pieces of parts 2 to 6. There are five of them, so the tier
    // with count 5 needs the whole kit.
    for (const id of [2101100, 3101100, 4101100, 5101100, 6101100]) expect(t.equip_data[String(id)].set_id).toBe(101);
    // The info text and the value must agree by hand: +1% is stored as 0.01, while +10 and +30 are
    // stored as they read.
    expect(t.equipset_json["101"].entry).toEqual([
      { count: 2, info: "命中率+1%", entry: [{ entry: "1207", value: [0.01] }] },
      { count: 3, info: "防御力+10", entry: [{ entry: "1202", value: [10] }] },
      { count: 5, info: "攻击力+30", entry: [{ entry: "1201", value: [30] }] },
    ]);
    expect(t.equipset_json["121"].entry.map((tier: any) => tier.count)).toEqual([2, 3, 4, 5]);
  });

  it("raise the magic sword from 200 at level 0 through 1300 at 10 to 25000 at 60", () => {
    const atk = t.equip_data["1160408"].MagicSwordAtk;
    // The index is the sword's level, so levels 0 to 60 need 61 entries.
    expect([atk[0], atk[10], atk[60], atk.length]).toEqual([200, 1300, 25000, 61]);
    // Strictly rising; index 0 is let through because it has no predecessor to beat.
    expect(atk.every((v: number, i: number) => i === 0 || v > atk[i - 1])).toBe(true);
    expect(t.equip_data["1160408"].attach_entry).toHaveLength(11);
  });
});

describe("small shipped tables", () => {
  it("copies the exchange recipes, the mystery shop and the events", () => {
    // The id and count are what comes out, the two lists what goes in: 50 of item 120 make one
    // 121, while 113 takes one each of 110, 111 and 112.
    expect(t.shopchange.map((r: any) => [r.id, r.count, r.need_id, r.need_count])).toEqual([
      [121, 1, [120], [50]],
      [122, 1, [121], [50]],
      [131, 1, [130], [25]],
      [132, 1, [131], [25]],
      [113, 1, [110, 111, 112], [1, 1, 1]],
    ]);
    // The three sizes cost the same per piece: 50,000 / 5, 100,000 / 10 and 150,000 / 15 all come
    // to 10,000.
    expect(t.mysteryShop[2]).toEqual({
      icon: "textures/item/icon_power_add",
      type: 2,
      need_type: 1,
      need_id: 100,
      id: [103],
      count: [5, 10, 15],
      need_count: [50000, 100000, 150000],
    });
    expect(
      t.gold_activity.map((r: any) => [r.needItemId, r.needItemCount, r.inviteType, r.weaponId, r.fragment_id]),
    ).toEqual([
      [122, 40000, 1016, 10, 300],
      [134, 20, 1070, 0, 301],
      [113, 30000, 1071, 1, 302],
      [102, 50, 1072, 2, 303],
    ]);
    expect(t.tower_activity.map((r: any) => [r.level, r.InviteCount, r.inviteType, r.weaponId, r.videoCount])).toEqual([
      [90, 3, 1017, 11, 9],
      [80, 2, 1080, 0, 6],
      [50, 2, 1081, 1, 6],
      [20, 1, 1082, 2, 6],
    ]);
  });

  it("keys the drop groups as the enemies and rewards name them", () => {
    expect(Object.keys(t.drop_type)).toHaveLength(197);
    // A group key is not the id of what it yields: group 134 gives item 130, and 1011 gives
    // equipment 1101100.
    expect(t.drop_type["1011"].item_id).toEqual([1101100]);
    expect(t.drop_type["134"].item_id).toEqual([130]);
    // The tutorial boss's four: swords, so the guide after it finds a weapon to power up.
    expect(t.drop_type.N1001.item_id).toEqual([1101100, 1101200, 1101300, 1101400]);
  });

  it("lays the map rows out in the level lookup's ranges", () => {
    const key = (i: number) => [t.map_data[i].chapter, t.map_data[i].subsection];
    // The indices are the first and last of each range. Rows 1 to 30, 31 to 60, 61 to 90 and 91 to
    // 120 repeat the levels 1-1 to 5-6, then come seven rows of chapter -1 and one of chapter -2.
    expect([0, 1, 30, 31, 60, 61, 90, 91, 120, 121, 127, 128].map(key)).toEqual([
      [0, 0],
      [1, 1],
      [5, 6],
      [1, 1],
      [5, 6],
      [1, 1],
      [5, 6],
      [1, 1],
      [5, 6],
      [-1, 1],
      [-1, 7],
      [-2, 1],
    ]);
    // Index 22 is level 4-4, since three chapters of six levels plus 4 make 22.
    expect(t.map_data[22].name).toBe(t.ui_mapdata["4-4"].name);
    expect(t.map_data[0].room).toHaveLength(2);
    // The bounds of a room are numeric texts, not numbers, and the table checker insists on that.
    expect(t.map_data[0].room[0]).toMatchObject({ bg_width: 2430, x: ["1500", "1500"], y: ["716", "716"] });
  });
});
