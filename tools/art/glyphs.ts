/**
 * The small shapes the interface pictures are built from: frames, gems, coins, the sword, envelope, gift box,
 * locks, chests, the play mark and outlined polygons, all in the ink outline and flat colours of the stand-in art.
 */
import { Raster, radial, vertical } from "./Raster";
import { mix, shade, tint, withAlpha, type Rgba } from "./colour";

export const INK: Rgba = [28, 22, 30, 255];
export const CREAM: Rgba = [250, 244, 225, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const GOLD: Rgba = [250, 200, 60, 255];

export function frame(r: Raster, c: Rgba): void {
  const s = r.width;
  r.roundRect(0, 0, s, r.height, 8, INK);
  r.roundRect(2, 2, s - 4, r.height - 4, 7, c);
  r.roundRect(
    5,
    5,
    s - 10,
    r.height - 10,
    5,
    vertical(mix(c, [40, 40, 55, 255], 0.6), mix(c, [15, 15, 25, 255], 0.8), 0, r.height),
  );
}

export function gem(r: Raster, cx: number, cy: number, s: number, c: Rgba): void {
  r.polygon([cx, cy - s, cx + s * 0.8, cy - s * 0.2, cx, cy + s, cx - s * 0.8, cy - s * 0.2], INK);
  r.polygon([cx, cy - s + 2, cx + s * 0.8 - 2, cy - s * 0.2, cx, cy + s - 2, cx - s * 0.8 + 2, cy - s * 0.2], c);
  r.polygon([cx, cy - s + 2, cx + s * 0.8 - 2, cy - s * 0.2, cx, cy - s * 0.1], tint(c, 0.5));
}

export function coin(r: Raster, cx: number, cy: number, s: number, c: Rgba): void {
  r.ellipse(cx, cy, s, s, INK);
  r.ellipse(cx, cy, s - 2, s - 2, radial(tint(c, 0.5), shade(c, 0.2), cx - s * 0.3, cy - s * 0.3, s * 1.5));
  r.ring(cx, cy, s * 0.55, s * 0.7, shade(c, 0.3));
}

export function sword(r: Raster, c: Rgba): void {
  r.line(14, 50, 46, 18, 7, INK);
  r.line(15, 49, 46, 18, 4, tint(c, 0.5));
  r.line(10, 40, 24, 54, 5, [210, 170, 60, 255]);
  r.line(8, 56, 14, 50, 5, [80, 45, 30, 255]);
}

export function envelope(r: Raster): void {
  r.roundRect(14, 20, 36, 24, 3, CREAM);
  r.line(15, 21, 32, 34, 2.5, INK);
  r.line(49, 21, 32, 34, 2.5, INK);
}

export function giftBox(r: Raster): void {
  r.rect(16, 26, 32, 22, CREAM);
  r.rect(14, 20, 36, 8, CREAM);
  r.rect(29, 20, 6, 28, [220, 70, 80, 255]);
  r.ellipse(26, 17, 5, 4, [220, 70, 80, 255]);
  r.ellipse(38, 17, 5, 4, [220, 70, 80, 255]);
}

export function plus(r: Raster): void {
  r.rect(28, 16, 8, 32, CREAM);
  r.rect(16, 28, 32, 8, CREAM);
}

/** Copies a smaller picture onto a larger one at x, y. */
export function blit(r: Raster, src: Raster, x: number, y: number): void {
  for (let sy = 0; sy < src.height; sy++)
    for (let sx = 0; sx < src.width; sx++) {
      const i = (sy * src.width + sx) * 4;
      const a = src.data[i + 3];
      if (a) r.rect(x + sx, y + sy, 1, 1, [src.data[i], src.data[i + 1], src.data[i + 2], a]);
    }
}

/** A polygon of flat x, y pairs with an ink line of width `line` round its outside. */
export function inked(
  r: Raster,
  points: readonly number[],
  paint: Rgba | ((x: number, y: number) => Rgba),
  line = 2.5,
) {
  for (let i = 0; i < points.length; i += 2) {
    const j = (i + 2) % points.length;
    r.line(points[i], points[i + 1], points[j], points[j + 1], line * 2, INK);
  }
  r.polygon(points, paint);
}

/**
 * An outlined rounded box: ink, then the colour inset by the line width, shaded from a lighter top (`light`) to a
 * darker bottom (`dark`).
 */
export function box(
  r: Raster,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
  c: Rgba,
  line = 2.5,
  light = 0.3,
  dark = 0.25,
): void {
  r.roundRect(x, y, w, h, rad, INK);
  r.roundRect(
    x + line,
    y + line,
    w - 2 * line,
    h - 2 * line,
    Math.max(0, rad - line),
    vertical(tint(c, light), shade(c, dark), y, y + h),
  );
}

/** A padlock of half-width s whose body's top edge is at cy: a steel shackle over a body in `c` with a keyhole. */
export function padlock(r: Raster, cx: number, cy: number, s: number, c: Rgba = [235, 185, 60, 255]): void {
  const steel: Rgba = [200, 205, 215, 255];
  const arch = cy - s * 0.1;
  r.ring(cx, arch, s * 0.38, s * 0.68, INK, 180, 360);
  r.rect(cx - s * 0.68, arch - 0.5, s * 0.3, s * 0.3, INK);
  r.rect(cx + s * 0.38, arch - 0.5, s * 0.3, s * 0.3, INK);
  r.ring(cx, arch, s * 0.45, s * 0.61, steel, 180, 360);
  r.rect(cx - s * 0.61, arch - 0.5, s * 0.16, s * 0.3, steel);
  r.rect(cx + s * 0.45, arch - 0.5, s * 0.16, s * 0.3, steel);
  box(r, cx - s, cy, s * 2, s * 1.45, s * 0.25, c, Math.max(1.5, s * 0.1));
  r.ellipse(cx, cy + s * 0.6, s * 0.2, s * 0.2, INK);
  r.polygon(
    [
      cx - s * 0.1,
      cy + s * 0.65,
      cx + s * 0.1,
      cy + s * 0.65,
      cx + s * 0.16,
      cy + s * 1.05,
      cx - s * 0.16,
      cy + s * 1.05,
    ],
    INK,
  );
}

/** A white check mark in the box x, y, w, h (its outline in ink). */
export function check(r: Raster, x: number, y: number, w: number, h: number, c: Rgba = WHITE): void {
  const p = (u: number, v: number) => [x + u * w, y + v * h];
  inked(r, [...p(0, 0.55), ...p(0.18, 0.37), ...p(0.4, 0.6), ...p(0.82, 0.08), ...p(1, 0.26), ...p(0.4, 0.95)], c, 2);
}

/** The video mark of the buttons that play an advert: a red screen with a white play triangle. */
export function videoMark(r: Raster, x: number, y: number, w: number, h: number): void {
  box(r, x, y, w, h, h * 0.25, [230, 70, 70, 255], Math.max(2, h * 0.08));
  const cx = x + w / 2 + w * 0.04;
  const cy = y + h / 2;
  const s = h * 0.26;
  r.polygon([cx - s * 0.8, cy - s, cx + s, cy, cx - s * 0.8, cy + s], WHITE);
}

/** A stamina bolt scaled by k round the centre of the 64-pixel grid. */
export function bolt(r: Raster, k: number): void {
  const at = (pts: number[]) => pts.map((v) => 32 + (v - 32) * k);
  r.polygon(at([36, 10, 18, 36, 30, 36, 26, 54, 46, 26, 34, 26]), INK);
  r.polygon(at([35, 14, 21, 34, 32, 34, 29, 48, 43, 28, 31, 28]), [255, 220, 60, 255]);
}

/** A chest standing on `bottom`, w wide and h high, of wood `c` with gold bands and a lock plate. */
export function chest(r: Raster, cx: number, bottom: number, w: number, h: number, c: Rgba): void {
  const x = cx - w / 2;
  const seam = bottom - h * 0.55;
  const line = Math.max(2, w * 0.045);
  const band = mix(GOLD, c, 0.15);
  box(r, x, bottom - h, w, h * 0.5, h * 0.22, c, line);
  r.rect(x + w * 0.17, bottom - h + line, w * 0.1, h * 0.45 - line, band);
  r.rect(x + w * 0.73, bottom - h + line, w * 0.1, h * 0.45 - line, band);
  r.roundRect(x, seam, w, bottom - seam, h * 0.08, INK);
  r.rect(x + line, seam + line, w - 2 * line, bottom - seam - 2 * line, vertical(c, shade(c, 0.35), seam, bottom));
  r.rect(x + w * 0.17, seam + line, w * 0.1, bottom - seam - 2 * line, band);
  r.rect(x + w * 0.73, seam + line, w * 0.1, bottom - seam - 2 * line, band);
  box(r, cx - w * 0.1, seam - h * 0.1, w * 0.2, h * 0.24, 2, GOLD, Math.max(1.5, line * 0.7));
  r.ellipse(cx, seam + h * 0.02, w * 0.025, w * 0.025, INK);
}

/** A four-pointed glint of light. */
export function sparkle(r: Raster, cx: number, cy: number, s: number, c: Rgba = WHITE): void {
  r.polygon(
    [
      cx,
      cy - s,
      cx + s * 0.25,
      cy - s * 0.25,
      cx + s,
      cy,
      cx + s * 0.25,
      cy + s * 0.25,
      cx,
      cy + s,
      cx - s * 0.25,
      cy + s * 0.25,
      cx - s,
      cy,
      cx - s * 0.25,
      cy - s * 0.25,
    ],
    c,
  );
}

/** Soft rays from the centre: `count` wedges fading out towards the picture's edge. */
export function rays(r: Raster, count: number, c: Rgba, width = 0.5, alpha = 200): void {
  const cx = r.width / 2;
  const cy = r.height / 2;
  const R = Math.min(cx, cy);
  const paint = radial(withAlpha(c, alpha), withAlpha(c, 0), cx, cy, R);
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const half = (Math.PI / count) * width;
    r.polygon(
      [
        cx,
        cy,
        cx + Math.cos(a - half) * R,
        cy + Math.sin(a - half) * R,
        cx + Math.cos(a + half) * R,
        cy + Math.sin(a + half) * R,
      ],
      paint,
    );
  }
}

/** A soft round glow over the picture, strongest at its middle. */
export function glow(r: Raster, c: Rgba, alpha = 220): void {
  const cx = r.width / 2;
  const cy = r.height / 2;
  r.ellipse(cx, cy, cx, cy, radial(withAlpha(c, alpha), withAlpha(c, 0), cx, cy, Math.min(cx, cy)));
}
