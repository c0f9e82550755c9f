import { Admanager } from "../sdk/Admanager";
import { onReset } from "../engine/core";

/** Analytics: named events with the ids of `DotEnum.gameAldEnum`. */
export class DotManger {
  private static _instance: DotManger | null = null;

  static get instance(): DotManger {
    return (DotManger._instance ??= new DotManger());
  }

  static purge(): void {
    DotManger._instance = null;
  }

  CommonTrackEvent(id: string): void {
    Admanager.instance.trackEvent(id);
  }
}

onReset("game", "DotManger", () => DotManger.purge());
