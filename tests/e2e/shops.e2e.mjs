// The shop, the sign-in, the task list and the mailbox on the built page, opened by name from the role screen:
// a row bought with diamonds and one by video, an exchange, a task and a mail claimed, a sign-in; after a
// reload the save holds every change.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, seedSave, standInSprites } from "./support.mjs";

const SUB = "Canvas/SUB_SCENE";
const SAVE = {
  Key: "UserData",
  Keycount: 5,
  CommonUserData: { gold: 12000, diamond: 500 },
  RoleDataMgr: { UserRoleDatas: [{ name: "商城剑客", id: 0, lv: 7, exp: 0, headIconUrl: 0, roleSkillDataList: [] }] },
  ModeLVDataMgr: {
    ClassicsLVDataList: [
      { chapter: 0, level: 0, unlock: true, passDifficulty: [true], score: 90 },
      { chapter: 1, level: 1, unlock: true, passDifficulty: [], score: 0 },
    ],
  },
};

/** The page point of a node found by a function of the director (design area 1334 x 750, origin centred). */
async function tapWhere(page, find, arg) {
  const p = await page.evaluate(
    ([body, a]) => {
      const node = new Function("d", "a", body)(globalThis.__engine.director, a);
      if (!node) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { x: w.x + 667, y: 375 - w.y };
    },
    [find, arg],
  );
  assert.ok(p, `nothing to tap for ${find}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(250);
}

const tapPath = (page, nodePath) => tapWhere(page, "return d.find(a);", nodePath);

const open = async (page, name) => {
  await page.evaluate((n) => globalThis.SceneManager.load(n), name);
  await page.waitForFunction((n) => globalThis.SceneManager.isLoaded(n), name, { timeout: 10000 });
  await page.waitForTimeout(400);
};

const money = (page) => page.evaluate(() => [globalThis.CommonDataMgr.Gold, globalThis.CommonDataMgr.Diamond]);

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await seedSave(page, SAVE);
  await page.goto(baseUrl);
  await page.waitForFunction(() => !!globalThis.__engine?.director.find("Canvas/SUB_SCENE/SelectRoleView"), null, {
    timeout: 15000,
  });
  await page.waitForTimeout(500);
  // The entry into the game that the role screen's 登录 records (the main menu is not in this build), so the
  // next start is on the same day as this one and keeps today's shop counters.
  await page.evaluate(() => {
    globalThis.GameStatsManager.lastLoginTime = globalThis.ServerCommonCfgMgr.servertime;
  });

  // The top bar stands over every screen of the menu, as it does there.
  await open(page, "MainTopView");

  // The shop's currency page: the first row by video (the desktop completes it at once), 金币补给 for diamonds.
  await open(page, "ShopView");
  assert.ok((await canvasColourCount(page)) > 8, "the shop looks blank");
  await page.screenshot({ path: path.join(artifacts, "shops-currency.png") });
  const [g0, d0] = await money(page);
  await tapWhere(
    page,
    "return d.find('Canvas/SUB_SCENE/ShopView/content/listPage/list/view/content').children[0].getChildByName('BuyBtn');",
  );
  const [g1] = await money(page);
  assert.equal(g1 - g0, 1000000, "the video row paid no gold");
  await page.screenshot({ path: path.join(artifacts, "shops-cooldown.png") });
  await page.evaluate(() => {
    const rows = globalThis.__engine.director.find(
      "Canvas/SUB_SCENE/ShopView/content/listPage/list/view/content",
    ).children;
    rows
      .map((n) => n.getComponent("ShopBuyItem"))
      .find((r) => r.itemData.id === 3)
      .onBuyBtn();
  });
  const [g2, d2] = await money(page);
  assert.deepEqual([g2 - g1, d0 - d2], [5000, 50], "the diamond row did not pay 50 diamonds for 5000 gold");

  // The exchange page: 100 strengthening stones become 2 better ones through the reward pop-up.
  await page.evaluate(() => globalThis.BagManager.AddItems(120, 100));
  await tapPath(page, `${SUB}/ShopView/content/chooseToggle/btn_exchange`);
  await tapPath(page, `${SUB}/ShopView/content/exchangePage/detail/btn_max`);
  await page.screenshot({ path: path.join(artifacts, "shops-exchange.png") });
  const stones = await page.evaluate(() => [globalThis.BagManager.FindItem(120), globalThis.BagManager.FindItem(121)]);
  await tapPath(page, `${SUB}/ShopView/content/exchangePage/detail/btn_Exchange`);
  await page.waitForFunction(() => globalThis.SceneManager.isLoaded("ComRewardView"), null, { timeout: 10000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(artifacts, "shops-exchange-reward.png") });
  await tapPath(page, `${SUB}/ComRewardView/content/btn_confirm`);
  const after = await page.evaluate(() => [globalThis.BagManager.FindItem(120), globalThis.BagManager.FindItem(121)]);
  const times = Math.floor(stones[0] / 50);
  assert.deepEqual(after, [stones[0] - 50 * times, stones[1] + times], "the exchange did not trade the stones");
  await tapPath(page, `${SUB}/ShopView/content/chooseToggle/btn_fashion`);
  await page.screenshot({ path: path.join(artifacts, "shops-fashion.png") });
  await tapPath(page, `${SUB}/ShopView/content/btn_back`);

  // A task claimed: the first finished daily task (made finished here when none is yet).
  const taskId = await page.evaluate(() => {
    const tm = globalThis.TaskManager;
    let task = tm.DayTasks.find((t) => t.is_finish);
    if (!task) {
      task = tm.DayTasks[0];
      task.is_finish = true;
      tm.SortTask();
    }
    return task.id;
  });
  await open(page, "TaskView");
  await tapPath(page, `${SUB}/TaskView/content/chooseToggle/btn_dailytask`);
  await page.screenshot({ path: path.join(artifacts, "shops-tasks.png") });
  const [g3] = await money(page);
  await tapWhere(
    page,
    "return d.find('Canvas/SUB_SCENE/TaskView/content/taskScrollView/view/content').children.find((n) => n.getComponent('TaskItem')._data.id === a).getChildByName('btn_confirm');",
    taskId,
  );
  await page.waitForFunction(() => globalThis.SceneManager.isLoaded("ComRewardView"), null, { timeout: 10000 });
  await page.waitForTimeout(300);
  await tapPath(page, `${SUB}/ComRewardView/content/btn_confirm`);
  const [g4] = await money(page);
  assert.ok(g4 > g3, "the task claim paid nothing");
  assert.ok(
    await page.evaluate((id) => !globalThis.TaskManager.DayTasks.some((t) => t.id === id), taskId),
    "the claimed task is still listed",
  );
  await tapPath(page, `${SUB}/TaskView/content/btn_back`);

  // A mail claimed: the desktop has no game server, so the mail and the server's yes are put in place here.
  await page.evaluate(() => {
    const mails = globalThis.MailDataManger;
    mails.MailSerData = [
      {
        id: 7,
        content: "开服福利",
        sender: "运营",
        isGet: false,
        attachment: { rewardlist: [{ type: 2, id: 0, count: 88 }] },
      },
    ];
    mails.reportMailUse = () => Promise.resolve({ data: { code: 200 } });
  });
  await open(page, "MailView");
  await page.screenshot({ path: path.join(artifacts, "shops-mail.png") });
  const [, d4] = await money(page);
  await tapPath(page, `${SUB}/MailView/content/detail/btn_confirm`);
  const [, d5] = await money(page);
  assert.equal(d5 - d4, 88, "the mail paid no diamonds");
  await page.screenshot({ path: path.join(artifacts, "shops-mail-claimed.png") });
  await tapPath(page, `${SUB}/MailView/content/btn_back`);

  // The sign-in: a tap on today's tile.
  await open(page, "SignInView");
  await page.screenshot({ path: path.join(artifacts, "shops-signin.png") });
  assert.deepEqual(await standInSprites(page, `${SUB}/SignInView`), [], "pictures missing on the sign-in");
  const [g5] = await money(page);
  await tapWhere(page, "return d.find('Canvas/SUB_SCENE/SignInView/content/daylist').children[0];");
  const [g6] = await money(page);
  assert.equal(g6 - g5, 5000, "the sign-in paid no gold");
  await page.screenshot({ path: path.join(artifacts, "shops-signed.png") });

  // The save written, the page reloaded: every change is still there.
  const expected = await page.evaluate(() => ({
    gold: globalThis.CommonDataMgr.Gold,
    diamond: globalThis.CommonDataMgr.Diamond,
    stones: [globalThis.BagManager.FindItem(120), globalThis.BagManager.FindItem(121)],
    signed: globalThis.SigninManager.userData.signin_day_coun,
    row5: globalThis.ShopDataManger.getShopIdData(5)?.getcount,
  }));
  await page.waitForTimeout(2600);
  await page.reload();
  await page.waitForFunction(() => !!globalThis.__engine?.director.find("Canvas/SUB_SCENE/SelectRoleView"), null, {
    timeout: 15000,
  });
  await page.waitForTimeout(600);
  const reloaded = await page.evaluate((id) => {
    void globalThis.TaskManager;
    return {
      gold: globalThis.CommonDataMgr.Gold,
      diamond: globalThis.CommonDataMgr.Diamond,
      stones: [globalThis.BagManager.FindItem(120), globalThis.BagManager.FindItem(121)],
      signed: globalThis.SigninManager.userData.signin_day_coun,
      row5: globalThis.ShopDataManger.getShopIdData(5)?.getcount,
      taskGone: !globalThis.TaskManager.DayTasks.some((t) => t.id === id),
      canSign: globalThis.SigninManager.IsSign,
    };
  }, taskId);
  assert.deepEqual(reloaded, { ...expected, taskGone: true, canSign: false }, "the reload lost a change");
  await open(page, "SignInView");
  await page.screenshot({ path: path.join(artifacts, "shops-signin-reloaded.png") });
  assert.deepEqual(errors, [], "the page threw");
  await page.close();
}
