// The powered-up weapon's glow ("game/common/weaponLight"): the hero's dressing hangs it on the weapon bone and
// plays the animation of the weapon's power level, each a soft aura of its own colour along the blade.
import type { SkeletonFile } from "../../../src/engine/skeleton/SkeletonData";
import { node, type NodeData } from "../parts";
import { looping } from "./magicSword";

export const WEAPON_LIGHT_SKELETON = "game/common/weaponLight_glow";

/** The glow animations by power level band, lowest first, and their colours. */
const GLOWS: readonly [string, string][] = [
  ["huo3pink", "#ff6fc8"],
  ["huo2blue", "#59b8ff"],
  ["huo4purple", "#b06bff"],
  ["huo1yellow", "#ffd84a"],
];

/**
 * Where the hero's blade lies in the weapon bone's space (the hero figure's weapon region: its middle, its turn
 * and its drawn length and width), so the aura covers it.
 */
const BLADE = { x: 704.48, y: 17, rotation: 90.41, length: 787, width: 120 };

export const weaponLightSkeleton: SkeletonFile = {
  format: "skeleton",
  version: 1,
  width: BLADE.length,
  height: BLADE.width * 2,
  bones: [
    { name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
    { name: "glow", parent: "root", x: BLADE.x, y: BLADE.y, rotation: BLADE.rotation, scaleX: 1, scaleY: 1 },
  ],
  slots: [{ name: "glow", bone: "glow", attachment: null }],
  skins: {
    default: {
      glow: Object.fromEntries(
        GLOWS.map(([anim, colour]) => [
          anim,
          {
            type: "region",
            path: `game/common/weaponLight/${anim}/aura`,
            x: 0,
            y: 0,
            rotation: 0,
            scaleX: 1,
            scaleY: 1,
            width: BLADE.length * 1.1,
            height: BLADE.width * 2.2,
            color: colour,
          },
        ]),
      ),
    },
  },
  animations: Object.fromEntries(
    GLOWS.map(([anim]) => [
      anim,
      {
        duration: 1,
        slots: { glow: [{ time: 0, attachment: anim }] },
        bones: {
          glow: [
            { time: 0, scaleX: 1, scaleY: 0.8 },
            { time: 0.5, scaleX: 1.04, scaleY: 1.15 },
            { time: 1, scaleX: 1, scaleY: 0.8 },
          ],
        },
      },
    ]),
  ),
};

export function weaponLight(): NodeData {
  return node("weaponLight", {}, [looping(WEAPON_LIGHT_SKELETON, GLOWS[0][0])]);
}
