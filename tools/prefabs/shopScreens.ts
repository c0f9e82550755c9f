// The shop's prefabs: the shop with its four pages, its row and recipe cell, and the unlock dialog; laid out
// at the design size (1334 x 750, origin in the middle).
import type { PrefabData, PrefabValue } from "../../src/engine/assets";
import {
  BELOW_TOP_BAR,
  captionButton,
  comp,
  handler,
  node,
  panel,
  ref,
  screen,
  sprite,
  stretch,
  text,
  type Comp,
  type NodeData,
} from "./parts";
import { CARD, DARK, GOLD, ROW, TAB, TAB_ON } from "./palette";
import { BUY_SKELETON } from "./screens/fashion";

/**
 * Adds the format and version header around a finished tree. Nothing is checked or copied: the
 * result holds the very `root` it was given.
 */
export function prefab(root: NodeData): PrefabData {
  return { format: "prefab", version: 1, root };
}

/** A vertical list that scrolls, at `path` from the prefab's root: "<path>/view/content" receives the rows. */
export function scrollList(
  path: string,
  box: { x?: number; y?: number; w: number; h: number },
  spacing = 10,
): NodeData {
  // The last part of the path becomes the node's name, so "content/listPage/list" makes a node
  // called "list". The caller must hang it under the parents named in the rest of the path, or the
  // references below point nowhere.
  const name = path.split("/").pop()!;
  // The content is anchored at its top edge and placed at half the box's height, so it starts
  // level with the top of the view and grows downwards. It begins with no height and the layout
  // stretches it: three rows of 110 with a spacing of 10 give 10 + 330 + 20 + 10 = 370.
  const content = node("content", { y: box.h / 2, w: box.w, h: 0, anchor: [0.5, 1] }, [
    {
      type: "Layout",
      props: { type: 2, resizeMode: 1, paddingTop: spacing, paddingBottom: spacing, spacingY: spacing },
    },
  ]);
  // Position and size go on the outer node, while the view repeats only the size and so stays
  // centred in it. The mask on the view cuts off rows that have scrolled out of the box.
  return node(
    name,
    box,
    [{ type: "ScrollView", props: { content: ref(path + "/view/content"), horizontal: false, vertical: true } }],
    [node("view", { w: box.w, h: box.h }, [{ type: "Mask", props: {} }], [content])],
  );
}

/** One tab of a toggle group at `path` from the prefab's root; a press on it calls `method` of the view with `data`. */
export function tab(
  path: string,
  box: { x?: number; y?: number; w: number; h: number },
  caption: string,
  view: string,
  method: string,
  data: string,
  checked = false,
): NodeData {
  // The check mark is referred to by its full path from the root, so a tab hung somewhere other
  // than `path` says would lose it. `data` is handed on as a string, even where it stands for a
  // number.
  const props: Record<string, PrefabValue> = {
    transition: 3,
    zoomScale: 1.05,
    duration: 0.08,
    checkMark: ref(path + "/checkmark"),
    checkEvents: [handler(view, method, data)],
  };
  // The key is added only for the chosen tab; the others leave it out and take whatever the Toggle
  // component has by default.
  if (checked) props.isChecked = true;
  // The check mark is a panel as large as the tab, so it covers the tab's colour when active. The
  // label comes after it so that the caption stays readable in both states. Its first visibility
  // follows `checked`, in step with the toggle.
  return node(
    path.split("/").pop()!,
    { color: TAB, ...box },
    [sprite("textures/common/white"), { type: "Toggle", props }],
    [
      panel("checkmark", { w: box.w, h: box.h, color: TAB_ON, active: checked }),
      text("label", { w: box.w - 10, h: box.h - 10, color: "#ffffff" }, caption, 24),
    ],
  );
}

/**
 * Both tab groups of the shop hold this same object, so changing its properties in one place would
 * change them in the other. With `allowSwitchOff` off, a press on the chosen tab does not leave
 * the group without a choice.
 */
export const toggleGroup: Comp = { type: "ToggleContainer", props: { allowSwitchOff: false } };

/**
 * Builds the left-hand page tabs and the three page bodies they switch between. Only `listPage` is
 * active at the start, to match the first tab being the chosen one.
 */
function shopView(): NodeData {
  const v = "ShopView";
  // Tabs step down by 95 from y 190, so the fourth stands at -95. The tab sends its index, "0" to
  // "3", but there are only three pages, so the number of the last tab is not a valid index into
  // `ShopViewList`.
  const pageTab = (name: string, i: number, caption: string) =>
    tab(
      "content/chooseToggle/" + name,
      { y: 190 - i * 95, w: 170, h: 80 },
      caption,
      v,
      "changeToggleClick",
      String(i),
      i === 0,
    );
  // The same idea laid out in a row: five tabs at a pitch of 200 run from x -400 to 400. The path
  // goes through "content/fashionLayout", which keeps this `chooseToggle` apart from the page
  // tabs' group of the same name.
  const partTab = (name: string, i: number, caption: string) =>
    tab(
      "content/fashionLayout/chooseToggle/" + name,
      { x: -400 + i * 200, w: 180, h: 60 },
      caption,
      v,
      "FashionToggleClick",
      String(i),
      i === 0,
    );
  // One cost of the recipe, hidden until it is needed. The node carries a Label itself, because
  // the view's `costNode` property asks for the Label on "costNode0" to "costNode2". Lines stand
  // at y -20, -60 and -100. The count is a child whose x of 190 counts from the line at -40, so it
  // lands at 150.
  const costLine = (i: number): NodeData =>
    node(
      "costNode" + i,
      { x: -40, y: -20 - i * 40, w: 220, h: 36, active: false },
      [label("", 22)],
      [text("costCount", { x: 190, w: 160, h: 36, color: GOLD }, "0/0", 22)],
    );
  // Both buttons share the height of the count box, which runs from x -110 to 30. At -170 and 90
  // with a width of 80 they leave 20 free on each side of it.
  const countButton = (name: string, x: number, caption: string, method: string) =>
    captionButton(name, { x, y: -180, w: 80, h: 60, color: TAB }, caption, { component: v, method });
  // `ShopViewList` and `ShopContentList` run in parallel: entry 1 of each belongs to the exchange
  // page, so a new page needs an entry in both at the same index. The two `$prefab` paths have to
  // equal the keys in `shopPrefabs`. Everything but the background sits in `content`, scaled by
  // 0.86 and lowered by 50, so positions inside it are unscaled: `btn_back` at y 320 ends up at
  // 320 * 0.86 - 50 = 225.2. The background stays outside so that it can stretch over the whole
  // screen. `buyAni` comes after the pages to be drawn over them.
  return screen(
    "ShopView",
    v,
    {
      swallTouch: true,
      ShopViewList: [ref("content/listPage"), ref("content/exchangePage"), ref("content/fashionLayout")],
      ShopContentList: [
        ref("content/listPage/list/view/content"),
        ref("content/exchangePage/list/view/content"),
        ref("content/fashionLayout/list/view/content"),
      ],
      shopBuyItemPre: { $prefab: "prefabs/views/item/ShopBuyItem" },
      shopItemPre: { $prefab: "prefabs/views/item/ShopItem" },
      exIcon: ref("content/exchangePage/detail/exIcon"),
      exName: comp("content/exchangePage/detail/exName", "Label"),
      exCount: comp("content/exchangePage/detail/exCount", "Label"),
      costNode: [0, 1, 2].map((i) => comp("content/exchangePage/detail/costNode" + i, "Label")),
      getCountLab: comp("content/exchangePage/detail/getCountBg/getCountLab", "Label"),
      buyAni: comp("content/buyAni", "Skeleton"),
    },
    [
      panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch]),
      node(
        "content",
        { y: -50, w: 1334, h: 750, scale: 0.86 },
        [],
        [
          node(
            "chooseToggle",
            { x: -560, w: 180, h: 420 },
            [toggleGroup],
            [
              pageTab("btn_currency", 0, "货币"),
              pageTab("btn_exchange", 1, "兑换"),
              pageTab("btn_fashion", 2, "时装"),
              pageTab("btn_item", 3, "道具"),
            ],
          ),
          node(
            "listPage",
            { x: 90, y: -20, w: 1040, h: 620 },
            [],
            [
              panel("frame", { w: 1040, h: 620, color: CARD }),
              scrollList("content/listPage/list", { w: 1010, h: 600 }),
            ],
          ),
          node(
            "exchangePage",
            { x: 90, y: -20, w: 1040, h: 620, active: false },
            [],
            [
              panel("frame", { w: 1040, h: 620, color: CARD }),
              scrollList("content/exchangePage/list", { x: -280, w: 440, h: 600 }),
              panel("detail", { x: 250, w: 500, h: 600, color: ROW }, [
                node("exIcon", { y: 210, w: 110, h: 110 }, [sprite("textures/item/icon_item")]),
                text("exName", { y: 130, w: 400, h: 40, color: GOLD }, "", 28),
                text("exCount", { y: 90, w: 300, h: 34 }, "数量x1", 24),
                text("costCaption", { x: -150, y: 30, w: 180, h: 36, color: GOLD }, "兑换消耗：", 24),
                costLine(0),
                costLine(1),
                costLine(2),
                countButton("SubBtn", -170, "-", "onBtnSubOne"),
                panel("getCountBg", { x: -40, y: -180, w: 140, h: 56, color: "#111522" }, [
                  text("getCountLab", { w: 130, h: 50, color: "#ffffff" }, "0", 28),
                ]),
                countButton("AddBtn", 90, "+", "onBtnAddOne"),
                captionButton("btn_max", { x: 80, y: -255, w: 150, h: 60, color: TAB }, "最大兑换数", {
                  component: v,
                  method: "onBtnAddMaxCount",
                }),
                captionButton("btn_Exchange", { x: -110, y: -255, w: 200, h: 64, color: TAB_ON }, "兑换", {
                  component: v,
                  method: "onBtnExchange",
                }),
              ]),
            ],
          ),
          node(
            "fashionLayout",
            { x: 90, y: -20, w: 1040, h: 620, active: false },
            [],
            [
              panel("frame", { w: 1040, h: 620, color: CARD }),
              node(
                "chooseToggle",
                { y: 265, w: 1000, h: 70 },
                [toggleGroup],
                [
                  partTab("btn_head", 0, "头部"),
                  partTab("btn_cloth", 1, "衣服"),
                  partTab("btn_foot", 2, "裤子"),
                  partTab("btn_weapon", 3, "武器"),
                  partTab("btn_effect", 4, "特效"),
                ],
              ),
              scrollList("content/fashionLayout/list", { y: -40, w: 1010, h: 530 }),
            ],
          ),
          node(
            "buyAni",
            { x: 90, w: 400, h: 160, active: false },
            [{ type: "Skeleton", props: { skeletonData: { $skeleton: BUY_SKELETON } } }],
            [text("caption", { w: 380, h: 60, color: "#3a2a10" }, "购买成功", 40)],
          ),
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
 * Gives a bare Label component for a node that must carry the label itself, where `text` would add
 * a node of its own. The line height follows the size: 22 gives 28.
 */
function label(words: string, size: number): Comp {
  return { type: "Label", props: { string: words, fontSize: size, lineHeight: size + 6 } };
}

/**
 * One row of goods. The paths in the component's properties count from this prefab's own root, not
 * from the shop's, so the price label is "BuyBtn/needCountLab". The button has no click set here,
 * and its listener has to be added by code.
 */
function shopBuyItem(): NodeData {
  // At 980 wide the row fits the 1010 of the shop's lists. The countdown `cdLab` starts hidden; it
  // has the strip from y 29 to 55 to itself, between the top of the button at 22 and the edge of
  // the row. A higher button would run into it.
  return node(
    "ShopBuyItem",
    { w: 980, h: 110, color: ROW },
    [
      sprite("textures/common/white"),
      {
        type: "ShopBuyItem",
        props: {
          titleLab: comp("titleLab", "Label"),
          shopIcon: ref("shopIcon"),
          countLab: comp("countLab", "Label"),
          needIcon: ref("BuyBtn/needIcon"),
          needCountLab: comp("BuyBtn/needCountLab", "Label"),
          dayLimitLab: comp("dayLimitLab", "Label"),
          cdLab: comp("cdLab", "Label"),
          BuyBtn: ref("BuyBtn"),
          fragment: comp("fragment", "Label"),
        },
      },
    ],
    [
      node("shopIcon", { x: -420, w: 90, h: 90 }, [sprite("textures/shop/shop_coin")]),
      text("titleLab", { x: -230, y: 20, w: 260, h: 40, color: GOLD }, "", 28),
      text("countLab", { x: -230, y: -25, w: 260, h: 34 }, "x1", 24),
      text("dayLimitLab", { x: 40, y: 20, w: 240, h: 34, color: "#d8dcea" }, "", 22),
      text("fragment", { x: 40, y: -25, w: 260, h: 34, color: "#9fe0a0" }, "", 20),
      text("cdLab", { x: 380, y: 42, w: 260, h: 26, color: "#ff9a6a", active: false }, "00:00", 20),
      node(
        "BuyBtn",
        { x: 380, y: -10, w: 220, h: 64, color: "#3c7bd6" },
        [sprite("textures/common/white"), { type: "Button", props: { transition: 3, zoomScale: 1.1, duration: 0.08 } }],
        [
          panel("TX_anniu", { y: -29, w: 200, h: 6, color: "#ffe08a" }),
          node("needIcon", { x: -80, w: 36, h: 36 }, [sprite("textures/common/icon_video")]),
          text("needCountLab", { x: 18, w: 170, h: 56, color: "#ffffff" }, "", 22),
        ],
      ),
    ],
  );
}

/**
 * One recipe in the list of the exchange page, 420 wide in a list of 440. `costItem` is a hidden
 * template kept outside `costContent`, so it takes no room in that layout; a copy has to be
 * activated after it is put in.
 */
function shopItem(): NodeData {
  // The highlight is 8 larger than the row each way, which leaves a rim of 4 all round, and as the
  // first child it stays behind icon and texts. `costContent` holds three costs, 3 * 90 + 2 * 8 =
  // 286 of 300, the same number as the cost lines of the detail panel.
  return node(
    "ShopItem",
    { w: 420, h: 130, color: ROW },
    [
      sprite("textures/common/white"),
      {
        type: "ShopItem",
        props: {
          exIcon: ref("exIcon"),
          exName: comp("exName", "Label"),
          exCount: comp("exCount", "Label"),
          costContent: ref("costContent"),
          costItem: ref("costItem"),
          isSelectSp: ref("isSelectSp"),
        },
      },
    ],
    [
      panel("isSelectSp", { w: 428, h: 138, color: GOLD, opacity: 90, active: false }),
      node("exIcon", { x: -160, y: 10, w: 80, h: 80 }, [sprite("textures/item/icon_item")]),
      text("exCount", { x: -160, y: -45, w: 80, h: 26 }, "x1", 20),
      text("exName", { x: 60, y: 35, w: 280, h: 36, color: GOLD }, "", 24),
      node("costContent", { x: 60, y: -20, w: 300, h: 70 }, [
        { type: "Layout", props: { type: 1, resizeMode: 0, spacingX: 8 } },
      ]),
      node(
        "costItem",
        { w: 90, h: 70, active: false },
        [],
        [
          node("costIcon", { y: 10, w: 50, h: 50 }, [sprite("textures/item/icon_item")]),
          text("lab_costCount", { y: -25, w: 90, h: 24 }, "x1", 18),
        ],
      ),
    ],
  );
}

/**
 * The hero's skeleton is clipped by the mask on `previewClip`, so a figure larger than 260 by 340
 * does not spill into the text beside it. Its node is at y -140, 30 above the lower edge of the
 * clip. The component refers to it by the path through `previewClip`, so the clip cannot be
 * dropped without changing that path.
 */
function shopInviteView(): NodeData {
  const v = "ShopInviteView";
  // The root is put together by hand here, with the dialog's component and `stretch` side by side.
  // `btnLab` points to "content/btn_confirm/label", a node this function does not create itself:
  // it relies on `captionButton` naming its caption "label". `infoLab` starts empty, and "0/3" is
  // only the first text of the counter.
  return node(
    "ShopInviteView",
    { w: 1334, h: 750 },
    [
      {
        type: v,
        props: {
          swallTouch: true,
          mask: true,
          ActorSk: comp("content/previewClip/ActorSk", "Skeleton"),
          countLab: comp("content/countLab", "Label"),
          video_icon: ref("content/btn_confirm/video_icon"),
          infoLab: comp("content/infoLab", "Label"),
          btnLab: comp("content/btn_confirm/label", "Label"),
        },
      },
      stretch,
    ],
    [
      panel("content", { y: BELOW_TOP_BAR.y, w: 760, h: 520, color: CARD }, [
        text("title", { y: 220, w: 400, h: 48, color: GOLD }, "解锁商城", 34),
        node(
          "previewClip",
          { x: -220, y: 10, w: 260, h: 340 },
          [{ type: "Mask", props: {} }],
          [
            node("ActorSk", { y: -140, w: 200, h: 300 }, [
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
        text("infoLab", { x: 130, y: 60, w: 420, h: 180, color: "#ffffff" }, "", 24, { overflow: 3 }),
        text("countLab", { x: 130, y: -70, w: 200, h: 40, color: GOLD }, "0/3", 30),
        captionButton(
          "btn_confirm",
          { x: 130, y: -180, w: 240, h: 76, color: TAB_ON },
          "邀 请",
          { component: v, method: "onBtnInvite" },
          [node("video_icon", { x: -90, w: 36, h: 36, active: false }, [sprite("textures/common/icon_video")])],
        ),
        captionButton("btn_back", { x: 330, y: 220, w: 80, h: 60, color: TAB }, "X", { component: v, method: "close" }),
      ]),
    ],
  );
}

/** Every prefab of the shop, by its path in the resources bundle. */
export function shopPrefabs(): Map<string, PrefabData> {
  // The keys are the paths by which the prefabs are loaded. The two under "item" are also written
  // out in `shopView`, so a renamed key has to be changed there too.
  const roots: [string, NodeData][] = [
    ["prefabs/views/ShopView", shopView()],
    ["prefabs/views/item/ShopBuyItem", shopBuyItem()],
    ["prefabs/views/item/ShopItem", shopItem()],
    ["prefabs/views/ShopInviteView", shopInviteView()],
  ];
  // Each call builds all the trees anew, so callers do not share nodes. If a path were listed
  // twice, the later entry would silently replace the earlier one.
  return new Map(roots.map(([path, root]) => [path, prefab(root)]));
}
