/*
 * Runs the game formulas against real singletons, small hand-made tables and a scripted random
 * source. Each test first puts its role, wallet, tables or contributors in place, then calls
 * `GameCalculate` and compares the result together with the toasts and events it caused. Those two
 * lists are shared by the tests and renewed before each one. Because singletons, tables, listeners
 * and names on the global object outlive a test, the cleanup clears them; a test that adds another
 * kind of shared state must clear that as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { CommonUserRecord, RoleListRecord, TripleExpRecord, VipRecord } from "../data/SectionRecords";
import { setRandomSource, sequenceSource } from "../engine/sys";
import { CurrencyType } from "../enums/CurrencyType";
import { LvType } from "../enums/LvType";
import { RewardType } from "../enums/RewardType";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { VIPManager } from "../Manager/VIPManager";
import { TripleExpDataManger } from "../Manger/TripleExpDataManger";
import type { AttributeRecord } from "./AttributeRecord";
import { GameCalculate, type PowerUpEquipment } from "./GameCalculate";

/**
 * The three rows differ in hit points and attack, so reading the wrong row shows up in the result.
 */
const LEVELS = [
  { lv: 1, exp: 100, hp: 500, atk: 100 },
  { lv: 2, exp: 500, hp: 550, atk: 110 },
  { lv: 3, exp: 1000, hp: 600, atk: 120 },
];
/**
 * Tests put contributors on the global object under these names. A new contributor name must be
 * added here, or it would leak into later tests.
 */
const CONTRIBUTOR_NAMES = ["SkillManager", "BagManager", "FashionManager", "VIPManager", "TripleExpDataManger"];

let toasts: string[];
let events: [string, ...unknown[]][];

/**
 * A fresh record goes in first and the level and experience are written after it; in the other
 * order the new record would replace them.
 */
function useRole(lv = 1, exp = 0): RoleCfgManager {
  const role = RoleCfgManager.instance;
  role.init(new RoleListRecord());
  role.LV = lv;
  role.Exp = exp;
  return role;
}

function wallet(fields: Partial<CommonUserRecord>): CommonDataMgr {
  const common = CommonDataMgr.instance;
  // The given fields are laid over a new record, so a test names just the balances it cares about.
  common.userData = Object.assign(new CommonUserRecord(), fields);
  return common;
}

/** A contributor that applies `change` and writes its name into the trace. */
function contributor(name: string, trace: string[], change: (r: AttributeRecord) => void = () => {}) {
  // Stands in for a manager on the global object. With the default `change` it leaves the record
  // alone and just proves that it was asked.
  (globalThis as Record<string, unknown>)[name] = {
    CalculatePlayerAttribute(record: AttributeRecord) {
      trace.push(name);
      change(record);
      return record;
    },
  };
}

beforeEach(() => {
  toasts = [];
  events = [];
  // Toasts are collected instead of shown, so a test can also assert that none appeared.
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
  captureLog();
  const listener = {};
  // Events are stored under short names together with their arguments, which lets tests compare
  // order and payload in one step.
  for (const [name, event] of [
    ["UsePower", GEventName.Task.UsePower],
    ["HeroLvUp", GEventName.Hero.HeroLvUp],
    ["ActorLvUp", GEventName.Task.ActorLvUp],
  ] as const)
    GEvent.on(event, (...args: unknown[]) => events.push([name, ...args]), listener);
});

afterEach(() => {
  GameData.clearTables();
  GEvent.clearAll();
  RoleCfgManager.purge();
  CommonDataMgr.purge();
  VIPManager.purge();
  TripleExpDataManger.purge();
  // Hands drawing back to the default source; otherwise a scripted sequence would carry over into
  // the next test.
  setRandomSource(null);
  for (const name of CONTRIBUTOR_NAMES) delete (globalThis as Record<string, unknown>)[name];
  vi.restoreAllMocks();
});

describe("the player's attribute composition", () => {
  it.each([
    [1, 500, 100],
    [3, 600, 120],
  ])("takes level %i's stats from its row of the level list", (lv, hp, atk) => {
    GameData.configList.set("actor_json", LEVELS);
    useRole(lv, 40);
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ lv, exp: 40, hp, max_hp: hp, atk });
  });

  // The two fallbacks differ in hit points: row 1 gives 500, the built-in stats 1000. Attack is
  // 100 in both, so it cannot tell them apart.
  it("fights at level 1 before the role is handed over, and on the built-in stats before the tables load", () => {
    GameData.configList.set("actor_json", LEVELS);
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ lv: 1, hp: 500, atk: 100 });
    GameData.clearTables();
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ lv: 1, hp: 1000, atk: 100 });
  });

  it("composes a blank level-1 role to the row's values and neutral values elsewhere", () => {
    GameData.configList.set("actor_json", LEVELS);
    useRole();
    const record = GameCalculate.GetPlayerAttributeInNormalGame();
    // Starting from the neutral record, three fields are overwritten; comparing whole records also
    // catches a source that touches some other field.
    expect({ ...record }).toEqual({ ...GameCalculate.GetOrginAttribute(), hp: 500, max_hp: 500, atk: 100 });
    // `AttributeRecord` declares 39 fields, so adding or removing one means changing this number.
    expect(Object.keys(record)).toHaveLength(39);
  });

  // The expected values depend on the order: attack is (100 + 50) x 1.1 = 165 and hit points (500
  // + 100) x 1.1 = 660. Had the multiplication come before the additions, they would be 160 and
  // 650.
  it("passes the record through the sources in their order, VIP multiplying only what came before", () => {
    GameData.configList.set("actor_json", LEVELS);
    useRole();
    const trace: string[] = [];
    contributor("SkillManager", trace, (r) => (r.atk += 50));
    contributor("BagManager", trace, (r) => (r.hp += 100));
    contributor("FashionManager", trace);
    VIPManager.instance.userData = Object.assign(new VipRecord(), { isWhiteVIP: true, isColorVIP: true });
    (globalThis as Record<string, unknown>).VIPManager = VIPManager.instance;
    contributor("TripleExpDataManger", trace);
    const record = GameCalculate.GetPlayerAttributeInNormalGame();
    // The real `VIPManager` runs between the costume and triple-experience sources but writes no
    // trace, so four names are expected.
    expect(trace).toEqual(["SkillManager", "BagManager", "FashionManager", "TripleExpDataManger"]);
    expect(record.atk).toBeCloseTo(165);
    expect(record.hp).toBeCloseTo(660);
    // With the colour privilege the maximum follows the multiplied hit points, not the row.
    expect(record.max_hp).toBe(record.hp);
    expect(record.exp_ratio).toBe(1.5);
  });

  it("counts triple experience in a level and not on the screens", () => {
    GameData.configList.set("actor_json", LEVELS);
    useRole();
    const triple = TripleExpDataManger.instance;
    triple.userData = new TripleExpRecord();
    triple.IsSelectTExp = true;
    (globalThis as Record<string, unknown>).TripleExpDataManger = triple;
    const trace: string[] = [];
    contributor("SkillManager", trace);
    // The ratio starts at the neutral 1 and is expected to be 4 while the triple experience is
    // selected.
    expect(GameCalculate.GetPlayerAttributeInNormalGame().exp_ratio).toBe(4);
    const screen = GameCalculate.GetPlayerAttributeInUI();
    // Speed shows 0 although `speed_x` starts at 1, because the screens show the part above the
    // neutral value.
    expect(screen).toEqual({ max_hp: 500, hp: 500, atk: 100, def: 0, cri: 0, hitrate: 0, atkspeed: 0, speed: 0 });
  });

  it("keeps going when a source fails, and hands out independent records", () => {
    GameData.configList.set("actor_json", LEVELS);
    useRole();
    captureLog();
    (globalThis as Record<string, unknown>).BagManager = {
      CalculatePlayerAttribute() {
        throw new Error("broken bag");
      },
    };
    // The costume source comes after the failing bag, so its defence of 7 proves that the chain
    // went on.
    contributor("FashionManager", [], (r) => (r.def += 7));
    const first = GameCalculate.GetPlayerAttributeInNormalGame();
    // Spoiling the first record must not reach the second; attack is 100 again there.
    first.atk = 1;
    expect(GameCalculate.GetPlayerAttributeInNormalGame()).toMatchObject({ atk: 100, def: 7 });
  });

  it("folds the percentages into the eight screen values", () => {
    GameData.configList.set("actor_json", LEVELS);
    useRole();
    contributor("SkillManager", [], (r) =>
      Object.assign(r, {
        def: 40,
        cri: 0.05,
        fashion_cri_up: 0.01,
        hitrate: 0.02,
        atkspeed: 0.1,
        fashion_atkspeed_up_percentage: 0.05,
        speed_x: 1.2,
        fashion_speed_up_percentage: 0.1,
        fashion_hp_up_percentage: 0.1,
        passiveskill_up_hp_percentage: 0.1,
        fashion_atk_up_percentage: 0.2,
        passiveskill_up_def_percentage: 0.5,
        equip_up_atk_percentage: 5,
      }),
    );
    const ui = GameCalculate.GetPlayerAttributeInUI();
    // The two 10 % bonuses are added before multiplying: 500 x 1.2 = 600. Applied one after the
    // other they would give 605.
    expect(ui.hp).toBeCloseTo(600);
    expect(ui.max_hp).toBe(ui.hp);
    // 100 x 1.2 = 120 comes from the costume share alone; the deliberately huge
    // `equip_up_atk_percentage` of 5 must not show here.
    expect(ui.atk).toBeCloseTo(120);
    expect(ui.def).toBeCloseTo(60);
    expect(ui.cri).toBeCloseTo(0.06);
    expect(ui.hitrate).toBeCloseTo(0.02);
    expect(ui.atkspeed).toBeCloseTo(0.15);
    // The neutral 1 is taken off before the costume share is added: 1.2 - 1 + 0.1 = 0.3.
    expect(ui.speed).toBeCloseTo(0.3);
  });
});

describe("GameCalculate.GetPlayerCEFromUI", () => {
  // Fills the values a row leaves out with 0, so they add nothing to the expected power.
  const ui = (v: Partial<Record<string, number>>) => ({
    max_hp: 0,
    hp: 0,
    atk: 0,
    def: 0,
    cri: 0,
    hitrate: 0,
    atkspeed: 0,
    speed: 0,
    ...v,
  });
  // The weights match the slot entries' factors: 500 x 2 + 150 x 10 = 2500. `max_hp` and `hitrate`
  // carry no weight. In the last row 1.5 + 1 = 2.5 is expected as 2, so the fraction is dropped.
  it.each([
    [{ hp: 500, atk: 150 }, 2500],
    [{ hp: 500, max_hp: 99999, hitrate: 5 }, 1000],
    [{ def: 10, atkspeed: 0.1, speed: 0.05, cri: 0.02 }, 1000 + 4000 + 1000 + 1000],
    [{ hp: 0.75, atk: 0.1 }, 2],
  ])("%o has power %i", (values, ce) => {
    expect(GameCalculate.GetPlayerCEFromUI(ui(values))).toBe(ce);
  });
});

describe("paying and granting", () => {
  // Stamina is taken from `extrapoewr` first and the rest from `poewrpoewr`: 3 out of 10 + 1
  // leaves 8 and 0. A refused payment leaves both untouched, even where part of it could be
  // covered.
  it.each([
    // type, wallet, amount, paid, gold/diamond/power/extra after
    [CurrencyType.COIN, { gold: 100 }, 100, true, { gold: 0 }],
    [CurrencyType.COIN, { gold: 99 }, 100, false, { gold: 99 }],
    [CurrencyType.COUPON, { diamond: 10 }, 4, true, { diamond: 6 }],
    [CurrencyType.COUPON, { diamond: 9 }, 10, false, { diamond: 9 }],
    [CurrencyType.FATIGUE, { poewrpoewr: 10, extrapoewr: 1 }, 3, true, { poewrpoewr: 8, extrapoewr: 0 }],
    [CurrencyType.FATIGUE, { poewrpoewr: 10, extrapoewr: 0 }, 3, true, { poewrpoewr: 7, extrapoewr: 0 }],
    [CurrencyType.FATIGUE, { poewrpoewr: 10, extrapoewr: 5 }, 3, true, { poewrpoewr: 10, extrapoewr: 2 }],
    [CurrencyType.FATIGUE, { poewrpoewr: 3, extrapoewr: 1 }, 5, false, { poewrpoewr: 3, extrapoewr: 1 }],
  ] as const)("Pay(%i) from %o of %i: %s", (type, fields, amount, paid, after) => {
    const common = wallet(fields);
    expect(GameCalculate.Pay(type, amount)).toBe(paid);
    expect(common.userData).toMatchObject(after);
    // `Pay` refuses silently; the toast belongs to `CanPay`.
    expect(toasts).toEqual([]);
    const spent = events.filter(([name]) => name === "UsePower");
    // Paid stamina raises one event carrying the full amount, whichever of the two balances it
    // came from. Coins, coupons and refused payments raise none.
    expect(spent).toEqual(type === CurrencyType.FATIGUE && paid ? [["UsePower", amount]] : []);
  });

  // A negative price would otherwise add money, and NaN or infinity would spoil the balance. The
  // wallet covers ordinary prices in all three currencies, so a refusal here comes from the amount
  // itself.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])("refuses to pay or grant an amount of %s", (amount) => {
    captureLog();
    const common = wallet({ gold: 100, diamond: 100, poewrpoewr: 10, extrapoewr: 10 });
    for (const type of [CurrencyType.COIN, CurrencyType.COUPON, CurrencyType.FATIGUE]) {
      expect(GameCalculate.Pay(type, amount)).toBe(false);
      expect(GameCalculate.CanPay(type, amount)).toBe(false);
      GameCalculate.Get(type, amount);
    }
    expect(common.userData).toMatchObject({ gold: 100, diamond: 100, poewrpoewr: 10, extrapoewr: 10 });
    expect(events).toEqual([]);
    // A malformed amount is not a lack of funds, so `CanPay` must stay quiet here as well.
    expect(toasts).toEqual([]);
  });

  it("runs the paid or the refused callback", () => {
    wallet({ gold: 5 });
    const calls: string[] = [];
    const paid = { run: () => calls.push("paid") };
    const refused = { run: () => calls.push("refused") };
    GameCalculate.Pay(CurrencyType.COIN, 5, paid, refused);
    // The same call meets an empty wallet the second time, since the first one spent the 5 gold.
    GameCalculate.Pay(CurrencyType.COIN, 5, paid, refused);
    expect(calls).toEqual(["paid", "refused"]);
  });

  // Each row is one short of the amount, and `amount - 1` then hits the balance exactly, which
  // must pass. For stamina both balances count: 2 + 2 covers 4 but not 5.
  it.each([
    [CurrencyType.COIN, { gold: 9 }, 10, "金币不足"],
    [CurrencyType.COUPON, { diamond: 9 }, 10, "钻石不足"],
    [CurrencyType.FATIGUE, { poewrpoewr: 2, extrapoewr: 2 }, 5, "体力不足"],
  ] as const)("CanPay(%i) short of the amount shows the toast", (type, fields, amount, toast) => {
    const common = wallet(fields);
    // Copied because `userData` is a live object; a plain reference would compare it with itself.
    const before = { ...common.userData };
    expect(GameCalculate.CanPay(type, amount)).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(GameCalculate.CanPay(type, amount - 1)).toBe(true);
    expect(common.userData).toEqual(before);
  });

  // With `poewrpoewr` at 30 the granted 5 goes to `extrapoewr`, so nothing is lost.
  it("grants gold and diamonds, and stamina above the cap", () => {
    const common = wallet({ gold: 1, diamond: 2, poewrpoewr: 30, extrapoewr: 0 });
    GameCalculate.Get(CurrencyType.COIN, 10);
    GameCalculate.Get(CurrencyType.COUPON, 10);
    GameCalculate.Get(CurrencyType.FATIGUE, 5);
    expect(common.userData).toMatchObject({ gold: 11, diamond: 12, poewrpoewr: 30, extrapoewr: 5 });
  });
});

describe("power-ups", () => {
  // The defaults describe an ordinary unpowered piece with coefficient 1 and row level 1, both
  // neutral in the cost products.
  function piece(fields: Partial<PowerUpEquipment> = {}): PowerUpEquipment {
    return {
      PowerLv: 0,
      power_failecount: 0,
      quality: 1,
      Powerup_Coefficient: 1,
      isMagicSword: false,
      MagicSwordLv: 0,
      equip_lv: 1,
      ...fields,
    };
  }

  beforeEach(() => GameData.InitData());

  it("always succeeds below level 4 and leaves the failure counters alone", () => {
    // A draw this high would fail at any of the chances listed below, so success means that no
    // chance applies at level 3.
    setRandomSource(sequenceSource([0.999]));
    GameData.PowerFailCount = 3;
    const p = piece({ PowerLv: 3, power_failecount: 2 });
    expect(GameCalculate.EquipPowerUp(p, false)).toBe(true);
    expect([p.PowerLv, p.power_failecount, GameData.PowerFailCount]).toEqual([4, 2, 3]);
  });

  // The chance at no earlier failures, drawn just below and at it.
  it.each([
    [6, 4, 0.824],
    [8, 3, 0.706],
    [9, 1, 0.918],
    [9, 2, 0.706],
    [10, 1, 0.284],
    [14, 4, 0.016],
    [15, 1, 0.009],
  ])("at level %i, quality %i succeeds with chance %f", (level, quality, chance) => {
    // Two draws are queued: the lower one goes to the rising piece and the higher one to the
    // failing piece, which pins the chance to within 0.002 on either side.
    setRandomSource(sequenceSource([chance - 0.002, chance + 0.002]));
    const rising = piece({ PowerLv: level, quality, power_failecount: 4 });
    // The run's counter raises the chance, so it must be 0 to meet the base values. The first
    // success leaves it there for the second attempt.
    GameData.PowerFailCount = 0;
    expect(GameCalculate.EquipPowerUp(rising, true)).toBe(true);
    expect([rising.PowerLv, rising.power_failecount]).toEqual([level + 1, 0]);
    const failing = piece({ PowerLv: level, quality });
    // Protection keeps the level in place, so the check after it sees just the counters move.
    expect(GameCalculate.EquipPowerUp(failing, true)).toBe(false);
    expect([failing.PowerLv, failing.power_failecount, GameData.PowerFailCount]).toEqual([level, 1, 1]);
  });

  it("counts no earlier failure before the run's counter exists", async () => {
    // The counter is a static of a loaded module, so the modules must be loaded anew to meet it
    // undefined.
    vi.resetModules();
    const fresh = (await import("../Globel/GameData")).default;
    const { GameCalculate: calculate } = await import("./GameCalculate");
    // The reloaded formulas draw from a reloaded `sys`; the one imported at the top of the test
    // would not steer them.
    const sys = await import("../engine/sys");
    expect(fresh.PowerFailCount).toBeUndefined();
    // 0.28 lies just under the 0.284 listed for level 10 and quality 1, so the attempt must
    // succeed with the plain base chance.
    sys.setRandomSource(sys.sequenceSource([0.28]));
    expect(calculate.EquipPowerUp(piece({ PowerLv: 10, quality: 1 }), true)).toBe(true);
    // The shared cleanup resets the first copy of the module, so this one is reset by hand.
    sys.setRandomSource(null);
  });

  it("raises the chance by a fifth of its base for each failure since the last success", () => {
    // Level 10, quality 4: 0.0875 at no failure, 0.0875 x 1.2 = 0.105 after one.
    setRandomSource(sequenceSource([0.1]));
    const p = piece({ PowerLv: 10, quality: 4 });
    // Both attempts see the same draw of 0.1: it is above 0.0875 and fails, then below 0.105 and
    // succeeds.
    expect(GameCalculate.EquipPowerUp(p, true)).toBe(false);
    expect(GameData.PowerFailCount).toBe(1);
    expect(GameCalculate.EquipPowerUp(p, true)).toBe(true);
    expect(GameData.PowerFailCount).toBe(0);
  });

  // Without protection a failure at 7 costs nothing, at 8, 9 and 10 it costs one level, and at 12
  // the piece falls back to 0. Protection keeps the level.
  it.each([
    [7, false, 7],
    [8, false, 7],
    [9, false, 8],
    [10, false, 9],
    [12, false, 0],
    [12, true, 12],
    [9, true, 9],
  ])("a failed attempt at level %i (protect %s) leaves level %i", (level, protect, after) => {
    setRandomSource(sequenceSource([0.99999]));
    const p = piece({ PowerLv: level, quality: 4 });
    expect(GameCalculate.EquipPowerUp(p, protect)).toBe(false);
    expect(p.PowerLv).toBe(after);
  });

  // The gold column fits (level + 1) squared x coefficient x row level x a step of 25, of 60 from
  // level 10 and of 160 from level 15: 225 x 0.75 x 2 x 60 = 20250. The stones do not follow the
  // row level: at level 14, 50 x 0.75 = 37.5 gives 38.
  it.each([
    // level, coefficient, row level, gold, stones
    [0, 1, 1, 25, 2],
    [9, 1, 1, 2500, 101],
    [10, 1, 1, 7260, 10],
    [14, 0.75, 2, 20250, 38],
    [15, 0.5, 1, 20480, 5],
    [19, 1, 1, 64000, 50],
  ])("level %i, coefficient %f, row level %i costs %i gold and %i stones", (level, coef, lvl, gold, stones) => {
    const p = piece({ PowerLv: level, Powerup_Coefficient: coef, equip_lv: lvl });
    expect(GameCalculate.EquipPowerUpCost(p)).toBe(gold);
    expect(GameCalculate.EquipPowerUpUseItem(p)).toBe(stones);
  });

  it("prices a magic sword by its sword level instead of the row level", () => {
    const sword = piece({ PowerLv: 0, isMagicSword: true, MagicSwordLv: 6, equip_lv: 60 });
    // 25 x 1 x 6 = 150; counting the row level of 60 instead would give 1500.
    expect(GameCalculate.EquipPowerUpCost(sword)).toBe(150);
  });

  // The counts fit half the squared level, rounded half up, plus the bound: 25 / 2 = 12.5 gives
  // 13, and 13 + 2 = 15.
  it.each([
    [4, 10, 18],
    [0, 3, 3],
    [3, 0, 5],
    [5, 2, 15],
  ])("salvaging power level %i with bound %i gives %i", (level, bound, count) => {
    expect(GameCalculate.GetResolveCount(level, bound)).toBe(count);
  });
});

describe("the victory card", () => {
  // The ratios are running upper limits, not separate weights: a draw of 0.5 stands for 50, passes
  // 40 and stops at 70. Id 0 is the card without an item.
  const CARDS = [
    { type: 1, id: 0, ratio: 40 },
    { type: 1, id: "120", ratio: 70 },
    { type: 0, id: "N1001", ratio: 100 },
  ];
  beforeEach(() => {
    // The card's id is a key of this table and the prize is a member of that row, which is why a
    // text id leads to a numeric item id.
    GameData.configList.set("drop_type", {
      "120": { item_id: [120] },
      N1001: { item_id: [1101100, 2101100, 3101100, 4101100] },
    });
  });

  // The coin part runs evenly from 25 at draw 0 to 75 at draw 1, times 2 and 8. The empty card
  // needs no third draw. The third group is not split evenly: 0.0026 already reaches the third of
  // its four ids.
  it.each([
    // draws: coins, card, member
    [[0, 0.95, 0.0026], 2 * 25 * 8, RewardType.EQUIPMENT, { id: 3101100, count: 1 }],
    [[1, 0.5, 0], 2 * 75 * 8, RewardType.ITEM, { id: 120, count: 1 }],
    [[0.5, 0.1], 2 * 50 * 8, RewardType.NONE, { id: 0, count: 0 }],
  ])("draws coins of chapter 1, level 1 and a prize from the card list (%o)", (draws, coins, type, item) => {
    setRandomSource(sequenceSource(draws));
    expect(GameCalculate.GetPickCardReward(1, 1, LvType.NORMAL, 2, CARDS)).toEqual({
      currency_type: CurrencyType.COIN,
      currency_count: coins,
      item_type: type,
      item_data: item,
    });
  });

  it("draws activity coins by the role level, and still draws coins from an empty list", () => {
    useRole(10);
    setRandomSource(sequenceSource([0.5]));
    expect(GameCalculate.GetPickCardReward(3, 2, LvType.ACTIVITY, 5, [])).toEqual({
      currency_type: CurrencyType.COIN,
      currency_count: 4000 + 4000,
      item_type: RewardType.NONE,
      item_data: { id: 0, count: 0 },
    });
  });

  // A tower value of -2 must end at 0 coins instead of a negative count, and an unknown group must
  // end as the empty prize instead of an error.
  it("never takes gold away in the tower, and gives nothing for a group the table lacks", () => {
    captureLog();
    setRandomSource(sequenceSource([0.5, 0.5]));
    const reward = GameCalculate.GetPickCardReward(-2, 1, LvType.Tower, 1, [{ type: 1, id: "missing", ratio: 100 }]);
    expect(reward).toMatchObject({ currency_count: 0, item_type: RewardType.NONE, item_data: { id: 0, count: 0 } });
  });

  // The gold runs evenly from 50 to 300 per enemy level, then takes the factor: at level 3 and
  // draw 0.5 it is 525, and 525 x 2 = 1050.
  it.each([
    [3, 1, 0, 150],
    [3, 1, 1, 900],
    [3, 2, 0.5, 1050],
  ])("an enemy of level %i with coin factor %f drops gold (draw %f): %i", (lv, factor, draw, gold) => {
    setRandomSource(sequenceSource([draw]));
    expect(GameCalculate.ItemCount[100].mon_drop(lv, factor)).toBe(gold);
    expect(GameCalculate.ItemCount[101].mon_drop()).toBe(0);
  });
});

describe("using bag items", () => {
  // The rows sit on the edges of the coupons' ranges, such as 150 working at 30 but not at 31. At
  // level 65 the full-level message wins even for coupon 153, which was already unsuitable at 60.
  it.each([
    [150, 1, true, 2, "升级成功"],
    [150, 30, true, 31, "升级成功"],
    [150, 31, false, 31, "请选择合适的升级券"],
    [151, 30, true, 31, "升级成功"],
    [151, 45, true, 46, "升级成功"],
    [152, 44, false, 44, "请选择合适的升级券"],
    [152, 55, true, 56, "升级成功"],
    [153, 59, true, 60, "升级成功"],
    [153, 60, false, 60, "请选择合适的升级券"],
    [153, 65, false, 65, "您已升到满级"],
    [154, 60, true, 61, "升级成功"],
    [154, 64, true, 65, "升级成功"],
    [154, 65, false, 65, "您已升到满级"],
  ])("level coupon %i at level %i: used %s, level %i, %s", (id, lv, used, after, toast) => {
    const role = useRole(lv, 7);
    // Drops whatever setting the role's level may have raised, so that just the coupon's own
    // events are compared.
    events.length = 0;
    expect(GameCalculate.UseItem[id]()).toBe(used);
    // The coupon raises the level by one and leaves the experience of 7 as it was.
    expect([role.LV, role.Exp]).toEqual([after, 7]);
    expect(toasts).toEqual([toast]);
    expect(events).toEqual(used ? [["HeroLvUp"], ["ActorLvUp"]] : []);
  });

  it("turns a stamina item into one stamina above the cap, and keeps costume trial coupons", () => {
    const common = wallet({ poewrpoewr: 30, extrapoewr: 0 });
    expect(GameCalculate.UseItem[103]()).toBe(true);
    expect(common.Extrapoewr).toBe(1);
    // False reports that the item was not used.
    expect([GameCalculate.UseItem[200](), GameCalculate.UseItem[201]()]).toEqual([false, false]);
  });
});

describe("level formulas", () => {
  // Levels count from 0 and the text from 1, so chapter 1, level 5 reads "16". Level -1 means none
  // cleared yet and points to the end of the previous chapter, or "0" in the first. Chapter 0 is
  // treated as 1.
  it.each([
    // chapter, level, text
    [1, -1, "0"],
    [1, 0, "11"],
    [1, 5, "16"],
    [2, -1, "16"],
    [3, 2, "33"],
    [0, 0, "11"],
  ])("GetLvProgress(%i, %i) is %s", (chapter, level, text) => {
    expect(GameCalculate.GetLvProgress(chapter, level)).toBe(text);
  });

  // The score has three parts: up to 25 for combo over enemies, 50 without a revive and up to 25
  // for remaining hit points. Combo 5 of 10 gives 12.5, while 30 of 10 stays at 25. Zero enemies
  // or zero maximum hit points give 0 for their part instead of NaN.
  it.each([
    // combo, enemies, revives, hp, max hp, score
    [10, 10, 0, 100, 100, 100],
    [5, 10, 0, 50, 100, 12.5 + 50 + 12.5],
    [30, 10, 0, 100, 100, 100],
    [7, 0, 0, 100, 100, 75],
    [3, 6, 1, 25, 100, 12.5 + 0 + 6.25],
    [3, 6, 2, 0, 0, 12.5],
  ])(
    "GetLvScore: combo %i of %i enemies, %i revives, %i/%i hp scores %d",
    (combo, enemies, revives, hp, max, score) => {
      expect(
        GameCalculate.GetLvScore({
          max_combo: combo,
          enemy_count: enemies,
          revive_count: revives,
          player_cur_hp: hp,
          player_total_hp: max,
        }),
      ).toBeCloseTo(score);
    },
  );

  it("scales an enemy row by the room's factors; a builder takes its row as it stands", () => {
    const row = { hp: 1000, atk: 50, def: 20, cri: 0.1, speedx: 1.5, speedy: 1.2 };
    // The three different factors show which argument goes where: hit points x 2, defence x 3,
    // attack x 4. Critical rate and speeds stay as in the row.
    const enemy = GameCalculate.GetAIAttributeInNormalGame(row, 2, 3, 4);
    expect([enemy.hp, enemy.max_hp, enemy.def, enemy.atk, enemy.cri, enemy.speed_x, enemy.speed_y]).toEqual([
      2000, 2000, 60, 200, 0.1, 1.5, 1.2,
    ]);
    const builder = GameCalculate.GetBuilderAttributeInNormalGame(row);
    expect([builder.hp, builder.def, builder.atk]).toEqual([1000, 20, 50]);
    // Takes no row or role: the tutorial's strength is fixed and does not depend on the tables.
    const tutorial = GameCalculate.GetPlayerAttributeInNewPlayerGame();
    expect([tutorial.max_hp, tutorial.hp, tutorial.atk, tutorial.def, tutorial.cri, tutorial.hitrate]).toEqual([
      50000, 50000, 5000, 50000, 0.5, 1,
    ]);
  });
});

describe("formulas kept beside the combat", () => {
  /** A bag with one worn piece, one bagged piece and one stack. */
  function bag(wornLv: number, baggedLv: number, count: number): void {
    // The null slots, the empty equipment slot and the empty stack are there on purpose: the check
    // must step over them without failing.
    (globalThis as Record<string, unknown>).BagManager = {
      Equiping: [[{ PowerLv: wornLv }, null, null, null, null, null]],
      EquipBag: [{ Equip: { PowerLv: baggedLv } }, { Equip: null }],
      ItemBag: [
        { Item: 120, count },
        { Item: null, count: 0 },
      ],
    };
  }

  // 25 is the highest level that passes, so 26 is the nearest failing case. Worn and bagged pieces
  // are checked apart but give the same message.
  it.each([
    ["pieces at +25 and an ordinary stack pass", 25, 25, 99, true, []],
    ["a worn piece above +25 fails", 26, 0, 99, false, ["装备强化等级不对"]],
    ["a bagged piece above +25 fails", 0, 30, 99, false, ["装备强化等级不对"]],
    ["a stack at the largest count fails", 0, 0, Number.MAX_SAFE_INTEGER, false, ["材料数量不对"]],
  ])("SafetyCheck: %s", (_name, wornLv, baggedLv, count, ok, messages) => {
    // A log captured here gives this test a handle to read the messages back.
    const log = captureLog();
    bag(wornLv, baggedLv, count);
    expect(GameCalculate.SafetyCheck()).toBe(ok);
    // The filter keeps just the two complaint texts, so other log lines do not matter.
    expect(log.texts().filter((t) => t.includes("不对"))).toEqual(messages);
  });

  it("GetDamage doubles a critical hit and keeps the fraction the actors' roll drops", () => {
    const record = GameCalculate.GetOrginAttribute();
    Object.assign(record, { lv: 10, atk: 100.25, cri: 1, hitrate: 0.7 });
    const info = GameCalculate.GetPlayerAttackInfo(record);
    setRandomSource(sequenceSource([0.5, 0, 0]));
    // With no defence and no damage bonus on the target, the result is simply 100.25 x 2 = 200.5,
    // and the half must survive.
    expect(GameCalculate.GetDamage(info, 10, { def: 0, buff_up_damage_percentage: 0 })).toEqual({
      miss: false,
      damage: 200.5,
      cri: true,
    });
  });

  it("GetRankData rebuilds six worn slots and gives a player without costumes none", () => {
    GameData.configList.set("equip_data", {
      1101100: { id: 1101100, type: 1, quality: 1, equip_lv: 1, base_entry: [], attach_entry: [] },
    });
    // The equipment arrives as JSON text with `powerlv` in lower case, and the row names no
    // costumes.
    const [row] = GameCalculate.GetRankData({
      powerRankResult: [
        {
          user_id: 7,
          openId: "o7",
          name: "甲",
          ce: 1234,
          equipmentData: JSON.stringify([{ id: 1101100, powerlv: 3 }, null, { id: 42 }]),
          lvprogress: "11",
          lv: 5,
          actor_index: 0,
        },
      ],
    });
    expect(row.equip).toHaveLength(6);
    expect(row.equip[0]?.equip_id).toBe(1101100);
    expect(row.equip[0]?.PowerLv).toBe(3);
    // The null slot, id 42 without a table row and the three slots missing from the text all
    // become null, so the result still has six places.
    expect(row.equip.slice(1)).toEqual([null, null, null, null, null]);
    // Each of the three costume places is -1 when the row carries none.
    expect(row.fashion).toEqual([-1, -1, -1]);
    expect([row.user_id, row.openId, row.name, row.ce, row.lvprogress, row.lv, row.actor_index]).toEqual([
      7,
      "o7",
      "甲",
      1234,
      "11",
      5,
      0,
    ]);
  });
});
