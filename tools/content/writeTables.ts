import { join } from "node:path";
import { buildTables, formatTable } from "./buildTables";
import { SKELETON_EXTENSION } from "../skeletons/paths";
import { collectArtPaths } from "./checkTables";
import { buildPropSkeletons } from "./propSkeletons";

export const RESOURCES_DIR = join("assets", "resources");
export const JSON_DIR = join(RESOURCES_DIR, "Json");
/**
 * Every picture, skeleton and map texture the tables name. Art that ships is found by path; whatever of this
 * list has no file yet draws as a labelled placeholder.
 */
export const PLACEHOLDER_LIST = join(RESOURCES_DIR, "placeholder-art.json");

/** Every file the generator owns, path to text. */
export function renderContentFiles(): Map<string, string> {
  const tables = buildTables();
  const files = new Map<string, string>();
  for (const [name, table] of Object.entries(tables)) files.set(join(JSON_DIR, `${name}.json`), formatTable(table));
  files.set(PLACEHOLDER_LIST, formatTable(collectArtPaths(tables)));
  // Doors and title badges are props of the tables, not units: their stand-in skeletons are written here.
  for (const [path, skeleton] of buildPropSkeletons(tables)) {
    files.set(join(RESOURCES_DIR, path + SKELETON_EXTENSION), `${JSON.stringify(skeleton)}\n`);
  }
  return files;
}
