import type { BenchCase } from "./BenchCase";
import { combatRoom } from "./combatRoom";
import { sceneUpdates } from "./sceneUpdates";

/** Every bench case, in the order they run; add a module under tools/bench/ and list it here. */
export const benchCases: BenchCase[] = [sceneUpdates, combatRoom];
