import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** Packing of the save upload: gzip and base64, synchronously on the game thread. */
export class PakoManager {
  static gzip(text: string): string {
    return toBase64(gzipSync(strToU8(text)));
  }

  /** The text of a packed upload; null when it cannot be unpacked. */
  static ungzip(packed: string): string | null {
    try {
      return strFromU8(gunzipSync(fromBase64(packed)));
    } catch {
      return null;
    }
  }
}
