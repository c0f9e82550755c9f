// The prefabs of the start screens, the top bar and the shared pop-ups, laid out at the design size
// (1334 x 750, origin in the middle). Pictures that ship no file draw as labelled placeholders.
import type { PrefabData } from "../../src/engine/assets";
import {
  BELOW_TOP_BAR,
  button,
  captionButton,
  comp,
  handler,
  node,
  panel,
  prefab,
  ref,
  screen,
  sprite,
  stretch,
  text,
  type NodeData,
} from "./parts";
import { CARD, DARK, GOLD } from "./palette";

/**
 * Paths given to ref and comp start below the screen's root, so renaming percent or moving bar out
 * of progressBar means changing its path as well. The bar node is anchored at its left edge and
 * stands at x -400, the left end of the 800-wide track, so it grows rightwards only: at width 400
 * it ends at x 0, at width 800 it ends at x 400. For a full bar to meet the end of the track,
 * totalLength has to stay equal to the width of progressBar.
 */
function loadingScene(): NodeData {
  return screen(
    "LoadingScene",
    "LoadingView",
    {
      loadAni: ref("loadAni"),
      progressBar: comp("progressBar", "ProgressBar"),
      percentLabel: comp("percent", "Label"),
      errorLabel: comp("errorLabel", "Label"),
    },
    [
      panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch]),
      node("logo", { y: 170, w: 420, h: 160 }, [sprite("textures/loading/logo")]),
      node("loadAni", { x: -520, y: -190, w: 120, h: 160 }, [
        {
          type: "Skeleton",
          props: {
            skeletonData: { $skeleton: "res/JianHun/Sk/jianhun_dz" },
            defaultSkin: "001_jianhun",
            defaultAnimation: "baishou_run",
            loop: true,
          },
        },
      ]),
      text("errorLabel", { y: -150, w: 760, h: 36, color: "#ff9a6a" }, "", 26),
      text("loadingLabel", { y: -200, w: 300, h: 32 }, "加载中。。。", 26),
      node(
        "progressBar",
        { y: -245, w: 800, h: 24 },
        [
          sprite("textures/loading/bar_bg"),
          { type: "ProgressBar", props: { totalLength: 800, barSprite: ref("progressBar/bar") } },
        ],
        [node("bar", { x: -400, w: 0, h: 24, anchor: [0, 0.5] }, [sprite("textures/loading/bar")])],
      ),
      text("percent", { y: -285, w: 200, h: 30 }, "0%", 24),
      panel("tipsStrip", { y: -335, w: 900, h: 44, color: "#000000", opacity: 120 }, [
        text("tips", { w: 880, h: 40, color: "#d8dcea" }, "小提示：连击越多，关卡评分越高", 22),
      ]),
    ],
  );
}

/**
 * Lays out the role card on the left, the role list beside it and the name and costume controls on
 * the right. roleDetailNode and roleInfoNode overlap around x 330, so they start in opposite
 * states: the first is shown and the second has active false. Showing both at once would draw the
 * name and level over the costume buttons.
 */
function selectRoleView(): NodeData {
  // One constant names the component on the root and in the click handlers below, so the two
  // cannot drift apart when the component is renamed.
  const v = "SelectRoleView";
  // The costume buttons share one handler and differ only in the data they pass, which is a
  // string. For example, fashion(2, 0) makes fashionBtn_2 in the middle, and a click calls
  // onBtnFashion with "2".
  const fashion = (i: number, x: number): NodeData =>
    captionButton(`fashionBtn_${i}`, { x, y: 130, w: 110, h: 70, color: "#5a4a8a" }, `时装${i}`, {
      component: v,
      method: "onBtnFashion",
      data: String(i),
    });
  // The colour marks the role that can be played: index 1 is gold and the others are grey. The
  // callers step y by 110 for buttons 76 high, which leaves gaps of 34 and puts the outer edges at
  // 258 and -258, inside the 560-high roleList.
  const role = (i: number, y: number, caption: string): NodeData =>
    captionButton(`role${i}Btn`, { y, w: 170, h: 76, color: i === 1 ? "#c0872a" : "#4a5068" }, caption);
  // The path to the preview skeleton runs through previewClip because the mask has to be the
  // parent of what it clips. Taking the clip away changes both the path in actorSk and what can
  // spill over the card.
  return screen(
    "SelectRoleView",
    v,
    {
      actorSk: comp("roleCard/previewClip/preview", "Skeleton"),
      nameLab: comp("roleDetailNode/nameBg/nameLab", "Label"),
      roleDetailNode: ref("roleDetailNode"),
      roleInfoNode: ref("roleInfoNode"),
      btn_create: ref("btn_create"),
    },
    [
      panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch]),
      panel("roleCard", { x: -420, w: 400, h: 600, color: CARD }, [
        text("title", { y: 260, w: 360, h: 44, color: GOLD }, "剑魂", 34),
        // The clip keeps the dressing's stand-in pictures (the weapon hangs far off the hand) inside the card.
        node(
          "previewClip",
          { y: 20, w: 380, h: 430 },
          [{ type: "Mask", props: {} }],
          [
            node("preview", { y: -170, w: 200, h: 300 }, [
              {
                type: "Skeleton",
                props: {
                  skeletonData: { $skeleton: "res/JianHun/Sk/jianhun_dz" },
                  defaultSkin: "001_jianhun",
                  defaultAnimation: "baishou_idle",
                  loop: true,
                },
              },
            ]),
          ],
        ),
        text("desc", { y: -230, w: 360, h: 70 }, "擅长以迅雷不及掩耳之势的连击击溃对手 能够在战斗中进退自如", 20, {
          overflow: 3,
        }),
      ]),
      node(
        "roleList",
        { x: -95, w: 180, h: 560 },
        [],
        [
          role(1, 220, "剑魂"),
          role(2, 110, "敬请期待"),
          role(3, 0, "敬请期待"),
          role(4, -110, "敬请期待"),
          role(5, -220, "敬请期待"),
        ],
      ),
      node(
        "roleDetailNode",
        { x: 330, y: 40, w: 460, h: 420 },
        [],
        [
          text("fashionTitle", { y: 200, w: 300, h: 36, color: GOLD }, "时装预览", 28),
          fashion(1, -130),
          fashion(2, 0),
          fashion(3, 130),
          panel("nameBg", { y: 10, w: 360, h: 64, color: "#111522" }, [
            text("nameLab", { w: 340, h: 56, color: "#ffffff" }, "", 30),
          ]),
          captionButton("randomNameBtn", { y: -85, w: 200, h: 64, color: "#3f8f5a" }, "随机昵称", {
            component: v,
            method: "onBtnRandomName",
          }),
        ],
      ),
      node(
        "roleInfoNode",
        { x: 330, y: 60, w: 460, h: 200, active: false },
        [],
        [
          text("name", { y: 40, w: 420, h: 44, color: "#ffffff" }, "", 34),
          text("lv", { y: -20, w: 300, h: 36, color: GOLD }, "Lv.1", 28),
        ],
      ),
      captionButton("btn_create", { x: 330, y: -270, w: 260, h: 84, color: "#c0872a" }, "创建", {
        component: v,
        method: "onBtnCreateRole",
      }),
    ],
  );
}

/**
 * The top bar wires its labels by path, and the paths use the node names as they are spelled
 * below, headIocnBg included. A spelling changed in one place has to be changed in the other. The
 * label names passed to currency, such as lab_gold, are also the last part of a path in the props.
 */
function mainTopView(): NodeData {
  const v = "MainTopView";
  // Offsets follow from the width, so the icon and the number keep their margins in any panel. At
  // w 170 the icon spans -81 to -45 and the label -42 to 78; at w 140 they span -66 to -30 and -27
  // to 63. Both leave 4 on the left, 3 between the two and 7 on the right. The revive coin panel
  // needs the narrower width: centred at 592 it spans 522 to 662, while 170 would run past the
  // screen edge at 667 and under the add button, which ends at 512.
  const currency = (name: string, x: number, icon: string, lab: string, w = 170): NodeData =>
    panel(name, { x, y: 330, w, h: 44, color: "#000000", opacity: 150 }, [
      node("icon", { x: -w / 2 + 22, w: 36, h: 36 }, [sprite(icon)]),
      text(lab, { x: 18, w: w - 50, h: 40, color: "#ffffff" }, "0", 24),
    ]);
  // The experience bar is handed over as a Sprite, not as a ProgressBar: its node keeps the full
  // 280 width, and the amount shown is the sprite's fillRange, which starts at 0. Code that
  // resized the node instead would be working against this layout.
  return screen(
    "MainTopView",
    v,
    {
      lab_gold: comp("goldBg/lab_gold", "Label"),
      lab_diamond: comp("diamondBg/lab_diamond", "Label"),
      lab_power: comp("headIocnBg/powerBg/lab_power", "Label"),
      lab_powerTime: comp("headIocnBg/lab_powerTime", "Label"),
      lab_reviveCoin: comp("reviveBg/lab_reviveCoin", "Label"),
      lab_level: comp("headInfo/lvBg/lab_level", "Label"),
      lab_ActorName: comp("headIocnBg/lab_ActorName", "Label"),
      lab_warPower: comp("warPowerBg/lab_warPower", "Label"),
      expBar: comp("headIocnBg/expBg/expBar", "Sprite"),
      headIcon: comp("headInfo/headIcon", "Sprite"),
      viewTitle: comp("viewTitle", "Sprite"),
      headIconLab: comp("headInfo/headIconLab", "Sprite"),
    },
    [
      node(
        "headInfo",
        { x: -605, y: 305, w: 104, h: 104 },
        [sprite("textures/main/head_frame"), button({ component: v, method: "onBtnHeadIcon" })],
        [
          node("headIcon", { w: 90, h: 90 }, [sprite("textures/playerIcon/playerIcon_0")]),
          node("headIconLab", { x: 34, y: 36, w: 36, h: 28 }, [sprite("textures/main/head_tag")]),
          panel("lvBg", { y: -44, w: 70, h: 24, color: "#000000", opacity: 170 }, [
            text("lvCaption", { x: -16, w: 30, h: 22, color: GOLD }, "Lv.", 16),
            text("lab_level", { x: 14, w: 30, h: 22, color: GOLD }, "1", 16),
          ]),
        ],
      ),
      panel("headIocnBg", { x: -390, y: 305, w: 310, h: 112, color: "#000000", opacity: 150 }, [
        text("lab_ActorName", { x: -50, y: 38, w: 200, h: 30, color: "#ffffff" }, "", 22, { horizontalAlign: 0 }),
        panel("expBg", { y: 14, w: 280, h: 12, color: "#333a4d" }, [
          node("expBar", { w: 280, h: 12, color: "#57c46f" }, [
            sprite("textures/common/white", { type: 3, fillType: 0, fillStart: 0, fillRange: 0 }),
          ]),
        ]),
        panel(
          "powerBg",
          { x: -70, y: -14, w: 150, h: 30, color: "#263048" },
          [
            node("icon", { x: -58, w: 26, h: 26 }, [sprite("textures/item/icon_power")]),
            text("lab_power", { x: 12, w: 110, h: 28, color: "#ffffff" }, "30", 20),
          ],
          [button()],
        ),
        text("lab_powerTime", { x: 80, y: -14, w: 140, h: 26, color: "#9fe7a8" }, "60秒后体力+1", 15),
        text("lab_token", { y: -42, w: 290, h: 22, color: "#aab0c4" }, "用户id:", 15),
        captionButton("btn_AddApplet", { x: 195, y: 30, w: 64, h: 44, color: "#3f8f5a" }, "添加"),
      ]),
      panel("warPowerBg", { x: -470, y: 230, w: 260, h: 36, color: "#000000", opacity: 150 }, [
        text("caption", { x: -60, w: 120, h: 32, color: GOLD }, "战斗力", 20),
        text("lab_warPower", { x: 60, w: 130, h: 32, color: GOLD }, "0", 22),
      ]),
      node("viewTitle", { y: 325, w: 300, h: 64 }, [sprite("textures/title/bg_main_jg")]),
      currency("goldBg", 200, "textures/item/icon_gold", "lab_gold"),
      currency("diamondBg", 385, "textures/item/icon_diamond", "lab_diamond"),
      captionButton("btn_add", { x: 492, y: 330, w: 40, h: 40, color: "#c0872a" }, "+", {
        component: v,
        method: "onBtnShop",
      }),
      currency("reviveBg", 592, "textures/item/icon_revivecoin", "lab_reviveCoin", 140),
      text("moveTokenLab", { y: -140, w: 320, h: 30, color: "#ffffff", opacity: 70 }, "ID:", 20),
    ],
  );
}

/**
 * A small strip with no button and no click handler, so it only shows numbers. Its three texts are
 * packed to fit the 460 width: the caption spans -215 to -85, the value -80 to 100 and the change
 * 110 to 230, which is the panel's right edge. A wider value box needs a wider panel or a shifted
 * changeCount.
 */
function warPowerView(): NodeData {
  // changeCount starts empty, so the strip shows no change until a text is set on it.
  return screen(
    "WarPowerView",
    "WarPowerView",
    { warPower: comp("content/warPower", "Label"), changeCount: comp("content/changeCount", "Label") },
    [
      // Low on the screen: it may stand over a dialog or result that opened with it, whose heading is at the top.
      panel("content", { y: -290, w: 460, h: 80, color: "#000000", opacity: 170 }, [
        text("caption", { x: -150, w: 130, h: 40, color: GOLD }, "战斗力：", 28),
        text("warPower", { x: 10, w: 180, h: 44, color: GOLD }, "0", 34),
        text("changeCount", { x: 170, w: 120, h: 40, color: "#00ff00" }, "", 28),
      ]),
    ],
  );
}

/**
 * A dialog with two pages in one place: headIconView for choosing a picture and nameView for
 * renaming, both 740 x 420 at y -20. The tabs above them pass "0" or "1" to changeToggleClick. The
 * starting states have to agree: the icon tab is checked and its page is active, while the name
 * page is hidden.
 */
function headIconView(): NodeData {
  const v = "HeadIconView";
  // The index i ties together the node name, the picture file and the data sent on a click, so
  // icon_7 shows playerIcon_7 and passes "7". Indexes 0 to 5 fill the normal row and 6 to 9 the
  // VIP row; moving an icon between rows does not change what it sends.
  const icon = (i: number, x: number): NodeData =>
    node(`icon_${i}`, { x, w: 90, h: 90 }, [
      sprite(`textures/playerIcon/playerIcon_${i}`),
      button({ component: v, method: "onChangeIconClick", data: String(i) }),
    ]);
  // The path to checkMark is spelled out in full, so a tab works only as a direct child of
  // content/chooseToggle. The tab whose data is "0" starts checked. The checkmark is a 6-high
  // underline at y -24, which puts its lower edge at -27, exactly the bottom of the 54-high tab.
  const tab = (name: string, x: number, caption: string, data: string): NodeData =>
    node(
      name,
      { x, w: 150, h: 54, color: "#4a5068" },
      [
        sprite("textures/common/white"),
        {
          type: "Toggle",
          props: {
            checkMark: ref(`content/chooseToggle/${name}/checkmark`),
            isChecked: data === "0",
            checkEvents: [handler(v, "changeToggleClick", data)],
          },
        },
      ],
      [
        panel("checkmark", { y: -24, w: 150, h: 6, color: GOLD }),
        text("label", { w: 140, h: 44, color: "#ffffff" }, caption, 24),
      ],
    );
  // The root is called HeadIconView, while the headIconView property points to the icon page
  // inside content; the two differ only in the case of one letter. isVIPSp has to keep covering
  // the VIP row: it is 470 x 104 over a row of 460 x 96 at the same y, it follows the row among
  // the children, and its BlockInputEvents keeps clicks from the icons below while it is active.
  return node(
    "HeadIconView",
    { w: 1334, h: 750 },
    [
      {
        type: v,
        props: {
          swallTouch: true,
          mask: true,
          headIconView: ref("content/headIconView"),
          nameView: ref("content/nameView"),
          nameEditBox: comp("content/nameView/nameEditBox", "EditBox"),
          chooseToggle: comp("content/chooseToggle", "ToggleContainer"),
          isVIPSp: ref("content/headIconView/isVIPSp"),
        },
      },
      stretch,
    ],
    [
      panel("content", { y: BELOW_TOP_BAR.y, w: 780, h: 540, color: CARD }, [
        node(
          "chooseToggle",
          { y: 225, w: 320, h: 56 },
          [{ type: "ToggleContainer", props: {} }],
          [tab("tab_icon", -85, "头像", "0"), tab("tab_name", 85, "改名", "1")],
        ),
        node(
          "headIconView",
          { y: -20, w: 740, h: 420 },
          [],
          [
            text("normalTitle", { y: 170, w: 300, h: 30, color: "#d8dcea" }, "普通头像", 22),
            node(
              "normalIconList",
              { y: 100, w: 680, h: 96 },
              [],
              [icon(0, -275), icon(1, -165), icon(2, -55), icon(3, 55), icon(4, 165), icon(5, 275)],
            ),
            text("vipTitle", { y: 30, w: 300, h: 30, color: GOLD }, "VIP头像", 22),
            node(
              "vipIconList",
              { y: -40, w: 460, h: 96 },
              [],
              [icon(6, -165), icon(7, -55), icon(8, 55), icon(9, 165)],
            ),
            panel(
              "isVIPSp",
              { y: -40, w: 470, h: 104, color: "#000000", opacity: 190 },
              [text("lock", { w: 440, h: 40, color: "#ffffff" }, "观看视频成为VIP 解锁VIP头像", 24)],
              [{ type: "BlockInputEvents" }],
            ),
            captionButton(
              "btn_vip",
              { x: -130, y: -160, w: 200, h: 64, color: "#c0872a" },
              "成为VIP",
              { component: v, method: "onBtnVIP" },
              [node("videoIcon", { x: -76, w: 32, h: 32 }, [sprite("textures/common/icon_video")])],
            ),
            captionButton("btn_confirm", { x: 130, y: -160, w: 200, h: 64 }, "确认", {
              component: v,
              method: "onBtnConfirm",
            }),
          ],
        ),
        node(
          "nameView",
          { y: -20, w: 740, h: 420, active: false },
          [],
          [
            node("nameEditBox", { y: 60, w: 400, h: 60, color: "#111522" }, [
              sprite("textures/common/white"),
              { type: "EditBox", props: { placeholder: "输入新的昵称", fontSize: 26 } },
            ]),
            captionButton("btn_changeName", { y: -60, w: 220, h: 64 }, "点击改名", {
              component: v,
              method: "onBtnchangeName",
            }),
          ],
        ),
        captionButton("btn_back", { x: 350, y: 230, w: 64, h: 52, color: "#8a3a3a" }, "返回", {
          component: v,
          method: "onBtnBack",
        }),
      ]),
    ],
  );
}

/**
 * The reward dialog gives its component the rewardList node, not the single cards, so code that
 * fills the rewards has to go through that node's children. Both buttons also pass on their
 * caption labels, which lets the component change the wording.
 */
function comRewardView(): NodeData {
  const v = "ComRewardView";
  // Each card starts with a gold icon, "x0" and an empty name as its contents before a reward is
  // filled in. Cards are 170 wide and stand at -110 and 110, so they span -195 to -25 and 25 to
  // 195, with 50 between them inside the 520-wide list.
  const item = (name: string, x: number): NodeData =>
    panel(name, { x, w: 170, h: 170, color: "#111522" }, [
      node("icon", { y: 28, w: 96, h: 96 }, [sprite("textures/item/icon_gold")]),
      text("count", { y: -38, w: 160, h: 28, color: "#ffffff" }, "x0", 22),
      text("name", { y: -66, w: 160, h: 26, color: GOLD }, "", 20),
    ]);
  // The label paths rely on captionButton giving its caption node the name label. Handler names
  // are plain strings that the compiler does not check, so the spelling of onbtnRewardDouble, with
  // its small b, has to match the component's method exactly.
  return node(
    "ComRewardView",
    { w: 1334, h: 750 },
    [
      {
        type: v,
        props: {
          swallTouch: true,
          mask: true,
          rewardList: ref("content/rewardList"),
          btn_confirm_label: comp("content/btn_confirm/label", "Label"),
          btn_Double_label: comp("content/btn_Double/label", "Label"),
        },
      },
      stretch,
    ],
    [
      panel("content", { w: 620, h: 440, color: CARD }, [
        text("title", { y: 180, w: 400, h: 48, color: GOLD }, "恭喜获得", 36),
        node("rewardList", { y: 30, w: 520, h: 180 }, [], [item("item", -110), item("item copy", 110)]),
        captionButton("btn_confirm", { x: -140, y: -150, w: 220, h: 72, color: "#4a5068" }, "确 认", {
          component: v,
          method: "onBtnReward",
        }),
        captionButton(
          "btn_Double",
          { x: 140, y: -150, w: 220, h: 72, color: "#c0872a" },
          "双倍领取",
          { component: v, method: "onbtnRewardDouble" },
          [node("videoIcon", { x: -86, w: 32, h: 32 }, [sprite("textures/common/icon_video")])],
        ),
      ]),
    ],
  );
}

/**
 * The question about adding 20 bag slots is fixed text in the layout, and the confirm button goes
 * straight to onBtnAddPage, so this dialog serves that one question. The component receives no
 * node references, only its two flags; cancel calls close and nothing else.
 */
function comTipsView(): NodeData {
  const v = "ComTipsView";
  return node(
    "ComTipsView",
    { w: 1334, h: 750 },
    [{ type: v, props: { swallTouch: true, mask: true } }, stretch],
    [
      panel("content", { w: 620, h: 380, color: CARD }, [
        text("title", { y: 145, w: 300, h: 44, color: GOLD }, "TIPS", 34),
        text(
          "text",
          { y: 35, w: 540, h: 110, color: "#ffffff" },
          "是否扩展20格背包 如不扩展背包 背包满了后会销毁装备",
          26,
          { overflow: 3 },
        ),
        captionButton(
          "btn_confirm",
          { x: -140, y: -120, w: 220, h: 72, color: "#c0872a" },
          "确 认",
          { component: v, method: "onBtnAddPage" },
          [node("videoIcon", { x: -86, w: 32, h: 32 }, [sprite("textures/common/icon_video")])],
        ),
        captionButton("btn_cancel", { x: 140, y: -120, w: 220, h: 72, color: "#4a5068" }, "取 消", {
          component: v,
          method: "close",
        }),
      ]),
    ],
  );
}

/**
 * The toast has no component and no stretch, so it keeps its own 600 x 60 size instead of taking
 * the whole screen. The str label starts empty and is 580 wide, leaving 10 on either side of the
 * strip.
 */
function toast(): NodeData {
  return node(
    "toast",
    { w: 600, h: 60 },
    [],
    [
      panel("bg", { w: 600, h: 60, color: "#000000", opacity: 180 }),
      text("str", { w: 580, h: 54, color: "#ffffff" }, "", 28),
    ],
  );
}

/** Every prefab this module lays out, by its path in the resources bundle. */
export function screenPrefabs(): Map<string, PrefabData> {
  // A screen gets a file only if it is listed here; a layout function left out is neither written
  // nor compared by the test. Paths carry no extension, since the renderer appends it:
  // "prefabs/common/toast" becomes prefabs/common/toast.prefab.json under the resources folder.
  const roots: [string, NodeData][] = [
    ["prefabs/views/LoadingScene", loadingScene()],
    ["prefabs/views/SelectRoleView", selectRoleView()],
    ["prefabs/views/MainTopView", mainTopView()],
    ["prefabs/views/WarPowerView", warPowerView()],
    ["prefabs/views/HeadIconView", headIconView()],
    ["prefabs/views/ComRewardView", comRewardView()],
    ["prefabs/views/ComTipsView", comTipsView()],
    ["prefabs/common/toast", toast()],
  ];
  // Paths must be unique, because a Map keeps only the last entry for a repeated key and would
  // drop the earlier screen without an error. The Map also keeps the order of the list above.
  return new Map(roots.map(([path, root]) => [path, prefab(root)]));
}
