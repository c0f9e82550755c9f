// The daily screens' prefabs: the sign-in calendar and its day tile, the task list and its row, the mailbox
// and its cell; laid out at the design size (1334 x 750, origin in the middle).
import type { PrefabData } from "../../src/engine/assets";
import { captionButton, comp, node, panel, ref, screen, sprite, stretch, text, type NodeData } from "./parts";
import { prefab, scrollList, tab, toggleGroup } from "./shopScreens";
import { CARD, DARK, GOLD, ROW, TAB, TAB_ON } from "./palette";
import { BUTTON_GLOW_SKELETON, GOLD_GLOW_SKELETON, looping } from "./screens/magicSword";

/**
 * A thin light strip just inside the lower edge of a w by h button. For 260 by 76 it is 240 wide
 * and sits at y = 6 - 38 = -32, so it covers -35 to -29 while the button ends at -38.
 */
const glow = (w: number, h: number): NodeData => panel("TX_anniu", { y: 6 - h / 2, w: w - 20, h: 6, color: "#ffe08a" });

/**
 * Lays out the calendar screen. The day tiles are not placed here: the view receives SignDayItem
 * as a prefab reference and the grid "daylist" starts empty. The five extra tiles below the
 * progress bar, in contrast, are part of this prefab.
 */
function signInView(): NodeData {
  // One string serves as the view's component type and as the component in the click records, so
  // the handlers keep pointing at the component on the root if it is renamed.
  const v = "SignInView";
  // Tile i is centred at -400 + 200i, so tiles 0 to 4 stand at -400, -200, 0, 200 and 400,
  // symmetric about the strip's centre. At 120 wide they reach from -460 to 460 and stay inside
  // the 960 wide panel. The mark icon_get starts hidden and the day text empty.
  const extraTile = (i: number): NodeData =>
    node(
      "extra" + i,
      { x: -400 + i * 200, w: 120, h: 130 },
      [sprite("textures/common/white")],
      [
        node("iconBg", { y: 15, w: 96, h: 96 }, [sprite("textures/common/quality_0")]),
        node("icon", { y: 15, w: 80, h: 80 }, [sprite("textures/equip/icon_equip")]),
        node("icon_get", { x: 36, y: 46, w: 40, h: 40, active: false }, [sprite("textures/signin/icon_get")]),
        panel("signdayBg", { y: -50, w: 110, h: 28, color: "#111522" }, [text("day", { w: 100, h: 26 }, "", 20)]),
      ],
    );
  // References are paths from the root, so renaming or moving a node means changing its path here
  // too. Two nodes are called "daylist", told apart only by their parents. The upper grid fits
  // four columns (4 x 200 + 3 x 20 = 860 of 900) and two rows (2 x 160 + 16 = 336 of 340). The
  // progress bar's fill is anchored at its left end and placed at -450, half of its 900 length, so
  // it grows to the right. The entries of qualityList are in quality order, so an index equals the
  // number in the picture's name.
  return screen(
    "SignInView",
    v,
    {
      swallTouch: true,
      dayItem: { $prefab: "prefabs/views/item/SignDayItem" },
      qualityList: [0, 1, 2, 3, 4].map((q) => ({ $spriteFrame: "textures/common/quality_" + q })),
      daySignType: comp("content/banner/daySignType", "Sprite"),
      equipIcon: comp("content/banner/equipIcon", "Sprite"),
      extraDayLab: comp("content/banner/extraDayLab", "Label"),
      dayProgress: comp("content/singinAssignday/dayProgress", "ProgressBar"),
      equipInfo: ref("content/equipInfo"),
    },
    [
      panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch]),
      node(
        "content",
        { y: -50, w: 1334, h: 750, scale: 0.86 },
        [],
        [
          text("title", { y: 320, w: 300, h: 50, color: GOLD }, "每日签到", 36),
          panel("banner", { x: -470, y: 80, w: 340, h: 420, color: CARD }, [
            node("daySignType", { y: 130, w: 280, h: 90 }, [sprite("textures/signin/2012")]),
            node("equipIcon", { y: -20, w: 180, h: 180 }, [sprite("textures/signinEquip/2012")]),
            text("extraDayLab", { y: -170, w: 300, h: 40, color: GOLD }, "第1天签到", 28),
          ]),
          node("daylist", { x: 170, y: 110, w: 900, h: 340 }, [
            {
              type: "Layout",
              props: { type: 3, resizeMode: 0, cellSize: { width: 200, height: 160 }, spacingX: 20, spacingY: 16 },
            },
          ]),
          panel("singinAssignday", { x: 170, y: -170, w: 960, h: 180, color: CARD }, [
            node(
              "dayProgress",
              { y: 75, w: 900, h: 14 },
              [
                sprite("textures/common/white"),
                {
                  type: "ProgressBar",
                  props: { totalLength: 900, barSprite: ref("content/singinAssignday/dayProgress/bar") },
                },
              ],
              [
                node("bar", { x: -450, w: 0, h: 14, anchor: [0, 0.5], color: "#7ed957" }, [
                  sprite("textures/common/white"),
                ]),
              ],
            ),
            node("daylist", { y: -10, w: 1000, h: 140 }, [], [0, 1, 2, 3, 4].map(extraTile)),
          ]),
          captionButton("btn_signin", { x: -470, y: -240, w: 260, h: 76, color: TAB_ON }, "双倍领取", undefined, [
            glow(260, 76),
            node("videoIcon", { x: -100, w: 32, h: 32 }, [sprite("textures/common/icon_video")]),
          ]),
          panel("equipInfo", { w: 360, h: 300, color: "#111522", active: false }, [
            node("equipBg", { x: -110, y: 70, w: 120, h: 130 }),
            text("name", { x: 60, y: 110, w: 220, h: 34, color: GOLD }, "", 24),
            text("quality", { x: 60, y: 70, w: 220, h: 30 }, "", 22),
            text("type", { x: 60, y: 35, w: 220, h: 30 }, "", 22),
            text("entry1", { y: -40, w: 320, h: 30 }, "", 22),
            text("entry2", { y: -80, w: 320, h: 30 }, "", 22),
            captionButton("hideInfoBtn", { y: -125, w: 120, h: 44, color: TAB }, "关闭", {
              component: v,
              method: "closeEquipInfo",
            }),
          ]),
          captionButton("btn_back", { x: 600, y: 320, w: 110, h: 64, color: TAB }, "返回", {
            component: v,
            method: "onBtnClose",
          }),
        ],
      ),
    ],
  );
}

/**
 * The 200 by 160 size repeats the cellSize of the calendar's "daylist" grid; change both together
 * or tiles will overlap or leave gaps.
 */
function signDayItem(): NodeData {
  // Child order is drawing order. "light" comes first and is 8 units larger each way, so when
  // shown it sticks out 4 units on every side behind the texts. "dark" comes last and covers the
  // whole tile along with its signed caption. Both start inactive, which leaves a plain unsigned
  // day. The SignDayItem component gets no references here, unlike the task and mail rows.
  return node(
    "SignDayItem",
    { w: 200, h: 160, color: ROW },
    [
      sprite("textures/common/white"),
      { type: "SignDayItem", props: {} },
      { type: "Button", props: { transition: 3, zoomScale: 1.05 } },
    ],
    [
      panel("light", { w: 208, h: 168, color: GOLD, opacity: 120, active: false }),
      text("lab_day", { y: 58, w: 180, h: 30, color: GOLD }, "第1天", 22),
      node("icon", { y: 5, w: 70, h: 70 }, [sprite("textures/item/icon_item")]),
      text("lab_count", { y: -52, w: 180, h: 28 }, "x1", 22),
      panel("dark", { w: 200, h: 160, color: "#000000", opacity: 150, active: false }, [
        text("signed", { w: 180, h: 40, color: "#9fe0a0" }, "已签到", 26),
      ]),
    ],
  );
}

/**
 * Both tabs call the same method and differ only in their data, "0" for the main tasks and "1" for
 * the daily ones. The first starts checked, so the prefab opens with one tab of the group on.
 */
function taskView(): NodeData {
  const v = "TaskView";
  // The background stays outside "content", so it fills the design size while the rest is scaled
  // by 0.86 and moved down 50: the title at y 320 ends up at 320 x 0.86 - 50 = 225.2.
  // BlockInputEvents keeps touches from reaching whatever lies beneath the screen. The 1080 wide
  // list leaves 20 units on either side of a 1040 wide row, and the no-task text follows the list
  // so that it draws above it.
  return screen(
    "TaskView",
    v,
    {
      swallTouch: true,
      taskScrollView: comp("content/taskScrollView", "ScrollView"),
      taskItemPre: { $prefab: "prefabs/views/item/TaskItem" },
      noTaskLabel: comp("content/lab_noTask", "Label"),
    },
    [
      panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch, { type: "BlockInputEvents", props: {} }]),
      node(
        "content",
        { y: -50, w: 1334, h: 750, scale: 0.86 },
        [],
        [
          text("title", { y: 320, w: 300, h: 50, color: GOLD }, "任 务", 36),
          node(
            "chooseToggle",
            { y: 250, w: 500, h: 70 },
            [toggleGroup],
            [
              tab(
                "content/chooseToggle/btn_task",
                { x: -120, w: 220, h: 64 },
                "主线任务",
                v,
                "changeToggleClick",
                "0",
                true,
              ),
              tab(
                "content/chooseToggle/btn_dailytask",
                { x: 120, w: 220, h: 64 },
                "每日任务",
                v,
                "changeToggleClick",
                "1",
              ),
            ],
          ),
          panel("frame", { y: -60, w: 1100, h: 540, color: CARD }),
          scrollList("content/taskScrollView", { y: -60, w: 1080, h: 520 }),
          text("lab_noTask", { y: -60, w: 600, h: 50, color: "#d8dcea" }, "敬请期待后续版本任务", 30),
          captionButton("btn_back", { x: 600, y: 320, w: 110, h: 64, color: TAB }, "返回", {
            component: v,
            method: "close",
          }),
        ],
      ),
    ],
  );
}

/**
 * One row of the task list, which TaskView refers to by its prefab path. Reference paths here
 * start at the row's own root, not at the screen's.
 */
function taskItem(): NodeData {
  const t = "TaskItem";
  // Returns a picture and its amount as two siblings, to be spread into the row itself; wrapping
  // them in a node would break paths such as "rewardOneSp". With x = -330 the icon ends at -312
  // and the text box, centred at -260, begins at -310, so they do not overlap.
  const reward = (name: string, x: number, icon: string): NodeData[] => [
    node(name + "Sp", { x, y: -22, w: 36, h: 36 }, [sprite(icon)]),
    text(name + "text", { x: x + 70, y: -22, w: 100, h: 30, color: "#ffffff" }, "0", 22),
  ];
  // The two buttons share the same place and size, so while both are active btn_challenge, listed
  // later, covers btn_confirm. The component holds a node reference to each, which lets it show or
  // hide them separately.
  return node(
    "TaskItem",
    { w: 1040, h: 110, color: ROW },
    [
      sprite("textures/common/white"),
      {
        type: t,
        props: {
          contenttext: comp("contenttext", "Label"),
          progresstext: comp("progresstext", "Label"),
          rewardOnetext: comp("rewardOnetext", "Label"),
          rewardTwotext: comp("rewardTwotext", "Label"),
          rewardOneSp: comp("rewardOneSp", "Sprite"),
          rewardTwoSp: comp("rewardTwoSp", "Sprite"),
          btnConfirm: ref("btn_confirm"),
          btnChallenge: ref("btn_challenge"),
        },
      },
    ],
    [
      text("contentCaption", { x: -440, y: 22, w: 140, h: 30, color: GOLD }, "任务内容：", 22),
      text("contenttext", { x: -200, y: 22, w: 340, h: 30, color: "#ffffff" }, "", 22),
      text("progressCaption", { x: 60, y: 22, w: 100, h: 30, color: GOLD }, "进度：", 22),
      text("progresstext", { x: 160, y: 22, w: 120, h: 30, color: "#ffffff" }, "0/1", 22),
      text("rewardCaption", { x: -440, y: -22, w: 140, h: 30, color: GOLD }, "任务奖励：", 22),
      ...reward("rewardOne", -330, "textures/item/icon_gold"),
      ...reward("rewardTwo", -130, "textures/item/icon_diamond"),
      captionButton(
        "btn_confirm",
        { x: 400, w: 180, h: 64, color: TAB_ON },
        "完成",
        { component: t, method: "onBtnConfirm" },
        [node("TX_MainGoldDiamond", { w: 180, h: 64, opacity: 70 }, [looping(GOLD_GLOW_SKELETON, "anniu")])],
      ),
      captionButton("btn_challenge", { x: 400, w: 180, h: 64, color: "#3c7bd6" }, "挑战", {
        component: t,
        method: "onBtnChallenge",
      }),
    ],
  );
}

/**
 * The list of mails stands on the left and the chosen mail's details on the right. Rows come from
 * a separate prefab, while the reward cell lives inside this one.
 */
function mailView(): NodeData {
  const v = "MailView";
  // Kept inactive under "detail" and handed to the view as a node reference, so it needs no prefab
  // file of its own. At 150 high it fits the 170 high reward strip.
  const rewardItem = node(
    "rewardItem",
    { w: 120, h: 150, active: false },
    [],
    [
      node("iconBg", { y: 20, w: 100, h: 100 }, [sprite("textures/common/quality_0")]),
      node("icon", { y: 20, w: 80, h: 80 }, [sprite("textures/item/icon_item")]),
      text("count", { x: 30, y: -18, w: 70, h: 24 }, "", 18),
      text("name", { y: -55, w: 120, h: 26 }, "", 18),
    ],
  );
  // The reward strip scrolls sideways: its content is anchored at the left, placed at -300 (half
  // of the 600 wide view), and starts with no width. With padding 10 and spacing 12, four cells of
  // 120 take 10 + 480 + 36 = 526 and fit, while five take 658 and need scrolling. The list frame
  // is 10 units larger than the list on each side, and the list leaves another 10 on each side of
  // a 420 wide row.
  return screen(
    "MailView",
    v,
    {
      swallTouch: true,
      mailItem: { $prefab: "prefabs/views/item/MailItem" },
      mailScrollview: comp("content/mailScrollview", "ScrollView"),
      titleInfo: comp("content/detail/titleInfo", "Label"),
      mailInfo: comp("content/detail/mailInfo", "Label"),
      rewardScrollView: comp("content/detail/rewardScrollView", "ScrollView"),
      rewardItem: ref("content/detail/rewardItem"),
      confirmBtn: ref("content/detail/btn_confirm"),
    },
    [
      panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch, { type: "BlockInputEvents", props: {} }]),
      node(
        "content",
        { y: -50, w: 1334, h: 750, scale: 0.86 },
        [],
        [
          text("title", { y: 320, w: 300, h: 50, color: GOLD }, "邮箱", 36),
          panel("listFrame", { x: -330, y: -30, w: 460, h: 580, color: CARD }),
          scrollList("content/mailScrollview", { x: -330, y: -30, w: 440, h: 560 }),
          panel("detail", { x: 250, y: -30, w: 640, h: 580, color: CARD }, [
            text("titleInfo", { y: 250, w: 600, h: 40, color: GOLD }, "", 28),
            text("mailInfo", { y: 130, w: 580, h: 160, color: "#ffffff" }, "", 24, { overflow: 3 }),
            node(
              "rewardScrollView",
              { y: -70, w: 600, h: 170 },
              [
                {
                  type: "ScrollView",
                  props: {
                    content: ref("content/detail/rewardScrollView/view/content"),
                    horizontal: true,
                    vertical: false,
                  },
                },
              ],
              [
                node(
                  "view",
                  { w: 600, h: 170 },
                  [{ type: "Mask", props: {} }],
                  [
                    node("content", { x: -300, w: 0, h: 170, anchor: [0, 0.5] }, [
                      { type: "Layout", props: { type: 1, resizeMode: 1, paddingLeft: 10, spacingX: 12 } },
                    ]),
                  ],
                ),
              ],
            ),
            rewardItem,
            captionButton(
              "btn_confirm",
              { y: -230, w: 260, h: 81, color: TAB_ON },
              "领 取",
              { component: v, method: "onBtnConfirm" },
              [node("TX_anniu", { w: 260, h: 81, opacity: 70 }, [looping(BUTTON_GLOW_SKELETON, "anniu(260X81)")])],
            ),
          ]),
          captionButton("btn_back", { x: 600, y: 320, w: 110, h: 64, color: TAB }, "返回", {
            component: v,
            method: "close",
          }),
        ],
      ),
    ],
  );
}

/**
 * The row carries two full backgrounds of equal size, one for the selected state and one for the
 * unselected; it starts unselected.
 */
function mailItem(): NodeData {
  // Builds a pair of marks in the same spot, the first hidden and the second shown. Each name is
  // also the picture's file name under textures/mail, so renaming a node changes the picture it
  // loads.
  const marks = (use: string, unuse: string): NodeData[] => [
    node(use, { x: -170, w: 50, h: 50, active: false }, [sprite("textures/mail/" + use)]),
    node(unuse, { x: -170, w: 50, h: 50 }, [sprite("textures/mail/" + unuse)]),
  ];
  // The texts belong to the row rather than to either background, and are listed after both, so
  // they stay visible whichever one is shown. The spelling "selcetSp" is repeated in the property,
  // the path and the node name, and has to change in all of them at once.
  return node(
    "MailItem",
    { w: 420, h: 110 },
    [
      {
        type: "MailItem",
        props: {
          titleLab: comp("titleLab", "Label"),
          sender: comp("sender", "Label"),
          senderLab: comp("senderLab", "Label"),
          selcetSp: ref("selcetSp"),
          unSelcetSp: ref("unSelcetSp"),
        },
      },
      { type: "Button", props: { transition: 3, zoomScale: 1.03 } },
    ],
    [
      panel(
        "selcetSp",
        { w: 420, h: 110, color: "#f3e2c4", active: false },
        marks("mail_use_select", "mail_unuse_select"),
      ),
      panel("unSelcetSp", { w: 420, h: 110, color: ROW }, marks("mail_use_unselect", "mail_unuse_unselect")),
      text("titleLab", { x: 40, y: 20, w: 300, h: 34 }, "", 22, { overflow: 1 }),
      text("sender", { x: -40, y: -25, w: 140, h: 28 }, "发件人：", 20),
      text("senderLab", { x: 100, y: -25, w: 160, h: 28 }, "", 20),
    ],
  );
}

/** Every prefab of the sign-in, the task list and the mailbox, by its path in the resources bundle. */
export function dailyPrefabs(): Map<string, PrefabData> {
  // The item paths repeat the $prefab references in the views above (SignDayItem, TaskItem,
  // MailItem), so moving an item means editing its view as well.
  const roots: [string, NodeData][] = [
    ["prefabs/views/SignInView", signInView()],
    ["prefabs/views/item/SignDayItem", signDayItem()],
    ["prefabs/views/TaskView", taskView()],
    ["prefabs/views/item/TaskItem", taskItem()],
    ["prefabs/views/MailView", mailView()],
    ["prefabs/views/item/MailItem", mailItem()],
  ];
  // Each call lays the screens out anew, so callers do not share the returned map. A path listed
  // twice would keep only the later root.
  return new Map(roots.map(([path, root]) => [path, prefab(root)]));
}
