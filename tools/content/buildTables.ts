/*
 * Assembles the game's content tables in memory and turns a single table into the text that is
 * committed. buildTables gathers what the builders under tables/ return into one record keyed by
 * table name, then adds the costume, skin and shop tables once per variant. formatTable works on
 * one table value and knows nothing of the names, so it has to be called table by table.
 */
import type { Json } from "./common";
import { buildActorSkillTable, buildActorTable, buildHeroTable, buildRoleNameTable } from "./tables/actors";
import { buildDropTable } from "./tables/drops";
import { buildEnemyTables } from "./tables/enemies";
import { buildEquipSetTable, buildEquipTable } from "./tables/equipment";
import {
  VARIANTS,
  buildCostumeTable,
  buildEffectSkinTable,
  buildTitleTable,
  buildWeaponSkinTable,
} from "./tables/fashion";
import { buildCurrencyTable, buildItemTable } from "./tables/items";
import { buildMapResTable, buildMapTable, buildUiActiveMapTable, buildUiMapTables } from "./tables/maps";
import {
  buildGoldActivityTable,
  buildMysteryShopTable,
  buildPassLevelTable,
  buildPotRewardTable,
  buildShopChangeTable,
  buildShopTable,
  buildSignTable,
  buildTowerActivityTable,
} from "./tables/shops";
import {
  buildMagicEquipTaskTable,
  buildMagicSwordTaskTable,
  buildMsTaskRewardTable,
  buildTaskTable,
} from "./tables/tasks";
import {
  buildTowerBonusTypeTable,
  buildTowerBoxTable,
  buildTowerLayerBonusTable,
  buildTowerTaskTable,
} from "./tables/tower";

/** Tables authored elsewhere: the unit configuration ships with the combat actors. */
export const UNIT_CONFIG_TABLES: readonly string[] = ["heroaniname_data", "heroskill_data"];

/** Every table this tool writes, by table name (the file name under assets/resources/Json). */
export function buildTables(): Record<string, Json> {
  // Called once because the normal and the abyss map tables both come out of this one result.
  const ui = buildUiMapTables();
  // The enemy tables are spread in under the names their builder returns. A key given twice would
  // keep only the later value, so the names must stay distinct.
  const tables: Record<string, Json> = {
    actor_json: buildActorTable(),
    actor_skill_data: buildActorSkillTable(),
    curreny_json: buildCurrencyTable(),
    deathTowerBox_data: buildTowerBoxTable(),
    deathTowerTaks: buildTowerTaskTable(),
    drop_type: buildDropTable(),
    ...buildEnemyTables(),
    equip_data: buildEquipTable(),
    equipset_json: buildEquipSetTable(),
    gameTitle_json: buildTitleTable(false),
    gameTitle_tt_json: buildTitleTable(true),
    gold_activity: buildGoldActivityTable(),
    hero_data: buildHeroTable(),
    item_json: buildItemTable(),
    map_data: buildMapTable(),
    map_res: buildMapResTable(),
    magicequip_taskdata: buildMagicEquipTaskTable(),
    magicsword_taskdata: buildMagicSwordTaskTable(),
    msTask_rewarddata: buildMsTaskRewardTable(),
    mysteryShop: buildMysteryShopTable(),
    rolename: buildRoleNameTable(),
    openpotreward_json: buildPotRewardTable(),
    passSubsection_data: buildPassLevelTable(),
    shopchange: buildShopChangeTable(),
    sign_json: buildSignTable(),
    task_json: buildTaskTable(),
    tower_activity: buildTowerActivityTable(),
    tower_layer_pro: buildTowerLayerBonusTable(),
    towerselectpro_type: buildTowerBonusTypeTable(),
    ui_activemapdata: buildUiActiveMapTable(),
    ui_mapdata: ui.normal,
    ui_mapdata_abyss: ui.abyss,
    // Held by the registry and read by nothing.
    heroenemy_json: {},
    interflow_game_data: [],
    jlzdata_json: {},
    jlzReward_json: {},
  };
  // The suffix \"_tt\", for example, adds fashion_data_tt, fashion_weapon_tt, fashion_effect_tt
  // and shop_data_tt.
  for (const v of VARIANTS) {
    tables[`fashion_data${v}`] = buildCostumeTable(v);
    tables[`fashion_weapon${v}`] = buildWeaponSkinTable(v);
    tables[`fashion_effect${v}`] = buildEffectSkinTable(v);
    tables[`shop_data${v}`] = buildShopTable(v);
  }
  return tables;
}

/**
 * A table as it is committed: one top-level row per line, so that a change to one row is a one-line diff,
 * while the whole folder stays small enough for the first package.
 */
export function formatTable(value: Json): string {
  if (Array.isArray(value)) {
    // Without this case an empty list would come out with a blank line between its brackets.
    if (value.length === 0) return "[]\n";
    return `[\n${value.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
  }
  // typeof null is \"object\" as well, and Object.entries would throw on it, so null goes on to
  // the last line as a plain value.
  if (value !== null && typeof value === "object") {
    // Object.entries puts integer-like keys first, in ascending order, so rows 10, 100 and N1001
    // come out in that order however they were added.
    const entries = Object.entries(value);
    if (entries.length === 0) return "{}\n";
    return `{\n${entries.map(([k, row]) => `${JSON.stringify(k)}:${JSON.stringify(row)}`).join(",\n")}\n}\n`;
  }
  return `${JSON.stringify(value)}\n`;
}
