/*
 * Exercises the test harness against the real engine singletons: clock stepping, seeded storage,
 * taps by node path and asset loading. Each test boots its own harness, which installs a manual
 * clock and a fresh memory store before running the scene, then checks the result through the
 * engine's globals.
 */
import { describe, expect, it, vi } from "vitest";
import { NodeEventType } from "../../src/engine/core/Event";
import { Node } from "../../src/engine/core/Node";
import { JsonAsset } from "../../src/engine/assets/JsonAsset";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { MemoryFileSource } from "../../src/engine/assets/FileSource";
import { clock } from "../../src/engine/sys/clock";
import { storage } from "../../src/engine/sys/storage";
import { Harness } from "./harness";

describe("headless harness", () => {
  it("moves both clocks with the frame time", () => {
    const h = Harness.boot();
    const wall = clock.now();
    const mono = clock.monotonic();
    // One frame is 1000/60 ms, so this runs 60 frames; the tiny amount subtracted before rounding
    // up keeps float error from adding a 61st.
    h.advance(1000);
    expect(clock.now() - wall).toBeCloseTo(1000, 1);
    expect(clock.monotonic() - mono).toBeCloseTo(1000, 1);
  });

  it("starts from the given storage, in memory", () => {
    // The entries are in the store before the scene runs, so start-up code can already read them.
    Harness.boot(undefined, { stored: { UserData: "{}" } });
    expect(storage.getItem("UserData")).toBe("{}");
  });

  it("taps a node by path through hit testing: a node on top of it gets the touch instead", () => {
    const h = Harness.boot();
    const panel = new Node("panel");
    panel.setPosition(200, 100);
    const ok = new Node("ok");
    ok.setContentSize(80, 40);
    // With the anchor at 0,0 the tap's local point is (40, 20), half the size.
    ok.setAnchorPoint(0, 0);
    panel.addChild(ok);
    h.scene.addChild(panel);
    const tapped = vi.fn();
    ok.on(NodeEventType.TOUCH_END, tapped);
    h.tap("panel/ok");
    expect(tapped).toHaveBeenCalledOnce();
    const cover = new Node("cover");
    cover.setContentSize(1334, 750);
    cover.on(NodeEventType.TOUCH_START, () => {});
    h.scene.addChild(cover);
    h.tap("panel/ok");
    // The mock's count is cumulative: still one after two taps means the second never reached the
    // button.
    expect(tapped).toHaveBeenCalledOnce();
    expect(() => h.find("panel/none")).toThrow();
  });

  it("waits for asset loads", async () => {
    const h = Harness.boot(undefined, { files: new MemoryFileSource({ "resources/Json/a.json": "[1]" }) });
    let got: unknown = null;
    assetManager.resources.load("Json/a", JsonAsset, (_e, a) => (got = a?.json));
    await h.waitForLoads();
    expect(got).toEqual([1]);
  });
});
