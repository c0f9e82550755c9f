/** The gacha pot dialog with its carousel and detail panel, and the mystery shop of the score screen. */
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
  type NodeData,
} from "../parts";

const PANEL = "#2b3046";
const INFO = "#20242f";
const GOLD_ICON = "textures/item/icon_gold";
const DIAMOND_ICON = "textures/item/icon_diamond";
const VIDEO_ICON = "textures/common/icon_video";

/**
 * The click targets must be the component on the screen's root, so this one name is used for the
 * screen and for its handlers.
 */
const O = "openPotDialog";
/**
 * Node name, title and picture stem, listed from top to bottom; the numbers in the names are not
 * the display order, as pot_3 comes first. "as const" keeps each entry a three-part tuple, which
 * the parameter type of pot relies on.
 */
const POT_ORDER = [
  ["pot_3", "珍藏罐子", "zcpot"],
  ["pot_1", "物资罐子", "wzpot"],
  ["pot_2", "高级罐子", "highpot"],
] as const;
/**
 * Measured from selectPot, whose own centre is 145 above the middle of potLayout. The pots
 * therefore stand at 110, 0 and -110 in the panel, evenly about its centre, with 10 between rows
 * of 100.
 */
const POT_POS = [-35, -145, -255];
/**
 * The order fixes both the rate_i node names and the index in probabilityList.
 */
const RATES = ["橙色物品", "紫色物品", "蓝色物品", "绿色物品"];

/**
 * The picture stem is completed here: "zcpot" becomes "textures/openPot/img_zcpot_2". The index i
 * picks the position, so a fourth pot needs a fourth entry in POT_POS.
 */
function pot([name, title, picture]: (typeof POT_ORDER)[number], i: number): NodeData {
  return node(
    name,
    { y: POT_POS[i], w: 260, h: 100 },
    [],
    [
      node("icon", { x: -60, w: 100, h: 90 }, [sprite("textures/openPot/img_" + picture + "_2")]),
      fitText("name", { x: 60, w: 140, size: 30, color: "#b2977b" }, title),
    ],
  );
}

/** A cost under a draw button's caption: the currency's icon and the amount. */
function cost(name: string, icon: string, active = true): NodeData {
  // The icon is a child of the amount label, so switching the named label on or off takes the icon
  // with it. Its x is relative to the label: -80 there is -60 in the button.
  return fitText(name, { x: 20, y: -24, w: 110, size: 24, active }, "", [
    node("icon", { x: -80, w: 34, h: 34 }, [sprite(icon)]),
  ]);
}

/**
 * Columns of 170 at steps of 175 run from -345 to 350, inside the 860 panel. The y adds
 * BELOW_TOP_BAR.y because DetailInfo is centred on the whole screen, unlike content, which is
 * already shifted into the body.
 */
function rateRow(caption: string, i: number): NodeData {
  return node(
    "rate_" + i,
    { x: -260 + i * 175, y: BELOW_TOP_BAR.y - 190, w: 170, h: 40 },
    [],
    [
      fitText("caption", { x: -35, w: 100, size: 20 }, caption),
      fitText("probability", { x: 50, w: 70, size: 22, color: "#ffe070" }, ""),
    ],
  );
}

/**
 * pot_icon and pot_name exist twice, in content and in DetailInfo, and the properties bind the
 * copies in content, so the detail panel's pictures have to be reached separately. DetailInfo
 * follows content at the root, so once activated it lies over the dialog, and its paths have no
 * "content/" prefix. The ten-draw button starts with the video mark shown and the diamond cost
 * hidden; showing both at once would crowd its lower left.
 */
export const openPotDialog = screen(
  O,
  O,
  {
    swallTouch: true,
    mask: true,
    potLayout: ref("content/potLayout"),
    selectPot: ref("content/potLayout/selectPot"),
    pot_icon: ref("content/pot_icon"),
    pot_name: ref("content/pot_name"),
    goldCount: comp("content/openPotBtn/goldCount", "Label"),
    diamondCount: comp("content/AdOpenPotBtn/diamondCount", "Label"),
    isAdSp: ref("content/AdOpenPotBtn/isAdSp"),
    AdOpenPotBtn: ref("content/AdOpenPotBtn"),
    potBgSp: ref("content/potBgSp"),
    DetailInfo: ref("DetailInfo"),
    probabilityList: RATES.map((_, i) => comp("DetailInfo/rate_" + i + "/probability", "Label")),
  },
  [
    panel("panel", { y: BELOW_TOP_BAR.y, w: 1100, h: 570, color: PANEL }),
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 1100, h: 570 },
      [],
      [
        fitText("title", { y: 250, w: 300, size: 36 }, "开罐"),
        panel("potLayout", { x: -360, y: 20, w: 300, h: 380, color: INFO }, [
          node("selectPot", { y: 145, w: 300, h: 330 }, [], POT_ORDER.map(pot)),
        ]),
        node("potBgSp", { x: 140, y: 70, w: 280, h: 280, opacity: 120 }, [sprite("textures/openPot/img_potbg")]),
        node("pot_icon", { x: 140, y: 80, w: 200, h: 200 }, [sprite("textures/openPot/img_wzpot_1")]),
        node("pot_name", { x: 140, y: -60, w: 220, h: 50 }, [sprite("textures/openPot/lab_wzpot")]),
        pictureButton("openPotBtn", { x: 0, y: -200, w: 240, h: 90 }, "", on(O, "onBtnOpenOne"), [
          fitText("label", { y: 16, w: 220, size: 26 }, "打开一次"),
          cost("goldCount", GOLD_ICON),
        ]),
        pictureButton("AdOpenPotBtn", { x: 280, y: -200, w: 240, h: 90 }, "", on(O, "onBtnOpenTen"), [
          fitText("label", { x: 20, w: 170, size: 26 }, "打开十次"),
          cost("diamondCount", DIAMOND_ICON, false),
          node("isAdSp", { x: -85, w: 40, h: 34 }, [sprite(VIDEO_ICON)]),
        ]),
        pictureButton("detailBtn", { x: 440, y: 170, w: 120, h: 56 }, "详情", on(O, "onBtnShowDetailInfo")),
        pictureButton("btn_back", { x: 510, y: 245, w: 60, h: 60 }, "X", on(O, "close")),
      ],
    ),
    node(
      "DetailInfo",
      { w: 1334, h: 750, active: false },
      [],
      [
        panel("detailMask", { w: 1334, h: 750, color: "#000000", opacity: 150 }, [], [{ type: "BlockInputEvents" }]),
        // The detail panel sits in the body below the menu's top bar, on a mask over the whole screen.
        panel("detailPanel", { y: BELOW_TOP_BAR.y, w: 860, h: 560, color: INFO }),
        node("pot_icon", { x: -300, y: BELOW_TOP_BAR.y + 180, w: 140, h: 140 }, [
          sprite("textures/openPot/img_wzpot_1"),
        ]),
        node("pot_name", { x: -300, y: BELOW_TOP_BAR.y + 80, w: 160, h: 44 }, [sprite("textures/openPot/lab_wzpot")]),
        node(
          "rewardScrollView",
          { x: 90, y: BELOW_TOP_BAR.y + 80, w: 580, h: 300 },
          [],
          [
            node(
              "view",
              { w: 580, h: 300 },
              [],
              [
                node("content", { w: 580, h: 300 }, [
                  { type: "Layout", props: { type: 3, spacingX: 10, spacingY: 10, paddingLeft: 6, paddingTop: 6 } },
                ]),
              ],
            ),
          ],
        ),
        ...RATES.map(rateRow),
        pictureButton(
          "btn_confirm",
          { y: BELOW_TOP_BAR.y - 240, w: 200, h: 64 },
          "确 认",
          on(O, "onBtnHideDetailInfo"),
        ),
        node(
          "equipItem",
          { w: 80, h: 80, active: false },
          [sprite("textures/common/quality_1")],
          [node("equip_icon", { w: 68, h: 68 }, [sprite("textures/common/icon_empty")])],
        ),
      ],
    ),
  ],
);

const M = "MysteryShopView";

/**
 * Lays the slots out three to a row: i = 4 gives x = -330 + 1 * 330 = 0 and y = 105 - 240 = -135.
 * The lower row ends at -245, inside the panel's -285. The upper row's top is at 215, under the
 * currency bars, which end at 225. A third row would not fit.
 */
function shopSlot(i: number): NodeData {
  // Slots 0 and 1 are offered for a video. This decides their button's icon and its fixed caption;
  // the other slots show the gold icon with an empty cost to be filled in.
  const byVideo = i < 2;
  // btn_buy gets no click here, so its press has to be bound by whoever holds the slot. Two
  // children are called "icon", the item's and the currency's, so a search must go by path: "icon"
  // or "btn_buy/icon".
  return panel(
    "shop_" + i,
    { x: -330 + (i % 3) * 330, y: 105 - Math.floor(i / 3) * 240, w: 290, h: 220, color: INFO },
    [
      node("icon", { y: 40, w: 100, h: 100 }, [sprite("textures/common/icon_empty")]),
      fitText("count", { x: 80, y: 0, w: 100, size: 24, align: 2 }, ""),
      pictureButton(
        "btn_buy",
        { y: -70, w: 220, h: 60, color: "#eadcbc" },
        "",
        undefined,
        [
          node("icon", { x: -75, w: 36, h: 36 }, [sprite(byVideo ? VIDEO_ICON : GOLD_ICON)]),
          fitText("cost", { x: 20, w: 150, size: 24, color: "#8f5025" }, byVideo ? "免费获取" : ""),
        ],
        "textures/common/white",
      ),
      node("myshop_sellout", { x: -60, y: 40, w: 130, h: 60, active: false }, [
        sprite("textures/other/myshop_sellout"),
      ]),
    ],
  );
}

/**
 * These names must match the ones shopSlot builds, and the count must match the list of indexes
 * mapped to slots below.
 */
const SLOT_NAMES = [0, 1, 2, 3, 4, 5].map((i) => "shop_" + i);

/**
 * shopList keeps slot order, so its elements 0 and 1 are the video slots. The refresh button is
 * not bound as a property; it reaches the component through its click alone.
 */
export const MysteryShopView = screen(
  M,
  M,
  {
    swallTouch: true,
    mask: true,
    shopList: SLOT_NAMES.map((n) => ref("content/" + n)),
    goldCount: comp("content/goldBar/goldCount", "Label"),
    diamondCount: comp("content/diamondBar/diamondCount", "Label"),
  },
  [
    panel("panel", { y: BELOW_TOP_BAR.y, w: 1100, h: 570, color: PANEL }),
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 1100, h: 570 },
      [],
      [
        panel("goldBar", { x: -200, y: 250, w: 220, h: 50, color: INFO }, [
          node("icon", { x: -85, w: 40, h: 40 }, [sprite(GOLD_ICON)]),
          fitText("goldCount", { x: 20, w: 150, size: 24 }, "0"),
        ]),
        panel("diamondBar", { x: 100, y: 250, w: 220, h: 50, color: INFO }, [
          node("icon", { x: -85, w: 40, h: 40 }, [sprite(DIAMOND_ICON)]),
          fitText("diamondCount", { x: 20, w: 150, size: 24 }, "0"),
        ]),
        ...[0, 1, 2, 3, 4, 5].map(shopSlot),
        pictureButton("btn_refrash", { x: 420, y: 250, w: 160, h: 60 }, "刷新", on(M, "onBtnRefrash"), [
          node("video", { x: -60, w: 32, h: 28 }, [sprite(VIDEO_ICON)]),
        ]),
      ],
    ),
  ],
);
