/*
 * Builds the tables around the player's role: stats by level, the two heroes, the skills and the
 * nicknames. The builders read only constants and a fixed-seed sequence, so repeated calls give
 * equal results. The level stats start from a few fixed rows, and the gaps are filled by formula
 * or interpolation. The roster takes its role stats from this ladder to scale enemies, so a change
 * to it also moves their hit points, attack, defence and experience.
 */
import { interpolate, interpolateGeometric, keyed, sequence, span, type JsonRecord } from "../common";

/**
 * Keep this equal to the last level in LADDER: past that row the interpolation stays flat at its
 * final values.
 */
export const ROLE_MAX_LEVEL = 65;

/** The telling rows of the role ladder (level, experience to leave it, hit points, attack). */
const LADDER: readonly (readonly [number, number, number, number])[] = [
  [1, 100, 500, 100],
  [2, 500, 550, 110],
  [5, 4000, 700, 140],
  [10, 14000, 1000, 200],
  [20, 80000, 2100, 420],
  [30, 450000, 4200, 840],
  [40, 3500000, 7300, 1460],
  [50, 27000000, 11400, 2280],
  [60, 230000000, 17000, 3400],
  [65, 600000000, 35000, 6500],
];

/** Experience grows by a factor between telling rows; rounded to two significant places above 1000. */
function roundExp(exp: number): number {
  if (exp < 1000) return Math.round(exp / 10) * 10;
  // The unit is a tenth of the leading power of ten. Level 11 interpolates to about 16666, so the
  // unit is 1000 and the result 17000.
  const unit = 10 ** (Math.floor(Math.log10(exp)) - 1);
  return Math.round(exp / unit) * unit;
}

/** Hit points and attack rise by 50 and 10 a level up to level 9, then along the telling rows. */
function roleStats(lv: number): { exp: number; hp: number; atk: number } {
  // Experience goes through the geometric curve at low levels too. Level 3 lies a third of the way
  // from 500 to 4000, a factor of 8, which gives 500 * 2 = 1000.
  const exp = roundExp(
    interpolateGeometric(
      LADDER.map(([l, e]) => [l, e] as const),
      lv,
    ),
  );
  // These levels ignore the ladder's hit points and attack. Level 6 gets 750 hit points here,
  // where interpolating between rows 5 and 10 would give 760.
  if (lv < 10) return { exp, hp: 500 + 50 * (lv - 1), atk: 100 + 10 * (lv - 1) };
  // Rounded to tens. Level 15 is halfway between rows 10 and 20, so it gets 1000 + 1100 / 2 =
  // 1550, and by the same path 310 attack.
  const hp =
    Math.round(
      interpolate(
        LADDER.map(([l, , h]) => [l, h] as const),
        lv,
      ) / 10,
    ) * 10;
  const atk = Math.round(
    interpolate(
      LADDER.map(([l, , , a]) => [l, a] as const),
      lv,
    ),
  );
  return { exp, hp, atk };
}

/**
 * Rows must stay in level order without gaps, because the roster finds level lv at index lv - 1.
 */
export function buildActorTable(): JsonRecord[] {
  return span(1, ROLE_MAX_LEVEL).map((lv) => {
    const told = LADDER.find(([l]) => l === lv);
    // A level with its own ladder row takes those numbers as written, with no rounding; the others
    // are computed.
    const { exp, hp, atk } = told ? { exp: told[1], hp: told[2], atk: told[3] } : roleStats(lv);
    return { lv, exp, hp, atk };
  });
}

export function buildHeroTable(): Record<string, JsonRecord> {
  const common = {
    res_group: "JianHun",
    icon: "",
    type: -1,
    exp: -1,
    speedx: 1,
    speedy: 1,
    hp: 10000000,
    atk: 50,
    def: 0,
    cri: 0.5,
    atkrate: 1.4,
    maxrate: 1.9,
    hitrate: 0.7,
    width: -1,
    size: -1,
  };
  // The shared values are spread after ID and name, so a field of either name added to them would
  // override the hero's own.
  const row = (ID: number, name: string, sk: string, skin: string, keyname: string): JsonRecord => ({
    ID,
    name,
    ...common,
    sk,
    skin,
    weaponurl: "res/Weapon/1150300",
    scale: 1,
    keyname,
  });
  return {
    "1000": row(1000, "剑魂", "res/JianHun/Sk/jianhun_dz", "000_chushi", "Hero1"),
    "1001": row(1001, "红眼", "res/JianHun/Sk/hongyan", "pf_1_chushi", "Hero2"),
  };
}

/** One skill row: every value a text, as the skill manager reads them. */
interface SkillSpec {
  id: number;
  note: string;
  skillId: string;
  name: string;
  type: "0" | "1";
  cost: number;
  /**
   * Kind, ids and levels, copied into three separate columns. Several conditions are joined by a
   * bar in both texts, as in skill 114 with "112|113" and "20|20".
   */
  unlock: ["0" | "1" | "2", string, string];
  cd: string;
  /**
   * Labels joined by a bar, such as the five of skill 111, or "-1" for none.
   */
  info: string;
  func: string;
  /**
   * Becomes check_lvup, "1" when true and "-1" when false.
   */
  levelled: boolean;
  describe: string;
}

const NO_UNLOCK: ["0", string, string] = ["0", "-1", "-1"];

const PLAYER_SKILLS: SkillSpec[] = [
  {
    id: 10,
    note: "普攻",
    skillId: "0",
    name: "普通攻击",
    type: "1",
    cost: 1000,
    unlock: NO_UNLOCK,
    cd: "-1",
    info: "攻击力增加:",
    func: "gjs",
    levelled: true,
    describe: "连续挥剑三段攻击",
  },
  {
    id: 100,
    note: "挑击",
    skillId: "11",
    name: "挑击",
    type: "0",
    cost: 0,
    unlock: NO_UNLOCK,
    cd: "3",
    info: "-1",
    func: "-1",
    levelled: false,
    describe: "将敌人挑向空中，等级随角色等级提升",
  },
  {
    id: 101,
    note: "闪躲",
    skillId: "10",
    name: "闪躲",
    type: "0",
    cost: 0,
    unlock: NO_UNLOCK,
    cd: "0",
    info: "-1",
    func: "-1",
    levelled: false,
    describe: "快速闪身躲开敌人的攻击",
  },
  {
    id: 110,
    note: "冲锋",
    skillId: "12",
    name: "冲锋斩",
    type: "0",
    cost: 1500,
    unlock: ["1", "120", "2"],
    cd: "5",
    info: "第一段伤害:|第二段伤害:",
    func: "pojun",
    levelled: true,
    describe: "向前冲锋并连斩两次",
  },
  {
    id: 111,
    note: "五段",
    skillId: "13",
    name: "风行剑",
    type: "0",
    cost: 2500,
    unlock: ["1", "110", "5"],
    cd: "5",
    info: "第一段伤害:|第二段伤害:|第三段伤害:|第四段伤害:|第五段伤害:",
    func: "wdz",
    levelled: true,
    describe: "如风般连续斩击五次",
  },
  {
    id: 112,
    note: "八段",
    skillId: "14",
    name: "流云斩",
    type: "0",
    cost: 4000,
    unlock: ["1", "111", "10"],
    cd: "10",
    info: "攻击次数:|每段伤害:",
    func: "bdz",
    levelled: true,
    describe: "剑气如流云般连绵不断",
  },
  {
    id: 113,
    note: "猛龙",
    skillId: "15",
    name: "飞龙斩",
    type: "0",
    cost: 3000,
    unlock: ["1", "111", "15"],
    cd: "10",
    info: "第一段伤害:|第二段伤害:|第三段伤害:",
    func: "menglong",
    levelled: true,
    describe: "化身飞龙三连冲击",
  },
  {
    id: 114,
    note: "光速",
    skillId: "16",
    name: "光速斩",
    type: "0",
    cost: 6000,
    unlock: ["1", "112|113", "20|20"],
    cd: "15",
    info: "每段伤害:",
    func: "jrlw",
    levelled: true,
    describe: "以光速穿梭于敌人之间",
  },
  {
    id: 120,
    note: "被动攻击",
    skillId: "-1",
    name: "天剑流",
    type: "1",
    cost: 1000,
    unlock: NO_UNLOCK,
    cd: "-1",
    info: "攻击力增加:",
    func: "gjs",
    levelled: true,
    describe: "永久提升攻击力",
  },
  {
    id: 121,
    note: "被动破甲",
    skillId: "-1",
    name: "斩天诀",
    type: "1",
    cost: 3000,
    unlock: ["1", "123", "8"],
    cd: "-1",
    info: "攻击力增加:|暴击率增加:",
    func: "pjbr",
    levelled: true,
    describe: "永久提升攻击力百分比与暴击率",
  },
  {
    id: 122,
    note: "被动防御",
    skillId: "-1",
    name: "金刚诀",
    type: "1",
    cost: 1500,
    unlock: ["1", "121", "12"],
    cd: "-1",
    info: "防御力增加:",
    func: "zdgd",
    levelled: true,
    describe: "永久提升防御力百分比",
  },
  {
    id: 123,
    note: "被动血量",
    skillId: "-1",
    name: "血剑诀",
    type: "1",
    cost: 1500,
    unlock: NO_UNLOCK,
    cd: "-1",
    info: "血量增加:",
    func: "bqyz",
    levelled: true,
    describe: "永久提升血量百分比",
  },
  {
    id: 130,
    note: "觉醒",
    skillId: "17",
    name: "龙腾九天",
    type: "0",
    cost: 5000,
    unlock: ["2", "22", "5"],
    cd: "30",
    info: "伤害:",
    func: "jgjs",
    levelled: true,
    describe: "召唤巨龙之力横扫全场",
  },
  {
    id: 131,
    note: "觉醒2",
    skillId: "18",
    name: "龙腾九天",
    type: "0",
    cost: 5000,
    unlock: ["2", "22", "5"],
    cd: "30",
    info: "伤害:",
    func: "jgjs",
    levelled: true,
    describe: "召唤巨龙之力横扫全场",
  },
];

/** The second role's skills: carried in the table, built into no record. */
const SECOND_ROLE_SKILLS: readonly [number, string, string][] = [
  [200, "血刃", "hy_gj"],
  [201, "血闪", "hy_sd"],
  [212, "血影斩", "hy_xyz"],
  [213, "裂地击", "hy_ldj"],
  [214, "血狱", "hy_xy"],
  [220, "嗜血", "hy_sx"],
  [221, "狂暴", "hy_kb"],
  [222, "血盾", "hy_xd"],
  [223, "血怒", "hy_xn"],
  [230, "血魔降临", "hy_xmjl"],
];

export function buildActorSkillTable(): Record<string, JsonRecord> {
  const rows: JsonRecord[] = PLAYER_SKILLS.map((s) => ({
    ID: String(s.id),
    备注: s.note,
    skill_id: s.skillId,
    name: s.name,
    icon: `textures/skill/skill_${s.id}`,
    type: s.type,
    lvup_type: "0",
    lvup_cost: String(s.cost),
    unlock_type: s.unlock[0],
    unlock_id: s.unlock[1],
    unlock_lv: s.unlock[2],
    cd: s.cd,
    info: s.info,
    damage_func: s.func,
    is_lock: "-1",
    check_lvup: s.levelled ? "1" : "-1",
    describe: s.describe,
  }));
  for (const [id, name, func] of SECOND_ROLE_SKILLS) {
    // ID and icon are numbers here, unlike the texts of the player rows. Ids 220 to 223 fall in
    // the range that gets type "1" and no cooldown; 230 lies outside it and gets "0" and "8".
    rows.push({
      ID: id,
      备注: "红眼",
      skill_id: "-1",
      name,
      icon: 0,
      type: id >= 220 && id < 230 ? "1" : "0",
      lvup_type: "0",
      lvup_cost: "2000",
      unlock_type: "0",
      unlock_id: "-1",
      unlock_lv: "-1",
      cd: id >= 220 && id < 230 ? "-1" : "8",
      info: "-1",
      damage_func: func,
      is_lock: "-1",
      check_lvup: "1",
      describe: `红眼的技能：${name}`,
    });
  }
  // Text and number IDs both end up as string keys. A repeated ID would silently replace the
  // earlier row.
  return keyed(rows, (row) => row.ID as string | number);
}

const NAME_HEADS = [
  "风",
  "云",
  "雷",
  "霜",
  "炎",
  "星",
  "月",
  "夜",
  "晨",
  "影",
  "青",
  "白",
  "玄",
  "赤",
  "紫",
  "金",
  "银",
  "墨",
  "寒",
  "烈",
  "孤",
  "狂",
  "冷",
  "暗",
  "天",
  "地",
  "山",
  "海",
  "林",
  "江",
  "雪",
  "雨",
  "花",
  "剑",
  "刀",
  "龙",
  "虎",
  "鹰",
  "狼",
  "凤",
];
const NAME_TAILS = [
  "无痕",
  "破晓",
  "之翼",
  "行者",
  "剑客",
  "浪子",
  "归来",
  "若梦",
  "听雨",
  "问心",
  "长歌",
  "独行",
  "不语",
  "如风",
  "战神",
  "少侠",
  "无双",
  "千秋",
  "一笑",
  "飞扬",
  "留香",
  "惊鸿",
  "逐月",
  "追光",
  "踏雪",
  "御风",
  "凌霄",
  "断魂",
  "北望",
  "南归",
];
/**
 * Must not exceed heads times tails, 40 * 30 = 1200, or the table comes out shorter; at 1179, 21
 * combinations are left out.
 */
export const ROLE_NAME_COUNT = 1179;

/** Nicknames for new roles: every head with every tail, in a fixed shuffled order; three rows carry an alias. */
export function buildRoleNameTable(): string[][] {
  const names = NAME_HEADS.flatMap((head) => NAME_TAILS.map((tail) => head + tail));
  // The seed fixes the order, so changing it, or either word list, reshuffles the whole table.
  const next = sequence(1179);
  for (let i = names.length - 1; i > 0; i--) {
    // The sequence stays below 1, so j runs from 0 to i and never past the part still to be
    // shuffled; j equal to i leaves the name in place.
    const j = Math.floor(next() * (i + 1));
    [names[i], names[j]] = [names[j], names[i]];
  }
  // Each name becomes a row of its own, which lets the aliases below go in as a second cell. They
  // are added after the shuffle and the cut, so they stay on the first three rows.
  const rows = names.slice(0, ROLE_NAME_COUNT).map((name) => [name]);
  rows[0].push("剑魂");
  rows[1].push("红眼");
  rows[2].push("玩家");
  return rows;
}
