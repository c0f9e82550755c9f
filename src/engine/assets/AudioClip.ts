import { Asset } from "./Asset";

/** A sound file. `duration` in seconds (0 when the file does not say); `bytes` is what the player decodes. */
export class AudioClip extends Asset {
  duration = 0;
  bytes: Uint8Array | null = null;
  /** Decoded form kept by the browser's audio engine. */
  decoded: unknown = null;

  protected override onRelease(): void {
    this.bytes = null;
    this.decoded = null;
  }
}

/** Duration of a RIFF/WAVE file from its header, or 0 when the bytes are not one. */
export function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 44) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number): string => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return 0;
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === "fmt ") byteRate = view.getUint32(at + 16, true);
    else if (id === "data") return byteRate > 0 ? Math.min(size, bytes.length - at - 8) / byteRate : 0;
    at += 8 + size + (size & 1);
  }
  return 0;
}
