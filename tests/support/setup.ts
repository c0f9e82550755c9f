import { afterEach } from "vitest";
import { releaseLog } from "./captureLog";
import { resetEngine } from "./resetEngine";

// Every test starts from a fresh engine: no scene, no timers, no systems, default clocks and random source,
// in-memory storage and the project's bundles read from assets/.
resetEngine();
afterEach(() => {
  releaseLog();
  resetEngine();
});
