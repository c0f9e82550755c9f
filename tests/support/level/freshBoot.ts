/**
 * The player's records as a level changes them, and a fresh game booted over a copy of stored data: every
 * game singleton and the engine put back, then the entry scene started over the copy.
 */
import { assetManager } from "../../../src/engine/assets";
import { director, frameQueue } from "../../../src/engine/core";
import { MemoryStore, storage } from "../../../src/engine/sys";
import { resetCombatGameData } from "../../../src/battleGame/CombatGameData";
import { CommonDataMgr } from "../../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../../src/Manager/RoleCfgManager";
import { ModeLVDataManger } from "../../../src/Manger/ModeLVDataManger";
import SceneManager from "../../../src/core/ui/SceneManager";
import { bootGame, settle } from "../bootGame";
import { resetEngine } from "../resetEngine";
import { enterLevel, resetLevel, type LevelStage } from "../combat/levelStage";
import type { Harness } from "../harness";
import { LvHard } from "../../../src/enums/LvHard";
import { LvType } from "../../../src/enums/LvType";

/** The entry scene's periodic local write. */
export const SAVE_PERIOD_MS = 8000;
export const FRAME_MS = 1000 / 60;

/** What a level changes in the player's records, as the managers answer it. */
export function records() {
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
export type Records = ReturnType<typeof records>;

/** A fresh game over a copy of stored data; the records it starts with. The level's harness is gone after. */
export async function bootFrom(stored: Map<string, string>): Promise<Records> {
  resetLevel();
  resetCombatGameData();
  resetEngine();
  const store = new MemoryStore();
  for (const [k, v] of stored) store.setItem(k, v);
  storage.setBackend(store);
  bootGame();
  await settle();
  return records();
}

/** Lets the last fresh game finish its start-up reads. */
export async function finishBootReads(): Promise<void> {
  for (let i = 0; i < 600 && (assetManager.pendingRequests > 0 || frameQueue.pending > 0); i++) {
    await new Promise((resolve) => setImmediate(resolve));
    director.tick(FRAME_MS / 1000);
  }
}

/**
 * Lets the last fresh game run until its role screen stands (the tables and the save are read by then), then
 * finish its reads. Waiting for the reads alone can end early: between two of the start-up's steps nothing is
 * pending for a moment. Frames run only while no file read is outstanding, so a slow disk costs waiting time,
 * not game time.
 */
export async function untilRoleScreen(maxWaitMs = 20_000): Promise<void> {
  const deadline = Date.now() + maxWaitMs;
  while (!SceneManager.instance.isLoaded("SelectRoleView")) {
    if (Date.now() > deadline) throw new Error("the fresh game's role screen did not open");
    const reading = assetManager.pendingRequests > 0 && frameQueue.pending === 0;
    await new Promise((resolve) => (reading ? setTimeout(resolve, 1) : setImmediate(resolve)));
    if (!reading) director.tick(FRAME_MS / 1000);
  }
  await finishBootReads();
}

/** Level 1-1 entered by a role of level 15, which the scripted player wins whatever the seed. */
export function enterTrainedNormal(h: Harness): Promise<LevelStage> {
  RoleCfgManager.instance.LV = 15;
  return enterLevel(h, { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 1, level: 1 });
}
