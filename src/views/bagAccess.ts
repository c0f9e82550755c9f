/**
 * What the reward pop-ups need of the bag: pages added after a video and item grants. The bag answers a
 * grant with a result whose `succ` is false when nothing could be kept.
 */
import { BagManager } from "../Manager/BagManager";

export interface GrantResult {
  succ?: boolean;
}

interface BagPages {
  AddEquipPage(): void;
  AddItemPage(): void;
  AddItems(id: number, count: number): GrantResult | void;
}

/** The bag's operations that are present; each caller reports a missing one instead of failing. */
export function bagPages(): Partial<BagPages> {
  return BagManager.instance as unknown as Partial<BagPages>;
}
