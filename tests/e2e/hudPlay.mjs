// Playing the combat HUD by touch in the browser: the HUD's node paths, where its nodes sit on the page, the
// hero's and the level's state, Chromium's own touch input, and the way to the nearest enemy.
import assert from "node:assert/strict";

export const HUD = "Canvas/MAIN_SCENE/CombatGameScene/CombatUI";

/** Page pixels of a design-space point (the viewport is the design size, y up from the centre). */
export const toPage = (p) => ({ x: Math.round(667 + p.x), y: Math.round(375 - p.y) });

/** The centre of a HUD node on the page. */
export async function centreOf(page, nodePath) {
  const p = await page.evaluate((at) => {
    const n = globalThis.__engine.director.find(at);
    if (!n) return null;
    return n.convertToWorldSpaceAR({ x: n.width * (0.5 - n.anchorX), y: n.height * (0.5 - n.anchorY) });
  }, nodePath);
  assert.ok(p, `no node ${nodePath}`);
  return toPage(p);
}

export const state = (page) =>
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
export class TouchScreen {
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
export const towardsEnemy = (page) =>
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

export const HERO = "Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero";
const LEVEL_URL = "?dev=level&level=1-1&mode=NORMAL&hard=NORMAL";

/** Opens level 1-1 through the development entry and waits for its hero and enemies. */
export async function enterLevel(page, baseUrl) {
  await page.goto(baseUrl + LEVEL_URL);
  await page.waitForFunction(
    (heroPath) => {
      const level = globalThis.CombatGameData;
      const hero = globalThis.__engine?.director.find(heroPath);
      return level?.enemy_count > 0 && hero?.getComponent("Hero")?.InitSuc;
    },
    HERO,
    { timeout: 30000 },
  );
}

/** The page errors no test expects: the desktop build has no game server, which does not stop the level. */
export const unexpectedErrors = (errors) => errors.filter((e) => !/no game server configured$/.test(e));

/**
 * One step of a fight by touch: a short push of the stick towards the nearest enemy when it is out of reach,
 * otherwise a tap of the attack (or, with `attack` null, a short wait beside it). Answers whether an enemy was left.
 */
export async function fightStep(page, touch, stick, attack) {
  const d = await towardsEnemy(page);
  if (!d) return false;
  if (Math.abs(d.x) > 160 || Math.abs(d.y) > 40) {
    const len = Math.hypot(d.x, d.y) || 1;
    await touch.start(0, stick);
    await touch.move(0, { x: stick.x + (d.x / len) * 80, y: stick.y - (d.y / len) * 80 });
    await page.waitForTimeout(350);
    await touch.end(0);
  } else if (attack) {
    await touch.tap(1, attack);
    await page.waitForTimeout(250);
  } else {
    await page.waitForTimeout(250);
  }
  return true;
}
