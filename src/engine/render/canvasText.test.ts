import { describe, expect, it } from "vitest";
import { drawTextLine } from "./textEffects";

/** A context that keeps its transform as the canvas does, recording the transform each text call is made under. */
function transformingContext() {
  let transform = [1, 0, 0, 1, 0, 0];
  const texts: { name: string; text: string; at: number[]; transform: number[] }[] = [];
  const record = (name: string) => (text: string, x: number, y: number) =>
    texts.push({ name, text, at: [x, y], transform: transform.map((v) => v + 0) }); // -0 as 0
  const ctx = {
    setTransform: (...m: number[]) => {
      transform = m;
    },
    fillText: record("fillText"),
    strokeText: record("strokeText"),
  } as unknown as CanvasRenderingContext2D;
  return { ctx, texts };
}

describe("upright text", () => {
  it.each([
    ["filled", null, ["fillText"]],
    ["outlined", { color: { r: 0, g: 0, b: 0, a: 255 }, width: 2 }, ["strokeText", "fillText"]],
  ])("a %s line is made upright at its anchor point, in one transform", (_name, outline, calls) => {
    const { ctx, texts } = transformingContext();
    // Node space to canvas pixels: y flipped, scaled by 2, moved to (300, 200).
    const m = { a: 2, b: 0, c: 0, d: -2, tx: 300, ty: 200 };
    drawTextLine(ctx, m, "hp", 10, 5, outline, null);
    expect(texts).toEqual(calls.map((name) => ({ name, text: "hp", at: [0, 0], transform: [2, 0, 0, 2, 320, 190] })));
    // The outline's round joins do not outlast it.
    expect((ctx as unknown as { lineJoin?: string }).lineJoin ?? "miter").toBe("miter");
  });

  it("casts a shadow in canvas pixels, scaled with the node and falling down for a negative y", () => {
    const { ctx } = transformingContext();
    const m = { a: 2, b: 0, c: 0, d: -2, tx: 0, ty: 0 };
    const shadows: number[][] = [];
    const spy = ctx as unknown as Record<string, unknown>;
    spy.fillText = () => shadows.push([spy.shadowOffsetX, spy.shadowOffsetY, spy.shadowBlur] as number[]);
    drawTextLine(ctx, m, "hp", 0, 0, null, { color: { r: 0, g: 0, b: 0, a: 255 }, offset: { x: 2, y: -2 }, blur: 3 });
    expect(shadows).toEqual([[4, 4, 6]]);
  });
});
