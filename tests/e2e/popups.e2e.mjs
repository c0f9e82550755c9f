// The menu's small pop-ups and the rank hub in the browser: a real click on the settings' music switch flips the saved switch
// and its picture, and each pop-up is photographed at the design size.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, closeEntryPopUps, waitLoaded, windowPointOf } from "./support.mjs";

/**
 * Gives the active flags as [on picture, off picture], so [true, false] means music on and [false,
 * true] means off. The view has to be loaded first, as a missing one throws here.
 */
const musicShown = (page) =>
  page.evaluate(() => {
    const view = globalThis.__menu.mgr.getView("SettingView");
    return [view.musicBtn.getChildByName("selectOn").active, view.musicBtn.getChildByName("selectOff").active];
  });

const SCREENS = ["RankView", "NoticeView", "VIPView", "XSGiftView", "CustomerView", "InviteView", "ApologyLetterView"];

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  await page.goto(`${baseUrl}?dev=menu&screen=SettingView`);
  await waitLoaded(page, "SettingView");
  await page.waitForTimeout(1500);
  await closeEntryPopUps(page);
  assert.deepEqual(await musicShown(page), [true, false]);
  // Walks from the button up through its parents and puts each name in front. slice(1) then drops
  // the topmost node's name, so root/A/B becomes A/B.
  const music = await page.evaluate(() => {
    const n = globalThis.__menu.mgr.getView("SettingView").musicBtn;
    const names = [];
    for (let p = n; p; p = p.parent) names.unshift(p.name);
    return names.slice(1).join("/");
  });
  const at = await windowPointOf(page, music);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
  assert.deepEqual(await musicShown(page), [false, true], "the music switch did not turn off");
  await page.screenshot({ path: path.join(artifacts, "popup-SettingView.png") });
  await page.close();

  // Pages share one browser context, so what a screen stores is still there for the next. A failed
  // check ends the loop, leaving later names without a picture.
  for (const name of SCREENS) {
    const shot = await newPage();
    await shot.goto(`${baseUrl}?dev=menu&screen=${name}`);
    await waitLoaded(shot, name);
    await shot.waitForTimeout(1500);
    await closeEntryPopUps(shot);
    // Five distinct colours pass and four fail.
    assert.ok((await canvasColourCount(shot)) > 4, `${name} looks blank`);
    await shot.screenshot({ path: path.join(artifacts, `popup-${name}.png`) });
    await shot.close();
  }
}
