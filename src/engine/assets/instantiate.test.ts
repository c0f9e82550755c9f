/*
 * Checks that prefab data turns into a live node tree and that such a tree can be copied. The
 * shared panel prefab carries node fields, nested children and reference markers, and PanelView is
 * the component that receives the resolved values. The first group builds trees from prefabs and
 * parses colours; the second copies a built tree and checks that references inside it move to the
 * copy while an asset stays shared. A component's load hook is expected once its tree joins a
 * scene, not at build time.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Component, registerComponent } from "../core/Component";
import { EventHandler } from "../ui/EventHandler";
import { Node } from "../core/Node";
import { Harness } from "../../../tests/support/harness";
import { Sprite } from "../ui/Sprite";
import { Label } from "../ui/Label";
import { instantiate, parseColor } from "./instantiate";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Its fields start empty, so a filled one shows that a prop was resolved and assigned. The closed
 * list records the data string passed by each onClose call.
 */
class PanelView extends Component {
  title: Node | null = null;
  label: Label | null = null;
  handlers: EventHandler[] = [];
  config: Record<string, unknown> = {};
  closed: string[] = [];
  onClose(_e: unknown, data: string): void {
    this.closed.push(data);
  }
}
// Prefab data names components by string, so the class has to be registered before a tree is
// built; an unregistered type is logged and left out.
registerComponent("PanelView", PanelView);

/**
 * The title and label markers point at a node two levels down, which exists only after the
 * children are built. The handler's empty target stands for the root itself.
 */
const panel = Prefab.fromRoot({
  name: "panel",
  width: 400,
  height: 300,
  anchor: [0, 1],
  color: "#ff8000",
  opacity: 128,
  zIndex: 3,
  group: "ui",
  components: [
    {
      type: "PanelView",
      props: {
        title: { $node: "bg/title" },
        label: { $component: { node: "bg/title", type: "Label" } },
        handlers: [{ $handler: { target: "", component: "PanelView", handler: "onClose", customEventData: "ok" } }],
        config: { depth: 2, __proto__: { polluted: true } },
      },
    },
  ],
  children: [
    {
      name: "bg",
      active: false,
      angle: 45,
      scaleX: -1,
      children: [{ name: "title", x: 10, y: -20, components: [{ type: "Label", props: { string: "Hi", fontSize: 30 } }] }],
    },
    { name: "icon", components: [{ type: "Sprite", enabled: false, props: { spriteFrame: { $spriteFrame: "textures/none" } } }] },
  ],
});

describe("prefab instantiation", () => {
  it("builds the node tree with its fields and components", () => {
    const root = instantiate(panel);
    expect(root.name).toBe("panel");
    expect([root.width, root.height, root.anchorX, root.anchorY, root.opacity, root.zIndex, root.group]).toEqual([400, 300, 0, 1, 128, 3, "ui"]);
    // The pairs of #ff8000 read ff = 255, 80 = 128 and 00 = 0; with no fourth pair, alpha becomes
    // 255.
    expect(root.color).toEqual({ r: 255, g: 128, b: 0, a: 255 });
    const bg = root.getChildByName("bg")!;
    // The data gives scaleX alone, so scaleY keeps the node's own 1.
    expect([bg.active, bg.angle, bg.scaleX, bg.scaleY]).toEqual([false, 45, -1, 1]);
    const title = root.getChildByPath("bg/title")!;
    expect([title.x, title.y]).toEqual([10, -20]);
    expect(title.getComponent(Label)!.string).toBe("Hi");
    const sprite = root.getChildByName("icon")!.getComponent(Sprite)!;
    expect(sprite.enabled).toBe(false);
    // The prefab holds no loaded frame for textures/none, so the marker resolves to a placeholder
    // instead of null.
    expect(sprite.spriteFrame?.isPlaceholder).toBe(true);
  });

  it("resolves node, component and handler references inside the new tree", () => {
    const root = instantiate(panel);
    const view = root.getComponent(PanelView)!;
    expect(view.title).toBe(root.getChildByPath("bg/title"));
    expect(view.label).toBe(root.getChildByPath("bg/title")!.getComponent(Label));
    expect(view.handlers[0]).toBeInstanceOf(EventHandler);
    // Emitting proves the handler's target, component name and method name work together: the call
    // reaches onClose on the root's PanelView with "ok" as its data.
    EventHandler.emitEvents(view.handlers, "event");
    expect(view.closed).toEqual(["ok"]);
    expect(view.config).toEqual({ depth: 2 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("gives a fresh tree each time and runs no hook until the tree joins the scene", () => {
    const onLoad = vi.fn();
    class Probe extends Component {
      /**
       * The initialiser reads the outer mock, so the instances in both trees share one call
       * counter.
       */
      onLoad = onLoad;
    }
    registerComponent("Probe", Probe);
    const p = Prefab.fromRoot({ name: "p", components: [{ type: "Probe" }] });
    const a = instantiate(p);
    const b = instantiate(p);
    expect(a).not.toBe(b);
    expect(onLoad).not.toHaveBeenCalled();
    // Only tree a joins the scene. Tree b stays detached, which is why exactly one call is
    // expected.
    Harness.boot().scene.addChild(a);
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it("logs an unknown component and builds the rest", () => {
    const err = captureLog().error;
    // The unknown type comes first, so the Label shows that the loop goes on after the failure.
    const root = instantiate(Prefab.fromRoot({ name: "r", components: [{ type: "NoSuchThing" }, { type: "Label" }] }));
    expect(root.components.length).toBe(1);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("NoSuchThing"));
  });

  // "red" has three characters, so it is doubled to "rreedd" like a short hex code, fails the hex
  // test and falls back to white. The object without an alpha gets 255.
  it.each([
    ["#fff", { r: 255, g: 255, b: 255, a: 255 }],
    ["#10203040", { r: 16, g: 32, b: 48, a: 64 }],
    [{ r: 1, g: 2, b: 3 }, { r: 1, g: 2, b: 3, a: 255 }],
    ["red", { r: 255, g: 255, b: 255, a: 255 }],
  ])("colour %j", (input, expected) => {
    expect(parseColor(input)).toEqual(expected);
  });
});

describe("cloning a node tree", () => {
  it("copies fields and components; references into the tree point into the copy", () => {
    const root = instantiate(panel);
    const frame = SpriteFrame.placeholder("textures/shared");
    // Set on the source before copying, so the identity check below can tell a shared frame from a
    // duplicated one.
    root.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame = frame;
    const copy = instantiate(root);
    const view = copy.getComponent(PanelView)!;
    expect(copy).not.toBe(root);
    expect(view).not.toBe(root.getComponent(PanelView));
    expect(view.title).toBe(copy.getChildByPath("bg/title"));
    expect(view.label).toBe(copy.getChildByPath("bg/title")!.getComponent(Label));
    // The source handler targets the source root; the copy needs a handler of its own aimed at the
    // new root, or its events would reach the original panel.
    expect(view.handlers[0].target).toBe(copy);
    expect(copy.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect(copy.getChildByName("bg")!.active).toBe(false);
    expect(copy.getChildByPath("bg/title")!.getComponent(Label)!.string).toBe("Hi");
  });
});
