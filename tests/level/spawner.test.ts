// A room's enemies come from the shipped tables, through the real combat pools and prefabs, onto the field.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../src/battleGame/combatComponents";
import "../../src/engine/collision";
import "../../src/engine/skeleton";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { EnemeyManager } from "../../src/battleGame/EnemeyManager";
import { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import type { MapLevelRow, MapRoomRow } from "../../src/battleGame/levelRows";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { Node } from "../../src/engine/core";
import { sequenceSource, setRandomSource } from "../../src/engine/sys";
import { LvHard } from "../../src/enums/LvHard";
import GameData from "../../src/Globel/GameData";
import { PoolKeys } from "../../src/Manager/PoolKeys";
import { PoolManager } from "../../src/Manager/PoolManager";
import { Harness } from "../support/harness";
import { useShippedTables } from "../support/level/tables";

/**
 * Ground height that expected y values build on: a row's y of 750 lands at 750 - 600 + Y1 =
 * -217.923.
 */
const Y1 = -367.923;
let h: Harness;
let parent: Node;

/**
 * The index is a position in the map table, not a level id. The tables are loaded in beforeEach,
 * so this works inside a test but not while the cases are being listed.
 */
function rooms(index: number): MapRoomRow[] {
  return (GameData.MapData() as MapLevelRow[])[index].room;
}

function actorOf(node: Node): BaseHero {
  return node.getComponent(BaseHero)!;
}

/**
 * Drives loads, Node's immediates and engine frames by hand until the promise resolves, because no
 * game loop runs here. The value is wrapped in an object so that a resolved false or undefined
 * still ends the loop. After 600 rounds without an answer `out` is undefined and reading `v`
 * throws, which fails the test instead of hanging it.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let out: { v: T } | undefined;
  void p.then((v) => (out = { v }));
  for (let i = 0; i < 600 && !out; i++) {
    await h.waitForLoads();
    await new Promise((r) => setImmediate(r));
    h.step();
  }
  return out!.v;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  h = Harness.boot();
  parent = new Node("GameNode");
  h.scene.addChild(parent);
  useShippedTables("map_data", "enemy_json_normal", "enemy_json_hard", "heroaniname_data", "heroskill_data");
  const level = resetCombatGameData();
  // The room spans 2430 units, from -667 to 1763. The boss and pillar tests depend on the left
  // bound, as their expected x is the row's x - 730 - 667.
  level.sceneX0 = -667;
  level.sceneX1 = -667 + 2430;
  expect(await settle(PoolManager.instance.init())).toBe(true);
});

afterEach(async () => {
  // Let the skeletons still loading arrive while their nodes live.
  await h.waitForLoads();
  h.step();
  // Pools, spawner, tables, bus and combat state live outside the test, so each is cleared here.
  // The frame above runs first, while the nodes of arrived skeletons still exist.
  PoolManager.reset();
  EnemeyManager.purge();
  GameData.clearTables();
  GEvent.clearAll();
  resetCombatGameData();
  vi.restoreAllMocks();
});

describe("spawning a room", () => {
  it("the tutorial's first room puts its one enemy where the band says, and it loads its unit", async () => {
    const room = rooms(0)[0];
    const nodes = EnemeyManager.Init.CreatEnemey(
      LvHard.NORMAL,
      room.enemy,
      room.x,
      room.y,
      room.is_boss,
      1,
      1,
      1,
      1,
      parent,
    );
    expect(nodes).toHaveLength(1);
    const [enemy] = nodes;
    expect(enemy.parent).toBe(parent);
    expect(enemy.x).toBeCloseTo(770, 9);
    expect(enemy.y).toBeCloseTo(Y1 + 116, 9);
    // The spawn hands its nodes back at once, while the unit comes through a load. The actor's
    // name and flags are therefore read after the loads and one more frame.
    await h.waitForLoads();
    h.step();
    expect(actorOf(enemy).InitSuc).toBe(true);
    expect(actorOf(enemy).Attribute.name).toBe("哥布林");
    expect(actorOf(enemy).isBoss).toBe(false);
    expect(CombatGameData.spawned_count).toBe(1);
  });

  // The counts fit min plus the floor of draw × (max - min). For {3, 5}, draw 0 gives 3, and 0.999
  // × 2 = 1.998 floors to 1, giving 4, so the upper count is not reached. Equal counts give
  // exactly that number, and missing counts give none.
  it.each([
    ["{3, 5} with the lowest draw", { enemy_id: "11001", min_count: 3, max_count: 5 }, 0, 3],
    ["{3, 5} with the highest draw", { enemy_id: "11001", min_count: 3, max_count: 5 }, 0.999, 4],
    ["{1, 1}", { enemy_id: "11001", min_count: 1, max_count: 1 }, 0.5, 1],
    ["an entry without counts", { enemy_id: "11001" }, 0.5, 0],
  ])("a room entry %s spawns %#", (_name, entry, draw, count) => {
    setRandomSource(sequenceSource([draw]));
    const nodes = EnemeyManager.Init.CreatEnemey(
      LvHard.NORMAL,
      [entry],
      ["730", "1500"],
      ["600", "833"],
      false,
      1,
      1,
      1,
      1,
      parent,
    );
    expect(nodes).toHaveLength(count);
  });

  // Both ends of the band are 3000, so the draw cannot move x. In a boss room x is simply 3000 -
  // 730 = 2270. In a regular room it is capped by the slant: 2000 - 267.923 / 0.577350269 - 500,
  // about 1035.94.
  it.each([
    ["a regular room keeps enemies left of the door's slant", false, 2000 + (Y1 + 100) / 0.577350269 - 500],
    ["a boss room does not", true, 3000 - 730],
  ])("%s", (_name, isBossRoom, x) => {
    // Sets the room's width to 2000, the number the slant's expected x starts from.
    CombatGameData.sceneX1 = CombatGameData.sceneX0 + 2000;
    const entry = { enemy_id: "11001", min_count: 1, max_count: 1 };
    const [node] = EnemeyManager.Init.CreatEnemey(
      LvHard.NORMAL,
      [entry],
      ["3000", "3000"],
      ["700", "700"],
      isBossRoom,
      1,
      1,
      1,
      1,
      parent,
    );
    expect(node.x).toBeCloseTo(x, 6);
  });

  it("bosses stand at their point shifted by the room's left bound, with the boss ratios and flag", async () => {
    const room = rooms(0)[1];
    const nodes = EnemeyManager.Init.CreatBoss(LvHard.NORMAL, room.boss, 2, 1, 1, 1, parent);
    expect(nodes).toHaveLength(1);
    // Worked out, x is 2130 - 730 - 667 = 733. Unlike the banded enemies above, a boss has the
    // left bound added to its x.
    expect([nodes[0].x, nodes[0].y]).toEqual([2130 - 730 - 667, 750 - 600 + Y1]);
    await h.waitForLoads();
    h.step();
    const boss = actorOf(nodes[0]);
    expect(boss.isBoss).toBe(true);
    // The first ratio passed to CreatBoss is 2 and the others are 1, so this pins that the first
    // one scales hit points.
    expect(boss.MaxHp).toBe(2 * (GameData.EnemyData(LvHard.NORMAL) as Record<string, { hp: number }>)["N2028"].hp);
  });

  it("a pillar of an abyss room stands like a boss but is no boss and is not counted among the fighters", async () => {
    const room = rooms(91)[1];
    const nodes = EnemeyManager.Init.CreatBuilder(LvHard.NORMAL, room.builder, parent);
    expect(nodes).toHaveLength(1);
    // Same conversion as for a boss: x is 653 and y is 120 above Y1. Only the flag and the count
    // tell the two apart.
    expect([nodes[0].x, nodes[0].y]).toEqual([2050 - 730 - 667, 720 - 600 + Y1]);
    await h.waitForLoads();
    h.step();
    expect(actorOf(nodes[0]).isBoss).toBe(false);
    // Were pillars counted here, the score would measure the player against things that are not
    // fighters.
    expect(CombatGameData.spawned_count).toBe(0);
  });

  it("a summon is counted among the enemies the score measures against", () => {
    // The point is used as given, with no 730, 600 or left bound taken into account. The call
    // answers a single node, not a list, and the count rises without waiting for a load.
    const node = EnemeyManager.Init.CreatOneEnmey(LvHard.NORMAL, "13001", { x: 10, y: -300 }, 1, 1, 1, 1, parent);
    expect([node?.x, node?.y]).toEqual([10, -300]);
    expect(CombatGameData.spawned_count).toBe(1);
  });

  it("the diamond mine of the hidden room stands at its fixed point and counts as a boss", async () => {
    const nodes = EnemeyManager.Init.CreatOneBossDia(LvHard.NORMAL, parent);
    expect(nodes).toHaveLength(1);
    // The call takes no row or ratios, so the position comes from the spawner itself.
    expect([nodes[0].x, nodes[0].y]).toEqual([506.212, -200.076]);
    await h.waitForLoads();
    h.step();
    expect(actorOf(nodes[0]).isBoss).toBe(true);
  });
});

describe("bad input", () => {
  it.each([
    [
      "an enemy id with no row",
      () =>
        EnemeyManager.Init.CreatEnemey(
          LvHard.NORMAL,
          [{ enemy_id: "nope", min_count: 1, max_count: 1 }],
          ["730", "730"],
          ["600", "600"],
          false,
          1,
          1,
          1,
          1,
          parent,
        ),
    ],
    [
      "a boss id with no row",
      () => EnemeyManager.Init.CreatBoss(LvHard.NORMAL, [{ id: 5, pos: [0, 0] }], 1, 1, 1, 1, parent),
    ],
    [
      "a difficulty whose table is not loaded",
      () => EnemeyManager.Init.CreatBoss(LvHard.TOWER, rooms(0)[1].boss, 1, 1, 1, 1, parent),
    ],
    [
      "a summon of a missing id",
      () => EnemeyManager.Init.CreatOneEnmey(LvHard.NORMAL, 424242, { x: 0, y: 0 }, 1, 1, 1, 1, parent),
    ],
  ])("%s is logged and spawns nothing", (_name, spawn) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The spawn runs here rather than in the table of cases because `parent` and the loaded tables
    // exist only once beforeEach has run.
    const result = spawn();
    // CreatOneEnmey answers one node or nothing while the others answer lists, so both shapes are
    // brought to a list before comparing.
    expect(Array.isArray(result) ? result : [result].filter(Boolean)).toEqual([]);
    expect(error.mock.calls.some((c) => c[0] === "敌人数据寻找失败")).toBe(true);
    // Checks the field as well as the answer, so a node attached before the lookup failed would
    // show.
    expect(parent.children).toHaveLength(0);
  });

  // Both undefined and null stand for an empty list, so a caller may hand over a row's fields
  // unchecked.
  it("a room row without lists or bands spawns nothing and does not throw", () => {
    const m = EnemeyManager.Init;
    expect(m.CreatEnemey(LvHard.NORMAL, undefined, undefined, undefined, false, 1, 1, 1, 1, parent)).toEqual([]);
    expect(m.CreatBoss(LvHard.NORMAL, undefined, 1, 1, 1, 1, parent)).toEqual([]);
    expect(m.CreatBuilder(LvHard.NORMAL, null, parent)).toEqual([]);
  });

  it("without the pools (the level was left) nothing is spawned and the pool says so", () => {
    PoolManager.instance.destroyAllPool();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const room = rooms(0)[0];
    expect(
      EnemeyManager.Init.CreatEnemey(LvHard.NORMAL, room.enemy, room.x, room.y, false, 1, 1, 1, 1, parent),
    ).toEqual([]);
    expect(error).toHaveBeenCalledWith("该对象池没有创建", PoolKeys.Enemy);
  });
});

describe("leaving the level", () => {
  it("leaves no live actor, no pooled node in use, no bus listener and no floor drop behind", async () => {
    const room = rooms(1)[0];
    const nodes = EnemeyManager.Init.CreatEnemey(LvHard.NORMAL, room.enemy, room.x, room.y, false, 1, 1, 1, 1, parent);
    expect(nodes.length).toBeGreaterThan(0);
    await h.waitForLoads();
    h.step();
    // Taken before the teardown, so the actors can still be questioned once their nodes are pooled
    // and destroyed.
    const actors = nodes.map(actorOf);
    expect(actors.every((a) => a.InitSuc)).toBe(true);
    const drop = { PickUp: vi.fn() };
    CombatGameData.dropList.push(drop);

    // What the level's teardown does: every enemy back to its pool, the state reset, the pools destroyed.
    for (const node of nodes) {
      // The actor is removed and recycled before its node goes to the pool, so what lies in the
      // free list is already reset.
      actorOf(node).onForceRemove();
      actorOf(node).onRecycle();
      PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, node);
    }
    // A node handed back twice is kept once.
    PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, nodes[0]);
    // Reads the pool's inner free list. Its length equals the number spawned, so the second
    // hand-back of the first node added no entry.
    const free = PoolManager.instance.getItemPool(PoolKeys.Enemy)!._nodes;
    expect(free.filter((n) => n === nodes[0])).toHaveLength(1);
    expect(free).toHaveLength(nodes.length);
    CombatGameData.destroyAllData();
    PoolManager.instance.destroyAllPool();
    h.step();

    expect(parent.children).toHaveLength(0);
    // destroyAllData calls PickUp(true) once on a drop still on the floor and then empties the
    // list.
    expect(drop.PickUp.mock.calls).toEqual([[true]]);
    expect(CombatGameData.dropList).toEqual([]);
    expect(CombatGameData.playerHero).toBeNull();
    expect(CombatGameData.spawned_count).toBe(0);
    // An actor still listening on the bus would set its pause flag on this event.
    GEvent.emit(GEventName.CombatEvents.Pause);
    expect(actors.some((a) => a.pause)).toBe(false);

    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(PoolManager.instance.getItemPoolNode(PoolKeys.Enemy)).toBeNull();
    const stray = new Node("stray");
    parent.addChild(stray);
    PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, stray);
    // With its pool gone, a node pushed back stays where it was, neither detached nor kept.
    expect(stray.parent).toBe(parent);
    // One message comes from the failed take and one from the failed hand-back.
    expect(error.mock.calls.filter((c) => c[0] === "该对象池没有创建")).toHaveLength(2);
  });
});
