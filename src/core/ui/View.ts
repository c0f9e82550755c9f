/**
 * The screen component every registry prefab carries at its root. The scene manager calls `init` right
 * after instantiation and `uninit` when the screen closes; a screen trio binds its model and controller in
 * `onInit`, model first.
 */
import { GEvent } from "../common/GEvent";
import { GEventName } from "../common/GEventName";
import { resources } from "../common/Resources";
import type { Node } from "../../engine/core";
import { SystemEventType, systemEvent } from "../../engine/input";
import { platformConfig } from "../../sdk/platformConfig";
import { Constant } from "../../utils/Constant";
import { kind } from "./componentKinds";
import type { Controller } from "./Controller";
import type { Model } from "./Model";
import SceneManager from "./SceneManager";
import { UIWidget } from "./UIWidget";

/** The platform numbers whose screens move their top elements down (ByteDance, OPPO). */
const SHIFTED_PLATFORMS: readonly number[] = [
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_TT,
  Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_OPPO,
];
const MASK_PREFAB = "prefabs/common/blackMask";

export class View extends UIWidget {
  /** 是否有蒙版层 */
  swallTouch = false;
  /** 蒙版是否有颜色 */
  mask = false;
  /** 蒙版透明度 */
  maskOpacity = 180;

  /**
   * Key under which the manager finds this screen's model and controller; init fills it before
   * onInit runs.
   */
  sceneName = "";
  resPath = "";
  model: Model | null = null;
  controller: Controller | null = null;
  preloadResUrl: [string, string][] = [];
  preloadResAsset: unknown[] = [];
  callback: (() => void) | null = null;

  /**
   * Loads the mask for screens that block touches. The flags are read at two moments: swallTouch
   * here, mask and maskOpacity when the prefab arrives.
   */
  onUILoad(): void {
    if (!this.swallTouch) return;
    resources.load(MASK_PREFAB, "prefab", null, (err, prefab) => {
      // The screen may have been closed while the prefab was loading, and a destroyed node must
      // not receive a child.
      if (err || !prefab || !this.node.isValid) return;
      const maskNode = resources.instantiate(prefab);
      // An opacity of 0 hides the mask but leaves its node in place, so touches are still blocked.
      maskNode.opacity = this.mask ? this.maskOpacity : 0;
      // Order -1 puts the mask behind children that have the default order 0.
      this.node.addChild(maskNode, -1);
    });
  }

  /**
   * Throws on an empty name before anything is changed. The name is stored ahead of onInit because
   * setModel and setController, called from there, register under it; the key listeners come last,
   * so a throwing onInit leaves none behind.
   */
  init(sceneName: string, resPath: string): boolean {
    if (!sceneName) throw new Error("IView -> init scene name is empty.");
    this.sceneName = sceneName;
    this.resPath = resPath;
    this.onInit();
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDownEvent, this);
    systemEvent.on(SystemEventType.KEY_UP, this.onKeyUpEvent, this);
    return true;
  }

  /**
   * The listeners are removed with the same function and target that init passed, as the pair
   * identifies them.
   */
  uninit(): void {
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDownEvent, this);
    systemEvent.off(SystemEventType.KEY_UP, this.onKeyUpEvent, this);
    this.destroy();
  }

  /**
   * Keeps the model here and also registers it with the manager under the screen's name, so it
   * must not be called before init has set that name.
   */
  setModel(model: Model): void {
    this.model = model;
    this.sceneMgr.setModel(this.sceneName, model);
  }

  setController(controller: Controller): void {
    this.controller = controller;
    this.sceneMgr.setController(this.sceneName, controller);
  }

  getSceneName(): string {
    return this.sceneName;
  }

  postEvent(event: unknown, data?: unknown): boolean {
    return this.sceneMgr.postEventToCtrl(this.sceneName, event, data);
  }

  /** The screen's own way out: title event, its bus handlers removed, its close callback, then the close. */
  close(release = true, title?: string): boolean {
    GEvent.emit(GEventName.ChangeViewTitle, title || "MainView");
    GEvent.offAll(this);
    this.callback?.();
    return this.sceneMgr.close(this.sceneName, release);
  }

  /**
   * Looked up on every use instead of being stored, so the screen follows whichever manager is
   * current.
   */
  get sceneMgr(): SceneManager {
    return SceneManager.instance;
  }

  addPreloadRes(path: string, type: string): void {
    this.preloadResUrl.push([path, type]);
  }
  getPreloadResList(): [string, string][] {
    return this.preloadResUrl;
  }
  /**
   * There is one slot: a second callback replaces the first, while null or undefined leaves the
   * stored one in place.
   */
  addCallback(callback?: (() => void) | null): void {
    if (callback) this.callback = callback;
  }
  setPreloadResFinish(assets: unknown[]): void {
    this.preloadResAsset = assets;
  }

  /**
   * Empty hooks for subclasses. The two key hooks are already subscribed by init, so overriding
   * them is enough to receive keys.
   */
  onKeyDownEvent(_event: unknown): void {}
  onKeyUpEvent(_event: unknown): void {}
  onNoticeEvent(_event: unknown, _data?: unknown): void {}

  showloading(): void {
    this.sceneMgr.show("Wait1Scene");
  }
  hideloading(): void {
    this.sceneMgr.hide("Wait1Scene");
  }

  /** On ByteDance and OPPO, moves the given node and the screen's back buttons below the platform's bar. */
  setplatform(node?: Node | null): void {
    if (!SHIFTED_PLATFORMS.includes(platformConfig.platformType)) return;
    const Widget = kind("Widget");
    // Gives null both when no Widget class is registered and when the node has none; callers then
    // take the path without a widget.
    const widgetOf = (n: Node): any => (Widget ? n.getComponent(Widget) : null);
    if (node) {
      const w = widgetOf(node);
      if (w) {
        // The shift is relative: a top of 10 becomes 100, and a second call would add another 90.
        w.top += 90;
        w.updateAlignment?.();
      }
    }
    const layerChildren = this.node.parent ? this.node.parent.childrenCount : 0;
    const moveBack = (button: Node | null): void => {
      if (!button) return;
      // One more than the number of nodes in the screen's layer: with 3 screens there the button
      // gets order 4.
      button.zIndex = layerChildren + 1;
      const w = widgetOf(button);
      if (w) {
        w.top += 0.05;
        // A changed top takes effect through a realignment, which is requested at once where the
        // widget offers it.
        w.updateAlignment?.();
      } else button.y -= 50;
    };
    const content = this.node.getChildByName("content");
    if (content) {
      moveBack(content.getChildByName("btn_back"));
      moveBack(content.getChildByName("btn_back_1"));
    }
    // A missing "show" node yields undefined, turned into null here, and moveBack ignores null.
    moveBack(this.node.getChildByName("show")?.getChildByName("btn_back") ?? null);
  }
}
