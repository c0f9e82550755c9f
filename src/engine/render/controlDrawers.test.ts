import { describe, expect, it } from "vitest";
import { recordingContext, type RecordedCall } from "../../../tests/support/fakeCanvas";
import { Harness } from "../../../tests/support/harness";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Button } from "../ui/Button";
import { EditBox } from "../ui/EditBox";
import { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import { LabelShadow } from "../ui/LabelShadow";
import { Mask } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { ScrollView } from "../ui/ScrollView";
import { SizeMode, Sprite, SpriteType } from "../ui/Sprite";
import { FillType } from "../ui/SpriteFill";
import { Renderer } from "./Renderer";
import { Viewport } from "../view/Viewport";
import "./index";

function setup() {
  const h = Harness.boot();
  const { ctx, calls } = recordingContext();
  director.addSystem(new Renderer(ctx, new Viewport(1334, 750, 1334, 750, 1)));
  return { h, calls, ctx };
}

function add(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A sprite with a real (headless) picture, so it draws with drawImage. */
function picture(n: Node): Sprite {
  const texture = new Texture2D();
  texture.image = {} as CanvasImageSource;
  texture.width = texture.height = 4;
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(texture);
  return s;
}

const names = (calls: RecordedCall[]): string[] => calls.map((c) => c.name);

describe("clipping", () => {
  it.each([
    ["a mask", (n: Node) => n.addComponent(Mask)],
    ["a scroll view", (n: Node) => n.addComponent(ScrollView)],
  ])("%s clips its children to its rectangle and lifts the clip after them", (_name, addClip) => {
    const { h, calls } = setup();
    const holder = add(h.scene, "view", 200, 100);
    addClip(holder);
    picture(add(holder, "inside", 50, 50));
    picture(add(h.scene, "after", 50, 50));
    h.step();
    const seq = names(calls);
    const rectAt = calls.findIndex((c) => c.name === "rect" && String(c.args) === "-100,-50,200,100");
    const clipAt = rectAt + 1;
    const draws = seq.map((n, i) => (n === "drawImage" ? i : -1)).filter((i) => i >= 0);
    expect(seq[clipAt]).toBe("clip");
    expect(draws[0]).toBeGreaterThan(clipAt);
    expect(seq.slice(draws[0], draws[1]).filter((n) => n === "restore").length).toBeGreaterThanOrEqual(2);
  });

  it("a button scrolled out of a scroll view's rectangle takes no tap", () => {
    const { h } = setup();
    const sv = add(h.scene, "scrollView", 300, 200);
    sv.addComponent(ScrollView);
    const content = add(sv, "content", 300, 600, 0, 0);
    const hidden = add(content, "hidden", 100, 50, 0, 200);
    const shown = add(content, "shown", 100, 50, 0, 0);
    const clicks: string[] = [];
    for (const b of [hidden, shown]) {
      b.addComponent(Button);
      b.on("click", () => clicks.push(b.name));
    }
    h.tap(hidden);
    h.tap(shown);
    expect(clicks).toEqual(["shown"]);
  });
});

describe("filled sprites", () => {
  it.each([
    { fillType: FillType.HORIZONTAL, fillRange: 0.5, drawn: true },
    { fillType: FillType.RADIAL, fillRange: -0.3, drawn: true },
    { fillType: FillType.VERTICAL, fillRange: 0, drawn: false },
  ])("fill $fillType over $fillRange clips to the shown part (drawn: $drawn)", ({ fillType, fillRange, drawn }) => {
    const { h, calls } = setup();
    const s = picture(add(h.scene, "cd", 100, 100));
    Object.assign(s, {
      type: SpriteType.FILLED,
      fillType,
      fillRange,
      fillStart: fillType === FillType.RADIAL ? 0.25 : 0,
    });
    h.step();
    const seq = names(calls);
    expect(seq.includes("drawImage")).toBe(drawn);
    if (drawn) expect(seq.indexOf("clip")).toBeLessThan(seq.indexOf("drawImage"));
    if (fillType === FillType.HORIZONTAL) {
      const xs = calls.filter((c) => c.name === "moveTo" || c.name === "lineTo").map((c) => c.args[0]);
      expect(Math.max(...(xs as number[]))).toBe(0);
    }
  });
});

describe("text drawers", () => {
  it("a label with an outline strokes each line under its fill; a shadow falls by its offset", () => {
    const { h, calls, ctx } = setup();
    const n = add(h.scene, "title", 0, 0);
    n.addComponent(Label).string = "剑魂";
    n.addComponent(LabelOutline).width = 2;
    n.addComponent(LabelShadow).offset = { x: 3, y: -4 };
    h.step();
    const seq = names(calls).filter((c) => c === "strokeText" || c === "fillText");
    expect(seq).toEqual(["strokeText", "fillText"]);
    expect([ctx.shadowOffsetX, ctx.shadowOffsetY, ctx.lineWidth]).toEqual([3, 4, 4]);
  });

  it("rich text draws each styled run in order", () => {
    const { h, calls } = setup();
    const n = add(h.scene, "desc", 0, 0);
    n.addComponent(RichText).string = "a<color=#ff0000>b</color><br/><outline width=2>c</outline>";
    h.step();
    const texts = calls
      .filter((c) => c.name === "fillText" || c.name === "strokeText")
      .map((c) => `${c.name}:${c.args[0]}`);
    expect(texts).toEqual(["fillText:a", "fillText:b", "strokeText:c", "fillText:c"]);
  });

  it("an edit box draws its placeholder until it has text", () => {
    const { h, calls } = setup();
    const box = add(h.scene, "cdkey", 200, 40).addComponent(EditBox);
    box.placeholder = "请输入CDKEY";
    h.step();
    box.string = "ABC";
    h.step();
    expect(calls.filter((c) => c.name === "fillText").map((c) => c.args[0])).toEqual(["请输入CDKEY", "ABC"]);
  });
});
