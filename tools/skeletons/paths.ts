/** Where the stand-in skeletons live and how the code names them. */
import { SKELETON_FILE_EXTENSION } from "../../src/engine/skeleton/skeletonKind";

/** Bundle folder the skeleton paths are relative to. */
export const RESOURCES_DIR = "assets/resources";
/** File name ending of a skeleton file in a bundle, as the skeleton asset kind reads it. */
export const SKELETON_EXTENSION = SKELETON_FILE_EXTENSION;
/** The tables the generator reads. */
export const JSON_DIR = `${RESOURCES_DIR}/Json`;
/** The list of files the generator wrote last, so a rerun can drop the ones no table asks for any more. */
export const MANIFEST_FILE = "tools/skeletons/manifest.json";

/** The player's skeleton when no hero row names one. */
export const HERO_SKELETON = "res/JianHun/Sk/jianhun_dz";
/**
 * What the combat preload loads as the player's skeleton data before every level; nothing shows it, so its
 * stand-in is a skeleton with nothing to draw.
 */
export const PRELOADED_PLAYER_SKELETON = "res/JianHun/Sk";
/** The circle drawn under a boss. */
export const BOSS_CIRCLE_SKELETON = "res/TongYong/Sk/fazhen_TX";
/** The one hero effect that is the same under every effect skin. */
export const UNSKINNED_HERO_EFFECT = "res/JianHun/Sk/jianhun_mojian_tx1";
/** Path suffixes of the player's effect skins (none, golden, red, green, magic sword). */
export const EFFECT_SKIN_SUFFIXES = ["", "_golden", "_red", "_green", "_mj"] as const;

/** Skeleton of an enemy unit that no enemy row names a skeleton for. */
export function unitSkeletonPath(unitKey: string): string {
  return `res/Enemy/Sk/${unitKey}`;
}
