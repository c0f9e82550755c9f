/** The main menu's small pop-ups: settings, notice, welfare, the three-day gift, customer service and pictures. */
import type { SkeletonFile } from "../../../src/engine/skeleton/SkeletonData";
import {
  BELOW_TOP_BAR,
  comp,
  fitText,
  node,
  on,
  panel,
  pictureButton,
  ref,
  screen,
  sprite,
  text,
  type NodeData,
} from "../parts";

/**
 * Pass the size of the button it decorates: the panel comes out 12 larger each way, so 220 by 70
 * gives 232 by 82, a rim of 6 on each side.
 */
const GLOW = (w: number, h: number): NodeData =>
  panel("TX_anniu", { w: w + 12, h: h + 12, color: "#ffe080", opacity: 60 });
/**
 * The view must be the name given to screen(), since the tap calls close on it. Callers place the
 * button 30 in from the panel's top right corner: a 680 by 560 panel has half sizes 340 and 280,
 * which gives 310, 250.
 */
const back = (view: string, x: number, y: number): NodeData =>
  pictureButton("btn_back", { x, y, w: 60, h: 60 }, "X", on(view, "close"));
/**
 * NoticeView reaches the icon through the path content/reward/rewardIcon, so both node names are
 * fixed by that reference. The count is plain text, not computed from any reward value here.
 */
const diamondReward = (y: number): NodeData =>
  node(
    "reward",
    { y, w: 200, h: 50 },
    [],
    [
      node("rewardIcon", { x: -40, w: 48, h: 48 }, [sprite("textures/item/icon_diamond")]),
      fitText("count", { x: 40, w: 90, size: 26 }, "x100"),
    ],
  );

/**
 * The name yields two nested nodes, for example musicBtnRow/musicBtn, which is the path
 * SettingView refers to. The two panels have the same size and place, with selectOn active and
 * selectOff inactive, so a new row reads as on, and a change of state has to flip both flags. S is
 * declared further down as a const; that works because it is read when the function is called, so
 * no call may come before that declaration.
 */
function toggleRow(name: string, y: number, caption: string, method: string): NodeData {
  return node(
    name + "Row",
    { y, w: 520, h: 60 },
    [],
    [
      fitText("caption", { x: -120, w: 280, size: 28, align: 0 }, caption),
      pictureButton(name, { x: 170, w: 120, h: 50 }, "", on(S, method), [
        panel("selectOn", { w: 120, h: 50, color: "#3fae5a" }, [text("on", { w: 100, h: 40 }, "开", 24)]),
        panel("selectOff", { w: 120, h: 50, color: "#777777", active: false }, [
          text("off", { w: 100, h: 40 }, "关", 24),
        ]),
      ]),
    ],
  );
}

const S = "SettingView";
/**
 * The four toggles are referenced as nodes, while editKeyBox resolves to the EditBox component
 * that is passed to its panel as an extra component. Shifting content by BELOW_TOP_BAR.y moves the
 * whole pop-up, so the children are placed relative to the panel and need no offset of their own.
 */
export const SettingView = screen(
  S,
  S,
  {
    swallTouch: true,
    mask: true,
    musicBtn: ref("content/musicBtnRow/musicBtn"),
    effectBtn: ref("content/effectBtnRow/effectBtn"),
    shockBtn: ref("content/shockBtnRow/shockBtn"),
    rockerBtn: ref("content/rockerBtnRow/rockerBtn"),
    editKeyBox: comp("content/cdkey/editKeyBox", "EditBox"),
  },
  [
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 680, h: 560 },
      [],
      [
        panel("panel", { w: 680, h: 560, color: "#2b3046" }),
        fitText("title", { y: 240, w: 300, size: 34 }, "设置"),
        toggleRow("musicBtn", 150, "音乐", "onbtnMusic"),
        toggleRow("effectBtn", 70, "音效", "onbtnEffect"),
        toggleRow("shockBtn", -10, "震动", "onbtnShock"),
        toggleRow("rockerBtn", -90, "固定方向键摇杆", "onbtnRocker"),
        node(
          "cdkey",
          { y: -190, w: 600, h: 60 },
          [],
          [
            fitText("caption", { x: -230, w: 130, size: 26 }, "礼品码："),
            panel(
              "editKeyBox",
              { x: 10, w: 300, h: 50, color: "#1b1e2c" },
              [],
              [{ type: "EditBox", props: { placeholder: "请输入CDKEY", fontSize: 24 } }],
            ),
            pictureButton("btn_exchange", { x: 230, w: 120, h: 54 }, "兑换", on(S, "onbtnExchange")),
          ],
        ),
        back(S, 310, 250),
      ],
    ),
  ],
);

const N = "NoticeView";
/**
 * The heights are packed tightly. noticeInfo covers y 65 to 195, updateInfo -50 to 50, otherInfo
 * -145 to -55, the reward -197 to -147 and the button -267 to -197, so making one taller means
 * moving its neighbours. The button also carries a second caption, getLabel, which starts
 * inactive.
 */
export const NoticeView = screen(
  N,
  N,
  {
    swallTouch: true,
    mask: true,
    noticeInfo: comp("content/noticeInfo", "Label"),
    updateInfo: comp("content/updateInfo", "Label"),
    otherInfo: comp("content/otherInfo", "Label"),
    confirmBtn: ref("content/btn_confirm"),
    rewardIcon: ref("content/reward/rewardIcon"),
  },
  [
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 900, h: 560 },
      [],
      [
        panel("panel", { w: 900, h: 560, color: "#2b3046" }),
        fitText("title", { y: 240, w: 300, size: 34 }, "公告"),
        text("noticeInfo", { y: 130, w: 820, h: 130 }, "", 24, { overflow: 3, horizontalAlign: 0 }),
        text("updateInfo", { y: 0, w: 820, h: 100 }, "", 22, { overflow: 3, horizontalAlign: 0 }),
        text("otherInfo", { y: -100, w: 820, h: 90 }, "", 22, { overflow: 3, horizontalAlign: 0 }),
        diamondReward(-172),
        pictureButton("btn_confirm", { y: -232, w: 220, h: 70 }, "分享获得", on(N, "onShareBtn"), [
          fitText("getLabel", { w: 200, active: false }, "已收下"),
          GLOW(220, 70),
        ]),
        back(N, 420, 250),
      ],
    ),
  ],
);

/**
 * The name is used three times: "WhiteVIP" gives the node WhiteVIPCard, the button btn_WhiteVIP
 * and the handler onbtnWhiteVIP, so a rename touches the references in VIPView and the view's
 * method. Lines step down by 56 from y 140, which puts four of them at 140, 84, 28 and -28, above
 * the button whose top edge is at -110. Like toggleRow, it reads a const declared below it, so
 * call it only after V is set.
 */
function vipCard(name: string, x: number, color: string, caption: string, lines: string[]): NodeData {
  return node(
    name + "Card",
    { x, y: 10, w: 380, h: 400 },
    [],
    [
      panel("bg", { w: 380, h: 400, color }),
      ...lines.map((line, i) => fitText("line" + i, { y: 140 - i * 56, w: 320, size: 26 }, line)),
      pictureButton("btn_" + name, { y: -145, w: 220, h: 70 }, caption, on(V, "onbtn" + name), [GLOW(220, 70)]),
    ],
  );
}

const V = "VIPView";
/**
 * The cards are 380 wide and centred at -210 and 210, which leaves a gap of 40 between them and 50
 * to each side of the 900 wide panel.
 */
export const VIPView = screen(
  V,
  V,
  {
    swallTouch: true,
    mask: true,
    btnWhiteVIP: ref("content/WhiteVIPCard/btn_WhiteVIP"),
    btnColorVIP: ref("content/ColorVIPCard/btn_ColorVIP"),
  },
  [
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 900, h: 560 },
      [],
      [
        panel("panel", { w: 900, h: 560, color: "#2b3046" }),
        fitText("title", { y: 245, w: 300, size: 34 }, "钻石福利"),
        vipCard("WhiteVIP", -210, "#5a6078", "开通白钻", ["金币 x1000", "副本 双倍金币", "调整券x1", "攻击力 +10%"]),
        vipCard("ColorVIP", 210, "#7a4f8a", "开通彩钻", ["钻石x50", "经验 1.5倍", "体力x10", "血量 +10%"]),
        fitText("progress", { x: -60, y: -240, w: 100, size: 22 }, "(0/4)"),
        fitText("today", { x: 60, y: -240, w: 140, size: 22 }, "今日领取"),
        // Two reward buttons whose handlers the screen does not have: a tap on them does nothing.
        pictureButton("btn_getWhite", { x: -380, y: -240, w: 90, h: 44 }, "", on(V, "onbtnWhiteAd")),
        pictureButton("btn_getColor", { x: 380, y: -240, w: 90, h: 44 }, "", on(V, "onbtnColorAd")),
        back(V, 420, 250),
      ],
    ),
  ],
);

/**
 * Shared by XSGiftView and InviteView, the latter using only the second column. A new row adds a
 * panel and a reference in both, but their (i - 1) * 280 placement centres exactly three, and
 * XSGiftView also asks for a danqing_ picture with the row's index.
 */
const DAYS: [string, string][] = [
  ["第一天", "丹青头(永久)"],
  ["第二天", "丹青身(永久)"],
  ["第三天", "丹青鞋(永久)"],
];
const X = "XSGiftView";
/**
 * giftItem is built from DAYS in the same order as the panels, so index i is the same day in both.
 * Panels land at x -280, 0 and 280 with 30 between them, 810 of the 840 available. In each, isGet
 * is a half-transparent sheet as large as the panel, starting inactive, that covers the day once
 * it is switched on.
 */
export const XSGiftView = screen(
  X,
  X,
  {
    swallTouch: true,
    mask: true,
    giftItem: DAYS.map((_d, i) => ref(`content/days/day${i}`)),
    signBtn: ref("content/btn_sign"),
  },
  [
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 900, h: 560 },
      [],
      [
        panel("panel", { w: 900, h: 560, color: "#2b3046" }),
        node(
          "days",
          { y: 40, w: 840, h: 300 },
          [],
          DAYS.map(([day, piece], i) =>
            panel("day" + i, { x: (i - 1) * 280, w: 250, h: 290, color: "#3d4460" }, [
              fitText("day", { y: 115, w: 220, size: 28 }, day),
              node("icon", { y: 10, w: 140, h: 140 }, [sprite("textures/fashion/danqing_" + i)]),
              fitText("piece", { y: -100, w: 230, size: 22 }, piece),
              panel("isGet", { w: 250, h: 290, color: "#000000", opacity: 140, active: false }, [
                text("mark", { w: 200, h: 50 }, "已领取", 30),
              ]),
            ]),
          ),
        ),
        pictureButton("btn_sign", { y: -200, w: 240, h: 74 }, "立即领取", on(X, "onSignBtn"), [GLOW(240, 74)]),
        back(X, 420, 250),
      ],
    ),
  ],
);

const C = "CustomerView";
/**
 * This panel is 800 wide instead of 900, hence the close button at x 370. Message, code picture,
 * reward and button are stacked with small gaps: the picture covers y -75 to 105, just under the
 * message, which ends at 110.
 */
export const CustomerView = screen(C, C, { swallTouch: true, mask: true, confirmBtn: ref("content/btn_confirm") }, [
  node(
    "content",
    { y: BELOW_TOP_BAR.y, w: 800, h: 560 },
    [],
    [
      panel("panel", { w: 800, h: 560, color: "#2b3046" }),
      fitText("title", { y: 240, w: 300, size: 34 }, "客服"),
      text(
        "message",
        { y: 160, w: 700, h: 100 },
        "亲爱的玩家： 游戏目前还在研发中，内有很多不足，还请您谅解，如果有任何问题可以扫描下方二维码添加我们客服微信，帮您解决游戏内的一切问题。",
        24,
        { overflow: 3, horizontalAlign: 0 },
      ),
      node("qrcode", { y: 15, w: 180, h: 180 }, [sprite("textures/common/kefu_qrcode")]),
      diamondReward(-135),
      pictureButton("btn_confirm", { y: -220, w: 220, h: 70 }, "领 取", on(C, "onConfirmBtn"), [GLOW(220, 70)]),
      back(C, 370, 250),
    ],
  ),
]);

/** A pop-up that plays its skeleton's "animation" once and closes. */
function animationView(view: string, skeletonPath: string): NodeData {
  // The component names only its data, with no default animation, so playback is started through
  // the skeleton reference. Unlike the other pop-ups here, content has no BELOW_TOP_BAR offset and
  // no background panel.
  return screen(view, view, { swallTouch: true, mask: true, skeleton: comp("content/ani", "Skeleton") }, [
    node(
      "content",
      { w: 900, h: 560 },
      [],
      [
        node("ani", { w: 700, h: 420 }, [{ type: "Skeleton", props: { skeletonData: { $skeleton: skeletonPath } } }]),
        back(view, 420, 250),
      ],
    ),
  ]);
}

export const TV_SKELETON = "res/UI/ChengWeiZhuBo";
/**
 * Two views below use this path, so replacing the skeleton behind it changes both of them.
 */
export const APPLET_SKELETON = "res/UI/TianJiaXiaoChengXu";
export const TVView = animationView("TVView", TV_SKELETON);
export const AddAppletView = animationView("AddAppletView", APPLET_SKELETON);
export const AddDesktopAniView = animationView("AddDesktopAniView", APPLET_SKELETON);

/**
 * Nothing inside is referenced, as the view only shows a picture and closes. The name passed to
 * back() has to equal the screen's name for the close button to reach it.
 */
export const ApologyLetterView = screen("ApologyLetterView", "ApologyLetterView", { swallTouch: true, mask: true }, [
  node(
    "content",
    { y: BELOW_TOP_BAR.y, w: 900, h: 560 },
    [],
    [
      node("letter", { w: 860, h: 540 }, [sprite("textures/common/ApologyLetter_bg_1")]),
      back("ApologyLetterView", 420, 250),
    ],
  ),
]);

const I = "InviteView";
/**
 * isHave[i] points at the small badge inside piece i, not at the piece itself; the badges start
 * inactive. inviteCount is exposed as a Label because the text given here is only a starting
 * value.
 */
export const InviteView = screen(
  I,
  I,
  {
    swallTouch: true,
    mask: true,
    isHave: DAYS.map((_d, i) => ref(`content/pieces/piece${i}/isHave`)),
    inviteCount: comp("content/inviteCount", "Label"),
  },
  [
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 900, h: 560 },
      [],
      [
        panel("panel", { w: 900, h: 560, color: "#2b3046" }),
        node(
          "pieces",
          { y: 60, w: 840, h: 260 },
          [],
          DAYS.map(([, piece], i) =>
            panel("piece" + i, { x: (i - 1) * 280, w: 250, h: 250, color: "#3d4460" }, [
              fitText("piece", { y: -95, w: 230, size: 22 }, piece),
              panel("isHave", { y: 95, w: 80, h: 40, color: "#3fae5a", active: false }, [
                text("mark", { w: 70, h: 36 }, "已有", 22),
              ]),
            ]),
          ),
        ),
        fitText("inviteCount", { y: -120, w: 300, size: 26 }, "已邀请：0/20"),
        pictureButton("btn_invite", { y: -200, w: 220, h: 70 }, "邀请", on(I, "onInviteBtn")),
        back(I, 420, 250),
      ],
    ),
  ],
);

/** A placeholder animation: a labelled board that swells in and settles over two seconds. */
function boardSkeleton(picture: string): SkeletonFile {
  // The slot, its attachment and both nested skin keys all read "board" and must stay equal for
  // the picture to be found. The animation has to be called "animation", the name animationView's
  // pop-ups play. Scale goes from 0.3 to 1.05 at 0.4 seconds, back to 1 at 0.6, then holds; the
  // last key at 2 equals the duration. The 700 by 420 size matches the "ani" node.
  return {
    format: "skeleton",
    version: 1,
    width: 700,
    height: 420,
    bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
    slots: [{ name: "board", bone: "root", attachment: "board" }],
    skins: {
      default: {
        board: {
          board: {
            type: "region",
            path: picture,
            x: 0,
            y: 0,
            rotation: 0,
            scaleX: 1,
            scaleY: 1,
            width: 700,
            height: 420,
            color: "#4a6fa8",
          },
        },
      },
    },
    animations: {
      animation: {
        duration: 2,
        bones: {
          root: [
            { time: 0, scaleX: 0.3, scaleY: 0.3 },
            { time: 0.4, scaleX: 1.05, scaleY: 1.05 },
            { time: 0.6, scaleX: 1, scaleY: 1 },
            { time: 2, scaleX: 1, scaleY: 1 },
          ],
        },
      },
    },
  };
}

/**
 * The two boards differ only in their picture; size and timing come from boardSkeleton, and each
 * call returns a separate object.
 */
export const tvSkeleton = boardSkeleton("textures/common/ChengWeiZhuBo");
export const appletSkeleton = boardSkeleton("textures/common/TianJiaXiaoChengXu");
