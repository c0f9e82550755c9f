/** Every prefab laid out in code under screens/, by its path in the resources bundle. */
import type { PrefabData } from "../../src/engine/assets";
import { MysteryShopView, openPotDialog } from "./screens/gachaPots";
import { prefab, SOLID_COLOURS, standInSkeleton, type NodeData } from "./parts";
import { framePng } from "./png";
import { QUALITY_EDGES } from "../art/colour";
import { WEAPON_LIGHT_SKELETON, weaponLight, weaponLightSkeleton } from "./screens/weaponLight";
import { bagDialog } from "./screens/bag";
import { BUY_SKELETON, buySkeleton, FASHION_ITEM, fashionItem, fashionView } from "./screens/fashion";
import { equipItem, skillItem } from "./screens/cells";
import { bubbleSkeleton, mainScene } from "./screens/mainScene";
import { GoldActivityView, MagicSwordView, TowerActivityView } from "./screens/events";
import {
  OpenPotRewardView,
  openPotItem,
  PassLVRewardView,
  RecorderView,
  VictoryBoxItem,
  VictoryRewardView,
} from "./screens/rewardViews";
import {
  AddAppletView,
  AddDesktopAniView,
  APPLET_SKELETON,
  ApologyLetterView,
  appletSkeleton,
  CustomerView,
  InviteView,
  NoticeView,
  SettingView,
  TV_SKELETON,
  TVView,
  tvSkeleton,
  VIPView,
  XSGiftView,
} from "./screens/popups";
import { RankGLDialog, RankTowerDialog, RankView, RankWXFriendDialog } from "./screens/rankBoards";
import {
  BUTTON_GLOW_SKELETON,
  buttonGlowSkeleton,
  ENTER_ANIM_SKELETON,
  enterAnimSkeleton,
  EnterMagicSwordAnimView,
  GOLD_GLOW_SKELETON,
  goldGlowSkeleton,
  MagicEquipTaskView,
  MagicSwordTaskView,
  MsActivityView,
  MSTaskItem,
  SWORD_SKELETON,
  swordSkeleton,
} from "./screens/magicSword";
import { powerDialog, powerUpResultView } from "./screens/power";
import { skillDialog } from "./screens/skill";
import { gameCopyDialog, gameLevelDialog, gameSelectDialog, GetTripleExpView } from "./screens/stageSelection";
import { DeathTowerView } from "./screens/towerHub";

/**
 * Keys are bundle paths without a file extension, unlike the keys of FILES, which carry theirs.
 * Some roots are constants laid out when their module loads and others are built by a call here;
 * either way the whole record is complete once this module has been evaluated. The fashion item
 * takes its key from the constant its own module exports, so the two cannot drift apart. A
 * computed key that repeated another path would silently replace the earlier root, so paths have
 * to stay unique.
 */
const ROOTS: Record<string, NodeData> = {
  "game/common/weaponLight": weaponLight(),
  "prefabs/dialog/gameLevelDialog": gameLevelDialog,
  "prefabs/dialog/gameSelectDialog": gameSelectDialog,
  "prefabs/dialog/gameCopyDialog": gameCopyDialog,
  "prefabs/views/GetTripleExpView": GetTripleExpView,
  "prefabs/views/PassLVRewardView": PassLVRewardView,
  "prefabs/views/OpenPotRewardView": OpenPotRewardView,
  "prefabs/item/openPotItem": openPotItem,
  "prefabs/views/VictoryRewardView": VictoryRewardView,
  "prefabs/item/VictoryBoxItem": VictoryBoxItem,
  "prefabs/views/RecorderView": RecorderView,
  "prefabs/views/MainScene": mainScene,
  "prefabs/dialog/openPotDialog": openPotDialog,
  "prefabs/views/MysteryShopView": MysteryShopView,
  "prefabs/views/SettingView": SettingView,
  "prefabs/views/NoticeView": NoticeView,
  "prefabs/views/VIPView": VIPView,
  "prefabs/views/XSGiftView": XSGiftView,
  "prefabs/views/CustomerView": CustomerView,
  "prefabs/views/ApologyLetterView": ApologyLetterView,
  "prefabs/views/TVView": TVView,
  "prefabs/views/AddAppletView": AddAppletView,
  "prefabs/views/AddDesktopAniView": AddDesktopAniView,
  "prefabs/views/InviteView": InviteView,
  "prefabs/views/RankView": RankView,
  "prefabs/dialog/RankGLDialog": RankGLDialog,
  "prefabs/dialog/RankTowerDialog": RankTowerDialog,
  "prefabs/dialog/RankWXFriendDialog": RankWXFriendDialog,
  "prefabs/item/EquipItem": equipItem(),
  "prefabs/item/SkillItem": skillItem(),
  "prefabs/dialog/bagDialog": bagDialog(),
  "prefabs/dialog/powerDialog": powerDialog(),
  "prefabs/dialog/skillDialog": skillDialog(),
  "prefabs/views/PowerUpResultView": powerUpResultView(),
  "prefabs/views/GoldActivityView": GoldActivityView,
  "prefabs/views/TowerActivityView": TowerActivityView,
  "prefabs/views/MagicSwordView": MagicSwordView,
  "prefabs/views/FashionView": fashionView(),
  [FASHION_ITEM]: fashionItem(),
  "prefabs/views/DeathTowerView": DeathTowerView(),
  "prefabs/views/MsActivityView": MsActivityView,
  "prefabs/views/EnterMagicSwordAnimView": EnterMagicSwordAnimView,
  "prefabs/views/MagicSwordTaskView": MagicSwordTaskView,
  "prefabs/views/item/MSTaskItem": MSTaskItem,
  "prefabs/views/MagicEquipTaskView": MagicEquipTaskView,
};

/**
 * Wraps each root in the prefab file format and leaves its key as it is, so
 * "prefabs/item/EquipItem" still leads to the equipment cell. This runs once at module load, and
 * importers therefore share the same objects: changing one of them changes it for every other
 * user.
 */
export const PREFABS: Record<string, PrefabData> = Object.fromEntries(
  Object.entries(ROOTS).map(([path, root]) => [path, prefab(root)]),
);

/** Other files the screens load, by their file path in the resources bundle. */
export const FILES: Record<string, unknown> = {
  "res/UI/qipao.skel.json": bubbleSkeleton,
  [TV_SKELETON + ".skel.json"]: tvSkeleton,
  [APPLET_SKELETON + ".skel.json"]: appletSkeleton,
  "animations/powerUp/qianghuachenggong.skel.json": standInSkeleton("qianghuachenggong", "#ffcc44", 360, 120),
  "animations/skill/shengjichenggong.skel.json": standInSkeleton("shengjichenggong", "#8cff7a", 360, 120),
  [BUY_SKELETON + ".skel.json"]: buySkeleton,
  [ENTER_ANIM_SKELETON + ".skel.json"]: enterAnimSkeleton,
  [SWORD_SKELETON + ".skel.json"]: swordSkeleton,
  [BUTTON_GLOW_SKELETON + ".skel.json"]: buttonGlowSkeleton,
  [GOLD_GLOW_SKELETON + ".skel.json"]: goldGlowSkeleton,
  [WEAPON_LIGHT_SKELETON + ".skel.json"]: weaponLightSkeleton,
};

/** The equipment cells' frames by quality (none, then 1 to 4) and the lock mark, as [file, fill, edge]. */
const FRAMES: readonly [string, string, string][] = [
  ...["#2a2420", "#2d3a4a", "#3a2d4a", "#4a2d3c", "#4a3a22"].map((fill, q): [string, string, string] => [
    `textures/bag/quality_${q}.png`,
    fill,
    QUALITY_EDGES[q],
  ]),
  ["textures/bag/icon_lock.png", "#303030", "#ffd24a"],
];

/** The pictures the layouts draw, by their file path in the resources bundle: the cell frames, and one small
 * picture for each solid colour the prefabs above use (so this is read after they are laid out). */
export function pictures(): Record<string, Buffer> {
  // A new record is filled on each call. The frames go straight under textures/bag and the solid
  // colours under textures/bag/solid, so neither loop can overwrite an entry of the other.
  const out: Record<string, Buffer> = {};
  for (const [file, fill, edge] of FRAMES) {
    // The size is chosen by file name: icon_lock.png gets 28 by 28, quality_0.png to quality_4.png
    // get 64 by 64. Another frame whose name ends in "lock.png" would get the small size too.
    const side = file.endsWith("lock.png") ? 28 : 64;
    out[file] = framePng(side, side, fill, edge, 4);
  }
  // A set iterates in the order its colours were added, which depends on the order the screens
  // were laid out. Sorting makes the order of the entries depend on the colours alone, so moving
  // an import does not reshuffle the result. The spread sorts a copy and leaves the shared set
  // untouched. Fill and edge are the same colour here, which gives a uniform 8 by 8 picture. A
  // colour registered after this call is missing from the returned record.
  for (const hex of [...SOLID_COLOURS].sort()) out[`textures/bag/solid/${hex}.png`] = framePng(8, 8, hex, hex, 0);
  return out;
}
