// The wardrobe and its list entry: the preview hero with the worn icons on the left, the five tabs, the list
// and the buy / wear buttons in the middle, the attribute panel with the set line on the right.
import {
  comp,
  emptySprite,
  ref,
  sizedNode,
  solidButton,
  solidPanel,
  solidText,
  standInSkeleton,
  stretch,
  tab,
  tabGroup,
  type Click,
  type NodeData,
} from "../parts";
import { GOLD } from "../palette";

/**
 * Serves as the root node's name, the component type and the target of the clicks made by view(),
 * so these cannot drift apart.
 */
const VIEW = "FashionView";
/**
 * A click on this screen's component. The data text is given just for the tabs, where one handler
 * has to tell five buttons apart.
 */
const view = (method: string, data?: string): Click => ({ component: VIEW, method, data });

/**
 * The view refers to the list cell by this path instead of containing it, so the prefab built by
 * fashionItem has to be stored under the same path.
 */
export const FASHION_ITEM = "prefabs/item/FashionItem";
export const BUY_SKELETON = "animations/fashion/goumaichenggong";
export const buySkeleton = standInSkeleton("goumaichenggong", "#ffd866", 420, 140);

const PANEL = "#2d3550";
const CELL = "#3a4466";
const SOFT = "#c8cde0";

/**
 * Three cells fit across the list: 6 of padding + 3 * 132 + 2 * 12 of spacing = 426, within
 * LIST_W. A fourth would need 570, so the grid wraps after three.
 */
const ITEM_W = 132;
const ITEM_H = 150;
const LIST_W = 440;
/**
 * Two full rows take 8 + 2 * 150 + 12 = 320, and after another gap of 12 the top 40 units of a
 * third row show, which hints that the list scrolls.
 */
const LIST_H = 372;

/**
 * The position in this list is what changeToggleClick receives, as "0" to "4", so reordering the
 * tabs changes their meaning to the handler.
 */
const TABS = [
  ["btn_head", "头部"],
  ["btn_cloth", "衣服"],
  ["btn_foot", "裤子"],
  ["btn_weapon", "武器"],
  ["btn_effect", "特效"],
];
/**
 * The order matters twice: fashionView binds the first three as suit icons and the last two as
 * skin icons, and WORN_CAPTIONS is matched by index.
 */
const WORN = ["wornHead", "wornCloth", "wornFoot", "wornWeapon", "wornEffect"];
const WORN_CAPTIONS = ["头部", "衣服", "裤子", "武器", "特效"];
/**
 * Index i ties a caption to its row attr_i and to element i of both attributeInfo and
 * ChangeAttrInfo, so a changed order shows values beside the wrong captions.
 */
const ATTRIBUTES = ["生命值", "经验值", "移动速度", "攻击力", "攻击速度", "防御力", "掉落率"];

/**
 * The references are relative to the cell, not to a screen, because the cell is a prefab of its
 * own. isSelectSp comes after bg but before iconBg and suitIcon, so the selection tints the
 * surround and leaves the picture clear.
 */
export function fashionItem(): NodeData {
  return sizedNode(
    "FashionItem",
    { w: ITEM_W, h: ITEM_H },
    [
      {
        type: "FashionItem",
        props: { suitIcon: ref("suitIcon"), suitName: comp("suitName", "Label"), isSelectSp: ref("isSelectSp") },
      },
    ],
    [
      solidPanel("bg", { w: ITEM_W, h: ITEM_H, color: CELL }),
      solidPanel("isSelectSp", { w: ITEM_W, h: ITEM_H, color: "#e0a030", opacity: 150, active: false }),
      solidPanel("iconBg", { y: 16, w: 104, h: 104, color: "#20263a" }),
      sizedNode("suitIcon", { y: 16, w: 88, h: 88 }, [emptySprite]),
      solidText("suitName", { y: -56, w: ITEM_W - 8, color: "#ffffff" }, "", 20),
    ],
  );
}

/** The preview stage: the worn icons above, the hero standing inside a clipped window. */
function previewPanel(): NodeData {
  // Five squares of 72, set 82 apart from -164 to 164, leave gaps of 10 and reach 200 either way,
  // inside the panel's half width of 210. The blade's 66 by 11 box is exactly 6:1.
  const worn = WORN.map((name, i) =>
    solidPanel(name, { x: -164 + i * 82, y: 196, w: 72, h: 72, color: CELL }, [
      // A weapon skin's picture is a long blade (about 6:1): it lies across its square instead of being squeezed.
      sizedNode("icon", name === "wornWeapon" ? { w: 66, h: 11 } : { w: 60, h: 60 }, [emptySprite]),
      solidText("caption", { y: -48, w: 72, color: SOFT }, WORN_CAPTIONS[i], 18),
    ]),
  );
  // The window's scale is counted in the layout: 296 * 1.35 = 399.6 fits the 420 panel, and the
  // lower edge is at -75 - 199.8 = -274.8, just above the panel's -275. A larger scale needs a
  // smaller window. The mask clips whatever the hero or an effect draws beyond it.
  return solidPanel("previewPanel", { x: -440, y: -88, w: 420, h: 550, color: PANEL }, [
    solidText("wornCaption", { x: -140, y: 252, w: 120, color: GOLD }, "已穿戴", 22, 0),
    ...worn,
    sizedNode(
      "heroView",
      // Drawn larger than life; the preview's skill effects join the hero here, so they grow with it.
      { y: -75, w: 296, h: 296, scale: 1.35 },
      [{ type: "Mask", props: {} }],
      [solidPanel("floor", { y: -128, w: 296, h: 40, color: "#23293e" }), heroNode()],
    ),
  ]);
}

/** The player actor in preview mode, with the parts every actor's component looks up. */
function heroNode(): NodeData {
  // The hero's origin is at its feet: -110 puts it at the floor's top edge, which is -128 + 20 =
  // -108. The body collider agrees with that, being 160 high and raised by 80, so it spans 0 to
  // 160 above the feet.
  return sizedNode(
    "hero",
    { y: -110 },
    [{ type: "Hero", props: { isPlayer: true, previewMode: true } }, { type: "HeroPreviewCtrl" }],
    [
      sizedNode(
        "1",
        {},
        [],
        [
          sizedNode("yingzi"),
          sizedNode("ad", { w: 150, h: 250 }, [{ type: "Skeleton", props: {} }]),
          sizedNode("body", {}, [
            { type: "BoxCollider", props: { size: { width: 100, height: 160 }, offset: { x: 0, y: 80 } } },
          ]),
          sizedNode(
            "skilloffset",
            {},
            [],
            [sizedNode("skilcollider", {}, [{ type: "PolygonCollider", props: { tag: 1 } }])],
          ),
        ],
      ),
      sizedNode("2"),
    ],
  );
}

/** The tabs, the list and, under it, the cost text with the buy, wear and take-off buttons. */
function choicePanel(): NodeData[] {
  // The tab's first argument is its full path, so it has to repeat the group's name and its parent
  // "content". Tabs 84 wide at steps of 88 leave gaps of 4, and the first one starts selected.
  const tabs = TABS.map(([name, caption], i) =>
    tab(
      `content/chooseToggle/${name}`,
      { x: -176 + i * 88, w: 84, h: 54 },
      caption,
      view("changeToggleClick", String(i)),
      i === 0,
    ),
  );
  // The buy, wear and take-off buttons share one box, and btn_buy alone starts active, so code
  // that shows one must hide the others. The list's content is anchored at its top edge and placed
  // at LIST_H / 2; its grid Layout fits the height to the rows, so it grows downwards from the top
  // of the view. The list background is 16 larger than the list, a border of 8 on each side.
  return [
    tabGroup("chooseToggle", { x: 10, y: 170, w: 440, h: 54 }, tabs),
    solidPanel("listBg", { x: 10, y: -52, w: LIST_W + 16, h: LIST_H + 16, color: PANEL }),
    sizedNode(
      "list",
      { x: 10, y: -52, w: LIST_W, h: LIST_H },
      [{ type: "ScrollView", props: { content: ref("content/list/view/content"), horizontal: false, vertical: true } }],
      [
        sizedNode(
          "view",
          { w: LIST_W, h: LIST_H },
          [{ type: "Mask", props: {} }],
          [
            sizedNode("content", { y: LIST_H / 2, w: LIST_W, h: LIST_H, anchor: [0.5, 1] }, [
              {
                type: "Layout",
                props: {
                  type: 3,
                  resizeMode: 1,
                  startAxis: 0,
                  paddingTop: 8,
                  paddingBottom: 8,
                  paddingLeft: 6,
                  spacingX: 12,
                  spacingY: 12,
                },
              },
            ]),
          ],
        ),
      ],
    ),
    solidText("costLabel", { x: 10, y: -264, w: 440, color: GOLD }, "钻石x1000", 24),
    solidButton("btn_buy", { x: 10, y: -322, w: 220, h: 64, color: "#d08a2a" }, "购买", view("onBtnBuy"), [
      solidPanel("isAdSp", { x: -84, w: 40, h: 30, color: "#3a9a55", active: false }, [
        solidText("mark", { w: 40, color: "#ffffff" }, "广告", 16),
      ]),
    ]),
    solidButton(
      "btn_wear",
      { x: 10, y: -322, w: 220, h: 64, color: "#3a9a55", active: false },
      "穿戴",
      view("onBtnWear"),
    ),
    solidButton(
      "btn_unWear",
      { x: 10, y: -322, w: 220, h: 64, color: "#b54848", active: false },
      "卸下",
      view("onBtnUnWear"),
    ),
  ];
}

/** The attribute panel: power, seven attributes with the fashion bonus column, and the set line. */
function attributePanel(): NodeData {
  // Rows step down by 44 from 140, so the seventh is at 140 - 6 * 44 = -124 and ends at -144. The
  // set box starts at -160, so an eighth row would run into it.
  const rows = ATTRIBUTES.map((caption, i) =>
    sizedNode(
      `attr_${i}`,
      { y: 140 - i * 44, w: 380, h: 40 },
      [],
      [
        solidPanel("bg", { w: 380, h: 38, color: i % 2 === 0 ? "#343d5c" : "#2f3753" }),
        solidText("caption", { x: -120, w: 120, color: SOFT }, caption, 22, 0),
        solidText("value", { x: -10, w: 120, color: "#ffffff" }, "0", 22, 0),
        solidText("change", { x: 120, w: 120, color: "#00ff00" }, "", 22, 0),
      ],
    ),
  );
  // The column heads repeat the x of the row labels, -10 for the value and 120 for the bonus, and
  // must move with them. suitAttLabel is a raw Label because it wraps: overflow 2 shrinks the text
  // to fit its 360 by 60 box, where two lines of 26 fit at full size.
  return solidPanel("contentNode", { x: 448, y: -88, w: 410, h: 550, color: PANEL }, [
    solidText("powerCaption", { x: -60, y: 240, w: 120, color: GOLD }, "战斗力", 26, 2),
    solidText("powerLabel", { x: 70, y: 240, w: 160, color: GOLD }, "0", 28, 0),
    solidText("currentCaption", { x: -10, y: 190, w: 120, color: SOFT }, "当前", 20, 0),
    solidText("changeCaption", { x: 120, y: 190, w: 130, color: SOFT }, "时装属性加成", 20, 0),
    ...rows,
    sizedNode(
      "currentSuitAtt",
      { y: -210, w: 380, h: 100 },
      [],
      [
        solidPanel("bg", { w: 380, h: 100, color: "#252c44" }),
        solidText("caption", { x: -40, y: 30, w: 280, color: GOLD }, "套装属性：", 22, 0),
        sizedNode("suitAttLabel", { y: -14, w: 360, h: 60 }, [
          {
            type: "Label",
            props: { string: "", fontSize: 20, lineHeight: 26, horizontalAlign: 0, overflow: 2, enableWrapText: true },
          },
        ]),
      ],
    ),
  ]);
}

export function fashionView(): NodeData {
  // For "wornHead" this gives "content/previewPanel/wornHead/icon", the picture inside the square
  // and not the square itself.
  const worn = (name: string) => comp(`content/previewPanel/${name}/icon`, "Sprite");
  // For row 2 and "change" this gives "content/contentNode/attr_2/change", matching the names set
  // in attributePanel.
  const attr = (i: number, part: string) => comp(`content/contentNode/attr_${i}/${part}`, "Label");
  // The properties are bound by path, so the names in the panel builders and the paths here must
  // change together. fashionAni is the last child of content, so the purchase animation plays over
  // the panels and buttons; it starts inactive.
  return sizedNode(
    VIEW,
    { w: 1334, h: 750 },
    [
      {
        type: VIEW,
        props: {
          swallTouch: true,
          equipingSuitSp: WORN.slice(0, 3).map(worn),
          equipingSkinSp: WORN.slice(3).map(worn),
          btnBuy: ref("content/btn_buy"),
          btnWear: ref("content/btn_wear"),
          btnUnWear: ref("content/btn_unWear"),
          content: ref("content/list/view/content"),
          powerLabel: comp("content/contentNode/powerLabel", "Label"),
          suitAttLabel: comp("content/contentNode/currentSuitAtt/suitAttLabel", "Label"),
          attributeInfo: ATTRIBUTES.map((_c, i) => attr(i, "value")),
          ChangeAttrInfo: ATTRIBUTES.map((_c, i) => attr(i, "change")),
          costLabel: comp("content/costLabel", "Label"),
          FashionItemPre: { $prefab: FASHION_ITEM },
          fashionAni: comp("content/fashionAni", "Skeleton"),
          hero: comp("content/previewPanel/heroView/hero", "Hero"),
        },
      },
      stretch,
    ],
    [
      solidPanel("bg", { w: 1334, h: 750, color: "#1e2436" }),
      sizedNode(
        "content",
        { w: 1334, h: 750 },
        [],
        [
          previewPanel(),
          ...choicePanel(),
          attributePanel(),
          solidButton("btn_back", { x: 606, y: 252, w: 96, h: 54, color: "#6a6a6a" }, "返回", view("close")),
          sizedNode(
            "fashionAni",
            { x: 10, y: 0, w: 420, h: 140, active: false },
            [{ type: "Skeleton", props: { skeletonData: { $skeleton: BUY_SKELETON } } }],
            [solidText("caption", { w: 400, color: "#3a2a10" }, "购买成功", 40)],
          ),
        ],
      ),
    ],
  );
}
