/*
 * Presses a button with simulated fingers and checks what follows: which handler records and
 * "click" listeners are called, which gestures count as a click, and how each transition changes
 * the node. Touches go through the node's own events, so the tests cover the button's
 * subscriptions as well as its state changes. Timed transitions advance only when the director
 * ticks, while sprite swaps and zero-duration ones show at once.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Component, director, registerComponent, type Node } from "../core";
import { Finger, tap } from "../testing/touch";
import { child, startScene } from "../testing/uiScene";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Button, Transition } from "./Button";
import { Sprite } from "./Sprite";
import { EventHandler } from "./EventHandler";

/**
 * Records the arguments of each call, so a test can check both the event and the custom data it
 * was given.
 */
class ShopPanel extends Component {
  calls: unknown[][] = [];
  onBuy(...args: unknown[]): void {
    this.calls.push(args);
  }
  /**
   * Throws on purpose, to show that one failing handler does not keep later ones from running.
   */
  onBroken(): void {
    throw new Error("broken handler");
  }
}
// The handler records below refer to this component by the string given here.
registerComponent("ShopPanel", ShopPanel);

/**
 * The panel sits on a sibling of the button's node, so a record has to reach a component elsewhere
 * in the tree.
 */
function setup(): { button: Button; node: Node; panel: ShopPanel } {
  const root = startScene();
  const node = child(root, "btn_buy", 200, 80);
  const button = node.addComponent(Button);
  const panel = child(root, "shop").addComponent(ShopPanel);
  return { button, node, panel };
}

describe("Button handler records", () => {
  // Empty custom data must arrive as an empty string and not be dropped as if it were missing.
  it.each([
    ["with custom data", "3"],
    ["with empty custom data", ""],
  ])("call the named method on the named component %s", (_name, data) => {
    const { button, node, panel } = setup();
    button.clickEvents.push(new EventHandler(panel.node, "ShopPanel", "onBuy", data));
    // Creating the finger already presses the node; `up` releases it at the same place.
    const finger = new Finger(node);
    finger.up();
    expect(panel.calls).toHaveLength(1);
    expect(panel.calls[0][0]).toBeInstanceOf(Object);
    // The click runs while the release is handled, so the handler receives the touch end event and
    // not the start.
    expect((panel.calls[0][0] as { type: string }).type).toBe("touchend");
    expect(panel.calls[0][1]).toBe(data);
  });

  it("skip records that cannot be resolved or throw, and still call the rest and the click listeners", () => {
    const { button, node, panel } = setup();
    const warn = captureLog().warn;
    const error = captureLog().error;
    // The working record comes last, so it is reached only if each failure before it is contained.
    button.clickEvents.push(
      new EventHandler(panel.node, "NoSuchComponent", "onBuy"),
      new EventHandler(panel.node, "ShopPanel", "noSuchMethod"),
      new EventHandler(panel.node, "ShopPanel", "onBroken"),
      new EventHandler(null, "ShopPanel", "onBuy"),
      new EventHandler(panel.node, "ShopPanel", "onBuy", "last"),
    );
    const clicked = vi.fn();
    node.on("click", clicked);
    tap(node);
    expect(panel.calls.map((c) => c[1])).toEqual(["last"]);
    expect(clicked).toHaveBeenCalledWith(button);
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("Button clicks", () => {
  // Dragging out changes the look but keeps the press, and the hit test at release decides. That
  // is why coming back inside still clicks.
  it.each([
    ["a tap", (n: Node) => tap(n), 1],
    ["a release outside the node", (n: Node) => new Finger(n).moveTo(500, 0).up(), 0],
    ["moving out and back before release", (n: Node) => new Finger(n).moveTo(500, 0).moveTo(10, 10).up(), 1],
    ["a cancelled touch", (n: Node) => new Finger(n).cancel(), 0],
  ])("%s gives %#", (_name, gesture, clicks) => {
    const { node } = setup();
    const clicked = vi.fn();
    node.on("click", clicked);
    gesture(node);
    expect(clicked).toHaveBeenCalledTimes(clicks);
  });

  // The first case is turned away when the touch begins; in the other two the button has dropped
  // its touch listeners.
  it.each([
    ["not interactable", (b: Button) => (b.interactable = false)],
    ["disabled", (b: Button) => (b.enabled = false)],
    ["on an inactive node", (b: Button) => (b.node.active = false)],
  ])("a button %s does not click", (_name, block) => {
    const { button, node, panel } = setup();
    button.clickEvents.push(new EventHandler(panel.node, "ShopPanel", "onBuy"));
    const clicked = vi.fn();
    node.on("click", clicked);
    block(button);
    tap(node);
    expect(clicked).not.toHaveBeenCalled();
    expect(panel.calls).toHaveLength(0);
  });

  it("turning interactable off while pressed drops the press", () => {
    const { button, node } = setup();
    const clicked = vi.fn();
    node.on("click", clicked);
    const finger = new Finger(node);
    // Turning it off clears the press, and turning it on again does not restore it, so the release
    // finds nothing to finish.
    button.interactable = false;
    button.interactable = true;
    finger.up();
    expect(clicked).not.toHaveBeenCalled();
  });

  it("stops the touch from reaching the parents", () => {
    const { node } = setup();
    const parentHeard = vi.fn();
    node.parent!.on("touchstart", parentHeard);
    tap(node);
    expect(parentHeard).not.toHaveBeenCalled();
  });
});

describe("Button transitions", () => {
  it("scale zooms while pressed over the duration and returns on release", () => {
    const { button, node } = setup();
    button.transition = Transition.SCALE;
    button.zoomScale = 1.5;
    button.duration = 0.2;
    director.tick(0.016);
    const finger = new Finger(node);
    // Half of the 0.2 seconds gives half of the zoom: 1 + 0.5 * 0.5 = 1.25.
    director.tick(0.1);
    expect(node.scale).toBeCloseTo(1.25);
    // The elapsed 0.3 exceeds the duration; progress is capped at 1, so the scale stops at 1.5.
    director.tick(0.2);
    expect(node.scale).toBeCloseTo(1.5);
    finger.up();
    director.tick(0.3);
    expect(node.scale).toBeCloseTo(1);
  });

  it("scale zooms from a scale set by code after load and returns to it", () => {
    const { button, node } = setup();
    // With a zero duration the scale is set during the touch itself, so no tick is needed.
    Object.assign(button, { transition: Transition.SCALE, zoomScale: 1.2, duration: 0 });
    // The button noted its scale on load, before this change. The press must read it afresh,
    // giving 0.7 * 1.2 = 0.84, and the release must go back to 0.7, not to the loaded scale.
    node.scale = 0.7;
    const finger = new Finger(node);
    expect(node.scale).toBeCloseTo(0.84);
    finger.up();
    expect(node.scale).toBeCloseTo(0.7);
  });

  it("colour shows the disabled colour when not interactable", () => {
    const { button, node } = setup();
    button.transition = Transition.COLOR;
    button.interactable = false;
    // Half a second is well past the default 0.1, so the colour has arrived exactly at its goal.
    director.tick(0.5);
    expect(node.color).toEqual(button.disabledColor);
    expect(button.currentState).toBe("disabled");
  });

  it("sprite swap puts the pressed picture on the sprite and the normal one back", () => {
    const { button, node } = setup();
    const sprite = node.addComponent(Sprite);
    const up = SpriteFrame.placeholder("ui/btn_up");
    const down = SpriteFrame.placeholder("ui/btn_down");
    // Assigning these fields does not refresh the look; the pictures take effect at the next state
    // change, here the press.
    Object.assign(button, { transition: Transition.SPRITE, normalSprite: up, pressedSprite: down });
    const finger = new Finger(node);
    expect(sprite.spriteFrame).toBe(down);
    finger.up();
    expect(sprite.spriteFrame).toBe(up);
  });
});
