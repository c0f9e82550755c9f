import { clock } from "../../engine/sys/clock";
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

const fetchSender: ReportSender = async (url, record) => {
  const res = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(record),
  });
  return { status: res.status, text: await res.text() };
};

function hostText(read: (nav: Navigator) => string | undefined): string {
  try {
    const nav = globalThis.navigator;
    return (nav && read(nav)) || "";
  } catch {
    return "";
  }
}

/** The error-report store: every error and exception queues a record; uploads go one per second. */
export class LogReport {
  private static _instance: LogReport | null = null;

  apiHost = "";
  appVer = "";
  keySecret = "";
  lastReportDt = 0;
  reportDataList: ReportRecord[] = [];
  sender: ReportSender = fetchSender;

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
      device: hostText((n) => n.userAgent),
      platform: hostText((n) => n.platform),
      browserType: hostText((n) => n.vendor),
      language: hostText((n) => n.language),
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
