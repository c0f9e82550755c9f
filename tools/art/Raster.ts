import type { Rgba } from "./colour";

/** What colour a shape has at a point (picture pixels, y down); may vary for gradients. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * A small RGBA picture drawn with anti-aliased shapes: each shape is sampled on a grid of sub-pixels and
 * blended over what is there, so generated pictures have soft edges without a canvas.
 */
export class Raster {
  readonly data: Uint8Array;
  private static readonly SUB = 3;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Fills where `inside` holds, within the box x0..x1, y0..y1. */
  fill(x0: number, y0: number, x1: number, y1: number, inside: (x: number, y: number) => boolean, paint: Paint): void {
    const n = Raster.SUB;
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width, Math.ceil(x1));
    const bottom = Math.min(this.height, Math.ceil(y1));
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (inside(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
        if (!hits) continue;
        const c = typeof paint === "function" ? paint(px + 0.5, py + 0.5) : paint;
        this.blend(px, py, c, (hits / (n * n)) * (c[3] / 255));
      }
    }
  }

  private blend(px: number, py: number, c: Rgba, alpha: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const under = d[i + 3] / 255;
    const out = alpha + under * (1 - alpha);
    if (out <= 0) return;
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k] * alpha + d[i + k] * under * (1 - alpha)) / out);
    d[i + 3] = Math.round(out * 255);
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint): void {
    this.fill(x, y, x + w, y + h, (px, py) => px >= x && px < x + w && py >= y && py < y + h, paint);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): void {
    if (rx <= 0 || ry <= 0) return;
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, paint);
  }

  /** A rectangle with corners rounded by r (a capsule when r is half the short side). */
  roundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint): void {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    this.fill(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        const dx = Math.max(x + rr - px, 0, px - (x + w - rr));
        const dy = Math.max(y + rr - py, 0, py - (y + h - rr));
        return dx * dx + dy * dy <= rr * rr;
      },
      paint,
    );
  }

  /** A polygon of flat x, y pairs (even-odd rule). */
  polygon(points: readonly number[], paint: Paint): void {
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    const count = xs.length;
    this.fill(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      (px, py) => {
        let inside = false;
        for (let i = 0, j = count - 1; i < count; j = i++) {
          if (ys[i] > py !== ys[j] > py && px < ((xs[j] - xs[i]) * (py - ys[i])) / (ys[j] - ys[i]) + xs[i])
            inside = !inside;
        }
        return inside;
      },
      paint,
    );
  }

  /** A ring (or a part of it, angles in degrees clockwise from +x on the picture) between two radii. */
  ring(cx: number, cy: number, inner: number, outer: number, paint: Paint, from = 0, to = 360, squash = 1): void {
    const span = (((to - from) % 360) + 360) % 360 || 360;
    this.fill(
      cx - outer,
      cy - outer * squash,
      cx + outer,
      cy + outer * squash,
      (x, y) => {
        const dx = x - cx;
        const dy = (y - cy) / squash;
        const d = Math.hypot(dx, dy);
        if (d < inner || d > outer) return false;
        if (span >= 360) return true;
        const a = ((((Math.atan2(dy, dx) * 180) / Math.PI - from) % 360) + 360) % 360;
        return a <= span;
      },
      paint,
    );
  }

  /** A thick line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, paint: Paint): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy || 1;
    this.fill(
      Math.min(x0, x1) - r,
      Math.min(y0, y1) - r,
      Math.max(x0, x1) + r,
      Math.max(y0, y1) + r,
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
        return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
      },
      paint,
    );
  }
}

/** A paint that runs from one colour at the top of a span to another at its bottom. */
export function vertical(top: Rgba, bottom: Rgba, y0: number, y1: number): (x: number, y: number) => Rgba {
  return (_x, y) => {
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0 || 1)));
    return [0, 1, 2, 3].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as unknown as Rgba;
  };
}

/** A paint that fades from a centre colour outwards. */
export function radial(centre: Rgba, edge: Rgba, cx: number, cy: number, r: number): (x: number, y: number) => Rgba {
  return (x, y) => {
    const t = Math.max(0, Math.min(1, Math.hypot(x - cx, y - cy) / (r || 1)));
    return [0, 1, 2, 3].map((i) => Math.round(centre[i] + (edge[i] - centre[i]) * t)) as unknown as Rgba;
  };
}

/** The picture scaled down to w × h, each pixel the alpha-weighted average of the area it covers. */
export function shrink(src: Raster, w: number, h: number): Raster {
  const out = new Raster(w, h);
  const fx = src.width / w;
  const fy = src.height / h;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const sum = [0, 0, 0, 0];
      let weight = 0;
      for (let sy = Math.floor(y * fy); sy < Math.min(src.height, Math.ceil((y + 1) * fy)); sy++)
        for (let sx = Math.floor(x * fx); sx < Math.min(src.width, Math.ceil((x + 1) * fx)); sx++) {
          const i = (sy * src.width + sx) * 4;
          const a = src.data[i + 3];
          for (let k = 0; k < 3; k++) sum[k] += src.data[i + k] * a;
          sum[3] += a;
          weight++;
        }
      const o = (y * w + x) * 4;
      for (let k = 0; k < 3; k++) out.data[o + k] = sum[3] ? Math.round(sum[k] / sum[3]) : 0;
      out.data[o + 3] = weight ? Math.round(sum[3] / weight) : 0;
    }
  return out;
}
