/*
 * Gets the rendered files as a map from path to text and writes them out, replacing what stood
 * there.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { renderContentFiles } from "./writeTables";

// Regenerates the config tables: `npm run content`.
const files = renderContentFiles();
// Folders come first, because writeFileSync creates none; recursive also accepts a folder that
// exists.
for (const [path, text] of files) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}
console.log(`wrote ${files.size} files`);
