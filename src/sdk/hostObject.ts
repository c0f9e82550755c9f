import { Constant } from "../utils/Constant";

/** What a host's request function hands back on success: the body as the host parsed it, and the status. */
export interface HostResponse {
  data: unknown;
  statusCode: number;
}

export interface HostRequestOptions {
  url: string;
  method: string;
  data?: unknown;
  header?: Record<string, string>;
  success?: (res: HostResponse) => void;
  fail?: (err: unknown) => void;
}

export interface HostCallbacks<T = any> {
  success?: (res: T) => void;
  fail?: (err: any) => void;
  complete?: () => void;
  [field: string]: unknown;
}

/** The part of a mini-game host object (`wx`, `qq`, `tt`, `qg`) that the game calls; every member may be missing. */
export interface HostApi {
  login?(options: HostCallbacks & { force?: boolean }): void;
  request?(options: HostRequestOptions): void;
  setStorageSync?(key: string, value: string): void;
  getStorageSync?(key: string): unknown;
  getSystemInfoSync?(): Record<string, unknown>;
  getLaunchOptionsSync?(): unknown;
  getProvider?(): string;
  onHide?(cb: (res: unknown) => void): void;
  onShow?(cb: (res: unknown) => void): void;
  showModal?(options: HostCallbacks & { title: string; content: string; showCancel: boolean }): void;
  exitMiniProgram?(): void;
  vibrateShort?(options?: HostCallbacks): void;
  vibrateLong?(options?: HostCallbacks): void;
  [member: string]: unknown;
}

/** The global each platform's host object lives under; the desktop and the native shell have none. */
const HOST_NAMES: Record<number, "wx" | "qq" | "tt" | "qg" | undefined> = {
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX]: "wx",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_QQ]: "qq",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT]: "tt",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO]: "qg",
  [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_VIVO]: "qg",
};

/** The host object of a platform, read from the globals at each call so tests can swap hosts. */
export function hostObject(platformType: number): HostApi | null {
  const name = HOST_NAMES[platformType];
  if (!name) return null;
  const host = (globalThis as Record<string, unknown>)[name];
  return typeof host === "object" && host !== null ? (host as HostApi) : null;
}

/** An ad object of a mini-game host (rewarded video, interstitial, banner, grid or portal ad); members may be missing. */
export interface HostAd {
  style?: Record<string, number>;
  load?(): Promise<unknown> | unknown;
  show?(): Promise<unknown> | unknown;
  hide?(cb?: () => void): unknown;
  destroy?(): void;
  onLoad?(cb: (res?: unknown) => void): void;
  onError?(cb: (err: any) => void): void;
  onClose?(cb: (res?: any) => void): void;
  offClose?(cb?: (res?: any) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  [member: string]: unknown;
}

/** Runs `fn` on a thenable or a plain value alike, so host calls that answer either are treated the same. */
export function whenDone(value: unknown, ok?: (res: unknown) => void, fail?: (err: unknown) => void): void {
  Promise.resolve(value).then(ok, fail ?? (() => {}));
}

/** The native shell's reflection entry: static calls into the shell's classes. */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown;
}

/** The reflection entry of the native shell, when the game runs in one. */
export function nativeReflection(): NativeReflection | null {
  const jsb = (globalThis as { jsb?: { reflection?: NativeReflection } }).jsb;
  const reflection = jsb?.reflection;
  return reflection && typeof reflection.callStaticMethod === "function" ? reflection : null;
}

/** The second native runtime publishes these two objects and nothing else does; it reflects by dotted class name. */
const SECOND_RUNTIME = "nativeRuntime";
const SECOND_REFLECTION = "nativeReflection";

export function secondRuntimeReflection(): NativeReflection | null {
  const g = globalThis as Record<string, unknown>;
  const reflection = g[SECOND_REFLECTION] as NativeReflection | undefined;
  if (!g[SECOND_RUNTIME] || !reflection || typeof reflection.callStaticMethod !== "function") return null;
  return reflection;
}

/** The engine's global namespace object, where the shell and other scripts look up the bridge by name. */
export function engineNamespace(): Record<string, unknown> {
  const g = globalThis as Record<string, unknown>;
  if (typeof g.engine !== "object" || g.engine === null) g.engine = {};
  return g.engine as Record<string, unknown>;
}

/** The two further mini-game hosts whose toast and clipboard the bridge serves. */
export function extraHost(name: "mz" | "swan"): HostApi | null {
  const host = (globalThis as Record<string, unknown>)[name];
  return typeof host === "object" && host !== null ? (host as HostApi) : null;
}
