/**
 * What the start-up fetches ahead of its turn. The scene manager opens one screen after another, and each
 * screen waits for its own files; fetching those files earlier lets each step find them cached. Nothing opens
 * earlier and nothing is created here: a screen or table that fails to arrive now is fetched again when its
 * turn comes. Once the main menu stands, the hero's other costumes follow: the screens bring only the skins
 * their figures show, and the wardrobe and the previews put the others on.
 */
import { GEvent } from "./core/common/GEvent";
import { GEventName } from "./core/common/GEventName";
import SceneManager from "./core/ui/SceneManager";
import { resources } from "./core/common/Resources";
import GameHelper from "./GameHelper/GameHelper";
import { GameCfgData } from "./Globel/GameCfgData";
import { GameStatsManager } from "./Manager/GameStatsManager";

/** The two waiting overlays, queued behind the loading screen at start. */
const OVERLAYS = ["WaitScene", "Wait1Scene"];
/** The screen every start opens once the tables are in. */
const ROLE_SCREEN = "SelectRoleView";
/** The main menu: once it stands, the hero's other costumes are fetched. */
const MENU = "MainScene";
/** The screens a player whose role exists opens from the role screen. */
const RETURNING = [MENU, "MainTopView"];

const ignore = (): void => {};
/** The listener of the save's arrival, then of the menu's opening. */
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
    GEvent.on(GEventName.LoadViewComplete, costumesOnceTheMenuStands, listener);
  };
  if (GameCfgData.serverDataInitSuc) returning();
  else GEvent.on(GEventName.DataLoadSuc, returning, listener);
}

/** The hero's skeleton loaded by path brings every costume's pictures (see the skeleton asset kind). */
function costumesOnceTheMenuStands(): void {
  if (!SceneManager.instance.isLoaded(MENU)) return;
  GEvent.offAll(listener);
  const heroes = GameHelper.instance.HeroData() as Record<string, { sk?: string }> | undefined;
  const skeleton = heroes?.[String(GameCfgData.playerId)]?.sk;
  if (skeleton) resources.preload(skeleton, "skeleton", null, ignore);
}
