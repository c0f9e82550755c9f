import { lifecycle, safeCall } from "./Lifecycle";
import type { Node } from "./Node";
import { scheduler, REPEAT_FOREVER } from "./Scheduler";
import { updateListsChanged } from "./updateLists";

export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();

/** Registers a component class under a name, so prefabs and click-handler records can name it. */
export function registerComponent(name: string, cls: ComponentClass): void {
  registry.set(name, cls);
  (cls as unknown as { componentName: string }).componentName = name;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** Class decorator form of registerComponent. */
export function component(name: string) {
  return (cls: ComponentClass): void => registerComponent(name, cls);
}

/**
 * Behaviour attached to a node. Hooks: onLoad (once), onEnable, start (once, the frame after it is first
 * enabled, before its first update), update, lateUpdate, onDisable, onDestroy (at the end of the frame).
 */
export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _toDestroy = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? this.node.name : "";
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node || !this.node.activeInHierarchy || this._destroyed) return;
    if (value) this._enable();
    else this._disable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** True until the end-of-frame destroy has run. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal */ _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    safeCall(this, this.onLoad);
  }

  /** @internal */ _enable(): void {
    if (this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    if (!this._started) lifecycle.pendingStart.add(this);
    else this.updateListsChanged();
    safeCall(this, this.onEnable);
  }

  /** @internal */ _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    if (this._started) this.updateListsChanged();
    // Enabling it again queues its start again; until then the queue must not keep a dropped node alive.
    lifecycle.pendingStart.delete(this);
    safeCall(this, this.onDisable);
  }

  /** @internal */ _runStart(): void {
    if (this._started) return;
    this._started = true;
    this.updateListsChanged();
    safeCall(this, this.start);
  }

  /**
   * The update lists hold the started, enabled components with a per-frame hook; only a change to one of those
   * makes them stale (many nodes a fight switches on and off hold none).
   */
  private updateListsChanged(): void {
    if (this.update || this.lateUpdate) updateListsChanged(this.node);
  }

  /** @internal */ _runDestroy(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    lifecycle.pendingStart.delete(this);
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) safeCall(this, this.onDestroy);
  }

  /** Removes this component at the end of the frame. */
  destroy(): void {
    if (this._toDestroy || this._destroyed) return;
    this._toDestroy = true;
    lifecycle.componentsToDestroy.push(this);
  }

  getComponent<T extends Component>(type: abstract new (...args: any[]) => T): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: abstract new (...args: any[]) => T): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: abstract new (...args: any[]) => T): T | null {
    return this.node.getComponentInChildren(type);
  }
  addComponent<T extends Component>(type: new () => T): T {
    return this.node.addComponent(type);
  }

  /** Calls `callback` every `interval` seconds (0: every frame), `repeat` + 1 times, after `delay`. */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }
  /** Calls `callback` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }
  unschedule(callback: Function): void {
    scheduler.unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(callback: Function): boolean {
    return scheduler.isScheduled(this, callback);
  }
}
