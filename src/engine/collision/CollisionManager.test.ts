/*
 * Drives the collision pass through whole director ticks and checks which contacts begin, last and
 * end. The colliders' nodes carry a recorder that writes its callbacks to one shared log, so a
 * test reads either that log, which also shows the order of the calls, or the manager's
 * `isTouching`. Positions, groups and shapes are changed between ticks and show in the next pass.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { Component, director, flushDestroys, Node } from "../core";
import { BoxCollider } from "./BoxCollider";
import { collisionManager } from "./CollisionManager";
import type { Collider } from "./Collider";
import { PolygonCollider } from "./PolygonCollider";

const log: string[] = [];

class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

function world(): Node {
  // The log is shared by the tests, so a new scene must start by emptying it.
  log.length = 0;
  const scene = new Node("Scene");
  director.runScene(scene);
  collisionManager.enabled = true;
  return scene;
}

function boxAt(parent: Node, name: string, x: number, y = 0, size = 10): BoxCollider {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(Recorder);
  const box = n.addComponent(BoxCollider);
  // At the default size of 10, boxes at 0 and 5 cover -5..5 and 0..10 and so overlap.
  box.size = { width: size, height: size };
  return box;
}

function polygonAt(parent: Node, name: string, points: number[][]): PolygonCollider {
  const n = new Node(name);
  parent.addChild(n);
  n.addComponent(Recorder);
  const poly = n.addComponent(PolygonCollider);
  poly.points = points.map(([x, y]) => ({ x, y }));
  return poly;
}

describe("collision pass", () => {
  // Four ticks give enter, stay, exit and silence: moving a to 100 ends the contact once, and the
  // last tick adds no line.
  it("calls enter, stay and exit on both sides with (other, self)", () => {
    const scene = world();
    const a = boxAt(scene, "a", 0);
    boxAt(scene, "b", 5);
    director.tick(1 / 60);
    director.tick(1 / 60);
    a.node.x = 100;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log).toEqual(["enter a<-b", "enter b<-a", "stay a<-b", "stay b<-a", "exit a<-b", "exit b<-a"]);
  });

  it("runs between update and lateUpdate", () => {
    const scene = world();
    const order: string[] = [];
    class Phases extends Component {
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
      onCollisionEnter() {
        order.push("enter");
      }
    }
    boxAt(scene, "a", 0).node.addComponent(Phases);
    boxAt(scene, "b", 5);
    director.tick(1 / 60);
    expect(order).toEqual(["update", "enter", "lateUpdate"]);
  });

  // Ways for a collider to leave while touching. Destroying waits for the end of a frame, so that
  // row flushes by hand to have the node gone before the next tick.
  it.each([
    { name: "disable", end: (c: Collider) => (c.enabled = false) },
    { name: "deactivate", end: (c: Collider) => (c.node.active = false) },
    { name: "detach (pooled)", end: (c: Collider) => c.node.removeFromParent() },
    { name: "destroy at the end of the frame", end: (c: Collider) => (c.node.destroy(), flushDestroys()) },
  ])("ends a contact with an exit on $name", ({ end }) => {
    const scene = world();
    const a = boxAt(scene, "a", 0);
    boxAt(scene, "b", 5);
    director.tick(1 / 60);
    log.length = 0;
    end(a);
    director.tick(1 / 60);
    // Pins b's side to exactly one exit and leaves a's own exit open; the next line rules out a
    // new enter or stay.
    expect(log.filter((l) => l.startsWith("exit b"))).toEqual(["exit b<-a"]);
    expect(log.filter((l) => !l.startsWith("exit"))).toEqual([]);
  });

  it("gives an enter when a collider is enabled inside an overlap", () => {
    const scene = world();
    const a = boxAt(scene, "a", 0);
    boxAt(scene, "b", 5);
    // Off before the first tick, so no contact exists yet and turning it on yields an enter, not a
    // stay.
    a.enabled = false;
    director.tick(1 / 60);
    expect(log).toEqual([]);
    a.enabled = true;
    director.tick(1 / 60);
    expect(log).toEqual(["enter a<-b", "enter b<-a"]);
  });

  // A matrix entry works both ways: listing enemy under player lets the pair meet whichever
  // collider has which group. With a matrix set, a pair it doesn't list is filtered out, even two
  // of the same group.
  it.each([
    { name: "no matrix: all meet", matrix: null, groups: ["player", "enemy"], want: true },
    { name: "listed pair", matrix: { player: ["enemy"] }, groups: ["enemy", "player"], want: true },
    { name: "same side", matrix: { player: ["enemy"] }, groups: ["enemy", "enemy"], want: false },
    { name: "unlisted group", matrix: { player: ["enemy"] }, groups: ["default", "player"], want: false },
  ])("filters by group: $name", ({ matrix, groups, want }) => {
    const scene = world();
    collisionManager.setCollisionMatrix(matrix);
    const a = boxAt(scene, "a", 0);
    const b = boxAt(scene, "b", 5);
    a.node.group = groups[0];
    b.node.group = groups[1];
    director.tick(1 / 60);
    expect(collisionManager.isTouching(a, b)).toBe(want);
  });

  it.each([
    // A wedge pointing right from the origin, 0..40 long; the target sits at x -30.
    { name: "facing right misses", scaleX: 1, angle: 0, want: false },
    { name: "flipped to face left hits", scaleX: -1, angle: 0, want: true },
    { name: "turned half round hits", scaleX: 1, angle: 180, want: true },
    { name: "turned a quarter misses", scaleX: 1, angle: 90, want: false },
  ])("places polygons through the node matrix: $name", ({ scaleX, angle, want }) => {
    const scene = world();
    const holder = new Node("holder");
    scene.addChild(holder);
    holder.scaleX = scaleX;
    holder.angle = angle;
    // Mirrored or turned by 180 the wedge covers x -40..0 and reaches the target at -33..-27;
    // turned by 90 it stands upright within x -5..5 and misses.
    const wedge = polygonAt(holder, "wedge", [
      [0, -5],
      [40, -5],
      [40, 5],
    ]);
    const target = boxAt(scene, "target", -30, 0, 6);
    director.tick(1 / 60);
    expect(collisionManager.isTouching(wedge, target)).toBe(want);
  });

  it("follows points and offset changed between frames, and concave notches stay empty", () => {
    const scene = world();
    // The notch is open over x 10..20 from y 10 up. The ball, at x 12..18 and y 17..23, lies
    // inside the cup's bounds without touching a wall, so a test of bounds alone would report a
    // hit.
    const cup = polygonAt(scene, "cup", [
      [0, 0],
      [30, 0],
      [30, 30],
      [20, 30],
      [20, 10],
      [10, 10],
      [10, 30],
      [0, 30],
    ]);
    const ball = boxAt(scene, "ball", 15, 20, 6);
    director.tick(1 / 60);
    expect(collisionManager.isTouching(cup, ball)).toBe(false);
    // Shifts the left arm to x 8..18, right over the ball.
    cup.offset = { x: 8, y: 0 };
    director.tick(1 / 60);
    expect(collisionManager.isTouching(cup, ball)).toBe(true);
    // Without points there is no shape left to touch, so the standing contact ends.
    cup.points = [];
    director.tick(1 / 60);
    expect(collisionManager.isTouching(cup, ball)).toBe(false);
  });

  it("does nothing while switched off and starts fresh when on again", () => {
    const scene = world();
    boxAt(scene, "a", 0);
    boxAt(scene, "b", 5);
    collisionManager.enabled = false;
    director.tick(1 / 60);
    expect(log).toEqual([]);
    collisionManager.enabled = true;
    director.tick(1 / 60);
    expect(log).toEqual(["enter a<-b", "enter b<-a"]);
  });

  it("survives a callback that throws or destroys the other side", () => {
    const scene = world();
    captureLog();
    const a = boxAt(scene, "a", 0);
    const b = boxAt(scene, "b", 5);
    // Breaks the contact from inside its own enter, then throws: the tick still has to return,
    // with the contact gone and b told of the exit.
    class Breaker extends Component {
      onCollisionEnter(other: Collider) {
        other.enabled = false;
        throw new Error("boom");
      }
    }
    a.node.addComponent(Breaker);
    director.tick(1 / 60);
    expect(collisionManager.isTouching(a, b)).toBe(false);
    expect(log).toContain("exit b<-a");
  });

  it("calls components added to a node while it is in contact", () => {
    const scene = world();
    const a = boxAt(scene, "a", 0);
    boxAt(scene, "b", 5);
    director.tick(1 / 60);
    const stays: string[] = [];
    class Late extends Component {
      onCollisionStay(other: Collider) {
        stays.push(other.node.name);
      }
    }
    // Joins after the enter was delivered, so the handlers known at that time must be read again
    // for the stay.
    a.node.addComponent(Late);
    director.tick(1 / 60);
    expect(stays).toEqual(["b"]);
  });

  it("calls a component that takes the place of a removed one", () => {
    const scene = world();
    const a = boxAt(scene, "a", 0);
    boxAt(scene, "b", 5);
    class Listener extends Component {
      heard: string[] = [];
      onCollisionStay(other: Collider) {
        this.heard.push(other.node.name);
      }
    }
    const first = a.node.addComponent(Listener);
    director.tick(1 / 60);
    a.node.removeComponent(first);
    director.tick(1 / 60);
    // Neither listener was on the node in the previous tick, so this one hears the stay only if
    // the change of components is noticed.
    const second = a.node.addComponent(Listener);
    director.tick(1 / 60);
    expect(second.heard).toEqual(["b"]);
  });

  it("skips colliders on the same node", () => {
    const scene = world();
    const a = boxAt(scene, "a", 0);
    // Keeps the default size of 100 by 100 and so encloses the first box; it is the shared node
    // that keeps them from touching.
    const second = a.node.addComponent(BoxCollider);
    director.tick(1 / 60);
    expect(collisionManager.isTouching(a, second)).toBe(false);
  });
});
