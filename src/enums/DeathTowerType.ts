/** The mode in which the death-tower screen opens. */
export enum DeathTowerType {
  info_map = 1,
  info_bag = 2,
  info_guide = 3,
}
