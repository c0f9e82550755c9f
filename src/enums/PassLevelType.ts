/** The result of a level. */
export enum PassLevelType {
  NONE = 0,
  PASS = 1,
  FAILED = 2,
}
