/**
 * The hub of the death tower: the page of floors around the next layer with their chests, the start of a run,
 * the day's refreshes back to floor 1, the two daily tower tasks, the hero-title sheet (unlock, wear, take off)
 * and a sheet of the worn equipment and attributes.
 */
import { instantiate, type Prefab } from "../../engine/assets";
import { registerComponent, type Node } from "../../engine/core";
import { Skeleton, type SkeletonAsset } from "../../engine/skeleton";
import { clock, log } from "../../engine/sys";
import { Sprite, Toggle } from "../../engine/ui";
import { AnimatorCtrl } from "../../battleGame/Heros/AnimatorCtrl";
import { resources } from "../../core/common/Resources";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { labelOf, setButtonEnabled } from "../../dialog/dialogCells";
import { CurrencyType } from "../../enums/CurrencyType";
import { DeathTowerTaksType } from "../../enums/DeathTowerTaksType";
import { DeathTowerType } from "../../enums/DeathTowerType";
import { equipItemType } from "../../enums/equipItemType";
import { LvHard } from "../../enums/LvHard";
import { LvType } from "../../enums/LvType";
import { GameCalculate } from "../../Game/GameCalculate";
import { percentFixedText, wholeText } from "../../Game/formulaRounding";
import GameHelper from "../../GameHelper/GameHelper";
import { GameCfgData } from "../../Globel/GameCfgData";
import GameData from "../../Globel/GameData";
import Global from "../../Globel/Global";
import { BagManager } from "../../Manager/BagManager";
import { TowerDataManager } from "../../Manager/TowerDataManager";
import { HeroTitleDataManger } from "../../Manger/HeroTitleDataManger";
import Utils from "../../utils/Utils";
import { bagItemManager, itemRow } from "../../dialog/item/bagItemManager";
import {
  isCurrencyNeed,
  pressTitle,
  TITLE_BUTTON,
  titleAttributeLines,
  titleNeeds,
  titleRowById,
  titleRows,
  titleState,
  type TitleRow,
} from "./heroTitles";
import { keyedRow } from "./keyedRow";
import { cellsFor } from "./listCells";
import { chestPanelY, floorChest, floorEnemyIcon, floorPage } from "./towerFloors";
import { cooldownLeft, pressRefresh, refreshLook } from "./towerRefresh";
import { claimTowerTask, TASK_STATE_TEXT, towerTaskRow, towerTaskState } from "./towerTasks";

/**
 * Node paths inside the screen's prefab. They must match the node names there, as the lookups go
 * by text.
 */
const CONTENT = "content";
const TOWER = `${CONTENT}/DeathTowerNode/TowerNode`;
const TASKS = `${CONTENT}/DeathTowerNode/TaskNode`;
const EQUIP = `${CONTENT}/DeathTowerNode/EquipNode`;
const TITLES = `${CONTENT}/GameTitleNode`;
const TITLE = `${TITLES}/titleNode`;
/**
 * In the order of the tab numbers used by `selectTab`; changing one order means changing the
 * other.
 */
const TAB_TOGGLES = ["btn_dayTask", "btn_gameTitle", "btn_titleAtt"];
const WORN_SLOTS = 6;
const TITLE_ANIMATION = "animation";

const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const GREY = { r: 120, g: 120, b: 120, a: 255 };
const GREEN = { r: 110, g: 230, b: 110, a: 255 };
const RED = { r: 240, g: 90, b: 90, a: 255 };

/**
 * Two things run across the methods. The tabs share the tower sheet, so `selectTab` hides
 * everything before showing its own set. The titles tab puts up a waiting overlay that comes down
 * when two independent loads, the list pictures and the selected animation, have both reported to
 * `checkLoaded`.
 */
export class DeathTowerView extends View {
  /** How the screen was opened; read when it starts, after the opener's callback. */
  mType = DeathTowerType.info_map;
  /**
   * The last tab that was shown successfully; an invalid number leaves it as it was.
   */
  on_ToggleIndex = 0;
  /**
   * Position of the selected title in `titles`. It starts at -1 so that the first `selectTitle(0)`
   * is not taken for a repeated tap.
   */
  on_index = -1;
  /**
   * Id of the selected title; an animation load that ends later compares itself with it to learn
   * whether it is still wanted.
   */
  HeroTitleId = -1;
  /** The page position of the floor whose chest pop-up is open, -1 for none. */
  ItmeTitle_msg_index = -1;
  /** The refresh button shows the cooldown's remaining time. */
  ShowTowerVideoTime = false;
  Task_1_ID = DeathTowerTaksType.DAILYINTO;
  Task_2_ID = DeathTowerTaksType.DAILYWIN;
  /**
   * How many titles the list has, and so how many cells must report before the overlay may go.
   */
  max_num = 0;
  /**
   * List cells whose pictures have finished, whether loaded, failed or absent.
   */
  ind_num = 0;
  /**
   * True once the selected title's animation is dealt with; each new selection sets it back to
   * false.
   */
  on_loadsp = false;
  /**
   * The cell prefab for worn pieces and the worn title; without it `newCell` logs an error and
   * returns null.
   */
  Equipitem: Prefab | null = null;

  private titles: TitleRow[] = [];
  /**
   * The two build flags keep the task handlers from being bound again and the title list from
   * being rebuilt when the player returns to a tab.
   */
  private taskPanelBuilt = false;
  private titleListBuilt = false;
  private titleCell: bagItemManager | null = null;
  /** The waiting overlay is up on this screen's account. */
  private waiting = false;
  /** A run has been paid and asked for: a second press must not pay again while the scene changes. */
  private starting = false;

  onIniit(mode: DeathTowerType): void {
    this.mType = mode;
  }

  onUILoad(): void {
    super.onUILoad();
    GEvent.emit(GEventName.ChangeViewTitle, "DeathTowerView");
    this.setplatform();
  }

  onUIStart(): void {
    // Must come before the choice of the first tab, because opening on the titles builds the list
    // from `titles` and `max_num` at once.
    this.titles = titleRows();
    this.max_num = this.titles.length;
    this.onClick(`${TITLE}/btn_use`, this.onBtnUseTitle, this);
    this.onClick(`${TOWER}/btn_start`, this.onBtnStart, this);
    this.onClick(`${TOWER}/btn_refresh`, this.onBtnRefresh, this);
    this.onClick(`${TOWER}/boxInfo/panel`, this.closeChest, this);
    this.showFloorPage();
    this.closeChest();
    // Both back buttons are hidden first and the branch below shows the one that belongs to the
    // way the screen was opened.
    this.setVisible(`${CONTENT}/btn_back`, false);
    this.setVisible(`${CONTENT}/btn_back_1`, false);
    if (this.mType === DeathTowerType.info_map) {
      this.setVisible(`${CONTENT}/btn_back`, true);
      this.setDayTask();
    } else {
      this.setVisible(`${CONTENT}/btn_back_1`, true);
      this.setGameTitle();
    }
    GEvent.on(GEventName.ReflashTower, this.onReflashTower, this);
    this.showRefreshButton();
    // The answer may come after the screen has closed, so it goes through `onReflashTower`, which
    // checks the node before drawing.
    TowerDataManager.instance.InitInviterData(() => this.onReflashTower());
  }

  onUIUpdate(): void {
    // Runs each frame, but does work only while the button is counting down.
    if (this.ShowTowerVideoTime) this.tickCooldown();
  }

  onUIDestroy(): void {
    // Takes the overlay down if loading was cut short by leaving. Clearing the flag then makes a
    // late `checkLoaded` return at once, so it cannot hide an overlay that another screen has put
    // up.
    if (this.waiting) this.hideloading();
    this.waiting = false;
  }

  private onReflashTower(): void {
    if (!this.node?.isValid) return;
    this.showFloorPage();
    this.showRefreshButton();
  }

  // ---- tabs ----

  setDayTask(): void {
    this.selectTab(0);
    // Later visits only switch the sheets; after the first build the task cells are redrawn when a
    // claim succeeds.
    if (this.taskPanelBuilt) return;
    this.taskPanelBuilt = true;
    for (const id of [this.Task_1_ID, this.Task_2_ID]) {
      const cell = this.getNode(`${TASKS}/task_${id}`);
      if (cell) this.onClick(cell, () => this.onBtnTask(id), this);
    }
    this.showTasks();
  }

  setGameTitle(): void {
    this.selectTab(1);
    if (!this.titleListBuilt) this.buildTitleList();
  }

  setTitleAtt(): void {
    this.selectTab(2);
    this.showEquipSheet();
  }

  /** Shows one tab's sheets: the tower with the tasks (0), the titles (1), the tower with the equipment (2). */
  private selectTab(index: number): void {
    // The tower belongs to two tabs, so all sheets go off first and the chosen ones come on
    // afterwards. An invalid number therefore leaves none of them showing.
    for (const path of [TITLES, TOWER, EQUIP, TASKS]) this.setVisible(path, false);
    const shown = [[TOWER, TASKS], [TITLES], [TOWER, EQUIP]][index];
    if (!shown) {
      log.error("ToggleIndex无效");
    } else {
      this.on_ToggleIndex = index;
      for (const path of shown) this.setVisible(path, true);
      // The tab that shows its sheet is the checked one, whichever way the sheet was chosen.
      const toggle = this.getNode(`${CONTENT}/chooseToggle/${TAB_TOGGLES[index]}`)?.getComponent(Toggle);
      if (toggle) toggle.isChecked = true;
    }
    // Also resets the open position, so coming back to the tower starts without a chest pop-up.
    this.closeChest();
  }

  // ---- the floors and their chests ----

  showFloorPage(): void {
    // `curLayer` is the next floor to clear, so floors below it count as cleared: at 7, floor 6
    // carries the mark and floor 7 does not.
    const curLayer = TowerDataManager.instance.curLayer;
    const floors = floorPage(curLayer);
    const cells = cellsFor(this.getNode(`${TOWER}/floorList`), floors.length);
    cells.forEach((cell, p) => {
      const floor = floors[p];
      labelOf(cell, "floor", floor + "层");
      const icon = cell.getChildByName("icon")?.getComponent(Sprite);
      const path = floorEnemyIcon(floor);
      // Cells are reused when the page moves, so a floor without a picture has to clear the one
      // left by the previous floor.
      if (icon && path) this.setResSpriteFrame(icon, path);
      else if (icon) icon.spriteFrame = null;
      const cleared = floor < curLayer;
      const mark = cell.getChildByName("clear");
      if (mark) mark.active = cleared;
      const box = cell.getChildByName("box");
      if (!box) return;
      // A rebuilt page gives every chest its own single action again.
      this.offClick(box);
      // Chests on cleared floors get no handler, so tapping them does nothing.
      if (!cleared) this.onClick(box, () => this.onChest(floor, p, cell), this);
    });
  }

  /** A tap on a chest opens its pop-up at the floor; a tap on the open one (or a floor without a chest) closes it. */
  private onChest(floor: number, position: number, cell: Node): void {
    // A null chest means that the floor has none. Positions are compared, not floors, as
    // `ItmeTitle_msg_index` refers to the place on the page.
    const chest = floorChest(floor);
    const popup = this.getNode(`${TOWER}/boxInfo`);
    if (position === this.ItmeTitle_msg_index || !chest || !popup?.parent) {
      this.closeChest();
      return;
    }
    Global.onShowTosat("通过" + floor + "层解锁宝箱");
    this.ItmeTitle_msg_index = position;
    popup.active = true;
    // The cell and the pop-up have different parents, so the cell's origin goes through world
    // space into the coordinates of the pop-up's parent before it is used as a position.
    const world = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = popup.parent.convertToNodeSpaceAR(world);
    popup.setPosition(at.x, at.y);
    const panel = popup.getChildByName("panel");
    // The panel's offset is worked out from the cell's height in the screen's own coordinates, not
    // from its place in the list.
    if (panel) panel.y = chestPanelY(this.node.convertToNodeSpaceAR(world).y);
    const rows = cellsFor(panel?.getChildByName("rewardList") ?? null, chest.length);
    rows.forEach((row, i) => {
      const entry = chest[i];
      const item = itemRow(entry.id);
      labelOf(row, "count", "x" + entry.count);
      labelOf(row, "name", item?.name ?? "");
      const icon = row.getChildByName("icon")?.getComponent(Sprite);
      if (icon && item?.icon) this.setResSpriteFrame(icon, item.icon);
    });
  }

  closeChest(): void {
    this.setVisible(`${TOWER}/boxInfo`, false);
    this.ItmeTitle_msg_index = -1;
  }

  // ---- the run ----

  onBtnStart(): void {
    if (this.starting) return;
    const tower = TowerDataManager.instance;
    // The top floor itself can still be played; the message appears once `curLayer` has gone one
    // past it.
    if (tower.curLayer > TowerDataManager.MaxTowerCount) {
      Global.onShowTosat("后续关卡制作中");
      return;
    }
    const cost = TowerDataManager.FatigueTowerCount;
    if (!GameCalculate.CanPay(CurrencyType.FATIGUE, cost)) return;
    // The payment can still fail after the check above, and in that case no run starts.
    if (!GameCalculate.Pay(CurrencyType.FATIGUE, cost)) return;
    // Set only after the payment went through, so a refused one leaves the button usable. Nothing
    // in this class clears it again.
    this.starting = true;
    // The first entry plays the tower's intro, which then enters the same way.
    if (tower.intoTower) GameCfgData.onEnterGame(LvType.Tower, LvHard.TOWER, -2, 1);
    else this.sceneMgr.load("EnterTowerAnimView");
  }

  // ---- the refresh ----

  showRefreshButton(): void {
    const tower = TowerDataManager.instance;
    // The look is derived from the number of refreshes and the cooldown stamp. A null label stands
    // for a running cooldown, whose text `tickCooldown` writes.
    const look = refreshLook(tower.videoRfTowerCount, tower.TowerVideoTime);
    // -1 marks that no cooldown runs; `tickCooldown` ignores any stamp of 0 or less.
    if (look.cancelsCooldown) tower.TowerVideoTime = -1;
    const button = this.getNode(`${TOWER}/btn_refresh`);
    if (button) {
      setButtonEnabled(button, look.enabled);
      const glow = button.getChildByName("TX_anniu");
      if (glow) glow.active = look.glow;
      const video = button.getChildByName("videoIcon");
      if (video) video.active = look.videoIcon;
    }
    this.ShowTowerVideoTime = look.label === null;
    // Written at once so the button does not show its old caption until the next frame.
    if (look.label === null) this.tickCooldown();
    else this.setLabelString(`${TOWER}/btn_refresh/label`, look.label);
    this.setLabelString(`${TOWER}/dayLabel`, look.dayText);
    this.setLabelString(`${TOWER}/weekLabel`, "");
  }

  /** The cooldown's remaining time on the button, until it runs out and the button opens again. */
  private tickCooldown(): void {
    const tower = TowerDataManager.instance;
    if (tower.TowerVideoTime <= 0) return;
    const now = clock.now();
    // A device clock set back before the stamp would hold the button shut for as long: the wait starts now.
    if (now < tower.TowerVideoTime) tower.TowerVideoTime = now;
    const left = cooldownLeft(tower.TowerVideoTime, now);
    if (left > 0) {
      this.setLabelString(`${TOWER}/btn_refresh/label`, Utils.formatTime(left, "minutes", ":"));
      return;
    }
    // The stamp must be cleared before the button is redrawn: the two methods call each other, and
    // a cleared stamp makes a nested `tickCooldown` return immediately.
    tower.TowerVideoTime = -1;
    this.showRefreshButton();
  }

  onBtnRefresh(): void {
    // The callback may arrive late, so it uses the redraw that first checks that the screen still
    // exists.
    pressRefresh(() => this.onReflashTower());
  }

  // ---- daily tasks ----

  private showTasks(): void {
    for (const id of [this.Task_1_ID, this.Task_2_ID]) {
      const cell = this.getNode(`${TASKS}/task_${id}`);
      const row = towerTaskRow(id);
      if (!cell || !row) {
        log.error("死亡之塔每日任务缺少配置", id);
        // A missing cell or table row drops just this task; the other one is still drawn.
        continue;
      }
      const item = itemRow(row.reward.id);
      const state = towerTaskState(row);
      labelOf(cell, "count", "x" + row.reward.count);
      labelOf(cell, "name", item?.name ?? "");
      labelOf(cell, "state", TASK_STATE_TEXT[state]);
      const icon = cell.getChildByName("icon");
      const sprite = icon?.getComponent(Sprite);
      if (sprite && item?.icon) this.setResSpriteFrame(sprite, item.icon);
      // Grey while the task is still open, full colour in its other states. The colours are copied
      // so that no node holds the shared constant.
      if (icon) icon.color = state === "open" ? { ...GREY } : { ...WHITE };
    }
  }

  private onBtnTask(id: DeathTowerTaksType): void {
    const row = towerTaskRow(id);
    // Redraws only if the claim reports success; otherwise the cells already show the right state.
    if (row && claimTowerTask(row)) this.showTasks();
  }

  // ---- hero titles ----

  private buildTitleList(): void {
    this.titleListBuilt = true;
    // Both halves of the loading state are reset before any load begins, so that a cell finishing
    // early is not lost from the count.
    this.ind_num = 0;
    this.on_loadsp = false;
    this.showWaiting();
    const cells = cellsFor(this.getNode(`${TITLES}/titleList/view/content`), this.max_num);
    cells.forEach((cell, i) => {
      const row = this.titles[i];
      const pictures = (["icon", "name"] as const).map((part) => {
        const path = part === "icon" ? row.icon : row.icon_name;
        const node = cell.getChildByName(part);
        // A missing path or node counts as finished at once; otherwise its cell would never report
        // and the overlay would stay.
        return path && node ? Utils.loadSpfFromRes(path, node) : Promise.resolve();
      });
      // A picture that fails to load has been logged; the wait is over for it all the same.
      void Promise.allSettled(pictures).then(() => {
        this.ind_num += 1;
        this.checkLoaded();
      });
      this.onClick(cell, () => this.selectTitle(i), this);
    });
    // With no titles there is no animation to wait for, as `selectTitle(0)` finds no row and
    // stops. Setting the flag here lets the closing `checkLoaded` remove the overlay, 0 of 0 cells
    // being enough.
    if (this.max_num === 0) this.on_loadsp = true;
    this.selectTitle(0);
    this.checkLoaded();
  }

  private selectTitle(index: number): void {
    // A second tap on the selected title would otherwise load its animation again and bring back
    // the overlay.
    if (index === this.on_index) return;
    const row = this.titles[index];
    // Tested against undefined and null by name, because an id of 0 is accepted.
    if (!row || row.id === undefined || row.id === null) {
      log.error("称号id获取失败");
      return;
    }
    // Position and id are set before `playTitle`, whose completion check compares with the id.
    this.on_index = index;
    this.HeroTitleId = row.id;
    const cells = this.getNode(`${TITLES}/titleList/view/content`)?.children ?? [];
    cells.forEach((cell, i) => {
      const mark = cell.getChildByName("select");
      if (mark) mark.active = i === index;
    });
    this.playTitle(row);
    this.showTitleSheet(row);
  }

  /** Loads and loops the title's animation; only the latest selection's animation is put on. */
  private playTitle(row: TitleRow): void {
    // Only the animation half is reset; the count of list pictures stays, so a later selection
    // waits for its animation alone.
    this.on_loadsp = false;
    this.showWaiting();
    const skeleton = this.getNode(`${TITLE}/titleSk`)?.getComponent(Skeleton);
    const done = (): void => {
      // If the player taps title B while A is loading, A's end is ignored here and the overlay
      // waits for B.
      if (this.HeroTitleId !== row.id) return;
      this.on_loadsp = true;
      this.checkLoaded();
    };
    // A title without an animation, or a sheet without a skeleton node, counts as loaded so the
    // overlay can go.
    if (!skeleton || !row.spine) {
      done();
      return;
    }
    resources.load<SkeletonAsset>(row.spine, "skeleton", null, (err, data) => {
      // The load may end after another title was chosen or the screen was closed; the data is put
      // on only if neither happened.
      if (this.HeroTitleId === row.id && this.node.isValid && !err && data) {
        skeleton.skeletonData = data;
        skeleton.setSkin("default");
        new AnimatorCtrl(skeleton).play(TITLE_ANIMATION, true);
      } else if (err || !data) log.error("资源加载失败", row.spine);
      // Called after a failure as well, since a missing animation must not keep the overlay up.
      done();
    });
  }

  private showTitleSheet(row: TitleRow): void {
    this.showTitleAttributes(row);
    this.showTitleNeeds(row);
    // One state decides the caption, the status text and whether the needs are visible. They are
    // filled in for any state but shown only while the title is locked.
    const state = titleState(row.id);
    this.setLabelString(`${TITLE}/btn_use/label`, TITLE_BUTTON[state].caption);
    this.setLabelString(`${TITLE}/state`, TITLE_BUTTON[state].status);
    this.setVisible(`${TITLE}/needNode`, state === "locked");
  }

  private showTitleAttributes(row: TitleRow): void {
    const lines = titleAttributeLines(row);
    const cells = cellsFor(this.getNode(`${TITLE}/attrList`), lines.length);
    cells.forEach((cell, i) => {
      const line = lines[i];
      const add = cell.getChildByName("add");
      // A cell lacking one of its parts is logged and skipped, and the remaining lines are still
      // drawn.
      if (!line || !cell.getChildByName("name") || !cell.getChildByName("value") || !add) {
        log.error("刷新属性信息失败");
        return;
      }
      labelOf(cell, "name", line.name);
      labelOf(cell, "value", line.value);
      labelOf(cell, "add", line.add);
      add.color = line.up ? { ...GREEN } : { ...RED };
    });
  }

  private showTitleNeeds(row: TitleRow): void {
    const needs = titleNeeds(row);
    // The needs are split in two because currencies go on a single line of their own while items
    // get a cell apiece.
    const money = needs.filter(isCurrencyNeed);
    const items = needs.filter((need) => !isCurrencyNeed(need));
    const line = this.getNode(`${TITLE}/needNode/currency`);
    if (line) {
      line.active = money.length > 0;
      // Every currency need writes to the same icon and count, so the line has room for one; with
      // several, the last count stays.
      for (const need of money) {
        const icon = line.getChildByName("icon")?.getComponent(Sprite);
        const path = keyedRow(GameData.CurrenyData(), need.id)?.icon;
        if (icon && typeof path === "string") this.setResSpriteFrame(icon, path);
        labelOf(line, "count", " " + need.count + " ");
      }
    }
    const cells = cellsFor(this.getNode(`${TITLE}/needNode/needList`), items.length);
    cells.forEach((cell, i) => {
      const need = items[i];
      const icon = cell.getChildByName("icon")?.getComponent(Sprite);
      if (!icon || !cell.getChildByName("count") || !cell.getChildByName("name") || !cell.getChildByName("have")) {
        log.error("刷新所需碎片失败");
        return;
      }
      const item = itemRow(need.id);
      if (item?.icon) this.setResSpriteFrame(icon, item.icon);
      labelOf(cell, "count", "x" + need.count);
      labelOf(cell, "name", item?.name ?? "");
      // The amount held is read from the bag at each redraw, which is why pressing the button
      // redraws the whole sheet.
      labelOf(cell, "have", "已拥有:" + BagManager.Init.FindItem(need.id));
    });
  }

  onBtnUseTitle(): void {
    const row = this.titles[this.on_index];
    // Before any selection `on_index` is -1, which finds no row, so the press does nothing.
    if (!row) return;
    pressTitle(row);
    this.showTitleSheet(row);
  }

  private showWaiting(): void {
    // The flag records that this screen asked for the overlay; `checkLoaded` and `onUIDestroy`
    // hide it only when the flag is set.
    this.waiting = true;
    this.showloading();
  }

  /** The waiting overlay goes once every list picture and the selected title's animation are in. */
  private checkLoaded(): void {
    // With five titles, four finished cells keep the overlay up even if the animation is ready,
    // and five finished cells keep it up until the animation is.
    if (!this.waiting || this.ind_num < this.max_num || !this.on_loadsp) return;
    this.waiting = false;
    this.hideloading();
  }

  // ---- worn equipment ----

  private showEquipSheet(): void {
    const hero = this.getNode(`${EQUIP}/hero`)?.getComponent(Skeleton);
    if (hero) GameHelper.instance.updateActor(hero);
    const ui = GameCalculate.GetPlayerAttributeInUI();
    const shown: [string, string][] = [
      ["atk", wholeText(ui.atk)],
      ["cri", percentFixedText(ui.cri)],
      ["hp", wholeText(ui.max_hp)],
      ["atkSpeed", percentFixedText(ui.atkspeed)],
      ["def", wholeText(ui.def)],
      ["speed", percentFixedText(ui.speed)],
    ];
    // The first entry of each pair is also the label's node name under `attributes`.
    for (const [name, text] of shown) this.setLabelString(`${EQUIP}/attributes/${name}`, text);
    const list = this.getNode(`${EQUIP}/equipList`);
    const worn = BagManager.Init.Equiping[0] ?? [];
    for (let slot = 0; slot < WORN_SLOTS && list; slot++) {
      // Cells from an earlier opening are reused and missing ones are made. Without a prefab the
      // loop stops at the first missing cell, so the error is logged once and not for each slot.
      const cell = list.children[slot] ?? this.newCell(list);
      if (!cell) break;
      const piece = worn[slot];
      // An empty slot is passed on as null and not skipped, because a reused cell may have been
      // given a piece earlier.
      cellOf(cell)?.onCreateItem(piece ? { item: piece } : null, equipItemType.DEATHTOWER_EQUIP);
    }
    const holder = this.getNode(`${EQUIP}/titleCell`);
    // Made once and kept. If it could not be made, the field stays null and the next opening tries
    // again.
    if (!this.titleCell && holder) this.titleCell = cellOf(this.newCell(holder));
    const title = titleRowById(HeroTitleDataManger.instance.curweartitleId);
    this.titleCell?.onCreateItem(title ? { item: title } : null, equipItemType.DEATHTOWER_HEROTITLE);
  }

  /** A new item cell from the screen's cell prefab, added to `parent`. */
  private newCell(parent: Node): Node | null {
    if (!this.Equipitem) {
      log.error("DeathTowerView 没有物品格预制体");
      return null;
    }
    const cell = instantiate(this.Equipitem);
    parent.addChild(cell);
    return cell;
  }
}

/**
 * Accepts null so that the result of `newCell` can be passed straight in.
 */
function cellOf(node: Node | null): bagItemManager | null {
  return node?.getComponent(bagItemManager) ?? null;
}

registerComponent("DeathTowerView", DeathTowerView);
