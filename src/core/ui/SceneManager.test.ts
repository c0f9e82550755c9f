/*
 * Drives the screen manager end to end on a simulated stage and checks the order of hooks,
 * queueing, closing, preloading, retries, notices and animations. Each test gets a freshly booted
 * stage with fake resources. `load` and `close` only start work; `stage.step(n)` then advances
 * frames so that resource loads, timers and tweens can finish. Hooks, bus events and opener
 * callbacks write to one shared log, so a single array shows their relative order. That log is
 * cleared before each test, and screens and mocks are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { GEvent } from "../common/GEvent";
import { GEventName } from "../common/GEventName";
import { bootStage, resetScreens, row, screenPrefab, type Stage } from "../../../tests/support/screens";
import {
  clearHookLog,
  hookLog as log,
  logScreenEvents,
  PlainView,
  TrioView,
  trioOpening,
} from "../../../tests/support/screenHooks";
import SceneManager, { LOAD_ATTEMPTS } from "./SceneManager";
import { SceneZOrder } from "./SceneZOrder";
import { View } from "./View";

const { MAIN_VIEW, SUB_VIEW, AD_VIEW } = SceneZOrder;

/**
 * The order here is the registry order, which `pushScene` follows when it closes sub views: SubA
 * goes before SubB whichever opened first. The last two rows exist to fail: NoView gets a prefab
 * without a view, and Missing gets no prefab at all, so its load ends in "not found".
 */
const ROWS = [
  row("MainA", MAIN_VIEW),
  row("MainB", MAIN_VIEW),
  row("SubA", SUB_VIEW),
  row("SubB", SUB_VIEW),
  row("SubC", SUB_VIEW),
  row("Overlay", AD_VIEW),
  row("NoView", SUB_VIEW),
  row("Missing", SUB_VIEW),
];

let stage: Stage;

/**
 * Makes an opener callback whose log line carries both the screen name the manager passes in and a
 * label for the request, so the line shows which request was answered.
 */
function opener(name: string) {
  return (n: string) => log.push(`${n}:callback (${name})`);
}

// The stage has to be booted before any prefab is added, since the prefabs go into that stage's
// own resources. The trio screens log view, model and controller hooks; the plain ones serve where
// only the view matters.
beforeEach(() => {
  clearHookLog();
  stage = bootStage(ROWS);
  screenPrefab(stage.res, "prefabs/views/MainA", TrioView);
  screenPrefab(stage.res, "prefabs/views/MainB", PlainView);
  screenPrefab(stage.res, "prefabs/views/SubA", TrioView, ["content"]);
  screenPrefab(stage.res, "prefabs/views/SubB", PlainView);
  screenPrefab(stage.res, "prefabs/views/SubC", PlainView);
  screenPrefab(stage.res, "prefabs/views/Overlay", PlainView);
  // A bare node, built through the root's own class, carries no View component.
  // `getComponent(View)` then finds nothing and the opening throws "_view is null".
  stage.res.addPrefab("prefabs/views/NoView", () => new (stage.root.constructor as any)("NoView"));
  logScreenEvents();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

describe("SceneManager: opening", () => {
  it("runs the hooks of a trio in the screen lifecycle order, start only on a later frame", () => {
    stage.mgr.load("MainA", null, (name) => log.push(`${name}:callback`));
    // Nothing may run inside `load` itself here: the prefab is not held yet, so the opening waits
    // for the resource callback on a later frame.
    expect(log).toEqual([]);
    stage.step(2);
    expect(log).toEqual(trioOpening("MainA"));
    expect(stage.mgr.currentScene).toBe("MainA");
    expect(stage.mgr.mainScene!.children.map((c) => c.name)).toEqual(["MainA"]);
  });

  it("puts each screen on its layer, named as the row, layer 0 meaning the row's layer", () => {
    // `load` picks the layer with `||`, so 0 falls through to the row's own layer, here 1. As
    // MAIN_VIEW is itself 0, passing it cannot move a sub view's row to the main layer.
    stage.mgr.load("SubA", 0 as SceneZOrder);
    stage.mgr.load("Overlay");
    stage.step(4);
    expect(stage.mgr.subScene!.getChildByName("SubA")).not.toBeNull();
    expect(stage.mgr.adScene!.getChildByName("Overlay")!.zIndex).toBe(AD_VIEW);
    expect(stage.root.children.map((c) => `${c.name}:${c.zIndex}`)).toEqual([
      "MAIN_SCENE:0",
      "SUB_SCENE:1",
      "AD_SCENE:2",
      "POP_MESSAGE_SCENE:3",
      "GUIDE_SCENE:4",
      "TIPS_SCENE:5",
      "LOCAL_Mask:6",
      "LOADING_SCENE:7",
    ]);
    expect(stage.mgr.localMask!.active).toBe(false);
  });

  it("puts tips, mask-layer and loading-bar screens all on the tips layer, in layer order", () => {
    // The opening order differs from the layer order on purpose: Bar (7) opens before Masked (6),
    // so the sorted check below depends on the z-order each node received, not on when it was
    // added.
    for (const [name, z] of [
      ["Tips", SceneZOrder.TIPS_MESSAGE],
      ["Bar", SceneZOrder.LOADING_BAR],
      ["Masked", SceneZOrder.LOCAL_MASK],
    ] as const) {
      stage.mgr.register(row(name, z));
      screenPrefab(stage.res, `prefabs/views/${name}`, PlainView);
      stage.mgr.load(name);
    }
    stage.step(4);
    // Sorts a copy, because sorting the node's own child array would disturb the opening order
    // that the last check relies on.
    const onTips = [...stage.mgr.tipsScene!.children].sort((a, b) => a.zIndex - b.zIndex);
    expect(onTips.map((c) => `${c.name}:${c.zIndex}`)).toEqual(["Tips:5", "Masked:6", "Bar:7"]);
    // The mask layer is switched off from `init` on, so a screen placed under it would be inactive
    // in the hierarchy. Sharing the tips layer is what keeps this one visible.
    expect(stage.mgr.find("Masked")!._node!.activeInHierarchy).toBe(true);
    expect(stage.mgr.localMask!.children).toHaveLength(0);
    expect(stage.mgr.loadingScene!.children).toHaveLength(0);
    expect(stage.mgr.close("Masked")).toBe(true);
    expect(stage.mgr.tipsScene!.children.map((c) => c.name)).toEqual(["Tips", "Bar"]);
  });

  // LOADING_BAR answers its own layer node here although screens of that layer are put on the tips
  // layer: `getSceneNode` looks the node up directly and does not use the redirect that placing a
  // screen does.
  it.each([
    [MAIN_VIEW, "MAIN_SCENE"],
    [SUB_VIEW, "SUB_SCENE"],
    [AD_VIEW, "AD_SCENE"],
    [SceneZOrder.POP_MESSAGE, "POP_MESSAGE_SCENE"],
    [SceneZOrder.GUIDE_SCENE, null],
    [SceneZOrder.TIPS_MESSAGE, "TIPS_SCENE"],
    [SceneZOrder.LOCAL_MASK, null],
    [SceneZOrder.LOADING_BAR, "LOADING_SCENE"],
  ])("getSceneNode(%s) answers the layer node %s", (layer, name) => {
    expect(stage.mgr.getSceneNode(layer)?.name ?? null).toBe(name);
  });

  it("opens a sub view, a main screen and a sub view requested in one frame in that order", () => {
    stage.mgr.load("SubA", null, opener("1"));
    stage.mgr.load("MainB", null, opener("2"));
    stage.mgr.load("SubC", null, opener("3"));
    // SubA does open and gets its callback, but MainB then replaces the main screen and closes
    // every open sub view. SubC comes after that in the queue, so it is the one left on top.
    stage.step(8);
    const callbacks = log.filter((l) => l.includes("callback"));
    expect(callbacks).toEqual(["SubA:callback (1)", "MainB:callback (2)", "SubC:callback (3)"]);
    expect(stage.mgr.isLoaded("SubA")).toBe(false);
    expect(stage.mgr.isLoaded("SubC")).toBe(true);
    expect(stage.mgr.getTop()?._name).toBe("SubC");
    expect(stage.res.requests.filter((r) => r.startsWith("prefab:"))).toEqual([
      "prefab:prefabs/views/SubA",
      "prefab:prefabs/views/MainB",
      "prefab:prefabs/views/SubC",
    ]);
  });

  // With 4 frames the first request has finished and the screen counts as loaded; with 0 it is
  // still the manager's `currentLoading`. These are two separate early returns in `load`, each
  // with its own warning text.
  it.each([
    ["open", 4],
    ["being opened", 0],
  ])("ignores a request for a screen that is %s and never calls its callback", (_state, framesBefore) => {
    const { warn } = captureLog();
    const first = vi.fn();
    const second = vi.fn();
    stage.mgr.load("SubB", null, first);
    stage.step(framesBefore);
    // The answer is true although the request is dropped: the return value says that the screen is
    // registered, not that this callback will run.
    expect(stage.mgr.load("SubB", null, second)).toBe(true);
    stage.step(4);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(stage.res.requests.filter((r) => r === "prefab:prefabs/views/SubB")).toHaveLength(1);
    expect(warn.mock.calls.some((c) => /SceneManager load SubB (is loaded|on loading)\./.test(String(c[0])))).toBe(
      true,
    );
  });

  it("keeps one queue place for a waiting screen, with the later request's layer and callback", () => {
    const { error } = captureLog();
    const first = vi.fn();
    const second = vi.fn();
    // SubA takes the single loading slot, so SubB is still waiting when its second request
    // arrives. Had SubB been first, it would already be loading and the second request would be
    // ignored instead of replacing the first.
    stage.mgr.load("SubA");
    stage.mgr.load("SubB", null, first);
    stage.mgr.load("SubB", AD_VIEW, second);
    // The screen being loaded stays at the head of `readyLoad` until its opening ends, which is
    // why SubA is still listed.
    expect(stage.mgr.readyLoad.map((e) => e._name)).toEqual(["SubA", "SubB"]);
    expect(String(error.mock.calls[0][0])).toMatch(/^存在相同预加载场景 请检查代码 ----/);
    stage.step(6);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(stage.mgr.adScene!.getChildByName("SubB")).not.toBeNull();
  });

  it("reports progress to the scene overlay for main screens and to the resource overlay for others", () => {
    const scene = { onLoadProgress: vi.fn(), onLoadComplete: vi.fn() };
    const resRecv = { onLoadProgress: vi.fn(), onLoadComplete: vi.fn() };
    stage.mgr.setLoadSceneStatus(scene);
    stage.mgr.setLoadResStatus(resRecv);
    stage.res.progressSteps = 4;
    stage.res.latencyFrames = 4;
    stage.mgr.load("MainB");
    stage.step(5);
    expect(scene.onLoadProgress).toHaveBeenCalledTimes(4);
    expect(scene.onLoadProgress.mock.calls.at(-1)![0]).toBe(1);
    expect(resRecv.onLoadProgress).not.toHaveBeenCalled();
    // A total of 0 would make the ratio a division by zero; the manager reports 1 instead, so an
    // overlay gets a full bar rather than NaN or Infinity.
    stage.res.totalOverride = 0;
    stage.mgr.load("SubB");
    stage.step(5);
    expect(resRecv.onLoadProgress.mock.calls.every((c) => c[0] === 1)).toBe(true);
    // Both overlays are told after every opening.
    expect(scene.onLoadComplete).toHaveBeenCalledTimes(2);
    expect(resRecv.onLoadComplete).toHaveBeenCalledTimes(2);
    // The error argument is null for a finished opening, and the manager passes null after a
    // failed one too, so a receiver cannot tell the two apart by it.
    expect(resRecv.onLoadComplete.mock.calls[1][0]).toBeNull();
  });
});

describe("SceneManager: closing", () => {
  // Opens the screens in the given order, allowing two frames for each and two spare, then empties
  // the log so that a test sees just what follows. For three names that is 8 frames. A main screen
  // has to come first, or it would close the sub views opened before it.
  function openAll(...names: string[]): void {
    for (const n of names) stage.mgr.load(n);
    stage.step(names.length * 2 + 2);
    clearHookLog();
  }

  it("closes the old main screen, then every sub view in registry order, before the new screen's completion", () => {
    captureLog();
    const subCloseCallback = vi.fn();
    openAll("MainA", "SubB", "SubA");
    stage.mgr.getView("SubA")!.addCallback(subCloseCallback);
    stage.mgr.load("MainB");
    stage.step(2);
    // Start, update and destroy hooks are filtered out because they depend on frames rather than
    // on the closing sequence. SubA precedes SubB although SubB opened first, and MainB's load
    // hook comes after all the closings because its node joins the layer last.
    expect(log.filter((l) => !/onUIStart|onUIUpdate|onUIDestroy/.test(l))).toEqual([
      "MainA:onUIDisable",
      "MainA:model uninit",
      "MainA:ctrl uninit",
      "ViewHide",
      "SubA:onUIDisable",
      "SubA:model uninit",
      "SubA:ctrl uninit",
      "ViewHide",
      "SubB:onUIDisable",
      "ViewHide",
      "MainB:onUILoad",
      "LoadViewComplete",
    ]);
    // Replaced screens get no title event and no close callback.
    expect(subCloseCallback).not.toHaveBeenCalled();
    expect(stage.mgr.lastScene).toBe("MainA");
    expect(stage.mgr.currentScene).toBe("MainB");
    stage.step(1);
    expect(log).toContain("MainA:onUIDestroy");
  });

  it("names a new main screen current only once it stands on its layer", () => {
    class CurrentAtLoad extends View {
      onUILoad(): void {
        // Joining the layer runs this hook synchronously inside `addChild`, before `pushScene`
        // assigns `currentScene`, so the old name is still readable here.
        log.push(`current at load: ${SceneManager.instance.currentScene}`);
      }
    }
    // Replaces the MainB prefab set up before each test; it must happen before MainB is requested,
    // since the manager instantiates whatever prefab that request brings.
    screenPrefab(stage.res, "prefabs/views/MainB", CurrentAtLoad);
    openAll("MainA");
    stage.mgr.load("MainB");
    stage.step(2);
    expect(log).toContain("current at load: MainA");
    expect([stage.mgr.lastScene, stage.mgr.currentScene]).toEqual(["MainA", "MainB"]);
  });

  it("drops the bus handlers of a screen replaced by a newer main screen", () => {
    captureLog();
    openAll("MainA", "SubA");
    const view = stage.mgr.getView("SubA")!;
    const handler = vi.fn();
    // The view is passed as the handler's owner, and `closeReplaced` removes handlers by that
    // owner. A handler registered under some other owner would outlive the screen.
    GEvent.on(GEventName.UpdateGold, handler, view);
    stage.mgr.load("MainB");
    stage.step(2);
    GEvent.emit(GEventName.UpdateGold);
    expect(handler).not.toHaveBeenCalled();
  });

  // `offAll` warns when its target has no handlers, so the manager asks `hasListener` first;
  // without that question, each replacement of a quiet screen would log a warning.
  it("replaces screens that have no bus handlers without a warning", () => {
    const { warn } = captureLog();
    openAll("MainA", "SubB");
    stage.mgr.load("MainB");
    stage.step(2);
    expect(stage.mgr.currentScene).toBe("MainB");
    expect(warn).not.toHaveBeenCalled();
  });

  it("closing by the view emits the title, drops the handlers and calls back before the screen leaves", () => {
    captureLog();
    openAll("MainA", "SubA");
    const view = stage.mgr.getView("SubA")!;
    // One close callback is kept at a time: the second call replaces the first, and the later null
    // leaves the second in place. That is why "first callback" is missing from the expected log.
    view.addCallback(() => log.push("first callback"));
    view.addCallback(() => log.push("close callback"));
    view.addCallback(null);
    const handler = vi.fn();
    GEvent.on(GEventName.UpdateGold, handler, view);
    expect(view.close()).toBe(true);
    expect(log).toEqual([
      "ChangeViewTitle MainView",
      "close callback",
      "SubA:onUIDisable",
      "SubA:model uninit",
      "SubA:ctrl uninit",
      "ViewHide",
    ]);
    GEvent.emit(GEventName.UpdateGold);
    expect(handler).not.toHaveBeenCalled();
    // The second close finds the screen no longer loaded and answers false, yet the title event
    // still goes out, so the title is emitted whatever the closing itself answers.
    expect(view.close(true, "Shop")).toBe(false);
    expect(log).toContain("ChangeViewTitle Shop");
  });

  it("reopens a screen closed in the same frame from its held prefab, at once, then runs the queue", () => {
    openAll("MainA", "SubA");
    const prefab = stage.mgr.find("SubA")!._prefab;
    stage.mgr.load("SubB");
    stage.mgr.close("SubA");
    const cb = vi.fn();
    stage.mgr.load("SubA", null, cb);
    // SubB is still loading, so SubA waits its turn behind it and then opens from the held prefab.
    stage.step(3);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(stage.mgr.isLoaded("SubB")).toBe(true);
    expect(stage.res.requests.filter((r) => r === "prefab:prefabs/views/SubA")).toHaveLength(1);
    expect(stage.mgr.find("SubA")!._prefab).toBe(prefab);
    // The count stays 1 for two reasons: reopening with the prefab the entry already holds adds no
    // second reference, and the release scheduled by the close gives up once it finds the screen
    // loaded again.
    expect(stage.res.refCount(prefab)).toBe(1);
  });

  it("completes a reopen from the held prefab inside load when nothing else is queued", () => {
    openAll("MainA", "SubA");
    stage.mgr.close("SubA");
    const cb = vi.fn();
    stage.mgr.load("SubA", null, cb);
    // No frame is stepped before this check. With a held prefab and a free queue, `checkLoad` goes
    // straight on to `onLoadComplete`, so callers must be ready for their callback to run before
    // `load` returns.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(log.slice(-2)).toEqual(["SubA:onUIEnable", "LoadViewComplete"]);
  });

  it("releases a closed screen's prefab at the first timer tick after the close", () => {
    openAll("MainA", "SubB");
    const prefab = stage.mgr.find("SubB")!._prefab;
    expect(stage.res.refCount(prefab)).toBe(1);
    stage.mgr.close("SubB");
    // Closing resets the node and view at once but leaves the prefab on the entry until the timer
    // fires, and this gap is what makes a reopening in the same frame cheap.
    expect(stage.mgr.find("SubB")!._prefab).toBe(prefab);
    stage.step(1);
    expect(stage.mgr.find("SubB")!._prefab).toBeNull();
    expect(stage.res.refCount(prefab)).toBe(0);
    stage.mgr.load("SubB");
    stage.step(2);
    expect(stage.res.requests.filter((r) => r === "prefab:prefabs/views/SubB")).toHaveLength(2);
  });

  it("keeps the prefab when closed without release", () => {
    openAll("MainA", "SubB");
    // Passing false means no release timer is set, so the entry keeps its reference and a later
    // opening needs no new request.
    stage.mgr.close("SubB", false);
    stage.step(3);
    expect(stage.mgr.find("SubB")!._prefab).not.toBeNull();
  });
});

/** A screen that asks for two textures before it counts as finished. */
class PreloadingView extends View {
  /**
   * The list has to be filled here, during the view's `init`, because the manager reads it right
   * afterwards. With an empty list the screen would be finished without waiting for anything.
   */
  onInit(): void {
    this.addPreloadRes("textures/a", "texture");
    this.addPreloadRes("textures/b", "texture");
    log.push(`${this.sceneName}:onInit`);
  }
  /**
   * Runs when the node joins its layer, which happens after the assets are handed over, so the
   * count logged here proves that order.
   */
  onUILoad(): void {
    log.push(`${this.sceneName}:onUILoad with ${this.preloadResAsset.length} assets`);
  }
}

describe("SceneManager: preload lists", () => {
  beforeEach(() => {
    stage.mgr.register(row("Preloading", SUB_VIEW));
    screenPrefab(stage.res, "prefabs/views/Preloading", PreloadingView);
    stage.res.add("textures/a", "texture", { id: "a" }).add("textures/b", "texture", { id: "b" });
  });

  it("loads the screen's list before it joins its layer and hands the assets to the view", () => {
    const cb = vi.fn();
    stage.mgr.load("Preloading", null, cb);
    stage.step(1);
    // After one frame the prefab has arrived and the entry counts as loaded, while its textures
    // are still outstanding. So `isLoaded` can be true before the screen is on its layer and
    // before its callback has run.
    expect(stage.mgr.isLoaded("Preloading")).toBe(true);
    expect(cb).not.toHaveBeenCalled();
    stage.step(2);
    expect(log).toEqual(["Preloading:onInit", "Preloading:onUILoad with 2 assets", "LoadViewComplete"]);
    // Assets keep the order of the list, not of arrival: each one is stored at its own index in
    // the batch.
    expect(stage.mgr.getView("Preloading")!.preloadResAsset).toEqual([{ id: "a" }, { id: "b" }]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("loads a failing list again, with attempts of its own after a prefab that needed retries", () => {
    const { error } = captureLog();
    // With LOAD_ATTEMPTS at 3, the prefab fails twice and arrives on the third try, leaving the
    // attempt counter at 2. The manager resets it to 0 before the batch; otherwise the first
    // failure of `textures/b` would make 3 and end the opening.
    stage.res.fail("prefabs/views/Preloading", LOAD_ATTEMPTS - 1);
    stage.res.fail("textures/b", LOAD_ATTEMPTS - 1);
    const cb = vi.fn();
    stage.mgr.load("Preloading", null, cb);
    stage.step(LOAD_ATTEMPTS * 4);
    expect(cb).toHaveBeenCalledTimes(1);
    const batchErrors = error.mock.calls.filter((c) => String(c[0]).includes("onPreloadResComplate error: "));
    // A failed batch is reported once, after all its loads have answered, and is then loaded again
    // as a whole: two failing batches give two errors, and the third succeeds.
    expect(batchErrors).toHaveLength(LOAD_ATTEMPTS - 1);
    expect(String(batchErrors[0][0])).toMatch(/onPreloadResComplate error: Error: injected failure: textures\/b$/);
  });

  it("gives the screen up when its list keeps failing, so a later request starts afresh", () => {
    captureLog();
    // Without a count the failure is permanent, so all three batches fail and the opening is given
    // up.
    stage.res.fail("textures/b");
    const cb = vi.fn();
    const failed = vi.fn();
    stage.mgr.load("Preloading", null, cb, failed);
    stage.step(LOAD_ATTEMPTS * 3);
    expect([cb.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect(stage.mgr.isLoaded("Preloading")).toBe(false);
    // The node was created but had not reached its layer, so the manager destroys it and resets
    // the entry. If the entry still counted as loaded, a later `load` would be ignored as already
    // open.
    expect(stage.mgr.subScene!.getChildByName("Preloading")).toBeNull();
    expect(stage.mgr.readyLoad).toHaveLength(0);
  });
});

describe("SceneManager: failures", () => {
  it("tries a failing prefab again and opens it when an attempt succeeds", () => {
    captureLog();
    stage.res.fail("prefabs/views/SubB", LOAD_ATTEMPTS - 1);
    const cb = vi.fn();
    stage.mgr.load("SubB", null, cb);
    stage.step(LOAD_ATTEMPTS * 2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(stage.res.requests.filter((r) => r === "prefab:prefabs/views/SubB")).toHaveLength(LOAD_ATTEMPTS);
  });

  it("gives a prefab up after the last attempt: no callback, reported, overlays hidden, the queue goes on", () => {
    const { error } = captureLog();
    const scene = { onLoadProgress: vi.fn(), onLoadComplete: vi.fn() };
    stage.mgr.setLoadResStatus(scene);
    const cb = vi.fn();
    const failed = vi.fn();
    const next = vi.fn();
    // Between attempts Missing stays at the head of the queue, so its three tries all come before
    // SubB's first.
    stage.mgr.load("Missing", null, cb, failed);
    stage.mgr.load("SubB", null, next);
    stage.step(LOAD_ATTEMPTS * 2 + 4);
    expect(cb).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(stage.res.requests.filter((r) => r === "prefab:prefabs/views/Missing")).toHaveLength(LOAD_ATTEMPTS);
    expect(error.mock.calls.some((c) => String(c[0]).includes("Load scene fail: not found"))).toBe(true);
    // One call is for giving Missing up and one for opening SubB. Failed attempts in between do
    // not hide the overlay.
    expect(scene.onLoadComplete).toHaveBeenCalledTimes(2);
    expect(stage.mgr.isLoaded("Missing")).toBe(false);
    // A later request starts afresh.
    stage.mgr.load("Missing");
    stage.step(1);
    // Ending an opening sets the attempt counter back to 0, so the new request is tried again
    // instead of being refused for its past failures.
    expect(stage.res.requests.filter((r) => r === "prefab:prefabs/views/Missing").length).toBeGreaterThan(
      LOAD_ATTEMPTS,
    );
  });

  // The two cases break at different stages. NoView fails before it has a parent, so its node is
  // discarded; SubB is already on its layer when the opener's callback throws, so it stays open.
  it.each([
    ["a prefab without a View", "NoView", "_view is null"],
    ["an opener callback that throws", "SubB", "boom"],
  ])("logs two errors for %s, hides the overlay it showed and goes on with the queue", (_name, screen, message) => {
    const { error } = captureLog();
    const next = vi.fn();
    const overlay = { onLoadProgress: vi.fn(), onLoadComplete: vi.fn() };
    stage.mgr.setLoadResStatus(overlay);
    stage.mgr.load(screen, null, () => {
      throw new Error("boom");
    });
    stage.step(3);
    expect(overlay.onLoadProgress).toHaveBeenCalled();
    // The throw skips the normal hiding step, leaving the crash path to hide the overlay, hence
    // exactly one call. That path also leaves out `LoadViewComplete`.
    expect(overlay.onLoadComplete).toHaveBeenCalledTimes(1);
    expect(overlay.onLoadComplete.mock.calls[0][0]).toBeNull();
    expect(log).not.toContain("LoadViewComplete");
    stage.mgr.load("SubC", null, next);
    stage.step(6);
    const crashes = error.mock.calls
      .map((c) => String(c[0]))
      .filter((t) => t.includes(`onLoadComplete(${screen}) crash`));
    // One error carries the message and the other the stack, both under the same prefix.
    expect(crashes).toHaveLength(2);
    expect(crashes[0]).toContain(message);
    expect(next).toHaveBeenCalledTimes(1);
    expect(stage.mgr.readyLoad).toHaveLength(0);
  });
});

describe("SceneManager: queries and notices", () => {
  it("answers getTop by sibling order among sub views, else the main screen, else none", () => {
    expect(stage.mgr.getTop()).toBeNull();
    stage.mgr.load("MainA");
    stage.step(2);
    expect(stage.mgr.getTop()?._name).toBe("MainA");
    stage.mgr.load("SubC");
    stage.mgr.load("SubA");
    stage.step(4);
    // Hiding does not close: the entry stays loaded and its node keeps its place among its
    // siblings, so a hidden sub view can still be the top one.
    stage.mgr.hide("SubA");
    expect(stage.mgr.getTop()?._name).toBe("SubA");
    expect(stage.mgr.isLoaded("SubA")).toBe(true);
  });

  // Targets are matched exactly, case included. SubA has a model, yet "Model" falls into the
  // default branch, which warns and answers false.
  it.each([
    ["view", true, 'SubA:view notice 5 {"a":1}'],
    ["Model", false, null],
    ["VIEW", false, null],
  ])("postEvent to target %s", (target, result, line) => {
    const { warn } = captureLog();
    stage.mgr.load("SubA");
    stage.step(2);
    clearHookLog();
    expect(stage.mgr.postEvent("SubA", target, 5, { a: 1 })).toBe(result);
    if (line) expect(log).toEqual([line]);
    else
      expect(String(warn.mock.calls.at(-1)![0])).toContain(
        `SceneManager -> postEvent(SubA, ${target}, 5) branch error.`,
      );
  });

  it("posts to a closed screen only with a warning", () => {
    const { warn } = captureLog();
    expect(stage.mgr.postEventToCtrl("SubA", 1)).toBe(false);
    expect(String(warn.mock.calls[0][0])).toContain(
      "SceneManager -> postEventToCtrl(SubA, 1) scene not found or not load.",
    );
    // `show` on a closed screen answers false as well, but without logging anything.
    expect(stage.mgr.show("SubA")).toBe(false);
  });

  it("warns once per row when the rows are registered twice", () => {
    const { warn } = captureLog();
    const before = stage.mgr.sceneInfo.length;
    for (const r of ROWS) stage.mgr.register(r);
    expect(stage.mgr.sceneInfo).toHaveLength(before);
    expect(warn).toHaveBeenCalledTimes(ROWS.length);
  });

  it("fails init without a root", () => {
    const { error } = captureLog();
    // Uses a manager of its own, so the failed `init` leaves the stage's manager untouched.
    expect(new SceneManager().init(null, ROWS)).toBe(false);
    expect(String(error.mock.calls[0][0])).toContain("SceneManager init fail content is null or undefined.");
  });

  it("answers preLoadScene of an open screen at once, and downloads a closed one without opening it", () => {
    captureLog();
    stage.mgr.load("SubB");
    stage.step(2);
    const done = vi.fn();
    expect(stage.mgr.preLoadScene("SubB", null, done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    // For a closed screen the call returns undefined and the callback comes later with null for no
    // error; for the open one above it ran inside the call.
    stage.mgr.preLoadScene("SubC", null, later);
    stage.step(2);
    expect(later).toHaveBeenCalledWith(null);
    expect(stage.mgr.isLoaded("SubC")).toBe(false);
    expect(stage.res.requests).toContain("preload:prefab:prefabs/views/SubC");
  });
});

describe("SceneManager: sub view animations", () => {
  it("pops an animated sub view's content in and shrinks it away before the node goes", () => {
    // The animation settings live in the registry row, so the stage is booted again with a single
    // row that has them; the rows shared by the other tests are not used here.
    resetScreens();
    stage = bootStage([{ ...row("Pop", SUB_VIEW), openScale: 1, closeScale: 2 }]);
    screenPrefab(stage.res, "prefabs/views/Pop", PlainView, ["content"]);
    stage.mgr.load("Pop");
    stage.step(2);
    // Node and content are fetched before the close because `popScene` clears `_node` on the entry
    // at once, even while the shrinking animation still runs.
    const node = stage.mgr.find("Pop")!._node!;
    const content = node.getChildByName("content")!;
    // By now the pop-in timer has set the scale to 0.1 and the tween is under way. Its "backOut"
    // easing overshoots 1 before settling, so the end value is checked only after many more
    // frames.
    expect(content.scale).toBeLessThan(1);
    stage.step(20);
    expect(content.scale).toBeCloseTo(1, 5);
    stage.mgr.close("Pop");
    stage.step(3);
    // The entry is already closed, but the node lives on until the 0.12 second shrink and fade
    // ends; the tween's final call destroys it.
    expect(node.isValid).toBe(true);
    expect(content.opacity).toBeLessThan(255);
    stage.step(10);
    expect(node.isValid).toBe(false);
  });
});
