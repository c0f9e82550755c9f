import type { buffInfo } from "../battleGame/Heros/buffInfo";
import { onReset } from "../engine/core";

/**
 * The bag as the combat sees it: the status effects the worn equipment adds to the player's hits and at the
 * start of a level. Until the bag holds equipment with such entries both lists are empty.
 */
export class BagManager {
  private static _instance: BagManager | null = null;

  static get instance(): BagManager {
    if (!BagManager._instance) BagManager._instance = new BagManager();
    return BagManager._instance;
  }
  static purge(): void {
    BagManager._instance = null;
  }

  GetCalculateEnterAttackBuffList(): buffInfo | buffInfo[] {
    return [];
  }

  GetCalculateAttackBuffList(_attacker: unknown): { buffs: buffInfo[] } {
    return { buffs: [] };
  }
}

onReset("game", "BagManager", () => BagManager.purge());
