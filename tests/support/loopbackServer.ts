import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";
import SparkMD5 from "spark-md5";
import { settings } from "../../src/Globel/settings";

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  /** The signed envelope's payload, when the body was one whose digest matched. */
  payload?: unknown;
  signOk?: boolean;
}

/** A fault the next matching request meets, instead of (or on the way to) its normal answer. */
export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "status"; status: number }
  | { kind: "code"; code: number }
  | { kind: "garbage" }
  | { kind: "truncated" }
  /** The reply is held until the next request on the same path has been answered. */
  | { kind: "late" };

export interface MailRecord {
  id: number;
  content: string;
  sender: string;
  isGet?: boolean;
  attachment?: { rewardlist: { type: number; id: number; count: number }[] };
}

interface Player {
  openid: string;
  playerId: string;
  /** The save as the client packed it, or null when the server holds none. */
  packed: string | null;
  mail: MailRecord[];
  usedKeys: Set<string>;
  rankRows: unknown;
}

/** What each platform's login path is, which credential field it reads and which app token it expects. */
const LOGINS: Record<string, { field: "code" | "login_token"; appToken: () => string; people: string }> = {
  "/wechat/basic_auth": { field: "code", appToken: () => settings.appTokenWX, people: "/api/people" },
  "/qq/basic_auth": { field: "code", appToken: () => settings.appTokenQQ, people: "/api/people_qq" },
  "/tou_tiao/basic_auth_with_person": {
    field: "code",
    appToken: () => settings.appTokenTT,
    people: "/api/people_tou_tiao",
  },
  "/oppo/basic_auth": { field: "login_token", appToken: () => settings.appTokenOPPO, people: "/api/people_oppo" },
  "/vivo/basic_auth": { field: "login_token", appToken: () => settings.appTokenVIVO, people: "/api/people_vivo" },
};

const PEOPLE = ["/api/people_tou_tiao", "/api/people_oppo", "/api/people_vivo", "/api/people_qq", "/api/people"];

export function packSave(saveJsonText: string): string {
  const bytes = gzipSync(strToU8(JSON.stringify(saveJsonText)));
  let raw = "";
  for (const b of bytes) raw += String.fromCharCode(b);
  return btoa(raw);
}

/** The save record inside a packed upload. */
export function unpackSave(packed: string): unknown {
  const raw = atob(packed);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return JSON.parse(JSON.parse(strFromU8(gunzipSync(bytes))));
}

function digest(data: string, timestamps: unknown): string {
  return SparkMD5.hash(data + settings.signSeparator + String(timestamps));
}

/**
 * A game server on a free local port that speaks the client's protocol: logins per platform, init with the
 * stored save and the settings, heartbeats that store the packed save, the wipe, the start report, rank
 * boards, invites, CD-keys and mail, and both time services. Saves live in memory. Each request may meet a
 * queued fault.
 */
export class LoopbackGameServer {
  url = "";
  private server: Server | null = null;
  readonly seen: SeenRequest[] = [];
  private faults: { match: (path: string) => boolean; fault: Fault }[] = [];
  private held = new Map<string, (() => void)[]>();
  private players = new Map<string, Player>();
  private tokens = new Map<string, string>();
  private issued = 0;
  /** Seconds of the server clock; each answer carries it. */
  serverSeconds = 1_800_000_000;
  blockText = "";
  commoncfg: Record<string, unknown> = { openNotice: false, notice: "公告" };
  rankBoards: Record<number, { rank_info: unknown[]; self_rank: number }> = {
    1: { rank_info: [{ value: 900, origin_value: 900, data: { name: "甲", ce: 900 } }], self_rank: 5 },
    2: { rank_info: [{ value: 40, origin_value: 40, data: { name: "乙", ch: 40 } }], self_rank: 9 },
  };
  /** Invite records per inviter open id: the new list and the older ones. */
  invites = new Map<string, { invitee_openid: string; source: string }[]>();
  oldInvites = new Map<string, { invitee_openid: string; source: string }[]>();
  readonly inviteReports: URLSearchParams[] = [];
  /** Signed subscription reports and reminder orders, by path ("subscribe", "send_subscribe_msg"). */
  readonly subscriptions: { op: string; payload: unknown }[] = [];
  /** Gift codes and the mail each one brings. */
  cdkeys = new Map<string, MailRecord["attachment"]>();
  private mailIds = 100;

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", () => resolve()));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    for (const list of this.held.values()) for (const release of list) release();
    this.held.clear();
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections?.();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Queues a fault for the next request whose path contains `path`. */
  fault(path: string, fault: Fault, times = 1): void {
    for (let i = 0; i < times; i++) this.faults.push({ match: (p) => p.includes(path), fault });
  }

  /** The player a login credential belongs to (made on first login). */
  player(openid: string): Player {
    let p = this.players.get(openid);
    if (!p) {
      p = {
        openid,
        playerId: "P" + (this.players.size + 1000),
        packed: null,
        mail: [],
        usedKeys: new Set(),
        rankRows: null,
      };
      this.players.set(openid, p);
    }
    return p;
  }

  /** The save the server holds for a player, unpacked; null when none. */
  saveOf(openid: string): Record<string, any> | null {
    const packed = this.players.get(openid)?.packed;
    return packed ? (unpackSave(packed) as Record<string, any>) : null;
  }

  /** Stores a save for a player as if an earlier session had uploaded it. */
  storeSave(openid: string, save: unknown): void {
    this.player(openid).packed = packSave(JSON.stringify(save));
  }

  /** Issues an auth token for a player without a login (a token the client already holds). */
  issueToken(openid: string): string {
    const token = `tok.${++this.issued}.${openid}.${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, openid);
    this.player(openid);
    return token;
  }

  requests(pathPart: string): SeenRequest[] {
    return this.seen.filter((r) => r.path.includes(pathPart));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A page under test reaches the server from its own origin; the hosts' own requests are not bound by one.
    res.setHeader("access-control-allow-origin", "*");
    if (req.method === "OPTIONS") {
      res.setHeader("access-control-allow-headers", "content-type");
      res.setHeader("access-control-allow-methods", "GET, POST");
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://x");
    const text = await new Promise<string>((resolve) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => resolve(body));
    });
    let body: unknown = null;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      body = text;
    }
    const seen: SeenRequest = { method: req.method ?? "GET", path: url.pathname, query: url.searchParams, body };
    if (isEnvelope(body)) {
      seen.signOk = digest(body.data, body.timestamps) === body.sign;
      if (seen.signOk) seen.payload = JSON.parse(body.data);
    }
    this.seen.push(seen);
    const index = this.faults.findIndex((f) => f.match(url.pathname));
    const fault = index >= 0 ? this.faults.splice(index, 1)[0].fault : null;
    const answer = fault?.kind === "code" ? { code: fault.code } : this.route(seen);
    const send = () => {
      if (res.writableEnded || res.destroyed) return;
      res.setHeader("content-type", "application/json");
      if (fault?.kind === "status") {
        res.statusCode = fault.status;
        res.end(JSON.stringify({ code: fault.status }));
      } else if (fault?.kind === "garbage") res.end("<html>502 Bad Gateway</html>");
      else if (fault?.kind === "truncated") res.end(JSON.stringify(answer).slice(0, 12));
      else res.end(JSON.stringify(answer));
      this.releaseHeld(url.pathname);
    };
    if (fault?.kind === "delay") setTimeout(send, fault.ms);
    else if (fault?.kind === "late") {
      const list = this.held.get(url.pathname) ?? [];
      list.push(() => {
        if (!res.writableEnded && !res.destroyed) {
          res.setHeader("content-type", "application/json");
          res.end(JSON.stringify(answer));
        }
      });
      this.held.set(url.pathname, list);
    } else send();
  }

  private releaseHeld(path: string): void {
    const list = this.held.get(path);
    if (!list) return;
    this.held.delete(path);
    setTimeout(() => list.forEach((release) => release()), 5);
  }

  private caller(query: URLSearchParams): Player | null {
    const openid = this.tokens.get(query.getAll("token").find((t) => this.tokens.has(t)) ?? "");
    return openid ? this.player(openid) : null;
  }

  private route(r: SeenRequest): unknown {
    const path = r.path;
    const login = LOGINS[path];
    if (login) {
      const body = (r.body ?? {}) as Record<string, unknown>;
      if (body.app_token !== login.appToken()) return { code: 403 };
      const credential = body[login.field];
      if (typeof credential !== "string" || !credential) return { code: 400 };
      return { code: 200, token: this.issueToken("open-" + credential) };
    }
    if (path === "/app/time") return { code: 200, time: this.serverSeconds };
    if (path === "/rest/api3.do") return { data: { t: String(this.serverSeconds * 1000) } };
    if (path.startsWith("/api/invite_records/")) return this.inviteRoute(r);
    const people = PEOPLE.find((p) => path.startsWith(p + "/"));
    if (!people) return { code: 404 };
    const op = path.slice(people.length + 1);
    const me = this.caller(r.query);
    if (op === "reset_report") return { code: 200 };
    if (op === "subscribe" || op === "send_subscribe_msg") {
      if (!r.signOk) return { code: 403 };
      this.subscriptions.push({ op, payload: r.payload });
      return { code: 200 };
    }
    if (!me) return { code: 401 };
    switch (op) {
      case "init":
      case "initial":
        return this.initReply(me);
      case "heartbeat": {
        if (!r.signOk) return { code: 403 };
        const payload = r.payload as { userData?: unknown; rank_info?: unknown };
        if (typeof payload.userData !== "string") return { code: 400 };
        me.packed = payload.userData;
        if (payload.rank_info) me.rankRows = payload.rank_info;
        return { code: 200, server_time: this.serverSeconds, block_text: this.blockText };
      }
      case "clear_data":
        me.packed = null;
        return { code: 200 };
      case "rank_info": {
        const board = this.rankBoards[Number(r.query.get("type_id"))];
        return board ? { code: 200, ...board } : { code: 400 };
      }
      case "check_cdkey": {
        if (!r.signOk) return { code: 403 };
        const { cdkey, is_mail } = r.payload as { cdkey: string; is_mail: number };
        const rewards = this.cdkeys.get(cdkey);
        if (!rewards || is_mail !== 1 || me.usedKeys.has(cdkey)) return { code: 400 };
        me.usedKeys.add(cdkey);
        me.mail.push({ id: ++this.mailIds, content: "兑换码奖励", sender: "系统", attachment: rewards });
        return { code: 200 };
      }
      case "pm":
        return { code: 200, messages: me.mail.filter((m) => !m.isGet) };
      case "read_pm": {
        const mail = me.mail.find((m) => String(m.id) === r.query.get("pm_id") && !m.isGet);
        if (!mail) return { code: 400 };
        mail.isGet = true;
        return { code: 200 };
      }
      default:
        return { code: 404 };
    }
  }

  private initReply(me: Player): unknown {
    const data = me.packed ? { userData: me.packed } : {};
    const dataText = JSON.stringify(data);
    const timestamps = this.serverSeconds * 1000;
    return {
      code: 200,
      openid: me.openid,
      server_time: this.serverSeconds,
      token: me.playerId,
      is_new: me.packed ? 0 : 1,
      data: dataText,
      settings: { options: { cdk: { opencdk: 1, cdklist: [], cdkdata: {} }, commoncfg: this.commoncfg } },
      sign: digest(dataText, timestamps),
      timestamps,
    };
  }

  private inviteRoute(r: SeenRequest): unknown {
    const inviter = r.query.get("inviter_openid") ?? "";
    if (r.path.endsWith("/info_all")) return { code: 200, data: this.invites.get(inviter) ?? [] };
    if (r.path.endsWith("/info_all_with_old"))
      return { code: 200, data: [...(this.oldInvites.get(inviter) ?? []), ...(this.invites.get(inviter) ?? [])] };
    if (r.path.endsWith("/new_record")) {
      this.inviteReports.push(r.query);
      return { code: 200 };
    }
    return { code: 404 };
  }
}

function isEnvelope(body: unknown): body is { data: string; sign: string; timestamps: number } {
  return typeof body === "object" && body !== null && typeof (body as { data?: unknown }).data === "string";
}
