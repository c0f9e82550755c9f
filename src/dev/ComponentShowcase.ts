/*
 * Lays out UI components in three columns under one root, with small helpers that create
 * positioned boxes and labels. User actions all end in the controller's status line, which makes
 * them visible to a person and readable by a test. They arrive there in two ways: through handler
 * records that name the controller and its method as strings, and through closures listening to
 * node events. A ticker component polls the widgets that change by the frame, namely the cooldown
 * cover and the scroll offset.
 */
import { SpriteFrame, Texture2D } from "../engine/assets";
import { Component, registerComponent, Node, type Color } from "../engine/core";
import { screen } from "../engine/sys";
import { addSkeletonShowcase } from "./SkeletonShowcase";
import {
  BlockInputEvents,
  Button,
  Transition,
  EditBox,
  EventHandler,
  AudioSource,
  MotionStreak,
  ParticleSystem,
  Label,
  LabelOutline,
  LabelShadow,
  Layout,
  LayoutType,
  ResizeMode,
  Mask,
  PageView,
  ProgressBar,
  ProgressBarMode,
  RichText,
  ScrollView,
  Slider,
  SizeMode,
  Sprite,
  SpriteType,
  FillType,
  Toggle,
  ToggleContainer,
  Widget,
} from "../engine/ui";

const rgb = (r: number, g: number, b: number): Color => ({ r, g, b, a: 255 });

/** A one-colour picture; headless it is a placeholder named after the colour. */
function solidFrame(c: Color): SpriteFrame {
  if (typeof document === "undefined") return SpriteFrame.placeholder(`showcase/${c.r}-${c.g}-${c.b}`);
  const canvas = document.createElement("canvas");
  // A few pixels are enough, because the sprites made by box use a custom size and stretch the
  // flat colour over the node.
  canvas.width = canvas.height = 8;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = `rgb(${c.r}, ${c.g}, ${c.b})`;
  ctx.fillRect(0, 0, 8, 8);
  const texture = new Texture2D();
  texture.image = canvas;
  texture.width = texture.height = 8;
  return new SpriteFrame(texture);
}

/**
 * One frame per colour, shared by the sprites that use it, so changing a cached frame would change
 * all of them. The key leaves out alpha, which is sound only while colours come from rgb with its
 * fixed 255.
 */
const frames = new Map<string, SpriteFrame>();
function frameOf(c: Color): SpriteFrame {
  const key = `${c.r},${c.g},${c.b}`;
  let f = frames.get(key);
  if (!f) frames.set(key, (f = solidFrame(c)));
  return f;
}

/**
 * Without a colour the node gets no sprite and is just a sized container, as the views and
 * contents below are.
 */
function box(parent: Node, name: string, w: number, h: number, x: number, y: number, c?: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (c) {
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frameOf(c);
  }
  parent.addChild(n);
  return n;
}

/**
 * Returns the label rather than its node; callers that need the node go through label.node.
 */
function text(parent: Node, name: string, s: string, size: number, x: number, y: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const label = n.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.string = s;
  return label;
}

/** Receives the showcase's handler records, the way screens receive theirs from prefabs. */
export class ShowcaseController extends Component {
  taps = 0;
  status: Label | null = null;

  /**
   * Reached by name from a handler record, so renaming it means changing the string there too. The
   * data argument is the record's last value: "button" gives "tapped button × 1" on the first tap.
   */
  onTapButton(_event: unknown, data: string): void {
    this.taps++;
    this.say(`tapped ${data} × ${this.taps}`);
  }

  onTab(toggle: Toggle, data: string): void {
    // Only a toggle that ends up checked speaks, so a call for a tab being switched off cannot
    // overwrite the new tab's message.
    if (toggle.isChecked) this.say(`tab ${data}`);
  }

  say(message: string): void {
    // Messages that come before the status label is attached are dropped.
    if (this.status) this.status.string = message;
  }
}
// The name must match the component name in the handler records.
registerComponent("ShowcaseController", ShowcaseController);

/** Drives the cooldown fill and shows the scroll offset every frame. */
class ShowcaseTicker extends Component {
  cooldown: Sprite | null = null;
  scroll: ScrollView | null = null;
  offsetLabel: Label | null = null;
  private t = 0;

  update(dt: number): void {
    // The time wraps at three seconds, so the cooldown starts over without end.
    this.t = (this.t + dt) % 3;
    // Goes from a full cover to none: t = 0 gives -1, t = 1.5 gives -0.5, and just before 3 it is
    // close to 0. The sign keeps the direction set when the sprite is built.
    if (this.cooldown) this.cooldown.fillRange = -(1 - this.t / 3);
    if (this.scroll && this.offsetLabel) {
      this.offsetLabel.string = `offset y ${Math.round(this.scroll.getScrollOffset().y)}`;
    }
  }
}
registerComponent("ShowcaseTicker", ShowcaseTicker);

/** A development scene with one of each UI component, reached with ?dev=components. */
export function createComponentShowcase(): Node {
  const root = new Node("Canvas");
  const { width, height } = screen.getVisibleSize();
  root.setContentSize(width, height);
  box(root, "bg", width, height, 0, 0, rgb(24, 28, 40));
  // Sits on the root because the handler records below name the root as their target.
  const controller = root.addComponent(ShowcaseController);

  const title = text(root, "title", "Component showcase", 40, 0, 330);
  title.node.addComponent(LabelOutline).color = rgb(120, 40, 0);
  Object.assign(title.node.addComponent(LabelShadow), { offset: { x: 3, y: -3 }, color: rgb(0, 0, 0) });
  title.node.color = rgb(255, 214, 102);
  controller.status = text(root, "status", "tap, drag and type", 24, 0, 285);

  // ---- left column: buttons, toggles, slider, progress, cooldown, edit box ----
  const left = box(root, "left", 400, 600, -440, -20);

  const tapBtn = box(left, "btn_tap", 220, 70, 0, 230, rgb(70, 130, 220));
  text(tapBtn, "caption", "Tap me", 28, 0, 0);
  const tap = tapBtn.addComponent(Button);
  tap.transition = Transition.SCALE;
  tap.zoomScale = 1.1;
  // Stores names instead of a function: on a click the controller is found on the root and
  // onTapButton is called with "button".
  tap.clickEvents.push(new EventHandler(root, "ShowcaseController", "onTapButton", "button"));

  const offBtn = box(left, "btn_disabled", 220, 60, 0, 150, rgb(200, 200, 200));
  text(offBtn, "caption", "Disabled", 24, 0, 0);
  const off = offBtn.addComponent(Button);
  off.transition = Transition.COLOR;
  off.interactable = false;

  const tabs = box(left, "chooseToggle", 360, 60, 0, 75);
  ["A", "B", "C"].forEach((name, i) => {
    // Tabs are centred at -120, 0 and 120; being 100 wide, they leave gaps of 20.
    const tab = box(tabs, `btn_${name}`, 100, 56, -120 + i * 120, 0, rgb(90, 90, 110));
    // The mark is as large as the tab and covers it. The caption is added after it, so that the
    // text is drawn above the mark.
    const mark = box(tab, "checkmark", 100, 56, 0, 0, rgb(240, 160, 60));
    text(tab, "caption", name, 26, 0, 0);
    const t = tab.addComponent(Toggle);
    t.checkMark = mark;
    t.checkEvents.push(new EventHandler(root, "ShowcaseController", "onTab", name));
  });
  // Makes the tabs exclusive, so that checking one unchecks the others.
  tabs.addComponent(ToggleContainer);

  const single = box(left, "toggle_music", 50, 50, -150, 5, rgb(90, 90, 110));
  const singleMark = box(single, "checkmark", 34, 34, 0, 0, rgb(120, 220, 120));
  // Stands outside the tab container and therefore switches on its own.
  const music = single.addComponent(Toggle);
  music.checkMark = singleMark;
  music.isChecked = true;
  text(left, "toggle_caption", "music", 24, -70, 5);

  const track = box(left, "slider", 300, 16, 0, -60, rgb(60, 60, 70));
  const handle = box(track, "handle", 30, 40, 0, 0, rgb(230, 230, 230));
  handle.addComponent(Button);
  const slider = track.addComponent(Slider);
  slider.handle = handle;

  const barBg = box(left, "progress", 300, 24, 0, -120, rgb(50, 50, 60));
  const bar = box(barBg, "bar", 300, 24, 0, 0, rgb(90, 200, 120));
  const progress = barBg.addComponent(ProgressBar);
  Object.assign(progress, { mode: ProgressBarMode.HORIZONTAL, totalLength: 300 });
  progress.barSprite = bar.getComponent(Sprite);
  // Slider and bar get the same start value by hand, because the listener that links them is added
  // only afterwards. At 0.4 the bar fills 120 of its 300 units.
  slider.progress = 0.4;
  progress.progress = 0.4;
  // From here on the bar follows the slider; the message rounds, so 0.404 shows as 40 %.
  track.on("slide", (s: Slider) => {
    progress.progress = s.progress;
    controller.say(`slider ${Math.round(s.progress * 100)} %`);
  });

  box(left, "skill_icon", 90, 90, -100, -200, rgb(160, 80, 200));
  // Same place and size as the icon and added after it, so it lies on top as a dark cover, about
  // two thirds opaque.
  const cdNode = box(left, "skill_cd", 90, 90, -100, -200, rgb(10, 10, 10));
  cdNode.opacity = 170;
  const cd = cdNode.getComponent(Sprite)!;
  // Starts as a full cover, the same value the ticker gives at the beginning of its cycle.
  Object.assign(cd, { type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: -1 });

  const editNode = box(left, "nameEditBox", 200, 50, 60, -200, rgb(250, 250, 250));
  const edit = editNode.addComponent(EditBox);
  Object.assign(edit, { placeholder: "type a name", maxLength: 12, fontColor: rgb(30, 30, 30) });
  editNode.on("text-changed", (b: EditBox) => controller.say(`name: ${b.string}`));

  // ---- middle: a vertical list in a scroll view ----
  const svNode = box(root, "scrollView", 340, 300, -20, 60, rgb(40, 44, 60));
  const view = box(svNode, "view", 340, 300, 0, 0);
  view.addComponent(Mask);
  // Begins with no height at the upper edge of the 300 high view (y = 150). With the anchor at its
  // top, the content keeps that edge and grows downwards as the layout sizes it.
  const content = box(view, "content", 340, 0, 0, 150);
  content.setAnchorPoint(0.5, 1);
  const list = content.addComponent(Layout);
  Object.assign(list, {
    type: LayoutType.VERTICAL,
    resizeMode: ResizeMode.CONTAINER,
    paddingTop: 10,
    paddingBottom: 10,
    spacingY: 8,
  });
  for (let i = 0; i < 20; i++) {
    // The position is left at zero because the layout places the rows.
    const row = box(content, `row${i}`, 300, 60, 0, 0, i % 2 ? rgb(70, 80, 110) : rgb(80, 95, 130));
    text(row, "caption", `row ${i + 1}`, 24, -60, 0);
    const rowBtn = box(row, "btn_row", 80, 44, 90, 0, rgb(220, 140, 60));
    text(rowBtn, "caption", "buy", 20, 0, 0);
    rowBtn.addComponent(Button).transition = Transition.SCALE;
    // Listens to the node's own click event instead of using a handler record; the closure keeps
    // the row number.
    rowBtn.on("click", () => controller.say(`bought row ${i + 1}`));
  }
  // Run at once, so the content has its full height before the scroll view gets it: 20 * 60 + 19 *
  // 8 + 2 * 10 = 1372.
  list.updateLayout();
  const sv = svNode.addComponent(ScrollView);
  Object.assign(sv, { content, horizontal: false, vertical: true });
  const offsetLabel = text(root, "scroll_offset", "offset y 0", 22, -20, -110);

  // Below the list: a skeleton playing and two colliding shapes, at a smaller scale.
  const actors = new Node("actors");
  actors.setPosition(-40, -250);
  actors.scale = 0.4;
  root.addChild(actors);
  addSkeletonShowcase(actors);

  // ---- right column: page view, rich text, grid, widget, blocker ----
  const right = box(root, "right", 420, 600, 440, -20);
  const pvNode = box(right, "pageView", 360, 160, 0, 200, rgb(40, 44, 60));
  const pvView = box(pvNode, "view", 360, 160, 0, 0);
  pvView.addComponent(Mask);
  // The left edge of the 360 wide view is at -180; anchored at its own left side, the strip of
  // pages starts exactly there.
  const pages = box(pvView, "content", 360, 160, -180, 0);
  pages.setAnchorPoint(0, 0.5);
  [rgb(200, 90, 90), rgb(90, 170, 90), rgb(90, 120, 200)].forEach((c, i) => {
    const page = box(pages, `page${i}`, 360, 160, 0, 0, c);
    text(page, "caption", `page ${i + 1}`, 30, 0, 0);
  });
  const pv = pvNode.addComponent(PageView);
  pv.content = pages;
  // Comes after the pages exist and the content is set, since it works from both.
  pv.updatePages();
  // The page index counts from 0, the message from 1.
  pvNode.on("page-turning", (p: PageView) => controller.say(`page ${p.getCurrentPageIndex() + 1}`));

  const rich = new Node("richText");
  rich.setPosition(0, 70);
  right.addChild(rich);
  const rt = rich.addComponent(RichText);
  Object.assign(rt, { fontSize: 24, lineHeight: 30, maxWidth: 380 });
  rt.string =
    "ATK <color=#ff5050>+120</color>, <b>bold</b>, <i>italic</i>,<br/><size=32><outline color=#000000 width=2><color=#ffd24a>outlined</color></outline></size> and wrapped text";

  const grid = box(right, "grid", 360, 0, 0, -90, rgb(34, 38, 52));
  grid.setAnchorPoint(0.5, 1);
  // With the anchor at the top this is the grid's upper edge, and the rows extend down from it.
  grid.y = -10;
  const gl = grid.addComponent(Layout);
  Object.assign(gl, {
    type: LayoutType.GRID,
    resizeMode: ResizeMode.CONTAINER,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 10,
    paddingBottom: 10,
    spacingX: 10,
    spacingY: 10,
  });
  // Five cells fill a row exactly: 5 * 60 + 4 * 10 = 340, the width of 360 less the two paddings.
  // Ten cells therefore make two rows, and the container becomes 150 high.
  for (let i = 0; i < 10; i++) box(grid, `cell${i}`, 60, 60, 0, 0, rgb(60 + i * 18, 120, 200 - i * 12));
  gl.updateLayout();

  const blocker = box(right, "blocker", 360, 60, 0, -250, rgb(120, 50, 50));
  blocker.addComponent(BlockInputEvents);
  text(blocker, "caption", "input blocker", 22, 0, 0);

  const corner = text(root, "corner", "aligned top-right", 20, 0, 0);
  Object.assign(corner.node.addComponent(Widget), { isAlignTop: true, top: 12, isAlignRight: true, right: 16 });

  // Kinds nothing draws still resolve by name.
  const inert = new Node("inert");
  inert.addComponent(ParticleSystem);
  inert.addComponent(MotionStreak);
  inert.addComponent(AudioSource);
  root.addChild(inert);

  // Added last, since it needs the cooldown sprite, the scroll view and the label built above.
  const ticker = root.addComponent(ShowcaseTicker);
  Object.assign(ticker, { cooldown: cd, scroll: sv, offsetLabel });
  return root;
}
