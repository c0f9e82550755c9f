/*
 * Pins the exact output of the shared text, time and URL helpers, mostly as tables of input and
 * expected result, including zero, negative and fractional input. The day count runs on a manual
 * clock, and the button helper is tested on real nodes in a booted harness with a simulated tap.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../engine/sys";
import CommonTool from "./CommonTool";

describe("CommonTool texts", () => {
  it.each([
    [0, "0秒"],
    [-5, "0秒"],
    [59, "0分59秒"],
    [61.5, "1分1秒"],
    [3600, "1小时0分0秒"],
  ])("timestampZHMFS(%d) = %s", (s, text) => expect(CommonTool.timestampZHMFS(s)).toBe(text));

  // Unlike `timestampZHMFS`, zero minutes are dropped: 3600 gives no minute part here, but "0分"
  // there.
  it.each([
    [0, "0秒"],
    [3600, "1小时0秒"],
    [3725, "1小时2分钟5秒"],
  ])("formatTime(%d) = %s", (s, text) => expect(CommonTool.formatTime(s)).toBe(text));

  // 90000 s is one day and one hour, and the short form shows the day alone. Under a day it is
  // therefore empty, while zero still gives "0秒". 90061 = 86400 + 3600 + 60 + 1 fills all four
  // parts.
  it.each([
    [90000, false, "1天"],
    [3600, false, ""],
    [90061, true, "1天1小时1分钟1秒"],
    [0, true, "0秒"],
  ])("formatTimer(%d, %s) = %j", (s, full, text) => expect(CommonTool.formatTimer(s, full)).toBe(text));

  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [3725, "62:05"],
  ])("formatTimeMinute(%d) = %s", (s, text) => expect(CommonTool.formatTimeMinute(s)).toBe(text));

  it("toHHmmss takes the hours within the day", () => {
    expect(CommonTool.toHHmmss(86_400_000 + 3_600_000 + 60_000 + 1000)).toBe("01:01:01");
  });

  // Keys match in any case, the value stays percent-encoded, and a second "?" separates parameters
  // just as "&" does.
  it.each([
    ["http://a/b?x=1&token=ab%20c&y=2", "TOKEN", "ab%20c"],
    ["http://a/b?x=1?Action=share", "action", "share"],
    ["http://a/b?x=1", "y", null],
  ])("getUrlValue(%s, %s)", (url, key, value) => expect(CommonTool.getUrlValue(url, key)).toBe(value));

  it("ifTimeNextDay counts days in UTC+8 whatever the device zone is", () => {
    // 2026-01-01 15:59 UTC is 23:59 in UTC+8; one minute later it is the next day there.
    const c = new ManualClock(Date.UTC(2026, 0, 1, 16, 0)).install();
    // One minute has passed, yet the UTC+8 date changed, so the answer is 1, not a rounded 0.
    expect(CommonTool.ifTimeNextDay(Date.UTC(2026, 0, 1, 15, 59))).toBe(1);
    expect(CommonTool.ifTimeNextDay(Date.UTC(2026, 0, 1, 16, 0))).toBe(0);
    c.advance(2 * 86_400_000);
    expect(CommonTool.ifTimeNextDay(Date.UTC(2026, 0, 1, 16, 0))).toBe(2);
  });
});

describe("CommonTool.addButtonAddEventF", () => {
  it("replaces the node's button with one that calls the named method with the custom data", async () => {
    const { Component, Node, registerComponent } = await import("../engine/core");
    const { Button } = await import("../engine/ui");
    const { Harness } = await import("../../tests/support/harness");
    const calls: unknown[] = [];
    class Shop extends Component {
      onBuy(_event: unknown, data: unknown): void {
        calls.push(data);
      }
    }
    // The click handler finds the component by this registered name, which differs from the class
    // name.
    registerComponent("ShopForButtonTest", Shop);
    const h = Harness.boot();
    const owner = new Node("owner");
    owner.addComponent(Shop);
    const btn = new Node("btn");
    btn.setContentSize(100, 50);
    const old = btn.addComponent(Button);
    h.scene.addChild(owner);
    h.scene.addChild(btn);
    CommonTool.addButtonAddEventF(btn, owner, "ShopForButtonTest", "onBuy", "item-7");
    h.step();
    expect(btn.getComponents(Button)).toHaveLength(1);
    // A count of one would also hold if the old button had simply stayed, so identity is checked
    // too.
    expect(btn.getComponent(Button)).not.toBe(old);
    h.tap(btn);
    expect(calls).toEqual(["item-7"]);
  });
});
