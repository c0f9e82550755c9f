/**
 * The stand-in skill effects: one "fx" slot whose picture is an arc, a slash, a burst, a projectile or a
 * ground circle in the skill's own colour (shifted by the effect skin), swept, grown or spun by its bone keys.
 */
import type { AttachmentData, BoneKeyData } from "../../src/engine/skeleton/SkeletonData";
import { hashOf, hsl, type Rgba } from "../art/colour";

export type Visual = "slash" | "arc" | "burst" | "orb" | "circle";

const MELEE: readonly Visual[] = ["slash", "arc", "burst"];

/** Hues of the player's effect skins, by path suffix. */
const SKIN_HUES: readonly [RegExp, number][] = [
  [/_golden$/, 46],
  [/_red$/, 0],
  [/_green$/, 120],
  [/_mj$/, 280],
];

export function visualOf(animation: string, flight: boolean, circle: boolean): Visual {
  if (circle) return "circle";
  if (flight) return "orb";
  return MELEE[hashOf(animation) % MELEE.length];
}

const hex = (c: Rgba) =>
  "#" +
  c
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("");

/** The colour of an effect: its skill's hue, or the effect skin's. */
export function effectColour(path: string): string {
  const skinHue = SKIN_HUES.find(([re]) => re.test(path))?.[1];
  const base = path
    .replace(/_(golden|red|green|mj)$/, "")
    .split("/")
    .pop()!;
  return hex(hsl(skinHue ?? hashOf(base) % 360, 0.85, 0.6));
}

const SIZE: Record<Visual, [number, number]> = {
  slash: [300, 260],
  arc: [320, 200],
  burst: [280, 280],
  orb: [160, 110],
  circle: [360, 120],
};

export function effectAttachment(path: string, visual: Visual): AttachmentData {
  const [width, height] = SIZE[visual];
  return {
    type: "region",
    path: `${path}/fx-${visual}`,
    x: 0,
    y: 0,
    rotation: 0,
    scaleX: 1,
    scaleY: 1,
    width,
    height,
    color: effectColour(path),
  };
}

/** Where the effect's bone sits: in front of and level with the body it comes from (the ground for a circle). */
export const FX_BONE = { x: 60, y: 100 } as const;
export const CIRCLE_BONE = { x: 0, y: 10 } as const;

const k = (time: number, v: Omit<BoneKeyData, "time">): BoneKeyData => ({ time: Math.round(time * 1000) / 1000, ...v });

export function effectPose(visual: Visual, d: number): BoneKeyData[] {
  switch (visual) {
    case "slash":
      return [
        k(0, { rotation: 50, scaleX: 0.5, scaleY: 0.5 }),
        k(d * 0.3, { rotation: -10, scaleX: 1.05, scaleY: 1.05 }),
        k(d, { rotation: -60, scaleX: 1.15, scaleY: 1.15 }),
      ];
    case "arc":
      return [
        k(0, { scaleX: 0.4, scaleY: 0.8 }),
        k(d * 0.35, { scaleX: 1.1, scaleY: 1 }),
        k(d, { scaleX: 1.3, scaleY: 0.6 }),
      ];
    case "burst":
      return [
        k(0, { rotation: 0, scaleX: 0.2, scaleY: 0.2 }),
        k(d * 0.3, { rotation: 20, scaleX: 1.2, scaleY: 1.2 }),
        k(d, { rotation: 45, scaleX: 1.4, scaleY: 1.4 }),
      ];
    case "orb": {
      const steps = 4;
      return Array.from({ length: steps + 1 }, (_, i) =>
        k((d * i) / steps, { scaleX: i % 2 ? 1.15 : 1, scaleY: i % 2 ? 0.9 : 1 }),
      );
    }
    case "circle":
      return [
        k(0, { scaleX: 0.6, scaleY: 0.6 }),
        k(d / 2, { scaleX: 1.1, scaleY: 1.1 }),
        k(d, { scaleX: 0.6, scaleY: 0.6 }),
      ];
  }
}
