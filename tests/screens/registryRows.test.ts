// Every row of the screen registry, opened over the main menu of a returning player and closed by its view: it opens
// without an error logged, and once closed it leaves no bus listener, keyboard listener, timer or node behind.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import SceneConfig from "../../src/core/ui/SceneConfig";
import type { View } from "../../src/core/ui/View";
import { SceneZOrder } from "../../src/core/ui/SceneZOrder";
import { captureLog } from "../support/captureLog";
import { beforeLevel, levelLeftovers, NOTHING_LEFT, type Leftovers } from "../support/level/leftovers";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

let road: Road;

async function toMainMenu(): Promise<void> {
  road = await bootToRoleScreen({ save: returningSave() });
  road.h.tap("Canvas/SUB_SCENE/SelectRoleView/btn_create");
  await road.until("MainScene");
  await road.settle();
}

/** Nodes on the screen layers, by path. */
function layerNodes(): string[] {
  const out: string[] = [];
  for (const layer of [
    road.mgr.mainScene,
    road.mgr.subScene,
    road.mgr.adScene,
    road.mgr.tipsScene,
    road.mgr.guideScene,
  ])
    layer?.walk((n) => void out.push(n.name));
  return out.sort();
}

/** What `after` holds that `before` did not (a closed screen may stop what was running, never start more). */
function added(after: Leftovers, before: Leftovers): Leftovers {
  const more = (a: string[], b: string[]) => {
    const rest = [...b];
    return a.filter((x) => {
      const i = rest.indexOf(x);
      if (i < 0) return true;
      rest.splice(i, 1);
      return false;
    });
  };
  return {
    nodes: more(after.nodes, before.nodes),
    timers: more(after.timers, before.timers),
    listeners: more(after.listeners, before.listeners),
    keyListeners: more(after.keyListeners, before.keyListeners),
    pools: more(after.pools, before.pools),
  };
}

beforeAll(() => {
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

/** Screens whose close opens the next one of the menu's entry chain. */
const FOLLOWED_BY: Record<string, string> = { SignInView: "MsActivityView" };
/** Rows whose prefab the game does not ship: nothing opens them. */
const NO_PREFAB = ["CommonView", "ExchangeView"];
const rows = SceneConfig.AllSceneConfig.filter(
  (r) => r.sceneZorder !== SceneZOrder.MAIN_VIEW && !NO_PREFAB.includes(r.name),
);

describe("registry rows", () => {
  it.each(rows.map((r) => [r.name]))("%s opens and closes without an error or a leftover", async (name) => {
    const log = captureLog();
    await toMainMenu();
    const before = beforeLevel();
    const nodes = layerNodes();
    const left = levelLeftovers(before);
    const logged = log.lines.length;
    road.mgr.load(name);
    await road.until(name);
    await road.settle();
    expect(road.mgr.isLoaded(name)).toBe(true);
    // Closed the way its own back button closes it.
    (road.mgr.getView(name) as View).close();
    const next = FOLLOWED_BY[name];
    if (next) {
      await road.until(next);
      await road.settle();
      (road.mgr.getView(next) as View).close();
    }
    road.h.advance(1000);
    await road.settle();
    const errors = log.lines.slice(logged).filter((l) => l.level === "error");
    expect(errors.map((l) => l.args.join(" "))).toEqual([]);
    expect(added(levelLeftovers(before), left)).toEqual(NOTHING_LEFT);
    expect(layerNodes().filter((n) => !nodes.includes(n))).toEqual([]);
  });

  it.each(NO_PREFAB.map((n) => [n]))(
    "%s, which has no prefab, fails to open and leaves nothing behind",
    async (name) => {
      const log = captureLog();
      await toMainMenu();
      const before = beforeLevel();
      const nodes = layerNodes();
      const left = levelLeftovers(before);
      road.mgr.load(name);
      road.h.advance(1000);
      await road.settle();
      expect(road.mgr.isLoaded(name)).toBe(false);
      expect(log.texts("error").some((t) => t.includes(name))).toBe(true);
      expect(added(levelLeftovers(before), left)).toEqual(NOTHING_LEFT);
      expect(layerNodes().filter((n) => !nodes.includes(n))).toEqual([]);
    },
  );
});
