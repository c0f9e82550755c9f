/*
 * Checks how text is broken into lines and shrunk, then how labels and sprites size their nodes
 * once they load. The text measurer is shared module state, so each case that lays out text sets
 * it first. Expected lines come either from widths that can be worked out by hand or from a slower
 * reference search written in the test. The component cases set fields on a detached node, then
 * add it to the scene, because loading is what applies the size.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Harness } from "../../../tests/support/harness";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Label } from "./Label";
import { Sprite, SizeMode } from "./Sprite";
import { layoutText, Overflow } from "./textLayout";
import { setTextMeasurer } from "./textMeasure";

/** Every character 10 wide at size 20: widths are easy to reckon. */
const fixed = (text: string, size: number): number => text.length * size * 0.5;

/**
 * At size 20 the `fixed` measurer makes a character 10 wide, so a line holds ten characters and
 * the height holds two lines of 24.
 */
const base = { fontSize: 20, lineHeight: 24, fontFamily: "Arial", wrap: true, width: 100, height: 48 };

describe("text layout", () => {
  // "aaaa bbbb" is 90 wide and fits in 100; adding " cccc" makes 140, so the third word moves
  // down.
  it.each([
    ["NONE never wraps", Overflow.NONE, "aaaa bbbb cccc", ["aaaa bbbb cccc"], 20],
    ["CLAMP wraps at words", Overflow.CLAMP, "aaaa bbbb cccc", ["aaaa bbbb", "cccc"], 20],
    ["RESIZE_HEIGHT wraps at words", Overflow.RESIZE_HEIGHT, "aaaa bbbb cccc", ["aaaa bbbb", "cccc"], 20],
    ["a long word breaks between characters", Overflow.CLAMP, "abcdefghijkl", ["abcdefghij", "kl"], 20],
    ["line breaks are kept", Overflow.CLAMP, "a\nb", ["a", "b"], 20],
    ["SHRINK lowers the size until it fits", Overflow.SHRINK, "aaaa bbbb cccc", ["aaaa bbbb cccc"], 14],
  ])("%s", (_name, overflow, text, lines, size) => {
    setTextMeasurer(fixed);
    // A height of 30 forces SHRINK onto one line. At size 15 the 14 characters are 105 wide and
    // wrap to two lines of 18, 36 in all; at 14 they are 98 wide and fit.
    const l = layoutText({ ...base, text, overflow, height: overflow === Overflow.SHRINK ? 30 : base.height });
    expect(l.lines).toEqual(lines);
    expect(l.fontSize).toBe(size);
  });

  it.each([
    ["a long number breaking between characters", "血量:999999974/1000000000", 16, true, 90, 20],
    ["words on one line", "aaaa bbbb cccc dddd", 30, false, 120, 40],
    ["wrapped words", "aaaa bbbb cccc dddd eeee", 30, true, 100, 60],
    ["ideographs at a fractional size", "网络连接完成网络连接完成", 27.5, true, 70, 50],
    ["a box nothing fits", "abcdef", 20, true, 2, 2],
  ])(
    "SHRINK picks the size trying each smaller one in turn picks: %s",
    (_name, text, fontSize, wrap, width, height) => {
      setTextMeasurer(null);
      const input = {
        text,
        fontSize,
        lineHeight: fontSize * 1.2,
        fontFamily: "Arial",
        overflow: Overflow.SHRINK,
        wrap,
      };
      // The 0.01 slack absorbs floating-point rounding, which sizes such as 27.5 with a line
      // height of 1.2 times the size can bring.
      const fits = (l: { width: number; height: number }) => l.height <= height + 0.01 && l.width <= width + 0.01;
      let each = layoutText({ ...input, overflow: Overflow.CLAMP, width, height });
      // The reference search steps down by 1 from the starting size, so 27.5 goes to 26.5 and
      // stays fractional. It uses CLAMP so that each layout keeps the size it was given. When
      // nothing fits, `each` is left at the last size tried, which is 1 for a start of 20.
      for (let size = fontSize - 1; size >= 1 && !fits(each); size--) {
        each = layoutText({
          ...input,
          fontSize: size,
          lineHeight: size * 1.2,
          overflow: Overflow.CLAMP,
          width,
          height,
        });
      }
      const shrunk = layoutText({ ...input, width, height });
      // Lines are compared as well as size, since the right size with stale line breaks would
      // still draw wrongly.
      expect([shrunk.fontSize, shrunk.lines]).toEqual([each.fontSize, each.lines]);
    },
  );

  describe("a word wider than the box", () => {
    // Digits narrower than letters, punctuation narrower still: breaks land at different counts per line.
    const uneven = (text: string, size: number): number =>
      Array.from(text).reduce((w, ch) => w + size * (/[0-9]/.test(ch) ? 0.55 : /[:/]/.test(ch) ? 0.3 : 0.7), 0);
    /** Adds one character at a time, starting a line when the next would not fit. */
    const oneByOne = (word: string, width: number): string[] => {
      const lines = [""];
      for (const ch of word) {
        const last = lines.length - 1;
        // An empty line takes its character even when that is wider than the box, so every line
        // gets at least one and no blank lines appear. At width 40, ":999" measures 6 + 33 = 39
        // and stays; another 9 would make 50 and starts a new line.
        if (lines[last] && uneven(lines[last] + ch, 20) > width) lines.push(ch);
        else lines[last] += ch;
      }
      return lines;
    };

    // At size 20 a digit is 11 wide, a letter 14, and ":" or "/" 6. The widths sit on and around
    // the break points: 11 and 14 fit one character exactly, 13 fits no letter, 28 fits two, and
    // 363 is one short of the whole alphabet's 364.
    it.each([
      [":999999974/1000000000", [1, 5, 11, 12, 40, 60, 117]],
      ["abcdefghijklmnopqrstuvwxyz", [13, 14, 28, 100, 363]],
    ])("%s breaks where adding one character at a time would, at widths %j", (word, widths) => {
      setTextMeasurer(uneven);
      for (const width of widths) {
        expect(layoutText({ ...base, text: word, width, overflow: Overflow.CLAMP }).lines, `width ${width}`).toEqual(
          oneByOne(word, width),
        );
      }
    });

    it("its last piece shares its line with the words after it", () => {
      setTextMeasurer(fixed);
      // The 13-letter word leaves "klm" after its first ten; with " no pq" that line is nine
      // characters, 90 wide, so it still fits.
      expect(layoutText({ ...base, text: "abcdefghijklm no pq", overflow: Overflow.CLAMP }).lines).toEqual([
        "abcdefghij",
        "klm no pq",
      ]);
    });
  });

  it("ideographs wrap one by one", () => {
    setTextMeasurer(fixed);
    // There are no spaces to break at, and 40 holds four characters of 10.
    expect(layoutText({ ...base, width: 40, text: "网络连接完成", overflow: Overflow.CLAMP }).lines).toEqual([
      "网络连接",
      "完成",
    ]);
  });
});

describe("Label", () => {
  // The 15 characters are 150 wide. NONE takes that width and one line of 24, RESIZE_HEIGHT keeps
  // 100 and grows to two lines, and CLAMP leaves the node alone.
  it.each([
    [Overflow.NONE, 150, 24],
    [Overflow.RESIZE_HEIGHT, 100, 48],
    [Overflow.CLAMP, 100, 30],
  ])("overflow %i sizes the node to %i × %i once loaded, whatever order the fields came in", (overflow, w, h) => {
    setTextMeasurer(fixed);
    const harness = Harness.boot();
    const n = new Node("label");
    n.setContentSize(100, 30);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.overflow = overflow;
    label.string = "aaaaaaa bbbbbbb";
    // The setters have run, but a label does not touch its node before `onLoad`.
    expect([n.width, n.height]).toEqual([100, 30]);
    harness.scene.addChild(n);
    expect([n.width, n.height]).toEqual([w, h]);
    // Once loaded, a setter resizes the node at once, without waiting for a frame.
    label.string = "a";
    if (overflow === Overflow.NONE) expect(n.width).toBe(10);
  });
});

describe("Sprite", () => {
  // The image is an empty object because nothing is drawn here; the expected 64 × 32 comes from
  // `rect`.
  const picture = (): SpriteFrame => {
    const frame = SpriteFrame.placeholder("textures/x");
    frame.texture.missing = false;
    frame.texture.image = {} as CanvasImageSource;
    frame.rect = { x: 0, y: 0, width: 64, height: 32 };
    return frame;
  };

  // Frames are given as functions, so each case builds its own and no changes leak between them.
  it.each([
    ["TRIMMED takes the picture's size", SizeMode.TRIMMED, picture, [64, 32]],
    ["RAW takes the picture's size", SizeMode.RAW, picture, [64, 32]],
    ["CUSTOM keeps the node's", SizeMode.CUSTOM, picture, [30, 40]],
    ["a placeholder keeps a size already set", SizeMode.TRIMMED, () => SpriteFrame.placeholder("x"), [30, 40]],
  ])("%s once loaded", (_name, mode, frame, size) => {
    const h = Harness.boot();
    const n = new Node("s");
    n.setContentSize(30, 40);
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = frame();
    sprite.sizeMode = mode;
    // Fields settle in any order before the sprite loads; the size follows at load.
    expect([n.width, n.height]).toEqual([30, 40]);
    h.scene.addChild(n);
    expect([n.width, n.height]).toEqual(size);
  });
});
