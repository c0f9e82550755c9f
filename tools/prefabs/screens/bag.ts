// The bag screen with its detail panel, salvage result panel and salvage-by-quality panel.
import { CELL } from "./cells";
import {
  BELOW_TOP_BAR,
  solidButton,
  comp,
  emptySprite,
  grid,
  sizedNode,
  solidPanel,
  ref,
  scrollList,
  tab,
  tabGroup,
  solidText,
  label,
  type Box,
  type Click,
  type NodeData,
} from "../parts";

/**
 * These names serve twice, as the type of a component in the tree and as the component a click is
 * sent to, so both uses stay in step.
 */
const BAG = "bagDialog";
const INFO = "bagInfoDialog";
const ALL = "deletAllEquipDialog";
/**
 * The bag component sits on the root node, so its clicks name no target. The optional data tells
 * apart buttons that share a method, such as "0" and "1" for the two tabs.
 */
const bag = (method: string, data?: string): Click => ({ component: BAG, method, data });
/**
 * The target has to be the node that carries the component, here the one built by detailPanel.
 * Renaming that node without changing this string would leave the buttons of the detail pages
 * pointing at nothing.
 */
const info = (method: string): Click => ({ component: INFO, method, target: "equipInfoNode" });
/**
 * The same pairing holds for the salvage panel: salvagePanel puts the component on
 * deletAllViewNode.
 */
const all = (method: string): Click => ({ component: ALL, method, target: "deletAllViewNode" });

/**
 * The position in this list decides the node name and the grid cell in wornSide: index 3 becomes
 * attr_3, in the right column of the second line. Reordering the captions therefore moves them to
 * other attr_ nodes.
 */
const CAPTIONS = ["攻击：", "暴击率：", "血量：", "攻击速度：", "防御：", "移动速度："];
/**
 * Index k belongs to the node quality_(k + 1). salvagePanel spells out the indexes 0 to 3 twice,
 * so a further name needs both of those lists extended.
 */
const QUALITY_NAMES = ["劣质", "普通", "稀有", "史诗"];
/**
 * Both equipment pages share this size, so a worn piece and a selected one line up when they are
 * compared. The outer buttons reach x -151 and 151, just inside the half width of 155.
 */
const PAGE_W = 310;
const PAGE_H = 540;

/** A caption that keeps its box (it shrinks to fit), so a left-aligned caption starts at the box's left edge. */
function caption(name: string, box: Box, words: string, size = 20): NodeData {
  // The box is spread after the default height, so a height given by the caller wins; without one,
  // size 20 gives 28.
  return sizedNode(name, { h: size + 8, ...box }, [label(words, size, { horizontalAlign: 0, overflow: 2 })]);
}

/**
 * The line's own Label holds the attribute name, and its numbers are child nodes. In the 280-wide
 * line the value spans -35 to 45, the range follows from 45 to 125, and the hidden jiantou ends at
 * 140, the right edge.
 */
function attributeLine(name: string, y: number, withRange: boolean): NodeData {
  // With withRange false the range node is left out altogether, not just emptied, so code that
  // looks it up has to expect that.
  return sizedNode(
    name,
    { y, w: 280, h: 30 },
    [{ type: "Label", props: { string: "", fontSize: 20, lineHeight: 26, horizontalAlign: 0, overflow: 2 } }],
    [
      solidText("value", { x: 5, w: 80, color: "#ffe7a0" }, "", 20, 0),
      ...(withRange ? [solidText("range", { x: 85, w: 80, color: "#a0a0a0" }, "", 18, 0)] : []),
      sizedNode("jiantou", { x: 132, w: 16, h: 22, active: false }, [emptySprite]),
    ],
  );
}

function infoBlocks(): NodeData[] {
  // The last two blocks start without lines and with height 0, so they take up no room until they
  // are filled.
  return [
    sizedNode(
      "BasicAttributes",
      { w: 280, h: 60, anchor: [0.5, 1] },
      [],
      [attributeLine("equipInfo_1", -15, true), attributeLine("equipInfo_2", -45, true)],
    ),
    sizedNode(
      "EnhancedAttributes",
      { w: 280, h: 90, anchor: [0.5, 1] },
      [],
      [
        sizedNode(
          "powerLevel",
          { y: -15, w: 280, h: 30 },
          [
            {
              type: "Label",
              props: { string: "强化等级:", fontSize: 20, lineHeight: 26, horizontalAlign: 0, overflow: 2 },
            },
          ],
          [solidText("value", { x: 40, w: 90, color: "#8cff7a" }, "", 20, 0)],
        ),
        attributeLine("equipInfo_1", -45, true),
        attributeLine("equipInfo_2", -75, true),
      ],
    ),
    sizedNode("MoreAttributes", { w: 280, h: 0, anchor: [0.5, 1] }),
    sizedNode("SuitAttributes", { w: 280, h: 0, anchor: [0.5, 1] }),
  ];
}

/** The salvage button of a locked piece is disabled: it shows so by turning grey. */
function greyedWhenDisabled(button: NodeData): NodeData {
  // Only the Button component is replaced; its existing props are kept, and the two settings are
  // spread last so that they win. A node without components simply yields an empty list.
  const components = (button.components ?? []).map((c) =>
    c.type === "Button" ? { ...c, props: { ...c.props, transition: 1, duration: 0.08 } } : c,
  );
  // The result is a new node, so the one passed in stays unchanged.
  return { ...button, components };
}

/**
 * Builds the page for the selected piece and the one for the worn piece from the same frame; only
 * the first gets buttons. The name becomes part of the list's path, so either page has to stay a
 * direct child of equipInfoNode.
 */
function equipPage(name: string, withButtons: boolean): NodeData {
  // btn_equip and btn_remove stand on the same spot and are both laid out active, so one covers
  // the other unless one is hidden. btn_lock carries two captions for its two states, with label2
  // hidden at first.
  const buttons = withButtons
    ? [
        solidButton("btn_lock", { x: -105, y: -236, w: 92, h: 48 }, "上锁", info("onLockClick"), [
          solidText("label2", { w: 80, color: "#ffffff", active: false }, "解锁", 24),
        ]),
        solidButton("btn_equip", { x: 0, y: -236, w: 92, h: 48, color: "#3a9a55" }, "装备", info("onEquipClick")),
        solidButton("btn_remove", { x: 0, y: -236, w: 92, h: 48, color: "#9a6a3a" }, "卸下", info("onRemoveClick")),
        greyedWhenDisabled(
          solidButton("btn_delet", { x: 105, y: -236, w: 92, h: 48, color: "#b54848" }, "分解", info("onDeletClick")),
        ),
      ]
    : [];
  // The list spans y 105 to -195. That leaves 5 below the caption above it, whose lower edge is at
  // 110, and 17 above the buttons, which start at -212. The quality and type values end at x 155,
  // the right edge of the page, so they cannot be widened without moving them.
  return solidPanel(name, { w: PAGE_W, h: PAGE_H, color: "#2c2622", active: false }, [
    sizedNode("equipBg", { x: -90, y: 200, w: CELL, h: CELL }),
    solidText("lab_equip_name", { x: 55, y: 230, w: 190, color: "#ffe7a0" }, "", 24, 0),
    caption("caption_quality", { x: 10, y: 196, w: 60 }, "品质:"),
    caption("lab_quality", { x: 100, y: 196, w: 110 }, ""),
    caption("caption_type", { x: 10, y: 166, w: 60 }, "类型:"),
    caption("lab_type", { x: 100, y: 166, w: 110 }, ""),
    caption("caption_basic", { y: 124, w: 280, color: "#c0c0c0" }, "基础属性:"),
    scrollList(`equipInfoNode/${name}/infoList`, { y: -45, w: 290, h: 300 }, infoBlocks()),
    ...buttons,
  ]);
}

/**
 * The component sits on equipInfoNode, yet its paths still begin with that name, because they are
 * counted from the root of the prefab and not from the node that holds the component.
 */
function detailPanel(): NodeData {
  // btn_closeInfo comes first and fills the screen, so a click beside the pages reaches it and
  // hides the panel through the bag component. Placed after the pages, it would lie over them and
  // take their clicks. The three pages are laid out hidden and without a position.
  return sizedNode(
    "equipInfoNode",
    { w: 1334, h: 750, active: false },
    [
      {
        type: INFO,
        props: {
          item: { $prefab: "prefabs/item/EquipItem" },
          equipInfoPage: ref("equipInfoNode/equipInfoPage"),
          itemInfoPage: ref("equipInfoNode/itemInfoPage"),
          equipNameLabel: comp("equipInfoNode/equipInfoPage/lab_equip_name", "Label"),
          equipQualityLabel: comp("equipInfoNode/equipInfoPage/lab_quality", "Label"),
          equipTypeLabel: comp("equipInfoNode/equipInfoPage/lab_type", "Label"),
          itemNameLabel: comp("equipInfoNode/itemInfoPage/lab_item_name", "Label"),
          itemTypeLabel: comp("equipInfoNode/itemInfoPage/lab_item_type", "Label"),
          itemDesLabel: comp("equipInfoNode/itemInfoPage/lab_item_des", "Label"),
          itemQualityLabel: comp("equipInfoNode/itemInfoPage/lab_item_quality", "Label"),
          lockBtn: comp("equipInfoNode/equipInfoPage/btn_lock", "Button"),
          removeBtn: comp("equipInfoNode/equipInfoPage/btn_remove", "Button"),
          deletBtn: comp("equipInfoNode/equipInfoPage/btn_delet", "Button"),
          equipBtn: comp("equipInfoNode/equipInfoPage/btn_equip", "Button"),
          useBtn: comp("equipInfoNode/itemInfoPage/btn_use", "Button"),
          equipingComparePage: ref("equipInfoNode/equipingComparePage"),
          attributesLab: ref("equipInfoNode/attributesLab"),
        },
      },
    ],
    [
      sizedNode("btn_closeInfo", { w: 1334, h: 750 }, [
        {
          type: "Button",
          props: {
            clickEvents: [{ $handler: { target: "", component: BAG, handler: "hideEquipInfo", customEventData: "" } }],
          },
        },
      ]),
      equipPage("equipingComparePage", false),
      equipPage("equipInfoPage", true),
      solidPanel("itemInfoPage", { w: 320, h: 300, color: "#2c2622", active: false }, [
        sizedNode("item", { x: -90, y: 90, w: CELL, h: CELL }),
        solidText("lab_item_name", { x: 55, y: 120, w: 190, color: "#ffe7a0" }, "", 24, 0),
        caption("caption_quality", { x: 10, y: 86, w: 60 }, "品质:"),
        caption("lab_item_quality", { x: 105, y: 86, w: 120 }, ""),
        caption("caption_type", { x: 10, y: 56, w: 60 }, "种类:"),
        caption("lab_item_type", { x: 105, y: 56, w: 120 }, ""),
        caption("caption_des", { y: 10, w: 290 }, "道具描述:"),
        sizedNode("lab_item_des", { y: -38, w: 290, h: 64 }, [
          label("", 20, { horizontalAlign: 0, verticalAlign: 0, overflow: 2 }),
        ]),
        solidButton("btn_use", { y: -110, w: 120, h: 48, color: "#3a9a55" }, "使用", info("onUseItemBtn")),
      ]),
      solidText("attributesLab", { w: 280, h: 30, active: false }, "", 20, 0),
    ],
  );
}

/**
 * Both buttons call deletEquipClick on the bag component, and only the data differs: "no" for the
 * plain reward, "video" for the double one. Changing either string means changing the handler too.
 */
function resultPanel(): NodeData {
  // The hidden EquipItem stands beside content, not inside it, so the layout of content does not
  // have to deal with it.
  return sizedNode(
    "deletViewNode",
    { w: 1334, h: 750, active: false },
    [{ type: "BlockInputEvents", props: {} }],
    [
      solidPanel("shade", { w: 1334, h: 750, color: "#000000", opacity: 150 }),
      solidPanel("bg", { w: 560, h: 360, color: "#3a302a" }),
      solidText("title", { y: 130, w: 400, color: "#ffe7a0" }, "恭喜获得", 32),
      sizedNode("content", { y: 20, w: 500, h: CELL }, [
        { type: "Layout", props: { type: 1, resizeMode: 0, spacingX: 20 } },
      ]),
      sizedNode(
        "EquipItem",
        { w: CELL, h: CELL, active: false },
        [{ type: "Sprite", props: { sizeMode: 0 } }, { type: "bagItemManager" }],
        [
          sizedNode("icon", { w: 80, h: 80 }, [emptySprite]),
          solidText("count", { x: 20, y: -36, w: 56, color: "#ffffff" }, "", 18, 2),
        ],
      ),
      solidButton(
        "btn_no",
        { x: -130, y: -120, w: 200, h: 60, color: "#6a6a6a" },
        "不用，谢谢",
        bag("deletEquipClick", "no"),
      ),
      solidButton(
        "btn_double",
        { x: 130, y: -120, w: 200, h: 60, color: "#d08a2a" },
        "双倍领取",
        bag("deletEquipClick", "video"),
        [
          sizedNode("video", { x: 84, y: 20, w: 30, h: 24 }, [
            { type: "Sprite", props: { sizeMode: 0, spriteFrame: { $spriteFrame: "textures/common/icon_video" } } },
          ]),
        ],
      ),
    ],
  );
}

/**
 * Reads SALVAGE_Y, which is declared further down. That works because the function runs only after
 * the module has loaded; a call at the top level above that declaration would throw.
 */
function qualityRow(k: number): NodeData {
  // The rows start at x -330 and step by 200, giving -330, -130, 70 and 270. At 180 wide they
  // leave gaps of 20 and end at 360, inside the right edge of the 900-wide panel at 450.
  return sizedNode(
    `quality_${k + 1}`,
    { x: -330 + k * 200, y: SALVAGE_Y + 205, w: 180, h: 50 },
    [],
    [
      solidPanel("icon_choose", { x: -60, w: 40, h: 40, color: "#d9d2c3" }, [
        solidPanel("pic_select", { w: 28, h: 28, color: "#3a9a55" }),
      ]),
      solidText("name", { x: 25, w: 110 }, QUALITY_NAMES[k], 24, 0),
    ],
  );
}

/** The salvage panel stands in the body below the menu's top bar, over the whole screen. */
const SALVAGE_Y = BELOW_TOP_BAR.y;

/**
 * The heights are all offsets from SALVAGE_Y, so the panel moves as a whole. Around it the rows
 * reach down to 180, the list spans 157.5 to -187.5, and the confirm button starts at -205.
 */
function salvagePanel(): NodeData {
  const rows = [0, 1, 2, 3].map(qualityRow);
  // The order of qualityList matters: entry 0 is quality_1, the first name in QUALITY_NAMES. The
  // list is given no cells of its own, since its ListView works from an item template, and that
  // ListView refers to the ScrollView on the same node.
  return sizedNode(
    "deletAllViewNode",
    { w: 1334, h: 750, active: false },
    [
      {
        type: ALL,
        props: {
          content: ref("deletAllViewNode/list/view/content"),
          qualityList: [0, 1, 2, 3].map((k) => ref(`deletAllViewNode/quality_${k + 1}`)),
          listView: comp("deletAllViewNode/list", "ListView"),
        },
      },
      { type: "BlockInputEvents", props: {} },
    ],
    [
      solidPanel("bg", { y: SALVAGE_Y, w: 900, h: 560, color: "#3a302a" }),
      solidText("title", { y: SALVAGE_Y + 250, w: 400, color: "#ffe7a0" }, "按品质分解", 28),
      ...rows,
      scrollList(
        "deletAllViewNode/list",
        { y: SALVAGE_Y - 15, w: 690, h: 345 },
        [],
        [
          {
            type: "ListView",
            props: {
              itemTemplate: { $prefab: "prefabs/item/EquipItem" },
              scrollView: comp("deletAllViewNode/list", "ScrollView"),
              // Eight cells a line, four lines in view: the list keeps one spare line of cells.
              column: 8,
              spacing: { x: -15, y: -15 },
              margin: { x: 5, y: 5, width: 5, height: 5 },
              spawnCount: 1,
            },
          },
        ],
      ),
      solidButton("btn_confirm", { y: SALVAGE_Y - 235, w: 220, h: 60, color: "#b54848" }, "确认分解", all("delet")),
      solidButton("btn_close", { x: 410, y: SALVAGE_Y + 245, w: 60, h: 60, color: "#6a6a6a" }, "X", all("hide")),
    ],
  );
}

/**
 * Shows the worn pieces around a preview of the hero, with the attribute totals underneath. The
 * column spacing of 140 in equipingNode leaves a gap wider than the 130-wide preview window.
 */
function wornSide(): NodeData {
  // Fills two columns line by line, with the first line at y 0. The lines are raised by 32 when
  // they are added below, which centres the three of them: attr_0 ends at 32, attr_3 at 0 and
  // attr_5 at -32.
  const properties = CAPTIONS.map((caption, i) =>
    sizedNode(
      `attr_${i}`,
      { x: i % 2 === 0 ? -120 : 110, y: -Math.floor(i / 2) * 32, w: 230, h: 30 },
      [{ type: "Label", props: { string: caption, fontSize: 22, lineHeight: 28, horizontalAlign: 0 } }],
      [solidText("value", { x: 80, w: 100, color: "#ffe7a0" }, "", 22, 0)],
    ),
  );
  // This side spans x -640 to -160 and bagSide spans -140 to 640, which leaves 20 between them.
  // Widening one means narrowing or moving the other.
  return sizedNode(
    "equipingInfo",
    { x: -400, y: BELOW_TOP_BAR.y, w: 480, h: BELOW_TOP_BAR.h },
    [],
    [
      solidPanel("bg", { w: 480, h: BELOW_TOP_BAR.h, color: "#2f2a26" }),
      solidText("powerCaption", { x: -60, y: 255, w: 160 }, "战斗力:", 26, 2),
      solidText("powerLabel", { x: 80, y: 255, w: 200, color: "#ffcc44" }, "0", 28, 0),
      sizedNode(
        "Hero",
        { y: 40, w: 200, h: 260 },
        [],
        [
          // The preview window clips the dressed hero (and its weapon) to its box.
          sizedNode(
            "1",
            { w: 130, h: 300 },
            [{ type: "Mask", props: {} }],
            [
              sizedNode("ad", { y: -110, w: 200, h: 260, scale: 0.6 }, [
                {
                  type: "Skeleton",
                  props: {
                    skeletonData: { $skeleton: "res/JianHun/Sk/jianhun_dz" },
                    defaultSkin: "000_chushi",
                    defaultAnimation: "baishou_idle",
                  },
                },
              ]),
            ],
          ),
        ],
      ),
      // Three lines of worn cells above the title cell the screen puts below them.
      sizedNode("equipingNode", { y: 77, w: 340, h: 310 }, [
        { type: "Layout", props: { type: 3, resizeMode: 0, startAxis: 0, spacingX: 140, spacingY: 5 } },
      ]),
      sizedNode(
        "propertiesInfo",
        { y: -232, w: 460, h: 100 },
        [],
        properties.map((p) => ({ ...p, y: (p.y ?? 0) + 32 })),
      ),
    ],
  );
}

/**
 * The tab paths are written from the prefab's root, so they have to change if this side leaves
 * show. The equipment tab starts selected and sends "0"; the item tab sends "1".
 */
function bagSide(): NodeData {
  // The cells span x -330 to 210 and the action buttons 245 to 375, just inside the 760-wide bag
  // node. The page controls start at y -224, below its lower edge at -215.
  return sizedNode(
    "bagInfo",
    { x: 250, y: BELOW_TOP_BAR.y, w: 780, h: BELOW_TOP_BAR.h },
    [],
    [
      solidPanel("bg", { w: 780, h: BELOW_TOP_BAR.h, color: "#2f2a26" }),
      tabGroup("tabs", { x: -230, y: 250, w: 320, h: 50 }, [
        tab("show/bagInfo/tabs/tab_equip", { x: -80 }, "装备", bag("changePageClick", "0"), true),
        tab("show/bagInfo/tabs/tab_item", { x: 80 }, "道具", bag("changePageClick", "1")),
      ]),
      solidText("capacityCount", { x: 220, y: 250, w: 260 }, "容量:0/20", 22, 2),
      sizedNode(
        "bag",
        { w: 760, h: 430 },
        [],
        [
          sizedNode("content", { x: -60, w: 540, h: 430 }, [grid(CELL, 10)]),
          solidButton(
            "btn_equiping",
            { x: 310, y: 140, w: 130, h: 56, color: "#3a9a55" },
            "一键装备",
            bag("AutoEquip"),
          ),
          solidButton(
            "btn_deletAll",
            { x: 310, y: 60, w: 130, h: 56, color: "#b54848" },
            "分解",
            bag("deletEquipsClick"),
          ),
          solidButton("btn_addPage", { x: 310, y: -20, w: 130, h: 56, color: "#d08a2a" }, "扩充", bag("onBtnAddPage")),
        ],
      ),
      solidButton("btn_last_page", { x: -180, y: -250, w: 120, h: 52 }, "上一页", bag("onBtnLastPage")),
      solidText("pageCount", { y: -250, w: 200 }, "页数:1/1", 22),
      solidButton("btn_next_page", { x: 180, y: -250, w: 120, h: 52 }, "下一页", bag("onBtnNextPage")),
    ],
  );
}

/**
 * The three overlays come after show, so they lie above it, and each starts inactive. They are
 * children of the root and not of show, which is why their paths have no show/ in front.
 */
export function bagDialog(): NodeData {
  return sizedNode(
    "bagDialog",
    { w: 1334, h: 750 },
    [
      {
        type: BAG,
        props: {
          swallTouch: true,
          mask: true,
          item: { $prefab: "prefabs/item/EquipItem" },
          equipingNode: ref("show/equipingInfo/equipingNode"),
          propertiesInfo: ref("show/equipingInfo/propertiesInfo"),
          content: ref("show/bagInfo/bag/content"),
          powerLabel: comp("show/equipingInfo/powerLabel", "Label"),
          equipInfoNode: ref("equipInfoNode"),
          deletViewNode: ref("deletViewNode"),
          deletAllViewNode: ref("deletAllViewNode"),
          capacityCount: comp("show/bagInfo/capacityCount", "Label"),
          pageCount: comp("show/bagInfo/pageCount", "Label"),
        },
      },
    ],
    [
      sizedNode(
        "show",
        { w: 1334, h: 750 },
        [],
        [
          // The dimmed backdrop is the screen mask; the panels sit on it.
          solidText("title", { y: BELOW_TOP_BAR.header, w: 200, color: "#ffe7a0" }, "背包", 30),
          wornSide(),
          bagSide(),
          solidButton(
            "btn_back",
            { x: 610, y: BELOW_TOP_BAR.header, w: 90, h: 52, color: "#6a6a6a" },
            "返回",
            bag("onBtnBack"),
          ),
        ],
      ),
      detailPanel(),
      resultPanel(),
      salvagePanel(),
    ],
  );
}
