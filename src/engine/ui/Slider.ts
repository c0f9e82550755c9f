import { Component, registerComponent } from "../core/Component";
import { NodeEventType, type TouchEvent, type Vec2Like } from "../core/Event";
import { EventHandler } from "./EventHandler";
import { clamp01, refNode, type NodeRef } from "./refs";

export enum SliderDirection {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A handle on a track (the slider's node). Pressing the track jumps the handle there; dragging moves it.
 * A change by touch calls `slideEvents` with (slider, custom data) and emits "slide" with the slider.
 */
export class Slider extends Component {
  direction = SliderDirection.Horizontal;
  slideEvents: EventHandler[] = [];

  private _handle: NodeRef = null;
  private _progress = 0.5;
  private dragging = false;
  private touchId = -1;
  /** Where on the handle the finger took it, in progress units, so the handle does not jump. */
  private grabOffset = 0;

  /** The handle: a button or other component on the handle node, or the node. */
  get handle(): NodeRef {
    return this._handle;
  }
  set handle(value: NodeRef) {
    this._handle = value;
    this.updateHandle();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = Number.isFinite(value) ? clamp01(value) : 0;
    this.updateHandle();
  }

  onLoad(): void {
    // Controls keep the touches they take from the nodes beneath them (a component may let them through later).
    this.node.swallowTouches = true;
    this.updateHandle();
  }

  onEnable(): void {
    // Capture: the handle is often a button, which keeps its touches from bubbling.
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this, true);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
  }

  private onTouchBegan(event: TouchEvent): void {
    if (this.dragging) return;
    this.dragging = true;
    this.touchId = event.getID();
    const handle = refNode(this._handle);
    const at = this.progressAt(event.getLocation());
    if (handle && handle.hitTest(event.getLocation())) this.grabOffset = this._progress - at;
    else {
      this.grabOffset = 0;
      this.slideTo(at);
    }
  }

  private onTouchMoved(event: TouchEvent): void {
    if (this.dragging && event.getID() === this.touchId)
      this.slideTo(this.progressAt(event.getLocation()) + this.grabOffset);
  }

  private onTouchEnded(event: TouchEvent): void {
    if (event.getID() === this.touchId) this.dragging = false;
  }

  private slideTo(value: number): void {
    const before = this._progress;
    this.progress = value;
    if (this._progress === before) return;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit("slide", this);
  }

  /** The progress a root-space point stands for along the track. */
  private progressAt(world: Vec2Like): number {
    const n = this.node;
    const local = n.convertToNodeSpaceAR(world);
    if (this.direction === SliderDirection.Horizontal)
      return n.width > 0 ? (local.x + n.width * n.anchorX) / n.width : 0;
    return n.height > 0 ? (local.y + n.height * n.anchorY) / n.height : 0;
  }

  private updateHandle(): void {
    const handle = refNode(this._handle);
    if (!handle || !this.node) return;
    const n = this.node;
    if (this.direction === SliderDirection.Horizontal) handle.x = -n.width * n.anchorX + this._progress * n.width;
    else handle.y = -n.height * n.anchorY + this._progress * n.height;
  }
}

registerComponent("Slider", Slider);

declare module "../core/Event" {
  interface NodeEventMap {
    slide: [slider: Slider];
  }
}
