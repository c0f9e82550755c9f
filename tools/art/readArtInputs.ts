/** Reads what the art generator works from: the skeletons, the tables' picture list and the code on disk. */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import type { SkeletonFile } from "../../src/engine/skeleton/SkeletonData";
import { RESOURCES_DIR, SKELETON_EXTENSION } from "../skeletons/paths";
import type { ArtInputs } from "./buildArt";

export const ART_MANIFEST = "tools/art/manifest.json";
const PLACEHOLDER_LIST = join(RESOURCES_DIR, "placeholder-art.json");
/**
 * Pictures the combat code asks for by path: the actors' shadow and the development room's sky and floor. The
 * pictures the screens' prefabs name are held back for now: with them present the menu screens stop opening in
 * the headless screen runs, until that is understood.
 */
const CODE_PICTURES = ["res/TongYong/yinying", "textures/dev/floor", "textures/dev/backdrop"];
const PICTURE_ENDINGS = [".png", ".jpg", ".webp"];

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const bundlePath = (file: string) => relative(RESOURCES_DIR, file).split("\\").join("/");

export function readArtManifest(): string[] {
  return existsSync(ART_MANIFEST) ? JSON.parse(readFileSync(ART_MANIFEST, "utf8")) : [];
}

export function readArtInputs(): ArtInputs {
  const files = walk(RESOURCES_DIR);
  const skeletons = new Map<string, SkeletonFile>();
  for (const f of files.filter((f) => f.endsWith(SKELETON_EXTENSION))) {
    skeletons.set(bundlePath(f).slice(0, -SKELETON_EXTENSION.length), JSON.parse(readFileSync(f, "utf8")));
  }
  const ours = new Set(readArtManifest());
  const foreign = new Set(
    files
      .filter((f) => PICTURE_ENDINGS.some((e) => f.endsWith(e)) && !ours.has(bundlePath(f)))
      .map((f) => bundlePath(f).replace(/\.[a-z]+$/, "")),
  );
  const soundRef = /"(res\/(?:[A-Za-z_]+\/)?Vol\/[A-Za-z0-9_]+)"/g;
  const code = walk("src")
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => readFileSync(f, "utf8"));
  const sounds = code.flatMap((text) => [...text.matchAll(soundRef)].map((m) => m[1]));
  return {
    skeletons,
    pictures: [...JSON.parse(readFileSync(PLACEHOLDER_LIST, "utf8")), ...CODE_PICTURES],
    sounds,
    foreign,
  };
}
