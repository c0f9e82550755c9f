// The way into the game on the built page: the loading screen's bar runs to the role screen, a new player
// picks a name and enters the opening animation; a player with a save goes from loading to the main menu.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, clickNode, seedSave } from "./support.mjs";

/**
 * Handed to page functions as an argument, because code run in the browser cannot see this
 * module's constants.
 */
const ROLE = "Canvas/SUB_SCENE/SelectRoleView";

/**
 * Gives null when the node or its Label is missing, but an empty label stays "", so the two cases
 * can be told apart.
 */
const labelOf = (page, nodePath) =>
  page.evaluate((p) => globalThis.__engine.director.find(p)?.getComponent("Label")?.string ?? null, nodePath);

/** Console lines that mark a screen request (the scene manager logs unregistered or failing prefabs). */
function watchRequests(page) {
  // The returned array is live: the listener keeps adding to it, so callers search it again after
  // each step. It has to be attached before navigation to catch the first lines.
  const lines = [];
  page.on("console", (msg) => lines.push(msg.text()));
  return lines;
}

/** A save whose player has won the tutorial level. */
const RETURNING_SAVE = {
  Key: "UserData",
  Keycount: 5,
  RoleDataMgr: { UserRoleDatas: [{ name: "回来的剑客", id: 0, lv: 7, exp: 0, headIconUrl: 0, roleSkillDataList: [] }] },
  ModeLVDataMgr: {
    ClassicsLVDataList: [
      { chapter: 0, level: 0, unlock: true, passDifficulty: [true], score: 90 },
      { chapter: 1, level: 1, unlock: true, passDifficulty: [], score: 0 },
    ],
  },
};

/** Table files answered one after another, 20 ms apart, so the bar's steps can be watched. */
async function slowTables(page) {
  // The counter grows with each request, so the first table is held 20 ms, the second 40 ms and
  // the tenth 200 ms. With one fixed delay, tables requested together would arrive together and
  // the bar could jump straight to full.
  let next = 0;
  await page.route("**/resources/Json/**", async (route) => {
    const wait = 20 * ++next;
    await new Promise((r) => setTimeout(r, wait));
    await route.continue();
  });
}

/**
 * The three players run on pages of one browser context and share its storage. The new player has
 * to come first, while the storage is still as empty as the runner left it.
 */
export default async function ({ newPage, baseUrl, artifacts }) {
  // A new player, empty storage.
  const page = await newPage();
  const lines = watchRequests(page);
  await slowTables(page);
  const started = Date.now();
  await page.goto(baseUrl);
  // The optional chaining covers the time before the game has set __engine. The sampling loop
  // below reads it without that guard, so this wait has to come first.
  await page.waitForFunction(() => !!globalThis.__engine?.director.find("Canvas/MAIN_SCENE/LoadingScene"), null, {
    timeout: 15000,
  });
  console.log(`    loading screen's first frame ${Date.now() - started} ms after navigation`);
  // A missing bar reads as -1. That is harmless before the first real value, but after one it
  // counts as the bar going back.
  const bar = () =>
    page.evaluate(
      () =>
        globalThis.__engine.director.find("Canvas/MAIN_SCENE/LoadingScene/progressBar")?.getComponent("ProgressBar")
          ?.progress ?? -1,
    );
  const readings = [];
  let shot = false;
  // Samples the bar until the role screen's node exists. The limit fails the test at the 2000th
  // reading, which is at least 30 seconds of 15 ms pauses.
  while (!(await page.evaluate((p) => !!globalThis.__engine.director.find(p), ROLE))) {
    const value = await bar();
    readings.push(value);
    // The flag limits this to one picture, taken at the first reading above 0.3 so that the bar is
    // visibly part filled.
    if (!shot && value > 0.3) {
      shot = true;
      await page.screenshot({ path: path.join(artifacts, "road-loading.png") });
    }
    assert.ok(readings.length < 2000, "the role screen never came");
    await page.waitForTimeout(15);
  }
  // Counts distinct values strictly between empty and full. Readings 0, 0.2, 0.2, 0.5, 0.8, 1 give
  // three and pass; 0, 0.5, 1 give one and fail.
  const moving = readings.filter((v) => v > 0 && v < 1);
  assert.ok(new Set(moving).size >= 3, `the bar did not advance in steps: ${[...new Set(readings)].join(", ")}`);
  // Equal neighbours are allowed, since two samples can fall between the same two steps.
  for (let i = 1; i < readings.length; i++) assert.ok(readings[i] >= readings[i - 1], "the bar went back");
  assert.equal(await bar(), 1, "the bar is full when the role screen opens");
  await page.waitForTimeout(300);
  assert.ok((await canvasColourCount(page)) > 8, "the role screen looks blank");
  assert.equal(await labelOf(page, `${ROLE}/btn_create/label`), "创建");
  await page.screenshot({ path: path.join(artifacts, "road-role-new.png") });

  // Entering without a name: the toast, and nothing opens.
  await clickNode(page, `${ROLE}/btn_create`, { settle: 0 });
  // Polls for up to about 2 seconds and ends quietly either way; the assertion after it decides.
  for (let i = 0; i < 50 && !lines.some((l) => l.includes("请选择名字")); i++) await page.waitForTimeout(40);
  assert.ok(
    lines.some((l) => l.includes("请选择名字")),
    "no toast for a missing name",
  );
  // Gives a wrongly opened screen time to log its request before the absence of one is checked.
  await page.waitForTimeout(200);
  await page.screenshot({ path: path.join(artifacts, "road-role-noname.png") });
  assert.equal(lines.filter((l) => l.includes("EnterAnimView")).length, 0, "the opening opened without a name");

  // The keyboard reaches the name button: Tab to it, Enter presses it.
  const focused = () =>
    page.evaluate(
      () =>
        globalThis.__engine.director.find("Canvas/TIPS_SCENE")?.getComponent("KeyboardButtons")?.current?.name ?? null,
    );
  // Focus is read before each press, so the loop stops on the button without tabbing past it, and
  // gives up after 20 presses.
  for (let i = 0; i < 20 && (await focused()) !== "randomNameBtn"; i++) await page.keyboard.press("Tab");
  assert.equal(await focused(), "randomNameBtn", "Tab never reached the name button");
  await page.screenshot({ path: path.join(artifacts, "road-role-keyboard.png") });
  await page.keyboard.press("Enter");
  await page.waitForTimeout(200);
  // The picked name is not known in advance, so only its presence is checked.
  const name = await labelOf(page, `${ROLE}/roleDetailNode/nameBg/nameLab`);
  assert.ok(name && name.length > 0, "no name was picked");
  await page.screenshot({ path: path.join(artifacts, "road-role-named.png") });
  await clickNode(page, `${ROLE}/btn_create`, { settle: 0 });
  await page.waitForTimeout(1500);
  // Either sign is enough: a console line naming the screen, or its node already standing in the
  // tree.
  assert.ok(
    lines.some((l) => l.includes("EnterAnimView")) ||
      (await page.evaluate(() => !!globalThis.__engine.director.find("Canvas/MAIN_SCENE/EnterAnimView"))),
    "the opening animation was not asked for",
  );
  await page.screenshot({ path: path.join(artifacts, "road-after-create.png") });
  await page.close();

  // A returning player: from loading straight to the main menu's request.
  const back = await newPage();
  const backLines = watchRequests(back);
  // The save is seeded before navigation so that the game finds it when it starts.
  await seedSave(back, RETURNING_SAVE);
  await back.goto(baseUrl);
  await back.waitForFunction((p) => !!globalThis.__engine?.director.find(p), ROLE, { timeout: 15000 });
  await back.waitForTimeout(300);
  // The same button node serves both players; only its label differs, 创建 for a new one and 登录
  // here.
  assert.equal(await labelOf(back, `${ROLE}/btn_create/label`), "登录");
  assert.equal(await labelOf(back, `${ROLE}/roleInfoNode/name`), "回来的剑客");
  assert.equal(await labelOf(back, `${ROLE}/roleInfoNode/lv`), "Lv.7");
  await back.screenshot({ path: path.join(artifacts, "road-role-returning.png") });

  // The top bar and the shared pop-ups, opened by name for a look at their layout.
  const openScreen = (name, call) =>
    back.evaluate(
      ([n, c]) => {
        // The scene manager is reached through the role screen's component, so this helper works
        // only while that screen is open.
        const mgr = globalThis.__engine.director
          .find("Canvas/SUB_SCENE/SelectRoleView")
          .getComponent("SelectRoleView").sceneMgr;
        // The callback looks up the component that has the screen's own name. A call is [method,
        // ...arguments]: ["changeWarPower", 1000, 1240] runs view.changeWarPower(1000, 1240).
        // Nothing here waits for the load to finish, which is why screensOpen follows before a
        // screen is used.
        mgr.load(n, null, (_name, node) => {
          const view = node.getComponent(n);
          if (c) view[c[0]](...c.slice(1));
        });
      },
      [name, call],
    );
  const screensOpen = (names) =>
    back.waitForFunction(
      (ns) => {
        const mgr = globalThis.__engine.director
          .find("Canvas/SUB_SCENE/SelectRoleView")
          .getComponent("SelectRoleView").sceneMgr;
        // Holds only once all the names are loaded at the same moment, so a pop-up closed earlier
        // must not be listed.
        return ns.every((n) => mgr.isLoaded(n));
      },
      names,
      { timeout: 10000 },
    );
  await openScreen("MainTopView");
  await openScreen("ComRewardView", [
    "showTask",
    [
      { id: 100, value: 500 },
      { id: 101, value: 10 },
    ],
  ]);
  await screensOpen(["MainTopView", "ComRewardView"]);
  await back.waitForTimeout(400);
  await back.screenshot({ path: path.join(artifacts, "road-topbar-reward.png") });
  await clickNode(back, "Canvas/SUB_SCENE/ComRewardView/content/btn_confirm", { settle: 0 });
  await openScreen("HeadIconView");
  await screensOpen(["HeadIconView"]);
  await back.waitForTimeout(400);
  await back.screenshot({ path: path.join(artifacts, "road-headicon.png") });
  await clickNode(back, "Canvas/SUB_SCENE/HeadIconView/content/btn_back", { settle: 0 });
  await openScreen("ComTipsView");
  await openScreen("WarPowerView", ["changeWarPower", 1000, 1240]);
  await screensOpen(["ComTipsView"]);
  await back.waitForTimeout(300);
  await back.screenshot({ path: path.join(artifacts, "road-bagfull-power.png") });
  await clickNode(back, "Canvas/SUB_SCENE/ComTipsView/content/btn_cancel", { settle: 0 });
  await back.waitForTimeout(1200);
  await openScreen("GuideHandType2View");
  await screensOpen(["GuideHandType2View"]);
  // The guide takes a live node as its target. Nodes cannot be passed in from the test, so both
  // the lookup and the call happen inside the page.
  await back.evaluate(() => {
    const d = globalThis.__engine.director;
    const target = d.find("Canvas/SUB_SCENE/SelectRoleView/btn_create");
    d.find("Canvas/GUIDE_SCENE/GuideHandType2View")
      .getComponent("GuideHandType2View")
      .setData(target, { str: "点击登录" });
  });
  await back.waitForTimeout(300);
  await back.screenshot({ path: path.join(artifacts, "road-guide.png") });
  // The guide and then the top bar are closed before the login click, so that neither is left open
  // over the role screen.
  await back.evaluate(() =>
    globalThis.__engine.director
      .find("Canvas/GUIDE_SCENE/GuideHandType2View")
      .getComponent("GuideHandType2View")
      .close(),
  );
  await back.evaluate(() =>
    globalThis.__engine.director.find("Canvas/POP_MESSAGE_SCENE/MainTopView").getComponent("MainTopView").close(),
  );
  await clickNode(back, `${ROLE}/btn_create`, { settle: 0 });
  // Relies on find giving null for a missing node; undefined would count as shown.
  const menuShown = () =>
    back.evaluate(() => globalThis.__engine.director.find("Canvas/MAIN_SCENE/MainScene") !== null);
  // The menu's pictures load first; a busy machine takes a few seconds.
  for (let i = 0; i < 250 && !backLines.some((l) => l.includes("MainScene")) && !(await menuShown()); i++)
    await back.waitForTimeout(40);
  // The wait above lasts about 10 seconds at most and does not fail by itself, so the outcome is
  // judged here.
  assert.ok(
    backLines.some((l) => l.includes("MainScene")) ||
      (await back.evaluate(() => globalThis.__engine.director.find("Canvas/MAIN_SCENE/MainScene") !== null)),
    "the main menu was not asked for",
  );
  await back.close();

  // A table that fails to arrive: the loading screen says so, tries again and still reaches the role screen.
  const flaky = await newPage();
  // Counts every request for this table, not just the aborted one. The first sees 0 and is
  // aborted, later ones go through, so a final count of 2 or more proves a retry.
  let refused = 0;
  await flaky.route("**/resources/Json/item_json.json", async (route) => {
    if (refused++ === 0) await route.abort();
    else await route.continue();
  });
  await flaky.goto(baseUrl);
  // Turns a missing engine, node or label into "", so the polling loop can treat them all as no
  // message yet.
  const errorText = () =>
    flaky.evaluate(
      () =>
        globalThis.__engine?.director.find("Canvas/MAIN_SCENE/LoadingScene/errorLabel")?.getComponent("Label")
          ?.string ?? "",
    );
  // Polls every 20 ms for about 4 seconds. The label is read again right after, so the message
  // must still be showing then.
  for (let i = 0; i < 200 && !(await errorText()); i++) await flaky.waitForTimeout(20);
  assert.equal(await errorText(), "配置加载失败,正在重试…");
  await flaky.screenshot({ path: path.join(artifacts, "road-loading-retry.png") });
  await flaky.waitForFunction((p) => !!globalThis.__engine.director.find(p), ROLE, { timeout: 15000 });
  assert.ok(refused >= 2, "the table was not asked for again");
  await flaky.close();
}
