/**
 * Pictures of skeleton region attachments, drawn from what the attachment says: the last part of its path
 * names the part (`head-beast-boss`, `limb-wisp`, `fx-slash`, `Gate_1_gate` …), its colour is the main colour,
 * its size the picture's shape. Pictures are drawn at two fifths of the attachment's size; the drawer stretches them.
 */
import { Raster, radial, vertical } from "./Raster";
import { fromHex, hashOf, mix, shade, tint, withAlpha, type Rgba } from "./colour";
import { INK, box } from "./glyphs";

/**
 * An attachment of 100 by 50 gets a picture of 40 by 20. From a longest side of 300 upwards
 * `MAX_SIDE` sets the scale instead.
 */
export const PART_SCALE = 0.4;
/** Large props (portals, the intro picture) are stretched further: soft shapes lose nothing. */
const MAX_SIDE = 120;
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [255, 255, 255, 0];

/** Pixel size of the picture of an attachment of that size. */
export function partPixels(width: number, height: number): [number, number] {
  // One scale serves both sides, so the proportions hold: 600 by 300 is scaled by 0.2 to 120 by
  // 60. The floor of 2 pixels keeps very thin attachments drawable, and a size of 0 by 0 still
  // gives 2 by 2.
  const scale = Math.min(PART_SCALE, MAX_SIDE / Math.max(width, height));
  return [Math.max(2, Math.ceil(width * scale)), Math.max(2, Math.ceil(height * scale))];
}

/** An outlined rounded shape, with a thinner line and a softer shading than the interface's boxes. */
function outlined(r: Raster, x: number, y: number, w: number, h: number, rad: number, c: Rgba, line = 1.5): void {
  box(r, x, y, w, h, rad, c, line, 0.15, 0.2);
}

/**
 * Paints the full ellipse in ink and a smaller one over it, so the outline is the ring of width
 * `line` left uncovered. The shading is centred up and to the left of the middle, as if lit from
 * there.
 */
function outlinedEllipse(r: Raster, cx: number, cy: number, rx: number, ry: number, c: Rgba, line = 1.5): void {
  r.ellipse(cx, cy, rx, ry, INK);
  r.ellipse(cx, cy, rx - line, ry - line, radial(tint(c, 0.2), shade(c, 0.15), cx - rx * 0.3, cy - ry * 0.3, rx * 1.6));
}

/**
 * Draws a pair of eyes around `cx`, spaced in units of `size`. Glowing eyes get a faint halo and
 * are filled with `colour`; plain ones are white whatever `colour` says, with a pupil.
 */
function eyes(r: Raster, cx: number, cy: number, size: number, colour: Rgba, glow = false): void {
  for (const dx of [-size * 1.3, size * 1.1]) {
    if (glow) r.ellipse(cx + dx, cy, size * 1.8, size * 1.8, withAlpha(colour, 90));
    r.ellipse(cx + dx, cy, size, size * 1.2, glow ? colour : WHITE);
    // The pupil sits right of the eye's centre, since the figures look to the right.
    if (!glow) r.ellipse(cx + dx + size * 0.35, cy, size * 0.55, size * 0.7, INK);
  }
}

/**
 * Builds a head from back to front: ears or halo, then the skull over their roots, then horns,
 * eyes and muzzle on top. Moving the skull later would hide the face, moving it earlier would
 * leave the ears lying on it.
 */
function head(r: Raster, style: string, boss: boolean, c: Rgba): void {
  const w = r.width;
  const h = r.height;
  const cx = w / 2;
  // The centre lies a little below the middle, which leaves more room above the skull for ears and
  // horns.
  const cy = h * 0.55;
  const rad = Math.min(w, h) * 0.4;
  // The unit for eyes and brows: a picture of 40 by 40 has a skull radius of 16 and so a unit of
  // 2.56 pixels.
  const e = rad * 0.16;
  if (style === "beast" || style === "dragon") {
    const ear = style === "beast" ? tint(c, 0.1) : ([235, 220, 190, 255] as Rgba);
    // Two larger triangles in ink, then two smaller ones in colour, so the ink that stays visible
    // forms the outline. The goblin's ears below are made the same way.
    r.polygon([cx - rad * 0.9, cy - rad * 0.3, cx - rad * 0.6, cy - rad * 1.35, cx - rad * 0.1, cy - rad * 0.7], INK);
    r.polygon(
      [cx + rad * 0.1, cy - rad * 0.75, cx + rad * 0.55, cy - rad * 1.4, cx + rad * 0.85, cy - rad * 0.35],
      INK,
    );
    r.polygon([cx - rad * 0.8, cy - rad * 0.4, cx - rad * 0.6, cy - rad * 1.15, cx - rad * 0.25, cy - rad * 0.7], ear);
    r.polygon([cx + rad * 0.2, cy - rad * 0.75, cx + rad * 0.55, cy - rad * 1.2, cx + rad * 0.75, cy - rad * 0.4], ear);
  }
  if (style === "goblin") {
    r.polygon([cx - rad * 0.6, cy - rad * 0.2, cx - rad * 1.25, cy - rad * 0.75, cx - rad * 0.7, cy + rad * 0.25], INK);
    r.polygon([cx + rad * 0.6, cy - rad * 0.2, cx + rad * 1.25, cy - rad * 0.75, cx + rad * 0.7, cy + rad * 0.25], INK);
    r.polygon([cx - rad * 0.65, cy - rad * 0.1, cx - rad * 1.1, cy - rad * 0.6, cx - rad * 0.7, cy + rad * 0.12], c);
    r.polygon([cx + rad * 0.65, cy - rad * 0.1, cx + rad * 1.1, cy - rad * 0.6, cx + rad * 0.7, cy + rad * 0.12], c);
  }
  // Wider than the skull by a fifth of its radius, so a pale rim shows around it once the skull is
  // painted.
  if (style === "spirit") r.ellipse(cx, cy, rad * 1.2, rad * 1.2, withAlpha(tint(c, 0.4), 80));
  // Only the golem has a squared skull; every other style, unknown ones included, gets an ellipse,
  // slightly flattened for the goblin.
  if (style === "golem") outlined(r, cx - rad * 0.95, cy - rad * 0.85, rad * 1.9, rad * 1.7, rad * 0.25, c, 2);
  else outlinedEllipse(r, cx, cy, rad, rad * (style === "goblin" ? 0.9 : 1), c, 2);
  // Horns come after the skull, so their roots lie on it. Any style grows dark ones as a boss, and
  // a dragon that isn't a boss gets pale ones.
  if (boss || style === "dragon") {
    const horn: Rgba = boss ? [70, 20, 20, 255] : [235, 225, 200, 255];
    r.polygon(
      [cx - rad * 0.55, cy - rad * 0.7, cx - rad * 0.95, cy - rad * 1.45, cx - rad * 0.15, cy - rad * 0.9],
      horn,
    );
    r.polygon(
      [cx + rad * 0.25, cy - rad * 0.9, cx + rad * 0.95, cy - rad * 1.45, cx + rad * 0.65, cy - rad * 0.6],
      horn,
    );
  }
  const eyeY = cy - rad * 0.05;
  const eyeX = cx + rad * 0.3;
  // The boss test comes first, so a boss has glowing red eyes whatever its style. A human head
  // that isn't a boss gets no eyes here; `drawPart` knows `eyes` as a part of its own.
  if (boss) eyes(r, eyeX, eyeY, e * 1.1, [255, 60, 40, 255], true);
  else if (style === "undead") {
    eyes(r, eyeX, eyeY, e * 1.1, [40, 30, 40, 255], true);
    r.line(cx - rad * 0.2, cy + rad * 0.5, cx + rad * 0.6, cy + rad * 0.45, 1, INK);
  } else if (style === "golem") eyes(r, eyeX, eyeY, e, [120, 230, 255, 255], true);
  else if (style === "spirit") eyes(r, eyeX, eyeY, e * 1.4, [255, 255, 255, 255], true);
  else if (style !== "human") eyes(r, eyeX, eyeY, e, WHITE);
  // The muzzle and its dark nose tip go at the right of the skull, overlapping its edge, and turn
  // the round head into a profile.
  if (style === "beast" || style === "dragon") {
    r.ellipse(cx + rad * 0.75, cy + rad * 0.3, rad * 0.35, rad * 0.25, tint(c, 0.3));
    r.ellipse(cx + rad * 1.0, cy + rad * 0.22, rad * 0.1, rad * 0.08, INK);
  }
  if (style === "goblin") r.ellipse(cx + rad * 0.85, cy + rad * 0.15, rad * 0.25, rad * 0.18, shade(c, 0.2));
  if (style === "human") r.ellipse(cx - rad * 0.1, cy + rad * 0.05, rad * 0.2, rad * 0.25, shade(c, 0.15));
  if (style === "face") {
    // A plain face turned forward: brows, a nose past the eyes and a mouth.
    r.line(eyeX - e * 2.6, eyeY - e * 1.9, eyeX - e * 0.4, eyeY - e * 1.6, 1, shade(c, 0.6));
    r.line(eyeX + e * 0.3, eyeY - e * 1.6, eyeX + e * 2.3, eyeY - e * 1.9, 1, shade(c, 0.6));
    r.ellipse(cx + rad * 0.9, cy + rad * 0.2, rad * 0.16, rad * 0.2, shade(c, 0.12));
    r.line(cx + rad * 0.15, cy + rad * 0.55, cx + rad * 0.6, cy + rad * 0.5, 1, shade(c, 0.5));
  }
}

/** An outlined shape given as "inside, grown by d pixels": the ink at 0, the paint a line's width in. */
function outlinedShape(r: Raster, inside: (x: number, y: number, d: number) => boolean, c: Rgba, line = 1.5): void {
  const w = r.width;
  const h = r.height;
  // `inside` is asked twice per pixel, with 0 and with `-line`, so it has to shrink properly for a
  // negative `d`. A shape that ignored `d` would be painted over its ink completely.
  r.fill(0, 0, w, h, (x, y) => inside(x, y, 0), INK);
  r.fill(0, 0, w, h, (x, y) => inside(x, y, -line), vertical(tint(c, 0.2), shade(c, 0.2), 0, h));
}

/**
 * Callers shrink the radii by `d`, which can take a small ellipse to zero or below. Without the
 * two tests a negative radius would count as positive once squared, and zero would divide by zero.
 */
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  rx > 0 && ry > 0 && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * What a human foe wears on its head, drawn over the head's picture: the picture is wider than the head and
 * reaches above it, with the head's centre at half its width and 0.74 of its height. The figure faces right.
 */
function hat(r: Raster, style: string, c: Rgba): void {
  const w = r.width;
  const h = r.height;
  const cx = w / 2;
  const cy = h * 0.74;
  // The head's radius in this wider picture; half the picture's width is about 1.46 such radii.
  // All hats are measured in it from the head's centre, so it must agree with the size and place
  // the head gets in the skeleton.
  const rad = w * 0.343;
  const gold: Rgba = [235, 200, 80, 255];
  // The face and the front of the head, left open by hoods, hair and bands.
  const face = (x: number, y: number, d: number) =>
    inEllipse(x, y, cx + rad * 0.35, cy + rad * 0.2, rad * 0.78 - d, rad * 0.85 - d);
  // `face` takes `d` with the opposite sign: when a hat shrinks for its paint, the opening grows
  // by as much, so ink shows around the face too. A style not listed here leaves the picture
  // empty.
  switch (style) {
    case "hood":
      // The hood is a round cowl joined with a peak at the upper back, minus the face. The last
      // condition slopes the peak's top: for every 10 pixels further back it lies 4 pixels lower.
      outlinedShape(
        r,
        (x, y, d) =>
          (inEllipse(x, y, cx - rad * 0.08, cy - rad * 0.1, rad * 1.2 + d, rad * 1.22 + d) ||
            (y > cy - rad * 1.5 - d &&
              x < cx - rad * 0.3 + d &&
              y < cy - rad * 0.4 + d &&
              x > cx - rad * 1.55 - d &&
              y - (cy - rad * 1.5) > (cx - rad * 0.3 - x) * 0.4 - d)) &&
          !face(x, y, d),
        c,
      );
      break;
    case "bandana":
      // The cut above the brow moves with `d` as well, so the lower edge of the cloth gets an ink
      // line like the round top.
      outlinedShape(
        r,
        (x, y, d) => inEllipse(x, y, cx, cy, rad * 1.05 + d, rad * 1.05 + d) && y < cy - rad * 0.3 + d,
        c,
      );
      // The knot's two tails at the back.
      r.polygon([cx - rad * 0.9, cy - rad * 0.5, cx - rad * 1.6, cy - rad * 0.1, cx - rad * 1.3, cy + rad * 0.15], INK);
      r.polygon(
        [cx - rad * 0.9, cy - rad * 0.45, cx - rad * 1.45, cy - rad * 0.1, cx - rad * 1.25, cy + rad * 0.05],
        c,
      );
      r.polygon(
        [cx - rad * 0.9, cy - rad * 0.5, cx - rad * 1.5, cy - rad * 0.75, cx - rad * 1.35, cy - rad * 0.3],
        INK,
      );
      r.polygon(
        [cx - rad * 0.92, cy - rad * 0.5, cx - rad * 1.38, cy - rad * 0.68, cx - rad * 1.28, cy - rad * 0.35],
        c,
      );
      for (const dx of [-0.4, 0.1, 0.6]) r.ellipse(cx + rad * dx, cy - rad * 0.65, 1, 1, tint(c, 0.6));
      break;
    case "helmet":
      // Two cuts of one ellipse, the part above the brow and the part behind the head. What
      // neither covers, the lower front, stays open for the face without using `face`.
      outlinedShape(
        r,
        (x, y, d) =>
          (inEllipse(x, y, cx, cy - rad * 0.05, rad * 1.1 + d, rad * 1.15 + d) && y < cy - rad * 0.15 + d) ||
          (inEllipse(x, y, cx, cy - rad * 0.05, rad * 1.1 + d, rad * 1.15 + d) && x < cx - rad * 0.3 + d),
        c,
        2,
      );
      // The rim, a nose guard and a spike on the crown.
      r.rect(cx - rad * 1.1, cy - rad * 0.3, rad * 2.2, rad * 0.18, shade(c, 0.3));
      r.rect(cx + rad * 0.62, cy - rad * 0.3, rad * 0.14, rad * 0.6, INK);
      r.polygon([cx - rad * 0.15, cy - rad * 1.1, cx, cy - rad * 1.55, cx + rad * 0.15, cy - rad * 1.1], INK);
      r.line(cx - rad * 0.6, cy - rad * 0.75, cx - rad * 0.1, cy - rad * 0.95, 1.2, withAlpha(WHITE, 170));
      break;
    case "widehat":
      // A flat brim wider than the head, and a low crown with a band.
      r.ellipse(cx, cy - rad * 0.6, rad * 1.5, rad * 0.3, INK);
      r.ellipse(cx, cy - rad * 0.6, rad * 1.42, rad * 0.22, shade(c, 0.1));
      outlined(r, cx - rad * 0.7, cy - rad * 1.45, rad * 1.4, rad * 0.9, rad * 0.3, c);
      r.rect(cx - rad * 0.66, cy - rad * 0.82, rad * 1.32, rad * 0.18, [190, 50, 45, 255]);
      break;
    case "magehat": {
      // A cone that bends back at its tip over a round brim, with a star.
      r.ellipse(cx, cy - rad * 0.62, rad * 1.35, rad * 0.28, INK);
      r.ellipse(cx, cy - rad * 0.62, rad * 1.27, rad * 0.2, shade(c, 0.15));
      // The ink's foot on the left, its inner bend and its tip; the polygon below adds the outer
      // bend and the right foot. The tip lies 1.1 radii back, further than the foot at 0.75, which
      // makes the cone droop.
      const cone = [cx - rad * 0.75, cy - rad * 0.62, cx - rad * 0.2, cy - rad * 1.6, cx - rad * 1.1, cy - rad * 2.1];
      r.polygon([...cone, cx - rad * 0.05, cy - rad * 1.75, cx + rad * 0.75, cy - rad * 0.62], INK);
      r.polygon(
        [
          cx - rad * 0.6,
          cy - rad * 0.7,
          cx - rad * 0.2,
          cy - rad * 1.5,
          cx - rad * 0.95,
          cy - rad * 1.95,
          cx - rad * 0.1,
          cy - rad * 1.65,
          cx + rad * 0.6,
          cy - rad * 0.7,
        ],
        vertical(tint(c, 0.25), shade(c, 0.1), cy - rad * 2, cy - rad * 0.6),
      );
      star(r, cx + rad * 0.05, cy - rad * 1.0, rad * 0.22, gold);
      break;
    }
    case "mitre":
      // A tall priest's cap, pointed, with a gold cross.
      r.polygon(
        [
          cx - rad * 0.7,
          cy - rad * 0.45,
          cx - rad * 0.75,
          cy - rad * 1.4,
          cx,
          cy - rad * 2.05,
          cx + rad * 0.75,
          cy - rad * 1.4,
          cx + rad * 0.7,
          cy - rad * 0.45,
        ],
        INK,
      );
      // The same five corners drawn inwards, so the ink polygon beneath shows as the outline.
      // Corners moved in one list must be moved in the other.
      r.polygon(
        [
          cx - rad * 0.58,
          cy - rad * 0.55,
          cx - rad * 0.62,
          cy - rad * 1.35,
          cx,
          cy - rad * 1.88,
          cx + rad * 0.62,
          cy - rad * 1.35,
          cx + rad * 0.58,
          cy - rad * 0.55,
        ],
        vertical(tint(c, 0.3), shade(c, 0.15), cy - rad * 2, cy - rad * 0.5),
      );
      r.rect(cx - rad * 0.07, cy - rad * 1.55, rad * 0.14, rad * 0.85, gold);
      r.rect(cx - rad * 0.3, cy - rad * 1.3, rad * 0.6, rad * 0.14, gold);
      r.rect(cx - rad * 0.6, cy - rad * 0.68, rad * 1.2, rad * 0.14, gold);
      break;
    case "turban":
      // A wrapped bulb above the head with a jewel and a plume at the front.
      outlinedShape(
        r,
        (x, y, d) =>
          inEllipse(x, y, cx - rad * 0.05, cy - rad * 0.85, rad * 1.12 + d, rad * 0.8 + d) && y < cy - rad * 0.3 + d,
        c,
      );
      // The folds of the cloth: each line ends 0.3 of a radius higher at the front than it starts
      // at the back.
      for (const k of [0.55, 0.9, 1.25])
        r.line(cx - rad * 0.9, cy - rad * (k - 0.2), cx + rad * 0.9, cy - rad * (k + 0.1), 1, shade(c, 0.25));
      r.ellipse(cx + rad * 0.45, cy - rad * 0.75, rad * 0.2, rad * 0.24, INK);
      r.ellipse(cx + rad * 0.45, cy - rad * 0.75, rad * 0.14, rad * 0.17, [220, 40, 70, 255]);
      r.line(cx + rad * 0.5, cy - rad * 0.9, cx + rad * 0.8, cy - rad * 1.75, 2, gold);
      break;
    case "goggles":
      // A leather cap with a pair of round lenses pushed up on the brow.
      outlinedShape(
        r,
        (x, y, d) => inEllipse(x, y, cx, cy - rad * 0.05, rad * 1.05 + d, rad * 1.1 + d) && y < cy - rad * 0.25 + d,
        c,
      );
      r.rect(cx - rad * 1.0, cy - rad * 0.55, rad * 2.0, rad * 0.16, INK);
      // The front lens is painted second and its ink overlaps the rim of the first, but not the
      // glass: that ends 0.4 radii from the centre, and the second rim begins at 0.42.
      for (const dx of [0.2, 0.72]) {
        r.ellipse(cx + rad * dx, cy - rad * 0.5, rad * 0.3, rad * 0.3, INK);
        r.ellipse(cx + rad * dx, cy - rad * 0.5, rad * 0.2, rad * 0.2, [120, 210, 230, 255]);
        r.ellipse(cx + rad * (dx - 0.07), cy - rad * 0.57, rad * 0.07, rad * 0.07, WHITE);
      }
      break;
    case "hair":
      // Shaggy hair over the crown and down the back, spiked at the top; the face stays bare.
      outlinedShape(
        r,
        (x, y, d) =>
          ((inEllipse(x, y, cx - rad * 0.1, cy - rad * 0.2, rad * 1.12 + d, rad * 1.1 + d) &&
            (y < cy - rad * 0.35 + d || x < cx - rad * 0.35 + d)) ||
            spikes(x, y, d)) &&
          !face(x, y, d),
        c,
      );
      break;
  }

  function spikes(x: number, y: number, d: number): boolean {
    // Three tufts standing up from the crown, leaning back.
    for (const k of [-0.7, -0.15, 0.4]) {
      const bx = cx + rad * k;
      const by = cy - rad * 1.0;
      const tip = by - rad * 0.55;
      if (y < tip - d || y > by + d) continue;
      // Runs from 0 at the tuft's root to 1 at its tip, while the half width falls to `d` and the
      // middle moves back. With a radius of 14, halfway up, the half width is 1.96 and the middle
      // has moved 1.75 pixels.
      const t = (by - y) / (by - tip);
      const half = rad * 0.28 * (1 - t) + d;
      const mid = bx - rad * 0.25 * t;
      if (Math.abs(x - mid) <= half) return true;
    }
    return false;
  }
}

/**
 * The robe has an outline of its own and returns early. Other styles share one rounded box and
 * differ in what is painted on it, so an unknown style gives the plain box.
 */
function torso(r: Raster, style: string, c: Rgba): void {
  const w = r.width;
  const h = r.height;
  if (style === "robe") {
    // Shoulders of 0.6 of the width that widen to the full width at the hem.
    r.polygon([w * 0.2, 0, w * 0.8, 0, w, h, 0, h], INK);
    r.polygon([w * 0.24, 1.5, w * 0.76, 1.5, w - 2, h - 1.5, 2, h - 1.5], vertical(tint(c, 0.2), shade(c, 0.3), 0, h));
    r.rect(w * 0.45, 2, w * 0.1, h - 4, tint(c, 0.45));
    return;
  }
  outlined(r, 1, 1, w - 2, h - 2, Math.min(w, h) * (style === "stone" ? 0.15 : 0.3), c, 2);
  if (style === "coat") {
    r.polygon([w * 0.3, 2, w * 0.5, h * 0.45, w * 0.7, 2], [245, 240, 230, 255]);
    r.rect(w * 0.47, h * 0.45, w * 0.06, h * 0.5, shade(c, 0.35));
  } else if (style === "fur") r.ellipse(w * 0.6, h * 0.55, w * 0.28, h * 0.32, tint(c, 0.35));
  else if (style === "rags") {
    // Five teeth in a darker shade standing up from the hem, to suggest torn cloth.
    for (let i = 0; i < 5; i++)
      r.polygon([(w * i) / 5, h - 2, (w * (i + 0.5)) / 5, h * 0.82, (w * (i + 1)) / 5, h - 2], shade(c, 0.35));
    r.line(w * 0.2, h * 0.2, w * 0.8, h * 0.6, 1.5, shade(c, 0.3));
  } else if (style === "stone") {
    r.line(w * 0.3, h * 0.1, w * 0.45, h * 0.5, 1.2, shade(c, 0.45));
    r.line(w * 0.45, h * 0.5, w * 0.35, h * 0.9, 1.2, shade(c, 0.45));
    r.line(w * 0.7, h * 0.3, w * 0.85, h * 0.55, 1.2, shade(c, 0.45));
  } else if (style === "scales") {
    // Rows of half discs. Both loops stop 3 pixels short of the far sides: a torso 30 wide and 40
    // high gets four rows of three.
    for (let y = h * 0.25; y < h - 3; y += h * 0.22)
      for (let x = w * 0.2; x < w - 3; x += w * 0.25) r.ring(x, y, 0, w * 0.1, shade(c, 0.25), 0, 180);
    r.ellipse(w * 0.62, h * 0.55, w * 0.2, h * 0.3, withAlpha(tint(c, 0.5), 160));
  } else if (style === "armour") {
    r.roundRect(w * 0.15, h * 0.12, w * 0.7, h * 0.42, 3, mix(c, [200, 200, 210, 255], 0.6));
    for (const x of [0.25, 0.75]) r.ellipse(w * x, h * 0.2, 1.2, 1.2, [250, 240, 200, 255]);
  }
}

/**
 * Each weapon lies along the picture with its grip at the left and its head or point at the right,
 * centred on the middle line. An unknown kind leaves the picture empty.
 */
function weapon(r: Raster, kind: string, c: Rgba): void {
  const w = r.width;
  const h = r.height;
  const mid = h / 2;
  // Only the sword's blade takes on the attachment's colour, at half strength; the axe has plain
  // steel. The club and the claw ignore `c`, and the staff uses it for its orb.
  const steel: Rgba = kind === "sword" ? mix(c, [225, 235, 245, 255], 0.5) : [200, 205, 215, 255];
  const wood: Rgba = [110, 72, 40, 255];
  switch (kind) {
    case "sword":
      r.polygon(
        [
          w * 0.22,
          mid - h * 0.28,
          w * 0.88,
          mid - h * 0.22,
          w,
          mid,
          w * 0.88,
          mid + h * 0.22,
          w * 0.22,
          mid + h * 0.28,
        ],
        INK,
      );
      r.polygon(
        [
          w * 0.23,
          mid - h * 0.18,
          w * 0.87,
          mid - h * 0.13,
          w * 0.97,
          mid,
          w * 0.87,
          mid + h * 0.13,
          w * 0.23,
          mid + h * 0.18,
        ],
        vertical(tint(steel, 0.6), shade(steel, 0.1), mid - h * 0.2, mid + h * 0.2),
      );
      // The shine is at least 1 pixel thick, so it doesn't fade away on very flat pictures.
      r.line(w * 0.25, mid, w * 0.85, mid, Math.max(1, h * 0.06), withAlpha(WHITE, 200));
      r.roundRect(w * 0.18, 0, w * 0.05, h, 1, [210, 170, 60, 255]);
      r.roundRect(0, mid - h * 0.14, w * 0.19, h * 0.28, 2, [70, 40, 30, 255]);
      return;
    case "club":
      r.line(w * 0.05, mid, w * 0.7, mid, h * 0.35, wood);
      r.ellipse(w * 0.78, mid, w * 0.2, h * 0.48, INK);
      r.ellipse(w * 0.78, mid, w * 0.18, h * 0.42, shade(wood, 0.1));
      for (const x of [0.7, 0.8, 0.9]) r.ellipse(w * x, mid - h * 0.3, 1.4, 1.4, [220, 220, 220, 255]);
      return;
    case "claw":
      // The three claws fan out: the outer ones start 0.3 of the height from the middle line and
      // end 0.42 from it.
      for (const dy of [-0.3, 0, 0.3])
        r.polygon([w * 0.1, mid + h * dy - 2, w, mid + h * dy * 1.4, w * 0.1, mid + h * dy + 2], [240, 235, 220, 255]);
      return;
    case "staff":
      r.line(w * 0.02, mid, w * 0.8, mid, h * 0.22, wood);
      // Both radii are taken from the height, which keeps the orb round however long the staff is.
      // The paler halo goes first, under the orb.
      r.ellipse(w * 0.86, mid, h * 0.5, h * 0.5, withAlpha(tint(c, 0.4), 120));
      r.ellipse(w * 0.86, mid, h * 0.3, h * 0.3, tint(c, 0.5));
      return;
    case "axe":
      r.line(w * 0.02, mid, w * 0.9, mid, h * 0.2, wood);
      // One outline makes both blades: it narrows at the middle line and spreads to the top and
      // bottom edges. It is painted over the shaft.
      r.polygon([w * 0.62, mid, w * 0.72, 0, w * 0.95, 1, w * 0.9, mid, w * 0.95, h - 1, w * 0.72, h], INK);
      r.polygon([w * 0.65, mid, w * 0.73, 2, w * 0.92, 3, w * 0.87, mid, w * 0.92, h - 3, w * 0.73, h - 2], steel);
      return;
  }
}

function effect(r: Raster, kind: string, c: Rgba): void {
  const w = r.width;
  const h = r.height;
  const cx = w / 2;
  const cy = h / 2;
  const core = tint(c, 0.7);
  switch (kind) {
    case "slash": {
      // A crescent: the outer disc minus a disc set back from it, white at its edge.
      const R = Math.min(w, h) * 0.48;
      // In a picture of 100 by 100 the outer disc has radius 48 and the inner one 43.2, set 16.8
      // to the left. The crescent is therefore 21.6 thick at the right and has nothing at the far
      // left.
      const inside = (x: number, y: number) =>
        Math.hypot(x - cx, y - cy) <= R && Math.hypot(x - (cx - R * 0.35), y - cy) > R * 0.9;
      // The colour depends on x only and reaches its brightest at 0.9 of `R` right of the centre,
      // near the cutting edge.
      r.fill(0, 0, w, h, inside, (x) =>
        mix(withAlpha(c, 120), withAlpha(core, 250), Math.min(1, (x - cx + R * 0.3) / (R * 1.2))),
      );
      return;
    }
    case "arc":
      r.ring(cx, h * 0.95, w * 0.32, w * 0.46, withAlpha(c, 150), 190, 350, h / w);
      r.ring(cx, h * 0.95, w * 0.4, w * 0.45, withAlpha(core, 240), 195, 345, h / w);
      return;
    case "burst": {
      const points: number[] = [];
      const rays = 10;
      // Twenty corners, 18 degrees apart, alternate between long and short radii; at 100 pixels
      // those are 48 and 22, which makes ten rays.
      for (let i = 0; i < rays * 2; i++) {
        const a = (Math.PI * i) / rays;
        const rad = (i % 2 ? 0.22 : 0.48) * Math.min(w, h);
        points.push(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
      }
      // The soft glow lies beneath the rays and the bright core above them, so the order of these
      // three calls matters.
      r.ellipse(cx, cy, w * 0.45, h * 0.45, radial(withAlpha(c, 150), withAlpha(c, 0), cx, cy, w * 0.45));
      r.polygon(points, withAlpha(c, 220));
      r.ellipse(cx, cy, w * 0.14, h * 0.14, core);
      return;
    }
    case "orb":
      // The trail behind the orb: it widens from the left edge to the middle while its opacity
      // rises from 0 to 170, being 85 halfway. The orb is painted over its broad end.
      r.polygon([0, cy - h * 0.12, cx, cy - h * 0.3, cx, cy + h * 0.3, 0, cy + h * 0.12], (x) =>
        withAlpha(c, Math.round((x / cx) * 170)),
      );
      r.ellipse(
        cx + w * 0.12,
        cy,
        h * 0.42,
        h * 0.42,
        radial(withAlpha(core, 255), withAlpha(c, 40), cx + w * 0.12, cy, h * 0.42),
      );
      r.ellipse(cx + w * 0.12, cy, h * 0.18, h * 0.18, WHITE);
      return;
    case "circle":
      r.ring(cx, cy, w * 0.38, w * 0.48, withAlpha(c, 210), 0, 360, h / w);
      r.ring(cx, cy, w * 0.24, w * 0.28, withAlpha(c, 160), 0, 360, h / w);
      for (let i = 0; i < 8; i++) {
        const a = (Math.PI * 2 * i) / 8;
        // Eight dots, 45 degrees apart, at 0.33 between the inner ring, which ends at 0.28, and
        // the outer one, which starts at 0.38. Taking x from the width and y from the height makes
        // them follow the rings in pictures that aren't square.
        r.ellipse(cx + Math.cos(a) * w * 0.33, cy + Math.sin(a) * h * 0.33, 2.5, 2, core);
      }
      return;
  }
}

/** Chapter colours of props (doors, portals) by the bundle folder in their path. */
export function chapterAccent(path: string): Rgba {
  // `res/Chapter_3/...` gives `Chapter_3`. A path without a second part, or with a folder the
  // table lacks, ends up with the neutral grey below.
  const group = path.split("/")[1] ?? "";
  const table: Record<string, Rgba> = {
    Chapter_1: [104, 150, 70, 255],
    Chapter_2: [190, 110, 60, 255],
    Chapter_3: [110, 170, 220, 255],
    Chapter_4: [130, 90, 160, 255],
    Chapter_5: [210, 70, 40, 255],
    HuoDong: [230, 180, 60, 255],
    deadtower: [90, 90, 110, 255],
    NewPlayer: [150, 190, 120, 255],
  };
  return table[group] ?? [150, 150, 150, 255];
}

/**
 * The colour comes from the path's chapter: grey stone with 0.35 of the accent mixed in. The
 * attachment's own colour plays no part.
 */
function gate(r: Raster, path: string): void {
  const w = r.width;
  const h = r.height;
  const stone = mix([120, 112, 100, 255], chapterAccent(path), 0.35);
  outlined(r, 0, h * 0.05, w, h * 0.95, w * 0.45, stone, 2.5);
  // The dark opening reaches the picture's bottom edge, so the door stands open to the ground.
  r.roundRect(w * 0.2, h * 0.25, w * 0.6, h * 0.75, w * 0.3, [22, 18, 26, 255]);
  for (let y = h * 0.2; y < h; y += h * 0.14) r.line(2, y, w * 0.15, y, 1, shade(stone, 0.4));
  r.ellipse(w / 2, h * 0.14, w * 0.08, w * 0.08, tint(chapterAccent(path), 0.3));
}

function portal(r: Raster, c: Rgba): void {
  const w = r.width;
  const h = r.height;
  r.ellipse(w / 2, h / 2, w / 2, h / 2, radial(withAlpha(tint(c, 0.7), 230), withAlpha(c, 30), w / 2, h / 2, w / 2));
  // Three arcs of 220 degrees, each wider than the last and starting 90 degrees further on, which
  // reads as a swirl. The last runs from 180 to 400, past the full turn.
  for (let i = 0; i < 3; i++)
    r.ring(
      w / 2,
      h / 2,
      w * (0.15 + i * 0.1),
      w * (0.18 + i * 0.1),
      withAlpha(WHITE, 120),
      i * 90,
      i * 90 + 220,
      h / w,
    );
}

/**
 * The ribbon's ends go first, since the plaque overlaps them between 0.1 and 0.2 of the width.
 * `seed` is the hash of the name, so a title keeps its small stars from run to run.
 */
function badge(r: Raster, c: Rgba, seed: number): void {
  const w = r.width;
  const h = r.height;
  r.polygon([0, h * 0.3, w * 0.12, h * 0.5, 0, h * 0.8, w * 0.2, h * 0.8, w * 0.2, h * 0.3], shade(c, 0.35));
  r.polygon([w, h * 0.3, w * 0.88, h * 0.5, w, h * 0.8, w * 0.8, h * 0.8, w * 0.8, h * 0.3], shade(c, 0.35));
  outlined(r, w * 0.1, h * 0.1, w * 0.8, h * 0.65, h * 0.2, c, 2);
  star(r, w / 2, h * 0.42, h * 0.22, tint(c, 0.6));
  for (let i = 0; i < 1 + (seed % 3); i++) star(r, w * (0.25 + 0.5 * (i % 2)), h * 0.42, h * 0.1, WHITE);
}

export function star(r: Raster, cx: number, cy: number, rad: number, c: Rgba): void {
  const points: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts at minus 90 degrees so that the first point faces up, then goes on in steps of 36
    // degrees. Even corners are tips and odd ones notches: a radius of 10 gives 10 and 4.5.
    const a = -Math.PI / 2 + (Math.PI * i) / 5;
    const d = i % 2 ? rad * 0.45 : rad;
    points.push(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
  }
  r.polygon(points, c);
}

/** The picture of a region attachment (path, colour and size as the skeleton file gives them). */
export function drawPart(path: string, colour: string | undefined, width: number, height: number): Raster {
  const [w, h] = partPixels(width, height);
  const r = new Raster(w, h);
  const c = fromHex(colour);
  const name = path.split("/").pop()!;
  // `head-beast-boss` splits into `head`, `beast` and `boss`; `shadow` has an empty style. A name
  // without hyphens, such as `Gate_1_gate`, stays whole as `part`, matches no case and is sorted
  // out by the default branch.
  const [part, style = "", boss] = name.split("-");
  switch (part) {
    case "shadow":
      // The gradient reaches full transparency at half the width, so the shadow has no visible
      // edge at its sides.
      r.ellipse(w / 2, h / 2, w / 2, h / 2, radial([0, 0, 0, 110], [0, 0, 0, 0], w / 2, h / 2, w / 2));
      break;
    case "aura":
      r.ellipse(w / 2, h / 2, w / 2, h / 2, radial(withAlpha(c, 110), withAlpha(c, 0), w / 2, h / 2, w / 2));
      break;
    case "head":
      head(r, style, boss === "boss", c);
      break;
    case "torso":
      torso(r, style, c);
      break;
    case "hat":
      hat(r, style, c);
      break;
    case "limb":
      if (style === "wisp") {
        // A wisp has no outline: it tapers to a point near the middle and fades to nothing at its
        // lower end.
        r.polygon([0, 0, w, 0, w * 0.55, h], vertical(withAlpha(c, 230), withAlpha(tint(c, 0.5), 0), 0, h));
      } else {
        outlined(r, 0, 0, w, h, w / 2, c);
        // A cuff near the lower end for sleeves, a band near the top for trousers. The inset of
        // 1.5 pixels leaves the limb's outline visible on both sides.
        if (style === "sleeve") r.rect(1.5, h * 0.72, w - 3, h * 0.12, shade(c, 0.3));
        if (style === "trousers") r.rect(1.5, h * 0.08, w - 3, h * 0.1, shade(c, 0.3));
      }
      break;
    case "hand":
      outlinedEllipse(r, w / 2, h / 2, w / 2, h / 2, c);
      break;
    case "foot":
      outlined(r, 0, h * 0.2, w, h * 0.8, h * 0.35, c);
      break;
    case "belt":
      outlined(r, 0, 0, w, h, 2, c);
      r.rect(w * 0.55, 1, w * 0.14, h - 2, [230, 200, 90, 255]);
      break;
    case "eyes":
      for (const x of [0.25, 0.75]) {
        r.ellipse(w * x, h / 2, w * 0.16, h * 0.42, c);
        r.ellipse(w * x + 1, h * 0.38, w * 0.05, h * 0.12, WHITE);
      }
      break;
    case "hair":
      r.ellipse(w * 0.5, h * 0.55, w * 0.46, h * 0.45, c);
      for (let i = 0; i < 4; i++)
        r.polygon([w * (0.1 + i * 0.15), h * 0.3, w * (0.02 + i * 0.12), h * 0.98, w * (0.22 + i * 0.15), h * 0.55], c);
      r.ellipse(w * 0.62, h * 0.85, w * 0.3, h * 0.16, CLEAR);
      r.line(w * 0.4, h * 0.25, w * 0.7, h * 0.2, 1.5, withAlpha(tint(c, 0.4), 200));
      break;
    case "band":
      outlined(r, 0, h * 0.15, w, h * 0.7, h * 0.3, c);
      r.polygon([0, h * 0.4, -1, h, w * 0.18, h * 0.6], c);
      break;
    case "cloak":
      // The hem slants: it touches the picture's bottom at the right but ends at 0.92 of the
      // height at the left.
      r.polygon([w * 0.3, 0, w * 0.9, 0, w, h, 0, h * 0.92], INK);
      r.polygon([w * 0.32, 2, w * 0.88, 2, w - 2, h - 2, 2, h * 0.9], vertical(c, shade(c, 0.35), 0, h));
      break;
    case "back":
      outlined(r, w * 0.25, 0, w * 0.5, h, w * 0.2, c);
      break;
    case "tail":
      // The root fills the right side and the tip points left, so the tail trails behind a figure
      // that faces right.
      r.polygon([w, h * 0.2, w, h * 0.8, 0, h * 0.5], INK);
      r.polygon([w - 1, h * 0.3, w - 1, h * 0.7, 2, h * 0.5], c);
      break;
    case "crown":
      // Three points, the middle one tallest. The painted shape below repeats the outline further
      // in, so both lists of corners must change together.
      r.polygon([0, h, 0, h * 0.2, w * 0.25, h * 0.55, w * 0.5, 0, w * 0.75, h * 0.55, w, h * 0.2, w, h], INK);
      r.polygon(
        [
          1.5,
          h - 1.5,
          1.5,
          h * 0.35,
          w * 0.25,
          h * 0.68,
          w * 0.5,
          h * 0.15,
          w * 0.75,
          h * 0.68,
          w - 1.5,
          h * 0.35,
          w - 1.5,
          h - 1.5,
        ],
        vertical(tint(c, 0.4), shade(c, 0.2), 0, h),
      );
      r.ellipse(w / 2, h * 0.72, h * 0.14, h * 0.14, [220, 40, 60, 255]);
      break;
    case "weapon":
      weapon(r, style, c);
      break;
    case "fx":
      effect(r, style, c);
      break;
    default:
      // Tested in this order by the ending or start of the name. Only the gate needs the path, for
      // its chapter's colour; any name that fits none of the tests becomes a soft ball of light in
      // its own colour.
      if (name.endsWith("_gate")) gate(r, path);
      else if (name.endsWith("_glow")) portal(r, c);
      else if (/^title_/.test(name)) badge(r, c, hashOf(name));
      else
        r.ellipse(
          w / 2,
          h / 2,
          w / 2,
          h / 2,
          radial(withAlpha(tint(c, 0.6), 240), withAlpha(c, 0), w / 2, h / 2, w / 2),
        );
  }
  return r;
}
