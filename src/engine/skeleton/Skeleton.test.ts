/*
 * Exercises a skeleton end to end: loading its data, playing animations on a track, reporting
 * events, posing bones and slots, and refusing malformed data. A fresh fixture object goes through
 * the asset loader, and a component on a running scene plays the result. Most cases call advance
 * with chosen steps and compare the order of logged callbacks or the resulting pose. The listeners
 * must be in place before the first advance, since that is when an event at time 0 fires. Expected
 * numbers follow from the fixture's bone scales, key times and one-second animations, so changing
 * the fixture changes them too.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { director, Node } from "../core";
import { Skeleton } from "./Skeleton";
import { SkeletonAsset } from "./SkeletonAsset";
import type { SkeletonFile } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";
import { WHITE_MATERIAL } from "./SkeletonMaterial";

/**
 * Vertices are flat x, y pairs, so box(0, 0, 1, 0, 0, 1) is the triangle (0, 0), (1, 0), (0, 1).
 */
const box = (...vertices: number[]) => ({ type: "boundingbox" as const, vertices });
/**
 * Placement and size are the same for every region; only the path differs, and that is how the
 * skin tests tell which attachment was picked.
 */
const region = (path: string) => ({
  type: "region" as const,
  path,
  x: 0,
  y: 0,
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
  width: 10,
  height: 10,
});

/**
 * Builds a new object on each call, so a test that alters its copy cannot affect another. The
 * order and values matter: walk's events are listed out of time order, root's scaleY of 0.5 makes
 * local and world angles differ, the gold skin has no entry for atk so the fallback to default
 * shows, and hit keys both the atk slot and the hand's rotation.
 */
function fixture(): SkeletonFile {
  return {
    format: "skeleton",
    version: 1,
    width: 100,
    height: 200,
    bones: [
      // Listed child first: the loader orders parents first.
      { name: "hand", parent: "root", x: 10, y: 0, rotation: 90, scaleX: 2, scaleY: 1 },
      { name: "root", x: 0, y: 50, rotation: 0, scaleX: 1, scaleY: 0.5 },
    ],
    slots: [
      { name: "atk", bone: "hand", attachment: null },
      { name: "wuqi", bone: "hand", attachment: "sword" },
    ],
    skins: {
      default: { atk: { atk: box(0, 0, 1, 0, 0, 1) }, wuqi: { sword: region("res/sword") } },
      gold: { wuqi: { sword: region("res/gold_sword") } },
    },
    animations: {
      walk: {
        duration: 1,
        events: [
          { time: 0.5, name: "mid", string: "a|b", int: 3, float: 1.5 },
          { time: 0, name: "start" },
          { time: 1, name: "end" },
        ],
      },
      hit: {
        duration: 1,
        slots: {
          atk: [
            { time: 0.25, attachment: "atk" },
            { time: 0.75, attachment: null },
          ],
        },
        bones: {
          hand: [
            { time: 0, rotation: 0 },
            { time: 1, rotation: 90 },
          ],
        },
      },
      empty: { duration: 0 },
    },
  };
}

/**
 * Throws the loader's own message, so a mistake in the fixture shows up as a load error and not as
 * a puzzling failure in a later expectation.
 */
function loadFixture(file: SkeletonFile = fixture()): SkeletonAsset {
  const result = SkeletonAsset.fromJson(file, "hero");
  if (!result.ok) throw new Error(result.error);
  return result.asset;
}

/**
 * Runs a real scene so that director.tick reaches the component. Both skeleton-wide listeners
 * write to one log, which makes the order between events and completion visible. A test that sets
 * its own event or complete listener replaces the one given here, and must push to the log itself
 * if it still wants those entries.
 */
function makeSkeleton(): { sk: Skeleton; log: string[] } {
  const scene = new Node("Scene");
  director.runScene(scene);
  const node = new Node("ad");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = loadFixture();
  const log: string[] = [];
  sk.setEventListener((_e, ev) => log.push(ev.data.name));
  sk.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
  return { sk, log };
}

describe("Skeleton playing", () => {
  it.each([
    {
      name: "events in order, completion last",
      loop: false,
      speed: 1,
      steps: [0.5, 0.5, 0.5],
      want: ["start", "mid", "end", "complete:walk"],
    },
    {
      name: "non-loop completes once",
      loop: false,
      speed: 1,
      steps: [2, 2],
      want: ["start", "mid", "end", "complete:walk"],
    },
    {
      name: "loop wraps fire each loop",
      loop: true,
      speed: 1,
      steps: [0.75, 0.5],
      want: ["start", "mid", "end", "complete:walk", "start"],
    },
    {
      name: "one long step covers two loops",
      loop: true,
      speed: 1,
      steps: [2.25],
      want: ["start", "mid", "end", "complete:walk", "start", "mid", "end", "complete:walk", "start"],
    },
    {
      name: "half speed",
      loop: false,
      speed: 0.5,
      steps: [1, 0.5, 0.5],
      want: ["start", "mid", "end", "complete:walk"],
    },
    {
      name: "double speed",
      loop: true,
      speed: 2,
      steps: [0.25, 0.25],
      want: ["start", "mid", "end", "complete:walk", "start"],
    },
    { name: "frozen entry fires nothing", loop: true, speed: 0, steps: [1, 1], want: [] },
  ])("$name", ({ loop, speed, steps, want }) => {
    // The log comes only from the advances: setAnimation does not fire the event at time 0 by
    // itself, as the frozen case's empty log shows. Speed is set before the first step so it
    // scales the whole run. At double speed, two steps of 0.25 reach exactly 1.0, which fires end,
    // the completion and also the next loop's start. One step of 2.25 passes the end twice and
    // enters a third loop, hence three starts.
    const { sk, log } = makeSkeleton();
    const entry = sk.setAnimation(0, "walk", loop)!;
    entry.timeScale = speed;
    for (const dt of steps) sk.advance(dt);
    expect(log).toEqual(want);
  });

  it("multiplies skeleton and entry time scales; 0 on the skeleton freezes everything", () => {
    const { sk } = makeSkeleton();
    const entry = sk.setAnimation(0, "walk", true)!;
    entry.timeScale = 0.5;
    sk.timeScale = 0.5;
    sk.advance(1);
    // 1 second × 0.5 for the entry × 0.5 for the skeleton gives 0.25.
    expect(entry.trackTime).toBeCloseTo(0.25);
    sk.timeScale = 0;
    sk.advance(1);
    expect(entry.trackTime).toBeCloseTo(0.25);
    // A new entry plays at its own speed 1 but keeps the skeleton's 0.
    const next = sk.setAnimation(0, "hit")!;
    expect(next.timeScale).toBe(1);
    sk.advance(1);
    expect(next.trackTime).toBe(0);
  });

  it("passes event values and keeps a finished entry growing on its last pose", () => {
    const { sk } = makeSkeleton();
    const got: unknown[] = [];
    sk.setEventListener((_e, ev) => got.push([ev.data.name, ev.stringValue, ev.intValue, ev.floatValue]));
    const entry = sk.setAnimation(0, "walk")!;
    // 0.6 passes the event at 0.5 but not the end, so mid's values are read while the entry is
    // still playing.
    sk.advance(0.6);
    expect(got).toContainEqual(["mid", "a|b", 3, 1.5]);
    sk.advance(3);
    // Track time is not clamped: 0.6 + 3 = 3.6. Animation time is, and stays at the duration of 1,
    // which is what holds the last pose.
    expect(entry.trackTime).toBeCloseTo(3.6);
    expect(entry.isComplete()).toBe(true);
    expect(entry.getAnimationTime()).toBe(1);
    expect(entry.animationEnd).toBe(1);
  });

  it("completes a zero-length animation on its first advance", () => {
    const { sk, log } = makeSkeleton();
    sk.setAnimation(0, "empty");
    sk.advance(0.1);
    // The second advance is there to show that completion is reported once, not on every step
    // after the end.
    sk.advance(0.1);
    expect(log).toEqual(["complete:empty"]);
  });

  it("warns on an unknown name and leaves the current entry playing", () => {
    const { sk } = makeSkeleton();
    const warn = captureLog().warn;
    const entry = sk.setAnimation(0, "walk", true);
    // The failed call returns null before it replaces anything, so the entry from the first call
    // must still be the current one and still valid.
    expect(sk.setAnimation(0, "nope", false)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("nope"));
    expect(sk.getCurrent(0)).toBe(entry);
    expect(sk.animation).toBe("walk");
    expect(entry!.isValid).toBe(true);
  });

  it("plays nothing without data", () => {
    // No skeletonData is assigned, so setAnimation has no animation to find and advance has no
    // bones to pose. Callers may do both before the data arrives.
    const sk = new Node("x").addComponent(Skeleton);
    captureLog();
    expect(sk.setAnimation(0, "walk", true)).toBeNull();
    expect(() => sk.advance(1)).not.toThrow();
    expect(sk.animation).toBe("");
  });
});

describe("Skeleton listeners", () => {
  it("calls per-entry listeners before skeleton-wide ones", () => {
    const { sk, log } = makeSkeleton();
    const entry = sk.setAnimation(0, "walk")!;
    sk.setTrackEventListener(entry, (_e, ev) => log.push(`entry:${ev.data.name}`));
    sk.setTrackCompleteListener(entry, () => log.push("entry:complete"));
    // One step covers the whole animation, so the log shows that the two kinds of listener
    // alternate event by event, and that the completion follows the last event.
    sk.advance(1);
    expect(log).toEqual([
      "entry:start",
      "start",
      "entry:mid",
      "mid",
      "entry:end",
      "end",
      "entry:complete",
      "complete:walk",
    ]);
  });

  it("replaces skeleton-wide listeners and removes them with null", () => {
    const { sk } = makeSkeleton();
    const first = vi.fn();
    const second = vi.fn();
    sk.setCompleteListener(first);
    sk.setCompleteListener(second);
    sk.setAnimation(0, "walk", true);
    sk.advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    sk.setCompleteListener(null);
    // The looping entry reaches 2.0 here, a second loop end, so the count would rise to 2 if null
    // had not removed the listener.
    sk.advance(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("disposes a replaced entry and never calls its listeners again", () => {
    const { sk } = makeSkeleton();
    const a = sk.setAnimation(0, "walk")!;
    const disposed = vi.fn();
    const completeA = vi.fn();
    sk.setTrackDisposeListener(a, disposed);
    sk.setTrackCompleteListener(a, completeA);
    const b = sk.setAnimation(0, "hit")!;
    // Checked before any advance: replacing an entry disposes it within the setAnimation call
    // itself.
    expect(disposed).toHaveBeenCalledWith(a);
    expect(a.isValid).toBe(false);
    const completeB = vi.fn();
    sk.setTrackCompleteListener(b, completeB);
    sk.advance(1);
    expect(completeA).not.toHaveBeenCalled();
    expect(completeB).toHaveBeenCalledWith(b);
  });

  it("stops the old entry's callbacks when a callback plays another animation", () => {
    const { sk, log } = makeSkeleton();
    sk.setEventListener((_e, ev) => {
      log.push(ev.data.name);
      // Replaces the entry in the middle of the step that is still firing its events. The rest of
      // walk's callbacks, end and its completion, must be dropped.
      if (ev.data.name === "mid") sk.setAnimation(0, "hit", true);
    });
    sk.setAnimation(0, "walk");
    sk.advance(1);
    expect(log).toEqual(["start", "mid"]);
    expect(sk.animation).toBe("hit");
    // The remainder of the interrupted step is not carried over to the new entry, which starts
    // from 0 on the next advance.
    expect(sk.getCurrent(0)!.trackTime).toBe(0);
  });

  it("survives a throwing listener", () => {
    const { sk, log } = makeSkeleton();
    captureLog();
    const entry = sk.setAnimation(0, "walk")!;
    sk.setTrackEventListener(entry, () => {
      throw new Error("boom");
    });
    sk.advance(1);
    // An exception in the entry's listener must not cost the skeleton-wide listener the same
    // event, nor stop the later events and the completion.
    expect(log).toEqual(["start", "mid", "end", "complete:walk"]);
  });

  it("advances in its component update inside the frame", () => {
    const { sk, log } = makeSkeleton();
    sk.setAnimation(0, "walk");
    director.tick(0.5); // start runs, then the first update
    director.tick(0.5);
    expect(log).toEqual(["start", "mid", "end", "complete:walk"]);
  });

  it("keeps mixes per direction", () => {
    const { sk } = makeSkeleton();
    sk.setMix("walk", "hit", 0.2);
    sk.setAnimation(0, "walk");
    expect(sk.setAnimation(0, "hit")!.mixDuration).toBe(0.2);
    // Only walk to hit was given a duration; the reverse direction keeps the default of 0.
    expect(sk.getMix("hit", "walk")).toBe(0);
  });
});

describe("Skeleton pose", () => {
  it("orders bones parents first and computes world transforms", () => {
    const { sk } = makeSkeleton();
    const hand = sk.findBone("hand")!;
    expect(sk.bones.map((b) => b.name)).toEqual(["root", "hand"]);
    expect(hand.parent!.name).toBe("root");
    // root: at (0, 50), y squashed by 0.5; hand: 10 to the right of it, turned 90°, x doubled.
    expect(hand.worldX).toBeCloseTo(10);
    // The hand's local y is 0, so only root's own 50 remains. The hand's x axis, doubled and
    // turned 90°, is (0, 2) locally; root's 0.5 on y brings it to (0, 1), hence a world scale of 1
    // and not 2.
    expect(hand.worldY).toBeCloseTo(50);
    expect(hand.worldRotationX).toBeCloseTo(90);
    expect(hand.worldScaleX).toBeCloseTo(1);
  });

  it("shows keyed bounding boxes during their window, with vertices through the bone", () => {
    const { sk } = makeSkeleton();
    const slot = sk.findSlot("atk")!;
    sk.setAnimation(0, "hit", true);
    expect(slot.attachment).toBeNull();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      sk.advance(0.25);
      seen.push(slot.attachmentName);
    }
    // The steps land on 0.25, 0.5, 0.75 and 1.0. A key takes effect at its own time, so the box is
    // on from 0.25 and already off at 0.75.
    expect(seen).toEqual(["atk", "atk", null, null]);
    sk.advance(0.25); // loop 2 at 0.25: on again
    const hand = sk.findBone("hand")!;
    // A quarter of the way from 0 to 90 is 22.5. Keyed rotations replace the setup turn of 90;
    // added to it they would give 112.5.
    expect(hand.rotation).toBeCloseTo(22.5);
    expect(slot.boundingBox!.vertices).toEqual([0, 0, 1, 0, 0, 1]);
    const world = slot.computeWorldVertices();
    const corner = hand.localToWorld(1, 0);
    // The first vertex is the bone's origin, so it must land on the bone's world position, without
    // any effect of rotation or scale.
    expect(world.slice(0, 2)).toEqual([hand.worldX, hand.worldY]);
    expect(world[2]).toBeCloseTo(corner.x);
    expect(world[3]).toBeCloseTo(corner.y);
  });

  it.each([
    { name: "default skin", skin: null, part: null, want: "res/sword" },
    { name: "whole skin", skin: "gold", part: null, want: "res/gold_sword" },
    { name: "part swap", skin: null, part: "gold", want: "res/gold_sword" },
  ])("picks region attachments by $name", ({ skin, part, want }) => {
    const { sk } = makeSkeleton();
    if (skin) expect(sk.setSkin(skin)).toBe(true);
    if (part) expect(sk.setSlotSkin("wuqi", part)).toBe(true);
    const att = sk.findSlot("wuqi")!.attachment;
    // Only region attachments have a path, so the type is checked first; a null or a bounding box
    // compares as null.
    expect(att?.type === "region" ? att.path : null).toBe(want);
    // Attachments missing from the chosen skin still come from the default skin.
    sk.setAttachment("atk", "atk");
    expect(sk.findSlot("atk")!.boundingBox).not.toBeNull();
  });

  it("keeps showing what the skins choose now as they change back and forth, and keyed slots too", () => {
    const { sk } = makeSkeleton();
    const path = () => {
      const att = sk.findSlot("wuqi")!.attachment;
      return att?.type === "region" ? att.path : null;
    };
    const seen: (string | null)[] = [path()];
    sk.setSkin("gold");
    seen.push(path());
    // Hiding the slot must outlast nothing but the next setAttachment: the name is set again
    // below, and then resolves through the skin in force at that moment.
    sk.setAttachment("wuqi", null);
    seen.push(path());
    sk.setSkin("default");
    sk.setAttachment("wuqi", "sword");
    seen.push(path());
    sk.setSlotSkin("wuqi", "gold");
    seen.push(path());
    expect(seen).toEqual(["res/sword", "res/gold_sword", null, "res/sword", "res/gold_sword"]);
    sk.setAnimation(0, "hit", true);
    const boxes: boolean[] = [];
    for (let i = 0; i < 8; i++) {
      sk.advance(0.25);
      boxes.push(sk.findSlot("atk")!.boundingBox !== null);
    }
    // Two full loops of hit. The second must show and hide the box at the same points as the
    // first, although the slot was already keyed once.
    expect(boxes).toEqual([true, true, false, false, true, true, false, false]);
  });

  // "hit" turns the hand from 0 to 90 degrees over its second; the hand's setup turn is 90.
  const hitPlayedOut = (sk: Skeleton): TrackEntry => {
    // Two seconds take the one-second animation well past its end. The entry is returned so that a
    // case can move its time back.
    const entry = sk.setAnimation(0, "hit", false)!;
    sk.advance(2);
    return entry;
  };
  it.each([
    ["a finished animation holds its last pose", (sk: Skeleton) => sk.setAnimation(0, "hit", false), [2, 0.5], 90],
    [
      "an entry sent back in time poses there",
      (sk: Skeleton) => {
        hitPlayedOut(sk).trackTime = 0;
      },
      [0.5],
      45,
    ],
    [
      "an animation played after one that finished poses",
      (sk: Skeleton) => {
        hitPlayedOut(sk);
        // Walk has no bone keys, so the hand must return to its setup turn of 90.
        sk.setAnimation(0, "walk", true);
      },
      [0.5],
      90,
    ],
    [
      "the same animation played again starts from its first pose",
      (sk: Skeleton) => {
        hitPlayedOut(sk);
        sk.setAnimation(0, "hit", false);
      },
      [0.25],
      22.5,
    ],
    [
      "a frozen entry set going again",
      (sk: Skeleton) => {
        const e = sk.setAnimation(0, "hit", false)!;
        sk.advance(0.5);
        e.timeScale = 0;
        // Time stays at 0.5 while the scale is 0. The last step of 0.25 then brings it to 0.75,
        // and 0.75 × 90 = 67.5.
        sk.advance(0.5);
        e.timeScale = 1;
      },
      [0.25],
      67.5,
    ],
  ])("poses the hand right when %s", (_name, play, steps, turn) => {
    const { sk } = makeSkeleton();
    play(sk);
    for (const dt of steps) sk.advance(dt);
    expect(sk.findBone("hand")!.rotation).toBeCloseTo(turn);
  });

  it("a finished animation still shows a skin put on after it ended", () => {
    const { sk } = makeSkeleton();
    hitPlayedOut(sk);
    sk.setSkin("gold");
    // Advances once more after the end, because a finished entry whose pose no longer changes must
    // still pick up the new skin.
    sk.advance(0.5);
    expect(sk.findSlot("wuqi")!.attachment?.name).toBe("sword");
    expect((sk.findSlot("wuqi")!.attachment as { data: { path: string } }).data.path).toBe("res/gold_sword");
  });

  it("warns on an unknown skin and keeps the old one", () => {
    const { sk } = makeSkeleton();
    captureLog();
    expect(sk.setSkin("nope")).toBe(false);
    expect(sk.skinName).toBe("default");
  });

  it("moves nodes attached to bones with the bone", () => {
    const { sk } = makeSkeleton();
    sk.generateAttachedNodes();
    const [glow] = sk.getAttachedNodes("hand");
    expect(glow.parent).toBe(sk.node);
    expect(glow.angle).toBeCloseTo(90);
    sk.setAnimation(0, "hit", true);
    sk.advance(0.5);
    // Local 45° under the root's squashed y reads flatter in the skeleton's space.
    expect(sk.findBone("hand")!.rotation).toBeCloseTo(45);
    // The hand's x axis at 45° has equal x and y parts; root halves the y part, so the slope
    // becomes 0.5 and the angle about 26.6°. The attached node sits directly under the skeleton's
    // node, so it takes this world angle and not the local 45°.
    expect(glow.angle).toBeCloseTo((Math.atan(0.5) * 180) / Math.PI);
    expect(glow.x).toBeCloseTo(10);
    expect(glow.y).toBeCloseTo(50);
    // Asking again for a bone that already has its node must not make a second one.
    sk.generateAttachedNodes("hand");
    expect(sk.getAttachedNodes("hand")).toHaveLength(1);
  });

  it("swaps the region picture of a slot and switches to the white material", () => {
    const { sk } = makeSkeleton();
    const picture = { image: null, width: 4, height: 4, path: "res/Weapon/1" };
    expect(sk.setSlotTexture("wuqi", picture)).toBe(true);
    expect(sk.findSlot("wuqi")!.texture).toBe(picture);
    // Kept so that the white material can be undone; putting it back in place 0 is what clears
    // isWhite.
    const normal = sk.getMaterial(0)!;
    expect(sk.getMaterial(1)).toBe(WHITE_MATERIAL);
    sk.setMaterial(0, sk.getMaterial(1)!);
    expect(sk.isWhite).toBe(true);
    sk.setMaterial(0, normal);
    expect(sk.isWhite).toBe(false);
  });

  it("gives the node the data's size", () => {
    const { sk } = makeSkeleton();
    expect(sk.node.getContentSize()).toEqual({ width: 100, height: 200 });
  });
});

describe("SkeletonAsset.fromJson", () => {
  it.each([
    { name: "not an object", edit: () => 5, error: "not an object" },
    { name: "wrong format", edit: (f: any) => ({ ...f, format: "x" }), error: "format" },
    {
      name: "missing parent",
      // Only the hand is kept, so the slots, which both name it, still resolve and the missing
      // parent is the one thing wrong.
      edit: (f: any) => ({ ...f, bones: [{ ...f.bones[0], parent: "ghost" }] }),
      error: "no parent",
    },
    {
      name: "slot without bone",
      edit: (f: any) => ({ ...f, slots: [{ name: "s", bone: "ghost", attachment: null }] }),
      error: "slot s",
    },
    { name: "animation without duration", edit: (f: any) => ({ ...f, animations: { a: {} } }), error: "animation a" },
    {
      name: "parent loop",
      // Two bones naming each other leave no root to order from. The slots are emptied because
      // they name the hand, which is gone after the renaming and could be reported in place of the
      // loop.
      edit: (f: any) => ({
        ...f,
        bones: [
          { ...f.bones[0], name: "a", parent: "b" },
          { ...f.bones[0], name: "b", parent: "a" },
        ],
        slots: [],
      }),
      error: "loop",
    },
  ])("rejects $name", ({ edit, error }) => {
    // Bad data comes back as a result with an error text, not as an exception, so the call needs
    // no try. The edits copy what they change from a fresh fixture.
    const result = SkeletonAsset.fromJson(edit(fixture()), "bad");
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(error);
  });
});
