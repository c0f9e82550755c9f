import { bootBrowserEngine } from "./engine/boot";
import { director } from "./engine/core/Director";
import { createDemoScene } from "./demoScene";

const canvas = document.getElementById("game") as HTMLCanvasElement | null;
if (!canvas) throw new Error('the page has no <canvas id="game">');
const engine = bootBrowserEngine(canvas);
director.runScene(createDemoScene());
// Browser tests and the console reach the running engine here.
(globalThis as { __engine?: unknown }).__engine = { engine, director };
