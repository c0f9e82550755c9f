/** PNG files of generated pictures, indexed to at most 256 colours, written and read back with Node's zlib. */
import { crc32, deflateSync, inflateSync } from "node:zlib";

const SIGNATURE = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** What a picture's file holds before compression: its header, palette and transparency, and its scanlines. */
export interface PngContent {
  header: Buffer;
  palette: Buffer;
  alpha: Buffer;
  lines: Buffer;
}

/**
 * An indexed picture of at most 256 colours: channels are rounded to 16 levels, the most used colours kept
 * (ties by value, so the result never depends on order) and the rest mapped to the nearest kept one. Indexed
 * files are a third of the size of full colour ones, and these flat stand-ins lose nothing visible.
 */
function indexed(width: number, height: number, rgba: Uint8Array): { palette: number[]; pixels: Uint8Array } {
  const q = (v: number) => Math.min(255, Math.round(v / 17) * 17);
  const keys = new Uint32Array(width * height);
  const counts = new Map<number, number>();
  for (let i = 0; i < keys.length; i++) {
    const a = q(rgba[i * 4 + 3]);
    const key =
      a === 0 ? 0 : ((q(rgba[i * 4]) << 24) | (q(rgba[i * 4 + 1]) << 16) | (q(rgba[i * 4 + 2]) << 8) | a) >>> 0;
    keys[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((x, y) => y[1] - x[1] || x[0] - y[0])
    .slice(0, 256)
    .map(([key]) => key)
    .sort((x, y) => (x & 255) - (y & 255) || x - y);
  const index = new Map(palette.map((key, i) => [key, i]));
  const nearest = (key: number): number => {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, i) => {
      let d = 0;
      for (let s = 0; s < 32; s += 8) d += (((key >>> s) & 255) - ((p >>> s) & 255)) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    index.set(key, best);
    return best;
  };
  const pixels = new Uint8Array(keys.length);
  for (let i = 0; i < keys.length; i++) pixels[i] = index.get(keys[i]) ?? nearest(keys[i]);
  return { palette, pixels };
}

export function pngContent(width: number, height: number, rgba: Uint8Array): PngContent {
  const { palette, pixels } = indexed(width, height, rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((key, i) => {
    plte[i * 3] = key >>> 24;
    plte[i * 3 + 1] = (key >>> 16) & 255;
    plte[i * 3 + 2] = (key >>> 8) & 255;
    trns[i] = key & 255;
  });
  const lines = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) lines.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return { header, palette: plte, alpha: trns, lines };
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const c = pngContent(width, height, rgba);
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", c.header),
    chunk("PLTE", c.palette),
    chunk("tRNS", c.alpha),
    chunk("IDAT", deflateSync(c.lines, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/**
 * The content of a PNG this module wrote, or null for anything else; comparing these instead of the bytes
 * keeps a check independent of the zlib build that compressed them.
 */
export function decodeOwnPng(bytes: Uint8Array): PngContent | null {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buf.length < 8 || !buf.subarray(0, 8).equals(SIGNATURE)) return null;
  const found: Record<string, Buffer[]> = {};
  for (let at = 8; at + 8 <= buf.length;) {
    const size = buf.readUInt32BE(at);
    const type = buf.toString("ascii", at + 4, at + 8);
    (found[type] ??= []).push(buf.subarray(at + 8, at + 8 + size));
    at += 12 + size;
  }
  if (!found.IHDR || !found.IDAT) return null;
  try {
    return {
      header: found.IHDR[0],
      palette: found.PLTE?.[0] ?? Buffer.alloc(0),
      alpha: found.tRNS?.[0] ?? Buffer.alloc(0),
      lines: inflateSync(Buffer.concat(found.IDAT)),
    };
  } catch {
    return null;
  }
}
