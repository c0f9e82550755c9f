/*
 * Starts the game in the browser: it boots the engine on the page's canvas, then runs either the
 * entry scene or a development scene named in the query. The static imports are evaluated first,
 * so the screen components are registered before any scene is built. The engine must be booted
 * before the director is given a scene.
 */
import { bootBrowserEngine } from "./engine/boot";
import { director } from "./engine/core";
import { input, touchTargetsAt } from "./engine/input";
import { createEntryScene } from "./createEntryScene";
import "./screenComponents";
// Date operations installed when the scripts load.
import "./Test/extend";

const canvas = document.getElementById("game") as HTMLCanvasElement | null;
// The cast above checks nothing; this test turns a missing element into a clear message before the
// engine starts.
if (!canvas) throw new Error('the page has no <canvas id="game">');
const engine = bootBrowserEngine(canvas);
engine.renderer.clearColor = "#1c2030";
// Development scenes are reached by the launch query only (?dev=engine, ?dev=components, ?dev=skeleton,
// ?dev=screens, ?dev=combat, ?dev=level, ?dev=menu, ?dev=equip) and load on demand.
const devScene = new URLSearchParams(location.search).get("dev");
// A development scene starts only when its import resolves, after this module has finished.
if (devScene === "components") {
  void import("./dev/ComponentShowcase").then((m) => director.runScene(m.createComponentShowcase()));
} else if (devScene === "skeleton") {
  void import("./dev/SkeletonShowcase").then((m) => director.runScene(m.createSkeletonShowcase()));
} else if (devScene === "screens") {
  void import("./dev/ScreensShowcase").then((m) => director.runScene(m.createScreensShowcase()));
} else if (devScene === "combat") {
  void import("./dev/CombatRoom").then((m) => director.runScene(m.createCombatRoom()));
} else if (devScene === "level") {
  // The whole query is passed on, so the scene can read further parameters beside `dev`.
  void import("./dev/LevelDev").then((m) => director.runScene(m.createLevelDev(new URLSearchParams(location.search))));
} else if (devScene === "menu") {
  void import("./dev/MenuDev").then((m) => director.runScene(m.createMenuDev(new URLSearchParams(location.search))));
} else if (devScene === "equip") {
  void import("./dev/EquipDev").then((m) => director.runScene(m.createEquipDev(new URLSearchParams(location.search))));
} else if (devScene === "engine") {
  void import("./demoScene").then((m) => director.runScene(m.createDemoScene()));
} else {
  // Reached without `dev` and also with a value no branch knows.
  director.runScene(createEntryScene());
}
// Browser tests and the console reach the running engine here.
(globalThis as { __engine?: unknown }).__engine = { engine, director, input, touchTargetsAt };
