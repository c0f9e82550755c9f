/** The level dialog, the mode chooser, the activity dungeons and the triple-experience offer. */
import {
  BELOW_TOP_BAR,
  backdrop,
  BLOCK,
  comp,
  DESIGN,
  fitText,
  frameRef,
  node,
  on,
  panel,
  pictureButton,
  ref,
  screen,
  sprite,
  toggle,
  type NodeData,
} from "../parts";

/**
 * The one string serves as both names given to `screen` and as the component behind each `on`
 * handler of this dialog. Handlers and methods are matched by text alone, so the compiler will not
 * notice a renamed component or a misspelt method.
 */
const L = "gameLevelDialog";
/**
 * The position is the quality: entry 3 is "textures/common/quality_3". There are entries for 0 to
 * 4 only, so a quality of 5 would read undefined. Both dialogs that show drops share this array,
 * and their item cells start on entry 0.
 */
const QUALITY_FRAMES = [0, 1, 2, 3, 4].map((q) => frameRef("textures/common/quality_" + q));
const PANEL = "#2b3046";
/**
 * Used for the small pop-ups that open over a PANEL surface, so that they stand out from it.
 */
const INFO = "#20242f";

/**
 * Cells count from 1 in node names, pictures and captions, but the press handler gets the number
 * less one. Cell 5 is "btn_subsection_5", reads "1-5" and sends "4". The picture and caption start
 * out as chapter 1's.
 */
function levelCell(i: number): NodeData {
  // Three cells to a row, filled left to right and then down. Cell 5 gives column 1 and row 1,
  // which puts it at x 0, y -95. The 340 by 190 pitch leaves gaps of 40 and 20 around a 300 by 170
  // cell.
  const col = (i - 1) % 3;
  const row = Math.floor((i - 1) / 3);
  // The current-level marker, the lock and the check mark all start hidden, so a fresh cell looks
  // open and unselected. `currentAni` sits inside `levelUnLock`, so it can be seen only while that
  // parent is active too.
  return pictureButton(
    "btn_subsection_" + i,
    { x: -340 + col * 340, y: 95 - row * 190, w: 300, h: 170 },
    "",
    on(L, "onBtnShowDetail", String(i - 1)),
    [
      node("gameIcon", { y: 10, w: 280, h: 120 }, [sprite("textures/subsection/game_1_" + i)]),
      fitText("lab_gamelevel", { x: -100, y: 60, w: 80, size: 22 }, "1-" + i),
      fitText("lab_gameName", { y: -60, w: 260, size: 24 }, ""),
      node(
        "levelUnLock",
        {},
        [],
        [node("currentAni", { y: 100, w: 40, h: 30, active: false }, [sprite("textures/other/current_level")])],
      ),
      node("isLock", { w: 80, h: 80, active: false }, [sprite("textures/other/level_lock")]),
      node("checkmark", { x: 120, y: 60, w: 40, h: 40, active: false }, [sprite("textures/other/level_select")]),
    ],
    "textures/other/level_cell",
  );
}

/**
 * Six boxes run from x -375 to 375, centred on the `passReward` strip. As with the level cells,
 * the name counts from 1 and the data from 0: "passLVBox_6" sends "5".
 */
function passBox(i: number): NodeData {
  return pictureButton(
    "passLVBox_" + i,
    { x: -375 + (i - 1) * 150, w: 90, h: 70 },
    "",
    on(L, "onBtnShowPassLvView", String(i - 1)),
    [],
    "textures/other/btn_passlv_2",
  );
}

/**
 * `path` is the full path from the prefab's root, although the node is nested in `levelDetail` by
 * hand. Moving or renaming a parent therefore means changing the three paths as well. `data`
 * carries the difficulty as "0", "1" or "2", and the small lock in the corner starts hidden.
 */
function difficulty(path: string, caption: string, x: number, data: string): NodeData {
  return toggle(path, { x, w: 120, h: 50 }, caption, on(L, "changeDifficultyClick", data), [
    node("levelLock", { x: 50, y: 15, w: 28, h: 28, active: false }, [sprite("textures/other/level_lock")]),
  ]);
}

/**
 * The controls are siblings of `panel`, not its children, so their positions count from the middle
 * of `levelDetail`. Moving the panel through BELOW_TOP_BAR leaves them where they are, and both
 * have to be shifted together. The mask and the panel come first in the list so that everything
 * after them is drawn on top.
 */
function levelDetail(): NodeData {
  // The whole sheet starts hidden and its hidden parts have a second switch of their own. The
  // start button holds two cost groups, `normal` and `abyss`, at the same x of 50: they would
  // overlap if both were active, and only `normal` is at first. Both groups contain a `costLab`,
  // so a look-up needs the group's name in its path. `tripleExpDetail` stands beside `tripleExp`
  // and not inside it, which is why its path in the dialog's properties is one step shorter than
  // those of its neighbours.
  return node(
    "levelDetail",
    { w: DESIGN.width, h: DESIGN.height, active: false },
    [],
    [
      backdrop("detailMask", 140),
      // The panel stands in the body below the menu's top bar, on a mask over the whole screen.
      panel("panel", { y: BELOW_TOP_BAR.y, w: 900, h: 560, color: PANEL }),
      pictureButton("hideBtn", { x: 420, y: 165, w: 60, h: 60 }, "X", on(L, "closeGameDetail")),
      fitText("detailLevelName", { y: 160, w: 500, size: 32 }, ""),
      fitText("caption_lv", { x: -300, y: 105, w: 160, align: 2 }, "建议等级:"),
      fitText("detailLV", { x: -170, y: 105, w: 90, align: 0 }, ""),
      fitText("detailAbyss", { x: 0, y: 105, w: 100, color: "#c050ff" }, "深渊"),
      fitText("caption_diff", { x: -300, y: 40, w: 160, align: 2 }, "难度选择:"),
      node(
        "difficultyToggle",
        { x: 40, y: 40, w: 420, h: 50 },
        [{ type: "ToggleContainer", props: { allowSwitchOff: false } }],
        [
          difficulty("levelDetail/difficultyToggle/btn_easy", "简单", -140, "0"),
          difficulty("levelDetail/difficultyToggle/btn_hard", "困难", 0, "1"),
          difficulty("levelDetail/difficultyToggle/btn_king", "王者", 140, "2"),
        ],
      ),
      fitText("label_4", { x: -300, y: -25, w: 160, align: 2 }, "可能掉落:"),
      node("img_abyss", { x: 250, y: -25, w: 40, h: 40, active: false }, [sprite("textures/other/abyss_ticket")]),
      fitText("label_abyss", { x: 330, y: -25, w: 100, align: 0, active: false }, "x0"),
      node("rewardContent", { y: -95, w: 760, h: 100 }, [{ type: "Layout", props: { type: 1, spacingX: 10 } }]),
      node(
        "tripleExp",
        { x: -180, y: -215, w: 460, h: 110 },
        [],
        [
          pictureButton(
            "isTripleExpBtn",
            { x: -190, y: 20, w: 50, h: 50 },
            "",
            on(L, "onBtntTripleExp"),
            [node("isSelect", { w: 40, h: 40, active: false }, [sprite("textures/common/tick")])],
            "textures/common/tick_box",
          ),
          fitText("TripleExpLab", { x: -60, y: 20, w: 180, color: "#ff4040" }, "经验+300%"),
          pictureButton("tipsBtn", { x: 60, y: 20, w: 40, h: 40 }, "?", on(L, "onBtnShowtripleExpDetail")),
          pictureButton("videoBtn", { x: 160, y: 20, w: 110, h: 50 }, "", on(L, "onBtnShowtripleExpView"), [
            fitText("label", { w: 100, size: 20 }, "+次数"),
          ]),
          fitText("caption_day", { x: -150, y: -30, w: 110, size: 20 }, "每日免费"),
          fitText("TEdayCountLab", { x: -70, y: -30, w: 60, size: 20 }, "0次"),
          fitText("caption_ad", { x: 30, y: -30, w: 110, size: 20 }, "充值次数"),
          fitText("TEadCountLab", { x: 110, y: -30, w: 60, size: 20 }, "0次"),
        ],
      ),
      panel("tripleExpDetail", { x: -180, y: -105, w: 420, h: 70, color: INFO, active: false }, [
        fitText("text", { w: 400, size: 20 }, "（可以和彩钻叠加使用）"),
      ]),
      pictureButton("btn_startGame", { x: 260, y: -280, w: 240, h: 80 }, "", on(L, "onBtnGameStart"), [
        fitText("caption", { x: -60, w: 100, size: 28 }, "开始"),
        node(
          "normal",
          { x: 50 },
          [],
          [
            node("power", { w: 30, h: 30 }, [sprite("textures/common/icon_power")]),
            fitText("costLab", { x: 35, w: 40 }, "2"),
          ],
        ),
        node(
          "abyss",
          { x: 50, active: false },
          [],
          [
            node("power", { y: 15, w: 26, h: 26 }, [sprite("textures/common/icon_power")]),
            fitText("costLab", { x: 35, y: 15, w: 40, size: 20 }, "3"),
            node("ticket", { y: -15, w: 26, h: 26 }, [sprite("textures/other/abyss_ticket")]),
            fitText("ticketCostLab", { x: 35, y: -15, w: 40, size: 20 }, "10"),
          ],
        ),
      ]),
    ],
  );
}

/**
 * The first child is the closing button, three design sizes wide and high. It is centred on the
 * pop-up and not on the screen, so the extra size keeps the whole screen covered even when the
 * pop-up is moved by up to one full design width or height. It must stay before `bg`, or it would
 * lie over the pop-up's contents.
 */
function equipInfo(): NodeData {
  // Makes one attribute line: the outer label holds one text and its child `lab_type` the other.
  // The child's x of 130 counts from the label at -80, so it lands at 50 in the pop-up. The pop-up
  // has a `lab_type` of its own for the item's type, so the line's label must be reached as
  // "equipInfo_1/lab_type".
  const stat = (name: string, y: number): NodeData =>
    fitText(name, { x: -80, y, w: 120, size: 20, align: 2 }, "", [
      fitText("lab_type", { x: 130, w: 140, size: 20, align: 0 }, ""),
    ]);
  return node(
    "equipInfo",
    { y: -20, w: 360, h: 300, active: false },
    [],
    [
      pictureButton(
        "hideInfoBtn",
        { w: DESIGN.width * 3, h: DESIGN.height * 3 },
        "",
        on(L, "closeEquipInfo"),
        [],
        "textures/common/clear",
      ),
      panel("bg", { w: 360, h: 300, color: INFO }),
      node("equipBg", { x: -110, y: 90, w: 100, h: 100 }),
      fitText("lab_equip_name", { x: 60, y: 110, w: 220, size: 24 }, ""),
      fitText("caption_quality", { x: 0, y: 70, w: 70, size: 20 }, "品质:"),
      fitText("lab_quality", { x: 90, y: 70, w: 100, size: 20, align: 0 }, ""),
      fitText("caption_type", { x: -120, y: 20, w: 70, size: 20 }, "类型:"),
      fitText("lab_type", { x: -30, y: 20, w: 100, size: 20, align: 0 }, ""),
      fitText("caption_base", { x: -100, y: -30, w: 120, size: 20 }, "基础属性:"),
      stat("equipInfo_1", -70),
      stat("equipInfo_2", -110),
    ],
  );
}

/**
 * Template for one drop, reached through the dialog's `equipItem` property. It starts hidden so
 * that the template itself never shows, which means a copy has to be activated. The frame of 90
 * leaves a border of 7 around the 76 icon, where the quality colour shows.
 */
function dropCell(): NodeData {
  return node(
    "equipItem",
    { w: 90, h: 90, active: false },
    [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: QUALITY_FRAMES[0] } },
      { type: "Button", props: { transition: 3, zoomScale: 0.95 } },
    ],
    [node("equip_icon", { w: 76, h: 76 }, [sprite("textures/common/icon_empty")])],
  );
}

/**
 * The third argument ties component properties to nodes by path from the root, so each path has to
 * follow the names and nesting of the tree below it. The six level cells come first in `content`,
 * which makes their child index equal to the number they send; `btn_back` follows them and is
 * hidden along with `content`. `btn_abyss` and `btn_normal` share one place and one handler, and
 * only the first is active at the start. The detail sheet and the item pop-up come late in the
 * list so that they are drawn over the level page.
 */
export const gameLevelDialog = screen(
  L,
  L,
  {
    gameBg: ref("gameBg"),
    gameTitleBg: ref("gameTitleBg"),
    content: ref("content"),
    passReward: ref("passReward"),
    chapterName: comp("chapterName", "Label"),
    btnLastPage: ref("btn_lastPage"),
    btnNextPage: ref("btn_nextPage"),
    btnAbyss: ref("btn_abyss"),
    btnNormal: ref("btn_normal"),
    levelDetail: ref("levelDetail"),
    detailLevelName: comp("levelDetail/detailLevelName", "Label"),
    detailLV: comp("levelDetail/detailLV", "Label"),
    detailAbyss: ref("levelDetail/detailAbyss"),
    difficultyToggle: ref("levelDetail/difficultyToggle"),
    rewardContent: ref("levelDetail/rewardContent"),
    equipItem: ref("equipItem"),
    qualityList: QUALITY_FRAMES,
    equipInfo: ref("equipInfo"),
    isTripleExpBtn: ref("levelDetail/tripleExp/isTripleExpBtn"),
    tripleExpDetail: ref("levelDetail/tripleExpDetail"),
    TripleExpLab: ref("levelDetail/tripleExp/TripleExpLab"),
    TEadCountLab: comp("levelDetail/tripleExp/TEadCountLab", "Label"),
    TEdayCountLab: comp("levelDetail/tripleExp/TEdayCountLab", "Label"),
  },
  [
    node(
      "gameBg",
      { w: DESIGN.width, h: DESIGN.height },
      [sprite("textures/other/bg_game_1")],
      [
        node("abyssGlow", { y: 200, w: 1334, h: 200, active: false }, [sprite("textures/other/bg_game_abyss_1")]),
        node("abyssFog", { y: -250, w: 1334, h: 200, active: false }, [sprite("textures/other/bg_game_abyss_2")]),
      ],
    ),
    // The chapter's title and the header buttons stand on the header line below the menu's top bar.
    node("gameTitleBg", { y: BELOW_TOP_BAR.header - 10, w: 420, h: 64 }, [sprite("textures/other/game_title_1")]),
    fitText("chapterName", { y: BELOW_TOP_BAR.header - 10, w: 420, size: 28 }, ""),
    node(
      "content",
      { w: DESIGN.width, h: DESIGN.height },
      [],
      [
        ...[1, 2, 3, 4, 5, 6].map(levelCell),
        pictureButton("btn_back", { x: 600, y: BELOW_TOP_BAR.header, w: 110, h: 56 }, "返回", on(L, "close")),
      ],
    ),
    node("passReward", { y: -240, w: 900, h: 80 }, [], [1, 2, 3, 4, 5, 6].map(passBox)),
    pictureButton("btn_lastPage", { x: -600, w: 70, h: 120 }, "<", on(L, "onBtnLastPage")),
    pictureButton("btn_nextPage", { x: 600, w: 70, h: 120 }, ">", on(L, "onBtnNextPage")),
    pictureButton("btn_abyss", { x: 460, y: BELOW_TOP_BAR.header, w: 140, h: 56 }, "深渊", on(L, "onBtnIsAbyss")),
    pictureButton(
      "btn_normal",
      { x: 460, y: BELOW_TOP_BAR.header, w: 140, h: 56, active: false },
      "普通",
      on(L, "onBtnIsAbyss"),
    ),
    pictureButton("btn_deathTower", { x: 560, y: -320, w: 180, h: 70 }, "死亡之塔", on(L, "onBtnDeathTower"), [
      node("isLock", { x: 70, y: 20, w: 32, h: 32 }, [sprite("textures/other/level_lock")]),
    ]),
    levelDetail(),
    equipInfo(),
    dropCell(),
  ],
  [BLOCK],
);

const S = "gameSelectDialog";
/**
 * `data` is the number of the mode sent to `changeToggleClick`: "0", "1" or "2" from left to
 * right. Unlike the difficulties and the dungeons, these toggles stand in no ToggleContainer and
 * none is marked as chosen, so they work as separate choices.
 */
const mode = (name: string, x: number, caption: string, data: string, children: NodeData[] = []): NodeData =>
  toggle("content/" + name, { x, y: -10, w: 240, h: 280 }, caption, on(S, "changeToggleClick", data), children);
/**
 * `content` has the same middle and size as `panel`, so its children are placed relative to the
 * panel. The close button at (400, 210), 60 wide, touches the corner exactly: 400 + 30 is half of
 * 860 and 210 + 30 half of 480. The title lies outside `content` and has to add BELOW_TOP_BAR.y
 * itself.
 */
export const gameSelectDialog = screen(S, S, { swallTouch: true, mask: true }, [
  panel("panel", { y: BELOW_TOP_BAR.y, w: 860, h: 480, color: PANEL }),
  fitText("title", { y: BELOW_TOP_BAR.y + 200, w: 300, size: 34 }, "游戏模式"),
  node(
    "content",
    { y: BELOW_TOP_BAR.y, w: 860, h: 480 },
    [],
    [
      mode("btn_gameCopy", -270, "活动副本", "0"),
      mode("btn_gameLevel", 0, "主线关卡", "1"),
      mode("btn_pvp", 270, "竞技场", "2", [
        fitText("tip", { y: -100, w: 200, size: 22, color: "#c0c0c0" }, "尚未开通"),
      ]),
      pictureButton("btn_back", { x: 400, y: 210, w: 60, h: 60 }, "X", on(S, "close")),
    ],
  ),
]);

const C = "gameCopyDialog";
/**
 * The order matters in three places: it sets a card's position from the left, the number the card
 * sends and its index in the `chooseToggle` property. Inserting a name in the middle renumbers all
 * the cards after it, so whatever handles `changeToggleClick` has to follow.
 */
const COPY_TOGGLES = ["btn_ex", "btn_coal", "btn_gold", "btn_power", "btn_equipAdjust", "btn_scroll", "btn_ticket"];

/**
 * Seven cards at a pitch of 170 run from x -510 to 510. With a width of 160 they span -590 to 590,
 * exactly the 1180 of their group, so an eighth card would need a narrower pitch. The card at
 * index 0 alone starts as the chosen one.
 */
function dungeon(name: string, i: number): NodeData {
  // Name, level and count start empty. Rewards belong in "rewardScrollView/view/content", which is
  // 150 wide: two of this dialog's 68-wide `equipItem` cells fit in a row, 68 + 4 + 68 = 140, and
  // a third does not.
  return toggle(
    "content/chooseToggle/" + name,
    { x: -510 + i * 170, w: 160, h: 390 },
    "",
    on(C, "changeToggleClick", String(i)),
    [
      fitText("gameName", { y: 165, w: 150, size: 24 }, ""),
      fitText("gameLv", { y: 127, w: 150, size: 20 }, ""),
      fitText("count", { y: 93, w: 150, size: 20, color: "#ffe070" }, ""),
      // Captions the dungeon cards carry for a limited-count or weekday-locked dungeon; no dungeon uses them yet.
      fitText("remainCount", { y: -175, w: 150, size: 18, active: false }, "剩余次数：0/2"),
      fitText("lockLab", { y: 0, w: 150, size: 24, color: "#ff6060", active: false }, "周一开启"),
      node(
        "rewardScrollView",
        { y: -60, w: 150, h: 240 },
        [],
        [
          node(
            "view",
            { w: 150, h: 240 },
            [],
            [node("content", { w: 150, h: 240 }, [{ type: "Layout", props: { type: 3, spacingX: 4, spacingY: 4 } }])],
          ),
        ],
      ),
    ],
    i === 0,
  );
}

/**
 * `chooseToggle` lists the cards in the order of COPY_TOGGLES, so the number a card sends is also
 * its index there. This dialog has its own, smaller `equipItem`, 68 against 90 in the level
 * dialog, without a button on it. Changing one template leaves the other as it is.
 */
export const gameCopyDialog = screen(
  C,
  C,
  {
    swallTouch: true,
    mask: true,
    equipItem: ref("equipItem"),
    qualityList: QUALITY_FRAMES,
    chooseToggle: COPY_TOGGLES.map((t) => ref("content/chooseToggle/" + t)),
  },
  [
    panel("panel", { y: BELOW_TOP_BAR.y, w: 1200, h: BELOW_TOP_BAR.h, color: PANEL }),
    fitText("title", { y: BELOW_TOP_BAR.y + 255, w: 300, size: 34 }, "活动副本"),
    node(
      "content",
      { y: BELOW_TOP_BAR.y, w: 1200, h: BELOW_TOP_BAR.h },
      [],
      [
        node(
          "chooseToggle",
          { y: 20, w: 1180, h: 400 },
          [{ type: "ToggleContainer", props: { allowSwitchOff: false } }],
          COPY_TOGGLES.map(dungeon),
        ),
        pictureButton("btn_startGame", { y: -235, w: 240, h: 80 }, "开始挑战", on(C, "onBtnGameStart")),
        pictureButton("btn_back", { x: 560, y: 250, w: 60, h: 60 }, "X", on(C, "close")),
      ],
    ),
    node(
      "equipItem",
      { w: 68, h: 68, active: false },
      [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: QUALITY_FRAMES[0] } }],
      [node("equip_icon", { w: 58, h: 58 }, [sprite("textures/common/icon_empty")])],
    ),
  ],
);

const T = "GetTripleExpView";
/**
 * No properties are bound here, so the texts stay as written unless the view finds the nodes
 * itself. The panel is centred on the screen and not below the top bar like the dialogs above, and
 * `backdrop` comes first to lie behind it.
 */
export const GetTripleExpView = screen(T, T, {}, [
  backdrop(),
  panel("panel", { w: 640, h: 400, color: PANEL }),
  node(
    "content",
    { w: 640, h: 400 },
    [],
    [
      fitText("title", { y: 150, w: 300, size: 34 }, "三倍经验"),
      fitText("text", { y: 40, w: 560, size: 24 }, "可获得3倍经验6次 (可累计次数不会被刷新掉)"),
      pictureButton("btn_get", { y: -110, w: 220, h: 80 }, "获 取", on(T, "onBtnAdGet"), [
        node("video", { x: -80, w: 36, h: 30 }, [sprite("textures/common/icon_video")]),
      ]),
      pictureButton("btn_back", { x: 290, y: 170, w: 60, h: 60 }, "X", on(T, "close")),
    ],
  ),
]);
