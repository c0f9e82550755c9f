import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { HeroSkillList } from "../../src/battleGame/Heros/HeroCfg/HeroSkillList";
import type { SkeletonInputs } from "./buildSkeletons";
import { JSON_DIR } from "./paths";

type Row = Record<string, unknown>;

function readTable(file: string): unknown {
  return JSON.parse(readFileSync(join(JSON_DIR, file), "utf8"));
}

/** The rows of a table held as a keyed record or as a list, with their keys. */
function rowsOf(table: unknown): [string, Row][] {
  if (Array.isArray(table)) return table.map((row, i) => [String((row as Row)?.ID ?? i), row as Row]);
  if (typeof table === "object" && table !== null) return Object.entries(table as Record<string, Row>);
  return [];
}

/** The tables of one family (a name and its variants), missing ones skipped. */
function family(prefix: string): [string, Row][] {
  if (!existsSync(JSON_DIR)) return [];
  return readdirSync(JSON_DIR)
    .filter((file) => file.startsWith(prefix) && file.endsWith(".json"))
    .sort()
    .flatMap((file) => rowsOf(readTable(file)));
}

export function readSkeletonInputs(): SkeletonInputs {
  return {
    heroskill: readTable("heroskill_data.json") as Record<string, Row>,
    aninames: readTable("heroaniname_data.json") as Record<string, Row>,
    heroRows: family("hero_data").map(([, row]) => row),
    enemyRows: family("enemy_json_"),
    fashionRows: family("fashion_data").map(([, row]) => row),
    skillList: HeroSkillList,
  };
}
