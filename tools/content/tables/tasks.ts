/*
 * Builds the task tables: daily and main tasks, the sixty magic-sword steps, the magic-equipment
 * chain and the sword's reward bands. Ids are worked out from positions, and chains are links to
 * the following id, so adding or moving an entry shifts ids and can break a link. The main table
 * and the sword chain number their task types separately: spending stamina is type 10 in one and
 * type 6 in the other.
 */
import { keyed, span, type Json, type JsonRecord } from "../common";
import { weaponSkinName, weaponSkinTexture } from "./fashion";

const GOLD = 100;
const DIAMOND = 101;

function task(type: number, info: string, value: Json[], gold: number, diamonds: number, next?: number): JsonRecord {
  const row: JsonRecord = {
    type,
    info,
    value,
    reward: [
      { id: GOLD, value: gold },
      { id: DIAMOND, value: diamonds },
    ],
  };
  // The last task of a chain has no next_id field at all, rather than an empty one.
  if (next !== undefined) row.next_id = next;
  return row;
}

const SKILL_NAMES: Record<number, string> = {
  110: "冲锋斩",
  111: "风行剑",
  112: "流云斩",
  113: "飞龙斩",
  114: "光速斩",
  121: "斩天诀",
  122: "金刚诀",
};
/**
 * Seven skills fill ids 2001 to 2007, and the last links to 2008, the first skill-level task. An
 * eighth would collide with that id. Each skill here also needs a name in SKILL_NAMES.
 */
const UNLOCK_ORDER = [110, 111, 121, 112, 122, 113, 114];
const LEVELLED_SKILLS = [110, 111, 112, 113, 114, 120, 121, 122, 123, 130];

/**
 * Expects level 2 or higher. Level 4 gives 1400 gold and 10 diamonds; level 12 gives 3400 and 20,
 * as diamonds step up every five levels from 5.
 */
function levelReward(level: number): [number, number] {
  if (level < 5) return [1000 + 200 * (level - 2), 10];
  return [2000 + 200 * (level - 5), 15 + 5 * Math.floor((level - 5) / 5)];
}

/** The daily list, the four main chains and the lone level-60 row. */
export function buildTaskTable(): Record<string, JsonRecord> {
  const rows: [number, JsonRecord][] = [
    [100, task(5, "每日登陆2次", [[2]], 3000, 5)],
    [101, task(10, "消耗10点体力", [[10]], 3000, 5)],
    [102, task(7, "观看10次广告", [[10]], 20000, 150)],
    [103, task(8, "开罐2次", [[2]], 9000, 100)],
    [104, task(11, "强化装备2次", [[2]], 3000, 5)],
    [105, task(13, "分享1次游戏", [[1]], 10000, 100)],
    [106, task(9, "挑战一次关卡", [[1]], 8000, 50)],
    [107, task(12, "完成所有每日任务", [[1]], 15000, 200)],
  ];
  // The level chain names 1059 after 1058, a row the table has never had: the chain ends there.
  for (const id of span(1001, 1058)) {
    const level = id - 999;
    const [gold, diamonds] = levelReward(level);
    rows.push([id, task(1, `等级达到${level}`, [[level]], gold, diamonds, id + 1)]);
  }
  rows.push([1060, task(1, "等级达到60", [[60]], 13000, 100)]);
  UNLOCK_ORDER.forEach((skill, i) => {
    const id = 2001 + i;
    rows.push([id, task(2, `解锁${SKILL_NAMES[skill]}`, [[skill, 0]], 5000, 50, id + 1)]);
  });
  span(20, 60, 5).forEach((level, i) => {
    const id = 2008 + i;
    const pairs = LEVELLED_SKILLS.map((skill) => [skill, level]);
    // Nine steps from level 20 to 60 take ids 2008 to 2016, hence the end of the chain at 2016.
    rows.push([id, task(2, `所有技能等级到${level}级`, pairs, 1000 * level, 100, id < 2016 ? id + 1 : undefined)]);
  });
  const powerUps: [number, string, number, number][] = [
    [1, "强化1次装备", 5000, 50],
    [7, "强化装备到+7", 10000, 100],
    [10, "强化装备到+10", 25000, 150],
    [13, "强化装备到+13", 50000, 200],
  ];
  powerUps.forEach(([level, info, gold, diamonds], i) => {
    const id = 3001 + i;
    rows.push([id, task(3, info, [[level]], gold, diamonds, id < 3004 ? id + 1 : undefined)]);
  });
  for (const n of span(1, 24)) {
    // n = 8 gives chapter 2 level 2 with 16000 gold and 80 diamonds. Only chapters 1 to 4 are
    // covered.
    const chapter = Math.ceil(n / 6);
    const level = ((n - 1) % 6) + 1;
    const id = 4000 + n;
    rows.push([
      id,
      task(4, `通关${chapter}-${level}关卡`, [[chapter, level]], 2000 * n, 10 * n, n < 24 ? id + 1 : undefined),
    ]);
  }
  // The ids are stripped from the rows here, so the key is found again by position in the same
  // list.
  return keyed(
    rows.map(([, row]) => row),
    (_row, i) => rows[i][0],
  );
}

/** One step of the magic-sword chain: task 10000 + k raises the sword from level k to k + 1. */
function swordTask(k: number): JsonRecord {
  // The last digit of k picks the kind of task and the tens digit, 0 to 5, makes it harder: k = 23
  // asks for 20 + 10 * 2 = 40 stamina.
  const tens = Math.floor(k / 10);
  const id = 10000 + k;
  let type: number;
  let count: number;
  // Stays [-1] for kinds that need only a count.
  let value: Json[] = [-1];
  let info: string;
  switch (k % 10) {
    case 0:
      type = 5;
      count = 2 + tens;
      info = `登录游戏${count}次`;
      break;
    case 1:
      type = 8;
      count = 10 + 5 * tens;
      info = `开罐${count}次`;
      break;
    case 2:
      type = 7;
      count = 3 + tens;
      info = `观看${count}次广告`;
      break;
    case 3:
      type = 6;
      count = 20 + 10 * tens;
      info = `消耗${count}点体力`;
      break;
    case 4:
      type = 9;
      count = 5 + 2 * tens;
      info = `强化装备${count}次`;
      break;
    case 5: {
      // Gives 20, 50, 80, 110, 140 and then 150, where the cap replaces 170.
      const layer = Math.min(150, 20 + 30 * tens);
      type = 3;
      count = layer;
      value = [layer];
      info = `死亡之塔达到${layer}层`;
      break;
    }
    case 6: {
      const chapter = Math.min(5, 1 + tens);
      // Chapter is capped at 5, so k = 46 and k = 56 would ask for the same level; the last one
      // moves on to 5-6.
      const level = k === 56 ? 6 : 4;
      type = 1;
      count = 3;
      value = [chapter, level];
      info = `通关${chapter}-${level}关卡${count}次`;
      break;
    }
    case 7:
      type = 10;
      count = 5 + 2 * tens;
      info = `强化装备到+${count}`;
      break;
    case 8:
      type = 6;
      count = 40 + 20 * tens;
      info = `消耗${count}点体力`;
      break;
    default: {
      const exchanges: [Json[], number, string][] = [
        [[100], 1000000, "拥有100万金币"],
        [[113], 200, "拥有200个金色晶块"],
        [[1160403], 1, "拥有震魂之剑"],
        [[101], 5000, "拥有5000钻石"],
        [[122], 1000, "拥有1000个顶级强化石"],
        [[1160405, 1160406], 1, "拥有冰魄之剑和噬魂之剑"],
      ];
      // One entry per tens digit, so going past k = 59 needs a seventh.
      const [v, c, text] = exchanges[tens];
      type = 2;
      count = c;
      value = v;
      info = text;
    }
  }
  const row: JsonRecord = { id, type, info, count, inviteCount: id < 10030 ? 1 : 2, value };
  if (k < 59) row.nextId = id + 1;
  return row;
}

export function buildMagicSwordTaskTable(): Record<string, JsonRecord> {
  return keyed(span(0, 59).map(swordTask), (row) => row.id as number);
}

export function buildMagicEquipTaskTable(): Record<string, JsonRecord> {
  // Nothing is derived here. When a count changes, the text in info must follow, and for the type
  // 2 rows so must the amounts in extraNeed.
  const rows: JsonRecord[] = [
    {
      id: 20000,
      type: 1,
      count: 20,
      value: [4, 4],
      extraNeed: [{ id: 100, value: 5000000 }],
      rewardEquipId: 2160500,
      nextId: 20001,
      info: "通关4-4关卡20次",
      videoCount: 10,
    },
    {
      id: 20001,
      type: 2,
      count: 10000,
      value: [113, 121],
      extraNeed: [
        { id: 113, value: 10000 },
        { id: 121, value: 10000 },
      ],
      rewardEquipId: 4160500,
      nextId: 20002,
      info: "拥有金色晶块和高级强化石各10000个",
      videoCount: 10,
    },
    {
      id: 20002,
      type: 1,
      count: 20,
      value: [4, 6],
      extraNeed: [{ id: 101, value: 10000 }],
      rewardEquipId: 3160500,
      nextId: 20003,
      info: "通关4-6关卡20次",
      videoCount: 10,
    },
    {
      id: 20003,
      type: 2,
      count: 20000,
      value: [113, 122],
      extraNeed: [
        { id: 113, value: 20000 },
        { id: 122, value: 20000 },
      ],
      rewardEquipId: 6160500,
      nextId: 20004,
      info: "拥有金色晶块和顶级强化石各20000个",
      videoCount: 10,
    },
    {
      id: 20004,
      type: 3,
      count: 130,
      value: [130],
      extraNeed: [],
      rewardEquipId: 5160500,
      info: "死亡之塔达到130层",
      videoCount: 10,
    },
  ];
  return keyed(rows, (row) => row.id as number);
}

export function buildMsTaskRewardTable(): Record<string, JsonRecord> {
  // Each band starts where the one before ends. totalInviteCount equals the sum of inviteCount
  // over the sword tasks from startLv to endLv - 1: band 30-35 has five tasks of 2, which makes
  // 10. Changing either side means changing the other.
  const bands: [number, number, number, number, string, string, number][] = [
    [0, 10, 8, 3, "魔剑之影特效", "textures/fashion/effect_mj", 10],
    [10, 20, 4, 0, "魔剑头饰", "textures/fashion/9_0", 10],
    [20, 30, 4, 1, "魔剑衣服", "textures/fashion/9_1", 10],
    [30, 35, 4, 2, "魔剑裤子", "textures/fashion/9_2", 10],
    [35, 40, 7, 12, weaponSkinName(12), weaponSkinTexture(12), 10],
    [40, 45, 7, 13, weaponSkinName(13), weaponSkinTexture(13), 10],
    [45, 50, 7, 14, weaponSkinName(14), weaponSkinTexture(14), 10],
    [50, 60, 60, 60, "魔剑觉醒", "textures/skill/skill_131", 20],
  ];
  return keyed(
    bands.map(([startLv, endLv, rewardType, rewardId, rewardName, rewardIcon, totalInviteCount]) => ({
      startLv,
      endLv,
      rewardType,
      rewardId,
      totalInviteCount,
      rewardName,
      rewardIcon,
    })),
    (_row, i) => i,
  );
}
