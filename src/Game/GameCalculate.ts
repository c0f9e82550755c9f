import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { random } from "../engine/sys";
import { CurrencyType } from "../enums/CurrencyType";
import { LvType } from "../enums/LvType";
import { RewardType } from "../enums/RewardType";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { heroAttributeCfg } from "../battleGame/Heros/HeroCfg/HeroAttributeCfg";
import type { BuffGroup } from "../battleGame/Heros/BuffGroup";
import type { BuffActor } from "../battleGame/Heros/BuffActor";
import { BuffMakers } from "../battleGame/Heros/BuffMakers";
import { BuffCalculate, BuffCreate, BuffEnd, BuffStart } from "../battleGame/Heros/BuffTables";
import { AttributeRecord } from "./AttributeRecord";
import { AttachEquipmentEntry } from "./AttachEquipmentEntry";
import { EquipmentEntry } from "./EquipmentEntry";
import type { CardRewardRecord } from "./CardRewardRecord";
import type { DisplayAttributeRecord } from "./DisplayAttributeRecord";
import { roundHalfUp } from "./formulaRounding";
import { Equipment } from "../Common/Equipment";
import { EquipCalculate } from "../Common/EquipCalculate";
import type { EntrySeedRecord } from "../Common/EquipRow";
import { isRecord, parseJson } from "../data/safeJson";
import type { Skeleton } from "../engine/skeleton";
import type { BagManager } from "../Manager/BagManager";
import { SkillTypeManager } from "../utils/SkillTypeManager";
import {
  GetDamage as rollDamage,
  type DamageResult,
  type DefenderRecord,
  type damageinfo,
} from "../battleGame/Heros/DamageRoll";

/** Makes a status-effect group for an actor from a request's values. */
export type BuffMaker = (value: number[], actor: BuffActor) => BuffGroup;

/** A source of strength: adds its bonuses into the record it is handed and returns that record. */
export interface AttributeContributor {
  CalculatePlayerAttribute(record: AttributeRecord): AttributeRecord;
}

/** A callback handed to `Pay`, run through its `run`. */
export interface PayCallback {
  run(): void;
}

/** The members of a piece of equipment that a power-up attempt and its prices read and change. */
export interface PowerUpEquipment {
  PowerLv: number;
  power_failecount: number;
  /** 1 to 4. */
  readonly quality: number;
  readonly Powerup_Coefficient: number;
  readonly isMagicSword: boolean;
  readonly MagicSwordLv: number;
  readonly equip_lv: number;
}

/** One entry of a level's card list: a drop group of equipment (type 0) or items, under a cumulative ratio. */
export interface CardChance {
  type: number;
  /** A `drop_type` key; 0 means nothing. */
  id: number | string;
  ratio: number;
}

/**
 * The sources of strength in the order they are applied: the order fixes the arithmetic (the VIP factors
 * multiply what the skills and the equipment added, and nothing after them). Each is the process-wide
 * manager of that name; one that is not there yet, or offers no bonuses yet, adds nothing.
 */
const CONTRIBUTORS = [
  "SkillManager",
  "BagManager",
  "FashionManager",
  "VIPManager",
  "FashionSkinDataManger",
  "TripleExpDataManger",
  "HeroTitleDataManger",
] as const;

/** Triple experience counts in a level, never on the screens. */
const LEVEL_ONLY_CONTRIBUTOR = "TripleExpDataManger";

const SHORTAGE_TOAST: Record<CurrencyType, string> = {
  [CurrencyType.COIN]: "金币不足",
  [CurrencyType.COUPON]: "钻石不足",
  [CurrencyType.FATIGUE]: "体力不足",
};

/** Power-up chance base, stone and gold price factors by power level band: below 10, below 15, from 15 on. */
const POWER_UP_BANDS = [
  { below: 10, base: 0.7, k: 50, f: 0.5 },
  { below: 15, base: 0.65, k: 100, f: 0.6 },
  { below: Infinity, base: 0.6, k: 200, f: 0.8 },
] as const;

/** Levels up to this one never drop when an attempt fails; up to `POWER_UP_STEP_BACK_MAX` they drop by one. */
const POWER_UP_SAFE_MAX = 7;
const POWER_UP_STEP_BACK_MAX = 10;
/** Attempts below this level always succeed. */
const POWER_UP_SURE_BELOW = 4;

/** The role level, 1 before the role's section is handed over (a bench level). */
export function currentRoleLevel(): number {
  const role = RoleCfgManager.instance;
  return role.userData ? role.LV : 1;
}

/** Amounts paid or granted must be real and above 0; anything else is a fault of the caller or the data. */
function validAmount(amount: number, what: string, type: CurrencyType): boolean {
  if (typeof amount === "number" && Number.isFinite(amount) && amount > 0) return true;
  console.error(what + ": 数量无效", type, amount);
  return false;
}

/** low + R(draw x (high - low)). */
function drawBetween(low: number, high: number): number {
  return low + roundHalfUp(random() * (high - low));
}

/** A level coupon for the role levels lo..hi (both included): one level up. */
function useLevelCoupon(lo: number, hi: number, refuseAtTop: boolean): boolean {
  const role = RoleCfgManager.instance;
  const level = role.LV;
  if (level >= lo && level <= hi) {
    role.LV = level + 1;
    GEvent.emit(GEventName.Hero.HeroLvUp);
    GEvent.emit(GEventName.Task.ActorLvUp);
    Global.onShowTosat("升级成功");
    return true;
  }
  Global.onShowTosat(refuseAtTop && level >= RoleCfgManager.roleMaxLevel ? "您已升到满级" : "请选择合适的升级券");
  return false;
}

/** What the level score is computed from. */
export interface LevelScoreStats {
  max_combo: number;
  /** The enemies the level put on the field. */
  enemy_count: number;
  revive_count: number;
  player_cur_hp: number;
  player_total_hp: number;
}

/** The columns of an enemy row that make its attribute record. */
export interface EnemyAttributeRow {
  hp: number;
  atk: number;
  def: number;
  cri: number;
  speedx: number;
  speedy?: number;
}

/** What a skill action row gives the flight of its effect. */
export interface SkillMoveRow {
  skillmovetype: number;
  skilltime: number;
  skilllength: number;
  skillheight: number;
  skillheightd: number;
}

/** The flight of a skill effect: speeds, vertical acceleration and travel time. */
export interface SkillMoveRuntimeData {
  skillspeed: number;
  skillspeedy: number;
  skillspeeddy: number;
  skillmovetime: number;
}

/** One player's row of a legacy rank reply. */
export interface RankDataRow {
  user_id: unknown;
  openId: unknown;
  name: unknown;
  ce: unknown;
  /** The six worn slots, weapon first; an empty or unknown slot is null. */
  equip: (Equipment | null)[];
  fashion: unknown[];
  lvprogress: unknown;
  lv: unknown;
  actor_index: unknown;
}

/** One bone's world matrix at one frame. */
export interface BoneMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  worldX: number;
  worldY: number;
}

/** Bone matrices by animation key, bone name and frame. */
export type MatrixCache = Record<string, Record<string, Record<number, BoneMatrix>>>;

/** Pieces above this power level cannot come from play. */
const SAFE_POWER_LV = 25;
/** Stacks are never allowed to reach the largest safe count (the bag starts a new stack before it). */
const SAFE_ITEM_COUNT = Number.MAX_SAFE_INTEGER - 1;
const WORN_SLOT_COUNT = 6;
/** The hit rate of an enemy: its rows carry none. */
const ENEMY_HITRATE = 0.7;

/** Outside data that may come as JSON text or as the value itself; unreadable text is none. */
function jsonValue(value: unknown): unknown {
  if (typeof value !== "string") return value;
  const parsed = parseJson(value);
  return parsed.ok ? parsed.value : undefined;
}

/** A worn slot of a rank reply rebuilt as a piece; an empty slot or an id with no table row is none. */
function rankPiece(slot: unknown): Equipment | null {
  if (!isRecord(slot) || !EquipCalculate.EquipRow(slot.id)) return null;
  const seeds = Array.isArray(slot.base_entry) ? (slot.base_entry as EntrySeedRecord[]) : null;
  return Equipment.Create().SetData(Number(slot.id), Number(slot.powerlv) || 0, seeds);
}

const SCORE_COMBO = 25;
const SCORE_REVIVE = 50;
const SCORE_HEALTH = 25;

/** The static formulas of the game: attributes, costs and payments, rewards, and the actors' status makers. */
export class GameCalculate {
  // The entry tables are read when asked for: their modules reach the combat, which reaches this class again,
  // so a copy taken while this class is defined could come before the tables exist.
  /** Base entry factories by entry name. */
  static get EquipmentEntry() {
    return EquipmentEntry;
  }

  /** Extra entry factories by code as text. */
  static get AttachEquipmentEntry() {
    return AttachEquipmentEntry;
  }

  /** Status-effect group makers by status code as text. */
  static equip_effect_create: Record<string, BuffMaker> = { ...BuffMakers };

  /** What each buff id does when it starts, on every frame, when it ends, and what it shows. */
  static BuffStart = BuffStart;
  static BuffCalculate = BuffCalculate;
  static BuffEnd = BuffEnd;
  static BuffCreate = BuffCreate;

  /** Amount formulas by currency or item id and by purpose. */
  static ItemCount = {
    100: {
      /** Coins of a victory card in a normal, hard, abyss or tower level. */
      pickcard(chapter: number, level: number, coinFactor: number): number {
        const i = (6 * chapter + level + 1) * coinFactor;
        return drawBetween(25 * i, 75 * i);
      },
      /** Coins of a victory card in an activity level, by role level. */
      activepickcard(lv: number): number {
        return drawBetween(300 * lv + 1000, 900 * lv + 3000);
      },
      /** Gold of an enemy's currency drop. */
      mon_drop(enemyLv: number, coinFactor: number): number {
        const m = enemyLv * coinFactor;
        return drawBetween(50 * m, 300 * m);
      },
    },
    101: {
      /** Diamonds of an enemy's currency drop: none. */
      mon_drop(): number {
        return 0;
      },
    },
  };

  /** What using a usable bag item does, by item id; true when the item is to be consumed. */
  static UseItem: Record<number, () => boolean> = {
    103: () => {
      GameCalculate.Get(CurrencyType.FATIGUE, 1);
      return true;
    },
    150: () => useLevelCoupon(1, 30, false),
    151: () => useLevelCoupon(30, 45, false),
    152: () => useLevelCoupon(45, 55, false),
    153: () => useLevelCoupon(55, 59, true),
    154: () => useLevelCoupon(60, 64, true),
    // Costume trial coupons: using one grants nothing and keeps it.
    200: () => false,
    201: () => false,
  };

  /** A neutral record: every bonus 0; level, speeds and experience ratio 1. */
  static GetOrginAttribute(): AttributeRecord {
    return new AttributeRecord();
  }

  /** The player's record for a level: the role level's row, then every source of strength in its order. */
  static GetPlayerAttributeInNormalGame(): AttributeRecord {
    const role = RoleCfgManager.instance;
    let record = GameCalculate.levelRowRecord();
    record.lv = currentRoleLevel();
    record.exp = role.userData ? role.Exp : 0;
    record = GameCalculate.compose(record, CONTRIBUTORS);
    record.max_hp = record.hp;
    return record;
  }

  /** The eight values the screens show (triple experience left out). */
  static GetPlayerAttributeInUI(): DisplayAttributeRecord {
    const record = GameCalculate.compose(
      GameCalculate.levelRowRecord(),
      CONTRIBUTORS.filter((name) => name !== LEVEL_ONLY_CONTRIBUTOR),
    );
    const hp = record.hp * (1 + record.fashion_hp_up_percentage + record.passiveskill_up_hp_percentage);
    return {
      max_hp: hp,
      hp,
      atk: record.atk * (1 + record.fashion_atk_up_percentage + record.passiveskill_up_atk_percentage),
      def: record.def * (1 + record.fashion_def_up_percentage + record.passiveskill_up_def_percentage),
      cri: record.cri + record.fashion_cri_up,
      hitrate: record.hitrate + record.fashion_hitrate_up,
      atkspeed: record.atkspeed + record.fashion_atkspeed_up_percentage,
      speed: record.speed_x - 1 + record.fashion_speed_up_percentage,
    };
  }

  /** The combat power shown everywhere and sent with the rank entry. */
  static GetPlayerCEFromUI(ui: DisplayAttributeRecord): number {
    return Math.floor(2 * ui.hp + 10 * ui.atk + 100 * ui.def + 40000 * ui.atkspeed + 20000 * ui.speed + 50000 * ui.cri);
  }

  /** Whether the bag holds what play can give: no piece above power level 25, no stack past the largest count. */
  static SafetyCheck(): boolean {
    const bag = (globalThis as Record<string, unknown>).BagManager as BagManager | undefined;
    if (!bag) return true;
    const pieces = [...bag.Equiping.flat(), ...bag.EquipBag.map((slot) => slot.Equip)];
    if (pieces.some((piece) => piece && piece.PowerLv > SAFE_POWER_LV)) {
      console.log("装备强化等级不对");
      return false;
    }
    if (bag.ItemBag.some((slot) => slot.Item !== null && slot.count > SAFE_ITEM_COUNT)) {
      console.log("材料数量不对");
      return false;
    }
    return true;
  }

  /** The hit record of the player from its attribute record, with the skill multiplier of the hit. */
  static GetPlayerAttackInfo(record: AttributeRecord, skill_persent = 1): damageinfo {
    return {
      Lv: record.lv,
      atk: record.atk,
      ignore_atk: record.ignore_def_atk,
      skill_persent,
      cri: record.cri,
      hitrate: record.hitrate,
      equip_up_damage: record.equip_up_damage_percentage,
      miss_damage: record.miss_damage,
    };
  }

  static CopyAttackInfo(info: damageinfo): damageinfo {
    return { ...info };
  }

  /** The hit record of an enemy from its attribute record: enemies wear nothing, so no equipment terms. */
  static GetEnemyAttackInfo(record: AttributeRecord, skill_persent = 1): damageinfo {
    return {
      Lv: record.lv,
      atk: record.atk,
      ignore_atk: 0,
      skill_persent,
      cri: record.cri,
      hitrate: ENEMY_HITRATE,
      equip_up_damage: 0,
      miss_damage: 0,
    };
  }

  /** The flight of a skill action row's effect (a travel time of 0 or less counts as 0.01 s). */
  static GetSkillMoveRuntimeData(row: SkillMoveRow): SkillMoveRuntimeData {
    const MOVE = SkillTypeManager.MOVE_TYPE;
    const t = row.skilltime > 0 ? row.skilltime : 0.01;
    const data = { skillspeed: row.skilllength / t, skillspeedy: 0, skillspeeddy: 0, skillmovetime: t };
    if (row.skillmovetype === MOVE.OUT) data.skillspeedy = row.skillheight / t;
    if (row.skillmovetype === MOVE.TOSS) {
      data.skillspeedy = row.skillheight;
      data.skillspeeddy = row.skillheightd;
    }
    return data;
  }

  /** The actors' damage roll, except that a critical hit doubles the damage and nothing is rounded down. */
  static GetDamage(info: damageinfo, defenderLv: number, defender: DefenderRecord): DamageResult {
    return rollDamage(info, defenderLv, defender, 1, (damage) => damage);
  }

  /** The rows of a legacy rank reply's `powerRankResult`; entries that are not records are left out. */
  static GetRankData(reply: { powerRankResult?: unknown } | null | undefined): RankDataRow[] {
    const entries = Array.isArray(reply?.powerRankResult) ? reply.powerRankResult : [];
    return entries.filter(isRecord).map((entry) => {
      const worn = jsonValue(entry.equipmentData);
      const slots = Array.isArray(worn) ? worn : [];
      const fashion = jsonValue(entry.clothingData);
      return {
        user_id: entry.user_id,
        openId: entry.openId,
        name: entry.name,
        ce: entry.ce,
        equip: Array.from({ length: WORN_SLOT_COUNT }, (_, i) => rankPiece(slots[i])),
        fashion: Array.isArray(fashion) ? fashion : [-1, -1, -1],
        lvprogress: entry.lvprogress,
        lv: entry.lv,
        actor_index: entry.actor_index,
      };
    });
  }

  /**
   * The score of a won level out of 100: the longest run of hits against the enemies put on the field (weight
   * 25; nothing when none were, never past its weight), no revive (50, less 50 for each), and the health left
   * (25 at full health).
   */
  static GetLvScore(stats: LevelScoreStats): number {
    const combo =
      stats.enemy_count > 0
        ? Math.min(SCORE_COMBO, (SCORE_COMBO * Math.max(0, stats.max_combo)) / stats.enemy_count)
        : 0;
    const revive = Math.max(0, SCORE_REVIVE * (1 - stats.revive_count));
    const hp = Number(stats.player_cur_hp);
    const maxHp = Number(stats.player_total_hp);
    const health = maxHp > 0 && hp > 0 ? SCORE_HEALTH * Math.min(1, hp / maxHp) : 0;
    return combo + revive + health;
  }

  /** The progress text of a level key: "0" before the first level, else chapter and level, the chapter's last as 6. */
  static GetLvProgress(chapter: number, level: number): string {
    if (chapter === 1 && level === -1) return "0";
    if (level === -1) return String(Math.max(1, chapter - 1)) + String(6);
    return String(Math.max(1, chapter)) + String(level + 1);
  }

  /** The tutorial hero: strong enough that the first fight cannot be lost. */
  static GetPlayerAttributeInNewPlayerGame(): AttributeRecord {
    const record = new AttributeRecord();
    record.max_hp = 50000;
    record.hp = 50000;
    record.atk = 5000;
    record.def = 50000;
    record.cri = 0.5;
    record.hitrate = 1;
    return record;
  }

  /** An enemy's record from its row, its hit points, defence and attack scaled by the room's factors. */
  static GetAIAttributeInNormalGame(
    row: EnemyAttributeRow,
    hpFactor: number,
    defFactor: number,
    atkFactor: number,
  ): AttributeRecord {
    const record = new AttributeRecord();
    record.hp = row.hp * hpFactor;
    record.max_hp = record.hp;
    record.atk = row.atk * atkFactor;
    record.def = row.def * defFactor;
    record.cri = row.cri;
    record.speed_x = row.speedx;
    record.speed_y = row.speedy ?? record.speed_y;
    return record;
  }

  /** A builder's record: its row as it stands. */
  static GetBuilderAttributeInNormalGame(row: EnemyAttributeRow): AttributeRecord {
    return GameCalculate.GetAIAttributeInNormalGame(row, 1, 1, 1);
  }

  /** Keeps the current world matrix of each bone under key, bone name and frame, unless one is kept already. */
  static SetMatrixCache(skeleton: Skeleton, key: string, frame: number, cache: MatrixCache): void {
    const byBone = (cache[key] ??= {});
    for (const bone of skeleton.bones) {
      const byFrame = (byBone[bone.name] ??= {});
      if (byFrame[frame]) continue;
      byFrame[frame] = { a: bone.a, b: bone.b, c: bone.c, d: bone.d, worldX: bone.worldX, worldY: bone.worldY };
    }
  }

  /** True when the balance covers the amount; otherwise the shortage toast. Changes nothing. */
  static CanPay(type: CurrencyType, amount: number): boolean {
    if (!validAmount(amount, "CanPay", type)) return false;
    if (GameCalculate.balance(type) >= amount) return true;
    Global.onShowTosat(SHORTAGE_TOAST[type], 1);
    return false;
  }

  /** Pays when the balance covers the amount (stamina above the cap first); silent on refusal. */
  static Pay(type: CurrencyType, amount: number, onPaid?: PayCallback | null, onRefused?: PayCallback | null): boolean {
    const paid = validAmount(amount, "Pay", type) && GameCalculate.spend(type, amount);
    (paid ? onPaid : onRefused)?.run();
    return paid;
  }

  /** Grants without a cap check: granted stamina may go above the cap. */
  static Get(type: CurrencyType, amount: number): void {
    console.log("Get", type, amount);
    if (!validAmount(amount, "Get", type)) return;
    const common = CommonDataMgr.instance;
    if (type === CurrencyType.COIN) common.Gold += amount;
    else if (type === CurrencyType.COUPON) common.Diamond += amount;
    else if (type === CurrencyType.FATIGUE) common.Extrapoewr += amount;
  }

  /** One attempt to raise the piece's power level by one; true when it rose. */
  static EquipPowerUp(equipment: PowerUpEquipment, protect: boolean): boolean {
    const level = equipment.PowerLv;
    if (level < POWER_UP_SURE_BELOW) {
      equipment.PowerLv = level + 1;
      return true;
    }
    // The counter exists once the role screen has set up the run's values; until then no failure is counted.
    const counted = GameData.PowerFailCount;
    const fails = Number.isFinite(counted) ? counted : 0;
    const base = GameCalculate.powerUpBand(level).base;
    const chance = 10 * base ** (level + 1) * (4 - 0.75 * equipment.quality) * (1 + 0.2 * fails);
    if (random() < chance) {
      equipment.PowerLv = level + 1;
      equipment.power_failecount = 0;
      GameData.PowerFailCount = 0;
      return true;
    }
    equipment.power_failecount += 1;
    GameData.PowerFailCount = fails + 1;
    if (!protect && level > POWER_UP_SAFE_MAX) equipment.PowerLv = level <= POWER_UP_STEP_BACK_MAX ? level - 1 : 0;
    return false;
  }

  /** Strengthening stones for the next level. */
  static EquipPowerUpUseItem(equipment: PowerUpEquipment): number {
    const n = equipment.PowerLv + 1;
    const coef = equipment.Powerup_Coefficient;
    if (n <= 10) return roundHalfUp(coef * n * n) + 1;
    if (n <= 15) return roundHalfUp(coef * (n - 10) * 10);
    return roundHalfUp(coef * (n - 15) * 10);
  }

  /** Gold for the next level. */
  static EquipPowerUpCost(equipment: PowerUpEquipment): number {
    const next = equipment.PowerLv + 1;
    const { k, f } = GameCalculate.powerUpBand(equipment.PowerLv);
    const lvl = equipment.isMagicSword ? equipment.MagicSwordLv : equipment.equip_lv;
    return roundHalfUp(equipment.Powerup_Coefficient * k * next * next * lvl * f);
  }

  /** One bound of the stones a salvaged piece yields. */
  static GetResolveCount(powerLv: number, bound: number): number {
    return roundHalfUp(0.5 * powerLv * powerLv + bound);
  }

  /** The prize of one victory card: coins, and one item or piece drawn from the level's card list. */
  static GetPickCardReward(
    chapter: number,
    level: number,
    lvType: LvType,
    coinFactor: number,
    cards: readonly CardChance[] | null | undefined,
  ): CardRewardRecord {
    console.log("coin factor", coinFactor);
    const coins =
      lvType === LvType.ACTIVITY
        ? GameCalculate.ItemCount[100].activepickcard(currentRoleLevel())
        : GameCalculate.ItemCount[100].pickcard(chapter, level, coinFactor);
    const item = GameCalculate.drawCard(cards);
    return {
      currency_type: CurrencyType.COIN,
      // The tower's chapter (-2) makes the formula negative; a prize never takes gold away.
      currency_count: Math.max(0, coins),
      item_type: item ? item.type : RewardType.NONE,
      item_data: item ? { id: item.id, count: 1 } : { id: 0, count: 0 },
    };
  }

  private static drawCard(cards: readonly CardChance[] | null | undefined): { type: RewardType; id: number } | null {
    if (!Array.isArray(cards) || cards.length === 0) return null;
    const p = Math.floor(random() * cards[cards.length - 1].ratio);
    const entry = cards.find((card) => card.ratio >= p);
    if (!entry || Number(entry.id) === 0) return null;
    const members = GameData.DropData()?.[String(entry.id)]?.item_id;
    if (!Array.isArray(members) || members.length === 0) {
      console.error("卡牌奖励的掉落组不存在", entry.id);
      return null;
    }
    const id = Number(members[Math.floor(1000 * random()) % members.length]);
    return { type: Number(entry.type) === 0 ? RewardType.EQUIPMENT : RewardType.ITEM, id };
  }

  private static powerUpBand(level: number) {
    return POWER_UP_BANDS.find((band) => level < band.below)!;
  }

  private static balance(type: CurrencyType): number {
    const common = CommonDataMgr.instance;
    if (type === CurrencyType.COIN) return common.Gold;
    if (type === CurrencyType.COUPON) return common.Diamond;
    return common.Poewrpoewr + common.Extrapoewr;
  }

  private static spend(type: CurrencyType, amount: number): boolean {
    if (GameCalculate.balance(type) < amount) return false;
    const common = CommonDataMgr.instance;
    if (type === CurrencyType.COIN) common.Gold -= amount;
    else if (type === CurrencyType.COUPON) common.Diamond -= amount;
    else {
      const extra = common.Extrapoewr;
      if (extra > 0) {
        const rest = extra - amount;
        common.Extrapoewr = Math.max(rest, 0);
        if (rest < 0) common.Poewrpoewr += rest;
      } else common.Poewrpoewr -= amount;
      GEvent.emit(GEventName.Task.UsePower, amount);
    }
    return true;
  }

  /** A new record with the base hit points and attack of the role level's row. */
  private static levelRowRecord(): AttributeRecord {
    const record = new AttributeRecord();
    const rows = GameData.ActorData();
    // The level table is a list: the row of level L sits at position L - 1.
    const row = Array.isArray(rows) ? rows[currentRoleLevel() - 1] : undefined;
    // Before the level table is loaded the built-in default record stands in.
    const base = heroAttributeCfg[1];
    record.hp = record.max_hp = row?.hp ?? base.hp;
    record.atk = row?.atk ?? base.atk;
    return record;
  }

  /** Each contributor gets the result of the one before; one that fails is logged and its share left out. */
  private static compose(record: AttributeRecord, names: readonly string[]): AttributeRecord {
    const g = globalThis as Record<string, unknown>;
    for (const name of names) {
      const contributor = g[name] as Partial<AttributeContributor> | undefined;
      if (typeof contributor?.CalculatePlayerAttribute !== "function") continue;
      try {
        record = contributor.CalculatePlayerAttribute(record) ?? record;
      } catch (err) {
        console.error("属性计算失败", name, err);
      }
    }
    return record;
  }
}

/** A new status-effect group for the id, or nothing (logged) when no maker is known. */
export function makeBuffGroup(id: string, value: number[], actor: BuffActor): BuffGroup | undefined {
  const maker = GameCalculate.equip_effect_create[id];
  if (!maker) {
    console.error("没有对应的状态效果", id);
    return undefined;
  }
  return maker(value, actor);
}
