// The death tower in the browser through the development entry: layer 5 opens on the tower screen with its
// hero and enemies; once they fall, the layer dialog shows the layer's box and the bonus roller, and the climb
// starts layer 6.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

const SCREEN = "Canvas/MAIN_SCENE/TowerGameScene";

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=level&mode=Tower&layer=5`);
  await page.waitForFunction(
    (screen) => {
      const hero = globalThis.__engine?.director.find(`${screen}/Layaer/layaer5/GameNode/Hero`);
      const enemies = globalThis.TowerGameCtrl?.enemys ?? [];
      return (
        globalThis.CombatGameData?.enemy_count > 0 &&
        hero?.getComponent("Hero")?.InitSuc &&
        enemies.length > 0 &&
        enemies.every((n) => n.getComponent("EnemyHero")?.InitSuc)
      );
    },
    SCREEN,
    { timeout: 30000 },
  );
  await page.waitForTimeout(500);
  assert.ok((await canvasColourCount(page)) > 8, "the tower looks blank");
  await page.screenshot({ path: path.join(artifacts, "tower-layer5.png") });
  assert.equal(await page.evaluate(() => globalThis.CombatGameData.TowerLayerCount), 5);

  await page.evaluate(() => {
    for (const node of globalThis.TowerGameCtrl.enemys) node.getComponent("EnemyHero").Hp = 0;
  });
  const dialogPath = "Canvas/SUB_SCENE/TowerScoreProView";
  await page.waitForFunction((p) => !!globalThis.__engine.director.find(p)?.activeInHierarchy, dialogPath, {
    timeout: 15000,
  });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(artifacts, "tower-dialog.png") });
  const shown = await page.evaluate((p) => {
    const view = globalThis.__engine.director.find(p);
    const slots = view.getChildByName("potcontent").getChildByName("potLayout").children;
    return {
      labels: slots.map((s) => s.getChildByName("lb").getComponent("Label").string),
      cells: view.getChildByName("rewadBoxList").children.length,
    };
  }, dialogPath);
  assert.deepEqual(shown.labels, ["1%", "1%", "1%"]);
  assert.ok(shown.cells >= 3, `the layer's box shows its rewards: ${JSON.stringify(shown)}`);

  await page.evaluate((p) => globalThis.__engine.director.find(`${p}/btn_nexlevel`).emit("click"), dialogPath);
  await page.waitForFunction(
    () => globalThis.CombatGameData.TowerLayerCount === 6 && globalThis.CombatGameData.enemy_count > 0,
    null,
    { timeout: 10000 },
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(artifacts, "tower-layer6.png") });
  // As in the level's test: no sound ships, no menu screens exist yet and the desktop has no game server.
  assert.deepEqual(
    errors.filter(
      (e) =>
        !/asset not found: resources\/res\/(.*\/)?Vol\//.test(e) &&
        !/prefabs\/views\/(MainScene|LoadingScene)/.test(e) &&
        !/no game server configured$/.test(e),
    ),
    [],
  );
}
