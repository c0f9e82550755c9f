/** The level dialog, the mode chooser, the activity dungeons and the triple-experience offer. */
import {
  panel,
  backdrop,
  button,
  DESIGN,
  label,
  node,
  ref,
  refC,
  refS,
  screen,
  sprite,
  toggle,
  type Handler,
} from "../build";

const L = "gameLevelDialog";
const QUALITY_FRAMES = [0, 1, 2, 3, 4].map((q) => refS("textures/common/quality_" + q));

function levelCell(i: number): ReturnType<typeof node> {
  const col = (i - 1) % 3;
  const row = Math.floor((i - 1) / 3);
  const h: Handler = [L, "onBtnShowDetail", String(i - 1)];
  return button(
    "btn_subsection_" + i,
    "",
    { x: -340 + col * 340, y: 150 - row * 200, w: 300, h: 170 },
    h,
    [
      sprite("gameIcon", "textures/subsection/game_1_" + i, { y: 10, w: 280, h: 120 }),
      label("lab_gamelevel", "1-" + i, { x: -100, y: 60, w: 80, size: 22 }),
      label("lab_gameName", "", { y: -60, w: 260, size: 24 }),
      node("levelUnLock", {}, [
        sprite("currentAni", "textures/other/current_level", { y: 100, w: 40, h: 30, active: false }),
      ]),
      sprite("isLock", "textures/other/level_lock", { w: 80, h: 80, active: false }),
      sprite("checkmark", "textures/other/level_select", { x: 120, y: 60, w: 40, h: 40, active: false }),
    ],
    "textures/other/level_cell",
  );
}

function passBox(i: number) {
  return button(
    "passLVBox_" + i,
    "",
    { x: -375 + (i - 1) * 150, w: 90, h: 70 },
    [L, "onBtnShowPassLvView", String(i - 1)],
    [],
    "textures/other/btn_passlv_2",
  );
}

function difficulty(path: string, caption: string, x: number, data: string) {
  return toggle(
    path,
    caption,
    { x, w: 120, h: 50 },
    [L, "changeDifficultyClick", data],
    [sprite("levelLock", "textures/other/level_lock", { x: 50, y: 15, w: 28, h: 28, active: false })],
  );
}

function levelDetail() {
  return node("levelDetail", { w: DESIGN.width, h: DESIGN.height, active: false }, [
    backdrop("detailMask", 140),
    panel("panel", "#2b3046", { w: 900, h: 580 }),
    button("hideBtn", "X", { x: 420, y: 260, w: 60, h: 60 }, [L, "closeGameDetail"]),
    label("detailLevelName", "", { y: 250, w: 500, size: 32 }),
    label("caption_lv", "建议等级:", { x: -300, y: 190, w: 160, align: 2 }),
    label("detailLV", "", { x: -170, y: 190, w: 90, align: 0 }),
    label("detailAbyss", "深渊", { x: 0, y: 190, w: 100, color: "#c050ff" }),
    label("caption_diff", "难度选择:", { x: -300, y: 120, w: 160, align: 2 }),
    node(
      "difficultyToggle",
      { x: 40, y: 120, w: 420, h: 50 },
      [
        difficulty("levelDetail/difficultyToggle/btn_easy", "简单", -140, "0"),
        difficulty("levelDetail/difficultyToggle/btn_hard", "困难", 0, "1"),
        difficulty("levelDetail/difficultyToggle/btn_king", "王者", 140, "2"),
      ],
      [{ type: "ToggleContainer", props: { allowSwitchOff: false } }],
    ),
    label("label_4", "可能掉落:", { x: -300, y: 50, w: 160, align: 2 }),
    sprite("img_abyss", "textures/other/abyss_ticket", { x: 250, y: 50, w: 40, h: 40, active: false }),
    label("label_abyss", "x0", { x: 330, y: 50, w: 100, align: 0, active: false }),
    node("rewardContent", { y: -20, w: 760, h: 100 }, [], [{ type: "Layout", props: { type: 1, spacingX: 10 } }]),
    node("tripleExp", { x: -180, y: -140, w: 460, h: 110 }, [
      button(
        "isTripleExpBtn",
        "",
        { x: -190, y: 20, w: 50, h: 50 },
        [L, "onBtntTripleExp"],
        [sprite("isSelect", "textures/common/tick", { w: 40, h: 40, active: false })],
        "textures/common/tick_box",
      ),
      label("TripleExpLab", "经验+300%", { x: -60, y: 20, w: 180, color: "#ff4040" }),
      button("tipsBtn", "?", { x: 60, y: 20, w: 40, h: 40 }, [L, "onBtnShowtripleExpDetail"]),
      button(
        "videoBtn",
        "",
        { x: 160, y: 20, w: 110, h: 50 },
        [L, "onBtnShowtripleExpView"],
        [label("label", "+次数", { w: 100, size: 20 })],
      ),
      label("caption_day", "每日免费", { x: -150, y: -30, w: 110, size: 20 }),
      label("TEdayCountLab", "0次", { x: -70, y: -30, w: 60, size: 20 }),
      label("caption_ad", "充值次数", { x: 30, y: -30, w: 110, size: 20 }),
      label("TEadCountLab", "0次", { x: 110, y: -30, w: 60, size: 20 }),
    ]),
    panel("tripleExpDetail", "#20242f", { x: -180, y: -30, w: 420, h: 70, active: false }, [
      label("text", "（可以和彩钻叠加使用）", { w: 400, size: 20 }),
    ]),
    button(
      "btn_startGame",
      "",
      { x: 260, y: -200, w: 240, h: 80 },
      [L, "onBtnGameStart"],
      [
        label("caption", "开始", { x: -60, w: 100, size: 28 }),
        node("normal", { x: 50 }, [
          sprite("power", "textures/common/icon_power", { w: 30, h: 30 }),
          label("costLab", "2", { x: 35, w: 40 }),
        ]),
        node("abyss", { x: 50, active: false }, [
          sprite("power", "textures/common/icon_power", { y: 15, w: 26, h: 26 }),
          label("costLab", "3", { x: 35, y: 15, w: 40, size: 20 }),
          sprite("ticket", "textures/other/abyss_ticket", { y: -15, w: 26, h: 26 }),
          label("ticketCostLab", "10", { x: 35, y: -15, w: 40, size: 20 }),
        ]),
      ],
    ),
  ]);
}

function equipInfo() {
  return node("equipInfo", { y: -20, w: 360, h: 300, active: false }, [
    button(
      "hideInfoBtn",
      "",
      { w: DESIGN.width * 3, h: DESIGN.height * 3 },
      [L, "closeEquipInfo"],
      [],
      "textures/common/clear",
    ),
    panel("bg", "#20242f", { w: 360, h: 300 }),
    node("equipBg", { x: -110, y: 90, w: 100, h: 100 }),
    label("lab_equip_name", "", { x: 60, y: 110, w: 220, size: 24 }),
    label("caption_quality", "品质:", { x: 0, y: 70, w: 70, size: 20 }),
    label("lab_quality", "", { x: 90, y: 70, w: 100, size: 20, align: 0 }),
    label("caption_type", "类型:", { x: -120, y: 20, w: 70, size: 20 }),
    label("lab_type", "", { x: -30, y: 20, w: 100, size: 20, align: 0 }),
    label("caption_base", "基础属性:", { x: -100, y: -30, w: 120, size: 20 }),
    label("equipInfo_1", "", { x: -80, y: -70, w: 120, size: 20, align: 2 }, [
      label("lab_type", "", { x: 130, w: 140, size: 20, align: 0 }),
    ]),
    label("equipInfo_2", "", { x: -80, y: -110, w: 120, size: 20, align: 2 }, [
      label("lab_type", "", { x: 130, w: 140, size: 20, align: 0 }),
    ]),
  ]);
}

function dropCell() {
  return node(
    "equipItem",
    { w: 90, h: 90, active: false },
    [sprite("equip_icon", "textures/common/icon_empty", { w: 76, h: 76 })],
    [
      { type: "Sprite", props: { sizeMode: 0, spriteFrame: QUALITY_FRAMES[0] } },
      { type: "Button", props: { transition: 3, zoomScale: 0.95 } },
    ],
  );
}

export const gameLevelDialog = screen(
  L,
  L,
  {
    gameBg: ref("gameBg"),
    gameTitleBg: ref("gameTitleBg"),
    content: ref("content"),
    passReward: ref("passReward"),
    chapterName: refC("chapterName", "Label"),
    btnLastPage: ref("btn_lastPage"),
    btnNextPage: ref("btn_nextPage"),
    btnAbyss: ref("btn_abyss"),
    btnNormal: ref("btn_normal"),
    levelDetail: ref("levelDetail"),
    detailLevelName: refC("levelDetail/detailLevelName", "Label"),
    detailLV: refC("levelDetail/detailLV", "Label"),
    detailAbyss: ref("levelDetail/detailAbyss"),
    difficultyToggle: ref("levelDetail/difficultyToggle"),
    rewardContent: ref("levelDetail/rewardContent"),
    equipItem: ref("equipItem"),
    qualityList: QUALITY_FRAMES,
    equipInfo: ref("equipInfo"),
    isTripleExpBtn: ref("levelDetail/tripleExp/isTripleExpBtn"),
    tripleExpDetail: ref("levelDetail/tripleExpDetail"),
    TripleExpLab: ref("levelDetail/tripleExp/TripleExpLab"),
    TEadCountLab: refC("levelDetail/tripleExp/TEadCountLab", "Label"),
    TEdayCountLab: refC("levelDetail/tripleExp/TEdayCountLab", "Label"),
  },
  [
    sprite("gameBg", "textures/other/bg_game_1", { w: DESIGN.width, h: DESIGN.height }, [
      sprite("abyssGlow", "textures/other/bg_game_abyss_1", { y: 200, w: 1334, h: 200, active: false }),
      sprite("abyssFog", "textures/other/bg_game_abyss_2", { y: -250, w: 1334, h: 200, active: false }),
    ]),
    sprite("gameTitleBg", "textures/other/game_title_1", { y: 320, w: 420, h: 70 }),
    label("chapterName", "", { y: 262, w: 420, size: 28 }),
    node("content", { w: DESIGN.width, h: DESIGN.height }, [
      ...[1, 2, 3, 4, 5, 6].map(levelCell),
      button("btn_back", "返回", { x: -590, y: 320, w: 120, h: 60 }, [L, "close"]),
    ]),
    node("passReward", { y: -240, w: 900, h: 80 }, [1, 2, 3, 4, 5, 6].map(passBox)),
    button("btn_lastPage", "<", { x: -600, y: 50, w: 70, h: 120 }, [L, "onBtnLastPage"]),
    button("btn_nextPage", ">", { x: 600, y: 50, w: 70, h: 120 }, [L, "onBtnNextPage"]),
    button("btn_abyss", "深渊", { x: 560, y: 320, w: 140, h: 60 }, [L, "onBtnIsAbyss"]),
    button("btn_normal", "普通", { x: 560, y: 320, w: 140, h: 60, active: false }, [L, "onBtnIsAbyss"]),
    button(
      "btn_deathTower",
      "死亡之塔",
      { x: 560, y: -320, w: 180, h: 70 },
      [L, "onBtnDeathTower"],
      [sprite("isLock", "textures/other/level_lock", { x: 70, y: 20, w: 32, h: 32 })],
    ),
    levelDetail(),
    equipInfo(),
    dropCell(),
  ],
  [{ type: "BlockInputEvents" }],
);

const S = "gameSelectDialog";
export const gameSelectDialog = screen(S, S, { swallTouch: true, mask: true }, [
  panel("panel", "#2b3046", { w: 860, h: 480 }),
  label("title", "游戏模式", { y: 200, w: 300, size: 34 }),
  node("content", { w: 860, h: 480 }, [
    toggle("content/btn_gameCopy", "活动副本", { x: -270, y: -10, w: 240, h: 280 }, [S, "changeToggleClick", "0"]),
    toggle("content/btn_gameLevel", "主线关卡", { x: 0, y: -10, w: 240, h: 280 }, [S, "changeToggleClick", "1"]),
    toggle(
      "content/btn_pvp",
      "竞技场",
      { x: 270, y: -10, w: 240, h: 280 },
      [S, "changeToggleClick", "2"],
      [label("tip", "尚未开通", { y: -100, w: 200, size: 22, color: "#c0c0c0" })],
    ),
    button("btn_back", "X", { x: 400, y: 210, w: 60, h: 60 }, [S, "close"]),
  ]),
]);

const C = "gameCopyDialog";
const COPY_TOGGLES = ["btn_ex", "btn_coal", "btn_gold", "btn_power", "btn_equipAdjust", "btn_scroll", "btn_ticket"];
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
    panel("panel", "#2b3046", { w: 1200, h: 660 }),
    label("title", "活动副本", { y: 290, w: 300, size: 34 }),
    node("content", { w: 1200, h: 660 }, [
      node(
        "chooseToggle",
        { y: 40, w: 1180, h: 440 },
        COPY_TOGGLES.map((t, i) =>
          toggle(
            "content/chooseToggle/" + t,
            "",
            { x: -510 + i * 170, w: 160, h: 420 },
            [C, "changeToggleClick", String(i)],
            [
              label("gameName", "", { y: 170, w: 150, size: 24 }),
              label("gameLv", "", { y: 130, w: 150, size: 20 }),
              label("count", "", { y: 95, w: 150, size: 20, color: "#ffe070" }),
              node("rewardScrollView", { y: -60, w: 150, h: 240 }, [
                node("view", { w: 150, h: 240 }, [
                  node(
                    "content",
                    { w: 150, h: 240 },
                    [],
                    [{ type: "Layout", props: { type: 3, spacingX: 4, spacingY: 4 } }],
                  ),
                ]),
              ]),
            ],
            i === 0,
          ),
        ),
        [{ type: "ToggleContainer", props: { allowSwitchOff: false } }],
      ),
      button("btn_startGame", "开始挑战", { y: -260, w: 240, h: 80 }, [C, "onBtnGameStart"], []),
      button("btn_back", "X", { x: 560, y: 290, w: 60, h: 60 }, [C, "close"]),
    ]),
    node(
      "equipItem",
      { w: 68, h: 68, active: false },
      [sprite("equip_icon", "textures/common/icon_empty", { w: 58, h: 58 })],
      [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: QUALITY_FRAMES[0] } }],
    ),
  ],
);

const T = "GetTripleExpView";
export const GetTripleExpView = screen(T, T, {}, [
  backdrop(),
  panel("panel", "#2b3046", { w: 640, h: 400 }),
  node("content", { w: 640, h: 400 }, [
    label("title", "三倍经验", { y: 150, w: 300, size: 34 }),
    label("text", "可获得3倍经验6次 (可累计次数不会被刷新掉)", { y: 40, w: 560, size: 24 }),
    button(
      "btn_get",
      "获 取",
      { y: -110, w: 220, h: 80 },
      [T, "onBtnAdGet"],
      [sprite("video", "textures/common/icon_video", { x: -80, w: 36, h: 30 })],
    ),
    button("btn_back", "X", { x: 290, y: 170, w: 60, h: 60 }, [T, "close"]),
  ]),
]);
