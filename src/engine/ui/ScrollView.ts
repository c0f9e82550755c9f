import { Component, registerComponent } from "../core/Component";
import { NodeEventType, TouchEvent, type Vec2Like } from "../core/Event";
import type { Node } from "../core/Node";
import { registerChildClip } from "../view/childClip";
import { EventHandler } from "./EventHandler";

/** Names of the events a scroll view emits on its node (with the scroll view) and to its `scrollEvents`. */
export const ScrollEventType = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

/** A drag longer than this (design units) takes the touch from the controls inside the view. */
const CANCEL_INNER_DISTANCE = 7;
/** Release speed is measured over the drag's last this many seconds. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units per second) a fling stops. */
const MIN_SPEED = 5;
/** Share of the speed a fling keeps each second with no brake; the brake lowers it further. */
const BASE_DECAY = 0.1;
/** An elastic overscroll moves by this share of the finger's movement. */
const ELASTIC_RESISTANCE = 0.5;

interface AutoScroll {
  from: Vec2Like;
  to: Vec2Like;
  elapsed: number;
  duration: number;
  attenuated: boolean;
}

interface DragSample {
  dx: number;
  dy: number;
  t: number;
}

/**
 * Shows a part of `content` through its parent (the view) and moves it by drags, flings and scroll calls.
 *
 * Offsets follow one convention: `getScrollOffset()` answers x ≤ 0 as the content moves left (scrolling
 * right) and y ≥ 0 as it moves up (scrolling down); `scrollToOffset` and `getMaxScrollOffset` use the
 * distances scrolled right and down, both ≥ 0.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 lets a fling glide longest, 1 stops it at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds an overscrolled content takes to return. */
  bounceDuration = 0.3;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private autoScroll: AutoScroll | null = null;
  private velocity = { x: 0, y: 0 };
  private gliding = false;
  private dragging = false;
  private touchId = -1;
  private dragDistance = 0;
  private innerCancelled = false;
  private sendingCancel = false;
  private samples: DragSample[] = [];
  private time = 0;
  private moving = false;

  onLoad(): void {
    // Controls keep the touches they take from the nodes beneath them (a component may let them through later).
    this.node.swallowTouches = true;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchBegan, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnded, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this, true);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.dragging = false;
    this.stopAutoScroll();
  }

  /** The node the content is seen through: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getScrollOffset(): Vec2Like {
    return this.position();
  }

  getMaxScrollOffset(): Vec2Like {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return { x: 0, y: 0 };
    return {
      x: Math.max(0, content.width * Math.abs(content.scaleX) - view.width),
      y: Math.max(0, content.height * Math.abs(content.scaleY) - view.height),
    };
  }

  /** Scrolls so that the content is `offset.x` right and `offset.y` down from its start, over `timeInSecond`. */
  scrollToOffset(offset: Vec2Like, timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: -offset.x, y: offset.y }, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: this.position().x, y: 0 }, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: this.position().x, y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: 0, y: this.position().y }, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: -this.getMaxScrollOffset().x, y: this.position().y }, timeInSecond, attenuated);
  }

  /** Ends a running scroll call or fling where it is. */
  stopAutoScroll(): void {
    const wasMoving = this.autoScroll !== null || this.gliding;
    this.autoScroll = null;
    this.gliding = false;
    this.velocity = { x: 0, y: 0 };
    if (wasMoving) this.endMoving();
  }

  isScrolling(): boolean {
    return this.dragging || this.isAutoScrolling();
  }

  isAutoScrolling(): boolean {
    return this.autoScroll !== null || this.gliding;
  }

  update(dt: number): void {
    this.time += dt;
    if (this.autoScroll) this.advanceAutoScroll(dt);
    else if (this.gliding) this.advanceGlide(dt);
  }

  // ---- moving ----

  /** Content position in offset convention (see the class comment). */
  private position(): Vec2Like {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return { x: 0, y: 0 };
    const left = content.x - content.width * Math.abs(content.scaleX) * content.anchorX;
    const top = content.y + content.height * Math.abs(content.scaleY) * (1 - content.anchorY);
    return { x: left + view.width * view.anchorX, y: top - view.height * (1 - view.anchorY) };
  }

  private setPosition(p: Vec2Like): void {
    const view = this.view;
    const content = this.content;
    if (!view || !content) return;
    const before = this.position();
    const left = p.x - view.width * view.anchorX;
    const top = p.y + view.height * (1 - view.anchorY);
    content.setPosition(
      left + content.width * Math.abs(content.scaleX) * content.anchorX,
      top - content.height * Math.abs(content.scaleY) * (1 - content.anchorY),
    );
    this.emitEdgesReached(before, p);
  }

  private clamp(p: Vec2Like): Vec2Like {
    const max = this.getMaxScrollOffset();
    return { x: Math.min(0, Math.max(-max.x, p.x)), y: Math.max(0, Math.min(max.y, p.y)) };
  }

  private outOfBounds(p: Vec2Like): boolean {
    const c = this.clamp(p);
    return Math.abs(c.x - p.x) > 1e-6 || Math.abs(c.y - p.y) > 1e-6;
  }

  private scrollTo(target: Vec2Like, time: number, attenuated: boolean): void {
    if (!this.content) return;
    this.stopAutoScroll();
    const to = this.clamp(target);
    this.beginMoving();
    if (time <= 0) {
      this.setPosition(to);
      this.emit(ScrollEventType.SCROLLING);
      this.endMoving();
      return;
    }
    this.autoScroll = { from: this.position(), to, elapsed: 0, duration: time, attenuated };
  }

  private advanceAutoScroll(dt: number): void {
    const a = this.autoScroll!;
    a.elapsed += dt;
    const k = Math.min(1, a.elapsed / a.duration);
    const eased = a.attenuated ? 1 - Math.pow(1 - k, 3) : k;
    this.setPosition({ x: a.from.x + (a.to.x - a.from.x) * eased, y: a.from.y + (a.to.y - a.from.y) * eased });
    this.emit(ScrollEventType.SCROLLING);
    if (k >= 1) {
      this.autoScroll = null;
      this.endMoving();
    }
  }

  private advanceGlide(dt: number): void {
    const decay = Math.pow(BASE_DECAY * (1 - Math.min(1, Math.max(0, this.brake))), dt);
    this.velocity.x *= decay;
    this.velocity.y *= decay;
    const p = this.position();
    const next = { x: p.x + this.velocity.x * dt, y: p.y + this.velocity.y * dt };
    const clamped = this.clamp(next);
    // A fling that reaches an edge stops on that axis.
    if (clamped.x !== next.x) this.velocity.x = 0;
    if (clamped.y !== next.y) this.velocity.y = 0;
    this.setPosition(clamped);
    this.emit(ScrollEventType.SCROLLING);
    if (Math.hypot(this.velocity.x, this.velocity.y) < MIN_SPEED) {
      this.gliding = false;
      this.velocity = { x: 0, y: 0 };
      this.endMoving();
    }
  }

  // ---- touches ----

  private onTouchBegan(event: TouchEvent): void {
    // The first finger drives the drag; others are ignored until it lifts.
    if (this.sendingCancel || !this.content || this.dragging) return;
    this.touchId = event.getID();
    this.stopAutoScroll();
    this.dragging = true;
    this.dragDistance = 0;
    this.innerCancelled = false;
    this.samples = [];
  }

  private onTouchMoved(event: TouchEvent): void {
    if (!this.dragging || event.getID() !== this.touchId) return;
    const d = event.getDelta();
    this.dragDistance += Math.hypot(d.x, d.y);
    if (this.dragDistance > CANCEL_INNER_DISTANCE) this.cancelInner(event);
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    if (dx === 0 && dy === 0) return;
    this.beginMoving();
    const p = this.position();
    let next = { x: p.x + dx, y: p.y + dy };
    if (!this.elastic) next = this.clamp(next);
    else if (this.outOfBounds(next)) next = { x: p.x + dx * ELASTIC_RESISTANCE, y: p.y + dy * ELASTIC_RESISTANCE };
    this.setPosition(next);
    this.samples.push({ dx, dy, t: this.time });
    this.emit(ScrollEventType.SCROLLING);
  }

  private onTouchEnded(event: TouchEvent): void {
    if (this.sendingCancel || !this.dragging || event.getID() !== this.touchId) return;
    this.dragging = false;
    this.emit(ScrollEventType.TOUCH_UP);
    if (this.dragDistance > CANCEL_INNER_DISTANCE) this.cancelInner(event);
    this.release();
  }

  /** What happens when the finger lifts: bounce back, glide, or stop. */
  protected release(): void {
    const p = this.position();
    if (this.outOfBounds(p)) {
      this.scrollTo(this.clamp(p), this.bounceDuration, true);
      return;
    }
    const v = this.releaseVelocity();
    if (this.inertia && Math.hypot(v.x, v.y) >= MIN_SPEED) {
      this.velocity = v;
      this.gliding = true;
      return;
    }
    this.endMoving();
  }

  /** Average speed over the last moments of the drag, in units per second. */
  protected releaseVelocity(): Vec2Like {
    const recent = this.samples.filter((s) => this.time - s.t <= VELOCITY_WINDOW);
    if (recent.length === 0) return { x: 0, y: 0 };
    const span = Math.max(this.time - recent[0].t, 1 / 60);
    const sum = recent.reduce((acc, s) => ({ x: acc.x + s.dx, y: acc.y + s.dy }), { x: 0, y: 0 });
    return { x: sum.x / span, y: sum.y / span };
  }

  /** Sends a cancel to the control under the finger, once per drag, so a drag never ends as its click. */
  private cancelInner(event: TouchEvent): void {
    if (!this.cancelInnerEvents || this.innerCancelled) return;
    this.innerCancelled = true;
    const target = event.target;
    if (!target || target === this.node) return;
    this.sendingCancel = true;
    try {
      target.dispatchEvent(new TouchEvent(NodeEventType.TOUCH_CANCEL, event.touch));
    } finally {
      this.sendingCancel = false;
    }
  }

  // ---- events ----

  private beginMoving(): void {
    if (this.moving) return;
    this.moving = true;
    this.emit(ScrollEventType.SCROLL_BEGAN);
  }

  private endMoving(): void {
    if (!this.moving || this.dragging) return;
    this.moving = false;
    this.emit(ScrollEventType.SCROLL_ENDED);
  }

  private emitEdgesReached(before: Vec2Like, after: Vec2Like): void {
    const max = this.getMaxScrollOffset();
    const reached = (was: boolean, is: boolean, type: string): void => {
      if (is && !was) this.emit(type);
    };
    if (max.y > 0) {
      reached(before.y <= 0, after.y <= 0, ScrollEventType.SCROLL_TO_TOP);
      reached(before.y >= max.y, after.y >= max.y, ScrollEventType.SCROLL_TO_BOTTOM);
    }
    if (max.x > 0) {
      reached(before.x >= 0, after.x >= 0, ScrollEventType.SCROLL_TO_LEFT);
      reached(before.x <= -max.x, after.x <= -max.x, ScrollEventType.SCROLL_TO_RIGHT);
    }
  }

  protected emit(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}

registerComponent("ScrollView", ScrollView);
// The list never shows, nor takes touches, outside the scroll view's own rectangle.
registerChildClip(ScrollView);

declare module "../core/Event" {
  interface NodeEventMap {
    "scroll-to-top": [scrollView: ScrollView];
    "scroll-to-bottom": [scrollView: ScrollView];
    "scroll-to-left": [scrollView: ScrollView];
    "scroll-to-right": [scrollView: ScrollView];
    "scroll-began": [scrollView: ScrollView];
    scrolling: [scrollView: ScrollView];
    "scroll-ended": [scrollView: ScrollView];
    "touch-up": [scrollView: ScrollView];
  }
}
