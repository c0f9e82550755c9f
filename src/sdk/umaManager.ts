import { onReset } from "../engine/core";
import { log } from "../engine/sys";
import { Constant } from "../utils/Constant";
import { hostObject } from "./hostObject";

/** The analytics plugin WeChat carries on its host object: stage starts and ends, and named events. */
interface UmaPlugin {
  stage?: { onStart?(record: unknown): void; onEnd?(record: unknown): void };
  trackEvent?(id: string, params?: unknown): void;
}

/** Passes level reports and named events to WeChat's analytics plugin; without the plugin nothing happens. */
export class umaManager {
  private static _instance: umaManager | null = null;

  static get instance(): umaManager {
    return (umaManager._instance ??= new umaManager());
  }

  static purge(): void {
    umaManager._instance = null;
  }

  private get uma(): UmaPlugin | null {
    const uma = hostObject(Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_WX)?.uma;
    return typeof uma === "object" && uma !== null ? (uma as UmaPlugin) : null;
  }

  /** Analytics never become the failure: a plugin that throws is logged. */
  private send(what: string, fn: (uma: UmaPlugin) => void): void {
    const uma = this.uma;
    if (!uma) return;
    try {
      fn(uma);
    } catch (err) {
      log.error("umaManager " + what + " failed", err);
    }
  }

  onInit(): void {}

  onStartLevel(id: string | number, name = ""): void {
    this.send("onStartLevel", (uma) => uma.stage?.onStart?.({ stageId: String(id), stageName: String(name) }));
  }

  onEndLevel(id: string | number, name: string, event: string, duration: number): void {
    this.send("onEndLevel", (uma) =>
      uma.stage?.onEnd?.({ stageId: String(id), stageName: String(name), event, _um_sdu: duration }),
    );
  }

  trackEvent(id: string | number, params?: unknown): void {
    this.send("trackEvent", (uma) => uma.trackEvent?.(String(id), params));
  }
}

onReset("game", "umaManager", () => umaManager.purge());
