/** The daily tower tasks, sent as the argument of `Tower.Task`. */
export enum DeathTowerTaksType {
  DAILYINTO = 100,
  DAILYWIN = 101,
  DAILYKILL = 102,
}
