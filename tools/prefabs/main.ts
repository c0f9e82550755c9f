// Writes the hand-laid screen prefabs and the pictures and stand-in skeletons they load; run with
// `npm run prefabs` after changing them (a test compares).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { renderPrefabFiles } from "./render";

for (const [file, text] of renderPrefabFiles()) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log("prefabs written");
