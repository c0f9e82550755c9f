// The save around a played level: what a won level earned comes back on a fresh boot from the same storage, and
// storage copied at any moment of a level (as a killed process leaves it) boots, is never corrupt, and lacks
// at most the play of one save period.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRandomSource, seededSource } from "../../src/engine/sys/random";
import { MemoryStore, storage } from "../../src/engine/sys";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { GUserData, isAcceptedSave } from "../../src/data/GUserData";
import { USER_DATA_BACKUP_KEY } from "../../src/EntryScene";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { captureLog } from "../support/captureLog";
import { bootGame, settle } from "../support/bootGame";
import { resetEngine } from "../support/resetEngine";
import { bootTables, enterLevel, resetLevel, type LevelStage } from "../support/combat/levelStage";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";

/** The periodic local write of the entry scene, and a frame of slack for the timer's frame granularity. */
const SAVE_PERIOD_MS = 8000;
const FRAME_MS = 1000 / 60;

let stage: LevelStage | undefined;

beforeEach(() => {
  captureLog({ keep: (l) => l.level === "error" });
  setRandomSource(seededSource(7));
});

afterEach(async () => {
  await stage?.h.waitForLoads();
  stage = undefined;
  resetLevel();
  resetCombatGameData();
});

/** What a level changes in the player's records, as the managers answer it. */
function records() {
  const common = CommonDataMgr.instance;
  const role = RoleCfgManager.instance;
  return {
    currencies: [common.Gold, common.Diamond, common.ReviveCoin],
    role: [role.LV, role.Exp],
    levels: ModeLVDataManger.instance.ClassicsLVDataList.map((r) => [
      r.chapter,
      r.level,
      r.unlock,
      r.score,
      [...r.passDifficulty],
    ]),
  };
}
type Records = ReturnType<typeof records>;

/** A fresh game (every singleton and the engine put back) booted over a copy of stored data. */
async function bootFrom(stored: Map<string, string>): Promise<Records> {
  resetGame();
  resetEngine();
  const store = new MemoryStore();
  for (const [k, v] of stored) store.setItem(k, v);
  storage.setBackend(store);
  bootGame();
  await settle();
  return records();
}

function resetGame(): void {
  resetLevel();
  resetCombatGameData();
}

async function enterNormal(h: Awaited<ReturnType<typeof bootTables>>): Promise<LevelStage> {
  RoleCfgManager.instance.LV = 15;
  stage = await enterLevel(h, { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 1, level: 1 });
  return stage;
}

describe("a won level across a restart", () => {
  it("comes back with the same currencies, experience, unlocks and best score", async () => {
    const h = await bootTables();
    await enterNormal(h);
    const player = new ScriptedPlayer(stage!, { seed: 3 });
    expect((await player.play()).outcome, player.status()).toBe("won");
    expect(await player.untilLeft()).toBe(true);
    await stage!.run(SAVE_PERIOD_MS + 100);
    const played = records();
    expect(ModeLVDataManger.instance.ChapterLVUnlock(1, 2)).toBe(true);

    const loaded = await bootFrom(new Map(h.store.data));
    expect(loaded).toEqual(played);
    expect(ModeLVDataManger.instance.ChapterLvPass(1, 1)).toBe(true);
  }, 60_000);
});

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
    await enterNormal(h);

    const rand = seededSource(2024);
    const player = new ScriptedPlayer(stage!, { seed: 4 });
    const copies: { ms: number; data: Map<string, string>; lastWrite: number }[] = [];
    // 200 moments spread at random over about 90 s of play (the level and the way out of it).
    const frames = 90 * 60;
    const moments = new Set<number>();
    while (moments.size < 200) moments.add(Math.floor(rand() * frames));
    for (let frame = 0; frame < frames; frame++) {
      if (moments.has(frame))
        copies.push({ ms: h.clock.monoMs, data: new Map(h.store.data), lastWrite: writes.length - 1 });
      player.tick();
      await stage!.run(FRAME_MS);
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
      const loaded = await bootFrom(copy.data);
      expect(loaded).toEqual(last ? last.records : atBoot);
      expect(storage.getItem(USER_DATA_BACKUP_KEY)).toBeNull();
      // The boot carried on from the stored count.
      if (last) expect(GUserData.Keycount).toBe(JSON.parse(text!).Keycount + 1);
    }
  }, 120_000);
});
