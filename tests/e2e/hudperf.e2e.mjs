// The engine's own frame cost in a phone-like browser: level 1-1 fought by touch for 60 s with the page's CPU
// slowed four times, every frame's update and draw timed inside the page. Prints the figures with the shares of
// update and draw; past a median of 4 ms or a 99th percentile of 12 ms it prints what is over, and with
// FRAME_TARGETS=1 it fails (the level does not meet them yet, see the README).
import assert from "node:assert/strict";
import path from "node:path";
import { collectPageErrors } from "./support.mjs";
import { centreOf, enterLevel, fightStep, HERO, HUD, TouchScreen, unexpectedErrors } from "./hudPlay.mjs";

const FIGHT_MS = 60000;
const MEDIAN_MS = 4;
const P99_MS = 12;
const LEAD_IN_MS = 5000;

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const figures = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p99: quantile(sorted, 0.99), max: sorted[sorted.length - 1] };
};
const ms = (v) => v.toFixed(2);

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await enterLevel(page, baseUrl);
  // The hero outlasts the whole fight and its blows barely scratch, so neither a revive dialog nor a won level
  // ends the fight before the minute is up.
  await page.evaluate((heroPath) => {
    const hero = globalThis.__engine.director.find(heroPath).getComponent("Hero");
    hero.Attribute.max_hp = hero.Attribute.hp = 1e9;
    hero.Attribute.atk = 1;
  }, HERO);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const touch = new TouchScreen(cdp);
  const stick = await centreOf(page, HUD + "/joystick/MovePoint");
  const attack = await centreOf(page, HUD + "/skill/ATTACK");
  const skill = await centreOf(page, HUD + "/skill/SKILLATTACK");

  // Each frame's whole tick and, inside it, the renderer's pass; the update is the difference.
  await page.evaluate(() => {
    const { director, engine } = globalThis.__engine;
    const costs = (globalThis.__frameCosts = { total: [], draw: [], at: [] });
    const tick = director.tick.bind(director);
    const draw = engine.renderer.tick.bind(engine.renderer);
    let drawn = 0;
    engine.renderer.tick = (dt) => {
      const t = performance.now();
      draw(dt);
      drawn = performance.now() - t;
    };
    director.tick = (dt) => {
      drawn = 0;
      const t = performance.now();
      tick(dt);
      costs.total.push(performance.now() - t);
      costs.draw.push(drawn);
      costs.at.push(t);
    };
  });
  const started = Date.now();
  let enemiesSeen = 0;
  for (let round = 0; Date.now() - started < FIGHT_MS; round++) {
    if (await fightStep(page, touch, stick, attack)) enemiesSeen++;
    else await page.waitForTimeout(250);
    if (round % 6 === 5) await touch.tap(1, skill);
  }
  const costs = await page.evaluate(() => globalThis.__frameCosts);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.screenshot({ path: path.join(artifacts, "hudperf-end.png") });

  const total = figures(costs.total);
  const draw = figures(costs.draw);
  const update = figures(costs.total.map((t, i) => t - costs.draw[i]));
  // The page opens straight into the level: its first seconds also hold what a player meets in the menus before
  // any fight (the browser setting up touch and sound on their first use, the engine's code compiled for the first
  // time). The minute without them is printed beside it; the targets hold for the whole minute.
  const settled = figures(costs.total.filter((_, i) => costs.at[i] - costs.at[0] >= LEAD_IN_MS));
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `     HUD fight, CPU slowed 4x, ${costs.total.length} frames in ${seconds.toFixed(0)} s ` +
      `(${(costs.total.length / seconds).toFixed(0)} fps): frame median ${ms(total.median)} ms, ` +
      `p99 ${ms(total.p99)} ms, max ${ms(total.max)} ms; update median ${ms(update.median)}, ` +
      `p99 ${ms(update.p99)}; draw median ${ms(draw.median)}, p99 ${ms(draw.p99)}; ` +
      `after its first ${LEAD_IN_MS / 1000} s: median ${ms(settled.median)}, p99 ${ms(settled.p99)}`,
  );
  // Only that the fight went on: a loaded machine draws fewer frames in the minute, and the figures above say how many.
  assert.ok(costs.total.length > 200, `the fight ran: ${costs.total.length} frames`);
  assert.ok(enemiesSeen > 0, "there was an enemy to fight");
  assert.deepEqual(unexpectedErrors(errors), []);
  const over = [
    total.median > MEDIAN_MS && `frame median ${ms(total.median)} ms > ${MEDIAN_MS} ms`,
    total.p99 > P99_MS && `frame p99 ${ms(total.p99)} ms > ${P99_MS} ms`,
  ].filter(Boolean);
  if (over.length === 0) return;
  if (process.env.FRAME_TARGETS === "1") assert.fail(over.join("; "));
  console.log(`     over target (FRAME_TARGETS=1 fails on it): ${over.join("; ")}`);
}
