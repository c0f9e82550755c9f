/*
 * Builds the tower's content tables: chest rewards by floor, two fixed task rewards, layer
 * bonuses, and the caption and icons of each bonus kind. The shared floor count sizes the chest
 * and bonus tables, which are keyed by floor. Bonus rows and the kind table use the same numeric
 * constants, so a number changed there changes both sides together.
 */
import { keyed, roundTo, span, type JsonRecord } from "../common";
import { TOWER_FLOORS } from "./maps";

/** `TowerSelectproType` of the layer bonuses. */
const ATK = 0;
const HP = 1;
const DEF = 2;
const CRIDAMAGE = 3;
const CRI = 4;

/** The floor chests, in six bands of item rewards. */
function chest(floor: number): [number, number][] {
  // Bands are tested in ascending order, so each needs only its upper bound: floor 21 fails two
  // tests and lands in the band up to 50.
  if (floor <= 10)
    return [
      [210, 5],
      [122, 5],
      [113, 5],
    ];
  if (floor <= 20)
    return [
      [210, 10],
      [122, 5],
      [113, 5],
    ];
  if (floor <= 50)
    return [
      [210, 10],
      [211, 5],
      [122, 5],
      [113, 5],
    ];
  if (floor <= 99)
    return [
      [210, 15],
      [211, 10],
      [212, 5],
      [122, 5],
      [113, 5],
    ];
  // Floor 100 alone gets this set; 101 and above fall through to the last return.
  if (floor === 100)
    return [
      [210, 15],
      [211, 10],
      [212, 5],
      [213, 5],
      [122, 5],
      [113, 5],
    ];
  return [
    [210, 20],
    [211, 15],
    [212, 10],
    [213, 5],
    [122, 5],
    [113, 5],
  ];
}

export function buildTowerBoxTable(): Record<string, JsonRecord> {
  return keyed(
    span(1, TOWER_FLOORS).map((layer) => ({
      layer,
      reward: chest(layer).map(([id, count]) => ({ type: 2, id, count })),
    })),
    (row) => row.layer as number,
  );
}

export function buildTowerTaskTable(): Record<string, JsonRecord> {
  return {
    "100": { id: 100, count: 1, reward: [{ type: 1, id: 212, count: 30 }] },
    "101": { id: 101, count: 1, reward: [{ type: 1, id: 213, count: 10 }] },
  };
}

/** Every fifth floor offers a bonus of floor / 500 of each kind. */
export function buildTowerLayerBonusTable(): Record<string, JsonRecord> {
  return keyed(
    span(5, TOWER_FLOORS, 5).map((level) => {
      // Floor 35 gives 35 / 500 = 0.07.
      const xs = roundTo(level / 500, 3);
      // 150 is tested first because it also divides by 25. Floor 125 gets five kinds, floor 130
      // four.
      const kinds =
        level === 150
          ? [ATK, HP, DEF, CRIDAMAGE, CRIDAMAGE]
          : level % 25 === 0
            ? [ATK, HP, DEF, CRIDAMAGE, CRI]
            : [ATK, HP, DEF, CRIDAMAGE];
      return { level, prolist: kinds.map((type) => ({ type, xs })) };
    }),
    (row) => row.level as number,
  );
}

export function buildTowerBonusTypeTable(): JsonRecord[] {
  const rows: [number, string, string][] = [
    [ATK, "攻击百分比", "icon_atk"],
    [HP, "血量百分比", "icon_hp"],
    [DEF, "防御百分比", "icon_def"],
    [CRIDAMAGE, "暴击伤害百分比", "icon_cridamge"],
    [CRI, "暴击率百分比", "icon_cri"],
  ];
  return rows.map(([type, dis, icon]) => ({
    type,
    dis,
    darkIcon: `textures/UI/${icon}_dark`,
    lightIcon: `textures/UI/${icon}_light`,
  }));
}
