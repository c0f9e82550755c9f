import { vi, type Mock } from "vitest";
import { log, type LogSeverity } from "../../src/engine/sys/log";

export interface LogLine {
  level: LogSeverity;
  args: unknown[];
}

/**
 * What a test logged: every line in order, and per level a mock called with each line's arguments (so
 * `expect(captured.error).toHaveBeenCalledWith(...)` reads as it would on the console).
 */
export interface CapturedLog {
  readonly lines: LogLine[];
  readonly debug: Mock<(...args: unknown[]) => void>;
  readonly info: Mock<(...args: unknown[]) => void>;
  readonly warn: Mock<(...args: unknown[]) => void>;
  readonly error: Mock<(...args: unknown[]) => void>;
  /** The lines of one level (all when omitted), their arguments joined by spaces. */
  texts(level?: LogSeverity): string[];
}

export interface CaptureOptions {
  /** Which lines to keep (all by default); long runs keep only the ones they look for. */
  keep?: (line: LogLine) => boolean;
}

type ConsoleMethod = "debug" | "info" | "log" | "warn" | "error";
const CONSOLE_LEVELS: Record<ConsoleMethod, LogSeverity> = {
  debug: "debug",
  info: "info",
  log: "info",
  warn: "warn",
  error: "error",
};

let active: { captured: CapturedLog; release: () => void } | null = null;

/**
 * Takes the engine's log for the rest of the test; calling it again in the same test answers the same capture.
 * Lines written straight to the console by code that does not use the logger land in it too. The test setup
 * releases it after each test.
 */
export function captureLog(options: CaptureOptions = {}): CapturedLog {
  if (active) return active.captured;
  const keep = options.keep ?? (() => true);
  const lines: LogLine[] = [];
  const captured: CapturedLog = {
    lines,
    debug: vi.fn(),
    info: vi.fn(),
    warn: vi.fn(),
    error: vi.fn(),
    texts: (level) => lines.filter((l) => !level || l.level === level).map((l) => l.args.map(String).join(" ")),
  };
  const record = (level: LogSeverity, args: readonly unknown[]): void => {
    const line = { level, args: [...args] };
    if (!keep(line)) return;
    lines.push(line);
    captured[level](...args);
  };
  log.setSink(record);
  const originals = new Map<ConsoleMethod, (...args: unknown[]) => void>();
  for (const method of Object.keys(CONSOLE_LEVELS) as ConsoleMethod[]) {
    originals.set(method, console[method]);
    console[method] = (...args: unknown[]) => record(CONSOLE_LEVELS[method], args);
  }
  active = {
    captured,
    release: () => {
      log.setSink(null);
      for (const [method, fn] of originals) console[method] = fn;
    },
  };
  return captured;
}

/** Gives the log back to the console. */
export function releaseLog(): void {
  active?.release();
  active = null;
}
