/*
 * Stands in for the engine's collision pass with plain bounding-box tests. Each tick gathers the
 * enabled colliders under the root, takes their world boxes, and finds the overlapping pairs from
 * different groups. Comparing these with the pairs kept from the previous tick decides between
 * enter, stay and exit, which are then called on the components of both nodes.
 */
import { Component, FramePhase, type FrameSystem, type Node } from "../../../src/engine/core";

/** A box or polygon collider for combat tests: `size` for a box, `points` for a polygon, in node space. */
export class FakeCollider extends Component {
  tag = 0;
  points: { x: number; y: number }[] = [];
  size = { width: 0, height: 0 };
  offset = { x: 0, y: 0 };

  /** World-space bounding box. */
  bounds(): { x0: number; y0: number; x1: number; y1: number } | null {
    // Without points, the box is centred on the offset in x but stands on it in y: 100 by 160 at
    // offset 0 spans -50 to 50 and 0 to 160.
    const local =
      this.points.length > 0
        ? this.points
        : [
            { x: this.offset.x - this.size.width / 2, y: this.offset.y },
            { x: this.offset.x + this.size.width / 2, y: this.offset.y + this.size.height },
          ];
    if (local.length === 0) return null;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of local) {
      const w = this.node.convertToWorldSpaceAR(p);
      x0 = Math.min(x0, w.x);
      y0 = Math.min(y0, w.y);
      x1 = Math.max(x1, w.x);
      y1 = Math.max(y1, w.y);
    }
    return { x0, y0, x1, y1 };
  }
}

function collectColliders(node: Node, out: FakeCollider[]): void {
  for (const c of node.components) if (c instanceof FakeCollider && c.enabledInHierarchy) out.push(c);
  for (const child of node.children) if (child.activeInHierarchy) collectColliders(child, out);
}

function contactHooks(target: Node, kind: "Enter" | "Stay" | "Exit", other: FakeCollider, self: FakeCollider): void {
  // Components without the hook are skipped; the other collider is passed first, the receiver's
  // own second.
  for (const c of target.components) (c as any)[`onCollision${kind}`]?.call(c, other, self);
}

/**
 * The collision pass for combat tests: overlapping bounding boxes of colliders whose nodes are in different
 * groups touch; enter, stay and exit go to every component of both nodes.
 */
export class FakeCollisionSystem implements FrameSystem {
  readonly phase = FramePhase.Collision;
  readonly order = 0;
  private touching = new Map<string, [FakeCollider, FakeCollider]>();
  private ids = new WeakMap<FakeCollider, number>();
  private next = 1;
  constructor(private root: () => Node | null) {}

  private id(c: FakeCollider): number {
    let v = this.ids.get(c);
    // Ids start at 1, so a falsy value can only mean that none was given yet.
    if (!v) this.ids.set(c, (v = this.next++));
    return v;
  }

  tick(): void {
    const root = this.root();
    if (!root) return;
    const list: FakeCollider[] = [];
    collectColliders(root, list);
    const boxes = list.map((c) => c.bounds());
    const now = new Map<string, [FakeCollider, FakeCollider]>();
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        if (a.node.group === b.node.group) continue;
        const p = boxes[i];
        const q = boxes[j];
        // The comparisons are strict, so boxes that merely share an edge, such as 0 to 10 and 10
        // to 20, do touch.
        if (!p || !q || p.x1 < q.x0 || q.x1 < p.x0 || p.y1 < q.y0 || q.y1 < p.y0) continue;
        // The smaller id goes first, so a pair keeps its key, say "3:7", even when the tree order
        // of the two changes.
        const key = this.id(a) < this.id(b) ? `${this.id(a)}:${this.id(b)}` : `${this.id(b)}:${this.id(a)}`;
        now.set(key, [a, b]);
      }
    }
    // Hooks run only after all pairs are found, so a node moved by a hook changes contacts on the
    // next tick, not this one.
    for (const [key, [a, b]] of now) {
      const kind = this.touching.has(key) ? "Stay" : "Enter";
      contactHooks(a.node, kind, b, a);
      contactHooks(b.node, kind, a, b);
    }
    // The stored pair is used because a collider that was disabled or removed is no longer in the
    // new list but still owes its exit.
    for (const [key, [a, b]] of this.touching) {
      if (now.has(key)) continue;
      contactHooks(a.node, "Exit", b, a);
      contactHooks(b.node, "Exit", a, b);
    }
    this.touching = now;
  }
}
