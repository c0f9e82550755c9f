/**
 * A development entry into the main menu (reached by the launch query ?dev=menu): the game starts as it does
 * for a player, with the local save, loads its tables and opens the main menu; `screen` names a screen to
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

/** What each screen is handed when it opens over the menu. */
const ENTRIES: Record<string, (node: Node) => void> = {
  PassLVRewardView: (node) => (node.getComponent("PassLVRewardView") as any)?.showReward(1, 1),
  OpenPotRewardView: (node) => (node.getComponent("OpenPotRewardView") as any)?.initView(1, false),
};

export class MenuDevPage extends Component {
  screen: string | null = null;
  private tablesLoaded = false;
  private opened = false;

  start(): void {
    // The start-up cover waits for the loading screen, which does not exist yet; this page stands in for it.
    this.node.getChildByName("Maskbg")?.destroy();
    GameData.initJson(
      null,
      () => (this.tablesLoaded = true),
      (err) => console.error("?dev=menu: the tables did not load", err),
    );
  }

  update(): void {
    if (this.opened || !this.tablesLoaded || !GameCfgData.serverDataInitSuc) return;
    this.opened = true;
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
