import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

/**
 * Collects everything unreachable, for tests that hold what should be freed through weak references. A weak
 * reference keeps its target until the job that made or read it has ended, so this waits for the next job; there
 * `before` runs first (a frame, say), and the collection comes right after it.
 */
export async function fullCollection(before: () => void = () => {}): Promise<void> {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  await new Promise((resolve) => setImmediate(resolve));
  before();
  gc();
}
