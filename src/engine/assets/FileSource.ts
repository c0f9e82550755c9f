/**
 * Where bundles come from: the files under assets/ read with fs in Node, fetched in the browser, or a map
 * of files in tests. Files are named by their path inside the bundle with "/" separators ("Json/x.json").
 */
export interface FileSource {
  /** Every file of a bundle, or null when there is no such bundle. */
  list(bundle: string): Promise<string[] | null>;
  /** A file's bytes, or null when it does not exist. */
  read(bundle: string, file: string): Promise<Uint8Array | null>;
  /** The bytes at a remote http(s) address; rejects on failure. */
  fetchRemote(url: string): Promise<Uint8Array>;
  /** A drawable picture from its bytes; headless sources answer null. */
  decodeImage(bytes: Uint8Array, ext: string): Promise<CanvasImageSource | null>;
  /**
   * A picture file read and decoded in one step, for sources that need not hand its bytes to the script to do
   * so (the browser gives the fetched file to the decoder as it is); null when the file does not exist.
   * Sources without it have the bytes read and decoded.
   */
  readImage?(bundle: string, file: string): Promise<LoadedImage | null>;
  /**
   * A remote picture loaded the page's way (an image element, which needs no CORS answer to be drawn);
   * sources without it fetch the bytes and decode them.
   */
  remoteImage?(url: string): Promise<{ image: CanvasImageSource; width: number; height: number }>;
}

/** A decoded picture and its size (the image is null when it could not be decoded). */
export interface LoadedImage {
  image: CanvasImageSource | null;
  width: number;
  height: number;
}

/** The bytes at a remote address fetched over the network; rejects on a failed answer. */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** Files held in memory, keyed "bundle/path/in/bundle.ext"; remote addresses are keys too. */
export class MemoryFileSource implements FileSource {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [key, value] of Object.entries(files)) this.set(key, value);
  }

  set(key: string, value: string | Uint8Array | object): void {
    const bytes =
      value instanceof Uint8Array
        ? value
        : new TextEncoder().encode(typeof value === "string" ? value : JSON.stringify(value));
    this.files.set(key, bytes);
  }

  async list(bundle: string): Promise<string[] | null> {
    const prefix = `${bundle}/`;
    const files = [...this.files.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
    return files.length ? files : null;
  }
  async read(bundle: string, file: string): Promise<Uint8Array | null> {
    return this.files.get(`${bundle}/${file}`) ?? null;
  }
  async fetchRemote(url: string): Promise<Uint8Array> {
    const bytes = this.files.get(url);
    if (!bytes) throw new Error(`no answer from ${url}`);
    return bytes;
  }
  async decodeImage(): Promise<CanvasImageSource | null> {
    return null;
  }
}
