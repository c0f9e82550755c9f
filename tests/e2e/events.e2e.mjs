// The event screens in the browser, each opened by a real click on its main-menu button: the gold event's
// weapon skin bought with materials, the tower event's costume piece claimed by the floors cleared, the
// magic-sword hub's equipment line opened by ten videos (the desktop completes them at once); after a reload
// the save holds every reward.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, clickNode, closeEntryPopUps, seedSave, waitLoaded } from "./support.mjs";

const MAIN = "Canvas/MAIN_SCENE/MainScene/UILayer/buttonLayer/";
const SUB = "Canvas/SUB_SCENE/";
const SAVE = {
  Key: "UserData",
  Keycount: 5,
  CommonUserData: { gold: 12000, diamond: 500 },
  RoleDataMgr: { UserRoleDatas: [{ name: "活动剑客", id: 0, lv: 50, exp: 0, headIconUrl: 0, roleSkillDataList: [] }] },
  ModeLVDataMgr: {
    ClassicsLVDataList: [
      { chapter: 0, level: 0, unlock: true, passDifficulty: [true], score: 90 },
      { chapter: 1, level: 1, unlock: true, passDifficulty: [], score: 0 },
    ],
  },
  // The cut-scene has been seen, so the sword button leads straight to the hub.
  MagicSwordMgr: { isFristEnter: true },
};

/** A real click at the centre of the node a function of the director finds, as the canvas shows it. */
async function clickWhere(page, find, arg) {
  const at = await page.evaluate(
    ([body, a]) => {
      const { engine, director } = globalThis.__engine;
      const node = new Function("d", "a", body)(director, a);
      if (!node) throw new Error(`nothing found by ${body}`);
      const w = engine.renderer.viewport.designToWindow(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + w.x, y: rect.top + w.y };
    },
    [find, arg],
  );
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(250);
}

/** The menu with its entry pop-ups closed, so clicks and pictures reach what lies under them. */
async function openMenu(page, baseUrl) {
  await page.goto(`${baseUrl}?dev=menu`);
  await waitLoaded(page, "MainScene");
  await closeEntryPopUps(page);
}

/** Opens an event screen by its menu button and photographs it. */
async function openByButton(page, button, name, artifacts, shot) {
  await clickNode(page, MAIN + button);
  await waitLoaded(page, name);
  await page.waitForTimeout(600);
  assert.ok((await canvasColourCount(page)) > 8, `${name} looks blank`);
  await page.screenshot({ path: path.join(artifacts, shot) });
}

const rewards = (page) =>
  page.evaluate(() => ({
    skin10: globalThis.FashionSkinDataManger.getIsHave(0, 10),
    towerLegs: globalThis.FashionManager.getIsHave(8, 2),
    equipVideos: globalThis.MagicSwordManager.MeUnlockVideoCount,
    equipTask: globalThis.MagicSwordManager.getMETaskDataById(20000)?.id ?? null,
    stones: globalThis.BagManager.FindItem(122),
  }));

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await seedSave(page, SAVE);
  await openMenu(page, baseUrl);

  // The gold event: 40000 top strengthening stones buy weapon skin 10.
  await page.evaluate(() => globalThis.BagManager.AddItems(122, 40000));
  await openByButton(page, "mainBtnList/btn_XSGift", "GoldActivityView", artifacts, "events-gold.png");
  await clickNode(page, `${SUB}GoldActivityView/content/item0/btn_exchange`);
  const gold = await page.evaluate(() => globalThis.__menu.mgr.getView("GoldActivityView").itemInviteLab[0].string);
  assert.equal(gold, "已获得", "the gold row does not read as owned");
  await page.screenshot({ path: path.join(artifacts, "events-gold-bought.png") });
  await clickNode(page, `${SUB}GoldActivityView/content/btn_back`);

  // The tower event: the 20th floor cleared gives the legs of set 8.
  await page.evaluate(() => (globalThis.TowerDataManager.maxpassLayer = 21));
  await openByButton(page, "mainBtnList/btn_towerAct", "TowerActivityView", artifacts, "events-tower.png");
  // The cells are copies of one template: the fourth row's is reached by its place.
  await clickWhere(
    page,
    "return d.find(a).children[3].getChildByName('btn_exchange');",
    `${SUB}TowerActivityView/content/fashionContent`,
  );
  await page.screenshot({ path: path.join(artifacts, "events-tower-claimed.png") });
  await clickNode(page, `${SUB}TowerActivityView/content/btn_back`);

  // The magic-sword hub: ten videos open the magic-equipment line.
  await openByButton(page, "bottomBtnList/concent/btn_sword", "MagicSwordView", artifacts, "events-sword.png");
  for (let i = 0; i < 10; i++) await clickNode(page, `${SUB}MagicSwordView/content/equipPart/equipLockNode/btn_video`);
  await page.screenshot({ path: path.join(artifacts, "events-sword-unlocked.png") });

  const expected = { skin10: true, towerLegs: true, equipVideos: 10, equipTask: 20000, stones: 0 };
  assert.deepEqual(await rewards(page), expected, "an event reward did not land");

  // The save written, the page reloaded: every reward is still there, and the gold row still reads as owned.
  await page.waitForTimeout(2600);
  await openMenu(page, baseUrl);
  assert.deepEqual(await rewards(page), expected, "the reload lost an event reward");
  await openByButton(page, "mainBtnList/btn_XSGift", "GoldActivityView", artifacts, "events-gold-reloaded.png");
  const owned = await page.evaluate(() => globalThis.__menu.mgr.getView("GoldActivityView").itemInviteLab[0].string);
  assert.equal(owned, "已获得", "the reloaded gold row does not read as owned");
  assert.deepEqual(errors, [], "the page threw");
  await page.close();
}
