// The item cell "EquipItem" and the skill cell "SkillItem".
import { emptySprite, sizedNode, solidPanel, sprite, solidText, type NodeData } from "../parts";

/**
 * Sizes both the cell and pic_select, so the highlight covers the cell edge to edge. The child
 * offsets are literals and do not follow it: icon_lock reaches -34 - 14 = -48, just inside the -50
 * edge, and would drift if CELL changed.
 */
export const CELL = 100;

/**
 * addLevel and count have the same box at (20, -36) and both start empty, so filling both at once
 * prints one over the other.
 */
export function equipItem(): NodeData {
  return sizedNode(
    "EquipItem",
    { w: CELL, h: CELL },
    [sprite("textures/bag/quality_0"), { type: "bagItemManager" }],
    [
      sizedNode("icon", { w: 80, h: 80 }, [emptySprite]),
      solidPanel("icon_lock", { x: -34, y: -34, w: 28, h: 28, color: "#3a3a3a", active: false }, [
        solidText("mark", { w: 28, color: "#ffd24a" }, "锁", 18),
      ]),
      solidPanel("pic_select", { w: CELL, h: CELL, color: "#ffe066", opacity: 110, active: false }),
      solidText("level", { y: 36, w: 96, color: "#ffffff" }, "", 18, 0),
      solidText("addLevel", { x: 20, y: -36, w: 56, color: "#8cff7a" }, "", 18, 2),
      solidText("count", { x: 20, y: -36, w: 56, color: "#ffffff" }, "", 18, 2),
    ],
  );
}

/**
 * chooseImg has the same box as unchooseImg and comes later in the child list, so activating it is
 * enough to cover the plain one. The lock shade covers bg_skill in the same way.
 */
export function skillItem(): NodeData {
  return sizedNode(
    "SkillItem",
    { w: 220, h: 100 },
    [{ type: "skillItemManager" }],
    [
      solidPanel("unchooseImg", { w: 220, h: 100, color: "#4a3d33" }),
      solidPanel("chooseImg", { w: 220, h: 100, color: "#e6c48a", active: false }),
      sizedNode("bg_skill", { x: -62, w: 80, h: 80 }, [emptySprite]),
      solidText("lab_name", { x: 40, y: 18, w: 120 }, "", 24),
      solidText("lab_level", { x: 40, y: -20, w: 120 }, "", 22),
      solidPanel("lock", { x: -62, w: 80, h: 80, color: "#202020", opacity: 170, active: false }, [
        sizedNode("LockImg", { w: 40, h: 40 }, [sprite("textures/skill/icon_lock")]),
      ]),
    ],
  );
}
