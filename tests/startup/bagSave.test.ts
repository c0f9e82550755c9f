/*
 * Checks that the bag survives the way through the stored save. Each test puts a record into an
 * in-memory store, boots the game on it, changes the bag, triggers a save and then inspects the
 * written JSON or boots again from it. The describe helpers turn pieces, sets and items into plain
 * arrays, so a bag can be compared with one loaded by a later boot. Tables, random source and game
 * state are shared, so they are cleared between runs, and the equipment tables must be in place
 * before the bag is first used.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Equipment } from "../../src/Common/Equipment";
import type { EquipRow } from "../../src/Common/EquipRow";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { seededSource, setRandomSource } from "../../src/engine/sys/random";
import { MemoryStore, storage } from "../../src/engine/sys/storage";
import GameData from "../../src/Globel/GameData";
import { BagManager } from "../../src/Manager/BagManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { bootGame, settle } from "../support/bootGame";
import { useEquipTables } from "../support/equipTables";
import { resetGame } from "../support/resetGame";

/** What the build before the bag saved its lists wrote: the default record with a few play counters. */
const BEFORE_BAG_SAVE = readFileSync("tests/startup/fixtures/save-before-bag.json", "utf8");

/**
 * The step function of the game booted last, which write() uses to move time. It is null between
 * tests, and write() then moves no time.
 */
let stepper: ((ms: number) => void) | null = null;

/** Boots on the stored save, lets the start-up apply it, and touches the bag as the role screen does. */
async function bootStepping(): Promise<BagManager> {
  const game = bootGame();
  stepper = game.step;
  // The first run starts the game, the settle lets pending promises finish, and the second run
  // gives the game time to act on their results.
  game.run(100);
  await settle();
  game.run(100);
  useEquipTables();
  return BagManager.Init;
}

/** Asks for a save and lets the debounced write happen; answers the stored record. */
function write(): Record<string, any> {
  GEvent.emit(GEventName.SaveUserDataLocal);
  // Five steps of 500 ms give the delayed write 2500 ms of game time. Reading the store right
  // after the event would return the old record.
  for (let t = 0; t < 2500; t += 500) stepper?.(500);
  return JSON.parse(storage.getItem("UserData") as string);
}

/** Everything a piece derives from the save and the table, in comparable form. */
function describePiece(p: Equipment) {
  return {
    id: p.equip_id,
    powerLv: p.PowerLv,
    lock: p.lock,
    fix: p.fix_count,
    fails: p.power_failecount,
    sword: p.magicSword_lv ?? null,
    base: p.base_entry.map((e) => [e.name, e.value, e.min_value, e.max_value, e.r_seed]),
    extra: (p.attach_entry ?? []).map((e) => [e.name, e.value]),
    ce: p.EquipCE,
  };
}

/**
 * Empty bag slots are dropped, so the order of pieces is compared but not their slot numbers. Worn
 * pieces keep null for an empty place, so there the position counts.
 */
function describeBag(bag: BagManager) {
  return {
    bag: bag.equip_bag.filter((s) => s.Equip).map((s) => describePiece(s.Equip!)),
    worn: bag.Equiping[0].map((p) => (p ? describePiece(p) : null)),
    sets: [...bag.EquipingSet].map(([id, set]) => [
      id,
      set.set_count,
      [...set.entry].map(([n, es]) => [n, es.map((e) => [e.name, e.value])]),
    ]),
    items: bag.item_bag.filter((s) => s.item !== null).map((s) => [s.Item, s.count]),
  };
}

beforeEach(() => {
  storage.setBackend(new MemoryStore());
  // No screens ship yet: the start-up's loading screen fails to load and says so.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

// Clearing the tables and the random source keeps one test's seeded rolls and equipment rows out
// of the next.
afterEach(() => {
  stepper = null;
  vi.restoreAllMocks();
  resetGame();
  GameData.clearTables();
  setRandomSource(null);
});

describe("the bag in the whole save", () => {
  it("starts from a save written before the bag saved anything, and keeps every other section", async () => {
    storage.setItem("UserData", BEFORE_BAG_SAVE);
    const bag = await bootStepping();
    expect(bag.equip_bag.filter((s) => s.Equip).map((s) => s.Equip!.equip_id)).toEqual([
      2101100, 3101100, 4101100, 5101100, 6101100,
    ]);
    bag.AddItems(121, 2);
    const stored = write();
    const before = JSON.parse(BEFORE_BAG_SAVE);
    // Comparing the key lists checks their order too, so a section that was lost, added or moved
    // fails here.
    expect(Object.keys(stored)).toEqual(Object.keys(before));
    expect(stored.BagLocalData.itembag).toEqual([
      { id: 120, count: 20 },
      { id: 121, count: 2 },
    ]);
    expect(stored.BagLocalData.equipbag).toHaveLength(5);
    expect(stored.GameStatistics).toEqual(before.GameStatistics);
  });

  it("writes 1,000 random pieces and reads them back to the same entries, sets and tiers", async () => {
    const r = seededSource(20261228);
    // Two separate seeds: r chooses the pieces and their levels, while the game's own rolls use
    // the other source. Both make the run repeatable.
    setRandomSource(seededSource(99));
    useEquipTables();
    const rows = GameData.EquipData() as Record<string, EquipRow>;
    const ids = Object.keys(rows)
      .filter((id) => !rows[id].isMagicSword)
      .map(Number);
    let made = 0;
    for (const round of [400, 400, 200]) {
      storage.setBackend(new MemoryStore());
      storage.setItem("UserData", BEFORE_BAG_SAVE);
      let bag = await bootStepping();
      RoleCfgManager.instance.LV = 65;
      for (let i = 0; i < 19; i++) bag.AddEquipPage();
      // The starting pieces are taken out so that the piece created at step i lands in slot i,
      // where the loop below looks for it.
      for (const slot of bag.equip_bag) {
        slot.Equip?.Recover();
        slot.Reset();
      }
      for (let i = 0; i < round; i++) {
        // Magic swords are left out of the random ids, so each round begins with this fixed id to
        // bring the sword branch below into the test.
        const id = i === 0 ? 1160408 : ids[Math.floor(r() * ids.length)];
        expect(bag.CreatEquipment(id).succ).toBe(true);
        const piece = bag.equip_bag[i].Equip!;
        // The draws cover levels 0 to 20 here, 0 to 4 fixes, 0 to 3 failures and, for a sword,
        // levels 0 to 60.
        piece.PowerLv = Math.floor(r() * 21);
        piece.lock = r() < 0.3;
        piece.fix_count = Math.floor(r() * 5);
        piece.power_failecount = Math.floor(r() * 4);
        if (piece.isMagicSword) {
          piece.MagicSwordLv = Math.floor(r() * 61);
          // The base entries are set again after the level changes, so that they belong to the new
          // level when the bag is described.
          piece.SetBaseEntry();
        }
      }
      made += round;
      // Wear a few pieces so that sets and their tiers come from the save too.
      bag.AutoEquip();
      // Taken as plain data before the reset, so it does not change when the game is torn down.
      const wanted = describeBag(bag);
      write();
      resetGame();
      const stored = storage.getItem("UserData");
      // Just the saved text moves into a new store, so nothing else from the first game can help
      // the second one.
      storage.setBackend(new MemoryStore());
      storage.setItem("UserData", stored as string);
      bag = await bootStepping();
      // The level is set to 65 again, so both descriptions are taken under the same conditions.
      RoleCfgManager.instance.LV = 65;
      expect(describeBag(bag)).toEqual(wanted);
      resetGame();
    }
    expect(made).toBe(1000);
  }, 60000);
});

describe("hostile bag sections", () => {
  it("never throw, load what they can and keep the rest", async () => {
    const r = seededSource(7);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)];
    // The save passes through JSON, which changes some of these: NaN arrives as null, and the
    // object with a custom prototype arrives as an empty object.
    const junk = [null, 1, -1, "x", "1101100", 1e308, NaN, {}, [], { id: "2101100" }, { __proto__: { a: 1 } }];
    const piece = () =>
      r() < 0.5
        ? {
            id: pick([1101100, 2101100, 9999999, "3101100"]),
            powerlv: pick([0, 3, -2, "5", null]),
            base_entry: pick([undefined, [], [{ name: "weapon_atk", value: pick(["s", 5, null, {}]) }], "x"]),
          }
        : pick(junk);
    for (let i = 0; i < 200; i++) {
      const section: Record<string, unknown> = { itemallcount: pick(junk) };
      // Each list is missing in about a fifth of the rounds, which tests absent fields besides
      // wrong ones.
      if (r() < 0.8) section.equipbag = Array.from({ length: Math.floor(r() * 8) }, piece);
      if (r() < 0.8)
        section.itembag = Array.from({ length: Math.floor(r() * 8) }, () =>
          pick([{ id: 120, count: 3 }, { id: 999, count: 1 }, ...junk]),
        );
      if (r() < 0.8) section.equiping = pick([[[piece(), piece()]], "[[1]]", [null, 5], junk]);
      // About one section in five is stored as JSON text inside the record instead of as an
      // object.
      const text = r() < 0.2 ? JSON.stringify(section) : section;
      const save = JSON.parse(BEFORE_BAG_SAVE);
      save.BagLocalData = text;
      storage.setBackend(new MemoryStore());
      storage.setItem("UserData", JSON.stringify(save));
      const bag = await bootStepping();
      expect(() => bag.AddItems(120, 1)).not.toThrow();
      // The stored lists may be longer than the given ones, since AddItems can add a record, but
      // never shorter. A section given as text skips the count and has to get through the load and
      // the write without throwing.
      const stored = write().BagLocalData;
      // Every record is either loaded and written again or kept as it was.
      if (typeof text !== "string" && Array.isArray(section.equipbag))
        expect(stored.equipbag.length).toBeGreaterThanOrEqual(section.equipbag.length);
      if (typeof text !== "string" && Array.isArray(section.itembag))
        expect(stored.itembag.length).toBeGreaterThanOrEqual(section.itembag.length);
      resetGame();
    }
  }, 60000);
});
