// The component showcase: a real tap clicks a button, a real drag scrolls a list and its fling comes to rest.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors, windowPointOf } from "./support.mjs";

const status = (page) => page.evaluate(() => globalThis.__engine.director.find("status").getComponent("Label").string);

const scrollState = (page) =>
  page.evaluate(() => {
    const sv = globalThis.__engine.director.find("scrollView").getComponent("ScrollView");
    return { y: sv.getScrollOffset().y, moving: sv.isScrolling() };
  });

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=components`);
  await page.waitForFunction(
    () => globalThis.__engine?.director.find("scrollView") && globalThis.__engine.director.frame > 10,
    null,
    {
      timeout: 15000,
    },
  );
  assert.ok((await canvasColourCount(page)) > 8, "the showcase canvas looks blank");

  // A tap on the button runs its handler record.
  const btn = await windowPointOf(page, "left/btn_tap");
  await page.mouse.click(btn.x, btn.y);
  await page.waitForFunction(
    () => globalThis.__engine.director.find("status").getComponent("Label").string === "tapped button × 1",
  );

  // A drag that starts on a row's button scrolls the list instead of buying.
  const rowBtn = await windowPointOf(page, "scrollView/view/content/row2/btn_row");
  await page.mouse.move(rowBtn.x, rowBtn.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(rowBtn.x, rowBtn.y - i * 20);
  await page.mouse.up();
  const released = await scrollState(page);
  assert.ok(released.y > 150, `the drag scrolled the list (offset ${released.y})`);
  assert.equal(await status(page), "tapped button × 1", "the drag did not click the row's button");

  // The fling glides on, then stops.
  await page.waitForFunction(
    () => !globalThis.__engine.director.find("scrollView").getComponent("ScrollView").isScrolling(),
    null,
    { timeout: 10000 },
  );
  const rested = await scrollState(page);
  await page.waitForTimeout(300);
  assert.equal((await scrollState(page)).y, rested.y, "the list stays where the fling stopped");
  assert.ok(rested.y >= released.y);

  // A swipe on the page view turns to the next page.
  const pages = await windowPointOf(page, "right/pageView");
  await page.mouse.move(pages.x + 100, pages.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(pages.x + 100 - i * 25, pages.y);
  await page.mouse.up();
  await page.waitForFunction(
    () => globalThis.__engine.director.find("status").getComponent("Label").string === "page 2",
  );

  // The edit box types through a real input laid over it; Enter ends the editing.
  const edit = await windowPointOf(page, "left/nameEditBox");
  await page.mouse.click(edit.x, edit.y);
  await page.waitForSelector("input[data-edit-box]", { state: "visible" });
  await page.keyboard.type("Hero of the tower");
  // The box keeps its first 12 characters and the input shows what it kept.
  await page.waitForFunction(
    () => globalThis.__engine.director.find("status").getComponent("Label").string === "name: Hero of the ",
  );
  assert.equal(await page.inputValue("input[data-edit-box]"), "Hero of the ");
  // A window resized while the box is edited (a phone's keyboard coming up, a turned screen) keeps the input
  // over the box.
  await page.setViewportSize({ width: 900, height: 506 });
  await page.waitForTimeout(200);
  const [input, box] = await page.evaluate(() => {
    const r = document.querySelector("input[data-edit-box]").getBoundingClientRect();
    const { engine, director } = globalThis.__engine;
    const n = director.find("left/nameEditBox");
    const corner = (x, y) => engine.renderer.viewport.designToWindow(n.convertToWorldSpaceAR({ x, y }));
    const a = corner(-n.width * n.anchorX, (1 - n.anchorY) * n.height);
    const b = corner((1 - n.anchorX) * n.width, -n.anchorY * n.height);
    const c = document.querySelector("canvas").getBoundingClientRect();
    const round = (v) => Math.round(v);
    return [
      [r.left, r.top, r.width, r.height].map(round),
      [c.left + a.x, c.top + a.y, b.x - a.x, b.y - a.y].map(round),
    ];
  });
  assert.deepEqual(input, box, "the input follows its box when the window is resized");
  await page.setViewportSize({ width: 1334, height: 750 });
  await page.keyboard.press("Enter");
  await page.waitForSelector("input[data-edit-box]", { state: "hidden" });

  await page.screenshot({ path: path.join(artifacts, "components.png") });
  assert.deepEqual(errors, []);
}
