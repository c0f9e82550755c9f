import { Component } from "./Component";
import { EngineEvent, EventPhase, NodeEventType, type NodeEventMap, type Vec2Like } from "./Event";
import { EventTarget, type EventArgs, type EventCallback } from "./EventTarget";
import { lifecycle, safeCall } from "./Lifecycle";
import { copyMatrix, fromTRS, identity, invert, multiply, transformPoint, type Mat2D } from "./Matrix";
import { scheduler } from "./Scheduler";
import { NO_COMPONENTS, updateListsChanged } from "./updateLists";
import type { Action } from "../actions/Action";
import { log } from "../sys/log";

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

type ComponentType<T> = abstract new (...args: any[]) => T;

let nextNodeId = 1;

/**
 * What runs nodes' actions. The action system installs itself when it loads, so a node never imports it: until
 * then no action can be running, and asking a node about its actions answers "none".
 */
export interface NodeActionHost {
  addAction(action: Action<Node>, node: Node): Action<Node>;
  removeAction(action: Action<Node>, node: Node): void;
  removeActionByTag(tag: number, node: Node): void;
  getActionByTag(tag: number, node: Node): Action<Node> | null;
  removeAllActionsFromTarget(node: Node): void;
  pauseTarget(node: Node): void;
  resumeTarget(node: Node): void;
  numberOfRunningActions(node: Node): number;
}

let host: NodeActionHost | null = null;

export function installNodeActionHost(next: NodeActionHost): void {
  host = next;
}

export function nodeActionHost(): NodeActionHost | null {
  return host;
}

const activationWatchers: ((node: Node) => void)[] = [];

/**
 * Tells `watcher` of every node that becomes active, so a system that keeps a node's work while it is inactive
 * can leave that work with the node and take it back here, instead of holding inactive nodes to look at them.
 */
export function watchNodeActivation(watcher: (node: Node) => void): void {
  activationWatchers.push(watcher);
}

/** The group of a node that was given none: it is drawn in its nearest grouped ancestor's group. */
export const DEFAULT_GROUP = "default";

/**
 * A scene-graph node. Origin at the parent's origin, y up, `angle` in degrees counter-clockwise,
 * negative scale mirrors (actors face left with scaleX < 0).
 */
export class Node {
  name: string;
  readonly uuid = `n${nextNodeId++}`;
  color: Color = { r: 255, g: 255, b: 255, a: 255 };
  /** Free slot for systems that hang data on a node (renderer caches, pools). */
  userData: Record<string, unknown> = {};
  /**
   * What the game's colliders leave on their node for whatever they touch to read: the owner and its damage
   * record. Declared so that every node keeps one shape: a field that only some nodes gain while running makes
   * every function that handles nodes throw its compiled code away when the first such node reaches it, and
   * handle two kinds of node ever after.
   */
  hero: unknown = undefined;
  damageData: unknown = undefined;

  private _group = DEFAULT_GROUP;
  /** @internal Nodes below this one whose own group is not the default (renderer passes skip subtrees by it). */
  _groupedBelow = 0;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _childrenVersion = 0;
  /** @internal The children's draw order while it is not their sibling order (drawOrder.ts). */
  _drawOrder: { version: number; list: Node[]; sibling: number[] } | null = null;
  private _components: Component[] = [];
  private _componentsVersion = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _toDestroy = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _events: EventTarget<NodeEventMap> | null = null;
  private _captureEvents: EventTarget<NodeEventMap> | null = null;
  private _localMatrix: Mat2D = identity();
  private _localDirty = true;
  private _worldMatrix: Mat2D = identity();
  /** @internal This subtree's update lists and whether they are up to date (updateLists.ts). */
  _updates: Component[] = NO_COMPONENTS;
  /** @internal */ _lates: Component[] = NO_COMPONENTS;
  /** @internal */ _listsFresh = false;
  /** Becomes true when this node is the root of the running scene. */
  /** @internal */ _isSceneRoot = false;
  /** A touch this node receives does not also reach the nodes drawn beneath it (its parents still hear it bubble). */
  swallowTouches = true;

  constructor(name = "New Node") {
    this.name = name;
  }

  /** Collision and camera group of this node. */
  get group(): string {
    return this._group;
  }
  set group(value: string) {
    const was = this._group !== DEFAULT_GROUP;
    this._group = value;
    const now = value !== DEFAULT_GROUP;
    if (was !== now) this._parent?.countGroupedBelow(now ? 1 : -1);
  }

  /** Adds `n` to the count of grouped nodes below this node and each of its ancestors. */
  private countGroupedBelow(n: number): void {
    for (let p: Node | null = this; p; p = p._parent) p._groupedBelow += n;
  }

  /** This node and the grouped nodes below it, as its parent counts them. */
  private get groupedHere(): number {
    return this._groupedBelow + (this._group !== DEFAULT_GROUP ? 1 : 0);
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  /** @internal Changes whenever a child is added, taken off or moved among its siblings. */
  get childrenVersion(): number {
    return this._childrenVersion;
  }

  /**
   * Adds `child` (detaching it from its old parent); on an active parent its components load and enable now. The
   * update lists change through those enables, not through the move.
   */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) {
      // A node under itself would make the tree a loop that every walk of it follows for ever.
      log.error(`Node ${this.name}: cannot add ${child.name}, it holds this node`);
      return;
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent) child.removeFromParent();
    child._parent = this;
    this._children.push(child);
    this._childrenVersion++;
    if (child.groupedHere) this.countGroupedBelow(child.groupedHere);
    this._events?.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) child.activateTree();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches without destroying; the subtree is disabled. */
  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    parent._childrenVersion++;
    this._parent = null;
    if (this.groupedHere) parent.countGroupedBelow(-this.groupedHere);
    if (this._activeInHierarchy) {
      // The disables below no longer reach the old parent's lists.
      updateListsChanged(parent);
      this.deactivateTree();
    }
    parent._events?.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows a slash-separated path of child names from this node ("bg/title"). */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  getSiblingIndex(): number {
    return this.siblingIndex;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const at = Math.max(0, Math.min(index < 0 ? list.length + index + 1 : index, list.length));
    list.splice(at, 0, this);
    p._childrenVersion++;
    // Tree order is update order; an inactive subtree updates nothing.
    if (this._activeInHierarchy) updateListsChanged(p);
  }

  /** The topmost ancestor. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  // ---- activation and lifecycle ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot;
    if (!parentActive) return;
    if (value) this.activateTree();
    else this.deactivateTree();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** True until the end-of-frame destroy has run. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal Loads every component of the newly active subtree, then enables them. */
  activateTree(): void {
    // Indexed loops and no closure: pooled effects switch on many times a second in a fight.
    const nodes: Node[] = [];
    this.markActive(nodes);
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      scheduler.resumeTarget(n);
      const comps = n._components.slice();
      for (let k = 0; k < comps.length; k++) if (!comps[k]._destroyed) comps[k]._load();
    }
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      if (!n._activeInHierarchy) continue;
      for (let k = 0; k < activationWatchers.length; k++) activationWatchers[k](n);
      const comps = n._components.slice();
      for (let k = 0; k < comps.length; k++) if (comps[k]._enabled && !comps[k]._destroyed) comps[k]._enable();
      n._events?.emit(NodeEventType.ACTIVE_CHANGED, n);
    }
  }

  /** Marks the subtree active, parents first, and lists the nodes that were not active yet. */
  private markActive(out: Node[]): void {
    if (this._destroyed || !this._active || this._activeInHierarchy) return;
    this._activeInHierarchy = true;
    out.push(this);
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i].markActive(out);
  }

  /** @internal */
  deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    scheduler.pauseTarget(this);
    const comps = this._components.slice();
    for (let i = 0; i < comps.length; i++) comps[i]._disable();
    // The live list, as before: a child an onDisable adds is switched off too.
    for (let i = 0; i < this._children.length; i++) this._children[i].deactivateTree();
    this._events?.emit(NodeEventType.ACTIVE_CHANGED, this);
  }

  /** Destroys this node and its subtree at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.nodesToDestroy.push(this);
    return true;
  }

  /** @internal Runs the end-of-frame destroy now. */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this.removeFromParent();
    this.destroySubtree();
  }

  private destroySubtree(): void {
    for (const c of this._children.slice()) c.destroySubtree();
    for (const comp of this._components.slice()) comp._runDestroy();
    this._destroyed = true;
    this._activeInHierarchy = false;
    scheduler.unscheduleAllForTarget(this);
    scheduler.resumeTarget(this);
    this._events?.removeAll();
    this._captureEvents?.removeAll();
  }

  // ---- components ----

  addComponent<T extends Component>(type: new () => T): T {
    const comp = new type();
    comp.node = this;
    this._components.push(comp);
    this._componentsVersion++;
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._enabled && this._activeInHierarchy) comp._enable();
    }
    return comp;
  }

  /** @internal Used by prefab instantiation to add a pre-configured component. */
  attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    this._componentsVersion++;
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._enabled) comp._enable();
    }
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    // Indexed: asked for many times a frame, and a for-of makes an iterator each time until it is optimised.
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._toDestroy && matches(c, type)) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => !c._toDestroy && matches(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const child of this._children) {
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      out.push(...n.getComponents(type));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** Grows whenever a component joins or leaves the node, so lists read off it know when to be read again. */
  get componentsVersion(): number {
    return this._componentsVersion;
  }

  /** Removes a component at the end of the frame. */
  removeComponent(type: ComponentType<Component> | Component | string): void {
    const comp = type instanceof Component ? type : this.getComponent(type);
    comp?.destroy();
  }

  /** @internal */ _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsVersion++;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.transformChanged();
  }
  get position(): Vec2Like {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y ?? this._y;
    this.transformChanged();
  }
  getPosition(): Vec2Like {
    return this.position;
  }
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this._localDirty = true;
  }
  setScale(sx: number, sy: number = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this._localDirty = true;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._localDirty = true;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._localDirty = true;
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._localDirty = true;
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }
  /** Opacity multiplied down from the root, 0-255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._events?.emit(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._events?.emit(NodeEventType.SIZE_CHANGED);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    this.width = w;
    this.height = h ?? this._height;
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
  }
  /** Draw order among siblings; ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
  }

  private transformChanged(): void {
    this._localDirty = true;
    this._events?.emit(NodeEventType.POSITION_CHANGED);
  }

  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._localMatrix);
      this._localDirty = false;
    }
    return this._localMatrix;
  }

  /** The full matrix from this node's space to the root's space. */
  getWorldMatrix(out: Mat2D = this._worldMatrix): Mat2D {
    const local = this.getLocalMatrix();
    if (!this._parent) return copyMatrix(local, out);
    return multiply(this._parent.getWorldMatrix(out), local, out);
  }

  convertToWorldSpaceAR(p: Vec2Like = { x: 0, y: 0 }): Vec2Like {
    return transformPoint(this.getWorldMatrix(identity()), p);
  }
  convertToNodeSpaceAR(world: Vec2Like): Vec2Like {
    return transformPoint(invert(this.getWorldMatrix(identity())), world);
  }
  /** World position of this node's origin. */
  get worldPosition(): Vec2Like {
    return this.convertToWorldSpaceAR();
  }

  /** Whether a root-space point falls inside this node's rectangle (size and anchor). */
  hitTest(world: Vec2Like): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const left = -this._width * this._anchorX;
    const bottom = -this._height * this._anchorY;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // ---- events ----

  on<K extends string, F extends EventCallback<NodeEventMap, K>>(
    type: K,
    callback: F,
    target?: unknown,
    useCapture = false,
  ): F {
    return this.eventsFor(useCapture).on(type, callback, target);
  }
  once<K extends string, F extends EventCallback<NodeEventMap, K>>(
    type: K,
    callback: F,
    target?: unknown,
    useCapture = false,
  ): F {
    return this.eventsFor(useCapture).once(type, callback, target);
  }
  off<K extends string>(
    type: K,
    callback?: EventCallback<NodeEventMap, K>,
    target?: unknown,
    useCapture = false,
  ): void {
    (useCapture ? this._captureEvents : this._events)?.off(type, callback, target);
  }
  /** Removes every listener (both phases) registered with `target` as owner. */
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
    this._captureEvents?.targetOff(target);
  }
  /** Removes every listener of this node, both phases (a pooled node starts clean). */
  removeAllListeners(): void {
    this._events?.removeAll();
    this._captureEvents?.removeAll();
  }
  hasEventListener(type: string, useCapture = false): boolean {
    return !!(useCapture ? this._captureEvents : this._events)?.hasEventListener(type);
  }
  /** Calls this node's own listeners of `type` with the arguments; nothing travels. */
  emit<K extends string>(type: K, ...args: EventArgs<NodeEventMap, K>): void {
    this._events?.emit(type, ...args);
  }

  /** Sends an event through capture (root down), the target, then bubbling (up) when the event bubbles. */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    const path: Node[] = [];
    for (let n = this._parent; n; n = n._parent) path.push(n);
    event.eventPhase = EventPhase.Capturing;
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) path[i].deliver(event, true);
    if (event.propagationStopped) return;
    event.eventPhase = EventPhase.AtTarget;
    this.deliver(event, true);
    if (!event.propagationImmediateStopped) this.deliver(event, false);
    if (!event.bubbles || event.propagationStopped) return;
    event.eventPhase = EventPhase.Bubbling;
    for (const n of path) {
      if (event.propagationStopped) break;
      n.deliver(event, false);
    }
  }

  private deliver(event: EngineEvent, capture: boolean): void {
    const events = capture ? this._captureEvents : this._events;
    if (!events) return;
    event.currentTarget = this;
    events.invoke(event.type, [event], () => event.propagationImmediateStopped);
  }

  private eventsFor(capture: boolean): EventTarget<NodeEventMap> {
    if (capture) return (this._captureEvents ??= new EventTarget());
    return (this._events ??= new EventTarget());
  }

  // ---- actions (they freeze while the node is inactive) ----

  runAction(action: Action<Node>): Action<Node> {
    const host = nodeActionHost();
    if (host) return host.addAction(action, this);
    log.error(`runAction on "${this.name}": the action system is not loaded`);
    return action;
  }
  stopAction(action: Action<Node>): void {
    nodeActionHost()?.removeAction(action, this);
  }
  stopActionByTag(tag: number): void {
    nodeActionHost()?.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): Action<Node> | null {
    return nodeActionHost()?.getActionByTag(tag, this) ?? null;
  }
  stopAllActions(): void {
    nodeActionHost()?.removeAllActionsFromTarget(this);
  }
  pauseAllActions(): void {
    nodeActionHost()?.pauseTarget(this);
  }
  resumeAllActions(): void {
    nodeActionHost()?.resumeTarget(this);
  }
  getNumberOfRunningActions(): number {
    return nodeActionHost()?.numberOfRunningActions(this) ?? 0;
  }

  /** Runs `fn` on this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }
}

function matches(c: Component, type: ComponentType<Component> | string): boolean {
  if (typeof type === "string") {
    for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const ctor = p.constructor as { componentName?: string; name: string };
      if (Object.prototype.hasOwnProperty.call(ctor, "componentName") && ctor.componentName === type) return true;
      if (ctor.name === type) return true;
    }
    return false;
  }
  return c instanceof type;
}

export { safeCall };
