/**
 * The menu screens headless: the scene manager over the shipped prefabs and tables, the player's records
 * handed to their managers from fresh sections, toasts and loads recorded, and taps through the real hit
 * testing of the harness.
 */
import { vi } from "vitest";
import { assetManager } from "../../src/engine/assets";
import { frameQueue, type Node } from "../../src/engine/core";
import SceneConfig from "../../src/core/ui/SceneConfig";
import type { View } from "../../src/core/ui/View";
import {
  CommonUserRecord,
  GameCopyRecord,
  GuideListRecord,
  LevelProgressRecord,
  RoleListRecord,
  TripleExpRecord,
} from "../../src/data/SectionRecords";
import Global from "../../src/Globel/Global";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GameCopyManager } from "../../src/Manager/GameCopyManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { TripleExpDataManger } from "../../src/Manger/TripleExpDataManger";
import "../../src/screenComponents";
import { captureLog } from "./captureLog";
import { Harness } from "./harness";
import { useShippedTables } from "./level/tables";
import { bootStage, type Stage } from "./screens";

export const MENU_TABLES = [
  "ui_mapdata",
  "ui_mapdata_abyss",
  "ui_activemapdata",
  "equip_data",
  "item_json",
  "curreny_json",
  "passSubsection_data",
  "openpotreward_json",
  "map_data",
  "actor_skill_data",
  "task_json",
];

export interface MenuStage extends Stage {
  toasts: string[];
  /** Registry names asked of the scene manager, in order. */
  loads: string[];
  open<T extends View>(name: string): Promise<T>;
  /** Lets file reads finish between frames until nothing is loading. */
  settle(): Promise<void>;
  tap(node: Node | string, from?: Node): void;
}

/** Boots the stage with a new player's records; `records` adjusts them before the screens open. */
export function bootMenu(): MenuStage {
  const stage = bootStage(SceneConfig.AllSceneConfig, { realLoader: true });
  captureLog();
  useShippedTables(...MENU_TABLES);
  const toasts: string[] = [];
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
  const loads: string[] = [];
  const load = stage.mgr.load.bind(stage.mgr);
  vi.spyOn(stage.mgr, "load").mockImplementation((name, layer, cb) => {
    loads.push(name);
    return load(name, layer, cb);
  });
  CommonDataMgr.instance.userData = new CommonUserRecord();
  RoleCfgManager.instance.init(new RoleListRecord());
  ModeLVDataManger.instance.init(new LevelProgressRecord());
  GuideLocalManger.instance.init(new GuideListRecord());
  TripleExpDataManger.instance.userData = new TripleExpRecord();
  GameCopyManager.instance.userData = Object.assign(new GameCopyRecord(), { gameCopyCount: new Array(7).fill(false) });
  const touch = { nextTouchId: 1 };
  // At least 20 frames, and on until no file read or delivery is pending (reads are slow on a busy machine).
  const settle = async (): Promise<void> => {
    const deadline = Date.now() + 10_000;
    for (
      let i = 0;
      i < 20 || ((assetManager.pendingRequests > 0 || frameQueue.pending > 0) && Date.now() < deadline);
      i++
    ) {
      await new Promise((r) => setTimeout(r, 1));
      stage.step(1);
    }
  };
  return {
    ...stage,
    toasts,
    loads,
    settle,
    async open<T extends View>(name: string): Promise<T> {
      stage.mgr.load(name);
      const deadline = Date.now() + 10_000;
      while (!stage.mgr.isLoaded(name) && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 1));
        stage.step(1);
      }
      stage.step(2);
      const view = stage.mgr.getView(name);
      if (!view) throw new Error(`${name} did not open`);
      return view as T;
    },
    tap(target: Node | string, from?: Node): void {
      const node = typeof target === "string" ? from!.getChildByPath(target) : target;
      if (!node) throw new Error(`no node at "${String(target)}"`);
      const p = Harness.prototype.centreOf(node);
      Harness.prototype.tapAt.call(touch as Harness, p.x, p.y);
      stage.step(1);
    },
  };
}
