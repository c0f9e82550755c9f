/*
 * Serves bundles from a folder on disk and leaves pictures undecoded, so their image stays null.
 * Files are read anew on each call, while listings are kept.
 */
import { readFile } from "node:fs/promises";
import path from "node:path";
import { fetchBytes, type FileSource } from "./FileSource";
import { listFiles } from "./listFiles";

/** Bundles read from a folder with fs (headless runs, tests, tools). Listings are read once per bundle. */
export class NodeFileSource implements FileSource {
  private listings = new Map<string, string[] | null>();

  constructor(readonly root: string) {}

  async list(bundle: string): Promise<string[] | null> {
    // Tests with `has` because null is a kept answer too: a bundle folder created after the first
    // query stays unknown to this instance.
    if (!this.listings.has(bundle)) this.listings.set(bundle, listFiles(path.join(this.root, bundle)));
    return this.listings.get(bundle) ?? null;
  }

  async read(bundle: string, file: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(path.join(this.root, bundle, file)));
    } catch {
      // Every read failure, not only a missing file, ends up as null.
      return null;
    }
  }

  fetchRemote(url: string): Promise<Uint8Array> {
    return fetchBytes(url);
  }

  async decodeImage(): Promise<CanvasImageSource | null> {
    return null;
  }
}
