// The shipped prefabs of the overlays, the modal mask and the combat preload, read from assets/.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import SceneConfig from "../core/ui/SceneConfig";
import { resetGameCfgData } from "../Globel/GameCfgData";
import { BlockInputEvents, ProgressBar } from "../engine/ui";
import { Skeleton } from "../engine/skeleton";
import { bootStage, resetScreens, type Stage } from "../../tests/support/screens";
import { ToCombatScene } from "../ToCombat/ToCombatScene";
import { WaitingView } from "./WaitingView";
import { waiting1View } from "./waiting1View";

let stage: Stage;

/** Steps frames, letting file reads finish between them, until the screen is open. */
async function opened(name: string): Promise<void> {
  // The limit of 300 rounds ends the wait for a screen that never opens, so the test fails on its
  // own checks instead of hanging.
  for (let i = 0; i < 300 && !stage.mgr.isLoaded(name); i++) {
    // A real timer gives the event loop a turn, in which file reads can finish; stepping frames in
    // a plain loop would never let them complete.
    await new Promise((r) => setTimeout(r, 1));
    stage.step(1);
  }
  stage.step(2);
}

beforeEach(() => {
  // With the real loader the screens come from the asset files, so these tests check the prefabs'
  // contents against what the views look up by path.
  stage = bootStage(SceneConfig.AllSceneConfig, { realLoader: true });
  captureLog();
  captureLog();
  captureLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

describe("shipped screen prefabs", () => {
  it("the scene-load overlay holds its label, spinner and five pictures, and opens hidden", async () => {
    stage.mgr.load("WaitScene");
    await opened("WaitScene");
    const view = stage.mgr.getView("WaitScene") as WaitingView;
    expect(view).toBeInstanceOf(WaitingView);
    for (const path of ["content", "Mask", "waitNode", "bg", "MessageLabel", "waitNode/waitSp"])
      expect(view.isNodeExists(path)).toBe(true);
    expect(view.getLabelString("MessageLabel")).toBe("正在加载(0%)");
    // The spinner's order uses indices 0 to 4. A shorter list would go unnoticed at run time,
    // since the view skips an index without a frame and leaves the old picture up.
    expect(view.waitSp).toHaveLength(5);
    expect(view.node.active).toBe(false);
  });

  it("the resource-load overlay holds its nodes and opens hidden", async () => {
    stage.mgr.load("Wait1Scene");
    await opened("Wait1Scene");
    const view = stage.mgr.getView("Wait1Scene")!;
    expect(view).toBeInstanceOf(waiting1View);
    // The view starts its tweens only for nodes it finds, so a renamed item-022 or item-023 would
    // just stand still without an error; this check makes that visible.
    for (const path of ["content", "Mask", "item-022", "item-023"]) expect(view.isNodeExists(path)).toBe(true);
    expect(view.node.active).toBe(false);
  });

  it("the combat preload screen has its bar and running hero and gets the modal mask behind everything", async () => {
    resetGameCfgData();
    stage.mgr.load("ToCombatScene");
    await opened("ToCombatScene");
    // Twenty more frames, each with a pause for file reads, pass before the hero's skeleton and
    // the mask are examined.
    for (let i = 0; i < 20; i++) {
      await new Promise((r) => setTimeout(r, 1));
      stage.step(1);
    }
    const view = stage.mgr.getView("ToCombatScene") as ToCombatScene;
    expect(view).toBeInstanceOf(ToCombatScene);
    expect(view.progressBar).toBeInstanceOf(ProgressBar);
    expect(view.loadAni?.name).toBe("loadAni");
    const hero = view.loadAni!.getComponent(Skeleton)!;
    // The optional reads put undefined into the list when the skeleton data or the track is
    // absent, so the comparison shows which of the four values is wrong instead of throwing.
    expect([hero.skeletonData?.path, hero.skinName, hero.animation, hero.getCurrent()?.loop]).toEqual([
      "res/JianHun/Sk/jianhun_dz",
      "001_jianhun",
      "baishou_run",
      true,
    ]);
    // The mask is recognised by its input-blocking component, not by a name. Its zIndex of -1
    // places it under siblings with the default 0, and opacity 255 makes it fully opaque.
    const mask = view.node.children.find((c) => c.getComponent(BlockInputEvents));
    expect(mask?.zIndex).toBe(-1);
    expect(mask?.opacity).toBe(255);
  });
});
