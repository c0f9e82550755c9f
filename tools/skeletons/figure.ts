/**
 * The stand-in units drawn as figures: bones for the hips, body, head, arms, legs and weapon, region
 * attachments whose picture names say how `npm run art` draws them (`<part>-<style>`, coloured by the
 * attachment's colour), and pose keys per kind of animation. Hit boxes stay on the root bone, so the pose never
 * moves them; a boss's figure is larger and crowned.
 */
import type { AttachmentData, BoneData, BoneKeyData, SlotData } from "../../src/engine/skeleton/SkeletonData";
import { hashOf, hsl, type Rgba } from "../art/colour";

/**
 * Each kind selects one branch of figurePose. "fly" and "die" share a branch and differ only in
 * how high the body is thrown and how far the head tips, while "attack" is passed on to
 * attackPose.
 */
export type PoseKind = "idle" | "move" | "hurt" | "fly" | "up" | "die" | "attack";

type Family = "hero" | "beast" | "goblin" | "undead" | "golem" | "spirit" | "dragon" | "human";

/**
 * The six proportions are factors on the base lengths in figureRig, so 1 means the hero's own
 * size; a goblin's leg of 0.7 gives 92 * 0.7 = 64.4 units. The remaining fields pick picture names
 * and colours.
 */
interface Build {
  leg: number;
  torso: number;
  width: number;
  head: number;
  arm: number;
  limb: number;
  /**
   * For a human foe this is only the fallback: weaponOf looks through HUMAN_WEAPON_WORDS first.
   */
  weapon: "sword" | "club" | "claw" | "staff" | "axe" | "none";
  /**
   * Completes the picture name "head-<style>" in enemyParts; the hero's parts carry fixed picture
   * names and do not read it.
   */
  head_style: string;
  torso_style: string;
  /** Base hue and how far the unit's own hue may wander from it. */
  hue: number;
  /**
   * Degrees to either side of the base hue. Zero pins the hue, which keeps the hero's trim the
   * same under every costume.
   */
  spread: number;
  /**
   * Used as it stands for cloth and trim; lookOf adds 0.1 to it, capped at 1, for the skin of a
   * foe that is not human.
   */
  sat: number;
  /** Skin lightness. */
  light: number;
}

/**
 * The Record type makes the compiler ask for a row here whenever a family is added. buildOf hands
 * these rows out without copying them, so callers must not write to them.
 */
const BUILDS: Record<Family, Build> = {
  hero: {
    leg: 1,
    torso: 1,
    width: 1,
    head: 1,
    arm: 1,
    limb: 1,
    weapon: "sword",
    head_style: "human",
    torso_style: "cloth",
    hue: 210,
    spread: 0,
    sat: 0.55,
    light: 0.78,
  },
  beast: {
    leg: 0.85,
    torso: 0.95,
    width: 1.15,
    head: 1.05,
    arm: 0.9,
    limb: 1.2,
    weapon: "claw",
    head_style: "beast",
    torso_style: "fur",
    hue: 30,
    spread: 30,
    sat: 0.5,
    light: 0.5,
  },
  goblin: {
    leg: 0.7,
    torso: 0.85,
    width: 1,
    head: 1.15,
    arm: 0.9,
    limb: 0.9,
    weapon: "club",
    head_style: "goblin",
    torso_style: "rags",
    hue: 100,
    spread: 25,
    sat: 0.45,
    light: 0.45,
  },
  undead: {
    leg: 1,
    torso: 1,
    width: 0.9,
    head: 0.95,
    arm: 1.05,
    limb: 0.85,
    weapon: "axe",
    head_style: "undead",
    torso_style: "rags",
    hue: 150,
    spread: 60,
    sat: 0.18,
    light: 0.55,
  },
  golem: {
    leg: 0.85,
    torso: 1.2,
    width: 1.5,
    head: 0.8,
    arm: 1.15,
    limb: 1.6,
    weapon: "none",
    head_style: "golem",
    torso_style: "stone",
    hue: 35,
    spread: 20,
    sat: 0.12,
    light: 0.5,
  },
  spirit: {
    leg: 0.8,
    torso: 0.9,
    width: 0.95,
    head: 1.2,
    arm: 0.8,
    limb: 0.8,
    weapon: "staff",
    head_style: "spirit",
    torso_style: "robe",
    hue: 190,
    spread: 120,
    sat: 0.7,
    light: 0.65,
  },
  dragon: {
    leg: 1.05,
    torso: 1.1,
    width: 1.2,
    head: 1,
    arm: 1,
    limb: 1.2,
    weapon: "axe",
    head_style: "dragon",
    torso_style: "scales",
    hue: 0,
    spread: 40,
    sat: 0.55,
    light: 0.42,
  },
  human: {
    leg: 1,
    torso: 1,
    width: 1,
    head: 1,
    arm: 1,
    limb: 1,
    weapon: "sword",
    head_style: "face",
    torso_style: "cloth",
    hue: 280,
    spread: 90,
    sat: 0.4,
    light: 0.72,
  },
};

/** Unit names by what they are; the first matching word wins, anything else is a human foe. */
const FAMILY_WORDS: readonly [RegExp, Family][] = [
  [/^Hero/, "hero"],
  [/Cat|Dog|Cow|Mouse|ZhiZhu|ZhangYu/, "beast"],
  [/Gbl|GBL|ZaBing|QuZhuZhe/, "goblin"],
  [/Zombie|JiangShi|Ghost|NoHead|kuilei|King|RenOuShi/, "undead"],
  [/Stone|Shitou|Taitan|zuanshi|dilei/, "golem"],
  [/JingLing|Jingling|YaoJing|ShuJing|Eye|Abyss|shenyuan/, "spirit"],
  [/Long|YiAi|XieLong/, "dragon"],
];

/**
 * Matching is case-sensitive and follows the order of the rows, so a name that holds words from
 * two rows belongs to the earlier one: one with both "Ghost" and "Long" is undead, not a dragon.
 * Moving a row can therefore change a unit's proportions, colours and weapon.
 */
export function familyOf(unit: string): Family {
  return FAMILY_WORDS.find(([re]) => re.test(unit))?.[1] ?? "human";
}

/** Human foes by calling, so the casters and brawlers of a band do not all carry the same sword. */
const HUMAN_WEAPON_WORDS: readonly [RegExp, Build["weapon"]][] = [
  [/Mfs|XinTu|RanShao/, "staff"],
  [/Szz/, "none"],
  [/Gdj|YeCha/, "claw"],
  [/Sqs|JGgeileilin/, "club"],
  [/KaLuo|ZY/, "axe"],
];

/**
 * The hero's sword and the weapon of a non-human family are fixed. Only human foes go through the
 * word list, and one that matches no row there falls back to the family's sword, as a name with
 * just "LightCityBoss" does.
 */
function weaponOf(unit: string, family: Family): Build["weapon"] {
  if (family === "hero") return "sword";
  if (family !== "human") return BUILDS[family].weapon;
  return HUMAN_WEAPON_WORDS.find(([re]) => re.test(unit))?.[1] ?? BUILDS.human.weapon;
}

type Headwear = "hood" | "widehat" | "helmet" | "bandana" | "hair" | "turban" | "magehat" | "mitre" | "goggles";
type Frame = "thin" | "broad" | "short" | "tall" | "plain";
type Hsl = readonly [h: number, s: number, l: number];

/** Body proportions over the family's, by frame. */
const FRAMES: Record<Frame, Partial<Build>> = {
  thin: { width: 0.8, limb: 0.82, arm: 1.05, leg: 1.08 },
  broad: { width: 1.32, limb: 1.25, torso: 1.05, head: 1.05 },
  short: { leg: 0.72, torso: 0.88, width: 1.08, head: 1.1 },
  tall: { leg: 1.18, torso: 1.12, arm: 1.1 },
  plain: {},
};

/**
 * Checking with satisfies rather than a type annotation keeps the literal key names, so a guise
 * that names a skin tone not listed here fails to compile.
 */
const SKINS = {
  fair: [25, 0.55, 0.76],
  pale: [20, 0.35, 0.84],
  tan: [28, 0.5, 0.6],
  olive: [42, 0.35, 0.56],
  brown: [22, 0.42, 0.42],
  ashen: [210, 0.2, 0.62],
} satisfies Record<string, Hsl>;

/** How a human foe dresses: what it wears on its head, its frame, its coat, its skin and its colours. */
interface Guise {
  /**
   * Completes the picture name "hat-<wear>". Bare hair counts as a head piece too, so every human
   * foe gets a hat slot.
   */
  wear: Headwear;
  /**
   * Key into FRAMES, whose factors multiply the human family's proportions in buildOf.
   */
  frame: Frame;
  /**
   * Replaces the family's torso_style, so it has to be the ending of a "torso-" picture name.
   */
  torso: string;
  skin: keyof typeof SKINS;
  /**
   * Colours the coat and the trousers, and lookOf also derives the trim and metal hues from it.
   */
  cloth: Hsl;
  /** The head piece's colour (the hair's, for a bare head). */
  hat: Hsl;
}

/** Human foes by name; a foe not listed dresses as the last row. */
const GUISES: readonly [RegExp, Guise][] = [
  [/Gdj/, { wear: "bandana", frame: "broad", torso: "rags", skin: "tan", cloth: [15, 0.5, 0.4], hat: [355, 0.7, 0.5] }],
  [/Gjs/, { wear: "hood", frame: "thin", torso: "coat", skin: "fair", cloth: [95, 0.35, 0.4], hat: [125, 0.45, 0.32] }],
  [
    /Mfs/,
    { wear: "magehat", frame: "thin", torso: "robe", skin: "pale", cloth: [262, 0.45, 0.45], hat: [245, 0.5, 0.4] },
  ],
  [
    /Sqs/,
    { wear: "widehat", frame: "plain", torso: "coat", skin: "fair", cloth: [200, 0.4, 0.4], hat: [28, 0.45, 0.3] },
  ],
  [/Szz/, { wear: "mitre", frame: "short", torso: "robe", skin: "fair", cloth: [45, 0.3, 0.8], hat: [45, 0.35, 0.88] }],
  [
    /KaLuo/,
    { wear: "helmet", frame: "broad", torso: "armour", skin: "brown", cloth: [0, 0.5, 0.36], hat: [210, 0.1, 0.66] },
  ],
  [
    /XinTu/,
    { wear: "hood", frame: "thin", torso: "robe", skin: "pale", cloth: [340, 0.45, 0.32], hat: [340, 0.5, 0.28] },
  ],
  [/YeCha/, { wear: "hair", frame: "thin", torso: "rags", skin: "ashen", cloth: [180, 0.4, 0.32], hat: [0, 0, 0.92] }],
  [
    /YuanDingLuEr/,
    { wear: "helmet", frame: "broad", torso: "armour", skin: "tan", cloth: [30, 0.35, 0.36], hat: [38, 0.55, 0.5] },
  ],
  [
    /LightCityBoss/,
    { wear: "hair", frame: "tall", torso: "armour", skin: "fair", cloth: [50, 0.45, 0.72], hat: [45, 0.75, 0.55] },
  ],
  [
    /AiKeLuoSuo/,
    { wear: "turban", frame: "tall", torso: "coat", skin: "brown", cloth: [175, 0.45, 0.36], hat: [40, 0.25, 0.88] },
  ],
  [
    /GeLiYa/,
    { wear: "helmet", frame: "plain", torso: "armour", skin: "fair", cloth: [220, 0.5, 0.42], hat: [215, 0.2, 0.6] },
  ],
  [
    /RanShao/,
    { wear: "hair", frame: "thin", torso: "robe", skin: "fair", cloth: [20, 0.75, 0.46], hat: [10, 0.8, 0.5] },
  ],
  [
    /LuoTeSi/,
    { wear: "widehat", frame: "tall", torso: "coat", skin: "olive", cloth: [285, 0.3, 0.36], hat: [260, 0.12, 0.22] },
  ],
  [
    /GrilDaoZei/,
    { wear: "bandana", frame: "thin", torso: "rags", skin: "fair", cloth: [320, 0.35, 0.32], hat: [290, 0.5, 0.45] },
  ],
  [
    /Heti_ZY/,
    { wear: "helmet", frame: "broad", torso: "armour", skin: "olive", cloth: [0, 0.55, 0.3], hat: [0, 0.05, 0.4] },
  ],
  [
    /JGgeileilin/,
    { wear: "goggles", frame: "short", torso: "cloth", skin: "tan", cloth: [30, 0.65, 0.46], hat: [25, 0.5, 0.32] },
  ],
  [/Mobi/, { wear: "hair", frame: "short", torso: "coat", skin: "fair", cloth: [70, 0.5, 0.4], hat: [0, 0, 0.15] }],
  [
    /ZYG/,
    { wear: "turban", frame: "broad", torso: "armour", skin: "brown", cloth: [232, 0.45, 0.34], hat: [235, 0.5, 0.38] },
  ],
  [/(?:)/, { wear: "hood", frame: "plain", torso: "cloth", skin: "tan", cloth: [280, 0.3, 0.4], hat: [280, 0.3, 0.3] }],
];

/**
 * The non-null assertion holds because the last row's empty pattern matches any string. That row
 * has to stay last: rows placed after it would never be reached, and without it an unlisted foe
 * would throw here.
 */
export function guiseOf(unit: string): Guise {
  return GUISES.find(([re]) => re.test(unit))![1];
}

/**
 * Families other than human get their shared BUILDS row back as it is. A human gets a new object
 * with the frame's factors multiplied in and the guise's coat style; for a broad frame the width
 * becomes 1 * 1.32, so the torso measures 64 * 1.32 = 84.48 units.
 */
function buildOf(unit: string, family: Family): Build {
  const b = BUILDS[family];
  if (family !== "human") return b;
  const g = guiseOf(unit);
  const frame = FRAMES[g.frame];
  // A proportion the frame leaves out counts as 1 and keeps the family's value, which is why the
  // "plain" frame can be empty.
  const scaled = (k: "leg" | "torso" | "width" | "head" | "arm" | "limb") => b[k] * (frame[k] ?? 1);
  return {
    ...b,
    leg: scaled("leg"),
    torso: scaled("torso"),
    width: scaled("width"),
    head: scaled("head"),
    arm: scaled("arm"),
    limb: scaled("limb"),
    torso_style: g.torso,
  };
}

/**
 * Drops the alpha channel and pads each colour channel to two digits, so 7 becomes "07" and the
 * string keeps its six digits. The channels must be whole numbers from 0 to 255, since a fraction
 * would print a hexadecimal point.
 */
const hex = (c: Rgba) =>
  "#" +
  c
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("");

/**
 * The colours are finished "#rrggbb" strings, ready to go into an attachment. The build kept here
 * is the plain family row without a human's frame factors; sizes come from buildOf instead.
 */
interface Look {
  build: Build;
  skin: string;
  cloth: string;
  trim: string;
  metal: string;
  hat: string;
}

/**
 * A human foe takes its colours from its guise and ignores the skin name, so it looks the same
 * under every skin. Other units mix the unit and skin names into a hash, which gives two skins of
 * one unit their own shades and repeats them on every run.
 */
function lookOf(unit: string, family: Family, skin: string): Look {
  const b = BUILDS[family];
  if (family === "human") {
    const g = guiseOf(unit);
    const [h, sat, l] = g.cloth;
    return {
      build: b,
      skin: hex(hsl(...SKINS[g.skin])),
      cloth: hex(hsl(h, sat, l)),
      trim: hex(hsl(h + 30, sat, Math.min(0.85, l + 0.2))),
      metal: hex(hsl(h + 200, 0.15, 0.6)),
      hat: hex(hsl(...g.hat)),
    };
  }
  // Separate parts of this one number drive separate choices: the remainder by 1000 sets the hue,
  // higher bits set the cloth.
  const h = hashOf(unit + "/" + skin);
  // Maps the remainder 0 to 999 onto the range from -spread to just under +spread. For a beast
  // with remainder 750 that is 30 + 0.25 * 2 * 30 = 45. The result may fall below 0, as for a
  // dragon near -40, and later additions may pass 360, so hsl has to accept hues outside one turn.
  let hue = b.hue + ((h % 1000) / 1000 - 0.5) * 2 * b.spread;
  // An element word in the name replaces the hashed hue. The three tests run in turn without else,
  // so the last match wins: a name with both "Ice" and "Gold" ends at 45.
  if (/Fire|HuoLa/.test(unit)) hue = 15;
  if (/Ice|Shui/.test(unit)) hue = 200;
  if (/Gold/.test(unit)) hue = 45;
  const light = b.light;
  // The hero keeps a fixed flesh tone, so costumes never change the face or hands. Other units are
  // tinted all over with their own hue.
  const skinColour = family === "hero" ? hsl(25, 0.55, light) : hsl(hue, Math.min(1, b.sat + 0.1), light);
  // The hero's cloth moves in steps of 40 degrees from 210, picked by the hash, so costumes differ
  // mainly in cloth. For the others one hash bit decides whether the cloth matches the body's hue
  // or stands 180 * 0.25 = 45 degrees away from it.
  return {
    build: b,
    skin: hex(skinColour),
    cloth: hex(
      hsl(
        family === "hero" ? 210 + ((h >> 10) % 9) * 40 : hue + 180 * ((h >> 12) & 1) * (b.spread > 0 ? 0.25 : 0),
        b.sat,
        0.42,
      ),
    ),
    trim: hex(hsl(hue + 40, b.sat, 0.62)),
    metal: hex(family === "hero" ? hsl(205, 0.25, 0.82) : hsl(hue + 200, 0.15, 0.6)),
    hat: hex(hsl(hue + 40, b.sat, 0.62)),
  };
}

/**
 * One drawable piece, described without fixed numbers: colour and place are functions, so a single
 * row serves any proportions and any skin. The attachments function of figureRig evaluates both.
 */
interface Part {
  /**
   * Also used as the attachment's name, so the slot table and the attachment table must agree on
   * it.
   */
  slot: string;
  bone: string;
  part: string;
  colour: (l: Look) => string;
  /** Place and size on the bone, from the rig's sizes. */
  place: (s: Sizes) => { x: number; y: number; w: number; h: number; rotation?: number };
  /** Same picture under every skin. */
  shared?: boolean;
}

/**
 * Lengths in skeleton units after the build's factors: L is the leg and the hip's height above the
 * ground, T the torso's height, W its width, R half the head's basic size, A the arm and th the
 * thickness of a limb.
 */
interface Sizes {
  L: number;
  T: number;
  W: number;
  R: number;
  A: number;
  th: number;
}

/**
 * A limb's bone sits at its joint and the picture is centred, so it is moved down by half the
 * length to hang from there. The extra 0.3 of the thickness lets it overlap the joint and the hand
 * or foot. For A = 78 and th = 22 that gives y = -39 and a height of 84.6, rounded to 85 in the
 * attachment.
 */
const limbPlace =
  (len: (s: Sizes) => number, thick = 1) =>
  (s: Sizes) => ({ x: 0, y: -len(s) / 2, w: s.th * thick, h: len(s) + s.th * 0.3 });
/**
 * Puts a hand or foot at the far end of the limb, a little wider than the limb itself. Passing k =
 * 1 pushes a foot 4 units forward; hands use 0.
 */
const endPlace = (len: (s: Sizes) => number, k: number) => (s: Sizes) => ({
  x: k * 4,
  y: -len(s),
  w: s.th * 1.25,
  h: s.th * 1.05,
});

/** The hero's dressable slots, back to front. */
const HERO_PARTS: Part[] = [
  {
    slot: "pifeng",
    bone: "torso",
    part: "cloak",
    colour: (l) => l.trim,
    // With its centre at 0.35 T and a height of 1.3 T the cloak reaches from the shoulders at 1.0
    // T down to 0.3 T below the hip.
    place: (s) => ({ x: -s.W * 0.35, y: s.T * 0.35, w: s.W * 0.9, h: s.T * 1.3 }),
  },
  {
    slot: "beishi",
    bone: "torso",
    part: "back",
    // A shared part has one picture for all costumes, so its colour must not depend on the skin.
    // The hero's metal is a constant, which meets that.
    colour: (l) => l.metal,
    place: (s) => ({ x: -s.W * 0.45, y: s.T * 0.7, w: s.W * 0.4, h: s.T * 0.5 }),
    shared: true,
  },
  { slot: "zuobi", bone: "armB", part: "limb-sleeve", colour: (l) => l.cloth, place: limbPlace((s) => s.A) },
  { slot: "zuoshou", bone: "armB", part: "hand", colour: (l) => l.skin, place: endPlace((s) => s.A, 0), shared: true },
  { slot: "zuotui", bone: "legB", part: "limb-trousers", colour: (l) => l.cloth, place: limbPlace((s) => s.L) },
  {
    slot: "zuojiao",
    bone: "legB",
    part: "foot",
    colour: () => "#3b2a20",
    place: endPlace((s) => s.L, 1),
    shared: true,
  },
  { slot: "youtui", bone: "legF", part: "limb-trousers", colour: (l) => l.cloth, place: limbPlace((s) => s.L) },
  {
    slot: "youjiao",
    bone: "legF",
    part: "foot",
    colour: () => "#3b2a20",
    place: endPlace((s) => s.L, 1),
    shared: true,
  },
  {
    slot: "shenti",
    bone: "torso",
    part: "torso-coat",
    colour: (l) => l.cloth,
    // The torso bone lies at the hip, so the coat is centred half its height above it; the extra 5
    // percent covers the seams at hip and neck.
    place: (s) => ({ x: 0, y: s.T / 2, w: s.W, h: s.T * 1.05 }),
  },
  {
    slot: "yaodai",
    bone: "torso",
    part: "belt",
    // Trim can colour a shared part here because the hero's hue has no spread, so the trim comes
    // out equal for every skin.
    colour: (l) => l.trim,
    place: (s) => ({ x: 0, y: s.T * 0.12, w: s.W * 1.04, h: 14 }),
    shared: true,
  },
  {
    slot: "lian",
    bone: "head",
    part: "head-human",
    colour: (l) => l.skin,
    place: (s) => ({ x: 0, y: 0, w: s.R * 2, h: s.R * 2 }),
    shared: true,
  },
  {
    slot: "biaoqing_t",
    bone: "head",
    part: "eyes",
    colour: () => "#1d1d2b",
    // Moved toward positive x, the way the figure faces; the front arm, the front leg and the
    // forward steps in the poses use the same direction.
    place: (s) => ({ x: s.R * 0.35, y: s.R * 0.05, w: s.R * 0.9, h: s.R * 0.5 }),
    shared: true,
  },
  {
    slot: "toufa",
    bone: "head",
    part: "hair",
    colour: (l) => (l.cloth === l.trim ? "#222" : "#2a2230"),
    place: (s) => ({ x: -s.R * 0.15, y: s.R * 0.35, w: s.R * 2.3, h: s.R * 1.6 }),
  },
  {
    slot: "toushi",
    bone: "head",
    part: "band",
    // In the costume's colour: the head piece of a set shows on the figure as its coat does.
    colour: (l) => l.cloth,
    place: (s) => ({ x: 0, y: s.R * 0.55, w: s.R * 2.1, h: s.R * 0.45 }),
  },
];
/**
 * Kept apart from HERO_PARTS so that the weapon's slot can go between the two lists: the sword
 * then covers the body while the sleeve and hand cover its grip.
 */
const HERO_FRONT_ARM: Part[] = [
  { slot: "youbi", bone: "armF", part: "limb-sleeve", colour: (l) => l.cloth, place: limbPlace((s) => s.A) },
  { slot: "youshou", bone: "armF", part: "hand", colour: (l) => l.skin, place: endPlace((s) => s.A, 0), shared: true },
];

/**
 * The foe's counterpart to the hero's two lists, built per unit because the family, the guise and
 * being a boss decide which pieces exist and which pictures they use.
 */
function enemyParts(unit: string, family: Family, boss: boolean): { back: Part[]; front: Part[] } {
  const b = buildOf(unit, family);
  const human = family === "human";
  // A human's legs are its trousers, a picture of their own so they keep the cloth's colour apart from the arms.
  const legPart = family === "spirit" ? "limb-wisp" : human ? "limb-trousers" : "limb";
  // The array order is the draw order. The aura comes first to glow behind everything, and hat and
  // crown follow the head so that they lie on top of it.
  const back: Part[] = [
    ...(boss
      ? [
          {
            slot: "aura",
            bone: "torso",
            part: "aura",
            colour: () => "#ff3a2a",
            place: (s: Sizes) => ({ x: 0, y: s.T * 0.6, w: s.W * 3.2, h: (s.T + s.L) * 1.9 }),
          },
        ]
      : []),
    ...(family === "beast" || family === "dragon"
      ? [
          {
            slot: "tail",
            bone: "hip",
            part: "tail",
            colour: (l: Look) => l.skin,
            // The tail is centred behind the hip and its inner end stays under the torso, which is
            // drawn later and hides the join.
            place: (s: Sizes) => ({ x: -s.W * 0.6, y: s.L * 0.1, w: s.W * 0.9, h: s.th * 1.4, rotation: 20 }),
          },
        ]
      : []),
    { slot: "armB", bone: "armB", part: "limb", colour: (l) => l.skin, place: limbPlace((s) => s.A) },
    { slot: "legB", bone: "legB", part: legPart, colour: (l) => l.cloth, place: limbPlace((s) => s.L, 1.1) },
    { slot: "legF", bone: "legF", part: legPart, colour: (l) => l.cloth, place: limbPlace((s) => s.L, 1.1) },
    {
      slot: "torso",
      bone: "torso",
      part: "torso-" + b.torso_style,
      colour: (l) => l.cloth,
      place: (s) => ({ x: 0, y: s.T / 2, w: s.W, h: s.T * 1.05 }),
    },
    {
      slot: "head",
      bone: "head",
      part: "head-" + b.head_style + (boss ? "-boss" : ""),
      colour: (l) => l.skin,
      place: (s) => ({ x: 0, y: 0, w: s.R * 2.4, h: s.R * 2.4 }),
    },
    ...(human
      ? [
          {
            slot: "hat",
            bone: "head",
            part: "hat-" + guiseOf(unit).wear,
            colour: (l: Look) => l.hat,
            // Over the head and above it, wide enough for a brim: the head's centre sits at 0.74 of its height.
            place: (s: Sizes) => ({ x: 0, y: s.R * 0.6, w: s.R * 2.8, h: s.R * 3 }),
          },
        ]
      : []),
    ...(boss
      ? [
          {
            slot: "crown",
            bone: "head",
            part: "crown",
            colour: () => "#ffd23a",
            // The crown spans 0.8 R to 1.7 R above the head's centre while the head picture ends
            // at 1.2 R, so it sits on the brow instead of floating.
            place: (s: Sizes) => ({ x: 0, y: s.R * 1.25, w: s.R * 1.8, h: s.R * 0.9 }),
            shared: true,
          },
        ]
      : []),
  ];
  // Only the arm goes in front of the weapon; foes have no separate hand piece.
  const front: Part[] = [
    { slot: "armF", bone: "armF", part: "limb", colour: (l) => l.skin, place: limbPlace((s) => s.A) },
  ];
  return { back, front };
}

/**
 * What figureRig hands to its caller. The weapon's slot is in neither list: the caller has to
 * place one between back and front when weaponBone is set. The poses read bones, sizes and family
 * from here as well.
 */
export interface Rig {
  bones: BoneData[];
  /** Slots back to front: before the weapon, and after it. */
  back: SlotData[];
  front: SlotData[];
  /** Skin → slot → attachment. */
  attachments: (skin: string) => Record<string, Record<string, AttachmentData>>;
  /**
   * Null for an unarmed foe, which then has neither a weapon bone nor a weapon attachment.
   */
  weaponBone: string | null;
  sizes: Sizes;
  family: Family;
}

/**
 * Where the game hangs a worn weapon's picture on the "wuqi" bone (its own node, at its picture's size), and the
 * size of the weapon pictures. The bone is scaled and turned so that picture lands in the hand, blade forward,
 * exactly where the skeleton's own weapon is drawn.
 */
const HUNG_WEAPON = { x: 704.48, y: 17, angle: 90.41, scale: 4.6307 } as const;
/**
 * Width and height of the picture; the hero's weapon attachment uses the same numbers.
 */
export const HERO_WEAPON_SIZE = [170, 26] as const;
/** The blade's angle in the arm's space (0 is forward with the arm hanging) and its centre from the hand. */
const BLADE_ANGLE = 50;
const BLADE_CENTRE = 70;

/**
 * Works backwards from where the picture must land. The picture hangs at a fixed offset, angle and
 * scale, so the bone takes the inverse scale, the difference of the angles, and a position that
 * cancels the offset. For the hero's arm of 78 this gives a rotation of 50 - 90.41 = -40.41, a
 * scale of 0.216 and a position of (-73.2, 71.4).
 */
function heroWeaponBone(s: Sizes): BoneData {
  const rotation = BLADE_ANGLE - HUNG_WEAPON.angle;
  const k = 1 / HUNG_WEAPON.scale;
  const rad = (d: number) => (d * Math.PI) / 180;
  // The hung offset after the bone's scaling, about (152.1, 3.7). It still has to be turned by the
  // bone's rotation before it can be subtracted from the wanted centre.
  const [bx, by] = [HUNG_WEAPON.x * k, HUNG_WEAPON.y * k];
  const [cos, sin] = [Math.cos(rad(rotation)), Math.sin(rad(rotation))];
  // The hand is at -A on the arm, and the blade's middle lies 70 units from it along the blade's
  // angle: about (45, -24.4) for an arm of 78.
  const centre = { x: BLADE_CENTRE * Math.cos(rad(BLADE_ANGLE)), y: -s.A + BLADE_CENTRE * Math.sin(rad(BLADE_ANGLE)) };
  // Angle and scale keep more decimals than the position. The picture's scale of 4.6307 multiplies
  // the bone's, so rounding 0.216 to one decimal would visibly shrink the sword.
  return {
    name: "wuqi",
    parent: "armF",
    x: r1(centre.x - (cos * bx - sin * by)),
    y: r1(centre.y - (sin * bx + cos * by)),
    rotation: Math.round(rotation * 100) / 100,
    scaleX: Math.round(k * 10000) / 10000,
    scaleY: Math.round(k * 10000) / 10000,
  };
}

const bone = (name: string, parent: string, x: number, y: number, rotation = 0, scale = 1): BoneData => ({
  name,
  parent,
  x: r1(x),
  y: r1(y),
  rotation,
  scaleX: scale,
  scaleY: scale,
});
/**
 * Keeps one decimal in the written numbers. It is declared below the functions that use it, which
 * works because they are called only after the module has loaded.
 */
const r1 = (v: number) => Math.round(v * 10) / 10;

/** The figure of a unit: its bones, its look slots in draw order, and their attachments by skin. */
export function figureRig(unit: string, path: string, boss: boolean, lookSlots: readonly string[]): Rig {
  const family = familyOf(unit);
  const b = buildOf(unit, family);
  // The base lengths are the hero's, whose factors are all 1. A golem's limbs are 22 * 1.6 = 35.2
  // thick and its torso is 64 * 1.5 = 96 wide.
  const s: Sizes = { L: 92 * b.leg, T: 78 * b.torso, W: 64 * b.width, R: 30 * b.head, A: 78 * b.arm, th: 22 * b.limb };
  const hero = family === "hero";
  // Raises a spirit's hip without lengthening its legs, so it hovers 24 units off the ground: the
  // hip is at 92 * 0.8 + 24 = 97.6.
  const lift = family === "spirit" ? 24 : 0;
  // Parents stand before their children. "fig" lies between the root and the body so that a boss's
  // scale of 1.3 and the throws and leaps of the poses act on the whole figure while the root
  // stays still.
  const bones: BoneData[] = [
    bone("fig", "root", 0, 0, 0, boss ? 1.3 : 1),
    bone("hip", "fig", 0, s.L + lift),
    bone("torso", "hip", 0, 0),
    bone("head", "torso", 4, s.T + s.R * 0.85),
    bone("armB", "torso", -s.W * 0.22, s.T * 0.88),
    bone("armF", "torso", s.W * 0.22, s.T * 0.88),
    bone("legB", "hip", -s.W * 0.2, 0),
    bone("legF", "hip", s.W * 0.2, 0),
  ];
  const weaponKind = weaponOf(unit, family);
  const weaponBone = hero ? "wuqi" : weaponKind === "none" ? null : "weapon";
  // Either weapon bone is a child of armF, so it follows the arm's swings without keys of its own.
  // A foe's sits directly at the hand, turned by 50 degrees; the hero's needs the computed place.
  if (hero) bones.push(heroWeaponBone(s));
  else if (weaponBone) bones.push(bone(weaponBone, "armF", 0, -s.A, 50));
  // The hero's lists are fixed, so for the hero the boss flag only changes the scale of "fig".
  const { back, front } = hero ? { back: HERO_PARTS, front: HERO_FRONT_ARM } : enemyParts(unit, family, boss);
  // Costume tables may name slots no figure part draws; they keep a slot on the body with nothing to show.
  const known = new Set([...back, ...front].map((p) => p.slot));
  // Names already drawn are filtered out so that no slot is declared twice. "body" is dropped
  // later for the same reason, as it is added by hand at the back.
  const extra = lookSlots.filter((slot) => !known.has(slot));
  const slotOf = (p: Part): SlotData => ({ name: p.slot, bone: p.bone, attachment: p.slot });
  // The game lays its own shadow (or a boss's circle) under every actor, so the body slot shows nothing.
  const body: SlotData = { name: "body", bone: "root", attachment: null };
  // The hero's numbers repeat the hung placement, which the "wuqi" bone undoes. A foe's weapon is
  // centred 45 along its bone and is 110 long, so it runs from 10 behind the hand to 100 in front
  // of it. The skin plays no part in either.
  const weaponAttachment = (): AttachmentData =>
    hero
      ? {
          type: "region",
          path: "res/Weapon/1150300",
          x: HUNG_WEAPON.x,
          y: HUNG_WEAPON.y,
          rotation: HUNG_WEAPON.angle,
          scaleX: HUNG_WEAPON.scale,
          scaleY: HUNG_WEAPON.scale,
          width: HERO_WEAPON_SIZE[0],
          height: HERO_WEAPON_SIZE[1],
          color: "#d8e4f0",
        }
      : {
          type: "region",
          path: `${path}/weapon-${weaponKind}`,
          x: 45,
          y: 0,
          rotation: 0,
          scaleX: 1,
          scaleY: 1,
          width: 110,
          height: 34,
          color: "#8a7a6a",
        };
  return {
    bones,
    back: [
      body,
      ...back.map(slotOf),
      ...extra.filter((name) => name !== "body").map((name) => ({ name, bone: "torso", attachment: null })),
    ],
    front: front.map(slotOf),
    weaponBone,
    sizes: s,
    family,
    // Evaluates each part for one skin. The place is the same for every skin, while the colours
    // come from lookOf. The default skin and shared parts use "<path>/<part>"; other skins put
    // their name in between, so each costume has pictures of its own.
    attachments: (skin) => {
      const look = lookOf(unit, family, skin);
      const out: Record<string, Record<string, AttachmentData>> = {};
      for (const p of [...back, ...front]) {
        const at = p.place(s);
        out[p.slot] = {
          [p.slot]: {
            type: "region",
            path: p.shared || skin === "default" ? `${path}/${p.part}` : `${path}/${skin}/${p.part}`,
            x: r1(at.x),
            y: r1(at.y),
            rotation: at.rotation ?? 0,
            scaleX: 1,
            scaleY: 1,
            width: Math.round(at.w),
            height: Math.round(at.h),
            color: p.colour(look),
          },
        };
      }
      // The key must equal the name of the slot the caller adds for the weapon. It is present
      // under every skin.
      if (weaponBone) out[hero ? "wuqi" : "weapon"] = { [hero ? "wuqi" : "weapon"]: weaponAttachment() };
      return out;
    },
  };
}

/**
 * Rounds the time to three decimals, so a third of a second is stored as 0.333 and the files stay
 * free of long fractions.
 */
const k = (time: number, v: Omit<BoneKeyData, "time">): BoneKeyData => ({ time: Math.round(time * 1000) / 1000, ...v });

/** Attack styles, chosen per animation name so a unit's moves differ from each other. */
const STYLES = ["chop", "thrust", "rise", "cast"] as const;

/** Pose keys of one animation by its kind (loops end where they start). */
export function figurePose(rig: Rig, kind: PoseKind, d: number, name: string): Record<string, BoneKeyData[]> {
  const { L } = rig.sizes;
  // The hip's y keys hold its full height rather than an offset, so the poses add their movement
  // to this value; that also preserves a spirit's hover. figureRig always creates the bone, hence
  // the assertion.
  const hipY = rig.bones.find((b) => b.name === "hip")!.y;
  // There is no default branch, so under strict null checks a new PoseKind without a case is
  // reported by the compiler.
  switch (kind) {
    case "idle":
      // Breathing scales the body, which lifts the head and shoulders with it.
      return {
        torso: [k(0, { scaleY: 1 }), k(d / 2, { scaleY: 1.04 }), k(d, { scaleY: 1 })],
        armF: [k(0, { rotation: 10 }), k(d / 2, { rotation: 16 }), k(d, { rotation: 10 })],
        armB: [k(0, { rotation: -8 }), k(d / 2, { rotation: -13 }), k(d, { rotation: -8 })],
      };
    case "move": {
      // Goes from one extreme to the other and back, so the loop closes. Each leg moves against
      // the other and against the arm on its own side. The hip rises by 7 at a quarter and three
      // quarters of the time, when the legs pass each other.
      const swing = (a: number) => [k(0, { rotation: a }), k(d / 2, { rotation: -a }), k(d, { rotation: a })];
      return {
        legF: swing(32),
        legB: swing(-32),
        armF: swing(-28),
        armB: swing(28),
        torso: [k(0, { rotation: -7 })],
        hip: [0, 0.25, 0.5, 0.75, 1].map((t, i) => k(d * t, { y: hipY + (i % 2 ? 7 : 0) })),
      };
    }
    // The recoil peaks at 15 percent of the time and eases back over the rest: for a length of 0.4
    // the peak is at 0.06. It ends upright, so another animation can follow without a jump.
    case "hurt":
      return {
        torso: [k(0, { rotation: 0 }), k(d * 0.15, { rotation: 20 }), k(d, { rotation: 0 })],
        head: [k(0, { rotation: 0 }), k(d * 0.15, { rotation: 18 }), k(d, { rotation: 0 })],
        fig: [k(0, { x: 0 }), k(d * 0.15, { x: -14 }), k(d, { x: 0 })],
        armF: [k(0, { rotation: 0 }), k(d * 0.15, { rotation: -40 }), k(d, { rotation: 0 })],
        armB: [k(0, { rotation: 0 }), k(d * 0.15, { rotation: -50 }), k(d, { rotation: 0 })],
      };
    case "fly":
    // The figure turns about the ground point and stays on its back at 90 degrees, so unlike the
    // other kinds this one does not return to its start.
    case "die":
      return {
        fig: [
          k(0, { rotation: 0, y: 0 }),
          k(d * 0.35, { rotation: 45, y: kind === "fly" ? 50 : 12 }),
          k(d * 0.7, { rotation: 88, y: 0 }),
          k(d, { rotation: 90, y: 0 }),
        ],
        armF: [k(0, { rotation: 0 }), k(d * 0.35, { rotation: 150 }), k(d, { rotation: 170 })],
        armB: [k(0, { rotation: 0 }), k(d * 0.35, { rotation: 130 }), k(d, { rotation: 160 })],
        legF: [k(0, { rotation: 0 }), k(d * 0.35, { rotation: 30 }), k(d, { rotation: 5 })],
        head: [k(0, { rotation: 0 }), k(d, { rotation: kind === "die" ? 25 : 10 })],
      };
    // A leap to 0.8 of the leg's length, 73.6 units for the hero, that lands in the starting pose.
    case "up":
      return {
        fig: [k(0, { y: 0, rotation: 0 }), k(d * 0.45, { y: L * 0.8, rotation: 35 }), k(d, { y: 0, rotation: 0 })],
        armF: [k(0, { rotation: 0 }), k(d * 0.45, { rotation: 160 }), k(d, { rotation: 0 })],
        armB: [k(0, { rotation: 0 }), k(d * 0.45, { rotation: 140 }), k(d, { rotation: 0 })],
        legF: [k(0, { rotation: 0 }), k(d * 0.45, { rotation: 40 }), k(d, { rotation: 0 })],
      };
    case "attack":
      return attackPose(rig, d, name, hipY);
  }
}

/**
 * The arms start and end at 10 and -8 degrees, the values idle begins with, so a blow can follow
 * idle and lead back into it smoothly. An arm at 0 hangs down and at 90 points forward.
 */
function attackPose(rig: Rig, d: number, name: string, hipY: number): Record<string, BoneKeyData[]> {
  // The style depends only on the animation's name, so the same name gives the same style on any
  // unit except spirits, which always cast. The index needs a whole, non-negative hash.
  const style = rig.family === "spirit" ? "cast" : STYLES[hashOf(name) % STYLES.length];
  // Rest, wind-up, strike, hold and recovery. The strike takes just 14 percent of the time, which
  // makes it look quick; for a length of 0.5 the keys fall at 0, 0.11, 0.18, 0.3 and 0.5.
  const times = [0, 0.22, 0.36, 0.6, 1].map((t) => t * d);
  // Pairs the values with the five times by index, so a list must not be longer than five; a sixth
  // value would have no time to go with.
  const keys = (field: keyof Omit<BoneKeyData, "time">, values: number[]) =>
    values.map((v, i) => k(times[i], { [field]: v }));
  // The front leg steps into the blow; the back one stays planted.
  const base = { legF: keys("rotation", [0, -10, 22, 18, 0]) };
  switch (style) {
    // The arm goes overhead and slightly back to 205 degrees, then drops to 55 while the torso
    // leans into it.
    case "chop":
      return {
        ...base,
        armF: keys("rotation", [10, 205, 55, 40, 10]),
        armB: keys("rotation", [-8, 60, -30, -20, -8]),
        torso: keys("rotation", [0, 12, -18, -12, 0]),
      };
    // The arm is drawn back to -45 and shot out level at 95. The hip lunges 22 units forward,
    // which needs two fields in one key, so these keys are built without the helper; y holds the
    // height steady.
    case "thrust":
      return {
        ...base,
        armF: keys("rotation", [10, -45, 95, 92, 10]),
        armB: keys("rotation", [-8, 30, -40, -35, -8]),
        torso: keys("rotation", [0, 8, -12, -10, 0]),
        hip: times.map((t, i) => k(t, { x: [0, -8, 22, 18, 0][i], y: hipY })),
      };
    // The body first sinks by 14, then pushes up by 24 as the arm sweeps from 25 to 200 degrees.
    case "rise":
      return {
        ...base,
        armF: keys("rotation", [10, 25, 200, 185, 10]),
        armB: keys("rotation", [-8, -30, 120, 100, -8]),
        torso: keys("rotation", [0, -10, 10, 6, 0]),
        hip: times.map((t, i) => k(t, { y: hipY + [0, -14, 24, 18, 0][i] })),
      };
    // Leaves out the shared step, so the legs get no keys and the caster stands still; both arms
    // stay raised from the strike to the end of the hold.
    case "cast":
      return {
        armF: keys("rotation", [10, -20, 100, 100, 10]),
        armB: keys("rotation", [-8, -30, 85, 85, -8]),
        torso: keys("rotation", [0, 10, -8, -6, 0]),
        head: times.map((t, i) => k(t, { rotation: [0, 8, -6, -4, 0][i] })),
      };
  }
}
