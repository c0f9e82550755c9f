import { readFileSync } from "node:fs";
import seedrandom from "seedrandom";
import GameData from "../../src/Globel/GameData";
import { installSeededRandom } from "../../src/utils/seededRandom";

const TABLES = ["equip_data", "equipset_json", "item_json", "curreny_json", "actor_json"];

/** The shipped equipment, set, item and level tables in the registry, and the start-up's seeded generator. */
export function useEquipTables(): void {
  for (const name of TABLES)
    GameData.configList.set(name, JSON.parse(readFileSync(`assets/resources/Json/${name}.json`, "utf8")));
  installSeededRandom((seed) => seedrandom(seed));
}
