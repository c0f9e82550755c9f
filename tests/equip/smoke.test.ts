/*
 * Boots the equipment stage, opens the bag screen once and checks that it appears with 20 cells,
 * then resets the game so that nothing carries over into a later test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootEquipStage } from "../support/equipScreens";
import { resetGame } from "../support/resetGame";
import type { bagDialog } from "../../src/dialog/bagDialog";

afterEach(() => resetGame());

describe("smoke", () => {
  it("opens the bag", async () => {
    const s = await bootEquipStage();
    const view = await s.open<bagDialog>("bagDialog", "bagDialog");
    expect(view).toBeTruthy();
    expect(view.content?.children.length).toBe(20);
    console.log(view.capacityCount?.string, view.pageCount?.string, view.equipingNode?.children.length);
  });
});
