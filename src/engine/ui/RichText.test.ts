/*
 * Checks the markup parser by itself and then the line layout built on it. The parser tests
 * flatten segments into tuples and compare them with a table, so a wrong split shows up as clearly
 * as a wrong style. The layout test swaps in a text measurer with fixed character widths, which
 * makes the wrap points exact numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { child, startScene } from "../testing/uiScene";
import { RichText } from "./RichText";
import { parseColor, parseRichText, type RichTextStyle } from "./RichTextParser";
import { setTextMeasurer } from "./textMeasure";

const base: RichTextStyle = {
  color: { r: 255, g: 255, b: 255, a: 255 },
  size: 20,
  bold: false,
  italic: false,
  outline: null,
};

/** Lines as [text, colour hex, size, bold, italic, outline width] tuples, for easy reading. */
function summary(source: string) {
  // Alpha is left out of the hex text, and a missing outline is shown as width 0.
  const hex = (c: { r: number; g: number; b: number }) =>
    [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, "0")).join("");
  return parseRichText(source, base).map((line) =>
    line.map((s) => [
      s.text,
      hex(s.style.color),
      s.style.size,
      s.style.bold,
      s.style.italic,
      s.style.outline?.width ?? 0,
    ]),
  );
}

// The measurer is shared by the whole module, so the fixed one must not carry over into other
// tests.
afterEach(() => setTextMeasurer(null));

describe("rich text markup", () => {
  // In the unknown tag case, `<u>` and `</u>` each end the current segment before they are
  // rejected, which gives three segments of one style; `<2` never matches as a tag, so it causes
  // no split.
  it.each([
    ["plain", "攻击力", [[["攻击力", "ffffff", 20, false, false, 0]]]],
    [
      "colour and size, nested",
      "a<color=#ff0000>b<size=30>c</size></color>d",
      [
        [
          ["a", "ffffff", 20, false, false, 0],
          ["b", "ff0000", 20, false, false, 0],
          ["c", "ff0000", 30, false, false, 0],
          ["d", "ffffff", 20, false, false, 0],
        ],
      ],
    ],
    [
      "bold, italic and outline",
      "<b>x</b><i>y</i><outline color=#000 width=3>z</outline>",
      [
        [
          ["x", "ffffff", 20, true, false, 0],
          ["y", "ffffff", 20, false, true, 0],
          ["z", "ffffff", 20, false, false, 3],
        ],
      ],
    ],
    [
      "line breaks",
      "one<br/>two\nthree",
      [
        [["one", "ffffff", 20, false, false, 0]],
        [["two", "ffffff", 20, false, false, 0]],
        [["three", "ffffff", 20, false, false, 0]],
      ],
    ],
    [
      "unknown tags and stray brackets stay as text",
      "a<u>b</u> 1<2",
      [
        [
          ["a", "ffffff", 20, false, false, 0],
          ["<u>b", "ffffff", 20, false, false, 0],
          ["</u> 1<2", "ffffff", 20, false, false, 0],
        ],
      ],
    ],
    ["a bad colour is kept as text", "<color=nope>x", [[["<color=nope>x", "ffffff", 20, false, false, 0]]]],
  ])("%s", (_name, source, expected) => {
    expect(summary(source)).toEqual(expected);
  });

  it.each([
    ["#f00", { r: 255, g: 0, b: 0, a: 255 }],
    ["#00ff0080", { r: 0, g: 255, b: 0, a: 128 }],
    ["yellow", { r: 255, g: 255, b: 0, a: 255 }],
    ["#12", null],
  ])("colour %s", (text, color) => {
    expect(parseColor(text)).toEqual(color);
  });
});

describe("RichText layout", () => {
  it("wraps at the maximum width and sizes the node to its lines", () => {
    // Each character is as wide as the font size, so at size 10 a line of 50 holds five.
    setTextMeasurer((text, size) => [...text].length * size);
    const root = startScene();
    const rt = child(root, "desc").addComponent(RichText);
    // Set before `string`, whose setter lays the text out at once.
    Object.assign(rt, { fontSize: 10, lineHeight: 14, maxWidth: 50 });
    rt.string = "abc<color=#ff0000>defgh</color>ij";
    expect(rt.lines.map((l) => l.runs.map((r) => r.text))).toEqual([
      ["abc", "de"],
      ["fgh", "ij"],
    ]);
    expect(rt.lines[0].runs[1]).toMatchObject({ x: 30, width: 20, color: { r: 255, g: 0, b: 0, a: 255 } });
    // Two lines of height 14 give 28; the width is maxWidth itself, not the widest line.
    expect([rt.node.width, rt.node.height]).toEqual([50, 28]);
  });
});
