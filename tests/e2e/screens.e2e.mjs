// The screen framework in the browser: a sub screen over a main screen, then a slow main screen whose load
// progress the scene-load overlay shows above both; the new main screen closes the old one and the sub screen.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

const loaded = (page, name) => page.evaluate((n) => globalThis.__screens.mgr.isLoaded(n), name);
const waitLoaded = (page, name) =>
  page.waitForFunction((n) => globalThis.__screens?.mgr.isLoaded(n), name, { timeout: 15000 });
const open = (page, name) => page.evaluate((n) => globalThis.__screens.mgr.load(n), name);

/** Whether the overlay is shown, and its text when it has one. */
const overlay = (page, name) =>
  page.evaluate((n) => {
    const view = globalThis.__screens.mgr.getView(n);
    return { shown: view.node.active, text: view.messageLabel?.string ?? null };
  }, name);

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=screens`);
  await waitLoaded(page, "WaitScene");
  await waitLoaded(page, "Wait1Scene");
  assert.deepEqual(await overlay(page, "WaitScene"), { shown: false, text: "正在加载(0%)" });

  await open(page, "ShowcaseMain");
  await waitLoaded(page, "ShowcaseMain");
  await open(page, "ShowcaseSub");
  await page.waitForFunction(() => globalThis.__screens.mgr.getView("Wait1Scene").node.active, null, { timeout: 5000 });
  await waitLoaded(page, "ShowcaseSub");
  assert.equal((await overlay(page, "Wait1Scene")).shown, false, "the resource overlay hides after the opening");

  // The slow main screen: the scene-load overlay shows its percentage above the main and the sub screen.
  await open(page, "ShowcaseMain2");
  await page.waitForFunction(
    () => {
      const text = globalThis.__screens.mgr.getView("WaitScene").messageLabel.string;
      const pct = Number(/正在加载\((\d+)%\)/.exec(text)?.[1] ?? 0);
      return pct >= 30 && pct < 90;
    },
    null,
    { timeout: 15000 },
  );
  const during = await overlay(page, "WaitScene");
  assert.equal(during.shown, true);
  assert.match(during.text, /^正在加载\(\d+%\)$/);
  assert.ok(await loaded(page, "ShowcaseSub"), "the sub screen is still up while the new main screen loads");
  assert.ok((await canvasColourCount(page)) > 8, "the canvas looks blank");
  await page.screenshot({ path: path.join(artifacts, "screens-progress.png") });

  await waitLoaded(page, "ShowcaseMain2");
  assert.equal(await loaded(page, "ShowcaseSub"), false, "the new main screen closed the sub screen");
  assert.equal(await loaded(page, "ShowcaseMain"), false, "the new main screen closed the old one");
  assert.equal((await overlay(page, "WaitScene")).shown, false);
  await page.screenshot({ path: path.join(artifacts, "screens-replaced.png") });
  assert.deepEqual(errors, []);
}
