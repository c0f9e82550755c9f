/** The kind of a magic-sword or magic-equipment task. */
export enum MagicSwordTaskType {
  PassMap = 1,
  itemExchange = 2,
  DeathTower = 3,
  ShareGame = 4,
  LoginGame = 5,
  UsePower = 6,
  WatchVideo = 7,
  OpenPot = 8,
  PowerUpEquip = 9,
  EqiupPowerUp = 10,
  AllDayTask = 11,
}
