/*
 * Checks that measured widths are reused for the same text and style, and only then. A fake
 * measurer with easily predicted results replaces the real one, and its list of requests shows
 * which calls were answered from stored widths.
 */
import { afterEach, describe, expect, it } from "vitest";
import { measureText, setTextMeasurer, type TextMeasurer } from "./textMeasure";

/** A measurer that counts its calls and answers from every input, so a width kept for other inputs shows. */
function countingMeasurer(perChar: number) {
  const asked: string[] = [];
  const measure: TextMeasurer = (text, size, bold, italic) => {
    asked.push(text);
    return text.length * size * perChar + (bold ? 1000 : 0) + (italic ? 100 : 0);
  };
  return { measure, asked };
}

// The measurer and the stored widths are module state, so each test must hand them back reset.
afterEach(() => setTextMeasurer(null));

describe("measured widths", () => {
  it("measures a run once per style, then answers from what it measured", () => {
    const m = countingMeasurer(1);
    setTextMeasurer(m.measure);
    expect(measureText("hp 12", 10)).toBe(50);
    expect(measureText("hp 12", 10)).toBe(50);
    expect(m.asked).toEqual(["hp 12"]);
  });

  it.each([
    ["other text", "hp 13", 10, false, false, 50],
    ["another size", "hp 12", 20, false, false, 100],
    ["bold", "hp 12", 10, true, false, 1050],
    ["italic", "hp 12", 10, false, true, 150],
    ["a size whose digits run into the text", "2 12", 1, false, false, 4],
  ])("%s is measured anew", (_name, text, size, bold, italic, width) => {
    setTextMeasurer(countingMeasurer(1).measure);
    measureText("hp 12", 10);
    // This stores 24 under the key "12 12"; the last row asks for "1 2 12" and must get 4.
    measureText("12", 12);
    expect(measureText(text, size, bold, italic)).toBe(width);
  });

  it("a new measurer measures again instead of answering with the old one's widths", () => {
    setTextMeasurer(countingMeasurer(1).measure);
    expect(measureText("abc", 10)).toBe(30);
    // Installing a measurer empties the stored widths; otherwise this would still answer 30.
    setTextMeasurer(countingMeasurer(2).measure);
    expect(measureText("abc", 10)).toBe(60);
  });

  it("keeps measuring correctly past the number of widths it keeps", () => {
    const m = countingMeasurer(1);
    setTextMeasurer(m.measure);
    // Ending in i makes all 5000 texts distinct, which exceeds the 4096 widths kept and forces the
    // oldest out.
    const text = (i: number) => "x".repeat(i % 50) + i;
    for (let i = 0; i < 5000; i++) expect(measureText(text(i), 1)).toBe(text(i).length);
    const asked = m.asked.length;
    expect(measureText(text(4999), 1)).toBe(text(4999).length);
    // The newest width survived, so no further request was made.
    expect(m.asked.length).toBe(asked);
  });
});
