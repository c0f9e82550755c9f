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

/** Fingers on the touch screen through Chromium's own touch input; a start or a move sends every finger down. */
class TouchScreen {
  constructor(cdp) {
    this.cdp = cdp;
    this.down = new Map();
  }
  points() {
    return [...this.down].map(([id, p]) => ({ id, x: p.x, y: p.y, radiusX: 4, radiusY: 4, force: 1 }));
  }
  async start(id, p) {
    this.down.set(id, p);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: this.points() });
  }
  async move(id, p) {
    this.down.set(id, p);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: this.points() });
  }
  /** Lifts one finger: Chromium releases the points a touch end names and keeps the others down. */
  async end(id) {
    const p = this.down.get(id);
    this.down.delete(id);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [{ id, x: p.x, y: p.y }] });
  }
  async tap(id, p) {
    await this.start(id, p);
    await new Promise((r) => setTimeout(r, 80));
    await this.end(id);
  }
}

/** The nearest living enemy's offset from the hero, in the game node's space. */
const towardsEnemy = (page) =>
  page.evaluate(() => {
    const game = globalThis.__engine.director.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode");
    const hero = game?.getChildByName("Hero");
    let best = null;
    for (const n of game?.children ?? []) {
      const e = n.getComponent("EnemyHero");
      if (!e?.InitSuc || !(e.Hp > 0)) continue;
      const d = { x: n.x - hero.x, y: n.y - hero.y };
      if (!best || Math.hypot(d.x, d.y) < Math.hypot(best.x, best.y)) best = d;
    }
    return best;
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
    const d = await towardsEnemy(page);
    if (!d) break;
    if (Math.abs(d.x) > 160 || Math.abs(d.y) > 40) {
      const len = Math.hypot(d.x, d.y) || 1;
      await touch.start(0, base);
      await touch.move(0, { x: base.x + (d.x / len) * 80, y: base.y - (d.y / len) * 80 });
      await page.waitForTimeout(350);
      await touch.end(0);
    } else {
      await touch.tap(1, attack);
      await page.waitForTimeout(250);
    }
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
  // No sound, no loading screen and no main menu ship yet, the combat preload asks for the player's skeleton
  // folder as one asset, and the desktop build has no game server: those misses do not stop the level.
  assert.deepEqual(
    errors.filter(
      (e) =>
        !/asset not found: resources\/res\/(.*\/)?Vol\//.test(e) &&
        !/prefabs\/views\/(MainScene|LoadingScene)/.test(e) &&
        !/Player: asset not found: resources\/res\/JianHun\/Sk$/.test(e) &&
        !/no game server configured$/.test(e),
    ),
    [],
  );
}
