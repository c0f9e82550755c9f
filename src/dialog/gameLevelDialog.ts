/**
 * The level dialog: five chapter pages of six levels, their clear-reward boxes, the abyss switch, the
 * death tower's door, and the detail panel through which a level is started (difficulty, drops, triple
 * experience, the stamina and ticket price).
 */
import { registerComponent, type Node } from "../engine/core";
import { tween } from "../engine/tween";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import { EquipCalculate } from "../Common/EquipCalculate";
import { EQUIP_ENTRY_CAPTION } from "../Common/EquipEntryCaption";
import { CurrencyType } from "../enums/CurrencyType";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { GameCalculate } from "../Game/GameCalculate";
import { GameCfgData } from "../Globel/GameCfgData";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import { ModeLVDataManger } from "../Manger/ModeLVDataManger";
import { TripleExpDataManger } from "../Manger/TripleExpDataManger";
import Utils from "../utils/Utils";
import { dropCell, labelOf, setButtonEnabled } from "./dialogCells";

/**
 * Bag item id of the ticket, used both to show the owned count and to take the price.
 */
const ABYSS_TICKET = 140;
const ABYSS_TICKET_COST = 10;
const POWER_COST = { normal: 2, abyss: 3 };
/**
 * Zero-based, so pages run from 0 to 4 and chapters from 1 to 5.
 */
const LAST_PAGE = 4;
const CELLS = 6;
/** The drop info panel sits this far right of the tapped drop. */
const INFO_OFFSET_X = 185;

const BACKGROUND = {
  normal: { bg: "textures/other/bg_game_1", title: "textures/other/game_title_1" },
  abyss: { bg: "textures/other/bg_game_2", title: "textures/other/game_title_2" },
};
const PASS_BOX = {
  claimed: "textures/other/btn_passlv_1",
  open: "textures/other/btn_passlv_2",
  passed: "textures/other/btn_passlv_3",
};
/**
 * Runs parallel to the toggle names below: a tap's index picks from this list, and the locks are
 * applied by the same position. Reorder both together.
 */
const DIFFICULTIES = [LvHard.NORMAL, LvHard.HARD, LvHard.KING];
const DIFFICULTY_TOGGLES = ["btn_easy", "btn_hard", "btn_king"];

const GREEN = { r: 60, g: 220, b: 90, a: 255 };
const RED = { r: 255, g: 64, b: 64, a: 255 };

/**
 * One level's row. The lv list is indexed by the LvHard value, and dropshow holds equipment ids.
 */
interface MapRow {
  name: string;
  bk_icon: string;
  dropshow: number[];
  lv: number[];
}

/**
 * Page, mode and level are the shared state: pageIndex gives the chapter, isAbyss picks the map
 * table, and curLevel is the level the detail panel describes. Opening a detail fills the panel
 * from these and resets difficulty and price, and starting reads them back. Nodes are null until
 * assigned, so most steps check for them and skip quietly.
 */
export class gameLevelDialog extends View {
  pageIndex = 0;
  isAbyss = false;
  curLevel = 1;
  difficultyType: LvHard = LvHard.NORMAL;
  /**
   * Stamina price of the next start. It is set whenever the detail is filled, and payForStart
   * charges this value.
   */
  powerCost = POWER_COST.normal;
  /**
   * Ids of the drops now shown, in cell order. A tapped cell's index is resolved here, so it must
   * be rebuilt together with the cells.
   */
  dropDetailData: number[] = [];
  chapter_name = ["勇士森林", "天空试炼场", "巨型飞船", "黑暗墓地", "黑暗墓地5"];

  gameBg: Node | null = null;
  gameTitleBg: Node | null = null;
  content: Node | null = null;
  passReward: Node | null = null;
  chapterName: any = null;
  btnLastPage: Node | null = null;
  btnNextPage: Node | null = null;
  btnAbyss: Node | null = null;
  btnNormal: Node | null = null;
  levelDetail: Node | null = null;
  detailLevelName: any = null;
  detailLV: any = null;
  detailAbyss: Node | null = null;
  difficultyToggle: Node | null = null;
  rewardContent: Node | null = null;
  equipItem: Node | null = null;
  qualityList: unknown[] = [];
  equipInfo: Node | null = null;
  isTripleExpBtn: Node | null = null;
  tripleExpDetail: Node | null = null;
  TripleExpLab: Node | null = null;
  TEadCountLab: any = null;
  TEdayCountLab: any = null;
  /** Set once a start has been paid for: the preload takes over and a second tap must pay nothing. */
  private starting = false;
  private markerBobbing = false;

  // The dialog draws itself; it takes no dimming mask.
  onUILoad(): void {
    this.setplatform();
    this.difficultyType = LvHard.NORMAL;
    this.curLevel = 1;
    this.powerCost = POWER_COST.normal;
    // Opens on the furthest chapter, clamped to the existing pages: chapter 3 gives page 2, 0
    // gives page 0, and 9 would give page 4.
    this.pageIndex = Math.max(0, Math.min(LAST_PAGE, ModeLVDataManger.instance.getClassicsMaxChapter() - 1));
    if (this.btnAbyss) this.btnAbyss.active = true;
    if (this.btnNormal) this.btnNormal.active = false;
    if (this.levelDetail) this.levelDetail.active = false;
    if (this.equipInfo) this.equipInfo.active = false;
    this.RefreshBg();
    this.RefreshPageBtn();
    this.RefreshContent();
    this.RefreshTowerLock();
    GEvent.emit(GEventName.ChangeViewTitle, "gameLevelDialog");
    // Both listeners are registered with this dialog as their target, which is what lets
    // onUIDisable drop them in one call.
    GEvent.on(GEventName.RefreshPassLvReward, this.RefreshPassLvReward, this);
    GEvent.on(GEventName.addTripleExp, this.RefreshTECount, this);
    GuideLocalManger.instance.initCheckopen16Guide();
    GuideLocalManger.instance.checkopen16Guide();
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }

  /**
   * LoadResList collects the level icons loaded by RefreshContent. They are handed back together
   * here, and the list is emptied so nothing is released twice.
   */
  onUIDestroy(): void {
    this.releaseAsset(this.LoadResList);
    this.LoadResList = [];
  }

  onKeyDownEvent(event: any): void {
    // Escape backs out one panel at a time, as the on-screen back and hide buttons do.
    if (event?.keyCode !== 27) return;
    // The equipment info lies on top of the detail panel, so it is tested first. One key press
    // closes one layer.
    if (this.equipInfo?.active) this.closeEquipInfo();
    else if (this.levelDetail?.active) this.closeGameDetail();
    else this.close();
  }

  private get chapter(): number {
    return this.pageIndex + 1;
  }

  /**
   * Rows are keyed "chapter-level", so page 2 and level 4 read "3-4". The mode decides which table
   * is asked, and a missing row gives null, which callers show as empty text.
   */
  private mapRow(level: number): MapRow | null {
    const table = GameData.UIMapData(this.isAbyss) ?? {};
    return (table[`${this.chapter}-${level}`] as MapRow) ?? null;
  }

  /**
   * Takes a zero-based position while the node names count from 1, so cell(0) is
   * "btn_subsection_1".
   */
  private cell(n: number): Node | null {
    return this.content?.getChildByName("btn_subsection_" + (n + 1)) ?? null;
  }

  RefreshBg(): void {
    const look = this.isAbyss ? BACKGROUND.abyss : BACKGROUND.normal;
    if (this.gameBg) {
      Utils.loadSpfFromRes(look.bg, this.gameBg).catch(() => {});
      // The background's first two children are shown only in abyss mode, so their place in the
      // child order matters.
      this.gameBg.children.slice(0, 2).forEach((c) => (c.active = this.isAbyss));
    }
    if (this.gameTitleBg) Utils.loadSpfFromRes(look.title, this.gameTitleBg).catch(() => {});
  }

  RefreshPageBtn(): void {
    if (this.btnLastPage) this.btnLastPage.active = this.pageIndex > 0;
    if (this.btnNextPage) this.btnNextPage.active = this.pageIndex < LAST_PAGE;
  }

  /**
   * Redraws the six cells for the current page. The same nodes serve each chapter, so marks from
   * the previous page are cleared in the loop before the furthest level is marked after it.
   */
  RefreshContent(): void {
    if (this.chapterName) this.chapterName.string = "第" + this.chapter + "章 " + this.chapter_name[this.pageIndex];
    const progress = ModeLVDataManger.instance;
    for (let n = 0; n < CELLS; n++) {
      const cell = this.cell(n);
      if (!cell) continue;
      const row = this.mapRow(n + 1);
      labelOf(cell, "lab_gamelevel", `${this.chapter}-${n + 1}`);
      labelOf(cell, "lab_gameName", row?.name ?? "");
      const icon = cell.getChildByName("gameIcon");
      // The loaded frame is kept in LoadResList so that it can be released with the dialog. A
      // failed load is ignored and the cell keeps the picture it had.
      if (row?.bk_icon && icon)
        Utils.loadSpfFromRes(row.bk_icon, icon).then(
          (frame) => this.LoadResList.push(frame),
          () => {},
        );
      // A level with no progress record counts as locked, because only an explicit true unlocks
      // it.
      const unlocked = progress.getClassicsChapterLvData(this.chapter, n + 1)?.unlock === true;
      setButtonEnabled(cell, unlocked);
      const unlockNode = cell.getChildByName("levelUnLock");
      if (unlockNode) unlockNode.active = unlocked;
      const lock = cell.getChildByName("isLock");
      if (lock) lock.active = !unlocked;
      const check = cell.getChildByName("checkmark");
      if (check) check.active = false;
      const marker = unlockNode?.getChildByName("currentAni");
      if (marker) marker.active = false;
    }
    // Only the page holding the furthest level gets the checkmark and the bobbing marker. Its
    // level counts from 1, hence the minus one for the cell.
    const furthest = progress.ClassicsMaxChapterLV();
    if (furthest.chapter === this.chapter) {
      const cell = this.cell(furthest.level - 1);
      const check = cell?.getChildByName("checkmark");
      if (check) check.active = true;
      const marker = cell?.getChildByName("levelUnLock")?.getChildByName("currentAni");
      if (marker) {
        marker.active = true;
        this.bobMarker(marker);
      }
    }
    this.RefreshPassLvReward();
  }

  /** The current-level marker bobs for ever; one loop per marker however often the page is drawn. */
  private bobMarker(marker: Node): void {
    if (this.markerBobbing && (marker as any).__bobbing) return;
    this.markerBobbing = true;
    (marker as any).__bobbing = true;
    // Both moves are relative, down 5 and up 5 over one second, so a cycle ends where it began. A
    // second loop on the same marker would add its moves to the first.
    tween(marker)
      .repeatForever(tween().by(0.5, { y: -5 }).by(0.5, { y: 5 }))
      .start();
  }

  /**
   * Runs with each page redraw and also alone on the RefreshPassLvReward event, so claiming a
   * reward can update the boxes without redrawing the cells.
   */
  RefreshPassLvReward(): void {
    const progress = ModeLVDataManger.instance;
    for (let e = 0; e < CELLS; e++) {
      const box = this.passReward?.getChildByName("passLVBox_" + (e + 1));
      if (!box) continue;
      const record = progress.getClassicsChapterLvData(this.chapter, e + 1);
      // Both the free and the ad reward must be taken. With only one of them taken the box stays
      // tappable, so the other can still be claimed.
      const claimed = !!record && record.isFreePassReward && record.isAdPassReward;
      // Claimed is tested first because it outranks the pass state; a box not fully claimed gets
      // its picture from whether the level was passed.
      const picture = claimed
        ? PASS_BOX.claimed
        : progress.ChapterLvPass(this.chapter, e + 1)
          ? PASS_BOX.passed
          : PASS_BOX.open;
      Utils.loadSpfFromRes(picture, box).catch(() => {});
      setButtonEnabled(box, !claimed);
    }
  }

  /**
   * Uses the same chapter and level condition as onBtnDeathTower, so the lock picture and the
   * button's answer agree. Change both together.
   */
  RefreshTowerLock(): void {
    const [chapter, level] = TowerDataManager.LockLevel;
    const lock = this.getNode("btn_deathTower/isLock");
    if (lock) lock.active = !ModeLVDataManger.instance.ChapterLvPass(chapter, level);
  }

  onBtnLastPage(): void {
    // The arrow is hidden on the first page, but the bound is checked here too, since pageIndex
    // also indexes the chapter names.
    if (this.pageIndex <= 0) return;
    this.pageIndex -= 1;
    this.RefreshContent();
    this.RefreshPageBtn();
  }

  onBtnNextPage(): void {
    if (this.pageIndex >= LAST_PAGE) return;
    this.pageIndex += 1;
    this.RefreshContent();
    this.RefreshPageBtn();
  }

  onBtnIsAbyss(): void {
    this.isAbyss = !this.isAbyss;
    if (this.btnAbyss) this.btnAbyss.active = !this.isAbyss;
    if (this.btnNormal) this.btnNormal.active = this.isAbyss;
    this.RefreshBg();
  }

  /**
   * The index is zero-based text: "3" opens level 4. The level is stored before fillDetail runs,
   * because the row, the locks and the drops are all looked up through curLevel.
   */
  onBtnShowDetail(_event: unknown, index: string): void {
    const k = Number(index);
    if (!Number.isInteger(k) || k < 0 || k >= CELLS) return;
    this.curLevel = k + 1;
    if (this.levelDetail) this.levelDetail.active = true;
    const check = this.cell(k)?.getChildByName("checkmark");
    if (check) check.active = true;
    this.fillDetail();
  }

  /**
   * Rebuilds the whole panel for the current level and mode. Nothing chosen for an earlier level
   * carries over: difficulty returns to normal and the price is set again.
   */
  private fillDetail(): void {
    const row = this.mapRow(this.curLevel);
    this.dropDetailData = [];
    this.setLabel("levelDetail/label_4", this.isAbyss ? "翻牌掉落:" : "可能掉落:");
    this.setVisible("levelDetail/img_abyss", this.isAbyss);
    this.setVisible("levelDetail/label_abyss", this.isAbyss);
    // The owned count is read afresh on each opening, so tickets spent or gained in between are
    // reflected.
    if (this.isAbyss) this.setLabel("levelDetail/label_abyss", "x" + BagManager.Init.FindItem(ABYSS_TICKET));
    this.setVisible("levelDetail/btn_startGame/abyss", this.isAbyss);
    this.setVisible("levelDetail/btn_startGame/normal", !this.isAbyss);
    if (this.isAbyss) {
      this.powerCost = POWER_COST.abyss;
      this.setLabel("levelDetail/btn_startGame/abyss/costLab", String(POWER_COST.abyss));
      this.setLabel("levelDetail/btn_startGame/abyss/ticketCostLab", String(ABYSS_TICKET_COST));
    } else {
      this.powerCost = POWER_COST.normal;
      this.setLabel("levelDetail/btn_startGame/normal/costLab", String(POWER_COST.normal));
    }
    // Must come before showRecommendedLevel, which reads the difficulty to pick the number.
    // Otherwise the panel could show the level for a difficulty chosen earlier.
    this.difficultyType = LvHard.NORMAL;
    const toggles = DIFFICULTY_TOGGLES.map((name) => this.difficultyToggle?.getChildByName(name) ?? null);
    const first = toggles[0]?.getComponent("Toggle") as any;
    if (first) first.isChecked = true;
    if (this.detailLevelName) this.detailLevelName.string = row?.name ?? "";
    this.showRecommendedLevel(row);
    if (this.detailAbyss) this.detailAbyss.active = this.isAbyss;
    // Abyss has no difficulty choice; with the toggles hidden, a start there goes out with the
    // normal difficulty set above.
    if (this.difficultyToggle) this.difficultyToggle.active = !this.isAbyss;
    this.refreshDifficultyLocks(toggles);
    this.fillDrops(row);
    if (this.tripleExpDetail) this.tripleExpDetail.active = false;
    this.RefreshTECount();
  }

  /**
   * Shows the entry of lv for the chosen difficulty. A missing row or entry blanks the label, so
   * the number of another level does not linger.
   */
  private showRecommendedLevel(row: MapRow | null): void {
    if (!this.detailLV) return;
    const lv = row?.lv?.[this.difficultyType];
    this.detailLV.string = lv === undefined ? "" : String(lv);
  }

  private refreshDifficultyLocks(toggles: (Node | null)[]): void {
    const record = ModeLVDataManger.instance.getClassicsChapterLvData(this.chapter, this.curLevel);
    const won = (d: LvHard): boolean => record?.passDifficulty?.[d] === true;
    // In toggle order: the first needs the level unlocked, the second a win on normal or hard, the
    // third a win on hard or king. A record with only normal won gives true, true, false when the
    // level is unlocked.
    const available = [
      record?.unlock === true,
      won(LvHard.NORMAL) || won(LvHard.HARD),
      won(LvHard.HARD) || won(LvHard.KING),
    ];
    toggles.forEach((toggle, i) => {
      if (!toggle) return;
      setButtonEnabled(toggle, available[i]);
      const lock = toggle.getChildByName("levelLock");
      if (lock) lock.active = !available[i];
    });
  }

  /**
   * Clears the old cells and fills dropDetailData again alongside the new ones. It relies on
   * fillDetail having emptied that list first; otherwise the indexes would continue from the old
   * entries.
   */
  private fillDrops(row: MapRow | null): void {
    const list = this.rewardContent;
    if (!list || !this.equipItem) return;
    list.removeAllChildren();
    const equipRows = GameData.EquipData() ?? {};
    // Ids without an equipment row are left out. With three ids of which the second is unknown,
    // the third is pushed as the second entry and its tap sends index 1.
    (row?.dropshow ?? []).forEach((id) => {
      const equip = equipRows[id];
      if (!equip) return;
      // The tap names the piece by its place among the shown ones, which a skipped id would shift.
      const shown = this.dropDetailData.push(id) - 1;
      const cell = dropCell(this.equipItem!, equip.icon, this.qualityList[equip.quality]);
      list.addChild(cell);
      cell.on("click", (event: unknown) => this.showEquipInfo(event, String(shown)));
      setButtonEnabled(cell, true);
    });
  }

  /**
   * Only the difficulty and the recommended level change; drops and stamina price stay the same.
   * An index outside the list yields undefined and is ignored.
   */
  changeDifficultyClick(_event: unknown, index: string): void {
    const d = DIFFICULTIES[Number(index)];
    if (d === undefined) return;
    this.difficultyType = d;
    this.showRecommendedLevel(this.mapRow(this.curLevel));
  }

  /**
   * Resolves the index through dropDetailData and then the equipment table. If either has nothing,
   * the panel stays as it was.
   */
  showEquipInfo(event: any, index: string): void {
    const id = this.dropDetailData[Number(index)];
    const row = id === undefined ? null : GameData.EquipData()?.[id];
    if (!row || !this.equipInfo) return;
    this.equipInfo.active = true;
    const tapped: Node | null = event?.target ?? event?.node ?? null;
    if (tapped) {
      // The cell sits deep inside the scroll list, so its position goes through world space into
      // the dialog's own space. A cell at x 100 there puts the panel at 285; its y is not touched.
      const world = tapped.convertToWorldSpaceAR({ x: 0, y: 0 });
      this.equipInfo.x = this.node.convertToNodeSpaceAR(world).x + INFO_OFFSET_X;
      const holder = this.equipInfo.getChildByName("equipBg");
      if (holder) {
        holder.removeAllChildren();
        const copy = dropCell(this.equipItem!, row.icon, this.qualityList[row.quality]);
        // The copy is for display only, so its button is turned off and a tap on it opens nothing.
        setButtonEnabled(copy, false);
        holder.addChild(copy);
      }
    }
    this.setLabel("equipInfo/lab_equip_name", row.name);
    this.setLabel("equipInfo/lab_quality", EquipCalculate.GetQualityName(row.quality));
    this.setLabel("equipInfo/lab_type", EquipCalculate.GetEquipTypeName(row.type));
    const entries: { entry: string; min_value: unknown; max_value: unknown }[] = row.entry ?? [];
    // The panel has two attribute lines. A piece with one entry hides the second line, and one
    // without entries hides both.
    [1, 2].forEach((n) => {
      const entry = entries[n - 1];
      const path = "equipInfo/equipInfo_" + n;
      this.setVisible(path, !!entry);
      if (!entry) return;
      // An entry with no caption shows its raw key instead of a blank.
      this.setLabel(path, EQUIP_ENTRY_CAPTION[entry.entry] ?? entry.entry);
      this.setLabel(path + "/lab_type", first(entry.min_value) + " - " + first(entry.max_value));
    });
  }

  closeEquipInfo(): void {
    if (this.equipInfo) this.equipInfo.active = false;
  }

  /**
   * Closes the equipment info too, since it describes a drop of this level. The checkmark set on
   * opening is removed, except on the furthest level, where RefreshContent put it as a permanent
   * mark.
   */
  closeGameDetail(): void {
    this.closeEquipInfo();
    if (this.levelDetail) this.levelDetail.active = false;
    const check = this.cell(this.curLevel - 1)?.getChildByName("checkmark");
    const furthest = ModeLVDataManger.instance.ClassicsMaxChapterLV();
    const isFurthest = furthest.chapter === this.chapter && furthest.level === this.curLevel;
    if (check && !isFurthest) check.active = false;
  }

  /**
   * Runs when a detail opens and on the addTripleExp event. While the boost is usable and DayCount
   * is above zero it is selected automatically; with DayCount at zero the earlier choice stands.
   * When it is not usable the choice is cleared.
   */
  RefreshTECount(): void {
    const triple = TripleExpDataManger.instance;
    if (triple.CanUseTripleExp()) {
      if (triple.DayCount > 0) triple.IsSelectTExp = true;
    } else triple.IsSelectTExp = false;
    this.showTripleSelection();
    if (this.TEdayCountLab) this.TEdayCountLab.string = triple.DayCount + "次";
    if (this.TEadCountLab) this.TEadCountLab.string = triple.AdCount + "次";
  }

  private showTripleSelection(): void {
    const on = TripleExpDataManger.instance.IsSelectTExp;
    const mark = this.isTripleExpBtn?.getChildByName("isSelect");
    if (mark) mark.active = on;
    // The colour is spread into a new object so the label never holds the shared constant, which a
    // later change to the label's colour could otherwise alter.
    if (this.TripleExpLab) this.TripleExpLab.color = { ...(on ? GREEN : RED) };
  }

  /**
   * The choice is only flipped here. The use itself is spent in onBtnGameStart, so toggling back
   * and forth costs nothing.
   */
  onBtntTripleExp(): void {
    const triple = TripleExpDataManger.instance;
    if (!triple.CanUseTripleExp()) {
      Global.onShowTosat("次数不足");
      return;
    }
    triple.IsSelectTExp = !triple.IsSelectTExp;
    this.showTripleSelection();
  }

  onBtnShowtripleExpDetail(): void {
    if (this.tripleExpDetail) this.tripleExpDetail.active = true;
  }

  onBtnShowtripleExpView(): void {
    this.sceneMgr.load("GetTripleExpView");
  }

  /**
   * Payment comes before the latch, so a refused start can be tried again. Once it is paid, the
   * latch blocks further taps, and the triple use is spent before the level is entered.
   */
  onBtnGameStart(): void {
    if (this.starting) return;
    if (!this.payForStart()) return;
    this.starting = true;
    const triple = TripleExpDataManger.instance;
    // Usability is asked again at this point, because the selection was made earlier and alone
    // does not prove a use is left.
    if (triple.IsSelectTExp && triple.CanUseTripleExp()) triple.UseTripleExp();
    GameCfgData.onEnterGame(
      this.isAbyss ? LvType.ABYSS : LvType.NORMAL,
      this.difficultyType,
      this.chapter,
      this.curLevel,
    );
  }

  /** Stamina first, then (abyss) the tickets all or nothing, and only then the stamina is taken. */
  private payForStart(): boolean {
    // Asked before the tickets are touched, so a player short of stamina loses none. The price is
    // 2 for a normal start and 3 for an abyss one.
    if (!GameCalculate.CanPay(CurrencyType.FATIGUE, this.powerCost)) return false;
    if (this.isAbyss && !BagManager.Init.RemoveItem(ABYSS_TICKET, ABYSS_TICKET_COST).succ) {
      Global.onShowTosat("深渊券不足");
      return false;
    }
    return GameCalculate.Pay(CurrencyType.FATIGUE, this.powerCost);
  }

  onBtnShowPassLvView(_event: unknown, index: string): void {
    const k = Number(index);
    if (!Number.isInteger(k) || k < 0 || k >= CELLS) return;
    this.curLevel = k + 1;
    // The chapter is fixed before loading, because the callback runs later and the page could have
    // been turned by then.
    const chapter = this.chapter;
    this.sceneMgr.load("PassLVRewardView", undefined, (_name, node) => {
      (node.getComponent("PassLVRewardView") as any)?.showReward(chapter, k + 1);
    });
  }

  /**
   * A locked tower answers with a message naming the chapter and level to pass, taken from the
   * same LockLevel pair that is tested.
   */
  onBtnDeathTower(): void {
    const [chapter, level] = TowerDataManager.LockLevel;
    if (ModeLVDataManger.instance.ChapterLvPass(chapter, level)) this.sceneMgr.load("DeathTowerView");
    else Global.onShowTosat("通关第" + chapter + "章节第" + level + "关解锁");
  }

  private setLabel(path: string, text: string): void {
    const label = this.getLabel(path);
    if (label) label.string = text;
  }
}

/**
 * Range ends may be a list or a single value: [12, 18] gives 12, and 7 gives 7. An empty list
 * gives undefined.
 */
function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

registerComponent("gameLevelDialog", gameLevelDialog);
