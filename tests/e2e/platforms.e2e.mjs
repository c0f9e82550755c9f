// The built page under a mini-game host: a fake WeChat host, then a fake ByteDance host, injected before the
// game loads, logs in against a loopback game server and reaches the first screen after start-up (the role
// screen) with the server's save. The page is a test build whose game-server origins point at the loopback
// server (the production build keeps its own); the hosts' request function is answered from Node, as a real
// host's request function is not bound by the page's origin.
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { serveFolder } from "./support.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, "../..");
const ROLE = "Canvas/SUB_SCENE/SelectRoleView";

/** A test build of the page with every game-server origin and the time service at `origin`. */
async function buildPointedAt(origin) {
  const outDir = mkdtempSync(path.join(tmpdir(), "e2e-platforms-"));
  const names = ["VITE_SERVER_WX", "VITE_SERVER_TT", "VITE_SERVER_QUICK", "VITE_SERVER_PC", "VITE_TIME_SERVICE_ORIGIN"];
  const saved = names.map((n) => process.env[n]);
  for (const n of names) process.env[n] = origin;
  try {
    const { build } = await import("vite");
    await build({ root: projectRoot, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    names.forEach((n, i) => (saved[i] === undefined ? delete process.env[n] : (process.env[n] = saved[i])));
  }
  return outDir;
}

/**
 * The fake host, installed in the page before any game script runs. Its login answers `credential`; every
 * other call answers as a phone would and is recorded in `__hostCalls`. Runs in the page.
 */
function fakeHost({ name, credential }) {
  // Each boot is a fresh device: the pages of one browser share the origin's storage.
  localStorage.clear();
  const calls = [];
  globalThis.__hostCalls = calls;
  const storage = new Map();
  const listeners = { hide: [], show: [] };
  const ad = (kind) => (options) => {
    calls.push({ name: "create:" + kind, options });
    const on = () => {};
    return {
      style: { ...(options?.style ?? {}) },
      onLoad: on,
      onError: on,
      onClose: on,
      offClose: on,
      onResize: on,
      load: () => Promise.resolve(),
      show: () => Promise.resolve(),
      hide: () => Promise.resolve(),
      destroy: on,
    };
  };
  const record =
    (fnName, fn = () => undefined) =>
    (...args) => {
      calls.push({ name: fnName });
      return fn(...args);
    };
  const host = {
    login: record("login", (o) => setTimeout(() => o.success?.({ code: credential, errMsg: "login:ok" }), 5)),
    request: (o) => {
      calls.push({ name: "request", url: o.url });
      globalThis.__hostRequest({ url: o.url, method: o.method ?? "GET", data: o.data ?? null }).then(
        (res) => o.success?.(res),
        (err) => o.fail?.({ errMsg: "request:fail " + err }),
      );
    },
    setStorageSync: record("setStorageSync", (k, v) => storage.set(k, String(v))),
    getStorageSync: (k) => storage.get(k) ?? "",
    getSystemInfoSync: () => ({
      windowWidth: 1334,
      windowHeight: 750,
      SDKVersion: "2.30.0",
      appName: "Douyin",
      safeArea: { width: 1334, height: 750 },
    }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {}, referrerInfo: {} }),
    onHide: (cb) => listeners.hide.push(cb),
    onShow: (cb) => listeners.show.push(cb),
    offHide: () => {},
    offShow: () => {},
    showModal: record("showModal"),
    exitMiniProgram: record("exitMiniProgram"),
    vibrateShort: record("vibrateShort"),
    vibrateLong: record("vibrateLong"),
    showShareMenu: record("showShareMenu"),
    updateShareMenu: record("updateShareMenu"),
    onShareAppMessage: record("onShareAppMessage"),
    onShareTimeline: record("onShareTimeline"),
    shareAppMessage: record("shareAppMessage"),
    createRewardedVideoAd: ad("video"),
    createInterstitialAd: ad("interstitial"),
    createBannerAd: ad("banner"),
    createCustomAd: ad("custom"),
    getUpdateManager: record("getUpdateManager", () => ({
      onUpdateReady: () => {},
      onUpdateFailed: () => {},
      applyUpdate: () => {},
    })),
    checkShortcut: record("checkShortcut", (o) => setTimeout(() => o.success?.({ status: { exist: 0 } }), 5)),
  };
  globalThis[name] = host;
}

async function bootUnder(newPage, baseUrl, server, { name, credential, openid, gold }) {
  server.storeSave(openid, { Key: "UserData", Keycount: 50, CommonUserData: { gold, diamond: 7 } });
  const page = await newPage();
  const errors = [];
  const lines = [];
  page.on("pageerror", (err) => errors.push(String(err)));
  page.on("console", (msg) => lines.push(msg.text()));
  await page.exposeFunction("__hostRequest", async ({ url, method, data }) => {
    const target = new URL(url);
    if (method === "GET" && data && typeof data === "object")
      for (const [k, v] of Object.entries(data)) target.searchParams.append(k, String(v));
    const res = await fetch(target, {
      method,
      headers: { "content-type": "application/json" },
      body: method === "GET" ? undefined : JSON.stringify(data ?? {}),
    });
    const text = await res.text();
    let body = text;
    try {
      body = JSON.parse(text);
    } catch {}
    return { data: body, statusCode: res.status };
  });
  await page.addInitScript(fakeHost, { name, credential });
  await page.goto(baseUrl);
  try {
    await page.waitForFunction(() => globalThis.GameCfgData?.serverDataInitSuc === true, null, { timeout: 20000 });
  } catch (err) {
    throw new Error(
      `${name}: the start-up never applied the data; page said:\n${lines.slice(-40).join("\n")}\n${errors.join("\n")}\nserver saw: ${server.seen.map((r) => r.path).join(", ")}`,
      { cause: err },
    );
  }
  // The first screen after start-up: the role screen, once the loading screen has handed over.
  await page.waitForFunction((p) => !!globalThis.__engine?.director.find(p), ROLE, { timeout: 20000 });
  await page.waitForTimeout(1000);
  return { page, errors };
}

export default async function ({ newPage, artifacts }) {
  const { tsImport } = await import("tsx/esm/api");
  const { LoopbackGameServer } = await tsImport("../support/loopbackServer.ts", import.meta.url);
  const server = await new LoopbackGameServer().start();
  const outDir = await buildPointedAt(server.url);
  const site = await serveFolder(outDir);
  const pages = [];
  const openPage = async () => {
    const page = await newPage();
    pages.push(page);
    return page;
  };
  try {
    // WeChat: the login code goes to the WeChat login, the init brings the server's save.
    const wx = await bootUnder(openPage, site.url, server, {
      name: "wx",
      credential: "e2e-wx",
      openid: "open-e2e-wx",
      gold: 424242,
    });
    assert.equal(await wx.page.evaluate(() => globalThis.Admanager.platformType), 1);
    assert.equal(await wx.page.evaluate(() => globalThis.CommonDataMgr.Gold), 424242);
    assert.equal(server.requests("/wechat/basic_auth").length, 1);
    assert.ok(server.requests("/api/people/init").length >= 1, "no init request reached the server");
    const wxCalls = await wx.page.evaluate(() => globalThis.__hostCalls.map((c) => c.name));
    for (const call of ["login", "getUpdateManager", "create:custom", "create:banner", "onShareAppMessage"])
      assert.ok(wxCalls.includes(call), `WeChat's ${call} was not called`);
    await wx.page.screenshot({ path: path.join(artifacts, "platform-wx.png") });
    assert.deepEqual(wx.errors, []);

    // ByteDance: its own login path and init, and the desktop-icon check.
    const tt = await bootUnder(openPage, site.url, server, {
      name: "tt",
      credential: "e2e-tt",
      openid: "open-e2e-tt",
      gold: 515151,
    });
    assert.equal(await tt.page.evaluate(() => globalThis.Admanager.platformType), 2);
    assert.equal(await tt.page.evaluate(() => globalThis.CommonDataMgr.Gold), 515151);
    assert.equal(server.requests("/tou_tiao/basic_auth_with_person").length, 1);
    assert.ok(server.requests("/api/people_tou_tiao/initial").length >= 1, "no ByteDance init reached the server");
    const ttCalls = await tt.page.evaluate(() => globalThis.__hostCalls.map((c) => c.name));
    assert.ok(ttCalls.includes("checkShortcut"), "ByteDance's desktop icon was not looked up");
    await tt.page.screenshot({ path: path.join(artifacts, "platform-tt.png") });
    assert.deepEqual(tt.errors, []);
  } finally {
    // The pages keep asking the site for the loading screen; they go first so the site can close at once.
    for (const page of pages) await page.close().catch(() => {});
    await site.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
