// The skill screen.
import {
  BELOW_TOP_BAR,
  solidButton,
  comp,
  emptySprite,
  sizedNode,
  solidPanel,
  ref,
  solidText,
  type Click,
  type NodeData,
} from "../parts";

/**
 * Names the attached component and the target of its clicks, so both change together.
 */
const SKILL = "skillDialog";
/**
 * Takes no data: clickLevelUp and onBtnBack are told apart by method alone.
 */
const skill = (method: string): Click => ({ component: SKILL, method });

/** The detail panels stand in the body below the menu's top bar, beside the skill list. */
const DETAIL = { y: BELOW_TOP_BAR.y, w: 760, h: BELOW_TOP_BAR.h };

/**
 * Called for the current and the next level, so both panels have identical child names and can be
 * filled by the same code, differing just in the path. At x = -200 and 200 with a width of 260
 * they leave -70 to 70 free for the arrow.
 */
function levelPanel(name: string, x: number): NodeData {
  // lab_detail is an inactive title-and-value line, a pattern for the lines of the list. The Mask
  // on view clips whatever goes beyond 240 by 180.
  return solidPanel(name, { x, y: 115, w: 260, h: 300, color: "#3a302a" }, [
    sizedNode("skillIcon", { x: -70, y: 100, w: 80, h: 80 }, [emptySprite]),
    solidText("skillLv", { x: 45, y: 118, w: 130, color: "#ffe7a0" }, "LV:", 24, 0),
    solidText("skillName", { x: 45, y: 84, w: 130 }, "", 22, 0),
    sizedNode(
      "scrollView",
      { y: -50, w: 240, h: 180 },
      [],
      [
        sizedNode(
          "view",
          { w: 240, h: 180 },
          [{ type: "Mask", props: {} }],
          [
            sizedNode(
              "content",
              { w: 240, h: 180 },
              [],
              [
                sizedNode(
                  "lab_detail",
                  { y: 70, w: 240, h: 30, active: false },
                  [],
                  [
                    solidText("title", { x: -55, w: 130, color: "#c0c0c0" }, "", 20, 0),
                    solidText("value", { x: 65, w: 110, color: "#8cff7a" }, "", 20, 0),
                  ],
                ),
              ],
            ),
          ],
        ),
      ],
    ),
  ]);
}

/**
 * UnlockDetail and LockDetail spread the same DETAIL box and both start hidden, so until one is
 * activated the right side is empty, and showing both would stack them. The level-up button has an
 * empty caption of its own because its text comes from two child labels, of which "升级" starts
 * visible and "等级已满" hidden. lockItem is likewise an inactive line inside LockDetail.
 */
export function skillDialog(): NodeData {
  // The skill list ends at -420 + 235 = -185 and the detail panels start at 250 - 380 = -130, a
  // gap of 55. skillAni is a child of content, not of UnlockDetail, so it adds the panel's own y
  // to the 115 used in levelPanel() to land at the height of the two level panels. Coming last, it
  // plays over them; if DETAIL moves, its x of 250 must follow.
  return sizedNode(
    "skillDialog",
    { w: 1334, h: 750 },
    [
      {
        type: SKILL,
        props: {
          swallTouch: true,
          mask: true,
          scrollContent: ref("content/skillList/scrollContent"),
          skillItem: { $prefab: "prefabs/item/SkillItem" },
          UnlockView: ref("content/UnlockDetail"),
          LockView: ref("content/LockDetail"),
          nowSkillInfo: ref("content/UnlockDetail/nowSkillInfo"),
          nextSkillInfo: ref("content/UnlockDetail/nextSkillInfo"),
          skillDetail: comp("content/UnlockDetail/skillDetail", "Label"),
          costLabel: comp("content/UnlockDetail/costLabel", "Label"),
          levelUpBtn: ref("content/UnlockDetail/lvUpBtn"),
          isLVMaxSp: ref("content/UnlockDetail/isLVMaxSp"),
          jiantou: ref("content/UnlockDetail/jiantou"),
          skillAni: comp("content/skillAni", "Skeleton"),
        },
      },
    ],
    [
      sizedNode(
        "content",
        { w: 1334, h: 750 },
        [],
        [
          // The dimmed backdrop is the screen mask; the panels sit on it.
          solidText("title", { y: BELOW_TOP_BAR.header, w: 240, color: "#ffe7a0" }, "技能详情", 30),
          solidPanel("skillList", { x: -420, y: BELOW_TOP_BAR.y, w: 470, h: BELOW_TOP_BAR.h, color: "#2f2a26" }, [
            sizedNode("scrollContent", { w: 460, h: 550 }, [
              { type: "Layout", props: { type: 3, resizeMode: 0, startAxis: 0, spacingX: 16, spacingY: 12 } },
            ]),
          ]),
          solidPanel("UnlockDetail", { x: 250, ...DETAIL, color: "#2f2a26", active: false }, [
            levelPanel("nowSkillInfo", -200),
            sizedNode("jiantou", { y: 115, w: 60, h: 40 }, [
              { type: "Label", props: { string: "→", fontSize: 40, lineHeight: 44 } },
            ]),
            levelPanel("nextSkillInfo", 200),
            solidText("skillDetail", { y: -80, w: 660, h: 60 }, "", 22),
            solidText("costCaption", { x: -90, y: -160, w: 140 }, "升级花费:", 24, 2),
            solidText("costLabel", { x: 60, y: -160, w: 160, color: "#754f45" }, "0", 26, 0),
            solidButton("lvUpBtn", { y: -235, w: 220, h: 64, color: "#d08a2a" }, "", skill("clickLevelUp"), [
              solidText("lab_levelup_1", { w: 200, color: "#ffffff" }, "升级", 26),
              solidText("lab_levelup_2", { w: 200, color: "#dddddd", active: false }, "等级已满", 24),
              solidPanel("TX_anniu", { w: 230, h: 74, color: "#ffe066", opacity: 60 }),
            ]),
            solidText("isLVMaxSp", { x: 200, y: -235, w: 160, color: "#ffcc44", active: false }, "已满级", 24),
          ]),
          solidPanel("LockDetail", { x: 250, ...DETAIL, color: "#2f2a26", active: false }, [
            sizedNode("skillIcon", { x: -280, y: 220, w: 100, h: 100 }, [emptySprite]),
            solidText("skillName", { x: -60, y: 240, w: 300, color: "#ffe7a0" }, "", 28, 0),
            solidText("skillDetail", { x: 60, y: 190, w: 540, h: 60 }, "", 22, 0),
            solidText("lockCaption", { y: 100, w: 600, color: "#c0c0c0" }, "解锁条件:", 24, 0),
            sizedNode(
              "content",
              { y: 40, w: 600, h: 300 },
              [],
              [
                sizedNode(
                  "lockItem",
                  { w: 600, h: 34, active: false },
                  [],
                  [solidText("lockLab", { w: 600 }, "", 24, 0)],
                ),
              ],
            ),
          ]),
          solidButton(
            "btn_back",
            { x: 610, y: BELOW_TOP_BAR.header, w: 90, h: 52, color: "#6a6a6a" },
            "返回",
            skill("onBtnBack"),
          ),
          sizedNode("skillAni", { x: 250, y: BELOW_TOP_BAR.y + 115, w: 400, h: 200, active: false }, [
            { type: "Skeleton", props: { skeletonData: { $skeleton: "animations/skill/shengjichenggong" } } },
          ]),
        ],
      ),
    ],
  );
}
