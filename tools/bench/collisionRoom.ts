/*
 * Builds a repeatable crowd of moving colliders and returns a frame function that shifts each one
 * and then runs one collision pass. Setup and frames share the movers list, whose velocities
 * change only at the room's edges.
 */
import { BoxCollider } from "../../src/engine/collision/BoxCollider";
import { collisionManager } from "../../src/engine/collision/CollisionManager";
import { PolygonCollider } from "../../src/engine/collision/PolygonCollider";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { seededSource } from "../../src/engine/sys/random";
import type { BenchCase } from "./BenchCase";

const ROOM_WIDTH = 2000;
const ROOM_BOTTOM = -368;
const ROOM_TOP = -35;

class Wanderer extends Component {
  vx = 0;
  vy = 0;
  onCollisionStay(): void {}
}

/** 200 colliders (bodies and concave attack wedges, two sides) wandering a combat room: the collision pass alone. */
export const collisionRoom: BenchCase = {
  name: "collision pass: 200 colliders moving in a room",
  targetMs: 0.2,
  setup() {
    const root = new Node("Canvas");
    director.runScene(root);
    collisionManager.enabled = true;
    collisionManager.setCollisionMatrix({ player: ["enemy"] });
    // The fixed seed and the fixed order of draws (x, y, vx, vy for each collider) give the same
    // room on every run.
    const random = seededSource(7);
    const movers: Wanderer[] = [];
    for (let i = 0; i < 200; i++) {
      const n = new Node(`c${i}`);
      n.group = i % 2 ? "player" : "enemy";
      n.setPosition(random() * ROOM_WIDTH - ROOM_WIDTH / 2, ROOM_BOTTOM + random() * (ROOM_TOP - ROOM_BOTTOM));
      // Facing changes every two indices while the side alternates, so both sides get colliders
      // facing each way.
      n.scaleX = i % 4 < 2 ? 1 : -1;
      root.addChild(n);
      if (i % 3) {
        n.addComponent(BoxCollider).size = { width: 60, height: 120 };
      } else {
        n.addComponent(PolygonCollider).points = [
          { x: 0, y: 0 },
          { x: 120, y: -25 },
          { x: 90, y: 0 },
          { x: 120, y: 25 },
        ];
      }
      const w = n.addComponent(Wanderer);
      w.vx = (random() - 0.5) * 400;
      w.vy = (random() - 0.5) * 100;
      movers.push(w);
    }
    // A fixed step keeps the paths independent of how fast the frames really run.
    const dt = 1 / 60;
    return () => {
      for (const w of movers) {
        const n = w.node;
        let x = n.x + w.vx * dt;
        let y = n.y + w.vy * dt;
        if (x < -ROOM_WIDTH / 2 || x > ROOM_WIDTH / 2) w.vx = -w.vx;
        if (y < ROOM_BOTTOM || y > ROOM_TOP) w.vy = -w.vy;
        // Clamping after the flip puts the mover on the edge, so its next step leads inward: x 999
        // at vx 120 reaches 1001, becomes 1000, then 998.
        x = Math.max(-ROOM_WIDTH / 2, Math.min(ROOM_WIDTH / 2, x));
        y = Math.max(ROOM_BOTTOM, Math.min(ROOM_TOP, y));
        n.setPosition(x, y);
      }
      collisionManager.tick();
    };
  },
};
