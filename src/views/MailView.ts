/** The mailbox: the server's mails, the chosen one's text and attachment, and the claim of the attachment. */
import { instantiate, type Prefab } from "../engine/assets";
import { registerComponent, type Node } from "../engine/core";
import { View } from "../core/ui/View";
import { CDKREWAEDTYPE } from "../enums/CDKRewardType";
import GameData from "../Globel/GameData";
import Global from "../Globel/Global";
import { FashionManager } from "../Manager/FashionManager";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { MailDataManger, type MailMessage, type MailRewardEntry } from "../Manger/MailDataManger";
import { Admanager } from "../sdk/Admanager";
import Utils from "../utils/Utils";
import type { MailItem } from "./Item/MailItem";

/**
 * Label colour of the claim button while the attachment can be taken; GREY is its counterpart once
 * taken or while a claim is running.
 */
const CLAIMABLE = { r: 131, g: 81, b: 52, a: 255 };
const GREY = { r: 150, g: 150, b: 150, a: 255 };

/**
 * What one attachment cell shows. A field left out keeps whatever the cell template already has.
 */
interface Shown {
  icon?: string;
  name?: string;
  count?: string;
  noGround?: boolean;
  scale?: number;
  angle?: number;
}

type Row = { name?: string; icon?: string } | undefined;
/**
 * A missing table or row gives undefined, which spreads to nothing in SHOWN: the cell then shows
 * its count without a name or icon.
 */
const rowOf = (table: unknown, id: number): Row => (table as Record<string, Row> | undefined)?.[id];

/** How an attachment line shows, by its reward code; codes missing here show an empty cell. */
const SHOWN: Readonly<Record<number, (entry: MailRewardEntry) => Shown>> = {
  // For gold, diamonds and power the reward code alone picks the table row; the entry's id is not
  // read. A count of 500 shows as "x500".
  [CDKREWAEDTYPE.GOlD]: (e) => ({ ...rowOf(GameData.CurrenyData(), 100), count: "x" + e.count }),
  [CDKREWAEDTYPE.DIAMOND]: (e) => ({ ...rowOf(GameData.CurrenyData(), 101), count: "x" + e.count }),
  [CDKREWAEDTYPE.POWER]: (e) => ({ ...rowOf(GameData.ItemData(), 103), count: "x" + e.count }),
  // Here the entry's count carries the set's id, not an amount, which is why the label is a fixed
  // "x1". The icon is that of the set's first piece.
  [CDKREWAEDTYPE.FASHION]: (e) => {
    const set = FashionManager.Init.getFashionSetById(e.count);
    return { icon: set?.equip?.[0]?.icon, name: set?.name, count: "x1", noGround: true };
  },
  [CDKREWAEDTYPE.EQUIP]: (e) => ({ ...rowOf(GameData.EquipData(), e.id), count: "x" + e.count }),
  [CDKREWAEDTYPE.ITEM]: (e) => ({ ...rowOf(GameData.ItemData(), e.id), count: "x" + e.count }),
  // The first argument picks the skin table: 0 for weapons here, 1 for effects below. An unknown
  // id falls back to an empty object and leaves only count and look.
  [CDKREWAEDTYPE.FASHIONWEAPON]: (e) => ({
    ...(FashionSkinDataManger.instance.getJsonDataById(0, e.id) ?? {}),
    count: "x" + e.count,
    scale: 0.3,
    angle: -45,
  }),
  [CDKREWAEDTYPE.FASHIONEFF]: (e) => ({
    ...(FashionSkinDataManger.instance.getJsonDataById(1, e.id) ?? {}),
    count: "x" + e.count,
    scale: 0.45,
  }),
  [CDKREWAEDTYPE.MissAD]: (e) => ({ icon: "textures/other/icon_noAD", name: "免广告一天", count: "x" + e.count }),
};

export class MailView extends View {
  mailData: MailMessage[] = [];
  mailIndex = 0;
  mailItem: Prefab | null = null;
  mailScrollview: { content: Node | null } | null = null;
  titleInfo: { string: string } | null = null;
  mailInfo: { string: string } | null = null;
  rewardScrollView: { content: Node | null; node: Node } | null = null;
  rewardItem: Node | null = null;
  confirmBtn: Node | null = null;
  /**
   * Runs parallel to mailData: cell i belongs to mail i. Choosing and claiming both rely on that
   * shared index.
   */
  private cells: MailItem[] = [];

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.mailIndex = 0;
    this.mailData = MailDataManger.instance.MailSerData ?? [];
    if (this.mailData.length > 0) {
      this.setMailScrollview();
      return;
    }
    // An empty mailbox hides both the attachment area and the claim button, leaving just the
    // notice in the title.
    this.showAttachment(false);
    if (this.titleInfo) this.titleInfo.string = "暂无邮件";
  }

  onUIEnable(): void {
    void Admanager.instance.showBanner();
  }

  onUIDisable(): void {
    void Admanager.instance.hideBanner();
  }

  private showAttachment(on: boolean): void {
    if (this.rewardScrollView) this.rewardScrollView.node.active = on;
    if (this.confirmBtn) this.confirmBtn.active = on;
  }

  /**
   * Rebuilds the list from mailData, then marks the mail at mailIndex as chosen and shows its
   * contents.
   */
  setMailScrollview(): void {
    const content = this.mailScrollview?.content;
    content?.removeAllChildren();
    // Emptied together with the content, so no reference to a removed cell survives even when the
    // method returns early on the next line.
    this.cells = [];
    if (!content || !this.mailItem) return;
    this.mailData.forEach((mail, i) => {
      const node = instantiate(this.mailItem!);
      const cell = node.getComponent("MailItem") as MailItem;
      content.addChild(node);
      // Each cell starts unchosen; the chosen one is marked after the loop, once all cells exist.
      cell.setItem(mail.content, mail.sender, false, mail.isGet);
      // The index travels as a string because onBtnChooseItem has the signature of an editor-bound
      // handler, event first and text second.
      this.onClick(node, () => this.onBtnChooseItem(null, String(i)), this);
      this.cells.push(cell);
    });
    const chosen = this.mailData[this.mailIndex];
    this.cells[this.mailIndex]?.showIsChoose(true, !!chosen?.isGet);
    if (chosen) this.setReward(chosen);
  }

  /**
   * Keeps the button's three signs in step: whether it reacts, its label colour and its glow.
   */
  private setClaimState(claimable: boolean): void {
    const btn = this.confirmBtn;
    if (!btn) return;
    const button = btn.getComponent("Button") as { interactable: boolean } | null;
    if (button) button.interactable = claimable;
    const label = btn.getChildByName("label");
    // Copies are handed over so that a change to the node's colour cannot alter the shared
    // constants.
    if (label) label.color = claimable ? { ...CLAIMABLE } : { ...GREY };
    const glow = btn.getChildByName("TX_anniu");
    if (glow) glow.active = claimable;
  }

  /**
   * Draws one mail's text and attachment. A mail without a reward list loses the attachment area
   * and the button; an empty list keeps both visible with no cells.
   */
  setReward(mail: MailMessage): void {
    this.setClaimState(!mail.isGet);
    if (this.titleInfo) this.titleInfo.string = mail.content;
    if (this.mailInfo) this.mailInfo.string = mail.content;
    this.showAttachment(true);
    const content = this.rewardScrollView?.content;
    // Cleared before the list is checked, so the previous mail's rewards do not remain behind one
    // that has none.
    content?.removeAllChildren();
    const lines = mail.attachment?.rewardlist;
    if (!Array.isArray(lines)) {
      this.showAttachment(false);
      return;
    }
    if (!content || !this.rewardItem) return;
    for (const line of lines) {
      const cell = instantiate(this.rewardItem);
      // The clone takes over the template's active state, so it is switched on explicitly.
      cell.active = true;
      content.addChild(cell);
      // An unknown code, or an entry that is null, yields nothing here and the cell stays as the
      // template made it.
      const shown = SHOWN[line?.type]?.(line);
      if (shown) fillCell(cell, shown);
    }
  }

  onBtnChooseItem(_event: unknown, index: string): void {
    const next = Number(index);
    const mail = this.mailData[next];
    // Text that is no number, or an index outside the list, finds no mail and leaves the selection
    // as it was.
    if (!mail) return;
    const current = this.mailData[this.mailIndex];
    // The old cell must lose its mark before mailIndex moves on, as it is found through that
    // index.
    this.cells[this.mailIndex]?.showIsChoose(false, !!current?.isGet);
    this.mailIndex = next;
    this.cells[next]?.showIsChoose(true, mail.isGet);
    this.setReward(mail);
  }

  /** The claim goes through the mail manager, which checks the bag's room before telling the server. */
  onBtnConfirm(): void {
    const mail = this.mailData[this.mailIndex];
    const lines = mail?.attachment?.rewardlist;
    const mails = MailDataManger.instance;
    // Silent refusals: nothing chosen, no reward list, already taken, or a claim for this mail
    // still under way. The last matters because choosing another mail and coming back enables the
    // button again.
    if (!mail || !Array.isArray(lines) || mail.isGet || mails.isClaiming(mail)) return;
    // Checked before the button is disabled, so the player can make room and press again.
    if (!mails.hasRoomFor(lines)) {
      Global.onShowTosat("背包已满，请扩展");
      return;
    }
    // Remembered now because mailIndex may point at another mail by the time the answer arrives.
    const cell = this.cells[this.mailIndex];
    this.setClaimState(false);
    void mails.claimMail(mail).then((ok) => {
      // A request that failed outright got no answer to report: it stays silent.
      if (ok !== null) Global.onShowTosat(ok ? "奖励领取成功" : "奖励领取失败");
      // The mailbox can be closed during the request; the toast above still appears, but nodes are
      // left alone.
      if (!this.node?.isValid) return;
      // Only touches the button if this mail is still on display. After a failed claim isGet is
      // still unset, so the button becomes usable again.
      if (this.mailData[this.mailIndex] === mail) this.setClaimState(!mail.isGet);
      // The claimed mail's cell is marked as taken even when another mail is selected; the first
      // argument keeps its highlight true to the current selection.
      if (ok) cell?.showIsChoose(this.mailData[this.mailIndex] === mail, true);
    });
  }
}

/**
 * Applies only the fields that are given. The icon is scaled and turned before its picture
 * arrives, and a picture that fails to load leaves the cell otherwise complete.
 */
function fillCell(cell: Node, shown: Shown): void {
  const icon = cell.getChildByName("icon");
  const sprite = icon?.getComponent("Sprite") as { spriteFrame: unknown } | null;
  if (icon && shown.scale !== undefined) icon.scale = shown.scale;
  if (icon && shown.angle !== undefined) icon.angle = shown.angle;
  if (sprite && shown.icon) Utils.loadSpfFromRes(shown.icon, sprite).catch(() => {});
  const set = (name: string, text: string | undefined) => {
    const label = cell.getChildByName(name)?.getComponent("Label") as { string: string } | null;
    if (label && text !== undefined) label.string = text;
  };
  set("count", shown.count);
  set("name", shown.name);
  const ground = cell.getChildByName("iconBg");
  // Costume sets are shown without the icon's background.
  if (ground && shown.noGround) ground.active = false;
}

registerComponent("MailView", MailView);
