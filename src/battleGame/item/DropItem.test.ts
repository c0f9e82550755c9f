// Floor drops from the shipped prefab: what they show by reward type and quality, the top-quality jump, and what
// a pick-up grants, also when the bag is full.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../combatComponents";
import "../../engine/collision";
import "../../engine/skeleton";
import "../../engine/ui";
import type { Collider } from "../../engine/collision";
import type { Skeleton } from "../../engine/skeleton";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { Equipment } from "../../Common/Equipment";
import { BagRecord, CommonUserRecord, GameStatsRecord } from "../../data/SectionRecords";
import { RewardType } from "../../enums/RewardType";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { CommonDataMgr } from "../../Manager/CommonDataMgr";
import { GameStatsManager } from "../../Manager/GameStatsManager";
import { BagLocalDataManger } from "../../Manger/BagLocalDataManger";
import { PoolKeys } from "../../Manager/PoolKeys";
import { PoolManager } from "../../Manager/PoolManager";
import { Harness } from "../../../tests/support/harness";
import { useShippedTables } from "../../../tests/support/level/tables";
import { DropItem } from "./DropItem";

/**
 * Replaced before each test by beforeEach, so the helpers below work only inside a running test.
 */
let h: Harness;

/**
 * Registers the drop prefab with the pool and waits for its callback. Each turn lets pending loads
 * finish and steps the harness once; after 300 turns it returns without an error even if the pool
 * never became ready.
 */
async function poolReady(): Promise<void> {
  let ready = false;
  PoolManager.instance.adItemPool("game/item/DropItem", PoolKeys.DropItem, 0, () => (ready = true));
  for (let i = 0; i < 300 && !ready; i++) {
    await h.waitForLoads();
    h.step();
  }
}

/**
 * Puts a drop on the scene at (200, -100), the point the jump tests measure from. Loads are
 * awaited after CreatDrop and one step follows, so a test sees the drop with its assets in place.
 */
async function drop(type: RewardType, id: number, count = 1, direction = { x: 1, y: 0 }): Promise<DropItem> {
  const item = DropItem.Create()!;
  h.scene.addChild(item.node);
  item.CreatDrop({ type, id, count }, { x: 200, y: -100 }, direction);
  await h.waitForLoads();
  h.step();
  return item;
}

function backdrop(item: DropItem): string {
  return (item.dropBg as Skeleton).animation;
}

function collider(item: DropItem): Collider {
  return item.dropIcon!.getComponent("BoxCollider") as Collider;
}

beforeEach(async () => {
  // Silences the log and also records it; the full-bag test reads the same spy.
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = Harness.boot();
  useShippedTables("equip_data", "item_json");
  CommonDataMgr.instance.init(new CommonUserRecord());
  GameStatsManager.instance.init(new GameStatsRecord());
  // A saved empty bag: no starter kit.
  BagLocalDataManger.instance.Init(Object.assign(new BagRecord(), { equipbag: [], itembag: [] }));
  await poolReady();
});

// The managers and tables are shared by the whole module, so they are dropped after each test;
// otherwise gold, bag contents or listeners would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  PoolManager.reset();
  BagManager.purge();
  BagLocalDataManger.purge();
  CommonDataMgr.purge();
  GameStatsManager.purge();
  GameData.clearTables();
  GEvent.clearAll();
});

describe("what a drop shows", () => {
  // Currency shows its count before the name, as in 120 followed by the gold label, while a single
  // item shows the name alone. A null name stands for the one in the equipment table.
  it.each([
    [RewardType.CURRENCY, 100, 120, "120金币", { r: 209, g: 209, b: 209 }, "di_bai"],
    [RewardType.CURRENCY, 101, 4, "4钻石", { r: 209, g: 209, b: 209 }, "di_bai"],
    [RewardType.ITEM, 110, 1, "无色晶块", { r: 96, g: 255, b: 59 }, "di_lv"],
    [RewardType.EQUIPMENT, 1101200, 1, null, { r: 80, g: 209, b: 245 }, "di_lan"],
  ])("type %d id %d: its name, colour and backdrop", async (type, id, count, name, colour, anim) => {
    const item = await drop(type, id, count);
    const expected = name ?? (GameData.EquipData() as Record<string, { name: string }>)[id].name;
    expect(item.dropName!.string).toBe(expected);
    // toMatchObject compares r, g and b only, so further fields of the colour do not matter.
    expect(item.dropName!.node.color).toMatchObject(colour);
    expect(backdrop(item)).toBe(anim);
    expect(item.maxqualityeff!.active).toBe(false);
  });

  // The piece jumps 100 against the enemy's facing: from x 200 it lands at 300 when the enemy
  // faces left and at 100 when it faces right.
  it.each([
    [{ x: -1, y: 0 }, 300],
    [{ x: 1, y: 0 }, 100],
  ])(
    "a top-quality piece from an enemy facing %j jumps to x %d and cannot be picked up until it lands",
    async (dir, x) => {
      const item = await drop(RewardType.EQUIPMENT, 1101400, 1, dir);
      expect(collider(item).enabled).toBe(false);
      h.advance(600);
      // Halfway through the check the piece is still above its starting height of -100 with the
      // collider off; after the second advance it is back at that height and can be touched.
      expect(item.node.y).toBeGreaterThan(-100);
      expect(collider(item).enabled).toBe(false);
      h.advance(600);
      expect(item.node.x).toBeCloseTo(x, 5);
      expect(item.node.y).toBeCloseTo(-100, 5);
      expect(collider(item).enabled).toBe(true);
      expect(item.maxqualityeff!.active).toBe(true);
      expect((item.maxqualityeff!.getComponent("Skeleton") as Skeleton).animation).toBe("animation");
    },
  );
});

describe("picking a drop up", () => {
  it("grants gold and diamonds through the economy and leaves the floor", async () => {
    const got: DropItem[] = [];
    // Collects the drops announced by the event, so that their order and identity can be compared
    // below.
    GEvent.on(GEventName.CombatEvents.onGetDrop, (d: DropItem) => got.push(d), got);
    const gold = await drop(RewardType.CURRENCY, 100, 120);
    const diamonds = await drop(RewardType.CURRENCY, 101, 5);
    gold.PickUp();
    diamonds.PickUp(true);
    // Expected amounts are built on a new record's own starting values, so changing those defaults
    // does not break the test.
    expect([CommonDataMgr.instance.Gold, CommonDataMgr.instance.Diamond]).toEqual([
      new CommonUserRecord().gold + 120,
      new CommonUserRecord().diamond + 5,
    ]);
    expect(got).toEqual([gold, diamonds]);
    expect(gold.node.parent).toBeNull();
  });

  it("puts equipment and items in the bag", async () => {
    (await drop(RewardType.EQUIPMENT, 1101200)).PickUp();
    (await drop(RewardType.ITEM, 120, 3)).PickUp();
    // Empty slots are part of equip_bag too, hence the filter before the ids are read.
    expect(BagManager.instance.equip_bag.filter((s) => s.Equip).map((s) => s.Equip!.equip_id)).toEqual([1101200]);
    expect(BagManager.instance.FindItem(120)).toBe(3);
  });

  it("is picked up by a body touching its picture, not by an attack", async () => {
    const item = await drop(RewardType.ITEM, 120, 2);
    // The callback is called directly with just a tag: 1 must leave the bag at 0, and 0 must then
    // grant both items of the same drop.
    item.onCollisionEnter({ tag: 1 } as Collider);
    expect(BagManager.instance.FindItem(120)).toBe(0);
    item.onCollisionEnter({ tag: 0 } as Collider);
    expect(BagManager.instance.FindItem(120)).toBe(2);
  });

  // Columns are label, type, id, unlocked pages, forced and expected log. A log line is due only
  // when the pick-up is unforced and pages are still locked: below 8 for items, below 20 for
  // equipment. With null neither text may appear.
  it.each([
    ["an item, 3 pages, unforced", RewardType.ITEM, 130, 3, false, "材料背包已满"],
    ["an item, 8 pages, unforced", RewardType.ITEM, 130, 8, false, null],
    ["an item, 3 pages, forced", RewardType.ITEM, 130, 3, true, null],
    ["equipment, 3 pages, unforced", RewardType.EQUIPMENT, 1101200, 3, false, "装备背包已满"],
    ["equipment, 20 pages, unforced", RewardType.EQUIPMENT, 1101200, 20, false, null],
  ])(
    "a full bag (%s) loses the reward, logs as it may, and tells the player",
    async (_, type, id, pages, forced, log) => {
      const toast = vi.spyOn(Global, "onShowTosat").mockImplementation(() => {});
      const stats = GameStatsManager.instance;
      // Item pages are capped at 8 here, so the row with 20 pages applies that number to equipment
      // alone.
      stats.bagItemUnlocakPage = Math.min(pages, 8);
      stats.bagEquipUnlockPage = pages;
      const bag = BagManager.instance;
      for (const slot of bag.equip_bag) slot.SetEquip(Equipment.Create().SetData(1101100));
      // Ids from 1000 upwards differ from slot to slot and never equal 130, so the dropped item
      // finds no stack of its own kind to join.
      bag.item_bag.forEach((slot, i) => slot.SetItem(1000 + i, 1));
      const consoleLog = vi.mocked(console.log);
      // Forgets whatever was logged during the setup, leaving only the messages of the pick-up to
      // be counted.
      consoleLog.mockClear();
      const item = await drop(type, id);
      item.PickUp(forced);
      const logged = consoleLog.mock.calls.map((c) => c[0]);
      // Both texts are checked in every row, so a message for the wrong bag fails as surely as a
      // missing one.
      for (const text of ["材料背包已满", "装备背包已满"]) expect(logged.includes(text)).toBe(text === log);
      // The player is told exactly once in every row, also where nothing is logged, and the
      // message names the lost reward.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(String(toast.mock.calls[0][0])).toContain(item.dropName!.string);
      // The drop leaves the floor although nothing was granted, so it cannot be picked up again
      // later.
      expect(item.node.parent).toBeNull();
    },
  );
});
