/*
 * Checks the combat camera by stepping a booted scene with a camera node and a bare hero node. The
 * tests set the room bounds in `CombatGameData`, move the hero and compare the camera's x, either
 * frame by frame or after it has settled. The bounds are shared state, so they are reset before
 * and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../tests/support/harness";
import { CombatGameData, resetCombatGameData } from "../battleGame/CombatGameData";
import { Camera } from "../engine/camera";
import { Node } from "../engine/core";
import { CameraManger } from "./CameraManger";

let h: Harness;
let cam: CameraManger;
let hero: Node;

beforeEach(() => {
  h = Harness.boot();
  resetCombatGameData();
  const camNode = new Node("MainCamera");
  camNode.addComponent(Camera);
  h.scene.addChild(camNode);
  cam = camNode.addComponent(CameraManger);
  hero = new Node("hero");
  h.scene.addChild(hero);
  // The camera's own start follows whatever hero Global holds; the level then hands it its hero.
  h.step();
  cam.init({ node: hero });
});

afterEach(() => resetCombatGameData());

/**
 * The remaining distance shrinks to 0.85 of itself each frame, so after 400 frames it is far below
 * the compared precision.
 */
function settle(frames = 400): void {
  h.step(frames);
}

describe("the combat camera", () => {
  it("covers 0.15 of the way to the hero each frame", () => {
    // Bounds this wide keep the edge clamp out of the result, leaving the bare glide.
    CombatGameData.sceneX0 = -5000;
    CombatGameData.sceneX1 = 5000;
    hero.x = 100;
    h.step();
    expect(cam.node.x).toBeCloseTo(15, 9);
    h.step();
    // The second step covers 0.15 of the remaining 85, giving 27.75.
    expect(cam.node.x).toBeCloseTo(15 + 0.15 * 85, 9);
    expect(cam.node.y).toBe(0);
  });

  it.each([
    ["a hero at the left edge: the view's left edge rests on the room's", -667, 1333, -667, -667 + 667],
    ["a hero at the right edge: the view's right edge rests on the room's", -667, 1833, 1833, 1833 - 667],
    ["a room narrower than the view: its right edge wins", -667, -667 + 800, -667, -667 + 800 - 667],
  ])("%s", (_name, x0, x1, heroX, camX) => {
    CombatGameData.sceneX0 = x0;
    CombatGameData.sceneX1 = x1;
    hero.x = heroX;
    settle();
    expect(cam.node.x).toBeCloseTo(camX, 6);
  });

  it("a zoomed camera sees more of the room", () => {
    cam.node.getComponent(Camera)!.zoomRatio = 2;
    CombatGameData.sceneX0 = -1000;
    CombatGameData.sceneX1 = 3000;
    hero.x = -1000;
    settle();
    // Zoom 2 halves the visible width from 1334 to 667, so the camera rests 333.5 from the left
    // edge, at -666.5.
    expect(cam.node.x).toBeCloseTo(-1000 + 1334 / 2 / 2, 6);
  });

  it("stops when the hero is gone", () => {
    hero.destroy();
    h.step();
    const x = cam.node.x;
    hero.x = 1500;
    h.step(10);
    expect(cam.node.x).toBe(x);
  });
});
