import { onReset } from "../core/resetRegistry";

/**
 * Facts about the host: browser or native shell, phone or desktop, language, operating system. Read lazily
 * from the globals on each call so tests can install fake hosts; `override` pins answers for tests.
 */
interface SystemFacts {
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  language: string;
  os: string;
  osVersion: string;
  browserType: string;
}

let pinned: Partial<SystemFacts> = {};

function nav(): { userAgent?: string; language?: string } | undefined {
  return (globalThis as { navigator?: { userAgent?: string; language?: string } }).navigator;
}

function ua(): string {
  return nav()?.userAgent ?? "";
}

export const sys = {
  get isNative(): boolean {
    return pinned.isNative ?? typeof (globalThis as { jsb?: unknown }).jsb === "object";
  },
  get isBrowser(): boolean {
    return pinned.isBrowser ?? (typeof (globalThis as { document?: unknown }).document === "object" && !this.isNative);
  },
  get isMobile(): boolean {
    return pinned.isMobile ?? /Android|iPhone|iPad|iPod|Mobile/i.test(ua());
  },
  /** Two-letter language code ("zh", "en"). */
  get language(): string {
    return pinned.language ?? (nav()?.language ?? "zh").slice(0, 2).toLowerCase();
  },
  get os(): string {
    if (pinned.os) return pinned.os;
    const a = ua();
    return /Android/i.test(a)
      ? "Android"
      : /iPhone|iPad|iPod/i.test(a)
        ? "iOS"
        : /Windows/i.test(a)
          ? "Windows"
          : /Mac OS/i.test(a)
            ? "OS X"
            : /Linux/i.test(a)
              ? "Linux"
              : "Unknown";
  },
  get osVersion(): string {
    if (pinned.osVersion) return pinned.osVersion;
    const m = /(?:Android|OS|Windows NT|Mac OS X) ([\d._]+)/i.exec(ua());
    return m ? m[1].replace(/_/g, ".") : "";
  },
  get browserType(): string {
    if (pinned.browserType) return pinned.browserType;
    const a = ua();
    return /Edg\//.test(a)
      ? "edge"
      : /Chrome\//.test(a)
        ? "chrome"
        : /Firefox\//.test(a)
          ? "firefox"
          : /Safari\//.test(a)
            ? "safari"
            : a
              ? "unknown"
              : "";
  },
  /** Pins some answers (tests). */
  override(facts: Partial<SystemFacts>): void {
    pinned = { ...pinned, ...facts };
  },
  reset(): void {
    pinned = {};
  },
};

onReset("engine", "sys", () => sys.reset());
