/** The controller of a screen trio: notices in, notices out to its view and model through the scene manager. */
import SceneManager from "./SceneManager";
import type { Model } from "./Model";
import type { View } from "./View";

interface HandlerRecord {
  func: (data: unknown) => void;
  target: unknown;
}

export class Controller {
  view: View | null = null;
  model: Model | null = null;
  sceneName = "";
  /**
   * Holds one handler per event; registering the same event again replaces the earlier handler.
   */
  _eventHandlerMap = new Map<unknown, HandlerRecord>();

  init(sceneName: string): boolean {
    if (!sceneName) throw new Error("IController -> init scene name is empty.");
    // The name is stored before the hook runs because posting to the view or model addresses them
    // by it, so onInit can already post.
    this.sceneName = sceneName;
    this.onInit();
    return true;
  }
  onInit(): void {}
  onCleanup(): void {}
  uninit(): void {
    // Handlers are dropped before the cleanup hook, so a notice reaching this controller during
    // onCleanup finds none.
    this._eventHandlerMap.clear();
    this.onCleanup();
  }
  getSceneName(): string {
    return this.sceneName;
  }
  getController(): this {
    return this;
  }
  postModelEvent(event: unknown, data?: unknown): boolean {
    return this.sceneMgr.postEventToModel(this.sceneName, event, data);
  }
  postUIEvent(event: unknown, data?: unknown): boolean {
    return this.sceneMgr.postEventToView(this.sceneName, event, data);
  }
  onEnterForeground(): void {}
  onEnterBackground(): void {}
  get sceneMgr(): SceneManager {
    return SceneManager.instance;
  }
  setEvntHandler(event: unknown, func: (data: unknown) => void, target: unknown): void {
    this._eventHandlerMap.set(event, { func, target });
  }
  onNoticeEvent(event: unknown, data?: unknown): void {
    const record = this._eventHandlerMap.get(event);
    // The registered target becomes the handler's receiver, so methods can be passed unbound; an
    // event without a handler is ignored.
    if (record) record.func.call(record.target, data);
  }
}
