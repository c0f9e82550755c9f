/*
 * Opens a Dialog screen through the stage's scene manager and checks what the base screen
 * component does to its node tree. Each View case goes through openDialog, which registers a
 * prefab built from a setup callback and child paths, loads it by name, steps the stage and
 * returns the live component. All of them share the stage that is rebuilt before each test, so the
 * registry row and the mask prefab have to be in place before a load. The Controller case at the
 * end needs no screen at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/core";
import { BlockInputEvents, Widget } from "../../engine/ui";
import { bootStage, resetScreens, row, type Stage } from "../../../tests/support/screens";
import { platformConfig } from "../../sdk/platformConfig";
import { Controller } from "./Controller";
import { SceneZOrder } from "./SceneZOrder";
import { View } from "./View";

class MaskedView extends View {}

let stage: Stage;

/**
 * The touch-blocking component belongs to the prefab itself; View only sets the opacity and the
 * order of the instance it adds.
 */
function maskPrefab(): Node {
  const n = new Node("blackMask");
  n.addComponent(BlockInputEvents);
  return n;
}

beforeEach(() => {
  stage = bootStage([row("Dialog", SceneZOrder.SUB_VIEW)]);
  stage.res.addPrefab("prefabs/common/blackMask", maskPrefab);
});
// The tt global has to go as well, or a later case would still be detected as running on
// ByteDance.
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
  delete (globalThis as Record<string, unknown>).tt;
});

/**
 * The setup callback runs while the prefab is being built, so flags such as swallTouch are set
 * before the manager receives the node. Paths have one or two parts, and a shared first part is
 * reused: "content/btn_back" and "content/btn_back_1" end up under one "content" node.
 */
function openDialog(setup: (v: MaskedView) => void, children: string[] = []): MaskedView {
  stage.res.addPrefab("prefabs/views/Dialog", () => {
    const n = new Node("Dialog");
    for (const path of children) {
      const [first, second] = path.split("/");
      let parent = n.getChildByName(first);
      if (!parent) {
        parent = new Node(first);
        n.addChild(parent);
      }
      if (second) parent.addChild(new Node(second));
    }
    setup(n.addComponent(MaskedView));
    return n;
  });
  stage.mgr.load("Dialog");
  stage.step(4);
  return stage.mgr.getView("Dialog") as MaskedView;
}

describe("View", () => {
  // The first row shows that the mask flag decides visibility only: opacity 180 without it gives
  // 0, yet the node still blocks touches.
  it.each([
    [true, false, 180, 0],
    [true, true, 180, 180],
    [true, true, 90, 90],
  ])(
    "swallTouch %s, mask %s, opacity %d: a touch-blocking mask of opacity %d behind everything",
    (swall, mask, opacity, shown) => {
      const view = openDialog((v) => Object.assign(v, { swallTouch: swall, mask, maskOpacity: opacity }), ["content"]);
      const maskNode = view.node.children.find((c) => c.name === "blackMask")!;
      expect(maskNode.getComponent(BlockInputEvents)).not.toBeNull();
      expect([maskNode.zIndex, maskNode.opacity]).toEqual([-1, shown]);
    },
  );

  it("gets no mask without swallTouch", () => {
    const view = openDialog(() => {});
    expect(view.node.children.find((c) => c.name === "blackMask")).toBeUndefined();
  });

  // Neither branch of the method may run here, so both the position and the order of the button
  // keep their zero defaults.
  it.each([0, 1, 4, 5, 6])("setplatform changes nothing on platform %d", (platform) => {
    vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(platform);
    const view = openDialog(() => {}, ["content/btn_back"]);
    const btn = view.node.getChildByName("content")!.getChildByName("btn_back")!;
    view.setplatform(btn);
    expect([btn.y, btn.zIndex]).toEqual([0, 0]);
  });

  // One call covers both ways of moving: nodes with a Widget change its top (0 + 90 for the given
  // node, 0 + 0.05 for btn_back_1), while buttons without one go from y 0 to -50.
  it.each([2, 3])("setplatform on platform %d moves the given node's widget and the back buttons", (platform) => {
    vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(platform);
    const view = openDialog(() => {}, ["content/btn_back", "content/btn_back_1", "show/btn_back", "exit"]);
    const exit = view.node.getChildByName("exit")!;
    const widget = exit.addComponent(Widget);
    widget.isAlignTop = true;
    const back1 = view.node.getChildByName("content")!.getChildByName("btn_back_1")!;
    const backWidget = back1.addComponent(Widget);
    backWidget.isAlignTop = true;
    view.setplatform(exit);
    expect(widget.top).toBe(90);
    expect(backWidget.top).toBeCloseTo(0.05);
    const back = view.node.getChildByName("content")!.getChildByName("btn_back")!;
    const showBack = view.node.getChildByName("show")!.getChildByName("btn_back")!;
    const layerCount = stage.mgr.subScene!.childrenCount;
    expect([back.y, showBack.y, back.zIndex]).toEqual([-50, -50, layerCount + 1]);
  });

  // Nothing is mocked here, so the platform number comes from the host detection, which has to see
  // the global before setplatform asks.
  it("setplatform follows the detected host: ByteDance's global moves the back buttons", () => {
    (globalThis as Record<string, unknown>).tt = {};
    const view = openDialog(() => {}, ["content/btn_back"]);
    const btn = view.node.getChildByName("content")!.getChildByName("btn_back")!;
    view.setplatform();
    expect(btn.y).toBe(-50);
  });

  // The spies call through, so the manager still performs the show and the hide.
  it("shows and hides the resource overlay for its screen", () => {
    const view = openDialog(() => {});
    const show = vi.spyOn(stage.mgr, "show");
    const hide = vi.spyOn(stage.mgr, "hide");
    view.showloading();
    view.hideloading();
    expect(show).toHaveBeenCalledWith("Wait1Scene");
    expect(hide).toHaveBeenCalledWith("Wait1Scene");
  });
});

describe("Controller", () => {
  it("dispatches notices through its handler map; an unknown one does nothing; init needs a name", () => {
    const c = new Controller();
    const target = { got: [] as unknown[] };
    // The handler is a plain function because it reads its target through this, which an arrow
    // function would ignore.
    c.setEvntHandler(
      1,
      function (this: typeof target, data) {
        this.got.push(data);
      },
      target,
    );
    c.onNoticeEvent(1, "a");
    c.onNoticeEvent(2, "b");
    expect(target.got).toEqual(["a"]);
    expect(() => c.init("")).toThrow("IController -> init scene name is empty.");
    c.uninit();
    // After uninit the same event no longer reaches the handler, so the list still holds just "a".
    c.onNoticeEvent(1, "c");
    expect(target.got).toEqual(["a"]);
  });
});
