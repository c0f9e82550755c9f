import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { JSON_DIR, PLACEHOLDER_LIST } from "./writeTables";

/** Reads every table of the folder "Json" as the game loads it: by file name, without the extension. */
export function loadTables(dir = JSON_DIR): Record<string, unknown> {
  const tables: Record<string, unknown> = {};
  if (!existsSync(dir)) return tables;
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".json"))) {
    tables[file.slice(0, -".json".length)] = JSON.parse(readFileSync(join(dir, file), "utf8"));
  }
  return tables;
}

/** The art the tables may name without shipping it yet. */
export function loadDeclaredArt(path = PLACEHOLDER_LIST): string[] {
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as string[]) : [];
}
