/** The main menu: the figures and their bubbles, the main button column, the bottom row. */
import type { SkeletonFile } from "../../../src/engine/skeleton/SkeletonData";
import {
  type Click,
  type Comp,
  comp,
  DESIGN,
  fitText,
  frameRef,
  handler,
  node,
  on,
  panel,
  pictureButton,
  ref,
  screen,
  sprite,
  WHITE,
  type NodeData,
} from "../parts";

/**
 * Handlers in this module target this name, and screen() receives it twice, so a rename must keep
 * the three uses equal.
 */
const M = "MainScene";
/**
 * One skeleton serves the four npc figures, ActorNode and the small hero on the task button; the
 * skin passed to skeleton() tells them apart.
 */
const HERO = "res/JianHun/Sk/jianhun_dz";
const BUBBLE = "res/UI/qipao";

/** The speech bubble: pops in, holds while its text is read, and shrinks away. */
export const bubbleSkeleton: SkeletonFile = {
  format: "skeleton",
  version: 1,
  width: 260,
  height: 90,
  bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
  slots: [{ name: "bubble", bone: "root", attachment: "bubble" }],
  skins: {
    default: {
      bubble: {
        bubble: {
          type: "region",
          path: "textures/main/qipao",
          x: 0,
          y: 0,
          rotation: 0,
          scaleX: 1,
          scaleY: 1,
          width: 260,
          height: 90,
          color: "#f4efe2",
        },
      },
    },
  },
  animations: {
    qipao: {
      duration: 4,
      bones: {
        root: [
          { time: 0, scaleX: 0.2, scaleY: 0.2 },
          { time: 0.3, scaleX: 1.05, scaleY: 1.05 },
          { time: 0.45, scaleX: 1, scaleY: 1 },
          { time: 3.7, scaleX: 1, scaleY: 1 },
          { time: 4, scaleX: 0, scaleY: 0 },
        ],
      },
    },
  },
};

/**
 * Sets skin, animation and looping as component props, so the figure needs no further call to pick
 * them. bubble() builds its own component instead, because it leaves those three unset.
 */
function skeleton(path: string, skin: string, animation: string): Comp {
  return {
    type: "Skeleton",
    props: { skeletonData: { $skeleton: path }, defaultSkin: skin, defaultAnimation: animation, loop: true },
  };
}

/**
 * Starts inactive and names only the skeleton data, with no default animation, so showing the node
 * and choosing what to play are left to the code that holds the reference. The 260 by 90 size
 * equals the region in bubbleSkeleton; change both together.
 */
function bubble(name: string, x: number, y: number): NodeData {
  return node(
    name,
    { x, y, w: 260, h: 90, active: false },
    [{ type: "Skeleton", props: { skeletonData: { $skeleton: BUBBLE } } }],
    [fitText("label", { w: 240, size: 20, color: "#402810" }, "")],
  );
}

/**
 * Each row is x, y and skin. The row index becomes the suffix of both npc_ and bubble_ nodes,
 * while bubbleAniList in mainScene lists 0 to 3 by hand, so a new or removed row needs a change
 * there too.
 */
const FIGURES: [number, number, string][] = [
  [-560, -120, "003_jianke"],
  [-400, -40, "004_wuzhe"],
  [-80, -40, "005_youxia"],
  [60, -130, "006_xiake"],
];

/**
 * One FIGURES row yields two nodes at different heights: row 0 with y -120 puts npc_0 at -180 and
 * bubble_0 at 10, so the bubble sits 190 above the figure's position. ActorNode stands halfway
 * between the rows at x -400 and -80 and gets no bubble here.
 */
function figures(): NodeData {
  return node(
    "figureLayer",
    { w: DESIGN.width, h: DESIGN.height },
    [],
    [
      ...FIGURES.map(([x, y, skin], i) =>
        node("npc_" + i, { x, y: y - 60, w: 120, h: 220 }, [skeleton(HERO, skin, "baishou_idle")]),
      ),
      node("ActorNode", { x: -240, y: -200, w: 140, h: 240 }, [skeleton(HERO, "000_chushi", "baishou_idle")]),
      ...FIGURES.map(([x, y], i) => bubble("bubble_" + i, x, y + 130)),
    ],
  );
}

/** A menu button: a labelled picture, its handler on the menu (or bound by the menu itself). */
function menuButton(
  name: string,
  caption: string,
  x: number,
  y: number,
  click?: Click,
  children: NodeData[] = [],
  w = 100,
): NodeData {
  // The name doubles as the picture's file name under textures/main, so renaming a button also
  // changes which picture it asks for. Extra children go after the icon and caption.
  return pictureButton(name, { x, y, w, h: 96 }, "", click, [
    node("icon", { y: 12, w: 56, h: 56 }, [sprite("textures/main/" + name)]),
    fitText("caption", { y: -34, w: w + 10, size: 20 }, caption),
    ...children,
  ]);
}

/** The task button shows its own pulsing picture instead of the usual icon. */
function withoutIcon(b: NodeData): NodeData {
  // Returns a shallow copy with a new child list and leaves the given node unchanged. The match is
  // by the child name "icon", which menuButton sets; the other children keep their order.
  return { ...b, children: (b.children ?? []).filter((c) => c.name !== "icon") };
}

/**
 * A function rather than a constant, so that each button gets its own dot object. Dots start
 * inactive.
 */
const redbot = (): NodeData =>
  node("redbot", { x: 38, y: 38, w: 22, h: 22, active: false }, [sprite("textures/common/redbot")]);

/**
 * Positions are set by hand on a grid: columns at x 230, 350, 470 and 590, rows at y 230, 120, 10
 * and -100. The cells (230, 10) and (230, -100) are free.
 */
function mainColumn(): NodeData {
  // Method names are plain strings here, so the compiler does not notice when a handler on the
  // menu is renamed.
  const menu = (method: string): Click => on(M, method);
  return node(
    "mainBtnList",
    { w: DESIGN.width, h: DESIGN.height },
    [],
    [
      menuButton("btn_bag", "背包", 590, 230, menu("onBtnBag")),
      menuButton("btn_power", "强化", 590, 120, menu("onBtnPower")),
      menuButton("btn_skill", "技能", 590, 10, menu("onBtnSkill"), [redbot()]),
      menuButton("btn_openPot", "开罐", 590, -100, menu("onBtnOpenPot")),
      withoutIcon(
        menuButton("btn_task", "任务", 230, 230, menu("onBtnTask"), [
          node("img_taskbtn", { y: 12, w: 56, h: 56 }, [sprite("textures/main/img_taskbtn")]),
          redbot(),
          node(
            "heroNode",
            { w: 10, h: 10 },
            [],
            [
              // The menu's figure skeleton, drawn small enough to stand on the task button.
              node("hero", { w: 60, h: 100, scale: 0.35, active: false }, [
                skeleton(HERO, "001_jianhun", "baishou_idle"),
              ]),
            ],
          ),
          bubble("bubbleAni", -190, -20),
        ]),
      ),
      menuButton("btn_mail", "邮件", 470, 120, undefined, [redbot()]),
      menuButton("btn_notice", "公告", 470, 10),
      menuButton("btn_XSGift", "金币活动", 470, -100),
      menuButton("btn_tv", "电视", 350, 230),
      menuButton("btn_towerAct", "塔活动", 350, 120, menu("onBtnTowerAct")),
      menuButton("btn_gameCopy", "副本", 350, 10, menu("onBtnGameCopy")),
      menuButton("btn_gift", "新手礼", 350, -100, menu("onBtnGift")),
      menuButton("btn_ApologyLetter", "致歉信", 470, 230),
      menuButton("btn_group", "群组", 230, 120),
      node(
        "btn_entergame",
        { x: 500, y: -250, w: 240, h: 110, color: "#d9822b" },
        [
          sprite(WHITE),
          {
            type: "Button",
            props: {
              transition: 2,
              normalSprite: frameRef(WHITE),
              pressedSprite: frameRef("textures/main/btn_entergame_press"),
              clickEvents: [handler(M, "onBtnEnterGame")],
            },
          },
        ],
        [fitText("caption", { w: 220, size: 34 }, "进入游戏")],
      ),
    ],
  );
}

/**
 * Each row is name, caption and optional extra children. Those child nodes are created once, when
 * the module loads, so calling bottomRow() twice would put the same objects into two trees.
 */
const BOTTOM_ROW: [string, string, NodeData[]?][] = [
  ["btn_shop", "商城"],
  ["btn_fashion", "时装"],
  ["btn_sign", "签到", [redbot()]],
  ["btn_fuli", "福利", [redbot()]],
  ["btn_setting", "设置"],
  ["btn_rank", "排行"],
  ["btn_sword", "魔剑"],
  ["btn_kefu", "客服"],
  ["btn_CustomAd", "推荐"],
  ["btn_follow", "关注"],
  [
    "btn_adddesktop",
    "桌面",
    [node("addDeskTopSp", { x: 30, y: 40, w: 40, h: 26 }, [sprite("textures/main/addDeskTopSp")])],
  ],
];

function bottomRow(): NodeData {
  // These names must match BOTTOM_ROW exactly; a misspelt one hides nothing and raises no error.
  const hidden = new Set(["btn_follow", "btn_adddesktop"]);
  return node(
    "bottomBtnList",
    { y: -160, w: DESIGN.width, h: 120 },
    [],
    [
      node(
        "concent",
        { y: -310, w: 1000, h: 110 },
        [{ type: "Layout", props: { type: 1, spacingX: 10, resizeMode: 0, horizontalDirection: 0 } }],
        BOTTOM_ROW.map(([name, caption, kids]) => {
          // Position stays 0, 0 because the Layout on the parent arranges the row. At width 86
          // with spacing 10, the nine buttons left active need 9 * 86 + 8 * 10 = 854 of the 1000
          // available.
          const b = menuButton(name, caption, 0, 0, undefined, kids ?? [], 86);
          // Changes only the node just built, so the BOTTOM_ROW table itself stays as it was.
          if (hidden.has(name)) b.active = false;
          return b;
        }),
      ),
    ],
  );
}

/**
 * The paths must spell the node names used in the tree below, so renaming or moving a node means
 * editing its path as well. Entry i of bubbleAniList belongs to row i of FIGURES. taskHeroNode and
 * taskHero address the same node, once as a node to switch on and once as its Skeleton component.
 */
export const mainScene = screen(
  M,
  M,
  {
    btmBtnListNode: ref("UILayer/buttonLayer/bottomBtnList"),
    ActorSk: comp("figureLayer/ActorNode", "Skeleton"),
    bubbleAniList: [0, 1, 2, 3].map((i) => comp("figureLayer/bubble_" + i, "Skeleton")),
    taskHeroNode: ref("UILayer/buttonLayer/mainBtnList/btn_task/heroNode/hero"),
    taskHero: comp("UILayer/buttonLayer/mainBtnList/btn_task/heroNode/hero", "Skeleton"),
  },
  [
    panel("bg", { w: DESIGN.width, h: DESIGN.height, color: "#1d2738" }),
    figures(),
    node(
      "UILayer",
      { w: DESIGN.width, h: DESIGN.height },
      [],
      [
        node(
          "buttonLayer",
          { w: DESIGN.width, h: DESIGN.height },
          [],
          [
            mainColumn(),
            bottomRow(),
            node("kefuNode", { x: 560, y: -120, w: 90, h: 90 }, [
              { type: "Widget", props: { isAlignRight: true, isAlignBottom: true, right: 20, bottom: 210 } },
            ]),
          ],
        ),
      ],
    ),
  ],
);
