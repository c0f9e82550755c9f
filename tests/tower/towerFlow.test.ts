// A climb of the death tower on the real tower screen from the entry scene: layers spawned from their own rows,
// the slow motion of a layer's last enemy, the pass that saves the next layer and opens the layer dialog, the
// climb with its bonus, the tasks in the save, the top of the tower, and the teardown.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededSource, setRandomSource } from "../../src/engine/sys/random";
import { director, type Node } from "../../src/engine/core";
import { storage } from "../../src/engine/sys";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import SceneManager from "../../src/core/ui/SceneManager";
import { TimeEngine } from "../../src/core/time/TimeEngine";
import { DeathTowerTaksType } from "../../src/enums/DeathTowerTaksType";
import { PassLevelType } from "../../src/enums/PassLevelType";
import Global from "../../src/Globel/Global";
import GameHelper from "../../src/GameHelper/GameHelper";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import type { MapLevelRow, MapRoomRow } from "../../src/battleGame/levelRows";
import type { TowerScoreProView } from "../../src/TowerGame/TowerScoreProView";
import { ASSETS_ROOT } from "../support/resetEngine";
import { bootTables, resetLevel } from "../support/combat/levelStage";
import { enterTower, type TowerStage } from "../support/combat/towerStage";
import { playWatchingCover } from "../support/level/mapCover";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";

const DOOR = { path: "res/deadtower/Bk/Door/Gate_1", skin: "-1", res_group: "deadtower" };

/**
 * Builds a row with only the fields these tests rely on, hence the cast. Minimum and maximum count
 * are equal, so the number of enemies is exact, and one ratio serves hit points, defence and
 * attack alike.
 */
function layer(enemy: string, count: number, ratio = 1): MapRoomRow {
  return {
    bg_width: 2000,
    is_boss: false,
    x: ["1200", "1400"],
    y: ["700", "700"],
    mon_hp_ratio: ratio,
    mon_def_ratio: ratio,
    mon_atk_ratio: ratio,
    enemy: [{ enemy_id: enemy, min_count: count, max_count: count }],
    boss: [],
    door: DOOR,
  } as unknown as MapRoomRow;
}

/** Six small layers; the second holds two enemies of a stronger row. */
const LAYERS: MapRoomRow[] = [
  layer("91001", 1),
  layer("91002", 2, 2),
  layer("91003", 1),
  layer("91004", 1),
  layer("91005", 1),
  layer("91006", 1),
];

function shippedMaps(): MapLevelRow[] {
  return JSON.parse(readFileSync(path.join(ASSETS_ROOT, "resources/Json/map_data.json"), "utf8"));
}

/**
 * Swaps the rooms of entry 128, the map the tower plays, and keeps its other fields. The file is
 * parsed anew on each call, so the change cannot reach another test.
 */
function towerMaps(rows: MapRoomRow[] = LAYERS): MapLevelRow[] {
  const maps = shippedMaps();
  maps[128] = { ...maps[128], room: rows };
  return maps;
}

let stage: TowerStage;
/**
 * Every time scale announced since the test began, in order; the array is also the key of its own
 * listener.
 */
let scaleEvents: number[];

function actor(node: Node): BaseHero {
  return node.getComponent(BaseHero)!;
}

/**
 * Boots and enters the tower at the saved layer `from`. Passing null for the rows plays the
 * shipped map; leaving the argument out plays the six small layers, because a default only
 * replaces undefined.
 */
async function climb(from = 1, rows: MapRoomRow[] | null = LAYERS): Promise<void> {
  const h = await bootTables(rows ? { map_data: towerMaps(rows) } : {});
  stage = await enterTower(h, from);
  await stage.run(300);
}

/** Kills every enemy of the layer and lets their deaths play. */
async function clearLayer(): Promise<void> {
  // Loops over a copy, since dying enemies leave `enemys`. Summoned ones are in that list as well,
  // so they are killed here too.
  for (const node of [...stage.ctrl.enemys]) actor(node).Hp = 0;
  await stage.run(1500);
}

/**
 * Looks the view up on each call, so it answers null again once the dialog has closed.
 */
function dialog(): TowerScoreProView | null {
  return SceneManager.instance.getView("TowerScoreProView") as TowerScoreProView | null;
}

/**
 * Clears the layer and waits out the pass that follows. It fails if no dialog comes, so it does
 * not suit a tower's last row, where the run ends as won instead.
 */
async function clearToDialog(): Promise<TowerScoreProView> {
  await clearLayer();
  expect(await stage.until(() => !!dialog()?.node.activeInHierarchy)).toBe(true);
  await stage.run(100);
  return dialog()!;
}

/**
 * Taps the climb button and needs the dialog to be open. The tap alone does not promise a new
 * layer: without stamina, or with an enemy still alive, the run stays where it is.
 */
async function climbOn(): Promise<void> {
  stage.h.tap(dialog()!.getNode("btn_nexlevel")!);
  await stage.run(300);
}

function task(id: DeathTowerTaksType): number {
  return TowerDataManager.instance.getZDTaskID(id).taskpro;
}

/**
 * Empties the extra part as well, so that the price of a climb shows in one number.
 */
function setStamina(n: number): void {
  CommonDataMgr.instance.Poewrpoewr = n;
  CommonDataMgr.instance.Extrapoewr = 0;
}

beforeEach(() => {
  // The fights are played to their end: the game's own draws (damage, crits, the enemies' choices) are seeded too.
  setRandomSource(seededSource(7));
  for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  scaleEvents = [];
  GEvent.on(GEventName.CombatEvents.AdTimeScale, (s: number) => scaleEvents.push(s), scaleEvents);
});

afterEach(async () => {
  // Loads still under way finish while the level exists; only then are the spies and the
  // singletons put back.
  await stage?.h.waitForLoads();
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("layers", () => {
  it("a run started at saved layer 37 fights row 37, its summons use row 37's ratios, and clearing it saves 38", async () => {
    await climb(37, null);
    // Rooms are indexed from zero, so layer 37 is row 36.
    const row = CombatGameData.MapData!.room[36];
    expect(CombatGameData.TowerLayerCount).toBe(37);
    // Counts the rooms of this run and not the tower's layers, so it is 1 although the layer is
    // 37.
    expect(CombatGameData.roomcount).toBe(1);
    const ids = new Set((row.enemy ?? []).map((e) => String(e.enemy_id)));
    for (const node of stage.ctrl.enemys) {
      expect(ids.has(String(actor(node).ID))).toBe(true);
      expect(actor(node).hp_ratio).toBe(row.mon_hp_ratio);
    }
    // Taken before the summon: the same number afterwards shows that summons stay out of the
    // layer's count.
    const counted = CombatGameData.enemystartdie_count;
    GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, "91001", { x: 300, y: -200 });
    expect(CombatGameData.enemystartdie_count).toBe(counted);
    await stage.run(300);
    // The summon is appended last. It takes the ratio of the layer it appears in, whatever its own
    // id is.
    expect(actor(stage.ctrl.enemys[stage.ctrl.enemys.length - 1]).hp_ratio).toBe(row.mon_hp_ratio);
    await clearToDialog();
    expect(TowerDataManager.instance.curLayer).toBe(38);
    // Gives the last layer passed, 37, while `curLayer` already names the next one to fight.
    expect(TowerDataManager.instance.getMaxpassLayer).toBe(37);
    expect(CombatGameData.openDoor).toBe(true);
    expect(CombatGameData.PassCurLayer).toBe(true);
  });

  it("the last enemy of a layer to start dying slows time to 0.4 for 1.5 s; an earlier one does not", async () => {
    await climb(2);
    const [first, second] = stage.ctrl.enemys.map(actor);
    first.Hp = 0;
    await stage.run(300);
    // One of the two enemies of layer 2 is still alive, so no scale has been announced.
    expect(scaleEvents).toEqual([]);
    second.Hp = 0;
    // The scale is sent within the assignment of `Hp` itself; no frame has to run first.
    expect(scaleEvents).toEqual([0.4]);
    // The two runs bracket the 1.5 s: after 1400 ms time is still slow, and after 1600 ms in all
    // the scale of 1 has been sent.
    await stage.run(1400);
    expect(scaleEvents).toEqual([0.4]);
    await stage.run(200);
    expect(scaleEvents).toEqual([0.4, 1]);
  });

  it("a summoned enemy is not counted: the layer's own last enemy slows time, and the summon's death again", async () => {
    await climb(1);
    GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, "91002", { x: 300, y: -200 });
    // The layer's own enemy was there first, so it precedes the summon in the list.
    const [own, summoned] = stage.ctrl.enemys.map(actor);
    own.Hp = 0;
    expect(scaleEvents).toEqual([0.4]);
    await stage.run(1600);
    expect(scaleEvents).toEqual([0.4, 1]);
    // The slow motion has come and gone, yet the door stays shut while the summon lives: the pass
    // waits for the whole list to empty, not for the counter alone.
    expect(CombatGameData.openDoor).toBe(false);
    summoned.Hp = 0;
    // The layer's counter was already used up, so the summon's death again counts as that of a
    // last enemy.
    expect(scaleEvents).toEqual([0.4, 1, 0.4]);
  });

  it("a cleared layer is passed a second later: the hero idles, the layer dialog opens, the tasks count", async () => {
    await climb(1);
    // Read before the fight, because the list is empty once the layer is cleared.
    const killed = stage.ctrl.enemys.length;
    await clearLayer();
    const hero = stage.scene.Hero!;
    expect(task(DeathTowerTaksType.DAILYINTO)).toBe(1);
    expect(task(DeathTowerTaksType.DAILYKILL)).toBe(killed);
    await stage.until(() => !!dialog());
    expect(hero.State).toBe(StateId.IDLE);
    expect(task(DeathTowerTaksType.DAILYWIN)).toBe(1);
    // The layer dialog does not pause the fight; the hero is merely set idle behind it.
    expect(CombatGameData.pause).toBe(false);
    expect(TowerDataManager.instance.curLayer).toBe(2);
  });

  it("the climb pays one stamina and starts the next layer where the hero stands, with the camera back at the origin", async () => {
    await climb(1);
    setStamina(5);
    const banner = vi.spyOn(stage.scene.CombatUIManger!, "showChapterAni");
    await clearToDialog();
    const hero = stage.scene.Hero!;
    // Moves the hero well away from the start, so that being placed anew on the climb would show.
    // The check below asks only for more than 300, which leaves room for a few steps.
    hero.node.x = 400;
    stage.scene.MainCamera!.setPosition(250, 0);
    await climbOn();
    expect(CommonDataMgr.instance.Poewrpoewr).toBe(4);
    expect(dialog()).toBeNull();
    // The two agree because this run began at layer 1; a run begun at layer 37 has a room count of
    // 1 there.
    expect([CombatGameData.TowerLayerCount, CombatGameData.roomcount]).toEqual([2, 2]);
    // Both flags must fall with the climb, or the new layer would count as passed before it was
    // fought.
    expect([CombatGameData.openDoor, CombatGameData.PassCurLayer]).toEqual([false, false]);
    expect(stage.ctrl.enemys.map((n) => String(actor(n).ID))).toEqual(["91002", "91002"]);
    // The counters start again from the new row, which holds two enemies, with nothing carried
    // over from the layer below.
    expect(CombatGameData.enemy_count).toBe(2);
    expect(CombatGameData.enemystartdie_count).toBe(2);
    expect(hero.node.x).toBeGreaterThan(300);
    expect(banner).toHaveBeenLastCalledWith("2层");
  });

  it("climbing with no stamina says so and stays on the dialog, whose box was granted when it opened", async () => {
    await climb(1);
    setStamina(0);
    const toast = vi.spyOn(Global, "onShowTosat");
    const view = await clearToDialog();
    await climbOn();
    expect(toast).toHaveBeenCalledWith("体力不足", 1);
    // The very same view object, so the dialog was neither closed nor opened a second time, which
    // could have granted the box again.
    expect(dialog()).toBe(view);
    expect(CombatGameData.TowerLayerCount).toBe(1);
    const cells = view.getNode("rewadBoxList")!.children;
    expect(cells.map((c) => c.getChildByName("coinCount")!.getComponent("Label"))).toMatchObject([
      { string: "x5" },
      { string: "x5" },
      { string: "x5" },
    ]);
  });

  it("going back from the dialog keeps the saved next layer and leaves for the menu", async () => {
    await climb(1);
    await clearToDialog();
    stage.h.tap(dialog()!.getNode("btn_backmain")!);
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    // The next layer is saved by the pass and not by the climb, so leaving without climbing still
    // keeps 2.
    expect(TowerDataManager.instance.curLayer).toBe(2);
    expect(dialog()).toBeNull();
  });

  it("dying and giving up keeps the layer the run stood on", async () => {
    await climb(3);
    stage.scene.Hero!.Hp = 0;
    await stage.run(2000);
    GEvent.emit(GEventName.CombatEvents.GameFailed);
    GameHelper.instance.enterGameScene();
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    // Only a pass moves the saved layer on; a defeat neither raises nor lowers it.
    expect(TowerDataManager.instance.curLayer).toBe(3);
  });
});

describe("bonuses", () => {
  it.each([
    ["ATK", 0, "ExtraAtk"],
    ["HP", 1, "ExtraHp"],
    ["DEF", 2, "ExtraDef"],
    ["CRIDAMAGE", 3, "ExtraCridanage"],
    ["CRI", 4, "ExtraCri"],
  ] as const)("%s adds to the hero's %s, and bonuses of two layers add up", async (_name, type, field) => {
    await climb(1);
    setStamina(5);
    const hero = stage.scene.Hero!;
    const before = hero[field];
    // Sends the climb's event directly, without the dialog, so the bonus is tested apart from door
    // and roller. Two bonuses of 0.05 add up to 0.1, compared loosely because they are
    // floating-point sums.
    GEvent.emit(GEventName.CombatEvents.TowerNextLayer, type, 0.05);
    GEvent.emit(GEventName.CombatEvents.TowerNextLayer, type, 0.05);
    expect(hero[field]).toBeCloseTo(before + 0.1, 10);
  });

  it("an HP bonus of 0.05 raises the maximum by 5 % and leaves the hit points; it survives a pause and a level-up", async () => {
    await climb(1);
    const hero = stage.scene.Hero!;
    const [max, hp] = [hero.MaxHp!, hero.Hp!];
    GEvent.emit(GEventName.CombatEvents.TowerNextLayer, 1, 0.05);
    expect(hero.MaxHp).toBeCloseTo(max * 1.05, 5);
    // Only the ceiling rises. A hero with 100 of 100 hit points would stand at 100 of 105.
    expect(hero.Hp).toBe(hp);
    GEvent.emit(GEventName.CombatEvents.Pause);
    GEvent.emit(GEventName.CombatEvents.Recover);
    expect(hero.ExtraHp).toBeCloseTo(0.05, 10);
    GEvent.emit(GEventName.Hero.HeroLvUp);
    expect(hero.ExtraHp).toBeCloseTo(0.05, 10);
    // Just a lower bound, since a level-up may raise the base maximum as well.
    expect(hero.MaxHp).toBeGreaterThan(max * 1.04);
  });

  it("a layer without a bonus adds nothing", async () => {
    await climb(1);
    const hero = stage.scene.Hero!;
    const before = [hero.ExtraAtk, hero.ExtraHp, hero.ExtraDef, hero.ExtraCri, hero.ExtraCridanage];
    GEvent.emit(GEventName.CombatEvents.TowerNextLayer);
    // The bonus types run from 0 to 4, so 9 matches none of them and its 0.5 must go nowhere.
    GEvent.emit(GEventName.CombatEvents.TowerNextLayer, 9, 0.5);
    expect([hero.ExtraAtk, hero.ExtraHp, hero.ExtraDef, hero.ExtraCri, hero.ExtraCridanage]).toEqual(before);
  });
});

describe("a summon after the pass", () => {
  it("closes the way: the climb charges nothing and changes nothing, and clearing the layer again passes it again", async () => {
    await climb(1);
    setStamina(5);
    await clearToDialog();
    const toast = vi.spyOn(Global, "onShowTosat");
    // Sent while the layer dialog is already open, and it shuts the door at once, before any frame
    // runs.
    GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, "91001", { x: 300, y: -200 });
    expect(CombatGameData.openDoor).toBe(false);
    const bonus = stage.scene.Hero!.ExtraAtk;
    await climbOn();
    expect(toast).toHaveBeenCalledWith("还有敌人未消灭");
    expect(CommonDataMgr.instance.Poewrpoewr).toBe(5);
    expect(CombatGameData.TowerLayerCount).toBe(1);
    expect(stage.scene.Hero!.ExtraAtk).toBe(bonus);
    // This refusal closes the dialog so that the fight can go on, unlike the one for missing
    // stamina, which leaves it open.
    expect(dialog()).toBeNull();
    await stage.run(300);
    await clearToDialog();
    expect(CombatGameData.openDoor).toBe(true);
    // The same layer has been passed twice, and the task counts passes, not different layers.
    expect(task(DeathTowerTaksType.DAILYWIN)).toBe(2);
    await climbOn();
    expect(CombatGameData.TowerLayerCount).toBe(2);
    // Of two taps on the climb only the second was paid for: 5 became 4.
    expect(CommonDataMgr.instance.Poewrpoewr).toBe(4);
    // The summon of the layer below leaves nothing in the counters of this one.
    expect([CombatGameData.enemy_count, CombatGameData.enemystartdie_count]).toEqual([2, 2]);
  });

  it("that arrives during the second before the pass holds the pass until it is cleared", async () => {
    await climb(1);
    for (const node of [...stage.ctrl.enemys]) actor(node).Hp = 0;
    // An empty list means that the deaths have played out; the second before the pass is now
    // running.
    expect(await stage.until(() => stage.ctrl.enemys.length === 0)).toBe(true);
    GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, "91001", { x: 300, y: -200 });
    // Longer than that second, so the pass would have come by now had the summon not held it.
    await stage.run(1200);
    expect(dialog()).toBeNull();
    expect(CombatGameData.openDoor).toBe(false);
    expect(TowerDataManager.instance.curLayer).toBe(1);
  });
});

describe("a pause", () => {
  it("holds the pass back until the fight resumes, so the layer dialog never takes a pausing dialog's place", async () => {
    await climb(1);
    for (const node of [...stage.ctrl.enemys]) actor(node).Hp = 0;
    expect(await stage.until(() => stage.ctrl.enemys.length === 0)).toBe(true);
    GEvent.emit(GEventName.CombatEvents.Pause);
    // Well beyond the one second of the pass, so it is the pause that holds it back.
    await stage.run(2500);
    expect(dialog()).toBeNull();
    expect(CombatGameData.openDoor).toBe(false);
    GEvent.emit(GEventName.CombatEvents.Recover);
    // The pass was put off and not dropped: it follows the resume without the layer being cleared
    // again.
    expect(await stage.until(() => !!dialog(), 30)).toBe(true);
    expect(TowerDataManager.instance.curLayer).toBe(2);
  });
});

describe("the top", () => {
  const THREE = LAYERS.slice(0, 3);

  it("a run from layer 1 reaches its last room: the door hides on arrival, and clearing it wins with the saved layer left", async () => {
    await climb(1, THREE);
    setStamina(5);
    // Two climbs lead from layer 1 through 2 to 3, the last of the three rows.
    for (let i = 0; i < 2; i++) {
      await clearToDialog();
      await climbOn();
    }
    expect([CombatGameData.TowerLayerCount, CombatGameData.LastRoom]).toEqual([3, true]);
    expect(stage.scene.doorNode!.active).toBe(false);
    await clearLayer();
    expect(CombatGameData.passLevelType).toBe(PassLevelType.PASS);
    expect(dialog()).toBeNull();
    // There is no fourth row, so the win leaves 3 saved where an ordinary pass would have written
    // 4.
    expect(TowerDataManager.instance.curLayer).toBe(3);
  });

  it("a run that started higher ends at the last row as won, and never saves a layer past it", async () => {
    await climb(3, THREE);
    // `LastRoom` goes by the rooms of the run, and this is the first one. The hidden door and the
    // win must therefore come from the layer having reached the last row.
    expect(CombatGameData.LastRoom).toBe(false);
    expect(stage.scene.doorNode!.active).toBe(false);
    await clearLayer();
    expect(CombatGameData.passLevelType).toBe(PassLevelType.PASS);
    expect(dialog()).toBeNull();
    expect(TowerDataManager.instance.curLayer).toBe(3);
    expect(TowerDataManager.instance.maxpassLayer).toBe(3);
  });

  it("the shipped tower's layer 150, its boss layer, ends the run as won and the saved layer stays at 150", async () => {
    await climb(150, null);
    expect(CombatGameData.cur_is_bossroom).toBe(true);
    await clearLayer();
    expect(CombatGameData.passLevelType).toBe(PassLevelType.PASS);
    expect(TowerDataManager.instance.curLayer).toBe(150);
    expect(TowerDataManager.instance.maxpassLayer).toBe(150);
  });

  it("a saved layer past the last row is not started: the way back to the menu is taken", async () => {
    const h = await bootTables({ map_data: towerMaps(THREE) });
    // One past the three rows. The tower is entered by hand below, because `climb` expects a layer
    // to stand on and this run turns back before one begins.
    TowerDataManager.instance.curLayer = 4;
    const { LvType } = await import("../../src/enums/LvType");
    const { LvHard } = await import("../../src/enums/LvHard");
    const { GameCfgData } = await import("../../src/Globel/GameCfgData");
    const { towerStageOf } = await import("../support/combat/towerStage");
    GameCfgData.onEnterGame(LvType.Tower, LvHard.TOWER, -2, 1);
    stage = towerStageOf(h);
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    expect(CombatGameData.enemy_count).toBe(0);
  });
});

describe("the save and leaving", () => {
  it("the tower's progress and tasks land in the save", async () => {
    await climb(1);
    await clearToDialog();
    // The save is written to storage some time after the progress changes, so frames have to pass
    // before it is read.
    await stage.run(8500);
    const written = JSON.parse(storage.getItem("UserData")!).TowerDataMgr;
    expect(written.curLayer).toBe(2);
    expect(written.maxpassLayer).toBe(2);
    // Keyed by id, so the order of the tasks does not matter, while an additional task would still
    // fail the comparison.
    const tasks = Object.fromEntries(
      (written.TowerTaskDataList as { id: number; taskpro: number }[]).map((t) => [t.id, t.taskpro]),
    );
    expect(tasks).toEqual({ 100: 1, 101: 1, 102: 1 });
  });

  it("leaving tears the tower down: no live actor, no timer of the tower, no listener of the level", async () => {
    await climb(1);
    // Kept from before leaving, since its timers are looked for after the scene has closed.
    const ctrl = stage.ctrl;
    // Left while the cleared layer waits for its pass and the time is slowed.
    for (const node of [...stage.ctrl.enemys]) actor(node).Hp = 0;
    expect(await stage.until(() => stage.ctrl.enemys.length === 0)).toBe(true);
    GameHelper.instance.enterGameScene();
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    // Long enough for the waiting pass and the end of the slow motion to fall due, so a timer left
    // behind would have acted.
    await stage.run(1500);
    expect(SceneManager.instance.isLoaded("TowerGameScene")).toBe(false);
    expect(dialog()).toBeNull();
    const actors: string[] = [];
    director.scene!.walk((n: Node) => {
      if (n.getComponent(BaseHero) && n.isValid && n.activeInHierarchy) actors.push(n.name);
    });
    expect(actors).toEqual([]);
    // A clock whose `_repeat` is 0 is taken as spent and not held against the controller.
    expect(TimeEngine.getInstance().clockList.filter((c) => c._target === ctrl && c._repeat !== 0)).toEqual([]);
    // Reaches into the bus's own table, which maps each event to its listeners. Listeners are told
    // apart by class name, so this suite's own array listener, named Array, does not trip the
    // pattern.
    const events = (GEvent as unknown as { events: Map<unknown, Map<object, unknown>> }).events;
    const left = [...events.values()].flatMap((m) => [...m.keys()]).map((l) => l.constructor.name);
    expect(left.filter((n) => /Tower|Combat|Hero|Drop/.test(n))).toEqual([]);
    expect(CombatGameData.MapData).toBeNull();
  });
});

describe("the tower's map", () => {
  it("covers the camera's view with the sky, hills, trees and floor while a layer is fought", async () => {
    await climb(1, null);
    const player = new ScriptedPlayer(stage, { seed: 5 });
    const { gaps } = await playWatchingCover(
      player,
      stage,
      (name) => stage.scene.getNode("Layaer/" + name),
      () => "layer 1",
      120 * 60,
    );
    // The run must be won, or the cover would only have been watched for part of a layer; the
    // player's status is shown if it was not.
    expect(player.record.outcome, player.status()).toBe("won");
    expect(gaps).toEqual({});
  });
});
