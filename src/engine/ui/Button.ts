import { Component, registerComponent } from "../core/Component";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { NodeEventType, type TouchEvent } from "../core/Event";
import type { Color, Node } from "../core/Node";
import { EventHandler } from "./EventHandler";
import { lerpColor, rgba } from "./color";

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

export type ButtonState = "normal" | "pressed" | "disabled";

/** The part of a sprite a button swaps pictures on (looked up by name, so buttons need no sprite import). */
interface SpriteLike {
  spriteFrame: SpriteFrame | null;
}

/**
 * A pressable area. A touch that starts and ends on the node clicks: the `clickEvents` records are called
 * with (touch event, custom data), then the node emits "click" with the button.
 */
export class Button extends Component {
  transition = Transition.NONE;
  /** The node whose colour, scale or sprite the transition changes; the button's own node when none. */
  target: Node | null = null;
  normalColor: Color = rgba(255, 255, 255);
  pressedColor: Color = rgba(211, 211, 211);
  disabledColor: Color = rgba(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds a colour or scale transition takes. */
  duration = 0.1;
  zoomScale = 1.2;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private state: ButtonState = "normal";
  private originalScale: { x: number; y: number } | null = null;
  private fromScale = { x: 1, y: 1 };
  private toScale = { x: 1, y: 1 };
  private fromColor: Color = rgba(255, 255, 255);
  private toColor: Color = rgba(255, 255, 255);
  private transitionTime = 0;
  private transitioning = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.pressed = false;
    this.refreshState(false);
  }

  /** The state the button shows now. */
  get currentState(): ButtonState {
    return this.state;
  }

  onLoad(): void {
    // Controls keep the touches they take from the nodes beneath them (a component may let them through later).
    this.node.swallowTouches = true;
    const t = this.transitionTarget;
    this.originalScale = { x: t.scaleX, y: t.scaleY };
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancelled, this);
    this.refreshState(true);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
    this.transitioning = false;
    // A hidden button comes back in its resting look.
    const t = this.transitionTarget;
    if (this.transition === Transition.SCALE && this.originalScale)
      t.setScale(this.originalScale.x, this.originalScale.y);
    if (this.transition === Transition.COLOR) t.color = { ...this.stateColor(this.restingState()) };
    this.state = this.restingState();
  }

  update(dt: number): void {
    if (!this.transitioning) return;
    this.transitionTime += dt;
    const k = this.duration > 0 ? Math.min(1, this.transitionTime / this.duration) : 1;
    this.applyTransition(k);
    if (k >= 1) this.transitioning = false;
  }

  private get transitionTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private get usable(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private restingState(): ButtonState {
    return this._interactable ? "normal" : "disabled";
  }

  protected onTouchBegan(event: TouchEvent): void {
    if (!this.usable) return;
    this.pressed = true;
    this.refreshState(false);
    event.stopPropagation();
  }

  protected onTouchMoved(event: TouchEvent): void {
    if (!this.pressed || !this.usable) return;
    const inside = this.node.hitTest(event.getLocation());
    this.setState(inside ? "pressed" : "normal", false);
    event.stopPropagation();
  }

  protected onTouchEnded(event: TouchEvent): void {
    if (!this.pressed || !this.usable) return;
    this.pressed = false;
    this.refreshState(false);
    if (this.node.hitTest(event.getLocation())) this.click(event);
    event.stopPropagation();
  }

  protected onTouchCancelled(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.refreshState(false);
  }

  /** Runs the click: handler records first, then the node's "click" listeners. */
  protected click(event: TouchEvent | null): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit("click", this);
  }

  private refreshState(immediate: boolean): void {
    let state: ButtonState = "normal";
    if (!this._interactable) state = "disabled";
    else if (this.pressed) state = "pressed";
    this.setState(state, immediate);
  }

  private setState(state: ButtonState, immediate: boolean): void {
    if (state === this.state && !immediate) return;
    const previous = this.state;
    this.state = state;
    if (!this.node) return;
    const t = this.transitionTarget;
    switch (this.transition) {
      case Transition.SPRITE: {
        const sprite = t.getComponent<Component & SpriteLike>("Sprite");
        const picture = this.stateSprite(state);
        if (sprite && picture) sprite.spriteFrame = picture;
        return;
      }
      case Transition.COLOR:
        this.fromColor = { ...t.color };
        this.toColor = { ...this.stateColor(state) };
        break;
      case Transition.SCALE: {
        // At rest the node's scale is its own (code may have rescaled it since load): zoom from that.
        if (!this.transitioning && previous !== "pressed") this.originalScale = { x: t.scaleX, y: t.scaleY };
        const base = this.originalScale ?? { x: t.scaleX, y: t.scaleY };
        const zoom = state === "pressed" ? this.zoomScale : 1;
        this.fromScale = { x: t.scaleX, y: t.scaleY };
        this.toScale = { x: base.x * zoom, y: base.y * zoom };
        break;
      }
      default:
        return;
    }
    this.transitionTime = 0;
    this.transitioning = !immediate && this.duration > 0;
    if (!this.transitioning) this.applyTransition(1);
  }

  private applyTransition(k: number): void {
    const t = this.transitionTarget;
    if (this.transition === Transition.COLOR) t.color = lerpColor(this.fromColor, this.toColor, k);
    else if (this.transition === Transition.SCALE) {
      t.setScale(
        this.fromScale.x + (this.toScale.x - this.fromScale.x) * k,
        this.fromScale.y + (this.toScale.y - this.fromScale.y) * k,
      );
    }
  }

  private stateColor(state: ButtonState): Color {
    if (state === "pressed") return this.pressedColor;
    if (state === "disabled") return this.disabledColor;
    return this.normalColor;
  }

  private stateSprite(state: ButtonState): SpriteFrame | null {
    const picture = state === "pressed" ? this.pressedSprite : state === "disabled" ? this.disabledSprite : null;
    return picture ?? this.normalSprite;
  }
}

registerComponent("Button", Button);

declare module "../core/Event" {
  interface NodeEventMap {
    click: [button: Button];
  }
}
