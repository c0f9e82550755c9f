/*
 * Runs one frame holding a callback of each kind and compares the order in which they append their
 * names to one shared array. A first tick starts the probe; the array is then emptied, work is
 * queued, and a second tick runs it. The HTTP answer is waiting before the completion is posted,
 * yet runs after it: the order of the systems decides, not that of arrival.
 */
import { describe, expect, it, vi } from "vitest";
import { callFunc } from "./actions/CallFunc";
import { BoxCollider } from "./collision/BoxCollider";
import { collisionManager } from "./collision/CollisionManager";
import { Component, director, FramePhase, frameQueue, Node } from "./core";
import { HttpRequest, setHttpTransport } from "./sys/HttpRequest";
import { tween } from "./tween/Tween";

const order: string[] = [];

class Probe extends Component {
  start() {
    // Queued during the first tick, it runs at the head of the second.
    this.scheduleOnce(() => order.push("scheduled"), 0);
  }
  update() {
    order.push("update");
  }
  lateUpdate() {
    order.push("lateUpdate");
  }
  onCollisionEnter() {
    order.push("collision");
  }
  onDestroy() {
    order.push("onDestroy");
  }
}

function boxAt(parent: Node, name: string, x: number): Node {
  const n = new Node(name);
  n.x = x;
  const box = n.addComponent(BoxCollider);
  box.size = { width: 10, height: 10 };
  parent.addChild(n);
  return n;
}

describe("headless boot", () => {
  it("has every engine system on the frame before its first use, running in the documented order", async () => {
    director.addSystem({ phase: FramePhase.Render, order: 0, tick: () => order.push("render") });
    const scene = new Node("Scene");
    director.runScene(scene);
    const probe = boxAt(scene, "probe", 0);
    probe.addComponent(Probe);
    collisionManager.enabled = true;
    director.tick(1 / 60);
    order.length = 0;

    // Spied on after the render system has joined, so a system that the request, action or tween
    // below added on first use would be counted.
    const joins = vi.spyOn(director, "addSystem");
    setHttpTransport(async () => ({ status: 200, statusText: "OK", headers: {}, body: "" }));
    const req = new HttpRequest();
    req.onload = () => order.push("answer");
    req.open("GET", "http://localhost/ping");
    req.send();
    await new Promise((resolve) => setImmediate(resolve));
    frameQueue.post(() => order.push("completion"));
    probe.runAction(callFunc(() => order.push("action")));
    tween(probe)
      .call(() => {
        order.push("tween");
        // The node lives on until the end of the frame: its collision and lateUpdate still come
        // before onDestroy.
        probe.destroy();
      })
      .start();
    // Covers 0..10 against the probe's -5..5, so the contact begins in the measured frame.
    boxAt(scene, "other", 5);
    director.tick(1 / 60);

    expect(order).toEqual([
      "scheduled",
      "completion",
      "answer",
      "update",
      "action",
      "tween",
      "collision",
      "lateUpdate",
      "onDestroy",
      "render",
    ]);
    expect(joins).not.toHaveBeenCalled();
  });
});
