import { assetManager } from "../../src/engine/assets/AssetManager";
import type { FileSource } from "../../src/engine/assets/FileSource";
import { director } from "../../src/engine/core/Director";
import { frameQueue } from "../../src/engine/core/FrameQueue";
import { identity, multiply, transformPoint } from "../../src/engine/core/Matrix";
import { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { renderViews } from "../../src/engine/view/RenderView";
import { ManualClock } from "../../src/engine/sys/clock";
import { MemoryStore, storage } from "../../src/engine/sys/storage";

export const FRAME = 1 / 60;

export interface BootOptions {
  /** Bundles to read instead of the project's assets/ folder. */
  files?: FileSource;
  /** Storage contents to start from. */
  stored?: Record<string, string>;
}

/**
 * A headless game: a running scene, in-memory storage, both clocks under the test's hand, and helpers to step
 * frames, press keys, tap nodes through the real hit testing, and wait for asset loads. The engine is put
 * back by the global reset after each test.
 */
export class Harness {
  readonly clock = new ManualClock().install();
  readonly store = new MemoryStore();
  nextTouchId = 1;

  constructor(
    readonly scene: Node,
    options: BootOptions = {},
  ) {
    for (const [k, v] of Object.entries(options.stored ?? {})) this.store.setItem(k, v);
    storage.setBackend(this.store);
    if (options.files) assetManager.setFileSource(options.files);
    director.runScene(scene);
  }

  /** Boots a scene (a fresh "Canvas" root of the design size when none is given). */
  static boot(scene?: Node, options?: BootOptions): Harness {
    if (!scene) {
      scene = new Node("Canvas");
      scene.setContentSize(1334, 750);
    }
    return new Harness(scene, options);
  }

  /** Runs `frames` frames of `dt` seconds, moving both clocks along with the frame time. */
  step(frames = 1, dt = FRAME): void {
    for (let i = 0; i < frames; i++) {
      this.clock.advance(dt * 1000);
      director.tick(dt);
    }
  }

  /** Runs frames of `dt` until at least `ms` of frame time has passed. */
  advance(ms: number, dt = FRAME): void {
    this.step(Math.max(1, Math.ceil(ms / (dt * 1000) - 1e-9)), dt);
  }

  pressKey(keyCode: number): void {
    input.keyDown(keyCode);
    input.keyUp(keyCode);
  }

  /** A node by slash path from the scene root ("panel/ok"); throws in tests when it is missing. */
  find(path: string): Node {
    const node = director.find(path);
    if (!node) throw new Error(`no node at "${path}"`);
    return node;
  }

  /** The design-space point at the centre of a node's rectangle, as the screen shows it. */
  centreOf(node: Node): { x: number; y: number } {
    const local = { x: node.width * (0.5 - node.anchorX), y: node.height * (0.5 - node.anchorY) };
    const view = renderViews.viewOf(node);
    const m = multiply(view ? view.getViewMatrix(identity()) : identity(), node.getWorldMatrix(identity()));
    return transformPoint(m, local);
  }

  /** Touches down and up at the centre of the node at `path`, through the real hit testing. */
  tap(path: string | Node): void {
    const node = typeof path === "string" ? this.find(path) : path;
    const p = this.centreOf(node);
    this.tapAt(p.x, p.y);
  }

  tapAt(x: number, y: number): void {
    const id = this.nextTouchId++;
    input.touchStart(id, x, y);
    input.touchEnd(id, x, y);
  }

  /**
   * Lets file reads finish, stepping a frame only when a completion is waiting to be handed over, until no
   * load is in flight or waiting. So a load costs the frames it needs (one, plus any test latency), however
   * long the disk takes.
   */
  async waitForLoads(maxFrames = 600, maxWaitMs = 10_000): Promise<void> {
    const deadline = Date.now() + maxWaitMs;
    for (let frames = 0; ;) {
      if (assetManager.pendingRequests === 0 && frameQueue.pending === 0) return;
      if (frameQueue.pending > 0) {
        if (++frames > maxFrames) throw new Error(`loads still pending after ${maxFrames} frames`);
        this.step();
      } else if (Date.now() > deadline) {
        throw new Error(`file reads still running after ${maxWaitMs} ms`);
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}
