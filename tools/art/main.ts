// Writes the stand-in pictures and sounds (`npm run art`); rerun after `npm run skeletons` or `npm run content`.
// A test fails while the committed files differ from what this writes.
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { RESOURCES_DIR } from "../skeletons/paths";
import { buildArt } from "./buildArt";
import { ART_MANIFEST, readArtInputs, readArtManifest } from "./readArtInputs";
import { artBytes } from "./artBytes";

const files = buildArt(readArtInputs());
for (const path of readArtManifest()) {
  if (!files.has(path) && existsSync(join(RESOURCES_DIR, path))) rmSync(join(RESOURCES_DIR, path));
}
let bytes = 0;
for (const [path, file] of files) {
  const target = join(RESOURCES_DIR, path);
  mkdirSync(dirname(target), { recursive: true });
  const data = artBytes(file);
  bytes += data.length;
  writeFileSync(target, data);
}
writeFileSync(ART_MANIFEST, JSON.stringify([...files.keys()], null, 2) + "\n");
console.log(`art: ${files.size} files, ${(bytes / 1024).toFixed(0)} KiB under ${RESOURCES_DIR}`);
