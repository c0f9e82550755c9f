// What a won level earned comes back on a fresh boot from the same storage.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRandomSource, seededSource } from "../../src/engine/sys/random";
import { captureLog } from "../support/captureLog";
import { bootTables, resetLevel, type LevelStage } from "../support/combat/levelStage";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { bootFrom, enterTrainedNormal, finishBootReads, records, SAVE_PERIOD_MS } from "../support/level/freshBoot";

let stage: LevelStage | undefined;

beforeEach(() => {
  captureLog({ keep: (l) => l.level === "error" });
  setRandomSource(seededSource(7));
});

afterEach(async () => {
  await stage?.h.waitForLoads();
  stage = undefined;
  await finishBootReads();
  resetLevel();
});

describe("a won level across a restart", () => {
  it("comes back with the same currencies, experience, unlocks and best score", async () => {
    const h = await bootTables();
    stage = await enterTrainedNormal(h);
    const player = new ScriptedPlayer(stage!, { seed: 3 });
    expect((await player.play()).outcome, player.status()).toBe("won");
    expect(await player.untilLeft()).toBe(true);
    await stage!.run(SAVE_PERIOD_MS + 100);
    const played = records();
    expect(ModeLVDataManger.instance.ChapterLVUnlock(1, 2)).toBe(true);

    stage = undefined;
    const loaded = await bootFrom(new Map(h.store.data));
    expect(loaded).toEqual(played);
    expect(ModeLVDataManger.instance.ChapterLvPass(1, 1)).toBe(true);
  }, 60_000);
});
