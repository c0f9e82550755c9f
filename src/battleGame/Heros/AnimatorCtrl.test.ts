/*
 * Pins down how `AnimatorCtrl` drives a skeleton on track 0: which entry its speed and listener
 * calls act on, and how the two speeds combine. Each case builds its own player from one small
 * in-memory skeleton and moves time by hand through `ad.advance`, so neither a frame loop nor an
 * asset load is involved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Node } from "../../engine/core";
import { Skeleton, SkeletonAsset, type SkeletonFile } from "../../engine/skeleton";
import { AnimatorCtrl } from "./AnimatorCtrl";

/**
 * The times in the cases depend on these lengths: `move` lasts 1 s, `attack` 0.5 s with its event
 * at 0.25 s.
 */
const file: SkeletonFile = {
  format: "skeleton",
  version: 1,
  width: 100,
  height: 100,
  bones: [
    { name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
    { name: "wuqi", parent: "root", x: 10, y: 20, rotation: 0, scaleX: 1, scaleY: 1 },
  ],
  slots: [],
  skins: { default: {} },
  animations: {
    move: { duration: 1 },
    attack: { duration: 0.5, events: [{ time: 0.25, name: "Event_VFX", string: "a|b" }] },
  },
};

/**
 * A fixture that does not parse throws here, so a broken skeleton shows as its parse error and not
 * as a failed expectation.
 */
function player(): AnimatorCtrl {
  const parsed = SkeletonAsset.fromJson(file, "fixture");
  if (!parsed.ok) throw new Error(parsed.error);
  const node = new Node("ad");
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = parsed.asset;
  return new AnimatorCtrl(skeleton);
}

describe("AnimatorCtrl", () => {
  afterEach(() => vi.restoreAllMocks());

  it("moves per-entry listeners to the entry of the last play", () => {
    const ctrl = player();
    const first = vi.fn();
    const second = vi.fn();
    ctrl.play("attack");
    ctrl.setTrackCompleteListener(first);
    ctrl.play("move");
    ctrl.setTrackCompleteListener(second);
    // One second completes `move` exactly once; the listener on the `attack` entry stays silent
    // because that entry was replaced before any time passed.
    ctrl.ad.advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][0]).toBe(ctrl.TrackEntry);
  });

  it("freezes only the current entry with its own speed; the next play starts at speed 1", () => {
    const ctrl = player();
    ctrl.play("attack");
    ctrl.setCurAniSpeed(0);
    ctrl.ad.advance(0.3);
    expect(ctrl.TrackEntry!.trackTime).toBe(0);
    ctrl.play("move");
    ctrl.ad.advance(0.3);
    expect(ctrl.TrackEntry!.trackTime).toBeCloseTo(0.3);
  });

  it("keeps the skeleton paused across plays until it is reset, and multiplies both speeds", () => {
    const ctrl = player();
    ctrl.pauseAni();
    ctrl.play("move");
    ctrl.ad.advance(0.5);
    expect(ctrl.TrackEntry!.trackTime).toBe(0);
    ctrl.resetAni();
    ctrl.setAniSpeed(0.5);
    ctrl.setCurAniSpeed(0.4);
    // 1 s × 0.5 for the skeleton × 0.4 for the entry gives 0.2 s of track time.
    ctrl.ad.advance(1);
    expect(ctrl.TrackEntry!.trackTime).toBeCloseTo(0.2);
  });

  it("answers the looping animation's name for as long as it plays", () => {
    const ctrl = player();
    ctrl.play("move", true);
    ctrl.ad.advance(2.5);
    expect(ctrl.curPlayAniName()).toBe("move");
  });

  it("an unknown name keeps the old animation and leaves the per-entry operations without an entry", () => {
    captureLog();
    const ctrl = player();
    const old = ctrl.play("move", true)!;
    expect(ctrl.play("missing")).toBeNull();
    // With no entry remembered both calls do nothing, so the animation still running keeps its
    // time scale of 1.
    ctrl.setCurAniSpeed(0);
    ctrl.setTrackCompleteListener(() => {});
    expect([ctrl.curPlayAniName(), ctrl.TrackEntry, old.timeScale]).toEqual(["move", null, 1]);
  });

  it("reports events and every loop's completion through the skeleton-wide listeners", () => {
    const ctrl = player();
    const log: string[] = [];
    ctrl.setEventListener((_entry, event) => log.push(`${event.data.name} ${event.stringValue}`));
    ctrl.setCompleteListener(() => log.push("complete"));
    ctrl.play("attack", true);
    // 1.1 s covers two full loops of 0.5 s and stops short of the third event at 1.25 s.
    ctrl.ad.advance(1.1);
    expect(log).toEqual(["Event_VFX a|b", "complete", "Event_VFX a|b", "complete"]);
    ctrl.setCompleteListener();
    // Time is now 1.6 s, so the third loop ended at 1.5 s without being logged.
    ctrl.ad.advance(0.5);
    expect(log.filter((l) => l === "complete")).toHaveLength(2);
  });

  it("sets the cross-fade both ways", () => {
    const ctrl = player();
    ctrl.setMix("move", "attack", 0.2);
    expect([ctrl.ad.getMix("move", "attack"), ctrl.ad.getMix("attack", "move")]).toEqual([0.2, 0.2]);
  });

  it("finds the node that follows a bone", () => {
    const ctrl = player();
    const node = ctrl.getAdNode(ctrl.ad, "wuqi");
    expect(node?.name).toBe("wuqi");
    expect(ctrl.getAdNode(ctrl.ad, "wuqi")).toBe(node);
  });
});
