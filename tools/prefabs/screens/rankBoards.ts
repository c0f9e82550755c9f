/** The rank hub, its power, tower and friend boards and their rows. */
import {
  comp,
  emptySprite,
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

// Below the top bar, which stays over every screen.
const BOARD = { x: 110, y: -80, w: 1060, h: 460 };
/**
 * Also sizes the scroll window, the row background and the friend board's drawing area. At 1000 it
 * leaves 30 on either side of the 1060-wide board.
 */
const ROW = { w: 1000, h: 100 };
/** Column centres from the board's left: rank, level, head, name, then each board's own two. */
const COLUMNS = [-430, -320, -210, -60, 160, 380];

/**
 * A word's index picks its column, so "战斗力" at index 4 stands at x = 160. The sixth caption is
 * wider, to suit the last column; a list of five words simply leaves that column without a
 * caption.
 */
function captions(words: string[]): NodeData {
  return node(
    "captions",
    { y: 195, w: BOARD.w, h: 40 },
    [],
    words.map((w, i) => fitText("caption" + i, { x: COLUMNS[i], w: i === 5 ? 300 : 110, size: 24 }, w)),
  );
}

/**
 * Lays out the first four columns and the head; extra supplies the last two. The component gets no
 * props, so the cell names are its handle on the row. box is spread after ROW, so its y, active or
 * size wins, though rankBg keeps the size of ROW.
 */
function rowBase(
  name: string,
  component: string,
  extra: NodeData[],
  box: Partial<typeof ROW> & { y?: number; active?: boolean } = {},
): NodeData {
  return node(
    name,
    { ...ROW, ...box },
    [{ type: component, props: {} }],
    [
      node("rankBg", { w: ROW.w, h: ROW.h }, [sprite("textures/rank/rank_bg4")]),
      fitText("rank", { x: COLUMNS[0], w: 90, size: 30 }, ""),
      fitText("lv", { x: COLUMNS[1], w: 100, size: 24 }, "Lv.1"),
      node("headIcon", { x: COLUMNS[2], w: 80, h: 80 }, [sprite("textures/playerIcon/playerIcon_0")]),
      fitText("name", { x: COLUMNS[3], w: 180, size: 24 }, ""),
      ...extra,
    ],
  );
}

/** A worn piece in a power row: a bag cell, drawn small. */
function equipCell(): NodeData {
  // The template holds one such cell. Six of them at 46 wide with gaps of 4 take 6 * 46 + 5 * 4 =
  // 296, just inside the 300 of the equipment column.
  return panel(
    "EquipItem",
    { w: 46, h: 46, color: "#55607a" },
    [
      node("icon", { w: 38, h: 38 }, [emptySprite]),
      fitText("level", { y: 15, w: 44, size: 11 }, ""),
      fitText("addLevel", { x: 9, y: -15, w: 28, size: 11, color: "#8cff7a", align: 2 }, ""),
    ],
    [{ type: "bagItemManager" }],
  );
}

function powerRow(name: string, box: { y?: number; active?: boolean } = {}): NodeData {
  return rowBase(
    name,
    "rankItem",
    [
      fitText("ce", { x: COLUMNS[4], w: 160, size: 24 }, ""),
      node(
        "equiping",
        { x: COLUMNS[5], w: 300, h: 80 },
        [],
        [
          node(
            "view",
            { w: 300, h: 80 },
            [],
            [
              node(
                "content",
                { w: 300, h: 80 },
                [{ type: "Layout", props: { type: 1, spacingX: 4, resizeMode: 0 } }],
                [equipCell()],
              ),
            ],
          ),
        ],
      ),
    ],
    box,
  );
}

/**
 * "level" here is the tower column, while "lv" from rowBase() is the player's level. The badge
 * Skeleton carries no data, so it shows nothing until it is given some.
 */
function towerRow(name: string, box: { y?: number; active?: boolean } = {}): NodeData {
  return rowBase(
    name,
    "rankTowerItem",
    [
      // A title badge stands on its origin (it floats over the hero's head elsewhere): lowered to sit in the row.
      node("ch", { x: COLUMNS[4], y: -40, w: 160, h: 80 }, [{ type: "Skeleton", props: {} }]),
      fitText("level", { x: COLUMNS[5], w: 160, size: 28 }, ""),
    ],
    box,
  );
}

/** A board of rows fetched from the server, the list of rows above the player's own row. */
function serverBoard(
  view: string,
  words: string[],
  row: (name: string, box?: { y?: number; active?: boolean }) => NodeData,
): NodeData {
  // row is called twice, so the hidden template and the player's own row share one layout. The
  // scroll window ends at 30 - 150 = -120, exactly where myRank begins (-170 + 50), so growing
  // either one makes them overlap. The view name serves as both node name and component type.
  return screen(
    view,
    view,
    {
      listView: comp("content/list", "ListView"),
      myRank: ref("content/myRank"),
    },
    [
      node(
        "content",
        BOARD,
        [],
        [
          panel("panel", { w: BOARD.w, h: BOARD.h, color: "#2b3046" }),
          captions(words),
          node(
            "scroll",
            { y: 30, w: ROW.w, h: 300 },
            [
              { type: "Mask", props: {} },
              { type: "ScrollView", props: { content: ref("content/scroll/rows"), horizontal: false, vertical: true } },
            ],
            [node("rows", { w: ROW.w, h: 0 })],
          ),
          node("list", { w: 10, h: 10 }, [
            {
              type: "ListView",
              props: {
                scrollView: comp("content/scroll", "ScrollView"),
                itemTemplate: ref("content/rowTemplate"),
                spacing: { x: 0, y: 6 },
                spawnCount: 2,
              },
            },
          ]),
          row("rowTemplate", { active: false }),
          row("myRank", { y: -170 }),
        ],
      ),
    ],
  );
}

/**
 * Built once when the module loads, unlike a screen exported as a function. The words must follow
 * the order of COLUMNS, the last two naming what powerRow() puts there.
 */
export const RankGLDialog = serverBoard("RankGLDialog", ["排名", "等级", "头像", "玩家名", "战斗力", "装备"], powerRow);
export const RankTowerDialog = serverBoard(
  "RankTowerDialog",
  ["排名", "等级", "头像", "玩家名", "称号", "塔层"],
  towerRow,
);

const W = "RankWXFriendDialog";
/**
 * The drawing area is 330 high around zero, so it ends at -165, just above the page buttons, whose
 * top edge is at -195 + 25 = -170.
 */
export const RankWXFriendDialog = screen(W, W, {}, [
  node(
    "content",
    BOARD,
    [],
    [
      panel("panel", { w: BOARD.w, h: BOARD.h, color: "#2b3046" }),
      captions(["排名", "等级", "头像", "玩家名", "战斗力"]),
      // What the open data context draws shows here.
      panel("board", { w: ROW.w, h: 330, color: "#232738" }),
      pictureButton("btn_lastPage", { x: -150, y: -195, w: 180, h: 50 }, "上一页"),
      pictureButton("btn_nexPage", { x: 150, y: -195, w: 180, h: 50 }, "下一页"),
    ],
  ),
]);

const R = "RankView";
/**
 * Stacked at 100, 0 and -100, the 70-high buttons leave gaps of 30.
 */
const tab = (name: string, y: number, caption: string): NodeData => pictureButton(name, { y, w: 170, h: 70 }, caption);
/**
 * The toggle column ends at -560 + 90 = -470 and a board starts at 110 - 530 = -420, so the two
 * stay 50 apart.
 */
export const RankView = screen(R, R, { swallTouch: true, mask: true }, [
  panel("bg", { w: 1334, h: 750, color: "#1b1e2c" }),
  node(
    "chooseToggle",
    { x: -560, y: -60, w: 180, h: 300 },
    [],
    [tab("btn_global", 100, "战力榜"), tab("btn_wx", 0, "好友榜"), tab("btn_tower", -100, "爬塔榜")],
  ),
  text("tip", { x: 110, y: -345, w: 700, h: 40 }, "(小提示：作弊不会被录入排行)", 22),
  node(
    "content",
    { w: 1334, h: 750 },
    [],
    [pictureButton("btn_back", { x: 600, y: 185, w: 56, h: 56 }, "X", on(R, "close"))],
  ),
]);
