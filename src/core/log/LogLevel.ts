/**
 * Gives the log levels numeric codes and turns a code into its lowercase name, or an empty string
 * when unlisted.
 */
export enum LogLevel {
  LOG_INFO = 0,
  LOG_DEBUG = 1,
  LOG_WARN = 2,
  LOG_ERROR = 3,
  LOG_EXCEPTION = 4,
}

const levelNames: Record<LogLevel, string> = {
  [LogLevel.LOG_INFO]: "info",
  [LogLevel.LOG_DEBUG]: "debug",
  [LogLevel.LOG_WARN]: "warn",
  [LogLevel.LOG_ERROR]: "error",
  [LogLevel.LOG_EXCEPTION]: "exception",
};

export function logLevelName(level: LogLevel): string {
  return levelNames[level] ?? "";
}
