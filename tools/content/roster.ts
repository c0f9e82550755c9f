import { buildActorTable } from "./tables/actors";

/** Who fights where: the regular monsters and the bosses of each chapter, by unit key. */
export interface ChapterRoster {
  chapter: number;
  monsters: readonly string[];
  bosses: readonly string[];
}

export const CHAPTER_ROSTERS: readonly ChapterRoster[] = [
  {
    chapter: 1,
    monsters: ["Gbl", "Cat", "Cow", "Zombie", "Gbl_Sfz", "Gbl_HL", "ZaBing", "Dog", "Mouse"],
    bosses: ["QuZhuZhe", "GBLjuxiang"],
  },
  {
    chapter: 2,
    monsters: [
      "KaLuo",
      "YiAi",
      "Dx_Gdj",
      "Dx_Gjs",
      "Dx_Mfs",
      "Dx_Sqs",
      "Dx_Szz",
      "StoneMan",
      "ChuiStoneMan",
      "Shitouren",
    ],
    bosses: ["EyeBoss", "GoldStoneMan"],
  },
  {
    chapter: 3,
    monsters: [
      "JingLing_Fire",
      "JingLing_Ice",
      "LongRen",
      "RenOuShi_PuTong",
      "RenOuShi_JingYing",
      "YaoJing",
      "ShuJing",
      "XinTu",
      "YeCha",
      "ZhangYu",
    ],
    bosses: ["LightCityBoss", "LongRen_Boss", "YuanDingLuEr", "YiLong"],
  },
  {
    chapter: 4,
    monsters: [
      "AiKeLuoSuo",
      "DaJiangShi",
      "GeLiYa",
      "Ghost",
      "NoHead_King",
      "RanShaoHeLa",
      "Small_ZhiZhu",
      "ZhiZhu",
      "King",
    ],
    bosses: ["King_Boss", "Taitan", "XieLong"],
  },
  {
    chapter: 5,
    monsters: [
      "LuoTeSi",
      "FireJingling",
      "GrilDaoZei",
      "Heti_ZY",
      "JGgeileilin",
      "Mobi",
      "ShuiJingLing",
      "SW_kuilei",
      "ZYG_qixing",
      "DogManpuong",
      "dilei",
    ],
    bosses: ["DogMan"],
  },
];

/** Abyss rooms: two summoned fiends and the pillar that calls them, present in every chapter. */
export const ABYSS_FIENDS: readonly string[] = ["shenyuanguai", "shenyuanguaihei"];
export const ABYSS_PILLAR = "Abyss";
export const DIAMOND_MINE = "zuanshikuang";
export const DIAMOND_MINE_ID = "99999";
/** Units that stand still: their axes are locked. */
export const STATIC_UNITS: ReadonlySet<string> = new Set([ABYSS_PILLAR, DIAMOND_MINE, "dilei"]);

export const UNIT_NAMES: Record<string, string> = {
  Gbl: "哥布林",
  Cat: "猫妖",
  Cow: "牛头人",
  Zombie: "僵尸",
  Gbl_Sfz: "哥布林术士",
  Gbl_HL: "哥布林火雷兵",
  ZaBing: "杂兵",
  Dog: "野犬",
  Mouse: "鼠怪",
  QuZhuZhe: "驱逐者",
  GBLjuxiang: "哥布林巨像",
  KaLuo: "卡洛",
  YiAi: "伊爱",
  Dx_Gdj: "盗贼·高斗家",
  Dx_Gjs: "盗贼·弓箭手",
  Dx_Mfs: "盗贼·魔法师",
  Dx_Sqs: "盗贼·神枪手",
  Dx_Szz: "盗贼·圣职者",
  StoneMan: "石头人",
  ChuiStoneMan: "锤石人",
  Shitouren: "岩石巨人",
  EyeBoss: "魔眼",
  GoldStoneMan: "黄金石人",
  JingLing_Fire: "火精灵",
  JingLing_Ice: "冰精灵",
  LongRen: "龙人",
  RenOuShi_PuTong: "人偶师",
  RenOuShi_JingYing: "精英人偶师",
  YaoJing: "妖精",
  ShuJing: "树精",
  XinTu: "信徒",
  YeCha: "夜叉",
  ZhangYu: "章鱼怪",
  LightCityBoss: "光之城主",
  LongRen_Boss: "龙人首领",
  YuanDingLuEr: "圆顶鲁尔",
  YiLong: "翼龙",
  AiKeLuoSuo: "艾克洛索",
  DaJiangShi: "大僵尸",
  GeLiYa: "格里亚",
  Ghost: "幽灵",
  NoHead_King: "无头骑士",
  RanShaoHeLa: "燃烧赫拉",
  Small_ZhiZhu: "小蜘蛛",
  ZhiZhu: "蜘蛛",
  King: "国王卫士",
  King_Boss: "暗黑国王",
  Taitan: "泰坦",
  XieLong: "邪龙",
  LuoTeSi: "洛特斯",
  FireJingling: "炎之精灵",
  GrilDaoZei: "女盗贼",
  Heti_ZY: "合体战妖",
  JGgeileilin: "机关格雷林",
  Mobi: "莫比",
  ShuiJingLing: "水精灵",
  SW_kuilei: "死亡傀儡",
  ZYG_qixing: "七星战妖",
  DogManpuong: "狗头人",
  dilei: "地雷",
  DogMan: "狗头人首领",
  shenyuanguai: "深渊怪",
  shenyuanguaihei: "黑暗深渊怪",
  Abyss: "深渊之柱",
  zuanshikuang: "钻石矿",
};

/** The skeleton of a unit: chapter units under their chapter, the shared ones under their own folders. */
export function unitSkeleton(key: string): string {
  if (ABYSS_FIENDS.includes(key) || key === ABYSS_PILLAR) return `res/Abyss/Sk/${key}/${key}`;
  if (key === DIAMOND_MINE) return `res/TongYong/Sk/${key}/${key}`;
  const roster = CHAPTER_ROSTERS.find((r) => r.monsters.includes(key) || r.bosses.includes(key));
  return `res/Chapter_${roster ? roster.chapter : 1}/Sk/${key}/${key}`;
}

export function unitIcon(key: string): string {
  return `textures/monster/head_${key}`;
}

const ROLES = buildActorTable();

/** Role stats at a level, clamped to the ladder. */
function role(lv: number): { exp: number; hp: number; atk: number } {
  const row = ROLES[Math.min(ROLES.length, Math.max(1, Math.round(lv))) - 1];
  return { exp: row.exp as number, hp: row.hp as number, atk: row.atk as number };
}

/**
 * What a regular enemy of level lv should be: about eight hits to kill it, a dozen of its hits to fell the player,
 * and a hundredth of the level's experience, so that a level's rooms move the role on by about half a level.
 */
export function enemyCurve(lv: number): { hp: number; atk: number; def: number; exp: number } {
  const r = role(lv);
  return { hp: 8.4 * r.atk, atk: r.hp / 12, def: 0.15 * r.atk ** 0.95, exp: Math.max(3, r.exp / 100) };
}

/** Recommended role levels of the normal chapters by level index 1..30 and difficulty 0..2. */
export function levelOf(index: number, difficulty: number): number {
  return Math.min(65, 2 * index - 1 + difficulty);
}

/** Recommended role level of an abyss level. */
export function abyssLevelOf(index: number): number {
  return Math.min(65, Math.round(20 + 1.5 * (index - 1)));
}

/** Recommended role level of a tower floor 1..150. */
export function towerLevelOf(floor: number): number {
  return Math.round(1 + ((floor - 1) * 64) / 149);
}
