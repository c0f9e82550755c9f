// The death-tower hub: the tower's page of floors with the start and refresh buttons and the chest pop-up, the
// daily tower tasks, the hero-title sheet and the sheet of worn equipment. Laid out below the top bar, which
// stays over every screen.
import {
  button,
  emptySprite,
  prefabRef,
  screen,
  scrollList,
  sizedNode,
  solidButton,
  solidPanel,
  solidText,
  sprite,
  tab,
  tabGroup,
  type Click,
  type Comp,
  type NodeData,
} from "../parts";
import { CELL } from "./cells";
import { GOLD } from "../palette";

const V = "DeathTowerView";
/**
 * Saves repeating the component's name in each click. `data` stays undefined when it is left out,
 * as for `close`.
 */
const view = (method: string, data?: string): Click => ({ component: V, method, data });
const CONTENT = "content";
/**
 * Has to match the real nesting of CONTENT, `GameTitleNode` and `titleList`, because the scroll
 * list is given its full path from the root. Renaming or moving either parent breaks the path
 * without a type error.
 */
const TITLE_LIST = `${CONTENT}/GameTitleNode/titleList`;

const PAGE = "#262b3d";
const CELL_BG = "#343a52";
const HERO = "res/JianHun/Sk/jianhun_dz";

/** The tower column: floors 2 to a row, the lowest at the bottom, as the tower climbs. */
const FLOOR = { w: 220, h: 64 };
/**
 * Room for 2 columns and 7 rows, 14 floors in all: the width is 2 * 220 + 12 = 452 and the height
 * 7 * 64 + 6 * 10 = 508. The 12 and the 10 are the gaps of the list's layout in `towerNode`, so
 * they have to change in both places.
 */
const FLOOR_LIST = { x: -300, y: -80, w: 2 * FLOOR.w + 12, h: 7 * FLOOR.h + 6 * 10 };
/** The start and refresh buttons, between the floors and the sheet. */
const COLUMN_X = 30;
/** The right-hand sheet, shared by the daily tasks (tower tab) and the worn equipment (equipment tab). */
const SHEET = { x: 400, y: -80, w: 440, h: 520 };

/**
 * `props` is spread last, so a caller can override the fixed container size. The title list does
 * so with `resizeMode: 1`; the other lists here keep the size they are drawn with.
 */
function layout(props: Record<string, number | object>): Comp {
  return { type: "Layout", props: { resizeMode: 0, ...props } };
}

/**
 * Template for one floor, with the icon and the number left empty. The "clear" badge starts
 * hidden. The chest is a button of its own inside the row, with no click set here, so its listener
 * has to be added by code.
 */
function floorItem(): NodeData {
  return solidPanel("floorItem", { ...FLOOR, color: CELL_BG }, [
    sizedNode("icon", { x: -82, w: 48, h: 48 }, [emptySprite]),
    solidText("floor", { x: -26, w: 64, color: "#ffffff" }, "", 22),
    solidPanel("clear", { x: 28, w: 60, h: 26, color: "#3a8a4a", active: false }, [
      solidText("label", { w: 58, color: "#ffffff" }, "已通关", 16),
    ]),
    sizedNode("box", { x: 86, w: 42, h: 42 }, [sprite("textures/tower/icon_box"), button()]),
  ]);
}

/** The chest pop-up: its panel lists the floor's chest, a tap on the panel closes it. */
function boxInfo(): NodeData {
  // Six of these fill the list: three across take 3 * 110 + 2 * 4 = 338 of 340, and two down take
  // 2 * 74 + 6 = 154, the full height. A seventh reward would fall outside the panel.
  const reward = sizedNode(
    "rewardItem",
    { w: 110, h: 74 },
    [],
    [
      sizedNode("icon", { y: 12, w: 44, h: 44 }, [emptySprite]),
      solidText("count", { x: 30, y: -4, w: 50, color: "#ffffff" }, "", 16, 2),
      solidText("name", { y: -26, w: 108, color: "#d8d8d8" }, "", 16),
    ],
  );
  // The root has no size and serves only as the point where the pop-up is placed; the panel is
  // centred on it. It starts hidden.
  return sizedNode(
    "boxInfo",
    { w: 0, h: 0, active: false },
    [],
    [
      solidPanel("panel", { w: 360, h: 200, color: "#141824", opacity: 235 }, [
        solidText("title", { y: 80, w: 330, color: GOLD }, "宝箱奖励", 20),
        sizedNode(
          "rewardList",
          { y: -18, w: 340, h: 154 },
          [layout({ type: 3, startAxis: 0, spacingX: 4, spacingY: 6, paddingTop: 0 })],
          [reward],
        ),
      ]),
    ],
  );
}

/**
 * The background takes its place and size from FLOOR_LIST and is 20 wider and 24 higher, which
 * gives a rim of 10 at the sides and 12 above and below. `boxInfo` is the last child so that the
 * pop-up is drawn over the floors and the buttons.
 */
function towerNode(): NodeData {
  // Both buttons pass undefined for the click, which only holds the place before the children, so
  // their listeners have to be added by code. The daily limit of 3 is plain text here and does not
  // enforce anything.
  return sizedNode(
    "TowerNode",
    { w: 1334, h: 750 },
    [],
    [
      solidPanel("towerBg", {
        x: FLOOR_LIST.x,
        y: FLOOR_LIST.y,
        w: FLOOR_LIST.w + 20,
        h: FLOOR_LIST.h + 24,
        color: PAGE,
      }),
      sizedNode(
        "floorList",
        FLOOR_LIST,
        [layout({ type: 3, startAxis: 0, verticalDirection: 0, spacingX: 12, spacingY: 10 })],
        [floorItem()],
      ),
      sizedNode("towerPic", { x: COLUMN_X, y: 50, w: 160, h: 220 }, [sprite("textures/tower/tower_pic")]),
      solidButton("btn_start", { x: COLUMN_X, y: -120, w: 180, h: 90, color: "#c0572a" }, "开始挑战", undefined, [
        sizedNode("power", { x: -12, y: -32, w: 20, h: 20 }, [sprite("textures/common/icon_power")]),
        solidText("cost", { x: 16, y: -32, w: 30, color: "#ffffff" }, "x1", 16, 0),
      ]),
      solidButton("btn_refresh", { x: COLUMN_X, y: -225, w: 180, h: 66, color: "#3c7bd6" }, "刷 新", undefined, [
        sizedNode("videoIcon", { x: -66, w: 30, h: 26 }, [sprite("textures/common/icon_video")]),
        solidPanel("TX_anniu", { y: -30, w: 160, h: 6, color: "#ffe08a" }),
      ]),
      solidText("dayLabel", { x: COLUMN_X, y: -285, w: 200, color: "#d8d8d8" }, "每日限刷新3次", 20),
      solidText("weekLabel", { x: COLUMN_X, y: -315, w: 200, color: "#d8d8d8" }, "", 20),
      boxInfo(),
    ],
  );
}

/**
 * The id becomes part of the node's name, as in "task_100", so it has to agree with the id by
 * which the task is looked up. The caption is fixed here, while item name, count and state start
 * empty. The button sits on the card itself, so a press anywhere on the card counts.
 */
function taskCell(id: number, y: number, caption: string): NodeData {
  return solidPanel(
    `task_${id}`,
    { y, w: 380, h: 150, color: CELL_BG },
    [
      solidText("caption", { y: 48, w: 360, color: GOLD }, caption, 22),
      sizedNode("icon", { x: -130, y: -18, w: 70, h: 70 }, [emptySprite]),
      solidText("name", { x: -20, y: 0, w: 140, color: "#ffffff" }, "", 22, 0),
      solidText("count", { x: -20, y: -36, w: 140, color: "#ffe7a0" }, "", 20, 0),
      solidText("state", { x: 130, y: -18, w: 100, color: "#8cff7a" }, "", 22),
    ],
    [button()],
  );
}

/**
 * Cards 150 high at y 90 and -90 leave a gap of 30 between them and stay below the title at 215.
 * This sheet has the same box as `EquipNode` and is the one active at the start; showing both
 * would stack them.
 */
function taskNode(): NodeData {
  return solidPanel("TaskNode", { ...SHEET, color: PAGE }, [
    solidText("title", { y: 215, w: 380, color: GOLD }, "每日任务", 28),
    taskCell(100, 90, "进入死亡之塔1次"),
    taskCell(101, -90, "通关死亡之塔1层"),
  ]);
}

/**
 * Pairs of node name and caption, in the order of the rows from top to bottom. The first string
 * names the value's label, so renaming it changes the path by which the value is reached.
 */
const ATTRIBUTES: [string, string][] = [
  ["atk", "攻击："],
  ["cri", "暴击率："],
  ["hp", "血量："],
  ["atkSpeed", "攻击速度："],
  ["def", "防御："],
  ["speed", "移动速度："],
];

/**
 * Starts hidden because the tower tab is the one chosen first. The six rows step down by 30 from y
 * 75 to -75 and fill the 180 of the box. All value labels come before all captions, so child
 * indexes 0 to 5 are the values; the "caption_" prefix keeps the two sets of names apart.
 */
function equipNode(): NodeData {
  // `equipList` has room for 3 by 2 cells with gaps of 10. Its scale of 0.8 shrinks cells and gaps
  // alike, so the sizes are worked out from the unscaled CELL.
  return solidPanel("EquipNode", { ...SHEET, color: PAGE, active: false }, [
    sizedNode("hero", { x: -110, y: -60, w: 140, h: 220 }, [
      {
        type: "Skeleton",
        props: {
          skeletonData: { $skeleton: HERO },
          defaultSkin: "000_chushi",
          defaultAnimation: "baishou_idle",
          loop: true,
        },
      },
    ]),
    sizedNode(
      "attributes",
      { x: 100, y: 155, w: 200, h: 180 },
      [],
      ATTRIBUTES.map(([name], i) =>
        solidText(name, { x: 40, y: 75 - i * 30, w: 120, color: "#ffe7a0" }, "", 20, 0),
      ).concat(
        ATTRIBUTES.map(([name, caption], i) =>
          solidText("caption_" + name, { x: -50, y: 75 - i * 30, w: 110, color: "#d8d8d8" }, caption, 20, 2),
        ),
      ),
    ),
    solidText("caption_title", { x: 100, y: 40, w: 200, color: "#d8d8d8" }, "称号", 20),
    sizedNode("titleCell", { x: 100, y: -20, w: CELL, h: CELL, scale: 0.8 }),
    sizedNode("equipList", { y: -172, w: 3 * CELL + 20, h: 2 * CELL + 10, scale: 0.8 }, [
      layout({ type: 3, startAxis: 0, spacingX: 10, spacingY: 10 }),
    ]),
  ]);
}

/**
 * The highlight is the first child, so it tints the card but stays behind the icon and the name.
 * The name is a picture and not a label, so it needs a sprite frame instead of a string.
 */
function titleItem(): NodeData {
  return solidPanel(
    "titleItem",
    { w: 220, h: 96, color: CELL_BG },
    [
      solidPanel("select", { w: 220, h: 96, color: "#c8873a", opacity: 140, active: false }),
      sizedNode("icon", { x: -62, w: 80, h: 80 }, [emptySprite]),
      sizedNode("name", { x: 46, w: 110, h: 40 }, [emptySprite]),
    ],
    [button()],
  );
}

function titleNode(): NodeData {
  // Template row for `attrList`. Four rows take 4 * 36 + 3 * 6 = 162 of its 180; a fifth would run
  // over the bottom edge.
  const attr = sizedNode(
    "attrItem",
    { w: 360, h: 36 },
    [],
    [
      solidText("name", { x: -120, w: 110, color: "#d8d8d8" }, "", 20, 0),
      solidText("value", { x: 10, w: 110, color: "#ffffff" }, "", 20, 0),
      solidText("add", { x: 130, w: 100, color: "#8cff7a" }, "", 20, 0),
    ],
  );
  // Template for one needed item. Two fill a row exactly, 350 + 20 + 350 = 720, and three rows
  // take 144 of the 150, so the list holds six.
  const need = sizedNode(
    "needItem",
    { w: 350, h: 44 },
    [],
    [
      sizedNode("icon", { x: -150, w: 40, h: 40 }, [emptySprite]),
      solidText("count", { x: -80, w: 80, color: "#ffe7a0" }, "", 18, 0),
      solidText("name", { x: 20, w: 100, color: "#ffffff" }, "", 18, 0),
      solidText("have", { x: 120, w: 110, color: "#d8d8d8" }, "", 18, 0),
    ],
  );
  // The title's skeleton has neither data nor an animation yet, so it shows nothing until code
  // supplies them. `icon` and `count` occur both in `currency` and in each needed item, so they
  // have to be looked up below their own parent. `btn_use` has no click set here.
  return sizedNode(
    "titleNode",
    { w: 1334, h: 750 },
    [],
    [
      solidPanel("titleBg", { x: 160, y: -80, w: 780, h: 520, color: PAGE }),
      sizedNode("titleSk", { x: -40, y: 60, w: 300, h: 120, scale: 1.4 }, [{ type: "Skeleton", props: {} }]),
      sizedNode("attrList", { x: 340, y: 60, w: 360, h: 180 }, [layout({ type: 2, spacingY: 6 })], [attr]),
      sizedNode(
        "needNode",
        { x: 160, y: -110, w: 740, h: 220 },
        [],
        [
          solidText("caption", { x: -300, y: 80, w: 130, color: GOLD }, "激活所需:", 20, 0),
          sizedNode(
            "currency",
            { x: -60, y: 80, w: 260, h: 40 },
            [],
            [
              sizedNode("icon", { x: -100, w: 36, h: 36 }, [emptySprite]),
              solidText("count", { x: 30, w: 200, color: "#ffe7a0" }, "", 20, 0),
            ],
          ),
          sizedNode(
            "needList",
            { y: -20, w: 720, h: 150 },
            [layout({ type: 3, startAxis: 0, spacingX: 20, spacingY: 6 })],
            [need],
          ),
        ],
      ),
      solidButton("btn_use", { x: 160, y: -275, w: 200, h: 70, color: "#c0572a" }, "激 活"),
      solidText("state", { x: 350, y: -275, w: 120, color: "#8cff7a" }, "", 22),
    ],
  );
}

/**
 * The list overrides the fixed size of `layout` so that its content can grow with the titles. Four
 * titles take 6 + 4 * 96 + 3 * 8 + 6 = 420 of the 500 shown; with a fifth the content is 524 high
 * and has to scroll.
 */
function gameTitleNode(): NodeData {
  return sizedNode(
    "GameTitleNode",
    { w: 1334, h: 750, active: false },
    [],
    [
      solidPanel("listBg", { x: -410, y: -80, w: 250, h: 520, color: PAGE }),
      scrollList(
        TITLE_LIST,
        { x: -410, y: -80, w: 240, h: 500 },
        [titleItem()],
        [],
        [layout({ type: 2, resizeMode: 1, spacingY: 8, paddingTop: 6, paddingBottom: 6 })],
      ),
      titleNode(),
    ],
  );
}

/**
 * The state at the start has to agree in two places: the first tab is marked as chosen, and the
 * tower with its tasks is active while `EquipNode` and `GameTitleNode` are not. The equipment
 * sheet lies inside `DeathTowerNode`, so the third tab needs that parent active as well. The two
 * back buttons overlap, both start hidden and both call `close`.
 */
export function DeathTowerView(): NodeData {
  // Each tab needs its full path from the root, whereas the group around it is given only its own
  // name. The two have to stay in step.
  const tabs = `${CONTENT}/chooseToggle`;
  return screen(V, V, { swallTouch: true, Equipitem: prefabRef("prefabs/item/EquipItem") }, [
    solidPanel("bg", { w: 1334, h: 750, color: "#1b1f2e" }),
    sizedNode(
      CONTENT,
      { w: 1334, h: 750 },
      [],
      [
        tabGroup("chooseToggle", { x: -598, y: 20, w: 120, h: 320 }, [
          tab(`${tabs}/btn_dayTask`, { y: 100, w: 120, h: 70 }, "死亡之塔", view("setDayTask", "0"), true),
          tab(`${tabs}/btn_gameTitle`, { y: 0, w: 120, h: 70 }, "英雄称号", view("setGameTitle", "1")),
          tab(`${tabs}/btn_titleAtt`, { y: -100, w: 120, h: 70 }, "装备属性", view("setTitleAtt", "2")),
        ]),
        sizedNode("DeathTowerNode", { w: 1334, h: 750 }, [], [towerNode(), taskNode(), equipNode()]),
        gameTitleNode(),
        solidButton("btn_back", { x: 590, y: 205, w: 110, h: 56, active: false }, "返回", view("close")),
        solidButton("btn_back_1", { x: 620, y: 205, w: 56, h: 56, active: false }, "X", view("close")),
      ],
    ),
  ]);
}
