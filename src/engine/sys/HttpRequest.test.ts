/*
 * Runs `HttpRequest` against replaced transports and checks which callbacks fire and when. An
 * answer is stored when the transport's promise settles, but it is handed over only when a frame
 * polls the request, so the tests alternate between letting promises run and stepping the harness.
 */
import { describe, expect, it, vi } from "vitest";
import { Harness } from "../../../tests/support/harness";
import { HttpRequest, setHttpTransport, type HttpCall } from "./HttpRequest";

/**
 * Waits for pending promise callbacks before each step; a frame that ran first would find no
 * outcome to hand over.
 */
async function settle(h: Harness, frames = 3): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => setImmediate(r));
    h.step();
  }
}

describe("HTTP request", () => {
  it("sends a JSON body and hands the answer over on a later frame", async () => {
    const h = Harness.boot();
    const calls: HttpCall[] = [];
    setHttpTransport(async (call) => {
      calls.push(call);
      return { status: 200, statusText: "OK", headers: { "x-a": "1" }, body: '{"code":200}' };
    });
    const req = new HttpRequest();
    req.responseType = "json";
    const onload = vi.fn();
    req.onload = onload;
    req.open("post", "https://example.test/api?x=1");
    req.send({ data: "d" });
    await new Promise((r) => setImmediate(r));
    // The answer has already arrived here, but no frame has run since.
    expect(onload).not.toHaveBeenCalled();
    h.step();
    expect(onload).toHaveBeenCalledOnce();
    expect(calls[0]).toMatchObject({
      method: "POST",
      body: '{"data":"d"}',
      headers: { "Content-Type": "application/json" },
    });
    // Header lookup ignores case, and 4 is `DONE`.
    expect([req.status, req.response, req.getResponseHeader("X-A"), req.readyState]).toEqual([
      200,
      { code: 200 },
      "1",
      4,
    ]);
  });

  it.each([
    ["a network failure calls onerror", async () => Promise.reject(new Error("offline")), "error"],
    ["an error status still loads", async () => ({ status: 500, statusText: "", headers: {}, body: "x" }), "load"],
    ["no answer within the time-out calls ontimeout", () => new Promise<never>(() => {}), "timeout"],
  ])("%s", async (_name, answer, expected) => {
    const h = Harness.boot();
    setHttpTransport(answer as never);
    const req = new HttpRequest();
    const seen: string[] = [];
    req.onload = () => seen.push("load");
    req.onerror = () => seen.push("error");
    req.ontimeout = () => seen.push("timeout");
    req.timeout = 500;
    req.open("GET", "https://example.test/");
    req.send();
    await settle(h);
    // The first two rows finished in the settle before this, so passing 500 milliseconds affects
    // only the request that is still waiting.
    h.advance(600);
    await settle(h);
    expect(seen).toEqual([expected]);
  });

  it("an aborted request calls back nothing but onabort", async () => {
    const h = Harness.boot();
    setHttpTransport(async () => ({ status: 200, statusText: "OK", headers: {}, body: "" }));
    const req = new HttpRequest();
    const seen: string[] = [];
    req.onload = () => seen.push("load");
    req.onabort = () => seen.push("abort");
    req.open("GET", "https://example.test/");
    req.send();
    // Aborting before the answer settles clears the controller, so the late answer no longer
    // matches and is dropped.
    req.abort();
    await settle(h);
    expect(seen).toEqual(["abort"]);
  });
});
