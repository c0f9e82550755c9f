/**
 * The skill icons, one drawing per skill of the hero's skill table that says what the skill does, on a field in
 * the colour of its line (the sword arts blue, the awakening gold, the red-eye blood arts red). Actives sit in a
 * rounded square, passives in a round medallion with a gold rim, so the two kinds tell apart at a glance.
 */
import { Raster, radial } from "./Raster";
import { mix, shade, tint, withAlpha, type Rgba } from "./colour";
import { INK, WHITE, GOLD, inked } from "./glyphs";

const S = 64;
const STEEL: Rgba = [225, 235, 250, 255];
const BLOOD: Rgba = [215, 25, 40, 255];
const DARK_BLOOD: Rgba = [120, 10, 20, 255];
const HILT: Rgba = [120, 70, 40, 255];
const GUARD: Rgba = [235, 190, 70, 255];

/** The colour of each skill line's field. */
export const SKILL_FAMILIES = {
  sword: [60, 120, 215, 255],
  awakening: [235, 165, 40, 255],
  blood: [185, 20, 35, 255],
} as const satisfies Record<string, Rgba>;
export type SkillFamily = keyof typeof SKILL_FAMILIES;

interface SkillDrawing {
  family: SkillFamily;
  passive: boolean;
  draw: (r: Raster) => void;
}

/** A point at distance d along the angle a (degrees clockwise from +x) from x, y. */
const along = (x: number, y: number, a: number, d: number): [number, number] => [
  x + Math.cos((a * Math.PI) / 180) * d,
  y + Math.sin((a * Math.PI) / 180) * d,
];

/** A sword from its pommel at x, y pointing along a: hilt, cross guard and a pointed blade of length len. */
function blade(r: Raster, x: number, y: number, a: number, len: number, c: Rgba = STEEL, w = 6): void {
  const [gx, gy] = along(x, y, a, len * 0.22);
  const [tx, ty] = along(x, y, a, len);
  const [bx, by] = along(x, y, a, len * 0.8);
  const side = (d: number, from: [number, number]) => along(from[0], from[1], a + 90, d);
  const blade = [...side(w / 2, [gx, gy]), ...side(w / 2, [bx, by]), tx, ty, ...side(-w / 2, [bx, by])];
  blade.push(...side(-w / 2, [gx, gy]));
  inked(r, blade, c, 1.6);
  r.line(...along(gx, gy, a, 2), ...along(bx, by, a, -1), 1.5, shade(c, 0.25));
  r.line(x, y, gx, gy, w * 0.8 + 3, INK);
  r.line(x, y, gx, gy, w * 0.8, HILT);
  const g0 = side(w * 1.2, [gx, gy]);
  const g1 = side(-w * 1.2, [gx, gy]);
  r.line(g0[0], g0[1], g1[0], g1[1], 6, INK);
  r.line(g0[0], g0[1], g1[0], g1[1], 3, GUARD);
}

/** A crescent slash: a thick arc tapering to points, drawn as a ring part with its ink edge. */
function slash(r: Raster, cx: number, cy: number, rad: number, from: number, to: number, c: Rgba, w = 5): void {
  r.ring(cx, cy, rad - w / 2 - 1.5, rad + w / 2 + 1.5, INK, from, to);
  r.ring(cx, cy, rad - w / 2, rad + w / 2, c, from + 3, to - 3);
}

/** A cut: a thin lens from x0, y0 to x1, y1, widest in its middle. */
function cut(r: Raster, x0: number, y0: number, x1: number, y1: number, c: Rgba, w = 6): void {
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const nx = (-(y1 - y0) / len) * (w / 2);
  const ny = ((x1 - x0) / len) * (w / 2);
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  inked(r, [x0, y0, mx + nx, my + ny, x1, y1, mx - nx, my - ny], c, 1.5);
}

/** Speed lines trailing to the left of x, at the given heights. */
function speedLines(r: Raster, x: number, ys: readonly number[], len: number, c: Rgba = WHITE): void {
  ys.forEach((y, i) => r.line(x - len + (i % 2) * 6, y, x, y, 3, withAlpha(c, 200)));
}

/** A blood drop of radius s whose round bottom is centred at cx, cy. */
function drop(r: Raster, cx: number, cy: number, s: number, c: Rgba = BLOOD): void {
  const tip = [cx, cy - s * 2.1];
  r.polygon([tip[0], tip[1] - 2, cx + s + 1.8, cy, cx - s - 1.8, cy], INK);
  r.ellipse(cx, cy, s + 1.8, s + 1.8, INK);
  r.polygon([tip[0], tip[1], cx + s, cy, cx - s, cy], c);
  r.ellipse(cx, cy, s, s, c);
  r.ellipse(cx - s * 0.35, cy - s * 0.2, s * 0.25, s * 0.35, tint(c, 0.6));
}

/** A heater shield centred at cx, with its top edge at y, s wide. */
function shieldPoints(cx: number, y: number, s: number): number[] {
  return [cx - s / 2, y, cx + s / 2, y, cx + s / 2, y + s * 0.45, cx, y + s * 1.05, cx - s / 2, y + s * 0.45];
}

function shield(r: Raster, cx: number, y: number, s: number, c: Rgba): void {
  inked(r, shieldPoints(cx, y, s), c);
  inked(r, shieldPoints(cx, y + s * 0.15, s * 0.6), tint(c, 0.35), 0);
}

function heart(r: Raster, cx: number, cy: number, s: number, c: Rgba): void {
  const outline = (k: number, paint: Rgba) => {
    r.ellipse(cx - s * 0.45, cy - s * 0.2, s * 0.5 + k, s * 0.5 + k, paint);
    r.ellipse(cx + s * 0.45, cy - s * 0.2, s * 0.5 + k, s * 0.5 + k, paint);
    r.polygon([cx - s * 0.93 - k, cy - s * 0.05, cx + s * 0.93 + k, cy - s * 0.05, cx, cy + s + k * 1.5], paint);
  };
  outline(2.5, INK);
  outline(0, c);
  r.ellipse(cx - s * 0.5, cy - s * 0.35, s * 0.18, s * 0.22, tint(c, 0.6));
}

/** A lightning streak from the top right to the bottom left. */
function lightning(r: Raster, c: Rgba): void {
  inked(r, [46, 6, 22, 32, 32, 33, 16, 58, 44, 28, 33, 27], c, 2);
  r.line(40, 12, 27, 29, 2, WHITE);
}

/** A dragon's head in profile looking right: jaw, snout, horn, mane and a glaring eye. */
function dragonHead(r: Raster, x: number, y: number, k: number, c: Rgba): void {
  const p = (pts: number[]) => pts.map((v, i) => (i % 2 ? y : x) + v * k);
  inked(r, p([-14, -10, -4, -16, 8, -12, 20, -6, 22, 0, 10, 0, 20, 6, 16, 10, 2, 8, -10, 12, -16, 2]), c, 2);
  inked(r, p([-4, -16, -14, -26, -2, -20]), GOLD, 1.5);
  inked(r, p([-16, 2, -26, -4, -24, 6, -28, 12, -14, 10]), shade(c, 0.3), 1.5);
  r.ellipse(x + 4 * k, y - 8 * k, 3 * k, 2.2 * k, [255, 230, 80, 255]);
  r.ellipse(x + 4.5 * k, y - 8 * k, 1 * k, 1.8 * k, INK);
  r.line(x + 12 * k, y + 3 * k, x + 20 * k, y + 3 * k, 1.2, INK);
}

/** A dragon coiling up the picture: a thick S of body in scales, a head at the top, tail at the bottom. */
function dragonCoil(r: Raster, c: Rgba, belly: Rgba): void {
  r.ring(34, 44, 7, 19, INK, 90, 330, 0.6);
  r.ring(34, 44, 10, 16, c, 93, 327, 0.6);
  r.ring(28, 28, 7, 17, INK, 250, 90 + 360, 0.7);
  r.ring(28, 28, 10, 14, c, 253, 447, 0.7);
  for (const [x, y] of [
    [20, 46],
    [34, 52],
    [46, 44],
    [36, 32],
    [18, 26],
  ])
    r.ellipse(x, y, 2.2, 1.6, belly);
  dragonHead(r, 34, 17, 0.75, c);
}

/** A little figure of head and body, as the dodge shows the hero stepping aside. */
function figure(r: Raster, x: number, c: Rgba): void {
  r.ellipse(x, 20, 7, 7, INK);
  r.ellipse(x, 20, 5, 5, c);
  r.roundRect(x - 7, 27, 14, 22, 6, INK);
  r.roundRect(x - 5, 29, 10, 18, 4, c);
  r.line(x - 3, 48, x - 8, 56, 5, INK);
  r.line(x + 3, 48, x + 8, 56, 5, INK);
}

/** A cloud of three puffs. */
function cloud(r: Raster, x: number, y: number, k: number, c: Rgba): void {
  for (const paint of [INK, c]) {
    const g = paint === INK ? 2 : 0;
    r.ellipse(x - 9 * k, y + 2 * k, 7 * k + g, 6 * k + g, paint);
    r.ellipse(x, y - 3 * k, 9 * k + g, 8 * k + g, paint);
    r.ellipse(x + 10 * k, y + 2 * k, 7 * k + g, 6 * k + g, paint);
    r.roundRect(x - 14 * k - g, y + k - g, 28 * k + 2 * g, 7 * k + 2 * g, 3 * k + g, paint);
  }
}

/** A horned head with glowing eyes, the blood demon's face. */
function demon(r: Raster, c: Rgba): void {
  inked(r, [18, 26, 8, 6, 26, 20], shade(c, 0.5), 2);
  inked(r, [46, 26, 56, 6, 38, 20], shade(c, 0.5), 2);
  inked(r, [16, 24, 48, 24, 50, 40, 40, 54, 24, 54, 14, 40], c, 2.5);
  inked(r, [20, 32, 29, 36, 21, 39], [255, 230, 120, 255], 1.2);
  inked(r, [44, 32, 35, 36, 43, 39], [255, 230, 120, 255], 1.2);
  r.polygon([24, 46, 40, 46, 36, 50, 28, 50], INK);
  r.polygon([27, 46, 29, 46, 28, 49], WHITE);
  r.polygon([35, 46, 37, 46, 36, 49], WHITE);
}

/** Red eyes under angry brows: the berserker's glare. */
function glare(r: Raster): void {
  for (const side of [-1, 1]) {
    const cx = 32 + side * 12;
    r.ellipse(cx, 34, 9, 6, INK);
    r.ellipse(cx, 34, 7, 4.2, [255, 60, 50, 255]);
    r.ellipse(cx, 34, 2.2, 3.4, [255, 235, 150, 255]);
    inked(r, [cx - side * 11, 20, cx + side * 9, 28, cx + side * 9, 31, cx - side * 11, 24], INK, 0);
  }
}

/** A flame rising from the bottom. */
function flame(r: Raster, c: Rgba, core: Rgba): void {
  inked(r, [32, 6, 44, 24, 48, 18, 52, 36, 46, 52, 32, 58, 18, 52, 12, 38, 18, 20, 22, 30], c, 2.5);
  r.polygon([32, 26, 40, 40, 38, 52, 32, 55, 26, 52, 24, 42], core);
}

/** A fist of ground cracking open: the ground line with a split spreading from where the blow lands. */
function groundCrack(r: Raster): void {
  r.rect(6, 40, 52, 18, INK);
  r.rect(8, 42, 48, 14, [120, 80, 55, 255]);
  r.rect(8, 42, 48, 3, [160, 115, 75, 255]);
  r.polygon([30, 40, 36, 40, 33, 47, 38, 52, 32, 58, 34, 52, 29, 48], INK);
  r.line(33, 46, 20, 52, 2.5, INK);
  r.line(34, 48, 48, 54, 2.5, INK);
  for (const [x, y, s] of [
    [16, 34, 4],
    [48, 32, 5],
    [24, 28, 3],
    [42, 24, 3],
  ])
    inked(r, [x - s, y, x, y - s, x + s, y, x, y + s * 0.6], [160, 115, 75, 255], 1.2);
  blade(r, 33, 4, 90, 34, STEEL, 6);
}

/** The drawing for each skill id of the hero's skill table. */
export const SKILL_DRAWINGS: Readonly<Record<number, SkillDrawing>> = {
  // The plain attack: one sword.
  10: { family: "sword", passive: false, draw: (r) => blade(r, 14, 50, -45, 46) },
  // The launch: an arc sweeping up into an arrow head.
  100: {
    family: "sword",
    passive: false,
    draw: (r) => {
      slash(r, 40, 50, 26, 180, 272, WHITE, 6);
      inked(r, [30, 24, 40, 10, 50, 24], WHITE, 2);
      r.line(14, 56, 50, 56, 3, withAlpha(WHITE, 160));
    },
  },
  // The dodge: the hero stepping aside out of a faded copy of himself, motion lines behind.
  101: {
    family: "sword",
    passive: false,
    draw: (r) => {
      r.ellipse(20, 20, 6, 6, withAlpha(WHITE, 90));
      r.roundRect(14, 28, 12, 20, 5, withAlpha(WHITE, 90));
      speedLines(r, 30, [26, 34, 42], 16);
      figure(r, 42, STEEL);
    },
  },
  // The charge: a blade thrust forward with speed lines behind it.
  110: {
    family: "sword",
    passive: false,
    draw: (r) => {
      speedLines(r, 24, [20, 28, 44, 52], 16);
      blade(r, 8, 36, -8, 54);
    },
  },
  // Five hits: five slashes side by side.
  111: {
    family: "sword",
    passive: false,
    draw: (r) => {
      for (let i = 0; i < 5; i++)
        cut(r, 8 + i * 9, 50 - (i % 2) * 4, 22 + i * 9, 12 - (i % 2) * 4, i % 2 ? STEEL : WHITE);
    },
  },
  // Eight hits of the flowing cloud: a cloud cut through by crossing slashes.
  112: {
    family: "sword",
    passive: false,
    draw: (r) => {
      cloud(r, 32, 44, 1.1, [235, 245, 255, 255]);
      for (let i = 0; i < 4; i++) {
        cut(r, 6 + i * 8, 8, 30 + i * 8, 40, WHITE, 5);
        cut(r, 58 - i * 8, 8, 34 - i * 8, 40, STEEL, 5);
      }
    },
  },
  // The dragon cut: a dragon's head over a slash.
  113: {
    family: "sword",
    passive: false,
    draw: (r) => {
      slash(r, 14, 14, 42, 15, 75, WHITE, 5);
      dragonHead(r, 32, 32, 1.1, [80, 200, 140, 255]);
    },
  },
  // Light speed: a lightning streak.
  114: { family: "sword", passive: false, draw: (r) => lightning(r, [255, 240, 120, 255]) },
  // The passives of attack, armour break, defence and health.
  120: { family: "sword", passive: true, draw: (r) => blade(r, 32, 54, -90, 46) },
  121: {
    family: "sword",
    passive: true,
    draw: (r) => {
      // A shield split in two along a jagged crack, the blade that broke it through the gap.
      const steel: Rgba = [160, 170, 185, 255];
      inked(r, [13, 12, 30, 12, 26, 22, 32, 30, 26, 40, 30, 51, 13, 31], steel, 2);
      inked(r, [36, 12, 51, 12, 51, 31, 36, 51, 32, 40, 38, 30, 32, 22], shade(steel, 0.15), 2);
      blade(r, 12, 56, -52, 50, STEEL, 5);
    },
  },
  122: { family: "sword", passive: true, draw: (r) => shield(r, 32, 12, 36, GOLD) },
  123: {
    family: "sword",
    passive: true,
    draw: (r) => {
      heart(r, 32, 32, 18, [235, 55, 75, 255]);
      r.line(32, 26, 32, 42, 4, WHITE);
      r.line(24, 34, 40, 34, 4, WHITE);
    },
  },
  // The awakening: a dragon rising, and its second form, white, in a blue fire.
  130: { family: "awakening", passive: false, draw: (r) => dragonCoil(r, [60, 190, 130, 255], [250, 230, 140, 255]) },
  131: {
    family: "awakening",
    passive: false,
    draw: (r) => {
      flame(r, withAlpha([90, 170, 255, 255], 190), withAlpha([220, 245, 255, 255], 160));
      dragonCoil(r, [240, 240, 250, 255], [130, 200, 255, 255]);
    },
  },
  // The red-eye blood arts.
  200: {
    family: "blood",
    passive: false,
    draw: (r) => {
      blade(r, 12, 52, -45, 46, [255, 200, 200, 255]);
      drop(r, 46, 46, 5);
      drop(r, 36, 54, 3.5);
    },
  },
  201: {
    family: "blood",
    passive: false,
    draw: (r) => {
      lightning(r, [255, 90, 90, 255]);
      drop(r, 14, 20, 4);
      drop(r, 50, 46, 4);
    },
  },
  212: {
    family: "blood",
    passive: false,
    draw: (r) => {
      // A shadow of the hero cut across by a red crescent.
      figure(r, 30, DARK_BLOOD);
      slash(r, 14, 50, 40, 275, 355, [255, 90, 90, 255], 6);
      drop(r, 50, 52, 4);
    },
  },
  213: { family: "blood", passive: false, draw: groundCrack },
  214: {
    family: "blood",
    passive: false,
    draw: (r) => {
      for (const x of [16, 27, 38, 49]) {
        r.line(x, 8, x, 56, 6, INK);
        r.line(x, 9, x, 55, 3, [90, 90, 100, 255]);
      }
      r.line(10, 12, 54, 12, 6, INK);
      r.line(10, 52, 54, 52, 6, INK);
      drop(r, 32, 36, 6);
    },
  },
  220: {
    family: "blood",
    passive: true,
    draw: (r) => {
      // Fangs dripping blood.
      drop(r, 32, 44, 7);
      inked(r, [14, 12, 26, 12, 20, 34], WHITE, 2);
      inked(r, [38, 12, 50, 12, 44, 34], WHITE, 2);
      r.line(12, 12, 52, 12, 5, INK);
      drop(r, 20, 42, 3);
    },
  },
  221: { family: "blood", passive: true, draw: glare },
  222: {
    family: "blood",
    passive: true,
    draw: (r) => {
      shield(r, 32, 12, 36, [150, 30, 40, 255]);
      drop(r, 32, 34, 6, [255, 80, 80, 255]);
    },
  },
  223: {
    family: "blood",
    passive: true,
    draw: (r) => {
      flame(r, [240, 60, 40, 255], [255, 190, 80, 255]);
      drop(r, 32, 48, 5);
    },
  },
  230: { family: "blood", passive: false, draw: (r) => demon(r, [200, 40, 50, 255]) },
};

/** The skill's field: a rounded square for an active, a round medallion in a gold rim for a passive. */
function field(r: Raster, c: Rgba, passive: boolean): void {
  const paint = radial(tint(c, 0.3), shade(c, 0.6), 24, 20, 50);
  if (passive) {
    r.ellipse(32, 32, 32, 32, INK);
    r.ellipse(32, 32, 29.5, 29.5, mix(GOLD, c, 0.15));
    r.ellipse(32, 32, 26, 26, INK);
    r.ellipse(32, 32, 24.5, 24.5, paint);
    return;
  }
  r.roundRect(0, 0, S, S, 12, INK);
  r.roundRect(3, 3, S - 6, S - 6, 10, tint(c, 0.55));
  r.roundRect(5, 5, S - 10, S - 10, 8, paint);
}

/** The icon of skill `id` on the 64-pixel grid; false for an id the skill table does not hold. */
export function skillIcon(r: Raster, id: number): boolean {
  const skill = SKILL_DRAWINGS[id];
  if (!skill) return false;
  field(r, SKILL_FAMILIES[skill.family], skill.passive);
  skill.draw(r);
  return true;
}
