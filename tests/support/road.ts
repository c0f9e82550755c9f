/**
 * The game booted headless from its entry scene with the project's assets, for the screens on the way into
 * the game: boot with a stored save (or none), hold back the player data, step until a screen is open, and
 * read the toasts the toast host showed.
 */
import { vi } from "vitest";
import type { Node } from "../../src/engine/core";
import "../../src/screenComponents";
import { createEntryScene } from "../../src/createEntryScene";
import SceneManager from "../../src/core/ui/SceneManager";
import { NetworkManger } from "../../src/servers/NetworkManger";
import { rootNode } from "../../src/views/rootNode";
import { Harness } from "./harness";
import { resetGame } from "./resetGame";

export interface RoadOptions {
  /** The save in local storage at start. */
  save?: Record<string, unknown>;
  /** Keep the player data back: the test sends `ServersDataSuc` itself. */
  holdData?: boolean;
}

export interface Road {
  h: Harness;
  mgr: SceneManager;
  /** Every toast shown, as [text, seconds]. */
  toasts: [string, number][];
  /** Steps frames, letting loads finish, until the screen is open (throws after `maxFrames`). */
  until(name: string, maxFrames?: number): Promise<void>;
  /** Lets every load finish and runs a few frames more. */
  settle(): Promise<void>;
  /** Opens a registry screen and answers its view once it stands. */
  open<T>(name: string): Promise<T>;
}

export function bootRoad(options: RoadOptions = {}): Road {
  resetGame();
  if (options.holdData) vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() => {});
  const toasts: [string, number][] = [];
  const show = rootNode.prototype.onShowTosat;
  vi.spyOn(rootNode.prototype, "onShowTosat").mockImplementation(function (this: rootNode, text, seconds = 1) {
    toasts.push([text, seconds]);
    show.call(this, text, seconds);
  });
  const stored: Record<string, string> = options.save ? { UserData: JSON.stringify(options.save) } : {};
  const h = Harness.boot(createEntryScene(), { stored });
  const mgr = SceneManager.instance;
  const settle = async (): Promise<void> => {
    await h.waitForLoads();
    h.step(3);
  };
  const until = async (name: string, maxFrames = 600): Promise<void> => {
    for (let i = 0; i < maxFrames; i++) {
      if (mgr.isLoaded(name)) return;
      await h.waitForLoads();
      h.step();
    }
    throw new Error(`${name} did not open`);
  };
  return {
    h,
    mgr,
    toasts,
    settle,
    until,
    async open<T>(name: string): Promise<T> {
      let view: T | null = null;
      mgr.load(name, null, (_n, node: Node) => (view = node.getComponent(name) as T));
      await until(name);
      await settle();
      return view!;
    },
  };
}

/** The game booted (as bootRoad boots it) and settled on the role screen, the first screen the player answers. */
export async function bootToRoleScreen(options: RoadOptions = {}): Promise<Road> {
  const road = bootRoad(options);
  await road.until("SelectRoleView");
  await road.settle();
  return road;
}

/** A save whose player has won the tutorial level. */
export function returningSave(name = "回来的剑客", lv = 7): Record<string, unknown> {
  return {
    Key: "UserData",
    Keycount: 3,
    RoleDataMgr: { UserRoleDatas: [{ name, id: 0, lv, exp: 0, headIconUrl: 0, roleSkillDataList: [] }] },
    ModeLVDataMgr: {
      ClassicsLVDataList: [
        { chapter: 0, level: 0, unlock: true, passDifficulty: [true], score: 90 },
        { chapter: 1, level: 1, unlock: true, passDifficulty: [], score: 0 },
      ],
    },
  };
}
