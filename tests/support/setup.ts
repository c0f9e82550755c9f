import { afterEach } from "vitest";
import { releaseLog } from "./captureLog";
import { resetEngine } from "./resetEngine";

// Every test starts from a freshly booted headless engine: no scene, no timers, the frame systems installed,
// default clocks and random source, in-memory storage and the project's bundles read from assets/. The tests
// that boot the game put its singletons back themselves (`resetGame`).
resetEngine();
afterEach(() => {
  releaseLog();
  resetEngine();
});
