/** Every prefab laid out in code, by its path in the resources bundle. */
import {
  OpenPotRewardView,
  openPotItemPrefab,
  PassLVRewardView,
  RecorderView,
  VictoryBoxItemPrefab,
  VictoryRewardView,
} from "./screens/rewardViews";
import { gameCopyDialog, gameLevelDialog, gameSelectDialog, GetTripleExpView } from "./screens/stageSelection";

import { bubbleSkeleton, MainScenePrefab } from "./screens/mainScene";

export const PREFABS: Record<string, unknown> = {
  "prefabs/dialog/gameLevelDialog": gameLevelDialog,
  "prefabs/dialog/gameSelectDialog": gameSelectDialog,
  "prefabs/dialog/gameCopyDialog": gameCopyDialog,
  "prefabs/views/GetTripleExpView": GetTripleExpView,
  "prefabs/views/PassLVRewardView": PassLVRewardView,
  "prefabs/views/OpenPotRewardView": OpenPotRewardView,
  "prefabs/item/openPotItem": openPotItemPrefab,
  "prefabs/views/VictoryRewardView": VictoryRewardView,
  "prefabs/item/VictoryBoxItem": VictoryBoxItemPrefab,
  "prefabs/views/RecorderView": RecorderView,
  "prefabs/views/MainScene": MainScenePrefab,
};

/** Other files the screens load, by their file path in the resources bundle. */
export const FILES: Record<string, unknown> = {
  "res/UI/qipao.skel.json": bubbleSkeleton,
};
