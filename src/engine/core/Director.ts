import { lifecycle, safeCallDt } from "./Lifecycle";
import { Node } from "./Node";
import { scheduler } from "./Scheduler";
import { onReset } from "./resetRegistry";
import { updateListOf, updateListsChanged } from "./updateLists";
import { log } from "../sys/log";

/** Slots in the frame where engine systems run, in frame order. */
export enum FramePhase {
  /** With the scheduled callbacks, before `update`: deferred completions (asset loads, requests). */
  Timers = 0,
  /** After `update`: actions, then tweens. */
  AfterUpdate = 1,
  /** The collision pass. */
  Collision = 2,
  /** After the end-of-frame destroys: drawing (browser only). */
  Render = 3,
}

export interface FrameSystem {
  readonly phase: FramePhase;
  /** Lower runs first within a phase. */
  readonly order: number;
  tick(dt: number): void;
}

/**
 * The frame loop. One frame: deferred starts; scheduled callbacks and deferred completions; `update` in tree order; actions and
 * tweens; the collision pass; `lateUpdate`; end-of-frame destroys; render. Paused, only render runs.
 */
export class Director {
  private _scene: Node | null = null;
  private systems: FrameSystem[] = [];
  private _paused = false;
  /** Seconds of frame time since start. */
  totalTime = 0;
  /** Scale applied to every frame's dt (1 = real time). */
  timeScale = 1;
  private sceneFactories = new Map<string, () => Node>();

  get scene(): Node | null {
    return this._scene;
  }

  get frame(): number {
    return lifecycle.frame;
  }

  /** Makes `scene` the running root; the previous root is destroyed. */
  runScene(scene: Node): void {
    const old = this._scene;
    if (old && old !== scene) {
      old._isSceneRoot = false;
      old.deactivateTree();
      old.destroy();
    }
    this._scene = scene;
    scene._isSceneRoot = true;
    updateListsChanged(scene);
    if (scene.active) scene.activateTree();
  }

  /** Makes `create` the way to build the scene called `name`; a later registration replaces it. */
  registerScene(name: string, create: () => Node): void {
    this.sceneFactories.set(name, create);
  }

  /** Builds the registered scene of that name and runs it; an unknown name is logged and answers false. */
  loadScene(name: string, onLaunched?: (scene: Node) => void): boolean {
    const create = this.sceneFactories.get(name);
    if (!create) {
      log.error(`no scene "${name}"`);
      return false;
    }
    const scene = create();
    this.runScene(scene);
    onLaunched?.(scene);
    return true;
  }

  /** Finds a node by slash path from the scene root; the root's own name may lead ("Canvas/MainCamera"). */
  find(path: string): Node | null {
    const scene = this._scene;
    if (!scene) return null;
    const parts = path.split("/").filter((p) => p !== "");
    if (parts.length && parts[0] === scene.name && !scene.getChildByName(parts[0])) parts.shift();
    return parts.length ? scene.getChildByPath(parts.join("/")) : scene;
  }

  addSystem(system: FrameSystem): void {
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => a.phase - b.phase || a.order - b.order);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  get paused(): boolean {
    return this._paused;
  }
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }

  /** Advances one frame by `dt` seconds. */
  tick(dt: number): void {
    if (this._paused) {
      this.runPhase(FramePhase.Render, 0);
      return;
    }
    dt *= this.timeScale;
    lifecycle.frame++;
    this.totalTime += dt;
    this.runStarts();
    scheduler.update(dt);
    this.runPhase(FramePhase.Timers, dt);
    this.runUpdates(dt, false);
    this.runPhase(FramePhase.AfterUpdate, dt);
    this.runPhase(FramePhase.Collision, dt);
    this.runUpdates(dt, true);
    flushDestroys();
    this.runPhase(FramePhase.Render, dt);
  }

  private runStarts(): void {
    if (lifecycle.pendingStart.size === 0) return;
    const batch = [...lifecycle.pendingStart];
    for (const comp of batch) {
      if (!comp.enabledInHierarchy || comp._destroyed) continue;
      lifecycle.pendingStart.delete(comp);
      comp._runStart();
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    const scene = this._scene;
    if (!scene || !scene.activeInHierarchy) return;
    // Walked only where something changed since the last frame (updateLists.ts).
    const list = updateListOf(scene, late);
    for (let i = 0; i < list.length; i++) {
      const comp = list[i];
      // A component disabled or destroyed earlier in this pass skips its turn.
      if (!comp._enabledInHierarchy || comp._destroyed) continue;
      safeCallDt(comp, late ? comp.lateUpdate : comp.update, dt);
    }
  }

  private runPhase(phase: FramePhase, dt: number): void {
    for (const s of this.systems) {
      if (s.phase !== phase) continue;
      try {
        s.tick(dt);
      } catch (err) {
        log.error(err);
      }
    }
  }

  /** Drops the scene and every system, as before boot; used between tests (a boot installs the systems again). */
  reset(): void {
    if (this._scene) {
      this._scene._isSceneRoot = false;
      this._scene.deactivateTree();
      this._scene._destroyImmediate();
    }
    this._scene = null;
    this.systems = [];
    this._paused = false;
    this.totalTime = 0;
    this.timeScale = 1;
    scheduler.reset();
    lifecycle.reset();
  }
}

/** Runs the end-of-frame destroys queued so far (components first, then nodes). */
export function flushDestroys(): void {
  while (lifecycle.componentsToDestroy.length || lifecycle.nodesToDestroy.length) {
    const comps = lifecycle.componentsToDestroy.splice(0);
    for (const c of comps) {
      c._runDestroy();
      c.node?._detachComponent(c);
    }
    const nodes = lifecycle.nodesToDestroy.splice(0);
    for (const n of nodes) n._destroyImmediate();
  }
}

export const director = new Director();

onReset("engine", "director", () => director.reset());
