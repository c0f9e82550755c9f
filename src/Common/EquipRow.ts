/** One base entry of an equipment row: the factory key and the bounds of its roll. */
export interface BaseEntryRange {
  entry: string;
  min_value: number;
  max_value: number;
}

/** One extra entry of an equipment row or of a set tier: a code and the values handed to its factory. */
export interface AttachEntryRow {
  entry: string;
  value: number[];
}

/** A row of `equip_data`, keyed by the equipment id as text. */
export interface EquipRow {
  name: string;
  /** `EquipQuality`, 1 to 4. */
  quality: number;
  /** The role level needed to wear the piece. */
  lv: number;
  occupation: number;
  icon: string;
  /** Weapons only: the texture shown on the hero. */
  ske_tex?: string;
  /** An `EquipType` bit. */
  type: number;
  min_resolve: number;
  max_resolve: number;
  powerup_coefficient: number;
  crystal: number;
  f_id: number;
  f_count: number;
  f_coin: number;
  entry: BaseEntryRange[];
  attach_entry?: AttachEntryRow[];
  set_id?: number;
  isMagicSword?: number;
  /** The magic sword's base attack by its level, 0 to 60. */
  MagicSwordAtk?: number[];
  isMagicEquip?: number;
}

/** One tier of a set: the worn pieces it needs, its text and its entries. */
export interface SetTierRow {
  count: number;
  info: string;
  entry: AttachEntryRow[];
}

/** A row of `equipset_json`, keyed by set id. */
export interface EquipSetRow {
  name: string;
  entry: SetTierRow[];
}

/** A saved base entry: its name and the seed text its value is rolled from. */
export interface EntrySeedRecord {
  name: string;
  value: string;
}
