/** The chapter-clear reward, the pot draw and its cell, the victory board, its chest and the video share. */
import {
  comp,
  fitText,
  handler,
  node,
  on,
  panel,
  pictureButton,
  prefabRef,
  ref,
  screen,
  sprite,
  type NodeData,
} from "../parts";

/**
 * Node name, component type and click target of the screen in one constant, so that the three
 * cannot drift apart.
 */
const P = "PassLVRewardView";

/**
 * The wrapper takes the name with "Row" added and the inner list keeps the plain name, which is
 * why the refs read content/freeRewardListRow/freeRewardList. The caption stays outside the list
 * node so that its Layout does not arrange it along with the rewards.
 */
function rewardRow(name: string, y: number, caption: string): NodeData {
  // Five rewardItem cells of 110 with gaps of 12 take 5 * 110 + 4 * 12 = 598, which just fits the
  // 600-wide list; a sixth would not.
  return node(
    name + "Row",
    { y, w: 760, h: 150 },
    [],
    [
      fitText("caption", { x: -300, y: 50, w: 140, size: 24 }, caption),
      node(name, { x: 40, w: 600, h: 130 }, [{ type: "Layout", props: { type: 1, spacingX: 12, resizeMode: 0 } }]),
    ],
  );
}

/**
 * rewardItem is an inactive node inside this same prefab, handed over by ref as the pattern for a
 * reward cell, so it has to stay even though it is never shown at the start. It sits beside
 * content rather than in a list, which keeps it out of both Layouts. The two buttons call
 * different methods, and their TX_anniu glow is 10 larger than the button each way so that it
 * shows around the edge.
 */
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
    panel("panel", { w: 860, h: 560, color: "#2b3046" }),
    node(
      "content",
      { w: 860, h: 560 },
      [],
      [
        fitText("title", { y: 240, w: 300, size: 34 }, "通关奖励"),
        rewardRow("freeRewardList", 120, "免费奖励"),
        rewardRow("adRewardList", -50, "全部奖励"),
        pictureButton("freeBtn", { x: -170, y: -210, w: 220, h: 76 }, "领 取", on(P, "onBtnFree"), [
          panel("TX_anniu", { w: 230, h: 86, color: "#ffe080", opacity: 60 }),
        ]),
        pictureButton("adBtn", { x: 170, y: -210, w: 220, h: 76 }, "我全要", on(P, "onBtnAd"), [
          panel("TX_anniu", { w: 230, h: 86, color: "#ffe080", opacity: 60 }),
          node("video", { x: -80, w: 34, h: 28 }, [sprite("textures/common/icon_video")]),
        ]),
        pictureButton("btn_back", { x: 400, y: 250, w: 60, h: 60 }, "X", on(P, "close")),
      ],
    ),
    node(
      "rewardItem",
      { w: 110, h: 130, active: false },
      [],
      [
        node("iconbg", { y: 15, w: 96, h: 96 }, [sprite("textures/common/quality_1")]),
        node("icon", { y: 15, w: 80, h: 80 }, [sprite("textures/common/icon_empty")]),
        fitText("count", { x: 20, y: -25, w: 70, size: 18, align: 2 }, ""),
        fitText("name", { y: -55, w: 110, size: 18 }, ""),
      ],
    ),
  ],
);

const O = "OpenPotRewardView";
/**
 * openPotRewardNode and tenRewardView are alternatives in one place, the second hidden at the
 * start, as is btnConfirm. The bar is anchored on its left edge at -230, half of 460, so it grows
 * rightwards: progress 0.5 makes it 230 wide, reaching the middle. totalLength has to match the
 * node's width. lightMask is last, so it covers both views when activated.
 */
export const OpenPotRewardView = screen(
  O,
  O,
  {
    swallTouch: true,
    mask: true,
    openPotRewardNode: ref("content/openPotRewardNode"),
    tenRewardView: ref("content/tenRewardView"),
    openPotItem: prefabRef("prefabs/item/openPotItem"),
    RewardSp: ref("content/openPotRewardNode/RewardSp"),
    RewardLabel: comp("content/openPotRewardNode/RewardLabel", "Label"),
    RewardProgress: comp("content/openPotRewardNode/RewardProgress", "ProgressBar"),
    btnConfirm: ref("content/openPotRewardNode/btnConfirm"),
    lightMask: ref("lightMask"),
  },
  [
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [
        node(
          "openPotRewardNode",
          { w: 600, h: 520 },
          [],
          [
            panel("panel", { w: 600, h: 520, color: "#2b3046" }),
            node("RewardSp", { y: 80, w: 160, h: 160 }, [sprite("textures/common/shuaxin")]),
            fitText("RewardLabel", { y: -40, w: 520, size: 30 }, ""),
            node(
              "RewardProgress",
              { y: -110, w: 460, h: 24 },
              [
                sprite("textures/common/progress_bg"),
                {
                  type: "ProgressBar",
                  props: {
                    totalLength: 460,
                    progress: 0,
                    barSprite: comp("content/openPotRewardNode/RewardProgress/bar", "Sprite"),
                  },
                },
              ],
              [node("bar", { x: -230, w: 0, h: 24, anchor: [0, 0.5] }, [sprite("textures/common/progress_bar")])],
            ),
            pictureButton("btnConfirm", { y: -190, w: 200, h: 70, active: false }, "确 定", on(O, "close")),
          ],
        ),
        node(
          "tenRewardView",
          { w: 1000, h: 560, active: false },
          [],
          [
            panel("panel", { w: 1000, h: 560, color: "#2b3046" }),
            fitText("title", { y: 240, w: 300, size: 34 }, "恭喜获得"),
            node("rewardLayout", { y: 30, w: 900, h: 340 }, [
              {
                type: "Layout",
                props: { type: 3, spacingX: 20, spacingY: 20, paddingLeft: 10, paddingTop: 10, resizeMode: 0 },
              },
            ]),
            pictureButton("btn_get", { y: -220, w: 200, h: 70 }, "领 取", on(O, "close")),
          ],
        ),
      ],
    ),
    node("lightMask", { w: 1334, h: 750, active: false }, [sprite("textures/common/white")]),
  ],
);

/**
 * The cell prefab that OpenPotRewardView refers to, with paths starting from its own root. Its
 * size fits the rewardLayout grid: five across take 10 + 5 * 160 + 4 * 20 = 890 of 900, and two
 * lines take 10 + 2 * 150 + 20 = 330 of 340, so ten rewards fit. A larger cell would break that.
 */
export const openPotItem = node(
  "openPotItem",
  { w: 160, h: 150 },
  [
    {
      type: "openPotItem",
      props: {
        itembg: ref("itembg"),
        rewardIcon: ref("rewardIcon"),
        rewardName: comp("rewardName", "Label"),
        rewardCount: comp("rewardCount", "Label"),
      },
    },
  ],
  [
    node("itembg", { y: 15, w: 110, h: 110 }, [sprite("textures/common/quality_2")]),
    node("rewardIcon", { y: 15, w: 90, h: 90 }, [sprite("textures/common/icon_empty")]),
    fitText("rewardCount", { x: 30, y: -30, w: 80, size: 18, align: 2 }, ""),
    fitText("rewardName", { y: -62, w: 160, size: 20 }, ""),
  ],
);

const V = "VictoryRewardView";

/**
 * One look of a chest, with its content and its cover together. The box picture comes after the
 * icon, name and coins, so it hides them until it is switched off; moving it earlier would give
 * the reward away. The lock is a child of the box and vanishes with it, while victory_ani draws on
 * top of everything.
 */
function chestLook(name: string, picture: string, active: boolean): NodeData {
  return node(
    name,
    { w: 180, h: 210, active },
    [],
    [
      node("equipIcon", { y: 30, w: 90, h: 90 }, [sprite("textures/common/icon_empty")]),
      fitText("equipName", { y: -35, w: 170, size: 20 }, ""),
      node("gold", { x: -40, y: -75, w: 30, h: 30 }, [sprite("textures/item/icon_gold")]),
      fitText("coinCount", { x: 20, y: -75, w: 100, size: 20, align: 0 }, ""),
      node(
        "box",
        { w: 170, h: 200 },
        [sprite(picture)],
        [node("victory_lock", { y: -10, w: 70, h: 70, active: false }, [sprite("textures/victory/victory_lock")])],
      ),
      node("victory_ani", { w: 200, h: 220, active: false }, [sprite("textures/victory/victory_ani")]),
    ],
  );
}

/**
 * Both looks lie in the same place and use the same child names, so code can treat either alike;
 * the free one starts visible. The Button is on the root, which makes the whole cell clickable
 * whichever look is showing.
 */
export const VictoryBoxItem = node(
  "VictoryBoxItem",
  { w: 180, h: 210 },
  [
    { type: "VictoryBoxItem", props: { freeBox: ref("freeBox"), adBox: ref("adBox") } },
    {
      type: "Button",
      props: {
        transition: 3,
        zoomScale: 0.95,
        clickEvents: [handler("VictoryBoxItem", "onBtnReward")],
      },
    },
  ],
  [chestLook("freeBox", "textures/victory/box_free", true), chestLook("adBox", "textures/victory/box_video", false)],
);

/**
 * Uses the same naming as rewardRow(): the wrapper gets the "Row" suffix that the refs of
 * VictoryRewardView spell out. The caption at -570 lies beyond the row's own left edge of -500,
 * clear of the chests.
 */
function chestRow(name: string, y: number, caption: string): NodeData {
  // Four chests of 180 with gaps of 40 take 4 * 180 + 3 * 40 = 840 of the 900 available; a fifth
  // would need 1060.
  return node(
    name + "Row",
    { y, w: 1000, h: 220 },
    [],
    [
      fitText("caption", { x: -570, w: 120, size: 24 }, caption),
      node(name, { x: 40, w: 900, h: 220 }, [{ type: "Layout", props: { type: 1, spacingX: 40, resizeMode: 0 } }]),
    ],
  );
}

/**
 * isGetLab and backBtn overlap at the bottom, so backBtn starts hidden and the prompt has to give
 * way before it is shown. The two rings and the score share one centre and run from large to
 * small, 130, 100 and 90, because later nodes draw over earlier ones; in the reverse order the big
 * ring would cover the score.
 */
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
    VictoryBoxItemPre: prefabRef("prefabs/item/VictoryBoxItem"),
    backBtn: ref("content/backBtn"),
    isGetLab: ref("content/isGetLab"),
  },
  [
    node(
      "content",
      { w: 1334, h: 750 },
      [],
      [
        node("countDownBg1", { x: -480, y: 290, w: 130, h: 130 }, [sprite("textures/victory/ring_1")]),
        node("countDownBg2", { x: -480, y: 290, w: 100, h: 100 }, [sprite("textures/victory/ring_2")]),
        node("score", { x: -480, y: 290, w: 90, h: 90 }, [sprite("textures/UI/icon__accounts_A")]),
        fitText("title", { y: 300, w: 300, size: 40 }, "胜利奖励"),
        chestRow("freeBoxList", 120, "免费"),
        chestRow("adBoxList", -120, "视频"),
        fitText("isGetLab", { y: -285, w: 360, size: 28 }, "请选择一个奖励"),
        pictureButton("backBtn", { y: -290, w: 220, h: 76, active: false }, "确 定", on(V, "onBackHome")),
        pictureButton("videoShare", { x: 500, y: -290, w: 200, h: 70, active: false }, "分享视频"),
      ],
    ),
  ],
);

const R = "RecorderView";
/**
 * The amounts x20 and x10000 are plain captions, so editing them changes what is displayed and
 * nothing else. btn_close stands outside content, below the panel: the panel ends at -210 and the
 * button starts at -230.
 */
export const RecorderView = screen(R, R, { swallTouch: true, mask: true }, [
  panel("panel", { w: 620, h: 420, color: "#2b3046" }),
  node(
    "content",
    { w: 620, h: 420 },
    [],
    [
      fitText("title", { y: 160, w: 400, size: 32 }, "分享战斗视频"),
      node(
        "reward_ticket",
        { x: -100, y: 40, w: 90, h: 90 },
        [sprite("textures/other/abyss_ticket")],
        [fitText("count", { y: -60, w: 90, size: 20 }, "x20")],
      ),
      node(
        "reward_gold",
        { x: 100, y: 40, w: 90, h: 90 },
        [sprite("textures/item/icon_gold")],
        [fitText("count", { y: -60, w: 120, size: 20 }, "x10000")],
      ),
      pictureButton("btn_recorder", { y: -110, w: 220, h: 76 }, "分享领取"),
    ],
  ),
  pictureButton("btn_close", { y: -260, w: 200, h: 60 }, "谢谢不了", on(R, "close")),
]);
