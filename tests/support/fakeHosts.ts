import { nodeHttpTransport, sys } from "../../src/engine/sys";
import { Constant } from "../../src/utils/Constant";

export type HostKind = "wx" | "qq" | "tt" | "oppo" | "vivo" | "native";

/** What the host's login does on one call: answer a credential, fail, or report that the player cancelled. */
export type LoginStep = "success" | "fail" | "cancel";

/**
 * What one rewarded video does: played to its end, closed early, its load fails, its show fails, it reports
 * an error after the show, it closes twice (the second close late), or it never closes.
 */
export type VideoStep = "ended" | "closed" | "loadFail" | "showFail" | "error" | "closedTwice" | "never";

/** What a host call with success and failure callbacks does. */
export type CallbackStep = "success" | "fail";

export interface FakeHostOptions {
  /** Login outcomes in call order; the last one repeats. */
  login?: LoginStep[];
  /** Send ByteDance's cancel number as text ("10401") instead of a number. */
  cancelAsText?: boolean;
  /** The credential the login answers (a code, or the quick games' token). */
  credential?: string;
  /** The launch query (share and invite fields). */
  launchQuery?: Record<string, unknown>;
  launchScene?: unknown;
  /** What `getSystemInfoSync` answers, over a phone's defaults. */
  systemInfo?: Record<string, unknown>;
  /** Rewarded videos in creation order; the last one repeats. */
  videos?: VideoStep[];
  /** Ad kinds whose creation throws, or whose show fails. */
  adCreateThrows?: string[];
  adShowFails?: string[];
  /** Host members the host does not offer (to reach the "not supported" branches). */
  without?: string[];
  /** ByteDance's own share and video share answers, in call order; the last repeats. */
  shares?: CallbackStep[];
  /** WeChat's subscription answer: per template id "accept" or "reject", or a failed request. */
  subscription?: Record<string, string> | "fail";
  /** The desktop icon: whether it exists, and what installing it does. */
  shortcutInstalled?: boolean;
  shortcutInstall?: CallbackStep;
  shortcutCheck?: CallbackStep;
  /** Douyin's profile page. */
  profile?: CallbackStep;
  /** The path a stopped recording is saved under ("" saves none). */
  videoPath?: string;
  /** Give WeChat its analytics plugin. */
  uma?: boolean;
  /** The native shell's system and the answers its methods return, by method name. */
  nativeOs?: "Android" | "iOS";
  nativeAnswers?: Record<string, unknown>;
}

/** One ad object the game created: what it was created with and what was asked of it. */
export interface FakeAd {
  kind: string;
  options: Record<string, any>;
  style: Record<string, number>;
  loads: number;
  shows: number;
  hides: number;
  hideArgs: unknown[];
  destroyed: boolean;
  /** Fires the game's listeners of one event ("load", "error", "close", "resize"). */
  emit(event: string, arg?: unknown): void;
  listeners(event: string): number;
}

export interface HostCall {
  name: string;
  args: unknown[];
}

export interface FakeHost {
  kind: HostKind;
  platformType: number;
  /** The host object put on the globals (none in the native shell). */
  object: Record<string, unknown> | null;
  storage: Map<string, string>;
  logins: number;
  requests: { method: string; url: string; data: unknown }[];
  modals: { title: string; content: string; showCancel: boolean; confirm: () => void }[];
  exits: number;
  hideListeners: ((res: unknown) => void)[];
  showListeners: ((res: unknown) => void)[];
  /** Every host function the game called, in order. */
  calls: HostCall[];
  ads: FakeAd[];
  /** Names of the host calls made so far (for order checks). */
  called(name: string): HostCall[];
  /** The app goes to the background, or comes back. */
  emitHide(res?: unknown): void;
  emitShow(res?: unknown): void;
  /** The update manager's listeners, and whether an update was applied. */
  update: { ready: (() => void)[]; failed: (() => void)[]; applied: number };
  /** The last provider given to the passive share and the timeline share. */
  shareProvider: (() => Record<string, unknown>) | null;
  timelineProvider: (() => Record<string, unknown>) | null;
  openDataMessages: unknown[];
  uma: { starts: unknown[]; ends: unknown[]; events: unknown[][] };
  recorder: { starts: unknown[]; stops: number; stop(path?: string): void } | null;
  contactButton: { options: Record<string, any>; shown: number; hidden: number; tap(): void } | null;
  /** Native calls: class, method, signature (Android) and arguments. */
  native: { cls: string; method: string; signature?: string; args: unknown[] }[];
  uninstall(): void;
}

const PLATFORM: Record<HostKind, number> = {
  wx: Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX,
  qq: Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_QQ,
  tt: Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT,
  oppo: Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO,
  vivo: Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_VIVO,
  native: Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android,
};

/** Globals each host publishes: QQ runs in the WeChat-type runtime, so it offers both objects. */
const GLOBALS: Record<HostKind, string[]> = {
  wx: ["wx"],
  qq: ["wx", "qq"],
  tt: ["tt"],
  oppo: ["qg"],
  vivo: ["qg"],
  native: ["jsb"],
};

function withQuery(url: string, data: unknown): string {
  if (typeof data !== "object" || data === null) return url;
  let out = url;
  for (const [key, value] of Object.entries(data)) {
    out += (out.includes("?") ? "&" : "?") + encodeURIComponent(key) + "=" + encodeURIComponent(String(value));
  }
  return out;
}

/** The host's request function: a real HTTP request; success for any status, the body parsed when it is JSON. */
function hostRequest(host: FakeHost) {
  return (options: {
    url: string;
    method?: string;
    data?: unknown;
    success?: (res: { data: unknown; statusCode: number }) => void;
    fail?: (err: unknown) => void;
  }): void => {
    const method = (options.method ?? "GET").toUpperCase();
    host.requests.push({ method, url: options.url, data: options.data });
    const url = method === "GET" ? withQuery(options.url, options.data) : options.url;
    const body = method === "GET" ? null : JSON.stringify(options.data ?? {});
    nodeHttpTransport({
      method,
      url,
      headers: { "content-type": "application/json" },
      body,
      signal: new AbortController().signal,
    }).then(
      (answer) => {
        let data: unknown = answer.body;
        try {
          data = JSON.parse(answer.body);
        } catch {
          // The platforms hand over text they cannot parse as it came.
        }
        options.success?.({ data, statusCode: answer.status });
      },
      (err) => options.fail?.({ errMsg: "request:fail " + String(err) }),
    );
  };
}

const later = (fn: () => void, ms = 1) => void setTimeout(fn, ms);

/** Steps of a script in call order; the last one repeats. */
function script<T>(steps: T[] | undefined, fallback: T): () => T {
  let i = 0;
  return () => {
    const list = steps && steps.length ? steps : [fallback];
    return list[Math.min(i++, list.length - 1)];
  };
}

function makeAd(host: FakeHost, kind: string, options: Record<string, any>, opts: FakeHostOptions): FakeAd {
  const listeners = new Map<string, Function[]>();
  const add = (event: string) => (fn: Function) => {
    const list = listeners.get(event) ?? [];
    list.push(fn);
    listeners.set(event, list);
  };
  const emit = (event: string, arg?: unknown) => {
    for (const fn of [...(listeners.get(event) ?? [])]) fn(arg);
  };
  const showFails = opts.adShowFails?.includes(kind) ?? false;
  const ad: FakeAd & Record<string, unknown> = {
    kind,
    options,
    style: { ...(options.style ?? {}) },
    loads: 0,
    shows: 0,
    hides: 0,
    hideArgs: [],
    destroyed: false,
    emit,
    listeners: (event) => listeners.get(event)?.length ?? 0,
    onLoad: add("load"),
    onError: add("error"),
    onClose: add("close"),
    onResize: add("resize"),
    offClose(fn?: Function) {
      if (!fn) listeners.set("close", []);
      else
        listeners.set(
          "close",
          (listeners.get("close") ?? []).filter((f) => f !== fn),
        );
    },
    load() {
      ad.loads++;
      emit("load");
      return Promise.resolve();
    },
    show() {
      ad.shows++;
      return showFails ? Promise.reject({ errMsg: kind + " show fail" }) : Promise.resolve();
    },
    hide(cb?: unknown) {
      ad.hides++;
      ad.hideArgs.push(cb);
      return Promise.resolve();
    },
    destroy() {
      ad.destroyed = true;
    },
  };
  host.ads.push(ad);
  return ad;
}

/** A rewarded video that plays out one step of the script. */
function makeVideo(host: FakeHost, options: Record<string, any>, step: VideoStep, opts: FakeHostOptions): FakeAd {
  const ad = makeAd(host, "video", options, opts) as FakeAd & Record<string, any>;
  ad.load = () => {
    ad.loads++;
    if (step === "loadFail") return Promise.reject({ errMsg: "video load fail", errCode: 1004 });
    ad.emit("load");
    return Promise.resolve();
  };
  ad.show = () => {
    ad.shows++;
    if (step === "showFail") return Promise.reject({ errMsg: "video show fail" });
    if (step === "error") later(() => ad.emit("error", { errMsg: "video error", errCode: 1000 }));
    if (step === "ended" || step === "closed") later(() => ad.emit("close", { isEnded: step === "ended" }));
    if (step === "closedTwice") {
      later(() => ad.emit("close", { isEnded: true }));
      later(() => ad.emit("close", { isEnded: true }), 5);
    }
    return Promise.resolve();
  };
  return ad;
}

function installNative(host: FakeHost, options: FakeHostOptions): void {
  const g = globalThis as Record<string, unknown>;
  const answers = options.nativeAnswers ?? {};
  g.jsb = {
    reflection: {
      callStaticMethod(cls: string, method: string, ...rest: unknown[]) {
        const ios = cls === "AppController";
        const signature = ios ? undefined : (rest.shift() as string);
        host.native.push({ cls, method, signature, args: rest });
        const key = method.replace(/:$/, "");
        return typeof answers[key] === "function" ? (answers[key] as Function)(...rest) : answers[key];
      },
    },
  };
  sys.override({ isNative: true, os: options.nativeOs ?? "Android" });
}

/**
 * Installs a fake of one host platform on the globals, so that the facade detects it. Each host function
 * answers from the script in the options (success, failure, cancel, error codes, late and repeated
 * callbacks) and records that it was called: login, the request function (real HTTP), storage, system
 * information, launch options, modals, lifecycle listeners, exit, share menus and shares, every ad kind,
 * vibration, the update manager, subscriptions, the open data context, analytics, the recorder, the
 * contact button, desktop icons and the profile page. The native shell gets a reflection entry instead.
 */
export function installHost(kind: HostKind, options: FakeHostOptions = {}): FakeHost {
  const steps = options.login ?? ["success"];
  const g = globalThis as Record<string, unknown>;
  const host: FakeHost = {
    kind,
    platformType: PLATFORM[kind],
    object: null,
    storage: new Map(),
    logins: 0,
    requests: [],
    modals: [],
    exits: 0,
    hideListeners: [],
    showListeners: [],
    calls: [],
    ads: [],
    called: (name) => host.calls.filter((c) => c.name === name),
    emitHide(res) {
      for (const fn of [...host.hideListeners]) fn(res);
    },
    emitShow(res) {
      for (const fn of [...host.showListeners]) fn(res);
    },
    update: { ready: [], failed: [], applied: 0 },
    shareProvider: null,
    timelineProvider: null,
    openDataMessages: [],
    uma: { starts: [], ends: [], events: [] },
    recorder: null,
    contactButton: null,
    native: [],
    uninstall() {
      for (const name of GLOBALS[kind]) delete g[name];
      if (kind === "native") sys.reset();
    },
  };
  if (kind === "native") {
    installNative(host, options);
    return host;
  }
  const credential = options.credential ?? `${kind}-player`;
  const nextVideo = script(options.videos, "ended" as VideoStep);
  const nextShare = script(options.shares, "success" as CallbackStep);
  const quick = kind === "oppo" || kind === "vivo";
  const adFactory = (adKind: string) => (opts: Record<string, any>) => {
    if (options.adCreateThrows?.includes(adKind)) throw new Error(adKind + " create fail");
    return makeAd(host, adKind, opts, options);
  };
  const object: Record<string, unknown> = {
    login(opts: { success?: (res: unknown) => void; fail?: (err: unknown) => void; force?: boolean }) {
      const step = steps[Math.min(host.logins, steps.length - 1)];
      host.logins++;
      later(() => {
        if (step === "success") {
          opts.success?.(quick ? { data: { token: credential } } : { code: credential, errMsg: "login:ok" });
        } else if (step === "cancel" && kind === "tt")
          opts.fail?.({ errNo: options.cancelAsText ? "10401" : 10401, errMsg: "login:fail cancel" });
        else opts.fail?.({ errMsg: "login:fail " + step });
      });
    },
    request: hostRequest(host),
    setStorageSync(key: string, value: string) {
      host.storage.set(key, String(value));
    },
    getStorageSync(key: string) {
      return host.storage.get(key) ?? "";
    },
    getSystemInfoSync() {
      return {
        windowWidth: 375,
        windowHeight: 667,
        platformVersionCode: 1100,
        SDKVersion: "2.30.0",
        appName: "Douyin",
        safeArea: { width: 375, height: 640 },
        ...(options.systemInfo ?? {}),
      };
    },
    getLaunchOptionsSync() {
      return { scene: options.launchScene ?? 1001, query: { ...(options.launchQuery ?? {}) }, referrerInfo: {} };
    },
    onHide(cb: (res: unknown) => void) {
      host.hideListeners.push(cb);
    },
    onShow(cb: (res: unknown) => void) {
      host.showListeners.push(cb);
    },
    offHide(cb: (res: unknown) => void) {
      host.hideListeners = host.hideListeners.filter((f) => f !== cb);
    },
    offShow(cb: (res: unknown) => void) {
      host.showListeners = host.showListeners.filter((f) => f !== cb);
    },
    showModal(opts: { title: string; content: string; showCancel: boolean; success?: (res: unknown) => void }) {
      host.modals.push({
        title: opts.title,
        content: opts.content,
        showCancel: opts.showCancel,
        confirm: () => opts.success?.({ confirm: true }),
      });
    },
    exitMiniProgram() {
      host.exits++;
    },
    vibrateShort() {},
    vibrateLong() {},
    showShareMenu() {},
    updateShareMenu() {},
    onShareAppMessage(provider: () => Record<string, unknown>) {
      host.shareProvider = provider;
    },
    onShareTimeline(provider: () => Record<string, unknown>) {
      host.timelineProvider = provider;
    },
    shareAppMessage(opts: { success?: () => void; fail?: (err: unknown) => void }) {
      // WeChat and QQ tell nothing back; ByteDance answers through the callbacks.
      if (kind !== "tt") return;
      const step = nextShare();
      later(() => (step === "success" ? opts.success?.() : opts.fail?.({ errMsg: "shareAppMessage:fail cancel" })));
    },
    createRewardedVideoAd(opts: Record<string, any>) {
      if (options.adCreateThrows?.includes("video")) throw new Error("video create fail");
      return makeVideo(host, opts, nextVideo(), options);
    },
    createInterstitialAd: adFactory("interstitial"),
    createBannerAd: adFactory("banner"),
    createCustomAd: adFactory("custom"),
    getUpdateManager() {
      return {
        onUpdateReady: (fn: () => void) => host.update.ready.push(fn),
        onUpdateFailed: (fn: () => void) => host.update.failed.push(fn),
        applyUpdate: () => host.update.applied++,
      };
    },
    openCustomerServiceConversation() {},
  };
  if (kind === "wx") {
    object.requestSubscribeMessage = (opts: {
      tmplIds: string[];
      success?: (res: unknown) => void;
      fail?: (err: unknown) => void;
    }) => {
      const answer = options.subscription ?? Object.fromEntries(opts.tmplIds.map((id) => [id, "accept"]));
      later(() =>
        answer === "fail"
          ? opts.fail?.({ errMsg: "requestSubscribeMessage:fail" })
          : opts.success?.({ errMsg: "requestSubscribeMessage:ok", ...answer }),
      );
    };
    object.getOpenDataContext = () => ({ postMessage: (msg: unknown) => host.openDataMessages.push(msg) });
    if (options.uma) {
      object.uma = {
        stage: { onStart: (r: unknown) => host.uma.starts.push(r), onEnd: (r: unknown) => host.uma.ends.push(r) },
        trackEvent: (...args: unknown[]) => host.uma.events.push(args),
      };
    }
  }
  if (quick) {
    object.getProvider = () => (kind === "vivo" ? "vivo" : "OPPO");
    object.createGamePortalAd = adFactory("portal");
    // The quick games have no share of their own.
    delete object.shareAppMessage;
    object.hasShortcutInstalled = (opts: { success?: (v: boolean) => void }) =>
      later(() => opts.success?.(options.shortcutInstalled ?? false));
    object.installShortcut = (opts: { success?: () => void; fail?: (err: unknown) => void }) =>
      later(() =>
        (options.shortcutInstall ?? "success") === "success"
          ? opts.success?.()
          : opts.fail?.({ errMsg: "install fail" }),
      );
    delete object.createCustomAd;
  }
  if (kind === "tt") {
    object.getGameRecorderManager = () => {
      const listeners: { start: Function[]; stop: Function[] } = { start: [], stop: [] };
      const rec = {
        starts: [] as unknown[],
        stops: 0,
        stop(path = options.videoPath ?? "ttfile://user/battle.mp4") {
          for (const fn of listeners.stop) fn({ videoPath: path });
        },
      };
      host.recorder = rec;
      return {
        onStart: (fn: Function) => listeners.start.push(fn),
        onStop: (fn: Function) => listeners.stop.push(fn),
        start(opts: unknown) {
          rec.starts.push(opts);
          for (const fn of listeners.start) fn();
        },
        stop() {
          rec.stops++;
          later(() => rec.stop());
        },
      };
    };
    object.openAwemeUserProfile = (opts: { success?: () => void; fail?: () => void }) =>
      later(() => ((options.profile ?? "success") === "success" ? opts.success?.() : opts.fail?.()));
    object.createContactButton = (opts: Record<string, any>) => {
      const taps: Function[] = [];
      const button = {
        options: opts,
        shown: 0,
        hidden: 0,
        tap: () => taps.forEach((fn) => fn()),
      };
      host.contactButton = button;
      return {
        onTap: (fn: Function) => taps.push(fn),
        show: () => button.shown++,
        hide: () => button.hidden++,
      };
    };
    object.checkShortcut = (opts: { success?: (res: unknown) => void; fail?: (err: unknown) => void }) =>
      later(() =>
        (options.shortcutCheck ?? "success") === "success"
          ? opts.success?.({ status: { exist: options.shortcutInstalled ? 1 : 0 } })
          : opts.fail?.({ errMsg: "checkShortcut:fail" }),
      );
    object.addShortcut = (opts: { success?: () => void; fail?: (err: unknown) => void }) =>
      later(() => {
        if ((options.shortcutInstall ?? "success") === "success") {
          options.shortcutInstalled = true;
          opts.success?.();
        } else opts.fail?.({ errMsg: "addShortcut:fail" });
      });
    delete object.createCustomAd;
  }
  if (kind === "qq") delete object.createCustomAd;
  for (const name of options.without ?? []) delete object[name];
  // Record every call the game makes on the host.
  for (const [name, member] of Object.entries(object)) {
    if (typeof member !== "function") continue;
    object[name] = (...args: unknown[]) => {
      host.calls.push({ name, args });
      return (member as Function)(...args);
    };
  }
  host.object = object;
  for (const name of GLOBALS[kind]) g[name] = name === "wx" && kind === "qq" ? {} : object;
  return host;
}
