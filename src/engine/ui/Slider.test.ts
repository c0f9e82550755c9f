/*
 * Checks how a Slider turns progress into a handle position and touches into progress. The track
 * is 200 long and centred on 0, so a position p along it stands for (p + 100) ÷ 200.
 */
import { describe, expect, it, vi } from "vitest";
import { Finger } from "../testing/touch";
import { child, startScene } from "../testing/uiScene";
import { Button } from "./Button";
import { Slider, SliderDirection } from "./Slider";

function setup(direction = SliderDirection.Horizontal) {
  const root = startScene();
  const track = child(root, "slider", 200, 200);
  const handle = child(track, "handle", 20, 20);
  handle.addComponent(Button);
  const slider = track.addComponent(Slider);
  slider.direction = direction;
  slider.handle = handle;
  return { slider, track, handle };
}

describe("Slider", () => {
  it.each([
    { progress: 0, x: -100 },
    { progress: 0.5, x: 0 },
    { progress: 1, x: 100 },
    { progress: 3, x: 100 },
  ])("progress $progress puts the handle at $x", ({ progress, x }) => {
    const { slider, handle } = setup();
    slider.progress = progress;
    expect(handle.x).toBe(x);
  });

  it("pressing the track jumps there and dragging the handle follows the finger, reporting each change", () => {
    const { slider, track, handle } = setup();
    const slid = vi.fn();
    track.on("slide", slid);
    // The handle starts at x = 0, out of reach of this press, so it jumps to (50 + 100) ÷ 200 =
    // 0.75.
    const finger = new Finger(track, { x: 50, y: 50 });
    expect(slider.progress).toBeCloseTo(0.75);
    finger.up();
    // The handle is now at 50 and is taken 5 units off its centre. That offset of −0.025 is kept,
    // so −45 gives 0.275 − 0.025 = 0.25.
    const drag = new Finger(handle, { x: 55, y: 0 });
    drag.moveTo(-45, 0);
    expect(slider.progress).toBeCloseTo(0.25);
    drag.moveTo(-500, 0);
    expect(slider.progress).toBe(0);
    drag.up();
    // The jump and the two moves each change the progress; taking the handle does not.
    expect(slid).toHaveBeenCalledTimes(3);
  });

  it("a vertical slider follows y", () => {
    const { slider, track } = setup(SliderDirection.Vertical);
    new Finger(track, { x: 0, y: -50 }).up();
    expect(slider.progress).toBeCloseTo(0.25);
  });
});
