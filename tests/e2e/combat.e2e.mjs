// The combat room: real key presses walk the hero to the enemies and its attacks take their hit points.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

/** The room's actors as the page sees them. */
const actors = (page) =>
  page.evaluate(() => {
    const game = globalThis.__engine.director.find("game");
    // The result crosses from the browser to the test by serialisation, so it holds plain numbers
    // and flags, not nodes or components.
    const list = [];
    for (const n of game?.children ?? []) {
      const hero = n.getComponent("Hero");
      const enemy = n.getComponent("EnemyHero");
      const a = hero ?? enemy;
      // Actors still loading are left out, so a caller may find no hero or fewer enemies than the
      // room has.
      if (a?.InitSuc) list.push({ hero: !!hero, x: n.x, y: n.y, hp: a.Hp, maxHp: a.MaxHp, state: a.State });
    }
    return list;
  });

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=combat`);
  await page.waitForFunction(
    () => {
      const game = globalThis.__engine?.director.find("game");
      const loaded = (game?.children ?? []).filter(
        (n) => (n.getComponent("Hero") ?? n.getComponent("EnemyHero"))?.InitSuc,
      );
      // Hero and enemies count alike here; fewer than four ready within 20 s fails the test.
      return loaded.length >= 4;
    },
    null,
    { timeout: 20000 },
  );
  assert.ok((await canvasColourCount(page)) > 8, "the combat room looks blank");
  await page.screenshot({ path: path.join(artifacts, "combat-start.png") });
  // Taken before any key is pressed, so the hero's x here is the start that the last position is
  // compared with.
  const before = await actors(page);
  const hero = before.find((a) => a.hero);
  assert.ok(hero, "the hero is in the room");

  // Walk right towards the enemies, then attack with the keyboard until one of them is hurt.
  await page.keyboard.down("d");
  await page.waitForTimeout(900);
  await page.keyboard.up("d");
  let hurt = false;
  for (let round = 0; round < 12 && !hurt; round++) {
    await page.keyboard.down("j");
    await page.waitForTimeout(700);
    await page.keyboard.up("j");
    // Rounds 2, 5, 8 and 11 add this key.
    if (round % 3 === 2) await page.keyboard.press("k");
    const now = await actors(page);
    // A hit shows only while the enemy is still listed with hp below its maximum.
    hurt = now.some((a) => !a.hero && a.hp < a.maxHp);
    if (!hurt) {
      // Follow the nearest enemy.
      const h = now.find((a) => a.hero);
      // With the hero at x 300 and enemies at 250 and 420, the distances are 50 and 120, so the
      // first is chosen and "a" is held. With no enemy listed, near is undefined and the hero goes
      // right.
      const near = now.filter((a) => !a.hero).sort((p, q) => Math.abs(p.x - h.x) - Math.abs(q.x - h.x))[0];
      const key = near && near.x < h.x ? "a" : "d";
      await page.keyboard.down(key);
      await page.waitForTimeout(250);
      await page.keyboard.up(key);
    }
  }
  await page.screenshot({ path: path.join(artifacts, "combat-hit.png") });
  assert.ok(hurt, `an enemy lost hit points: ${JSON.stringify(await actors(page))}`);
  const after = (await actors(page)).find((a) => a.hero);
  // Chasing may have led left, yet the hero must end right of its start.
  assert.ok(after.x > hero.x, "the hero walked right");
  assert.deepEqual(errors, []);
}
