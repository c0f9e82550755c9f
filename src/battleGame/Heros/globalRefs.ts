import Global from "../../Globel/Global";

/** The process-wide `Global` record as the actors use it: the player actor, its input and the test switch. */
export interface GlobalRefs {
  Hero?: unknown;
  HeroCtrl?: unknown;
  TestMode?: boolean;
}

/** Read on every use: tests and the boot may publish a fresh record. */
export function globalRefs(): GlobalRefs {
  return ((globalThis as Record<string, unknown>).Global as GlobalRecordLike | undefined) ?? Global;
}

type GlobalRecordLike = GlobalRefs;
