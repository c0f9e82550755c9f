/** Reads what the art generator works from: the skeletons, tables' picture list, prefabs and code on disk. */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import type { SkeletonFile } from "../../src/engine/skeleton/SkeletonData";
import { RESOURCES_DIR, SKELETON_EXTENSION } from "../skeletons/paths";
import type { ArtInputs } from "./buildArt";

export const ART_MANIFEST = "tools/art/manifest.json";
const PLACEHOLDER_LIST = join(RESOURCES_DIR, "placeholder-art.json");
const PICTURE_ENDINGS = [".png", ".jpg", ".webp"];

/**
 * A missing folder gives an empty list, so callers need no check of their own. Paths keep the
 * given dir as their prefix.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * Backslashes become slashes, so on Windows a\b.png under the resources folder still gives a/b.png
 * and matches the manifest's entries.
 */
const bundlePath = (file: string) => relative(RESOURCES_DIR, file).split("\\").join("/");

/**
 * With no manifest the list is empty, and readArtInputs then counts every picture on disk as
 * foreign.
 */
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
  // Manifest entries carry their extension, so the lookup comes before it is cut off; the
  // resulting set holds bare paths, like the references collected below.
  const foreign = new Set(
    files
      .filter((f) => PICTURE_ENDINGS.some((e) => f.endsWith(e)) && !ours.has(bundlePath(f)))
      .map((f) => bundlePath(f).replace(/\.[a-z]+$/, "")),
  );
  const pictureRef = /"((?:textures|res)\/[A-Za-z0-9_/]+)"/g;
  const prefabPictures = files
    .filter((f) => f.endsWith(".prefab.json"))
    .flatMap((f) => [...readFileSync(f, "utf8").matchAll(pictureRef)].map((m) => m[1]));
  // At most one folder may stand between res and Vol: "res/Vol/hit" and "res/a/Vol/hit" match,
  // "res/a/b/Vol/hit" does not.
  const soundRef = /"(res\/(?:[A-Za-z_]+\/)?Vol\/[A-Za-z0-9_]+)"/g;
  // Tests are left out, so a path named only in a test asks for no art. "src" resolves against the
  // working directory.
  const code = walk("src")
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => readFileSync(f, "utf8"));
  const sounds = code.flatMap((text) => [...text.matchAll(soundRef)].map((m) => m[1]));
  // Pictures the code asks for by a whole path (a path ending in "_" or "/" is only the start of one).
  const codePictures = code.flatMap((text) =>
    [...text.matchAll(/"((?:textures\/[A-Za-z0-9_/]*[A-Za-z0-9])|res\/TongYong\/yinying)"/g)].map((m) => m[1]),
  );
  // Pictures and sounds may repeat here. Unlike the manifest, the placeholder list must exist, or
  // the read throws.
  return {
    skeletons,
    pictures: [...JSON.parse(readFileSync(PLACEHOLDER_LIST, "utf8")), ...prefabPictures, ...codePictures],
    sounds,
    foreign,
  };
}
