import { GUserData } from "../../src/data/GUserData";
import { sectionHandOut } from "../../src/sectionHandOut";
import { useShippedTables } from "./level/tables";

/** The shipped tables the progression managers read. */
export const PROGRESSION_TABLES = ["actor_skill_data", "actor_json", "task_json"] as const;

/**
 * Merges a stored copy (none: the defaults) into the save record and hands every section to its manager,
 * as the start-up does; the shipped progression tables are loaded first.
 */
export function handOutSave(save: unknown = null): void {
  useShippedTables(...PROGRESSION_TABLES);
  GUserData.initData(save);
  for (const [key, owner, method] of sectionHandOut) owner()[method](GUserData[key]);
}

/** The save record as the start-up writes it: its JSON text, parsed back. */
export function writtenSave(): Record<string, any> {
  return JSON.parse(JSON.stringify(GUserData));
}
