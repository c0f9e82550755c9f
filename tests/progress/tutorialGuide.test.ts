// The tutorial guide run headless: the runner opens the shipped hand overlays over the buttons of stand-in
// screens that keep the guide's node paths, and the player's taps go through the real hit testing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TimeEngine } from "../../src/core/time/TimeEngine";
import SceneConfig from "../../src/core/ui/SceneConfig";
import SceneManager from "../../src/core/ui/SceneManager";
import { View } from "../../src/core/ui/View";
import { GUserData } from "../../src/data/GUserData";
import { assetManager, MemoryFileSource, type FileSource } from "../../src/engine/assets";
import { NodeFileSource } from "../../src/engine/assets/NodeFileSource";
import { frameQueue, Node, registerComponent } from "../../src/engine/core";
import { GuideButtons } from "../../src/Guide/GuideButtons";
import { GuideManger } from "../../src/Guide/GuideManger";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import "../../src/screenComponents";
import type { GuideHandType3View } from "../../src/views/GuideView/GuideHandType3View";
import { Harness } from "../support/harness";
import { handOutSave } from "../support/progression";
import { ASSETS_ROOT } from "../support/resetEngine";
import { resetGame } from "../support/resetGame";

/** What the stand-in screens' buttons did, in order. */
const pressed: string[] = [];

/** A stand-in for a screen the guide points into: its buttons do what the real screen does for the guide. */
class GuideStandIn extends View {
  onUILoad(): void {
    const g = GuideLocalManger.instance;
    if (this.sceneName === "MainScene") g.checkMainSceneGuide();
    if (this.sceneName === "gameLevelDialog") {
      g.initCheckopen16Guide();
      g.checkopen16Guide();
    }
    if (this.sceneName === "TowerScoreProView" && g.getCheckopen16Guide(2)) g.checkopen16Guide();
  }

  onTap(_event: unknown, action: string): void {
    pressed.push(action);
    const g = GuideLocalManger.instance;
    if (action === "close") this.close();
    else if (action.startsWith("open:")) SceneManager.instance.load(action.slice(5));
    else if (action === "use" && (g.getCheckopen16Guide(5) || g.getCheckopen16Guide(4))) g.checkopen16Guide();
  }
}
registerComponent("GuideStandIn", GuideStandIn);

/** The action of each button key on its stand-in screen; the rest only record the press. */
let ACTIONS: Record<string, string> = {};
const BUTTON_ACTIONS: Record<string, string> = {
  btn_MainBag: "open:bagDialog",
  btn_BagView_Back: "close",
  btn_MainPower: "open:powerDialog",
  btn_PowerView_Back: "close",
  btn_MainSeleLvView: "open:gameLevelDialog",
  btn_MainSkill: "open:skillDialog",
  btn_SKillView_back: "close",
  btn_MainPot: "open:openPotDialog",
  btn_deathTower: "open:DeathTowerView",
  btn_use: "use",
};

/** Screens whose prefab file is unreadable, so that opening them fails. */
let BROKEN: string[] = [];

/** The stand-in prefabs: every button of the table on its screen, at its path, 120 x 60 and spread out. */
function standInScreens(files: MemoryFileSource): void {
  const roots = new Map<string, any>();
  Object.entries(GuideButtons).forEach(([key, { scene, path }], i) => {
    const row = SceneConfig.AllSceneConfig.find((r) => r.name === scene)!;
    if (!roots.has(scene))
      roots.set(scene, {
        file: `resources/${row.resPath}.prefab.json`,
        root: { name: scene, width: 1334, height: 750, components: [{ type: "GuideStandIn" }], children: [] },
      });
    let parent = roots.get(scene).root;
    for (const name of path.split("/")) {
      let child = parent.children.find((c: any) => c.name === name);
      if (!child) parent.children.push((child = { name, children: [] }));
      parent = child;
    }
    Object.assign(parent, { width: 120, height: 60, x: -500 + 90 * (i % 12), y: -250 + 120 * Math.floor(i / 12) });
    const handler = { target: "", component: "GuideStandIn", handler: "onTap", customEventData: ACTIONS[key] ?? key };
    parent.components = [{ type: "Button", props: { clickEvents: [{ $handler: handler }] } }];
  });
  for (const [scene, { file, root }] of roots)
    files.set(file, BROKEN.includes(scene) ? { format: "broken" } : { format: "prefab", version: 1, root });
}

/** The stand-in prefabs over the shipped assets (the hand overlays among them). */
class LayeredFiles implements FileSource {
  constructor(
    readonly top: MemoryFileSource,
    readonly base: FileSource,
  ) {}
  async list(bundle: string) {
    const [a, b] = await Promise.all([this.top.list(bundle), this.base.list(bundle)]);
    return a || b ? [...new Set([...(a ?? []), ...(b ?? [])])] : null;
  }
  async read(bundle: string, file: string) {
    return (await this.top.read(bundle, file)) ?? this.base.read(bundle, file);
  }
  fetchRemote(url: string) {
    return this.base.fetchRemote(url);
  }
  decodeImage(bytes: Uint8Array, ext: string) {
    return this.base.decodeImage(bytes, ext);
  }
}

let h: Harness;
const mgr = () => SceneManager.instance;
const guide = () => GuideManger.instance;

function step(frames = 1): void {
  for (let i = 0; i < frames; i++) {
    h.step();
    TimeEngine.getInstance().onUpdateTick(1 / 60);
  }
}

/**
 * Runs frames until no load is pending, and at least enough of them for the guide's 100 ms polls. A frame
 * is stepped only while a completion waits to be handed over, so slow file reads cost time, not frames.
 */
async function settle(): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (let frames = 0; ;) {
    const loading = assetManager.pendingRequests > 0 || frameQueue.pending > 0;
    if (!loading && frames >= 10) return;
    if (!loading || frameQueue.pending > 0) {
      step();
      frames += 1;
    } else if (Date.now() > deadline) throw new Error("loads still pending");
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function button(key: string): Node {
  return guide().getGuideBtn(key)!;
}

/** The hand view on screen: its registry name and hint. */
function hand(): [string, string] | null {
  const view = guide().curGuideView as GuideHandType3View | null;
  return view ? [view.sceneName, view.lb!.string] : null;
}

async function tap(key: string): Promise<void> {
  h.tap(button(key));
  await settle();
}

/** A fresh start of the game on the save (none: a new player), with the menu's screens registered. */
async function boot(save: unknown = null): Promise<void> {
  h = Harness.boot();
  const root = new Node("EntryRoot");
  h.scene.addChild(root);
  const files = new MemoryFileSource();
  standInScreens(files);
  assetManager.setFileSource(new LayeredFiles(files, new NodeFileSource(ASSETS_ROOT)));
  mgr().init(root, SceneConfig.AllSceneConfig);
  handOutSave(save);
}

/** Quits (the save as the entry component writes it) and starts again from what was stored. */
async function reboot(): Promise<void> {
  GUserData.SAVEDATA("UserData", GUserData);
  const stored = h.store;
  resetGame();
  h = Harness.boot(undefined, { stored: Object.fromEntries(stored.data) });
  const root = new Node("EntryRoot");
  h.scene.addChild(root);
  const files = new MemoryFileSource();
  standInScreens(files);
  assetManager.setFileSource(new LayeredFiles(files, new NodeFileSource(ASSETS_ROOT)));
  mgr().init(root, SceneConfig.AllSceneConfig);
  handOutSave(GUserData.GETDATA("UserData"));
}

async function openMainMenu(): Promise<void> {
  mgr().load("MainScene");
  await settle();
}

beforeEach(() => {
  resetGame();
  pressed.length = 0;
  ACTIONS = { ...BUTTON_ACTIONS };
  BROKEN = [];
});
afterEach(() => resetGame());

describe("tutorial guide 101", () => {
  it("runs from the bag button to the level start through the real buttons, and never comes back", async () => {
    await boot();
    GuideLocalManger.instance.passLv(0, 0);
    await openMainMenu();
    expect(hand()).toEqual(["GuideHandType1View", "点击背包"]);
    expect(GuideLocalManger.instance.GuideOpen).toBe(true);
    // The frame sits on the button and the box where the step names it.
    const view = guide().curGuideView as GuideHandType3View;
    const target = button("btn_MainBag");
    expect([view.circle!.x, view.circle!.y]).toEqual([target.x, target.y]);
    expect([view.circle!.scaleX, view.lb!.node.parent!.x, view.lb!.node.parent!.y]).toEqual([1, 250, 158]);
    // The hand pulses; the cover lets only the framed button be pressed.
    const scales: number[] = [];
    for (let i = 0; i < 40; i++) {
      step();
      scales.push(view.hand!.scale);
    }
    expect([Math.max(...scales), Math.min(...scales)].map((x) => x.toFixed(1))).toEqual(["1.2", "0.9"]);
    h.tap(button("btn_MainPower"));
    await settle();
    expect([pressed, hand()?.[1]]).toEqual([[], "点击背包"]);

    const route: [string, string][] = [
      ["btn_MainBag", "点击一键装备"],
      ["btn_BagView_OneAllEquip", "点击返回"],
      ["btn_BagView_Back", "点击强化"],
      ["btn_MainPower", "点击武器"],
      ["btn_PowerView_weapon", "点击强化"],
      ["btn_PowerView_Qh", "点击返回"],
      ["btn_PowerView_Back", "点击开始游戏按钮"],
      ["btn_MainSeleLvView", "点击沼泽密林"],
      ["btn_SeleLvView_1_1Level", "点击开始游戏"],
    ];
    for (const [key, next] of route) {
      await tap(key);
      expect([key, hand()?.[1]]).toEqual([key, next]);
    }
    await tap("btn_SeleLvView_EnterGame");
    expect(hand()).toBeNull();
    expect(mgr().isLoaded("GuideHandType2View")).toBe(false);
    expect(pressed).toEqual([...route.map(([k]) => ACTIONS[k] ?? k), "btn_SeleLvView_EnterGame"]);
    // The last step closes the guide, so the menu's pop-ups come back in this run.
    expect(GuideLocalManger.instance.GuideOpen).toBe(false);
    expect(GuideLocalManger.instance.getGuideIDData(101)).toMatchObject({ start: false, end: true });

    await reboot();
    await openMainMenu();
    expect(hand()).toBeNull();
  });

  it.each([
    // steps tapped before quitting, shown again from the first step at the next start
    [4, true],
    [5, false],
  ])("quitting after %i taps: shown again at the next start is %s", async (taps, again) => {
    await boot();
    GuideLocalManger.instance.passLv(0, 0);
    await openMainMenu();
    const keys = [
      "btn_MainBag",
      "btn_BagView_OneAllEquip",
      "btn_BagView_Back",
      "btn_MainPower",
      "btn_PowerView_weapon",
    ];
    for (const key of keys.slice(0, taps)) await tap(key);
    await reboot();
    await openMainMenu();
    expect(hand()).toEqual(again ? ["GuideHandType1View", "点击背包"] : null);
  });

  it("gives up waiting when the tapped screen is gone, and the menu's next check resumes at that step", async () => {
    ACTIONS.btn_MainBag = "nothing";
    await boot();
    GuideLocalManger.instance.passLv(0, 0);
    await openMainMenu();
    h.tap(button("btn_MainBag"));
    await settle();
    // Still waiting for the bag while the menu is there.
    expect([hand()?.[1], GuideLocalManger.instance.GuideOpen]).toEqual(["点击背包", true]);
    mgr().close("MainScene");
    await settle();
    expect([hand(), GuideLocalManger.instance.GuideOpen]).toEqual([null, false]);
    mgr().load("bagDialog");
    await settle();
    GuideLocalManger.instance.checkMainSceneGuide();
    await settle();
    expect(hand()).toEqual(["GuideHandType2View", "点击一键装备"]);
  });

  it("lets go of the menu when the tapped button's screen cannot be opened, and points at it again next visit", async () => {
    BROKEN = ["bagDialog"];
    await boot();
    GuideLocalManger.instance.passLv(0, 0);
    await openMainMenu();
    await tap("btn_MainBag");
    // The bag never came: no hand and no cover over the menu, whose other buttons work again.
    expect([hand(), GuideLocalManger.instance.GuideOpen, mgr().openingFailed("bagDialog")]).toEqual([
      null,
      false,
      true,
    ]);
    expect(mgr().isLoaded("GuideHandType1View")).toBe(false);
    await tap("btn_MainSeleLvView");
    expect(mgr().isLoaded("gameLevelDialog")).toBe(true);
    mgr().close("gameLevelDialog");
    // The menu's next check points at the bag again, and lets go again while the bag still fails.
    GuideLocalManger.instance.checkMainSceneGuide();
    await settle();
    expect(hand()).toEqual(["GuideHandType1View", "点击背包"]);
    await tap("btn_MainBag");
    expect([hand(), GuideLocalManger.instance.GuideOpen]).toEqual([null, false]);
  });
});

describe("tutorial guides 102 and 103", () => {
  const levelsWon = (c12: boolean[]) => ({
    ModeLVDataMgr: { ClassicsLVDataList: [{ chapter: 1, level: 2, unlock: true, passDifficulty: c12 }] },
  });

  it.each([
    [[], true],
    [[false, true], true],
    [[true], false],
  ])("winning 1-1 with 1-2 won %j starts 102: %s", async (won, starts) => {
    await boot(levelsWon(won));
    GuideLocalManger.instance.passLv(1, 1);
    expect(GuideLocalManger.instance.getGuideIDData(102).start).toBe(starts);
  });

  it("does not start 103 when the record of 1-3 does not exist", async () => {
    await boot();
    GuideLocalManger.instance.passLv(1, 2);
    expect(GuideLocalManger.instance.getGuideIDData(103).start).toBe(false);
  });

  it("guide 103 marks itself over when its second step shows, and ends at the pot draw", async () => {
    await boot();
    GuideLocalManger.instance.openZdGuideID(103);
    await openMainMenu();
    expect(hand()).toEqual(["GuideHandType1View", "点击开罐"]);
    await tap("btn_MainPot");
    expect(hand()).toEqual(["GuideHandType2View", "点击单抽"]);
    expect(GuideLocalManger.instance.getGuideIDData(103).end).toBe(true);
    await tap("btn_PotView_oneopenn");
    expect([hand(), GuideLocalManger.instance.GuideOpen]).toEqual([null, false]);
  });
});

describe("tutorial guide 107", () => {
  async function towerOpen(): Promise<void> {
    await boot({
      ModeLVDataMgr: { ClassicsLVDataList: [{ chapter: 1, level: 3, unlock: true, passDifficulty: [true] }] },
    });
    await openMainMenu();
    await tap("btn_MainSeleLvView");
  }

  it("enters the tower, comes back, activates and wears a title, and ends at the second use", async () => {
    await towerOpen();
    expect(hand()).toEqual(["GuideHandType2View", "点击死亡之塔"]);
    await tap("btn_deathTower");
    expect(hand()).toEqual(["GuideHandType3View", "点击开始挑战"]);
    const view = guide().curGuideView as GuideHandType3View;
    const target = button("btn_start").convertToWorldSpaceAR();
    const handAt = view.hand!.convertToWorldSpaceAR();
    expect([handAt.x, handAt.y]).toEqual([target.x, target.y - 30]);
    await tap("btn_start");
    expect(hand()).toBeNull();
    // The tower's layer dialog shows step 3, the title page steps 4 and 5.
    mgr().close("DeathTowerView");
    mgr().load("TowerScoreProView");
    await settle();
    expect(hand()).toEqual(["GuideHandType3View", "点击返回界面"]);
    await tap("btn_backmain");
    mgr().close("TowerScoreProView");
    expect(GuideLocalManger.instance.getCheckopen16Guide(3)).toBe(true);
    mgr().load("DeathTowerView");
    await settle();
    GuideLocalManger.instance.checkopen16Guide();
    await settle();
    expect(hand()).toEqual(["GuideHandType3View", "点击激活"]);
    // The use button asks for step 5 itself; step 4's own listener leaves that new hand alone.
    await tap("btn_use");
    expect(hand()).toEqual(["GuideHandType3View", "点击使用"]);
    await tap("btn_use");
    expect(hand()).toBeNull();
    expect(GuideLocalManger.instance.getGuideIDData(107)).toMatchObject({ start: false, end: true });
    expect(GuideLocalManger.instance.GuideOpen).toBe(false);
  });

  it("starts again at step 1 when the level dialog opens while it runs", async () => {
    await towerOpen();
    await tap("btn_deathTower");
    expect(GuideManger.instance.guide(107)!.index).toBe(2);
    mgr().close("DeathTowerView");
    mgr().close("gameLevelDialog");
    mgr().load("gameLevelDialog");
    await settle();
    expect(hand()).toEqual(["GuideHandType2View", "点击死亡之塔"]);
  });
});

describe("the guide section in the save", () => {
  it("keeps what is good of a damaged list and never throws", async () => {
    const GuideDataList = [
      { id: 101, start: true, end: "no" },
      { id: 101, start: false, end: true },
      { id: 102, start: 1, end: 1, index: 4 },
      "x",
      { id: 103, end: true, extra: 1 },
    ];
    await boot({ GuideDataMgr: { GuideDataList, other: 5 } });
    const list = GuideLocalManger.instance.GuideDataList;
    expect(list.map((e) => [e.id, e.start, e.end])).toEqual([
      [101, true, false],
      [102, 1, 1],
      [-1, false, false],
      [103, false, true],
    ]);
    await openMainMenu();
    expect(hand()).toEqual(["GuideHandType1View", "点击背包"]);
  });
});
