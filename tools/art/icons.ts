/**
 * Icons and interface pictures the tables and screens name: equipment by slot and quality (framed by quality),
 * items, currencies, skills, titles, costumes, monster heads (as their figures wear them), level thumbnails,
 * attribute marks, weapons as the hero holds them, and the buttons and guide marks of the screens.
 */
import { Raster, radial, shrink, vertical } from "./Raster";
import { hashOf, hsl, mix, qualityColour, shade, tint, withAlpha, type Rgba } from "./colour";
import { PART_SCALE, drawPart, star } from "./parts";
import { HERO_WEAPON_SIZE } from "../skeletons/figure";
import { drawMap } from "./maps";
import { CREAM, INK, blit, coin, envelope, frame, gem, giftBox, plus, sword } from "./glyphs";
import { SCREEN_PICTURES, SCREEN_PICTURE_PIXELS } from "./screenPictures";
import { skillIcon } from "./skillIcons";

/** The guide's frames round the button to press. */
const GUIDE_MARK: Rgba = [255, 230, 90, 255];
/** The level grades' colours, D to sss. */
const GRADE_COLOURS: readonly Rgba[] = [
  [200, 200, 200, 255],
  [90, 200, 90, 255],
  [70, 140, 240, 255],
  [170, 80, 230, 255],
  [250, 150, 40, 255],
  [235, 60, 60, 255],
];
const ICON = 64;
/** The shadow the game lays under every actor. */
const SHADOW = "res/TongYong/yinying";
/** Icons are drawn on a 64-pixel grid and stored at this size. */
const STORED = 44;

/** The piece's shape by its id's first digit: weapon, chest, shoulder, waist, leg, foot; others an amulet. */
function equipShape(r: Raster, slot: number, c: Rgba): void {
  const m = mix(c, [210, 210, 220, 255], 0.5);
  switch (slot) {
    case 1:
      return sword(r, m);
    case 2:
      r.polygon([16, 16, 26, 12, 38, 12, 48, 16, 46, 52, 18, 52], INK);
      r.polygon([18, 18, 27, 14, 37, 14, 46, 18, 44, 50, 20, 50], m);
      r.line(32, 16, 32, 48, 2, shade(m, 0.3));
      return;
    case 3:
      r.ring(32, 38, 0, 18, INK, 180, 360);
      r.ring(32, 38, 0, 16, m, 180, 360);
      r.rect(14, 36, 36, 8, INK);
      r.rect(16, 37, 32, 6, shade(m, 0.2));
      return;
    case 4:
      r.roundRect(10, 26, 44, 14, 4, INK);
      r.roundRect(12, 28, 40, 10, 3, m);
      r.rect(27, 23, 10, 20, INK);
      r.rect(29, 25, 6, 16, [220, 190, 80, 255]);
      return;
    case 5:
      r.polygon([18, 14, 46, 14, 46, 52, 35, 52, 32, 28, 29, 52, 18, 52], INK);
      r.polygon([20, 16, 44, 16, 44, 50, 37, 50, 32, 24, 27, 50, 20, 50], m);
      return;
    case 6:
      r.polygon([22, 14, 34, 14, 34, 40, 48, 44, 48, 52, 22, 52], INK);
      r.polygon([24, 16, 32, 16, 32, 42, 46, 46, 46, 50, 24, 50], m);
      return;
    default:
      r.ring(32, 26, 10, 13, INK);
      r.ring(32, 26, 11, 12, [220, 190, 80, 255]);
      gem(r, 32, 42, 9, c);
  }
}

/** Draws the item's shape by its name; false when the name says nothing this knows. */
function itemShape(r: Raster, name: string, c: Rgba): boolean {
  if (/diamond|zuanshi/.test(name)) {
    gem(r, 32, 32, 18, [90, 200, 255, 255]);
    return true;
  }
  // Before the gold coin: the revive coin's name holds "coin" too.
  if (/revive/.test(name)) {
    coin(r, 32, 32, 18, [255, 120, 140, 255]);
    r.rect(29, 22, 6, 20, [255, 255, 255, 255]);
    r.rect(22, 29, 20, 6, [255, 255, 255, 255]);
    return true;
  }
  if (/gold|coin/.test(name)) {
    coin(r, 32, 32, 18, [250, 200, 60, 255]);
    return true;
  }
  if (/crystal/.test(name)) {
    gem(r, 32, 32, 16, c);
    return true;
  }
  if (/fragment/.test(name)) {
    r.polygon([20, 44, 28, 16, 46, 26, 40, 48], INK);
    r.polygon([22, 43, 29, 19, 44, 27, 38, 46], c);
    return true;
  }
  if (/scroll|^myshop_1$/.test(name)) {
    r.roundRect(16, 18, 32, 28, 4, INK);
    r.roundRect(18, 20, 28, 24, 3, [235, 220, 180, 255]);
    r.rect(12, 16, 8, 32, shade(c, 0.1));
    r.rect(44, 16, 8, 32, shade(c, 0.1));
    return true;
  }
  if (name === "myshop_2") {
    // The shop's pile of strengthening stones.
    r.polygon([10, 44, 14, 30, 26, 26, 32, 38, 26, 50], INK);
    r.polygon([12, 43, 15, 31, 25, 28, 30, 38, 25, 48], shade(c, 0.15));
    r.polygon([24, 42, 30, 20, 44, 16, 52, 34, 42, 48], INK);
    r.polygon([26, 41, 31, 22, 43, 18, 50, 34, 41, 46], c);
    return true;
  }
  if (/stone|lvup/.test(name)) {
    r.polygon([18, 40, 24, 20, 40, 16, 48, 34, 38, 48], INK);
    r.polygon([20, 39, 25, 22, 39, 18, 46, 34, 37, 46], c);
    return true;
  }
  if (/power|tili/.test(name)) {
    r.polygon([36, 10, 18, 36, 30, 36, 26, 54, 46, 26, 34, 26], INK);
    r.polygon([35, 14, 21, 34, 32, 34, 29, 48, 43, 28, 31, 28], [255, 220, 60, 255]);
    return true;
  }
  if (/ticket/.test(name)) {
    r.roundRect(12, 20, 40, 24, 4, INK);
    r.roundRect(14, 22, 36, 20, 3, c);
    r.line(40, 22, 40, 42, 1, INK);
    return true;
  }
  if (/^icon_title_/.test(name)) {
    // A title fragment: the left half of a badge, broken off along a zigzag.
    r.polygon([14, 14, 36, 14, 32, 24, 38, 32, 30, 42, 34, 50, 24, 54, 14, 44], INK);
    r.polygon([17, 17, 32, 17, 28, 24, 34, 32, 26, 42, 29, 48, 24, 50, 17, 42], c);
    r.polygon([17, 17, 32, 17, 28, 24, 22, 30, 17, 28], tint(c, 0.45));
    r.ellipse(24, 33, 4, 4, [250, 215, 90, 255]);
    return true;
  }
  if (/^icon_trial_/.test(name)) {
    // A costume trial ticket: a ticket with a shirt on it.
    r.roundRect(10, 18, 44, 28, 4, INK);
    r.roundRect(12, 20, 40, 24, 3, c);
    r.line(42, 21, 42, 43, 1, INK);
    r.polygon([18, 26, 23, 23, 29, 23, 34, 26, 32, 30, 30, 29, 30, 40, 22, 40, 22, 29, 20, 30], CREAM);
    return true;
  }
  if (name === "icon_item") {
    // Any item before its own picture loads: a tied pouch.
    r.ellipse(32, 38, 16, 14, INK);
    r.ellipse(32, 38, 14, 12, [200, 150, 90, 255]);
    r.polygon([24, 18, 40, 18, 36, 27, 28, 27], INK);
    r.polygon([26, 20, 38, 20, 35, 26, 29, 26], [200, 150, 90, 255]);
    r.rect(26, 26, 12, 3, [200, 60, 60, 255]);
    return true;
  }
  return false;
}

function monsterHead(r: Raster, unit: string, heads: HeadLookup): void {
  const look = heads(unit) ?? { part: "head-human", colour: "#888888" };
  r.ellipse(32, 32, 31, 31, INK);
  r.ellipse(32, 32, 29, 29, look.part.endsWith("-boss") ? [120, 30, 30, 255] : [60, 60, 80, 255]);
  if (!look.hat) {
    blit(r, drawPart(`x/${look.part}`, look.colour, 96, 96), 8, 8);
    return;
  }
  // A smaller head set lower, so what it wears fits in the circle; the hat's picture is placed as on the figure.
  blit(r, drawPart(`x/${look.part}`, look.colour, 72, 72), 18, 24);
  blit(r, drawPart(`x/${look.hat.part}`, look.hat.colour, 84, 90), 15, 13);
}

/**
 * How a unit's head is drawn on its figure (the head attachment's picture name and colour), and what it wears
 * on it, if it has one.
 */
export type HeadLookup = (
  unit: string,
) => { part: string; colour: string; hat?: { part: string; colour: string } } | undefined;

function thumbnail(r: Raster, group: string, seed: number): void {
  const far = drawMap(`res/${group}/Map/far_${1 + (seed % 3)}`);
  // A cut of the sky and hills, framed.
  const w = r.width;
  const h = r.height;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const sx = Math.floor((x / w) * far.width);
      const sy = Math.floor((y / h) * far.height);
      const i = (sy * far.width + sx) * 4;
      r.rect(x, y, 1, 1, [far.data[i], far.data[i + 1], far.data[i + 2], 255]);
    }
  r.roundRect(0, 0, w, h, 6, withAlpha(INK, 0));
  r.rect(0, 0, w, 2, INK);
  r.rect(0, h - 2, w, 2, INK);
  r.rect(0, 0, 2, h, INK);
  r.rect(w - 2, 0, 2, h, INK);
}

function button(r: Raster, c: Rgba, glyph: "x" | "sword" | null): void {
  const w = r.width;
  const h = r.height;
  r.roundRect(0, 0, w, h, h * 0.3, INK);
  r.roundRect(2, 2, w - 4, h - 4, h * 0.28, vertical(tint(c, 0.35), shade(c, 0.3), 0, h));
  r.roundRect(5, 4, w - 10, h * 0.35, h * 0.2, withAlpha([255, 255, 255, 255], 70));
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) * 0.25;
  if (glyph === null) return;
  if (glyph === "x") {
    r.line(cx - s, cy - s, cx + s, cy + s, 5, [255, 255, 255, 255]);
    r.line(cx + s, cy - s, cx - s, cy + s, 5, [255, 255, 255, 255]);
  } else {
    r.line(cx - s, cy + s, cx + s, cy - s, 5, [255, 255, 255, 255]);
    r.line(cx - s * 0.9, cy + s * 0.1, cx - s * 0.1, cy + s * 0.9, 4, [255, 230, 120, 255]);
  }
}

/** The main menu's button pictures: a badge in a colour of its own with a glyph for what the button opens. */
const MENU_GLYPHS: Record<string, (r: Raster) => void> = {
  bag: (r) => {
    r.ellipse(32, 38, 14, 12, CREAM);
    r.polygon([26, 27, 38, 27, 35, 20, 29, 20], CREAM);
    r.rect(25, 25, 14, 3, INK);
  },
  power: (r) => {
    r.polygon([32, 14, 46, 30, 37, 30, 37, 48, 27, 48, 27, 30, 18, 30], CREAM);
  },
  skill: (r) => {
    r.polygon([36, 12, 20, 36, 30, 36, 27, 52, 45, 27, 34, 27], CREAM);
  },
  openPot: (r) => {
    r.ellipse(32, 38, 15, 12, CREAM);
    r.roundRect(20, 22, 24, 6, 2, CREAM);
    r.rect(24, 27, 16, 3, INK);
  },
  mail: (r) => envelope(r),
  ApologyLetter: (r) => envelope(r),
  notice: (r) => {
    r.roundRect(28, 14, 8, 26, 3, CREAM);
    r.ellipse(32, 47, 4.5, 4.5, CREAM);
  },
  XSGift: (r) => giftBox(r),
  gift: (r) => giftBox(r),
  fuli: (r) => giftBox(r),
  tv: (r) => {
    r.roundRect(15, 18, 34, 26, 4, CREAM);
    r.polygon([28, 24, 38, 31, 28, 38], INK);
  },
  towerAct: (r) => {
    r.rect(26, 14, 12, 10, CREAM);
    r.rect(23, 24, 18, 12, CREAM);
    r.rect(20, 36, 24, 14, CREAM);
    r.rect(30, 42, 4, 8, INK);
  },
  gameCopy: (r) => {
    r.ring(32, 34, 8, 14, CREAM, 180, 360);
    r.rect(18, 34, 6, 16, CREAM);
    r.rect(40, 34, 6, 16, CREAM);
  },
  group: (r) => {
    r.ellipse(24, 24, 6, 6, CREAM);
    r.ellipse(40, 24, 6, 6, CREAM);
    r.roundRect(15, 32, 18, 16, 6, CREAM);
    r.roundRect(31, 32, 18, 16, 6, CREAM);
  },
  shop: (r) => coin(r, 32, 32, 15, [250, 200, 60, 255]),
  fashion: (r) => {
    r.polygon([24, 16, 40, 16, 50, 26, 44, 32, 42, 29, 42, 50, 22, 50, 22, 29, 20, 32, 14, 26], CREAM);
  },
  sign: (r) => {
    r.roundRect(16, 18, 32, 30, 4, CREAM);
    r.rect(16, 18, 32, 7, [220, 80, 70, 255]);
    r.polygon([22, 35, 26, 31, 30, 35, 40, 26, 44, 30, 30, 43], [60, 160, 80, 255]);
  },
  setting: (r) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      r.line(32 + Math.cos(a) * 10, 32 + Math.sin(a) * 10, 32 + Math.cos(a) * 17, 32 + Math.sin(a) * 17, 6, CREAM);
    }
    r.ring(32, 32, 5, 13, CREAM);
  },
  rank: (r) => {
    r.polygon([20, 16, 44, 16, 42, 30, 34, 36, 30, 36, 22, 30], [250, 205, 70, 255]);
    r.rect(29, 36, 6, 8, [250, 205, 70, 255]);
    r.roundRect(22, 44, 20, 6, 2, CREAM);
  },
  sword: (r) => sword(r, CREAM),
  kefu: (r) => {
    r.ring(32, 32, 11, 15, CREAM, 180, 360);
    r.roundRect(14, 30, 8, 14, 3, CREAM);
    r.roundRect(42, 30, 8, 14, 3, CREAM);
  },
  follow: (r) => star(r, 32, 33, 15, CREAM),
  adddesktop: (r) => plus(r),
  // The task button's own picture: a task list with ticks.
  img_taskbtn: (r) => {
    r.roundRect(18, 14, 28, 36, 4, CREAM);
    r.roundRect(25, 10, 14, 8, 3, INK);
    for (const y of [24, 32, 40]) {
      r.polygon([21, y, 23, y - 2, 25, y, 29, y - 4, 31, y - 2, 25, y + 4], [60, 160, 80, 255]);
      r.rect(33, y - 1.5, 10, 3, INK);
    }
  },
  CustomAd: (r) => plus(r),
};

function menuIcon(r: Raster, glyph: (r: Raster) => void, seed: number): void {
  const c = hsl(seed % 360, 0.55, 0.5);
  r.ellipse(32, 32, 30, 30, INK);
  r.ellipse(32, 32, 28, 28, radial(tint(c, 0.35), shade(c, 0.3), 24, 22, 40));
  glyph(r);
}

/** A gacha pot by its kind (supplies, high, treasure): large, unchosen (dim), chosen (lit), or its name ribbon. */
function potPicture(r: Raster, name: string): void {
  const kind = /wz/.test(name) ? 0 : /high/.test(name) ? 1 : 2;
  const c: Rgba = (
    [
      [70, 190, 170, 255],
      [160, 90, 230, 255],
      [240, 180, 60, 255],
    ] as Rgba[]
  )[kind];
  const w = r.width;
  const h = r.height;
  if (name.startsWith("lab_")) {
    r.roundRect(2, h * 0.3, w - 4, h * 0.4, h * 0.15, INK);
    r.roundRect(4, h * 0.3 + 2, w - 8, h * 0.4 - 4, h * 0.13, vertical(tint(c, 0.3), shade(c, 0.2), 0, h));
    for (let i = 0; i <= kind; i++) star(r, w / 2 + (i - kind / 2) * 14, h / 2, 6, CREAM);
    return;
  }
  const state = Number(name.slice(-1));
  const body = state === 2 ? shade(c, 0.45) : c;
  if (state === 3) r.ring(32, 34, 26, 30, withAlpha(tint(c, 0.6), 200));
  r.ellipse(32, 38, 20, 17, INK);
  r.ellipse(32, 38, 18, 15, radial(tint(body, 0.4), shade(body, 0.3), 26, 32, 24));
  r.roundRect(18, 16, 28, 9, 3, INK);
  r.roundRect(20, 17, 24, 7, 2, tint(body, 0.2));
  star(r, 32, 39, 7, state === 2 ? shade(CREAM, 0.4) : CREAM);
}

/** Drawing size of an interface picture (stored smaller, see STORED). */
export function iconPixels(path: string): [number, number] {
  if (/^res\/Weapon\//.test(path)) return [HERO_WEAPON_SIZE[0], HERO_WEAPON_SIZE[1]];
  if (SCREEN_PICTURE_PIXELS[path]) return SCREEN_PICTURE_PIXELS[path];
  if (/^textures\/subsection\//.test(path) || /^res\/UI\/icon\//.test(path)) return [120, 72];
  if (/^textures\/title\//.test(path)) return [160, 56];
  if (/^textures\/signin\/\d+$/.test(path)) return [160, 52];
  if (/^textures\/UI\/btn_/.test(path) || path === "textures/dev/button") return [120, 56];
  if (path === "textures/Maskbg" || /\/bg_[^/]*$/.test(path)) return [96, 54];
  if (/\/progress_(bar|bg)$/.test(path)) return [160, 24];
  if (path === "textures/panel") return [96, 96];
  if (/^textures\/guide\/guide_(bubble|rect)/.test(path)) return [160, 80];
  return [ICON, ICON];
}

/** True for the picture paths this module draws. */
export function isIconPath(path: string): boolean {
  return /^(textures\/|res\/Weapon\/|res\/UI\/)/.test(path) || path === SHADOW;
}

/**
 * Pictures left to the generic motif, a quality frame with a star: named only by an example in a code comment,
 * nothing shows them. Any other picture without a drawing of its own stops the generator.
 */
export const GENERIC_MOTIF: readonly string[] = ["textures/x"];

/** The stored pictures that are the generic motif, for the check that only the listed ones are. */
const genericPictures = new WeakSet<Raster>();
export const isGenericMotif = (picture: Raster): boolean => genericPictures.has(picture);

export function drawIcon(path: string, heads: HeadLookup): Raster {
  const [w, h] = iconPixels(path);
  const own = drawIconFull(path, heads, w, h);
  const r = own ?? genericMotif(path, w, h);
  const stored = /^res\/Weapon\//.test(path)
    ? r
    : shrink(r, Math.round((w * STORED) / ICON), Math.round((h * STORED) / ICON));
  if (!own) genericPictures.add(stored);
  return stored;
}

function genericMotif(path: string, w: number, h: number): Raster {
  if (!GENERIC_MOTIF.includes(path))
    throw new Error(
      `art: ${path} has no drawing of its own; draw it (tools/art/screenPictures.ts) or list it in GENERIC_MOTIF`,
    );
  const r = new Raster(w, h);
  const seed = hashOf(path.split("/").pop()!);
  frame(r, qualityColour(1 + (seed % 4)));
  star(r, 32, 33, 16, hsl(seed % 360, 0.6, 0.6));
  return r;
}

/** The picture drawn for its path, or null when nothing here knows what it shows. */
function drawIconFull(path: string, heads: HeadLookup, w: number, h: number): Raster | null {
  const r = new Raster(w, h);
  const own = SCREEN_PICTURES[path];
  if (own) {
    own(r);
    return r;
  }
  const name = path.split("/").pop()!;
  const folder = path.split("/").slice(0, -1).join("/");
  const seed = hashOf(name);
  const digits = name.match(/\d+/g)?.map(Number) ?? [];
  if (folder === "res/Weapon") {
    const q = Number(name[4] ?? 1);
    // Stored at the size it is drawn: the game hangs it on the hero's hand at its own picture size.
    return drawPart("x/weapon-sword", hex(qualityColour(q)), w / PART_SCALE, h / PART_SCALE);
  }
  if (folder === "textures/equip" || folder === "textures/signinEquip" || folder === "textures/magicEquip") {
    const q = Number(name[4] ?? 1);
    frame(r, qualityColour(q));
    equipShape(r, Number(name[0]), qualityColour(q));
  } else if (folder === "textures/item" || folder === "textures/shop" || folder === "textures/other") {
    const suffix = /_(\d)$/.exec(name);
    frame(r, suffix ? qualityColour(Number(suffix[1])) : GRADE_COLOURS[0]);
    if (!itemShape(r, name, hsl(seed % 360, 0.6, 0.55))) return null;
  } else if (folder === "textures/signin" && digits.length) {
    // The sign-in banner of a reward piece: a ribbon in its quality's colour with the piece's shape.
    const q = qualityColour(Number(name[4] ?? 1));
    r.roundRect(0, 0, w, h, h / 3, INK);
    r.roundRect(2, 2, w - 4, h - 4, h / 3 - 2, vertical(tint(q, 0.35), shade(q, 0.25), 0, h));
    const piece = new Raster(ICON, ICON);
    equipShape(piece, Number(name[0]), q);
    blit(r, shrink(piece, h - 8, h - 8), 6, 4);
    for (let i = 0; i < 3; i++) star(r, h + 14 + i * ((w - h - 20) / 2.5), h / 2, h * 0.2, [255, 240, 190, 255]);
  } else if (folder === "textures/openPot" && /^(img|lab)_(wz|high|zc)pot/.test(name)) {
    potPicture(r, name);
  } else if (folder === "textures/skill" && /^skill_\d+$/.test(name)) {
    if (!skillIcon(r, digits[0])) return null;
  } else if (folder === "textures/title") badgeIcon(r, seed);
  else if (folder === "textures/fashion") {
    frame(r, qualityColour(2));
    const c = hsl(((digits[0] ?? 0) * 37) % 360, 0.55, 0.5);
    if (/^head_/.test(name)) blit(r, drawPart("x/head-human", "#e0b090", 80, 80), 12, 12);
    else if (/^effect_/.test(name)) blit(r, drawPart("x/fx-burst", hex(effectTint(name)), 90, 90), 9, 9);
    else {
      r.polygon([18, 16, 26, 12, 38, 12, 46, 16, 44, 52, 20, 52], INK);
      r.polygon([20, 18, 27, 14, 37, 14, 44, 18, 42, 50, 22, 50], c);
    }
  } else if (folder === "textures/monster") monsterHead(r, name.replace(/^head_/, ""), heads);
  else if (folder === "textures/subsection" || folder === "res/UI/icon") {
    const chapter = /_(\d)_/.exec(name)?.[1];
    thumbnail(r, chapter ? `Chapter_${chapter}` : "HuoDong", seed);
    if (/^boss_/.test(name)) {
      r.ellipse(w - 16, 16, 12, 12, INK);
      r.ellipse(w - 16, 16, 10, 10, [200, 40, 40, 255]);
      star(r, w - 16, 16, 7, [255, 220, 80, 255]);
    }
  } else if (folder === "textures/UI" && /^icon_[^_]/.test(name)) {
    const light = /_light$/.test(name);
    const c: Rgba = light ? [250, 210, 90, 255] : [110, 110, 125, 255];
    r.ellipse(32, 32, 28, 28, INK);
    r.ellipse(32, 32, 26, 26, shade(c, 0.5));
    if (/atk/.test(name)) sword(r, c);
    else if (/def/.test(name)) {
      r.polygon([18, 16, 46, 16, 44, 36, 32, 50, 20, 36], c);
    } else if (/hp/.test(name)) {
      r.ellipse(26, 28, 8, 8, c);
      r.ellipse(38, 28, 8, 8, c);
      r.polygon([18.5, 31, 45.5, 31, 32, 48], c);
    } else star(r, 32, 33, /cridamge/.test(name) ? 20 : 15, c);
  } else if (folder === "textures/main" && MENU_GLYPHS[name.replace(/^btn_/, "")]) {
    menuIcon(r, MENU_GLYPHS[name.replace(/^btn_/, "")], seed);
  } else if (/^btn_/.test(name) || name === "button") {
    // Buttons that carry a label (exit, skip, the development buttons) get no glyph under it.
    const c: Rgba =
      name === "btn_exit"
        ? [210, 70, 60, 255]
        : name === "btn_skip"
          ? [70, 140, 220, 255]
          : name === "button"
            ? [80, 150, 110, 255]
            : [150, 80, 220, 255];
    button(r, c, name === "btn_skill_mojian" ? "sword" : null);
  } else if (/^icon__accounts_/.test(name)) {
    const grade = ["D", "C", "B", "A", "s", "ss", "sss"].indexOf(name.split("_").pop()!);
    const c = GRADE_COLOURS[Math.min(GRADE_COLOURS.length - 1, Math.max(0, grade))];
    r.ellipse(32, 32, 28, 28, INK);
    r.ellipse(32, 32, 26, 26, radial(tint(c, 0.4), shade(c, 0.3), 24, 22, 40));
    const stars = Math.max(1, grade - 2);
    for (let i = 0; i < stars; i++)
      star(r, 32 + (i - (stars - 1) / 2) * 14, 33, grade >= 4 ? 8 : 12, [255, 245, 200, 255]);
  } else if (/^quality_\d$/.test(name)) {
    frame(r, qualityColour(Number(name.slice(-1))));
  } else if (/^progress_(bar|bg)$/.test(name) || /^bar/.test(name)) {
    const c: Rgba = name === "progress_bg" ? [40, 34, 48, 255] : [90, 200, 110, 255];
    r.roundRect(0, 0, w, h, h / 2, INK);
    r.roundRect(2, 2, w - 4, h - 4, h / 2 - 2, vertical(tint(c, 0.3), shade(c, 0.25), 0, h));
  } else if (name === "redbot") {
    r.ellipse(w / 2, h / 2, w * 0.3, h * 0.3, [230, 40, 40, 255]);
  } else if (/^tick/.test(name)) {
    r.roundRect(8, 8, 48, 48, 8, INK);
    r.roundRect(11, 11, 42, 42, 6, [245, 240, 225, 255]);
    if (name === "tick") r.polygon([16, 32, 22, 26, 30, 34, 46, 16, 52, 22, 30, 46], [60, 170, 70, 255]);
  } else if (/^bg_/.test(name)) {
    thumbnail(r, /abyss/.test(name) ? "Chapter_5" : name.endsWith("2") ? "Chapter_3" : "Chapter_1", seed);
  } else if (name === "joystick_base") {
    // The stick's base: a faint disc with a rim, see-through of its own so the knob on it can be solid.
    r.ellipse(w / 2, h / 2, w / 2, h / 2, withAlpha([255, 255, 255, 255], 50));
    r.ring(w / 2, h / 2, w / 2 - 4, w / 2, withAlpha([255, 255, 255, 255], 170));
  } else if (name === "joystick_knob") {
    r.ellipse(
      w / 2,
      h / 2,
      w / 2,
      h / 2,
      radial([255, 255, 255, 255], [200, 205, 215, 255], w * 0.4, h * 0.35, w * 0.6),
    );
  } else if (name === "yinying") {
    r.ellipse(32, 32, 32, 14, radial([0, 0, 0, 120], [0, 0, 0, 0], 32, 32, 32));
  } else if (name === "panel") {
    r.roundRect(0, 0, w, h, 10, INK);
    r.roundRect(3, 3, w - 6, h - 6, 8, vertical([245, 232, 200, 255], [220, 200, 160, 255], 0, h));
  } else if (name === "Maskbg") {
    r.rect(0, 0, w, h, vertical([20, 18, 40, 255], [60, 40, 70, 255], 0, h));
  } else if (name === "heart") {
    r.ellipse(24, 26, 14, 14, [230, 50, 80, 255]);
    r.ellipse(40, 26, 14, 14, [230, 50, 80, 255]);
    r.polygon([11, 30, 53, 30, 32, 56], [230, 50, 80, 255]);
  } else if (name === "guide_hand") {
    r.roundRect(24, 8, 12, 34, 6, INK);
    r.roundRect(26, 10, 8, 32, 4, [250, 225, 200, 255]);
    r.roundRect(18, 30, 30, 28, 10, INK);
    r.roundRect(20, 32, 26, 24, 9, [250, 225, 200, 255]);
  } else if (name === "guide_circle") {
    r.ring(32, 32, 24, 30, GUIDE_MARK);
  } else if (name === "guide_rect") {
    // A hollow frame, so the button it marks shows through.
    const t = 4;
    for (const [x, y, fw, fh] of [
      [0, 0, w, t],
      [0, h - t, w, t],
      [0, 0, t, h],
      [w - t, 0, t, h],
    ])
      r.rect(x, y, fw, fh, GUIDE_MARK);
  } else if (name === "guide_bubble") {
    r.roundRect(0, 0, w, h * 0.85, 12, INK);
    r.roundRect(3, 3, w - 6, h * 0.85 - 6, 10, [250, 246, 230, 255]);
    r.polygon([w * 0.2, h * 0.8, w * 0.3, h * 0.8, w * 0.18, h], INK);
  } else return null;
  return r;
}

function effectTint(name: string): Rgba {
  if (/gold/.test(name)) return [250, 200, 60, 255];
  if (/red/.test(name)) return [240, 70, 60, 255];
  if (/green/.test(name)) return [90, 220, 110, 255];
  return [180, 90, 250, 255];
}

const hex = (c: Rgba) =>
  "#" +
  c
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("");

function badgeIcon(r: Raster, seed: number): void {
  const c = hsl(30 + (seed % 7) * 45, 0.7, 0.55);
  const src = drawPart("x/title_badge", hex(c), r.width * 2, r.height * 2);
  blit(r, src, 0, 0);
}
