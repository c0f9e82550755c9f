/*
 * Checks a set of content tables for broken shapes and dangling references, and lists the art
 * paths they name, without changing the tables. checkTables makes a new Checker, whose run reports
 * absent tables and then calls one check method per area. A failed condition is added to the
 * shared problems list and checking goes on, so one pass can report many problems. Lookups treat
 * an absent table as empty. The art check and collectArtPaths share one walk over the tables, so
 * they see the same paths.
 */
import { UNIT_KEYS } from "./unitKeys";

/** One broken reference or shape: which table, which row (key or index) and which field. */
export interface ContentProblem {
  table: string;
  /**
   * The row's key, its index as text for a list, or \"-\" when the problem concerns the table as a
   * whole.
   */
  row: string;
  /**
   * A path inside the row, such as room[0].enemy[1].enemy_id, or \"-\" when the row itself is the
   * problem.
   */
  field: string;
  message: string;
}

/**
 * Gives one line per problem, for example: item_json [102] quality: quality is 1..4.
 */
export function formatProblem(p: ContentProblem): string {
  return `${p.table} [${p.row}] ${p.field}: ${p.message}`;
}

/**
 * The art options work together: artExists is asked only when declaredArt is given, and only about
 * a path that is not declared.
 */
export interface CheckOptions {
  /** Art paths that may lack a file (they draw as placeholders); when absent, art paths are checked for shape only. */
  declaredArt?: readonly string[];
  /** True when a file provides this art path. */
  artExists?: (path: string) => boolean;
  /** Tables that may be absent from the folder: a missing one is not reported as missing. */
  mayBeAbsent?: readonly string[];
}

/** All 57 tables of the folder "Json", by name. */
export const TABLE_NAMES: readonly string[] = [
  "actor_json",
  "actor_skill_data",
  "curreny_json",
  "deathTowerBox_data",
  "deathTowerTaks",
  "drop_type",
  "enemy_json_normal",
  "enemy_json_hard",
  "enemy_json_king",
  "enemy_json_tower",
  "equip_data",
  "equipset_json",
  ...["fashion_data", "fashion_weapon", "fashion_effect"].flatMap((f) =>
    ["", "_tt", "_ov", "_tt_video"].map((v) => f + v),
  ),
  "gameTitle_json",
  "gameTitle_tt_json",
  "gold_activity",
  "hero_data",
  "heroaniname_data",
  "heroskill_data",
  "item_json",
  "map_data",
  "map_res",
  "magicequip_taskdata",
  "magicsword_taskdata",
  "msTask_rewarddata",
  "mysteryShop",
  "rolename",
  "openpotreward_json",
  "passSubsection_data",
  ...["", "_tt", "_ov", "_tt_video"].map((v) => `shop_data${v}`),
  "shopchange",
  "sign_json",
  "task_json",
  "tower_activity",
  "tower_layer_pro",
  "towerselectpro_type",
  "ui_activemapdata",
  "ui_mapdata",
  "ui_mapdata_abyss",
  "heroenemy_json",
  "interflow_game_data",
  "jlzdata_json",
  "jlzReward_json",
];
/**
 * The base table must stay first, because checkShops takes element 0 of weaponSkinIds as the base
 * weapon skins. TABLE_NAMES spells the suffixes out again, so a new variant has to be added there
 * as well.
 */
const VARIANT_SUFFIXES = ["", "_tt", "_ov", "_tt_video"];

/** Index ranges of `map_data` by mode, and the enemy table each range spawns from. */
const MAP_RANGES: readonly { first: number; last: number; enemies: string }[] = [
  { first: 0, last: 0, enemies: "enemy_json_normal" },
  { first: 1, last: 30, enemies: "enemy_json_normal" },
  { first: 31, last: 60, enemies: "enemy_json_hard" },
  { first: 61, last: 90, enemies: "enemy_json_king" },
  { first: 91, last: 120, enemies: "enemy_json_normal" },
  { first: 121, last: 127, enemies: "enemy_json_normal" },
  { first: 128, last: 128, enemies: "enemy_json_tower" },
];

/**
 * The entries each slot may roll, keyed by the row's type. Each key is a single bit, so a type
 * such as 3 finds nothing here and is reported.
 */
const SLOT_ENTRIES: Record<number, string[]> = {
  1: ["weapon_atk"],
  2: ["cloth_hp", "cloth_def"],
  8: ["shoulder_atk", "shoulder_atk_speed"],
  4: ["waist_hp", "waist_cri"],
  16: ["leg_def"],
  32: ["foot_def", "foot_speed"],
};
/**
 * The attribute names allowed on costume pieces, whole sets, skins and titles alike.
 */
const COSTUME_ENTRIES = new Set(["f_exp", "f_drop", "f_atk", "f_hp", "f_def", "f_atk_speed", "f_cri", "f_speed"]);
/**
 * Codes are texts and a Set compares without conversion, so a row that holds 1201 as a number is
 * reported. Equipment and equipment sets share this list.
 */
const ATTACH_CODES = new Set([
  ...["1000", "1001", "1002", "1003", "1004", "1005", "1006", "1007", "1008", "1009"],
  ...["1100", "1101", "1102", "1103", "1104", "1406", "2001"],
  ...["1201", "1202", "1203", "1204", "1205", "1206", "1207", "1208", "1209", "1400", "1403", "1404"],
  ...["1300", "1301", "1302", "1304", "1305", "1405", "1303", "1401", "1402"],
]);
/** `GetFashionType` codes; 9 is the one way of the base table's last costume set that names nothing. */
const FASHION_WAYS = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 999, 1000]);
/** The level chain's last row names a successor the table never had; the chain ends there. */
const KNOWN_CHAIN_ENDS = new Set(["1059"]);
/** Roots of the resources bundle that art paths live under. */
const ART_ROOTS = ["textures/", "res/", "prefabs/", "animations/", "game/"];

/**
 * Rows come from plain JSON with no type to rely on; the checks below are what establishes their
 * shape.
 */
type Row = any;

/**
 * Holds the tables and the problems found so far. The list only grows, so a second run on the same
 * instance would report everything twice; checkTables makes a new one per call.
 */
class Checker {
  readonly problems: ContentProblem[] = [];
  constructor(
    readonly t: Record<string, any>,
    readonly options: CheckOptions,
  ) {}

  fail(table: string, row: string | number, field: string, message: string): void {
    // The row is turned into text, so list index 3 and key \"3\" read the same in a report.
    this.problems.push({ table, row: String(row), field, message });
  }

  /** Checks a condition and reports it when false. */
  expect(ok: boolean, table: string, row: string | number, field: string, message: string): boolean {
    if (!ok) this.fail(table, row, field, message);
    // Handing the result back lets a caller stop before it reads into a broken value. The message
    // is built before the call even when the condition holds, so its expressions must cope with
    // absent fields.
    return ok;
  }

  isObject(v: unknown): v is Record<string, any> {
    // typeof gives \"object\" for null and for lists too, so both have to be ruled out by hand.
    return v !== null && typeof v === "object" && !Array.isArray(v);
  }

  /**
   * Gives lists and keyed tables the same shape, with the index as text standing in for the key.
   * Any other value gives no rows, so loops over an absent table do nothing.
   */
  entries(name: string): [string, Row][] {
    const table = this.t[name];
    if (Array.isArray(table)) return table.map((row, i) => [String(i), row]);
    if (this.isObject(table)) return Object.entries(table);
    return [];
  }

  has(name: string, key: unknown): boolean {
    const table = this.t[name];
    // Looks at the table's own keys, so an id like \"constructor\" does not pass by inheritance.
    // The key becomes text first, which makes 100 and \"100\" equal; a table that is a list
    // contains no key at all.
    return this.isObject(table) && Object.prototype.hasOwnProperty.call(table, String(key));
  }

  // --- references ---------------------------------------------------------------------------------------------

  isCurrency(id: unknown): boolean {
    return this.has("curreny_json", id);
  }
  isItem(id: unknown): boolean {
    return this.has("item_json", id);
  }
  isEquip(id: unknown): boolean {
    return this.has("equip_data", id);
  }
  /** An id a reward or a price may name: gold, diamonds, an item or a piece of equipment. */
  isGoods(id: unknown): boolean {
    // The three tables are asked in turn, so an id found in any one of them is enough.
    return this.isCurrency(id) || this.isItem(id) || this.isEquip(id);
  }

  unitKeys(): Set<string> {
    const ani = this.t.heroaniname_data;
    // The loaded animation table decides which unit keys exist; the built-in UNIT_KEYS stand in
    // while that table is absent or empty.
    return new Set(this.isObject(ani) && Object.keys(ani).length > 0 ? Object.keys(ani) : UNIT_KEYS);
  }

  /**
   * Returns one id set per variant, in the order of VARIANT_SUFFIXES. Callers can ask for a skin
   * in all variants or, through element 0, in the base table alone.
   */
  weaponSkinIds(): Set<number>[] {
    return VARIANT_SUFFIXES.map((v) => new Set(this.entries(`fashion_weapon${v}`).map(([, r]) => r.id)));
  }

  // --- checks -------------------------------------------------------------------------------------------------

  run(): ContentProblem[] {
    for (const name of TABLE_NAMES) {
      // Only undefined counts as an allowed absence; a table that is null is still reported.
      if (this.options.mayBeAbsent?.includes(name) && this.t[name] === undefined) continue;
      this.expect(this.t[name] !== undefined && this.t[name] !== null, name, "-", "-", "table is missing");
    }
    // The checks run even after a missing table was reported. They share nothing but the tables
    // and the problem list, so their order only decides the order of the report. A check that
    // demands certain rows or a certain length reports an absent table again in its own words.
    this.checkActors();
    this.checkSkills();
    this.checkItems();
    this.checkDrops();
    this.checkEnemies();
    this.checkMaps();
    this.checkEquipment();
    this.checkTasks();
    this.checkFashion();
    this.checkShops();
    this.checkTower();
    this.checkArt();
    return this.problems;
  }

  checkActors(): void {
    const actors = this.t.actor_json;
    if (
      this.expect(Array.isArray(actors) && actors.length === 65, "actor_json", "-", "length", "needs 65 role levels")
    ) {
      // Starting at 0 means that level 1 must already ask for some experience.
      let lastExp = 0;
      actors.forEach((row: Row, i: number) => {
        // The list is read by position elsewhere in these tools, with level 1 at index 0, so a
        // swapped or missing row shows up here.
        this.expect(row.lv === i + 1, "actor_json", i, "lv", `row of level ${i + 1} says ${row.lv}`);
        // Strictly greater: 100 then 500 passes, and two equal levels are reported. An absent
        // value fails as well, since a comparison with undefined is false.
        this.expect(row.exp > lastExp, "actor_json", i, "exp", "experience must rise with the level");
        this.expect(row.hp > 0 && row.atk > 0, "actor_json", i, "hp", "hit points and attack must be positive");
        lastExp = row.exp;
      });
    }
    const keys = this.unitKeys();
    this.expect(this.has("hero_data", 1000), "hero_data", "1000", "-", "the player's row 1000 is missing");
    for (const [key, row] of this.entries("hero_data")) {
      // Rows with the key Hero2 are let through without a matching unit key.
      if (row.keyname !== "Hero2")
        this.expect(keys.has(row.keyname), "hero_data", key, "keyname", `unknown unit key ${row.keyname}`);
    }
    for (const name of ["heroaniname_data", "heroskill_data"]) {
      const table = this.t[name];
      // An absent or empty unit table is skipped here, so tables can be checked before the unit
      // configuration is added.
      if (!this.isObject(table) || Object.keys(table).length === 0) continue;
      // Goes from the known keys to the table, so a key without a row is reported while additional
      // rows pass.
      for (const key of UNIT_KEYS) this.expect(key in table, name, key, "-", "unit key has no row");
    }
    const names = this.t.rolename;
    if (this.expect(Array.isArray(names), "rolename", "-", "-", "must be a list")) {
      // A row is itself a list whose first cell is the nickname; further cells are not looked at.
      names.forEach((row: Row, i: number) =>
        this.expect(
          Array.isArray(row) && typeof row[0] === "string" && row[0] !== "",
          "rolename",
          i,
          "0",
          "needs a name",
        ),
      );
    }
  }

  checkSkills(): void {
    // Object keys are texts, so the ids compared below must be texts as well.
    const ids = new Set(this.entries("actor_skill_data").map(([k]) => k));
    // The player's skills that must be present, listed by id so that a deleted row is noticed even
    // if nothing refers to it.
    for (const id of [
      "10",
      "100",
      "101",
      "110",
      "111",
      "112",
      "113",
      "114",
      "120",
      "121",
      "122",
      "123",
      "130",
      "131",
    ]) {
      this.expect(ids.has(id), "actor_skill_data", id, "-", "player skill row is missing");
    }
    for (const [key, row] of this.entries("actor_skill_data")) {
      // Rows from 200 up have another form, with numbers in place of texts, so the field rules do
      // not apply to them.
      if (Number(key) >= 200) continue;
      for (const field of [
        "type",
        "lvup_type",
        "lvup_cost",
        "unlock_type",
        "unlock_id",
        "unlock_lv",
        "cd",
        "check_lvup",
      ]) {
        // A number such as 5 is reported where \"5\" is expected; these fields are kept as texts
        // because some hold several values joined by a bar.
        this.expect(typeof row[field] === "string", "actor_skill_data", key, field, "must be a text");
      }
      // The two texts pair by position: \"112|113\" with \"20|20\" gives two ids and two levels. A
      // single value simply splits into a list of one.
      const unlockIds = String(row.unlock_id).split("|");
      const unlockLvs = String(row.unlock_lv).split("|");
      this.expect(
        unlockIds.length === unlockLvs.length,
        "actor_skill_data",
        key,
        "unlock_lv",
        "must pair with unlock_id",
      );
      // Unlock type 1 names other skills, so each id must be a row of this same table.
      if (row.unlock_type === "1") {
        for (const id of unlockIds) this.expect(ids.has(id), "actor_skill_data", key, "unlock_id", `no skill ${id}`);
      }
      // Unlock type 2 names a normal level by its number from 1 to 30. \"22\" is accepted; a text
      // that is not a number becomes NaN, fails both comparisons and is reported.
      if (row.unlock_type === "2") {
        for (const id of unlockIds) {
          const n = Number(id);
          this.expect(n >= 1 && n <= 30, "actor_skill_data", key, "unlock_id", `no normal level ${id}`);
        }
      }
    }
  }

  checkItems(): void {
    const ids = this.entries("item_json").map(([k]) => Number(k));
    // An exact count, so adding or removing an item means changing the 65 here too.
    this.expect(ids.length === 65, "item_json", "-", "-", `needs 65 items, has ${ids.length}`);
    for (const [key, row] of this.entries("item_json")) {
      // Ids 100 and 101 belong to the currencies, which is why items begin at 102.
      this.expect(Number(key) >= 102 && Number(key) <= 336, "item_json", key, "-", "item ids lie in 102..336");
      this.expect(row.quality >= 1 && row.quality <= 4, "item_json", key, "quality", "quality is 1..4");
      // Only a real boolean passes; 0 or 1 is reported.
      this.expect(typeof row.canuse === "boolean", "item_json", key, "canuse", "must be true or false");
    }
    for (const id of ["100", "101"])
      this.expect(this.has("curreny_json", id), "curreny_json", id, "-", "currency row is missing");
  }

  checkDrops(): void {
    for (const [key, row] of this.entries("drop_type")) {
      // An empty group is reported once and skipped, since it has no members to look up.
      if (
        !this.expect(Array.isArray(row.item_id) && row.item_id.length > 0, "drop_type", key, "item_id", "needs members")
      )
        continue;
      row.item_id.forEach((member: unknown, i: number) => {
        const n = Number(member);
        // The size of the number picks the table: 100 and 101 are currencies, the rest below 1000
        // are items, and from 1000 up equipment. Text that is no number becomes NaN, falls through
        // to the equipment lookup and is reported as unknown.
        const ok = n === 100 || n === 101 ? true : n < 1000 ? this.isItem(n) : this.isEquip(n);
        this.expect(ok, "drop_type", key, `item_id[${i}]`, `${member} is no currency, item or equipment`);
      });
    }
  }

  /** A drop or card list: known groups, never-falling ratios, and a type that agrees with the members. */
  checkChances(table: string, row: string, field: string, list: unknown, allowNothing: boolean): void {
    if (!this.expect(Array.isArray(list), table, row, field, "must be a list")) return;
    // Minus infinity lets the first ratio be any number; after that, equal neighbours pass and a
    // fall is reported. So 0.2, 0.2, 0.5 is fine, and 0.5, 0.2 is not.
    let last = -Infinity;
    (list as Row[]).forEach((c, i) => {
      const f = `${field}[${i}]`;
      // Comes before the test for an empty entry, so the ratio of a \"nothing\" entry takes part
      // in the order as well.
      this.expect(c.ratio >= last, table, row, `${f}.ratio`, "ratios must never fall along the list");
      last = c.ratio;
      // Id 0 stands for no drop. Enemy drops may contain it and cards may not; either way there is
      // no group to look up, so the entry ends here.
      if (c.id === 0 || c.id === "0") {
        this.expect(allowNothing, table, row, `${f}.id`, "a card cannot be nothing");
        return;
      }
      // The key is made a text because groups can have names such as N1001 beside the numeric
      // ones.
      const group = this.t.drop_type?.[String(c.id)];
      if (!this.expect(group !== undefined, table, row, `${f}.id`, `no drop group ${c.id}`)) return;
      // True only if all members are equipment, whose ids have seven digits. A mixed group
      // therefore counts as not equipment.
      const equipment = group.item_id.every((m: unknown) => Number(m) > 1000);
      // Only cards reach this test, as enemy drops may contain currency.
      if (!allowNothing) {
        this.expect(
          !group.item_id.some((m: unknown) => Number(m) === 100 || Number(m) === 101),
          table,
          row,
          `${f}.id`,
          "a card cannot give currency",
        );
      }
      // Type 0 and an all-equipment group must go together, in both directions: type 0 with an
      // item group is reported, and so is another type with an equipment group.
      this.expect((c.type === 0) === equipment, table, row, `${f}.type`, `type ${c.type} disagrees with group ${c.id}`);
    });
  }

  checkEnemies(): void {
    const keys = this.unitKeys();
    for (const name of ["enemy_json_normal", "enemy_json_hard", "enemy_json_king", "enemy_json_tower"]) {
      for (const [id, row] of this.entries(name)) {
        // Accepts ids like 10001 and N1001. The anchors at both ends reject anything longer.
        this.expect(/^(\d{5}|N\d{4})$/.test(id), name, id, "-", "enemy ids have five digits or N and four");
        this.expect(keys.has(row.keyname), name, id, "keyname", `unknown unit key ${row.keyname}`);
        const slots = this.t.heroskill_data;
        // Asked for only when the skill table is loaded and has rows; otherwise each enemy would
        // be reported for lack of it.
        if (this.isObject(slots) && Object.keys(slots).length > 0) {
          this.expect(row.keyname in slots, name, id, "keyname", `unit key ${row.keyname} has no heroskill_data row`);
        }
        this.expect([2, 4, 5].includes(row.type), name, id, "type", "type is 2 (enemy), 4 (boss) or 5 (builder)");
        this.expect(row.hp > 0, name, id, "hp", "hit points must be positive");
        // The last argument allows the \"nothing\" entry and currency in an enemy's drops.
        this.checkChances(name, id, "drop", row.drop, true);
        const command = row.commandCfg?.diecommand;
        // The command's value lists units joined by bars, each with its unit id before an equals
        // sign. Only that id is checked.
        if (command?.key === "zhuzi_check") {
          String(command.command_value)
            .split("|")
            .forEach((entry, i) => {
              const unit = entry.split("=")[0];
              // Summoned units are looked up in the normal table even when the enemy itself comes
              // from the hard, king or tower table.
              const target = this.t.enemy_json_normal?.[unit];
              // A summoned unit must not be a builder, type 5; a row that does not exist fails as
              // well.
              const ok = target !== undefined && target.type !== 5;
              this.expect(
                ok,
                name,
                id,
                `commandCfg.diecommand.command_value[${i}]`,
                `summons ${unit}, no normal non-builder row`,
              );
            });
        }
      }
    }
    const mine = this.t.enemy_json_normal?.["99999"];
    // The mine is a fixed row that must exist before its hit points can be read, hence the nested
    // check.
    if (this.expect(mine !== undefined, "enemy_json_normal", "99999", "-", "the diamond mine is missing")) {
      this.expect(
        mine.hp > 10000,
        "enemy_json_normal",
        "99999",
        "hp",
        "the diamond mine must outlast 10000 hit points",
      );
    }
  }

  checkMaps(): void {
    const maps = this.t.map_data;
    // The checks below reach rows by index, so a table of any other length ends the whole method,
    // including its checks of the level and stage tables.
    if (!this.expect(Array.isArray(maps) && maps.length === 129, "map_data", "-", "length", "needs rows 0..128"))
      return;
    for (const range of MAP_RANGES) {
      // The ranges cover 0 to 128 without gap or overlap, so each row is checked once, against the
      // enemy table of its mode.
      for (let i = range.first; i <= range.last; i++) this.checkMapRow(i, maps[i], range.enemies);
    }
    const tower = maps[128];
    this.expect(tower?.room?.length === 150, "map_data", 128, "room", "the tower needs one room per floor, 150");
    // One distinct width is right. An empty list gives none and passes here, because the room
    // count above has already reported it.
    const widths = new Set((tower?.room ?? []).map((r: Row) => r.bg_width));
    this.expect(widths.size <= 1, "map_data", 128, "room", "every tower room must have the same bg_width");
    // Level keys of the art and stage tables.
    const levelKeys = [
      "0_0",
      "-2_1",
      ...[1, 2, 3, 4, 5, 6, 7].map((d) => `-1_${d}`),
      ...[1, 2, 3, 4, 5].flatMap((c) => [1, 2, 3, 4, 5, 6].map((l) => `${c}_${l}`)),
    ];
    // map_res serves all modes, so its keys include level 0_0, the seven of chapter -1 and -2_1
    // beside the 30 chapter levels.
    this.checkKeys("map_res", levelKeys);
    for (const [key, row] of this.entries("map_res")) {
      // The row repeats its key in two fields; a copied row that still names its old level is
      // caught here.
      this.expect(`${row.chapter}_${row.subsection}` === key, "map_res", key, "chapter", "row disagrees with its key");
      for (let l = 0; l <= 5; l++)
        this.expect(Array.isArray(row[`layer${l}`]), "map_res", key, `layer${l}`, "must be a list");
    }
    // Drops the first nine keys, which are 0_0, -2_1 and the seven of chapter -1, and leaves 1_1
    // to 5_6. Changing the special levels in the list above means changing this number.
    const chapterKeys = levelKeys.slice(9);
    this.checkKeys("passSubsection_data", chapterKeys);
    for (const name of ["ui_mapdata", "ui_mapdata_abyss"]) {
      this.checkKeys(
        name,
        chapterKeys.map((k) => k.replace("_", "-")),
      );
      for (const [key, row] of this.entries(name)) {
        this.expect(`${row.chapter}-${row.subsection}` === key, name, key, "chapter", "row disagrees with its key");
        (row.dropshow ?? []).forEach((id: unknown, i: number) =>
          this.expect(this.isEquip(id), name, key, `dropshow[${i}]`, `no equipment ${id}`),
        );
        // A normal level lists three values in lv and an abyss level one.
        const lvCount = name === "ui_mapdata" ? 3 : 1;
        this.expect(Array.isArray(row.lv) && row.lv.length === lvCount, name, key, "lv", `needs ${lvCount} levels`);
      }
    }
    this.checkKeys("ui_activemapdata", ["1", "2", "3", "4", "5", "6", "7"]);
    for (const [key, row] of this.entries("ui_activemapdata")) {
      // A daily dungeon may show currency 100 or items, whereas the chapter maps above show
      // equipment.
      (row.dropshow ?? []).forEach((id: unknown, i: number) =>
        this.expect(
          Number(id) === 100 ? this.isCurrency(id) : this.isItem(id),
          "ui_activemapdata",
          key,
          `dropshow[${i}]`,
          `no item ${id}`,
        ),
      );
    }
  }

  /**
   * Compares both ways, so a missing key and a surplus key are each reported. For an absent table
   * each expected key is reported.
   */
  checkKeys(name: string, keys: readonly string[]): void {
    const have = new Set(this.entries(name).map(([k]) => k));
    for (const key of keys) this.expect(have.has(key), name, key, "-", "level key has no row");
    for (const key of have) this.expect(keys.includes(key), name, key, "-", "key is not a level of this table");
  }

  /** The level key each index of the map table must hold. */
  expectedLevel(i: number): [number, number] {
    if (i === 0) return [0, 0];
    if (i <= 120) {
      // Folds the four blocks of 30 rows onto 1 to 30. Index 52 gives 51 % 30 + 1 = 22, then
      // chapter ceil(22 / 6) = 4 and level 21 % 6 + 1 = 4, so it must hold 4-4.
      const n = ((i - 1) % 30) + 1;
      return [Math.ceil(n / 6), ((n - 1) % 6) + 1];
    }
    // Indices 121 to 127 become the levels 1 to 7 of chapter -1.
    if (i <= 127) return [-1, i - 120];
    return [-2, 1];
  }

  checkMapRow(i: number, row: Row, enemyTable: string): void {
    const [chapter, subsection] = this.expectedLevel(i);
    // Everything after this reads fields of the row, so a row that is no object ends the check
    // here.
    if (!this.expect(this.isObject(row), "map_data", i, "-", "row is missing")) return;
    this.expect(
      row.chapter === chapter && row.subsection === subsection,
      "map_data",
      i,
      "chapter",
      `index ${i} must hold level ${chapter}-${subsection}, holds ${row.chapter}-${row.subsection}`,
    );
    this.expect(
      this.has("map_res", `${row.chapter}_${row.subsection}`),
      "map_data",
      i,
      "chapter",
      "level has no map_res row",
    );
    this.expect(typeof row.name === "string" && row.name !== "", "map_data", i, "name", "needs a name");
    // isFinite does no conversion, so a time written as text is reported; -1 is accepted as the
    // mark for no time limit.
    this.expect(Number.isFinite(row.time), "map_data", i, "time", "needs a time (-1 for none)");
    if (i >= 121 && i <= 127)
      this.expect(row.time > 0, "map_data", i, "time", "a daily dungeon runs against the clock");
    // The last argument forbids empty entries and currency among the cards.
    this.checkChances("map_data", String(i), "card_reward", row.card_reward, false);
    if (!this.expect(Array.isArray(row.room) && row.room.length > 0, "map_data", i, "room", "needs rooms")) return;
    // An absent enemy table becomes an empty one, so its ids are reported as unknown instead of
    // the lookup throwing.
    const enemies = this.t[enemyTable] ?? {};
    row.room.forEach((room: Row, r: number) => {
      const f = `room[${r}]`;
      const last = r === row.room.length - 1;
      this.expect(room.bg_width >= 1500, "map_data", i, `${f}.bg_width`, "room is too narrow");
      for (const axis of ["x", "y"]) {
        // A band must be exactly two texts that read as numbers, such as \"1500\" and \"1500\";
        // equal bounds are fine, and plain numbers are reported.
        const band = room[axis];
        const ok =
          Array.isArray(band) &&
          band.length === 2 &&
          band.every((v: unknown) => typeof v === "string" && Number.isFinite(Number(v)));
        this.expect(ok, "map_data", i, `${f}.${axis}`, "needs [low, high] as numeric texts");
      }
      (room.enemy ?? []).forEach((e: Row, k: number) => {
        this.expect(
          enemies[e.enemy_id] !== undefined,
          "map_data",
          i,
          `${f}.enemy[${k}].enemy_id`,
          `no ${enemyTable} row ${e.enemy_id}`,
        );
        // Equal counts are allowed and mean a fixed number of enemies.
        this.expect(
          e.min_count <= e.max_count,
          "map_data",
          i,
          `${f}.enemy[${k}].max_count`,
          "max_count below min_count",
        );
      });
      // Bosses come from the same table as the room's enemies, so a hard level needs a hard row
      // for its boss.
      (room.boss ?? []).forEach((b: Row, k: number) => {
        this.expect(enemies[b.id] !== undefined, "map_data", i, `${f}.boss[${k}].id`, `no ${enemyTable} row ${b.id}`);
      });
      // Checked one way only: a room marked as a boss room needs a boss, while a boss listed in an
      // unmarked room passes.
      if (room.is_boss)
        this.expect((room.boss ?? []).length > 0, "map_data", i, `${f}.boss`, "a boss room needs a boss");
      // An absent builder key means no builders. Once the key is there, the list must not be empty
      // and each id must lead to a row of type 5.
      if (room.builder !== undefined) {
        const builders = room.builder as Row[];
        this.expect(builders.length > 0, "map_data", i, `${f}.builder`, "leave the key out instead of an empty list");
        builders.forEach((b, k) =>
          this.expect(enemies[b.id]?.type === 5, "map_data", i, `${f}.builder[${k}].id`, `${b.id} is no builder row`),
        );
      }
      // Each room but the last needs a door with a path. The tower, row 128, is exempt for all its
      // rooms.
      if (!last && i !== 128)
        this.expect(typeof room.door?.path === "string", "map_data", i, `${f}.door`, "only the last room has no door");
    });
  }

  checkEquipment(): void {
    // An absent set table becomes an empty one, because the in operator below throws on undefined.
    const sets = this.t.equipset_json ?? {};
    for (const [id, row] of this.entries("equip_data")) {
      // Ids are built from part, level and a three-digit tail, as in 1160408, and that gives seven
      // digits.
      this.expect(/^\d{7}$/.test(id), "equip_data", id, "-", "equipment ids have seven digits");
      this.expect(row.quality >= 1 && row.quality <= 4, "equip_data", id, "quality", "quality is 1..4");
      // Doubles as the slot check: a type outside the slot list gives undefined, and the entries
      // are then skipped, as there is nothing to compare them with.
      const allowed = SLOT_ENTRIES[row.type];
      if (this.expect(allowed !== undefined, "equip_data", id, "type", `type ${row.type} is no slot bit`)) {
        (row.entry ?? []).forEach((e: Row, k: number) => {
          this.expect(
            allowed.includes(e.entry),
            "equip_data",
            id,
            `entry[${k}].entry`,
            `${e.entry} does not belong to this slot`,
          );
          // The two bounds may be equal, which makes the roll a fixed value.
          this.expect(e.min_value <= e.max_value, "equip_data", id, `entry[${k}].max_value`, "range is upside down");
        });
      }
      // Two conditions in one: the id lies in 110..113 and the item really exists.
      this.expect(
        row.f_id >= 110 && row.f_id <= 113 && this.isItem(row.f_id),
        "equip_data",
        id,
        "f_id",
        "re-roll material is 110..113",
      );
      (row.attach_entry ?? []).forEach((e: Row, k: number) =>
        this.expect(
          ATTACH_CODES.has(e.entry),
          "equip_data",
          id,
          `attach_entry[${k}].entry`,
          `unknown entry code ${e.entry}`,
        ),
      );
      // A piece without set_id belongs to no set; one with it must lead to a row of equipset_json.
      if (row.set_id !== undefined) this.expect(row.set_id in sets, "equip_data", id, "set_id", `no set ${row.set_id}`);
      if (row.isMagicSword) {
        // Attack is looked up by sword level, so levels 0 to 60 need 61 entries; an absent list
        // fails as well.
        this.expect(row.MagicSwordAtk?.length === 61, "equip_data", id, "MagicSwordAtk", "needs levels 0..60");
      }
    }
    // Pieces named by id: the level 1, quality 1 piece of each of the six parts and the magic
    // sword.
    for (const id of ["1101100", "2101100", "3101100", "4101100", "5101100", "6101100", "1160408"]) {
      this.expect(this.isEquip(id), "equip_data", id, "-", "named equipment row is missing");
    }
    for (const [id, row] of this.entries("equipset_json")) {
      let last = 0;
      (row.entry ?? []).forEach((tier: Row, k: number) => {
        // Counts must rise strictly from above 0, so 2, 3, 5 passes and a repeated 2 is reported.
        this.expect(tier.count > last, "equipset_json", id, `entry[${k}].count`, "tiers must rise in count");
        last = tier.count;
        (tier.entry ?? []).forEach((e: Row, j: number) =>
          this.expect(
            ATTACH_CODES.has(e.entry),
            "equipset_json",
            id,
            `entry[${k}].entry[${j}].entry`,
            `unknown entry code ${e.entry}`,
          ),
        );
      });
    }
  }

  checkTasks(): void {
    // Both fall back to an empty object, so that the in tests below report unknown ids instead of
    // throwing on an absent table.
    const tasks = this.t.task_json ?? {};
    const skills = this.t.actor_skill_data ?? {};
    for (const [id, row] of this.entries("task_json")) {
      this.expect(row.type >= 1 && row.type <= 13, "task_json", id, "type", "task type is 1..13");
      // Task rewards are currency only; an item id is reported here even if the item exists.
      (row.reward ?? []).forEach((r: Row, k: number) =>
        this.expect(this.isCurrency(r.id), "task_json", id, `reward[${k}].id`, `no currency ${r.id}`),
      );
      // An absent next_id closes a chain. The listed chain ends may name a row that does not
      // exist, and any other successor must be a task of this table.
      if (row.next_id !== undefined && !KNOWN_CHAIN_ENDS.has(String(row.next_id))) {
        this.expect(String(row.next_id) in tasks, "task_json", id, "next_id", `no task ${row.next_id}`);
      }
      // For type 2 the value is a list of [skill, level] pairs, and only the skill is looked up.
      if (row.type === 2) {
        (row.value ?? []).forEach((pair: Row, k: number) =>
          this.expect(String(pair[0]) in skills, "task_json", id, `value[${k}]`, `no skill ${pair[0]}`),
        );
      }
      // The pair sits one list deeper here than in the magic-sword table: [[1, 1]] in this table,
      // [1, 4] in that one.
      if (row.type === 4) this.checkLevelPair("task_json", id, "value[0]", row.value?.[0]);
    }
    for (const [id, row] of this.entries("magicsword_taskdata")) {
      if (row.nextId !== undefined) {
        this.expect(
          this.has("magicsword_taskdata", row.nextId),
          "magicsword_taskdata",
          id,
          "nextId",
          `no task ${row.nextId}`,
        );
      }
      if (row.type === 1) this.checkLevelPair("magicsword_taskdata", id, "value", row.value);
      if (row.type === 3) {
        // The floor is stored twice, as the count and as the first value, and both must agree:
        // value [40] with count 40 passes. The tower has 150 floors.
        const ok = row.value?.[0] === row.count && row.count >= 1 && row.count <= 150;
        this.expect(ok, "magicsword_taskdata", id, "count", "a tower task names a floor of 1..150 as its target");
      }
      if (row.type === 2) {
        // A type 2 task may ask for currency, items or equipment; a list such as [1160405,
        // 1160406] names two pieces of equipment.
        (row.value ?? []).forEach((g: unknown, k: number) =>
          this.expect(this.isGoods(g), "magicsword_taskdata", id, `value[${k}]`, `no goods ${g}`),
        );
      }
    }
    for (const [id, row] of this.entries("magicequip_taskdata")) {
      const piece = this.t.equip_data?.[String(row.rewardEquipId)];
      // Compared strictly with the number 1, so true does not count. An id without an equipment
      // row fails at the same test.
      this.expect(
        piece?.isMagicEquip === 1,
        "magicequip_taskdata",
        id,
        "rewardEquipId",
        `${row.rewardEquipId} is no magic equipment`,
      );
      (row.extraNeed ?? []).forEach((n: Row, k: number) =>
        this.expect(this.isGoods(n.id), "magicequip_taskdata", id, `extraNeed[${k}].id`, `no goods ${n.id}`),
      );
      // The last task of the chain has no nextId; any other value must be a key of this table.
      if (row.nextId !== undefined) {
        this.expect(
          this.has("magicequip_taskdata", row.nextId),
          "magicequip_taskdata",
          id,
          "nextId",
          `no task ${row.nextId}`,
        );
      }
    }
    const weaponSkins = this.weaponSkinIds();
    for (const [band, row] of this.entries("msTask_rewarddata")) {
      if (row.rewardType === 7) {
        // The reward table has no variants of its own, so a skin given here must exist in all four
        // weapon skin tables.
        this.expect(
          weaponSkins.every((s) => s.has(row.rewardId)),
          "msTask_rewarddata",
          band,
          "rewardId",
          `no weapon skin ${row.rewardId}`,
        );
      }
      // For this reward type the id is a slot number from 0 to 2, not the id of a costume.
      if (row.rewardType === 4)
        this.expect([0, 1, 2].includes(row.rewardId), "msTask_rewarddata", band, "rewardId", "costume slot is 0..2");
    }
  }

  checkLevelPair(table: string, row: string, field: string, pair: Row): void {
    // Five chapters of six levels, so [4, 6] passes, while [6, 1] and [1, 7] are reported. A
    // missing pair is no list and fails first.
    const ok = Array.isArray(pair) && pair[0] >= 1 && pair[0] <= 5 && pair[1] >= 1 && pair[1] <= 6;
    this.expect(ok, table, row, field, `no level ${JSON.stringify(pair)}`);
  }

  checkFashion(): void {
    for (const v of VARIANT_SUFFIXES) {
      // Ids are checked apart from row order, since the rows of these lists are kept in display
      // order.
      this.checkDenseIds(`fashion_data${v}`);
      this.checkDenseIds(`fashion_weapon${v}`);
      this.checkDenseIds(`fashion_effect${v}`);
      for (const [i, set] of this.entries(`fashion_data${v}`)) {
        this.checkAttributes(`fashion_data${v}`, i, "set_attribute", set.set_attribute);
        (set.equip ?? []).forEach((piece: Row, k: number) => {
          const f = `equip[${k}]`;
          // Types count from 1 and positions from 0, so the head is type 1 at index 0. Code that
          // takes equip[0] as the head relies on this order.
          this.expect(piece.type === k + 1, `fashion_data${v}`, i, `${f}.type`, "pieces go head, body, legs");
          this.expect(
            FASHION_WAYS.has(piece.gettype),
            `fashion_data${v}`,
            i,
            `${f}.gettype`,
            `unknown way ${piece.gettype}`,
          );
          this.checkAttributes(`fashion_data${v}`, i, `${f}.attribute`, piece.attribute);
          // A fragment is optional; when one is named it must be an item.
          if (piece.fragment_id !== undefined) {
            this.expect(
              this.isItem(piece.fragment_id),
              `fashion_data${v}`,
              i,
              `${f}.fragment_id`,
              `no item ${piece.fragment_id}`,
            );
          }
        });
      }
      for (const name of [`fashion_weapon${v}`, `fashion_effect${v}`]) {
        for (const [i, skin] of this.entries(name)) {
          this.expect(FASHION_WAYS.has(skin.gettype), name, i, "gettype", `unknown way ${skin.gettype}`);
          // A costume piece stores its cost as a list, so a row copied from there is caught here.
          this.expect(typeof skin.cost === "number", name, i, "cost", "a skin's cost is a single number");
          if (skin.fragment_id !== undefined)
            this.expect(this.isItem(skin.fragment_id), name, i, "fragment_id", `no item ${skin.fragment_id}`);
          // A skin may leave its attributes out, but a costume set, its pieces and the titles must
          // have the list.
          this.checkAttributes(name, i, "attribute", skin.attribute ?? []);
        }
      }
      for (const [i, skin] of this.entries(`fashion_weapon${v}`)) {
        // The two fields hold the same path, so a change to one of them has to be made to both.
        this.expect(skin.icon === skin.ske_tex, `fashion_weapon${v}`, i, "ske_tex", "the weapon texture is the icon");
      }
    }
    for (const name of ["gameTitle_json", "gameTitle_tt_json"]) {
      for (const [id, row] of this.entries(name)) {
        this.expect(String(row.id) === id, name, id, "id", "row disagrees with its key");
        const needs = row.need_id ?? [];
        // Needs and counts pair by position, and lists of unequal length would leave an id without
        // its amount. A title with neither list passes.
        this.expect(needs.length === (row.need_count ?? []).length, name, id, "need_count", "must pair with need_id");
        needs.forEach((n: unknown, k: number) =>
          this.expect(this.isGoods(n), name, id, `need_id[${k}]`, `no goods ${n}`),
        );
        this.checkAttributes(name, id, "attribute", row.attribute);
      }
    }
  }

  checkDenseIds(name: string): void {
    // The map makes a new list before the sort, so the display order of the table itself is left
    // alone.
    const ids = this.entries(name)
      .map(([, r]) => r.id as number)
      .sort((a, b) => a - b);
    // Sorted ids must equal their positions. With 0, 1, 1, 2 the second 1 stands at position 2 and
    // the 2 at position 3, so one duplicate leads to two reports; a gap shifts all that follows in
    // the same way.
    ids.forEach((id, i) =>
      this.expect(id === i, name, String(id), "id", `ids must run 0..${ids.length - 1} without gaps`),
    );
  }

  checkAttributes(table: string, row: string, field: string, list: unknown): void {
    if (!this.expect(Array.isArray(list), table, row, field, "must be a list")) return;
    (list as Row[]).forEach((a, k) => {
      // Names are held to the costume attributes; an equipment code such as 1201 is not accepted
      // here.
      this.expect(COSTUME_ENTRIES.has(a.name), table, row, `${field}[${k}].name`, `unknown attribute ${a.name}`);
      // The value is a list whose first element must be a number; later elements are not looked
      // at.
      this.expect(
        Array.isArray(a.value) && typeof a.value[0] === "number",
        table,
        row,
        `${field}[${k}].value`,
        "needs a number list",
      );
    });
  }

  checkShops(): void {
    const weaponSkins = this.weaponSkinIds();
    for (const v of VARIANT_SUFFIXES) {
      const name = `shop_data${v}`;
      const shop = this.t[name];
      if (!this.expect(this.isObject(shop), name, "-", "-", "must hold the pages shop_currency and shop_item"))
        continue;
      // One set for both pages, so an id must be unique across the whole shop and not just on its
      // page. Each variant starts afresh, since variants reuse the same ids.
      const seen = new Set<number>();
      for (const page of ["shop_currency", "shop_item"]) {
        (shop[page] ?? []).forEach((row: Row, k: number) => {
          const at = `${page}[${k}]`;
          this.expect(!seen.has(row.id), name, at, "id", `row id ${row.id} is used twice`);
          seen.add(row.id);
          // A shop row may give currency or an item, but no equipment.
          this.expect(this.isCurrency(row.getId) || this.isItem(row.getId), name, at, "getId", `no goods ${row.getId}`);
          // Only way 0 is a price, so need_id is checked for that way alone.
          if (row.need_type === 0)
            this.expect(this.isCurrency(row.need_id), name, at, "need_id", "a price is paid in gold or diamonds");
          if (row.fragment_id !== undefined)
            this.expect(this.isItem(row.fragment_id), name, at, "fragment_id", `no item ${row.fragment_id}`);
        });
      }
    }
    for (const [pot, list] of this.entries("openpotreward_json")) {
      (list ?? []).forEach((row: Row, k: number) => {
        // From 150 on a pot row draws a weapon of quality id - 147.
        const goods = row.id >= 150 ? row.id - 147 <= 4 : this.isCurrency(row.id) || this.isItem(row.id);
        // Id 150 gives quality 3 and 151 gives 4, the highest; 152 would give 5 and is reported.
        this.expect(goods, "openpotreward_json", pot, `[${k}].id`, `no goods ${row.id}`);
        this.expect(row.weight >= 0, "openpotreward_json", pot, `[${k}].weight`, "weights cannot be negative");
        // The two amounts may be equal, which means a fixed number.
        this.expect(row.minNum <= row.maxNum, "openpotreward_json", pot, `[${k}].maxNum`, "maxNum below minNum");
      });
    }
    this.checkKeys("openpotreward_json", ["POT_1", "POT_2", "POT_3"]);
    for (const [i, row] of this.entries("shopchange")) {
      this.expect(this.isItem(row.id), "shopchange", i, "id", `no item ${row.id}`);
      // Each input needs an amount at the same position, as in [110, 111, 112] with [1, 1, 1].
      this.expect(
        (row.need_id ?? []).length === (row.need_count ?? []).length,
        "shopchange",
        i,
        "need_count",
        "must pair with need_id",
      );
      (row.need_id ?? []).forEach((n: unknown, k: number) =>
        this.expect(this.isItem(n), "shopchange", i, `need_id[${k}]`, `no item ${n}`),
      );
    }
    for (const [i, row] of this.entries("mysteryShop")) {
      (row.id ?? []).forEach((n: unknown, k: number) =>
        this.expect(this.isCurrency(n) || this.isItem(n), "mysteryShop", i, `id[${k}]`, `no goods ${n}`),
      );
      // Here type 1 marks a price, whereas the shop tables above use 0 for it.
      if (row.need_type === 1)
        this.expect(this.isCurrency(row.need_id), "mysteryShop", i, "need_id", "a price is paid in gold or diamonds");
    }
    for (const [key, row] of this.entries("passSubsection_data")) {
      for (const tierName of ["free_reward", "ad_reward"]) {
        (row[tierName] ?? []).forEach((r: Row, k: number) => {
          const f = `${tierName}[${k}].id`;
          // The reward type decides where the id is looked up, and a type outside this chain is
          // reported itself, so a new type has to be added here first.
          if (r.type === 1) this.expect(this.isCurrency(r.id), "passSubsection_data", key, f, `no currency ${r.id}`);
          else if (r.type === 2) this.expect(this.isItem(r.id), "passSubsection_data", key, f, `no item ${r.id}`);
          else if (r.type === 4)
            this.expect([0, 1, 2].includes(r.id), "passSubsection_data", key, f, "costume slot is 0..2");
          else if (r.type === 5)
            this.expect(
              weaponSkins.every((s) => s.has(r.id)) || weaponSkins[0].has(r.id),
              "passSubsection_data",
              key,
              f,
              `no weapon skin ${r.id}`,
            );
          else this.fail("passSubsection_data", key, `${tierName}[${k}].type`, `unknown reward type ${r.type}`);
        });
      }
    }
    const sign = this.t.sign_json ?? {};
    for (const list of ["round_0", "round_1", "round_2", "round_3", "extra_0", "extra_1", "extra_2"]) {
      const rows = sign[list];
      // A round has 14 rows and an extra list 5, told apart by the name of the list.
      const count = list.startsWith("round") ? 14 : 5;
      if (!this.expect(Array.isArray(rows) && rows.length === count, "sign_json", list, "-", `needs ${count} rows`))
        continue;
      rows.forEach((r: Row, k: number) => {
        // The id names a drop group and not a good, so what is given has to be read from the
        // group's members.
        const group = this.t.drop_type?.[String(r.id)];
        if (!this.expect(group !== undefined, "sign_json", list, `[${k}].id`, `no drop group ${r.id}`)) return;
        const members: number[] = group.item_id.map(Number);
        // Type 1 wants currency only, type 2 items only, and any other type is taken as equipment.
        // One member of another kind makes the whole row disagree.
        const fits =
          r.reward_type === 1
            ? members.every((m) => m === 100 || m === 101)
            : r.reward_type === 2
              ? members.every((m) => this.isItem(m))
              : members.every((m) => this.isEquip(m));
        this.expect(
          fits,
          "sign_json",
          list,
          `[${k}].reward_type`,
          `reward type ${r.reward_type} disagrees with group ${r.id}`,
        );
      });
    }
    for (const name of ["gold_activity", "tower_activity"]) {
      for (const [i, row] of this.entries(name)) {
        if (name === "gold_activity")
          this.expect(this.isItem(row.needItemId), name, i, "needItemId", `no item ${row.needItemId}`);
        this.expect(this.isItem(row.fragment_id), name, i, "fragment_id", `no item ${row.fragment_id}`);
        // The meaning of weaponId depends on type: with type 1 it is a weapon skin of the base
        // table, otherwise a costume slot from 0 to 2.
        if (row.type === 1)
          this.expect(weaponSkins[0].has(row.weaponId), name, i, "weaponId", `no weapon skin ${row.weaponId}`);
        else this.expect([0, 1, 2].includes(row.weaponId), name, i, "weaponId", "costume slot is 0..2");
      }
    }
  }

  checkTower(): void {
    // The numbers are made into texts \"1\" to \"150\" because they are compared with table keys.
    const floors = Array.from({ length: 150 }, (_, i) => String(i + 1));
    this.checkKeys("deathTowerBox_data", floors);
    for (const [key, row] of this.entries("deathTowerBox_data")) {
      this.expect(String(row.layer) === key, "deathTowerBox_data", key, "layer", "row disagrees with its key");
      // A chest reward must carry the item type 2 and name a real item; either mistake gives the
      // same message.
      (row.reward ?? []).forEach((r: Row, k: number) =>
        this.expect(r.type === 2 && this.isItem(r.id), "deathTowerBox_data", key, `reward[${k}].id`, `no item ${r.id}`),
      );
    }
    for (const [key, row] of this.entries("deathTowerTaks")) {
      // Only the first reward of a task is looked at, and a task without one is reported. The type
      // is not checked here.
      this.expect(
        this.isItem(row.reward?.[0]?.id),
        "deathTowerTaks",
        key,
        "reward[0].id",
        `no item ${row.reward?.[0]?.id}`,
      );
    }
    // One row for every fifth floor: 5, 10 and so on up to 150, which makes 30 rows.
    this.checkKeys(
      "tower_layer_pro",
      Array.from({ length: 30 }, (_, i) => String(5 * (i + 1))),
    );
    // The bonus kinds are matched by their type field and not by their position in the list.
    const types = new Set(this.entries("towerselectpro_type").map(([, r]) => r.type));
    for (const [key, row] of this.entries("tower_layer_pro")) {
      (row.prolist ?? []).forEach((p: Row, k: number) =>
        this.expect(types.has(p.type), "tower_layer_pro", key, `prolist[${k}].type`, `no bonus type ${p.type}`),
      );
    }
  }

  checkArt(): void {
    // Undefined, as opposed to an empty set, means that the files are not to be checked; an empty
    // list would demand a file for each path.
    const declared = this.options.declaredArt ? new Set(this.options.declaredArt) : undefined;
    for (const art of artReferences(this.t)) {
      // The path must start under a known root and hold no white space, backslash, double dot or
      // ending such as .png, since art is named without its file ending.
      const okShape =
        ART_ROOTS.some((root) => art.path.startsWith(root)) && !/[\s\\]|\.\.|\.(png|jpg|json)$/.test(art.path);
      // A malformed path is reported once and not looked for among the files.
      if (!this.expect(okShape, art.table, art.row, art.field, `"${art.path}" is not an asset path`)) continue;
      // Either a declaration or a file is enough. Without an artExists function no file counts as
      // present, so only declared paths pass.
      if (declared && !declared.has(art.path) && !(this.options.artExists?.(art.path) ?? false)) {
        this.fail(art.table, art.row, art.field, `"${art.path}" is neither shipped nor a declared placeholder`);
      }
    }
  }
}

/** One art path named by a table. */
interface ArtReference {
  table: string;
  row: string;
  field: string;
  path: string;
}

/**
 * Keys that hold an art path wherever they occur in a row, at any depth. A new art field has to be
 * added here, or its paths are neither checked nor collected.
 */
const ART_FIELDS = new Set([
  "icon",
  "head_icon",
  "ske_tex",
  "sk",
  "bk_icon",
  "boss_icon",
  "set_icon",
  "darkIcon",
  "lightIcon",
  "rewardIcon",
  "icon_name",
  "spine",
  "weaponurl",
]);

/** Walks every table for the fields that name art: icons, skeletons, textures, doors and the map layers. */
function artReferences(tables: Record<string, any>): ArtReference[] {
  const out: ArtReference[] = [];
  // Walks one row depth first and builds the field path on the way, such as equip[0].icon, so that
  // a report can point at the exact place.
  const visit = (table: string, row: string, field: string, value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach((v, i) => visit(table, row, `${field}[${i}]`, v));
      return;
    }
    // Plain values end the walk: a path is recorded by its key one level up, not by its content.
    if (value === null || typeof value !== "object") return;
    for (const [k, v] of Object.entries(value)) {
      const f = field ? `${field}.${k}` : k;
      // Only a text counts as a path. The icon 0 of skill row 200 fails this test, goes on to
      // visit and is dropped there.
      if (ART_FIELDS.has(k) && typeof v === "string" && v !== "") out.push({ table, row, field: f, path: v });
      else if (k === "door" && v && typeof (v as any).path === "string")
        out.push({ table, row, field: `${f}.path`, path: (v as any).path });
      else visit(table, row, f, v);
    }
  };
  for (const [name, table] of Object.entries(tables)) {
    // Art named in these two tables is neither checked nor listed by collectArtPaths.
    if (name === "heroaniname_data" || name === "heroskill_data") continue;
    // The layers hold bare picture names that mean something only together with the row's
    // res_group, so the general walk would not recognise them.
    if (name === "map_res") {
      for (const [key, row] of Object.entries(table ?? {}) as [string, any][]) {
        for (let l = 0; l <= 5; l++) {
          (row?.[`layer${l}`] ?? []).forEach((pic: string, i: number) =>
            out.push({ table: name, row: key, field: `layer${l}[${i}]`, path: `res/${row.res_group}/Map/${pic}` }),
          );
        }
      }
      continue;
    }
    const rows: [string, unknown][] = Array.isArray(table)
      ? table.map((r, i) => [String(i), r])
      : Object.entries(table ?? {});
    for (const [key, row] of rows) visit(name, key, "", row);
  }
  // Added last, because these paths stand in no field and have to be put together from ids.
  out.push(...builtFromIds(tables));
  return out;
}

/**
 * Pictures the screens build from a folder and a table's ids: the sign-in banner and piece of each extra
 * reward's equipment, and the reward piece of each magic-equipment task.
 */
function builtFromIds(tables: Record<string, any>): ArtReference[] {
  const out: ArtReference[] = [];
  for (const [kind, list] of Object.entries(tables.sign_json ?? {})) {
    // Only the extra lists have pictures of their own; the rounds are passed over.
    if (!kind.startsWith("extra_") || !Array.isArray(list)) continue;
    list.forEach((reward: any, i: number) => {
      // Goes from the reward to its drop group and takes each member: 2160500 would give
      // textures/signin/2160500 and textures/signinEquip/2160500. An unknown group gives nothing
      // here and is reported by checkShops.
      for (const id of tables.drop_type?.[reward?.id]?.item_id ?? []) {
        for (const folder of ["signin", "signinEquip"])
          out.push({ table: "sign_json", row: kind, field: `[${i}].id`, path: `textures/${folder}/${id}` });
      }
    });
  }
  for (const [key, row] of Object.entries(tables.magicequip_taskdata ?? {}) as [string, any][]) {
    // Without an id the path would end in \"undefined\", so the row is skipped; checkTasks reports
    // it.
    if (row?.rewardEquipId === undefined) continue;
    out.push({
      table: "magicequip_taskdata",
      row: key,
      field: "rewardEquipId",
      path: `textures/magicEquip/${row.rewardEquipId}`,
    });
  }
  return out;
}

/** Every distinct art path the tables name, sorted. */
export function collectArtPaths(tables: Record<string, unknown>): string[] {
  // The set keeps one copy of a path that several rows share, and the plain sort makes the result
  // independent of table order.
  return [...new Set(artReferences(tables as Record<string, any>).map((a) => a.path))].sort();
}

/** Checks every shape and cross-reference of a set of tables; an empty list means the content is whole. */
export function checkTables(tables: Record<string, unknown>, options: CheckOptions = {}): ContentProblem[] {
  // With no options given, a missing table is always reported and art paths are tested for their
  // form alone.
  return new Checker(tables as Record<string, any>, options).run();
}
