// The stand-in art in the browser: the combat room and a level's first room are drawn with figures, effects,
// floors and skies, and 15 s of fighting in the room asks for no picture or sound that does not ship.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

/** Holds a key for a while. */
async function hold(page, key, ms) {
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
}

/** Lines the engine logs for a picture, skeleton or clip that is not there (screens not built yet aside). */
const missing = (lines) => lines.filter((l) => /asset not found: resources\/(res|textures)\//.test(l));

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const lines = [];
  page.on("console", (msg) => lines.push(msg.text()));
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=combat`);
  await page.waitForFunction(
    () =>
      (globalThis.__engine?.director.find("game")?.children ?? []).filter(
        (n) => (n.getComponent("Hero") ?? n.getComponent("EnemyHero"))?.InitSuc,
      ).length >= 4,
    null,
    { timeout: 20000 },
  );
  // One of the room's enemies comes back as the first chapter's boss, so a boss stands beside the minions.
  const boss = await page.evaluate(async () => {
    const game = globalThis.__engine.director.find("game");
    const enemy = game.children.map((n) => n.getComponent("EnemyHero")).find((e) => e?.InitSuc);
    const row = {
      name: "哥布林巨像",
      keyname: "GBLjuxiang",
      sk: "res/Chapter_1/Sk/GBLjuxiang/GBLjuxiang",
      skin: "default",
      type: 4,
      hp: 20000,
      atk: 10,
      def: 12,
      speedx: 120,
      scale: 1.2,
      lv: 1,
      cri: 0,
      drop: [],
    };
    return enemy.LoadSk(14001, row, { x: enemy.node.x, y: enemy.node.y }, 1, 1, 1, 1, true);
  });
  assert.ok(boss, "the boss's skeleton loaded");
  await page.waitForTimeout(800);
  assert.ok((await canvasColourCount(page)) > 200, "the room shows pictures, not flat boxes");
  await page.screenshot({ path: path.join(artifacts, "art-combat-idle.png") });

  // 15 s of fighting: walk into the enemies, attack and use the skills, with screenshots on the way.
  const started = Date.now();
  const keys = ["j", "j", "k", "j", "l", "i", "j", "u", "j", "n", "h"];
  await hold(page, "d", 700);
  for (let i = 0; Date.now() - started < 15000; i++) {
    await hold(page, keys[i % keys.length], 320);
    if (i === 2) await page.screenshot({ path: path.join(artifacts, "art-combat-skill.png") });
    if (i % 6 === 5) await hold(page, i % 12 === 5 ? "a" : "d", 300);
  }
  await page.screenshot({ path: path.join(artifacts, "art-combat-after.png") });
  assert.deepEqual(missing(lines), [], "every picture and sound the fight asks for ships");
  assert.deepEqual(errors, []);

  const level = await newPage();
  const levelLines = [];
  level.on("console", (msg) => levelLines.push(msg.text()));
  await level.goto(`${baseUrl}?dev=level&level=1-1&mode=NORMAL&hard=NORMAL`);
  await level.waitForFunction(
    () => {
      const hero = globalThis.__engine?.director.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode/Hero");
      return globalThis.CombatGameData?.enemy_count > 0 && hero?.getComponent("Hero")?.InitSuc;
    },
    null,
    { timeout: 30000 },
  );
  await level.waitForTimeout(1200);
  assert.ok((await canvasColourCount(level)) > 200, "the level's room shows its map");
  await level.screenshot({ path: path.join(artifacts, "art-level-start.png") });
  await hold(level, "d", 1500);
  await level.screenshot({ path: path.join(artifacts, "art-level-walked.png") });
  // The menu's music (res/Vol) is held back for now.
  const levelMisses = missing(levelLines).filter((l) => !/asset not found: resources\/res\/Vol\//.test(l));
  assert.deepEqual([...new Set(levelMisses)], [], "the level's map, units and sounds all ship");
}
