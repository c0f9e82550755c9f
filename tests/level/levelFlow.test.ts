// A level played on the real combat screen from the entry scene: rooms, the door, bosses, summons, the
// activity clock and the teardown, on a small map of three rooms standing in for level 1-1.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/core";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import SceneManager from "../../src/core/ui/SceneManager";
import { TimeEngine } from "../../src/core/time/TimeEngine";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { PassLevelType } from "../../src/enums/PassLevelType";
import { RewardType } from "../../src/enums/RewardType";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { MapLevelRow, MapRoomRow } from "../../src/battleGame/levelRows";
import { ASSETS_ROOT } from "../support/resetEngine";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import GameHelper from "../../src/GameHelper/GameHelper";
import { Admanager } from "../../src/sdk/Admanager";
import { bootTables, enterLevel, resetLevel, type LevelStage } from "../support/combat/levelStage";

/**
 * The first two rooms carry this door. The last room omits it, and a room without a door is what
 * the tests treat as the end of a level.
 */
const DOOR = { path: "res/Chapter_1/Bk/Door/Gate_1", skin: "-1", res_group: "Chapter_1" };
/**
 * Both values of each pair are equal and are given as strings, so a range read from them has no
 * width.
 */
const BAND = { x: ["1200", "1200"], y: ["700", "700"] };
const RATIOS = {
  mon_hp_ratio: 1,
  mon_def_ratio: 1,
  mon_atk_ratio: 1,
  boss_hp_ratio: 1,
  boss_def_ratio: 1,
  boss_atk_ratio: 1,
};

/**
 * Builds a full row from the few fields a test cares about. The cast lets a row go without a door,
 * which then stays undefined.
 */
function room(fields: Partial<MapRoomRow>): MapRoomRow {
  // The given fields are spread last so that they win over the defaults: the boss room's is_boss:
  // true replaces the false here.
  return { bg_width: 2000, is_boss: false, ...BAND, ...RATIOS, enemy: [], boss: [], ...fields } as MapRoomRow;
}

/** Three rooms: one enemy, a boss room with two bosses and an escort, and a last room without a door. */
const ROOMS: MapRoomRow[] = [
  room({ enemy: [{ enemy_id: "11001", min_count: 1, max_count: 1 }], door: DOOR }),
  room({
    is_boss: true,
    enemy: [{ enemy_id: "11002", min_count: 1, max_count: 1 }],
    boss: [
      { id: "12001", pos: [1500, 750] },
      { id: "12002", pos: [1700, 700] },
    ],
    door: DOOR,
  }),
  room({ enemy: [{ enemy_id: "11003", min_count: 1, max_count: 1 }] }),
];

/**
 * Parses the file afresh on each call, so the caller may overwrite rows without changing what a
 * later test gets.
 */
function shippedMaps(): MapLevelRow[] {
  return JSON.parse(readFileSync(path.join(ASSETS_ROOT, "resources/Json/map_data.json"), "utf8"));
}

/** The shipped maps with level 1-1 replaced by the small one, and the activity level -1-1 given 3 seconds. */
function fixtureMaps(): MapLevelRow[] {
  const maps = shippedMaps();
  // The row is copied and only its rooms are replaced, so the level keeps its other shipped
  // settings. The index is the row's position in the array, so reordering map_data.json would put
  // the rooms on another level.
  maps[1] = { ...maps[1], room: ROOMS };
  // Two rooms, the first with a door and the second without: one door crossing and two clears win
  // this level.
  maps[121] = { ...maps[121], time: 3000, room: [ROOMS[0], ROOMS[2]] };
  return maps;
}

/**
 * Set by start, or by a test that boots differently. It keeps its value between tests, and
 * afterEach reads it with ?. in case the first boot failed before assigning it.
 */
let stage: LevelStage;
/**
 * Collects the time scales sent on the bus. The array is also the listener's target, which is how
 * levelListeners recognises it and leaves it out.
 */
let scaleEvents: number[];

function actor(node: Node): BaseHero {
  return node.getComponent(BaseHero)!;
}

/** Kills every enemy of the room that counts for clearing it, and lets their deaths play. */
async function clearRoom(): Promise<void> {
  // Loops over a copy, so an enemy leaving the list during the loop cannot make it skip the next
  // one.
  for (const node of [...stage.ctrl.enemys]) actor(node).Hp = 0;
  // Deaths need frames to play out. An enemy that appears during this wait is not killed, so it
  // needs another call.
  await stage.run(1500);
}

/**
 * Boots the tables with the small maps, enters the chosen level and runs 500 ms so that the room
 * is in place before a test acts. With no choice given, the level entered is the three-room one.
 */
async function start(choice: Parameters<typeof enterLevel>[1] = {}): Promise<void> {
  const h = await bootTables({ map_data: fixtureMaps() });
  stage = await enterLevel(h, choice);
  await stage.run(500);
}

// The console spies do more than silence output: later tests read the recorded console.error and
// console.log calls through vi.mocked, which needs these mocks to be in place.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  scaleEvents = [];
  // The new array must be assigned before this line, since it is both the target and the place the
  // handler pushes to.
  GEvent.on(GEventName.CombatEvents.AdTimeScale, (s: number) => scaleEvents.push(s), scaleEvents);
});

afterEach(async () => {
  // Reads still running belong to this test's level; they finish before the next one boots.
  await stage?.h.waitForLoads();
  // Restored after the pending reads, so that anything they log still goes to the silenced
  // console.
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("rooms and the door", () => {
  it("a cleared room opens the door; touching it enters the next room with the hero at its entry", async () => {
    await start();
    expect(CombatGameData.openDoor).toBe(false);
    await clearRoom();
    expect(CombatGameData.openDoor).toBe(true);
    const hero = stage.scene.Hero!;
    // Puts the hero on the door. The next test uses the same spot and wait with the door closed,
    // so the open door is the one difference between them.
    hero.node.setPosition(1000, -220);
    await stage.run(200);
    expect(CombatGameData.roomcount).toBe(2);
    expect(CombatGameData.openDoor).toBe(false);
    // With 0 digits the match is within half a unit, which leaves room for a slight movement
    // during the 200 ms.
    expect(hero.node.x).toBeCloseTo(CombatGameData.sceneX0 + 300, 0);
    // One escort and two bosses make three. The minimum and maximum counts are equal, so the
    // number does not vary.
    expect(stage.ctrl.enemys).toHaveLength(3);
    expect(CombatGameData.boss_count).toBe(2);
  });

  it("touching the closed door changes nothing", async () => {
    await start();
    stage.scene.Hero!.node.setPosition(1000, -220);
    await stage.run(200);
    expect(CombatGameData.roomcount).toBe(1);
  });

  it("a boss room: the first boss's death neither slows time nor clears; the last's slows it and kills the rest", async () => {
    await start();
    await clearRoom();
    // Sends the door's event directly instead of walking the hero there, which keeps the test
    // about the bosses.
    GEvent.emit(GEventName.CombatEvents.CollisionDoor);
    await stage.run(300);
    // Filtering by isBoss leaves the escort out, so its death can later be put down to the last
    // boss.
    const [first, second] = stage.ctrl.enemys.map(actor).filter((a) => a.isBoss);
    first.Hp = 0;
    await stage.run(1500);
    expect(scaleEvents).toEqual([]);
    // Three enemies less the first boss: the second boss and the escort remain, and the door stays
    // shut.
    expect(stage.ctrl.enemys).toHaveLength(2);
    expect(CombatGameData.openDoor).toBe(false);
    // The escort is never hit by the test, yet the list must go from two to none, so the last
    // boss's death has to take it along.
    second.Hp = 0;
    await stage.run(2000);
    expect(scaleEvents).toEqual([0.4]);
    expect(stage.ctrl.enemys).toHaveLength(0);
    expect(CombatGameData.openDoor).toBe(true);
    await stage.run(2500);
    // Normal speed is back within 4500 ms of the last death. The whole list is compared, so a
    // repeated slow-down would fail too.
    expect(scaleEvents).toEqual([0.4, 1]);
  });

  it("the last room has no door and its clearing wins the level", async () => {
    await start();
    await clearRoom();
    GEvent.emit(GEventName.CombatEvents.CollisionDoor);
    await stage.run(300);
    await clearRoom();
    // The second call gives the boss room 3000 ms in all, because the last boss's death slows time
    // to 0.4 and the deaths take longer to play.
    await clearRoom();
    GEvent.emit(GEventName.CombatEvents.CollisionDoor);
    await stage.run(300);
    expect(CombatGameData.LastRoom).toBe(true);
    // The door node still exists in the last room; it is merely inactive.
    expect(stage.scene.doorNode!.active).toBe(false);
    await clearRoom();
    expect(CombatGameData.passLevelType).toBe(PassLevelType.PASS);
    expect(CombatGameData.onStartGame).toBe(false);
  });

  it("a summon closes an open door, and the room clears again when it dies", async () => {
    await start();
    await clearRoom();
    expect(CombatGameData.openDoor).toBe(true);
    // No time runs between this and the next two checks, so the door must close and the enemy must
    // be listed within the event itself.
    GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, "11004", { x: 300, y: -200 });
    expect(CombatGameData.openDoor).toBe(false);
    expect(stage.ctrl.enemys).toHaveLength(1);
    await stage.run(300);
    await clearRoom();
    expect(CombatGameData.openDoor).toBe(true);
  });

  it("a level of one room, which has no door to load, starts and is won", async () => {
    const maps = fixtureMaps();
    // The third room has no door, so here it is the first and the last room at once. The test
    // boots on its own because start would put the three rooms back.
    maps[1] = { ...maps[1], room: [ROOMS[2]] };
    stage = await enterLevel(await bootTables({ map_data: maps }));
    expect(CombatGameData.LastRoom).toBe(true);
    await clearRoom();
    expect(CombatGameData.passLevelType).toBe(PassLevelType.PASS);
  });

  it("a summon of a builder makes no enemy", async () => {
    await start();
    GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, "13010", { x: 300, y: -200 });
    // The one enemy is the room's own, still alive, so the count would be two if the builder were
    // listed.
    expect(stage.ctrl.enemys).toHaveLength(1);
  });
});

describe("recording", () => {
  it("starts in the last room of a normal level and stops at its victory", async () => {
    // The spy has no replacement, so the real recorder method still runs and the level behaves as
    // usual.
    const start_ = vi.spyOn(Admanager.instance, "recorderStart");
    const stop = vi.spyOn(Admanager.instance, "recorderStop");
    const flags: boolean[] = [];
    GEvent.on(GEventName.CombatEvents.Recorder, (f: boolean) => flags.push(f), flags);
    await start();
    // Crosses two doors, from room 1 to 2 and from 2 to 3. Room 2 holds the bosses and gets the
    // second clear for its slowed deaths.
    for (let room = 1; room < 3; room++) {
      await clearRoom();
      if (room === 2) await clearRoom();
      GEvent.emit(GEventName.CombatEvents.CollisionDoor);
      await stage.run(300);
    }
    expect(start_).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    await clearRoom();
    expect(stop).toHaveBeenCalledTimes(1);
    // Compares the flags of the whole level, read after the win: three false, then two true. An
    // added or dropped event breaks it as much as a wrong value.
    expect(flags).toEqual([false, false, false, true, true]);
  });

  it("never runs in an activity level", async () => {
    const start_ = vi.spyOn(Admanager.instance, "recorderStart");
    await start({ type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 1 });
    await clearRoom();
    GEvent.emit(GEventName.CombatEvents.CollisionDoor);
    await stage.run(300);
    await clearRoom();
    // Confirms the level was really won, so the recorder's silence cannot come from a level that
    // stopped early.
    expect(CombatGameData.passLevelType).toBe(PassLevelType.PASS);
    expect(start_).not.toHaveBeenCalled();
  });
});

describe("pause", () => {
  it("stops the activity countdown, and resuming lets it run again", async () => {
    await start({ type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 1 });
    const left = CombatGameData.Huodongdowntime;
    GEvent.emit(GEventName.CombatEvents.Pause);
    // Long enough for two steps of a countdown in seconds, so a clock that ignored the pause would
    // show.
    await stage.run(2500);
    expect(CombatGameData.Huodongdowntime).toBe(left);
    GEvent.emit(GEventName.CombatEvents.Recover);
    // Holds one full second and a small margin, so the countdown must drop by exactly one.
    await stage.run(1100);
    expect(CombatGameData.Huodongdowntime).toBe(left - 1);
  });
});

describe("pause and the floor", () => {
  it("holds a drop's jump while paused and lets it land after", async () => {
    await start();
    const node = stage.ctrl.onCreatOneDrop({ x: 0, y: -200 }, { type: RewardType.EQUIPMENT, id: 1101400, count: 1 })!;
    // Stops partway through the jump, so that the pause catches the drop in the air.
    await stage.run(300);
    GEvent.emit(GEventName.CombatEvents.Pause);
    const held = node.x;
    await stage.run(1500);
    expect(node.x).toBe(held);
    GEvent.emit(GEventName.CombatEvents.Recover);
    await stage.run(1500);
    // The drop started at x 0 and lands 100 to the left, so the pause has not shortened or shifted
    // its jump.
    expect(node.x).toBeCloseTo(-100, 5);
    expect(CombatGameData.dropList).toHaveLength(1);
  });
});

describe("leaving", () => {
  /** Listeners on the bus that belong to the level: actors, drops, the combat screen and its controller. */
  function levelListeners(): unknown[] {
    // Reaches past the type into the bus's own map: event name, then listener target, then
    // handler. A target listening to several events is therefore reported several times.
    const events = (GEvent as unknown as { events: Map<unknown, Map<object, unknown>> }).events;
    const out: unknown[] = [];
    for (const entries of events.values())
      for (const listener of entries.keys())
        if (listener !== scaleEvents && listener.constructor.name !== "EntryScene") out.push(listener);
    // The player's records listen for the whole run (the role screen brings up the bag, skills, tasks, costumes
    // and the quest chains).
    const runLong = [
      "RoleCfgManager",
      "ServerCommonCfgMgr",
      "BagManager",
      "SkillManager",
      "SkillShangTiao",
      "TaskManager",
      "Task",
      "FashionManager",
      "MsTaskMgr",
      "MeTaskMgr",
    ];
    // Matching is by class name. A new manager that listens for the whole run must be added to the
    // list above, or the teardown test reports it as a leftover.
    return out.filter((l) => !runLong.includes((l as object).constructor.name));
  }

  it("tears the level down: no live actor, no level timer, no bus listener, back to the menu", async () => {
    await start({ type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 1 });
    const ctrl = stage.ctrl;
    // Shows that timers were running before the teardown, so finding none for the controller
    // afterwards means something. A _repeat of 0 is counted as finished.
    const timersBefore = TimeEngine.getInstance().clockList.filter((c) => c._repeat !== 0).length;
    expect(timersBefore).toBeGreaterThan(0);
    // The level's data is destroyed before the menu is loaded, and the wait below lasts until the
    // combat scene is unloaded too.
    GEvent.emit(GEventName.CombatEvents.DestroyData);
    SceneManager.instance.load("MainScene");
    await stage.until(
      () => SceneManager.instance.currentScene === "MainScene" && !SceneManager.instance.isLoaded("CombatGameScene"),
    );
    await stage.run(200);
    expect(SceneManager.instance.isLoaded("CombatGameScene")).toBe(false);
    const actors: BaseHero[] = [];
    director.scene!.walk((n: Node) => {
      const a = n.getComponent(BaseHero);
      // Inactive nodes are accepted, so an actor may stay in the tree as long as it is switched
      // off.
      if (a && n.isValid && n.activeInHierarchy) actors.push(a);
    });
    // Turns a leftover actor into its path through the tree, so a failure prints where the actor
    // sits.
    const pathOf = (n: Node | null): string => (n ? pathOf(n.parent) + "/" + n.name : "");
    expect(actors.map((a) => pathOf(a.node))).toEqual([]);
    expect(TimeEngine.getInstance().clockList.filter((c) => c._target === ctrl && c._repeat !== 0)).toEqual([]);
    expect(levelListeners()).toEqual([]);
    expect(CombatGameData.MapData).toBeNull();
  });

  it("the HUD's exit stays where it is while the camera follows the hero, and leaves the level", async () => {
    await start();
    // Moves the camera away from its start before tapping. A button that scrolled with the world
    // would no longer be where the tap expects it.
    director.find("Canvas/MainCamera")!.x = 600;
    stage.h.tap("Canvas/MAIN_SCENE/CombatGameScene/CombatUI/btn_exit");
    expect(await stage.until(() => SceneManager.instance.isLoaded("CombatExitView"))).toBe(true);
    stage.h.tap("Canvas/SUB_SCENE/CombatExitView/content/btn_rect");
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    expect(CombatGameData.MapData).toBeNull();
  });

  it("a level that does not exist logs an error and returns to the menu", async () => {
    const h = await bootTables();
    const error = vi.mocked(console.error);
    // Drops errors recorded during the boot, so the message checked below must come from entering
    // the level.
    error.mockClear();
    GameCfgData.onEnterGame(LvType.NORMAL, LvHard.NORMAL, 9, 9);
    const { stageOf } = await import("../support/combat/levelStage");
    // Assigned to the shared variable so that afterEach also waits for this boot's reads.
    stage = stageOf(h);
    const back = await stage.until(() => SceneManager.instance.currentScene === "MainScene");
    expect(back).toBe(true);
    expect(error.mock.calls.some((c) => String(c[0]).includes("关卡启动失败"))).toBe(true);
    expect(SceneManager.instance.isLoaded("CombatGameScene")).toBe(false);
  });
});

describe("the hidden room", () => {
  it("a portal leads into the hidden room with the diamond mine, whose hits burst into diamonds, and its clock opens the way out", async () => {
    await start();
    // Must be set before the room is cleared, because the portal is expected as soon as the clear
    // is done.
    GameCfgData.blackHoldLv = 100;
    await clearRoom();
    expect(CombatGameData.ShowBlackHole).toBe(true);
    const portal = CombatGameData.blackHoleList[0] as { node: Node };
    GEvent.emit(GEventName.CombatEvents.onCollBlackHole, portal.node);
    // Checked before any time runs: the flag is set and the door closes at the touch, while the
    // room itself opens about a second later, hence the 1200 ms wait.
    expect(CombatGameData.EnterBlackHole).toBe(true);
    expect(CombatGameData.openDoor).toBe(false);
    await stage.run(1200);
    const mine = actor(stage.ctrl.enemys[0]);
    expect(stage.ctrl.enemys).toHaveLength(1);
    expect(mine.isBoss).toBe(true);
    await stage.run(300);
    const diamonds = CommonDataMgr.instance.Diamond;
    // Takes off 9000 instead of setting 0, so the diamonds come from a hit. The check asks for at
    // least three more than the count read just before.
    mine.Hp = (mine.Hp as number) - 9000;
    await stage.run(1000);
    expect(CommonDataMgr.instance.Diamond).toBeGreaterThanOrEqual(diamonds + 3);
    await stage.run(20_500);
    expect(stage.ctrl.enemys).toHaveLength(0);
    // The list can hold more than one kind of portal; openOrclose equal to 1 picks out the way
    // out.
    const exit = CombatGameData.blackHoleList.find((p) => (p as { openOrclose: number }).openOrclose === 1) as {
      node: Node;
    };
    expect(exit).toBeDefined();
    GEvent.emit(GEventName.CombatEvents.onCollBlackHole, exit.node);
    expect(CombatGameData.EnterBlackHole).toBe(false);
    // The way out leads on to room 2, not back to the room the portal appeared in.
    expect(CombatGameData.roomcount).toBe(2);
  }, 20_000);

  it("left by the door once the mine is destroyed, its clock stops and leaves the next room alone", async () => {
    await start();
    GameCfgData.blackHoldLv = 100;
    await clearRoom();
    GEvent.emit(GEventName.CombatEvents.onCollBlackHole, (CombatGameData.blackHoleList[0] as { node: Node }).node);
    await stage.run(1500);
    await clearRoom();
    expect(CombatGameData.openDoor).toBe(true);
    GEvent.emit(GEventName.CombatEvents.CollisionDoor);
    await stage.run(300);
    expect(CombatGameData.roomcount).toBe(2);
    expect(CombatGameData.BlackHoleFunId).toBe(-1);
    // The first test sees the clock run out within 1200 + 300 + 1000 + 20500 = 23000 ms of the
    // touch. Here 1500 + 1500 + 300 + 21000 = 24300 ms pass, so a clock still running would have
    // emptied room 2 by now.
    await stage.run(21_000);
    expect(stage.ctrl.enemys.length).toBeGreaterThan(0);
    expect(CombatGameData.blackHoleList).toEqual([]);
  }, 20_000);

  it("leaving within the second before the hidden room opens enters nothing afterwards", async () => {
    await start();
    GameCfgData.blackHoldLv = 100;
    await clearRoom();
    const portal = CombatGameData.blackHoleList[0] as { node: Node };
    GEvent.emit(GEventName.CombatEvents.onCollBlackHole, portal.node);
    // Leaves straight after the touch, with no time run in between, so the delayed entry is still
    // pending.
    GameHelper.instance.enterGameScene(false);
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    // Goes beyond the one-second delay, so an entry that had survived the exit would have happened
    // and set the two values below.
    stage.h.advance(1500);
    expect(CombatGameData.BlackHoleFunId).toBe(-1);
    expect(CombatGameData.EnterBlackHole).toBe(false);
  });
});

describe("the hero", () => {
  it("falling offers a revive; giving it up fails the level and returns to the menu", async () => {
    await start();
    const failed = vi.spyOn(CombatGameData, "gamefailed");
    stage.scene.Hero!.Hp = 0;
    expect(await stage.until(() => SceneManager.instance.isLoaded("ReviveView"))).toBe(true);
    stage.h.tap("Canvas/SUB_SCENE/ReviveView/content/btn_close");
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    // The spy calls through, and the count of one guards against the failure being handled twice
    // on the way out.
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("fights the tutorial with its overriding record until a level-up composes the real one", async () => {
    await start({ chapter: 0, level: 0 });
    const hero = stage.scene.Hero!;
    expect([hero.Attribute.atk, hero.Attribute.hp, hero.Attribute.max_hp, hero.Attribute.lv]).toEqual([
      9999, 99999, 99999, 60,
    ]);
    GEvent.emit(GEventName.Hero.HeroLvUp);
    // Compared as less than, since the composed values depend on the tables; it is enough that the
    // overriding ones are gone.
    expect(hero.Attribute.atk).toBeLessThan(9999);
    expect(hero.Attribute.max_hp).toBeLessThan(99999);
  });

  it("a revive request while the hero lives only logs", async () => {
    await start();
    const log = vi.mocked(console.log);
    GEvent.emit(GEventName.CombatEvents.Revive);
    // The logged text says that the hero is not dead.
    expect(log).toHaveBeenCalledWith("角色没有死亡");
    expect(stage.scene.Hero!.State).not.toBe(StateId.DIE);
  });
});
