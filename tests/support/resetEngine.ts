import { director } from "../../src/engine/core";
import { clock } from "../../src/engine/sys/clock";
import { setRandomSource } from "../../src/engine/sys/random";
import { MemoryStore, storage } from "../../src/engine/sys/storage";
import { setEditBoxHost } from "../../src/engine/ui/EditBoxHost";
import { setTextMeasurer } from "../../src/engine/ui/textMeasure";

/** Puts every engine singleton back to its starting state. */
export function resetEngine(): void {
  director.reset();
  clock.setWallSource(null);
  clock.setMonotonicSource(null);
  setRandomSource(null);
  storage.setBackend(new MemoryStore());
  setEditBoxHost(null);
  setTextMeasurer(null);
}
