// The death-tower hub in the browser, reached as a player reaches it: a player who has passed level 1-3 opens the
// level dialog from the main menu, follows the tower tutorial into the hub, starts a run, clears layer 1 with
// real key presses, comes back from the layer dialog to the hub, activates and wears the free title, and claims
// the day's tower task. Every step goes through real clicks on the page.
import assert from "node:assert/strict";
import path from "node:path";
import {
  canvasColourCount,
  clickNode,
  closeEntryPopUps,
  collectPageErrors,
  keyHolder,
  moveAgainstNearest,
  seedSave,
  SKILL_KEYS,
} from "./support.mjs";

const MAIN = "MainScene";
const HUB = "DeathTowerView";
const TOWER = "content/DeathTowerNode/TowerNode/";
const GAME = "Canvas/MAIN_SCENE/TowerGameScene/Layaer/layaer5/GameNode";

/** A trained role who has won levels 1-1 to 1-3, so the tower is open and its tutorial starts. */
function save() {
  const won = (level) => ({ chapter: 1, level, unlock: true, passDifficulty: [true], score: 80 });
  return {
    Key: "UserData",
    Keycount: 1,
    RoleDataMgr: { UserRoleDatas: [{ name: "e2e", id: 0, lv: 30, exp: 0, headIconUrl: 0 }] },
    ModeLVDataMgr: {
      ClassicsLVDataList: [won(1), won(2), won(3), { chapter: 1, level: 4, unlock: true, passDifficulty: [] }],
    },
  };
}

const waitLoaded = (page, name) =>
  page.waitForFunction((n) => globalThis.__menu?.mgr.isLoaded(n), name, { timeout: 30000 });

/** Waits for the tutorial's hand with that text. */
const handSays = (page, text) =>
  page.waitForFunction(
    (t) => ["GuideHandType2View", "GuideHandType3View"].some((v) => globalThis.__menu.mgr.getView(v)?.lb?.string === t),
    text,
    { timeout: 20000 },
  );

const hub = (page) =>
  page.evaluate(
    ([screen, tower]) => {
      const view = globalThis.__menu.mgr.getView(screen);
      if (!view) return null;
      const at = (p) => view.node.getChildByPath(p);
      const label = (n, child) => n?.getChildByName(child)?.getComponent("Label")?.string ?? null;
      const floors = at(tower + "floorList").children.filter((c) => c.active);
      const towerData = globalThis.TowerDataManager ?? null;
      return {
        tab: view.on_ToggleIndex,
        back: ["btn_back", "btn_back_1"].filter((b) => at("content/" + b).active),
        floors: floors.map((c) => label(c, "floor")),
        cleared: floors.filter((c) => c.getChildByName("clear").active).map((c) => label(c, "floor")),
        title: view.HeroTitleId,
        button: label(at("content/GameTitleNode/titleNode/btn_use"), "label"),
        tasks: [100, 101].map((id) => label(at(`content/DeathTowerNode/TaskNode/task_${id}`), "state")),
        layer: towerData?.curLayer ?? null,
      };
    },
    [HUB, TOWER],
  );

const player = (page) =>
  page.evaluate(() => {
    const bag = globalThis.BagManager;
    return {
      stamina: globalThis.CommonDataMgr.Poewrpoewr,
      items: Object.fromEntries([210, 122, 113, 212].map((id) => [id, bag.FindItem(id)])),
      title: globalThis.HeroTitleDataManger.curweartitleId,
    };
  });

/** What the player sees of the layer: the hero and the enemies still standing. */
const look = (page) =>
  page.evaluate((game) => {
    const hero = globalThis.__engine.director.find(game + "/Hero");
    const actor = hero?.getComponent("Hero");
    const enemies = (globalThis.TowerGameCtrl?.enemys ?? []).filter((n) => n.isValid && n.activeInHierarchy);
    return {
      passed: !!globalThis.CombatGameData?.PassCurLayer,
      hero: hero ? { x: hero.x, y: hero.y, hp: actor?.Hp, facing: actor?.FrontDirect.x ?? 1 } : null,
      enemies: enemies.map((n) => ({ x: n.x, y: n.y })),
    };
  }, GAME);

/** Walks to the nearest enemy and strikes with J and the skill keys until the layer is passed. */
async function clearLayer(page) {
  const hold = keyHolder(page);
  let seen = await look(page);
  let strikes = 0;
  const deadline = Date.now() + 90000;
  while (!seen.passed && Date.now() < deadline) {
    assert.ok(seen.hero && seen.hero.hp > 0, `the hero fell on layer 1: ${JSON.stringify(seen)}`);
    const move = moveAgainstNearest(seen.hero, seen.enemies);
    if (move) {
      await hold(move.keys);
      if (move.strike) {
        if (++strikes % 5 === 0) await page.keyboard.press(SKILL_KEYS[(strikes / 5) % SKILL_KEYS.length]);
      }
    } else await hold([]);
    await page.waitForTimeout(60);
    seen = await look(page);
  }
  await hold([]);
  assert.ok(seen.passed, `layer 1 was not cleared in time: ${JSON.stringify(seen)}`);
}

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await seedSave(page, save());
  await page.goto(`${baseUrl}?dev=menu`);
  await waitLoaded(page, MAIN);
  await page.waitForTimeout(1500);
  // The menu's entry pop-up chain opens the day's sign-in and the magic-sword promotion; the player closes them
  // first.
  await closeEntryPopUps(page);

  // The hub's real entry: the main menu's enter-game button, then the level dialog's tower button.
  await clickNode(page, "UILayer/buttonLayer/mainBtnList/btn_entergame", { screen: MAIN });
  await waitLoaded(page, "gameLevelDialog");
  await handSays(page, "点击死亡之塔");
  await clickNode(page, "btn_deathTower", { screen: "gameLevelDialog" });
  await waitLoaded(page, HUB);
  await handSays(page, "点击开始挑战");
  await page.waitForTimeout(800);
  assert.ok((await canvasColourCount(page)) > 8, "the hub looks blank");
  await page.screenshot({ path: path.join(artifacts, "tower-hub-tower.png") });
  const opened = await hub(page);
  assert.deepEqual(
    { tab: opened.tab, back: opened.back, first: opened.floors[0], last: opened.floors[13], cleared: opened.cleared },
    { tab: 0, back: ["btn_back"], first: "1层", last: "14层", cleared: [] },
  );
  const before = await player(page);

  // The run: the first entry plays the tower's intro, then layer 1 is fought with the keyboard.
  await clickNode(page, TOWER + "btn_start", { screen: HUB });
  await page.waitForFunction(
    (game) => {
      const enemies = globalThis.TowerGameCtrl?.enemys ?? [];
      return (
        globalThis.__engine.director.find(game + "/Hero")?.getComponent("Hero")?.InitSuc &&
        enemies.length > 0 &&
        enemies.every((n) => n.getComponent("EnemyHero")?.InitSuc)
      );
    },
    GAME,
    { timeout: 40000 },
  );
  assert.equal((await player(page)).stamina, before.stamina - 1, "a run costs 1 stamina");
  await page.screenshot({ path: path.join(artifacts, "tower-hub-layer1.png") });
  await clearLayer(page);
  await waitLoaded(page, "TowerScoreProView");
  await handSays(page, "点击返回界面");
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, "tower-hub-layer1-cleared.png") });
  // The layer dialog paid floor 1's chest once.
  const paid = await player(page);
  assert.deepEqual(
    [210, 122, 113].map((id) => paid.items[id] - before.items[id]),
    [5, 5, 5],
  );

  // Back to the menu, which opens the hub on its title tab for the tutorial's next steps.
  await clickNode(page, "btn_backmain", { screen: "TowerScoreProView" });
  await waitLoaded(page, MAIN);
  await waitLoaded(page, HUB);
  await handSays(page, "点击激活");
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(artifacts, "tower-hub-titles.png") });
  const back = await hub(page);
  assert.deepEqual(
    {
      tab: back.tab,
      back: back.back,
      layer: back.layer,
      cleared: back.cleared,
      title: back.title,
      button: back.button,
    },
    { tab: 1, back: ["btn_back_1"], layer: 2, cleared: ["1层"], title: 900, button: "激 活" },
  );

  await clickNode(page, "content/GameTitleNode/titleNode/btn_use", { screen: HUB });
  await handSays(page, "点击使用");
  assert.equal((await hub(page)).button, "使 用");
  await clickNode(page, "content/GameTitleNode/titleNode/btn_use", { screen: HUB });
  await page.waitForFunction(() => globalThis.HeroTitleDataManger.curweartitleId === 900, null, {
    timeout: 5000,
  });
  await page.waitForTimeout(500);
  assert.equal((await hub(page)).button, "卸 下");
  await page.screenshot({ path: path.join(artifacts, "tower-hub-title-worn.png") });

  // The day's tower tasks: entering and clearing a layer finished both; the first is claimed once.
  await clickNode(page, "content/chooseToggle/btn_dayTask", { screen: HUB });
  assert.deepEqual((await hub(page)).tasks, ["可领取", "可领取"]);
  await clickNode(page, "content/DeathTowerNode/TaskNode/task_100", { screen: HUB });
  await clickNode(page, "content/DeathTowerNode/TaskNode/task_100", { screen: HUB });
  assert.deepEqual((await hub(page)).tasks, ["已领取", "可领取"]);
  assert.equal((await player(page)).items[212] - before.items[212], 30);
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, "tower-hub-tasks.png") });

  await clickNode(page, "content/btn_back_1", { screen: HUB });
  await page.waitForFunction((h) => !globalThis.__menu.mgr.isLoaded(h), HUB, { timeout: 5000 });

  // As in the level's test: no sound ships, the magic-sword promotion the menu opens is not built yet and the
  // desktop has no game server.
  assert.deepEqual(
    errors.filter(
      (e) =>
        !/asset not found: resources\/res\/(.*\/)?Vol\//.test(e) &&
        !/prefabs\/views\/MsActivityView/.test(e) &&
        !/no game server configured$/.test(e),
    ),
    [],
  );
}
