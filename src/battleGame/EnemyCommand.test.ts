/*
 * Checks the enemy die commands with a scripted random draw, which fixes the list entry picked,
 * and a mock actor that records the event handed to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sequenceSource, setRandomSource } from "../engine/sys";
import { EnemyCommand } from "./EnemyCommand";

const PILLAR = "13001=2=0&120&0&60|13002=1=0&120&0&60|13003=1=0&0&0&0";

afterEach(() => setRandomSource(null));

describe("die commands", () => {
  // The index is floor(1000 * draw % 3), so 0.0015 gives 1.5 and picks entry 1, while 0.0029 gives
  // 2.9 and picks entry 2.
  it.each([
    [0, "13001=2=0&120&0&60"],
    [0.0015, "13002=1=0&120&0&60"],
    [0.0029, "13003=1=0&0&0&0"],
  ])("the pillar's summon with draw %s hands the actor its summon event for %s", (draw, entry) => {
    setRandomSource(sequenceSource([draw]));
    const actor = { onFrameEvent: vi.fn() };
    EnemyCommand.command.zhuzi_check(actor, 0, PILLAR);
    expect(actor.onFrameEvent).toHaveBeenCalledWith(null, {
      data: { name: "Event_ Summon" },
      stringValue: entry,
      floatValue: 0,
      intValue: 0,
      time: 0,
    });
  });

  it("the abyss jump does nothing", () => {
    expect(() => EnemyCommand.command.shenyuanhei_jump({ onFrameEvent: vi.fn() })).not.toThrow();
  });
});
