// A whole level in the browser through the development entry: the combat screen opens on level 1-1 with its
// map, hero and enemies, the camera follows the hero to the right, and the HUD's exit, confirmed in the pause
// dialog, brings back the page of level choices.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, clickNode, collectPageErrors } from "./support.mjs";

const state = (page) =>
  page.evaluate(() => {
    const d = globalThis.__engine.director;
    const level = globalThis.CombatGameData;
    const hero = d.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero");
    return {
      room: level?.roomcount,
      enemies: level?.enemy_count ?? 0,
      heroLoaded: !!hero?.getComponent("Hero")?.InitSuc,
      heroX: hero?.x ?? 0,
      cameraX: d.find("Canvas/MainCamera")?.x ?? 0,
      page: !!d.find("Canvas/LevelDevPage")?.active,
      screen: !!d.find("Canvas/MAIN_SCENE/CombatGameScene"),
    };
  });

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
  await page.waitForTimeout(500);
  assert.ok((await canvasColourCount(page)) > 8, "the level looks blank");
  await page.screenshot({ path: path.join(artifacts, "level-start.png") });
  const start = await state(page);
  assert.equal(start.room, 1);

  await page.keyboard.down("d");
  await page.waitForTimeout(2500);
  await page.keyboard.up("d");
  const walked = await state(page);
  await page.screenshot({ path: path.join(artifacts, "level-walked.png") });
  assert.ok(walked.heroX > start.heroX, `the hero walked right: ${JSON.stringify([start, walked])}`);
  assert.ok(walked.cameraX > start.cameraX, `the camera followed: ${JSON.stringify([start, walked])}`);

  // D held into the pause dialog and let go under it: the hero stands once the dialog is cancelled.
  const exitView = "Canvas/SUB_SCENE/CombatExitView";
  const exitShown = (shown) =>
    page.waitForFunction(
      (open) => !!globalThis.__engine.director.find("Canvas/SUB_SCENE/CombatExitView") === open,
      shown,
      {
        timeout: 10000,
      },
    );
  const walkingState = () =>
    page.evaluate(() => {
      const hero = globalThis.__engine.director.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero");
      return { x: hero.x, walking: hero.getComponent("Hero").movekeydown === 1 };
    });
  await page.keyboard.down("d");
  await page.waitForTimeout(300);
  await clickNode(page, "Canvas/MAIN_SCENE/CombatGameScene/CombatUI/btn_exit", { settle: 0 });
  await exitShown(true);
  await page.keyboard.up("d");
  await page.waitForTimeout(300);
  await clickNode(page, exitView + "/content/btn_cancel", { settle: 0 });
  await exitShown(false);
  await page.waitForTimeout(300);
  const resumed = await walkingState();
  await page.waitForTimeout(700);
  const later = await walkingState();
  // A knock from an enemy may still shift it a little; a walk covers far more in that time.
  assert.ok(!resumed.walking && later.x - resumed.x < 40, `the hero stands: ${JSON.stringify([resumed, later])}`);

  // D held through the dialog walks on after it.
  await page.keyboard.down("d");
  await page.waitForTimeout(200);
  await clickNode(page, "Canvas/MAIN_SCENE/CombatGameScene/CombatUI/btn_exit", { settle: 0 });
  await exitShown(true);
  await clickNode(page, exitView + "/content/btn_cancel", { settle: 0 });
  await exitShown(false);
  const held = await walkingState();
  await page.waitForTimeout(500);
  const heldLater = await walkingState();
  await page.keyboard.up("d");
  // Walking, not the distance: a knock from an enemy may push a walking hero back.
  assert.ok(held.walking && heldLater.walking, `the held key walks on: ${JSON.stringify([held, heldLater])}`);

  await page.evaluate(() =>
    globalThis.__engine.director.find("Canvas/MAIN_SCENE/CombatGameScene/CombatUI/btn_exit").emit("click"),
  );
  await page.waitForFunction(() => !!globalThis.__engine.director.find("Canvas/SUB_SCENE/CombatExitView"), null, {
    timeout: 10000,
  });
  await page.evaluate(() =>
    globalThis.__engine.director.find("Canvas/SUB_SCENE/CombatExitView/content/btn_rect").emit("click"),
  );
  await page.waitForFunction(() => !!globalThis.__engine.director.find("Canvas/LevelDevPage")?.active, null, {
    timeout: 10000,
  });
  const left = await state(page);
  assert.equal(left.screen, false, "the combat screen closed");
  await page.screenshot({ path: path.join(artifacts, "level-left.png") });
  // No sound, no loading screen, and neither the top bar nor the entry pop-ups of the main menu ship yet, and the
  // desktop build has no game server: those misses are logged by the game's own rules and do not stop the level.
  assert.deepEqual(
    errors.filter(
      (e) =>
        !/asset not found: resources\/res\/(.*\/)?Vol\//.test(e) &&
        !/prefabs\/views\/(MainScene|LoadingScene|MainTopView|NoticeView|SignInView|MsActivityView)/.test(e) &&
        !/no game server configured$/.test(e),
    ),
    [],
  );
}
