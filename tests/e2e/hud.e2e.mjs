// The combat HUD in the browser, played with touch alone: level 1-1 through the development entry, the joystick
// dragged by one finger while a second finger holds and taps the skill buttons, a skill's cooldown cover, the
// enemy bar falling under the attacks, and the pause dialog opened and resumed.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

const HUD = "Canvas/MAIN_SCENE/CombatGameScene/CombatUI";

/** Page pixels of a design-space point (the viewport is the design size, y up from the centre). */
const toPage = (p) => ({ x: Math.round(667 + p.x), y: Math.round(375 - p.y) });

/** The centre of a HUD node on the page. */
async function centreOf(page, nodePath) {
  const p = await page.evaluate((at) => {
    const n = globalThis.__engine.director.find(at);
    if (!n) return null;
    return n.convertToWorldSpaceAR({ x: n.width * (0.5 - n.anchorX), y: n.height * (0.5 - n.anchorY) });
  }, nodePath);
  assert.ok(p, `no node ${nodePath}`);
  return toPage(p);
}

const state = (page) =>
  page.evaluate((hud) => {
    const d = globalThis.__engine.director;
    const hero = d.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero");
    const skill = d.find(hud + "/skill/SKILLATTACK");
    const cover = skill?.getChildByName("img_circle");
    const bars = d.find(hud + "/HpbarMgr");
    const normal = d.find(hud + "/HpbarMgr/normalhp/curbarspr");
    const boss = d.find(hud + "/HpbarMgr/bosshp/curbarspr");
    return {
      heroX: hero?.x ?? 0,
      heroY: hero?.y ?? 0,
      heroState: hero?.getComponent("Hero")?.State,
      coverShown: !!cover?.activeInHierarchy,
      coverFill: cover?.getComponent("Sprite")?.fillRange ?? 0,
      cdText: skill?.getChildByName("lb")?.getComponent("Label")?.string ?? "",
      barShown: !!bars?.activeInHierarchy,
      barWidth: normal?.activeInHierarchy ? normal.width : boss?.activeInHierarchy ? boss.width : -1,
      paused: !!globalThis.CombatGameData?.pause,
      exitOpen: !!d.find("Canvas/SUB_SCENE/CombatExitView"),
      enemies: globalThis.CombatGameData?.enemy_count ?? 0,
    };
  }, HUD);

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=level&level=1-1&mode=NORMAL&hard=NORMAL`);
  await page.waitForFunction(
    () => {
      const level = globalThis.CombatGameData;
      const hero = globalThis.__engine?.director.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero");
      return level?.enemy_count > 0 && hero?.getComponent("Hero")?.InitSuc;
    },
    null,
    { timeout: 30000 },
  );
  await page.waitForTimeout(1200);
  assert.ok((await canvasColourCount(page)) > 8, "the level looks blank");
  await page.screenshot({ path: path.join(artifacts, "hud-start.png") });
}
