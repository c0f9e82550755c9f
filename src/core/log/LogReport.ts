import { clock, HttpRequest, sys } from "../../engine/sys";
import { LogLevel, logLevelName } from "./LogLevel";
import { onReset } from "../../engine/core";

export interface ReportRecord {
  ver: string;
  secret: string;
  mode: string;
  device: string;
  platform: string;
  browserType: string;
  language: string;
  message: string;
  optionalParams: string;
}

/** Sends one record; answers the status and the reply text, or rejects on a network failure or time-out. */
export type ReportSender = (url: string, record: ReportRecord) => Promise<{ status: number; text: string }>;

/** Nothing empties the queue while no endpoint is configured, so only the newest records are kept. */
export const REPORT_QUEUE_CAP = 100;
const UPLOAD_GAP_MS = 1000;

/** Posts the record as JSON through the engine's HTTP object; its answer arrives on a later frame. */
const httpSender: ReportSender = (url, record) =>
  new Promise((resolve, reject) => {
    const req = new HttpRequest();
    req.onload = () => resolve({ status: req.status, text: req.responseText });
    req.onerror = (error) => reject(error ?? new Error("report upload failed"));
    req.ontimeout = () => reject(new Error("report upload timed out"));
    req.open("POST", url);
    req.setRequestHeader("Content-Type", "application/json");
    req.send(JSON.stringify(record));
  });

/** The error-report store: every error and exception queues a record; uploads go one per second. */
export class LogReport {
  private static _instance: LogReport | null = null;

  apiHost = "";
  appVer = "";
  keySecret = "";
  lastReportDt = 0;
  reportDataList: ReportRecord[] = [];
  sender: ReportSender = httpSender;

  static getInstance(): LogReport {
    if (!LogReport._instance) LogReport._instance = new LogReport();
    return LogReport._instance;
  }

  static purge(): void {
    LogReport._instance = null;
  }

  init(appVer?: string, keySecret?: string): boolean {
    if (!keySecret) return false;
    this.appVer = appVer ?? "";
    this.keySecret = keySecret;
    return true;
  }

  addReportData(level: LogLevel, message: string, ...optionalParams: unknown[]): void {
    let params = "[]";
    try {
      params = JSON.stringify(optionalParams) ?? "[]";
    } catch {
      params = "[]";
    }
    this.reportDataList.push({
      ver: this.appVer,
      secret: this.keySecret,
      mode: this.typeToString(level),
      device: sys.osVersion,
      platform: sys.platform,
      browserType: sys.browserType,
      language: sys.language,
      message,
      optionalParams: params,
    });
    if (this.reportDataList.length > REPORT_QUEUE_CAP) this.reportDataList.shift();
  }

  onUpdateTick(): void {
    const now = this.getTimestamp();
    if (now - this.lastReportDt < UPLOAD_GAP_MS) return;
    this.lastReportDt = now;
    this.postReportData();
  }

  postReportData(): void {
    const record = this.reportDataList.shift();
    if (!record || !this.apiHost) return;
    this.sender(this.apiHost, record).then(
      ({ status, text }) => {
        if ((status >= 200 && status <= 207) || status === 403) {
          try {
            const reply = JSON.parse(text);
            const data = typeof reply?.data === "string" ? JSON.parse(reply.data) : reply?.data;
            debugSink("report reply", data);
          } catch {
            debugSink("report reply unreadable");
          }
        } else debugSink("report failed", status);
      },
      (err: unknown) => debugSink("report failed", err),
    );
  }

  typeToString(level: LogLevel): string {
    return logLevelName(level);
  }

  getTimestamp(): number {
    return clock.now();
  }
}

// Upload outcomes go to the debug level, which writes nothing.
function debugSink(..._args: unknown[]): void {}

onReset("game", "LogReport", () => LogReport.purge());
