// The magic-sword screens on the built page, for a role of level 50 with a magic sword in its save: the main
// menu's entry pop-ups end in the promotion, whose button plays the entry cut-scene, skipped by a real click;
// then the task list claims the first level and unlocks the rest of the band with invites, the equipment task
// is finished by ten videos (the desktop's video completes at once), and after a reload the save holds all of
// it, and the promotion and the main menu's sword button go straight on to the magic-sword screen. That hub is
// another screen: the task screens are opened by their registry names, as its two buttons open them.
import assert from "node:assert/strict";
import path from "node:path";
import {
  canvasColourCount,
  clickNode,
  collectPageErrors,
  seedSave,
  waitClosed,
  waitLoaded,
  windowPointOf,
} from "./support.mjs";

const SWORD = 1160408;
const SAVE = {
  Key: "UserData",
  Keycount: 3,
  CommonUserData: { gold: 20000, diamond: 100 },
  RoleDataMgr: { UserRoleDatas: [{ name: "魔剑客", id: 0, lv: 50, exp: 0, headIconUrl: 0, roleSkillDataList: [] }] },
  BagLocalData: { equipbag: [{ id: SWORD, powerlv: 0, lock: true, fc: 0, pc: 0, magicSwordLv: 0 }] },
  MagicSwordMgr: {
    isFristEnter: false,
    // The first level's task (log in twice) is done; the equipment chain has reached its first piece.
    MSTaskDataList: [{ id: 10000, isFinish: true, isGetReward: false, count: 2, videoOrInviteCount: 0 }],
    METaskDataList: [{ id: 20000, isFinish: false, isGetReward: false, count: 0, videoOrInviteCount: 0 }],
  },
};
/** The server's list of players who came through the task list's share: the desktop build has no server. */
const INVITEES = Array.from({ length: 9 }, (_, i) => ({ invitee_openid: `friend-${i}`, source: "3001" }));

/** The window point of the task list's row of a sword level. */
function rowButton(page, level) {
  return page.evaluate((lv) => {
    const { engine } = globalThis.__engine;
    const v = globalThis.SceneManager.getView("MagicSwordTaskView");
    const row = v.listView.content.children.find((n) => n.getComponent("MSTaskItem").curMagicLv === lv);
    if (!row) throw new Error(`no row of level ${lv}`);
    const at = engine.renderer.viewport.designToWindow(
      row.getChildByName("btn_unlock").convertToWorldSpaceAR({ x: 0, y: 0 }),
    );
    const rect = document.querySelector("canvas").getBoundingClientRect();
    return { x: rect.left + at.x, y: rect.top + at.y };
  }, level);
}

/** Records the screens asked of the scene manager, so the one the magic-sword hub would be is seen asked for. */
const recordLoads = (page) =>
  page.evaluate(() => {
    const mgr = globalThis.SceneManager;
    const load = mgr.load.bind(mgr);
    globalThis.__loads = [];
    mgr.load = (name, ...rest) => (globalThis.__loads.push(name), load(name, ...rest));
  });

/** The day's sign-in opens first in the entry chain; closing it goes on to the promotion. */
async function throughSignIn(page) {
  await page
    .waitForFunction(() => globalThis.SceneManager?.isLoaded("SignInView"), null, { timeout: 8000 })
    .then(() => page.evaluate(() => globalThis.SceneManager.getView("SignInView").onBtnClose()))
    .catch(() => {});
  await waitLoaded(page, "MsActivityView");
  await page.waitForTimeout(600);
}

const taskScreen = (page) =>
  page.evaluate(() => {
    const v = globalThis.SceneManager.getView("MagicSwordTaskView");
    const rows = v.listView.content.children
      .map((n) => n.getComponent("MSTaskItem"))
      .sort((a, b) => a.curMagicLv - b.curMagicLv)
      .map((r) => `${r.curLv.string}:${r.GotNode.active ? "get" : r.LockNode.active ? "lock" : "open"}`);
    return {
      level: v.curMSLv.string,
      unlock: v.inviteDesLab.string,
      count: v.inviteCountLab.string,
      caption: v.inviteBtn.getChildByName("label").getComponent("Label").string,
      rows: rows.slice(0, 3),
    };
  });

const equipScreen = (page) =>
  page.evaluate(() => {
    const v = globalThis.SceneManager.getView("MagicEquipTaskView");
    return {
      task: v.taskContent.string,
      videos: v.videoTaskProgress.string,
      got: v.GotNode.active,
    };
  });

const swordLevel = (page) => page.evaluate(() => globalThis.BagManager.getMagicSwordLv());

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await seedSave(page, SAVE);
  await page.goto(`${baseUrl}?dev=menu`);
  await throughSignIn(page);
  assert.ok((await canvasColourCount(page)) > 8, "the promotion looks blank");
  await page.screenshot({ path: path.join(artifacts, "msword-promotion.png") });

  // The promotion's button plays the cut-scene; a real click on 跳过 (twice, quickly) ends it once.
  await recordLoads(page);
  await clickNode(page, "content/btn_magicSword", { screen: "MsActivityView" });
  await waitLoaded(page, "EnterMagicSwordAnimView");
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(artifacts, "msword-cutscene.png") });
  const skip = await windowPointOf(page, "btn_back", "EnterMagicSwordAnimView");
  await page.mouse.click(skip.x, skip.y);
  await page.mouse.click(skip.x, skip.y);
  await waitClosed(page, "EnterMagicSwordAnimView");
  const afterCut = await page.evaluate(() => ({
    seen: globalThis.MagicSwordManager.isFristEnter,
    asked: globalThis.__loads.filter((n) => n === "MagicSwordView").length,
  }));
  assert.deepEqual(afterCut, { seen: true, asked: 1 }, "the cut-scene ends once in the magic-sword screen");
  await page.evaluate(
    () => globalThis.SceneManager.isLoaded("MagicSwordView") && globalThis.SceneManager.close("MagicSwordView"),
  );

  // What the hub's sword button does: the with-old invite list (here the server's answer stood in), the task list.
  await page.evaluate((list) => {
    globalThis.InviterDataManger.backInviterList = list;
    globalThis.SceneManager.load("MagicSwordTaskView");
  }, INVITEES);
  await waitLoaded(page, "MagicSwordTaskView");
  await page.waitForTimeout(800);
  assert.deepEqual(await taskScreen(page), {
    level: "LV0",
    unlock: "邀请10人解封魔剑等级Lv.10",
    count: "(9/10)",
    caption: "邀请",
    rows: ["Lv.1:open", "Lv.2:lock", "Lv.3:lock"],
  });
  await page.screenshot({ path: path.join(artifacts, "msword-tasks.png") });

  // The first level's task is done: its row's 解 锁 raises the sword; the band then needs the nine invitees.
  const first = await rowButton(page, 1);
  await page.mouse.click(first.x, first.y);
  await page.waitForTimeout(300);
  assert.equal(await swordLevel(page), 1);
  assert.deepEqual((await taskScreen(page)).count, "(9/9)");
  assert.deepEqual((await taskScreen(page)).caption, "解锁");
  await clickNode(page, "content/btn_invite", { screen: "MagicSwordTaskView" });
  assert.equal(await swordLevel(page), 10, "the band unlock raises the sword to the band's end");
  const unlocked = await taskScreen(page);
  assert.deepEqual([unlocked.level, unlocked.unlock, unlocked.count], ["LV10", "邀请10人解封魔剑等级Lv.20", "(0/10)"]);
  await page.screenshot({ path: path.join(artifacts, "msword-band-unlocked.png") });
  // A finger drags the list down two rows: the climbed band's last rows, got, with the band's reward.
  const list = await windowPointOf(page, "content/scroll", "MagicSwordTaskView");
  await page.mouse.move(list.x, list.y - 100);
  await page.mouse.down();
  await page.mouse.move(list.x, list.y + 140, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  const climbed = await page.evaluate(() => {
    const v = globalThis.SceneManager.getView("MagicSwordTaskView");
    const row = v.listView.content.children.map((n) => n.getComponent("MSTaskItem")).find((r) => r.curMagicLv === 10);
    return row && { got: row.GotNode.active, reward: row.rewardIcon.node.active };
  });
  assert.deepEqual(climbed, { got: true, reward: true }, "the band's last row shows got and the band's reward");
  await page.screenshot({ path: path.join(artifacts, "msword-band-rows.png") });
  await clickNode(page, "content/btn_detail", { screen: "MagicSwordTaskView" });
  await page.screenshot({ path: path.join(artifacts, "msword-detail.png") });
  await clickNode(page, "MsAttributeNode/panel/btn_close", { screen: "MagicSwordTaskView" });
  await clickNode(page, "content/btn_back", { screen: "MagicSwordTaskView" });
  await waitClosed(page, "MagicSwordTaskView");

  // The magic-sword screen's equipment button: ten videos finish the first piece.
  await page.evaluate(() => globalThis.SceneManager.load("MagicEquipTaskView"));
  await waitLoaded(page, "MagicEquipTaskView");
  await page.waitForTimeout(800);
  assert.deepEqual(await equipScreen(page), { task: "通关4-4关卡20次", videos: "0/10", got: false });
  await page.screenshot({ path: path.join(artifacts, "msword-equip.png") });
  for (let i = 0; i < 10; i++) await clickNode(page, "content/task/btn_videoTask", { screen: "MagicEquipTaskView" });
  assert.deepEqual(await equipScreen(page), { task: "通关4-4关卡20次", videos: "10/10", got: true });
  await clickNode(page, "content/chooseToggle/btn_2", { screen: "MagicEquipTaskView" });
  assert.equal((await equipScreen(page)).task, "拥有金色晶块和高级强化石各10000个");
  await page.screenshot({ path: path.join(artifacts, "msword-equip-next.png") });

  // The local save, written every 8 s, comes to hold the climbed band, the spent invitees and the piece.
  await page.waitForFunction(
    () => {
      const save = JSON.parse(localStorage.getItem("UserData") ?? "null");
      const ms = save?.MagicSwordMgr;
      const spent = (save?.InviterDataMgr?.InviterDataList ?? []).find((r) => r.id === 3001);
      return (
        ms?.isFristEnter === true &&
        ms.MSTaskDataList.some((r) => r.id === 10010) &&
        ms.METaskDataList.some((r) => r.id === 20000 && r.isGetReward) &&
        spent?.inviteeOpenIDDatas?.[0]?.invitee_openids?.length === 9
      );
    },
    null,
    { timeout: 20000 },
  );

  await page.reload();
  await throughSignIn(page);
  assert.equal(await swordLevel(page), 10, "the save holds the sword's level");
  await recordLoads(page);
  await clickNode(page, "content/btn_magicSword", { screen: "MsActivityView" });
  await page.waitForTimeout(500);
  assert.deepEqual(
    await page.evaluate(() => globalThis.__loads),
    ["MagicSwordView"],
    "a later visit skips the cut-scene",
  );
  await page.waitForTimeout(1000);
  await page.evaluate(
    () => globalThis.SceneManager.isLoaded("MagicSwordView") && globalThis.SceneManager.close("MagicSwordView"),
  );
  // The promotion closed, the main menu's own sword button goes the same way.
  await clickNode(page, "content/btn_back", { screen: "MsActivityView" });
  await waitClosed(page, "MsActivityView");
  await clickNode(page, "UILayer/buttonLayer/bottomBtnList/concent/btn_sword", { screen: "MainScene" });
  assert.deepEqual(await page.evaluate(() => globalThis.__loads), ["MagicSwordView", "MagicSwordView"]);
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const mgr = globalThis.SceneManager;
    if (mgr.isLoaded("MagicSwordView")) mgr.close("MagicSwordView");
    mgr.load("MagicSwordTaskView");
  });
  await waitLoaded(page, "MagicSwordTaskView");
  await page.waitForTimeout(800);
  const reloaded = await taskScreen(page);
  assert.deepEqual([reloaded.level, reloaded.count], ["LV10", "(0/10)"]);
  await page.screenshot({ path: path.join(artifacts, "msword-reloaded.png") });
  await page.evaluate(() => globalThis.SceneManager.close("MagicSwordTaskView"));
  await page.evaluate(() => globalThis.SceneManager.load("MagicEquipTaskView"));
  await waitLoaded(page, "MagicEquipTaskView");
  await page.waitForTimeout(500);
  assert.equal((await equipScreen(page)).task, "拥有金色晶块和高级强化石各10000个", "the save holds the next piece");
  const pieces = await page.evaluate(
    () => globalThis.BagManager.equip_bag.filter((s) => s.Equip?.equip_id === 2160500).length,
  );
  assert.equal(pieces, 1, "the finished piece is in the bag");

  assert.deepEqual(
    errors.filter(
      // No sound ships yet, the desktop build has no game server, and the magic-sword hub is another screen.
      (e) =>
        !/asset not found: resources\/res\/(.*\/)?Vol\//.test(e) &&
        !/no game server configured$/.test(e) &&
        !/MagicSwordView/.test(e),
    ),
    [],
  );
}
