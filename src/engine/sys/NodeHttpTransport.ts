/*
 * Turns one HttpCall into a Node request and resolves with the whole answer once the response has
 * ended. Request errors, response errors and an abort reject instead, while an HTTP status such as
 * 404 still resolves. The first outcome settles the promise, and later events change nothing.
 */
import type { HttpAnswer, HttpCall, HttpTransport } from "./HttpRequest";

type NodeResponse = {
  statusCode?: number;
  statusMessage?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: "data", fn: (chunk: Uint8Array) => void): void;
  on(event: "end" | "aborted", fn: () => void): void;
  on(event: "error", fn: (err: Error) => void): void;
};
type NodeRequest = {
  on(event: "error", fn: (err: Error) => void): void;
  end(body?: string): void;
  destroy(err?: Error): void;
};
type NodeHttp = {
  request(
    url: string,
    options: { method: string; headers: Record<string, string> },
    cb: (res: NodeResponse) => void,
  ): NodeRequest;
};

// Named at run time so that the browser build never tries to bundle Node's modules.
const loadModule = (name: string): Promise<NodeHttp> => import(/* @vite-ignore */ "node:" + name);

/**
 * The HTTP transport for headless runs: real requests through Node's own http and https modules, so tests
 * and tools talk to real servers without a browser. Install it with `setHttpTransport(nodeHttpTransport)`.
 */
export const nodeHttpTransport: HttpTransport = async (call: HttpCall): Promise<HttpAnswer> => {
  const mod = await loadModule(call.url.startsWith("https:") ? "https" : "http");
  return new Promise<HttpAnswer>((resolve, reject) => {
    // Checked after the module load because the signal may abort during that wait, and a listener
    // added to an already aborted signal never fires.
    if (call.signal.aborted) {
      reject(new Error("aborted"));
      return;
    }
    const headers = { ...call.headers };
    const req = mod.request(call.url, { method: call.method, headers }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on("data", (chunk) => chunks.push(chunk));
      res.on("aborted", () => reject(new Error("response aborted")));
      res.on("error", reject);
      res.on("end", () => {
        const out: Record<string, string> = {};
        for (const [key, value] of Object.entries(res.headers)) {
          // A header that Node gives as an array, such as set-cookie, becomes one string: ["a=1",
          // "b=2"] turns into "a=1, b=2".
          if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(", ") : value;
        }
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? "",
          headers: out,
          body: new TextDecoder().decode(concat(chunks)),
        });
      });
    });
    req.on("error", reject);
    // Before a response arrives, destroying the request with this error makes it emit `error`, and
    // the handler above rejects.
    call.signal.addEventListener("abort", () => req.destroy(new Error("aborted")), { once: true });
    req.end(call.body ?? undefined);
  });
};

/**
 * Joins the chunks before decoding, since a UTF-8 character split across two chunks would be
 * garbled if each were decoded alone. Chunks of 3 and 2 bytes land at offsets 0 and 3 of a 5-byte
 * result; no chunks give an empty array.
 */
function concat(chunks: Uint8Array[]): Uint8Array {
  let size = 0;
  for (const c of chunks) size += c.length;
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
