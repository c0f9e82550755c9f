/**
 * Keyboard play of every screen on the desktop: Tab and Shift+Tab move a highlight over the buttons a touch
 * could reach now (not those under a pop-up's backdrop or a tutorial's blocker), top to bottom and left to
 * right; Enter or Space presses the highlighted one with a touch at its centre, so it behaves as a tap.
 */
import { Component, director, identity, multiply, Node, registerComponent, transformPoint } from "../engine/core";
import { input, KeyCode, SystemEventType, systemEvent, touchTargetsAt, type KeyboardEvent } from "../engine/input";
import { Button, Sprite } from "../engine/ui";
import Utils from "../utils/Utils";
import { renderViews } from "../engine/view";

interface Point {
  x: number;
  y: number;
}

/** Touch ids of the keyboard's taps, apart from any finger's. */
const KEY_TOUCH_BASE = 90000;
const FRAME_MARGIN = 8;
const FRAME_PICTURE = "textures/common/white";

export class KeyboardButtons extends Component {
  private focused: Node | null = null;
  private frame: Node | null = null;
  private taps = 0;

  onEnable(): void {
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  onDisable(): void {
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    this.setFocus(null);
  }

  /** The button highlighted now, while it can still be reached. */
  get current(): Node | null {
    return this.focused && reachable(this.focused) ? this.focused : null;
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.keyCode === KeyCode.TAB) this.move(input.isKeyDown(KeyCode.SHIFT) ? -1 : 1);
    else if (event.keyCode === KeyCode.ENTER || event.keyCode === KeyCode.SPACE) this.press();
  }

  /** Highlights the next (or previous) reachable button, wrapping around. */
  move(direction: 1 | -1): void {
    const list = reachableButtons();
    if (list.length === 0) return this.setFocus(null);
    const at = this.current ? list.indexOf(this.current) : -1;
    const next = at < 0 ? (direction > 0 ? 0 : list.length - 1) : (at + direction + list.length) % list.length;
    this.setFocus(list[next]);
  }

  press(): void {
    const node = this.current;
    if (!node) return;
    const p = screenCentre(node);
    const id = KEY_TOUCH_BASE + ++this.taps;
    input.touchStart(id, p.x, p.y);
    input.touchEnd(id, p.x, p.y);
  }

  update(): void {
    const node = this.current;
    if (this.focused && !node) this.setFocus(null);
    if (node && this.frame) this.placeFrame(node, this.frame);
  }

  private setFocus(node: Node | null): void {
    this.focused = node;
    if (!node) {
      if (this.frame) this.frame.active = false;
      return;
    }
    const frame = (this.frame ??= this.makeFrame());
    frame.active = true;
    this.placeFrame(node, frame);
  }

  private makeFrame(): Node {
    const frame = new Node("keyboardFocus");
    frame.opacity = 90;
    const sprite = frame.addComponent(Sprite);
    sprite.sizeMode = 0;
    Utils.loadSpfFromRes(FRAME_PICTURE, sprite).catch(() => {});
    this.node.addChild(frame, 1 << 20);
    return frame;
  }

  private placeFrame(node: Node, frame: Node): void {
    const world = node.convertToWorldSpaceAR({
      x: node.width * (0.5 - node.anchorX),
      y: node.height * (0.5 - node.anchorY),
    });
    const local = this.node.convertToNodeSpaceAR(world);
    frame.setPosition(local.x, local.y);
    frame.setContentSize(
      node.width * Math.abs(node.scaleX) + FRAME_MARGIN,
      node.height * Math.abs(node.scaleY) + FRAME_MARGIN,
    );
  }
}

/** Buttons a touch at their centre reaches now, in reading order. */
function reachableButtons(): Node[] {
  const scene = director.scene;
  if (!scene) return [];
  const found: Node[] = [];
  const walk = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    if (node.getComponent(Button) && reachable(node)) found.push(node);
    for (const child of node.children) walk(child);
  };
  walk(scene);
  const centres = new Map(found.map((n) => [n, screenCentre(n)]));
  return found.sort((a, b) => {
    const pa = centres.get(a)!;
    const pb = centres.get(b)!;
    return Math.abs(pa.y - pb.y) > 20 ? pb.y - pa.y : pa.x - pb.x;
  });
}

function reachable(node: Node): boolean {
  const button = node.getComponent(Button);
  const scene = director.scene;
  if (!button || !button.enabledInHierarchy || !button.interactable || !scene) return false;
  const first = touchTargetsAt(scene, screenCentre(node))[0];
  return !!first && (first === node || first.isChildOf(node));
}

/** The centre of a node's rectangle in the screen's design coordinates, where touches land. */
function screenCentre(node: Node): Point {
  const local = { x: node.width * (0.5 - node.anchorX), y: node.height * (0.5 - node.anchorY) };
  const view = renderViews.viewOf(node);
  const m = multiply(view ? view.getViewMatrix(identity()) : identity(), node.getWorldMatrix(identity()));
  return transformPoint(m, local);
}

registerComponent("KeyboardButtons", KeyboardButtons);
