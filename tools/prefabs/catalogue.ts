/** Every prefab laid out in code, by its path in the resources bundle. */
import { gameCopyDialog, gameLevelDialog, gameSelectDialog, GetTripleExpView } from "./screens/stageSelection";

export const PREFABS: Record<string, unknown> = {
  "prefabs/dialog/gameLevelDialog": gameLevelDialog,
  "prefabs/dialog/gameSelectDialog": gameSelectDialog,
  "prefabs/dialog/gameCopyDialog": gameCopyDialog,
  "prefabs/views/GetTripleExpView": GetTripleExpView,
};
