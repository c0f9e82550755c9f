import { describe, expect, it } from "vitest";
import { fillTextUpright, strokeTextUpright } from "./canvasText";

/** A context that keeps its transform as the canvas does, recording the transform each text call is made under. */
function transformingContext(start: number[]) {
  let [a, b, c, d, e, f] = start;
  const texts: { name: string; text: string; transform: number[] }[] = [];
  const saves: string[] = [];
  const now = () => [a, b, c, d, e, f].map((v) => v + 0); // -0 as 0
  const record = (name: string) => (text: string) => texts.push({ name, text, transform: now() });
  const ctx = {
    translate(x: number, y: number) {
      e += a * x + c * y;
      f += b * x + d * y;
    },
    scale(x: number, y: number) {
      [a, b, c, d] = [a * x, b * x, c * y, d * y];
    },
    save: () => saves.push("save"),
    restore: () => saves.push("restore"),
    fillText: record("fillText"),
    strokeText: record("strokeText"),
  } as unknown as CanvasRenderingContext2D;
  return { ctx, texts, saves, transform: now };
}

describe("upright text", () => {
  it.each([
    ["fillText", fillTextUpright],
    ["strokeText", strokeTextUpright],
  ])("%s is made flipped at its point and leaves the transform as it found it", (name, draw) => {
    // Node space to canvas pixels: y flipped, scaled by 2, moved to (300, 200).
    const start = [2, 0, 0, -2, 300, 200];
    const { ctx, texts, saves, transform } = transformingContext(start);
    draw(ctx, "hp", 10, 5);
    expect(texts).toEqual([{ name, text: "hp", transform: [2, 0, 0, 2, 320, 190] }]);
    expect(transform()).toEqual(start);
    expect(saves).toEqual([]);
  });
});
