// The built page boots the engine and its canvas draws the first scene; a tap reaches a node.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__engine?.director.frame > 10, null, { timeout: 15000 });
  const colours = await canvasColourCount(page);
  assert.ok(colours > 8, `the canvas looks blank (${colours} colours)`);
  await page.screenshot({ path: path.join(artifacts, "boot.png") });

  // The middle box sits at the centre of the design area, which the window centre maps to.
  await page.mouse.click(667, 375);
  await page.waitForFunction(
    () => globalThis.__engine.director.find("hint")?.getComponent("Label")?.string === "touched shield",
  );
  await page.screenshot({ path: path.join(artifacts, "boot-tapped.png") });
  assert.deepEqual(errors, []);
}
