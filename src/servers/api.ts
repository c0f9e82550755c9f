/*
 * Turns the server's endpoints into named operations whose paths, credential field and app token
 * fit the running platform. The first `api()` call picks the platform's words, builds one table of
 * closures over them and keeps it for later callers. Each operation then goes out through the
 * shared `get`, `post` or `request` helpers, and those typed with a signed envelope expect the
 * caller to have made it with `create` beforehand. The auth token is not part of the table: the
 * operations that put it into their address read it from `configStore` when they are called.
 */
import { onReset } from "../engine/core";
import { settings } from "../Globel/settings";
import type { HostResponse } from "../sdk/hostObject";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import { configStore } from "./configStore";
import { get, post, request } from "./request";
import { create, type SignedEnvelope } from "./sign";

const P = Constant.PLATFORMS_TYPE;

/** The per-platform words of the server's API. */
interface PlatformWords {
  /**
   * Path prefix that operations extend, such as "/api/people_oppo" + "/heartbeat".
   */
  people: string;
  login: string;
  /**
   * Name of the body field in which the login exchange carries the platform's credential.
   */
  credential: "code" | "login_token";
  /**
   * A function, so the setting is read at each login and not frozen when this module loads.
   */
  appToken: () => string;
  platform: string;
}

const WECHAT: PlatformWords = {
  people: "/api/people",
  login: "/wechat/basic_auth",
  credential: "code",
  appToken: () => settings.appTokenWX,
  platform: "weixin",
};

/** The desktop and the native shell speak WeChat's words. */
const WORDS: Record<number, PlatformWords> = {
  [P.PLATFORMS_TYPE_PC]: WECHAT,
  [P.PLATFORMS_TYPE_WX]: WECHAT,
  [P.PLATFORMS_TYPE_Android]: WECHAT,
  [P.PLATFORMS_TYPE_TT]: {
    people: "/api/people_tou_tiao",
    login: "/tou_tiao/basic_auth_with_person",
    credential: "code",
    appToken: () => settings.appTokenTT,
    platform: "TT",
  },
  [P.PLATFORMS_TYPE_OPPO]: {
    people: "/api/people_oppo",
    login: "/oppo/basic_auth",
    credential: "login_token",
    appToken: () => settings.appTokenOPPO,
    platform: "oppo",
  },
  [P.PLATFORMS_TYPE_VIVO]: {
    people: "/api/people_vivo",
    login: "/vivo/basic_auth",
    credential: "login_token",
    appToken: () => settings.appTokenVIVO,
    platform: "VIVO",
  },
  [P.PLATFORMS_TYPE_QQ]: {
    people: "/api/people_qq",
    login: "/qq/basic_auth",
    credential: "code",
    appToken: () => settings.appTokenQQ,
    platform: "qq",
  },
};

type Call<T = Record<string, unknown>> = (data: T) => Promise<HostResponse>;

/** The server's endpoints as operations; vivo has neither the start report nor the with-old invite list. */
export interface ServerApi {
  auth: (credential: unknown) => Promise<HostResponse>;
  peopleInit: Call;
  heartbeat: Call<SignedEnvelope>;
  clear: () => Promise<HostResponse>;
  resetreport?: Call<SignedEnvelope>;
  rank_info: Call<{ type_id: number; limit: number }>;
  CDKget: Call<SignedEnvelope>;
  getMailList: () => Promise<HostResponse>;
  reportMailUse: Call<{ pm_id: unknown }>;
  getInviteList: Call<{ inviter_openid: string }>;
  getInviteListallwithold?: Call<{ inviter_openid: string }>;
  byInviteReported: Call<{ inviter_openid: string; invitee_openid: string; source: number }>;
  subscribe: Call<SignedEnvelope>;
  sendsubscribe: Call<SignedEnvelope>;
  /** A debugging hook nothing in the game calls: an empty signed heartbeat. */
  reset: () => Promise<HostResponse>;
}

/** The operations the table also publishes as process-wide globals, for debugging from the console. */
const DEBUG_GLOBALS = [
  "reset",
  "byInviteReported",
  "rank_info",
  "getInviteList",
  "getInviteListallwithold",
  "peopleInit",
] as const;

function buildApi(platformType: number): ServerApi {
  // A platform type without an entry falls back to WeChat's words.
  const w = WORDS[platformType] ?? WECHAT;
  const isTT = platformType === P.PLATFORMS_TYPE_TT;
  const isVivo = platformType === P.PLATFORMS_TYPE_VIVO;
  const table: ServerApi = {
    // The computed key names the credential: on OPPO the body is `{ app_token, login_token:
    // credential }`, on WeChat `{ app_token, code: credential }`.
    auth: (credential) => post(w.login, { app_token: w.appToken(), [w.credential]: credential }),
    // The prefix rule does not hold for TT, whose init path ends in "/initial" where the others
    // end in "/init".
    peopleInit: (data) => get(isTT ? "/api/people_tou_tiao/initial" : w.people + "/init", data),
    heartbeat: (envelope) => post(w.people + "/heartbeat", envelope),
    // A null token becomes an empty text, so the address never carries the word "null".
    clear: () => request("GET", w.people + "/clear_data?token=" + (configStore.instance.token ?? ""), {}),
    // This path is the same on every platform that keeps the operation; it does not use the
    // platform's prefix.
    resetreport: (envelope) => post("/api/people/reset_report", envelope),
    rank_info: (data) => get(w.people + "/rank_info", data),
    CDKget: (envelope) => post(w.people + "/check_cdkey", envelope),
    getMailList: () => get(w.people + "/pm?token=" + (configStore.instance.token ?? ""), {}),
    reportMailUse: (data) => get(w.people + "/read_pm", data),
    getInviteList: (data) => get("/api/invite_records/info_all", data),
    getInviteListallwithold: (data) => get("/api/invite_records/info_all_with_old", data),
    // The platform word travels in the address, for example "?platform=weixin", apart from the
    // record's own fields.
    byInviteReported: (data) => get("/api/invite_records/new_record?platform=" + w.platform, data),
    subscribe: (envelope) => post("/api/people/subscribe", envelope),
    sendsubscribe: (envelope) => post("/api/people/send_subscribe_msg", envelope),
    reset: () => create({}).then((envelope) => post("/api/people/heartbeat", envelope)),
  };
  // Callers must test for these two before calling; `NetworkManger.resetreport` returns early when
  // the operation is absent.
  if (isVivo) {
    delete table.resetreport;
    delete table.getInviteListallwithold;
  }
  return table;
}

let table: ServerApi | null = null;

/** The endpoint table of the platform, built once on first use: the platform never changes within a run. */
export function api(): ServerApi {
  if (!table) {
    table = buildApi(platformConfig.platformType);
    const g = globalThis as Record<string, unknown>;
    // Runs only when a table is built, so after `resetApi` the globals keep the old operations
    // until the next `api()` call. On vivo `getInviteListallwithold` is published as undefined.
    for (const name of DEBUG_GLOBALS) g[name] = table[name];
  }
  return table;
}

/** Forgets the table (tests that switch platforms). */
export function resetApi(): void {
  table = null;
}

// Without this hook a table built for one platform would outlive a game reset and keep its paths
// for the next.
onReset("game", "api", resetApi);
