import { BAND, BT, enemyEntry, enemyRow as e, HITS, MOVES, type SkillEntry } from "./skillRows";

/** A launch: the target flies up and is pulled back down. */
const LAUNCH = (onhurtspeedy: number, onhurtspeeddy: number, onhurtspeeddsp: number) => ({
  hurttype: 1,
  onhurtspeedy,
  onhurtspeeddy,
  onhurtspeeddsp,
});

/**
 * Action rows of the units whose slot sets name keys that the given entries of the skill action table lack;
 * written in the same style: a row for every id their slots list and every id their rows chain to.
 */
// prettier-ignore
export const AUTHORED_ENEMIES: Record<string, SkillEntry> = {
  AiKeLuoSuo: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillname: "挥砍", skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
  ),
  DaJiangShi: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(4, 150) }),
  ),
  GeLiYa: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", ...HITS(2, 200), onhurtrepelspeedx: 40 }),
  ),
  Ghost: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill_chuansuo", ...MOVES(600, 0.5), ...HITS(2, 200), closebody: 1 }),
  ),
  King: enemyEntry(
    e({ skillid: 0, action: "attack", ...BAND(45, 45) }),
    e({ skillid: 1, action: "skill01", ...BAND(45, 45), ...MOVES(300, 0.4) }),
    e({ skillid: 2, action: "skill02", effectdebuff: BT, ...BAND(300, 300), ...HITS(4, 150) }),
    e({ skillid: 3, action: "skill03", effectdebuff: BT, ...BAND(300, 300), ...LAUNCH(800, -1600, 60) }),
    e({ skillid: 4, action: "skill04", effectdebuff: BT, ...BAND(300, 300), ...HITS(6, 150) }),
  ),
  King_Boss: enemyEntry(
    e({ skillid: 0, action: "attack", effectdebuff: BT }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
    e({ skillid: 2, action: "skill02_1", skillnext: "2_2", effectdebuff: BT }),
    e({ skillid: "2_2", action: "skill02_2", effectdebuff: BT, ...MOVES(400, 0.5), ...LAUNCH(1000, -2000, 80) }),
  ),
  NoHead_King: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "charge", effectdebuff: BT, ...MOVES(600, 0.6), ...HITS(3, 150), onhurtrepelspeedx: 50 }),
  ),
  RanShaoHeLa: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill_fire", ...HITS(6, 150), ...BAND(70, 70) }),
  ),
  Small_ZhiZhu: enemyEntry(e({ skillname: "咬人", skillid: 0, action: "attack" })),
  Taitan: enemyEntry(
    e({ skillid: 0, action: "attack", effectdebuff: BT }),
    e({ skillid: 1, action: "thump", effectdebuff: BT, ...HITS(4, 200), ...LAUNCH(800, -1600, 60) }),
    e({ skillid: 2, action: "stomp", effectdebuff: BT, ...BAND(200, 200), ...HITS(2, 300) }),
  ),
  XieLong: enemyEntry(
    e({ skillid: 0, action: "attack", effectdebuff: BT }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
    e({ skillid: 2, action: "skill02", effectdebuff: BT, ...BAND(300, 300), ...HITS(10, 100) }),
  ),
  ZhiZhu: enemyEntry(
    e({ skillname: "咬人", skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "spit", ...BAND(70, 70) }),
  ),
  shenyuanguai: enemyEntry(e({ skillid: 0, action: "attack" })),
  shenyuanguaihei: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
  ),
  LuoTeSi: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", ...HITS(2, 200), ...MOVES(200, 0.3) }),
  ),
  Dog: enemyEntry(e({ skillname: "咬人", skillid: 0, action: "attack", ...MOVES(60, 0.2) })),
  FireJingling: enemyEntry(e({ skillid: 0, action: "skill01", ...BAND(70, 70) })),
  GBLjuxiang: enemyEntry(
    e({ skillid: 0, action: "attack", effectdebuff: BT }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(4, 150) }),
    e({ skillid: 2, action: "skill02", effectdebuff: BT, ...BAND(200, 200), ...LAUNCH(1000, -2000, 60) }),
  ),
  GrilDaoZei: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", ...MOVES(300, 0.3) }),
    e({ skillid: 2, action: "skill02", ...HITS(4, 100) }),
  ),
  Heti_ZY: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
  ),
  JGgeileilin: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", ...BAND(70, 70), ...HITS(4, 150) }),
  ),
  Mobi: enemyEntry(e({ skillid: 0, action: "attack" })),
  dilei: enemyEntry(e({ skillid: 0, action: "boom", ...BAND(70, 70), ...LAUNCH(500, -1500, 50) })),
  Mouse: enemyEntry(e({ skillname: "咬人", skillid: 0, action: "attack" })),
  ShuiJingLing: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", ...BAND(70, 70), ...HITS(2, 200) }),
  ),
  SW_kuilei: enemyEntry(e({ skillid: 0, action: "attack" })),
  ZYG_qixing: enemyEntry(
    e({ skillid: 0, action: "attack" }),
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
  ),
  DogMan: enemyEntry(
    e({ skillid: 1, action: "skill01", effectdebuff: BT, ...HITS(3, 150) }),
    e({ skillid: 2, action: "skill02", effectdebuff: BT, ...MOVES(500, 0.5), ...HITS(2, 200) }),
    e({ skillid: 3, action: "skill03", effectdebuff: BT, ...BAND(200, 200), ...LAUNCH(900, -1800, 60) }),
    e({ skillid: 4, action: "attack" }),
  ),
};
