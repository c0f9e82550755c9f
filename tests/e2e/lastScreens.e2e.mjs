// The main menu's small screens on the built page, each reached from its own button as a returning player
// reaches it (role screen, 登录, main menu): the settings' four switches with their effect on the sound and
// after a reload; the notice share, both welfare videos, the three-day gift, the customer-service reward and
// the two hint animations, all kept after a reload; and, under a fake WeChat host whose game server holds
// several players' rows, the power and tower rank boards.
import assert from "node:assert/strict";
import { rmSync } from "node:fs";
import path from "node:path";
import { buildPointedAt, installFakeHost } from "./hostPage.mjs";
import {
  canvasColourCount,
  collectPageErrors,
  RETURNING_SAVE,
  seedSave,
  serveFolder,
  waitClosed,
  waitLoaded,
} from "./support.mjs";

const ROLE = "SelectRoleView";
const MENU = "MainScene";
const COLUMN = "UILayer/buttonLayer/mainBtnList/";
const BOTTOM = "UILayer/buttonLayer/bottomBtnList/concent/";
const SWITCHES = ["musicBtn", "effectBtn", "shockBtn", "rockerBtn"];
const MENU_MUSIC = "res/Vol/home_bgm";

// ---- the page ----

/** Where a node of an open screen sits on the page. */
function pointIn(page, screen, nodePath) {
  return page.evaluate(
    ([s, p]) => {
      const { engine } = globalThis.__engine;
      const node = globalThis.SceneManager.getView(s)?.node.getChildByPath(p);
      if (!node) throw new Error(`no node ${p} in ${s}`);
      if (!node.activeInHierarchy) throw new Error(`${p} in ${s} is hidden`);
      const at = engine.renderer.viewport.designToWindow(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + at.x, y: rect.top + at.y };
    },
    [screen, nodePath],
  );
}

async function tap(page, screen, nodePath) {
  const at = await pointIn(page, screen, nodePath);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
}

const isOpen = (page, name) => page.evaluate((n) => globalThis.SceneManager.isLoaded(n), name);

async function waitOpen(page, name, timeout = 15000) {
  await waitLoaded(page, name, timeout);
  // Pop-ups scale in.
  await page.waitForTimeout(500);
}

/** Taps a button of the menu and waits for the screen it opens. */
async function openFromMenu(page, button, name, screen = MENU) {
  await tap(page, screen, button);
  await waitOpen(page, name);
}

/** Closes a pop-up by its back button. */
async function back(page, name, button = "content/btn_back") {
  await tap(page, name, button);
  await waitClosed(page, name);
  await page.waitForTimeout(200);
}

const label = (page, screen, nodePath) =>
  page.evaluate(
    ([s, p]) => globalThis.SceneManager.getView(s)?.node.getChildByPath(p)?.getComponent("Label")?.string ?? null,
    [screen, nodePath],
  );

/** Whether a node of a screen is shown, and whether a button there can be pressed. */
const look = (page, screen, paths) =>
  page.evaluate(
    ([s, ps]) => {
      const root = globalThis.SceneManager.getView(s).node;
      return ps.map((p) => {
        const n = root.getChildByPath(p);
        const button = n?.getComponent("Button");
        return { shown: !!n?.activeInHierarchy, pressable: button ? button.interactable !== false : null };
      });
    },
    [screen, paths],
  );

/** The role screen's 登录 leads a returning player to the main menu; the entry pop-ups are closed. */
async function enterMenu(page) {
  await waitLoaded(page, ROLE);
  await page.waitForTimeout(400);
  assert.equal(await label(page, ROLE, "btn_create/label"), "登录");
  await tap(page, ROLE, "btn_create");
  await waitOpen(page, MENU, 20000);
  await closeEntryPopUps(page);
  // The bottom row slides up into place.
  await page.waitForTimeout(700);
}

/** The sign-in (when the day's is open) and then the magic-sword promotion; each is closed by its back button. */
async function closeEntryPopUps(page) {
  let promotionSeen = false;
  for (let i = 0; i < 150; i++) {
    const state = await page.evaluate(() => {
      const mgr = globalThis.SceneManager;
      return {
        sign: mgr.isLoaded("SignInView"),
        promotion: mgr.isLoaded("MsActivityView"),
        promotionFailed: mgr.openingFailed("MsActivityView"),
      };
    });
    if (state.sign) await closeByBack(page, "SignInView");
    else if (state.promotion) {
      await closeByBack(page, "MsActivityView");
      promotionSeen = true;
    } else if (state.promotionFailed || promotionSeen) return;
    await page.waitForTimeout(100);
  }
  throw new Error("the menu's entry pop-ups never settled");
}

/** Closes an entry pop-up by the back button it shows. */
async function closeByBack(page, name) {
  await page.waitForTimeout(500);
  const backPath = await page.evaluate((n) => {
    const root = globalThis.SceneManager.getView(n).node;
    const queue = [[root, ""]];
    while (queue.length) {
      const [node, at] = queue.shift();
      if (node !== root && node.name === "btn_back" && node.activeInHierarchy) return at;
      for (const c of node.children) queue.push([c, at ? `${at}/${c.name}` : c.name]);
    }
    return null;
  }, name);
  assert.ok(backPath, `${name} shows no back button`);
  await back(page, name, backPath);
}

/** Records every clip the sound service starts (music and effects), by its path. */
const recordSounds = (page) =>
  page.evaluate(() => {
    const audio = globalThis.GAudio;
    const start = audio.start;
    globalThis.__started = [];
    audio.start = function (table, key, ...rest) {
      globalThis.__started.push(key);
      return start.call(this, table, key, ...rest);
    };
  });

const soundsStarted = (page) => page.evaluate(() => globalThis.__started.slice());

const settingsState = (page) =>
  page.evaluate((names) => {
    const view = globalThis.SceneManager.getView("SettingView");
    const audio = globalThis.GAudio;
    return {
      pictures: names.map((n) => {
        const b = view?.[n];
        return b ? [b.getChildByName("selectOn").active, b.getChildByName("selectOff").active] : null;
      }),
      saved: { ...globalThis.GUserData.SettingData },
      audio: { mute: audio.getIsMute(), music: audio.isOpenBgm, effects: audio.isOpenEffect },
      playing: [...audio._playingBgm.keys()],
    };
  }, SWITCHES);

const player = (page) =>
  page.evaluate(() => ({
    gold: globalThis.CommonDataMgr.Gold,
    diamond: globalThis.CommonDataMgr.Diamond,
    stamina: globalThis.CommonDataMgr.Extrapoewr,
    item135: globalThis.BagManager.FindItem(135),
    white: globalThis.VIPManager.isWhiteVIP,
    colour: globalThis.VIPManager.isColorVIP,
    notice: globalThis.GameStatsManager.isShareNotice,
    customer: globalThis.GameStatsManager.isGetCustomerReward,
    giftDays: globalThis.XsGiftDataManager.SignGiftDayCount,
    giftToday: globalThis.XsGiftDataManager.IsSignGift,
    piece0: globalThis.FashionManager.getIsHave(0, 0),
  }));

/** Page errors but the lines this build is known to log: the magic-sword promotion is not in it yet. */
const unexpected = (errors) => errors.filter((e) => !/prefabs\/views\/MsActivityView/.test(e));

// ---- the settings ----

async function settings(page, artifacts) {
  await recordSounds(page);
  // A menu button with a sound plays it while sound effects are on.
  await openFromMenu(page, COLUMN + "btn_bag", "bagDialog");
  assert.ok((await soundsStarted(page)).includes("res/Vol/eff_btn_bag"), "the bag button made no sound");
  await page.evaluate(() => globalThis.SceneManager.close("bagDialog"));
  await waitClosed(page, "bagDialog");

  await page.waitForFunction((m) => globalThis.GAudio._playingBgm.has(m), MENU_MUSIC, { timeout: 10000 });
  await openFromMenu(page, BOTTOM + "btn_setting", "SettingView");
  let state = await settingsState(page);
  assert.deepEqual(
    state.pictures,
    [...Array(4)].map(() => [true, false]),
    "a new save's switches are not all on",
  );
  assert.deepEqual(state.audio, { mute: false, music: true, effects: true });
  await page.screenshot({ path: path.join(artifacts, "last-settings-on.png") });

  // Music off stops the menu music at once; on again starts it from the beginning; then off for good.
  const row = (name) => `content/${name}Row/${name}`;
  await tap(page, "SettingView", row("musicBtn"));
  state = await settingsState(page);
  assert.deepEqual(state.pictures[0], [false, true], "the music switch did not turn off");
  assert.equal(state.saved.isMusic, false);
  assert.equal(state.audio.music, false);
  assert.deepEqual(state.playing, [], "the menu music still plays");
  const before = (await soundsStarted(page)).filter((k) => k === MENU_MUSIC).length;
  await tap(page, "SettingView", row("musicBtn"));
  await page.waitForFunction((m) => globalThis.GAudio._playingBgm.has(m), MENU_MUSIC, { timeout: 5000 });
  assert.equal(
    (await soundsStarted(page)).filter((k) => k === MENU_MUSIC).length,
    before + 1,
    "turning the music on did not start the menu music again",
  );
  assert.deepEqual((await settingsState(page)).pictures[0], [true, false]);
  await tap(page, "SettingView", row("musicBtn"));

  for (const name of SWITCHES.slice(1)) await tap(page, "SettingView", row(name));
  state = await settingsState(page);
  assert.deepEqual(
    state.pictures,
    [...Array(4)].map(() => [false, true]),
    "a switch did not turn off",
  );
  assert.deepEqual(state.saved, { isMusic: false, isEffect: false, isShock: false, isRocker: false });
  assert.deepEqual(state.audio, { mute: false, music: false, effects: false });
  assert.deepEqual(state.playing, []);
  await page.screenshot({ path: path.join(artifacts, "last-settings-off.png") });
  await back(page, "SettingView");

  // With sound effects off the bag button is silent.
  const sounds = (await soundsStarted(page)).length;
  await openFromMenu(page, COLUMN + "btn_bag", "bagDialog");
  assert.deepEqual((await soundsStarted(page)).slice(sounds), [], "a sound played with sound and music off");
  await page.evaluate(() => globalThis.SceneManager.close("bagDialog"));
  await waitClosed(page, "bagDialog");

  // The game closed at once and opened again: the switches are as they were left, and the menu stays silent.
  await page.reload();
  await enterMenu(page);
  await page.waitForTimeout(500);
  await openFromMenu(page, BOTTOM + "btn_setting", "SettingView");
  state = await settingsState(page);
  assert.deepEqual(state.saved, { isMusic: false, isEffect: false, isShock: false, isRocker: false }, "lost settings");
  assert.deepEqual(
    state.pictures,
    [...Array(4)].map(() => [false, true]),
    "the switches show the old settings",
  );
  assert.deepEqual(state.audio, { mute: false, music: false, effects: false });
  assert.deepEqual(state.playing, [], "the menu music plays although it was turned off");
  await page.screenshot({ path: path.join(artifacts, "last-settings-reloaded.png") });
  await back(page, "SettingView");
}

// ---- the notice, the welfare, the gift, the customer service and the hints ----

async function welfare(page, artifacts) {
  const start = await player(page);

  // The notice: the share pays 100 diamonds once a day (the desktop counts a share as done at once).
  await openFromMenu(page, COLUMN + "btn_notice", "NoticeView");
  const greeting = await page.evaluate(() => globalThis.ServerCommonCfgMgr.notice);
  assert.ok(greeting, "no notice text");
  assert.equal(await label(page, "NoticeView", "content/noticeInfo"), greeting);
  await page.screenshot({ path: path.join(artifacts, "last-notice.png") });
  await tap(page, "NoticeView", "content/btn_confirm");
  assert.equal((await player(page)).diamond - start.diamond, 100, "the notice share paid no diamonds");
  await tap(page, "NoticeView", "content/btn_confirm");
  assert.equal((await player(page)).diamond - start.diamond, 100, "the notice share paid twice");
  const [shareLabel, taken, button] = await look(page, "NoticeView", [
    "content/btn_confirm/label",
    "content/btn_confirm/getLabel",
    "content/btn_confirm",
  ]);
  assert.deepEqual([shareLabel.shown, taken.shown, button.pressable], [false, true, false]);
  await page.screenshot({ path: path.join(artifacts, "last-notice-taken.png") });
  await back(page, "NoticeView");

  // The welfare: each privilege by one video, which the desktop completes at once.
  assert.deepEqual(await look(page, MENU, [BOTTOM + "btn_fuli/redbot"]), [{ shown: true, pressable: null }]);
  await openFromMenu(page, BOTTOM + "btn_fuli", "VIPView");
  await page.screenshot({ path: path.join(artifacts, "last-vip.png") });
  const v0 = await player(page);
  await tap(page, "VIPView", "content/WhiteVIPCard/btn_WhiteVIP");
  const v1 = await player(page);
  assert.deepEqual([v1.white, v1.gold - v0.gold, v1.item135 - v0.item135], [true, 1000, 1], "white welfare");
  await tap(page, "VIPView", "content/ColorVIPCard/btn_ColorVIP");
  const v2 = await player(page);
  assert.deepEqual([v2.colour, v2.diamond - v1.diamond, v2.stamina - v1.stamina], [true, 50, 10], "colour welfare");
  const vipLook = await look(page, "VIPView", [
    "content/WhiteVIPCard/btn_WhiteVIP",
    "content/WhiteVIPCard/btn_WhiteVIP/TX_anniu",
    "content/ColorVIPCard/btn_ColorVIP",
    "content/ColorVIPCard/btn_ColorVIP/TX_anniu",
  ]);
  assert.deepEqual(
    vipLook.map((l) => (l.pressable === null ? l.shown : l.pressable)),
    [false, false, false, false],
    "a bought privilege can still be pressed",
  );
  await page.screenshot({ path: path.join(artifacts, "last-vip-bought.png") });
  await back(page, "VIPView");
  assert.deepEqual(await look(page, MENU, [BOTTOM + "btn_fuli/redbot"]), [{ shown: false, pressable: null }]);

  // The three-day gift: today's video grants the first piece of the costume set.
  await openFromMenu(page, COLUMN + "btn_gift", "XSGiftView");
  await page.screenshot({ path: path.join(artifacts, "last-gift.png") });
  await tap(page, "XSGiftView", "content/btn_sign");
  const g = await player(page);
  assert.deepEqual([g.giftDays, g.giftToday, g.piece0], [1, false, true], "the gift's first day");
  const giftLook = await look(page, "XSGiftView", [
    "content/days/day0/isGet",
    "content/days/day1/isGet",
    "content/btn_sign",
  ]);
  assert.deepEqual(
    giftLook.map((l) => (l.pressable === null ? l.shown : l.pressable)),
    [true, false, false],
  );
  await page.screenshot({ path: path.join(artifacts, "last-gift-taken.png") });
  await back(page, "XSGiftView");

  // The customer service: 100 diamonds, once per save.
  await openFromMenu(page, BOTTOM + "btn_kefu", "CustomerView");
  await page.screenshot({ path: path.join(artifacts, "last-customer.png") });
  const c0 = await player(page);
  await tap(page, "CustomerView", "content/btn_confirm");
  await tap(page, "CustomerView", "content/btn_confirm");
  const c1 = await player(page);
  assert.deepEqual([c1.customer, c1.diamond - c0.diamond], [true, 100], "the customer-service reward");
  await page.screenshot({ path: path.join(artifacts, "last-customer-taken.png") });
  await back(page, "CustomerView");

  // The two hints play their animation once and close by themselves.
  await openFromMenu(page, COLUMN + "btn_tv", "TVView");
  assert.ok((await canvasColourCount(page)) > 8, "the promotion looks blank");
  await page.screenshot({ path: path.join(artifacts, "last-tv.png") });
  await waitClosed(page, "TVView");
  await openFromMenu(page, "headIocnBg/btn_AddApplet", "AddAppletView", "MainTopView");
  await page.screenshot({ path: path.join(artifacts, "last-addapplet.png") });
  await waitClosed(page, "AddAppletView");

  // The game closed at once and opened again: every grant is kept and each pop-up shows it taken.
  const expected = await player(page);
  await page.reload();
  await enterMenu(page);
  assert.deepEqual(await player(page), expected, "the grants were not all kept");
  await openFromMenu(page, BOTTOM + "btn_fuli", "VIPView");
  const kept = await look(page, "VIPView", ["content/WhiteVIPCard/btn_WhiteVIP", "content/ColorVIPCard/btn_ColorVIP"]);
  assert.deepEqual(
    kept.map((l) => l.pressable),
    [false, false],
    "the welfare can be bought again",
  );
  await page.screenshot({ path: path.join(artifacts, "last-vip-reloaded.png") });
  await back(page, "VIPView");
  await openFromMenu(page, COLUMN + "btn_notice", "NoticeView");
  assert.deepEqual(
    (await look(page, "NoticeView", ["content/btn_confirm/getLabel", "content/btn_confirm"])).map((l) =>
      l.pressable === null ? l.shown : l.pressable,
    ),
    [true, false],
  );
  await back(page, "NoticeView");
  await openFromMenu(page, BOTTOM + "btn_kefu", "CustomerView");
  assert.deepEqual((await look(page, "CustomerView", ["content/btn_confirm"]))[0].pressable, false);
  await back(page, "CustomerView");
}

// ---- the rank boards ----

/** Worn pieces as the server stores them: per role id six slots, empty ones null. */
const worn = (slots) => JSON.stringify({ 0: slots.map((id) => (id ? { id, powerlv: 3, base_entry: null } : null)) });

const POWER_ROWS = [
  ["剑圣", 98000, 60, [1101300, null, 1110300, null, null, 1120300]],
  ["刀客", 76500, 52, [1101200, 1110200, null, null, null, null]],
  ["游侠", 51200, 40, []],
  ["新秀", 20300, 18, [1101100, null, null, null, null, null]],
].map(([name, ce, grade, slots], i) => ({
  value: ce,
  origin_value: ce,
  data: { grade, headIconId: i, name, ce, equiping: worn(slots) },
}));

const TOWER_ROWS = [
  ["塔王", 150, 1001],
  ["登顶者", 96, 1000],
  ["攀登者", 41, -1],
  ["初学者", 0, -1],
].map(([name, ch, gameTitleID], i) => ({
  value: ch,
  origin_value: ch,
  data: { gameTitleID, headIconId: i, name, ch },
}));

/** The rows a board shows: its list's rows top to bottom, and the player's own row. */
const boardRows = (page, board, columns) =>
  page.evaluate(
    ([b, cols]) => {
      const root = globalThis.SceneManager.getView(b).node;
      const read = (row) => {
        const out = {};
        for (const c of cols) out[c] = row.getChildByName(c)?.getComponent("Label")?.string ?? null;
        const strip = row.getChildByPath("equiping/view/content");
        if (strip) out.cells = strip.children.filter((n) => n.active).length;
        return out;
      };
      const rows = root
        .getChildByPath("content/scroll/rows")
        .children.filter((n) => n.active)
        .sort((a, z) => z.y - a.y);
      const mine = root.getChildByPath("content/myRank");
      return { rows: rows.map(read), mine: mine.active ? read(mine) : null };
    },
    [board, columns],
  );

async function rankBoards(newPage, artifacts) {
  const { tsImport } = await import("tsx/esm/api");
  const { LoopbackGameServer } = await tsImport("../support/loopbackServer.ts", import.meta.url);
  const server = await new LoopbackGameServer().start();
  server.rankBoards = {
    1: { rank_info: POWER_ROWS, self_rank: 37 },
    2: { rank_info: TOWER_ROWS, self_rank: 212 },
  };
  const openid = "open-e2e-rank";
  server.storeSave(openid, { ...RETURNING_SAVE, Keycount: 50 });
  const outDir = await buildPointedAt(server.url);
  const site = await serveFolder(outDir);
  let page = null;
  try {
    page = await newPage();
    const errors = collectPageErrors(page);
    await installFakeHost(page, { name: "wx", credential: "e2e-rank" });
    await page.goto(site.url);
    await page.waitForFunction(
      () => !!globalThis.RankManager?.RankSerBackData && !!globalThis.RankManager.DeathTowerData,
      null,
      {
        timeout: 20000,
      },
    );
    await enterMenu(page);

    // On a phone the vibration switch decides at once whether the game's vibrations reach the host.
    const vibrations = async () => {
      await page.evaluate(() => globalThis.GameHelper.VibrateShort());
      return page.evaluate(() => globalThis.__hostCalls.filter((c) => c.name === "vibrateShort").length);
    };
    await openFromMenu(page, BOTTOM + "btn_setting", "SettingView");
    assert.equal(await vibrations(), 1, "a vibration did not reach the host");
    await tap(page, "SettingView", "content/shockBtnRow/shockBtn");
    assert.equal(await vibrations(), 1, "a vibration reached the host with vibration off");
    await tap(page, "SettingView", "content/shockBtnRow/shockBtn");
    assert.equal(await vibrations(), 2, "vibration did not come back on");
    await back(page, "SettingView");

    await openFromMenu(page, BOTTOM + "btn_rank", "RankView");
    await waitOpen(page, "RankGLDialog");
    await page.waitForTimeout(500);
    const power = await boardRows(page, "RankGLDialog", ["rank", "name", "ce"]);
    assert.deepEqual(
      power.rows.slice(0, POWER_ROWS.length),
      POWER_ROWS.map((r, i) => ({
        rank: String(i + 1),
        name: r.data.name,
        ce: String(r.data.ce),
        cells: [3, 2, 0, 1][i],
      })),
      "the power board does not show the server's rows",
    );
    const ownPower = await page.evaluate(() => globalThis.RankManager.gldata.rank1.data.ce);
    assert.deepEqual(power.mine && { rank: power.mine.rank, name: power.mine.name, ce: power.mine.ce }, {
      rank: "37",
      name: "回来的剑客",
      ce: String(ownPower),
    });
    await page.screenshot({ path: path.join(artifacts, "last-rank-power.png") });

    await tap(page, "RankView", "chooseToggle/btn_tower");
    await waitOpen(page, "RankTowerDialog");
    await page.waitForTimeout(800);
    const tower = await boardRows(page, "RankTowerDialog", ["rank", "name", "level"]);
    assert.deepEqual(
      tower.rows.slice(0, TOWER_ROWS.length),
      TOWER_ROWS.map((r, i) => ({ rank: String(i + 1), name: r.data.name, level: String(r.data.ch) })),
      "the tower board does not show the server's rows",
    );
    assert.deepEqual(tower.mine, { rank: "212", name: "回来的剑客", level: "0" });
    assert.equal(await isOpen(page, "RankGLDialog"), true, "the power board closed instead of hiding");
    await page.screenshot({ path: path.join(artifacts, "last-rank-tower.png") });

    await back(page, "RankView");
    assert.deepEqual(
      await page.evaluate(() => ["RankGLDialog", "RankTowerDialog"].map((n) => globalThis.SceneManager.isLoaded(n))),
      [false, false],
      "the boards stayed open after the hub closed",
    );
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await page?.close().catch(() => {});
    await site.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Empties the site's storage once the game page is gone (it writes its save as it closes), for the suites after. */
async function forgetSave(newPage, baseUrl) {
  const blank = await newPage();
  // An empty page of the site's origin, which runs no game.
  await blank.route(`${baseUrl}no-game`, (route) => route.fulfill({ contentType: "text/html", body: "" }));
  await blank.goto(`${baseUrl}no-game`);
  await blank.evaluate(() => localStorage.clear());
  await blank.close();
}

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await seedSave(page, RETURNING_SAVE);
  try {
    await page.goto(baseUrl);
    await enterMenu(page);
    await page.screenshot({ path: path.join(artifacts, "last-menu.png") });
    await settings(page, artifacts);
    await welfare(page, artifacts);
    // The desktop build has no game server: its requests are refused by the game's own rule.
    assert.deepEqual(
      unexpected(errors).filter((e) => !/no game server configured$/.test(e)),
      [],
    );
  } finally {
    await page.close();
    await forgetSave(newPage, baseUrl);
  }

  await rankBoards(newPage, artifacts);
}
