// The built page under a fake mini-game host: a test build whose game-server origins point at a loopback game
// server, and a host object installed before any game script runs. The host's request function is answered
// from Node, as a real host's request function is not bound by the page's origin.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, "../..");

/** A test build of the page with every game-server origin and the time service at `origin`; answers its folder. */
export async function buildPointedAt(origin) {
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

/** Makes `page` a phone of host `name` (for example "wx") whose login answers `credential`. */
export async function installFakeHost(page, { name, credential }) {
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
}
