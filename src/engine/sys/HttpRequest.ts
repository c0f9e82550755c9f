import { FramePhase, type FrameSystem } from "../core/Director";
import { clock } from "./clock";
import { onReset } from "../core/resetRegistry";
import { log } from "./log";

/** One request as the transport sees it. */
export interface HttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  signal: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** Sends a request; rejects on network failure. The default is the host's fetch (browser and Node alike). */
export type HttpTransport = (call: HttpCall) => Promise<HttpAnswer>;

const fetchTransport: HttpTransport = async (call) => {
  const res = await fetch(call.url, {
    method: call.method,
    headers: call.headers,
    body: call.body ?? undefined,
    signal: call.signal,
  });
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
  return { status: res.status, statusText: res.statusText, headers, body: await res.text() };
};

let transport: HttpTransport = fetchTransport;

/** Tests and hosts route requests elsewhere; null puts fetch back. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

type Outcome = { kind: "load"; answer: HttpAnswer } | { kind: "error"; error: unknown };

/** Requests waiting for their answer or time-out; answers are handed over on the frame loop. */
class HttpPoller implements FrameSystem {
  get phase(): FramePhase {
    return FramePhase.Timers;
  }
  readonly order = 1;
  readonly waiting = new Set<HttpRequest>();

  add(req: HttpRequest): void {
    this.waiting.add(req);
  }
  tick(): void {
    if (this.waiting.size === 0) return;
    for (const req of [...this.waiting]) req._poll();
  }
  reset(): void {
    this.waiting.clear();
  }
}

export const httpPoller = new HttpPoller();

/**
 * A plain HTTP request in the XMLHttpRequest style: open, set headers, send (text or an object sent as JSON),
 * then onload (any status), onerror (network failure) or ontimeout (`timeout` milliseconds on the monotonic
 * clock, 0 = none). Every callback runs on a later frame of the loop.
 */
export class HttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly DONE = 4;

  readyState = HttpRequest.UNSENT;
  status = 0;
  statusText = "";
  responseText = "";
  /** "" and "text" give the text; "json" gives the parsed body, or null when it is not JSON. */
  responseType: "" | "text" | "json" = "";
  response: unknown = null;
  timeout = 0;
  onload: ((this: HttpRequest) => void) | null = null;
  onerror: ((this: HttpRequest, error?: unknown) => void) | null = null;
  ontimeout: ((this: HttpRequest) => void) | null = null;
  onabort: ((this: HttpRequest) => void) | null = null;
  onreadystatechange: ((this: HttpRequest) => void) | null = null;

  private method = "GET";
  private url = "";
  private headers: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};
  private controller: AbortController | null = null;
  private sentAt = 0;
  private outcome: Outcome | null = null;

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.headers = {};
    this.outcome = null;
    this.setState(HttpRequest.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = String(value);
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  send(body?: string | object | null): void {
    if (this.readyState !== HttpRequest.OPENED || this.controller) {
      log.error("HttpRequest.send: open() first");
      return;
    }
    let text: string | null = null;
    if (body !== undefined && body !== null) {
      if (typeof body === "string") text = body;
      else {
        text = JSON.stringify(body);
        if (!Object.keys(this.headers).some((h) => h.toLowerCase() === "content-type")) {
          this.headers["Content-Type"] = "application/json";
        }
      }
    }
    const controller = new AbortController();
    this.controller = controller;
    this.sentAt = clock.monotonic();
    httpPoller.add(this);
    let call: Promise<HttpAnswer>;
    try {
      call = transport({
        method: this.method,
        url: this.url,
        headers: { ...this.headers },
        body: text,
        signal: controller.signal,
      });
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      (answer) => {
        if (this.controller === controller) this.outcome = { kind: "load", answer };
      },
      (error) => {
        if (this.controller === controller) this.outcome = { kind: "error", error };
      },
    );
  }

  abort(): void {
    if (!this.controller) return;
    this.finish();
    this.fire(this.onabort);
  }

  /** @internal Hands over an answer that arrived, or the time-out. */
  _poll(): void {
    const outcome = this.outcome;
    if (outcome) {
      this.finish();
      if (outcome.kind === "load") {
        const a = outcome.answer;
        this.status = a.status;
        this.statusText = a.statusText;
        this.responseText = a.body;
        this.responseHeaders = a.headers;
        this.response = this.responseType === "json" ? parseOrNull(a.body) : a.body;
        this.setState(HttpRequest.DONE);
        this.fire(this.onload);
      } else {
        this.setState(HttpRequest.DONE);
        this.fire(this.onerror, outcome.error);
      }
      return;
    }
    if (this.timeout > 0 && clock.monotonic() - this.sentAt >= this.timeout) {
      this.finish();
      this.setState(HttpRequest.DONE);
      this.fire(this.ontimeout);
    }
  }

  private finish(): void {
    this.controller?.abort();
    this.controller = null;
    this.outcome = null;
    httpPoller.waiting.delete(this);
  }

  private setState(state: number): void {
    this.readyState = state;
    this.fire(this.onreadystatechange);
  }

  private fire(fn: ((this: HttpRequest, arg?: unknown) => void) | null, arg?: unknown): void {
    if (!fn) return;
    try {
      fn.call(this, arg);
    } catch (err) {
      log.error(err);
    }
  }
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

onReset("engine", "http", () => {
  httpPoller.reset();
  setHttpTransport(null);
});
