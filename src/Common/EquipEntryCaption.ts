/** The captions the screens put before a piece's base entries, by entry key; other keys have none. */
export const EQUIP_ENTRY_CAPTION: Readonly<Record<string, string>> = {
  weapon_atk: "攻击力:",
  shoulder_atk: "攻击力:",
  waist_hp: "血量:",
  cloth_hp: "血量:",
  foot_def: "防御力:",
  leg_def: "防御力:",
  cloth_def: "防御力:",
  shoulder_atk_speed: "攻击速度:",
  waist_cri: "暴击率:",
  foot_speed: "移动速度:",
};
