/** The WeChat friend board: the open data context draws it; this screen only places it and turns its pages. */
import { registerComponent } from "../engine/core";
import { log } from "../engine/sys";
import { View } from "../core/ui/View";
import { hostObject } from "../sdk/hostObject";
import { Constant } from "../utils/Constant";

const DESIGN = { width: 1334, height: 750 };
const BOARD = "RankView";

type Poster = { postMessage?(msg: unknown): void };

export class RankWXFriendDialog extends View {
  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    const next = this.getNode("content/btn_nexPage");
    const last = this.getNode("content/btn_lastPage");
    if (next) this.onClick(next, this.onNextPage, this);
    if (last) this.onClick(last, this.onLastPage, this);
  }

  onUIEnable(): void {
    const board = this.getNode("content/board") ?? this.node;
    const wx = hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX);
    const info = ((wx?.getSystemInfoSync as (() => Record<string, number>) | undefined)?.() ?? {}) as Record<
      string,
      number
    >;
    log.info("phoneInfo:", info);
    const scaleX = (info.screenWidth ?? DESIGN.width) / DESIGN.width;
    const scaleY = (info.screenHeight ?? DESIGN.height) / DESIGN.height;
    // startPos turns the board's centre, measured from the middle of the design area with y
    // upwards, into its top-left corner in screen units with y downwards. A board of 800 x 500 at
    // (0, -25) on a 667 x 375 screen has scale 0.5, so x = (667 - 400) * 0.5 = 133.5 and y = (375
    // - 250 + 25) * 0.5 = 75.
    this.send("action_init_context", {
      view: BOARD,
      bound: { width: board.width, height: board.height },
      spacingY: 10,
      scaleX,
      scaleY,
      startPos: {
        x: (DESIGN.width / 2 - (board.width / 2 - board.x)) * scaleX,
        y: (DESIGN.height / 2 - board.height / 2 - board.y) * scaleY,
      },
    });
    log.info("更新updateView 更新updateView 更新updateView");
    // Sent after the init message, which carries the bounds and scale this view is drawn with.
    this.send(BOARD, { sortKey: "", key: "warPower" });
  }

  onNextPage(): void {
    log.info("下一页");
    this.send("action_paging", { add: 1, view: BOARD });
  }

  /**
   * "Last" means the previous page here: the step is -1.
   */
  onLastPage(): void {
    log.info("上一页");
    this.send("action_paging", { add: -1, view: BOARD });
  }

  /**
   * Does nothing without the WeChat host object, and a throwing host is logged and swallowed, so
   * the dialog still opens and its buttons still work elsewhere.
   */
  private send(what: string, args: Record<string, unknown>): void {
    const wx = hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX);
    if (!wx) return;
    try {
      const context = (wx.getOpenDataContext as (() => Poster | null | undefined) | undefined)?.();
      context?.postMessage?.({ what, arguments: args });
    } catch (err) {
      log.error("好友排行消息发送失败", what, err);
    }
  }
}

registerComponent("RankWXFriendDialog", RankWXFriendDialog);
