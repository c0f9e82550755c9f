/** The seven daily activity dungeons: each once a day, without stamina. */
import { registerComponent, type Node } from "../engine/core";
import { View } from "../core/ui/View";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { GameCopyManager } from "../Manager/GameCopyManager";
import { dropCell, labelOf } from "./dialogCells";

/**
 * A drop id equal to this is looked up in the currency table; the other ids are looked up among
 * the items.
 */
const GOLD = 100;
const DUNGEONS = 7;

interface ActiveMapRow {
  name: string;
  dropshow: number[];
  lv: [number, number];
}

export class gameCopyDialog extends View {
  gameCopyType = 1;
  chooseToggle: Node[] = [];
  equipItem: Node | null = null;
  qualityList: unknown[] = [];
  /** Set once a start is on its way, so a second tap neither enters nor marks twice. */
  private starting = false;

  /**
   * Toggle t shows row t + 1, because the rows are keyed from "1". A toggle or row that is missing
   * is skipped and the rest are still filled.
   */
  onUIStart(): void {
    this.setplatform();
    this.gameCopyType = 1;
    const rows = GameData.UIActiveMapData() ?? {};
    const played = GameCopyManager.instance.GameCopyCount;
    for (let t = 0; t < DUNGEONS; t++) {
      const toggle = this.chooseToggle[t];
      const row = rows[String(t + 1)] as ActiveMapRow | undefined;
      if (!toggle || !row) continue;
      labelOf(toggle, "gameName", row.name);
      labelOf(toggle, "gameLv", row.lv[0] + "~" + row.lv[1] + "级");
      labelOf(toggle, "count", played[t] ? "每日0次" : "每日1次");
      this.fillDrops(toggle, row.dropshow);
    }
  }

  /**
   * The list is emptied before filling, so a repeated call does not pile up cells. An id without a
   * row in its table adds no cell.
   */
  private fillDrops(toggle: Node, ids: number[]): void {
    const list = toggle.getChildByName("rewardScrollView")?.getChildByName("view")?.getChildByName("content");
    if (!list || !this.equipItem) return;
    list.removeAllChildren();
    const currencies = GameData.CurrenyData() ?? {};
    const items = GameData.ItemData() ?? {};
    for (const id of ids) {
      const row = id === GOLD ? currencies[id] : items[id];
      if (!row) continue;
      list.addChild(dropCell(this.equipItem, row.icon, this.qualityList[row.quality]));
    }
  }

  /**
   * The index arrives as zero-based text, so "2" selects dungeon 3. Anything outside 0 to 6 leaves
   * the earlier choice standing.
   */
  changeToggleClick(_event: unknown, index: string): void {
    const k = Number(index);
    if (Number.isInteger(k) && k >= 0 && k < DUNGEONS) this.gameCopyType = k + 1;
  }

  /**
   * The used-up check comes before the latch, so a refused tap leaves the button working and the
   * player can pick another dungeon.
   */
  onBtnGameStart(): void {
    if (this.starting) return;
    const played = GameCopyManager.instance.GameCopyCount;
    if (played[this.gameCopyType - 1]) {
      Global.onShowTosat("次数不足");
      return;
    }
    this.starting = true;
    // The type counts from 1 and the marks from 0: starting dungeon 3 sets entry 2, the same entry
    // that onUIStart reads for toggle 2.
    played[this.gameCopyType - 1] = true;
    GameCfgData.onEnterGame(LvType.ACTIVITY, LvHard.NORMAL, GameCfgData.ACTIVITYChapterIndex, this.gameCopyType);
  }

  onKeyDownEvent(event: any): void {
    if (event?.keyCode === 27) this.close();
  }
}

registerComponent("gameCopyDialog", gameCopyDialog);
