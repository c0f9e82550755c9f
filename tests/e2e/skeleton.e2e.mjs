// The skeleton showcase: the hero skeleton loads and plays in the browser, and the shapes meet and part.
import assert from "node:assert/strict";
import path from "node:path";
import { canvasColourCount, collectPageErrors } from "./support.mjs";

const captions = (page) =>
  page.evaluate(() =>
    globalThis.__engine.director
      .find("skeletonShowcase")
      .children.filter((n) => n.name === "caption")
      .map((n) => n.getComponent("Label").string),
  );

export default async function ({ newPage, baseUrl, artifacts }) {
  const page = await newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl}?dev=skeleton`);
  await page.waitForFunction(
    () => {
      const ad = globalThis.__engine?.director.find("skeletonShowcase/ad");
      return ad && ad.getComponent("Skeleton").animation !== "" && globalThis.__engine.director.frame > 10;
    },
    null,
    { timeout: 15000 },
  );
  assert.ok((await canvasColourCount(page)) > 8, "the skeleton showcase canvas looks blank");
  const seen = new Set();
  // The wedge swings through the box about every three seconds.
  for (let i = 0; i < 120 && !(seen.has("apart") && seen.has("touching")); i++) {
    seen.add((await captions(page))[1]);
    await page.waitForTimeout(100);
  }
  assert.deepEqual([...seen].filter((s) => s !== "…").sort(), ["apart", "touching"]);
  await page.screenshot({ path: path.join(artifacts, "skeleton.png") });
  assert.deepEqual(errors, []);
}
