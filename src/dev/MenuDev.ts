/**
 * A development entry into the main menu (reached by the launch query ?dev=menu): the game starts as it does
 * for a player, with the local save and the loading screen, and goes from the role screen's arrival straight
 * to the main menu (a new player skips the role creation and the tutorial); `screen` names a screen to
 * open over it (`?dev=menu&screen=gameLevelDialog`; the reward screens get a sample level: chapter 1,
 * level 1, pot 1). Browser tests and the console reach the scene manager through `globalThis.__menu`.
 */
import { Component, type Node } from "../engine/core";
import { CombatGameData } from "../battleGame/CombatGameData";
import type { MapLevelRow } from "../battleGame/levelRows";
import SceneManager from "../core/ui/SceneManager";
import { createEntryScene } from "../createEntryScene";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";

/** What each screen is handed when it opens over the menu. */
const ENTRIES: Record<string, (node: Node) => void> = {
  PassLVRewardView: (node) => (node.getComponent("PassLVRewardView") as any)?.showReward(1, 1),
  OpenPotRewardView: (node) => (node.getComponent("OpenPotRewardView") as any)?.initView(1, false),
};

export class MenuDevPage extends Component {
  screen: string | null = null;
  private opened = false;

  update(): void {
    // The loading screen opens the role screen once the tables and the save are in.
    const mgr = SceneManager.instance;
    if (this.opened || !GameCfgData.serverDataInitSuc || !mgr.isLoaded("SelectRoleView")) return;
    this.opened = true;
    mgr.close("SelectRoleView");
    // Stamped as the role screen's way into the menu does, so a reload on the same day is no new day.
    GameStatsManager.instance.lastLoginTime = ServerCommonCfgMgr.instance.servertime;
    // The victory board reads the level just won.
    CombatGameData.MapData = ((GameData.MapData() ?? [])[1] as MapLevelRow | undefined) ?? null;
    GameHelper.instance.enterGameScene(false);
    const screen = this.screen;
    if (screen) SceneManager.instance.load(screen, undefined, (_name, node) => ENTRIES[screen]?.(node));
    (globalThis as { __menu?: unknown }).__menu = { mgr: SceneManager.instance };
  }
}

export function createMenuDev(query: URLSearchParams): Node {
  const root = createEntryScene();
  root.addComponent(MenuDevPage).screen = query.get("screen");
  return root;
}
