/** A row of the role ladder `actor_json`, a list whose row of level L sits at position L - 1. */
export interface ActorLevelRow {
  /** The level of the row; rows are found by position, never by this. */
  lv: number;
  /** Experience needed to leave this level. */
  exp: number;
  /** Base hit points at this level. */
  hp: number;
  /** Base attack at this level. */
  atk: number;
}
