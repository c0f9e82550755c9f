import path from "node:path";
import { NodeFileSource } from "../../src/engine/assets/NodeFileSource";
import { bootHeadlessEngine } from "../../src/engine/bootHeadless";
import { resetAll } from "../../src/engine/core/resetRegistry";
import { log } from "../../src/engine/sys/log";

/** The project's bundles, as headless runs read them. */
export const ASSETS_ROOT = path.resolve(import.meta.dirname, "../../assets");

/**
 * Puts every engine singleton that has been loaded back as a fresh process has it, then boots the engine
 * headless again over the project's bundles.
 */
export function resetEngine(): void {
  resetAll("engine");
  // The logger sits below the registry (the registry logs through it), so it is put back here.
  log.setSink(null);
  bootHeadlessEngine(new NodeFileSource(ASSETS_ROOT));
}
