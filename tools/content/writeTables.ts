import { join } from "node:path";
import { buildTables, formatTable } from "./buildTables";
import { collectArtPaths } from "./checkTables";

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
  return files;
}
