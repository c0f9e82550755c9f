/** Colours of the stand-in art: RGBA in 0..255, made from hues and names so every name keeps its look. */

export type Rgba = readonly [r: number, g: number, b: number, a: number];

/** A stable 32-bit hash of a name. */
export function hashOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619) >>> 0;
  return h;
}

export function hsl(h: number, s: number, l: number, a = 255): Rgba {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), a];
}

/** "#rrggbb" to a colour; grey for anything else. */
export function fromHex(hex: string | undefined, a = 255): Rgba {
  const m = /^#([0-9a-f]{6})$/i.exec(hex ?? "");
  if (!m) return [128, 128, 128, a];
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/** Mixes towards another colour by t (0 keeps the first). */
export function mix(c: Rgba, d: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(c[i] + (d[i] - c[i]) * t)) as unknown as Rgba;
}

export const shade = (c: Rgba, t: number): Rgba => mix(c, [0, 0, 0, c[3]], t);
export const tint = (c: Rgba, t: number): Rgba => mix(c, [255, 255, 255, c[3]], t);
export const withAlpha = (c: Rgba, a: number): Rgba => [c[0], c[1], c[2], Math.round(a)];

/**
 * The edge colour of each equipment quality (0 none, then 1 blue, 2 purple, 3 pink, 4 orange, as the quality
 * enumeration names them): the bag cells' frames, the reward cells' frames and the pieces' own icons share it.
 */
export const QUALITY_EDGES: readonly string[] = ["#4a403a", "#5b8bd6", "#a066d8", "#e0609a", "#f0a030"];

/** The edge colour of a quality; qualities outside the table take the nearest one. */
export function qualityColour(q: number): Rgba {
  const i = Number.isFinite(q) ? Math.max(0, Math.min(QUALITY_EDGES.length - 1, Math.floor(q))) : 0;
  return fromHex(QUALITY_EDGES[i]);
}
