/** The rank hub: three tabs over the power, friend and tower boards, each a screen of its own above the hub. */
import { registerComponent } from "../../engine/core";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { View } from "../../core/ui/View";
import { Admanager } from "../../sdk/Admanager";
import { SubdomainMessageType, SubdomainMgr } from "../../sdk/SubdomainMgr";
import { Constant } from "../../utils/Constant";

const BOARDS = ["RankGLDialog", "RankWXFriendDialog", "RankTowerDialog"] as const;
/**
 * Taken from BOARDS, so a name missing from that list cannot be passed to choose.
 */
type Board = (typeof BOARDS)[number];

export class RankView extends View {
  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    const tabs: [string, () => void][] = [
      ["chooseToggle/btn_global", this.onClickGlobal],
      ["chooseToggle/btn_wx", this.onClickFriend],
      ["chooseToggle/btn_tower", this.onClickTower],
    ];
    for (const [path, handler] of tabs) {
      const tab = this.getNode(path);
      // The handlers are passed as bare methods; the last argument supplies the view they need as
      // "this".
      if (tab) this.onClick(tab, handler, this);
    }
    const friend = this.getNode("chooseToggle/btn_wx");
    if (friend) friend.active = this.onWeChat;
  }

  /**
   * Runs on every enable, so the hub comes back on the power board whatever tab was chosen before.
   * The message to the subdomain is sent on WeChat alone.
   */
  onUIEnable(): void {
    if (this.onWeChat) SubdomainMgr.instance.postMessage(SubdomainMessageType.SHOWRANK);
    GEvent.emit(GEventName.ChangeViewTitle, "RankView");
    this.choose("RankGLDialog");
  }

  onClickGlobal(): void {
    this.choose("RankGLDialog");
  }
  onClickFriend(): void {
    this.choose("RankWXFriendDialog");
  }
  onClickTower(): void {
    this.choose("RankTowerDialog");
  }

  /**
   * The boards are screens loaded beside the hub, not children of it, so they are closed by name
   * first; otherwise they would stay up after the hub has gone.
   */
  close(release = true, title?: string): boolean {
    for (const board of BOARDS) if (this.sceneMgr.isLoaded(board)) this.sceneMgr.close(board);
    return super.close(release, title);
  }

  private choose(board: Board): void {
    // Every loaded board is hidden, the wanted one included, and then just that one is shown. A
    // first tap on the tower tab loads its board; going to power and back shows the same board
    // again without a new load.
    for (const other of BOARDS) if (this.sceneMgr.isLoaded(other)) this.sceneMgr.hide(other);
    if (this.sceneMgr.isLoaded(board)) this.sceneMgr.show(board);
    else this.sceneMgr.load(board);
  }

  private get onWeChat(): boolean {
    return Admanager.instance.platformType === Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX;
  }
}

registerComponent("RankView", RankView);
