import { seededGenerator } from "../utils/seededRandom";

/** Equipment entry rolls: new entries from a fresh seed, stored entries again from their saved seeds. */
export class EquipCalculate {
  /** One roll in [0, 1) of the generator of `seed`; 0 when no generator is installed. */
  static rollBySeed(seed: string): number {
    const next = seededGenerator(seed);
    return next ? next() : 0;
  }
}
