/*
 * Checks how a node's position is clamped to the room and how its y becomes a depth. The cases
 * share one level object, which is replaced before each test so door points and room data do not
 * carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine/core";
import { resetCombatGameData } from "./CombatGameData";
import type { MapLevelRow } from "./levelRows";
import { clampToRoom, depthInBand } from "./roomLimits";

describe("room limits", () => {
  let level = resetCombatGameData();
  beforeEach(() => {
    level = resetCombatGameData();
    level.sceneX0 = -667;
    level.sceneX1 = 1500;
  });
  const at = (x: number, y: number) => {
    const n = new Node();
    n.setPosition(x, y);
    clampToRoom(n);
    return { x: n.x, y: n.y };
  };

  // Side limits lie 75 inside the scene: -667 + 75 = -592 and 1500 - 75 = 1425.
  it.each([
    ["left edge", -657, -200, -592, -200],
    ["right edge", 1500, -200, 1425, -200],
    ["above the band", 0, 0, 0, -34.722],
    ["below the band", 0, -400, 0, -367.923],
  ])("%s", (_n, x, y, ex, ey) => {
    expect(at(x, y)).toEqual({ x: ex, y: ey });
  });

  it.each([
    ["top to bottom", { x: 1000, y: 0 }, { x: 1000, y: -400 }],
    ["bottom to top", { x: 1000, y: -400 }, { x: 1000, y: 0 }],
  ])("the door line holds the actor back whichever point comes first (%s)", (_n, p1, p2) => {
    level.doorPoi1 = p1;
    level.doorPoi2 = p2;
    expect(at(1020, -200).x).toBeCloseTo(1000, 9);
    expect(at(900, -200).x).toBe(900);
  });

  // One room with roomcount 1 is the last, so 1020 passes the line at 1000.
  it("the last room has no door line", () => {
    level.doorPoi1 = { x: 1000, y: 0 };
    level.doorPoi2 = { x: 1000, y: -400 };
    level.MapData = { room: [{}] } as unknown as MapLevelRow;
    level.roomcount = 1;
    expect(at(1020, -200).x).toBe(1020);
  });

  // Depth grows linearly from 0 at the top to 10 at the bottom.
  it.each([
    [-34.722, 0],
    [-367.923, 10],
    [(-34.722 - 367.923) / 2, 5],
  ])("depth at y = %s is %s", (y, depth) => {
    expect(depthInBand(y)).toBe(depth);
  });
});
