/*
 * Runs the two load overlays inside a booted stage and checks when each is visible and what its
 * text says. Both are opened before each test, because their controllers register with the scene
 * manager as progress receivers only on opening; later loads then reach them through that manager.
 * Visibility is read from a screen's root node and text from the scene overlay's label, so a
 * hidden overlay can be checked too. Time passes only through stage steps, which makes the spinner
 * and animation checks exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../engine/assets";
import { Node } from "../engine/core";
import { Label, Sprite } from "../engine/ui";
import SceneConfig from "../core/ui/SceneConfig";
import { View } from "../core/ui/View";
import { Constant } from "../utils/Constant";
import { bootStage, resetScreens, screenPrefab, type Stage } from "../../tests/support/screens";
import { loadingText } from "./waitingText";
import { WaitingView } from "./WaitingView";
import { waiting1View } from "./waiting1View";

class PlainView extends View {}

let stage: Stage;
const FRAMES = Array.from({ length: 5 }, () => new SpriteFrame());

/**
 * Builds by hand the tree the view's load hook expects: the sprite must sit at waitNode/waitSp and
 * the label must be named MessageLabel, or the lookups find nothing to drive. The frames go onto
 * the component before it is loaded, and being the shared FRAMES objects they can be compared by
 * identity later.
 */
function waitScenePrefab(): Node {
  const root = new Node("WaitScene");
  for (const n of ["content", "Mask", "bg"]) root.addChild(new Node(n));
  const waitNode = new Node("waitNode");
  const spin = new Node("waitSp");
  spin.addComponent(Sprite);
  waitNode.addChild(spin);
  root.addChild(waitNode);
  const label = new Node("MessageLabel");
  label.addComponent(Label).string = "正在加载(0%)";
  root.addChild(label);
  root.addComponent(WaitingView).waitSp = FRAMES;
  return root;
}

function text(): string {
  return (stage.mgr.getView("WaitScene") as WaitingView).messageLabel.string;
}
/**
 * Works for opened screens only; for a name that is not open the lookup fails with a throw instead
 * of returning false.
 */
function shown(name: string): boolean {
  return stage.mgr.find(name)!._node!.active;
}

beforeEach(() => {
  stage = bootStage(SceneConfig.AllSceneConfig);
  stage.res.addPrefab("prefabs/views/WaitScene", waitScenePrefab);
  screenPrefab(stage.res, "animations/Wait1Scene", waiting1View, ["content", "Mask", "item-022", "item-023"]);
  for (const name of ["MainScene", "ShopView", "TaskView"]) screenPrefab(stage.res, `prefabs/views/${name}`, PlainView);
  // The overlays must be open before a test loads a screen, otherwise nobody receives its
  // progress.
  stage.mgr.load("WaitScene");
  stage.mgr.load("Wait1Scene");
  stage.step(4);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

describe("waiting overlays", () => {
  it.each([
    [0.125, "正在加载(13%)"],
    [0.005, "正在加载(1%)"],
    [0.5, "正在加载(50%)"],
    [1, "正在加载(100%)"],
    [undefined, "正在加载(0%)"],
  ])("shows the ratio %s as %s", (ratio, expected) => {
    // The ratio becomes floor(ratio × 100 + 0.5): 0.125 gives floor(13.0) = 13 and 0.005 gives
    // floor(1.0) = 1. Undefined turns into NaN, which is not finite and so counts as 0.
    expect(loadingText(ratio)).toBe(expected);
  });

  it("open hidden and register as the two progress receivers", () => {
    expect(shown("WaitScene")).toBe(false);
    expect(shown("Wait1Scene")).toBe(false);
    expect(stage.mgr.loadStatus).toBe(stage.mgr.getController("WaitScene"));
    expect(stage.mgr.loadResStatus).toBe(stage.mgr.getController("Wait1Scene"));
  });

  it("shows the scene overlay with the percentage while a main screen loads, then hides both", () => {
    // Four frames of latency keep the load running through the three sampled frames; the two steps
    // after the loop take it past its end.
    stage.res.latencyFrames = 4;
    stage.res.progressSteps = 4;
    const seen: string[] = [];
    stage.mgr.load("MainScene");
    for (let i = 0; i < 3; i++) {
      stage.step(1);
      seen.push(`${shown("WaitScene")} ${text()}`);
    }
    expect(seen.every((s) => s.startsWith("true 正在加载("))).toBe(true);
    expect(shown("Wait1Scene")).toBe(false);
    stage.step(2);
    expect(stage.mgr.currentScene).toBe("MainScene");
    expect(shown("WaitScene")).toBe(false);
    // The overlays stay open when a main screen replaces another.
    expect(stage.mgr.isLoaded("WaitScene")).toBe(true);
  });

  it("shows 100 for a load whose total is 0", () => {
    stage.res.totalOverride = 0;
    stage.mgr.load("MainScene");
    stage.step(1);
    // The manager has to report a ratio of 1 here: dividing by the zero total would give a value
    // that is not finite, and that would read as 0%.
    expect(text()).toBe("正在加载(100%)");
  });

  it("hides a busy overlay shown by someone else as soon as any screen finishes opening", () => {
    // Shown directly, with no load behind it. The end of ShopView's opening still hides it,
    // because onLoadComplete without an error hides the view whoever showed it.
    stage.mgr.show("Wait1Scene");
    expect(shown("Wait1Scene")).toBe(true);
    stage.mgr.load("ShopView");
    stage.step(2);
    expect(shown("Wait1Scene")).toBe(false);
  });

  it("answers SHOW and HIDE notices to its controller; a NOTICE there does nothing", () => {
    const { SHOW, HIDE, NOTICE } = Constant.WAITINGLOADRES_EVENT;
    stage.mgr.postEventToCtrl("Wait1Scene", NOTICE, { message: "x" });
    expect(shown("Wait1Scene")).toBe(false);
    stage.mgr.postEventToCtrl("Wait1Scene", SHOW, { message: "请稍候" });
    expect(shown("Wait1Scene")).toBe(true);
    stage.mgr.postEventToCtrl("Wait1Scene", HIDE);
    expect(shown("Wait1Scene")).toBe(false);
  });

  it("changes the text of a hidden scene overlay on a NOTICE to its view without showing it", () => {
    // Sent straight to the view, so only the label changes. The SHOW below goes to the controller,
    // which shows the view and passes the message on as a NOTICE.
    stage.mgr.postEventToView("WaitScene", Constant.WAITING_EVENT.NOTICE, { message: "abc" });
    expect(text()).toBe("abc");
    expect(shown("WaitScene")).toBe(false);
    stage.mgr.postEventToCtrl("WaitScene", Constant.WAITING_EVENT.SHOW, { message: "进入中" });
    expect(shown("WaitScene")).toBe(true);
    expect(text()).toBe("进入中");
  });

  it("writes an error into the text and leaves the overlay as it was", () => {
    const ctrl = stage.mgr.loadStatus!;
    // The receiver is called directly with an error. That branch only posts the text, so an
    // overlay that was hidden stays hidden.
    ctrl.onLoadComplete(new Error("断网"));
    expect(text()).toBe("加载场景遇到错误:断网");
    expect(shown("WaitScene")).toBe(false);
  });

  it("spins through pictures 2, 3, 4, 5, 1 every 0.3 s and stands still while hidden", () => {
    const view = stage.mgr.getView("WaitScene") as WaitingView;
    stage.mgr.show("WaitScene");
    const sprite = (): unknown => view.getSprite("waitNode/waitSp").spriteFrame;
    const pictures: unknown[] = [sprite()];
    for (let i = 0; i < 5; i++) {
      // Five rounds take 5 × 304 = 1520 ms against 1500 ms for five spinner steps, so each round
      // holds exactly one change.
      stage.step(19); // 19 frames of 16 ms pass 0.3 s once
      pictures.push(sprite());
    }
    expect(pictures).toEqual([1, 2, 3, 4, 0, 1].map((i) => FRAMES[i]));
    stage.mgr.hide("WaitScene");
    // 60 frames are 960 ms, enough for three changes if the timer ran while hidden; the picture
    // must still be the one from before.
    stage.step(60);
    stage.mgr.show("WaitScene");
    expect(sprite()).toBe(FRAMES[1]);
  });

  it("plays the waiting animation of the resource overlay only while it is shown", () => {
    const node = (path: string) => stage.mgr.find("Wait1Scene")!._node!.getChildByName(path)!;
    const pose = () => [node("item-022").angle, node("item-023").scale];
    // 20 frames while hidden: a running tween would already have turned the ring, so angle 0 and
    // scale 1 show it has not moved.
    stage.step(20);
    expect(pose()).toEqual([0, 1]);
    stage.mgr.show("Wait1Scene");
    // 160 ms falls within the first 0.3 s half of the beat, so the piece is still shrinking from 1
    // towards 0.8 while the ring turns to negative angles.
    stage.step(10);
    const moving = pose();
    expect(moving[0]).toBeLessThan(0);
    expect(moving[1]).toBeLessThan(1);
    stage.mgr.hide("Wait1Scene");
    stage.step(20);
    expect(pose()).toEqual(moving);
    stage.mgr.show("Wait1Scene");
    stage.step(60);
    // At 360 degrees a second, 960 ms turn the ring by about 345 degrees, so a drop of more than
    // 300 shows it went on from the angle where it stopped.
    expect(node("item-022").angle).toBeLessThan(moving[0] - 300);
  });
});
