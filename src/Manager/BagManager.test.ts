/*
 * Drives the bag manager through its public methods and checks the slots, the save section, the
 * toasts and the events that result. A test first hands over the statistics, role and bag
 * sections, then reaches the bag, which builds itself from them on first use and writes its lists
 * back into the same section object after a change. The manager singletons, the tables and the
 * random source are shared state, so they are set up before a test and dropped after it. Tests
 * that check persistence copy the section through JSON, purge the bag and hand the copy over
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { saveText } from "../data/saveText";
import { BagRecord, CommonUserRecord, GameStatsRecord, RoleListRecord } from "../data/SectionRecords";
import { setRandomSource, seededSource } from "../engine/sys";
import { EquipType } from "../enums/EquipType";
import { GameError } from "../enums/GameError";
import type { BaseHero } from "../battleGame/Heros/BaseHero";
import { BuffsCtrl } from "../battleGame/Heros/BuffsCtrl";
import type { Equipment } from "../Common/Equipment";
import { AttributeRecord } from "../Game/AttributeRecord";
import { GameCalculate } from "../Game/GameCalculate";
import { heroWeaponTexture, wornWeaponPowerLv } from "../GameHelper/dressingSources";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagLocalDataManger } from "../Manger/BagLocalDataManger";
import { installSeededRandom } from "../utils/seededRandom";
import { useEquipTables } from "../../tests/support/equipTables";
import { BagManager, type EquipmentRecord } from "./BagManager";
import { CommonDataMgr } from "./CommonDataMgr";
import { GameStatsManager } from "./GameStatsManager";
import { RoleCfgManager } from "./RoleCfgManager";

let toasts: string[];
let events: string[];
let section: BagRecord;

/** The sections the bag reads, handed over as at start-up; `bag` is then made and loaded from them. */
function handOver(bagSection: Partial<BagRecord> = {}, stats: Partial<GameStatsRecord> = {}, lv = 60): void {
  // Page counts and the role level go in before the bag section, because building the bag reads
  // both: the pages size the slots and the level decides which worn pieces stay on. The default
  // level of 60 meets the highest requirement among the pieces used here, so a test lowers it when
  // it wants a refusal.
  GameStatsManager.instance.userData = Object.assign(new GameStatsRecord(), stats);
  CommonDataMgr.instance.userData = new CommonUserRecord();
  RoleCfgManager.instance.init(new RoleListRecord());
  RoleCfgManager.instance.LV = lv;
  // A list left out of `bagSection` is not the same as an empty one: an absent equipment list
  // leaves the starter kit in place, while `[]` clears it. The object is kept in `section` so that
  // a test can read what the bag saves into it.
  section = Object.assign(new BagRecord(), bagSection);
  BagLocalDataManger.instance.Init(section);
}

/**
 * A function rather than a constant, since a test may purge the bag and build another; a stored
 * reference would still point at the old one.
 */
const bag = (): BagManager => BagManager.Init;
const items = () =>
  bag()
    .item_bag.filter((s) => s.item !== null)
    .map((s) => [s.Item, s.count]);
/**
 * Ids in slot order with the empty slots skipped, so this shows the sort order but not gaps. Tests
 * that care about the number of slots read the length of `equip_bag` instead.
 */
const pieceIds = () =>
  bag()
    .equip_bag.filter((s) => s.Equip)
    .map((s) => s.Equip!.equip_id);
/**
 * A plain unlocked piece in its saved form. The lock matters to many cases, because counting,
 * consuming by id and bulk salvage pass over locked pieces. `extra` is spread last so that it
 * overrides the defaults.
 */
const record = (id: number, extra: Partial<EquipmentRecord> = {}): EquipmentRecord => ({
  id,
  powerlv: 0,
  lock: false,
  fc: 0,
  pc: 0,
  magicSwordLv: 0,
  ...extra,
});

beforeEach(() => {
  // The tables must be present before the bag is built: a starter piece without an equipment row
  // is skipped, and a saved piece without one is treated as unreadable.
  useEquipTables();
  setRandomSource(seededSource(11));
  toasts = [];
  events = [];
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The recorder registers under its own target object, because the bag calls
  // `GEvent.offAll(this)` whenever it loads and must not take these listeners with it.
  const listener = {};
  for (const [name, event] of [
    ["AddBagPage", GEventName.AddBagPage],
    ["hideBagInfo", GEventName.hideBagInfo],
    ["SaveUserDataLocal", GEventName.SaveUserDataLocal],
    ["UpdateWarPower", GEventName.UpdateWarPower],
  ] as const)
    GEvent.on(event, () => events.push(name), listener);
});

afterEach(() => {
  BagManager.purge();
  BagLocalDataManger.purge();
  GameStatsManager.purge();
  CommonDataMgr.purge();
  RoleCfgManager.purge();
  // Purging the bag forgets the instance but does not unregister its save listener, so the events
  // are cleared as well; otherwise a bag from an earlier test could still answer a save event.
  GEvent.clearAll();
  GameData.clearTables();
  installSeededRandom(null);
  setRandomSource(null);
  vi.restoreAllMocks();
});

describe("a new player's bag", () => {
  it("holds the starter kit, rolled afresh until the first save", () => {
    handOver();
    expect(pieceIds()).toEqual([2101100, 3101100, 4101100, 5101100, 6101100]);
    expect(items()).toEqual([[120, 20]]);
    expect(bag().equip_bag).toHaveLength(20);
    expect(bag().item_bag).toHaveLength(20);
    // Loading alone writes nothing, so the section still has no equipment list. Until some change
    // triggers a save, a restart would roll the starter pieces again.
    expect(section.equipbag).toBeUndefined();
    expect(bag().equip_bag[0].Equip!.magicSword_lv).toBeUndefined();
  });

  it("is empty when an empty equipment bag was saved, and sized by the unlocked pages", () => {
    // Slots come in pages of 20, so 3 equipment pages give 60 slots and 2 item pages give 40.
    handOver({ equipbag: [], itembag: [] }, { bagEquipUnlockPage: 3, bagItemUnlocakPage: 2 });
    expect(pieceIds()).toEqual([]);
    expect(items()).toEqual([]);
    expect([bag().equip_bag.length, bag().item_bag.length]).toEqual([60, 40]);
  });
});

describe("items", () => {
  // In the removal case 25 are taken from stacks of 20 and 10: the first stack is emptied, which
  // leaves 5 to take, and the second drops from 10 to 5. Sorting by id then moves 120 ahead of
  // 130, although 130 held the first slot.
  it.each([
    [
      "stacks on the id's slot",
      [
        [121, 1],
        [120, 20],
      ],
      () => bag().AddItems(120, 5),
      [
        [121, 1],
        [120, 25],
      ],
    ],
    [
      "puts a new id in the first empty slot",
      [[120, 20]],
      () => bag().AddItems(121, 1),
      [
        [120, 20],
        [121, 1],
      ],
    ],
    [
      "removes across stacks and sorts by id",
      [
        [130, 1],
        [120, 20],
        [120, 10],
      ],
      () => bag().RemoveItem(120, 25),
      [
        [120, 5],
        [130, 1],
      ],
    ],
  ])("%s", (_what, start, act, after) => {
    handOver({ itembag: start.map(([id, count]) => ({ id, count })) });
    expect(act().succ).toBe(true);
    expect(items()).toEqual(after);
  });

  it.each([
    ["more than the stacks hold", 120, 40, ""],
    ["an id the bag lacks", 121, 1, ""],
    ["a count below 1", 120, -5, ""],
    ["a count that is not a number", 120, NaN, ""],
  ])("refuses to remove %s and changes nothing", (_what, id, count, error) => {
    // The stacks hold 30 together. Asking for 40 runs through both with 10 still missing, and the
    // method returns before it alters a stack. The order of the slots must also survive, since a
    // refused removal does not sort.
    handOver({
      itembag: [
        { id: 120, count: 20 },
        { id: 120, count: 10 },
      ],
    });
    expect(bag().RemoveItem(id, count)).toEqual({ succ: false, error });
    expect(items()).toEqual([
      [120, 20],
      [120, 10],
    ]);
  });

  it("refuses to add a non-positive count and a new id to a full item bag", () => {
    // Twenty stacks, ids 300 to 319, fill the single item page. A new id then has no slot to go
    // to, while 301 can still grow from 1 to 3 because an existing stack needs no free slot.
    handOver({ itembag: Array.from({ length: 20 }, (_, i) => ({ id: 300 + i, count: 1 })) });
    expect(bag().AddItems(120, 0).succ).toBe(false);
    expect(bag().AddItems(120, 1)).toEqual({ succ: false, error: GameError.BagFull });
    expect(bag().AddItems(301, 2).succ).toBe(true);
    expect(bag().FindItem(301)).toBe(3);
  });

  it("mirrors the revive coins", () => {
    handOver({ itembag: [{ id: 102, count: 4 }] });
    // Reaching the bag makes sure it is loaded, and loading sets the counter from the item total.
    // After that the counter follows by differences: 4 + 2 - 1 = 5.
    bag();
    expect(CommonDataMgr.instance.ReviveCoin).toBe(4);
    bag().AddItems(102, 2);
    bag().RemoveItem(102, 1);
    expect(CommonDataMgr.instance.ReviveCoin).toBe(5);
  });

  it.each([
    [
      "an empty slot",
      5,
      GameError.ItemNull,
      [
        [103, 1],
        [120, 3],
      ],
    ],
    [
      "an unusable item",
      1,
      GameError.ItemCannotUse,
      [
        [103, 1],
        [120, 3],
      ],
    ],
  ])("refuses to use %s", (_what, index, error, after) => {
    handOver({
      itembag: [
        { id: 103, count: 1 },
        { id: 120, count: 3 },
      ],
    });
    // Slot 5 is empty, so the refusal comes before any item row is looked up. Slot 1 holds item
    // 120, which is refused before a handler could run, so neither case changes a stack.
    expect(bag().UseItem(index)).toEqual({ succ: false, error });
    expect(items()).toEqual(after);
  });

  it("uses a usable item through its handler and consumes it only when the handler says so", () => {
    handOver({
      itembag: [
        { id: 103, count: 2 },
        { id: 200, count: 1 },
      ],
    });
    // The handler is looked up by item id at the moment of use, so replacing the table's entry is
    // enough. Returning true is what tells the bag to take one item away.
    const use = vi.spyOn(GameCalculate.UseItem, 103).mockReturnValue(true);
    expect(bag().UseItem(0)).toBeUndefined();
    expect(use).toHaveBeenCalledOnce();
    expect(events).toContain("hideBagInfo");
    // Item 200 runs its real handler. The undefined answer shows that it was run and not refused,
    // and its unchanged stack shows that the handler did not ask for the item to be consumed.
    expect(bag().UseItem(1)).toBeUndefined();
    expect(items()).toEqual([
      [103, 1],
      [200, 1],
    ]);
  });
});

describe("equipment in the bag", () => {
  it("creates pieces until the bag is full, and offers a page for a video while pages remain", () => {
    handOver({ equipbag: Array.from({ length: 19 }, () => record(2101100)) }, { bagEquipUnlockPage: 1 });
    const load = vi.spyOn(SceneManager.instance, "load").mockReturnValue(true);
    expect(bag().CreatEquipmentWithPrompt(1101100).succ).toBe(true);
    // The plain method refuses without a prompt. The next call goes through the prompting one,
    // which is why the first recorded `load` call belongs to it.
    expect(bag().CreatEquipment(1101100)).toEqual({ succ: false, error: GameError.BagFull });
    expect(bag().CreatEquipmentWithPrompt(1101100).error).toBe(GameError.BagFull);
    expect(load).toHaveBeenCalledWith("ComTipsView", null, expect.any(Function));
    // The prompt's video adds the page, then the retry creates the same piece.
    const setPageType = vi.fn((_kind: number, retry?: () => void) => {
      // The page has to be added before the retry. The retry looks for an empty slot at once, and
      // with the old 20 slots it would be refused and prompt again.
      bag().AddEquipPage();
      retry?.();
    });
    // The screen loader is stubbed, so its completion callback is taken from the recorded call and
    // run by hand with a node that offers just the component the bag asks for.
    const callback = load.mock.calls[0][2] as (name: string, node: unknown) => void;
    callback("ComTipsView", { getComponent: () => ({ setPageType }) });
    expect(setPageType).toHaveBeenCalledWith(0, expect.any(Function));
    expect(bag().equip_bag).toHaveLength(40);
    expect(pieceIds().filter((id) => id === 1101100)).toHaveLength(2);
  });

  it("at the last page offers nothing and names the lost piece", () => {
    // The limit is 20 pages of 20 slots, hence 400 pieces. There is no page left to offer, so the
    // player gets a toast with the piece's name instead of the screen.
    handOver({ equipbag: Array.from({ length: 400 }, () => record(2101100)) }, { bagEquipUnlockPage: 20 });
    const load = vi.spyOn(SceneManager.instance, "load");
    expect(bag().CreatEquipmentWithPrompt(1101100).error).toBe(GameError.BagFull);
    expect(load).not.toHaveBeenCalled();
    expect(toasts).toEqual(["背包已满，未能获得新手长剑"]);
    // The page count is clamped at 20, so no slot is added, yet the page event is still emitted.
    bag().AddEquipPage();
    expect(bag().equip_bag).toHaveLength(400);
    expect(events).toContain("AddBagPage");
  });

  it("refuses a second magic sword, carried or worn", () => {
    handOver({ equipbag: [record(1160408, { lock: true })] });
    expect(bag().CreatEquipment(1160408)).toEqual({ succ: false, error: "" });
    expect(bag().EquipingEquipment(0).succ).toBe(true);
    expect(bag().CreatEquipment(1160408)).toEqual({ succ: false, error: "" });
  });

  it("consumes unlocked pieces by id and sorts by power level, high first, keeping ties in order", () => {
    handOver({
      equipbag: [
        record(2101100, { powerlv: 1 }),
        record(3101100, { powerlv: 5, lock: true }),
        record(3101100, { powerlv: 2 }),
        record(4101100, { powerlv: 5 }),
      ],
    });
    // The count is 1 because the other piece of this id is locked. For the same reason the second
    // removal fails. The two pieces left at power level 5 keep their earlier order, ahead of the
    // one at level 1.
    expect(bag().FindEquipment(3101100)).toBe(1);
    expect(bag().RemoveEquipmentById(3101100)).toBe(true);
    expect(bag().RemoveEquipmentById(3101100)).toBe(false);
    expect(pieceIds()).toEqual([3101100, 4101100, 2101100]);
  });

  it("salvages a slot, and refuses while the item bag has no room for the yield", () => {
    handOver({
      equipbag: [record(2101100), record(3101100)],
      itembag: Array.from({ length: 20 }, (_, i) => ({ id: 300 + i, count: 1 })),
    });
    const callback = vi.fn();
    bag().ResolveEquipment(0, callback);
    expect(callback).toHaveBeenCalledWith({ succ: false, error: GameError.BagFull });
    expect(bag().ResolveEquipments([0, 1])).toEqual({ succ: false, error: GameError.BagFull });
    expect(pieceIds()).toEqual([2101100, 3101100]);
    // The room check counts at most two item ids for one piece, the stone and the crystal of its
    // quality, and each without a stack needs an empty slot. Freeing two slots is therefore enough
    // for any single piece.
    bag().RemoveItem(300, 1);
    bag().RemoveItem(301, 1);
    bag().ResolveEquipment(1, callback);
    expect(pieceIds()).toEqual([2101100]);
    bag().ResolveEquipment(7, callback);
    expect(callback).toHaveBeenLastCalledWith({ succ: false, error: "" });
  });

  it("unlocks item pages up to eight", () => {
    // The first call goes from 7 to 8 pages and the second is clamped, which gives 8 × 20 = 160
    // slots.
    handOver({}, { bagItemUnlocakPage: 7 });
    bag().AddItemPage();
    bag().AddItemPage();
    expect(bag().item_bag).toHaveLength(160);
    expect(GameStatsManager.instance.bagItemUnlocakPage).toBe(8);
  });
});

describe("the save section", () => {
  it("keeps lock, counters and base values of saved pieces and compacts empty slots", () => {
    handOver();
    bag().equip_bag[0].Equip!.lock = true;
    bag().equip_bag[0].Equip!.fix_count = 2;
    bag().equip_bag[0].Equip!.power_failecount = 3;
    // Emptying slot 1 leaves a gap that the save skips. The old slots 0, 2, 3 and 4 come back as 0
    // to 3, so the base values of loaded slots 1 to 3 are compared with the old slots 2 to 4.
    bag().equip_bag[1].Reset();
    const values = bag().equip_bag.map((s) => s.Equip?.base_entry.map((e) => e.value[0]));
    // Setting fields on a piece does not save by itself, so the save is called explicitly before
    // the section is copied.
    bag().onUpdateBagDataToLocal();
    const saved = JSON.parse(JSON.stringify(section));
    BagManager.purge();
    handOver(saved);
    expect(pieceIds()).toEqual([2101100, 4101100, 5101100, 6101100]);
    expect(bag().equip_bag[0].Equip).toMatchObject({ lock: true, fix_count: 2, power_failecount: 3 });
    expect(
      bag()
        .equip_bag.slice(1, 4)
        .map((s) => s.Equip!.base_entry.map((e) => e.value[0])),
    ).toEqual(values.slice(2, 5));
  });

  it("accepts lists stored as JSON text", () => {
    handOver({ equipbag: JSON.stringify([record(1101100)]), itembag: JSON.stringify([{ id: 121, count: 3 }]) });
    expect(pieceIds()).toEqual([1101100]);
    expect(items()).toEqual([[121, 3]]);
  });

  it("writes the worn rows, the bag and the items in their saved form", () => {
    handOver({ equipbag: [record(1101100, { base_entry: [{ name: "weapon_atk", value: "hello." }] })], itembag: [] });
    bag().EquipingEquipment(0);
    // The worn equipment is saved as six rows of six slots, with null for an empty slot. An entry
    // is stored as its name and seed, not as the rolled value, so the seed text must come back
    // exactly.
    expect(section.equiping).toEqual([
      [record(1101100, { base_entry: [{ name: "weapon_atk", value: "hello." }] }), null, null, null, null, null],
      ...Array.from({ length: 5 }, () => [null, null, null, null, null, null]),
    ]);
    expect(section).toMatchObject({ equipbag: [], itembag: [], itemallcount: 0 });
    expect(events).toContain("SaveUserDataLocal");
  });

  it("loads what it can read and keeps the rest in the save as it was, logging once", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Four different ways to fail: an unknown id, no id, a seed whose value is an object, and
    // something that is not a record at all. A failed record takes up no slot, so the readable
    // piece after them lands in slot 0.
    const unreadable = [
      record(9999999),
      { powerlv: 1 },
      record(2101100, { base_entry: [{ name: "cloth_hp", value: { x: 1 } }] as never }),
      "junk",
    ];
    const stacks = [{ id: 999, count: 1 }, { id: 121, count: "2" }, { id: 120 }];
    // A bad counter does not cost the player the piece: the power level "x" and the re-roll count
    // -1 both become 0, while the valid failure count 2 is kept. The unknown worn record is
    // remembered under its row and slot.
    handOver({
      equiping: [[record(1101100), record(7777777)], "row"],
      equipbag: [...unreadable, record(3101100, { powerlv: "x" as never, fc: -1, pc: 2 })],
      itembag: [...stacks, { id: 120, count: 4 }],
    });
    bag();
    expect(error).toHaveBeenCalledOnce();
    expect(pieceIds()).toEqual([3101100]);
    expect(bag().equip_bag[0].Equip).toMatchObject({ PowerLv: 0, fix_count: 0, power_failecount: 2 });
    expect(bag().Equiping[0][0]!.equip_id).toBe(1101100);
    expect(items()).toEqual([[120, 4]]);
    // Any change causes a save, which writes the loaded entries first and the kept ones after
    // them. That is why the next checks skip the first element before comparing.
    bag().AddItems(120, 1);
    expect((section.equipbag as unknown[]).slice(1)).toEqual(unreadable);
    expect((section.itembag as unknown[]).slice(1)).toEqual(stacks);
    expect((section.equiping as unknown[][])[0][1]).toEqual(record(7777777));
  });

  it.each([
    [99, 99, 25000],
    [-3, 0, 200],
    [null, null, 200],
  ])("loads a magic sword saved at level %j at level %j with the base attack %i", (saved, lv, atk) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Level -3 is not a valid count and is replaced by 0. Null is passed on as it is and gives the
    // same attack as level 0. Level 99 is kept and gives 25000, the same attack the sword has at
    // level 60.
    handOver({
      equipbag: [record(1160408, { magicSwordLv: saved, base_entry: [{ name: "weapon_atk", value: "x" }] })],
    });
    const sword = bag().equip_bag[0].Equip!;
    expect([sword.magicSword_lv ?? null, sword.base_entry[0].value[0]]).toEqual([lv, atk]);
  });

  it.each([
    ["a list that is not a list", { equipbag: { a: 1 } }],
    ["text that does not parse", { itembag: "{oops" }],
    ["null lists", { equiping: null, equipbag: null, itembag: null }],
  ])("never throws on %s and keeps the starter kit", (_what, stored) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => handOver(stored as Partial<BagRecord>)).not.toThrow();
    // A list that cannot be read counts as absent, and the loader returns before it clears the
    // starter slots. In the case with broken item text the equipment list is simply absent, with
    // the same result.
    expect(pieceIds()).toHaveLength(5);
  });

  it("keeps pieces saved beyond the unlocked pages in the save, and loads them once the pages are there", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const saved = Array.from({ length: 25 }, (_, i) => record(i < 20 ? 2101100 : 3101100));
    handOver({ equipbag: saved });
    expect(pieceIds()).toHaveLength(20);
    // The new page adds empty slots but does not place the 5 waiting pieces. They stay among the
    // kept records, so the save still holds 20 + 5 = 25.
    bag().AddEquipPage();
    expect(section.equipbag as unknown[]).toHaveLength(25);
    const stored = JSON.parse(JSON.stringify(section));
    BagManager.purge();
    // The page count belongs to the statistics section, not to the bag's, so it is given again
    // here. With 40 slots all 25 pieces fit.
    handOver(stored, { bagEquipUnlockPage: 2 });
    expect(pieceIds().filter((id) => id === 3101100)).toHaveLength(5);
  });

  it.each([
    ["its power level", (p: Equipment) => void (p.PowerLv = 7)],
    ["its lock", (p: Equipment) => void (p.lock = !p.lock)],
    ["its re-roll count", (p: Equipment) => void (p.fix_count = 4)],
    ["its failure count", (p: Equipment) => void (p.power_failecount = 2)],
    ["its magic-sword level", (p: Equipment) => void (p.magicSword_lv = 3)],
    ["its base entries rolled again", (p: Equipment) => p.SetBaseEntry()],
    ["the whole piece, made again as another", (p: Equipment) => void p.SetData(3101100)],
  ])("writes a piece again after a change of %s since the last save", (_what, change) => {
    handOver();
    // This first save fills the cache of written records. Without it the second save would build
    // each record anyway, and a field missing from the cache's comparison would go unnoticed.
    bag().onUpdateBagDataToLocal();
    const piece = bag().equip_bag[1].Equip!;
    change(piece);
    bag().onUpdateBagDataToLocal();
    // An undefined sword level disappears in JSON, so both sides are brought to null before they
    // are compared.
    const saved = (p: Equipment) => ({
      id: p.equip_id,
      lv: p.PowerLv,
      lock: p.lock,
      fc: p.fix_count,
      pc: p.power_failecount,
      sword: p.magicSword_lv ?? null,
      seeds: p.BaseEntrySeeds,
    });
    const expected = bag()
      .equip_bag.filter((s) => s.Equip)
      .map((s) => saved(s.Equip!));
    const written = JSON.parse(saveText(section));
    BagManager.purge();
    handOver(written);
    expect(
      bag()
        .equip_bag.filter((s) => s.Equip)
        .map((s) => saved(s.Equip!)),
    ).toEqual(expected);
  });

  it("is read again when a new section is handed over", () => {
    handOver({ equipbag: [record(1101100)] });
    expect(pieceIds()).toEqual([1101100]);
    // No purge comes before this: the bag already exists and must rebuild itself from the new
    // section, dropping the piece it held.
    BagLocalDataManger.instance.Init(Object.assign(new BagRecord(), { equipbag: [record(2101100), record(3101100)] }));
    expect(pieceIds()).toEqual([2101100, 3101100]);
  });
});

describe("worn equipment", () => {
  it("wears into an empty slot and sorts, swaps with a worn piece in place", () => {
    handOver({
      equipbag: [record(2101100), record(1101100, { powerlv: 1 }), record(1101200, { powerlv: 3 })],
    });
    // The weapon slot is empty, so the bag slot is cleared and the bag sorted: 1101200 at power
    // level 3 moves ahead of 2101100 at 0. The second call swaps instead and puts the old weapon
    // back into slot 0.
    expect(bag().EquipingEquipment(1).succ).toBe(true);
    expect(pieceIds()).toEqual([1101200, 2101100]);
    expect(bag().EquipingEquipment(0).succ).toBe(true);
    expect(pieceIds()).toEqual([1101100, 2101100]);
    expect(bag().getEquipingData(EquipType.WEAPON)!.equip_id).toBe(1101200);
    expect(bag().getHeroWeapon()).toBe("res/Weapon/" + 1101200);
    // The hero's dressing reads the worn weapon through the same names.
    expect([heroWeaponTexture(), wornWeaponPowerLv()]).toEqual(["res/Weapon/1101200", 3]);
  });

  it.each([
    [2101100, 1, true],
    [2160500, 59, false],
    [2160500, 60, true],
    [2160500, 65, true],
    // The magic sword needs no level.
    [1160408, 1, true],
  ])("wears piece %i at role level %i: %s", (id, lv, worn) => {
    // The requirement is compared with "greater than", so a level 60 piece is refused at 59 and
    // accepted at exactly 60.
    handOver({ equipbag: [record(id)] }, {}, lv);
    expect(bag().EquipingEquipment(0).succ).toBe(worn);
    expect(toasts).toEqual(worn ? [] : ["等级不足无法装备"]);
  });

  it("refuses a piece above the role's level with a toast", () => {
    handOver({ equipbag: [record(2160500)] }, {}, 59);
    expect(bag().EquipingEquipment(0)).toEqual({ succ: false, error: "" });
    expect(toasts).toEqual(["等级不足无法装备"]);
    expect(bag().EquipingEquipment(5).succ).toBe(false);
  });

  it("takes a piece off into the bag, and keeps it worn when the bag is full", () => {
    handOver({ equiping: [[record(1101100)]], equipbag: [] });
    expect(bag().RemoveEquipment(0).succ).toBe(true);
    expect(pieceIds()).toEqual([1101100]);
    expect(bag().RemoveEquipment(0).succ).toBe(false);
    bag().EquipingEquipment(0);
    // One weapon is worn and the bag is empty, so 20 new pieces fill it. Taking off puts the piece
    // into the bag first and clears the worn slot only if that worked, so a refusal loses nothing.
    for (let i = 0; i < 20; i++) bag().CreatEquipment(2101100);
    expect(bag().RemoveEquipment(0)).toEqual({ succ: false, error: GameError.BagFull });
    expect(bag().Equiping[0][0]).not.toBeNull();
  });

  it("takes off at load what the role is not high enough for, unless the bag is full", () => {
    // The level check runs after the bags are loaded. Earlier, the piece taken off would go into a
    // bag that loading then clears, and the save it causes would write lists not yet read.
    handOver({ equiping: [[null, record(2160500)]], equipbag: [] }, {}, 10);
    expect(bag().Equiping[0][1]).toBeNull();
    expect(pieceIds()).toEqual([2160500]);
    BagManager.purge();
    handOver(
      { equiping: [[null, record(2160500)]], equipbag: Array.from({ length: 20 }, () => record(2101100)) },
      {},
      10,
    );
    expect(bag().Equiping[0][1]!.equip_id).toBe(2160500);
  });

  it("auto-equips the strongest wearable piece per type, the earlier slot on a tie, never an equal one", () => {
    const seed = [{ name: "weapon_atk", value: "hello." }];
    handOver(
      {
        equipbag: [
          record(1101100, { base_entry: seed }),
          record(1101100, { base_entry: seed, lock: true }),
          record(2160500),
          record(3101100),
        ],
      },
      {},
      30,
    );
    // Both weapons share a seed and so have the same strength; the lock tells them apart. The
    // search takes a later slot for a strictly higher value alone, so the unlocked first one wins.
    // At role level 30 the level 60 chest piece is passed over.
    bag().AutoEquip();
    const row = bag().Equiping[0];
    expect(row[0]!.lock).toBe(false);
    expect(row[1]).toBeNull();
    expect(row[2]!.equip_id).toBe(3101100);
    expect(pieceIds()).toEqual([1101100, 2160500]);
    bag().AutoEquip();
    expect(bag().Equiping[0][0]!.lock).toBe(false);
  });

  it("brings the pieces and the reached set tiers into the player's attributes", () => {
    handOver({ equipbag: [], itembag: [] });
    // A ladder row is found by position, so a table of one row works for level 1, which is why the
    // role's level is lowered next.
    GameData.configList.set("actor_json", [{ lv: 1, exp: 100, hp: 500, atk: 100 }]);
    RoleCfgManager.instance.LV = 1;
    const before = GameCalculate.GetPlayerAttributeInNormalGame();
    for (const id of [2101100, 3101100]) {
      bag().CreatEquipment(id);
      bag().EquipingEquipment(0);
    }
    const after = GameCalculate.GetPlayerAttributeInNormalGame();
    const chest = bag().Equiping[0][1]!;
    const shoulder = bag().Equiping[0][2]!;
    // Comparing before and after cancels the role's own values. Two pieces of the set reach just
    // its hit-rate tier, so the differences in hit points, defence and attack come from the pieces
    // alone.
    expect(after.hp - before.hp).toBe(chest.base_entry[0].value[0]);
    expect(after.def - before.def).toBe(chest.base_entry[1].value[0]);
    expect(after.atk - before.atk).toBe(shoulder.base_entry[0].value[0]);
    expect(bag().EquipingSet.get(101)!.set_count).toBe(2);
  });

  it.each([
    [1, { hitrate: 0, def: 0, atk: 0 }],
    [2, { hitrate: 0.01, def: 0, atk: 0 }],
    [3, { hitrate: 0.01, def: 10, atk: 0 }],
    [5, { hitrate: 0.01, def: 10, atk: 30 }],
  ])("with %i starter pieces worn adds the reached tiers of their set on top of the pieces", (n, tiers) => {
    handOver();
    // Looking up the first filled slot each time keeps the loop independent of where sorting
    // leaves the remaining pieces.
    for (let i = 0; i < n; i++) bag().EquipingEquipment(bag().equip_bag.findIndex((s) => s.Equip));
    const pieces = new AttributeRecord();
    for (const piece of bag().Equiping[0]) piece?.CalculateAttribute(pieces);
    const all = bag().CalculatePlayerAttribute(new AttributeRecord());
    // Subtracting the pieces' own sum leaves the set's share. Tiers add up: five pieces keep the
    // hit rate of two and the defence of three. The hit rate is compared approximately because it
    // is a difference of fractions.
    expect(all.hitrate - pieces.hitrate).toBeCloseTo(tiers.hitrate, 12);
    expect(all.def - pieces.def).toBe(tiers.def);
    expect(all.atk - pieces.atk).toBe(tiers.atk);
  });

  it("collects one hit's requests from the worn pieces in slot order, then from the sets", () => {
    handOver({ equipbag: [1160401, 2160500, 3160500, 4160500, 5160500, 6160500].map((id) => record(id)) });
    bag().AutoEquip();
    // Six pieces are worn but five belong to set 121. Request 1300 is the one weapon 1160401 gives
    // by itself, and 1302 follows because the sets are visited after the pieces.
    expect(bag().EquipingSet.get(121)!.set_count).toBe(5);
    expect(
      bag()
        .GetCalculateAttackBuffList({})
        .buffs.map((b) => b.id),
    ).toEqual([1300, 1302]);
    // A new list for each call means that a caller changing one hit's requests cannot affect the
    // next hit.
    expect(bag().GetCalculateAttackBuffList({})).not.toBe(bag().GetCalculateAttackBuffList({}));
  });

  it("reaches the player's buff holder: the worn pieces' requests at each hit, the sword's curse at the start", () => {
    handOver({ equipbag: [record(1160408, { lock: true, magicSwordLv: 0 }), record(1160401)] });
    const holder = new BuffsCtrl({ isPlayer: true } as unknown as BaseHero);
    // The holder was made before anything was worn and still sees the change, so it asks the bag
    // at each call. Wearing slot 1 leaves the sword in slot 0, where the later call finds it.
    bag().EquipingEquipment(1);
    expect(holder.getApplyEnemyBuff().map((b) => b.id)).toEqual([1300]);
    expect(holder.enterHeroBuff()).toEqual([]);
    bag().EquipingEquipment(0);
    expect(holder.getApplyEnemyBuff()).toEqual([]);
    expect(holder.enterHeroBuff().map((b) => b.id)).toEqual([1401]);
  });

  it("rolls the magic sword's entry-time curse only while it is worn, and raises it", () => {
    handOver({ equipbag: [record(1160408, { lock: true, magicSwordLv: 59 })] });
    expect(bag().GetCalculateEnterAttackBuffList()).toEqual([]);
    // With no weapon worn, the raise falls through to the first sword in the bag. A carried sword
    // adds nothing to the player's power, so no power event is expected.
    expect(bag().AddMagicSwordLv()).toBe(true);
    expect(events).not.toContain("UpdateWarPower");
    expect(bag().getMagicSwordLv()).toBe(60);
    bag().EquipingEquipment(0);
    expect(bag().GetOpenHeroExtraSkill8()).toBe(true);
    expect(bag().GetCalculateEnterAttackBuffList()).toEqual([{ id: 1401, ratio: 0.03, value: [0.02, 1000, 0.01, 1] }]);
    expect(bag().Equiping[0][0]!.base_entry[0].value).toEqual([25000]);
    // Past the last level of its table the sword is not raised.
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The raise is limited by the last entry of the sword's attack table as well as by the highest
    // role level. Level 60 has reached that limit, so the call fails instead of reading past the
    // table.
    expect(bag().AddMagicSwordLv()).toBe(false);
  });

  it("raises a worn sword with the power event", () => {
    handOver({ equiping: [[record(1160408, { lock: true, magicSwordLv: 10 })]], equipbag: [] });
    expect(bag().GetOpenHeroExtraSkill8()).toBe(false);
    // Two levels are added at once, from 10 to 12, and the base entry is then built again, so the
    // attack of 1460 is the value for level 12.
    expect(bag().AddMagicSwordLv(2)).toBe(true);
    expect(events).toContain("UpdateWarPower");
    expect(bag().Equiping[0][0]!.base_entry[0].value).toEqual([1460]);
    expect(bag().isHaveMagicSword()).toBe(true);
  });
});
