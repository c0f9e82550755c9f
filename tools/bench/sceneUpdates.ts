/*
 * Sets up a benchmark scene of 2,000 moving nodes and 300 endless tweens, and returns a closure
 * that advances the director by one sixtieth of a second per call. Building the scene stays in
 * setup, outside that closure.
 */
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { tween } from "../../src/engine/tween/Tween";
import type { BenchCase } from "./BenchCase";

class Drifter extends Component {
  speed = 1;
  update(dt: number): void {
    const n = this.node;
    n.x += this.speed * dt;
    // Turns round past 600 either way; with the bench's constant dt the next step undoes the
    // overshoot, so the node comes back inside.
    if (n.x > 600 || n.x < -600) this.speed = -this.speed;
  }
}

/** 2,000 nodes in 40 groups, each with an updating component, and 300 tweens running for ever. */
export const sceneUpdates: BenchCase = {
  name: "2,000 updating nodes + 300 tweens",
  targetMs: 0.3,
  setup() {
    const root = new Node("Canvas");
    director.runScene(root);
    const nodes: Node[] = [];
    for (let g = 0; g < 40; g++) {
      const group = new Node(`group${g}`);
      group.addComponent(Drifter);
      root.addChild(group);
      for (let i = 0; i < 49; i++) {
        const n = new Node(`n${i}`);
        n.setContentSize(20, 20);
        n.addComponent(Drifter).speed = 10 + i;
        group.addChild(n);
        nodes.push(n);
      }
    }
    // 40 group nodes + 1,960 leaves: 2,000 nodes below the root, all updating.
    for (let i = 0; i < 300; i++) {
      // The last index is 299 * 6 = 1,794, inside the 1,960 leaves, so each tween has a node to
      // itself.
      tween(nodes[i * 6])
        .to(0.5 + (i % 5) * 0.1, { scale: 1.5, opacity: 128 }, { easing: "sineInOut" })
        .to(0.5, { scale: 1, opacity: 255 }, { easing: "quadOut" })
        .union()
        .repeatForever()
        .start();
    }
    return () => director.tick(1 / 60);
  },
};
