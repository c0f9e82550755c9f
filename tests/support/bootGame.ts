import { director, type Node } from "../../src/engine/core";
import { ManualClock } from "../../src/engine/sys/clock";
import { createEntryScene } from "../../src/createEntryScene";
import { EntryScene } from "../../src/EntryScene";
import "../../src/screenComponents";

export interface BootedGame {
  root: Node;
  entry: EntryScene;
  clock: ManualClock;
  /** Advances both clocks by `ms` and runs one frame. */
  step(ms: number): void;
  /** Steps frames of `frameMs` until `ms` have passed. */
  run(ms: number, frameMs?: number): void;
}

/**
 * Boots the entry scene headless: a root node with its cover "Maskbg" carrying `EntryScene`, run as the
 * scene, with the wall clock under the test's hand. `onLoad` runs inside this call.
 */
export function bootGame(clock = new ManualClock().install()): BootedGame {
  const root = createEntryScene();
  const entry = root.getComponent(EntryScene)!;
  director.runScene(root);
  const step = (ms: number) => {
    clock.advance(ms);
    director.tick(ms / 1000);
  };
  return {
    root,
    entry,
    clock,
    step,
    run(ms, frameMs = 100) {
      for (let t = 0; t < ms; t += frameMs) step(frameMs);
    },
  };
}

/** Lets the deferred answers (the login time) arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
