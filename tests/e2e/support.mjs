// Shared pieces of the browser tests: a static server for dist/, a fresh headless Chromium, canvas checks.
import { createServer } from "node:http";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".txt": "text/plain; charset=utf-8",
};

/** Serves a folder on 127.0.0.1 at a free port; resolves to { url, close }. */
export function serveFolder(root) {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = path.resolve(root, "." + (urlPath.endsWith("/") ? urlPath + "index.html" : urlPath));
    // Requests never leave the served folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) throw new Error("not a file");
      res.writeHead(200, { "Content-Type": TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream" });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      // Browsers keep their connections open; closing the site ends them rather than waiting for them.
      const close = () => new Promise((r) => (server.close(r), server.closeAllConnections()));
      resolve({ url: `http://127.0.0.1:${port}/`, close });
    });
  });
}

/** A headless Chromium with a fresh profile; resolves to { context, close }. */
export async function launchBrowser(executablePath) {
  const { chromium } = await import("playwright-core");
  const profile = mkdtempSync(path.join(tmpdir(), "e2e-profile-"));
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args,
    viewport: { width: 1334, height: 750 },
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * The active sprites under the node at the path `root` that show a stand-in box instead of their picture, by
 * name; null when there is no such node.
 */
export const standInSprites = (page, root) =>
  page.evaluate((root) => {
    const node = globalThis.__engine.director.find(root);
    const found = [];
    const walk = (n) => {
      if (!n.active) return;
      if (n.getComponent("Sprite")?.spriteFrame?.isPlaceholder) found.push(n.name);
      n.children.forEach(walk);
    };
    if (!node) return null;
    walk(node);
    return found;
  }, root);

/** How many different colours a sample of the page's canvas shows (1 means nothing was drawn). */
export async function canvasColourCount(page, selector = "canvas") {
  return page.$eval(selector, (canvas) => {
    const c = document.createElement("canvas");
    c.width = 200;
    c.height = 120;
    const ctx = c.getContext("2d");
    ctx.drawImage(canvas, 0, 0, c.width, c.height);
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set();
    for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
}

/** Fails with the page's console errors when the page logged any. */
export function collectPageErrors(page) {
  const errors = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    // A failed fetch's text does not name the file; its location does.
    const failedFetch = msg.text().startsWith("Failed to load resource");
    errors.push(failedFetch ? `${msg.text()} ${msg.location()?.url ?? ""}` : msg.text());
  });
  return errors;
}

/**
 * Closes the main menu's entry pop-ups: the sign-in when the day's sign-in is open, then the magic-sword
 * promotion that follows it (or opens at once), so clicks and pictures reach the menu and what opens over it.
 */
export async function closeEntryPopUps(page) {
  for (const name of ["SignInView", "MsActivityView"]) {
    await page.waitForFunction((n) => globalThis.__menu?.mgr.isLoaded(n), name, { timeout: 5000 }).catch(() => {});
    await page.evaluate((n) => globalThis.__menu?.mgr.getView(n)?.close(), name);
  }
  await page.waitForTimeout(300);
}

/** A player who has won the tutorial level and may sign in today. */
export const RETURNING_SAVE = {
  Key: "UserData",
  Keycount: 5,
  CommonUserData: { gold: 20000, diamond: 300 },
  RoleDataMgr: {
    UserRoleDatas: [{ name: "回来的剑客", id: 0, lv: 12, exp: 0, headIconUrl: 2, roleSkillDataList: [] }],
  },
  ModeLVDataMgr: {
    ClassicsLVDataList: [
      { chapter: 0, level: 0, unlock: true, passDifficulty: [true], score: 90 },
      { chapter: 1, level: 1, unlock: true, passDifficulty: [], score: 0 },
    ],
  },
};
/** Seeds a player's save once; reloads keep what the game has stored since. */
export async function seedSave(page, save) {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("UserData", text);
      sessionStorage.setItem("seeded", "1");
    }
  }, JSON.stringify(save));
}

/**
 * Waits for a screen of the scene manager to be loaded: the menu dev entry hands the manager out as __menu.mgr,
 * the game's entry publishes it as SceneManager.
 */
export const waitLoaded = (page, name, timeout = 20000) =>
  page.waitForFunction((n) => (globalThis.__menu?.mgr ?? globalThis.SceneManager)?.isLoaded(n), name, { timeout });

/** Waits for a screen of the scene manager (as waitLoaded finds it) to be closed. */
export const waitClosed = (page, name, timeout = 10000) =>
  page.waitForFunction((n) => !(globalThis.__menu?.mgr ?? globalThis.SceneManager).isLoaded(n), name, { timeout });

/** The window point of a node's origin: by its path from an open screen's root, or from the scene root without one. */
export function windowPointOf(page, nodePath, screen = null) {
  return page.evaluate(
    ([p, s]) => {
      const { engine, director } = globalThis.__engine;
      const views = globalThis.__menu?.mgr ?? globalThis.SceneManager;
      const node = s ? views.getView(s)?.node.getChildByPath(p) : director.find(p);
      if (!node) throw new Error(s ? `no node ${p} in ${s}` : `no node ${p}`);
      const at = engine.renderer.viewport.designToWindow(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + at.x, y: rect.top + at.y };
    },
    [nodePath, screen],
  );
}

/** A real click on a node (found as windowPointOf finds it), then a pause of `settle` ms for what it sets off. */
export async function clickNode(page, nodePath, { screen = null, settle = 300 } = {}) {
  const at = await windowPointOf(page, nodePath, screen);
  await page.mouse.click(at.x, at.y);
  if (settle) await page.waitForTimeout(settle);
}

/** How near the hero must stand to strike: across and in depth, in design pixels. */
const STRIKE_REACH = { x: 130, y: 22 };
/** The skill keys a key-pressing player tries in turn, every fifth strike. */
export const SKILL_KEYS = ["k", "l", "u", "i"];

/**
 * What a key-pressing player does next against the nearest enemy: the keys to hold to get within reach, or to
 * turn towards it, or the attack key with `strike` set; null when no enemy is left.
 */
export function moveAgainstNearest(hero, enemies) {
  const target = enemies.reduce(
    (best, e) =>
      !best || Math.hypot(e.x - hero.x, e.y - hero.y) < Math.hypot(best.x - hero.x, best.y - hero.y) ? e : best,
    null,
  );
  if (!target) return null;
  const dx = target.x - hero.x;
  const dy = target.y - hero.y;
  if (Math.abs(dx) > STRIKE_REACH.x || Math.abs(dy) > STRIKE_REACH.y) {
    const keys = [];
    const standX = target.x - Math.sign(dx) * STRIKE_REACH.x * 0.5;
    if (Math.abs(standX - hero.x) > 10) keys.push(standX > hero.x ? "d" : "a");
    if (Math.abs(dy) > STRIKE_REACH.y / 2) keys.push(dy > 0 ? "w" : "s");
    return { keys, strike: false };
  }
  if (hero.facing * dx < 0) return { keys: [dx > 0 ? "d" : "a"], strike: false };
  return { keys: ["j"], strike: true };
}

/** A keyboard that holds exactly the keys it was last given: `hold(keys)` lets go of the others and presses these. */
export function keyHolder(page) {
  const held = new Set();
  return async (keys) => {
    for (const k of [...held]) {
      if (keys.includes(k)) continue;
      held.delete(k);
      await page.keyboard.up(k);
    }
    for (const k of keys) {
      if (held.has(k)) continue;
      held.add(k);
      await page.keyboard.down(k);
    }
  };
}
