/*
 * Drives the showcase with taps at node paths and reads the results from its status label.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../tests/support/harness";
import { Label, ScrollView, Toggle } from "../engine/ui";
import { createComponentShowcase } from "./ComponentShowcase";

describe("component showcase", () => {
  it("builds headless; taps reach its button and tabs through the real hit testing", () => {
    const h = Harness.boot(createComponentShowcase());
    h.step(2);
    const status = () => h.find("status").getComponent(Label)!.string;
    h.tap("left/btn_tap");
    expect(status()).toBe("tapped button × 1");
    h.tap("left/chooseToggle/btn_C");
    expect(status()).toBe("tab C");
    // The three tabs must be exclusive: choosing C leaves A and B unchecked.
    const tabs = ["A", "B", "C"].map((n) => h.find(`left/chooseToggle/btn_${n}`).getComponent(Toggle)!.isChecked);
    expect(tabs).toEqual([false, false, true]);
    h.tap("left/btn_disabled");
    // A disabled button reports nothing, so the message of the earlier tab tap is still there.
    expect(status()).toBe("tab C");
  });

  it("a row's buy button only takes taps while its row shows in the list", () => {
    const h = Harness.boot(createComponentShowcase());
    h.step(2);
    const status = () => h.find("status").getComponent(Label)!.string;
    // Row 19 starts 10 + 19 * 68 = 1302 below the top of the list, far outside the 300 high
    // window, so this tap must not buy anything.
    h.tap("scrollView/view/content/row19/btn_row");
    expect(status()).not.toBe("bought row 20");
    h.find("scrollView").getComponent(ScrollView)!.scrollToBottom();
    h.step();
    h.tap("scrollView/view/content/row19/btn_row");
    expect(status()).toBe("bought row 20");
  });
});
