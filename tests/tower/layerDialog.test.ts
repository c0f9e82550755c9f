// The layer dialog on its shipped prefab with the shipped tables: the bonus roller filled from a scripted
// random source, its drag and snap, the climb's choice, the layer's box and the quest event.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { input } from "../../src/engine/input";
import { sequenceSource, setRandomSource } from "../../src/engine/sys";
import { Label } from "../../src/engine/ui";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import SceneManager from "../../src/core/ui/SceneManager";
import { TowerSelectproType as T } from "../../src/enums/TowerSelectproType";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { TowerDataManager } from "../../src/Manager/TowerDataManager";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import type { TowerScoreProView } from "../../src/TowerGame/TowerScoreProView";
import type { Harness } from "../support/harness";
import { bootTables, resetLevel, stageOf, type LevelStage } from "../support/combat/levelStage";

let h: Harness;
let stage: LevelStage;

/**
 * Opens the dialog for a layer and answers it once it is active on screen. The layer and the
 * scripted draws go in after the boot and before the load: the boot then cannot use up the script,
 * and the dialog finds both when it fills its roller.
 */
async function open(layer: number, draws: number[] = [0]): Promise<TowerScoreProView> {
  h = await bootTables();
  stage = stageOf(h);
  CombatGameData.TowerLayerCount = layer;
  setRandomSource(sequenceSource(draws));
  SceneManager.instance.load("TowerScoreProView");
  // Asked again on every poll, since the view only exists some frames after the load was
  // requested.
  const view = (): TowerScoreProView | null =>
    SceneManager.instance.getView("TowerScoreProView") as TowerScoreProView | null;
  expect(await stage.until(() => !!view()?.node.activeInHierarchy)).toBe(true);
  await stage.run(50);
  return view()!;
}

/**
 * Copies the child list, so slots taken before a drag keep their old order and can be compared
 * with the order after it.
 */
function slots(view: TowerScoreProView): Node[] {
  return [...view.getNode("potcontent/potLayout")!.children];
}

function labels(view: TowerScoreProView): string[] {
  return slots(view).map((s) => s.getChildByName("lb")!.getComponent(Label)!.string);
}

function picked(view: TowerScoreProView): [T, number][] {
  return view.prolist.map((e) => [e.type, e.xs]);
}

beforeEach(() => {
  for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(async () => {
  // The stage is unset if the first test failed while booting. Pending loads finish before the
  // singletons are reset, so none of them completes into a level that is already gone.
  await stage?.h.waitForLoads();
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("the bonus roller", () => {
  // In each row the amount is the layer divided by 500: layer 5 offers 0.01, layer 25 offers 0.05
  // and layer 150 offers 0.3. The last row also shows that one type may fill two slots at once.
  it.each([
    [
      5,
      [0, 0, 0],
      [
        [T.ATK, 0.01],
        [T.HP, 0.01],
        [T.DEF, 0.01],
      ],
      ["1%", "1%", "1%"],
    ],
    [
      5,
      [0.99, 0.99, 0.99],
      [
        [T.CRIDAMAGE, 0.01],
        [T.ATK, 0.01],
        [T.HP, 0.01],
      ],
      ["1%", "1%", "1%"],
    ],
    [
      25,
      [0.99, 0, 0],
      [
        [T.CRI, 0.05],
        [T.HP, 0.05],
        [T.DEF, 0.05],
      ],
      ["5%", "5%", "5%"],
    ],
    [
      145,
      [0.5, 0, 0.9],
      [
        [T.DEF, 0.29],
        [T.HP, 0.29],
        [T.CRIDAMAGE, 0.29],
      ],
      ["29%", "29%", "29%"],
    ],
    [
      150,
      [0.7, 0.99, 0],
      [
        [T.CRIDAMAGE, 0.3],
        [T.CRIDAMAGE, 0.3],
        [T.DEF, 0.3],
      ],
      ["30%", "30%", "30%"],
    ],
  ] as const)("layer %i with draws %j offers %j", async (layer, draws, entries, shown) => {
    const view = await open(layer, [...draws]);
    expect(picked(view)).toEqual(entries);
    expect(labels(view)).toEqual(shown);
    expect(view.middleBonus()).toEqual({ type: entries[1][0], xs: entries[1][1] });
  });

  it("shows no roller on a layer without bonuses, and the climb then sends none", async () => {
    const view = await open(4);
    CommonDataMgr.instance.Poewrpoewr = 3;
    CommonDataMgr.instance.Extrapoewr = 0;
    expect(view.getNode("potcontent")!.active).toBe(false);
    const sent: unknown[][] = [];
    // The array serves as the listener key too, so `offAll(sent)` takes off exactly this
    // subscription.
    GEvent.on(GEventName.CombatEvents.TowerNextLayer, (...args: unknown[]) => sent.push(args), sent);
    // No fight is played here, so the door is opened by hand; with it shut the climb would be
    // refused.
    CombatGameData.openDoor = true;
    h.tap(view.getNode("btn_nexlevel")!);
    expect(sent).toEqual([[undefined, undefined]]);
    expect(CommonDataMgr.instance.Poewrpoewr).toBe(2);
    GEvent.offAll(sent);
  });

  it("dragged up past half a slot, the top slot goes below the bottom one; released, all three snap to rest", async () => {
    const view = await open(5, [0, 0, 0]);
    const [top, middle, bottom] = slots(view);
    // The slots rest 70 apart, so half a slot is 35. A move of 20 stays below that and keeps the
    // order, while the move of 51 passes it and wraps the top slot round.
    view.onRollerMove(20);
    expect(slots(view)).toEqual([top, middle, bottom]);
    view.onRollerMove(51);
    expect(slots(view)).toEqual([middle, bottom, top]);
    // The larger size belongs to the middle position and not to a slot, and it has already changed
    // hands before the release.
    expect(slots(view).map((s) => s.getChildByName("lb")!.getComponent(Label)!.fontSize)).toEqual([30, 36, 30]);
    view.onRollerRelease();
    await stage.run(400);
    expect(slots(view).map((s) => [s.x, s.y])).toEqual([
      [0, -35],
      [0, -105],
      [0, -175],
    ]);
    // Three zero draws offer ATK, HP and DEF from top to bottom. After one wrap the old bottom
    // slot stands in the middle, so DEF is the bonus on offer.
    expect(view.middleBonus()).toEqual({ type: T.DEF, xs: 0.01 });
    // Dragging down wraps the other way: the slot that went below returns to the top and the first
    // order is restored.
    view.onRollerMove(-71);
    expect(slots(view)).toEqual([top, middle, bottom]);
  });

  it("follows a finger dragged up over its frame, and the climb then takes the new middle slot's bonus", async () => {
    const view = await open(5, [0, 0, 0]);
    const sent: unknown[][] = [];
    GEvent.on(GEventName.CombatEvents.TowerNextLayer, (...args: unknown[]) => sent.push(args), sent);
    const at = h.centreOf(view.getNode("potcontent")!);
    input.touchStart(90, at.x, at.y);
    // Eight steps of 10 carry the finger 80 up, enough to wrap one slot and no more, which leaves
    // DEF in the middle.
    for (let dy = 10; dy <= 80; dy += 10) input.touchMove(90, at.x, at.y + dy);
    input.touchEnd(90, at.x, at.y + 80);
    await stage.run(400);
    expect(slots(view).map((s) => s.y)).toEqual([-35, -105, -175]);
    CombatGameData.openDoor = true;
    CommonDataMgr.instance.Poewrpoewr = 3;
    h.tap(view.getNode("btn_nexlevel")!);
    expect(sent).toEqual([[T.DEF, 0.01]]);
    GEvent.offAll(sent);
  });
});

describe("the dialog", () => {
  it("grants the layer's box as it opens, one cell per reward", async () => {
    const view = await open(1);
    // Nothing has been tapped yet, so these counts show that opening the dialog is what grants the
    // box.
    expect([210, 122, 113].map((id) => BagManager.instance.FindItem(id))).toEqual([5, 5, 5]);
    const cells = view.getNode("rewadBoxList")!.children;
    expect(cells).toHaveLength(3);
    expect(cells.map((c) => c.getChildByName("coinCount")!.getComponent(Label)!.string)).toEqual(["x5", "x5", "x5"]);
  });

  it("tells the magic-sword quests the highest layer cleared", async () => {
    const seen: number[] = [];
    // The steps of `open` are written out here because the saved layer and the listener must be
    // set between the boot and the load: the event is sent while the dialog opens. A saved layer
    // of 13 means that 12 is the highest one cleared.
    h = await bootTables();
    TowerDataManager.instance.curLayer = 13;
    GEvent.on(GEventName.MSTask.DeathTower, (n: number) => seen.push(n), seen);
    stage = stageOf(h);
    CombatGameData.TowerLayerCount = 12;
    SceneManager.instance.load("TowerScoreProView");
    await stage.until(() => seen.length > 0);
    expect(seen).toEqual([12]);
    GEvent.offAll(seen);
  });
});
