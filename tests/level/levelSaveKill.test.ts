// Storage copied at any moment of a level (as a killed process leaves it) boots, is never corrupt, and lacks at
// most the play of one save period.
import { describe, expect, it } from "vitest";
import { seededSource } from "../../src/engine/sys/random";
import { bootTables, playingLevels } from "../support/combat/levelStage";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";
import { storage } from "../../src/engine/sys";
import { GUserData, isAcceptedSave } from "../../src/data/GUserData";
import { USER_DATA_BACKUP_KEY } from "../../src/EntryScene";
import {
  bootFrom,
  enterTrainedNormal,
  finishBootReads,
  FRAME_MS,
  records,
  SAVE_PERIOD_MS,
  type Records,
} from "../support/level/freshBoot";

const level = playingLevels(finishBootReads);

describe("storage copied at any moment of a level", () => {
  it("boots every copy, none corrupt, each behind the play by no more than one save period", async () => {
    const h = await bootTables();
    // Every write of the save, with the records as they stood when it was written.
    const writes: { ms: number; records: Records }[] = [];
    const write = h.store.setItem.bind(h.store);
    h.store.setItem = (key: string, value: string) => {
      write(key, value);
      if (key === "UserData") writes.push({ ms: h.clock.monoMs, records: records() });
    };
    const bootedAt = h.clock.monoMs;
    const atBoot = records();
    level.stage = await enterTrainedNormal(h);

    const rand = seededSource(2024);
    const player = new ScriptedPlayer(level.stage!, { seed: 4 });
    const copies: { ms: number; data: Map<string, string>; lastWrite: number }[] = [];
    // 200 moments spread at random over about 90 s of play (the level and the way out of it).
    const frames = 90 * 60;
    const moments = new Set<number>();
    while (moments.size < 200) moments.add(Math.floor(rand() * frames));
    for (let frame = 0; frame < frames; frame++) {
      if (moments.has(frame))
        copies.push({ ms: h.clock.monoMs, data: new Map(h.store.data), lastWrite: writes.length - 1 });
      player.tick();
      await level.stage!.run(FRAME_MS);
    }
    expect(player.record.outcome, player.status()).not.toBe("unfinished");
    expect(writes.length).toBeGreaterThan(5);
    // The copies hold the records at many stages of the level, not one state over and over.
    const stages = new Set(copies.map((c) => JSON.stringify(c.lastWrite >= 0 ? writes[c.lastWrite].records : atBoot)));
    expect(stages.size).toBeGreaterThan(3);

    for (const copy of copies) {
      const last = copy.lastWrite >= 0 ? writes[copy.lastWrite] : null;
      // Lost play: what happened since the last write, never longer than the period (plus its frame).
      expect(copy.ms - (last ? last.ms : bootedAt)).toBeLessThanOrEqual(SAVE_PERIOD_MS + 2 * FRAME_MS);
      const text = copy.data.get("UserData");
      if (last) expect(isAcceptedSave(JSON.parse(text!)), "stored save is usable").toBe(true);
      level.stage = undefined;
      const loaded = await bootFrom(copy.data);
      expect(loaded).toEqual(last ? last.records : atBoot);
      expect(storage.getItem(USER_DATA_BACKUP_KEY)).toBeNull();
      // The boot carried on from the stored count.
      if (last) expect(GUserData.Keycount).toBe(JSON.parse(text!).Keycount + 1);
    }
  }, 120_000);
});
