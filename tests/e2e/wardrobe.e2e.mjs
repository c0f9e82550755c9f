// The wardrobe in the browser, reached by a real click on the main menu's wardrobe button: a costume piece
// picked in the list dresses the preview hero, a coat bought with diamonds is worn, and after a reload the save
// holds it: the wardrobe opens on it, worn, and the main menu's hero wears it.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, clickNode, closeEntryPopUps, seedSave, waitLoaded } from "./support.mjs";

const SAVE = {
  Key: "UserData",
  Keycount: 5,
  CommonUserData: { gold: 12000, diamond: 20000 },
  RoleDataMgr: { UserRoleDatas: [{ name: "衣橱剑客", id: 0, lv: 7, exp: 0, headIconUrl: 0, roleSkillDataList: [] }] },
  ModeLVDataMgr: {
    ClassicsLVDataList: [
      { chapter: 0, level: 0, unlock: true, passDifficulty: [true], score: 90 },
      { chapter: 1, level: 1, unlock: true, passDifficulty: [], score: 0 },
    ],
  },
};
const FASHION_BUTTON = "Canvas/MAIN_SCENE/MainScene/UILayer/buttonLayer/bottomBtnList/concent/btn_fashion";

/** From the main menu's button to a wardrobe whose preview hero stands. */
async function openWardrobe(page) {
  await clickNode(page, FASHION_BUTTON);
  await waitLoaded(page, "FashionView");
  await page.waitForFunction(() => globalThis.__menu.mgr.getView("FashionView")?.fashionItemList.length > 0, null, {
    timeout: 10000,
  });
  await page.waitForTimeout(800);
}

const wardrobe = (page) =>
  page.evaluate(() => {
    const v = globalThis.__menu.mgr.getView("FashionView");
    const sk = v.hero.ad;
    const shown = (n) => n.active;
    return {
      tab: v.partType,
      chosen: v.suitIndexList.slice(0, 3),
      id: v.fashionId,
      skin: sk.skinName,
      coat: sk.findSlot("shenti")?.attachment?.data.color ?? null,
      buy: shown(v.btnBuy) ? v.btnBuy.getChildByName("label").getComponent("Label").string : null,
      wear: shown(v.btnWear),
      unWear: shown(v.btnUnWear),
      wornCoat: v.equipingSuitSp[1].spriteFrame?.path ?? null,
    };
  });

/** The list position of a costume set, by its table id. */
const positionOf = (page, setId) =>
  page.evaluate((id) => globalThis.__menu.mgr.getView("FashionView").itemData.findIndex((s) => s.id === id), setId);

/** Scrolls the list so the entry shows, then clicks it as a player would. */
async function pick(page, position) {
  await page.evaluate((i) => {
    const v = globalThis.__menu.mgr.getView("FashionView");
    const scroll = v.getNode("content/list").getComponent("ScrollView");
    const entry = v.fashionItemList[i];
    scroll.scrollToOffset({ x: 0, y: Math.max(0, -entry.y - entry.height / 2 - 8) }, 0);
  }, position);
  await page.waitForTimeout(200);
  await clickNode(page, `content/list/view/content/${await entryName(page, position)}`, { screen: "FashionView" });
}

/** Entries share one name; each is given its position so a path can reach it. */
async function entryName(page, position) {
  return page.evaluate((i) => {
    const v = globalThis.__menu.mgr.getView("FashionView");
    v.fashionItemList.forEach((n, k) => (n.name = "FashionItem_" + k));
    return "FashionItem_" + i;
  }, position);
}

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await seedSave(page, SAVE);
  await page.goto(`${baseUrl}?dev=menu`);
  await waitLoaded(page, "MainScene");
  await closeEntryPopUps(page);

  await openWardrobe(page);
  assert.ok((await canvasColourCount(page)) > 8, "the wardrobe looks blank");
  const opened = await wardrobe(page);
  assert.deepEqual([opened.tab, opened.chosen, opened.wornCoat], [0, [0, -1, -1], null]);
  await page.screenshot({ path: path.join(artifacts, "wardrobe-open.png") });

  // On the body tab, a coat picked in the list dresses the preview hero.
  await clickNode(page, "content/chooseToggle/btn_cloth", { screen: "FashionView" });
  const first = await wardrobe(page);
  const set0 = await positionOf(page, 0);
  await pick(page, set0);
  const picked = await wardrobe(page);
  assert.equal(picked.id, 0, "the click did not pick set 0");
  assert.notEqual(picked.coat, first.coat, "the preview hero did not change with the coat picked");
  assert.deepEqual([picked.buy, picked.wear], ["购买", false]);
  await page.screenshot({ path: path.join(artifacts, "wardrobe-picked.png") });

  // Bought with diamonds, then worn.
  const diamonds = () => page.evaluate(() => globalThis.CommonDataMgr.Diamond);
  const before = await diamonds();
  await clickNode(page, "content/btn_buy", { screen: "FashionView" });
  assert.equal(before - (await diamonds()), 9999, "the purchase did not take 9999 diamonds");
  await page.screenshot({ path: path.join(artifacts, "wardrobe-bought.png") });
  await page.waitForTimeout(1200);
  await clickNode(page, "content/btn_wear", { screen: "FashionView" });
  const worn = await wardrobe(page);
  assert.deepEqual([worn.wear, worn.unWear, worn.wornCoat], [false, true, "textures/fashion/0_1"]);
  await page.screenshot({ path: path.join(artifacts, "wardrobe-worn.png") });

  // The other tabs: a weapon skin and an effect skin picked (the effect is cast by the preview hero).
  await clickNode(page, "content/chooseToggle/btn_weapon", { screen: "FashionView" });
  await pick(page, 2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(artifacts, "wardrobe-weapon.png") });
  await clickNode(page, "content/chooseToggle/btn_effect", { screen: "FashionView" });
  await pick(page, 1);
  // The cast's effect joins the preview hero for a moment.
  await page.waitForFunction(() => {
    const hero = globalThis.__menu.mgr.getView("FashionView").hero.node;
    return hero.parent.children.some((n) => n.getComponent("SkillItemEFF")?.onLoadSuc);
  });
  await page.waitForTimeout(120);
  await page.screenshot({ path: path.join(artifacts, "wardrobe-effect.png") });
  await clickNode(page, "content/btn_back", { screen: "FashionView" });
  assert.equal(await page.evaluate(() => globalThis.__menu.mgr.isLoaded("FashionView")), false);

  // The local save, written every 8 s, comes to hold the worn piece.
  await page.waitForFunction(
    () => {
      const save = JSON.parse(localStorage.getItem("UserData") ?? "null");
      const worn = save?.FashionData?.equipingfashion;
      return Array.isArray(worn) && worn[0]?.[1] === 0;
    },
    null,
    { timeout: 20000 },
  );
  await page.reload();
  await waitLoaded(page, "MainScene");
  await closeEntryPopUps(page);
  await page.screenshot({ path: path.join(artifacts, "wardrobe-menu-reloaded.png") });
  const menuCoat = await page.evaluate(
    () => globalThis.__menu.mgr.getView("MainScene").ActorSk.findSlot("shenti")?.attachment?.data.color ?? null,
  );
  assert.equal(menuCoat, picked.coat, "after the reload the main menu's hero does not wear the coat");
  await openWardrobe(page);
  const home = await wardrobe(page);
  assert.deepEqual([home.chosen[1], home.wornCoat], [set0, "textures/fashion/0_1"], "the worn coat was not kept");
  assert.equal(home.coat, picked.coat, "after the reload the preview hero does not wear the coat");
  await clickNode(page, "content/chooseToggle/btn_cloth", { screen: "FashionView" });
  const reloaded = await wardrobe(page);
  assert.deepEqual(
    [reloaded.id, reloaded.buy, reloaded.unWear],
    [0, null, true],
    "after the reload the body tab does not show the coat worn",
  );
  await page.screenshot({ path: path.join(artifacts, "wardrobe-reloaded.png") });
  assert.deepEqual(errors, [], "the page threw");
}
