import type { BenchCase } from "./BenchCase";
import { collisionRoom } from "./collisionRoom";
import { combatRoom } from "./combatRoom";
import { levelPlaythrough } from "./levelPlaythrough";
import { saveRoundTrip } from "./saveRoundTrip";
import { sceneUpdates } from "./sceneUpdates";
import { skeletonsAdvancing } from "./skeletonsAdvancing";

/** Every bench case, in the order they run; add a module under tools/bench/ and list it here. */
export const benchCases: BenchCase[] = [
  sceneUpdates,
  combatRoom,
  collisionRoom,
  skeletonsAdvancing,
  saveRoundTrip,
  levelPlaythrough,
];
