/** The score of a won level: grade, time and best combo, with the mystery shop a tap away. */
import { registerComponent, type Node } from "../engine/core";
import { tween } from "../engine/tween";
import { View } from "../core/ui/View";
import GAudio from "../core/common/GAudio";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import CommonTool from "../utils/CommonTool";
import { CombatGameData } from "../battleGame/CombatGameData";

const SHOP = "MysteryShopView";

/** Turns the node by `step` degrees every 0.2 s, for ever. */
function turnForever(node: Node | null, step: number): void {
  // `by` is relative, so each repeat adds to the angle reached: a step of 5 makes a full turn in
  // 72 repeats, 14.4 s, and a negative step turns the other way.
  if (node) tween(node).by(0.2, { angle: step }).repeatForever().start();
}

/**
 * The level's results are read once, at load, so `CombatGameData` must hold the final time and
 * combo before this view opens.
 */
export class CombatScoreView extends View {
  onUILoad(): void {
    super.onUILoad();
    const level = CombatGameData;
    const grade = this.getNode("score");
    if (grade && level.ScoreUrl) GameHelper.instance.LoadIcon(level.ScoreUrl, grade);
    this.setLabelString("passleveltime", "通关时间: " + CommonTool.timestampZHMFS(level.passgametime));
    this.setLabelString("maxdoublehitcount", "最高连击数:" + level.max_combo + "连击");
    GAudio.playEffect(GameCfgData.victoryEffAudio);
    turnForever(this.getNode("scoreBg1"), 5);
    turnForever(this.getNode("scoreBg2"), -5);
    this.onClick("btn_shop", this.onShop, this);
    this.onClick("btn_contion", this.onContinue, this);
  }

  private onShop(): void {
    // A second tap while the shop is loaded neither replays the sound nor loads it again.
    if (this.sceneMgr.isLoaded(SHOP)) return;
    GAudio.playEffect(GameCfgData.MysteryShopEffAudio);
    this.sceneMgr.load(SHOP);
  }

  private onContinue(): void {
    // The shop is a separate view that this one's close doesn't cover, so it is closed first;
    // closing this view then runs the HUD's callback, which opens the victory board.
    if (this.sceneMgr.isLoaded(SHOP)) this.sceneMgr.close(SHOP);
    this.close();
  }
}

registerComponent("CombatScoreView", CombatScoreView);
