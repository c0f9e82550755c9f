import type { buffInfo } from "../battleGame/Heros/buffInfo";
import { onReset } from "../engine/core";
import { GameError, operationResult, type OperationResult } from "../enums/GameError";
import GameData from "../Globel/GameData";
import { GameStatsManager } from "./GameStatsManager";

/** Slots of one bag page. */
const PAGE_SLOTS = 20;
/** The weapon every new player holds; its picture dresses the hero while nothing is worn. */
const STARTER_WEAPON = "1101100";

interface ItemStack {
  id: number;
  count: number;
}

/** A positive whole amount; anything else is refused. */
function isCount(n: unknown): n is number {
  return typeof n === "number" && Number.isInteger(n) && n > 0;
}

/**
 * The bag as the combat sees it: rewards land in the equipment and item bags (held for the run until the bag's
 * saved slots exist), the worn weapon's picture, and the status effects the worn equipment adds to the
 * player's hits and at the start of a level. Until the bag holds equipment with such entries both lists are
 * empty.
 */
export class BagManager {
  static readonly MAX_EQUIPBAGPAGE = 20;
  static readonly MAX_ITEMBAGPAGE = 8;

  private static _instance: BagManager | null = null;

  static get instance(): BagManager {
    if (!BagManager._instance) BagManager._instance = new BagManager();
    return BagManager._instance;
  }

  static purge(): void {
    BagManager._instance = null;
  }

  /** Equipment ids in the order they were created. */
  EquipBag: number[] = [];
  /** Item stacks, one per id. */
  ItemBag: ItemStack[] = [];

  /** Unlocked equipment pages (one before the statistics section is handed over). */
  get EquipPageCount(): number {
    const stats = GameStatsManager.instance;
    return stats.userData ? stats.bagEquipUnlockPage : 1;
  }

  /** Unlocked item pages (one before the statistics section is handed over). */
  get ItemPageCount(): number {
    const stats = GameStatsManager.instance;
    return stats.userData ? stats.bagItemUnlocakPage : 1;
  }

  /** Adds one piece of the equipment row `id`; `BagFull` when every slot of the unlocked pages is taken. */
  CreatEquipment(id: number): OperationResult {
    const rows = GameData.EquipData() as Record<string, unknown> | undefined;
    if (!rows?.[String(id)]) {
      console.error("没有该装备", id);
      return operationResult(false, GameError.EquipNull);
    }
    if (this.EquipBag.length >= this.EquipPageCount * PAGE_SLOTS) return operationResult(false, GameError.BagFull);
    this.EquipBag.push(Number(id));
    return operationResult(true);
  }

  /** Adds `count` of the item row `id` to its stack, or to a new slot; `BagFull` when no slot is free. */
  AddItems(id: number, count: number): OperationResult {
    const rows = GameData.ItemData() as Record<string, unknown> | undefined;
    if (!rows?.[String(id)] || !isCount(count)) {
      console.error("无法加入物品", id, count);
      return operationResult(false, GameError.ItemNull);
    }
    const stack = this.ItemBag.find((s) => s.id === Number(id));
    if (stack) {
      stack.count += count;
      return operationResult(true);
    }
    if (this.ItemBag.length >= this.ItemPageCount * PAGE_SLOTS) return operationResult(false, GameError.BagFull);
    this.ItemBag.push({ id: Number(id), count });
    return operationResult(true);
  }

  /** How many of the item the bag holds. */
  ItemCount(id: number): number {
    return this.ItemBag.find((s) => s.id === Number(id))?.count ?? 0;
  }

  /** The skeleton texture of the worn weapon: the starter weapon's while nothing is worn. */
  getHeroWeapon(): string {
    const rows = GameData.EquipData() as Record<string, { ske_tex?: string }> | undefined;
    return rows?.[STARTER_WEAPON]?.ske_tex ?? "res/Weapon/" + STARTER_WEAPON;
  }

  /** Whether the awakening skill is open: a magic sword of level 60 or more is worn (none can be worn yet). */
  GetOpenHeroExtraSkill8(): boolean {
    return false;
  }

  GetCalculateEnterAttackBuffList(): buffInfo | buffInfo[] {
    return [];
  }

  GetCalculateAttackBuffList(_attacker: unknown): { buffs: buffInfo[] } {
    return { buffs: [] };
  }
}

onReset("game", "BagManager", () => BagManager.purge());
