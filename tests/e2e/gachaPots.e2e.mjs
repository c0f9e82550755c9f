// The gacha pots and the mystery shop in the browser: real clicks draw once for gold and ten times through the
// day's free video (the desktop's video completes at once); after a reload the save holds the spent gold and
// the used video draw, so the ten-draw then asks for diamonds.
import assert from "node:assert/strict";
import path from "node:path";
import {
  canvasColourCount,
  clickNode,
  closeEntryPopUps,
  standInSprites,
  waitLoaded,
  windowPointOf,
} from "./support.mjs";

/** The menu's entry pop-up chain opens the day's sign-in and the promotion over the screen; the player closes them first. */
async function openOverMenu(page, url, screen) {
  await page.goto(url);
  await waitLoaded(page, screen);
  await closeEntryPopUps(page);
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
  assert.deepEqual(await standInSprites(page, "Canvas/SUB_SCENE/openPotDialog"), [], "pictures missing on the pots");

  await clickNode(page, "content/openPotBtn", { screen: "openPotDialog", settle: 0 });
  await waitLoaded(page, "OpenPotRewardView");
  assert.deepEqual(await drawState(page), { pot: 1, ten: false, cells: 0 });
  await page.waitForTimeout(3200);
  await page.screenshot({ path: path.join(artifacts, "pots-single.png") });
  await clickNode(page, "content/openPotRewardNode/btnConfirm", { screen: "OpenPotRewardView", settle: 0 });
  await page.waitForFunction(() => !globalThis.__menu.mgr.isLoaded("OpenPotRewardView"));

  await clickNode(page, "content/AdOpenPotBtn", { screen: "openPotDialog", settle: 0 });
  await waitLoaded(page, "OpenPotRewardView");
  await page.waitForTimeout(3200);
  assert.deepEqual(await drawState(page), { pot: 1, ten: true, cells: 10 });
  await page.screenshot({ path: path.join(artifacts, "pots-ten.png") });
  await clickNode(page, "content/tenRewardView/btn_get", { screen: "OpenPotRewardView", settle: 0 });
  await page.waitForFunction(() => !globalThis.__menu.mgr.isLoaded("OpenPotRewardView"));
  assert.deepEqual(await dialogState(page), { chosen: "pot_1", gold: "10000", costShown: true, videoMark: false });

  await clickNode(page, "content/detailBtn", { screen: "openPotDialog", settle: 0 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, "pots-detail.png") });
  await clickNode(page, "DetailInfo/btn_confirm", { screen: "openPotDialog", settle: 0 });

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
  const column = await windowPointOf(page, "content/potLayout", "openPotDialog");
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
  await clickNode(shop, "content/shop_0/btn_buy", { screen: "MysteryShopView", settle: 0 });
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
