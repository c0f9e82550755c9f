import { readFileSync } from "node:fs";
import path from "node:path";
import { NodeFileSource } from "../../../src/engine/assets/NodeFileSource";

/**
 * The project's bundles read at once from memory (each file from disk on its first read): every load then
 * completes in the same frame on every run, so a seeded level plays the same way each time.
 */
export class SteadyFileSource extends NodeFileSource {
  private static readonly bytes = new Map<string, Uint8Array | null>();

  async read(bundle: string, file: string): Promise<Uint8Array | null> {
    const at = path.join(this.root, bundle, file);
    if (!SteadyFileSource.bytes.has(at)) {
      let bytes: Uint8Array | null = null;
      try {
        bytes = new Uint8Array(readFileSync(at));
      } catch {
        bytes = null;
      }
      SteadyFileSource.bytes.set(at, bytes);
    }
    return SteadyFileSource.bytes.get(at) ?? null;
  }
}
