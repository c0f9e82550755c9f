// The default page runs the game's start-up: the services are published, the desktop applies its local
// save at once, and the save cycle writes it to localStorage.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount } from "./support.mjs";

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.GameCfgData?.serverDataInitSuc === true, null, { timeout: 15000 });
  assert.equal(await page.evaluate(() => typeof globalThis.GEvent?.emit), "function");
  // The cover stands until the loading screen replaces it, so the page is never blank.
  assert.ok((await canvasColourCount(page)) > 1, "the entry scene draws nothing");
  // The 8000 ms save timer writes the record.
  await page.waitForFunction(() => localStorage.getItem("UserData") !== null, null, { timeout: 12000 });
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("UserData")));
  assert.ok(saved && typeof saved.Keycount === "number", "the written save has no Keycount");
  await page.screenshot({ path: path.join(artifacts, "entry.png") });
}
