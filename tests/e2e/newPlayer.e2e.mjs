// A new player's road on the built page, from empty storage, played with the keyboard and the mouse: the
// loading bar, a picked name, the opening, the tutorial level won with WASD and J, its score and victory
// board, the main menu, the stage selection into the next level, that level won too, and the save the main
// menu shows surviving a reload. Then a returning player's start, straight from loading to the main menu.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

const ROLE = "Canvas/SUB_SCENE/SelectRoleView";
const ANIM = "Canvas/MAIN_SCENE/EnterAnimView";
const COMBAT = "Canvas/MAIN_SCENE/CombatGameScene";
const GAME = COMBAT + "/Layaer/layaer5/GameNode";
const MAIN = "Canvas/MAIN_SCENE/MainScene";
const LEVELS = "Canvas/SUB_SCENE/gameLevelDialog";
const TOP = "Canvas/POP_MESSAGE_SCENE/MainTopView";

/**
 * The hand the open guide shows once a player could tap its button: the step's key and the button's centre on
 * the page, when the hand view is up and the first touch receiver under that centre is the button (a screen's
 * own blocker, such as the power-up's success animation, keeps it unreachable for a while). `after` is the key
 * of the hand just tapped: its hand does not count again.
 */
function reachableHand(after) {
  const gm = globalThis.GuideManger;
  const engine = globalThis.__engine;
  if (!gm?.curGuideView || !engine) return null;
  const open = [...gm.guides.values()].find((g) => g.open);
  const step = open?.GuideListMap.get(open.index - 1);
  if (!step || step.handPosBtn === after) return null;
  const n = gm.getGuideBtn(step.handPosBtn);
  if (!n?.activeInHierarchy) return null;
  // World space is the design space of touches: its origin in the middle of the 1334 x 750 page, y up.
  const p = n.convertToWorldSpaceAR({ x: n.width * (0.5 - n.anchorX), y: n.height * (0.5 - n.anchorY) });
  const first = engine.touchTargetsAt(engine.director.scene, p)[0];
  if (!first || !(first === n || first.isChildOf(n))) return null;
  return { key: step.handPosBtn, x: Math.round(667 + p.x), y: Math.round(375 - p.y) };
}

/** Waits for the guide's next reachable hand after the one with key `after`. */
async function nextHand(page, after) {
  const handle = await page.waitForFunction(reachableHand, after, { timeout: 15000 }).catch(async (err) => {
    const at = await page.evaluate(() => {
      const gm = globalThis.GuideManger;
      const open = [...(gm?.guides?.values() ?? [])].find((g) => g.open);
      return { view: gm?.curGuideView?.sceneName ?? null, guide: open?.id ?? null, index: open?.index ?? null };
    });
    throw new Error(`no guide hand after ${after}: ${JSON.stringify(at)}; ${err.message}`);
  });
  return handle.jsonValue();
}

/** The sprites of the open guide overlay that show a stand-in box instead of their picture. */
const guideStandIns = (page) =>
  page.evaluate(() => {
    const view = globalThis.GuideManger?.curGuideView;
    const found = [];
    const walk = (n) => {
      if (n.getComponent("Sprite")?.spriteFrame?.isPlaceholder) found.push(n.name);
      n.children.forEach(walk);
    };
    if (view?.node) walk(view.node);
    return found;
  });

/** The targets of the guide after the tutorial level, in its order. */
const FIRST_GUIDE = [
  "btn_MainBag",
  "btn_BagView_OneAllEquip",
  "btn_BagView_Back",
  "btn_MainPower",
  "btn_PowerView_weapon",
  "btn_PowerView_Qh",
  "btn_PowerView_Back",
  "btn_MainSeleLvView",
  "btn_SeleLvView_1_1Level",
  "btn_SeleLvView_EnterGame",
];

/** The page's own clock: milliseconds since its navigation started (the test's side adds its round trips). */
const sinceNavigation = (page) => page.evaluate(() => Math.round(performance.now()));

/** Waits until a node exists (and is active in the hierarchy). */
const waitNode = (page, nodePath, timeout = 20000) =>
  page.waitForFunction((p) => !!globalThis.__engine?.director.find(p)?.activeInHierarchy, nodePath, { timeout });

const hasNode = (page, nodePath) =>
  page.evaluate((p) => !!globalThis.__engine?.director.find(p)?.activeInHierarchy, nodePath);

/** The page point of a node's centre (the 1334 x 750 window shows the design area, world origin in the middle). */
async function centreOf(page, nodePath) {
  const p = await page.evaluate((at) => {
    const n = globalThis.__engine.director.find(at);
    if (!n) return null;
    return n.convertToWorldSpaceAR({ x: n.width * (0.5 - n.anchorX), y: n.height * (0.5 - n.anchorY) });
  }, nodePath);
  assert.ok(p, `no node at ${nodePath}`);
  return { x: Math.round(667 + p.x), y: Math.round(375 - p.y) };
}

async function click(page, nodePath) {
  const p = await centreOf(page, nodePath);
  await page.mouse.click(p.x, p.y);
}

const labelOf = (page, nodePath) =>
  page.evaluate((p) => globalThis.__engine.director.find(p)?.getComponent("Label")?.string ?? null, nodePath);

/** What a player sees of the fight: the hero, the living enemies, the door. */
const fight = (page) =>
  page.evaluate(
    ([game, combat]) => {
      const d = globalThis.__engine.director;
      const level = globalThis.CombatGameData;
      const gameNode = d.find(game);
      const hero = gameNode?.getChildByName("Hero");
      const enemies = [];
      for (const n of gameNode?.children ?? []) {
        const e = n.getComponent("EnemyHero");
        if (n.activeInHierarchy && e?.InitSuc && e.Hp > 0) enemies.push({ x: n.x - hero.x, y: n.y - hero.y });
      }
      enemies.sort((a, b) => Math.hypot(a.x, a.y) - Math.hypot(b.x, b.y));
      const door = d.find(combat + "/Layaer/layaer5/doorNode");
      const doorAt =
        door && gameNode ? gameNode.convertToNodeSpaceAR(door.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
      return {
        room: level?.roomcount ?? 0,
        rooms: level?.MapData?.room?.length ?? 0,
        open: !!level?.openDoor,
        hp: hero?.getComponent("Hero")?.Hp ?? 0,
        hero: hero ? { x: hero.x, y: hero.y } : null,
        enemy: enemies[0] ?? null,
        enemies: enemies.length,
        door: doorAt && hero ? { x: doorAt.x - hero.x, y: doorAt.y - hero.y } : null,
      };
    },
    [GAME, COMBAT],
  );

/** Holds the WASD keys for the wanted direction (dx, dy in game space, y up), releasing the others. */
class Keys {
  constructor(page) {
    this.page = page;
    this.held = new Set();
  }
  async hold(keys) {
    for (const k of [...this.held]) {
      if (keys.includes(k)) continue;
      await this.page.keyboard.up(k);
      this.held.delete(k);
    }
    for (const k of keys) {
      if (this.held.has(k)) continue;
      await this.page.keyboard.down(k);
      this.held.add(k);
    }
  }
  async toward(d, near = 20) {
    const keys = [];
    if (d.x > near) keys.push("d");
    if (d.x < -near) keys.push("a");
    if (d.y > near) keys.push("w");
    if (d.y < -near) keys.push("s");
    await this.hold(keys);
  }
  release() {
    return this.hold([]);
  }
}

/**
 * The hero made sturdy and strong through the page handle (again after a level-up, which puts the real
 * attributes back): level 1-1 played by these keys alone lasts close to a minute and can end in the boss room.
 */
const strengthen = (page) =>
  page.evaluate((g) => {
    const hero = globalThis.__engine.director.find(g + "/Hero").getComponent("Hero");
    const a = hero.Attribute;
    a.max_hp = a.hp = 1e6;
    a.atk *= 20;
  }, GAME);

/** The hero's skill keys, with short casts, tried in turn between attacks (a cooling or locked one does nothing). */
const SKILL_KEYS = ["k", "l", "u"];

/**
 * Plays the level on the screen with the keyboard alone until its score dialog opens: walk up to the nearest
 * enemy and hit J, and with the room cleared walk through the open door.
 */
async function playLevel(page, artifacts, name, budgetMs, sturdy = false) {
  const keys = new Keys(page);
  const until = Date.now() + budgetMs;
  const rooms = new Set();
  let strikes = 0;
  let last = null;
  while (!(await hasNode(page, "Canvas/SUB_SCENE/CombatScoreView"))) {
    assert.ok(Date.now() < until, `${name} was not won in ${budgetMs} ms: ${JSON.stringify(last)}`);
    const s = (last = await fight(page));
    if (sturdy && s.hp < 1e5) await strengthen(page);
    if (!rooms.has(s.room)) {
      rooms.add(s.room);
      if (s.room > 1) await page.screenshot({ path: path.join(artifacts, `newPlayer-${name}-room${s.room}.png`) });
    }
    if (s.enemy) {
      const e = s.enemy;
      if (Math.abs(e.x) > 150 || Math.abs(e.y) > 30) {
        await keys.toward({ x: Math.abs(e.x) > 150 ? e.x - Math.sign(e.x) * 100 : 0, y: e.y }, 15);
        await page.waitForTimeout(60);
      } else {
        // Face the enemy, then strike.
        await keys.hold([e.x > 0 ? "d" : "a"]);
        await page.waitForTimeout(30);
        await keys.release();
        await page.keyboard.press(strikes++ % 2 ? "j" : SKILL_KEYS[(strikes >> 1) % SKILL_KEYS.length]);
        await page.waitForTimeout(120);
      }
    } else if (s.open && s.door) {
      await keys.toward(s.door, 10);
      await page.waitForTimeout(60);
    } else {
      await keys.release();
      await page.waitForTimeout(100);
    }
  }
  await keys.release();
  console.log(`    ${name} won by play in ${budgetMs - (until - Date.now())} ms`);
  return last;
}

const SCORE = "Canvas/SUB_SCENE/CombatScoreView";
const BOARD = "Canvas/SUB_SCENE/VictoryRewardView/content";

/** The score dialog's confirm, then the board's first free chest and its way home. */
async function winBoard(page, shot, name) {
  await waitNode(page, SCORE + "/btn_contion");
  await page.waitForTimeout(800);
  await shot(page, `${name}-score`);
  await click(page, SCORE + "/btn_contion");
  await waitNode(page, BOARD + "/freeBoxListRow/freeBoxList");
  await page.waitForFunction(
    (p) => globalThis.__engine.director.find(p)?.children.length > 0,
    BOARD + "/freeBoxListRow/freeBoxList",
  );
  await page.waitForTimeout(600);
  await shot(page, `${name}-board`);
  const chest = await page.evaluate(
    (p) => globalThis.__engine.director.find(p).children[0].name,
    BOARD + "/freeBoxListRow/freeBoxList",
  );
  await click(page, `${BOARD}/freeBoxListRow/freeBoxList/${chest}`);
  await waitNode(page, BOARD + "/backBtn");
  await page.waitForTimeout(600);
  await shot(page, `${name}-chest`);
  await click(page, BOARD + "/backBtn");
}

/** What the main menu's top bar shows: name, level, gold, diamonds, stamina, revive coins. */
const menuState = (page) =>
  page.evaluate((top) => {
    const text = (p) => globalThis.__engine.director.find(top + "/" + p)?.getComponent("Label")?.string ?? null;
    return {
      name: text("headIocnBg/lab_ActorName"),
      level: Number(text("headInfo/lvBg/lab_level")),
      gold: Number(text("goldBg/lab_gold")),
      diamonds: Number(text("diamondBg/lab_diamond")),
      stamina: text("headIocnBg/powerBg/lab_power"),
      reviveCoins: Number(text("reviveBg/lab_reviveCoin")),
      power: Number(text("warPowerBg/lab_warPower")),
    };
  }, TOP);

/** The menu's top bar once its combat power has settled (it is shown a second after the bar opens). */
async function settledMenu(page) {
  await page.waitForFunction(
    (p) => Number(globalThis.__engine.director.find(p)?.getComponent("Label")?.string) > 0,
    TOP + "/warPowerBg/lab_warPower",
    { timeout: 10000 },
  );
  return menuState(page);
}

/** The player's records behind the menu: purse, level, the won levels and whether 1-2 is open. */
const progress = (page) =>
  page.evaluate(() => {
    const levels = globalThis.ModeLVDataManger;
    const won = (c, l) => !!levels.getClassicsChapterLvData(c, l)?.passDifficulty?.[0];
    return {
      gold: globalThis.CommonDataMgr.Gold,
      diamonds: globalThis.CommonDataMgr.Diamond,
      lv: globalThis.RoleCfgManager.LV,
      levels: { "0-0": won(0, 0), "1-1": won(1, 1), "1-2": won(1, 2) },
      unlocked12: !!levels.getClassicsChapterLvData(1, 2)?.unlock,
    };
  });

/** Empties the site's storage from a page that runs no game (the game writes its save when it is hidden). */
async function clearStorage(newPage, baseUrl) {
  const blank = await newPage();
  await blank.goto(baseUrl + "asset-index.json");
  await blank.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await blank.close();
}

export default async function ({ newPage, baseUrl, artifacts }) {
  const shot = (page, name) => page.screenshot({ path: path.join(artifacts, `newPlayer-${name}.png`) });
  // The suites share one browser profile: the road starts from empty storage and leaves none behind.
  await clearStorage(newPage, baseUrl);
  const page = await newPage();
  const errors = collectPageErrors(page);

  // Loading, from empty storage, to the role screen.
  const started = Date.now();
  await page.goto(baseUrl);
  await waitNode(page, "Canvas/MAIN_SCENE/LoadingScene");
  const firstFrame = Date.now() - started;
  const firstFrameInPage = await sinceNavigation(page);
  // The bar, read every frame until the role screen opens.
  const bar = page.evaluate(
    ([loading, role]) =>
      new Promise((resolve) => {
        const d = globalThis.__engine.director;
        const seen = [];
        const read = () => {
          const p = d.find(loading + "/progressBar")?.getComponent("ProgressBar")?.progress;
          if (typeof p === "number") seen.push(p);
          if (d.find(role)) resolve(seen);
          else requestAnimationFrame(read);
        };
        read();
      }),
    ["Canvas/MAIN_SCENE/LoadingScene", ROLE],
  );
  await shot(page, "01-loading");
  const readings = await bar;
  assert.ok(
    readings.some((v) => v > 0 && v < 1),
    `the bar moved on its way: ${readings}`,
  );
  assert.ok(
    readings.every((v, i) => i === 0 || v >= readings[i - 1]),
    `the bar never went back: ${readings}`,
  );
  assert.equal(readings.at(-1), 1, "the bar is full when the role screen opens");
  await waitNode(page, ROLE + "/btn_create");
  await page.waitForTimeout(300);
  await shot(page, "02-role");

  // A name, picked by the mouse, and the create button.
  await click(page, ROLE + "/roleDetailNode/randomNameBtn");
  await page.waitForFunction(
    (p) => !!globalThis.__engine.director.find(p)?.getComponent("Label")?.string,
    ROLE + "/roleDetailNode/nameBg/nameLab",
  );
  await shot(page, "03-named");
  await click(page, ROLE + "/btn_create");

  // The opening: a moment of it, then its skip button.
  await waitNode(page, ANIM);
  await page.waitForTimeout(1500);
  await shot(page, "04-opening");
  await click(page, ANIM + "/btn_back");

  // The tutorial level.
  await page.waitForFunction(
    (g) => {
      const hero = globalThis.__engine.director.find(g + "/Hero");
      return globalThis.CombatGameData?.enemy_count > 0 && hero?.getComponent("Hero")?.InitSuc;
    },
    GAME,
    { timeout: 30000 },
  );
  await page.waitForTimeout(500);
  await shot(page, "05-tutorial");
  await playLevel(page, artifacts, "tutorial", 60000);
  await winBoard(page, shot, "tutorial");
  await waitNode(page, MAIN);
  await page.waitForTimeout(1500);
  assert.ok((await canvasColourCount(page)) > 8, "the menu looks blank");
  await shot(page, "09-menu");
  const afterTutorial = await settledMenu(page);
  const tutorialSave = await progress(page);
  assert.deepEqual(tutorialSave.levels, { "0-0": true, "1-1": false, "1-2": false }, "the tutorial is won");
  assert.equal(afterTutorial.gold, tutorialSave.gold, "the top bar shows the purse");
  assert.ok(afterTutorial.gold > 0 && afterTutorial.level >= 1 && afterTutorial.name, JSON.stringify(afterTutorial));

  // The guide's hand, followed tap by tap through the bag, the power-up and the stage selection; the menu's
  // own pop-ups (the day's sign-in among them) stay away while it runs.
  const followed = [];
  for (let hand = await nextHand(page, null); ; hand = await nextHand(page, hand.key)) {
    followed.push(hand.key);
    await shot(page, `10-guide-${String(followed.length).padStart(2, "0")}-${hand.key}`);
    // Each step's overlay replaces the last one, which shares its pictures.
    assert.deepEqual(await guideStandIns(page), [], `the guide's pictures at ${hand.key}`);
    if (hand.key === "btn_SeleLvView_EnterGame" || followed.length >= FIRST_GUIDE.length) break;
    await page.mouse.click(hand.x, hand.y);
  }
  assert.deepEqual(followed, FIRST_GUIDE, "the guide's hand went through the bag and the power-up to level 1-1");
  assert.equal(await hasNode(page, "Canvas/SUB_SCENE/SignInView"), false, "no sign-in over the guide");
  const guided = await settledMenu(page);
  assert.ok(guided.power > afterTutorial.power, `equipped and powered up: ${afterTutorial.power} -> ${guided.power}`);
  await waitNode(page, LEVELS + "/levelDetail/btn_startGame");
  await page.waitForTimeout(300);
  await shot(page, "11-stages");
  await click(page, LEVELS + "/levelDetail/btn_startGame");
  await page.waitForFunction(
    (g) => {
      const hero = globalThis.__engine.director.find(g + "/Hero");
      const level = globalThis.CombatGameData;
      return (
        level?.curChapter === 1 && level?.curLevel === 1 && level.enemy_count > 0 && hero?.getComponent("Hero")?.InitSuc
      );
    },
    GAME,
    { timeout: 30000 },
  );
  await page.waitForTimeout(500);
  await shot(page, "12-level-1-1");
  await playLevel(page, artifacts, "level-1-1", 60000, true);
  await winBoard(page, shot, "level-1-1");
  await waitNode(page, MAIN);
  await page.waitForTimeout(1500);
  await shot(page, "13-menu");
  const afterLevel = await settledMenu(page);
  const saved = await progress(page);
  assert.deepEqual(saved.levels, { "0-0": true, "1-1": true, "1-2": false }, "1-1 is won");
  assert.ok(saved.unlocked12, "1-2 is open");
  assert.ok(afterLevel.gold > afterTutorial.gold, `gold grew: ${afterTutorial.gold} -> ${afterLevel.gold}`);
  assert.equal(afterLevel.gold, saved.gold, "the top bar shows the purse");
  assert.equal(afterLevel.level, saved.lv, "the top bar shows the level");

  // The save is written within seconds; a reload brings the same player back through the role screen.
  await page.waitForFunction(
    (gold) => {
      try {
        const save = JSON.parse(localStorage.getItem("UserData"));
        const won = save.ModeLVDataMgr.ClassicsLVDataList.some(
          (r) => r.chapter === 1 && r.level === 1 && r.passDifficulty[0],
        );
        return won && save.CommonUserData.gold === gold;
      } catch {
        return false;
      }
    },
    saved.gold,
    { timeout: 20000 },
  );
  const reloaded = Date.now();
  await page.reload();
  await page
    .waitForFunction(
      (p) => globalThis.__engine?.director.find(p)?.getComponent("Label")?.string === "登录",
      ROLE + "/btn_create/label",
      { timeout: 15000 },
    )
    .catch(async (err) => {
      throw new Error(`no login button: ${await labelOf(page, ROLE + "/btn_create/label")}; ${err.message}`);
    });
  const roleAt = Date.now() - reloaded;
  const roleInPage = await sinceNavigation(page);
  assert.equal(await labelOf(page, ROLE + "/roleInfoNode/name"), afterLevel.name);
  assert.equal(await labelOf(page, ROLE + "/roleInfoNode/lv"), "Lv." + afterLevel.level);
  await click(page, ROLE + "/btn_create");
  // The menu counts once it is on its layer: it is drawn in that frame.
  await waitNode(page, MAIN, 15000);
  const menuAt = Date.now() - reloaded;
  const menuInPage = await sinceNavigation(page);
  const reloadedMenu = await settledMenu(page);
  await shot(page, "14-reloaded-menu");
  assert.deepEqual(reloadedMenu, afterLevel, "the menu after the reload");
  assert.deepEqual(await progress(page), saved, "the save after the reload");
  console.log(`    loading screen's first frame ${firstFrameInPage} ms after navigation (${firstFrame} ms here)`);
  console.log(
    `    returning player: role screen ${roleInPage} ms, main menu ${menuInPage} ms after navigation ` +
      `(${roleAt} and ${menuAt} ms here)`,
  );
  await page.close();
  await clearStorage(newPage, baseUrl);
  // Sounds are missing from the build, and the desktop build has no game server: those are logged and do not stop
  // the road.
  assert.deepEqual(
    errors.filter(
      (e) => !/asset not found: resources\/res\/(.*\/)?Vol\//.test(e) && !/no game server configured$/.test(e),
    ),
    [],
  );
}
