/**
 * The content check: each level is fought by the scripted player at the power of the curve (powerCurve.ts)
 * and must be won. A level gets a few seeded tries, as a player would retry it; every try plays the same way
 * on every run (the bundles are read from memory and the random draws are seeded), so the check gives the
 * same answer each time. A level that no try wins fails with its id, its power and what each try ended in.
 */
import { afterEach, it } from "vitest";
import { setRandomSource, seededSource } from "../../../src/engine/sys/random";
import { LvType } from "../../../src/enums/LvType";
import { resetCombatGameData } from "../../../src/battleGame/CombatGameData";
import { captureLog, releaseLog } from "../captureLog";
import { resetLevel } from "../combat/levelStage";
import { resetEngine } from "../resetEngine";
import { fightAt } from "./fightAt";
import { powerAt, type LevelPoint, type Power } from "./powerCurve";

/** The seeds of the tries, in order; the first win ends the level's check. */
export const TRY_SEEDS: readonly number[] = [1, 2, 3, 4, 5];

/** Game time a try may take: a daily dungeon ends on its own clock, a tower layer is one room. */
const MAX_MS: Partial<Record<LvType, number>> = { [LvType.ACTIVITY]: 200_000, [LvType.Tower]: 120_000 };
const LEVEL_MAX_MS = 240_000;
/** Real time for all the tries of one level. */
const TEST_TIMEOUT_MS = 240_000;

function describePower(power: Power): string {
  const worn = power.equipment.map((p) => `${p.id}+${p.powerLv}`).join(" ");
  const skills = Object.entries(power.skills)
    .filter(([, lv]) => lv > 0)
    .map(([id, lv]) => `${id}:${lv}`)
    .join(" ");
  return `after ${power.won} route wins: role level ${power.lv}, worn ${worn}, skills ${skills}`;
}

/** One try; null when it won, else what it ended in. */
async function tryPoint(point: LevelPoint, power: Power, seed: number): Promise<string | null> {
  resetLevel();
  resetCombatGameData();
  resetEngine();
  releaseLog();
  // The game's own log is long (every hit is logged): it is kept off the console.
  captureLog({ keep: () => false });
  setRandomSource(seededSource(seed));
  const fight = await fightAt(point, power, MAX_MS[point.type] ?? LEVEL_MAX_MS, { seed });
  await fight.player.stage.h.waitForLoads();
  const { record } = fight;
  const empty = record.enemiesSeen.flatMap((n, room) => (n === 0 ? [room + 1] : []));
  if (record.outcome === "won" && empty.length === 0) return null;
  const why = empty.length > 0 ? `${record.outcome}, no enemy in room ${empty.join(", ")}` : record.outcome;
  return `seed ${seed}: ${why} after ${Math.round(record.ms / 1000)} s (${fight.status})`;
}

/** One test per level: won by one of the tries at the level's power. */
export function checkWins(points: readonly LevelPoint[]): void {
  afterEach(() => {
    resetLevel();
    resetCombatGameData();
  });
  for (const point of points) {
    it(
      `${point.id} is won`,
      async () => {
        const power = powerAt(point);
        const tries: string[] = [];
        for (const seed of TRY_SEEDS) {
          let ended: string | null;
          try {
            ended = await tryPoint(point, power, seed);
          } catch (error) {
            ended = `seed ${seed}: ${error instanceof Error ? error.message : String(error)}`;
          }
          if (ended === null) return;
          tries.push(ended);
        }
        throw new Error(`${point.id} (${describePower(power)}) was not won:\n${tries.join("\n")}`);
      },
      TEST_TIMEOUT_MS,
    );
  }
}
