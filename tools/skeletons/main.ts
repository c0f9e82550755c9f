// Writes the stand-in skeleton of every unit and every skill effect from the unit tables and the action table.
// Run with `npm run skeletons` after changing either; a test fails while the committed files differ.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { buildSkeletons } from "./buildSkeletons";
import { MANIFEST_FILE, RESOURCES_DIR, SKELETON_EXTENSION } from "./paths";
import { readSkeletonInputs } from "./readInputs";
import { serialise } from "./serialise";

const files = buildSkeletons(readSkeletonInputs());
const previous: string[] = existsSync(MANIFEST_FILE) ? JSON.parse(readFileSync(MANIFEST_FILE, "utf8")) : [];
for (const path of previous) {
  if (!files.has(path)) rmSync(join(RESOURCES_DIR, path + SKELETON_EXTENSION), { force: true });
}
for (const [path, file] of files) {
  const target = join(RESOURCES_DIR, path + SKELETON_EXTENSION);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, serialise(file));
}
writeFileSync(MANIFEST_FILE, JSON.stringify([...files.keys()], null, 2) + "\n");
console.log(`skeletons: ${files.size} files written under ${RESOURCES_DIR}`);
