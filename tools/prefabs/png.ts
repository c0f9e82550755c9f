// Small generated pictures for the cells: a solid picture with a border, written as an RGBA PNG.
import { deflateSync } from "node:zlib";

/**
 * Each entry is one byte's CRC after eight shifts; `>>> 0` keeps it unsigned, since XOR yields
 * signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length above counts the data alone, so
  // IEND records 0.
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgba(hex: string): number[] {
  const v = hex.replace("#", "");
  // A missing alpha pair becomes 255: "#1e2436" gives [30, 36, 54, 255].
  return [0, 2, 4, 6].map((i) => (i < v.length ? parseInt(v.slice(i, i + 2), 16) : 255));
}

/** A w × h picture filled with `fill`, with a border of `border` pixels in `edge`. */
export function framePng(w: number, h: number, fill: string, edge: string, border: number): Buffer {
  const [inner, outer] = [rgba(fill), rgba(edge)];
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark for the row, so pixel x starts at 1 +
    // 4 * x.
    const row = Buffer.alloc(1 + 4 * w);
    for (let x = 0; x < w; x++) {
      const onEdge = x < border || y < border || x >= w - border || y >= h - border;
      Buffer.from(onEdge ? outer : inner).copy(row, 1 + 4 * x);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // 8 bits per channel, colour type 6 (RGBA), then default compression and filtering, no
  // interlacing; this must match the four-byte pixels above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
