// Browser tests: builds the game once, serves dist/ on localhost, and runs every tests/e2e/*.e2e.mjs against it
// in the machine's Chromium. A suite exports `default async ({ newPage, baseUrl, artifacts }) => {}`; newPage()
// opens a fresh page of one shared browser. Without a Chromium the tests are skipped; with REQUIRE_BROWSER=1 a
// skip is a failure.
import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";
import { launchBrowser, serveFolder } from "./support.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, "../..");
const artifacts = path.join(here, "artifacts");

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] })
        .toString()
        .trim();
      if (found) return found;
    } catch {}
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  const msg = "browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH)";
  if (process.env.REQUIRE_BROWSER === "1") {
    console.error(`${msg}; REQUIRE_BROWSER=1 makes this a failure`);
    process.exit(1);
  }
  console.log(msg);
  process.exit(0);
}

const only = process.argv.slice(2);
const suites = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs") && (only.length === 0 || only.some((o) => f.includes(o))))
  .sort();
if (suites.length === 0) {
  console.log("browser tests: none yet");
  process.exit(0);
}

const { build } = await import("vite");
await build({ root: projectRoot, logLevel: "warn" });
mkdirSync(artifacts, { recursive: true });
const server = await serveFolder(path.join(projectRoot, "dist"));
const browser = await launchBrowser(chromium);
let failed = 0;
try {
  for (const file of suites) {
    // The suites share one browser profile: each starts on empty site storage (cleared from an empty page of
    // the site, so no game runs and saves meanwhile).
    const blank = await browser.context.newPage();
    await blank.route("**/__blank__", (route) => route.fulfill({ contentType: "text/html", body: "<html></html>" }));
    await blank.goto(`${server.url}__blank__`);
    await blank.evaluate(() => localStorage.clear());
    await blank.close();
    const mod = await import(path.join(here, file));
    const pages = [];
    const newPage = async () => {
      const page = await browser.context.newPage();
      pages.push(page);
      return page;
    };
    try {
      await mod.default({ newPage, baseUrl: server.url, artifacts });
      console.log(`ok   ${file}`);
    } catch (err) {
      failed++;
      console.error(`FAIL ${file}\n`, err);
    } finally {
      for (const p of pages) await p.close().catch(() => {});
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
