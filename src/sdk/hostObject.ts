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
