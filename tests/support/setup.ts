import { afterEach } from "vitest";
import { resetEngine } from "./resetEngine";

// Every test starts from a fresh engine: no scene, no timers, no systems, default clocks and random source.
afterEach(() => {
  resetEngine();
});
