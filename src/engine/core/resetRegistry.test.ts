/*
 * Exercises the reset registry against real engine state: a running scene, a live tween and a
 * small singleton that registers its own reset at module load. Each test dirties some state, calls
 * resetAll with or without an owner, then checks what was cleared. Registrations are shared by the
 * tests, so callbacks added in one can run in a later one.
 */
import { describe, expect, it, vi } from "vitest";
import { tweenManager } from "../tween/TweenManager";
import { tween } from "../tween/Tween";
import { director } from "./Director";
import { Node } from "./Node";
import { onReset, resetAll } from "./resetRegistry";

/** A game singleton of the usual shape, defined after the engine has booted. */
class Newcomer {
  private static _instance: Newcomer | null = null;
  static get instance(): Newcomer {
    return (Newcomer._instance ??= new Newcomer());
  }
  static purge(): void {
    // Dropping the instance is enough: the next read of the getter builds a new one with coins at
    // 0.
    Newcomer._instance = null;
  }
  coins = 0;
}
onReset("game", "Newcomer", () => Newcomer.purge());

describe("reset registry", () => {
  it("puts a singleton that joined after boot back together with the engine, in one call", () => {
    Newcomer.instance.coins = 5;
    director.runScene(new Node("Scene"));
    tween({ x: 0 }).to(1, { x: 1 }).start();

    resetAll();

    expect(Newcomer.instance.coins).toBe(0);
    expect(director.scene).toBeNull();
    expect(tweenManager.count).toBe(0);
  });

  it.each([
    ["game", 0, true],
    ["engine", 5, false],
  ] as const)("resetting only the %s leaves the other's state alone", (owner, coins, sceneKept) => {
    Newcomer.instance.coins = 5;
    const scene = new Node("Scene");
    director.runScene(scene);

    resetAll(owner);

    expect(Newcomer.instance.coins).toBe(coins);
    // Comparing identity to a boolean lets one assertion serve both rows.
    expect(director.scene === scene).toBe(sceneKept);
  });

  it("runs the game's resets before the engine's, each owner's in the order they joined", () => {
    const log: string[] = [];
    // Joins before the game probes yet must run last, so owner outranks join order.
    onReset("engine", "probe engine", () => log.push("engine"));
    onReset("game", "probe game 1", () => log.push("game 1"));
    onReset("game", "probe game 2", () => log.push("game 2"));

    resetAll();

    expect(log).toEqual(["game 1", "game 2", "engine"]);
  });

  it("logs a reset that fails and still runs the others, and a name that joins twice", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    onReset("game", "Broken", () => {
      throw new Error("boom");
    });
    // This callback does nothing, so coins reaching 0 proves the first registration still runs.
    onReset("game", "Newcomer", () => {});
    Newcomer.instance.coins = 5;

    resetAll("game");

    expect(Newcomer.instance.coins).toBe(0);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      'reset registry: "Newcomer" joined twice',
      'reset of "Broken" failed',
    ]);
  });
});
