// The keyboard reaches every button a touch could: Tab walks them in reading order, Enter presses the
// highlighted one as a tap; buttons under a pop-up's backdrop are skipped.
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/input";
import type { SelectRoleView } from "../../src/SelectRole/SelectRoleView";
import { KeyboardButtons } from "../../src/views/KeyboardButtons";
import { captureLog } from "../support/captureLog";
import { bootRoad, bootToRoleScreen } from "../support/road";

afterEach(() => vi.restoreAllMocks());

describe("keyboard on the screens", () => {
  it("tabs through the role screen's buttons top to bottom and presses one with Enter", async () => {
    captureLog();
    const road = await bootToRoleScreen();
    const keys = road.mgr.tipsScene!.getComponent(KeyboardButtons)!;
    const seen: string[] = [];
    // Ten buttons make one round, so the eleventh Tab is back on role1Btn, which is how the
    // comparison checks that the walk wraps. The twelfth Tab is pressed too but left out of it.
    for (let i = 0; i < 12; i++) {
      road.h.pressKey(KeyCode.TAB);
      seen.push(keys.current!.name);
    }
    expect(seen.slice(0, 11)).toEqual([
      "role1Btn",
      "fashionBtn_1",
      "fashionBtn_2",
      "fashionBtn_3",
      "role2Btn",
      "role3Btn",
      "randomNameBtn",
      "role4Btn",
      "role5Btn",
      "btn_create",
      "role1Btn",
    ]);
    const view = road.mgr.getView("SelectRoleView") as SelectRoleView;
    // The spy still runs the view's own handler, so the name check below sees its result. It is
    // set on a screen already open, so Enter has to look the handler up at the press. The Tab loop
    // has no limit and would spin forever if randomNameBtn dropped out of the walk.
    const names = vi.spyOn(view, "onBtnRandomName");
    while (keys.current!.name !== "randomNameBtn") road.h.pressKey(KeyCode.TAB);
    road.h.pressKey(KeyCode.ENTER);
    expect(names).toHaveBeenCalledTimes(1);
    expect(view.curName).not.toBe("");
  });

  it("skips what a pop-up's backdrop covers", async () => {
    captureLog();
    const road = bootRoad();
    await road.until("SelectRoleView");
    road.mgr.load("ComTipsView");
    await road.until("ComTipsView");
    await road.settle();
    const keys = road.mgr.tipsScene!.getComponent(KeyboardButtons)!;
    // The Set drops the repeats of six Tabs over two buttons but keeps first-seen order, so
    // confirm must also come before cancel.
    const seen = new Set<string>();
    for (let i = 0; i < 6; i++) {
      road.h.pressKey(KeyCode.TAB);
      seen.add(keys.current!.name);
    }
    expect([...seen]).toEqual(["btn_confirm", "btn_cancel"]);
  });
});
