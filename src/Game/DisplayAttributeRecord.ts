/** The eight values the screens show, with the percentage bonuses folded in; the combat power comes from them. */
export interface DisplayAttributeRecord {
  max_hp: number;
  hp: number;
  atk: number;
  def: number;
  cri: number;
  hitrate: number;
  atkspeed: number;
  speed: number;
}
