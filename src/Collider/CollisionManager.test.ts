/*
 * Runs a scene holding a CollisionManager and checks the switches it sets, first on a plain object
 * put in through setCollisionSwitches, then on the engine's own collisionManager.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../engine/core";
import CollisionManager, { setCollisionSwitches } from "./CollisionManager";

afterEach(() => setCollisionSwitches(null));

describe("CollisionManager", () => {
  it("switches detection on with its debug flags when its scene loads", () => {
    // Each flag starts as the opposite of its expected value, so one that onLoad left untouched
    // would fail the comparison.
    const switches = { enabled: false, enabledDebugDraw: true, enabledDrawBoundingBox: false };
    setCollisionSwitches(switches);
    const root = new Node("CombatGameScene");
    const cm = root.addComponent(CollisionManager);
    cm.ifShowDrawBoundingBox = true;
    director.runScene(root);
    expect(switches).toEqual({ enabled: true, enabledDebugDraw: false, enabledDrawBoundingBox: true });
  });
});

describe("CollisionManager over the engine", () => {
  it("switches the engine's own collision system on", async () => {
    const { collisionManager } = await import("../engine/collision");
    const root = new Node("TowerGameScene");
    root.addComponent(CollisionManager);
    director.runScene(root);
    expect(collisionManager.enabled).toBe(true);
    // afterEach does not reset this shared engine object, so the test turns it off itself.
    collisionManager.enabled = false;
  });
});
