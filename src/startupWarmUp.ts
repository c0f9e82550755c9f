/**
 * What the start-up fetches ahead of its turn. The scene manager opens one screen after another, and each
 * screen waits for its own files; fetching those files earlier lets each step find them cached. Nothing opens
 * earlier and nothing is created here: a screen or table that fails to arrive now is fetched again when its
 * turn comes.
 */
import { GEvent } from "./core/common/GEvent";
import { GEventName } from "./core/common/GEventName";
import SceneManager from "./core/ui/SceneManager";
import { GameCfgData } from "./Globel/GameCfgData";
import { GameStatsManager } from "./Manager/GameStatsManager";

/** The two waiting overlays, queued behind the loading screen at start. */
const OVERLAYS = ["WaitScene", "Wait1Scene"];
/** The screen every start opens once the tables are in. */
const ROLE_SCREEN = "SelectRoleView";
/** The screens a player whose role exists opens from the role screen. */
const RETURNING = ["MainScene", "MainTopView"];

const ignore = (): void => {};
/** The listener of the save's arrival. */
const listener = {};

/** With the loading screen requested: the overlays queued behind it come alongside its files. */
export function fetchOverlaysAhead(): void {
  for (const name of OVERLAYS) SceneManager.instance.preLoadScene(name, null, ignore);
}

/**
 * Once the loading screen stands (its own files no longer wait behind these), while it loads the tables: the
 * role screen and, for a player whose role exists, the main menu and its top bar.
 */
export function fetchRoadAhead(): void {
  const mgr = SceneManager.instance;
  mgr.preLoadScene(ROLE_SCREEN, null, ignore);
  // The save tells whether the role exists; it may be applied after this call.
  const returning = (): void => {
    GEvent.offAll(listener);
    if (!GameStatsManager.instance.isCreateRole) return;
    for (const name of RETURNING) mgr.preLoadScene(name, null, ignore);
  };
  if (GameCfgData.serverDataInitSuc) returning();
  else GEvent.on(GEventName.DataLoadSuc, returning, listener);
}
