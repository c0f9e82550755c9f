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
 * The fake host, installed in the page before any game script runs. Its login answers `credential` (the quick
 * games' login answers it as their login token); every other call answers as a phone would and is recorded in
 * `__hostCalls`. Rewarded videos play out `videos` in creation order (the last repeats): "ended" watched to its
 * end, "closed" closed early, "loadFail" no video to load. `__hostEmit("hide" | "show")` sends the app to the
 * background and back. `name` "qq" also publishes the WeChat-type runtime's `wx`; "qg" is the quick-game
 * object of `provider` at `platformVersion`; "native" is the native shell's reflection entry, whose rewarded
 * video answers through the shell's callback. A share takes the player away from the game for `shareAwayMs`.
 * The device's local storage holds `stored` (key to text) and nothing else. An `offline` phone's requests all
 * fail. The game was launched with `launchQuery` (a share's fields). Runs in the page.
 */
function fakeHost({
  name,
  credential,
  videos = ["ended"],
  shareAwayMs = 500,
  provider = "OPPO",
  platformVersion = 1100,
  stored = {},
  offline = false,
  launchQuery = {},
}) {
  // Each boot is a fresh device (the pages of one browser share the origin's storage), holding only `stored`.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const calls = [];
  globalThis.__hostCalls = calls;
  const later = (fn, ms = 5) => setTimeout(fn, ms);
  let videoCount = 0;
  const nextVideo = () => videos[Math.min(videoCount++, videos.length - 1)];
  const listeners = { hide: [], show: [] };
  globalThis.__hostEmit = (event) => {
    for (const cb of [...listeners[event]]) cb({});
  };
  if (name === "native") {
    const answers = {
      // A video that fails to load is never ready: it is used up by the shell's answer.
      rewardVideoReady: () => {
        if (videos[Math.min(videoCount, videos.length - 1)] !== "loadFail") return true;
        videoCount++;
        return false;
      },
      showRewardedVideo: () => {
        const step = nextVideo();
        later(() => globalThis.NativeAdCallback?.(step === "ended"), 300);
      },
    };
    globalThis.jsb = {
      reflection: {
        callStaticMethod(cls, method, ...rest) {
          const ios = cls === "AppController";
          const args = ios ? rest : rest.slice(1);
          calls.push({ name: "native:" + method, cls, args });
          return answers[method]?.(...args);
        },
      },
    };
    return;
  }
  const ad = (kind) => (options) => {
    calls.push({ name: "create:" + kind, options });
    const on = { load: [], error: [], close: [] };
    const fire = (event, arg) => on[event].slice().forEach((cb) => cb(arg));
    const step = kind === "video" ? nextVideo() : "ended";
    const object = {
      style: { ...(options?.style ?? {}) },
      onLoad: (cb) => on.load.push(cb),
      onError: (cb) => on.error.push(cb),
      onClose: (cb) => on.close.push(cb),
      offClose: (cb) => (on.close = cb ? on.close.filter((f) => f !== cb) : []),
      onResize: () => {},
      load: () => {
        calls.push({ name: "load:" + kind });
        if (step === "loadFail") return Promise.reject({ errMsg: "no ad to show", errCode: 1004 });
        later(() => fire("load"));
        return Promise.resolve();
      },
      show: () => {
        calls.push({ name: "show:" + kind });
        // A full-screen ad closes after a moment; a video tells whether it was watched to its end.
        if (kind === "video" || kind === "interstitial")
          later(() => fire("close", kind === "video" ? { isEnded: step === "ended" } : undefined), 300);
        return Promise.resolve();
      },
      hide: () => {
        calls.push({ name: "hide:" + kind });
        return Promise.resolve();
      },
      destroy: () => calls.push({ name: "destroy:" + kind }),
    };
    return object;
  };
  const record =
    (fnName, fn = () => undefined) =>
    (...args) => {
      calls.push({ name: fnName, args });
      return fn(...args);
    };
  const quick = name === "qg";
  const storage = new Map();
  const host = {
    login: record("login", (o) =>
      later(() => o.success?.(quick ? { data: { token: credential } } : { code: credential, errMsg: "login:ok" })),
    ),
    request: (o) => {
      calls.push({ name: "request", url: o.url });
      if (offline) {
        later(() => o.fail?.({ errMsg: "request:fail network unreachable" }));
        return;
      }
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
      platformVersionCode: platformVersion,
      appName: "Douyin",
      safeArea: { width: 1334, height: 750 },
    }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: { ...launchQuery }, referrerInfo: {} }),
    onHide: record("onHide", (cb) => listeners.hide.push(cb)),
    onShow: record("onShow", (cb) => listeners.show.push(cb)),
    offHide: (cb) => (listeners.hide = listeners.hide.filter((f) => f !== cb)),
    offShow: (cb) => (listeners.show = listeners.show.filter((f) => f !== cb)),
    // The player confirms every dialog.
    showModal: record("showModal", (o) => later(() => o.success?.({ confirm: true }))),
    exitMiniProgram: record("exitMiniProgram"),
    vibrateShort: record("vibrateShort"),
    vibrateLong: record("vibrateLong"),
    showShareMenu: record("showShareMenu"),
    updateShareMenu: record("updateShareMenu"),
    onShareAppMessage: record("onShareAppMessage"),
    onShareTimeline: record("onShareTimeline"),
    // The share sheet takes the player away from the game for `shareAwayMs`.
    shareAppMessage: record("shareAppMessage", () => {
      later(() => globalThis.__hostEmit("hide"));
      later(() => globalThis.__hostEmit("show"), shareAwayMs);
    }),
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
  if (quick) {
    host.getProvider = () => provider;
    host.createGamePortalAd = ad("portal");
    // The quick games have no share and no grid ad of their own.
    delete host.shareAppMessage;
    delete host.createCustomAd;
  }
  globalThis[name] = host;
  // QQ runs in the WeChat-type runtime.
  if (name === "qq") globalThis.wx = {};
}

/**
 * Makes `page` a phone of host `name` ("wx", "qq", "tt", "qg" or "native") whose login answers `credential`;
 * the further options are the fake host's (above).
 */
export async function installFakeHost(page, { name, credential, ...options }) {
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
  await page.addInitScript(fakeHost, { name, credential, ...options });
}
