/**
 * The one owner of every screen. Screens open by registry name, one prefab at a time in request order, on
 * one of eight root layers; the manager binds their view, model and controller, calls the opener back,
 * reports load progress to the two waiting overlays, and closes and releases them again.
 */
import { onReset, director, Node } from "../../engine/core";
import { screen } from "../../engine/sys";
import { GEvent } from "../common/GEvent";
import { GEventName } from "../common/GEventName";
import { resources } from "../common/Resources";
import { LogManager } from "../log/LogManager";
import { TimeEngine } from "../time/TimeEngine";
import { Tween, tween } from "../../engine/tween";
import { kind } from "./componentKinds";
import type { Controller } from "./Controller";
import type { Model } from "./Model";
import { SceneEntity, type LaunchCallback } from "./SceneEntity";
import { ScaneScale, SceneZOrder, type SceneConfigRow } from "./SceneZOrder";
import { View } from "./View";

/** Anything that shows the progress of an opening. */
export interface LoadProgressReceiver {
  onLoadProgress(ratio: number): void;
  onLoadComplete(err: Error | null, entry?: SceneEntity): void;
}

/** Attempts of a prefab load or a preload batch before the opening is given up. */
export const LOAD_ATTEMPTS = 3;

type LayerField =
  "mainScene" | "subScene" | "adScene" | "popMessage" | "guideScene" | "tipsScene" | "localMask" | "loadingScene";

/** The eight root layers: their order, the field that holds each and its node name. */
const LAYERS: readonly [SceneZOrder, LayerField, string][] = [
  [SceneZOrder.MAIN_VIEW, "mainScene", "MAIN_SCENE"],
  [SceneZOrder.SUB_VIEW, "subScene", "SUB_SCENE"],
  [SceneZOrder.AD_VIEW, "adScene", "AD_SCENE"],
  [SceneZOrder.POP_MESSAGE, "popMessage", "POP_MESSAGE_SCENE"],
  [SceneZOrder.GUIDE_SCENE, "guideScene", "GUIDE_SCENE"],
  [SceneZOrder.TIPS_MESSAGE, "tipsScene", "TIPS_SCENE"],
  [SceneZOrder.LOCAL_MASK, "localMask", "LOCAL_Mask"],
  [SceneZOrder.LOADING_BAR, "loadingScene", "LOADING_SCENE"],
];

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

type NoticeTarget = "model" | "view" | "controller";

export default class SceneManager {
  private static _instance: SceneManager | null = null;
  static get instance(): SceneManager {
    return (SceneManager._instance ??= new SceneManager());
  }
  static purge(): void {
    SceneManager._instance = null;
  }

  sceneInfo: SceneEntity[] = [];
  readyLoad: SceneEntity[] = [];
  currentLoading: SceneEntity | null = null;
  isLoadingStatus = false;
  currentScene = "";
  lastScene = "";
  mainScene: Node | null = null;
  subScene: Node | null = null;
  adScene: Node | null = null;
  popMessage: Node | null = null;
  guideScene: Node | null = null;
  tipsScene: Node | null = null;
  localMask: Node | null = null;
  loadingScene: Node | null = null;
  MainCamera: Node | null = null;
  loadStatus: LoadProgressReceiver | null = null;
  loadResStatus: LoadProgressReceiver | null = null;

  init(root: Node | null | undefined, rows: readonly SceneConfigRow[]): boolean {
    if (!root) {
      LogManager.error("SceneManager init fail content is null or undefined.");
      return false;
    }
    const windowSize = screen.getVisibleSize();
    for (const [z, field, name] of LAYERS) {
      const layer = new Node(name);
      layer.setContentSize(windowSize.width, windowSize.height);
      root.addChild(layer, z);
      this[field] = layer;
    }
    this.setupLocalMask(this.localMask!);
    this.MainCamera = director.find("Canvas/MainCamera");
    for (const row of rows) this.register(row);
    return true;
  }

  /** The touch-swallowing cover over everything, stretched over its parent, off until someone needs it. */
  private setupLocalMask(mask: Node): void {
    mask.active = false;
    const Widget = kind("Widget");
    if (Widget) {
      const w: any = mask.addComponent(Widget);
      Object.assign(w, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
      Object.assign(w, { top: 0, bottom: 0, left: 0, right: 0 });
    }
    const Blocker = kind("BlockInputEvents");
    if (Blocker) mask.addComponent(Blocker);
    else mask.swallowTouches = true;
  }

  register(row: SceneConfigRow): boolean {
    if (this.isExists(row.name)) {
      LogManager.warn("SceneManager register " + row.name + " has exists.");
      return false;
    }
    this.sceneInfo.push(new SceneEntity(row));
    return true;
  }

  unregister(name: string): boolean {
    const i = this.sceneInfo.findIndex((e) => e._name === name);
    if (i < 0) return false;
    this.sceneInfo.splice(i, 1);
    return true;
  }

  find(name: string): SceneEntity | null {
    return this.sceneInfo.find((e) => e._name === name) ?? null;
  }

  isExists(name: string): boolean {
    return !!name && this.find(name) !== null;
  }

  isLoaded(name: string): boolean {
    return !!name && !!this.find(name)?._isLoaded;
  }

  /** Whether the last request to open the screen was given up after its last attempt. */
  openingFailed(name: string): boolean {
    return !!this.find(name)?._failed;
  }

  // ---- opening ----

  /** The entry a load asks for; an empty or unregistered name is warned about and answers none. */
  private registered(name: string): SceneEntity | null {
    if (!name) {
      LogManager.warn("SceneManager load name is empty.");
      return null;
    }
    const entry = this.find(name);
    if (!entry) LogManager.warn("SceneManager load " + name + " not register.");
    return entry;
  }

  /**
   * Queues the opening of a screen. A screen that is open or being opened is left alone (its new callback
   * is dropped); a request for a screen still waiting replaces that request's layer and callback.
   * `onFailed` runs when the prefab or its preload list could not be loaded after the last attempt.
   */
  load(
    name: string,
    layer?: SceneZOrder | null,
    callback?: LaunchCallback | null,
    onFailed?: (err: Error) => void,
  ): boolean {
    const entry = this.registered(name);
    if (!entry) return false;
    if (entry._isLoaded) {
      LogManager.warn("SceneManager load " + name + " is loaded.");
      return true;
    }
    if (this.currentLoading === entry) {
      LogManager.warn("SceneManager load " + name + " on loading.");
      return true;
    }
    entry._zorder = layer || entry._cfg.sceneZorder || SceneZOrder.MAIN_VIEW;
    entry._onLanuched = callback ?? null;
    entry._onFailed = onFailed ?? null;
    entry._failed = false;
    if (this.readyLoad.includes(entry)) console.error("存在相同预加载场景 请检查代码 ----" + entry.toString());
    else this.readyLoad.push(entry);
    this.checkLoad();
    return true;
  }

  private checkLoad(): void {
    if (this.isLoadingStatus || this.readyLoad.length === 0) return;
    const entry = this.readyLoad[0];
    this.currentLoading = entry;
    this.isLoadingStatus = true;
    if (entry._prefab) {
      this.onLoadComplete(null, entry._prefab);
      return;
    }
    resources.load(
      entry._resPath,
      "prefab",
      (finished, total) => this.onLoadProgress(finished, total),
      (err, prefab) => this.onLoadComplete(err, prefab),
    );
  }

  private onLoadProgress(finished: number, total: number): void {
    const ratio = total === 0 ? 1 : finished / total;
    const entry = this.currentLoading;
    const receiver = entry && entry._zorder === SceneZOrder.MAIN_VIEW ? this.loadStatus : this.loadResStatus;
    try {
      receiver?.onLoadProgress(ratio);
    } catch {}
  }

  private onLoadComplete(err: Error | null, prefab: unknown): void {
    const entry = this.currentLoading;
    if (!entry) return;
    if (err || !prefab) {
      const error = err ?? new Error("empty prefab");
      LogManager.error("Load scene fail: " + error.message + ".", error);
      this.retryOrGiveUp(entry, error);
      return;
    }
    if (entry._prefab !== prefab) {
      entry._prefab = prefab;
      resources.addRef(prefab);
    }
    // The preload list gets its own attempts, whatever the prefab needed.
    entry._attempts = 0;
    try {
      const node = resources.instantiate(prefab);
      entry._node = node;
      entry._isLoaded = true;
      entry._view = node.getComponent(View);
      entry._model = null;
      entry._controller = null;
      if (!entry._view) throw new Error("_view is null");
      entry._view.init(entry._name, entry._resPath);
    } catch (e) {
      this.crashed(entry, e);
      return;
    }
    const list = entry._view.getPreloadResList();
    if (list.length === 0) this.finishOpening(entry);
    else this.loadPreloadList(entry, list);
  }

  /** Loads the screen's own preload list in one batch; the screen already counts as open meanwhile. */
  private loadPreloadList(entry: SceneEntity, list: [string, string][]): void {
    const assets: unknown[] = new Array(list.length);
    let done = 0;
    let failure: Error | null = null;
    list.forEach(([path, type], i) => {
      resources.load(path, type as any, null, (err, asset) => {
        if (this.currentLoading !== entry) return;
        if (err) failure ??= err;
        assets[i] = asset;
        done++;
        this.onLoadProgress(done, list.length);
        if (done < list.length) return;
        if (failure) {
          LogManager.exception("onPreloadResComplate error: " + String(failure));
          if (++entry._attempts < LOAD_ATTEMPTS) this.loadPreloadList(entry, list);
          else this.giveUp(entry, failure, true);
          return;
        }
        entry._view?.setPreloadResFinish(assets);
        this.finishOpening(entry);
      });
    });
  }

  private finishOpening(entry: SceneEntity): void {
    try {
      this.pushScene(entry._node, entry);
      entry._onLanuched?.(entry._name, entry._node!);
      this.onHideLoadStatus(entry);
    } catch (e) {
      this.crashed(entry, e);
      return;
    }
    this.endOpening(entry);
  }

  private retryOrGiveUp(entry: SceneEntity, err: Error): void {
    this.isLoadingStatus = false;
    this.currentLoading = null;
    if (++entry._attempts < LOAD_ATTEMPTS) {
      this.checkLoad();
      return;
    }
    this.giveUp(entry, err, false);
  }

  /** The last attempt failed: the request is dropped without its callback, reported, and the queue goes on. */
  private giveUp(entry: SceneEntity, err: Error, opened: boolean): void {
    LogManager.error("SceneManager load " + entry._name + " fail after " + LOAD_ATTEMPTS + " attempts: " + err.message);
    if (opened) this.discardOpening(entry);
    entry._failed = true;
    const onFailed = entry._onFailed;
    this.onHideLoadStatus(entry, false);
    this.endOpening(entry);
    try {
      onFailed?.(err);
    } catch (e) {
      LogManager.error("SceneManager load " + entry._name + " failure callback crash " + messageOf(e));
    }
  }

  /** Undoes an opening whose node never reached its layer, so a later `load` starts afresh. */
  private discardOpening(entry: SceneEntity): void {
    try {
      entry._model?.uninit();
      entry._controller?.uninit();
      entry._view?.uninit();
    } catch {}
    entry._node?.destroy();
    this.resetEntry(entry);
  }

  private crashed(entry: SceneEntity, e: unknown): void {
    const stack = e instanceof Error && e.stack ? e.stack : String(e);
    LogManager.error("SceneManager -> onLoadComplete(" + entry._name + ") crash " + messageOf(e));
    LogManager.error("SceneManager -> onLoadComplete(" + entry._name + ") crash " + stack);
    if (entry._node && !entry._node.parent) this.discardOpening(entry);
    entry._failed = !entry._isLoaded;
    // The overlay that showed this opening's progress must not stay up over a screen that never came.
    this.onHideLoadStatus(entry, false);
    this.endOpening(entry);
  }

  private endOpening(entry: SceneEntity): void {
    const i = this.readyLoad.indexOf(entry);
    if (i >= 0) this.readyLoad.splice(i, 1);
    entry._attempts = 0;
    entry._onFailed = null;
    this.isLoadingStatus = false;
    this.currentLoading = null;
    this.checkLoad();
  }

  /** Both overlays hide after every opening; `LoadViewComplete` follows a finished one. */
  private onHideLoadStatus(entry: SceneEntity, opened = true): void {
    for (const receiver of [this.loadStatus, this.loadResStatus]) {
      try {
        receiver?.onLoadComplete(null, entry);
      } catch {}
    }
    if (opened) GEvent.emit(GEventName.LoadViewComplete);
  }

  private layerNode(z: SceneZOrder): Node | null {
    const layer = LAYERS.find(([lz]) => lz === z);
    return layer ? this[layer[1]] : null;
  }

  /**
   * Where a screen of the layer goes: screens of the two top layers share the tips layer, above its own
   * screens by their z-order, since the mask layer is the touch blocker and never holds a screen.
   */
  private layerFor(z: SceneZOrder): Node | null {
    const onTips = z === SceneZOrder.LOCAL_MASK || z === SceneZOrder.LOADING_BAR;
    return this.layerNode(onTips ? SceneZOrder.TIPS_MESSAGE : z);
  }

  pushScene(node: Node | null | undefined, entry: SceneEntity | null | undefined): boolean {
    if (!node || !entry) {
      LogManager.warn("SceneManager pushScene param error.");
      return false;
    }
    if (entry._zorder === SceneZOrder.MAIN_VIEW) {
      // A newer main screen replaces the current one and every sub view, without their own close.
      if (this.currentScene) this.closeReplaced(this.currentScene);
      for (const e of this.sceneInfo)
        if (e._isLoaded && e._zorder === SceneZOrder.SUB_VIEW && e !== entry) this.closeReplaced(e._name);
      this.MainCamera?.setPosition(0, 0);
    } else if (entry._zorder === SceneZOrder.SUB_VIEW && entry._cfg.openScale === ScaneScale.OPEN_SCALE) {
      const content = node.getChildByName("content");
      if (content) this.popIn(content);
    }
    this.layerFor(entry._zorder)?.addChild(node, entry._zorder, entry._name);
    // The new main screen becomes current once it stands on its layer: its load hooks still see the old one.
    if (entry._zorder === SceneZOrder.MAIN_VIEW) {
      this.lastScene = this.currentScene;
      this.currentScene = entry._name;
    }
    return true;
  }

  /**
   * Closing by replacement: the screen's bus handlers go with it, but no title event and no callback. A screen
   * without handlers closes quietly (no warning of `offAll`).
   */
  private closeReplaced(name: string): void {
    const view = this.find(name)?._view;
    if (view && GEvent.hasListener(view)) GEvent.offAll(view);
    this.popScene(name);
  }

  /** A sub view's "content" pops in at the first timer tick after it is put on its layer. */
  private popIn(content: Node): void {
    TimeEngine.getInstance().open(0.01, 1, () => {
      Tween.stopAllByTarget(content);
      content.scale = 0.1;
      content.active = true;
      tween(content).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
    });
  }

  /** A sub view's "content" shrinks and fades before the whole node goes. */
  private shrinkAway(node: Node, content: Node): void {
    Tween.stopAllByTarget(content);
    content.active = true;
    tween(content)
      .to(0.12, { scale: 0.8, opacity: 0 }, { easing: "sineOut" })
      .call(() => node.destroy())
      .start();
  }

  close(name: string, release = true): boolean {
    return this.popScene(name, release);
  }

  popScene(name: string, release = true): boolean {
    if (!name) return false;
    const entry = this.find(name);
    if (!entry || !entry._isLoaded) {
      LogManager.warn("SceneManager popScene " + name + " fail, scene not loaded.");
      return false;
    }
    const node = entry._node;
    if (entry._zorder === SceneZOrder.MAIN_VIEW) this.mainScene?.removeAllChildren();
    else if (
      entry._zorder === SceneZOrder.SUB_VIEW &&
      entry._cfg.closeScale === ScaneScale.CLOSE_SCALE &&
      node?.getChildByName("content")
    ) {
      this.shrinkAway(node, node.getChildByName("content")!);
    } else node?.removeFromParent();
    entry._model?.uninit();
    entry._controller?.uninit();
    entry._view?.uninit();
    this.resetEntry(entry);
    if (release && entry._prefab) TimeEngine.getInstance().open(0.3, 1, () => this.releaseRes(entry));
    GEvent.emit(GEventName.ViewHide);
    return true;
  }

  private resetEntry(entry: SceneEntity): void {
    entry._isLoaded = false;
    entry._node = null;
    entry._view = null;
    entry._model = null;
    entry._controller = null;
    entry._onLanuched = null;
  }

  private releaseRes(entry: SceneEntity): void {
    if (entry._isLoaded || !entry._prefab || this.currentLoading === entry) return;
    resources.decRef(entry._prefab);
    entry._prefab = null;
  }

  /** Downloads a screen's prefab without opening it. */
  preLoadScene(
    name: string,
    onProgress?: ((finished: number, total: number) => void) | null,
    onComplete?: ((err?: Error | null) => void) | null,
  ): boolean | undefined {
    const entry = this.registered(name);
    if (!entry) return false;
    if (entry._isLoaded) {
      LogManager.warn("SceneManager load " + name + " is loaded.");
      onComplete?.();
      return true;
    }
    resources.preload(entry._resPath, "prefab", onProgress ?? null, (err) => onComplete?.(err));
    return undefined;
  }

  loadPre(
    path: string,
    onProgress: ((f: number, t: number) => void) | null,
    onComplete: (err: Error | null, prefab: unknown) => void,
  ): void {
    resources.load(path, "prefab", onProgress, onComplete);
  }

  show(name: string): boolean {
    const view = this.find(name)?._view;
    if (!this.isLoaded(name) || !view) return false;
    view.show();
    return true;
  }

  hide(name: string): boolean {
    const view = this.find(name)?._view;
    if (!this.isLoaded(name) || !view) return false;
    view.hide();
    return true;
  }

  getTop(): SceneEntity | null {
    let top: SceneEntity | null = null;
    for (const e of this.sceneInfo) {
      if (!e._isLoaded || e._zorder !== SceneZOrder.SUB_VIEW || !e._node) continue;
      if (!top || e._node.siblingIndex > top._node!.siblingIndex) top = e;
    }
    return top ?? this.sceneInfo.find((e) => e._isLoaded && e._zorder === SceneZOrder.MAIN_VIEW) ?? null;
  }

  // ---- notices ----

  postEvent(name: string, target: string, event: unknown, data?: unknown): boolean {
    switch (target as NoticeTarget) {
      case "model":
        return this.postEventToModel(name, event, data);
      case "view":
        return this.postEventToView(name, event, data);
      case "controller":
        return this.postEventToCtrl(name, event, data);
      default:
        LogManager.warn("SceneManager -> postEvent(" + name + ", " + target + ", " + String(event) + ") branch error.");
        return false;
    }
  }

  private post(
    op: string,
    name: string,
    event: unknown,
    pick: (e: SceneEntity) => { onNoticeEvent(ev: unknown, d?: unknown): void } | null,
    data: unknown,
  ): boolean {
    const entry = this.find(name);
    if (!entry || !entry._isLoaded) {
      LogManager.warn("SceneManager -> " + op + "(" + name + ", " + String(event) + ") scene not found or not load.");
      return false;
    }
    pick(entry)?.onNoticeEvent(event, data);
    return true;
  }

  postEventToModel(name: string, event: unknown, data?: unknown): boolean {
    return this.post("postEventToModel", name, event, (e) => e._model, data);
  }
  postEventToView(name: string, event: unknown, data?: unknown): boolean {
    return this.post("postEventToView", name, event, (e) => e._view, data);
  }
  postEventToCtrl(name: string, event: unknown, data?: unknown): boolean {
    return this.post("postEventToCtrl", name, event, (e) => e._controller, data);
  }

  // ---- binding ----

  setModel(name: string, model: Model | null | undefined): boolean {
    const entry = this.find(name);
    if (!entry || !model) return false;
    entry._model = model;
    if (entry._view) entry._view.model = model;
    if (entry._controller) entry._controller.model = model;
    model.init(name);
    return true;
  }

  setController(name: string, controller: Controller | null | undefined): boolean {
    const entry = this.find(name);
    if (!entry || !controller) return false;
    controller.view = entry._view;
    controller.model = entry._model;
    if (entry._view) entry._view.controller = controller;
    entry._controller = controller;
    controller.init(name);
    return true;
  }

  getModel(name: string): Model | null {
    return this.find(name)?._model ?? null;
  }
  getController(name: string): Controller | null {
    return this.find(name)?._controller ?? null;
  }
  getView(name: string): View | null {
    return this.find(name)?._view ?? null;
  }

  setLoadSceneStatus(receiver: LoadProgressReceiver | null): void {
    this.loadStatus = receiver;
  }
  setLoadResStatus(receiver: LoadProgressReceiver | null): void {
    this.loadResStatus = receiver;
  }

  onEnterForeground(): void {
    for (const e of this.sceneInfo) if (e._isLoaded) e._controller?.onEnterForeground();
  }
  onEnterBackground(): void {
    for (const e of this.sceneInfo) if (e._isLoaded) e._controller?.onEnterBackground();
  }

  /** The layer node of a screen layer; the tutorial's and the mask's layers are not handed out. */
  getSceneNode(layer: SceneZOrder): Node | null {
    if (layer === SceneZOrder.GUIDE_SCENE || layer === SceneZOrder.LOCAL_MASK) return null;
    return this.layerNode(layer);
  }

  onUpdateTick(_dt?: number): void {}
}

onReset("game", "SceneManager", () => SceneManager.purge());
