import { describe, expect, it } from "vitest";
import { child, startScene } from "../testing/uiScene";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { SizeMode, Sprite } from "./Sprite";

function setup(mode: ProgressBarMode, reverse = false) {
  const root = startScene();
  const barNode = child(root, "progress", 300, 20);
  const bar = child(barNode, "bar", 300, 20, -150 + 150, 0);
  const sprite = bar.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const pb = barNode.addComponent(ProgressBar);
  Object.assign(pb, { mode, reverse, totalLength: 300 });
  pb.barSprite = sprite;
  return { pb, bar, sprite };
}

describe("ProgressBar", () => {
  it.each([
    { progress: 0, width: 0 },
    { progress: 0.25, width: 75 },
    { progress: 1, width: 300 },
    { progress: 1.7, width: 300 },
    { progress: -1, width: 0 },
    { progress: Number.NaN, width: 0 },
  ])("horizontal bar at progress $progress is $width wide and grows from its left edge", ({ progress, width }) => {
    const { pb, bar } = setup(ProgressBarMode.HORIZONTAL);
    pb.progress = progress;
    expect(bar.width).toBe(width);
    expect(bar.x - bar.width * bar.anchorX).toBe(-150);
  });

  it("reverse grows from the right edge", () => {
    const { pb, bar } = setup(ProgressBarMode.HORIZONTAL, true);
    pb.progress = 0.5;
    expect([bar.width, bar.x + bar.width * (1 - bar.anchorX)]).toEqual([150, 150]);
  });

  it("vertical bar sets the height", () => {
    const { pb, bar } = setup(ProgressBarMode.VERTICAL);
    pb.progress = 0.5;
    expect(bar.height).toBe(150);
  });

  it.each([
    { reverse: false, fill: 0.4 },
    { reverse: true, fill: -0.4 },
  ])("filled mode sets the sprite's fill range (reverse $reverse)", ({ reverse, fill }) => {
    const { pb, sprite } = setup(ProgressBarMode.FILLED, reverse);
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(fill);
  });
});
