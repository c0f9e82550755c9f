/*
 * Checks the node actions by running them on a real scene tree, frame by frame through the
 * harness. Each case boots a new harness with a parent and a child, starts actions on them and
 * compares positions, call logs or action counts after a number of steps. Together they cover
 * interpolation, the handing on of left-over time, repeating, freezing, stopping, and errors in
 * callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Node } from "../core/Node";
import { Harness } from "../../../tests/support/harness";
import { actionManager } from "./ActionManager";
import { callFunc } from "./CallFunc";
import { delayTime } from "./DelayTime";
import { fadeOut, moveBy, moveTo, rotateBy, scaleBy, scaleTo, fadeTo, rotateTo } from "./NodeActions";
import { repeat, repeatForever } from "./Repeat";
import { sequence } from "./Sequence";

/**
 * Seconds per frame, so ten steps make up one second.
 */
const DT = 0.1;

function setup(): { h: Harness; node: Node; parent: Node } {
  const h = Harness.boot();
  const parent = new Node("parent");
  const node = new Node("node");
  parent.addChild(node);
  h.scene.addChild(parent);
  return { h, node, parent };
}

describe("actions", () => {
  // Each row names the action, how to read the node, and the values expected at 0.5 of 1 second.
  // `fadeTo(1, 55)` goes from 255 to 55 and so stands at 155.
  it.each([
    ["moveTo", () => moveTo(1, 100, -50), (n: Node) => [n.x, n.y], [50, -25]],
    ["moveBy", () => moveBy(1, 100, -50), (n: Node) => [n.x, n.y], [60, -15]],
    ["scaleTo", () => scaleTo(1, 3, 5), (n: Node) => [n.scaleX, n.scaleY], [2, 3]],
    ["scaleBy multiplies", () => scaleBy(1, 3), (n: Node) => [n.scaleX, n.scaleY], [2, 2]],
    ["fadeTo", () => fadeTo(1, 55), (n: Node) => [n.opacity], [155]],
    ["fadeOut", () => fadeOut(1), (n: Node) => [n.opacity], [127.5]],
    ["rotateTo", () => rotateTo(1, 90), (n: Node) => [n.angle], [45]],
    ["rotateBy", () => rotateBy(1, -90), (n: Node) => [n.angle], [-45]],
  ])("%s reaches halfway after half its time", (_name, make, read, half) => {
    const { h, node } = setup();
    // A start away from zero shows that the move is relative: 10 + 50 gives 60, and 10 - 25 gives
    // -15.
    if (_name === "moveBy") node.setPosition(10, 10);
    node.runAction(make());
    h.step(5, DT);
    read(node).forEach((v, i) => expect(v).toBeCloseTo(half[i]));
  });

  it("a sequence hands the rest of a frame to the next action and calls in order", () => {
    const { h, node } = setup();
    const log: string[] = [];
    node.runAction(
      sequence(
        moveTo(0.15, 100, 0),
        callFunc(() => log.push(`call x=${node.x}`)),
        delayTime(0.1),
        callFunc(() => log.push(`end x=${node.x}`)),
      ),
    );
    // The move needs 0.15 of these 0.2 seconds. The callback runs in the second frame, and the
    // left-over 0.05 already counts towards the delay.
    h.step(2, DT);
    expect(log).toEqual(["call x=100"]);
    // The delay now reaches 0.15 of its 0.1 seconds, so the last callback runs in this frame.
    h.step(1, DT);
    expect(log).toEqual(["call x=100", "end x=100"]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("repeat runs its action the given number of times; repeatForever never ends", () => {
    const { h, node } = setup();
    const frames: number[] = [];
    node.runAction(
      repeat(
        sequence(
          delayTime(0.3),
          callFunc(() => frames.push(1)),
        ),
        3,
      ),
    );
    const spinner: number[] = [];
    node.runAction(
      repeatForever(
        sequence(
          callFunc(() => spinner.push(spinner.length)),
          delayTime(0.3),
        ),
      ),
    );
    // Two seconds hold the three rounds of 0.3 with time to spare. The endless one calls at 0,
    // 0.3, 0.6 and so on up to 1.8, which makes seven.
    h.step(20, DT);
    expect(frames.length).toBe(3);
    expect(spinner.length).toBe(7);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  // Each row gives a way to stop the node and the way to undo it. The detached case stores the
  // parent in `userData`, because the node has to be put back under it later.
  it.each([
    ["deactivated", (n: Node) => (n.active = false), (n: Node) => (n.active = true)],
    ["under an inactive parent", (n: Node) => (n.parent!.active = false), (n: Node) => (n.parent!.active = true)],
    [
      "detached",
      (n: Node) => {
        const p = n.parent!;
        n.removeFromParent();
        n.userData.home = p;
      },
      (n: Node) => (n.userData.home as Node).addChild(n),
    ],
    ["paused", (n: Node) => n.pauseAllActions(), (n: Node) => n.resumeAllActions()],
  ])("freezes while its node is %s and resumes where it stopped", (_name, stop, go) => {
    const { h, node } = setup();
    node.runAction(moveTo(1, 100, 0));
    h.step(3, DT);
    stop(node);
    // This full second would finish the move if time still counted; instead x stays at 30 and the
    // last two steps bring it to 50.
    h.step(10, DT);
    expect(node.x).toBeCloseTo(30);
    go(node);
    h.step(2, DT);
    expect(node.x).toBeCloseTo(50);
  });

  it("stops by tag, all at once, and with the node's destruction", () => {
    const { h, node } = setup();
    const tagged = moveTo(1, 100, 0).setTag(7);
    node.runAction(tagged);
    node.runAction(rotateBy(1, 90));
    expect(node.getActionByTag(7)).toBe(tagged);
    node.stopActionByTag(7);
    expect(node.getNumberOfRunningActions()).toBe(1);
    node.stopAllActions();
    expect(node.getNumberOfRunningActions()).toBe(0);
    node.runAction(moveTo(1, 100, 0));
    node.destroy();
    // The manager drops a destroyed node's entry while ticking, so frames must pass before the
    // count is read.
    h.step(2, DT);
    expect(actionManager.numberOfRunningActions(node)).toBe(0);
  });

  it("pauses every running action and resumes the same ones", () => {
    const { h, node, parent } = setup();
    node.runAction(moveTo(1, 100, 0));
    parent.runAction(moveTo(1, 100, 0));
    // Paused beforehand, the parent must be missing from the answer and must still stand at 0
    // after the resume.
    parent.pauseAllActions();
    const paused = actionManager.pauseAllRunningActions();
    expect(paused).toEqual([node]);
    h.step(5, DT);
    actionManager.resumeTargets(paused);
    h.step(5, DT);
    expect([node.x, parent.x]).toEqual([50, 0]);
  });

  it("a failing callback is logged and the sequence goes on", () => {
    const { h, node } = setup();
    const err = captureLog().error;
    const after = vi.fn();
    node.runAction(
      sequence(
        callFunc(() => {
          throw new Error("boom");
        }),
        callFunc(after),
      ),
    );
    // One frame is enough for both callbacks, since an instant action passes on all of its time.
    // The error has to be caught around the callback itself: if it reached the manager, the whole
    // sequence would be stopped.
    h.step(1, DT);
    expect(after).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalled();
  });
});
