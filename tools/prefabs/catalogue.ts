/** Every prefab laid out in code under screens/, by its path in the resources bundle. */
import type { PrefabData } from "../../src/engine/assets";
import { prefab, type NodeData } from "./parts";
import { MysteryShopView, openPotDialog } from "./screens/gachaPots";
import { bubbleSkeleton, mainScene } from "./screens/mainScene";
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
import { gameCopyDialog, gameLevelDialog, gameSelectDialog, GetTripleExpView } from "./screens/stageSelection";

const ROOTS: Record<string, NodeData> = {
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
};

export const PREFABS: Record<string, PrefabData> = Object.fromEntries(
  Object.entries(ROOTS).map(([path, root]) => [path, prefab(root)]),
);

/** Other files the screens load, by their file path in the resources bundle. */
export const FILES: Record<string, unknown> = {
  "res/UI/qipao.skel.json": bubbleSkeleton,
  [TV_SKELETON + ".skel.json"]: tvSkeleton,
  [APPLET_SKELETON + ".skel.json"]: appletSkeleton,
};
