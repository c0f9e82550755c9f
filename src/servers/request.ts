import { settings } from "../Globel/settings";
import { hostObject, type HostResponse } from "../sdk/hostObject";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import { configStore } from "./configStore";
import { NetworkManger } from "./NetworkManger";

const P = Constant.PLATFORMS_TYPE;

/** The game-server origin of each platform. */
export function requestURL(platformType = platformConfig.platformType): string {
  switch (platformType) {
    case P.PLATFORMS_TYPE_TT:
      return settings.serverTT;
    case P.PLATFORMS_TYPE_OPPO:
    case P.PLATFORMS_TYPE_VIVO:
    case P.PLATFORMS_TYPE_QQ:
      return settings.serverQuick;
    case P.PLATFORMS_TYPE_WX:
      return settings.serverWX;
    default:
      return settings.serverPC;
  }
}

/** Platforms whose own request function carries the game's requests; the others use the plain HTTP object. */
const HOST_REQUEST = new Set<number>([
  P.PLATFORMS_TYPE_WX,
  P.PLATFORMS_TYPE_QQ,
  P.PLATFORMS_TYPE_TT,
  P.PLATFORMS_TYPE_VIVO,
]);

/**
 * Sends one request to the game server: through the host's request function on WeChat, QQ, ByteDance and
 * vivo, through the plain HTTP transport elsewhere. Completes with the response record (`data` the body as
 * parsed, `statusCode`); fails when the request fails. Nothing here reads the reply's code.
 */
export function request(method: string, path: string, data: unknown): Promise<HostResponse> {
  const platformType = platformConfig.platformType;
  const origin = requestURL(platformType);
  if (!origin) return Promise.reject(new Error("no game server configured"));
  const url = origin + path;
  if (!HOST_REQUEST.has(platformType)) {
    const net = NetworkManger.instance;
    return method === "GET" ? net.request(url, data, "GET") : net.request1(url, data, "POST");
  }
  return new Promise((resolve, reject) => {
    const host = hostObject(platformType);
    if (!host?.request) {
      reject(new Error("host request unavailable"));
      return;
    }
    try {
      host.request({ method, url, data, success: resolve, fail: reject });
    } catch (err) {
      reject(err);
    }
  });
}

function hasToken(): boolean {
  const token = configStore.instance.token;
  return typeof token === "string" && token !== "";
}

/** A GET with the token parameters added while an auth token is held. */
export function get(path: string, parameters: Record<string, unknown> = {}, withToken = true): Promise<HostResponse> {
  const params = { ...parameters };
  if (withToken && hasToken()) {
    params.token = configStore.instance.token;
    params.version = configStore.instance.version;
  }
  return request("GET", path, params);
}

/** A POST with a JSON body; its path carries the token parameters while an auth token is held. */
export function post(path: string, body: unknown = {}): Promise<HostResponse> {
  let full = path;
  if (hasToken()) {
    const store = configStore.instance;
    full += "?token=" + store.token + "&version=" + store.version;
  }
  return request("POST", full, body);
}
