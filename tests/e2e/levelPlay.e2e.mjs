// Chapter 1's first level played in the browser with real key presses: the hero walks to the nearest enemy,
// strikes with J and the skill keys until the first room is clear, and the door opens.
import assert from "node:assert/strict";
import path from "node:path";
import { collectPageErrors, keyHolder, moveAgainstNearest, SKILL_KEYS } from "./support.mjs";

const GAME = "Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/GameNode";

/** What the player sees: the hero, the enemies that count for the room, the door. */
const look = (page) =>
  page.evaluate((game) => {
    const d = globalThis.__engine.director;
    const level = globalThis.CombatGameData;
    const ctrl = globalThis.CombatGameCtrl;
    const hero = d.find(game + "/Hero");
    const actor = hero?.getComponent("Hero");
    return {
      room: level?.roomcount ?? 0,
      open: !!level?.openDoor,
      doorX: level?.Doorx ?? 0,
      hero: hero ? { x: hero.x, y: hero.y, hp: actor?.Hp, facing: actor?.FrontDirect.x ?? 1 } : null,
      enemies: (ctrl?.enemys ?? []).filter((n) => n.isValid && n.activeInHierarchy).map((n) => ({ x: n.x, y: n.y })),
    };
  }, GAME);

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  // A role of level 15 in the local save: a player who has trained, so these plain tactics clear the room.
  await page.addInitScript(() => {
    const role = { name: "e2e", id: 0, lv: 15, exp: 0, headIconUrl: 0 };
    localStorage.setItem(
      "UserData",
      JSON.stringify({ Key: "UserData", Keycount: 1, RoleDataMgr: { UserRoleDatas: [role] } }),
    );
  });
  await page.goto(`${baseUrl}?dev=level&level=1-1&mode=NORMAL&hard=NORMAL`);
  await page.waitForFunction(
    (game) =>
      globalThis.CombatGameData?.enemy_count > 0 &&
      globalThis.__engine?.director.find(game + "/Hero")?.getComponent("Hero")?.InitSuc,
    GAME,
    { timeout: 30000 },
  );
  await page.screenshot({ path: path.join(artifacts, "level-play-start.png") });

  const hold = keyHolder(page);
  let seen = await look(page);
  let fought = false;
  let strikes = 0;
  const deadline = Date.now() + 60000;
  while (!seen.open && Date.now() < deadline) {
    assert.ok(seen.hero && seen.hero.hp > 0, `the hero fell in the first room: ${JSON.stringify(seen)}`);
    const move = moveAgainstNearest(seen.hero, seen.enemies);
    if (move) {
      await hold(move.keys);
      if (move.strike) {
        fought = true;
        if (++strikes % 5 === 0) await page.keyboard.press(SKILL_KEYS[(strikes / 5) % SKILL_KEYS.length]);
      }
    }
    await page.waitForTimeout(60);
    seen = await look(page);
  }
  await hold([]);
  assert.ok(seen.open, `the first room was not cleared in time: ${JSON.stringify(seen)}`);
  assert.ok(fought, "the hero fought");
  assert.equal(seen.room, 1);
  assert.equal(seen.enemies.length, 0);
  // Walk up to the open door, short of its body, so the camera shows it; its open animation has gone into its loop.
  for (let t = Date.now(); seen.hero.x < seen.doorX - 450 && Date.now() - t < 10000; seen = await look(page)) {
    await hold(["d"]);
    await page.waitForTimeout(30);
  }
  await hold([]);
  assert.equal(seen.room, 1, "the hero stopped short of the door");
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, "level-play-door-open.png") });
  const door = await page.evaluate(() => {
    const node = globalThis.__engine.director.find("Canvas/MAIN_SCENE/CombatGameScene/Layaer/layaer5/doorNode");
    const skeleton = node?.getComponent("Skeleton");
    return { active: !!node?.activeInHierarchy, animation: skeleton?.animation ?? null };
  });
  assert.deepEqual(door, { active: true, animation: "open_loop" });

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
