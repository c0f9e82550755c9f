import { director, Node } from "../core";

/** Starts a running scene with a 1334 × 750 root at the origin and returns it. */
export function startScene(): Node {
  const root = new Node("Canvas");
  root.setContentSize(1334, 750);
  director.runScene(root);
  return root;
}

/** Adds a sized child node. */
export function child(parent: Node, name: string, width = 100, height = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
