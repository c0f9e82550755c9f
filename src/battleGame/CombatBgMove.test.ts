// The parallax of the map layers: a following layer copies part of the hero's walk only while the camera can
// follow; a drifting layer's pictures wrap round behind the last one.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine/core";
import Global from "../Globel/Global";
import { Harness } from "../../tests/support/harness";
import { CombatBgMove, CombatBgMoveType } from "./CombatBgMove";
import { resetCombatGameData } from "./CombatGameData";

let h: Harness;
let hero: Node;

/**
 * The settings are assigned before the layer joins the scene, so the first update already sees the
 * wanted type and rate. Pictures are 400 wide, so one wraps once its x reaches -200.
 */
function layer(type: CombatBgMoveType, settings: Partial<CombatBgMove>, pictures: number[] = []): Node {
  const node = new Node("layer");
  for (const x of pictures) {
    const p = new Node("p");
    p.setContentSize(400, 100);
    p.x = x;
    node.addChild(p);
  }
  Object.assign(node.addComponent(CombatBgMove), { Type: type, ...settings });
  h.scene.addChild(node);
  return node;
}

beforeEach(() => {
  h = Harness.boot();
  hero = new Node("hero");
  h.scene.addChild(hero);
  // The layer reads Global.Hero once, in its start, so the hero must be in place before the first
  // step.
  Global.Hero = { node: hero };
  const level = resetCombatGameData();
  // A view 1334 wide in a room from -667 to 2333 fits while the hero's x is between 0 and 1666.
  level.cameraViewSize = { x: 1334, y: 750 };
  level.sceneX0 = -667;
  level.sceneX1 = -667 + 3000;
});

afterEach(() => {
  Global.Hero = null;
  resetCombatGameData();
});

describe("a following layer", () => {
  it("copies its share of the walk while the view fits the room, and stays while it does not", () => {
    const far = layer(CombatBgMoveType.Follow, { movexs: 0.5 });
    // The first step only remembers the hero's position. The walk is then 100 + 200 = 300, and
    // half of it moves the layer to 150.
    h.step();
    hero.x = 100;
    h.step();
    hero.x = 300;
    h.step();
    expect(far.x).toBeCloseTo(150, 6);
    // The view's left edge would be -200 - 667 = -867, outside the room, so the layer keeps its
    // place.
    hero.x = -200;
    h.step();
    expect(far.x).toBeCloseTo(150, 6);
  });
});

describe("a drifting layer", () => {
  it("moves its pictures left and puts one that has left behind the last", () => {
    const clouds = layer(CombatBgMoveType.Move, { speed: 100 }, [-150, 250, 650]);
    // One second at 100 pixels moves each picture 100 to the left. The first reaches -200 halfway,
    // when the last is at 600, so it is put at 1000 and drifts on to 950.
    h.step(60, 1 / 60);
    const xs = clouds.children.map((c) => c.x);
    expect(xs[1]).toBeCloseTo(150, 3);
    expect(xs[2]).toBeCloseTo(550, 3);
    expect(xs[0]).toBeCloseTo(950, 0);
  });
});
