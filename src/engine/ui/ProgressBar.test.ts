/*
 * Checks how a progress value becomes the size of a bar or the fill of a sprite. Each test sets
 * `progress` on a bar made by `setup` and reads the result from the bar node or the sprite, since
 * the setter updates them at once. The sized tests also work out the edge that must stay put while
 * the bar grows.
 */
import { describe, expect, it } from "vitest";
import { child, startScene } from "../testing/uiScene";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { SizeMode, Sprite } from "./Sprite";
import { FillType, fillPolygon } from "./SpriteFill";

function setup(mode: ProgressBarMode, reverse = false) {
  const root = startScene();
  const barNode = child(root, "progress", 300, 20);
  const bar = child(barNode, "bar", 300, 20, -150 + 150, 0);
  const sprite = bar.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const pb = barNode.addComponent(ProgressBar);
  Object.assign(pb, { mode, reverse, totalLength: 300 });
  // Assigned last because this setter updates the bar at once, while mode, reverse and totalLength
  // are plain fields that refresh nothing.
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
    // The left edge of a 300 wide bar centred on 0 is -150, and re-anchoring must keep it there at
    // any width.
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

  // Reversed, the fill starts at 1 with range -0.4 and so covers 0.6 to 1; rounding to six
  // decimals removes floating-point noise.
  it.each([
    { fillType: FillType.HORIZONTAL, reverse: false, shown: [0, 0.4] },
    { fillType: FillType.HORIZONTAL, reverse: true, shown: [0.6, 1] },
    { fillType: FillType.VERTICAL, reverse: true, shown: [0.6, 1] },
  ])("filled mode shows $shown of a $fillType bar (reverse $reverse)", ({ fillType, reverse, shown }) => {
    const { pb, sprite } = setup(ProgressBarMode.FILLED, reverse);
    sprite.fillType = fillType;
    pb.progress = 0.4;
    const pts = fillPolygon(sprite.fillType, sprite.fillStart, sprite.fillRange, sprite.fillCenter);
    const along = pts.map((p) => (fillType === FillType.HORIZONTAL ? p.x : p.y));
    expect([Math.min(...along), Math.max(...along)].map((v) => +v.toFixed(6))).toEqual(shown);
  });

  it("a reversed radial fill keeps its start and sweeps the other way", () => {
    const { pb, sprite } = setup(ProgressBarMode.FILLED, true);
    // Set after `setup`, whose own update can already have moved fillStart while the sprite had
    // another fill type.
    Object.assign(sprite, { fillType: FillType.RADIAL, fillStart: 0.25 });
    pb.progress = 0.4;
    expect([sprite.fillStart, sprite.fillRange]).toEqual([0.25, -0.4]);
  });
});
