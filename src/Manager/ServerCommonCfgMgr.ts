import { clock } from "../engine/sys";
import { isRecord } from "../data/safeJson";
import { settings } from "../Globel/settings";
import { onReset } from "../engine/core";

export interface ShareEntry {
  lb: string;
  path: string;
}

/**
 * What the server decides at run time: common settings, the share list, the heartbeat period, and the
 * server clock with the login time that the daily rules depend on.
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
  /** Heartbeat period in ms; the start-up reads it once. */
  timingSendServerData = 20000;
  shareLists: ShareEntry[] = [{ lb: settings.defaultShareTitle, path: settings.defaultShareImageUrl }];
  server_time = -1;
  logintime = -1;
  block_text = "";
  _token = "";
  _reset = false;

  /** The device clock until a server time is known, then the server time last received. */
  get servertime(): number {
    if (this.server_time === -1 || this.server_time === 0) return clock.now();
    return this.server_time * 1000;
  }
  /** Seconds of the server's clock. */
  set servertime(seconds: number) {
    this.server_time = seconds;
  }

  set Logintime(ms: number) {
    this.logintime = ms;
  }

  get token(): string {
    return this._token;
  }
  set token(value: string) {
    this._token = value;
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

  /** The time request that the callers waiting for the login time share. */
  private loginTimeRequest: Promise<number | false> | null = null;

  /** The login time in ms; asks the server time when none is known yet. Never rejects. */
  getLoginTime(): Promise<number | false> {
    if (this.logintime !== -1 && this.logintime !== 0) return Promise.resolve(this.logintime);
    this.loginTimeRequest ??= this.getServerTime().then((ms) => {
      this.loginTimeRequest = null;
      if (ms) this.logintime = ms;
      return ms;
    });
    return this.loginTimeRequest;
  }

  /** The server time in ms, or false when none could be had. */
  getServerTime(): Promise<number | false> {
    const network = globalThis.NetworkManger;
    let ms = 0;
    try {
      ms = network ? network.serverTime() : clock.now();
    } catch (err) {
      console.error("获取服务器时间失败", err);
    }
    if (!ms) return Promise.resolve(false);
    this.servertime = Math.floor(ms / 1000);
    return Promise.resolve(ms);
  }

  /** Copies the common settings over the fields they name, each only when its kind matches the field's. */
  init(common: unknown): void {
    if (!isRecord(common)) return;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(common)) {
      if (!Object.prototype.hasOwnProperty.call(this, key) || key === "loginTimeRequest") continue;
      const value = common[key];
      if (typeof value === typeof self[key] && Array.isArray(value) === Array.isArray(self[key])) self[key] = value;
    }
  }
}

onReset("game", "ServerCommonCfgMgr", () => ServerCommonCfgMgr.purge());
