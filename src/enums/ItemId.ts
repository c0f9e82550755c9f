/** The one numbering of what a reward, drop, shop row, pot row or bag cell gives. */
export const ItemId = {
  GOLD: 100,
  DIAMOND: 101,
  REVIVE_COIN: 102,
  POWER: 103,
} as const;

export type ItemIdKind = "currency" | "item" | "equipment";

/** How the combat drop sorts an id: 100 and 101 are currency, above 1000 equipment, anything else an item. */
export function itemIdKind(id: number): ItemIdKind {
  if (id === ItemId.GOLD || id === ItemId.DIAMOND) return "currency";
  return id > 1000 ? "equipment" : "item";
}
