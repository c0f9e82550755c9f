// The scene manager over the engine's own asset store: prefab files parsed and instantiated for real,
// deliveries held back by a latency, failures injected per path.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { assetManager, MemoryFileSource, type Asset } from "../../engine/assets";
import { registerComponent } from "../../engine/core";
import { bootStage, resetScreens, row, type Stage } from "../../../tests/support/screens";
import {
  clearHookLog,
  hookLog as log,
  logScreenEvents,
  TrioView,
  trioOpening,
} from "../../../tests/support/screenHooks";
import { LOAD_ATTEMPTS } from "./SceneManager";
import { SceneZOrder } from "./SceneZOrder";

// The prefab files below refer to their component by this string, so it is registered before any
// of them is instantiated.
registerComponent("LoaderView", TrioView);

const NAMES = ["MainA", "MainB", "SubA", "SubB", "SubC", "Flaky", "Broken"];
/**
 * The name prefix decides the layer: names starting with "Main" become main screens, the others
 * sub views.
 */
const ROWS = NAMES.map((n) => row(n, n.startsWith("Main") ? SceneZOrder.MAIN_VIEW : SceneZOrder.SUB_VIEW));

let stage: Stage;
let files: MemoryFileSource;
/**
 * Failures still to be injected for Flaky; set before each case and counted down by the failure
 * rule.
 */
let flakyFailures = 0;

beforeEach(() => {
  clearHookLog();
  files = new MemoryFileSource();
  // Broken gets no file, so each attempt to load it fails.
  for (const name of NAMES.filter((n) => n !== "Broken"))
    files.set(`resources/prefabs/views/${name}.prefab.json`, {
      format: "prefab",
      version: 1,
      root: { name, components: [{ type: "LoaderView" }], children: [{ name: "content" }] },
    });
  assetManager.setFileSource(files);
  // Deliveries are held for two frames, which lets a case observe a screen that is requested but
  // not yet open.
  assetManager.setLatency({ frames: 2 });
  // One failure fewer than the permitted attempts, so the last attempt is the one that loads.
  flakyFailures = LOAD_ATTEMPTS - 1;
  // The path is compared first so that loads of other screens do not use up the count. The old
  // value is tested before it drops: a count of 2 fails at 2 and at 1, then passes at 0.
  assetManager.failWhen((_b, p) => p === "prefabs/views/Flaky" && flakyFailures-- > 0);
  stage = bootStage(ROWS, { realLoader: true });
  logScreenEvents();
  captureLog();
  captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

/** Steps frames, letting the file reads finish between them. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Yields to the event loop so that pending reads can finish; stepping without it would use up
    // the frames before the files arrive.
    await new Promise((r) => setImmediate(r));
    stage.step(1);
  }
}

describe("SceneManager over the engine's asset store", () => {
  it("opens a main screen after the load's latency, hooks in the screen lifecycle order", async () => {
    stage.mgr.load("MainA", null, (name) => log.push(`${name}:callback`));
    // One frame is shorter than the latency of two, so no hook may have run yet.
    await frames(1);
    expect(log).toEqual([]);
    await frames(4);
    expect(log).toEqual(trioOpening("MainA"));
  });

  it("opens a sub view, a main screen and a sub view of one frame in that order; the main screen closes the first", async () => {
    const order: string[] = [];
    // All three are requested before any frame passes, so the result depends on queue order: MainB
    // closes SubA, which opened before it, while SubC opens afterwards and stays.
    for (const name of ["SubA", "MainB", "SubC"]) stage.mgr.load(name, null, (n) => order.push(n));
    await frames(16);
    expect(order).toEqual(["SubA", "MainB", "SubC"]);
    expect([stage.mgr.isLoaded("SubA"), stage.mgr.isLoaded("SubC"), stage.mgr.currentScene]).toEqual([
      false,
      true,
      "MainB",
    ]);
    expect(stage.mgr.getTop()?._name).toBe("SubC");
  });

  it("keeps the first callback of a screen being opened, ignores an open one, one queue place for a waiting one", async () => {
    const calls: string[] = [];
    const cb = (tag: string) => (name: string) => calls.push(`${name} ${tag}`);
    stage.mgr.load("SubA", null, cb("first"));
    stage.mgr.load("SubB", null, cb("early"));
    // SubA is already being opened, so this callback is dropped. SubB is still waiting, so the
    // next request keeps its single place but replaces its callback.
    stage.mgr.load("SubA", null, cb("while opening"));
    stage.mgr.load("SubB", null, cb("late"));
    expect(stage.mgr.readyLoad.map((e) => e._name)).toEqual(["SubA", "SubB"]);
    await frames(12);
    stage.mgr.load("SubA", null, cb("when open"));
    await frames(4);
    expect(calls).toEqual(["SubA first", "SubB late"]);
  });

  it("emits ViewHide for the old main screen, then the sub views, before the new screen's LoadViewComplete", async () => {
    for (const name of ["MainA", "SubB", "SubA"]) stage.mgr.load(name);
    await frames(16);
    clearHookLog();
    stage.mgr.load("MainB");
    await frames(6);
    expect(log.filter((l) => l === "ViewHide" || l === "LoadViewComplete")).toEqual([
      "ViewHide",
      "ViewHide",
      "ViewHide",
      "LoadViewComplete",
    ]);
    const disabled = log.filter((l) => l.endsWith(":onUIDisable"));
    // The sub views were requested as SubB, SubA but are expected to be disabled as SubA, SubB, so
    // this is not their opening order.
    expect(disabled).toEqual(["MainA:onUIDisable", "SubA:onUIDisable", "SubB:onUIDisable"]);
  });

  it("reopens within the release tick from the held prefab and releases the asset after a later close", async () => {
    stage.mgr.load("SubB");
    await frames(5);
    // The asset is taken now because the entity's reference is cleared on release, and its
    // validity is checked after that.
    const prefab = stage.mgr.find("SubB")!._prefab as Asset;
    expect(prefab.refCount).toBe(1);
    stage.mgr.close("SubB");
    const cb = vi.fn();
    stage.mgr.load("SubB", null, cb);
    // No frame has passed since the close, so the callback must have run inside load itself,
    // without a new delivery.
    expect(cb).toHaveBeenCalledTimes(1);
    stage.mgr.close("SubB");
    await frames(1);
    expect(stage.mgr.find("SubB")!._prefab).toBeNull();
    expect(prefab.isValid).toBe(false);
  });

  it("tries a failing prefab again until an attempt loads, then a missing one up to the bound", async () => {
    const flaky = vi.fn();
    const failed = vi.fn();
    const broken = vi.fn();
    stage.mgr.load("Flaky", null, flaky);
    stage.mgr.load("Broken", null, broken, failed);
    stage.mgr.load("SubA");
    // Enough frames for the repeated attempts of both failing screens, each with its own latency,
    // and for SubA behind them.
    await frames(40);
    expect(flaky).toHaveBeenCalledTimes(1);
    expect(broken).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    // SubA was queued last, so its opening shows that giving up on Broken lets the queue move on.
    expect(stage.mgr.isLoaded("SubA")).toBe(true);
  });
});
