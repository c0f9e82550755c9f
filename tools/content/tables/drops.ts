import type { Json, JsonRecord } from "../common";
import { EQUIP_BANDS, QUALITIES, SLOTS, equipId } from "./equipment";

/** Items that drop alone; group "134" has always handed out the +7 ticket, and keeps doing so. */
const ITEM_GROUPS: readonly number[] = [
  102, 103, 110, 111, 112, 113, 120, 121, 122, 130, 131, 132, 133, 134, 135, 136, 140, 150, 151, 152, 153, 154, 210,
  211, 212, 213,
];
const GROUP_MEMBER_OVERRIDES: Record<string, number> = { "134": 130 };

/**
 * The tutorial boss's chest: a level-1 sword of one of the four qualities. The starter kit has no weapon, and the
 * guide that follows the tutorial has the player power up the worn weapon.
 */
export const TUTORIAL_DROP_GROUP = "N1001";
const TUTORIAL_DROP_MEMBERS = QUALITIES.map((q) => equipId(1, 1, q));

/** The group of one ladder piece: part digit, two-digit level, quality digit ("1011" holds 1101100). */
export function equipGroupKey(part: number, lv: number, quality: number): string {
  return `${part}${String(lv).padStart(2, "0")}${quality}`;
}

export function buildDropTable(): Record<string, JsonRecord> {
  const table: Record<string, JsonRecord> = { "100": { item_id: [100] }, "101": { item_id: [101] } };
  for (const id of ITEM_GROUPS) table[String(id)] = { item_id: [GROUP_MEMBER_OVERRIDES[String(id)] ?? id] };
  for (const slot of SLOTS) {
    for (const lv of EQUIP_BANDS) {
      for (const q of QUALITIES) table[equipGroupKey(slot.part, lv, q)] = { item_id: [equipId(slot.part, lv, q)] };
    }
  }
  table[TUTORIAL_DROP_GROUP] = { item_id: TUTORIAL_DROP_MEMBERS };
  return table;
}

/** The highest equipment band a role of this level can wear. */
export function bandFor(lv: number): number {
  return [...EQUIP_BANDS].reverse().find((band) => band <= lv) ?? EQUIP_BANDS[0];
}

type Chance = { type: number; id: number | string; ratio: number };
/** Numeric group keys are written as numbers, like the 0 that means nothing; "N1001" stays a text. */
const chance = (type: number, id: number | string, ratio: number): Chance => ({
  type,
  id: /^\d+$/.test(String(id)) ? Number(id) : id,
  ratio,
});

/** A regular enemy: 45 of 100 kills drop nothing, then gold, stones, crystals and the band's common pieces. */
export function monsterDrops(lv: number, part: number): Json[] {
  const band = bandFor(lv);
  return [
    chance(1, 0, 45),
    chance(1, 100, 70),
    chance(1, 120, 80),
    chance(1, 110, 85),
    chance(0, equipGroupKey(part, band, 1), 93),
    chance(0, equipGroupKey(part, band, 2), 98),
    chance(0, equipGroupKey(part, band, 3), 100),
  ];
}

/** A boss always drops: mostly a good piece of its band. */
export function bossDrops(lv: number, part: number): Json[] {
  const band = bandFor(lv);
  return [
    chance(1, 0, 0),
    chance(0, equipGroupKey(part, band, 2), 15),
    chance(0, equipGroupKey(part, band, 3), 30),
    chance(0, equipGroupKey(part, band, 4), 35),
    chance(1, 121, 42),
    chance(1, 100, 50),
  ];
}

/** The victory cards of a level: stones, crystals and a chance of a piece of its band. */
export function cardRewards(lv: number, part: number): Json[] {
  const band = bandFor(lv);
  return [
    chance(1, 120, 30),
    chance(1, 110, 50),
    chance(1, 130, 65),
    chance(0, equipGroupKey(part, band, 2), 85),
    chance(0, equipGroupKey(part, band, 3), 97),
    chance(0, equipGroupKey(part, band, 4), 100),
  ];
}
