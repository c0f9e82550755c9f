/**
 * Built-in configuration in one place: addresses, tokens, keys and share defaults are settings with
 * development defaults, never literals scattered through the code. A build replaces any of them through its
 * environment (`VITE_…` variables read by Vite at build time, same defaults otherwise); tests may replace
 * fields at run time. None of these values is ever logged.
 */
type Env = Record<string, string | undefined>;

declare global {
  interface ImportMeta {
    readonly env?: Env;
  }
}

function buildEnv(): Env {
  // Vite fills `import.meta.env` in the browser build and under Vitest; tools run under tsx have none. The
  // build replaces only the literal `import.meta.env`, so it is read as written here.
  return import.meta.env ?? {};
}

const env = buildEnv();

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** A comma-separated list setting: the build's list when it names one, else the default list. */
function settingList(name: string, fallback: string[]): string[] {
  const value = env[name];
  if (typeof value !== "string" || value.trim() === "") return [...fallback];
  return value
    .split(",")
    .map((v) => v.trim())
    .filter((v) => v !== "");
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

  /** Ad units per platform: rewarded videos, banners, the interstitial and the grid (or game-portal) ad. */
  wxVideoAdIds: settingList("VITE_WX_VIDEO_AD_IDS", ["adunit-00000000000000a1", "adunit-00000000000000a2"]),
  wxBannerIds: settingList("VITE_WX_BANNER_IDS", ["adunit-00000000000000b1"]),
  wxInterstitialId: setting("VITE_WX_INTERSTITIAL_ID", "adunit-00000000000000c1"),
  wxCustomAdId: setting("VITE_WX_CUSTOM_AD_ID", "adunit-00000000000000d1"),
  qqVideoAdIds: settingList("VITE_QQ_VIDEO_AD_IDS", [
    "00000000000000000000000000000a01",
    "00000000000000000000000000000a02",
  ]),
  qqBannerIds: settingList("VITE_QQ_BANNER_IDS", ["00000000000000000000000000000b01"]),
  qqInterstitialId: setting("VITE_QQ_INTERSTITIAL_ID", "00000000000000000000000000000c01"),
  /** OPPO's units; vivo shows the same ones. */
  quickVideoAdIds: settingList("VITE_QUICK_VIDEO_AD_IDS", ["100001", "100002"]),
  quickBannerIds: settingList("VITE_QUICK_BANNER_IDS", ["100003"]),
  quickInterstitialId: setting("VITE_QUICK_INTERSTITIAL_ID", "100004"),
  quickCustomAdId: setting("VITE_QUICK_CUSTOM_AD_ID", "100005"),
  ttVideoAdIds: settingList("VITE_TT_VIDEO_AD_IDS", [
    "000000000000000va1",
    "000000000000000va2",
    "000000000000000va3",
    "000000000000000va4",
  ]),
  ttBannerIds: settingList("VITE_TT_BANNER_IDS", ["000000000000000bn1", "000000000000000bn2", "000000000000000bn3"]),
  ttInterstitialId: setting("VITE_TT_INTERSTITIAL_ID", "000000000000000in1"),

  /** WeChat subscription-message templates; the first is the stamina-full reminder. */
  wxTemplateIds: settingList("VITE_WX_TEMPLATE_IDS", [
    "tmpl-stamina-full-0000000000000000000000000",
    "tmpl-second-00000000000000000000000000000000",
  ]),

  /** The native shell: its main activity's class path, the loading overlay's remote picture, the stand-in avatar. */
  nativeActivityClass: setting("VITE_NATIVE_ACTIVITY_CLASS", "org/quillborn/game/AppActivity"),
  nativeLoadingImageUrl: setting("VITE_NATIVE_LOADING_IMAGE", "https://cdn.example.invalid/native/loading.png"),
  nativeAvatarUrl: setting("VITE_NATIVE_AVATAR", "https://cdn.example.invalid/native/avatar.png"),
  /** Hosts the shell may download other games from (https only); empty: no download is ever started. */
  nativeDownloadHosts: settingList("VITE_NATIVE_DOWNLOAD_HOSTS", []),
  /** How long a native video may stay unanswered before the game takes it as failed and carries on. */
  nativeVideoTimeoutMs: Number(setting("VITE_NATIVE_VIDEO_TIMEOUT_MS", "120000")),
};

export type Settings = typeof settings;
