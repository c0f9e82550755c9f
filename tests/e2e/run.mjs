// Browser tests: runs every tests/e2e/*.e2e.mjs against the built game in the machine's Chromium.
// Without a Chromium they are skipped; with REQUIRE_BROWSER=1 a skip is a failure.
import { execSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

const here = path.dirname(fileURLToPath(import.meta.url));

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

const suites = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .sort();
if (suites.length === 0) {
  console.log("browser tests: none yet");
  process.exit(0);
}
let failed = 0;
for (const file of suites) {
  const mod = await import(path.join(here, file));
  try {
    await mod.default({ chromium });
    console.log(`ok   ${file}`);
  } catch (err) {
    failed++;
    console.error(`FAIL ${file}\n`, err);
  }
}
process.exit(failed ? 1 : 0);
