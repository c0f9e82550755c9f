/*
 * Boots the combat room headless and plays it through keyboard input until some enemy has lost
 * health.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { input } from "../engine/input";
import { seededSource, setRandomSource } from "../engine/sys";
import { Harness } from "../../tests/support/harness";
import { EnemyHero } from "../battleGame/Heros/EnemyHero";
import { Hero } from "../battleGame/Heros/Hero";
import { createCombatRoom } from "./CombatRoom";

const D = 68;
const J = 74;

describe("development combat room", () => {
  afterEach(() => vi.restoreAllMocks());

  it("loads the hero and the enemies from the shipped assets, and the keyboard makes the hero hurt one", async () => {
    captureLog();
    // A fixed seed repeats the same draws from the engine's random source on each run.
    setRandomSource(seededSource(9));
    const h = Harness.boot(createCombatRoom());
    const actors = () => h.find("game").children.map((n) => n.getComponent(Hero) ?? n.getComponent(EnemyHero)!);
    const run = async (frames: number) => {
      for (let i = 0; i < frames; i++) {
        // Gives pending callbacks and promises a turn before each frame, since loads finish
        // outside step().
        await new Promise((r) => setImmediate(r));
        h.step();
      }
    };
    // Four is one hero plus three enemies. The optional chaining covers a child of the game node
    // that has neither component.
    for (let i = 0; i < 50 && actors().filter((a) => a?.InitSuc).length < 4; i++) {
      await h.waitForLoads();
      await run(1);
    }
    expect(actors().filter((a) => a.InitSuc)).toHaveLength(4);
    const hero = actors().find((a) => a instanceof Hero)!;
    const enemies = () => actors().filter((a) => a instanceof EnemyHero);
    input.keyDown(D);
    // Walks right from the hero's start at x = -300, which the position check below relies on.
    await run(50);
    input.keyUp(D);
    input.keyDown(J);
    let hurt = false;
    for (let f = 0; f < 600 && !hurt; f++) {
      await run(1);
      // Sampled after each frame, so the loop ends at the first hit.
      hurt = enemies().some((e) => (e.Hp as number) < (e.MaxHp as number));
    }
    input.keyUp(J);
    expect(hero.node.x).toBeGreaterThan(-300);
    expect(hurt).toBe(true);
  }, 30000);
});
