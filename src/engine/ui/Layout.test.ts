/*
 * Places children of known sizes in a container and compares their positions, or the sizes that
 * result, with values worked out by hand. `setup` applies the properties and then calls
 * `updateLayout` itself, so most cases need no frame to pass. The last case ticks the director
 * instead, to show that later changes are picked up. The container is 300 × 200 with a centred
 * anchor, so its edges lie at x ±150 and y ±100 unless the layout resizes it.
 */
import { describe, expect, it } from "vitest";
import { director, type Node } from "../core";
import { child, startScene } from "../testing/uiScene";
import { AxisDirection, HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection } from "./Layout";

/** A 300 × 200 container (anchor centre) with children of the given sizes. */
function setup(sizes: [number, number][], props: Partial<Layout>): { layout: Layout; kids: Node[]; box: Node } {
  const root = startScene();
  const box = child(root, "box", 300, 200);
  const kids = sizes.map(([w, h], i) => child(box, `c${i}`, w, h));
  const layout = box.addComponent(Layout);
  Object.assign(layout, props);
  layout.updateLayout();
  return { layout, kids, box };
}

const positions = (kids: Node[]): [number, number][] => kids.map((k) => [k.x, k.y]);

describe("Layout", () => {
  // Positions are child centres. In the first case the 50-wide child sits at -150 + 10 + 25 =
  // -115, and the 30-wide one at -115 + 25 + 5 + 15 = -70. Vertical layouts start from 100 and go
  // down: 100 - 10 - 15 = 75.
  it.each([
    {
      name: "horizontal, left to right, padding and spacing",
      props: { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      expected: [
        [-115, 0],
        [-70, 0],
      ],
    },
    {
      name: "horizontal, right to left",
      props: { type: LayoutType.HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT, paddingRight: 10 },
      expected: [
        [115, 0],
        [75, 0],
      ],
    },
    {
      name: "vertical, top to bottom",
      props: { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 4 },
      expected: [
        [0, 75],
        [0, 41],
      ],
    },
    {
      name: "vertical, bottom to top",
      props: { type: LayoutType.VERTICAL, verticalDirection: VerticalDirection.BOTTOM_TO_TOP },
      expected: [
        [0, -85],
        [0, -55],
      ],
    },
  ])("$name", ({ props, expected }) => {
    const { kids } = setup(
      [
        [50, 30],
        [30, 30],
      ],
      props,
    );
    expect(positions(kids)).toEqual(expected);
  });

  it("a grid fills rows left to right and wraps at the container's width", () => {
    const sizes: [number, number][] = Array.from({ length: 5 }, () => [90, 40]);
    const { kids } = setup(sizes, {
      type: LayoutType.GRID,
      paddingLeft: 10,
      paddingTop: 10,
      spacingX: 10,
      spacingY: 5,
    });
    // Padding 10, three cells of 90 and two gaps of 10 come to exactly 300, so a row that just
    // fills the width is not wrapped early. The next row is 40 + 5 lower.
    expect(positions(kids)).toEqual([
      [-95, 70],
      [5, 70],
      [105, 70],
      [-95, 25],
      [5, 25],
    ]);
  });

  it("a grid along the vertical axis fills columns first", () => {
    const sizes: [number, number][] = Array.from({ length: 3 }, () => [50, 90]);
    const { kids } = setup(sizes, { type: LayoutType.GRID, startAxis: AxisDirection.VERTICAL });
    // Two children of 90 fit in the height of 200 and a third would need 270, so it starts a
    // column 50 further right.
    expect(positions(kids)).toEqual([
      [-125, 55],
      [-125, -35],
      [-75, 55],
    ]);
  });

  it.each([
    { type: LayoutType.HORIZONTAL, size: [120 + 20 + 10, 200] },
    { type: LayoutType.VERTICAL, size: [300, 30 + 30 + 10 + 10] },
    { type: LayoutType.GRID, size: [300, 30 + 30 + 10 + 10] },
  ])("container resize fits type $type to its children", ({ type, size }) => {
    const sizes: [number, number][] = [
      [60, 30],
      [60, 30],
    ];
    // The grid's right padding of 200 replaces the 10 above it, so the spread must come last. It
    // leaves 90 of the width, too little for two children of 60 and a gap, which forces two rows
    // and a height of 80. A grid keeps its width and fits only its height.
    const { box } = setup(sizes, {
      type,
      resizeMode: ResizeMode.CONTAINER,
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 5,
      paddingBottom: 5,
      spacingX: 10,
      spacingY: 10,
      ...(type === LayoutType.GRID ? { paddingRight: 200 } : {}),
    });
    expect([box.width, box.height]).toEqual(size);
  });

  it("children resize gives every child the cell size", () => {
    const { kids } = setup(
      [
        [10, 10],
        [20, 20],
      ],
      { type: LayoutType.GRID, resizeMode: ResizeMode.CHILDREN, cellSize: { width: 70, height: 50 } },
    );
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [70, 50],
      [70, 50],
    ]);
    // Positions must use the new cell size, not the old child sizes: -150 + 35 = -115, then 70
    // further.
    expect(positions(kids)).toEqual([
      [-115, 75],
      [-45, 75],
    ]);
  });

  it("skips inactive children and follows changes on the next frame", () => {
    const { kids } = setup(
      [
        [50, 30],
        [50, 30],
        [50, 30],
      ],
      { type: LayoutType.HORIZONTAL },
    );
    // This frame lets the layout settle with all three children before anything changes.
    director.tick(1 / 60);
    kids[0].active = false;
    kids[2].width = 100;
    director.tick(1 / 60);
    // The hidden child leaves no gap: the second moves to the left edge at -125, and the widened
    // third follows at -150 + 50 + 50 = -50.
    expect([kids[1].x, kids[2].x]).toEqual([-125, -50]);
  });
});
