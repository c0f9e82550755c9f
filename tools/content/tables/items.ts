/*
 * Builds the table of bag items and the small table of gold and diamonds. Bag items come from a
 * handwritten list and from fragments generated out of a list of targets; both become the same
 * kind of spec, which is then turned into a row with a full icon path and keyed by its id. Titles,
 * costumes, skins and equipment costs refer to these ids by number, so an id must keep its
 * meaning.
 */
import { keyed, span, type JsonRecord } from "../common";

/** One bag item: currencies and materials below 1000 that are not gold or diamonds. */
interface ItemSpec {
  id: number;
  name: string;
  /**
   * File name without the folder; buildItemTable puts the ITEM prefix in front.
   */
  icon: string;
  type: string;
  info: string;
  quality: number;
  /**
   * May be left out; the finished row then says false.
   */
  canuse?: boolean;
}

const ITEM = "textures/item/";

/**
 * The level-up vouchers near the end of the list are generated, and their quality rises every
 * second voucher: 2 + floor(i / 2) gives 2, 2, 3, 3, 4 for ids 150 to 154.
 */
const BASE_ITEMS: ItemSpec[] = [
  { id: 102, name: "复活币", icon: "icon_revivecoin", type: "货币", info: "战斗中倒下时可原地复活", quality: 3 },
  { id: 103, name: "体力", icon: "icon_power_add", type: "货币", info: "使用后恢复1点体力", quality: 2, canuse: true },
  { id: 110, name: "无色晶块", icon: "icon_crystal_1", type: "调整材料", info: "调整劣质装备属性的材料", quality: 1 },
  { id: 111, name: "紫色晶块", icon: "icon_crystal_2", type: "调整材料", info: "调整普通装备属性的材料", quality: 2 },
  { id: 112, name: "红色晶块", icon: "icon_crystal_3", type: "调整材料", info: "调整稀有装备属性的材料", quality: 3 },
  { id: 113, name: "金色晶块", icon: "icon_crystal_4", type: "调整材料", info: "调整史诗装备属性的材料", quality: 4 },
  { id: 120, name: "强化石", icon: "icon_stone_1", type: "强化石", info: "强化+10以下装备的材料", quality: 2 },
  { id: 121, name: "高级强化石", icon: "icon_stone_2", type: "强化石", info: "强化+11至+15装备的材料", quality: 3 },
  { id: 122, name: "顶级强化石", icon: "icon_stone_3", type: "强化石", info: "强化+15以上装备的材料", quality: 4 },
  { id: 130, name: "+7强化券", icon: "icon_scroll_0", type: "强化券", info: "装备强化等级直接变为+7", quality: 2 },
  { id: 131, name: "+10强化券", icon: "icon_scroll_1", type: "强化券", info: "装备强化等级直接变为+10", quality: 3 },
  { id: 132, name: "+12强化券", icon: "icon_scroll_2", type: "强化券", info: "装备强化等级直接变为+12", quality: 3 },
  { id: 133, name: "+15强化券", icon: "icon_scroll_3", type: "强化券", info: "装备强化等级直接变为+15", quality: 4 },
  { id: 134, name: "+20强化券", icon: "icon_scroll_4", type: "强化券", info: "装备强化等级直接变为+20", quality: 4 },
  { id: 135, name: "装备调整券", icon: "icon_scroll_adjust", type: "材料", info: "免费调整一次装备属性", quality: 3 },
  { id: 136, name: "百分百+1券", icon: "icon_scroll_5", type: "强化券", info: "装备强化必定成功+1", quality: 4 },
  { id: 140, name: "深渊邀请卡", icon: "icon_ticket", type: "门票", info: "进入深渊关卡所需的门票", quality: 3 },
  ...[
    [150, "升级券(lv1-30)", "icon_lvup_0", "1级到30级"],
    [151, "升级券(lv30-45)", "icon_lvup_1", "30级到45级"],
    [152, "升级券(lv45-55)", "icon_lvup_2", "45级到55级"],
    [153, "升级券(lv55-60)", "icon_lvup_3", "55级到60级"],
    [154, "升级券(lv60-65)", "icon_lvup_4", "60级到65级"],
  ].map(([id, name, icon, band], i) => ({
    id: id as number,
    name: name as string,
    icon: icon as string,
    type: "升级券",
    info: `${band}的角色使用后提升1级`,
    quality: Math.min(4, 2 + Math.floor(i / 2)),
    canuse: true,
  })),
  {
    id: 200,
    name: "时装体验券",
    icon: "icon_trial_1",
    type: "时装体验券",
    info: "体验时装5分钟",
    quality: 3,
    canuse: true,
  },
  {
    id: 201,
    name: "高级时装体验券",
    icon: "icon_trial_2",
    type: "时装体验券",
    info: "体验时装5分钟",
    quality: 4,
    canuse: true,
  },
  { id: 210, name: "中级碎片", icon: "icon_title_1", type: "称号碎片", info: "解锁称号所需的碎片", quality: 1 },
  { id: 211, name: "稀有碎片", icon: "icon_title_2", type: "称号碎片", info: "解锁称号所需的碎片", quality: 2 },
  { id: 212, name: "神器碎片", icon: "icon_title_3", type: "称号碎片", info: "解锁称号所需的碎片", quality: 3 },
  { id: 213, name: "传说碎片", icon: "icon_title_4", type: "称号碎片", info: "解锁称号所需的碎片", quality: 4 },
];

/** What each fragment 300..336 collects toward: the shop, event and wardrobe pages name them by id. */
const FRAGMENT_TARGETS: readonly string[] = [
  "武器皮肤·金辉",
  "金辉时装·头部",
  "金辉时装·身体",
  "金辉时装·腿部",
  "武器皮肤·塔影",
  "塔影时装·头部",
  "塔影时装·身体",
  "塔影时装·腿部",
  "500万金币",
  "1000万金币",
  "5000万金币",
  ...["头部", "身体", "腿部"].map((part) => `游侠时装·${part}`),
  ...["头部", "身体", "腿部"].map((part) => `剑客时装·${part}`),
  ...["头部", "身体", "腿部"].map((part) => `武者时装·${part}`),
  ...[6, 7, 8, 0, 1, 2, 3, 4, 5].map((skin) => `武器皮肤${skin + 1}`),
  ...["翠影", "金耀", "赤焰"].map((name) => `技能特效·${name}`),
  "升级券(lv45-55)",
  "升级券(lv55-60)",
  "百分百+1券",
  "+20强化券",
  "+15强化券",
];

/** Fragments of costumes and skins (311..327) centre their icon in reward pop-ups. */
function fragmentRow(id: number): ItemSpec & { ParentCenter?: boolean } {
  // The target is found by position, so inserting one in the middle would rename all later
  // fragments. Id 314 reads index 14, the head piece of the set that lists 314 as its first
  // fragment. Weapon skins are numbered from 1 in the text: id 320 belongs to skin 6 and shows 7.
  const target = FRAGMENT_TARGETS[id - 300];
  const row: ItemSpec & { ParentCenter?: boolean } = {
    id,
    name: `${target}碎片`,
    icon: `icon_fragment_${id}`,
    type: "碎片",
    info: `集齐后可兑换${target}`,
    quality: 4,
  };
  // The key is left off the other fragments instead of being set to false, because buildItemTable
  // checks whether it is present.
  if (id >= 311 && id <= 327) row.ParentCenter = true;
  return row;
}

export function buildItemTable(): Record<string, JsonRecord> {
  // Both sources can be joined without a clash: the handwritten ids end at 213 and the fragments
  // begin at 300.
  const specs = [...BASE_ITEMS, ...span(300, 336).map(fragmentRow)];
  // The rows do not contain their id, so the key is read from the spec at the same position.
  // Filtering or sorting must therefore happen on specs, before this step.
  return keyed(
    specs.map((spec) => {
      const row: JsonRecord = {
        name: spec.name,
        icon: ITEM + spec.icon,
        type: spec.type,
        info: spec.info,
        quality: spec.quality,
        canuse: spec.canuse === true,
      };
      if ("ParentCenter" in spec) row.ParentCenter = true;
      return row;
    }),
    (_row, i) => specs[i].id,
  );
}

/**
 * Gold and diamonds are kept out of the bag table and written under their ids directly. Title
 * needs use the same numbers: 100 in most paid titles and 101 in title 1007.
 */
export function buildCurrencyTable(): Record<string, JsonRecord> {
  return {
    "100": { name: "金币", icon: `${ITEM}icon_gold`, type: "货币", info: "通用货币，用于强化与购买", quality: 3 },
    "101": {
      name: "钻石",
      icon: `${ITEM}icon_diamond`,
      type: "货币",
      info: "珍贵货币，用于购买时装与道具",
      quality: 4,
    },
  };
}
