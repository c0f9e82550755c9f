/** The chapter-clear reward, the pot draw and its cell, the victory board, its chest and the video share. */
import { panel, button, label, node, ref, refC, refP, screen, sprite, spriteOf } from "../build";

const P = "PassLVRewardView";

function rewardRow(name: string, y: number, caption: string) {
  return node(name + "Row", { y, w: 760, h: 150 }, [
    label("caption", caption, { x: -300, y: 50, w: 140, size: 24 }),
    node(name, { x: 40, w: 600, h: 130 }, [], [{ type: "Layout", props: { type: 1, spacingX: 12, resizeMode: 0 } }]),
  ]);
}

export const PassLVRewardView = screen(
  P,
  P,
  {
    swallTouch: true,
    mask: true,
    rewardItem: ref("rewardItem"),
    freeRewardList: ref("content/freeRewardListRow/freeRewardList"),
    adRewardList: ref("content/adRewardListRow/adRewardList"),
    freeBtn: ref("content/freeBtn"),
    adBtn: ref("content/adBtn"),
  },
  [
    panel("panel", "#2b3046", { w: 860, h: 560 }),
    node("content", { w: 860, h: 560 }, [
      label("title", "通关奖励", { y: 240, w: 300, size: 34 }),
      rewardRow("freeRewardList", 120, "免费奖励"),
      rewardRow("adRewardList", -50, "全部奖励"),
      button(
        "freeBtn",
        "领 取",
        { x: -170, y: -210, w: 220, h: 76 },
        [P, "onBtnFree"],
        [panel("TX_anniu", "#ffe080", { w: 230, h: 86, opacity: 60 })],
      ),
      button(
        "adBtn",
        "我全要",
        { x: 170, y: -210, w: 220, h: 76 },
        [P, "onBtnAd"],
        [
          panel("TX_anniu", "#ffe080", { w: 230, h: 86, opacity: 60 }),
          sprite("video", "textures/common/icon_video", { x: -80, w: 34, h: 28 }),
        ],
      ),
      button("btn_back", "X", { x: 400, y: 250, w: 60, h: 60 }, [P, "close"]),
    ]),
    node("rewardItem", { w: 110, h: 130, active: false }, [
      sprite("iconbg", "textures/common/quality_1", { y: 15, w: 96, h: 96 }),
      sprite("icon", "textures/common/icon_empty", { y: 15, w: 80, h: 80 }),
      label("count", "", { x: 20, y: -25, w: 70, size: 18, align: 2 }),
      label("name", "", { y: -55, w: 110, size: 18 }),
    ]),
  ],
);

const O = "OpenPotRewardView";
export const OpenPotRewardView = screen(
  O,
  O,
  {
    swallTouch: true,
    mask: true,
    openPotRewardNode: ref("content/openPotRewardNode"),
    tenRewardView: ref("content/tenRewardView"),
    openPotItem: refP("prefabs/item/openPotItem"),
    RewardSp: ref("content/openPotRewardNode/RewardSp"),
    RewardLabel: refC("content/openPotRewardNode/RewardLabel", "Label"),
    RewardProgress: refC("content/openPotRewardNode/RewardProgress", "ProgressBar"),
    btnConfirm: ref("content/openPotRewardNode/btnConfirm"),
    lightMask: ref("lightMask"),
  },
  [
    node("content", { w: 1334, h: 750 }, [
      node("openPotRewardNode", { w: 600, h: 520 }, [
        panel("panel", "#2b3046", { w: 600, h: 520 }),
        sprite("RewardSp", "textures/common/shuaxin", { y: 80, w: 160, h: 160 }),
        label("RewardLabel", "", { y: -40, w: 520, size: 30 }),
        node(
          "RewardProgress",
          { y: -110, w: 460, h: 24 },
          [sprite("bar", "textures/common/progress_bar", { x: -230, w: 0, h: 24, ax: 0 })],
          [
            spriteOf("textures/common/progress_bg"),
            {
              type: "ProgressBar",
              props: {
                totalLength: 460,
                progress: 0,
                barSprite: { $component: { node: "content/openPotRewardNode/RewardProgress/bar", type: "Sprite" } },
              },
            },
          ],
        ),
        button("btnConfirm", "确 定", { y: -190, w: 200, h: 70, active: false }, [O, "close"]),
      ]),
      node("tenRewardView", { w: 1000, h: 560, active: false }, [
        panel("panel", "#2b3046", { w: 1000, h: 560 }),
        label("title", "恭喜获得", { y: 240, w: 300, size: 34 }),
        node(
          "rewardLayout",
          { y: 30, w: 900, h: 340 },
          [],
          [
            {
              type: "Layout",
              props: { type: 3, spacingX: 20, spacingY: 20, paddingLeft: 10, paddingTop: 10, resizeMode: 0 },
            },
          ],
        ),
        button("btn_get", "领 取", { y: -220, w: 200, h: 70 }, [O, "close"]),
      ]),
    ]),
    sprite("lightMask", "textures/common/white", { w: 1334, h: 750, active: false }),
  ],
);

export const openPotItemPrefab = {
  format: "prefab" as const,
  version: 1 as const,
  root: node(
    "openPotItem",
    { w: 160, h: 150 },
    [
      sprite("itembg", "textures/common/quality_2", { y: 15, w: 110, h: 110 }),
      sprite("rewardIcon", "textures/common/icon_empty", { y: 15, w: 90, h: 90 }),
      label("rewardCount", "", { x: 30, y: -30, w: 80, size: 18, align: 2 }),
      label("rewardName", "", { y: -62, w: 160, size: 20 }),
    ],
    [
      {
        type: "openPotItem",
        props: {
          itembg: ref("itembg"),
          rewardIcon: ref("rewardIcon"),
          rewardName: refC("rewardName", "Label"),
          rewardCount: refC("rewardCount", "Label"),
        },
      },
    ],
  ),
};

const V = "VictoryRewardView";

function chestLook(name: string, picture: string, active: boolean) {
  return node(name, { w: 180, h: 210, active }, [
    sprite("equipIcon", "textures/common/icon_empty", { y: 30, w: 90, h: 90 }),
    label("equipName", "", { y: -35, w: 170, size: 20 }),
    sprite("gold", "textures/common/icon_gold", { x: -40, y: -75, w: 30, h: 30 }),
    label("coinCount", "", { x: 20, y: -75, w: 100, size: 20, align: 0 }),
    sprite("box", picture, { w: 170, h: 200 }, [
      sprite("victory_lock", "textures/victory/victory_lock", { y: -10, w: 70, h: 70, active: false }),
    ]),
    sprite("victory_ani", "textures/victory/victory_ani", { w: 200, h: 220, active: false }),
  ]);
}

export const VictoryBoxItemPrefab = {
  format: "prefab" as const,
  version: 1 as const,
  root: node(
    "VictoryBoxItem",
    { w: 180, h: 210 },
    [chestLook("freeBox", "textures/victory/box_free", true), chestLook("adBox", "textures/victory/box_video", false)],
    [
      { type: "VictoryBoxItem", props: { freeBox: ref("freeBox"), adBox: ref("adBox") } },
      {
        type: "Button",
        props: {
          transition: 3,
          zoomScale: 0.95,
          clickEvents: [
            { $handler: { target: "", component: "VictoryBoxItem", handler: "onBtnReward", customEventData: "" } },
          ],
        },
      },
    ],
  ),
};

function chestRow(name: string, y: number, caption: string) {
  return node(name + "Row", { y, w: 1000, h: 220 }, [
    label("caption", caption, { x: -570, w: 120, size: 24 }),
    node(name, { x: 40, w: 900, h: 220 }, [], [{ type: "Layout", props: { type: 1, spacingX: 40, resizeMode: 0 } }]),
  ]);
}

export const VictoryRewardView = screen(
  V,
  V,
  {
    swallTouch: true,
    mask: true,
    score: ref("content/score"),
    countDownBg1: ref("content/countDownBg1"),
    countDownBg2: ref("content/countDownBg2"),
    freeBoxList: ref("content/freeBoxListRow/freeBoxList"),
    adBoxList: ref("content/adBoxListRow/adBoxList"),
    VictoryBoxItemPre: refP("prefabs/item/VictoryBoxItem"),
    backBtn: ref("content/backBtn"),
    isGetLab: ref("content/isGetLab"),
  },
  [
    node("content", { w: 1334, h: 750 }, [
      sprite("countDownBg1", "textures/victory/ring_1", { x: -480, y: 290, w: 130, h: 130 }),
      sprite("countDownBg2", "textures/victory/ring_2", { x: -480, y: 290, w: 100, h: 100 }),
      sprite("score", "textures/UI/icon__accounts_A", { x: -480, y: 290, w: 90, h: 90 }),
      label("title", "胜利奖励", { y: 300, w: 300, size: 40 }),
      chestRow("freeBoxList", 120, "免费"),
      chestRow("adBoxList", -120, "视频"),
      label("isGetLab", "请选择一个奖励", { y: -285, w: 360, size: 28 }),
      button("backBtn", "确 定", { y: -290, w: 220, h: 76, active: false }, [V, "onBackHome"]),
      button("videoShare", "分享视频", { x: 500, y: -290, w: 200, h: 70, active: false }, null),
    ]),
  ],
);

const R = "RecorderView";
export const RecorderView = screen(R, R, { swallTouch: true, mask: true }, [
  panel("panel", "#2b3046", { w: 620, h: 420 }),
  node("content", { w: 620, h: 420 }, [
    label("title", "分享战斗视频", { y: 160, w: 400, size: 32 }),
    sprite("reward_ticket", "textures/other/abyss_ticket", { x: -100, y: 40, w: 90, h: 90 }, [
      label("count", "x20", { y: -60, w: 90, size: 20 }),
    ]),
    sprite("reward_gold", "textures/common/icon_gold", { x: 100, y: 40, w: 90, h: 90 }, [
      label("count", "x10000", { y: -60, w: 120, size: 20 }),
    ]),
    button("btn_recorder", "分享领取", { y: -110, w: 220, h: 76 }, null),
  ]),
  button("btn_close", "谢谢不了", { y: -260, w: 200, h: 60 }, [R, "close"]),
]);
