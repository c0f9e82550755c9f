// The loading screen on the real start-up: bundles, the toast host, the tables behind the bar, and the one
// hand-over to the role screen, whichever of tables and player data comes last; failed loads say so and retry.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import GameData from "../../src/Globel/GameData";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { BundlesMgr } from "../../src/Manager/BundlesMgr";
import { rootNode } from "../../src/views/rootNode";
import {
  BUNDLE_FAILED_TEXT,
  DATA_ARRIVED_TEXT,
  LOAD_RETRY_DELAY,
  NETWORK_ERROR_TEXT,
  TABLES_FAILED_TEXT,
} from "../../src/views/Loading/LoadingCtrl";
import { LoadingView } from "../../src/views/Loading/LoadingView";
import { Constant } from "../../src/utils/Constant";
import { captureLog } from "../support/captureLog";
import { resources } from "../../src/core/common/Resources";
import { bootRoad, bootToRoleScreen, returningSave, type Road } from "../support/road";
import { Skeleton } from "../../src/engine/skeleton";

afterEach(() => vi.restoreAllMocks());

const warnings = (toasts: [string, number][]) => toasts.filter(([t]) => t === NETWORK_ERROR_TEXT).length;

describe("loading screen", () => {
  it("runs the bar up to full with the tables and opens the role screen once, with no toast when the data came first", async () => {
    captureLog();
    const values: number[] = [];
    // Taken before the spy replaces it, so the wrapper can still run the view's own handler. The
    // wrapper calls it first and reads the bar afterwards, so each value is the bar as that event
    // left it. It must be a `function`, not an arrow, because `this` is the view receiving the
    // event.
    const notice = LoadingView.prototype.onNoticeEvent;
    vi.spyOn(LoadingView.prototype, "onNoticeEvent").mockImplementation(function (this: LoadingView, id, data) {
      notice.call(this, id, data);
      if (id === Constant.LOADING_EVENT.PROGRESS) values.push(this.progressBar!.progress);
    });
    const road = bootRoad();
    const load = vi.spyOn(road.mgr, "load");
    await road.until("SelectRoleView");
    expect(values.length).toBeGreaterThan(10);
    // With the 1.01 factor used below, 57 of 57 tables would give 1.01, so a maximum of exactly 1
    // also shows that the bar does not run past full.
    expect(Math.max(...values)).toBe(1);
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
    // 56 of the 57 tables: 56 / 57 x 1.01 is short of full; the last one fills it.
    expect(values.at(-2)).toBeCloseTo((56 / 57) * 1.01, 6);
    expect(GameData.configList.size).toBe(57);
    expect(road.toasts).toEqual([]);
    // A data event that comes after the hand-over must not open the role screen a second time; the
    // count of load calls below checks this.
    GEvent.emit(GEventName.DataLoadSuc);
    await road.settle();
    expect(load.mock.calls.filter((c) => c[0] === "SelectRoleView")).toHaveLength(1);
    expect(road.mgr.isLoaded("LoadingScene")).toBe(true);
  });

  it("comes with its running figure's pictures, and not those of the costumes no figure on the road wears", async () => {
    captureLog();
    const road = bootRoad();
    await road.until("LoadingScene");
    const figure = road.h.find("Canvas/MAIN_SCENE/LoadingScene/loadAni").getComponent(Skeleton)!;
    const data = figure.skeletonData!;
    // Takes the costume from a picture's path by its folder of three digits, an underscore and a
    // name: a path with "/001_jianhun/" in it gives "001_jianhun". A path with no such folder
    // counts as "default".
    const skinOf = (path: string) => /\/(\d{3}_[a-z0-9]+)\//.exec(path)?.[1] ?? "default";
    const loaded = new Set([...data.regions.keys()].map(skinOf));
    expect(figure.skinName).toBe("001_jianhun");
    expect(loaded).toContain("default");
    expect(loaded).toContain("001_jianhun");
    // The role screen's figure is dressed in the hero's own skin; the other costumes wait until one is worn.
    expect(data.skinNames.filter((skin) => loaded.has(skin))).toEqual(["000_chushi", "001_jianhun", "default"]);
  });

  it.each([
    { dataAt: 4000, expected: 1 },
    { dataAt: 10000, expected: 3 },
  ])(
    "warns while the data are missing after the tables ($expected at data after $dataAt ms), then enters",
    async ({ dataAt, expected }) => {
      captureLog();
      const road = bootRoad({ holdData: true });
      const load = vi.spyOn(road.mgr, "load");
      // Steps frame by frame until the controller reports the tables in, so that the wait measured
      // by dataAt starts at that moment. The controller is null until the scene is up, which
      // counts as not ready, and 600 frames is the limit.
      for (
        let i = 0;
        i < 600 && !(road.mgr.getController("LoadingScene") as { resLoadsuc?: boolean } | null)?.resLoadsuc;
        i++
      ) {
        await road.h.waitForLoads();
        road.h.step();
      }
      expect(road.mgr.isLoaded("SelectRoleView")).toBe(false);
      // One warning within 4000 ms and three within 10000 ms show that the warning repeats for as
      // long as the data are missing.
      road.h.advance(dataAt);
      expect(warnings(road.toasts)).toBe(expected);
      GEvent.emit(GEventName.ServersDataSuc);
      expect(GameCfgData.serverDataInitSuc).toBe(true);
      expect(road.toasts.at(-1)).toEqual([DATA_ARRIVED_TEXT, 2]);
      await road.until("SelectRoleView");
      // Long enough for three more warnings had they gone on, so an unchanged count proves that
      // the arrival of the data stopped them.
      road.h.advance(10000);
      expect(warnings(road.toasts)).toBe(expected);
      GEvent.emit(GEventName.ServersDataSuc);
      await road.settle();
      expect(load.mock.calls.filter((c) => c[0] === "SelectRoleView")).toHaveLength(1);
    },
  );

  it("shows a failed table load on the screen and as a toast, and tries again", async () => {
    const log = captureLog();
    // Bound before the spy goes in, because afterwards GameData.initJson is the spy itself. The
    // first call reports a failure through its third argument and loads nothing; later calls load
    // the tables as usual.
    const initJson = GameData.initJson.bind(GameData);
    const spy = vi
      .spyOn(GameData, "initJson")
      .mockImplementationOnce((_progress, _done, fail) => fail?.(new Error("disk gone")))
      .mockImplementation(initJson);
    const road = bootRoad();
    await road.until("LoadingScene");
    await road.settle();
    const view = road.mgr.getView("LoadingScene") as LoadingView;
    expect(view.errorLabel!.string).toBe(TABLES_FAILED_TEXT);
    expect(road.toasts).toContainEqual([TABLES_FAILED_TEXT, 2]);
    expect(road.mgr.isLoaded("SelectRoleView")).toBe(false);
    // The retry waits on game time, so the clock has to be moved by the whole delay before the
    // role screen can come. The view was fetched before the retry, so the label check afterwards
    // reads the same screen that showed the failure.
    road.h.advance(LOAD_RETRY_DELAY);
    await road.until("SelectRoleView");
    expect(spy).toHaveBeenCalledTimes(2);
    expect(view.errorLabel!.string).toBe("");
    expect(log.texts("error").join("\n")).not.toContain("crash");
  });

  it("shows a failed bundle on the screen, installs no toast host until the bundles are in, and tries again", async () => {
    captureLog();
    // Kept from the prototype so that the second attempt can run it with the manager as `this`.
    // The first attempt hands an Error to `done`, which is how a failed bundle is reported.
    const real = BundlesMgr.prototype.onLoadLoadingBundles;
    const spy = vi
      .spyOn(BundlesMgr.prototype, "onLoadLoadingBundles")
      .mockImplementationOnce((done) => done(new Error("bundle_dialog failed")))
      .mockImplementation(function (this: BundlesMgr, done) {
        real.call(this, done);
      });
    const road = bootRoad();
    await road.until("LoadingScene");
    await road.settle();
    const view = road.mgr.getView("LoadingScene") as LoadingView;
    expect(view.errorLabel!.string).toBe(BUNDLE_FAILED_TEXT);
    // No toast host exists yet, so the label on the loading screen is the one place the message
    // can appear. A failed table load comes after the bundles, which is why that case can expect a
    // toast as well.
    expect(rootNode.instance).toBeNull();
    expect(view.progressBar!.progress).toBe(0);
    road.h.advance(LOAD_RETRY_DELAY);
    await road.until("SelectRoleView");
    expect(spy).toHaveBeenCalledTimes(2);
    expect(rootNode.instance).not.toBeNull();
  });
});

describe("files fetched ahead of their screens", () => {
  // Looks in the resource cache under the view's prefab path, so it tells whether the file is in
  // without loading or opening anything. A screen can be fetched here and still not be loaded for
  // the manager.
  const fetched = (road: Road, name: string) => resources.get(road.mgr.find(name)!._resPath, "prefab") !== null;
  const ahead = ["SelectRoleView", "MainScene", "MainTopView"];

  it("holds the role screen while the data are missing, and the main menu only once a returning save arrives", async () => {
    captureLog();
    const road = bootRoad({ save: returningSave(), holdData: true });
    await road.until("LoadingScene");
    await road.settle();
    // All 57 tables are in, so the missing data are the one thing holding the role screen back.
    // The flags that follow are in the order of `ahead`: role screen, main menu, top bar.
    expect([GameData.configList.size, road.mgr.isLoaded("SelectRoleView")]).toEqual([57, false]);
    expect(ahead.map((name) => fetched(road, name))).toEqual([true, false, false]);
    GEvent.emit(GEventName.ServersDataSuc);
    await road.until("SelectRoleView");
    expect(ahead.map((name) => fetched(road, name))).toEqual([true, true, true]);
    expect(road.mgr.isLoaded("MainScene")).toBe(false);
  });

  it("brings the hero's other costumes once the main menu stands", async () => {
    captureLog();
    const road = await bootToRoleScreen({ save: returningSave() });
    const hero = road.h.find("Canvas/SUB_SCENE/SelectRoleView/roleCard/previewClip/preview").getComponent(Skeleton)!;
    const data = hero.skeletonData!;
    // Uses the cloak picture as the sign that a costume has arrived. Filtering skinNames keeps
    // their order, so the result can be compared directly with the full list. The skeleton data
    // are held from the role screen on, so pictures loaded later must land in that same object to
    // be seen.
    const costumesIn = () => data.skinNames.filter((skin) => data.regions.has(`${data.path}/${skin}/cloak`));
    expect(costumesIn()).not.toContain("010_taying");
    road.h.tap("Canvas/SUB_SCENE/SelectRoleView/btn_create");
    await road.until("MainScene");
    await road.settle();
    expect(costumesIn()).toEqual(data.skinNames.filter((skin) => skin !== "default"));
  });

  it("leaves the main menu alone for a new player, who goes on to the opening", async () => {
    captureLog();
    const road = await bootToRoleScreen();
    expect(ahead.map((name) => fetched(road, name))).toEqual([true, false, false]);
  });
});
