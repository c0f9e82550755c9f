import type { Harness } from "./harness";

/** Lets the transport answer and the HTTP object hand the reply over on a frame; `p` rejecting is the caller's. */
export async function answered<T>(h: Harness, p: Promise<T>): Promise<T> {
  p.catch(() => {});
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setImmediate(r));
    h.step();
  }
  return p;
}
