// The main menu and the screens it leads to, in the browser: a real click on the enter-game button opens the
// level dialog, and each screen is photographed at the design size.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, closeEntryPopUps, waitLoaded, windowPointOf } from "./support.mjs";

const MAIN = "Canvas/MAIN_SCENE/MainScene/UILayer/buttonLayer/mainBtnList/";

/** Screens over the menu, with a step that shows more of them before the picture. */
const SCREENS = [
  [
    "gameLevelDialog",
    (page) => page.evaluate(() => globalThis.__menu.mgr.getView("gameLevelDialog").onBtnShowDetail(null, "0")),
  ],
  ["gameCopyDialog"],
  ["gameSelectDialog"],
  ["GetTripleExpView"],
  ["PassLVRewardView"],
  ["OpenPotRewardView"],
  ["VictoryRewardView"],
];

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  await page.goto(`${baseUrl}?dev=menu`);
  await waitLoaded(page, "MainScene");
  await page.waitForTimeout(1500);
  assert.ok((await canvasColourCount(page)) > 8, "the menu looks blank");
  await page.screenshot({ path: path.join(artifacts, "menu-main.png") });
  // The menu's entry pop-up chain opens the day's sign-in and the magic-sword promotion over it; the player
  // closes them first.
  await closeEntryPopUps(page);

  const enter = await windowPointOf(page, MAIN + "btn_entergame");
  await page.mouse.click(enter.x, enter.y);
  await waitLoaded(page, "gameLevelDialog");

  for (const [name, more] of SCREENS) {
    const shot = await newPage();
    await shot.goto(`${baseUrl}?dev=menu&screen=${name}`);
    await waitLoaded(shot, name);
    await shot.waitForTimeout(800);
    if (more) {
      await more(shot);
      await shot.waitForTimeout(500);
    }
    await shot.screenshot({ path: path.join(artifacts, `menu-${name}.png`) });
    await shot.close();
  }
}
