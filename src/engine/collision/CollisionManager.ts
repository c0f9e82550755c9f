import type { Component } from "../core/Component";
import { FramePhase, type FrameSystem } from "../core/Director";
import type { Collider } from "./Collider";
import { boundsOverlap, polygonsOverlap } from "./geometry";
import { onReset } from "../core/resetRegistry";
import { log } from "../sys/log";

export type CollisionCallback = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** Two colliders in touch; filed on both (by partner) and in the pass's list. */
export interface Contact {
  a: Collider;
  b: Collider;
  /** Pass in which the two last touched. */
  seen: number;
  /** False once ended (the list drops it at the next pass). */
  live: boolean;
}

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
  private contacts: Contact[] = [];
  private exits: Contact[] = [];
  private pass = 0;
  /** Group → groups it collides with; null: every group collides with every group. */
  private matrix: Map<string, Set<string>> | null = null;
  /** Grows with every matrix change, so colliders know when to refresh their masks. */
  private matrixVersion = 0;
  private touching: Collider[] = [];
  /** Group name → bit, for the per-pass masks. */
  private groupBits = new Map<string, number>();

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switches the pass on and off; switching off forgets current contacts without callbacks. */
  set enabled(on: boolean) {
    if (on === this._enabled) return;
    this._enabled = on;
    if (!on) this.dropContacts();
  }

  /**
   * Sets which groups collide: each group names the groups it meets (the relation is made symmetric).
   * null lets every group meet every group.
   */
  setCollisionMatrix(matrix: Record<string, readonly string[]> | null): void {
    this.matrixVersion++;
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
    return a._contacts.has(b);
  }

  /** How many colliders this one touched in the last pass. */
  touchCount(c: Collider): number {
    return c._contacts.size;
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
    const ended = [...c._contacts.values()];
    for (const contact of ended) this.endContact(contact);
    for (const contact of ended) this.notifyPair("onCollisionExit", contact.a, contact.b);
  }

  private endContact(contact: Contact): void {
    contact.live = false;
    contact.a._contacts.delete(contact.b);
    contact.b._contacts.delete(contact.a);
  }

  private dropContacts(): void {
    for (const contact of this.contacts) if (contact.live) this.endContact(contact);
    this.contacts = [];
  }

  tick(): void {
    if (!this._enabled) return;
    const pass = ++this.pass;
    const list = this.colliders;
    for (let i = 0; i < list.length; i++) {
      list[i].updateWorld();
      this.updateGroupMask(list[i]);
    }
    sortByLeftEdge(list);
    const touching = this.findTouching(list);
    for (let i = 0; i < touching.length; i += 2) {
      const a = touching[i];
      const b = touching[i + 1];
      // A callback earlier in this pass may have taken one of them out.
      if (!a._inPass || !b._inPass) continue;
      const contact = a._contacts.get(b);
      if (contact) {
        contact.seen = pass;
        this.notifyPair("onCollisionStay", a, b);
      } else {
        const made: Contact = { a, b, seen: pass, live: true };
        a._contacts.set(b, made);
        b._contacts.set(a, made);
        this.contacts.push(made);
        this.notifyPair("onCollisionEnter", a, b);
      }
    }
    touching.length = 0;
    // Pairs not seen this pass are apart now; ended ones leave the list.
    const contacts = this.contacts;
    const exits = this.exits;
    let kept = 0;
    for (let i = 0; i < contacts.length; i++) {
      const contact = contacts[i];
      if (!contact.live) continue;
      if (contact.seen !== pass) {
        this.endContact(contact);
        exits.push(contact);
        continue;
      }
      contacts[kept++] = contact;
    }
    contacts.length = kept;
    for (let i = 0; i < exits.length; i++) this.notifyPair("onCollisionExit", exits[i].a, exits[i].b);
    exits.length = 0;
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
        if (a._groupBit && b._groupBit ? !(a._collidesWith & b._groupBit) : !this.canCollide(a._group, b._group)) {
          continue;
        }
        if (!(wa.isBox && wb.isBox) && !polygonsOverlap(wa.points, wa.count, wb.points, wb.count)) continue;
        if (a._id < b._id) out.push(a, b);
        else out.push(b, a);
      }
    }
    return out;
  }

  /** Gives the collider its group's bit and the bits of the groups it meets, for this pass. */
  private updateGroupMask(c: Collider): void {
    const group = c.node.group;
    if (c._group === group && c._matrixVersion === this.matrixVersion) return;
    c._group = group;
    c._matrixVersion = this.matrixVersion;
    c._groupBit = this.bitOf(group);
    let mask = 0;
    if (!this.matrix) mask = ~0;
    else for (const other of this.matrix.get(group) ?? []) mask |= this.bitOf(other);
    c._collidesWith = mask;
  }

  /** A bit per group for fast matrix checks; 0 past 31 groups, which then take the slower name lookup. */
  private bitOf(group: string): number {
    let bit = this.groupBits.get(group);
    if (bit === undefined) {
      bit = this.groupBits.size < 31 ? 1 << this.groupBits.size : 0;
      this.groupBits.set(group, bit);
    }
    return bit;
  }

  private notifyPair(kind: CollisionCallback, a: Collider, b: Collider): void {
    notifyNode(kind, a, b);
    notifyNode(kind, b, a);
  }

  /** Forgets every collider, contact and group setting, and switches the pass off. */
  reset(): void {
    this.enabled = false;
    for (const c of this.colliders) c._inPass = false;
    this.dropContacts();
    this.colliders = [];
    this.matrix = null;
    this.matrixVersion++;
    this.groupBits.clear();
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
  }
}

const CALLBACKS: readonly CollisionCallback[] = ["onCollisionEnter", "onCollisionStay", "onCollisionExit"];
type Handler = Component & Partial<Record<CollisionCallback, (other: Collider, self: Collider) => void>>;

/** The components of the collider's node that have a collision callback, read again when its components change. */
function handlersOf(c: Collider): readonly Handler[] {
  const node = c.node;
  if (c._handlersFrom === node.componentsVersion) return c._handlers as Handler[];
  const comps = node.components;
  const list = c._handlers as Handler[];
  list.length = 0;
  for (const comp of comps) if (CALLBACKS.some((k) => typeof (comp as Handler)[k] === "function")) list.push(comp);
  c._handlersFrom = node.componentsVersion;
  return list;
}

function notifyNode(kind: CollisionCallback, self: Collider, other: Collider): void {
  if (!self.node) return;
  const handlers = handlersOf(self);
  for (let i = 0; i < handlers.length; i++) {
    const comp = handlers[i];
    const fn = comp[kind];
    if (typeof fn !== "function" || !comp.isValid) continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      log.error(err);
    }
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

onReset("engine", "collisionManager", () => collisionManager.reset());
