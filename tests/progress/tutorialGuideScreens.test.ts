// The tutorial guides on the shipped screens: the game started from its entry scene and the role screen's
// login, each tap on the button under the hand going through the real hit testing into the real bag,
// power-up, skill, stage selection and pot screens; a guide that has ended stays away after a restart.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { GUserData } from "../../src/data/GUserData";
import { director, type Node } from "../../src/engine/core";
import { touchTargetsAt } from "../../src/engine/input";
import { GuideManger } from "../../src/Guide/GuideManger";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

const ROLE = "Canvas/SUB_SCENE/SelectRoleView";
/** A piece for each slot, as the tutorial level's drops leave them in the bag. */
const TUTORIAL_PIECES = [1101100, 2101100, 3101100, 4101100, 5101100, 6101100];

afterEach(() => vi.restoreAllMocks());

/** What a save of a role past the tutorial holds, with the levels given as [chapter, level, won]. */
function saveWith(levels: [number, number, boolean][]): Record<string, unknown> {
  const save = returningSave();
  const list = (save.ModeLVDataMgr as { ClassicsLVDataList: unknown[] }).ClassicsLVDataList;
  for (const [chapter, level, won] of levels)
    list.push({ chapter, level, unlock: true, passDifficulty: won ? [true] : [], score: won ? 80 : 0 });
  return save;
}

/** The game started on the save and logged in from the role screen; `before` runs at the role screen. */
async function toMenu(save: Record<string, unknown>, before: () => void = () => {}): Promise<Road> {
  const road = await bootToRoleScreen({ save });
  before();
  road.h.tap(`${ROLE}/btn_create`);
  await road.until("MainScene");
  await road.settle();
  return road;
}

/** The key the shown hand points at, once its view is up and a tap at the button's centre reaches it. */
function reachableHand(road: Road): string | null {
  const gm = GuideManger.instance;
  const open = [1, 2, 3, 7].map((i) => gm.guide(100 + i)!).find((g) => g.open);
  if (!gm.curGuideView || !open) return null;
  const key = String(open.GuideListMap.get(open.index - 1)!.handPosBtn);
  const button = gm.getGuideBtn(key);
  if (!button?.activeInHierarchy) return null;
  const first = touchTargetsAt(director.scene!, road.h.centreOf(button))[0];
  return first && (first === button || first.isChildOf(button)) ? key : null;
}

/** Runs frames, letting loads finish, until `done` holds (at most `frames` of them); answers whether it did. */
async function framesUntil(road: Road, done: () => boolean, frames = 600): Promise<boolean> {
  for (let i = 0; i < frames && !done(); i++) {
    await road.h.waitForLoads();
    road.h.step();
  }
  return done();
}

/** Runs frames until the hand stands on a reachable button other than `after`; answers its key. */
async function nextHand(road: Road, after: string | null): Promise<string> {
  let key: string | null = null;
  const found = await framesUntil(road, () => (key = reachableHand(road)) !== null && key !== after);
  if (!found) throw new Error(`no hand after ${after}: ${JSON.stringify(handState())}`);
  return key!;
}

function handState() {
  const gm = GuideManger.instance;
  return { view: gm.curGuideView?.sceneName ?? null, guides: [101, 102, 103, 107].map((id) => gm.guide(id)!.index) };
}

/** Taps every hand from the first on; answers the keys it pointed at, the last one tapped too. */
async function follow(road: Road, last: string): Promise<string[]> {
  const keys: string[] = [];
  for (let key = await nextHand(road, null); ; key = await nextHand(road, key)) {
    keys.push(key);
    road.h.tap(GuideManger.instance.getGuideBtn(key) as Node);
    await road.settle();
    if (key === last || keys.length > 12) return keys;
  }
}

/** Closes the menu's entry pop-ups as a player would, each as it comes (the sign-in leads to the next). */
async function closeEntryPopUps(road: Road): Promise<void> {
  for (const name of ["NoticeView", "SignInView", "MsActivityView"]) {
    road.mgr.getView(name)?.close();
    await road.settle();
  }
}

/** Quits the way the game writes its save, and starts again from what was stored, up to the menu. */
async function restart(road: Road): Promise<Road> {
  GUserData.SAVEDATA("UserData", GUserData);
  const stored = JSON.parse(road.h.store.getItem("UserData")!);
  return toMenu(stored);
}

describe("tutorial guides on the shipped screens", () => {
  it("101 equips from the bag, powers up the weapon and starts 1-1, and stays over after a restart", async () => {
    captureLog();
    const road = await toMenu(returningSave(), () => {
      for (const id of TUTORIAL_PIECES) BagManager.Init.CreatEquipment(id);
      CommonDataMgr.instance.Gold = 20000;
      GuideLocalManger.instance.passLv(0, 0);
    });
    const worn = () => (BagManager.Init.equiping[0] ?? []).filter(Boolean).length;
    expect(worn()).toBe(0);
    const keys = await follow(road, "btn_SeleLvView_EnterGame");
    expect(keys).toEqual([
      "btn_MainBag",
      "btn_BagView_OneAllEquip",
      "btn_BagView_Back",
      "btn_MainPower",
      "btn_PowerView_weapon",
      "btn_PowerView_Qh",
      "btn_PowerView_Back",
      "btn_MainSeleLvView",
      "btn_SeleLvView_1_1Level",
      "btn_SeleLvView_EnterGame",
    ]);
    expect(worn()).toBe(TUTORIAL_PIECES.length);
    expect(BagManager.Init.equiping[0]!.map((p) => p?.PowerLv)).toEqual([1, 0, 0, 0, 0, 0]);
    expect(GuideManger.instance.curGuideView).toBeNull();
    expect(GuideLocalManger.instance.getGuideIDData(101)).toMatchObject({ start: false, end: true });

    const again = await restart(road);
    await again.settle();
    expect([GuideManger.instance.curGuideView, GuideLocalManger.instance.GuideOpen]).toEqual([null, false]);
  }, 60_000);

  it.each([
    {
      guide: 102,
      won: [1, 1],
      levels: [[1, 2, false]] as [number, number, boolean][],
      keys: [
        "btn_MainSkill",
        "btn_SKillView_upgrade",
        "btn_SKillView_back",
        "btn_MainSeleLvView",
        "btn_SeleLvView_1_2Level",
        "btn_SeleLvView_EnterGame",
      ],
      heard: "skillUp",
    },
    {
      guide: 103,
      won: [1, 2],
      levels: [
        [1, 2, true],
        [1, 3, false],
      ] as [number, number, boolean][],
      keys: ["btn_MainPot", "btn_PotView_oneopenn"],
      heard: "OpenPot",
    },
  ])(
    "$guide, started by winning $won, runs to its last button and stays over after a restart",
    async (c) => {
      captureLog();
      const road = await toMenu(saveWith(c.levels), () => {
        CommonDataMgr.instance.Gold = 20000;
        GuideLocalManger.instance.passLv(c.won[0], c.won[1]);
      });
      // What the guide teaches happens: a skill levelled up, a pot drawn.
      const heard: string[] = [];
      GEvent.on(GEventName.SkillEvent.skillUp, () => heard.push("skillUp"), heard);
      GEvent.on(GEventName.Task.OpenPot, () => heard.push("OpenPot"), heard);
      expect(await follow(road, c.keys.at(-1)!)).toEqual(c.keys);
      await framesUntil(road, () => heard.length > 0);
      expect(heard).toEqual([c.heard]);
      expect(GuideManger.instance.curGuideView).toBeNull();
      expect(GuideLocalManger.instance.getGuideIDData(c.guide)).toMatchObject({ start: false, end: true });
      await restart(road);
      expect([GuideManger.instance.curGuideView, GuideLocalManger.instance.GuideOpen]).toEqual([null, false]);
    },
    60_000,
  );

  it("107 points at the tower on the level dialog, and its tap opens the death-tower hub with the hand on the start", async () => {
    captureLog();
    const road = await toMenu(
      saveWith([
        [1, 2, true],
        [1, 3, true],
      ]),
    );
    // No guide runs on the menu, so its entry pop-ups come: the player closes them first.
    await closeEntryPopUps(road);
    expect(GuideManger.instance.curGuideView).toBeNull();
    road.h.tap("Canvas/MAIN_SCENE/MainScene/UILayer/buttonLayer/mainBtnList/btn_entergame");
    expect(await nextHand(road, null)).toBe("btn_deathTower");
    road.h.tap(GuideManger.instance.getGuideBtn("btn_deathTower")!);
    expect(await nextHand(road, "btn_deathTower")).toBe("btn_start");
    expect(road.mgr.isLoaded("DeathTowerView")).toBe(true);
    expect(GuideLocalManger.instance.getGuideIDData(107)).toMatchObject({ start: true, end: false });
  }, 60_000);
});
