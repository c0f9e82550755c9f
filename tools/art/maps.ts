/**
 * Map layers of each chapter and mode: a sky (far), hills or walls (mid), trees, spires or pillars (near), the
 * floor (ground), props on it (deco) and tufts in front (front), in the chapter's own palette. Pictures are a
 * quarter of the screen size the layer's sprites stretch them to.
 */
import { Raster, vertical } from "./Raster";
import { hashOf, mix, shade, tint, withAlpha, type Rgba } from "./colour";
import { seededSource as seeded } from "../../src/engine/sys";

/**
 * The palette one group's six layers are drawn from. The layers share it, so changing `edge`
 * alters the ground's top strip and dashes, the bushes of the deco layer and the blades of the
 * front layer together.
 */
interface Theme {
  skyTop: Rgba;
  skyLow: Rgba;
  hills: Rgba;
  near: Rgba;
  ground: Rgba;
  edge: Rgba;
  prop: Rgba;
  /** What stands in the near layer. */
  near_shape: "tree" | "spire" | "mesa" | "deadtree" | "rock" | "lantern" | "pillar";
  /**
   * With null the far layer skips the sun and also the two random draws that place it, so giving
   * such a chapter a sun moves its clouds and distant hills as well.
   */
  sun: Rgba | null;
}

/**
 * Keyed by the folder after `res/` in the picture's path. The keys are plain strings, so the
 * compiler won't notice a missing chapter; `drawMap` then paints it in the colours of Chapter_1.
 */
const THEMES: Record<string, Theme> = {
  NewPlayer: {
    skyTop: [250, 196, 150, 255],
    skyLow: [160, 200, 230, 255],
    hills: [120, 170, 120, 255],
    near: [70, 120, 80, 255],
    ground: [120, 95, 60, 255],
    edge: [120, 180, 80, 255],
    prop: [150, 140, 120, 255],
    near_shape: "tree",
    sun: [255, 230, 170, 255],
  },
  Chapter_1: {
    skyTop: [110, 170, 230, 255],
    skyLow: [200, 230, 245, 255],
    hills: [90, 150, 90, 255],
    near: [45, 100, 60, 255],
    ground: [105, 80, 50, 255],
    edge: [95, 160, 60, 255],
    prop: [130, 130, 120, 255],
    near_shape: "tree",
    sun: [255, 250, 220, 255],
  },
  Chapter_2: {
    skyTop: [230, 140, 80, 255],
    skyLow: [250, 210, 150, 255],
    hills: [180, 100, 70, 255],
    near: [140, 70, 50, 255],
    ground: [170, 120, 75, 255],
    edge: [200, 150, 90, 255],
    prop: [150, 100, 70, 255],
    near_shape: "mesa",
    sun: [255, 240, 190, 255],
  },
  Chapter_3: {
    skyTop: [25, 40, 90, 255],
    skyLow: [90, 130, 190, 255],
    hills: [120, 160, 210, 255],
    near: [170, 210, 240, 255],
    ground: [200, 220, 235, 255],
    edge: [235, 245, 255, 255],
    prop: [150, 190, 230, 255],
    near_shape: "spire",
    sun: [230, 240, 255, 255],
  },
  Chapter_4: {
    skyTop: [40, 25, 60, 255],
    skyLow: [120, 80, 120, 255],
    hills: [70, 50, 80, 255],
    near: [35, 28, 40, 255],
    ground: [60, 50, 55, 255],
    edge: [90, 100, 70, 255],
    prop: [110, 105, 115, 255],
    near_shape: "deadtree",
    sun: [230, 230, 200, 255],
  },
  Chapter_5: {
    skyTop: [50, 10, 10, 255],
    skyLow: [190, 60, 30, 255],
    hills: [70, 30, 25, 255],
    near: [40, 20, 20, 255],
    ground: [45, 35, 35, 255],
    edge: [240, 110, 30, 255],
    prop: [80, 60, 55, 255],
    near_shape: "rock",
    sun: null,
  },
  HuoDong: {
    skyTop: [120, 40, 70, 255],
    skyLow: [250, 170, 90, 255],
    hills: [150, 70, 70, 255],
    near: [110, 40, 40, 255],
    ground: [130, 80, 60, 255],
    edge: [230, 180, 80, 255],
    prop: [200, 60, 50, 255],
    near_shape: "lantern",
    sun: [255, 220, 120, 255],
  },
  deadtower: {
    skyTop: [20, 20, 30, 255],
    skyLow: [50, 50, 70, 255],
    hills: [60, 60, 80, 255],
    near: [80, 80, 100, 255],
    ground: [70, 65, 75, 255],
    edge: [100, 95, 110, 255],
    prop: [140, 90, 50, 255],
    near_shape: "pillar",
    sun: null,
  },
};

/** Screen size of each layer's sprite, as the combat screen lays them out. */
export const LAYER_SIZES: Record<string, [number, number]> = {
  far: [1334, 750],
  mid: [1334, 420],
  near: [1000, 520],
  ground: [1334, 400],
  deco: [900, 300],
  front: [420, 70],
};
/**
 * Sizes are rounded after scaling: 1334 by 750 gives 333.5 by 187.5 and so a picture of 334 by
 * 188, while near comes out at exactly 250 by 130.
 */
const MAP_SCALE = 0.25;

/**
 * Matches the whole path, without a file extension: `res/Chapter_2/Map/mid_3` passes,
 * `res/Chapter_2/Map/mid_3.png` doesn't. The layer names here must stay in step with the keys of
 * `LAYER_SIZES`, which `mapPixels` reads without a check.
 */
export function isMapPath(path: string): boolean {
  return /^res\/[^/]+\/Map\/(far|mid|near|ground|deco|front)_\d+$/.test(path);
}

/**
 * Hills along a line: a filled silhouette under a wavy top. The waves are whole half-periods across the picture
 * and the jagged noise fades out at the sides, so the top meets the line at both edges: any two pictures of a
 * layer laid side by side join without a step.
 */
function ridge(r: Raster, top: number, amp: number, colour: Rgba, rnd: () => number, jag = false): void {
  const w = r.width;
  // Whole numbers matter here: a sine of `slow` or `fast` half-periods is zero at both sides of
  // the picture, which is what brings the top back to `top` there.
  const slow = 2 + Math.floor(rnd() * 4);
  const fast = 7 + Math.floor(rnd() * 4);
  const sign = rnd() < 0.5 ? -1 : 1;
  // The outline starts in the bottom left corner, runs along the top from left to right and is
  // closed through the bottom right corner after the loop.
  const points = [0, r.height];
  // Steps that end on the right edge, so the last column is filled to the top like the first.
  const steps = Math.ceil(w / (jag ? 6 : 3));
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    // Weight of the jagged noise: 0 at either side, 0.25 at a twentieth of the width, 1 from a
    // tenth of the width inwards.
    const edge = Math.min(1, x / (w * 0.1), (w - x) / (w * 0.1)) ** 2;
    // y grows downwards, so smaller values are higher ground. The two waves move the top by at
    // most 0.9 of `amp`, and the noise adds up to half of `amp` more. Only jagged ridges draw a
    // random number per step.
    const y =
      top +
      sign * Math.sin((x / w) * Math.PI * slow) * amp * 0.6 +
      Math.sin((x / w) * Math.PI * fast) * amp * 0.3 +
      (jag ? (rnd() - 0.5) * amp * edge : 0);
    points.push(x, y);
  }
  points.push(w, r.height);
  r.polygon(points, colour);
}

/**
 * Draws one piece standing on `base`, with `x` as the middle of its foot and nearly all measures
 * as shares of `size`. No shape reaches further than half of `size` to either side, and `drawMap`
 * counts on that when it keeps pieces off the picture's sides.
 */
function nearPiece(
  r: Raster,
  shape: Theme["near_shape"],
  x: number,
  base: number,
  size: number,
  c: Rgba,
  rnd: () => number,
): void {
  switch (shape) {
    case "tree":
      r.rect(x - size * 0.08, base - size * 0.6, size * 0.16, size * 0.6, shade(c, 0.4));
      r.ellipse(x, base - size * 0.75, size * 0.4, size * 0.35, c);
      r.ellipse(x - size * 0.2, base - size * 0.6, size * 0.3, size * 0.25, shade(c, 0.1));
      r.ellipse(x + size * 0.15, base - size * 0.95, size * 0.25, size * 0.22, tint(c, 0.15));
      return;
    case "spire":
      r.polygon([x - size * 0.15, base, x, base - size * 1.2, x + size * 0.15, base], withAlpha(c, 230));
      // The right half is painted again in a lighter tint, which gives the spire a lit and a dark
      // face.
      r.polygon([x, base, x, base - size * 1.2, x + size * 0.15, base], withAlpha(tint(c, 0.4), 230));
      return;
    case "mesa":
      r.polygon(
        [
          x - size * 0.5,
          base,
          x - size * 0.35,
          base - size * 0.7,
          x + size * 0.35,
          base - size * 0.75,
          x + size * 0.5,
          base,
        ],
        c,
      );
      r.rect(x - size * 0.4, base - size * 0.5, size * 0.8, size * 0.05, shade(c, 0.2));
      return;
    case "deadtree": {
      r.line(x, base, x, base - size, size * 0.07, c);
      // Branches alternate left and right and get shorter with height: the lowest leaves the trunk
      // at 0.45 of `size` and reaches 0.3 sideways to the left, the highest leaves at 0.9 and
      // reaches 0.15 to the right.
      for (let i = 0; i < 4; i++) {
        const y = base - size * (0.45 + i * 0.15);
        const dir = i % 2 ? 1 : -1;
        r.line(x, y, x + dir * size * (0.3 - i * 0.05), y - size * 0.2, size * 0.035, c);
      }
      // The only random draw in this function, so pieces of the other shapes leave the sequence of
      // `drawMap` untouched.
      if (rnd() < 0.5) {
        r.roundRect(x + size * 0.3, base - size * 0.22, size * 0.16, size * 0.22, size * 0.07, [120, 115, 125, 255]);
      }
      return;
    }
    case "rock":
      r.polygon(
        [
          x - size * 0.4,
          base,
          x - size * 0.2,
          base - size * 0.6,
          x + size * 0.1,
          base - size * 0.8,
          x + size * 0.4,
          base,
        ],
        c,
      );
      r.line(x - size * 0.1, base - size * 0.4, x + size * 0.05, base, 1.5, [250, 120, 30, 255]);
      return;
    case "lantern":
      r.line(x, base, x, base - size * 0.9, 2, shade(c, 0.3));
      r.roundRect(x - size * 0.12, base - size * 0.9, size * 0.24, size * 0.3, size * 0.1, [230, 60, 40, 255]);
      r.ellipse(x, base - size * 0.75, size * 0.2, size * 0.2, [255, 200, 100, 80]);
      return;
    case "pillar":
      r.rect(x - size * 0.12, base - size * 1.1, size * 0.24, size * 1.1, c);
      r.rect(x - size * 0.16, base - size * 1.1, size * 0.32, size * 0.08, tint(c, 0.2));
      r.ellipse(x, base - size * 0.6, size * 0.08, size * 0.12, [255, 170, 60, 255]);
      return;
  }
}

/**
 * Takes the layer from the last part of the path: `res/Chapter_1/Map/near_2` gives `near`, hence
 * 250 by 130. A layer that isn't in `LAYER_SIZES` throws at the destructuring, so test the path
 * with `isMapPath` first.
 */
export function mapPixels(path: string): [number, number] {
  const layer = path.split("/").pop()!.split("_")[0];
  const [w, h] = LAYER_SIZES[layer];
  return [Math.round(w * MAP_SCALE), Math.round(h * MAP_SCALE)];
}

export function drawMap(path: string): Raster {
  const group = path.split("/")[1];
  const t = THEMES[group] ?? THEMES.Chapter_1;
  const name = path.split("/").pop()!;
  const layer = name.split("_")[0];
  // The seed comes from the path alone, so a picture comes out the same on every run. Adding,
  // removing or reordering calls of `rnd` changes whatever is drawn after that point.
  const rnd = seeded(hashOf(path));
  const [w, h] = mapPixels(path);
  const r = new Raster(w, h);
  switch (layer) {
    case "far": {
      r.rect(0, 0, w, h, vertical(t.skyTop, t.skyLow, 0, h * 0.8));
      if (t.sun) r.ellipse(w * (0.2 + rnd() * 0.6), h * (0.15 + rnd() * 0.15), h * 0.08, h * 0.08, t.sun);
      // Specks of one pixel over the upper half of the sky, for the three groups named here only.
      if (group === "Chapter_3" || group === "deadtower" || group === "Chapter_4")
        for (let i = 0; i < 30; i++) r.rect(rnd() * w, rnd() * h * 0.5, 1, 1, [255, 255, 255, 200]);
      // Clouds stay inside the picture, so the next picture of the sky never cuts one.
      for (let i = 0; i < 4; i++) {
        const rx = w * (0.05 + rnd() * 0.06);
        r.ellipse(
          rx + rnd() * (w - 2 * rx),
          h * (0.1 + rnd() * 0.3),
          rx,
          h * 0.025,
          withAlpha(tint(t.skyLow, 0.5), 150),
        );
      }
      // Distant hills take more of the low sky's colour (0.55) than the back ridge of the mid
      // layer (0.2), so they look further away.
      ridge(r, h * 0.62, h * 0.08, mix(t.hills, t.skyLow, 0.55), rnd);
      break;
    }
    case "mid":
      // The back ridge goes first, as the front one starts lower, at 0.7 of the height, and has to
      // cover its foot. Only the back ridge can be jagged.
      ridge(r, h * 0.45, h * 0.25, mix(t.hills, t.skyLow, 0.2), rnd, group === "Chapter_5" || group === "deadtower");
      ridge(r, h * 0.7, h * 0.15, t.hills, rnd);
      break;
    case "near": {
      const count = 3 + Math.floor(rnd() * 3);
      for (let i = 0; i < count; i++) {
        // Pieces stay clear of the picture's sides, so neighbouring sprites never show a cut edge.
        const size = Math.min(h * (0.5 + rnd() * 0.35), (w / count) * 1.1);
        const x = size * 0.55 + ((i + 0.5) / count) * (w - size * 1.1);
        nearPiece(r, t.near_shape, x, h * (0.95 + rnd() * 0.05), size, mix(t.near, t.hills, rnd() * 0.3), rnd);
      }
      break;
    }
    case "ground": {
      // The soil darkens from a tenth of the height down. The edge strip, dashes, flecks and faint
      // lines that follow are painted over it, so this must come first.
      r.rect(0, 0, w, h, vertical(t.ground, shade(t.ground, 0.45), h * 0.1, h));
      r.rect(0, 0, w, h * 0.06, t.edge);
      for (let x = 0; x < w; x += 3) r.rect(x, h * 0.06, 2, h * (0.02 + rnd() * 0.03), shade(t.edge, 0.2));
      for (let i = 0; i < 60; i++) {
        const y = h * (0.15 + rnd() * 0.8);
        r.ellipse(rnd() * w, y, 1 + rnd() * 3, 0.6 + rnd(), withAlpha(tint(t.ground, 0.25), 160));
      }
      for (let y = h * 0.3; y < h; y += h * 0.22) r.rect(0, y, w, 0.6, withAlpha(shade(t.ground, 0.5), 90));
      break;
    }
    case "deco": {
      const count = 2 + Math.floor(rnd() * 3);
      for (let i = 0; i < count; i++) {
        const s = h * (0.1 + rnd() * 0.14);
        // `s` is the prop's half width, and x stays between `s` and `w - s`, so no prop is cut at
        // the sides.
        const x = s + rnd() * (w - 2 * s);
        const base = h * (0.7 + rnd() * 0.25);
        if (rnd() < 0.5) r.ellipse(x, base - s * 0.4, s, s * 0.5, t.prop);
        else {
          r.ellipse(x, base - s * 0.3, s * 0.8, s * 0.45, mix(t.edge, t.near, 0.4));
          r.ellipse(x + s * 0.4, base - s * 0.5, s * 0.5, s * 0.4, tint(mix(t.edge, t.near, 0.4), 0.1));
        }
        // The shadow is painted after the prop and darkens its foot too, which sets it on the
        // ground.
        r.ellipse(x, base, s * 0.9, s * 0.12, [0, 0, 0, 60]);
      }
      break;
    }
    case "front":
      // Blades stand 2 to 5 pixels apart, are 4 pixels wide at the foot and lean at most 2 pixels.
      // The gap is drawn after each blade's own two random numbers.
      for (let x = 0; x < w; x += 2 + rnd() * 3) {
        const tall = h * (0.4 + rnd() * 0.6);
        r.polygon([x - 2, h, x + (rnd() - 0.5) * 4, h - tall, x + 2, h], shade(t.edge, 0.45));
      }
      break;
  }
  return r;
}
