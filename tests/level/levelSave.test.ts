// What a won level earned comes back on a fresh boot from the same storage.
import { describe, expect, it } from "vitest";
import { bootTables, playingLevels } from "../support/combat/levelStage";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { bootFrom, enterTrainedNormal, finishBootReads, records, SAVE_PERIOD_MS } from "../support/level/freshBoot";

const level = playingLevels(finishBootReads);

describe("a won level across a restart", () => {
  it("comes back with the same currencies, experience, unlocks and best score", async () => {
    const h = await bootTables();
    level.stage = await enterTrainedNormal(h);
    const player = new ScriptedPlayer(level.stage!, { seed: 3 });
    expect((await player.play()).outcome, player.status()).toBe("won");
    expect(await player.untilLeft()).toBe(true);
    await level.stage!.run(SAVE_PERIOD_MS + 100);
    const played = records();
    expect(ModeLVDataManger.instance.ChapterLVUnlock(1, 2)).toBe(true);

    level.stage = undefined;
    const loaded = await bootFrom(new Map(h.store.data));
    expect(loaded).toEqual(played);
    expect(ModeLVDataManger.instance.ChapterLvPass(1, 1)).toBe(true);
  }, 60_000);
});
