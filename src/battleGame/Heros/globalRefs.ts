/** The process-wide `Global` record as the actors use it: the player actor, its input and the test switch. */
export interface GlobalRefs {
  Hero?: unknown;
  HeroCtrl?: unknown;
  TestMode?: boolean;
}

/** Read on every use, so whichever module publishes `Global` first, the actors see the live record. */
export function globalRefs(): GlobalRefs {
  const g = globalThis as Record<string, unknown>;
  if (!g.Global) g.Global = { TestMode: false };
  return g.Global as GlobalRefs;
}
