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

interface HostNavigator {
  userAgent?: string;
  language?: string;
  platform?: string;
  vendor?: string;
}

function nav(): HostNavigator | undefined {
  return (globalThis as { navigator?: HostNavigator }).navigator;
}

/** One field of the host's navigator as it stands, "" when there is none or reading it fails. */
function navText(read: (n: HostNavigator) => string | undefined): string {
  try {
    const n = nav();
    return (n && read(n)) || "";
  } catch {
    return "";
  }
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
  /** The host's own words, unparsed: user agent, platform, vendor and language tag ("" where it has none). */
  get userAgent(): string {
    return navText((n) => n.userAgent);
  },
  get platform(): string {
    return navText((n) => n.platform);
  },
  get vendor(): string {
    return navText((n) => n.vendor);
  },
  get languageTag(): string {
    return navText((n) => n.language);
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
