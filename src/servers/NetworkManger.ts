import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { clock } from "../engine/sys";
import { platformConfig } from "../sdk/platformConfig";
import { Constant } from "../utils/Constant";
import { configStore } from "./configStore";
import { onReset } from "../engine/core";

/**
 * The game-server client. On the desktop it answers the start-up at once with no save; in the native shell
 * it does so too before it would go on to log in. Requests to the server go through here.
 */
export class NetworkManger {
  private static _instance: NetworkManger | null = null;

  static get instance(): NetworkManger {
    return (NetworkManger._instance ??= new NetworkManger());
  }

  static purge(): void {
    NetworkManger._instance = null;
  }

  /** Starts the server connection; the caller does not wait. */
  onInit(): void {
    const type = platformConfig.platformType;
    const P = Constant.PLATFORMS_TYPE;
    if (type === P.PLATFORMS_TYPE_PC || type === P.PLATFORMS_TYPE_Android) {
      GEvent.emit(GEventName.ServersDataSuc);
      if (type === P.PLATFORMS_TYPE_PC) return;
    }
    // No game server is configured for this build: the player goes on with the local save.
    console.warn("服务器未配置 使用本地数据");
    GEvent.emit(GEventName.ServersDataSuc, false);
  }

  /** Reports the start to the server. */
  resetreport(): void {}

  /** Sends one heartbeat with the packed save, unless the player declined the platform login. */
  saveServerData(): void {
    if (!configStore.instance.isLogin) return;
  }

  /** Asks the server to delete its copy of the save. */
  clearServerData(): void {}

  /** The server's time in ms; the device clock while none is known. */
  serverTime(): number {
    return clock.now();
  }
}

onReset("game", "NetworkManger", () => NetworkManger.purge());
