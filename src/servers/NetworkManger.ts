import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { TimeEngine } from "../core/time/TimeEngine";
import { GUserData, USER_DATA_KEY } from "../data/GUserData";
import { isRecord, parseJson } from "../data/safeJson";
import { clock, HttpRequest, random, storage } from "../engine/sys";
import Global from "../Globel/Global";
import { settings } from "../Globel/settings";
import { PakoManager } from "../Manager/PakoManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { Admanager } from "../sdk/Admanager";
import type { HostResponse } from "../sdk/hostObject";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import { api } from "./api";
import { configStore, type ServerOptions } from "./configStore";
import { heartbeatStore } from "./heartbeatStore";
import { requestURL } from "./request";
import { create } from "./sign";
import { onReset } from "../engine/core";

const P = Constant.PLATFORMS_TYPE;

/** The plain transport's time-out. */
const TRANSPORT_TIMEOUT = 2000;
/** Time-out of the plain POST that answers through callbacks. */
const PLAIN_POST_TIMEOUT = 5000;
const NETWORK_ERROR_TOAST = "网络加载超时，请重试！";
/** Wait before the init is asked again after a 202 answer. */
const INIT_AGAIN_DELAY = 5000;
/** Back-off of an init that failed or could not be read: 5 s, doubling, at most 60 s. */
const RETRY_FIRST_DELAY = 5000;
const RETRY_MAX_DELAY = 60000;
/** Logins a run may start after its first (each after a back-off wait) before it stops trying. */
const MAX_RELOGINS = 4;
const TIME_SERVICE_PATH = "/rest/api3.do?api=mtop.common.getTimestamp";
const GUEST_KEY = "uuidv4";
const TOKEN_KEY = "token";

/** The body of the init reply; every field is the server's word and is checked before use. */
export interface InitResponse {
  /** 200 success, 202 ask again, 401 the auth token is not accepted. */
  code?: unknown;
  openid?: unknown;
  /** Seconds. */
  server_time?: unknown;
  /** The player id, not the auth token. */
  token?: unknown;
  reset?: unknown;
  is_new?: unknown;
  /** A record, or its JSON text, whose `userData` is the save. */
  data?: unknown;
  settings?: { options?: ServerOptions };
  sign?: unknown;
  timestamps?: unknown;
}

/** Why an init reply could not be used: it is retried with the back-off. */
class UnreadableReply extends Error {}

function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const id = TimeEngine.getInstance().open(ms, 1, () => resolve());
    if (id === -1) resolve();
  });
}

/** What a failure says: an error's message, a host's failure record's `errMsg` (never the rest of it). */
function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (isRecord(err)) return typeof err.errMsg === "string" ? err.errMsg : "request failed";
  return String(err);
}

/** A request body as the HTTP object sends it: text as it is, anything else as its JSON text. */
function textBody(body: unknown): string | null {
  if (body === null || body === undefined) return null;
  return typeof body === "string" ? body : JSON.stringify(body);
}

function appendQuery(address: string, params: unknown): string {
  if (!isRecord(params)) return address;
  let url = address;
  for (const key of Object.keys(params)) {
    url += (url.includes("?") ? "&" : "?") + encodeURIComponent(key) + "=" + encodeURIComponent(String(params[key]));
  }
  return url;
}

/**
 * The game-server client. At start it logs in through the platform, exchanges the login for the auth token,
 * asks for the player's save and the server settings, and announces the outcome with `ServersDataSuc`.
 * Afterwards it uploads the whole save in the signed heartbeat, sends the start report, wipes the server's
 * copy when told to, and tells the server's time.
 */
export class NetworkManger {
  private static _instance: NetworkManger | null = null;

  static get instance(): NetworkManger {
    return (NetworkManger._instance ??= new NetworkManger());
  }

  static purge(): void {
    NetworkManger._instance = null;
  }

  /** True once the server's copy of the save was applied, or the server said it holds none. */
  serverCopyRead = false;
  private relogins = 0;
  private stopped = false;

  private get platform(): number {
    return platformConfig.platformType;
  }

  /** Starts the connection; the caller does not wait. */
  onInit(): void {
    const type = this.platform;
    if (type === P.PLATFORMS_TYPE_PC) {
      GEvent.emit(GEventName.ServersDataSuc);
      return;
    }
    if (type === P.PLATFORMS_TYPE_Android) GEvent.emit(GEventName.ServersDataSuc);
    void this.startSequence();
  }

  private async startSequence(): Promise<void> {
    console.log("wechatInit1");
    let token: string | null = null;
    try {
      token = storage.getItem(TOKEN_KEY);
    } catch (err) {
      console.error("读取本地token失败", errorText(err));
    }
    try {
      if (token) {
        configStore.instance.token = token;
        await this.userDataInit();
      } else await this.login();
      return;
    } catch (err) {
      console.error("启动登录失败 重试一次", errorText(err));
    }
    try {
      await waitMs(RETRY_FIRST_DELAY);
      await this.login();
    } catch (err) {
      console.error("登录失败 本次不再尝试", errorText(err));
    }
  }

  /** The platform login, the exchange for the auth token, then the init. */
  async login(): Promise<void> {
    console.log("开始login");
    const answer = await Admanager.instance.login();
    console.log("auto:");
    const record = isRecord(answer) ? answer : {};
    if (record.isLogin === false) {
      console.log("账号未登录退出");
      configStore.instance.isLogin = false;
      ServerCommonCfgMgr.instance.token = this.guestId();
      GEvent.emit(GEventName.ServersDataSuc, false);
      return;
    }
    configStore.instance.isLogin = true;
    const quick = this.platform === P.PLATFORMS_TYPE_OPPO || this.platform === P.PLATFORMS_TYPE_VIVO;
    const credential = (quick ? record.token : record.code) ?? null;
    console.log("auth data");
    console.log("auth授权");
    const res = await api().auth(credential);
    console.log("授权信息");
    const body = isRecord(res?.data) ? res.data : {};
    const token = typeof body.token === "string" ? body.token : "";
    // An exchange that brings no token is a failed login: an init without it could only be refused.
    if (!token) throw new Error("login exchange answered no token");
    console.log("token");
    if (this.platform === P.PLATFORMS_TYPE_WX) Admanager.instance.setStorage(TOKEN_KEY, token);
    storage.setItem(TOKEN_KEY, token);
    configStore.instance.token = token;
    await this.userDataInit();
  }

  /** The guest id of a player who declined the login: "T" and seven base-7 digits, made once and kept. */
  private guestId(): string {
    const stored = storage.getItem(GUEST_KEY);
    if (stored) return stored;
    let id = "T";
    for (let i = 0; i < 7; i++) id += String(Math.floor(random() * 7) % 7);
    storage.setItem(GUEST_KEY, id);
    return id;
  }

  /**
   * Asks the server for the save and the settings until an answer can be used: 202 asks again after 5 s,
   * 401 logs in again (a few times, each after a wait), a failed or unreadable answer and an unknown code are
   * asked again with a back-off, so the player is never left on the loading screen without a retry.
   */
  async userDataInit(): Promise<void> {
    let delay = RETRY_FIRST_DELAY;
    let toldUnreadable = false;
    for (;;) {
      if (this.stopped) return;
      let body: InitResponse | null = null;
      try {
        const res = await api().peopleInit({});
        body = isRecord(res?.data) ? res.data : null;
      } catch (err) {
        console.error("init请求失败", errorText(err));
      }
      if (body) {
        // Without its signature: next to the data and the time stamp it would give the signing separator away.
        const { sign: _sign, ...shown } = body;
        console.log("init data", shown);
        this.takeReplyTimes(body);
        const code = body.code;
        if (code === 200) {
          if (typeof body.openid === "string") configStore.instance.openid = body.openid;
          try {
            await this.handleInitUserData(body);
            return;
          } catch (err) {
            console.error("init数据无法使用", errorText(err));
            // The game goes on from its local save once; uploads stay off until a server copy is read.
            if (!toldUnreadable) GEvent.emit(GEventName.ServersDataSuc, false);
            toldUnreadable = true;
          }
        } else if (code === 202) {
          await waitMs(INIT_AGAIN_DELAY);
          continue;
        } else if (code === 401) {
          configStore.instance.token = null;
          await this.relogin();
          return;
        } else console.error("init返回未知状态", code);
      }
      await waitMs(delay);
      delay = Math.min(delay * 2, RETRY_MAX_DELAY);
    }
  }

  private async relogin(): Promise<void> {
    if (this.relogins >= MAX_RELOGINS) throw new Error("too many logins in this run");
    this.relogins++;
    await waitMs(Math.min(RETRY_FIRST_DELAY * 2 ** (this.relogins - 1), RETRY_MAX_DELAY));
    await this.login();
  }

  /** The time fields of an init reply, whatever its code. */
  private takeReplyTimes(body: InitResponse): void {
    const cfg = ServerCommonCfgMgr.instance;
    if (typeof body.server_time === "number") {
      cfg.servertime = body.server_time;
      cfg.Logintime = body.server_time * 1000;
    }
    if (typeof body.token === "string" && body.token !== "") cfg.token = body.token;
    if (body.reset) cfg.reset = body.reset;
  }

  /**
   * Applies a 200 init reply: unpacks the save and hands out the server options, then emits `ServersDataSuc`
   * with the save. Fails, before anything is emitted, when the save cannot be read.
   */
  async handleInitUserData(body: InitResponse): Promise<void> {
    if (!isRecord(body)) throw new UnreadableReply("reply is not a record");
    if (body.is_new) configStore.instance.isnew = body.is_new;
    if (typeof body.openid === "string") configStore.instance.openid = body.openid;
    let data: unknown = body.data;
    if (typeof data === "string") {
      const parsed = parseJson(data);
      if (!parsed.ok) throw new UnreadableReply("data is not JSON");
      data = parsed.value;
    }
    // A server without a save still sends `data`, only without `userData`: a reply with none is unreadable.
    if (!isRecord(data)) throw new UnreadableReply("data is not a record");
    let userData: unknown = data.userData;
    if (PakoManager.strIfb64change(userData)) {
      let inner: ParsedOnce;
      try {
        inner = parseTwice(PakoManager.inflateDataString(userData as string));
      } catch {
        throw new UnreadableReply("packed save does not unpack");
      }
      if (!inner.ok) throw new UnreadableReply("packed save is not JSON");
      userData = inner.value;
    }
    console.log("本地数据", GUserData.GETDATA(USER_DATA_KEY), "\n", "服务器数据", userData);
    const options = isRecord(body.settings) ? body.settings.options : undefined;
    if (isRecord(options)) {
      try {
        configStore.instance.init(options);
      } catch (err) {
        console.error("服务器配置处理失败", errorText(err));
      }
    }
    this.serverCopyRead = true;
    // Emitted once per reply: a listener that fails is the bus's to report, not a reason to emit again.
    GEvent.emit(GEventName.ServersDataSuc, userData === undefined || userData === null ? undefined : userData);
  }

  /** One heartbeat with the packed save, unless the player is a guest or the server's copy is still unread. */
  saveServerData(): void {
    if (configStore.instance.isLogin === false) return;
    if (!this.serverCopyRead) {
      console.log("服务器数据未读取 暂不上传");
      return;
    }
    void heartbeatStore.instance.send();
  }

  /** The start report: the player id in a signed envelope; vivo has no such request. */
  resetreport(): void {
    const report = api().resetreport;
    if (!report) return;
    create({ token: ServerCommonCfgMgr.instance.token })
      .then((envelope) => report(envelope))
      .catch((err) => console.error("启动上报失败", errorText(err)));
  }

  /** Asks the server to wipe its copy of the save; the reply is not read. */
  clearServerData(): void {
    this.stopped = true;
    this.serverCopyRead = false;
    api()
      .clear()
      .catch((err) => console.error("清理服务器数据失败", errorText(err)));
  }

  /**
   * The server's time in ms; never fails. The mini-game platforms ask the public time service first, then
   * the game server's "/app/time", then answer the device clock.
   */
  async serverTime(primary = true): Promise<number> {
    const type = this.platform;
    if (type === P.PLATFORMS_TYPE_PC || type === P.PLATFORMS_TYPE_Android || !primary) {
      const origin = requestURL(type);
      if (!origin) return clock.now();
      const store = configStore.instance;
      const address = origin + "/app/time?token=" + (store.token ?? "") + "&version=" + store.version;
      try {
        const res = await this.request(address, {}, "GET");
        const time = isRecord(res.data) ? Number(res.data.time) : NaN;
        return res.statusCode === 200 && Number.isFinite(time) && time > 0 ? time * 1000 : clock.now();
      } catch {
        console.error("服务器时间拉去失败");
        return clock.now();
      }
    }
    try {
      // The public time service is no request of the game server's: its network error tells the player nothing.
      const res = await this.send(settings.timeServiceOrigin + TIME_SERVICE_PATH, "GET", null, false);
      console.log("response");
      const data = isRecord(res.data) && isRecord(res.data.data) ? res.data.data : null;
      const t = data ? parseInt(String(data.t), 10) : NaN;
      if (res.statusCode === 200 && Number.isFinite(t) && t > 0) return t;
    } catch {
      // The game server's own clock answers instead.
    }
    return this.serverTime(false);
  }

  /** A plain GET (or POST) whose parameters go into the address as query pairs. */
  request(address: string, parameters: unknown = {}, method = "GET", body: unknown = null): Promise<HostResponse> {
    const url = method === "GET" || method === "POST" ? appendQuery(address, parameters) : address;
    return this.send(url, method, body === null || typeof body === "string" ? body : JSON.stringify(body));
  }

  /** A plain request whose body is the JSON text of `body`. */
  request1(address: string, body: unknown = {}, method = "GET"): Promise<HostResponse> {
    return this.send(address, method, JSON.stringify(body ?? {}));
  }

  /** A plain GET that answers the reply text on status 200 or 304; nothing calls it. */
  get_request(address: string, body: unknown = null): Promise<string> {
    return new Promise((resolve, reject) => {
      const xhr = new HttpRequest();
      xhr.open("GET", address);
      xhr.onload = () => {
        if (xhr.status === 200 || xhr.status === 304) resolve(xhr.responseText);
        else reject(new Error("status " + xhr.status));
      };
      xhr.onerror = () => reject(new Error("network error"));
      xhr.send(textBody(body));
    });
  }

  /** A plain POST with a 5000 ms time-out whose reply text goes to `success` on status 200 or 304; nothing calls it. */
  post_request(
    address: string,
    body: unknown,
    success?: (text: string) => void,
    failure?: (status: number) => void,
  ): void {
    const xhr = new HttpRequest();
    xhr.timeout = PLAIN_POST_TIMEOUT;
    xhr.open("POST", address);
    xhr.onload = () => {
      if (xhr.status === 200 || xhr.status === 304) success?.(xhr.responseText);
      else failure?.(xhr.status);
    };
    xhr.onerror = () => failure?.(xhr.status);
    xhr.ontimeout = () => failure?.(xhr.status);
    xhr.send(textBody(body));
  }

  /**
   * Sends through the engine's HTTP object with the 2000 ms time-out. A status from 200 to 399 with a JSON
   * body completes; any other status, a body that is not JSON and a time-out fail; a network error also tells
   * the player (unless `tellPlayer` is false). The address is never logged: it may carry the auth token.
   */
  private send(url: string, method: string, body: string | null, tellPlayer = true): Promise<HostResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new HttpRequest();
      xhr.timeout = TRANSPORT_TIMEOUT;
      xhr.open(method, url);
      xhr.setRequestHeader("content-type", "application/json");
      xhr.onload = () => {
        if (xhr.status < 200 || xhr.status > 399) {
          reject(new Error("status " + xhr.status));
          return;
        }
        const parsed = parseJson(xhr.responseText);
        if (!parsed.ok) reject(new Error("reply is not JSON"));
        else resolve({ data: parsed.value, statusCode: xhr.status });
      };
      xhr.ontimeout = () => reject(new Error("timeout"));
      xhr.onerror = () => {
        console.error("request error");
        if (tellPlayer) Global.onShowTosat(NETWORK_ERROR_TOAST);
        reject(new Error("network error"));
      };
      xhr.send(body);
    });
  }
}

type ParsedOnce = { ok: true; value: unknown } | { ok: false };

/** The save inside an unpacked upload: JSON text of JSON text. */
function parseTwice(text: string): ParsedOnce {
  const outer = parseJson(text);
  if (!outer.ok) return { ok: false };
  if (typeof outer.value !== "string") return { ok: true, value: outer.value };
  const inner = parseJson(outer.value);
  return inner.ok ? { ok: true, value: inner.value } : { ok: false };
}

onReset("game", "NetworkManger", () => NetworkManger.purge());
