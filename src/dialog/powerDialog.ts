/**
 * Power-up and attribute reset of one piece: chosen from the worn slots or the equipment bag, then raised with
 * gold and stones (an attempt that can fail), set by a ticket, or re-rolled for gold, crystals and, from
 * quality 3 on, an adjustment ticket. The formulas belong to `GameCalculate`, the goods to the bag.
 */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Color, type Node } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { Label, Sprite, Toggle } from "../engine/ui";
import GAudio from "../core/common/GAudio";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { resources } from "../core/common/Resources";
import { View } from "../core/ui/View";
import type { Equipment } from "../Common/Equipment";
import { CurrencyType } from "../enums/CurrencyType";
import { equipItemType } from "../enums/equipItemType";
import { GameCalculate } from "../Game/GameCalculate";
import GameHelper from "../GameHelper/GameHelper";
import { GameCfgData } from "../Globel/GameCfgData";
import Global from "../Globel/Global";
import { BagManager } from "../Manager/BagManager";
import { CommonDataMgr } from "../Manager/CommonDataMgr";
import { GameStatsManager } from "../Manager/GameStatsManager";
import { GuideLocalManger } from "../Manger/GuideLocalManger";
import Utils from "../utils/Utils";
import { bagItemManager, itemRow, type CellRecord } from "./item/bagItemManager";
import { turnPage } from "./bagDialog";

/** The ticket rows: item, and the level it sets (or +1 for the sure ticket). */
export const POWER_TICKETS: readonly { id: number; level: number | null }[] = [
  { id: 130, level: 7 },
  { id: 131, level: 10 },
  { id: 132, level: 12 },
  { id: 133, level: 15 },
  { id: 134, level: 20 },
  { id: 136, level: null },
];
/**
 * An index beyond the end of `POWER_TICKETS`: looking it up gives undefined, which
 * `powerUpWithTicket` treats as no choice, just like null.
 */
const NO_TICKET = 1000;
/**
 * Item id of the ticket an attribute reset takes from pieces of quality 3 and higher.
 */
const ADJUST_TICKET = 135;
const MAGIC_SWORD_MIN_LV = 60;
const CELLS_PER_PAGE = 20;
const WORN_SLOTS = 6;
const COIN_ICON = "textures/item/icon_coin";
const ENOUGH = { r: 150, g: 119, b: 96, a: 255 };
const SHORT = { r: 255, g: 0, b: 0, a: 255 };

/** The stone a power level needs: 120 below +10, 121 below +15, 122 from +15 on. */
export function powerUpMaterial(powerLv: number): number {
  if (powerLv < 10) return 120;
  if (powerLv < 15) return 121;
  return 122;
}

export class powerDialog extends View {
  /**
   * The piece being worked on, null until one is chosen. It is kept as received, not cloned, so a
   * ticket or a reset changes that very object.
   */
  select_equip: Equipment | null = null;
  /**
   * The open tab: 0 raises with gold and stones, 1 with a ticket, 2 resets attributes.
   * `onPowerUpClick` picks its action by it.
   */
  selectPowerIndex = 0;
  /**
   * The list on show: 0 for the worn slots, 1 for the equipment bag.
   */
  chooseType = 0;
  /**
   * Index into `POWER_TICKETS`; null or `NO_TICKET` while none is picked.
   */
  selectTicketIndex: number | null = null;
  /**
   * Counted from one.
   */
  curEquipPage = 1;

  equipItem: Prefab | null = null;
  equipingView: Node | null = null;
  bagView: Node | null = null;
  equipIcon: Sprite | null = null;
  equipName: Label | null = null;
  powerValueLabel: Label | null = null;
  powerUpView: Node | null = null;
  powerUpBtn: Node | null = null;
  resetBtn: Node | null = null;
  /**
   * Active while the success animation plays; `powerUpSucAni` switches it on and off.
   */
  bloackInPutNode: Node | null = null;
  powerAni: Skeleton | null = null;
  ActorSk: Skeleton | null = null;
  capacityCount: Label | null = null;
  pageCount: Label | null = null;

  private get bag(): BagManager {
    return BagManager.Init;
  }

  /**
   * Draws the starting state with no piece chosen, so the first `showTab` switches views without
   * filling any costs.
   */
  onUIStart(): void {
    if (this.bloackInPutNode) this.bloackInPutNode.active = false;
    this.setplatform();
    this.createEquipingView();
    this.showList(0);
    this.refreshPower();
    this.curEquipPage = 1;
    if (this.ActorSk) GameHelper.instance.updateActor(this.ActorSk, 0, false);
    GEvent.emit(GEventName.UpdateWarPower);
    // The chosen piece arrives through this event; no method here calls `changeSelectEquip`
    // directly.
    GEvent.on(GEventName.SendEquipInfo, this.changeSelectEquip, this);
    GEvent.on(GEventName.Task.EqiupPowerUp, this.refreshView, this);
    if (this.powerAni) this.powerAni.node.active = false;
    this.showTab(0);
    GEvent.emit(GEventName.ChangeViewTitle, "powerDialog");
  }

  private holderOf(list: Node | null): Node | null {
    return list?.getChildByName("content") ?? null;
  }

  /**
   * Returns the cells of a holder, reusing them when their number already fits. Otherwise it
   * empties the holder and creates `n` new ones, or returns an empty list when there is no prefab,
   * so callers simply fill nothing.
   */
  private cells(holder: Node, n: number): bagItemManager[] {
    const existing = holder.children.map((c) => c.getComponent(bagItemManager)).filter((c): c is bagItemManager => !!c);
    if (existing.length === n) return existing;
    holder.removeAllChildren();
    if (!this.equipItem) return [];
    for (let i = 0; i < n; i++) holder.addChild(instantiate(this.equipItem));
    return holder.children.map((c) => c.getComponent(bagItemManager)).filter((c): c is bagItemManager => !!c);
  }

  /**
   * Every slot is filled, also the empty ones with a null item, because reused cells would
   * otherwise go on showing a piece that was taken off.
   */
  createEquipingView(): void {
    const holder = this.holderOf(this.equipingView);
    if (!holder) return;
    const worn = this.bag.equiping[0] ?? [];
    this.cells(holder, WORN_SLOTS).forEach((cell, t) =>
      cell.onCreateItem({ item: worn[t] ?? null }, equipItemType.POWER_UP_EQUIPING),
    );
  }

  /**
   * Starts again at page one whenever the bag list is shown, including the redraw after a power-up
   * attempt.
   */
  createBagView(): void {
    this.curEquipPage = 1;
    this.showCurPageBag();
    if (this.capacityCount) this.capacityCount.string = "容量:" + this.bag.EquipCount + "/" + this.bag.EquipBag.length;
  }

  showCurPageBag(): void {
    const holder = this.holderOf(this.bagView);
    if (this.pageCount)
      this.pageCount.string = "页数:" + this.curEquipPage + "/" + GameStatsManager.instance.bagEquipUnlockPage;
    if (!holder) return;
    // Page 2 starts at index 20 and covers 20 to 39. Places past the end of the bag give
    // undefined, which is passed on so that reused cells are updated as well.
    const first = CELLS_PER_PAGE * (this.curEquipPage - 1);
    this.cells(holder, CELLS_PER_PAGE).forEach((cell, i) =>
      cell.onCreateItem(this.bag.equip_bag[first + i] as CellRecord | undefined, equipItemType.POWER_UP_BAG),
    );
  }

  /**
   * The page limit is left to `turnPage`, which receives the number of unlocked pages.
   */
  onBtnLastPage(): void {
    this.curEquipPage = turnPage(this.curEquipPage, -1, GameStatsManager.instance.bagEquipUnlockPage);
    this.showCurPageBag();
  }

  onBtnNextPage(): void {
    this.curEquipPage = turnPage(this.curEquipPage, 1, GameStatsManager.instance.bagEquipUnlockPage);
    this.showCurPageBag();
  }

  /**
   * Sets the toggles as well as the contents, since the list can also be changed from code. The
   * page buttons belong to the bag alone.
   */
  private showList(type: number): void {
    this.chooseType = type;
    this.checkOnly("listTabs", ["toggle_equiping", "toggle_bag"], type);
    if (type === 0) this.createEquipingView();
    else this.createBagView();
    if (this.equipingView) this.equipingView.active = type === 0;
    if (this.bagView) this.bagView.active = type === 1;
    const pager = this.node.getChildByName("show")?.getChildByName("bagPager");
    if (pager) pager.active = type === 1;
  }

  /**
   * The button's data is a string: "1" opens the bag, anything else the worn slots.
   */
  selectItemView(_event: unknown, data: string): void {
    this.showList(data === "1" ? 1 : 0);
  }

  /**
   * Runs on the event that `attemptEvents` emits, so the list on show is redrawn after every
   * attempt made here, failed ones included.
   */
  refreshView(): void {
    this.showList(this.chooseType);
  }

  private refreshPower(): void {
    if (this.powerValueLabel)
      this.powerValueLabel.string = String(GameCalculate.GetPlayerCEFromUI(GameCalculate.GetPlayerAttributeInUI()));
  }

  /**
   * Takes over a new piece. A magic sword below level 60 is turned away and the earlier choice
   * stays: 59 is refused, 60 accepted.
   */
  changeSelectEquip(piece: Equipment | null | undefined): void {
    if (!piece) return;
    if (piece.isMagicSword && piece.MagicSwordLv < MAGIC_SWORD_MIN_LV) {
      Global.onShowTosat("魔剑等级不足60级");
      return;
    }
    this.select_equip = piece;
    if (this.equipIcon) this.loadIcon(this.equipIcon, piece.icon);
    if (this.equipName) this.equipName.string = piece.name;
    // Must follow the assignment of `select_equip`, from which the tab reads its costs. The tab
    // that was open stays open.
    this.showTab(this.selectPowerIndex);
    this.refreshPower();
    GEvent.emit(GEventName.UpdateWarPower);
  }

  /**
   * An empty path leaves the present picture. The load ends later, so the sprite's node is checked
   * before it is touched.
   */
  private loadIcon(sprite: Sprite, path: string): void {
    if (!path) return;
    resources.load(path, "spriteFrame", null, (err, frame) => {
      if (!err && frame && sprite.node.isValid) sprite.spriteFrame = frame as never;
    });
  }

  selectPowerView(_event: unknown, data: string): void {
    const n = Number(data);
    // Anything but 1 or 2, including text that is no number, opens the first tab.
    this.showTab(n === 1 || n === 2 ? n : 0);
  }

  /**
   * The names stand in tab order, because `showTab` matches views to tab indexes by position.
   */
  private views(): Node[] {
    const root = this.powerUpView;
    return ["materialView", "secretBookView", "changeView"]
      .map((name) => root?.getChildByName(name) ?? null)
      .filter((n): n is Node => !!n);
  }

  /** The tabs and the list toggles show the state set from code as well as the one tapped. */
  private checkOnly(group: string, names: string[], on: number): void {
    const holder = this.node.getChildByName("show")?.getChildByName(group === "tabs" ? "powerView" : "lists");
    names.forEach((name, i) => {
      const toggle = holder?.getChildByName(group)?.getChildByName(name)?.getComponent(Toggle);
      if (toggle) toggle.isChecked = i === on;
    });
  }

  /**
   * Opens a tab and refills it from the chosen piece. It also serves as the redraw after a click,
   * when levels, goods and costs may have changed. Tab 2 swaps the power-up button for the reset
   * button.
   */
  private showTab(index: number): void {
    this.selectPowerIndex = index;
    this.checkOnly("tabs", ["tab_0", "tab_1", "tab_2"], index);
    this.views().forEach((view, i) => (view.active = i === index));
    if (this.powerUpBtn) this.powerUpBtn.active = index !== 2;
    if (this.resetBtn) this.resetBtn.active = index === 2;
    if (!this.select_equip) return;
    if (index === 0) this.createMaterialView();
    else if (index === 1) this.createSecretBookView();
    else this.createChangeView();
  }

  private row(view: string, n: number): Node | null {
    return (
      this.powerUpView
        ?.getChildByName(view)
        ?.getChildByName("content")
        ?.getChildByName("row_" + n) ?? null
    );
  }

  /**
   * Writes one cost row; the text turns red when the goods fall short. The colour is copied, so
   * the shared constants stay unchanged.
   */
  private fillRow(row: Node | null, icon: string, text: string, enough: boolean): void {
    if (!row) return;
    const sprite = row.getChildByName("icon")?.getComponent(Sprite);
    if (sprite) this.loadIcon(sprite, icon);
    const labelNode = row.getChildByName("label");
    const label = labelNode?.getComponent(Label);
    if (label) label.string = text;
    if (labelNode) labelNode.color = { ...(enough ? ENOUGH : SHORT) } as Color;
  }

  /**
   * Shows the price of the next attempt at the present level. The stone changes with that level: a
   * piece at +9 asks for item 120, one at +10 for 121. With 3 held and 5 needed the row reads
   * "3/5" in red.
   */
  createMaterialView(): void {
    const piece = this.select_equip;
    if (!piece) return;
    this.selectTicketIndex = null;
    const cost = GameCalculate.EquipPowerUpCost(piece);
    this.fillRow(this.row("materialView", 0), COIN_ICON, String(cost), CommonDataMgr.instance.Gold >= cost);
    const id = powerUpMaterial(piece.PowerLv);
    const held = this.bag.FindItem(id);
    const needed = GameCalculate.EquipPowerUpUseItem(piece);
    this.fillRow(this.row("materialView", 1), itemRow(id)?.icon ?? "", held + "/" + needed, held >= needed);
  }

  private ticketRow(i: number): Node | null {
    return (
      this.powerUpView
        ?.getChildByName("secretBookView")
        ?.getChildByName("content")
        ?.getChildByName("btn_ticket_" + i) ?? null
    );
  }

  /**
   * Updates the counts and clears the choice, so after a ticket is used the next one has to be
   * picked anew.
   */
  createSecretBookView(): void {
    POWER_TICKETS.forEach((ticket, i) => {
      const row = this.ticketRow(i);
      const toggle = row?.getComponent(Toggle);
      if (toggle) toggle.isChecked = false;
      const label = row?.getChildByName("label")?.getComponent(Label);
      if (label) label.string = "持有:" + this.bag.FindItem(ticket.id);
      const icon = row?.getChildByName("icon")?.getComponent(Sprite);
      // Ticket pictures are numbered by row position, not by item id, so reordering
      // `POWER_TICKETS` also changes which picture a ticket gets.
      if (icon) this.loadIcon(icon, "textures/item/icon_scroll_" + i);
    });
    this.selectTicketIndex = NO_TICKET;
  }

  createChangeView(): void {
    const piece = this.select_equip;
    if (!piece) return;
    const fix = piece.FixItem;
    const gold = CommonDataMgr.instance.Gold;
    this.fillRow(this.row("changeView", 0), COIN_ICON, Utils.NumberUnit(fix.coin), gold >= fix.coin);
    const held = this.bag.FindItem(fix.item_id);
    this.fillRow(
      this.row("changeView", 1),
      itemRow(fix.item_id)?.icon ?? "",
      held + "/" + fix.item_count,
      held >= fix.item_count,
    );
    const tickets = this.bag.FindItem(ADJUST_TICKET);
    // Below quality 3 the need is 0, so a player without tickets sees "0/0" in the normal colour.
    const need = piece.quality >= 3 ? 1 : 0;
    this.fillRow(this.row("changeView", 2), itemRow(ADJUST_TICKET)?.icon ?? "", tickets + "/" + need, tickets >= need);
  }

  /**
   * Tapping the chosen ticket again drops the choice: a first tap on row 2 stores 2, a second
   * stores `NO_TICKET` and no row stays checked. Data that is no valid row index is ignored.
   */
  selectTicket(_event: unknown, data: string): void {
    const n = Number(data);
    if (!Number.isInteger(n) || n < 0 || n >= POWER_TICKETS.length) return;
    this.selectTicketIndex = this.selectTicketIndex === n ? NO_TICKET : n;
    // The rows are separate toggles: only the chosen one keeps its check mark.
    POWER_TICKETS.forEach((_, i) => {
      const toggle = this.ticketRow(i)?.getComponent(Toggle);
      if (toggle) toggle.isChecked = i === this.selectTicketIndex;
    });
  }

  /** The protection switch offers nothing: every attempt is made without it. */
  checkUseProtect(): void {}

  /**
   * Blocks input, plays the success animation and then runs `followUp`. Without a skeleton or an
   * animation entry the ending runs at once, so the blocker is lifted on those paths too.
   */
  powerUpSucAni(followUp: () => void): void {
    GAudio.playEffect(GameCfgData.powerUPSucAudio);
    const done = (): void => {
      // While the guide is open the follow-up is skipped, so no result pop-up is loaded; the
      // animation and the blocker are still cleared away.
      if (!GuideLocalManger.instance.GuideOpen) followUp();
      if (this.powerAni) this.powerAni.node.active = false;
      if (this.bloackInPutNode) this.bloackInPutNode.active = false;
    };
    const ani = this.powerAni;
    if (this.bloackInPutNode) this.bloackInPutNode.active = true;
    if (!ani) {
      done();
      return;
    }
    ani.node.active = true;
    const entry = ani.setAnimation(0, "qianghuachenggong", false);
    // Without its animation the pop-up still comes, so the dialog is never left behind its blocker.
    if (!entry) done();
    else ani.setTrackCompleteListener(entry, () => done());
  }

  /**
   * The piece already has its new level when this runs, so the old one must be passed separately
   * for the comparison.
   */
  private showResult(oldLv: number, piece: Equipment): void {
    this.sceneMgr.load("PowerUpResultView", null, (_name, node) => {
      const view = node.getComponent("PowerUpResultView") as {
        showPowerUpSuc?: (lv: number, piece: Equipment) => void;
      } | null;
      view?.showPowerUpSuc?.(oldLv, piece);
    });
  }

  private attemptEvents(piece: Equipment, succ: boolean): void {
    GEvent.emit(GEventName.Task.EqiupPowerUp, piece);
    GEvent.emit(GEventName.Task.PowerUpEquip, { equip: piece, ticket: null, useprotect: false, succ });
  }

  /**
   * Runs the action of the open tab. Each returns true when the view and the saved data should be
   * brought up to date, and false when a check stopped it, in which case nothing is redrawn or
   * emitted.
   */
  onPowerUpClick(): void {
    const piece = this.select_equip;
    if (!piece) return;
    let go = false;
    if (this.selectPowerIndex === 2) go = this.resetAttributes(piece);
    else if (this.selectPowerIndex === 0) go = this.powerUpWithMaterials(piece);
    else go = this.powerUpWithTicket(piece);
    if (!go) return;
    this.showTab(this.selectPowerIndex);
    GEvent.emit(GEventName.BagEvent.onUpdateBagDataToLocal);
    this.refreshPower();
    GEvent.emit(GEventName.UpdateWarPower);
  }

  /** False when a check ended the click before anything was spent. */
  private resetAttributes(piece: Equipment): boolean {
    if (piece.isMagicSword) {
      Global.onShowTosat("魔剑无需重置属性");
      return false;
    }
    if (piece.isMagicEquip) {
      Global.onShowTosat("神言套无需重置属性");
      return false;
    }
    // Cloned before the new attributes are rolled, because the result view compares the old piece
    // with the changed one.
    const before = piece.Clone();
    const fix = piece.FixItem;
    const needsTicket = piece.quality >= 3;
    if (needsTicket && this.bag.FindItem(ADJUST_TICKET) < 1) {
      Global.onShowTosat("装备调整券不足");
      return false;
    }
    if (this.bag.FindItem(fix.item_id) < fix.item_count) {
      Global.onShowTosat((itemRow(fix.item_id)?.name ?? "") + "材料不足");
      return false;
    }
    // The last of the checks. Ticket, material and gold are all tested before the first removal,
    // so a shortage of one never costs the player another.
    if (!GameCalculate.CanPay(CurrencyType.COIN, fix.coin)) return false;
    if (needsTicket) this.bag.RemoveItem(ADJUST_TICKET, 1);
    if (fix.item_count > 0) this.bag.RemoveItem(fix.item_id, fix.item_count);
    if (fix.coin > 0) GameCalculate.Pay(CurrencyType.COIN, fix.coin);
    piece.SetBaseEntry();
    piece.fix_count += 1;
    this.sceneMgr.load("PowerUpResultView", null, (_name, node) => {
      const view = node.getComponent("PowerUpResultView") as {
        showFixSuc?: (before: Equipment, after: Equipment) => void;
      } | null;
      view?.showFixSuc?.(before, piece);
    });
    return true;
  }

  /**
   * Gold is checked first but paid after the stones are taken: missing gold costs no stones, and
   * missing stones cost no gold.
   */
  private powerUpWithMaterials(piece: Equipment): boolean {
    const cost = GameCalculate.EquipPowerUpCost(piece);
    if (!GameCalculate.CanPay(CurrencyType.COIN, cost)) return false;
    const id = powerUpMaterial(piece.PowerLv);
    const needed = GameCalculate.EquipPowerUpUseItem(piece);
    // The removal itself is the stone check. Returning true on a shortage still lets the click
    // redraw the tab.
    if (!this.bag.RemoveItem(id, needed).succ) {
      Global.onShowTosat("强化材料不足");
      return true;
    }
    // Paid before the attempt is decided, so a failed one uses up gold and stones as well.
    GameCalculate.Pay(CurrencyType.COIN, cost);
    // Read before the attempt, which may change the level that the result view shows as the old
    // one.
    const oldLv = piece.PowerLv;
    const succ = GameCalculate.EquipPowerUp(piece, false);
    if (succ) this.powerUpSucAni(() => this.showResult(oldLv, piece));
    else {
      Global.onShowTosat("强化失败");
      GAudio.playEffect(GameCfgData.powerUPFailAudio);
    }
    this.attemptEvents(piece, succ);
    return true;
  }

  /**
   * Spends the chosen ticket for a rise that cannot fail. A ticket with a level sets it outright:
   * the one for 10 takes a +4 piece to +10 and is refused at +10 or above. The ticket without a
   * level adds one, so +12 becomes +13.
   */
  private powerUpWithTicket(piece: Equipment): boolean {
    const index = this.selectTicketIndex;
    const ticket = index === null ? undefined : POWER_TICKETS[index];
    if (!ticket) {
      Global.onShowTosat("请选择强化券");
      return false;
    }
    if (ticket.level !== null && piece.PowerLv >= ticket.level) {
      Global.onShowTosat("请选择更高级的强化卷");
      return false;
    }
    // The level changes only once the ticket has really been taken from the bag. If it could not
    // be, the piece stays as it is and true lets the counts be redrawn.
    if (!this.bag.RemoveItem(ticket.id, 1).succ) return true;
    const oldLv = piece.PowerLv;
    piece.PowerLv = ticket.level ?? oldLv + 1;
    this.powerUpSucAni(() => this.showResult(oldLv, piece));
    this.attemptEvents(piece, true);
    return true;
  }

  onBtnBack(): void {
    this.close();
  }
}

registerComponent("powerDialog", powerDialog);
