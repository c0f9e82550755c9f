import { nodeHttpTransport } from "../../src/engine/sys";
import { Constant } from "../../src/utils/Constant";

export type HostKind = "wx" | "qq" | "tt" | "oppo" | "vivo" | "native";

/** What the host's login does on one call: answer a credential, fail, or report that the player cancelled. */
export type LoginStep = "success" | "fail" | "cancel";

export interface FakeHostOptions {
  /** Login outcomes in call order; the last one repeats. */
  login?: LoginStep[];
  /** The credential the login answers (a code, or the quick games' token). */
  credential?: string;
  /** The launch query (share and invite fields). */
  launchQuery?: Record<string, unknown>;
  launchScene?: unknown;
  /** What `getSystemInfoSync` answers, over a phone's defaults. */
  systemInfo?: Record<string, unknown>;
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

/**
 * Installs a fake of one host platform on the globals, so that the facade detects it: login answering a
 * code or token from a script (success, failure, cancel), storage, system information, launch options,
 * modals, lifecycle listeners, exit and a request function that really talks HTTP.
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
    uninstall() {
      for (const name of GLOBALS[kind]) delete g[name];
    },
  };
  if (kind === "native") {
    g.jsb = { reflection: { callStaticMethod: () => undefined } };
    return host;
  }
  const credential = options.credential ?? `${kind}-player`;
  const object: Record<string, unknown> = {
    login(opts: { success?: (res: unknown) => void; fail?: (err: unknown) => void }) {
      const step = steps[Math.min(host.logins, steps.length - 1)];
      host.logins++;
      setTimeout(() => {
        if (step === "success") {
          const quick = kind === "oppo" || kind === "vivo";
          opts.success?.(quick ? { data: { token: credential } } : { code: credential, errMsg: "login:ok" });
        } else if (step === "cancel" && kind === "tt") opts.fail?.({ errNo: 10401, errMsg: "login:fail cancel" });
        else opts.fail?.({ errMsg: "login:fail " + step });
      }, 1);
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
      };
    },
    getLaunchOptionsSync() {
      return { scene: options.launchScene ?? 1001, query: { ...(options.launchQuery ?? {}) }, referrerInfo: {} };
    },
    onHide(cb: (res: unknown) => void) {
      host.hideListeners.push(cb);
    },
    onShow() {},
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
  };
  if (kind === "oppo" || kind === "vivo") object.getProvider = () => (kind === "vivo" ? "vivo" : "OPPO");
  host.object = object;
  for (const name of GLOBALS[kind]) g[name] = name === "wx" && kind === "qq" ? {} : object;
  return host;
}
