/*
 * Tests childrenInDrawOrder on real Node trees, once by hand and once by a long pseudo-random run.
 * The hand case pins the tie rule. The long run compares every step with a plain full sort of the
 * children, so the list kept between calls is held to the same answer as one made from nothing.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { childrenInDrawOrder } from "./drawOrder";

/** What the draw order must be: by zIndex, ties in sibling order. */
const expected = (parent: Node): string[] =>
  [...parent.children]
    .map((n, i) => ({ n, i }))
    .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
    .map(({ n }) => n.name);

const names = (list: readonly Node[]): string[] => list.map((n) => n.name);

describe("draw order", () => {
  it("keeps ties in sibling order when a child comes back to its neighbour's depth", () => {
    const parent = new Node("layer");
    const [a, b] = ["a", "b"].map((name) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    });
    // a at 1 now lies above b at 0, so the kept list becomes [b, a] with sibling places [1, 0].
    a.zIndex = 1;
    expect(names(childrenInDrawOrder(parent))).toEqual(["b", "a"]);
    // Equal depths leave the children already in order, so the array itself comes back; reusing
    // the kept [b, a] would fail here.
    a.zIndex = 0;
    expect(names(childrenInDrawOrder(parent))).toEqual(["a", "b"]);
    b.zIndex = -1;
    expect(names(childrenInDrawOrder(parent))).toEqual(["b", "a"]);
  });

  it("follows depths, arrivals, departures and moves among siblings, frame after frame", () => {
    // A small fixed-seed generator: the same steps on every run.
    let seed = 7;
    // Gives 0 to n - 1 from the high bits. From seed 7 the first state is 3429651764, its upper
    // half 52332, so next(4) gives 0.
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return (seed >>> 16) % n;
    };
    const parent = new Node("GameNode");
    let made = 0;
    const add = (): void => parent.addChild(Object.assign(new Node(`n${made++}`), { zIndex: next(4) }));
    for (let i = 0; i < 6; i++) add();
    for (let step = 0; step < 400; step++) {
      const kids = parent.children;
      const pick = kids[next(kids.length)];
      // 0 to 5 change a depth, 6 adds, 7 removes and the rest move. Removal needs more than two
      // children, so next never gets 0.
      const op = next(10);
      if (op < 6) pick.zIndex = next(4) - 1;
      else if (op === 6) add();
      else if (op === 7 && kids.length > 2) pick.removeFromParent();
      else pick.setSiblingIndex(next(kids.length));
      expect(names(childrenInDrawOrder(parent)), `step ${step}`).toEqual(expected(parent));
    }
  });
});
