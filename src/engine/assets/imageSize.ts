import type { FileSource } from "./FileSource";
import type { Texture2D } from "./Texture2D";

/** Width and height of a PNG, JPEG or GIF from its header, or null when the bytes are none of those. */
export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    for (let at = 2; at + 9 < b.length; ) {
      if (b[at] !== 0xff) return null;
      const marker = b[at + 1];
      const size = view.getUint16(at + 2);
      // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are other tables.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
      }
      at += 2 + size;
    }
  }
  return null;
}

/** Decodes a picture file into a texture: the drawable picture where the source can decode, sizes always. */
export async function fillTexture(texture: Texture2D, source: FileSource, bytes: Uint8Array, ext: string): Promise<Texture2D> {
  texture.image = await source.decodeImage(bytes, ext);
  const size = imageSize(bytes);
  const img = texture.image as { width?: number; height?: number } | null;
  texture.width = img?.width ?? size?.width ?? 0;
  texture.height = img?.height ?? size?.height ?? 0;
  return texture;
}
