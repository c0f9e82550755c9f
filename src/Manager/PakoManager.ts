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

/**
 * The packed form of the save upload: the value's JSON text, gzip-compressed, as base64 text. The heartbeat
 * packs the save's JSON text, so the save travels as JSON inside JSON. Runs synchronously on the game thread.
 */
export class PakoManager {
  /** The packed form of `value`; throws when the value has no JSON text. */
  static b64DeflateData(value: unknown): string {
    const text = JSON.stringify(value);
    if (typeof text !== "string") throw new Error("nothing to pack");
    return toBase64(gzipSync(strToU8(text)));
  }

  /** The UTF-8 text inside a packed value; throws when it is not base64 of one gzip member. */
  static inflateDataString(text: string): string {
    return strFromU8(gunzipSync(fromBase64(text)));
  }

  /** Whether a value looks packed: non-empty text that does not begin with "{". */
  static strIfb64change(value: unknown): boolean {
    return typeof value === "string" && value !== "" && value[0] !== "{";
  }
}
