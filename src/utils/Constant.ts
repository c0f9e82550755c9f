import { settings } from "../Globel/settings";

/** Platform numbers, screen notice ids and the fallback share entry. */
export class Constant {
  static readonly PLATFORMS_TYPE = {
    PLATFORMS_TYPE_PC: 0,
    PLATFORMS_TYPE_WX: 1,
    PLATFORMS_TYPE_TT: 2,
    PLATFORMS_TYPE_OPPO: 3,
    PLATFORMS_TYPE_VIVO: 4,
    PLATFORMS_TYPE_QQ: 5,
    PLATFORMS_TYPE_Android: 6,
  } as const;

  /** Notices posted to the loading screen's and the combat preload's views. */
  static readonly LOADING_EVENT = { RESET: 0, PROGRESS: 1, COMPLETE: 2, VIEW_COMPLETE: 3 } as const;
  /** Notices of the scene-load overlay. */
  static readonly WAITING_EVENT = { SHOW: 0, HIDE: 1, NOTICE: 2 } as const;
  /** Notices of the resource-load overlay. */
  static readonly WAITINGLOADRES_EVENT = { SHOW: 0, HIDE: 1, NOTICE: 2 } as const;

  /** The share used when the server's share list is empty. */
  static readonly ShareTitle: readonly string[] = ["这爆率？好顶啊！！！"];
  static get ShareImageUrl(): readonly string[] {
    return [settings.defaultShareImageUrl];
  }
}
