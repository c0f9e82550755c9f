/*
 * Checks single toggles and toggle groups by simulating taps and by assigning isChecked. Each test
 * builds its own scene; group() lays out a row of toggles under one holder and adds the container
 * last, so the container finds them already in place. Taps go through the click path, which sends
 * events, while assignments only change state.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, registerComponent, type Node } from "../core";
import { tap } from "../testing/touch";
import { child, startScene } from "../testing/uiScene";
import { EventHandler } from "./EventHandler";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

/**
 * Records the custom data of each call, so a test can see that a checkEvents record reached it and
 * with what.
 */
class TabBar extends Component {
  seen: string[] = [];
  onTab(_toggle: Toggle, data: string): void {
    this.seen.push(data);
  }
}
// The EventHandler record below names the component by this same string, so the two must match.
registerComponent("TabBar", TabBar);

/**
 * The returned group already has its first toggle checked, even with allowSwitchOff true: the
 * container starts strict and checks it on being enabled, before the flag is assigned. That is why
 * the row with allowSwitchOff true and taps [0] ends with all three off.
 */
function group(count: number, allowSwitchOff: boolean): { toggles: Toggle[]; container: ToggleContainer } {
  const root = startScene();
  const holder = child(root, "chooseToggle", 600, 100);
  const toggles: Toggle[] = [];
  for (let i = 0; i < count; i++) {
    const n = child(holder, `btn_${i}`, 100, 100, -200 + i * 150, 0);
    const t = n.addComponent(Toggle);
    t.checkMark = child(n, "checkmark", 90, 90);
    toggles.push(t);
  }
  const container = holder.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  container.ensureValidState();
  return { toggles, container };
}

const checked = (toggles: Toggle[]): boolean[] => toggles.map((t) => t.isChecked);

describe("Toggle", () => {
  it("a tap flips it, shows the check mark and reports the change", () => {
    const root = startScene();
    const n = child(root, "btn_music");
    const toggle = n.addComponent(Toggle);
    const mark = child(n, "checkmark");
    toggle.checkMark = mark;
    const tabs = child(root, "panel").addComponent(TabBar);
    toggle.checkEvents.push(new EventHandler(tabs.node, "TabBar", "onTab", "music"));
    const heard = vi.fn();
    n.on("toggle", heard);
    tap(n);
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    expect(heard).toHaveBeenCalledWith(toggle);
    expect(tabs.seen).toEqual(["music"]);
    tap(n);
    // The call count covers both taps, so 2 means that switching off reports as well.
    expect([toggle.isChecked, mark.active, heard.mock.calls.length]).toEqual([false, false, 2]);
  });

  it("setting isChecked from code sends no events", () => {
    const root = startScene();
    const n = child(root, "t");
    const toggle = n.addComponent(Toggle);
    const heard = vi.fn();
    n.on("toggle", heard);
    toggle.isChecked = true;
    expect(toggle.isChecked).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("ToggleContainer", () => {
  it.each([
    { allowSwitchOff: false, taps: [1], expected: [false, true, false] },
    { allowSwitchOff: false, taps: [1, 2], expected: [false, false, true] },
    { allowSwitchOff: false, taps: [0], expected: [true, false, false] },
    { allowSwitchOff: true, taps: [0], expected: [false, false, false] },
    { allowSwitchOff: true, taps: [2, 2, 1], expected: [false, true, false] },
  ])("allowSwitchOff $allowSwitchOff, taps $taps → $expected", ({ allowSwitchOff, taps, expected }) => {
    const { toggles } = group(3, allowSwitchOff);
    // With switching off allowed, taps 2, 2, 1 check the third (unchecking the first), clear it,
    // then check the second.
    for (const i of taps) tap(toggles[i].node);
    expect(checked(toggles)).toEqual(expected);
    expect(toggles.map((t) => (t.checkMark as Node).active)).toEqual(expected);
  });

  it("checks the first toggle when none is checked and switching off is not allowed", () => {
    const { toggles } = group(3, false);
    expect(checked(toggles)).toEqual([true, false, false]);
  });

  it("checking one from code unchecks the others; the last checked one cannot be unchecked", () => {
    const { toggles } = group(3, false);
    // The container clears the first toggle through applyChecked, which skips the rule against
    // switching off the last one.
    toggles[2].isChecked = true;
    expect(checked(toggles)).toEqual([false, false, true]);
    // The setter returns early here because the strict group refuses.
    toggles[2].isChecked = false;
    expect(checked(toggles)).toEqual([false, false, true]);
  });

  it("a tap on the checked toggle of a strict group changes nothing and sends no toggle event", () => {
    const { toggles } = group(2, false);
    const heard = vi.fn();
    toggles[0].node.on("toggle", heard);
    // toggle() compares the state before and after, and returns ahead of its events when the group
    // refused the flip.
    tap(toggles[0].node);
    expect(heard).not.toHaveBeenCalled();
  });
});
