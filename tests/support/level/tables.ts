import { readFileSync } from "node:fs";
import path from "node:path";
import GameData from "../../../src/Globel/GameData";
import { ASSETS_ROOT } from "../resetEngine";

/** Puts the shipped tables of those names into the registry, read straight from assets/resources/Json. */
export function useShippedTables(...names: string[]): void {
  for (const name of names) {
    const file = path.join(ASSETS_ROOT, "resources", "Json", `${name}.json`);
    GameData.configList.set(name, JSON.parse(readFileSync(file, "utf8")));
  }
}
