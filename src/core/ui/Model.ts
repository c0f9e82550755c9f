/** The model of a screen trio: a record of named values, optionally kept in the local data cache. */
import DataManager from "../data/DataManager";
import SceneManager from "./SceneManager";

/**
 * For example, "Shop" gives "__Shop_MODEL_DATA__". Loading and saving share this key, so changing
 * the pattern would leave values already stored out of reach.
 */
function storageKey(name: string): string {
  return "__" + name + "_MODEL_DATA__";
}

export class Model {
  sceneName = "";
  modelData: Record<string, unknown> = {};
  isWriteLocalFile = false;

  init(sceneName: string): boolean {
    if (!sceneName) throw new Error("IModel -> init scene name is empty.");
    // Stored values are read before onInit so the hook can use them, and whether or not writing is
    // enabled.
    this.modelData = DataManager.instance.readData(storageKey(sceneName));
    this.sceneName = sceneName;
    this.onInit();
    return true;
  }
  onInit(): void {}
  onCleanup(): void {}
  onNoticeEvent(_event: unknown, _data?: unknown): void {}
  uninit(): void {
    // The cleanup hook comes before the flush so that values it sets are still part of what is
    // written.
    this.onCleanup();
    this.flushData();
  }
  getSceneName(): string {
    return this.sceneName;
  }
  getModel(): this {
    return this;
  }
  postCtrlEvent(event: unknown, data?: unknown): boolean {
    return this.sceneMgr.postEventToCtrl(this.sceneName, event, data);
  }
  postUIEvent(event: unknown, data?: unknown): boolean {
    return this.sceneMgr.postEventToView(this.sceneName, event, data);
  }
  setData(key: string, value: unknown): void {
    // This changes memory only; storage is updated by flushData, and only while writing is
    // enabled, which it is not by default.
    this.modelData[key] = value;
  }
  getData(key: string): unknown {
    return this.modelData[key];
  }
  enableWriteLocalFile(flag: boolean): void {
    this.isWriteLocalFile = flag;
  }
  isEnableWriteLocalFile(): boolean {
    return this.isWriteLocalFile;
  }
  flushData(): void {
    if (this.isWriteLocalFile) DataManager.instance.writeData(storageKey(this.sceneName), this.modelData);
  }
  get sceneMgr(): SceneManager {
    return SceneManager.instance;
  }
}
