/** How loud a line is; a sink may drop the quieter ones. */
export type LogSeverity = "debug" | "info" | "warn" | "error";

/** Where log lines go: the console by default; tests capture them, hosts may forward them. */
export type LogSink = (level: LogSeverity, args: readonly unknown[]) => void;

/** Writes each level to its console method (info to `console.log`; warn falls back to error on hosts without it). */
export const consoleSink: LogSink = (level, args) => {
  const c = globalThis.console;
  if (!c) return;
  if (level === "info") c.log(...args);
  else if (level === "warn") (typeof c.warn === "function" ? c.warn : c.error).apply(c, args as unknown[]);
  else c[level](...args);
};

let sink: LogSink = consoleSink;

function write(level: LogSeverity, args: unknown[]): void {
  // Logging never becomes the failure: a broken sink or an unprintable value is dropped.
  try {
    sink(level, args);
  } catch {}
}

/** The engine's one logger: the engine and the game's log manager write through it. */
export const log = {
  debug(...args: unknown[]): void {
    write("debug", args);
  },
  info(...args: unknown[]): void {
    write("info", args);
  },
  warn(...args: unknown[]): void {
    write("warn", args);
  },
  error(...args: unknown[]): void {
    write("error", args);
  },
  /** Sends every line to `next`; null puts the console back. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};
