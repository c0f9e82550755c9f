import { MemoryFileSource } from "../../src/engine/assets/FileSource";

/** A 2×3 PNG header: enough for a picture's sizes. */
export const PNG_HEADER = new Uint8Array([
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 2, 0, 0, 0, 3,
]);

/**
 * Files in memory whose reads take a moment, as they do over HTTP: it counts the reads of every file and the
 * most reads running at one time.
 */
export class CountingFileSource extends MemoryFileSource {
  readonly reads = new Map<string, number>();
  running = 0;
  mostAtOnce = 0;

  async read(bundle: string, file: string): Promise<Uint8Array | null> {
    const key = `${bundle}/${file}`;
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    this.mostAtOnce = Math.max(this.mostAtOnce, ++this.running);
    await new Promise((resolve) => setTimeout(resolve, 2));
    this.running--;
    return super.read(bundle, file);
  }
}
