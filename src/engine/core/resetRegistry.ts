import { log } from "../sys/log";
/**
 * Every piece of process-wide state (the engine's systems, the game's singletons and published names) joins
 * this registry once, in the module that defines it, with the function that puts it back as a freshly loaded
 * process has it. A test's reset is then one call that cannot forget a singleton added later: whatever has been
 * loaded has joined.
 *
 * Within an owner, resets run in the order they joined (module load order), so each must stand on its own
 * whatever ran before it. The game's run before the engine's, as a game sits on the engine. A reset that throws
 * is logged and the others still run.
 */

/** Who the state belongs to: tests put the game back between boots of one test and the engine after each. */
export type StateOwner = "engine" | "game";

interface ResetEntry {
  readonly owner: StateOwner;
  readonly name: string;
  readonly reset: () => void;
}

const entries: ResetEntry[] = [];

/** Joins the registry; `name` says in logs and tests what is reset (the singleton's public name). */
export function onReset(owner: StateOwner, name: string, reset: () => void): void {
  if (entries.some((e) => e.name === name)) log.error(`reset registry: "${name}" joined twice`);
  entries.push({ owner, name, reset });
}

/** Puts back the state of `owner`, or of both owners (the game's first) when none is given. */
export function resetAll(owner?: StateOwner): void {
  const order: StateOwner[] = owner ? [owner] : ["game", "engine"];
  for (const o of order) {
    for (const entry of entries.slice()) {
      if (entry.owner !== o) continue;
      try {
        entry.reset();
      } catch (err) {
        log.error(`reset of "${entry.name}" failed`, err);
      }
    }
  }
}

/** The names that have joined, in reset order. */
export function resetNames(owner?: StateOwner): string[] {
  return entries.filter((e) => !owner || e.owner === owner).map((e) => e.name);
}
