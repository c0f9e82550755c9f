import { isBlockedKey, isRecord } from "../data/safeJson";
import { clock } from "../engine/sys";
import Global from "../Globel/Global";
import { settings } from "../Globel/settings";
import { Admanager } from "../sdk/Admanager";
import { NetworkManger } from "../servers/NetworkManger";
import { onReset } from "../engine/core";

export interface ShareEntry {
  lb: string;
  path: string;
}

const NO_TIME_TOAST = "请检测当前网络情况";
/** How far the device clock may stray from the server's before it counts as set wrong. */
const CLOCK_TOLERANCE = 180000;
/** Seconds beyond which a server time cannot be real (the year 5138): such a time is ignored. */
const LATEST_SECONDS = 1e11;

const isSeconds = (v: unknown): v is number =>
  typeof v === "number" && Number.isFinite(v) && v > 0 && v < LATEST_SECONDS;

type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === "string";
const isFlag: Check = (v) => typeof v === "boolean";
const isPeriod: Check = (v) => typeof v === "number" && Number.isFinite(v) && v > 0;
const isShareList: Check = (v) =>
  Array.isArray(v) && v.every((e) => isRecord(e) && typeof e.lb === "string" && typeof e.path === "string");

/** The common settings the server may send, each with the kind it must have to be taken. */
const COMMON_SETTINGS: Record<string, Check> = {
  isTTVideos: isFlag,
  openNotice: isFlag,
  timingSendServerData: isPeriod,
  shareLists: isShareList,
};

/** Texts of the notice pop-up: every common-settings record replaces them, an absent one with nothing. */
const NOTICE_TEXTS = ["notice", "updateInfo", "otherInfo"] as const;

/**
 * What the server decides at run time: the common settings of the init reply, the share list, the player id,
 * the block message, and the server clock with the login time that the managers' daily rules depend on.
 */
export class ServerCommonCfgMgr {
  private static _instance: ServerCommonCfgMgr | null = null;

  /** The one instance; it exists from the loading of the scripts, before the start-up publishes it. */
  static get instance(): ServerCommonCfgMgr {
    return (ServerCommonCfgMgr._instance ??= new ServerCommonCfgMgr());
  }

  static purge(): void {
    ServerCommonCfgMgr._instance = null;
  }

  notice =
    "亲爱的玩家：\n 《Veskara》目前还在努力研发中，游戏内有很多不足，还请您谅解，感谢您对我们的支持与厚爱，谢谢。如您在游戏中遇到问题可以告诉我们";
  updateInfo = "";
  otherInfo = "";
  isTTVideos = true;
  openNotice = false;
  /** Heartbeat period in ms; the start-up reads it once, before any server settings arrive. */
  timingSendServerData = 20000;
  shareLists: ShareEntry[] = [{ lb: settings.defaultShareTitle, path: settings.defaultShareImageUrl }];
  /** Seconds of the server clock last received; -1 none. */
  server_time = -1;
  logintime = -1;
  block_text = "";
  _token = "";
  _reset: unknown = false;
  /** The monotonic moment `server_time` arrived: the server clock runs on from it. */
  private serverTimeAt = 0;
  /** The time request that the callers waiting for the login time share. */
  private loginTimeRequest: Promise<number | false> | null = null;

  /**
   * The server clock in ms: the device clock until a server time is known, afterwards the server time last
   * received plus the device time elapsed since it came.
   */
  get servertime(): number {
    if (this.server_time === -1 || this.server_time === 0) return clock.now();
    return this.server_time * 1000 + Math.max(0, clock.monotonic() - this.serverTimeAt);
  }
  /** Seconds of the server's clock. */
  set servertime(seconds: number) {
    if (!isSeconds(seconds)) return;
    this.server_time = seconds;
    this.serverTimeAt = clock.monotonic();
  }

  set Logintime(ms: number) {
    if (isSeconds(ms / 1000)) this.logintime = ms;
  }

  /** The player id shown to the player; never the auth token. */
  get token(): string {
    return this._token;
  }
  set token(value: string) {
    this._token = typeof value === "string" ? value : String(value ?? "");
  }

  get reset(): unknown {
    return this._reset;
  }
  set reset(value: unknown) {
    this._reset = value;
  }

  get ShareLists(): ShareEntry[] {
    return this.shareLists;
  }

  get OpenNotice(): boolean {
    return this.openNotice;
  }

  get IsTTVideos(): boolean {
    return false;
  }

  get BlockUser(): boolean {
    return typeof this.block_text === "string" && this.block_text !== "";
  }

  get BlockText(): string {
    return this.block_text;
  }
  /** Stores the block message; a non-empty one shows the warning whose confirmation leaves the game. */
  set BlockText(text: string) {
    this.block_text = typeof text === "string" ? text : "";
    if (!this.block_text) return;
    const ad = Admanager.instance;
    ad.showModal("警告", this.block_text, false, () => ad.exitMiniProgram(), null);
  }

  /** The login time in ms; asks the server time when none is known yet, one request for all who wait. */
  getLoginTime(): Promise<number | false> {
    if (this.logintime !== -1 && this.logintime !== 0) return Promise.resolve(this.logintime);
    this.loginTimeRequest ??= this.getServerTime().then((ms) => {
      this.loginTimeRequest = null;
      if (ms) this.logintime = ms;
      return ms;
    });
    return this.loginTimeRequest;
  }

  /** The server time in ms, or false (with a toast) when none could be had. */
  getServerTime(): Promise<number | false> {
    return NetworkManger.instance
      .serverTime()
      .catch((err: unknown) => {
        console.error("获取服务器时间失败", err);
        return 0;
      })
      .then((ms) => {
        if (typeof ms !== "number" || !isSeconds(ms / 1000)) {
          Global.onShowTosat(NO_TIME_TOAST);
          return false as const;
        }
        this.servertime = Math.floor(ms / 1000);
        return ms;
      });
  }

  /** False (after a log line) while the device clock lies within three minutes of the server's; nothing calls it. */
  checkServerTimeandLocalTime(): boolean {
    if (Math.abs(clock.now() - this.servertime) < CLOCK_TOLERANCE) {
      console.log("在正常时间内");
      return false;
    }
    return true;
  }

  /**
   * Merges the server's common settings: each known field of the right kind is taken, the notice texts are
   * always replaced, and nothing else (least of all the clock, the player id or the block message) is touched.
   */
  init(common: unknown): void {
    if (!isRecord(common)) return;
    const self = this as unknown as Record<string, unknown>;
    for (const [key, accepts] of Object.entries(COMMON_SETTINGS)) {
      if (isBlockedKey(key) || !Object.prototype.hasOwnProperty.call(common, key)) continue;
      const value = common[key];
      if (accepts(value))
        self[key] = key === "shareLists" ? (value as ShareEntry[]).map((e) => ({ lb: e.lb, path: e.path })) : value;
      else console.warn("服务器配置类型不符 忽略", key);
    }
    for (const key of NOTICE_TEXTS) {
      const value = common[key];
      self[key] = isText(value) ? value : "";
    }
  }
}

onReset("game", "ServerCommonCfgMgr", () => ServerCommonCfgMgr.purge());
