/**
 * The magic-sword screens: the promotion pop-up, the entry cut-scene, the sword's task list with its rows and
 * the magic-equipment tasks, with the stand-in skeletons they play.
 */
import type { BoneKeyData, SkeletonFile } from "../../../src/engine/skeleton/SkeletonData";
import {
  BELOW_TOP_BAR,
  backdrop,
  comp,
  fitText,
  node,
  on,
  panel,
  pictureButton,
  ref,
  screen,
  scrollList,
  solidFrame,
  sprite,
  tabGroup,
  text,
  toggle,
  WHITE,
  emptySprite,
  type Comp,
  type NodeData,
} from "../parts";
import { GOLD } from "../palette";

const PANEL = "#2b2036";
const CARD = "#3b2c4a";
const SOFT = "#e6dcf0";
/**
 * Used untinted in the promotion and with a purple tint in both sword skeletons.
 */
const SWORD_PICTURE = "textures/equip/1160408";

/**
 * These paths are how the prefabs refer to the skeletons built below, so each skeleton has to be
 * stored under its own path.
 */
export const ENTER_ANIM_SKELETON = "res/UI/enterViewAnim";
export const SWORD_SKELETON = "res/UI/mojian_RenWuJieMian";
/**
 * For the two glow paths the last segment matters as well: glowButton takes the node's name from
 * it, here "TX_anniu".
 */
export const BUTTON_GLOW_SKELETON = "res/UI/TX_anniu";
export const GOLD_GLOW_SKELETON = "res/UI/TX_MainGoldDiamond";

/** The five armour pieces in the promotion's order, with the names it gives them. */
const ARMOUR: readonly [number, string][] = [
  [2160500, "神言-逆天胸甲"],
  [4160500, "神言-逆天腰甲"],
  [3160500, "神言-逆天肩甲"],
  [6160500, "神言-逆天战靴"],
  [5160500, "神言-逆天膝甲"],
];
/** The magic-equipment tasks' pieces, task 20000 first, with their table names. */
const TASK_PIECES: readonly [number, string][] = [
  [2160500, "魔铠·噬天"],
  [4160500, "魔带·噬天"],
  [3160500, "魔肩·噬天"],
  [6160500, "魔靴·噬天"],
  [5160500, "魔腿·噬天"],
];
/**
 * Kept as one line of text; the label that shows it wraps it and shrinks it if the box is too
 * small, so longer rules cost legibility, not layout.
 */
const INVITE_RULES =
  "邀请规则： 1.新用户通过您在本界面分享链接进入游戏 2.老用户通过您在本界面分享链接进入游戏 不可重复计算，每个新老用户只可被计算一次";

// ---- stand-in skeletons ----

interface Region {
  /**
   * Names the slot, its bone and its attachment alike, so it must be unique within a skeleton and
   * must not be "root". The animation keys use the same name.
   */
  slot: string;
  /**
   * A texture path, or what solidFrame returns for a plain coloured board.
   */
  path: string;
  /**
   * Size of the picture before any bone scaling, so the size on screen is this times the scale of
   * the current key.
   */
  w: number;
  h: number;
  color: string;
}

/** A skeleton of one bone per region, each region on its own slot, and one animation of bone keys. */
function skeletonOf(
  w: number,
  h: number,
  regions: Region[],
  anim: string | readonly string[],
  duration: number,
  keys: Record<string, BoneKeyData[]>,
): SkeletonFile {
  // A bone at rest: no offset, no rotation, full size. Each call makes a new object, so adding a
  // parent to one leaves the others unchanged.
  const bone = (name: string) => ({ name, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 });
  // The root bone comes first and each region's bone hangs directly from it, so regions move
  // independently of each other. Slots keep the order of the regions, which makes the first region
  // the rearmost. When several animation names are given, they all point to the same keys object:
  // changing the keys of one changes the others too. A region without keys stays at rest.
  return {
    format: "skeleton",
    version: 1,
    width: w,
    height: h,
    bones: [bone("root"), ...regions.map((r) => ({ ...bone(r.slot), parent: "root" }))],
    slots: regions.map((r) => ({ name: r.slot, bone: r.slot, attachment: r.slot })),
    skins: {
      default: Object.fromEntries(
        regions.map((r) => [
          r.slot,
          {
            [r.slot]: {
              type: "region",
              path: r.path,
              x: 0,
              y: 0,
              rotation: 0,
              scaleX: 1,
              scaleY: 1,
              width: r.w,
              height: r.h,
              color: r.color,
            },
          },
        ]),
      ),
    },
    animations: Object.fromEntries(
      (typeof anim === "string" ? [anim] : anim).map((a) => [a, { duration, bones: keys }]),
    ),
  };
}

/** A button's glow: a pale board that swells and settles, looped by its prefab (one animation per button size). */
function glowSkeleton(anim: string | readonly string[], w: number, h: number): SkeletonFile {
  // The first and last keys are equal, and the last one falls on the duration of 1.2, so the loop
  // closes without a jump. At the middle key a 252 by 84 board measures about 272 by 101, so the
  // glow swells past the button's edge, more in height than in width.
  return skeletonOf(w, h, [{ slot: "glow", path: solidFrame("#ffe08a"), w, h, color: "#ffe08a" }], anim, 1.2, {
    glow: [
      { time: 0, scaleX: 1, scaleY: 1 },
      { time: 0.6, scaleX: 1.08, scaleY: 1.2 },
      { time: 1.2, scaleX: 1, scaleY: 1 },
    ],
  });
}

/**
 * Runs for 4 seconds, with no loop set on the node that shows it. The sword starts out of sight:
 * at y = -500 and scale 0.6 it is 156 high, so its top is at -422, below the screen edge at -375.
 * It arrives at the centre at 1.6 seconds. The sky has no keys, so it fills the 1334 by 750 frame
 * throughout, behind the halo and the sword, which come later in the list.
 */
export const enterAnimSkeleton = skeletonOf(
  1334,
  750,
  [
    { slot: "sky", path: solidFrame("#1a0d24"), w: 1334, h: 750, color: "#1a0d24" },
    { slot: "halo", path: solidFrame("#5a2a7a"), w: 520, h: 520, color: "#5a2a7a" },
    { slot: "sword", path: SWORD_PICTURE, w: 260, h: 260, color: "#c070ff" },
  ],
  "kaichang_2",
  4,
  {
    halo: [
      { time: 0, scaleX: 0.1, scaleY: 0.1, rotation: 0 },
      { time: 2, scaleX: 1.2, scaleY: 1.2, rotation: 45 },
      { time: 4, scaleX: 1, scaleY: 1, rotation: 90 },
    ],
    sword: [
      { time: 0, y: -500, scaleX: 0.6, scaleY: 0.6 },
      { time: 1.6, y: 0, scaleX: 1.4, scaleY: 1.4 },
      { time: 2.4, y: 20, scaleX: 1.3, scaleY: 1.3 },
      { time: 4, y: 0, scaleX: 1.4, scaleY: 1.4 },
    ],
  },
);

/**
 * An idle loop: both bones end on the keys they start with, so the repeat is seamless. The sword,
 * 220 high, drifts 8 up and 8 down and so reaches 118 from the centre, inside the half height of
 * 160. The animation name must stay the one that MagicSwordTaskView passes to looping.
 */
export const swordSkeleton = skeletonOf(
  240,
  320,
  [
    { slot: "aura", path: solidFrame("#4b2466"), w: 200, h: 260, color: "#4b2466" },
    { slot: "sword", path: SWORD_PICTURE, w: 220, h: 220, color: "#c070ff" },
  ],
  "daiji",
  2.4,
  {
    aura: [
      { time: 0, scaleX: 0.9, scaleY: 0.95 },
      { time: 1.2, scaleX: 1.05, scaleY: 1.02 },
      { time: 2.4, scaleX: 0.9, scaleY: 0.95 },
    ],
    sword: [
      { time: 0, y: -8 },
      { time: 1.2, y: 8 },
      { time: 2.4, y: -8 },
    ],
  },
);

/**
 * Both names play the same keys on the same 252 by 84 board; the size in a name does not change
 * the board. The promotion's button asks for the first name.
 */
export const buttonGlowSkeleton = glowSkeleton(["anniu(252X84)", "anniu(260X81)"], 252, 84);
/**
 * At rest the board is 80 high behind a task button of 74, so it overlaps that button by 3 above
 * and below even before it swells.
 */
export const goldGlowSkeleton = glowSkeleton("anniu", 230, 80);

// ---- shared pieces ----

export function looping(path: string, anim: string): Comp {
  // Starts by itself and repeats, with no script needed. The animation name has to exist in the
  // skeleton at that path, so it is written the same way in both places.
  return {
    type: "Skeleton",
    props: { skeletonData: { $skeleton: path }, defaultSkin: "default", defaultAnimation: anim, loop: true },
  };
}

/** A glowing button: the glow, on a node named as its skeleton, plays over the caption. */
function glowButton(
  name: string,
  box: { x?: number; y?: number; w: number; h: number; color?: string },
  caption: string,
  click: ReturnType<typeof on>,
  glow: [string, string],
): NodeData {
  // The glow node's name is cut from the skeleton path: "res/UI/TX_anniu" gives "TX_anniu". It
  // takes the button's box, but the board's size comes from the skeleton, so a button of another
  // size needs a matching skeleton. The low opacity of 70 keeps the caption readable through it.
  return pictureButton(name, box, caption, click, [
    node(glow[0].split("/").pop()!, { w: box.w, h: box.h, opacity: 70 }, [looping(glow[0], glow[1])]),
  ]);
}

/**
 * The position is left to the caller because the parents differ: (470, 250) is a corner of the
 * promotion's 1000 by 560 box, while the task screens place it within the full 1334 by 750.
 */
const back = (view: string, x: number, y: number): NodeData =>
  pictureButton("btn_back", { x, y, w: 60, h: 60 }, "X", on(view, "close"));

/** A material cell: its icon and its count. */
function needCell(name: string, x: number, w = 170): NodeData {
  // The icon sits 2 units in from the left edge and the count takes the rest. For w = 150 the icon
  // is centred at -53 and ends at -33, and the count is 102 wide and starts at -29, so they stay 4
  // apart at any width.
  return node(
    name,
    { x, w, h: 44 },
    [],
    [
      node("needIcon", { x: -w / 2 + 22, w: 40, h: 40 }, [emptySprite]),
      fitText("needCount", { x: 22, w: w - 48, size: 20, align: 0, color: SOFT }, ""),
    ],
  );
}

/** An equipment picture on its frame. */
function pieceIcon(name: string, equipId: number, side: number, box: { x?: number; y?: number } = {}): NodeData {
  // side is written after the spread, so it sets the width and height whatever box holds; box
  // contributes the position alone. The picture is 12 smaller than the frame, which leaves a rim
  // of 6: a side of 120 gives a picture of 108. The equipment id must have a picture under
  // textures/equip.
  return node(
    name,
    { ...box, w: side, h: side },
    [sprite("textures/bag/quality_4")],
    [node("icon", { w: side - 12, h: side - 12 }, [sprite("textures/equip/" + equipId)])],
  );
}

// ---- the promotion ----

const A = "MsActivityView";
/**
 * No node is bound as a property here, just the two flags; the screen's own buttons reach the
 * component by method name.
 */
export const MsActivityView = screen(A, A, { swallTouch: true, mask: true }, [
  node(
    "content",
    { y: BELOW_TOP_BAR.y, w: 1000, h: 560 },
    [],
    [
      panel("panel", { w: 1000, h: 560, color: PANEL }),
      panel("swordBg", { x: -300, y: 30, w: 320, h: 400, color: CARD }, [
        node("magicSword", { y: 20, w: 260, h: 260, anchor: [0.5, 0.5] }, [sprite(SWORD_PICTURE)]),
      ]),
      node(
        "armour",
        { x: 170, y: 30, w: 560, h: 400 },
        [],
        ARMOUR.map(([id, name], i) => {
          // Three pieces in the upper row, at -180, 0 and 180, and two in the lower, centred under
          // the gaps: i = 3 gives (3 - 3.5) * 180 = -90 and i = 4 gives 90. Subtracting 3.5 holds
          // for five pieces; a sixth would land at 270 and push the row off centre.
          const x = i < 3 ? (i - 1) * 180 : (i - 3.5) * 180;
          // The rows are 200 apart for pieces 180 high, which leaves 20 between them.
          const y = i < 3 ? 100 : -100;
          // Named by equipment id, not by position, so the ids in ARMOUR must differ to keep the
          // names unique.
          return node(
            "piece_" + id,
            { x, y, w: 170, h: 180 },
            [],
            [pieceIcon("frame", id, 120, { y: 20 }), fitText("name", { y: -66, w: 170, size: 22, color: GOLD }, name)],
          );
        }),
      ),
      glowButton("btn_magicSword", { y: -220, w: 252, h: 84, color: "#8a3fc0" }, "前 往", on(A, "onBtnSword"), [
        BUTTON_GLOW_SKELETON,
        "anniu(252X84)",
      ]),
      back(A, 470, 250),
    ],
  ),
]);

// ---- the entry cut-scene ----

const E = "EnterMagicSwordAnimView";
/**
 * The skeleton node sets no default animation and no loop, so nothing plays until the component
 * starts it. The skip button is created without a click and is bound as btnBack, which leaves its
 * handler to the component as well. A maskOpacity of 255 makes the mask fully opaque, so the
 * screen behind does not show through.
 */
export const EnterMagicSwordAnimView = screen(
  E,
  E,
  {
    swallTouch: true,
    mask: true,
    maskOpacity: 255,
    enterAnim: comp("enterAnim", "Skeleton"),
    btnBack: ref("btn_back"),
  },
  [
    node("enterAnim", { w: 1334, h: 750 }, [
      { type: "Skeleton", props: { skeletonData: { $skeleton: ENTER_ANIM_SKELETON }, defaultSkin: "default" } },
    ]),
    pictureButton("btn_back", { x: 560, y: 320, w: 150, h: 56, color: "#000000", opacity: 160 }, "跳过"),
  ],
);

// ---- the sword's tasks ----

const T = "MagicSwordTaskView";
/**
 * The size of one task row, shared by MSTaskItem and its lock shade. It is 20 narrower than the
 * list, 10 on each side if centred.
 */
const ROW = { w: 680, h: 110 };
/**
 * The scroll area and its background both take their place from here; the background is 12 larger,
 * a rim of 6. With rows of 110, gaps of 8 and a top margin of 6, four rows need 470 of the 556, so
 * a fifth shows in part.
 */
const LIST = { x: 205, y: BELOW_TOP_BAR.y, w: 700, h: 556 };
/**
 * The sword column spans -660 to -430, and the reward band at BAND_X starts at -425. Widening
 * either one closes that gap of 5.
 */
const SWORD_X = -545;
const BAND_X = -300;

/** The detail panel of the sword: quality, kind and the attack of its level. */
function swordDetail(): NodeData {
  // value is a pair of node name and text. Without it the line is a heading, as for "base", whose
  // figures follow in the attack row below.
  const line = (name: string, y: number, caption: string, value?: [string, string]): NodeData =>
    node(
      name,
      { y, w: 440, h: 40 },
      [],
      [
        fitText("caption", { x: -120, w: 180, size: 24, align: 0, color: GOLD }, caption),
        ...(value ? [fitText(value[0], { x: 90, w: 220, size: 24, align: 0 }, value[1])] : []),
      ],
    );
  // The shade comes first and the panel after it, so the panel stays bright. The whole node starts
  // inactive; btn_detail is wired to the show handler and btn_close to the hide handler. The two
  // attack labels start empty and are bound by the path "MsAttributeNode/panel/attack/...", so the
  // panel and attack names must stay.
  return node(
    "MsAttributeNode",
    { w: 1334, h: 750, active: false },
    [],
    [
      backdrop("backdrop", 150),
      panel("panel", { w: 520, h: 400, color: PANEL }, [
        fitText("title", { y: 160, w: 300, size: 32 }, "详情"),
        line("quality", 95, "品质:", ["value", "史诗"]),
        line("kind", 45, "类型：", ["value", "武器"]),
        line("base", -5, "基础属性："),
        node(
          "attack",
          { y: -55, w: 440, h: 40 },
          [],
          [
            fitText("caption", { x: -150, w: 120, size: 24, align: 0 }, "攻击力："),
            fitText("AttAtkLab", { x: -10, w: 140, size: 24, align: 0, color: "#8cff7a" }, ""),
            fitText("AttAtkRangeLab", { x: 140, w: 160, size: 22, align: 0, color: SOFT }, ""),
          ],
        ),
        pictureButton("btn_close", { y: -145, w: 180, h: 60 }, "关 闭", on(T, "onBtnHideDetail")),
      ]),
    ],
  );
}

/**
 * The list is two nodes: "scroll" is the visible area, and "list" is a small node that just
 * carries the ListView and points at the scroll by path. Rows come from the MSTaskItem prefab by
 * its path, with 8 between rows and a margin of 6 above and below. MsAttributeNode follows content
 * at the root, so the detail panel opens over the whole screen.
 */
export const MagicSwordTaskView = screen(
  T,
  T,
  {
    swallTouch: true,
    mask: true,
    listView: comp("content/list", "ListView"),
    curMSLv: comp("content/curMSLv", "Label"),
    inviteDesLab: comp("content/inviteDesLab", "Label"),
    inviteCountLab: comp("content/inviteCountLab", "Label"),
    inviteDetail: comp("content/inviteDetail", "Label"),
    rewardLv: comp("content/bandReward/rewardLv", "Label"),
    rewardName: comp("content/bandReward/rewardName", "Label"),
    rewardIcon: comp("content/bandReward/rewardIcon", "Sprite"),
    inviteBtn: ref("content/btn_invite"),
    MsAttributeNode: ref("MsAttributeNode"),
    AttAtkLab: comp("MsAttributeNode/panel/attack/AttAtkLab", "Label"),
    AttAtkRangeLab: comp("MsAttributeNode/panel/attack/AttAtkRangeLab", "Label"),
  },
  [
    panel("bg", { w: 1334, h: 750, color: "#1a1420" }),
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [
        panel("swordBg", { x: SWORD_X, y: BELOW_TOP_BAR.y, w: 230, h: 560, color: PANEL }),
        node("swordAni", { x: SWORD_X, y: 35, w: 210, h: 300 }, [looping(SWORD_SKELETON, "daiji")]),
        fitText("curMSLv", { x: SWORD_X, y: -165, w: 200, size: 40, color: GOLD }, "LV0"),
        pictureButton("btn_detail", { x: SWORD_X, y: -235, w: 140, h: 50 }, "详情", on(T, "onBtnShowDetail")),
        panel("bandBg", { x: BAND_X, y: BELOW_TOP_BAR.y, w: 250, h: 560, color: PANEL }),
        node(
          "bandReward",
          { x: BAND_X, y: 65, w: 236, h: 240 },
          [],
          [
            fitText("caption", { y: 95, w: 240, size: 26, color: GOLD }, "额外奖励"),
            panel("iconBg", { y: 5, w: 140, h: 140, color: CARD }),
            node("rewardIcon", { y: 5, w: 130, h: 130 }, [emptySprite]),
            fitText("rewardLv", { y: -85, w: 240, size: 24 }, ""),
            fitText("rewardName", { y: -115, w: 240, size: 22, color: SOFT }, ""),
          ],
        ),
        fitText("inviteDesLab", { x: BAND_X, y: -95, w: 236, size: 20 }, ""),
        fitText("inviteCountLab", { x: BAND_X, y: -130, w: 236, size: 22, color: GOLD }, ""),
        pictureButton(
          "btn_invite",
          { x: BAND_X, y: -190, w: 190, h: 60, color: "#8a3fc0" },
          "邀请",
          on(T, "onBtnInvite"),
          [node("comm_ad", { x: -72, w: 40, h: 30 }, [sprite("textures/common/comm_ad")])],
        ),
        text("inviteDetail", { x: BAND_X, y: -295, w: 236, h: 120, color: SOFT }, INVITE_RULES, 16, {
          overflow: 2,
          horizontalAlign: 0,
          lineHeight: 20,
        }),
        panel("listBg", { x: LIST.x, y: LIST.y, w: LIST.w + 12, h: LIST.h + 12, color: PANEL }),
        scrollList("content/scroll", { x: LIST.x, y: LIST.y, w: LIST.w, h: LIST.h }),
        node("list", { w: 10, h: 10 }, [
          {
            type: "ListView",
            props: {
              scrollView: comp("content/scroll", "ScrollView"),
              itemTemplate: { $prefab: "prefabs/views/item/MSTaskItem" },
              spacing: { x: 0, y: 8 },
              margin: { x: 0, y: 6, width: 0, height: 6 },
              spawnCount: 2,
            },
          },
        ]),
        back(T, 625, 205),
      ],
    ),
    swordDetail(),
  ],
);

/**
 * Names the row's node, its component and its click target. The list's itemTemplate path ends in
 * the same name, so a rename has to reach that path too.
 */
const R = "MSTaskItem";
/**
 * The unlock button, the lock stamp and the "get" mark share one 126 by 56 spot at x = 265. The
 * last two start inactive and come later in the child list, so they cover the button when shown.
 * taskCount and itemNode likewise share one box: a row shows either a count or two materials, and
 * activating itemNode calls for clearing the count. The paths are relative to the row, because it
 * is a prefab of its own.
 */
export const MSTaskItem = node(
  R,
  { w: ROW.w, h: ROW.h, color: CARD },
  [
    sprite(WHITE),
    {
      type: R,
      props: {
        curLv: comp("curLv", "Label"),
        taskDes: comp("taskDes", "Label"),
        taskCount: comp("taskCount", "Label"),
        itemNode: ref("itemNode"),
        rewardIcon: comp("rewardIcon", "Sprite"),
        GotNode: ref("get"),
        LockNode: ref("lock"),
      },
    },
  ],
  [
    panel("lvBg", { x: -285, w: 96, h: 90, color: PANEL }),
    fitText("curLv", { x: -285, w: 90, size: 28, color: GOLD }, "Lv.1"),
    fitText("taskDes", { x: -60, y: 22, w: 320, size: 22, align: 0 }, ""),
    fitText("taskCount", { x: -60, y: -22, w: 320, size: 22, align: 0, color: SOFT }, ""),
    node(
      "itemNode",
      { x: -60, y: -22, w: 320, h: 44, active: false },
      [],
      [needCell("needItem_1", -85, 150), needCell("needItem_2", 75, 150)],
    ),
    node("rewardIcon", { x: 150, w: 90, h: 90 }, [emptySprite]),
    pictureButton("btn_unlock", { x: 265, w: 126, h: 56, color: "#8a3fc0" }, "解 锁", on(R, "onBtnUnLock")),
    node(
      "lock",
      { w: ROW.w, h: ROW.h, active: false },
      [],
      [
        panel("shade", { w: ROW.w, h: ROW.h, color: "#000000", opacity: 120 }),
        panel("stamp", { x: 265, w: 126, h: 56, color: "#333333" }, [
          node("lockIcon", { w: 28, h: 28 }, [sprite("textures/bag/icon_lock")]),
        ]),
      ],
    ),
    panel("get", { x: 265, w: 126, h: 56, color: "#2e8b57", active: false }, [
      fitText("mark", { w: 120, size: 24 }, "已领取"),
    ]),
  ],
);

// ---- the magic-equipment tasks ----

const Q = "MagicEquipTaskView";
/**
 * Each toggle is given its full path, so this must repeat the names of content and of the tab
 * group that holds it.
 */
const TOGGLE_PATH = "content/chooseToggle/";
/**
 * x is the centre of a left-aligned box 150 wide, so the words begin at x - 75: the captions at
 * -165 start at -240, inside the panel's edge at -270.
 */
const caption = (name: string, x: number, y: number, words: string): NodeData =>
  fitText(name, { x, y, w: 150, size: 22, align: 0, color: GOLD }, words);

/**
 * The toggles are named from 1 but send their index from 0: "btn_1" calls EquipToggleClick with
 * "0". Steps of 110 from 220 down to -220, with a height of 96, reach 268 either way in the 560
 * column, so five is the most that fit. The progress fill starts at width 0, anchored to the
 * track's left end at -200, and reaches 400 when full, so totalLength, the track's width and that
 * x belong together. Its text comes after it and stays on top.
 */
export const MagicEquipTaskView = screen(
  Q,
  Q,
  {
    swallTouch: true,
    mask: true,
    equipName: comp("content/piece/equipName", "Label"),
    taskName: comp("content/task/taskName", "Label"),
    taskContent: comp("content/task/taskContent", "Label"),
    videoTaskContent: comp("content/task/videoTaskContent", "Label"),
    taskProgress: comp("content/task/taskProgress", "Label"),
    videoTaskProgress: comp("content/task/taskProgressBar/videoTaskProgress", "Label"),
    equipIcon: comp("content/piece/equipIcon", "Sprite"),
    attributeNode: ref("content/piece/attributeNode"),
    GotNode: ref("content/piece/GotNode"),
    needItemNode: ref("content/task/needItemNode"),
    taskBtn: ref("content/task/btn_task"),
    videoTaskBtn: ref("content/task/btn_videoTask"),
    taskProgressBar: comp("content/task/taskProgressBar", "ProgressBar"),
  },
  [
    panel("bg", { w: 1334, h: 750, color: "#1a1420" }),
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [
        tabGroup(
          "chooseToggle",
          { x: -540, y: BELOW_TOP_BAR.y, w: 220, h: 560 },
          TASK_PIECES.map(([id, name], i) =>
            toggle(
              TOGGLE_PATH + "btn_" + (i + 1),
              { y: 220 - i * 110, w: 210, h: 96, color: CARD },
              "",
              on(Q, "EquipToggleClick", String(i)),
              [pieceIcon("frame", id, 76, { x: -58 }), fitText("name", { x: 38, w: 120, size: 20 }, name)],
              i === 0,
            ),
          ),
        ),
        node(
          "piece",
          { x: -180, y: BELOW_TOP_BAR.y, w: 440, h: 560 },
          [],
          [
            panel("panel", { w: 440, h: 560, color: PANEL }),
            panel("iconBg", { y: 130, w: 230, h: 230, color: CARD }),
            node("equipIcon", { y: 130, w: 200, h: 200 }, [emptySprite]),
            fitText("lvMark", { x: -175, y: 255, w: 40, size: 22, color: GOLD }, "Lv"),
            fitText("lvValue", { x: -135, y: 255, w: 50, size: 22, color: GOLD }, "60"),
            panel("GotNode", { x: 80, y: 60, w: 120, h: 50, color: "#2e8b57", active: false }, [
              fitText("mark", { w: 110, size: 24 }, "已领取"),
            ]),
            fitText("equipName", { y: -15, w: 400, size: 30, color: GOLD }, ""),
            caption("attCaption", -150, -70, "属性："),
            node(
              "attributeNode",
              { y: -150, w: 400, h: 100 },
              [],
              [
                fitText("attName_1", { x: -90, y: 22, w: 150, size: 24, align: 2 }, ""),
                fitText("attCount_1", { x: 80, y: 22, w: 180, size: 24, align: 0, color: "#8cff7a" }, ""),
                fitText("attName_2", { x: -90, y: -22, w: 150, size: 24, align: 2 }, ""),
                fitText("attCount_2", { x: 80, y: -22, w: 180, size: 24, align: 0, color: "#8cff7a" }, ""),
              ],
            ),
          ],
        ),
        node(
          "task",
          { x: 320, y: BELOW_TOP_BAR.y, w: 540, h: 560 },
          [],
          [
            panel("panel", { w: 540, h: 560, color: PANEL }),
            fitText("taskName", { y: 240, w: 500, size: 30, color: GOLD }, ""),
            caption("contentCaption", -165, 180, "任务内容："),
            fitText("taskContent", { x: 75, y: 180, w: 340, size: 22, align: 0 }, ""),
            caption("progressCaption", -165, 135, "任务进度："),
            fitText("taskProgress", { x: 75, y: 135, w: 340, size: 22, align: 0 }, ""),
            caption("needCaption", -165, 90, "材料："),
            node(
              "needItemNode",
              { x: 75, y: 90, w: 340, h: 44 },
              [],
              [needCell("needItem_1", -85), needCell("needItem_2", 85)],
            ),
            glowButton("btn_task", { y: 20, w: 230, h: 74, color: "#8a3fc0" }, "解 封", on(Q, "onBtnTask"), [
              GOLD_GLOW_SKELETON,
              "anniu",
            ]),
            panel("divider", { y: -40, w: 480, h: 2, color: "#5a4a6a" }),
            fitText("videoTaskContent", { y: -80, w: 480, size: 24 }, ""),
            node(
              "taskProgressBar",
              { y: -125, w: 400, h: 26, color: "#120c18" },
              [
                sprite(WHITE),
                {
                  type: "ProgressBar",
                  props: { totalLength: 400, barSprite: ref("content/task/taskProgressBar/bar") },
                },
              ],
              [
                panel("bar", { x: -200, w: 0, h: 26, color: "#c070ff", anchor: [0, 0.5] }),
                fitText("videoTaskProgress", { w: 200, size: 20 }, "0/10"),
              ],
            ),
            pictureButton(
              "btn_videoTask",
              { y: -190, w: 230, h: 64, color: "#3c7bd6" },
              "获得碎片",
              on(Q, "onBtnVideo"),
              [node("comm_ad", { x: -88, w: 40, h: 30 }, [sprite("textures/common/comm_ad")])],
            ),
            fitText("videoNote", { y: -248, w: 480, size: 20, color: SOFT }, "每次看视频， 获得1个装备碎片"),
          ],
        ),
        back(Q, 635, 205),
      ],
    ),
  ],
);
