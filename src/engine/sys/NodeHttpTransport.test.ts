/*
 * Runs the Node transport against a real HTTP server on the loopback address, one server per test.
 * The server sits in a shared variable that listen() fills and the afterEach hook closes and
 * clears.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { nodeHttpTransport } from "./NodeHttpTransport";

let server: Server | null = null;

async function listen(handler: Parameters<typeof createServer>[1]): Promise<string> {
  server = createServer(handler);
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // address() is read after this wait.
  await new Promise<void>((r) => server!.listen(0, "127.0.0.1", () => r()));
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
}

afterEach(async () => {
  // Waits for open connections to end; the request that is never answered is destroyed by its
  // abort, so it does not hold this up.
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  server = null;
});

const call = (url: string, method = "GET", body: string | null = null, signal = new AbortController().signal) => ({
  method,
  url,
  headers: { "content-type": "application/json" },
  body,
  signal,
});

describe("Node HTTP transport", () => {
  it("sends the method, headers and body and answers status, headers and UTF-8 text", async () => {
    const url = await listen((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        res.setHeader("X-Seen", `${req.method} ${req.url} ${req.headers["content-type"]}`);
        res.statusCode = 202;
        res.end(`回声:${body}`);
      });
    });
    const answer = await nodeHttpTransport(call(url + "/p?q=1", "POST", '{"a":"体力"}'));
    expect(answer).toMatchObject({ status: 202, body: '回声:{"a":"体力"}' });
    expect(answer.headers["x-seen"]).toBe("POST /p?q=1 application/json");
  });

  it("rejects when nothing listens and when the caller aborts", async () => {
    // This handler never answers, which keeps the request pending until the abort.
    const url = await listen(() => {});
    const dead = "http://127.0.0.1:1";
    await expect(nodeHttpTransport(call(dead))).rejects.toBeTruthy();
    const abort = new AbortController();
    const pending = nodeHttpTransport(call(url, "GET", null, abort.signal));
    // The delay aims the abort at a request under way; a signal aborted beforehand would reject
    // through the transport's early exit with the same message.
    setTimeout(() => abort.abort(), 20);
    await expect(pending).rejects.toThrow("aborted");
  });
});
