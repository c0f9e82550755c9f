/** The rows of the level tables: `map_data`, the enemy tables, `drop_type`, and the reward record. */
import type { RewardType } from "../enums/RewardType";
import type { MapResRow } from "../GameHelper/GameHelper";

export type { MapResRow };

/** One entry of a drop list: `id` is a `drop_type` key (0: nothing), `ratio` a cumulative upper bound. */
export interface DropChanceRow {
  type: number;
  id: number | string;
  ratio: number;
}

/** A row of `drop_type`: the candidates, one drawn at random. */
export interface DropGroup {
  item_id: (number | string)[];
}

export interface DropRecord {
  type: RewardType;
  id: number;
  count: number;
}

/** A row of `deathTowerBox_data`, keyed by its layer 1 to 150: the chest of that floor. */
export interface TowerBoxRow {
  layer: number;
  reward: DropRecord[];
}

export interface RoomEnemyEntry {
  enemy_id: string;
  min_count?: number;
  max_count?: number;
}

/** A boss or a builder of a room, at its authored position. */
export interface PlacedUnit {
  id: number | string;
  pos: [number, number];
}

export interface RoomDoor {
  path: string;
  skin: string;
  res_group?: string;
}

export interface MapRoomRow {
  bg_width: number;
  mon_hp_ratio: number;
  mon_def_ratio: number;
  mon_atk_ratio: number;
  is_boss: boolean;
  boss_hp_ratio?: number;
  boss_def_ratio?: number;
  boss_atk_ratio?: number;
  /** The regular enemies' spawn band, [low, high] as numeric texts. */
  x: [string, string];
  y: [string, string];
  enemy?: RoomEnemyEntry[];
  boss?: PlacedUnit[];
  builder?: PlacedUnit[];
  door?: RoomDoor;
  exit_dir?: number;
  bg_data?: unknown[];
}

export interface MapLevelRow {
  chapter: number;
  subsection: number;
  name: string;
  time: number;
  c_r: number;
  card_reward: DropChanceRow[];
  room: MapRoomRow[];
  tile_count?: number;
}

export interface EnemyDieCommand {
  key: string;
  command_value: string;
}

/** A row of an enemy table, handed whole to the actor. */
export interface EnemyRow {
  name: string;
  icon: string;
  type: number;
  exp: number;
  lv: number;
  hp: number;
  atk: number;
  def: number;
  cri: number;
  speedx: number;
  freezex: boolean;
  freezey: boolean;
  scale: number;
  sk: string;
  skin: string;
  keyname: string;
  drop: DropChanceRow[];
  commandCfg?: { diecommand?: EnemyDieCommand };
  [column: string]: unknown;
}
