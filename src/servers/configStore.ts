import { onReset } from "../engine/core";

/** The login store: the auth token, the open id and whether the player accepted the platform login. */
export class configStore {
  private static _instance: configStore | null = null;

  static get instance(): configStore {
    return (configStore._instance ??= new configStore());
  }

  static purge(): void {
    configStore._instance = null;
  }

  /** The auth token; never logged or shown. */
  token = "";
  openid = "";
  /** False while the player has not logged in (always on the desktop), which skips the uploads. */
  isLogin = false;
}

onReset("game", "configStore", () => configStore.purge());
