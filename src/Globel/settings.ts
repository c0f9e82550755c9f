/**
 * Built-in configuration in one place: addresses, tokens, keys and share defaults are settings with
 * development defaults, never literals scattered through the code. A build replaces any of them through its
 * environment (`VITE_…` variables read by Vite at build time, same defaults otherwise); tests may replace
 * fields at run time. None of these values is ever logged.
 */
type Env = Record<string, string | undefined>;

function buildEnv(): Env {
  // Vite fills `import.meta.env` in the browser build and under Vitest; tools run under tsx have none.
  const meta = import.meta as unknown as { env?: Env };
  return meta.env ?? {};
}

const env = buildEnv();

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

export const settings = {
  /** Caption of the server-side default share entry. */
  defaultShareTitle: setting("VITE_DEFAULT_SHARE_TITLE", "一起来玩剑魂吧！"),
  /** Image of the fallback share entry. */
  defaultShareImageUrl: setting("VITE_DEFAULT_SHARE_IMAGE", "https://cdn.example.invalid/share/default.png"),
  /** Image of the magic-sword invite share. */
  magicSwordShareImageUrl: setting("VITE_MAGIC_SWORD_SHARE_IMAGE", "https://cdn.example.invalid/share/magicsword.png"),
  /** Error-report endpoint; empty: nothing is uploaded. */
  reportApiHost: setting("VITE_REPORT_API_HOST", ""),

  /**
   * Game-server origins (no trailing slash): ByteDance; OPPO, vivo and QQ; WeChat; desktop and native shell.
   * An empty origin means no game server: its requests fail at once and the server clock is the device's.
   */
  serverTT: setting("VITE_SERVER_TT", "https://tt.game-server.example.invalid"),
  serverQuick: setting("VITE_SERVER_QUICK", "https://quick.game-server.example.invalid"),
  serverWX: setting("VITE_SERVER_WX", "https://wx.game-server.example.invalid"),
  serverPC: setting("VITE_SERVER_PC", ""),

  /** The six-character text per platform that names the game to its server at login. */
  appTokenWX: setting("VITE_APP_TOKEN_WX", "wxdev1"),
  appTokenTT: setting("VITE_APP_TOKEN_TT", "ttdev1"),
  appTokenOPPO: setting("VITE_APP_TOKEN_OPPO", "opdev1"),
  appTokenVIVO: setting("VITE_APP_TOKEN_VIVO", "vvdev1"),
  appTokenQQ: setting("VITE_APP_TOKEN_QQ", "qqdev1"),

  /** The one character the server and the client put between a request's data and its time stamp when signing. */
  signSeparator: setting("VITE_SIGN_SEPARATOR", "|"),

  /** Origin of the public time service asked on the mini-game platforms while no login time is known. */
  timeServiceOrigin: setting("VITE_TIME_SERVICE_ORIGIN", "https://time.example.invalid"),
};

export type Settings = typeof settings;
