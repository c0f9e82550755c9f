import { Constant } from "../utils/Constant";

type HostGlobals = {
  qg?: { getProvider?: () => string };
  tt?: unknown;
  wx?: unknown;
  qq?: unknown;
  jsb?: unknown;
  __nativeShell?: boolean;
};

/** Which quick-game maker hosts the `qg` object; read from the host on every call. */
function quickGameProvider(host: HostGlobals): string {
  try {
    return String(host.qg?.getProvider?.() ?? "").toLowerCase();
  } catch {
    return "";
  }
}

/** The platform detector: worked out anew on every read, first match wins. */
export class platformConfig {
  static get platformType(): number {
    const host = globalThis as HostGlobals;
    const P = Constant.PLATFORMS_TYPE;
    if (host.qg) return quickGameProvider(host).includes("vivo") ? P.PLATFORMS_TYPE_VIVO : P.PLATFORMS_TYPE_OPPO;
    if (host.tt) return P.PLATFORMS_TYPE_TT;
    if (host.wx && host.qq) return P.PLATFORMS_TYPE_QQ;
    if (typeof host.jsb === "object" || host.__nativeShell) return P.PLATFORMS_TYPE_Android;
    if (host.wx) return P.PLATFORMS_TYPE_WX;
    return P.PLATFORMS_TYPE_PC;
  }
}
