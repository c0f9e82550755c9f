/*
 * Builds log lines with a local-time header, writes them through the engine's logger and passes
 * errors and exceptions on to the report store. The writing methods run their work inside a guard,
 * so a failure while formatting or queuing stays away from game code.
 */
import { clock, log } from "../../engine/sys";
import { LogLevel } from "./LogLevel";
import { LogReport } from "./LogReport";

/** "[2024-5-3' '14;5;9]: " in local time, numbers without leading zeros. */
export function logHeader(ms = clock.now()): string {
  const d = new Date(ms);
  return (
    `[${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}' '` +
    `${d.getHours()};${d.getMinutes()};${d.getSeconds()}]: `
  );
}

function text(message: unknown, params: unknown[]): string {
  let out = String(message);
  // Values follow the message with no separator of their own; one that cannot be converted becomes
  // a placeholder instead of losing the line.
  if (params.length) out += params.map((p) => safeString(p)).join(",");
  return out;
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "[unprintable]";
  }
}

/** The game's logger over the engine's: a header with the local time, five levels; errors and exceptions are also queued. */
export class LogManager {
  static info(message: unknown, ...params: unknown[]): void {
    write(() => log.info("+" + logHeader() + "," + text(message, params)));
  }

  static debug(_message: unknown, ..._params: unknown[]): void {}

  static warn(message: unknown, ...params: unknown[]): void {
    write(() => log.warn(logHeader() + "," + text(message, params)));
  }

  static error(message: unknown, ...params: unknown[]): void {
    LogManager.report(LogLevel.LOG_ERROR, message, params);
  }

  static exception(message: unknown, ...params: unknown[]): void {
    LogManager.report(LogLevel.LOG_EXCEPTION, message, params);
  }

  private static report(level: LogLevel, message: unknown, params: unknown[]): void {
    // Writing and queuing are guarded separately, so a failed write does not keep the record out
    // of the queue.
    write(() => log.error(logHeader() + "," + text(message, params)));
    write(() => LogReport.getInstance().addReportData(level, safeString(message), ...params));
  }
}

// Logging never throws to its caller.
function write(fn: () => void): void {
  try {
    fn();
  } catch {}
}
