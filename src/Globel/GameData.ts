/**
 * The registry of the config tables: every JSON table of the resources folder "Json", loaded once by the
 * loading screen and read afterwards, unchanged and shared, through the named accessors.
 */
import { resources, type JsonAssetLike } from "../core/common/Resources";
import { onReset } from "../engine/core";
import { LvHard } from "../enums/LvHard";
import { ArrayStorageValue } from "../StorageValue/ArrayStorageValue";
import type { BaseStorageValue } from "../StorageValue/BaseStorageValue";
import { NumberStorageValue } from "../StorageValue/NumberStorageValue";

/**
 * Tables differ in shape, some keyed by id and some plain lists, and nothing checks them on load,
 * so callers must know the layout they read.
 */
type Table = any;

/** The folder of the tables in the resources bundle. */
export const JSON_FOLDER = "Json";

/** The per-run values: property, storage key, default, monitored. A list default makes a list value. */
const PER_RUN: readonly [string, string, number | number[], boolean][] = [
  ["GetGameCoin", "get_gamecoin", 10000, true],
  ["GetGameCoupon", "get_gamecoupon", 0, true],
  ["GameCoin", "gamecoin", 10000, true],
  ["GameCoupon", "gamecoupon", 0, true],
  ["Chapter", "chapter", [1], true],
  ["Lv", "lv", [-1], true],
  ["Fatigue", "fatigue", 20, true],
  ["FatigueTime", "fatigue_time", 0, true],
  ["BagEquipUnlockPage", "bagequipunlockpage", 1, true],
  ["BagItemUnlockPage", "bagitemunlocakpage", 1, true],
  ["AdsAddCoinCount", "adsaddcoincount", 0, true],
  ["AdsAddCouponCount", "adsaddcouponcount", 0, true],
  ["AdsAddFatigueCount", "adsaddfatiguecount", 0, true],
  ["NewPlayerStep", "newplayer_step", 0, false],
  ["ShopChangeCD1", "shopchange_cd1", 0, true],
  ["ShopChangeCD2", "shopchange_cd2", 0, true],
  ["PlayDungeonCount", "playdungeoncount", 0, true],
  ["InviteNewPlayer", "invitenewplayer", 0, false],
  ["PowerFailCount", "powerfailcount", 0, true],
];

/**
 * Property name → value object. Empty until `InitData` and emptied again by the game reset; in
 * that state the per-run properties read `undefined`.
 */
const perRunValues = new Map<string, BaseStorageValue<number | number[]>>();

/**
 * Copies a list default, so that a later change to a run's list, such as a push onto `Chapter`,
 * cannot turn the `[1]` kept in `PER_RUN` into the next run's default.
 */
function freshDefault(value: number | number[]): number | number[] {
  return Array.isArray(value) ? [...value] : value;
}

/**
 * Looks the map up on each call instead of holding on to it, because `clearTables` replaces the
 * whole map.
 */
function table(name: string): Table {
  return GameData.configList.get(name);
}

/**
 * Static throughout and used without an instance. It holds two separate stores: the config tables,
 * filled by `initJson`, and the per-run values, created by `InitData`. Neither fills the other, so
 * each needs its own call before it is read.
 */
export default class GameData {
  /**
   * These `declare` lines give types only and create no fields; the loop below the class defines
   * the real accessors from `PER_RUN`. A property added here needs a row there too, or it reads
   * `undefined`. The types also hide that these read `undefined` before `InitData`.
   */
  declare static GetGameCoin: number;
  declare static GetGameCoupon: number;
  declare static GameCoin: number;
  declare static GameCoupon: number;
  declare static Chapter: number[];
  declare static Lv: number[];
  declare static Fatigue: number;
  declare static FatigueTime: number;
  declare static BagEquipUnlockPage: number;
  declare static BagItemUnlockPage: number;
  declare static AdsAddCoinCount: number;
  declare static AdsAddCouponCount: number;
  declare static AdsAddFatigueCount: number;
  declare static NewPlayerStep: number;
  declare static ShopChangeCD1: number;
  declare static ShopChangeCD2: number;
  declare static PlayDungeonCount: number;
  declare static InviteNewPlayer: number;
  declare static PowerFailCount: number;

  /** Table name → parsed JSON; empty until `initJson` has loaded the folder. */
  static configList = new Map<string, Table>();
  /** The number of playable roles. */
  static actor_count = 1;

  /**
   * Loads every table of the folder. `progress(done, total)` follows the load; `complete()` runs once every
   * table is stored. A load that fails or delivers no table is not a completion: it is logged and `fail(err)`
   * runs instead, so the caller can show the error and try again.
   */
  static initJson(
    progress?: ((done: number, total: number) => void) | null,
    complete?: (() => void) | null,
    fail?: ((err: Error) => void) | null,
  ): void {
    // Published before the load starts, so global readers can reach the class even while its
    // tables are still missing.
    (globalThis as Record<string, unknown>).GameData = GameData;
    resources.loadDir<JsonAssetLike>(
      JSON_FOLDER,
      "json",
      progress ? (done, total) => progress(done, total) : null,
      (err, assets) => {
        // Runs before the error check, so tables delivered along with an error are stored as well.
        // A repeated load overwrites entries of the same name. Null assets and assets without a
        // name are skipped.
        for (const asset of assets ?? []) if (asset && asset.name) GameData.configList.set(asset.name, asset.json);
        // The loader's own error wins. Without one, a missing or empty list is turned into an
        // error, since an absent folder would otherwise look like a finished load.
        const failure = err ?? (assets && assets.length > 0 ? null : new Error(`no table found in "${JSON_FOLDER}"`));
        if (failure) {
          console.error("配置表加载失败", failure.message);
          fail?.(failure);
          // Leaves here so that exactly one of the two outcomes is reported, `fail` or `complete`.
          return;
        }
        complete?.();
      },
    );
  }

  /** Creates the per-run values with their defaults, each registered under its storage key. */
  static InitData(): void {
    // Can be called again: each pass puts new value objects in place of the old ones, and the
    // accessors follow because they look the object up on each access.
    for (const [property, key, value, monitored] of PER_RUN) {
      const initial = freshDefault(value);
      // Stored under the property name, which is what the accessors and `Reset` search by; the
      // storage key goes only to the value object.
      perRunValues.set(
        property,
        Array.isArray(initial)
          ? new ArrayStorageValue<number>(key, initial, monitored)
          : new NumberStorageValue(key, initial, monitored),
      );
    }
  }

  /** Puts every per-run value back to its default. */
  static Reset(): void {
    // The storage key is skipped in the pattern because the existing value objects stay in place
    // and only their contents change.
    for (const [property, , value] of PER_RUN) {
      const v = perRunValues.get(property);
      // `SetValue` is assigned, not called. Before `InitData` there is no object to write to, and
      // the reset does nothing.
      if (v) v.SetValue = freshDefault(value);
    }
  }

  /**
   * Zeroes the three ad counters and leaves the other per-run values as they are. The writes go
   * through the accessors, so before `InitData` they have no effect.
   */
  static NewDayRefreshData(): void {
    GameData.AdsAddCoinCount = 0;
    GameData.AdsAddCouponCount = 0;
    GameData.AdsAddFatigueCount = 0;
  }

  /**
   * Reaches a table by its asset name, also one without a named accessor, such as `jlzdata_json`.
   * An unknown or not yet loaded name gives `undefined`.
   */
  static getRes(name: string): Table {
    return table(name);
  }

  /** Forgets every loaded table (tests, and a loading screen that retries from scratch). */
  static clearTables(): void {
    // A new map rather than `clear()`: code that still holds the old map or a table from it keeps
    // its data intact.
    GameData.configList = new Map();
  }

  /**
   * This and the accessors below return the stored object itself, not a copy, so a caller that
   * changes a row changes it for later readers. Before loading they return `undefined`.
   */
  static ActorData(): Table {
    return table("actor_json");
  }
  static ActorSkillData(): Table {
    return table("actor_skill_data");
  }
  /**
   * The text must match the asset's name letter for letter, `curreny_json` included; another
   * spelling finds nothing.
   */
  static CurrenyData(): Table {
    return table("curreny_json");
  }
  static DeathTowerBoxData(): Table {
    return table("deathTowerBox_data");
  }
  static DeathTowerTaks(): Table {
    return table("deathTowerTaks");
  }
  static DropData(): Table {
    return table("drop_type");
  }
  /**
   * Chooses the enemy table by difficulty. `ACTIVE` has no table of its own and shares the normal
   * one.
   */
  static EnemyData(difficulty: number): Table {
    switch (difficulty) {
      case LvHard.NORMAL:
      case LvHard.ACTIVE:
        return table("enemy_json_normal");
      case LvHard.HARD:
        return table("enemy_json_hard");
      case LvHard.KING:
        return table("enemy_json_king");
      case LvHard.TOWER:
        return table("enemy_json_tower");
      default:
        // An unlisted difficulty gets no table rather than a default one, so callers have to
        // handle `undefined`.
        return undefined;
    }
  }
  static EquipData(): Table {
    return table("equip_data");
  }
  static EquipSetData(): Table {
    return table("equipset_json");
  }
  static FashionData(): Table {
    return table("fashion_data");
  }
  /**
   * The suffixed variants do not fall back to the plain table: if `fashion_data_tt` was not
   * loaded, the answer is `undefined` even when `fashion_data` is there.
   */
  static FashionDataTT(): Table {
    return table("fashion_data_tt");
  }
  static FashionDataOV(): Table {
    return table("fashion_data_ov");
  }
  static FashionDataTTVideo(): Table {
    return table("fashion_data_tt_video");
  }
  static fashionWeaponData(): Table {
    return table("fashion_weapon");
  }
  static fashionWeaponDataTT(): Table {
    return table("fashion_weapon_tt");
  }
  static fashionWeaponDataOV(): Table {
    return table("fashion_weapon_ov");
  }
  static fashionWeaponDataTTVideo(): Table {
    return table("fashion_weapon_tt_video");
  }
  static fashionEffectData(): Table {
    return table("fashion_effect");
  }
  static fashionEffectDataTT(): Table {
    return table("fashion_effect_tt");
  }
  static fashionEffectDataOV(): Table {
    return table("fashion_effect_ov");
  }
  static fashionEffectDataTTVideo(): Table {
    return table("fashion_effect_tt_video");
  }
  static GameTitleData(): Table {
    return table("gameTitle_json");
  }
  static GameTitleDataTT(): Table {
    return table("gameTitle_tt_json");
  }
  static GoldActivityData(): Table {
    return table("gold_activity");
  }
  static HeroData(): Table {
    return table("hero_data");
  }
  static HeroaniNamedata(): Table {
    return table("heroaniname_data");
  }
  static HeroSkillData(): Table {
    return table("heroskill_data");
  }
  static ItemData(): Table {
    return table("item_json");
  }
  /**
   * A list whose row order matters: `MapDataMgr` searches it by fixed index ranges, so rows must
   * not be sorted or filtered in place.
   */
  static MapData(): Table {
    return table("map_data");
  }
  static MapResData(): Table {
    return table("map_res");
  }
  static METaskData(): Table {
    return table("magicequip_taskdata");
  }
  static MSTaskData(): Table {
    return table("magicsword_taskdata");
  }
  static MSTaskRewardData(): Table {
    return table("msTask_rewarddata");
  }
  static MysteryShopData(): Table {
    return table("mysteryShop");
  }
  static NameData(): Table {
    return table("rolename");
  }
  static OpenPotRewardData(): Table {
    return table("openpotreward_json");
  }
  static PassLVData(): Table {
    return table("passSubsection_data");
  }
  static shopData(): Table {
    return table("shop_data");
  }
  static shopDataTT(): Table {
    return table("shop_data_tt");
  }
  static shopDataOV(): Table {
    return table("shop_data_ov");
  }
  static shopDataTTVideo(): Table {
    return table("shop_data_tt_video");
  }
  static shopchangeData(): Table {
    return table("shopchange");
  }
  static SignData(): Table {
    return table("sign_json");
  }
  static TaskData(): Table {
    return table("task_json");
  }
  static TowerActivityData(): Table {
    return table("tower_activity");
  }
  static towerlayerproData(): Table {
    return table("tower_layer_pro");
  }
  static towerlayerproTypeData(): Table {
    return table("towerselectpro_type");
  }
  static UIActiveMapData(): Table {
    return table("ui_activemapdata");
  }
  static UIMapData(abyss: boolean): Table {
    return table(abyss ? "ui_mapdata_abyss" : "ui_mapdata");
  }
}

// Each per-run property reads and writes its keyed value (nothing before the first `InitData`).
for (const [property] of PER_RUN) {
  // Neither `configurable` nor `enumerable` is set. A property listed twice in `PER_RUN` would
  // therefore throw while the module loads, and these properties do not show up in
  // `Object.keys(GameData)`.
  Object.defineProperty(GameData, property, {
    get: () => perRunValues.get(property)?.GetValue,
    set: (v: number | number[]) => {
      const value = perRunValues.get(property);
      // A write before `InitData` is dropped silently; it is not kept for later.
      if (value) value.SetValue = v;
    },
  });
}

// Returns the module to its state right after import. The accessors stay on the class, but their
// values are gone until `InitData` runs again.
onReset("game", "GameData", () => {
  GameData.clearTables();
  perRunValues.clear();
  GameData.actor_count = 1;
});
