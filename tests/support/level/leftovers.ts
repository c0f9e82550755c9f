/**
 * What a level can leave behind once it has been left: actors, drops and portals still in the node tree, the
 * level's timers, listeners on the game's bus and on the keyboard, and pooled combat nodes. A snapshot taken
 * before the level is entered tells the game's own long-lived timers and listeners apart from the level's.
 * Closed screens, taken off their layer without being destroyed, must also be free to leave memory.
 */
import { Component, director, type Node } from "../../../src/engine/core";
import { systemEvent, SystemEventType } from "../../../src/engine/input";
import { GEvent } from "../../../src/core/common/GEvent";
import { TimeEngine } from "../../../src/core/time/TimeEngine";
import { BaseHero } from "../../../src/battleGame/Heros/BaseHero";
import { DropItem } from "../../../src/battleGame/item/DropItem";
import { BlackHole } from "../../../src/battleGame/item/BlackHole";
import { PoolManager } from "../../../src/Manager/PoolManager";
import { EntryScene } from "../../../src/EntryScene";
import { fullCollection } from "../fullCollection";

export interface Leftovers {
  /** Paths of live nodes carrying an actor, a drop or a portal. */
  nodes: string[];
  /** Running timers that were not running before the level, by their owner's class. */
  timers: string[];
  /** Bus listeners that were not listening before the level, the game's managers aside, by class. */
  listeners: string[];
  /** Keyboard listeners whose owner is gone (a destroyed actor's, a closed screen's), by class. */
  keyListeners: string[];
  /** Combat pools still held (each holds its prefab and free nodes). */
  pools: string[];
}

export interface BeforeLevel {
  listeners: Set<object>;
}

function busListeners(): Set<object> {
  const events = (GEvent as unknown as { events: Map<unknown, Map<object, unknown>> }).events;
  const out = new Set<object>();
  for (const entries of events.values()) for (const listener of entries.keys()) out.add(listener);
  return out;
}

/** Taken after the game has started and before the level is entered. */
export function beforeLevel(): BeforeLevel {
  return { listeners: busListeners() };
}

function pathOf(n: Node | null): string {
  return n ? pathOf(n.parent) + "/" + n.name : "";
}

const nameOf = (o: object | null): string => (o ? o.constructor.name : "(none)");

/** The owners of keyboard listeners. */
function keyListenerOwners(): unknown[] {
  const listeners = (systemEvent as unknown as { listeners: Map<string, { target: unknown; removed: boolean }[]> })
    .listeners;
  return [SystemEventType.KEY_DOWN, SystemEventType.KEY_UP].flatMap((type) =>
    (listeners.get(type) ?? []).filter((l) => !l.removed).map((l) => l.target),
  );
}

/** A process-wide service (the entry scene, a manager singleton) owns timers for the game's whole run. */
function processWide(owner: object | null): boolean {
  if (owner instanceof EntryScene) return true;
  if (!owner) return false;
  const type = owner.constructor as { instance?: unknown; Init?: unknown; getInstance?: () => unknown };
  return type.instance === owner || type.Init === owner || type.getInstance?.() === owner;
}

/**
 * What the level left. The game's own timers (the save cycle, the loading retry, the managers' clocks) are
 * not the level's; the save request's one-shot timer has no owner and may still be waiting, so owner-less
 * one-shots are allowed.
 */
export function levelLeftovers(before: BeforeLevel): Leftovers {
  const nodes: string[] = [];
  director.scene?.walk((n: Node) => {
    if (!n.isValid) return;
    if (n.getComponent(BaseHero) || n.getComponent(DropItem) || n.getComponent(BlackHole)) nodes.push(pathOf(n));
  });
  const timers = TimeEngine.getInstance()
    .clockList.filter((c) => c._repeat !== 0)
    .filter((c) => !processWide(c._target) && !(c._target === null && c._repeat === 1))
    .map((c) => nameOf(c._target));
  // A manager that starts listening during a level (the bag, at its first drop) listens for the whole run.
  const listeners = [...busListeners()].filter((l) => !before.listeners.has(l) && !processWide(l)).map(nameOf);
  // The open screens (their back key) and the game's standing components (the desktop's keyboard buttons) stay.
  const keyListeners = keyListenerOwners()
    .filter((t) => !(t instanceof Component && t.node?.isValid))
    .map((t) => nameOf(t as object | null));
  const pools = [...PoolManager.instance.PoolsMap.keys()];
  return { nodes, timers, listeners, keyListeners, pools };
}

export const NOTHING_LEFT: Leftovers = { nodes: [], timers: [], listeners: [], keyListeners: [], pools: [] };

/** The names of the weakly held nodes (closed screens) that a full collection leaves in memory. */
export async function stillInMemory(nodes: ReadonlyMap<string, WeakRef<Node>>): Promise<string[]> {
  await fullCollection();
  return [...nodes].filter(([, ref]) => ref.deref()).map(([name]) => name);
}
