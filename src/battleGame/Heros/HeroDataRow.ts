/** A row of the `hero_data` table, keyed by hero id (the player's hero is 1000). */
export interface HeroDataRow {
  ID: number;
  name: string;
  res_group: string;
  icon: string;
  type: number;
  exp: number;
  speedx: number;
  speedy: number;
  hp: number;
  atk: number;
  def: number;
  cri: number;
  atkrate: number;
  maxrate: number;
  hitrate: number;
  width: number;
  size: number;
  sk: string;
  skin: string;
  weaponurl: string;
  scale: number;
  keyname: string;
}
