import { fetchBytes, type FileSource, type LoadedImage } from "./FileSource";
import { imageSize } from "./imageSize";
import { log } from "../sys/log";

/** Name of the bundle listing the build serves next to the bundles. */
export const ASSET_INDEX_FILE = "asset-index.json";

/** Bundles fetched over HTTP from `base` (the page's folder), listed by the index the build writes. */
export class FetchFileSource implements FileSource {
  private index: Promise<Record<string, string[]>> | null = null;

  constructor(readonly base = "./") {}

  private loadIndex(): Promise<Record<string, string[]>> {
    this.index ??= fetch(this.base + ASSET_INDEX_FILE)
      .then((res) => (res.ok ? res.json() : {}))
      .catch((err) => {
        log.error("asset index unavailable", err);
        return {};
      });
    return this.index;
  }

  async list(bundle: string): Promise<string[] | null> {
    const index = await this.loadIndex();
    return Object.prototype.hasOwnProperty.call(index, bundle) ? index[bundle] : null;
  }

  async read(bundle: string, file: string): Promise<Uint8Array | null> {
    const res = await this.fetchFile(bundle, file);
    return res ? new Uint8Array(await res.arrayBuffer()) : null;
  }

  /** The fetched file goes to the decoder as a blob: copying its bytes into the script and back costs more. */
  async readImage(bundle: string, file: string): Promise<LoadedImage | null> {
    const res = await this.fetchFile(bundle, file);
    if (!res) return null;
    const blob = await res.blob();
    try {
      const image = await createImageBitmap(blob);
      return { image, width: image.width, height: image.height };
    } catch (err) {
      log.warn("picture could not be decoded", err);
      const size = imageSize(new Uint8Array(await blob.arrayBuffer()));
      return { image: null, width: size?.width ?? 0, height: size?.height ?? 0 };
    }
  }

  /** The answer for a file of a bundle, or null when it is missing or the request fails. */
  private async fetchFile(bundle: string, file: string): Promise<Response | null> {
    const url = this.base + [bundle, ...file.split("/")].map(encodeURIComponent).join("/");
    try {
      const res = await fetch(url);
      return res.ok ? res : null;
    } catch {
      return null;
    }
  }

  fetchRemote(url: string): Promise<Uint8Array> {
    return fetchBytes(url);
  }

  remoteImage(url: string): Promise<{ image: CanvasImageSource; width: number; height: number }> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error(`picture not loaded: ${url}`));
      img.src = url;
    });
  }

  async decodeImage(bytes: Uint8Array, ext: string): Promise<CanvasImageSource | null> {
    const type = ext === ".jpg" || ext === ".jpeg" ? "image/jpeg" : `image/${ext.slice(1)}`;
    try {
      return await createImageBitmap(new Blob([bytes as BlobPart], { type }));
    } catch (err) {
      log.warn("picture could not be decoded", err);
      return null;
    }
  }
}
