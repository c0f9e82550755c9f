/**
 * A level played headless from the entry scene: the game's start-up (services, the save), the tables of
 * assets/, then the real way into a level (the combat preload, then the combat screen), with the shipped
 * prefabs, skeletons and pictures. Tables can be swapped for a small fixture before the level is entered.
 */
import { afterEach, beforeEach } from "vitest";
import { captureLog } from "../captureLog";
import { Harness } from "../harness";
import { ASSETS_ROOT } from "../resetEngine";
import { registerComponent } from "../../../src/engine/core";
import { assetManager, type FileSource } from "../../../src/engine/assets";
import { setRandomSource, seededSource } from "../../../src/engine/sys/random";
import { NodeFileSource } from "../../../src/engine/assets/NodeFileSource";
import { View } from "../../../src/core/ui/View";
import { createEntryScene } from "../../../src/createEntryScene";
import { resetGame } from "../resetGame";
import "../../../src/screenComponents";
import GameData from "../../../src/Globel/GameData";
import { GameCfgData } from "../../../src/Globel/GameCfgData";
import SceneManager from "../../../src/core/ui/SceneManager";
import { LvHard } from "../../../src/enums/LvHard";
import { LvType } from "../../../src/enums/LvType";
import { CombatGameData } from "../../../src/battleGame/CombatGameData";
import type { CombatGameCtrl } from "../../../src/CombatGame/CombatGameCtrl";
import type { CombatGameScene } from "../../../src/CombatGame/CombatGameScene";

/** The main menu the level returns to: an empty screen until the menu exists. */
export class StandInMainScene extends View {}
registerComponent("StandInMainScene", StandInMainScene);

const MAIN_SCENE_FILE = "prefabs/views/MainScene.prefab.json";

/** The project's bundles (read from disk unless given) with the stand-in main menu added to the resources bundle. */
export class WithMainScene implements FileSource {
  constructor(private readonly disk: FileSource = new NodeFileSource(ASSETS_ROOT)) {}
  private readonly prefab = new TextEncoder().encode(
    JSON.stringify({
      format: "prefab",
      version: 1,
      root: { name: "MainScene", components: [{ type: "StandInMainScene" }] },
    }),
  );
  /** The resources listing with the stand-in main scene, made once: the asset manager looks files up by listing. */
  private resources: Promise<string[] | null> | null = null;
  list(bundle: string): Promise<string[] | null> {
    if (bundle !== "resources") return this.disk.list(bundle);
    return (this.resources ??= this.disk.list(bundle).then((files) => (files ? [...files, MAIN_SCENE_FILE] : files)));
  }
  async read(bundle: string, file: string): Promise<Uint8Array | null> {
    if (bundle === "resources" && file === MAIN_SCENE_FILE) return this.prefab;
    return this.disk.read(bundle, file);
  }
  fetchRemote(url: string): Promise<Uint8Array> {
    return this.disk.fetchRemote(url);
  }
  decodeImage(bytes: Uint8Array, ext: string): Promise<CanvasImageSource | null> {
    return this.disk.decodeImage(bytes, ext);
  }
}

export interface LevelChoice {
  type?: LvType;
  hard?: LvHard;
  chapter?: number;
  level?: number;
}

export interface LevelStage {
  h: Harness;
  get scene(): CombatGameScene;
  get ctrl(): CombatGameCtrl;
  /** Frames until the condition holds (file reads finish between frames); false when it never does. */
  until(condition: () => boolean, maxFrames?: number): Promise<boolean>;
  /** Runs frames for `ms` of game time, letting file reads finish between them. */
  run(ms: number): Promise<void>;
}

/** Lets file reads and promise callbacks finish. */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Boots the game and loads every table; `tables` replaces some of them afterwards. `stored` is what local
 * storage holds at the boot (nothing: a new player); `files` the bundles read.
 */
export async function bootTables(
  tables: Record<string, unknown> = {},
  stored?: Record<string, string>,
  files: FileSource = new WithMainScene(),
): Promise<Harness> {
  const h = Harness.boot(createEntryScene(), { files, stored });
  let loaded = false;
  GameData.initJson(null, () => (loaded = true));
  for (let i = 0; i < 2000 && !loaded; i++) {
    await h.waitForLoads();
    await settle();
    h.step();
  }
  if (!loaded) throw new Error("the tables did not load");
  for (const [name, table] of Object.entries(tables)) GameData.configList.set(name, table);
  return h;
}

export function stageOf(h: Harness): LevelStage {
  const until = async (condition: () => boolean, maxFrames = 1200): Promise<boolean> => {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return true;
      await h.waitForLoads();
      await settle();
      h.step();
    }
    return condition();
  };
  return {
    h,
    get scene() {
      return SceneManager.instance.getView("CombatGameScene") as CombatGameScene;
    },
    get ctrl() {
      return (globalThis as Record<string, unknown>).CombatGameCtrl as CombatGameCtrl;
    },
    until,
    async run(ms: number) {
      // Exactly this many frames: file reads are waited for between them, without running frames of their own.
      const frames = Math.ceil(ms / (1000 / 60));
      for (let i = 0; i < frames; i++) {
        const deadline = Date.now() + 10_000;
        while (assetManager.pendingRequests > 0 && Date.now() < deadline) await settle();
        await settle();
        h.step();
      }
    },
  };
}

/** Enters the level the real way and waits until its first room has been spawned. */
export async function enterLevel(h: Harness, choice: LevelChoice = {}): Promise<LevelStage> {
  GameCfgData.onEnterGame(
    choice.type ?? LvType.NORMAL,
    choice.hard ?? LvHard.NORMAL,
    choice.chapter ?? 1,
    choice.level ?? 1,
  );
  const stage = stageOf(h);
  const started = await stage.until(() => !!stage.ctrl && CombatGameData.enemy_count > 0 && !!stage.scene);
  if (!started) throw new Error("the level did not start");
  return stage;
}

/** Everything a level test leaves behind goes. */
export function resetLevel(): void {
  resetGame();
}

/**
 * The hooks of a suite that plays levels: only errors logged and one seeded random source; after each test the
 * loads of the stage it left in the answered holder finish, `beforeReset` runs and the level is reset.
 */
export function playingLevels(beforeReset: () => unknown = () => {}): { stage: LevelStage | undefined } {
  const played: { stage: LevelStage | undefined } = { stage: undefined };
  beforeEach(() => {
    captureLog({ keep: (l) => l.level === "error" });
    setRandomSource(seededSource(7));
  });
  afterEach(async () => {
    await played.stage?.h.waitForLoads();
    played.stage = undefined;
    await beforeReset();
    resetLevel();
  });
  return played;
}
