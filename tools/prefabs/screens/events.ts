/** The event screens: the gold event's four rows, the tower event's row cell and the magic-sword hub. */
import {
  BLOCK,
  button,
  captionButton,
  comp,
  fitText,
  node,
  on,
  panel,
  pictureButton,
  ref,
  screen,
  sprite,
  stretch,
  type Click,
  type NodeData,
} from "../parts";
import { CARD, DARK, GOLD, TAB } from "../palette";

const PARCHMENT = "#efe0bd";
const BUTTON = "#c0872a";
/**
 * Column centres, indexed by row number. They lie 320 apart for cards 300 wide, which leaves gaps
 * of 20 and puts the outer edges at -630 and 630, inside the half width of 667.
 */
const ROW_X = [-480, -160, 160, 480];
/** Everything stands below the top bar, which stays over every screen of the menu. */
const TITLE_Y = 195;
/**
 * With CARD_H at 500 a card runs from -112 + 250 = 138 down to -362. That keeps it under the title
 * at 195 and above the bottom edge at -375, so the two values have to change together.
 */
const CARD_Y = -112;
const CARD_H = 500;

/** The glow strip under a button the player is invited to press. */
const glow = (w: number, h: number): NodeData => panel("TX_anniu", { y: 5 - h / 2, w: w - 24, h: 6, color: "#ffe08a" });
/**
 * The mark keeps 8 units from the button's left edge at any width: for w = 200 its centre is at
 * -76 and its left side at -92, against an edge at -100. A hidden mark is still created, only
 * inactive, so it can be switched on later by name.
 */
const videoIcon = (w: number, shown: boolean): NodeData =>
  node("videoIcon", { x: 24 - w / 2, w: 32, h: 32, active: shown }, [sprite("textures/common/icon_video")]);

/** A row button: caption on "label", a video mark on "videoIcon" and the glow. */
function rowButton(name: string, y: number, caption: string, click?: Click, w = 200, h = 60, video = false): NodeData {
  // Leaving out the click gives a button with no handler of its own, which is how the tower cell
  // uses it. The glow follows the height: for h = 60 it is centred at -25 and spans -28 to -22,
  // just above the bottom edge at -30.
  return captionButton(name, { y, w, h, color: BUTTON }, caption, click, [videoIcon(w, video), glow(w, h)]);
}

/**
 * The view's name picks the component whose close method is called, so it must be the name of the
 * component on the screen's root. The button's right edge is at 645, inside 667.
 */
const back = (view: string): NodeData =>
  captionButton("btn_back", { x: 590, y: TITLE_Y, w: 110, h: 56, color: TAB }, "返回", on(view, "close"));

const backdrop = (): NodeData => panel("bg", { w: 1334, h: 750, color: DARK }, [], [stretch]);

// ---- the gold event ----

const G = "GoldActivityView";
/** Each row's reward and the material its exchange takes, in the table's row order. */
const GOLD_ROWS: { name: string; icon: string; material: string }[] = [
  { name: "金辉之刃", icon: "res/Weapon/1130400", material: "textures/item/icon_stone_3" },
  { name: "金辉头饰", icon: "textures/fashion/7_0", material: "textures/item/icon_scroll_4" },
  { name: "金辉衣服", icon: "textures/fashion/7_1", material: "textures/item/icon_crystal_4" },
  { name: "金辉裤子", icon: "textures/fashion/7_2", material: "textures/item/icon_revivecoin" },
];

/**
 * k indexes GOLD_ROWS and ROW_X, so it must be 0 to 3; a k past the table throws when the entry is
 * destructured. Both buttons pass the same k as text, which is how one handler serves all four
 * rows.
 */
function goldRow(k: number): NodeData {
  const { name, icon, material } = GOLD_ROWS[k];
  // This name and the child names below are repeated in goldPath's callers. Renaming a node here
  // without changing its path there breaks the binding.
  return node(
    "item" + k,
    { x: ROW_X[k], y: CARD_Y, w: 300, h: CARD_H },
    [],
    [
      panel("bg", { w: 300, h: CARD_H, color: CARD }),
      fitText("name", { y: 225, w: 260, size: 28, color: GOLD }, name),
      node("icon", { y: 140, w: 120, h: 120 }, [sprite(icon)]),
      fitText("exchangeLab", { y: 58, w: 260, size: 22 }, "材料兑换"),
      node(
        "cost",
        { y: 18, w: 260, h: 44 },
        [],
        [
          node("costIcon", { x: -80, w: 44, h: 44 }, [sprite(material)]),
          fitText("costLab", { x: 30, w: 170, size: 24, align: 0 }, "0/0"),
        ],
      ),
      rowButton("btn_exchange", -40, "兑 换", { component: G, method: "onBtnExchange", data: String(k) }),
      panel("line", { y: -90, w: 240, h: 2, color: "#5a6488" }),
      fitText("inviteLab", { y: -130, w: 280, size: 22 }, ""),
      rowButton("btn_invite", -195, "邀 请", { component: G, method: "onBtnInvite", data: String(k) }),
    ],
  );
}

/**
 * Builds a path from the screen root down to a row's child: goldPath(2, "cost/costLab") gives
 * "content/item2/cost/costLab".
 */
const goldPath = (k: number, child: string): string => `content/item${k}/${child}`;
/**
 * Drives the bindings as well as the rows that are built, so entry k of each bound array is row k.
 * A fifth row also needs an entry in GOLD_ROWS and in ROW_X.
 */
const ROWS = [0, 1, 2, 3];

/**
 * The array properties are parallel: element k of each belongs to the row whose buttons send
 * String(k). The cost text "0/0" and the empty invite text are just starting values.
 */
export const GoldActivityView = screen(
  G,
  G,
  {
    itemCostLab: ROWS.map((k) => comp(goldPath(k, "cost/costLab"), "Label")),
    itemExchangeLab: ROWS.map((k) => comp(goldPath(k, "exchangeLab"), "Label")),
    itemInviteLab: ROWS.map((k) => comp(goldPath(k, "inviteLab"), "Label")),
    itemExchangeBtn: ROWS.map((k) => ref(goldPath(k, "btn_exchange"))),
    itemInviteBtn: ROWS.map((k) => ref(goldPath(k, "btn_invite"))),
    itemList: ROWS.map((k) => ref(`content/item${k}`)),
  },
  [
    backdrop(),
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [fitText("title", { y: TITLE_Y, w: 400, size: 36, color: GOLD }, "黄金魂活动"), ...ROWS.map(goldRow), back(G)],
    ),
  ],
);

// ---- the tower event ----

const T = "TowerActivityView";
/**
 * One picture per row, handed to the component as sprite frames. The cell's own icon has no
 * picture, since a single cell is copied for all the rows.
 */
const TOWER_ICONS = ["res/Weapon/1140400", "textures/fashion/8_0", "textures/fashion/8_1", "textures/fashion/8_2"];

/**
 * Two lines of 28 take 56 of the 60 units of height, and the wrap width of 270 stays inside the
 * 280 box. A third line would run out of the box towards its neighbours.
 */
const richText = (name: string, y: number): NodeData =>
  node(name, { y, w: 280, h: 60 }, [
    { type: "RichText", props: { string: "", fontSize: 22, lineHeight: 28, maxWidth: 270, horizontalAlign: 1 } },
  ]);

/** The cell the screen copies for every row; it binds the two buttons itself. */
const towerCell = (): NodeData =>
  node(
    "item",
    { w: 300, h: CARD_H },
    [],
    [
      panel("bg", { w: 300, h: CARD_H, color: PARCHMENT }),
      panel("iconBg", { y: 155, w: 170, h: 170, color: "#3a3226" }),
      node("icon", { y: 155, w: 140, h: 140 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
      richText("exchangeLab", 35),
      rowButton("btn_exchange", -25, "领 取"),
      fitText("orLab", { y: -78, w: 200, size: 26, color: "#723513" }, "或"),
      richText("inviteLab", -125),
      rowButton("btn_invite", -195, "邀 请"),
    ],
  );

/**
 * fashionContent holds one cell here, and its horizontal Layout places the copies. Its width fits
 * exactly four: 4 * 300 + 3 * 20 = 1260. With resizeMode 0 the container does not grow, so a fifth
 * cell would stick out.
 */
export const TowerActivityView = screen(
  T,
  T,
  { TowerActivity_icon: TOWER_ICONS.map((path) => ({ $spriteFrame: path })) },
  [
    backdrop(),
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [
        fitText("title", { y: TITLE_Y, w: 400, size: 36, color: GOLD }, "死亡之塔活动"),
        node(
          "fashionContent",
          { y: CARD_Y, w: 1260, h: CARD_H },
          [{ type: "Layout", props: { type: 1, spacingX: 20, resizeMode: 0 } }],
          [towerCell()],
        ),
        back(T),
      ],
    ),
  ],
);

// ---- the magic-sword hub ----

const M = "MagicSwordView";
/**
 * Path prefixes for the bindings. They repeat the node names given in swordPart and equipPart, and
 * the trailing slash lets a child name be appended directly.
 */
const SWORD = "content/swordPart/";
const EQUIP = "content/equipPart/";

/**
 * The argument "at" is the full path from the screen root. Its last segment becomes the node's
 * name and the whole path locates the fill, so ".../unLockProgress" yields a node "unLockProgress"
 * whose barSprite is ".../unLockProgress/bar". The parents in the path must still match where the
 * caller puts the node.
 */
function progressBar(at: string, y: number, w: number): NodeData {
  // The fill is anchored at its left middle and placed at -w / 2, so it grows rightwards from the
  // track's left end. It starts at width 0, and totalLength is the width at full progress: with w
  // = 400, half progress is 200 units.
  return node(
    at.split("/").pop()!,
    { y, w, h: 18, color: "#111522" },
    [sprite("textures/common/white"), { type: "ProgressBar", props: { totalLength: w, barSprite: ref(at + "/bar") } }],
    [node("bar", { x: -w / 2, w: 0, h: 18, anchor: [0, 0.5], color: "#b06cff" }, [sprite("textures/common/white")])],
  );
}

/**
 * swordNode is a plain 220 square behind the 190 button, at the same centre. They are siblings,
 * not parent and child, so hiding or moving one leaves the other as it is.
 */
const swordPart = (): NodeData =>
  node(
    "swordPart",
    { x: -320, y: CARD_Y, w: 560, h: CARD_H },
    [],
    [
      panel("bg", { w: 560, h: CARD_H, color: CARD }),
      fitText("name", { y: 225, w: 400, size: 30, color: GOLD }, "魔剑·噬天"),
      panel("swordNode", { y: 95, w: 220, h: 220, color: "#3b2a55" }),
      node("magicSwordBtn", { y: 95, w: 190, h: 190 }, [
        sprite("textures/equip/1160408"),
        button(on(M, "onBtnMagicSword")),
      ]),
      fitText("tip", { y: -35, w: 460, size: 22 }, "点击魔剑查看魔剑任务"),
      panel("inviteBg", { y: -110, w: 480, h: 100, color: "#222a40" }, [
        fitText("inviteDes", { y: 20, w: 440, size: 26 }, "邀请6名新玩家获得魔剑"),
        fitText("inviteCount", { y: -22, w: 200, size: 26, color: "#7ed957" }, "(0/6)"),
      ]),
      rowButton("btn_invite", -205, "邀 请", on(M, "onBtnInvite"), 220, 64),
    ],
  );

/**
 * equipLockNode and equipUnlockNode are two states of one card, and the card starts locked.
 * Whoever activates one has to deactivate the other, or the progress bar and the video texts
 * overlap. lockCover comes after magicEquipBtn and is larger, 220 against 190, so it shades the
 * whole picture while locked.
 */
const equipPart = (): NodeData =>
  node(
    "equipPart",
    { x: 320, y: CARD_Y, w: 560, h: CARD_H },
    [],
    [
      panel("bg", { w: 560, h: CARD_H, color: CARD }),
      fitText("name", { y: 225, w: 400, size: 30, color: GOLD }, "魔装"),
      node("magicEquipBtn", { y: 95, w: 190, h: 190 }, [
        sprite("textures/magicEquip/2160500"),
        button(on(M, "onBtnMagicEquip")),
      ]),
      node(
        "equipUnlockNode",
        { y: -100, w: 480, h: 120, active: false },
        [],
        [
          fitText("caption", { y: 30, w: 400, size: 24 }, "魔装任务进度"),
          progressBar(EQUIP + "equipUnlockNode/unLockProgress", -15, 400),
        ],
      ),
      node(
        "equipLockNode",
        { w: 560, h: CARD_H },
        [],
        [
          panel(
            "lockCover",
            { y: 95, w: 220, h: 220, color: "#000000", opacity: 150 },
            [fitText("lockLab", { w: 200, size: 30 }, "未解锁")],
            [BLOCK],
          ),
          fitText("videoDes", { y: -80, w: 440, size: 26 }, "观看视频解锁功能"),
          fitText("videoCount", { y: -125, w: 200, size: 26, color: "#7ed957" }, "(0/10)"),
          rowButton("btn_video", -205, "观 看", on(M, "onBtnVideo"), 220, 64, true),
        ],
      ),
    ],
  );

/**
 * Each path names nodes from the root down, some through inactive parents: unLockProgress is bound
 * although equipUnlockNode starts hidden. Moving a node to another parent means changing its path
 * here, as with inviteCount, which lies under inviteBg and not directly under swordPart.
 */
export const MagicSwordView = screen(
  M,
  M,
  {
    swordNode: ref(SWORD + "swordNode"),
    magicSwordBtn: ref(SWORD + "magicSwordBtn"),
    btn_invite: ref(SWORD + "btn_invite"),
    inviteBg: ref(SWORD + "inviteBg"),
    inviteDes: comp(SWORD + "inviteBg/inviteDes", "Label"),
    inviteCount: comp(SWORD + "inviteBg/inviteCount", "Label"),
    equipLockNode: ref(EQUIP + "equipLockNode"),
    equipUnlockNode: ref(EQUIP + "equipUnlockNode"),
    magicEquipBtn: ref(EQUIP + "magicEquipBtn"),
    videoCount: comp(EQUIP + "equipLockNode/videoCount", "Label"),
    videoDes: comp(EQUIP + "equipLockNode/videoDes", "Label"),
    unLockProgress: comp(EQUIP + "equipUnlockNode/unLockProgress", "ProgressBar"),
  },
  [
    backdrop(),
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [
        fitText("title", { y: TITLE_Y, w: 400, size: 36, color: GOLD }, "魔剑"),
        swordPart(),
        equipPart(),
        pictureButton(
          "btn_animation",
          { x: 460, y: TITLE_Y, w: 110, h: 56, color: TAB },
          "回放",
          on(M, "onBtnShowAni"),
        ),
        back(M),
      ],
    ),
  ],
);
