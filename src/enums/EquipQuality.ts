/** The `quality` column of equipment and item rows; also the index of quality colours and frames. */
export enum EquipQuality {
  NONE = 0,
  BLUE = 1,
  PURPLE = 2,
  PINK = 3,
  ORANGE = 4,
}
