/*
 * Checks where a widget puts its node inside a 1000 by 600 parent, and when it does so again. The
 * expected numbers are in the parent's space with the origin at its centre, so its edges lie at x
 * ±500 and y ±300.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { child, startScene } from "../testing/uiScene";
import { AlignMode, Widget } from "./Widget";

/**
 * The props are assigned before the node joins the parent, because the widget aligns on being
 * enabled and would otherwise use default margins.
 */
function setup(props: Partial<Widget>, anchor: [number, number] = [0.5, 0.5]) {
  const root = startScene();
  const parent = child(root, "layer", 1000, 600);
  const node = new Node("panel");
  node.setContentSize(200, 100);
  node.setAnchorPoint(...anchor);
  const widget = node.addComponent(Widget);
  Object.assign(widget, props);
  parent.addChild(node);
  return { node, parent, widget };
}

describe("Widget", () => {
  it.each([
    {
      name: "top-left",
      props: { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 },
      rect: [-380, 240, 200, 100],
    },
    {
      name: "bottom-right",
      props: { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 0 },
      rect: [400, -245, 200, 100],
    },
    {
      name: "centre offsets",
      props: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -20 },
      rect: [30, -20, 200, 100],
    },
    {
      name: "all edges stretch",
      props: {
        isAlignTop: true,
        isAlignBottom: true,
        isAlignLeft: true,
        isAlignRight: true,
        top: 50,
        bottom: 0,
        left: 0,
        right: 100,
      },
      rect: [-50, -25, 900, 550],
    },
  ])("aligns $name", ({ props, rect }) => {
    // Top-left gives x = -500 + 20 + 100 = -380 and y = 300 - 10 - 50 = 240. Stretching gives
    // width 1000 - 0 - 100 = 900, centred at -500 + 450 = -50.
    const { node } = setup(props);
    expect([node.x, node.y, node.width, node.height]).toEqual(rect);
  });

  it("respects the node's own anchor", () => {
    const { node } = setup({ isAlignTop: true, top: 0, isAlignLeft: true, left: 0 }, [0, 1]);
    expect([node.x, node.y]).toEqual([-500, 300]);
  });

  it.each([
    { mode: AlignMode.ON_WINDOW_RESIZE, expectedX: 550 },
    { mode: AlignMode.ALWAYS, expectedX: 550 },
    { mode: AlignMode.ONCE, expectedX: 400 },
  ])("mode $mode follows a parent resize: x = $expectedX", ({ mode, expectedX }) => {
    const { node, parent } = setup({ isAlignRight: true, right: 0, alignMode: mode });
    // The right edge moves from 500 to 650, so x becomes 650 - 100 = 550. No frame is run, so
    // ALWAYS also passes through the parent's size event.
    parent.width = 1300;
    expect(node.x).toBe(expectedX);
  });

  it("updateAlignment applies a changed margin at once", () => {
    const { node, widget } = setup({ isAlignTop: true, top: 0, alignMode: AlignMode.ONCE });
    widget.top += 90;
    widget.updateAlignment();
    expect(node.y).toBe(300 - 90 - 50);
  });
});
