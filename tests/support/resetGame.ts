import { resetAll } from "../../src/engine/core/resetRegistry";

/**
 * Puts every game singleton that has been loaded (managers, published names, the save and config records,
 * the event bus, the seeded generator) back as a fresh process has it; the engine keeps its state.
 */
export function resetGame(): void {
  resetAll("game");
}
