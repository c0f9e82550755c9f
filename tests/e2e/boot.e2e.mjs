// The built page boots the engine and its canvas draws the first scene; a tap reaches a node.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=engine`);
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

  // Keys reach the engine with their key codes; a held key presses once.
  await page.keyboard.down("KeyA");
  await page.keyboard.down("KeyA");
  assert.equal(await page.evaluate(() => globalThis.__engine.input.isKeyDown(65)), true);
  await page.keyboard.up("KeyA");
  assert.equal(await page.evaluate(() => globalThis.__engine.input.isKeyDown(65)), false);

  // A square window letterboxes the design area; taps still land in design coordinates.
  await page.setViewportSize({ width: 800, height: 800 });
  await page.waitForTimeout(200);
  const scale = Math.min(800 / 1334, 800 / 750);
  await page.mouse.click(400 + 440 * scale, 400);
  await page.waitForFunction(
    () => globalThis.__engine.director.find("hint")?.getComponent("Label")?.string === "touched gold",
  );
  await page.screenshot({ path: path.join(artifacts, "boot-letterbox.png") });
  assert.deepEqual(errors, []);
}
