/*
 * Checks the logging chain from the header text through the written lines to the report queue and
 * its upload. The clock stands at one fixed local time, so expected lines can be spelled out
 * exactly. The report store is a singleton, purged before and after each case so that queued
 * records, the endpoint and a replaced sender do not carry over. Upload cases drive the store by
 * hand, calling its tick or its sender.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { director } from "../../engine/core";
import { ManualClock, setHttpTransport, type HttpCall } from "../../engine/sys";
import { LogLevel } from "./LogLevel";
import { LogManager, logHeader } from "./LogManager";
import { LogReport, REPORT_QUEUE_CAP, type ReportRecord } from "./LogReport";

beforeEach(() => {
  LogReport.purge();
  // Month index 4 is May, hence "2024-5-3" in the headers; building the date from local parts
  // keeps the expected text independent of the machine's time zone.
  new ManualClock(new Date(2024, 4, 3, 14, 5, 9).getTime()).install();
});
afterEach(() => {
  vi.restoreAllMocks();
  LogReport.purge();
});

describe("LogManager", () => {
  it("builds the local-time header without leading zeros", () => {
    expect(logHeader()).toBe("[2024-5-3' '14;5;9]: ");
  });

  it("info writes '+', the header, ',' and the message with its values", () => {
    const log = captureLog().info;
    // The comma separates only the values, not the message from the first one: "a" followed by
    // "1,b" reads "a1,b".
    LogManager.info("a", 1, "b");
    expect(log).toHaveBeenCalledWith("+[2024-5-3' '14;5;9]: ,a1,b");
  });

  it("debug writes and queues nothing; warn writes a warning", () => {
    const log = captureLog().info;
    const warn = captureLog().warn;
    LogManager.debug("quiet");
    LogManager.warn("w");
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("[2024-5-3' '14;5;9]: ,w");
    expect(LogReport.getInstance().reportDataList).toHaveLength(0);
  });

  it.each([
    ["error", "error"],
    ["exception", "exception"],
  ] as const)("%s writes an error and queues a record", (method, mode) => {
    const error = captureLog().error;
    LogManager[method]("x");
    expect(error).toHaveBeenCalledWith("[2024-5-3' '14;5;9]: ,x");
    expect(LogReport.getInstance().reportDataList[0]).toMatchObject({ mode, message: "x", optionalParams: "[]" });
  });

  it("keeps only the newest records once the queue is full", () => {
    captureLog();
    // Indices 0 to 104 queue 105 records; each push beyond 100 drops the oldest, so e0 to e4 are
    // gone and e5 leads.
    for (let i = 0; i < REPORT_QUEUE_CAP + 5; i++) LogManager.error("e" + i);
    const list = LogReport.getInstance().reportDataList;
    expect(list).toHaveLength(REPORT_QUEUE_CAP);
    expect(list[0].message).toBe("e5");
  });
});

describe("LogReport", () => {
  it("describes the host in each record: system version, platform, browser type and language", () => {
    vi.stubGlobal("navigator", {
      userAgent: "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
      platform: "Linux armv8l",
      vendor: "Google Inc.",
      language: "zh-CN",
    });
    // The host fields are read while the record is built, so the stubbed navigator has to be in
    // place for this call and can be removed before the assertions.
    LogReport.getInstance().addReportData(LogLevel.LOG_ERROR, "x");
    vi.unstubAllGlobals();
    expect(LogReport.getInstance().reportDataList[0]).toMatchObject({
      device: "13",
      platform: "Linux armv8l",
      browserType: "chrome",
      language: "zh",
    });
  });

  it("init refuses an empty key and changes nothing", () => {
    const store = LogReport.getInstance();
    expect(store.init("1.0", "")).toBe(false);
    expect(store.appVer).toBe("");
    // A missing version is stored as an empty string; the key alone decides whether init succeeds.
    expect(store.init(undefined, "k")).toBe(true);
    expect(store.keySecret).toBe("k");
  });

  it("uploads at most one record per second, and only to a configured endpoint", async () => {
    const store = LogReport.getInstance();
    const sender = vi.fn(async () => ({ status: 200, text: '{"data":"{}"}' }));
    store.sender = sender;
    store.apiHost = "https://report.example";
    store.addReportData(LogLevel.LOG_ERROR, "a");
    store.addReportData(LogLevel.LOG_ERROR, "b");
    // The last upload time starts at 0, so the first tick is far past the one-second gap and sends
    // "a". The second tick runs at the same instant, a difference of 0 ms, and leaves "b" queued.
    store.onUpdateTick();
    store.onUpdateTick();
    expect(sender).toHaveBeenCalledTimes(1);
    expect(store.reportDataList.map((r) => r.message)).toEqual(["b"]);
  });
});

describe("LogReport through the engine's HTTP object", () => {
  it("posts the record as JSON and reads the status and reply from a later frame", async () => {
    const calls: HttpCall[] = [];
    setHttpTransport(async (call) => {
      calls.push(call);
      return { status: 403, statusText: "", headers: {}, body: '{"data":"{}"}' };
    });
    const store = LogReport.getInstance();
    store.apiHost = "https://report.example/log";
    store.addReportData(LogLevel.LOG_ERROR, "boom");
    const reply = store.sender(store.apiHost, store.reportDataList[0]);
    // The transport answers through a promise and the engine hands that answer over on a frame, so
    // the promise gets its turn before the tick.
    await Promise.resolve();
    director.tick(1 / 60);
    // An HTTP error status still resolves; only network failures and time-outs reject, and judging
    // the status is left to postReportData.
    await expect(reply).resolves.toEqual({ status: 403, text: '{"data":"{}"}' });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: "POST", url: "https://report.example/log" });
    expect(calls[0].headers["Content-Type"]).toBe("application/json");
    expect(JSON.parse(calls[0].body!)).toMatchObject({ mode: "error", message: "boom" });
  });

  it("rejects on a network failure", async () => {
    setHttpTransport(() => Promise.reject(new Error("offline")));
    const reply = LogReport.getInstance().sender("https://report.example/log", {} as ReportRecord);
    await Promise.resolve();
    director.tick(1 / 60);
    await expect(reply).rejects.toThrow("offline");
  });
});
