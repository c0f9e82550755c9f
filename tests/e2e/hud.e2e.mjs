// The combat HUD in the browser, played with touch alone: level 1-1 through the development entry, the joystick
// dragged by one finger while a second finger holds and taps the skill buttons, a skill's cooldown cover, the
// enemy bar falling under the attacks, the pause dialog opened and resumed, and a fallen hero revived from its
// dialog.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";
import { centreOf, enterLevel, fightStep, HERO, HUD, state, TouchScreen, unexpectedErrors } from "./hudPlay.mjs";

/** The fallen hero's state. */
const DIE = 11;

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await enterLevel(page, baseUrl);
  await page.waitForTimeout(1200);
  assert.ok((await canvasColourCount(page)) > 8, "the level looks blank");
  await page.screenshot({ path: path.join(artifacts, "hud-start.png") });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  const touch = new TouchScreen(cdp);
  const base = await centreOf(page, HUD + "/joystick/MovePoint");
  const attack = await centreOf(page, HUD + "/skill/ATTACK");
  const skill = await centreOf(page, HUD + "/skill/SKILLATTACK");
  const before = await state(page);

  // One finger drags the stick to the right and holds it; a second finger taps the attack meanwhile.
  await touch.start(0, base);
  for (let dx = 20; dx <= 140; dx += 20) await touch.move(0, { x: base.x + dx, y: base.y });
  await page.waitForTimeout(800);
  const walking = await state(page);
  assert.ok(walking.heroX > before.heroX + 30, `the stick walks the hero: ${JSON.stringify([before, walking])}`);
  await touch.tap(1, attack);
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(artifacts, "hud-drag-and-attack.png") });
  const knob = await page.evaluate(
    (hud) => globalThis.__engine.director.find(hud + "/joystick/MovePoint/FixedPoint").x,
    HUD,
  );
  assert.ok(knob > 60, `the knob stays under the first finger while the second taps: ${knob}`);

  // A skill tapped while the stick is held starts its cooldown cover (tapped again while the hero is busy).
  const covered = () =>
    page.evaluate(
      (hud) => !!globalThis.__engine.director.find(hud + "/skill/SKILLATTACK/img_circle")?.activeInHierarchy,
      HUD,
    );
  for (let i = 0; i < 8 && !(await covered()); i++) {
    await touch.tap(1, skill);
    await page.waitForTimeout(400);
  }
  assert.ok(await covered(), "the skill's cooldown cover shows");
  await page.waitForTimeout(700);
  const cooling = await state(page);
  assert.ok(cooling.coverFill > 0 && cooling.coverFill < 1, `the cover empties: ${cooling.coverFill}`);
  assert.match(cooling.cdText, /^\d+s$/);
  await page.screenshot({ path: path.join(artifacts, "hud-cooldown.png") });
  await touch.end(0);

  // Touch alone walks to the nearest enemy and attacks until its bar falls; the hero is made sturdy so that no
  // revive dialog comes between.
  await page.evaluate(() => {
    const hero = globalThis.__engine.director
      .find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero")
      .getComponent("Hero");
    hero.Attribute.max_hp = hero.Attribute.hp = 1e6;
  });
  const widths = [];
  for (let round = 0; round < 40; round++) {
    if (!(await fightStep(page, touch, base, attack))) break;
    const s = await state(page);
    if (s.barShown && s.barWidth >= 0) widths.push(s.barWidth);
    if (widths.length >= 2 && widths[widths.length - 1] < widths[0]) break;
  }
  assert.ok(widths.length >= 2 && widths[widths.length - 1] < widths[0], `the enemy bar falls: ${widths}`);
  await page.screenshot({ path: path.join(artifacts, "hud-enemy-bar.png") });

  // The exit, tapped, pauses the level under its dialog; its cancel resumes it.
  await touch.tap(2, await centreOf(page, HUD + "/btn_exit"));
  await page
    .waitForFunction(() => !!globalThis.__engine.director.find("Canvas/SUB_SCENE/CombatExitView"), null, {
      timeout: 10000,
    })
    .catch(async (err) => {
      const why = await page.evaluate(() => {
        const m = globalThis.__engine.director.find("Canvas/SUB_SCENE");
        return {
          touches: globalThis.__engine.input.activeTouchCount,
          sub: m?.children.map((c) => c.name),
          exit: globalThis.__engine.director.find("Canvas/MAIN_SCENE/CombatGameScene/CombatUI/btn_exit")
            ?.activeInHierarchy,
        };
      });
      throw new Error(`the pause dialog did not open: ${JSON.stringify(why)}; ${err.message}`);
    });
  await page.waitForTimeout(500);
  assert.equal((await state(page)).paused, true, "the dialog pauses the level");
  await page.screenshot({ path: path.join(artifacts, "hud-pause-dialog.png") });
  await touch.tap(2, await centreOf(page, "Canvas/SUB_SCENE/CombatExitView/content/btn_cancel"));
  await page.waitForFunction(() => !globalThis.__engine.director.find("Canvas/SUB_SCENE/CombatExitView"), null, {
    timeout: 10000,
  });
  const resumed = await state(page);
  assert.equal(resumed.paused, false, "the cancel resumes the level");
  // The stick drives the hero again once the level has resumed.
  await touch.start(0, base);
  await touch.move(0, { x: base.x - 120, y: base.y });
  await page.waitForTimeout(300);
  const driven = await page.evaluate((hud) => {
    const d = globalThis.__engine.director;
    const hero = d.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero").getComponent("Hero");
    return { knob: d.find(hud + "/joystick/MovePoint/FixedPoint").x, key: hero.movekeydown, paused: hero.pause };
  }, HUD);
  await touch.end(0);
  assert.deepEqual(driven, { knob: -90, key: 1, paused: false }, "the stick drives the resumed hero");

  // A weak hero falls beside the enemy and the revive dialog opens over the fight; the free revive (the desktop
  // build has no videos to watch) brings the hero back at full health, and the stick drives it again.
  await page.evaluate((heroPath) => {
    const hero = globalThis.__engine.director.find(heroPath).getComponent("Hero");
    hero.Attribute.max_hp = 5000;
    hero.Attribute.hp = 1;
    hero.Attribute.def = 0;
  }, HERO);
  const reviveOpen = () =>
    page.evaluate(() => !!globalThis.__engine.director.find("Canvas/SUB_SCENE/ReviveView/content/btn_freerevive"));
  for (let round = 0; round < 80 && !(await reviveOpen()); round++) await fightStep(page, touch, base, null);
  assert.ok(await reviveOpen(), `the fallen hero is offered a revive: ${JSON.stringify(await state(page))}`);
  await page.waitForTimeout(600);
  const fallen = await state(page);
  assert.equal(fallen.heroState, DIE, "the hero lies fallen under the dialog");
  await page.screenshot({ path: path.join(artifacts, "hud-revive-dialog.png") });
  await touch.tap(2, await centreOf(page, "Canvas/SUB_SCENE/ReviveView/content/btn_freerevive"));
  await page.waitForFunction(() => !globalThis.__engine.director.find("Canvas/SUB_SCENE/ReviveView"), null, {
    timeout: 10000,
  });
  await page.waitForTimeout(700);
  const revived = await page.evaluate((heroPath) => {
    const hero = globalThis.__engine.director.find(heroPath).getComponent("Hero");
    return { hp: hero.Hp, maxHp: hero.MaxHp, state: hero.State };
  }, HERO);
  assert.ok(revived.state !== DIE && revived.hp > 1 && revived.hp <= revived.maxHp, JSON.stringify(revived));
  await page.screenshot({ path: path.join(artifacts, "hud-after-revive.png") });
  // The enemies beside it may knock it about meanwhile, so the stick is held until the hero has walked.
  const from = await state(page);
  await touch.start(0, base);
  await touch.move(0, { x: base.x + 120, y: base.y });
  let walked = from;
  for (let i = 0; i < 15 && walked.heroX <= from.heroX + 20; i++) {
    await page.waitForTimeout(200);
    walked = await state(page);
  }
  await touch.end(0);
  assert.ok(walked.heroX > from.heroX + 20, `the stick walks the revived hero: ${JSON.stringify([from, walked])}`);
  assert.deepEqual(unexpectedErrors(errors), []);
}
