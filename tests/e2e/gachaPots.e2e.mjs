// The gacha pots and the mystery shop in the browser: real clicks draw once for gold and ten times through the
// day's free video (the desktop's video completes at once); after a reload the save holds the spent gold and
// the used video draw, so the ten-draw then asks for diamonds.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, closeEntryPopUps } from "./support.mjs";

const waitLoaded = (page, name) =>
  page.waitForFunction((n) => globalThis.__menu?.mgr.isLoaded(n), name, { timeout: 20000 });

/** The menu's entry pop-up chain opens the day's sign-in and the promotion over the screen; the player closes them first. */
async function openOverMenu(page, url, screen) {
  await page.goto(url);
  await waitLoaded(page, screen);
  await closeEntryPopUps(page);
}

/** The window point of a node under an open screen, by its path from the screen's root. */
function pointIn(page, screen, nodePath) {
  return page.evaluate(
    ([s, p]) => {
      const { engine } = globalThis.__engine;
      const node = globalThis.__menu.mgr.getView(s).node.getChildByPath(p);
      if (!node) throw new Error(`no node ${p} in ${s}`);
      const at = engine.renderer.viewport.designToWindow(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + at.x, y: rect.top + at.y };
    },
    [screen, nodePath],
  );
}

async function click(page, screen, nodePath) {
  const p = await pointIn(page, screen, nodePath);
  await page.mouse.click(p.x, p.y);
}

const dialogState = (page) =>
  page.evaluate(() => {
    const v = globalThis.__menu.mgr.getView("openPotDialog");
    return {
      chosen: v.potList[1].name,
      gold: v.goldCount.string,
      costShown: v.diamondCount.node.active,
      videoMark: v.isAdSp.active,
    };
  });

const drawState = (page) =>
  page.evaluate(() => {
    const v = globalThis.__menu.mgr.getView("OpenPotRewardView");
    return (
      v && { pot: v.chooseIndex, ten: v.isOpenTen, cells: v.tenRewardView.getChildByName("rewardLayout").childrenCount }
    );
  });

const stored = (page) => page.evaluate(() => JSON.parse(localStorage.getItem("UserData") ?? "null"));

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  await openOverMenu(page, `${baseUrl}?dev=menu&screen=openPotDialog`, "openPotDialog");
  await page.waitForTimeout(800);
  assert.ok((await canvasColourCount(page)) > 8, "the pot dialog looks blank");
  assert.deepEqual(await dialogState(page), { chosen: "pot_1", gold: "10000", costShown: false, videoMark: true });
  await page.screenshot({ path: path.join(artifacts, "pots-dialog.png") });

  await click(page, "openPotDialog", "content/openPotBtn");
  await waitLoaded(page, "OpenPotRewardView");
  assert.deepEqual(await drawState(page), { pot: 1, ten: false, cells: 0 });
  await page.waitForTimeout(3200);
  await page.screenshot({ path: path.join(artifacts, "pots-single.png") });
  await click(page, "OpenPotRewardView", "content/openPotRewardNode/btnConfirm");
  await page.waitForFunction(() => !globalThis.__menu.mgr.isLoaded("OpenPotRewardView"));

  await click(page, "openPotDialog", "content/AdOpenPotBtn");
  await waitLoaded(page, "OpenPotRewardView");
  await page.waitForTimeout(3200);
  assert.deepEqual(await drawState(page), { pot: 1, ten: true, cells: 10 });
  await page.screenshot({ path: path.join(artifacts, "pots-ten.png") });
  await click(page, "OpenPotRewardView", "content/tenRewardView/btn_get");
  await page.waitForFunction(() => !globalThis.__menu.mgr.isLoaded("OpenPotRewardView"));
  assert.deepEqual(await dialogState(page), { chosen: "pot_1", gold: "10000", costShown: true, videoMark: false });

  await click(page, "openPotDialog", "content/detailBtn");
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, "pots-detail.png") });
  await click(page, "openPotDialog", "DetailInfo/btn_confirm");

  // The gold the game holds now (the single draw's 10000 spent, the draws' gold won), read off the mystery
  // shop's counter; the local save, written every 8 s, must come to hold it and the used video draw.
  await page.evaluate(() => globalThis.__menu.mgr.load("MysteryShopView"));
  await waitLoaded(page, "MysteryShopView");
  const held = await page.evaluate(() => Number(globalThis.__menu.mgr.getView("MysteryShopView").goldCount.string));
  await page.evaluate(() => globalThis.__menu.mgr.close("MysteryShopView"));
  await page.waitForFunction(
    (gold) => {
      const save = JSON.parse(localStorage.getItem("UserData") ?? "null");
      return save?.OpenPotDataMgr?.isFirstOpenTen === true && save.CommonUserData?.gold === gold;
    },
    held,
    { timeout: 20000 },
  );
  const before = await stored(page);

  await page.reload();
  await waitLoaded(page, "openPotDialog");
  await closeEntryPopUps(page);
  await page.waitForTimeout(800);
  assert.deepEqual(await dialogState(page), { chosen: "pot_1", gold: "10000", costShown: true, videoMark: false });
  await page.screenshot({ path: path.join(artifacts, "pots-reloaded.png") });

  // A finger dragging the column up by one pot chooses the next pot.
  const column = await pointIn(page, "openPotDialog", "content/potLayout");
  await page.mouse.move(column.x, column.y + 50);
  await page.mouse.down();
  await page.mouse.move(column.x, column.y - 70, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.deepEqual(await dialogState(page), { chosen: "pot_2", gold: "15000", costShown: true, videoMark: false });
  await page.screenshot({ path: path.join(artifacts, "pots-dragged.png") });

  const shop = await newPage();
  await openOverMenu(shop, `${baseUrl}?dev=menu&screen=MysteryShopView`, "MysteryShopView");
  await shop.waitForTimeout(800);
  const gold = await shop.evaluate(() => globalThis.__menu.mgr.getView("MysteryShopView").goldCount.string);
  assert.equal(gold, String(before.CommonUserData.gold), "the shop shows the saved gold");
  await click(shop, "MysteryShopView", "content/shop_0/btn_buy");
  await shop.waitForTimeout(300);
  const after = await shop.evaluate(() => {
    const v = globalThis.__menu.mgr.getView("MysteryShopView");
    return { gold: v.goldCount.string, sold: v.shopList[0].getChildByName("myshop_sellout").active };
  });
  assert.equal(after.sold, true, "the video offer is sold out");
  assert.ok(Number(after.gold) >= Number(gold) + 5000, "the video offer paid its gold");
  await shop.screenshot({ path: path.join(artifacts, "pots-mysteryshop.png") });
  await shop.close();
}
