/**
 * A headless stage for screen tests: the scene root "Canvas" with its camera, the scene manager over a
 * fake resources bundle, and a frame step that advances the wall clock, the engine and the game timers.
 */
import { director, Node, registerComponent, type ComponentClass } from "../../src/engine/core";
import { ManualClock } from "../../src/engine/sys/clock";
import { TimeEngine } from "../../src/core/time/TimeEngine";
import SceneManager from "../../src/core/ui/SceneManager";
import { SceneZOrder, ScaneScale, type SceneConfigRow } from "../../src/core/ui/SceneZOrder";
import { FakeResources } from "./FakeResources";
import { resetGame } from "./resetGame";

export const FRAME_MS = 16;

export interface Stage {
  root: Node;
  canvas: Node;
  res: FakeResources;
  clock: ManualClock;
  mgr: SceneManager;
  /** Runs n frames: wall clock +16 ms, the engine frame, then the game's timers (as the entry component does). */
  step(n?: number): void;
}

export function row(name: string, sceneZorder: SceneZOrder, resPath = `prefabs/views/${name}`): SceneConfigRow {
  return { name, resPath, sceneZorder, openScale: ScaneScale.NONE, closeScale: ScaneScale.NONE };
}

/** Boots the stage; with `realLoader` the engine's asset store serves the prefabs (`res` is then unused). */
export function bootStage(rows: readonly SceneConfigRow[], options: { realLoader?: boolean } = {}): Stage {
  const clock = new ManualClock().install();
  const res = new FakeResources();
  if (!options.realLoader) res.install();
  const canvas = new Node("Canvas");
  canvas.addChild(new Node("MainCamera"));
  director.runScene(canvas);
  const root = new Node("EntryRoot");
  canvas.addChild(root);
  const mgr = SceneManager.instance;
  mgr.init(root, rows);
  const step = (n = 1): void => {
    for (let i = 0; i < n; i++) {
      clock.advance(FRAME_MS);
      director.tick(FRAME_MS / 1000);
      TimeEngine.getInstance().onUpdateTick(FRAME_MS / 1000);
    }
  };
  return { root, canvas, res, clock, mgr, step };
}

/** Registers a prefab whose root carries a fresh instance of the screen class; children by name. */
export function screenPrefab(res: FakeResources, path: string, view: ComponentClass, children: string[] = []): void {
  res.addPrefab(path, () => {
    const node = new Node(path.split("/").pop());
    for (const child of children) {
      let parent = node;
      for (const name of child.split("/")) {
        parent = parent.getChildByName(name) ?? (parent.addChild(new Node(name)), parent.getChildByName(name)!);
      }
    }
    node.addComponent(view);
    return node;
  });
}

/** Puts the game's singletons back to their start, the screen framework's among them. */
export function resetScreens(): void {
  resetGame();
}

export { registerComponent };
