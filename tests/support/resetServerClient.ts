import { settings } from "../../src/Globel/settings";
import { resetApi } from "../../src/servers/api";
import { configStore } from "../../src/servers/configStore";
import { NetworkManger } from "../../src/servers/NetworkManger";

/** Puts the game-server client back as a fresh start finds it: the settings given, its endpoints, store and session. */
export function resetServerClient(savedSettings: typeof settings): void {
  Object.assign(settings, savedSettings);
  resetApi();
  configStore.purge();
  NetworkManger.purge();
}
