/**
 * The screens' own pictures, by path: each drawn for where it shows (its node's size and what the screen does with
 * it): locks, arrows, chests, currencies, the video mark, the room strip, head portraits, glows and rays that
 * turn behind a score, panels and ribbons that carry a label (no glyph under the text), and the empty pictures
 * that only hold a place.
 */
import { Raster, radial, vertical } from "./Raster";
import { hsl, mix, shade, tint, withAlpha, type Rgba } from "./colour";
import { drawPart } from "./parts";
import {
  CREAM,
  GOLD,
  INK,
  WHITE,
  blit,
  bolt,
  box,
  check,
  chest,
  coin,
  frame,
  gem,
  glow,
  inked,
  padlock,
  rays,
  sparkle,
  sword,
  videoMark,
} from "./glyphs";

type Drawing = (r: Raster) => void;

const DIAMOND: Rgba = [90, 200, 255, 255];
const RED: Rgba = [220, 60, 60, 255];
const GREEN: Rgba = [70, 190, 90, 255];
const WOOD: Rgba = [170, 105, 55, 255];
const SLATE: Rgba = [70, 80, 110, 255];
const SKIN: Rgba = [240, 200, 160, 255];

/** Drawing sizes of the pictures shown much wider or taller than square (stored at 44/64 of it). */
export const SCREEN_PICTURE_PIXELS: Readonly<Record<string, [number, number]>> = {
  "textures/UI/recorder_off": [96, 46],
  "textures/UI/recorder_on": [96, 46],
  "textures/UI/img_tower_pro_frame": [64, 56],
  "textures/common/ApologyLetter_bg_1": [128, 80],
  "textures/common/ChengWeiZhuBo": [120, 72],
  "textures/common/TianJiaXiaoChengXu": [120, 72],
  "textures/common/comm_ad": [64, 48],
  "textures/common/icon_video": [64, 52],
  "textures/UI/icon_video": [64, 52],
  "textures/enterAnim/tower_heart": [64, 56],
  "textures/main/addDeskTopSp": [64, 42],
  "textures/main/head_tag": [64, 50],
  "textures/main/qipao": [128, 44],
  "textures/rank/rank_bg1": [192, 20],
  "textures/rank/rank_bg2": [192, 20],
  "textures/rank/rank_bg3": [192, 20],
  "textures/rank/rank_bg4": [192, 20],
  "textures/rank/rank_bg5": [192, 20],
  "textures/tower/tower_pic": [64, 88],
  // Shown 170 by 200 as the screen's main choice: drawn larger than an icon so it stays sharp.
  "textures/victory/box_free": [96, 112],
  "textures/victory/box_video": [96, 112],
  "textures/victory/victory_ani": [64, 70],
  "textures/other/bg_game_abyss_1": [96, 16],
  "textures/other/bg_game_abyss_2": [96, 16],
  "textures/other/btn_passlv_1": [64, 50],
  "textures/other/btn_passlv_2": [64, 50],
  "textures/other/btn_passlv_3": [64, 50],
  "textures/other/current_level": [64, 48],
  "textures/loading/logo": [384, 146],
  "textures/other/game_title_1": [132, 20],
  "textures/other/game_title_2": [132, 20],
  "textures/other/jiantou_down": [56, 64],
  "textures/other/jiantou_up": [56, 64],
  "textures/other/level_cell": [96, 54],
  "textures/other/myshop_sellout": [96, 44],
};

// ---- locks, marks and arrows ----

/** A lock on a see-through dark shape, over a level or a skill button that is not open yet. */
function lockOver(dim: number, round: boolean): Drawing {
  return (r) => {
    const shadow = withAlpha([10, 8, 16, 255], dim);
    if (round) r.ellipse(32, 32, 31, 31, shadow);
    else r.roundRect(0, 0, 64, 64, 12, shadow);
    padlock(r, 32, 28, 15);
  };
}

function arrow(up: boolean, c: Rgba): Drawing {
  return (r) => {
    const y = (v: number) => (up ? v : 64 - v);
    inked(
      r,
      [28, y(5), 52, y(30), 38, y(30), 38, y(59), 18, y(59), 18, y(30), 4, y(30)],
      vertical(tint(c, 0.3), shade(c, 0.2), 0, 64),
    );
  };
}

/** The marker that bobs over the level to play next: a gold arrow pointing down at it. */
const currentLevel: Drawing = (r) => {
  inked(
    r,
    [20, 4, 44, 4, 44, 20, 56, 20, 32, 44, 8, 20, 20, 20],
    vertical([255, 235, 120, 255], [240, 160, 40, 255], 4, 44),
    3,
  );
};

const checkBadge =
  (c: Rgba): Drawing =>
  (r) => {
    r.ellipse(32, 32, 29, 29, INK);
    r.ellipse(32, 32, 26, 26, radial(tint(c, 0.35), shade(c, 0.2), 24, 22, 36));
    check(r, 17, 19, 30, 26);
  };

/** A red stamp across a sold-out shop slot. */
const soldOut: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  const tilt = (pts: number[]) =>
    pts.map((v, i) => (i % 2 ? h / 2 + (v - h / 2) * 0.9 - (pts[i - 1] - w / 2) * 0.12 : v));
  r.polygon(tilt([6, 6, w - 6, 6, w - 6, h - 6, 6, h - 6]), withAlpha([30, 20, 25, 255], 150));
  const red: Rgba = [225, 50, 50, 255];
  r.polygon(tilt([10, 8, w - 10, 8, w - 10, h - 8, 10, h - 8]), red);
  r.polygon(tilt([14, 12, w - 14, 12, w - 14, h - 12, 14, h - 12]), [250, 235, 225, 255]);
  r.polygon(tilt([20, h / 2 - 5, w - 20, h / 2 - 5, w - 20, h / 2 + 5, 20, h / 2 + 5]), red);
};

// ---- currencies and the video mark ----

const diamond: Drawing = (r) => gem(r, 32, 32, 27, DIAMOND);
const goldCoin: Drawing = (r) => coin(r, 32, 32, 27, GOLD);
const reviveCoin: Drawing = (r) => {
  coin(r, 32, 32, 27, [255, 120, 140, 255]);
  r.rect(28, 18, 8, 28, WHITE);
  r.rect(18, 28, 28, 8, WHITE);
};
const video: Drawing = (r) => videoMark(r, 3, 3, r.width - 6, r.height - 6);

/** A day without adverts, as a mail reward: the video mark crossed out, in an item's frame. */
const noAd: Drawing = (r) => {
  frame(r, [200, 200, 200, 255]);
  videoMark(r, 15, 21, 34, 24);
  r.ring(32, 33, 21, 25, INK);
  r.ring(32, 33, 22, 24, RED);
  r.line(17, 48, 47, 18, 5, INK);
  r.line(17, 48, 47, 18, 2.5, RED);
};

// ---- the combat screen ----

/** A tile of the room strip: the first room a green one with a start flag, the last a red one with its door. */
function roomTile(c: Rgba, mark?: "start" | "door"): Drawing {
  return (r) => {
    box(r, 2, 2, 60, 60, 9, c, 3);
    r.roundRect(7, 7, 50, 8, 4, withAlpha(WHITE, 60));
    if (mark === "start") {
      r.rect(13, 12, 4, 40, INK);
      inked(r, [17, 13, 34, 19, 17, 26], [255, 240, 190, 255], 1.5);
    } else if (mark === "door") {
      r.ring(32, 38, 0, 15, INK, 180, 360);
      r.rect(17, 38, 30, 18, INK);
      r.ring(32, 38, 0, 12, [50, 25, 30, 255], 180, 360);
      r.rect(20, 38, 24, 18, [50, 25, 30, 255]);
    }
  };
}

/** The boss room's mark: a horned skull on a red disc. */
const bossMark: Drawing = (r) => {
  r.ellipse(32, 32, 31, 31, INK);
  r.ellipse(32, 32, 28, 28, radial([235, 80, 70, 255], [140, 20, 25, 255], 26, 24, 34));
  inked(r, [14, 24, 8, 8, 22, 18], [240, 230, 210, 255], 1.5);
  inked(r, [50, 24, 56, 8, 42, 18], [240, 230, 210, 255], 1.5);
  r.ellipse(32, 30, 15, 14, INK);
  r.ellipse(32, 30, 13, 12, [245, 240, 228, 255]);
  r.roundRect(24, 36, 16, 12, 3, INK);
  r.roundRect(26, 37, 12, 9, 2, [245, 240, 228, 255]);
  r.ellipse(26.5, 30, 4, 4.5, INK);
  r.ellipse(37.5, 30, 4, 4.5, INK);
  r.polygon([32, 35, 30, 39, 34, 39], INK);
  for (const x of [29, 32, 35]) r.rect(x - 0.5, 42, 1, 5, INK);
};

/** The face of the struck enemy when its row names none: a goblin on a dark red disc. */
const enemyIcon: Drawing = (r) => {
  r.ellipse(32, 32, 31, 31, INK);
  r.ellipse(32, 32, 29, 29, [110, 35, 40, 255]);
  blit(r, drawPart("x/head-goblin", "#7fae5a", 130, 130), 6, 4);
};

/** A skill button's face before its skill's picture loads: a sword on a round badge. */
const skillFace: Drawing = (r) => {
  r.ellipse(32, 32, 31, 31, INK);
  r.ellipse(32, 32, 29, 29, radial([120, 150, 230, 255], [40, 50, 110, 255], 24, 22, 40));
  sword(r, CREAM);
};

/** The screen-recording toggle: a camera with its light red while recording, grey when not. */
function recorder(on: boolean): Drawing {
  return (r) => {
    const w = r.width;
    const h = r.height;
    box(r, 1, 1, w - 2, h - 2, h / 2 - 1, on ? [90, 40, 50, 255] : [70, 72, 86, 255], 2.5);
    r.roundRect(w / 2 - 14, h / 2 - 9, 22, 18, 4, CREAM);
    r.polygon([w / 2 + 8, h / 2 - 2, w / 2 + 18, h / 2 - 8, w / 2 + 18, h / 2 + 8, w / 2 + 8, h / 2 + 2], CREAM);
    const dot = on ? ([255, 60, 60, 255] as Rgba) : ([140, 140, 150, 255] as Rgba);
    if (on) r.ellipse(w / 2 - 26, h / 2, 9, 9, withAlpha([255, 80, 80, 255], 90));
    r.ellipse(w / 2 - 26, h / 2, 6, 6, INK);
    r.ellipse(w / 2 - 26, h / 2, 4.5, 4.5, dot);
  };
}

/** A medal for the grade of a won level, shown until the grade's own picture loads. */
const gradeMedal: Drawing = (r) => {
  inked(r, [20, 40, 28, 40, 24, 62, 17, 56], [210, 60, 70, 255], 1.5);
  inked(r, [36, 40, 44, 40, 47, 56, 40, 62], [210, 60, 70, 255], 1.5);
  const points: number[] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i * Math.PI) / 16;
    const d = i % 2 ? 23 : 26;
    points.push(32 + Math.cos(a) * d, 28 + Math.sin(a) * d);
  }
  r.polygon(points, INK);
  r.ellipse(32, 28, 23, 23, radial([255, 235, 140, 255], [210, 150, 30, 255], 26, 22, 30));
  r.ring(32, 28, 14, 17, [190, 130, 25, 255]);
  r.ellipse(32, 28, 13, 13, radial([255, 245, 190, 255], [240, 190, 60, 255], 28, 24, 16));
};

/** The frame round the tower's bonus roller. */
const rollerFrame: Drawing = (r) => {
  box(r, 1, 1, r.width - 2, r.height - 2, 8, [220, 170, 70, 255], 2.5);
  r.roundRect(6, 6, r.width - 12, r.height - 12, 5, vertical([60, 40, 80, 255], [30, 20, 45, 255], 0, r.height));
};

// ---- panels that carry a label: colour and edge only ----

function rowBand(c: Rgba): Drawing {
  return (r) => {
    const w = r.width;
    const h = r.height;
    r.roundRect(0, 0, w, h, 6, INK);
    r.roundRect(1.5, 1.5, w - 3, h - 3, 5, vertical(tint(c, 0.35), shade(c, 0.2), 0, h));
    r.roundRect(4, 3, w - 8, h * 0.3, 3, withAlpha(WHITE, 60));
  };
}

function ribbon(c: Rgba): Drawing {
  return (r) => {
    const w = r.width;
    const h = r.height;
    const tail = h * 0.9;
    inked(r, [1, 3, tail, 3, tail - 4, h / 2, tail, h - 3, 1, h - 3, 7, h / 2], shade(c, 0.3), 1.5);
    inked(
      r,
      [w - 1, 3, w - tail, 3, w - tail + 4, h / 2, w - tail, h - 3, w - 1, h - 3, w - 7, h / 2],
      shade(c, 0.3),
      1.5,
    );
    r.roundRect(h * 0.6, 0, w - h * 1.2, h, 3, INK);
    r.roundRect(h * 0.6 + 1.5, 1.5, w - h * 1.2 - 3, h - 3, 2, vertical(tint(c, 0.35), shade(c, 0.15), 0, h));
    r.rect(h * 0.6 + 3, 3.5, w - h * 1.2 - 6, 1.5, withAlpha(WHITE, 110));
  };
}

/**
 * The loading screen's emblem: two crossed swords over a red ribbon on a warm glow (no letters: the stand-in art
 * draws no text).
 */
const loadingLogo: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  glow(r, [255, 190, 80, 255], 150);
  const band = new Raster(Math.round(w * 0.8), Math.round(h * 0.34));
  ribbon([170, 50, 80, 255])(band);
  blit(r, band, Math.round(w * 0.1), Math.round(h * 0.58));
  // Line widths grow with the picture.
  const k = h / 100;
  for (const side of [-1, 1]) {
    // From the pommel at the bottom to the point at the top, leaning to its side.
    const [x0, y0, x1, y1] = [w / 2 - side * h * 0.55, h * 0.86, w / 2 + side * h * 0.5, h * 0.08];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const [dx, dy] = [(x1 - x0) / len, (y1 - y0) / len];
    r.line(x0, y0, x1, y1, 9 * k, INK);
    r.line(x0, y0, x1, y1, 5 * k, [225, 232, 245, 255]);
    const [gx, gy] = [x0 + dx * len * 0.2, y0 + dy * len * 0.2];
    r.line(gx - dy * 11 * k, gy + dx * 11 * k, gx + dy * 11 * k, gy - dx * 11 * k, 6 * k, [210, 170, 60, 255]);
    r.line(x0, y0, gx, gy, 6 * k, [80, 45, 30, 255]);
  }
};

/** A level button's card; its thumbnail covers the middle and its name sits on the dark strip below. */
const levelCard: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  r.roundRect(0, 0, w, h, 6, INK);
  r.roundRect(2, 2, w - 4, h - 4, 5, [235, 215, 170, 255]);
  r.roundRect(4, 4, w - 8, h - 8, 4, vertical([90, 100, 130, 255], [40, 45, 65, 255], 0, h));
};

/** The speech bubble of the menu's figures; its text is a label over it. */
const speechBubble: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  const paint: Rgba = [250, 246, 232, 255];
  r.polygon([w * 0.16, h * 0.7, w * 0.3, h * 0.7, w * 0.12, h], INK);
  r.roundRect(0, 0, w, h * 0.8, 12, INK);
  r.roundRect(2.5, 2.5, w - 5, h * 0.8 - 5, 10, paint);
  r.polygon([w * 0.17 + 2, h * 0.7, w * 0.28, h * 0.7, w * 0.14, h - 4], paint);
};

/** The mail's apology letter: a written sheet with its wax seal. */
const letter: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  inked(
    r,
    [4, 4, w - 20, 4, w - 4, 20, w - 4, h - 4, 4, h - 4],
    vertical([252, 246, 228, 255], [235, 222, 190, 255], 0, h),
    2,
  );
  inked(r, [w - 20, 4, w - 20, 20, w - 4, 20], [220, 205, 170, 255], 1.5);
  const ink: Rgba = [150, 135, 120, 255];
  r.rect(14, 14, w * 0.35, 3, ink);
  for (let i = 0; i < 6; i++) r.rect(14, 26 + i * 7, w - 34 - ((i * 13) % 24), 2.5, ink);
  r.rect(w - 50, h - 12, 30, 2.5, ink);
  r.ellipse(w - 22, h - 18, 9, 9, INK);
  r.ellipse(w - 22, h - 18, 7.5, 7.5, radial([230, 80, 80, 255], [150, 25, 30, 255], w - 24, h - 20, 9));
};

/** The board of the streamer screen: a screen showing a figure live, with a microphone beside it. */
const streamerBoard: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  box(r, 1, 1, w - 2, h - 2, 8, [74, 111, 168, 255], 2.5);
  box(r, 14, 10, 64, 46, 5, [30, 32, 48, 255], 2.5);
  r.ellipse(46, 27, 8, 8, CREAM);
  r.ring(46, 52, 0, 16, CREAM, 180, 360, 0.9);
  r.ellipse(24, 18, 3.5, 3.5, [255, 70, 70, 255]);
  r.rect(40, 56, 12, 6, INK);
  r.rect(30, 61, 32, 4, INK);
  r.roundRect(91, 16, 14, 24, 7, INK);
  r.roundRect(93, 18, 10, 20, 5, [200, 205, 215, 255]);
  r.ring(98, 30, 9, 11, INK, 0, 180);
  r.rect(97, 41, 2, 14, INK);
  r.rect(91, 54, 14, 3, INK);
};

/** The board that shows how to add the game to the phone: a phone with a highlighted "+" tile under a finger. */
const addAppBoard: Drawing = (r) => {
  const w = r.width;
  const h = r.height;
  box(r, 1, 1, w - 2, h - 2, 8, [74, 111, 168, 255], 2.5);
  box(r, 40, 6, 40, 60, 6, [40, 42, 60, 255], 2.5);
  for (let y = 0; y < 3; y++)
    for (let x = 0; x < 3; x++) {
      const c = x === 2 && y === 1 ? GOLD : hsl(200 + (x + y * 3) * 25, 0.4, 0.6);
      r.roundRect(46 + x * 10, 13 + y * 11, 8, 8, 2, c);
    }
  r.rect(68, 27, 6, 2, INK);
  r.rect(70, 25, 2, 6, INK);
  r.roundRect(72, 33, 8, 22, 4, INK);
  r.roundRect(73.5, 34.5, 5, 20, 2.5, SKIN);
  r.roundRect(70, 46, 18, 18, 6, INK);
  r.roundRect(71.5, 47.5, 15, 15, 5, SKIN);
};

/** The customer service's contact code: a square of dark modules with its three finder squares. */
const contactCode: Drawing = (r) => {
  // 22 modules over the 44 stored pixels, two each, so the modules stay crisp.
  const m = r.width / 22;
  r.rect(0, 0, r.width, r.height, WHITE);
  let seed = 12345;
  const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) & 1;
  const finder = (x: number, y: number, u: number, v: number) => u >= x && u < x + 7 && v >= y && v < y + 7;
  for (let v = 1; v < 21; v++)
    for (let u = 1; u < 21; u++) {
      const f = [
        [1, 1],
        [14, 1],
        [1, 14],
      ].find(([x, y]) => finder(x - 0, y - 0, u, v) || finder(x - 1, y - 1, u, v));
      if (f) continue;
      if (next()) r.rect(u * m, v * m, m, m, INK);
    }
  for (const [x, y] of [
    [1, 1],
    [14, 1],
    [1, 14],
  ]) {
    r.rect(x * m, y * m, 7 * m, 7 * m, INK);
    r.rect((x + 1) * m, (y + 1) * m, 5 * m, 5 * m, WHITE);
    r.rect((x + 2) * m, (y + 2) * m, 3 * m, 3 * m, INK);
  }
};

// ---- chests and boxes ----

const chestPicture =
  (c: Rgba, video = false): Drawing =>
  (r) => {
    const w = r.width;
    const h = r.height;
    chest(r, w / 2, h - 3, w - 8, h * 0.7, c);
    if (video) videoMark(r, w * 0.6, 4, w * 0.36, w * 0.27);
  };

// ---- mail ----

/** A mail's mark: an open envelope once its attachment is claimed, a sealed one before; dimmer when not chosen. */
function mailMark(claimed: boolean, chosen: boolean): Drawing {
  return (r) => {
    const paper: Rgba = chosen ? [252, 240, 205, 255] : [205, 195, 185, 255];
    const flap = shade(paper, 0.12);
    if (claimed) {
      inked(r, [8, 30, 32, 10, 56, 30], flap, 2);
      r.rect(16, 18, 32, 24, INK);
      r.rect(18, 20, 28, 22, WHITE);
      for (let i = 0; i < 3; i++) r.rect(22, 24 + i * 5, 20, 2, [160, 150, 140, 255]);
      inked(r, [8, 30, 32, 44, 56, 30, 56, 54, 8, 54], paper, 2);
      r.line(9, 53, 28, 40, 2, shade(paper, 0.3));
      r.line(55, 53, 36, 40, 2, shade(paper, 0.3));
    } else {
      inked(r, [8, 16, 56, 16, 56, 50, 8, 50], paper, 2);
      inked(r, [8, 16, 32, 36, 56, 16], flap, 2);
      r.ellipse(32, 35, 6, 6, INK);
      r.ellipse(32, 35, 4.5, 4.5, chosen ? [220, 60, 60, 255] : [150, 90, 90, 255]);
    }
  };
}

// ---- the main menu ----

/** The tag on the add-to-desktop button while the game is not on the desktop: a red tag with a gift. */
const desktopTag: Drawing = (r) => {
  box(r, 2, 2, 60, 38, 12, [225, 60, 60, 255], 2.5);
  const ribbon: Rgba = [250, 200, 60, 255];
  r.ellipse(27, 12, 5, 4, ribbon);
  r.ellipse(37, 12, 5, 4, ribbon);
  r.rect(20, 15, 24, 6, CREAM);
  r.rect(22, 21, 20, 13, CREAM);
  r.rect(20, 20.5, 24, 1.5, shade(CREAM, 0.3));
  r.rect(29.5, 15, 5, 19, ribbon);
};

/** The tag on the head picture that says it can be changed: a pencil on a red tag. */
const headTag: Drawing = (r) => {
  box(r, 2, 4, 60, 42, 12, [225, 60, 60, 255], 2.5);
  r.line(18, 36, 42, 14, 8, INK);
  r.line(20, 34, 40, 16, 5, [250, 215, 90, 255]);
  r.polygon([14, 40, 16, 32, 22, 38], CREAM);
  r.line(38, 18, 42, 14, 5, [240, 140, 150, 255]);
};

/** The frame behind the head picture of the top bar. */
const headFrame: Drawing = (r) => {
  box(r, 1, 1, 62, 62, 12, [240, 190, 70, 255], 2.5);
  r.roundRect(6, 6, 52, 52, 8, [40, 34, 50, 255]);
};

/** The player's head pictures: ten faces with their own hair and background. */
function portrait(i: number): Drawing {
  const hair: Rgba = (
    [
      [60, 40, 30, 255],
      [200, 120, 50, 255],
      [40, 40, 50, 255],
      [180, 70, 50, 255],
      [240, 240, 245, 255],
      [90, 60, 140, 255],
      [200, 60, 80, 255],
      [60, 150, 200, 255],
      [250, 200, 60, 255],
      [30, 30, 40, 255],
    ] as Rgba[]
  )[i];
  const vip = i >= 6;
  return (r) => {
    const bg = hsl(i * 36 + 190, 0.45, 0.55);
    box(r, 1, 1, 62, 62, 10, vip ? GOLD : [200, 200, 210, 255], 2.5);
    r.roundRect(5, 5, 54, 54, 7, radial(tint(bg, 0.3), shade(bg, 0.3), 32, 24, 40));
    // Shoulders, then the head, then hair by style.
    r.ring(32, 68, 0, 24, INK, 180, 360);
    r.ring(32, 68, 0, 22, hsl(i * 67, 0.5, 0.45), 180, 360);
    const style = i % 5;
    if (style === 2 || style === 4) r.roundRect(16, 18, 32, 34, 12, INK);
    if (style === 2 || style === 4) r.roundRect(18, 20, 28, 30, 10, hair);
    r.ellipse(32, 32, 13, 15, INK);
    r.ellipse(32, 32, 11, 13, SKIN);
    if (style === 0) r.ring(32, 30, 0, 13, hair, 190, 350);
    if (style === 1) for (let k = 0; k < 5; k++) inked(r, [20 + k * 6, 26, 23 + k * 6, 13, 27 + k * 6, 26], hair, 1);
    if (style === 2) r.ring(32, 30, 0, 13, hair, 180, 360);
    if (style === 3) {
      r.ring(32, 30, 0, 14, hair, 180, 360);
      r.ellipse(32, 14, 6, 5, INK);
      r.ellipse(32, 14, 4.5, 3.5, hair);
    }
    if (style === 4) {
      r.ring(32, 28, 0, 13, hair, 200, 340);
      r.rect(19, 24, 26, 4, [200, 60, 60, 255]);
    }
    r.ellipse(27, 33, 1.8, 2.2, INK);
    r.ellipse(37, 33, 1.8, 2.2, INK);
    r.ring(32, 37, 3, 4.2, INK, 20, 160);
    if (vip) {
      inked(r, [22, 8, 26, 2, 32, 7, 38, 2, 42, 8, 42, 12, 22, 12], GOLD, 1.2);
    }
  };
}

// ---- rays, lights and glows ----

const rayBurst =
  (count: number, c: Rgba, width: number): Drawing =>
  (r) => {
    glow(r, c, 120);
    rays(r, count, c, width, 210);
  };

/** The flash of a chest as it opens. */
const chestFlash: Drawing = (r) => {
  rays(r, 10, [255, 245, 200, 255], 0.35, 230);
  glow(r, [255, 250, 220, 255], 240);
};

/** The heart of the tower that beats as the tower's intro ends. */
const towerHeart: Drawing = (r) => {
  glow(r, [255, 70, 90, 255], 170);
  const heart = (k: number, c: Rgba | ((x: number, y: number) => Rgba)) => {
    r.ellipse(32 - 8 * k, 24, 10 * k, 10 * k, c);
    r.ellipse(32 + 8 * k, 24, 10 * k, 10 * k, c);
    r.polygon([32 - 17.5 * k, 28, 32 + 17.5 * k, 28, 32, 28 + 22 * k], c);
  };
  heart(1.12, INK);
  heart(1, radial([255, 120, 130, 255], [180, 20, 50, 255], 26, 20, 26));
  r.ellipse(25, 21, 4, 3, withAlpha(WHITE, 170));
};

/** The death tower: dark stone, red windows, a banner on the top. */
const tower: Drawing = (r) => {
  const stone: Rgba = [95, 90, 110, 255];
  r.rect(30, 2, 2, 10, INK);
  inked(r, [32, 3, 44, 6, 32, 10], [200, 50, 60, 255], 1);
  inked(
    r,
    [16, 14, 48, 14, 48, 26, 44, 26, 44, 84, 20, 84, 20, 26, 16, 26],
    vertical(tint(stone, 0.2), shade(stone, 0.3), 14, 84),
    2,
  );
  for (const x of [20, 30, 40]) r.rect(x - 1, 14, 4, 4, [45, 40, 55, 255]);
  r.rect(20, 26, 24, 2, INK);
  for (const y of [40, 56]) r.line(20, y, 44, y, 1.5, shade(stone, 0.45));
  for (const [x, y] of [
    [29, 31],
    [29, 46],
    [29, 61],
  ]) {
    r.roundRect(x, y, 6, 8, 3, INK);
    r.roundRect(x + 1, y + 1.5, 4, 6, 2, [255, 90, 60, 255]);
  }
  r.ring(32, 76, 0, 6, INK, 180, 360);
  r.rect(26, 76, 12, 8, INK);
  r.rect(8, 84, 48, 3, INK);
};

/** The two rings that turn round the victory score: a notched gold one outside, a segmented light one inside. */
const outerRing: Drawing = (r) => {
  r.ring(32, 32, 25, 31, INK);
  for (let i = 0; i < 12; i++) r.ring(32, 32, 26, 30, [245, 195, 70, 255], i * 30 + 4, i * 30 + 26);
};
const innerRing: Drawing = (r) => {
  for (let i = 0; i < 4; i++) {
    r.ring(32, 32, 24, 31, INK, i * 90 + 5, i * 90 + 75);
    r.ring(32, 32, 25.5, 29.5, [255, 245, 210, 255], i * 90 + 8, i * 90 + 72);
  }
};

// ---- the level dialog ----

/** The level dialog's backdrop: a dim sky, a red one on the abyss pages. */
function dialogBackdrop(top: Rgba, bottom: Rgba): Drawing {
  return (r) => {
    r.rect(0, 0, r.width, r.height, vertical(top, bottom, 0, r.height));
    for (let i = 0; i < 5; i++) {
      const x = ((i * 37) % 100) + 4;
      r.ellipse(x, 12 + ((i * 11) % 14), 14, 4, withAlpha(WHITE, 22));
    }
    r.polygon(
      [
        0,
        r.height,
        0,
        r.height * 0.72,
        r.width * 0.3,
        r.height * 0.6,
        r.width * 0.6,
        r.height * 0.75,
        r.width,
        r.height * 0.62,
        r.width,
        r.height,
      ],
      withAlpha(shade(bottom, 0.4), 200),
    );
  };
}

/** A band of light or fog across the abyss pages, fading out at its edges. */
function abyssBand(c: Rgba, fromBottom: boolean): Drawing {
  return (r) => {
    const h = r.height;
    const edge = withAlpha(c, 0);
    r.rect(
      0,
      0,
      r.width,
      h,
      fromBottom ? vertical(edge, withAlpha(c, 200), 0, h) : vertical(withAlpha(c, 180), edge, 0, h),
    );
    for (let i = 0; i < 6; i++) {
      const x = ((i * 29) % 96) + 6;
      r.ellipse(x, fromBottom ? h * 0.75 : h * 0.3, 12, 4, withAlpha(tint(c, 0.3), 60));
    }
  };
}

/** A pass-reward chest of the level dialog: plain before the level is won, shining once it can be claimed, grey and ticked after. */
function passChest(state: "claimed" | "open" | "passed"): Drawing {
  return (r) => {
    const w = r.width;
    const h = r.height;
    if (state === "passed")
      r.ellipse(
        w / 2,
        h / 2,
        w / 2,
        h / 2,
        radial(withAlpha([255, 240, 160, 255], 230), withAlpha(GOLD, 0), w / 2, h / 2, w / 2),
      );
    chest(r, w / 2, h - 4, w - 18, h * 0.72, state === "claimed" ? mix(WOOD, [130, 130, 140, 255], 0.6) : WOOD);
    if (state === "passed") {
      sparkle(r, 8, 10, 7, [255, 250, 210, 255]);
      sparkle(r, w - 7, 16, 5, [255, 250, 210, 255]);
    }
    if (state === "claimed") {
      r.ellipse(w - 13, h - 13, 12, 12, INK);
      r.ellipse(w - 13, h - 13, 10, 10, GREEN);
      check(r, w - 21, h - 20, 16, 14);
    }
  };
}

// ---- the table of pictures ----

const transparent: Drawing = () => {};

export const SCREEN_PICTURES: Readonly<Record<string, Drawing>> = {
  // Transparent on purpose: a full-screen tap catcher, and the place of an icon the screen loads later.
  "textures/common/clear": transparent,
  "textures/common/icon_empty": transparent,

  // The skill buttons are rounded squares, the level lock sits on a picture.
  "textures/UI/skill_lock": lockOver(170, false),
  "textures/other/level_lock": lockOver(110, true),
  "textures/victory/victory_lock": (r) => padlock(r, 32, 26, 20),
  // The lock over a skill cell not yet learnt, on the cell's dark cover.
  "textures/skill/icon_lock": (r) => padlock(r, 32, 26, 20),
  "textures/other/jiantou_up": arrow(true, GREEN),
  "textures/other/jiantou_down": arrow(false, [230, 70, 60, 255]),
  "textures/other/current_level": currentLevel,
  "textures/other/level_select": checkBadge([240, 180, 40, 255]),
  "textures/signin/icon_get": checkBadge(GREEN),
  "textures/other/myshop_sellout": soldOut,

  "textures/UI/icon_diamond": diamond,
  "textures/UI/icon_gold": goldCoin,
  "textures/UI/icon_revivecoin": reviveCoin,
  "textures/common/icon_power": (r) => bolt(r, 1.4),
  "textures/common/icon_video": video,
  "textures/UI/icon_video": video,
  "textures/common/comm_ad": video,
  "textures/other/icon_noAD": noAd,

  "textures/UI/room_first": roomTile([80, 170, 120, 255], "start"),
  "textures/UI/room_mid": roomTile([110, 120, 150, 255]),
  "textures/UI/room_last": roomTile([170, 70, 80, 255], "door"),
  "textures/UI/room_boss": bossMark,
  "textures/UI/enemy_icon": enemyIcon,
  "textures/UI/skill_icon": skillFace,
  "textures/UI/recorder_off": recorder(false),
  "textures/UI/recorder_on": recorder(true),
  "textures/UI/score_grade": gradeMedal,
  "textures/UI/score_ray": rayBurst(12, [255, 220, 110, 255], 0.5),
  "textures/UI/score_ray2": rayBurst(8, [255, 250, 220, 255], 0.35),
  "textures/UI/img_score_light1": rayBurst(12, [200, 170, 255, 255], 0.5),
  "textures/UI/img_score_light2": rayBurst(8, [255, 240, 220, 255], 0.35),
  "textures/UI/img_tower_pro_frame": rollerFrame,

  "textures/common/ApologyLetter_bg_1": letter,
  "textures/common/ChengWeiZhuBo": streamerBoard,
  "textures/common/TianJiaXiaoChengXu": addAppBoard,
  "textures/common/kefu_qrcode": contactCode,
  "textures/common/shuaxin": refresh,

  "textures/mail/mail_use_select": mailMark(true, true),
  "textures/mail/mail_use_unselect": mailMark(true, false),
  "textures/mail/mail_unuse_select": mailMark(false, true),
  "textures/mail/mail_unuse_unselect": mailMark(false, false),

  "textures/main/addDeskTopSp": desktopTag,
  "textures/main/head_frame": headFrame,
  "textures/main/head_tag": headTag,
  "textures/main/qipao": speechBubble,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`textures/playerIcon/playerIcon_${i}`, portrait(i)])),
  "textures/rank/rank_bg1": rowBand([205, 150, 40, 255]),
  "textures/rank/rank_bg2": rowBand([125, 135, 160, 255]),
  "textures/rank/rank_bg3": rowBand([170, 95, 55, 255]),
  "textures/rank/rank_bg4": rowBand(SLATE),
  "textures/rank/rank_bg5": rowBand([70, 150, 110, 255]),

  "textures/openPot/img_potbg": (r) => glow(r, [255, 240, 190, 255], 230),
  "textures/enterAnim/tower_heart": towerHeart,
  "textures/tower/tower_pic": tower,
  "textures/tower/icon_box": chestPicture([230, 170, 60, 255]),
  "textures/victory/box_free": chestPicture(WOOD),
  "textures/victory/box_video": chestPicture([120, 80, 190, 255], true),
  "textures/victory/victory_ani": chestFlash,
  "textures/victory/ring_1": outerRing,
  "textures/victory/ring_2": innerRing,

  "textures/other/bg_game_1": dialogBackdrop([50, 70, 110, 255], [30, 35, 55, 255]),
  "textures/other/bg_game_2": dialogBackdrop([90, 30, 50, 255], [30, 15, 30, 255]),
  "textures/other/bg_game_abyss_1": abyssBand([220, 50, 90, 255], false),
  "textures/other/bg_game_abyss_2": abyssBand([100, 40, 140, 255], true),
  "textures/loading/logo": loadingLogo,
  "textures/other/game_title_1": ribbon([90, 130, 200, 255]),
  "textures/other/game_title_2": ribbon([170, 50, 80, 255]),
  "textures/other/level_cell": levelCard,
  "textures/other/btn_passlv_1": passChest("claimed"),
  "textures/other/btn_passlv_2": passChest("open"),
  "textures/other/btn_passlv_3": passChest("passed"),
};

/** The refresh mark: two green arrows chasing each other round a circle. */
function refresh(r: Raster): void {
  const c: Rgba = [80, 200, 110, 255];
  for (const start of [200, 20]) {
    r.ring(32, 32, 14, 22, INK, start, start + 130);
    r.ring(32, 32, 16.5, 19.5, c, start + 2, start + 128);
    const a = ((start + 130) * Math.PI) / 180;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    const [tx, ty] = [-uy, ux];
    const p = (rad: number, along: number) => [32 + ux * rad + tx * along, 32 + uy * rad + ty * along];
    inked(r, [...p(8, -2), ...p(28, -2), ...p(18, 10)], c, 2);
  }
}
