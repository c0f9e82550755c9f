// The power-up dialog and its result pop-up.
import { CELL } from "./cells";
import {
  BELOW_TOP_BAR,
  solidButton,
  comp,
  emptySprite,
  clickHandler,
  sizedNode,
  solidPanel,
  ref,
  solidFrame,
  sprite,
  tab,
  tabGroup,
  solidText,
  type Click,
  type NodeData,
} from "../parts";

/**
 * Serves both as the component type attached in powerDialog() and as the target of the clicks
 * built by power(). The two have to be the same string, or the clicks would name a component that
 * the dialog does not carry.
 */
const POWER = "powerDialog";
/**
 * Click data is a string, so indices are passed as text: ticket 3 sends String(3), which is "3".
 * Without the second argument data stays undefined, which suits handlers that need no index, such
 * as onBtnBack.
 */
const power = (method: string, data?: string): Click => ({ component: POWER, method, data });
/**
 * The position in this list is the ticket index. It picks the caption, names the node btn_ticket_i
 * and is the data sent to selectTicket, so reordering the names changes what a cell says but not
 * the index it sends. powerView() maps the indices 0 to 5, one for each entry.
 */
const TICKET_NAMES = ["+7强化券", "+10强化券", "+12强化券", "+15强化券", "+20强化券", "百分百+1券"];

/**
 * An icon and a label, both blank until something fills them in. The number goes into the node
 * name alone; y places the row. The material view and the change view both hold a row_0 and a
 * row_1, which stay distinct because their parent paths differ.
 */
function row(n: number, y: number): NodeData {
  return sizedNode(
    `row_${n}`,
    { y, w: 420, h: 64 },
    [],
    [
      sizedNode("icon", { x: -150, w: 56, h: 56 }, [emptySprite]),
      solidText("label", { x: 40, w: 280, color: "#967760" }, "", 26, 0),
    ],
  );
}

/**
 * One cell of the ticket grid, a Toggle whose tick is its own checkmark child. The checkMark path
 * runs from the dialog root, not from this cell, so renaming or moving a parent in powerView()
 * means changing the path here too. The checkmark starts inactive to agree with isChecked: false.
 */
function ticket(i: number): NodeData {
  // Three columns, 140 apart: index 4 gives 4 % 3 = 1, so x = 140 - 140 = 0, the middle one. Cells
  // are 120 wide, which leaves gaps of 20.
  const x = (i % 3) * 140 - 140;
  // The row drops by 130 after three cells: index 4 gives floor(4 / 3) = 1, so y = 60 - 130 = -70.
  // Six tickets fill two rows, and a seventh would open a third at -200.
  const y = 60 - Math.floor(i / 3) * 130;
  return sizedNode(
    `btn_ticket_${i}`,
    { x, y, w: 120, h: 120 },
    [
      sprite(solidFrame("#4a3d33")),
      {
        type: "Toggle",
        props: {
          isChecked: false,
          checkMark: ref(`show/powerView/secretBookView/content/btn_ticket_${i}/checkmark`),
          checkEvents: [clickHandler(power("selectTicket", String(i)))],
        },
      },
    ],
    [
      solidPanel("checkmark", { w: 120, h: 120, color: "#c8873a", active: false }),
      sizedNode("icon", { y: 18, w: 64, h: 64 }, [emptySprite]),
      solidText("name", { y: -26, w: 118, color: "#ffffff" }, TICKET_NAMES[i], 16),
      solidText("label", { y: -48, w: 118, color: "#ffe7a0" }, "持有:0", 16),
    ],
  );
}

/** The power-up panel stands below the header line with the back button. */
const POWER_Y = -60;

/**
 * The three views occupy the same spot, and the one active at the start, materialView, goes with
 * the tab marked true, so the tabs and the views have to begin in agreement. The strings "0", "1"
 * and "2" follow the order of the tabs. btn_powerUp and btn_reset also share one place and call
 * the same method, so the handler cannot tell from the click data which was pressed; btn_reset
 * starts hidden.
 */
function powerView(): NodeData {
  // Rows are 80 apart and 64 high. The material view stops after two, at 60 and -20, which leaves
  // room for the protect line at -110; the change view has no such line and takes a third row at
  // -70.
  return sizedNode(
    "powerView",
    { x: 330, y: POWER_Y, w: 600, h: 560 },
    [],
    [
      solidPanel("bg", { w: 600, h: 560, color: "#2f2a26" }),
      tabGroup("tabs", { y: 240, w: 560, h: 50 }, [
        tab("show/powerView/tabs/tab_0", { x: -185, w: 170 }, "强化升级", power("selectPowerView", "0"), true),
        tab("show/powerView/tabs/tab_1", { w: 170 }, "使用强化卷", power("selectPowerView", "1")),
        tab("show/powerView/tabs/tab_2", { x: 185, w: 170 }, "重置属性", power("selectPowerView", "2")),
      ]),
      sizedNode(
        "materialView",
        { y: 40, w: 560, h: 300 },
        [],
        [
          sizedNode("content", { w: 560, h: 300 }, [], [row(0, 60), row(1, -20)]),
          sizedNode(
            "protect",
            { y: -110, w: 300, h: 40 },
            [],
            [
              sizedNode(
                "toggle",
                { x: -120, w: 36, h: 36 },
                [
                  sprite(solidFrame("#d9d2c3")),
                  {
                    type: "Toggle",
                    props: {
                      isChecked: false,
                      checkMark: ref("show/powerView/materialView/protect/toggle/checkmark"),
                      checkEvents: [clickHandler(power("checkUseProtect"))],
                    },
                  },
                ],
                [solidPanel("checkmark", { w: 24, h: 24, color: "#3a9a55", active: false })],
              ),
              solidText("label", { x: 30, w: 240 }, "是否使用保护材料", 22, 0),
            ],
          ),
        ],
      ),
      sizedNode(
        "secretBookView",
        { y: 40, w: 560, h: 300, active: false },
        [],
        [
          solidText("hint", { y: 140, w: 400, color: "#c0c0c0" }, "请选择强化券", 22),
          sizedNode("content", { y: -10, w: 560, h: 280 }, [], [0, 1, 2, 3, 4, 5].map(ticket)),
        ],
      ),
      sizedNode(
        "changeView",
        { y: 40, w: 560, h: 300, active: false },
        [],
        [sizedNode("content", { w: 560, h: 300 }, [], [row(0, 90), row(1, 10), row(2, -70)])],
      ),
      solidButton("btn_powerUp", { y: -220, w: 220, h: 64, color: "#d08a2a" }, "强化", power("onPowerUpClick")),
      solidButton(
        "btn_reset",
        { y: -220, w: 220, h: 64, color: "#3a7a9a", active: false },
        "重置",
        power("onPowerUpClick"),
      ),
    ],
  );
}

/**
 * Holds the column's background and tabs but not the lists themselves. equipView and bagView are
 * siblings that powerDialog() adds later, so they draw over this background. The worn-equipment
 * tab starts selected, which matches equipView starting active while bagView and bagPager start
 * hidden.
 */
function lists(): NodeData {
  return sizedNode(
    "lists",
    { x: -440, y: BELOW_TOP_BAR.y, w: 440, h: BELOW_TOP_BAR.h },
    [],
    [
      solidPanel("bg", { w: 440, h: BELOW_TOP_BAR.h, color: "#2f2a26" }),
      tabGroup("listTabs", { y: 250, w: 400, h: 50 }, [
        tab("show/lists/listTabs/toggle_equiping", { x: -100, w: 180 }, "已穿装备", power("selectItemView", "0"), true),
        tab("show/lists/listTabs/toggle_bag", { x: 100, w: 180 }, "背包装备", power("selectItemView", "1")),
      ]),
    ],
  );
}

/**
 * The props link the component to nodes by path from this root, so renaming a node below means
 * updating its ref or comp as well. The prop names are keys the component is given and keep their
 * spelling, bloackInPutNode included. Child order is drawing order: powerAni comes after the
 * panels so that it plays over them, and the input blocker comes last so that, once activated, it
 * covers the whole dialog.
 */
export function powerDialog(): NodeData {
  // The three columns meet edge to edge, measured from their centres: the lists end at -440 + 220
  // = -220, pieceBg runs from -95 - 125 = -220 to 30, and the power-up panel starts at 330 - 300 =
  // 30. Changing one width or x opens a gap or an overlap unless its neighbour changes too.
  return sizedNode(
    "powerDialog",
    { w: 1334, h: 750 },
    [
      {
        type: POWER,
        props: {
          swallTouch: true,
          mask: true,
          equipItem: { $prefab: "prefabs/item/EquipItem" },
          equipingView: ref("show/equipView/view/equipingView"),
          bagView: ref("show/bagView"),
          equipIcon: comp("show/equipIcon", "Sprite"),
          equipName: comp("show/equipName", "Label"),
          powerValueLabel: comp("show/powerValueLabel", "Label"),
          powerUpView: ref("show/powerView"),
          powerUpBtn: ref("show/powerView/btn_powerUp"),
          resetBtn: ref("show/powerView/btn_reset"),
          bloackInPutNode: ref("show/bloackInPutNode"),
          powerAni: comp("show/powerAni", "Skeleton"),
          ActorSk: comp("show/actorWindow/ActorSk", "Skeleton"),
          capacityCount: comp("show/bagPager/capacityCount", "Label"),
          pageCount: comp("show/bagPager/pageCount", "Label"),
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
          solidText("title", { y: BELOW_TOP_BAR.header, w: 200, color: "#ffe7a0" }, "强化", 30),
          lists(),
          // The middle column (the chosen piece and the hero) has its own panel, so nothing of the screen below
          // shows between the lists and the power-up panel.
          solidPanel("pieceBg", { x: -95, y: BELOW_TOP_BAR.y, w: 250, h: BELOW_TOP_BAR.h, color: "#27231f" }),
          sizedNode(
            "equipView",
            { x: -440, y: -30, w: 240, h: 330 },
            [],
            [
              sizedNode(
                "view",
                { w: 240, h: 330 },
                [],
                [
                  sizedNode(
                    "equipingView",
                    { w: 240, h: 330 },
                    [],
                    [
                      sizedNode("content", { w: 240, h: 330 }, [
                        { type: "Layout", props: { type: 3, resizeMode: 0, startAxis: 0, spacingX: 40, spacingY: 15 } },
                      ]),
                    ],
                  ),
                ],
              ),
            ],
          ),
          // Five lines of bag cells, shrunk to fit between the tabs and the pager.
          sizedNode(
            "bagView",
            { x: -440, y: -80, w: 420, h: 540, scale: 0.85, active: false },
            [],
            [
              sizedNode("content", { y: -10, w: 420, h: 520 }, [
                { type: "Layout", props: { type: 3, resizeMode: 0, startAxis: 0, spacingX: 5, spacingY: 5 } },
              ]),
            ],
          ),
          sizedNode(
            "bagPager",
            { x: -440, y: -338, w: 420, h: 60, active: false },
            [],
            [
              solidButton("btn_last_page", { x: -150, w: 110, h: 48 }, "上一页", power("onBtnLastPage")),
              solidText("pageCount", { y: 10, w: 160 }, "页数:1/1", 20),
              solidText("capacityCount", { y: -16, w: 160 }, "容量:0/20", 20),
              solidButton("btn_next_page", { x: 150, w: 110, h: 48 }, "下一页", power("onBtnNextPage")),
            ],
          ),
          sizedNode(
            "actorWindow",
            { x: -95, y: -130, w: 130, h: 200 },
            [{ type: "Mask", props: {} }],
            [
              sizedNode("ActorSk", { y: -90, w: 180, h: 260, scale: 0.6 }, [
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
          sizedNode("equipIcon", { x: -95, y: 180, w: CELL, h: CELL }, [emptySprite]),
          solidText("equipName", { x: -95, y: 110, w: 200, color: "#ffe7a0" }, "请选择装备", 22),
          solidText("powerCaption", { x: -95, y: 60, w: 200 }, "战斗力:", 22),
          solidText("powerValueLabel", { x: -95, y: 30, w: 200, color: "#ffcc44" }, "0", 24),
          powerView(),
          solidButton(
            "btn_back",
            { x: 610, y: BELOW_TOP_BAR.header, w: 90, h: 52, color: "#6a6a6a" },
            "返回",
            power("onBtnBack"),
          ),
          sizedNode("powerAni", { x: 330, y: POWER_Y + 60, w: 400, h: 200, active: false }, [
            { type: "Skeleton", props: { skeletonData: { $skeleton: "animations/powerUp/qianghuachenggong" } } },
          ]),
          sizedNode("bloackInPutNode", { w: 1334, h: 750, active: false }, [{ type: "BlockInputEvents", props: {} }]),
        ],
      ),
    ],
  );
}

/**
 * The piece's name, level and notice are empty strings here, to be filled through the four
 * component props. The two equipInfo lines are not among those props, so their node names are what
 * identifies them.
 */
export function powerUpResultView(): NodeData {
  // The caption Label sits on the line node itself, with the value and the arrow as children, so
  // hiding the line hides all three. The arrow starts inactive.
  const line = (name: string, y: number, caption: string): NodeData =>
    sizedNode(
      name,
      { y, w: 420, h: 34 },
      [{ type: "Label", props: { string: caption, fontSize: 24, lineHeight: 30, horizontalAlign: 0 } }],
      [
        solidText("count", { x: 120, w: 240, color: "#8cff7a" }, "", 22, 0),
        sizedNode("img_skill_jt", { x: 190, w: 24, h: 28, active: false }, [sprite("textures/other/jiantou_up")]),
      ],
    );
  // This string appears as node name, component type and click target of btn_confirm. The last two
  // must stay equal for the button to reach onBtnConfirm.
  return sizedNode(
    "PowerUpResultView",
    { w: 1334, h: 750 },
    [
      {
        type: "PowerUpResultView",
        props: {
          swallTouch: true,
          mask: true,
          equipIcon: comp("content/equipIcon", "Sprite"),
          equipName: comp("content/equipName", "Label"),
          equipPowerLv: comp("content/equipPowerLv", "Label"),
          noticeLab: comp("content/noticeLab", "Label"),
        },
      },
    ],
    [
      sizedNode(
        "content",
        { w: 600, h: 460 },
        [],
        [
          solidPanel("bg", { w: 600, h: 460, color: "#3a302a" }),
          solidText("title", { y: 200, w: 200, color: "#ffe7a0" }, "强化", 30),
          solidText("heading", { y: 150, w: 300, color: "#ffcc44" }, "强化成功！", 32),
          sizedNode("equipIcon", { x: -170, y: 60, w: CELL, h: CELL }, [emptySprite]),
          solidText("equipName", { x: 40, y: 80, w: 300, color: "#ffe7a0" }, "", 26, 0),
          solidText("equipPowerLv", { x: 40, y: 40, w: 300, color: "#8cff7a" }, "", 24, 0),
          line("equipInfo_1", -40, "攻击力:"),
          line("equipInfo_2", -80, "攻击速度:"),
          solidText("noticeLab", { y: -130, w: 500 }, "", 22),
          solidButton("btn_confirm", { y: -190, w: 200, h: 60 }, "确 认", {
            component: "PowerUpResultView",
            method: "onBtnConfirm",
          }),
        ],
      ),
    ],
  );
}
