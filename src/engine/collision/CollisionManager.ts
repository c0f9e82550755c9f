import type { Component } from "../core/Component";
import { director, FramePhase, type FrameSystem } from "../core/Director";
import { safeCall } from "../core/Lifecycle";
import type { Collider } from "./Collider";
import { boundsOverlap, polygonsOverlap } from "./geometry";

export type CollisionCallback = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Contact {
  a: Collider;
  b: Collider;
  /** Pass in which the two last touched. */
  seen: number;
}

/** Pair key of two colliders, smaller id first. */
const pairKey = (a: Collider, b: Collider): number =>
  a._id < b._id ? a._id * 2 ** 26 + b._id : b._id * 2 ** 26 + a._id;

/**
 * The collision pass: detection only. Each frame (in its phase, after updates) it finds the touching pairs of
 * enabled colliders whose groups collide, and calls onCollisionEnter (new pair), onCollisionStay (still
 * touching) and onCollisionExit (apart, or one side disabled, deactivated or destroyed) with (other, self) on
 * every component of both nodes that has them.
 */
export class CollisionManager implements FrameSystem {
  readonly phase = FramePhase.Collision;
  readonly order = 0;
  /** Draw the world shapes of every collider (debug). */
  enabledDebugDraw = false;
  /** Also draw their bounds (debug). */
  enabledDrawBoundingBox = false;
  private _enabled = false;
  private colliders: Collider[] = [];
  private contacts = new Map<number, Contact>();
  private pass = 0;
  /** Group → groups it collides with; null: every group collides with every group. */
  private matrix: Map<string, Set<string>> | null = null;
  private touching: Collider[] = [];

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switches the pass on and off; switching off forgets current contacts without callbacks. */
  set enabled(on: boolean) {
    if (on === this._enabled) return;
    this._enabled = on;
    if (on) director.addSystem(this);
    else {
      director.removeSystem(this);
      this.contacts.clear();
    }
  }

  /**
   * Sets which groups collide: each group names the groups it meets (the relation is made symmetric).
   * null lets every group meet every group.
   */
  setCollisionMatrix(matrix: Record<string, readonly string[]> | null): void {
    if (!matrix) {
      this.matrix = null;
      return;
    }
    const m = new Map<string, Set<string>>();
    const link = (a: string, b: string): void => {
      if (!m.has(a)) m.set(a, new Set());
      m.get(a)!.add(b);
    };
    for (const [group, others] of Object.entries(matrix)) {
      for (const other of others) {
        link(group, other);
        link(other, group);
      }
    }
    this.matrix = m;
  }

  canCollide(groupA: string, groupB: string): boolean {
    return !this.matrix || !!this.matrix.get(groupA)?.has(groupB);
  }

  /** The colliders taking part now (enabled, on active nodes). */
  get activeColliders(): readonly Collider[] {
    return this.colliders;
  }

  /** Whether two colliders touched in the last pass. */
  isTouching(a: Collider, b: Collider): boolean {
    return this.contacts.has(pairKey(a, b));
  }

  /** How many colliders this one touched in the last pass. */
  touchCount(c: Collider): number {
    let n = 0;
    for (const contact of this.contacts.values()) if (contact.a === c || contact.b === c) n++;
    return n;
  }

  /** @internal Called when a collider is enabled on an active node. */
  addCollider(c: Collider): void {
    if (c._inPass) return;
    c._inPass = true;
    this.colliders.push(c);
  }

  /** @internal Called when a collider stops taking part: its contacts end with an exit on both sides now. */
  removeCollider(c: Collider): void {
    if (!c._inPass) return;
    c._inPass = false;
    this.colliders.splice(this.colliders.indexOf(c), 1);
    for (const [key, contact] of this.contacts) {
      if (contact.a !== c && contact.b !== c) continue;
      this.contacts.delete(key);
      this.notifyPair("onCollisionExit", contact.a, contact.b);
    }
  }

  tick(): void {
    if (!this._enabled) return;
    const pass = ++this.pass;
    const list = this.colliders;
    for (const c of list) c.updateWorld();
    sortByLeftEdge(list);
    const touching = this.findTouching(list);
    for (let i = 0; i < touching.length; i += 2) {
      const a = touching[i];
      const b = touching[i + 1];
      // A callback earlier in this pass may have taken one of them out.
      if (!a._inPass || !b._inPass) continue;
      const key = pairKey(a, b);
      const contact = this.contacts.get(key);
      if (contact) {
        contact.seen = pass;
        this.notifyPair("onCollisionStay", a, b);
      } else {
        this.contacts.set(key, { a, b, seen: pass });
        this.notifyPair("onCollisionEnter", a, b);
      }
    }
    touching.length = 0;
    for (const [key, contact] of this.contacts) {
      if (contact.seen === pass) continue;
      this.contacts.delete(key);
      this.notifyPair("onCollisionExit", contact.a, contact.b);
    }
  }

  /** Sweep over colliders sorted by left edge: pairs that touch, flat [a0, b0, a1, b1 …]. */
  private findTouching(list: readonly Collider[]): Collider[] {
    const out = this.touching;
    out.length = 0;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const wa = a.world;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j];
        const wb = b.world;
        if (wb.bounds[0] > wa.bounds[2]) break;
        if (a.node === b.node || !boundsOverlap(wa.bounds, wb.bounds)) continue;
        if (!this.canCollide(a.node.group, b.node.group)) continue;
        if (!polygonsOverlap(wa.points, wa.count, wb.points, wb.count)) continue;
        if (a._id < b._id) out.push(a, b);
        else out.push(b, a);
      }
    }
    return out;
  }

  private notifyPair(kind: CollisionCallback, a: Collider, b: Collider): void {
    notifyNode(kind, a, b);
    notifyNode(kind, b, a);
  }

  /** Forgets every collider, contact and group setting, and switches the pass off. */
  reset(): void {
    this.enabled = false;
    for (const c of this.colliders) c._inPass = false;
    this.colliders = [];
    this.contacts.clear();
    this.matrix = null;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
  }
}

function notifyNode(kind: CollisionCallback, self: Collider, other: Collider): void {
  if (!self.node) return;
  for (const comp of self.node.components.slice()) {
    if (!comp.isValid) continue;
    const fn = (comp as Component & Partial<Record<CollisionCallback, Function>>)[kind];
    if (typeof fn === "function") safeCall(comp, fn, [other, self]);
  }
}

/** Insertion sort: the order barely changes between frames, so this is close to linear. */
function sortByLeftEdge(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    const x = c.world.bounds[0];
    let j = i - 1;
    while (j >= 0 && list[j].world.bounds[0] > x) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

export const collisionManager = new CollisionManager();
