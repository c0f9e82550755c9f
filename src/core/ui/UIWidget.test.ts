/*
 * Runs the widget against a small node tree that is rebuilt and placed in a booted scene before
 * each test, so no test sees another's bindings or texts. Failures are checked on two sides: the
 * value the widget answers, and the error messages recorded by the log capture. Loading tests
 * install a fake resource store and advance the director by hand, which makes the arrival order of
 * two requests a matter of frame counts. Clean-up after each test restores the mocks and clears
 * the resource bundle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { director, Node } from "../../engine/core";
import { Harness } from "../../../tests/support/harness";
import { SpriteFrame, Texture2D } from "../../engine/assets";
import { Button, Label, Sprite, type Toggle } from "../../engine/ui";
import { Camera } from "../../engine/camera";
import { setResourceBundle } from "../common/Resources";
import { FakeResources } from "../../../tests/support/FakeResources";
import { UIWidget } from "./UIWidget";

let root: Node;
let w: UIWidget;
let h: Harness;

function tree(): Node {
  // panel ─ content ─ title, btn ; panel ─ tip ; panel ─ title (a second "title" at the top level)
  const panel = new Node("panel");
  panel.setContentSize(400, 300);
  const content = new Node("content");
  const title = new Node("title");
  title.addComponent(Label).string = "标题";
  const btn = new Node("btn");
  btn.setContentSize(100, 40);
  content.addChild(title);
  content.addChild(btn);
  const tip = new Node("tip");
  // This label gets no text, which the test for reading an empty label relies on.
  tip.addComponent(Label);
  panel.addChild(content);
  panel.addChild(tip);
  const icon = new Node("icon");
  icon.addComponent(Sprite);
  panel.addChild(icon);
  return panel;
}

beforeEach(() => {
  h = Harness.boot();
  root = tree();
  w = root.addComponent(UIWidget);
  h.scene.addChild(root);
  captureLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  setResourceBundle(null);
});

/**
 * Asks for the capture again instead of keeping it, so the tests depend on the repeated call still
 * showing messages recorded since the set-up.
 */
const errors = (): string[] => captureLog().error.mock.calls.map((c) => String(c[0]));

describe("UIWidget.getNode", () => {
  // In "nothing/tip" the first name matches no child of the panel, so the walk stays there and
  // then finds "tip".
  it.each([
    ["content/title", "content/title"],
    ["content/btn", "content/btn"],
    ["nothing/tip", "tip"],
    ["content/nothing/title", "content/title"],
    ["tip", "tip"],
  ])("walks %s to %s, skipping names that match no child", (path, expected) => {
    const node = w.getNode(path)!;
    expect(node).not.toBeNull();
    const names: string[] = [];
    // Rebuilds the path from the found node up to the root, root excluded, so the check proves
    // where the node sits and not just its name.
    for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
    expect(names.join("/")).toBe(expected);
  });

  // Each case ends the walk somewhere wrong: "" never leaves the panel, while "content/tip" enters
  // content, finds no tip there and stops on a node with another name.
  it.each([
    ["", ""],
    ["nothing", "nothing"],
    ["nothing/else", "else"],
    ["content/tip", "tip"],
  ])("fails on %j and logs the last name (%s)", (path, last) => {
    expect(w.getNode(path)).toBeNull();
    expect(errors().some((e) => e.includes(`UIWidget -> getNode(${last}) error: cant find node.`))).toBe(true);
    expect(w.isNodeExists(path)).toBe(false);
  });

  it("logs twice for a typed getter of a missing node and once for a missing component", () => {
    // The lookup logs the missing node, then the typed getter logs its own failure with the full
    // path, which makes the two messages counted here.
    expect(w.getLabel("content/none")).toBeNull();
    expect(errors().filter((e) => e.includes("getNode(none)") || e.includes("getLabel(content/none)"))).toHaveLength(2);
    expect(w.getButton("content/title")).toBeNull();
    expect(errors().some((e) => e.includes("UIWidget -> getButton(content/title) error: cant find component."))).toBe(
      true,
    );
  });

  it("reads label texts, empty without logging for an empty label, empty with a log for a missing one", () => {
    expect(w.getLabelString("content/title")).toBe("标题");
    // The count is taken before the empty label is read, so the next check shows that an empty
    // text adds no message.
    const before = errors().length;
    expect(w.getLabelString("tip")).toBe("");
    expect(errors()).toHaveLength(before);
    expect(w.getLabelString("gone")).toBe("");
    expect(errors().length).toBeGreaterThan(before);
    w.setLabelString("tip", "新");
    expect(w.getLabelString("tip")).toBe("新");
  });
});

describe("UIWidget.getCamera", () => {
  it("answers the camera that draws the node's group, and none for what no camera draws", () => {
    expect(w.getCamera()).toBeNull();
    const camNode = new Node("MainCamera");
    const cam = camNode.addComponent(Camera);
    cam.groups = ["world"];
    h.scene.addChild(camNode);
    // The camera draws only "world", and the panel has not been put in that group yet.
    expect(w.getCamera()).toBeNull();
    root.group = "world";
    expect(w.getCamera()).toBe(cam);
  });
});

describe("UIWidget bindings", () => {
  it("adds a button where there is none; two onClick calls run the handler twice per click", () => {
    const receiver = {
      hits: 0,
      onTap() {
        this.hits++;
      },
    };
    // The node starts without a button, so the first call has to add one. The second call wraps
    // the same handler in a new function, so both listeners stay registered and one tap gives two
    // hits.
    expect(w.onClick("content/btn", receiver.onTap, receiver)).toBe(true);
    expect(w.onClick("content/btn", receiver.onTap, receiver)).toBe(true);
    const btn = w.getNode("content/btn")!;
    expect(btn.getComponent(Button)!.interactable).toBe(true);
    h.tap(btn);
    expect(receiver.hits).toBe(2);
    expect(w.offClick(btn)).toBe(true);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    // Both listeners are gone and the button is disabled, so the count stays at 2.
    h.tap(btn);
    expect(receiver.hits).toBe(2);
  });

  it("registers the handler itself with the receiver when the wrap flag is off", () => {
    const seen: unknown[] = [];
    const receiver = { name: "r" };
    w.onClick(
      "content/btn",
      function (this: unknown) {
        // A plain function is needed here, since an arrow function would ignore the receiver it is
        // called on.
        seen.push(this);
      },
      receiver,
      false,
    );
    h.tap("panel/content/btn");
    expect(seen).toEqual([receiver]);
  });

  it("listens to toggle events without touching any button", () => {
    const handler = vi.fn();
    expect(w.onToggle("tip", handler, null)).toBe(true);
    // The event is emitted by hand because the node carries only a label and nothing on it would
    // send a toggle.
    w.getNode("tip")!.emit("toggle", { isChecked: true } as Toggle);
    expect(handler).toHaveBeenCalledWith({ isChecked: true });
    expect(w.getNode("tip")!.getComponent(Button)).toBeNull();
  });

  it("fails a binding on a missing node with the onBtnClick error", () => {
    expect(w.onClick("nope", () => {}, null)).toBe(false);
    // The message says onBtnClick although the method is onClick; the handler's source text
    // follows the path, so the check stops before it.
    expect(errors().some((e) => e.includes("UIWidget -> onBtnClick(nope, "))).toBe(true);
  });
});

describe("UIWidget.loadDomRemoteTexture", () => {
  /** An image element double that loads or fails as soon as its address is set. */
  class FakeImage {
    crossOrigin = "";
    naturalWidth = 64;
    naturalHeight = 32;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      // The microtask runs after the setter has returned, and the callback is looked up only then,
      // so the outcome arrives asynchronously as with a real image.
      queueMicrotask(() => (url.includes("broken") ? this.onerror?.() : this.onload?.()));
    }
  }

  it.each([
    { address: "https://cdn.example/a.png", size: [64, 32] },
    { address: "https://cdn.example/broken.png", size: null },
    { address: "ftp://cdn.example/a.png", size: null },
  ])("$address", async ({ address, size }) => {
    // The widget reads Image from the global object at call time, so the stub must be in place
    // before the call.
    vi.stubGlobal("Image", FakeImage);
    const texture = await w.loadDomRemoteTexture(address);
    vi.unstubAllGlobals();
    expect(texture ? [texture.width, texture.height] : null).toEqual(size);
    if (texture) expect(texture.image).toBeInstanceOf(FakeImage);
  });
});

describe("UIWidget assets", () => {
  // With latencies 1 and 3, A arrives first but finds the sprite already marked for B; with 3 and
  // 1, B is applied and A arrives late. A is dropped both times.
  it.each([
    ["A then B arriving in order", [1, 3]],
    ["A then B arriving in reverse", [3, 1]],
  ])("applies only the latest sprite-frame request: %s", (_name, latencies) => {
    const res = new FakeResources().install();
    const [a, b] = [new SpriteFrame(), new SpriteFrame()];
    res.add("textures/a", "spriteFrame", a).add("textures/b", "spriteFrame", b);
    const sprite = w.getSprite("icon");
    const applied: unknown[] = [];
    res.latencyFrames = latencies[0];
    w.setResSpriteFrame(sprite, "textures/a", (f) => applied.push(f));
    res.latencyFrames = latencies[1];
    w.setResSpriteFrame(sprite, "textures/b", (f) => applied.push(f));
    // Five frames outlast the longer latency of three, so both requests have been answered before
    // the checks.
    for (let i = 0; i < 5; i++) director.tick(0);
    expect(applied).toEqual([b]);
    expect(sprite.spriteFrame).toBe(b);
    expect(w.setResSpriteFrame(sprite, "")).toBe(false);
  });

  // Letter case does not matter, but the scheme must open the address: "http" inside an ftp file
  // name is not enough.
  it.each([
    ["http://a.example/x.png", true],
    ["HTTPS://A.EXAMPLE/X.PNG", true],
    ["textures/common/item-023", false],
    ["ftp://a.example/http.png", false],
    ["", false],
  ])("setImageUrl(%j) answers %s", (address, ok) => {
    const res = new FakeResources().install();
    expect(w.setImageUrl("icon", address)).toBe(ok);
    // A refused address must not reach the store at all.
    expect(res.requests.length).toBe(ok ? 1 : 0);
  });

  it("makes the downloaded picture the sprite's frame", () => {
    const picture = new Texture2D();
    new FakeResources().install().add("https://a.example/x.png", "texture", picture);
    w.setImageUrl("icon", "https://a.example/x.png");
    for (let i = 0; i < 3; i++) director.tick(0);
    // The store delivers a texture, so the sprite must end up with a new frame built around it.
    const frame = w.getSprite("icon").spriteFrame;
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.texture).toBe(picture);
  });
});
