/*
 * Runs the content checker over the tables on disk, first as they are and then with one deliberate
 * break at a time. The intact tables must give no problems at all, which is what lets the second
 * half blame a reported problem on its break. Tables and options are loaded once and shared, so a
 * test that changes something works on a deep copy. Problems are compared as formatted text, so
 * the wording and the paths from formatProblem are part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { UNIT_CONFIG_TABLES } from "../../tools/content/buildTables";
import { checkTables, formatProblem, TABLE_NAMES, type CheckOptions } from "../../tools/content/checkTables";
import { loadDeclaredArt, loadTables } from "../../tools/content/loadTables";

const tables = loadTables();
/**
 * The unit configuration tables may be absent without counting as a problem; the tests below make
 * the same exception for them.
 */
const options: CheckOptions = { declaredArt: loadDeclaredArt(), mayBeAbsent: UNIT_CONFIG_TABLES };

function problemsOf(t: Record<string, unknown>): string[] {
  return checkTables(t, options).map(formatProblem);
}

/** A deep copy of the shipped tables, so that a test can break one of them. */
function copy(): Record<string, any> {
  // A shallow copy would share its rows with the loaded tables, and one case's break would then
  // show up in the cases after it.
  return structuredClone(tables) as Record<string, any>;
}

describe("config tables on disk", () => {
  it("hold every table of the registry, and every reference between them resolves", () => {
    // Missing tables are listed by name first, so that a gap in the content is told apart from a
    // broken reference in a table that is there.
    const missing = TABLE_NAMES.filter((name) => !(name in tables) && !UNIT_CONFIG_TABLES.includes(name));
    expect(missing).toEqual([]);
    expect(problemsOf(tables)).toEqual([]);
  });

  it("give every enemy unit key of the unit configuration at least one enemy row", () => {
    // A unit counts as used when any of the four enemy tables has a row with its key, so the names
    // are pooled before the comparison.
    const used = new Set<string>();
    for (const name of ["enemy_json_normal", "enemy_json_hard", "enemy_json_king", "enemy_json_tower"]) {
      for (const row of Object.values(tables[name] as Record<string, { keyname: string }>)) used.add(row.keyname);
    }
    // When this table is absent there are no keys to compare and the test passes. Hero1 is left
    // out of the comparison, so it needs no enemy row.
    const ani = tables.heroaniname_data as Record<string, unknown> | undefined;
    const keys = ani ? Object.keys(ani) : [];
    expect(keys.filter((k) => k !== "Hero1" && !used.has(k))).toEqual([]);
  });
});

describe("a broken copy of one table names the table, the row and the field", () => {
  // Each case holds a title, an edit made in place, and the start of the problem line it must
  // cause, in the form "table [row] field". Some paths depend on the shipped content: the last
  // room of map_data[12] is expected as room[4], so that level must keep five rooms. The path can
  // also name the row by its changed value, as with the skin id 40.
  const cases: [string, (t: Record<string, any>) => void, string][] = [
    [
      "a drop group member that is nothing",
      (t) => (t.drop_type["1011"].item_id = [9999999]),
      "drop_type [1011] item_id[0]",
    ],
    [
      "a room enemy with no row",
      (t) => (t.map_data[5].room[0].enemy[0].enemy_id = "77777"),
      "map_data [5] room[0].enemy[0].enemy_id",
    ],
    [
      "a hard room naming a normal enemy",
      (t) => (t.map_data[40].room[1].enemy[0].enemy_id = "11001"),
      "map_data [40] room[1].enemy[0].enemy_id",
    ],
    [
      "a boss with no row",
      (t) => (t.map_data[12].room.at(-1).boss[0].id = "19999"),
      "map_data [12] room[4].boss[0].id",
    ],
    [
      "an enemy row with an unknown unit key",
      (t) => (t.enemy_json_hard["21101"].keyname = "NoSuchUnit"),
      "enemy_json_hard [21101] keyname",
    ],
    [
      "a pillar summoning a builder",
      (t) => (t.enemy_json_normal["13010"].commandCfg.diecommand.command_value = "13010=1=0&0&0&0"),
      "enemy_json_normal [13010] commandCfg.diecommand.command_value[0]",
    ],
    ["a map row out of its range", (t) => (t.map_data[40].chapter = 3), "map_data [40] chapter"],
    ["a level without its art row", (t) => delete t.map_res["3_4"], "map_res [3_4] -"],
    [
      "a stage key written with an underscore",
      (t) => {
        // The row is moved, not altered, so the expected problem is at the hyphenated key that is
        // now absent.
        t.ui_mapdata["1_1"] = t.ui_mapdata["1-1"];
        delete t.ui_mapdata["1-1"];
      },
      "ui_mapdata [1-1] -",
    ],
    ["a task chain pointing nowhere", (t) => (t.task_json["2001"].next_id = 2999), "task_json [2001] next_id"],
    ["a skill task naming no skill", (t) => (t.task_json["2001"].value = [[999, 0]]), "task_json [2001] value[0]"],
    [
      "a set tier with an unknown entry code",
      (t) => (t.equipset_json["105"].entry[0].entry[0].entry = "9999"),
      "equipset_json [105] entry[0].entry[0].entry",
    ],
    [
      "a piece of a set that does not exist",
      (t) => (t.equip_data["2110200"].set_id = 999),
      "equip_data [2110200] set_id",
    ],
    [
      "a shop row granting nothing",
      (t) => (t.shop_data_tt_video.shop_item[0].getId = 999),
      "shop_data_tt_video [shop_item[0]] getId",
    ],
    [
      "a pot reward naming nothing",
      (t) => (t.openpotreward_json.POT_2[3].id = 777),
      "openpotreward_json [POT_2] [3].id",
    ],
    [
      "a chapter reward with no weapon skin",
      (t) => (t.passSubsection_data["1_6"].ad_reward[2].id = 99),
      "passSubsection_data [1_6] ad_reward[2].id",
    ],
    [
      "a sign-in extra that is no equipment",
      (t) => (t.sign_json.extra_1[2].id = 120),
      "sign_json [extra_1] [2].reward_type",
    ],
    [
      "a tower chest with no item",
      (t) => (t.deathTowerBox_data["77"].reward[0].id = 999),
      "deathTowerBox_data [77] reward[0].id",
    ],
    ["a victory card that is nothing", (t) => (t.map_data[3].card_reward[0].id = 0), "map_data [3] card_reward[0].id"],
    [
      "a quest reward that is no magic equipment",
      (t) => (t.magicequip_taskdata["20002"].rewardEquipId = 1101100),
      "magicequip_taskdata [20002] rewardEquipId",
    ],
    ["a gap in the skin ids", (t) => (t.fashion_weapon_ov[0].id = 40), "fashion_weapon_ov [40] id"],
    ["an icon nobody declared", (t) => (t.item_json["120"].icon = "textures/item/icon_typo"), "item_json [120] icon"],
    ["a role ladder that falls", (t) => (t.actor_json[30].exp = 1), "actor_json [30] exp"],
  ];

  it.each(cases)("%s", (_name, breakIt, where) => {
    const t = copy();
    breakIt(t);
    // One break can cause several problems, so it is enough that one line starts with the expected
    // place; the failure message prints them all.
    const found = problemsOf(t);
    expect(
      found.some((p) => p.startsWith(where)),
      `expected a problem at ${where}, got:\n${found.join("\n")}`,
    ).toBe(true);
  });

  it("reports a missing table by name", () => {
    const t = copy();
    delete t.towerselectpro_type;
    // A missing table has neither row nor field, so both places in the line hold a dash. The whole
    // line is compared here, not just its start.
    expect(problemsOf(t)).toContain("towerselectpro_type [-] -: table is missing");
  });
});
