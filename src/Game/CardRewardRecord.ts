import type { CurrencyType } from "../enums/CurrencyType";
import type { RewardType } from "../enums/RewardType";

/** The prize of one victory card: coins, and at most one item or piece of equipment. */
export interface CardRewardRecord {
  currency_type: CurrencyType;
  currency_count: number;
  item_type: RewardType;
  /** id 0 and count 0 when no item was drawn. */
  item_data: { id: number; count: number };
}
