// Building blocks of the hand-laid screen prefabs, at the design size with positions from the parent's
// centre: plain panels (the white picture tinted), labelled placeholder pictures, labels, buttons and toggles
// with handler records, full-screen backdrops and the stretch-to-parent widget.
import type { PrefabComponentData, PrefabData, PrefabNodeData, PrefabValue } from "../../src/engine/assets";

export type Comp = PrefabComponentData;
export type NodeData = PrefabNodeData;

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  color?: string;
  opacity?: number;
  active?: boolean;
  anchor?: [number, number];
  scale?: number;
}

/** A method of a screen's root component, called with the custom data. */
export interface Click {
  component: string;
  method: string;
  data?: string;
  /** The node (path from the root) whose component is called; the button's own node when left out. */
  target?: string;
}

export const DESIGN = { width: 1334, height: 750 };

/**
 * The menu's top bar (MainTopView) stays over the screens the menu opens: its head block reaches 165 px down
 * the left of the screen, its title banner and currencies some 85 px down the middle and the right. Those
 * screens keep their title and back button on the header line below the banner and the currencies, and their
 * panels in the body below the head block: `y` is the body's middle, `h` its height.
 */
export const BELOW_TOP_BAR = { header: 265, y: -85, h: 570 } as const;

/** The one shipped picture: plain panels and buttons are it, tinted. */
export const WHITE = "textures/common/white";
const MENU_BUTTON = "#3b6fa8";

export function node(name: string, box: Box, components: Comp[] = [], children: NodeData[] = []): NodeData {
  const n: NodeData = { name };
  if (box.active === false) n.active = false;
  if (box.x) n.x = box.x;
  if (box.y) n.y = box.y;
  if (box.scale !== undefined) n.scale = box.scale;
  if (box.opacity !== undefined) n.opacity = box.opacity;
  if (box.color) n.color = box.color;
  if (box.w !== undefined) n.width = box.w;
  if (box.h !== undefined) n.height = box.h;
  if (box.anchor) n.anchor = box.anchor;
  if (components.length) n.components = components;
  if (children.length) n.children = children;
  return n;
}

/** A node that always records its size, 0 when the box gives none (the equipment screens' cells and dialogs). */
export function sizedNode(name: string, box: Box = {}, components: Comp[] = [], children: NodeData[] = []): NodeData {
  return node(name, { ...box, w: box.w ?? 0, h: box.h ?? 0 }, components, children);
}

/** A picture; a path that ships no file draws as a box labelled with its short name. */
export function sprite(path: string, extra: Record<string, PrefabValue> = {}): Comp {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: frameRef(path), ...extra } };
}

/** A sprite that starts empty: the screen loads its picture. */
export const emptySprite: Comp = { type: "Sprite", props: { sizeMode: 0 } };

export function label(text: string, size = 26, extra: Record<string, PrefabValue> = {}): Comp {
  return { type: "Label", props: { string: text, fontSize: size, lineHeight: size + 6, ...extra } };
}

export function handler(component: string, method: string, data = "", target = ""): PrefabValue {
  return { $handler: { target, component, handler: method, customEventData: data } };
}

export function on(component: string, method: string, data?: string): Click {
  return { component, method, data };
}

/** The handler record of a click. */
export function clickHandler(click: Click): PrefabValue {
  return handler(click.component, click.method, click.data ?? "", click.target ?? "");
}

const clickEvents = (click: Click): PrefabValue[] => [clickHandler(click)];

/** A button that zooms a little under the finger; `click` names the screen method it calls. */
export function button(click?: Click): Comp {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 1.1, duration: 0.08 };
  if (click) props.clickEvents = clickEvents(click);
  return { type: "Button", props };
}

export const stretch: Comp = {
  type: "Widget",
  props: {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
};

export const BLOCK: Comp = { type: "BlockInputEvents" };

/** A plain panel: the white picture in the box's colour. */
export function panel(name: string, box: Box, children: NodeData[] = [], components: Comp[] = []): NodeData {
  return node(name, box, [sprite(WHITE), ...components], children);
}

/** A dark full-screen backdrop that swallows touches. */
export function backdrop(name = "backdrop", opacity = 160): NodeData {
  return panel(name, { w: DESIGN.width, h: DESIGN.height, color: "#000000", opacity }, [], [BLOCK]);
}

/** A text on its own node. */
export function text(
  name: string,
  box: Box,
  words: string,
  size = 26,
  extra: Record<string, PrefabValue> = {},
): NodeData {
  return node(name, box, [label(words, size, extra)]);
}

/** A text that shrinks to fit its box; the box is one line high unless told, so neighbours never overlap. */
export function fitText(
  name: string,
  box: Box & { size?: number; align?: 0 | 1 | 2 },
  words: string,
  children: NodeData[] = [],
): NodeData {
  const { size = 24, align, ...place } = box;
  const extra: Record<string, PrefabValue> = { lineHeight: size + 4, overflow: 2 };
  if (align !== undefined) extra.horizontalAlign = align;
  return node(name, { h: size + 8, ...place }, [label(words, size, extra)], children);
}

/** A plain button with its caption on the child "label". */
export function captionButton(
  name: string,
  box: Box,
  caption: string,
  click?: Click,
  children: NodeData[] = [],
): NodeData {
  return node(
    name,
    { color: "#3c7bd6", ...box },
    [sprite(WHITE), button(click)],
    [text("label", { w: (box.w ?? 160) - 16, h: (box.h ?? 60) - 10, color: "#ffffff" }, caption, 26), ...children],
  );
}

/**
 * The menus' button: a picture that sinks a little under the finger, its caption (if any) on the child "label".
 * The menu colour tints only the plain white picture; a picture of its own shows in its own colours.
 */
export function pictureButton(
  name: string,
  box: Box,
  caption: string,
  click?: Click,
  children: NodeData[] = [],
  picture = WHITE,
): NodeData {
  const props: Record<string, PrefabValue> = { transition: 3, zoomScale: 0.92 };
  if (click) props.clickEvents = clickEvents(click);
  const kids = caption ? [fitText("label", { w: (box.w ?? 160) - 8 }, caption), ...children] : children;
  const tint = picture === WHITE ? { color: MENU_BUTTON } : {};
  return node(name, { ...tint, ...box }, [sprite(picture), { type: "Button", props }], kids);
}

/** A toggle at `path` from the root, drawn like the menus' buttons, with its on/off mark on the child "checkmark". */
export function toggle(
  path: string,
  box: Box,
  caption: string,
  click?: Click,
  children: NodeData[] = [],
  checked = false,
): NodeData {
  const props: Record<string, PrefabValue> = {
    transition: 3,
    zoomScale: 0.95,
    checkMark: ref(path + "/checkmark"),
    isChecked: checked,
  };
  if (click) props.checkEvents = clickEvents(click);
  const w = box.w ?? 160;
  const mark = panel("checkmark", { w: w + 8, h: (box.h ?? 50) + 8, color: "#e0a030", active: checked });
  return node(
    path.split("/").pop() ?? path,
    { color: MENU_BUTTON, ...box },
    [sprite(WHITE), { type: "Toggle", props }],
    [mark, fitText("label", { w: w - 8 }, caption), ...children],
  );
}

/** The screen root: the view component with its properties, over the whole design size. */
export function screen(
  name: string,
  view: string,
  props: Record<string, PrefabValue>,
  children: NodeData[],
  extra: Comp[] = [],
): NodeData {
  return node(name, { w: DESIGN.width, h: DESIGN.height }, [{ type: view, props }, stretch, ...extra], children);
}

export function prefab(root: NodeData): PrefabData {
  return { format: "prefab", version: 1, root };
}

export function ref(path: string): PrefabValue {
  return { $node: path };
}

export function comp(path: string, type: string): PrefabValue {
  return { $component: { node: path, type } };
}

export function frameRef(path: string): PrefabValue {
  return { $spriteFrame: path };
}

export function prefabRef(path: string): PrefabValue {
  return { $prefab: path };
}

/** The solid colours the equipment screens' panels use, each drawn from its own small picture (tinting one
 * picture in many colours would make the renderer recolour it at every draw). Filled as the panels are laid out. */
export const SOLID_COLOURS = new Set<string>();

export function solidFrame(colour: string): string {
  const hex = colour.replace("#", "").toLowerCase();
  SOLID_COLOURS.add(hex);
  return `textures/bag/solid/${hex}`;
}

/** A plain panel in the box's colour, drawn from that colour's own picture. */
export function solidPanel(name: string, box: Box, children: NodeData[] = [], components: Comp[] = []): NodeData {
  const { color, ...rest } = box;
  return sizedNode(name, rest, [sprite(solidFrame(color ?? "#ffffff")), ...components], children);
}

/** A one-line text with its alignment always recorded (0 left, 1 centre, 2 right). */
export function solidText(name: string, box: Box, words: string, size = 24, align = 1): NodeData {
  return sizedNode(name, { h: size + 8, ...box }, [label(words, size, { horizontalAlign: align })]);
}

/** A button drawn from its colour's own picture, with its caption on the child "label". */
export function solidButton(name: string, box: Box, caption: string, click?: Click, extra: NodeData[] = []): NodeData {
  const w = box.w ?? 160;
  const h = box.h ?? 56;
  const { color, ...rest } = box;
  return sizedNode(
    name,
    { w, h, ...rest },
    [sprite(solidFrame(color ?? "#3c7bd6")), button(click)],
    [solidText("label", { w: w - 12, color: "#ffffff" }, caption, 24), ...extra],
  );
}

/** A toggle tab: its caption, and a check mark "checkmark" shown while it is on; `at` is its path from the
 * prefab's root. */
export function tab(at: string, box: Box, caption: string, click: Click, checked = false): NodeData {
  const w = box.w ?? 150;
  const h = box.h ?? 50;
  const { color, ...rest } = box;
  const name = at.split("/").pop() ?? at;
  return sizedNode(
    name,
    { w, h, ...rest },
    [
      sprite(solidFrame(color ?? "#5a4a3c")),
      {
        type: "Toggle",
        props: { isChecked: checked, checkMark: ref(`${at}/checkmark`), checkEvents: [clickHandler(click)] },
      },
    ],
    [
      solidPanel("checkmark", { w, h, color: "#c8873a", active: checked }),
      solidText("label", { w: w - 10, color: "#ffffff" }, caption, 24),
    ],
  );
}

/** The tabs of one group: a container that keeps one of them on. */
export function tabGroup(name: string, box: Box, tabs: NodeData[]): NodeData {
  return sizedNode(name, box, [{ type: "ToggleContainer", props: {} }], tabs);
}

/** A grid holder of cells of size `cell`. */
export function grid(cell: number, spacing: number): Comp {
  return {
    type: "Layout",
    props: {
      type: 3,
      resizeMode: 0,
      startAxis: 0,
      spacingX: spacing,
      spacingY: spacing,
      cellSize: { width: cell, height: cell },
    },
  };
}

/** A clipped scroll list "name/view/content", content anchored at its top; `at` is the list's path from the
 * prefab's root (node references are paths from the root); `contentComps` go on the content (a layout). */
export function scrollList(
  at: string,
  box: Box,
  content: NodeData[] = [],
  extra: Comp[] = [],
  contentComps: Comp[] = [],
): NodeData {
  const w = box.w ?? 300;
  const h = box.h ?? 300;
  const name = at.split("/").pop() ?? at;
  return sizedNode(
    name,
    box,
    [
      { type: "ScrollView", props: { content: ref(`${at}/view/content`), horizontal: false, vertical: true } },
      ...extra,
    ],
    [
      sizedNode(
        "view",
        { w, h },
        [{ type: "Mask", props: {} }],
        [sizedNode("content", { w, h, anchor: [0.5, 1], y: h / 2 }, contentComps, content)],
      ),
    ],
  );
}

/** A stand-in skeleton: one tinted box that grows and fades in the named animation. */
export function standInSkeleton(anim: string, colour: string, w: number, h: number): Record<string, unknown> {
  return {
    format: "skeleton",
    version: 1,
    width: w,
    height: h,
    bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
    slots: [{ name: "glow", bone: "root", attachment: "glow" }],
    skins: {
      default: {
        glow: {
          glow: {
            type: "region",
            path: WHITE,
            x: 0,
            y: 0,
            rotation: 0,
            scaleX: 1,
            scaleY: 1,
            width: w,
            height: h,
            color: colour,
          },
        },
      },
    },
    animations: {
      [anim]: {
        duration: 0.8,
        bones: {
          root: [
            { time: 0, scaleX: 0.2, scaleY: 0.2 },
            { time: 0.3, scaleX: 1.1, scaleY: 1.1 },
            { time: 0.8, scaleX: 1, scaleY: 1 },
          ],
        },
      },
    },
  };
}
