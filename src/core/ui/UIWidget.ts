/**
 * The component base of every screen, list cell and interface part: the engine hooks forwarded to `onUI…`
 * hooks, lookups of descendants by paths of names, typed component getters, click and toggle bindings and
 * asset helpers.
 */
import { Component, Node, type Color } from "../../engine/core";
import { LogManager } from "../log/LogManager";
import { resources } from "../common/Resources";
import { tween } from "../../engine/tween";
import { SpriteFrame, Texture2D } from "../../engine/assets";
import { kind, type KindName } from "./componentKinds";

/**
 * Component classes are looked up at run time, so the compiler cannot check what the getters
 * return, including the null they give on failure.
 */
type AnyComponent = any;
type Handler = (...args: any[]) => void;
type ComponentRef = (abstract new (...args: any[]) => Component) | string;

/** The latest sprite-frame request of a sprite: a later request wins over an earlier one still loading. */
const SPRITE_FRAME_URL = "__SPRITE_FRAME_URL__";

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Remote images come only from web addresses. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === "string" && /^https?:\/\//i.test(address);
}

/**
 * Subclasses should override the onUI… hooks; overriding an engine hook such as onLoad without
 * calling super cuts off the matching onUI… call. Getters, setters and bindings catch their
 * failures, log them and answer null, false or nothing, so one missing node does not stop a
 * screen's set-up, but callers must check the result before using it.
 */
export class UIWidget extends Component {
  /** Assets a subclass loaded for itself. */
  LoadResList: unknown[] = [];

  // ---- engine hooks, forwarded ----

  onLoad(): void {
    this.onUILoad();
  }
  onEnable(): void {
    this.onUIEnable();
  }
  start(): void {
    this.onUIStart();
  }
  update(dt: number): void {
    this.onUIUpdate(dt);
  }
  onDisable(): void {
    this.onUIDisable();
  }
  onDestroy(): void {
    this.onUIDestroy();
  }

  /**
   * These hooks are empty so that a subclass overrides only the ones it needs. The engine hooks
   * above forward to the load, enable, start, disable, destroy and update ones; this class itself
   * does not call onInit or the touch hooks.
   */
  onInit(..._args: any[]): void {}
  onUILoad(): void {}
  onUIEnable(): void {}
  onUIStart(): void {}
  onUIDisable(): void {}
  onUIDestroy(): void {}
  onUIUpdate(_dt: number): void {}
  onTouchStart(_event?: unknown): void {}
  onTouchMove(_event?: unknown): void {}
  onTouchCancel(_event?: unknown): void {}
  onTouchEnd(_event?: unknown): void {}

  // ---- node shortcuts ----

  hide(): void {
    this.node.active = false;
  }
  show(): void {
    this.node.active = true;
  }
  isVisible(): boolean {
    return this.node.active;
  }
  addChild(child: Node, zIndex?: number, name?: string): void {
    this.node.addChild(child, zIndex, name);
  }
  runAction(action: unknown): unknown {
    // A node without runAction hands the action back unchanged, so the caller still holds
    // something to pass to stopAction.
    return (this.node as AnyComponent).runAction?.(action) ?? action;
  }
  stopAction(action: unknown): void {
    // On a node without this method the call does nothing, and the same goes for the other stop
    // and pause shortcuts below.
    (this.node as AnyComponent).stopAction?.(action);
  }
  stopActionByTag(tag: number): void {
    (this.node as AnyComponent).stopActionByTag?.(tag);
  }
  pauseAllActions(): void {
    (this.node as AnyComponent).pauseAllActions?.();
  }
  stopAllActions(): void {
    (this.node as AnyComponent).stopAllActions?.();
  }
  /** The camera that renders this node (the one that draws its group), or null when none does. */
  getCamera(): AnyComponent {
    // The class is looked up by name when needed, so this module does not import the camera. With
    // no camera class registered, or none that draws the node's group, the answer is null.
    const Camera = kind("Camera") as unknown as { findCamera?(node: Node): AnyComponent } | null;
    return Camera?.findCamera?.(this.node) ?? null;
  }

  // ---- entrance animations ----

  /** Grows the node from nothing to its size. */
  initAnimation(node: Node): void {
    // The tween adds 1 to the current scale, so the reset to 0 is what makes it end at 1 after
    // 0.25 seconds; from a scale of 1 it would end at 2. An earlier scale of the node is not
    // restored.
    node.scale = 0;
    tween(node).by(0.25, { scale: 1 }, { easing: "quadOut" }).start();
  }

  /** Slides the node in from the right after a second. */
  initAnileft(node: Node): void {
    // The node waits at x 2000 for one second and lands on (0, 0) half a second later, whatever
    // position it had before.
    node.setPosition(2000, 0);
    tween(node).delay(1).to(0.5, { x: 0, y: 0 }, { easing: "quadOut" }).start();
  }

  // ---- lookups ----

  /** Walks the path's names from this node; a name with no child is skipped (see `walk`). */
  getNode(path: string): Node | null {
    const found = this.walk(path);
    if (found) return found;
    // Only the last name goes into the message: "content/none" is logged as getNode(none). A null
    // or undefined path is treated as an empty one.
    const names = String(path ?? "").split("/");
    LogManager.error("UIWidget -> getNode(" + names[names.length - 1] + ") error: cant find node.");
    return null;
  }

  isNodeExists(path: string): boolean {
    // Uses the walk directly, so a missing node is not logged; this suits nodes that are optional.
    return this.walk(path) !== null;
  }

  /**
   * The path walk: each name moves to the child of that name when there is one and is skipped otherwise;
   * the walk fails when it ends on this node or on a node not named as the last segment.
   */
  private walk(path: string): Node | null {
    // An empty path splits into one empty name. With no child of that name the walk stays on this
    // node and therefore fails.
    const names = String(path ?? "").split("/");
    let current: Node = this.node;
    for (const name of names) {
      const child = current.getChildByName(name);
      // Without a match the position is kept and the next name is tried from the same node:
      // "content/nothing/title" still reaches the title inside content. A wrong name in the middle
      // of a path thus goes unreported.
      if (child) current = child;
    }
    // Skipping names means the loop can end anywhere, so the end is checked. "content/nothing"
    // stops on content, whose name is not "nothing", and fails. This node itself is never an
    // answer, even when the path is its own name.
    if (current === this.node || current.name !== names[names.length - 1]) return null;
    return current;
  }

  getNodeComponent(path: string, type: ComponentRef): AnyComponent {
    try {
      const node = this.getNode(path);
      // getNode has already logged the missing node by now, so the catch below adds a second
      // message that carries the full path.
      if (!node) throw new Error("cant find node");
      const comp = node.getComponent(type as any);
      if (!comp) throw new Error("cant find component");
      return comp;
    } catch (err) {
      LogManager.error("UIWidget -> getNodeComponent(" + path + ") error: " + messageOf(err) + ".");
      return null;
    }
  }

  /**
   * The shared body of the named getters. The getter's name serves only the log message, while the
   * kind name selects the component class.
   */
  private typed(getter: string, path: string, kindName: KindName): AnyComponent {
    try {
      const node = this.getNode(path);
      if (!node) throw new Error("cant find node");
      const cls = kind(kindName);
      // A kind with no registered class ends in the same "cant find component" error as a node
      // that lacks the component.
      const comp = cls ? node.getComponent(cls) : null;
      if (!comp) throw new Error("cant find component");
      return comp;
    } catch (err) {
      LogManager.error("UIWidget -> " + getter + "(" + path + ") error: " + messageOf(err) + ".");
      return null;
    }
  }

  /**
   * Like the getters after it, this passes its own name along, so the log shows which getter
   * failed and for which path. The answer is null when the node or the component is missing.
   */
  getLabel(path: string): AnyComponent {
    return this.typed("getLabel", path, "Label");
  }
  getLabelOutline(path: string): AnyComponent {
    return this.typed("getLabelOutline", path, "LabelOutline");
  }
  getLabelShadow(path: string): AnyComponent {
    return this.typed("getLabelShadow", path, "LabelShadow");
  }
  getButton(path: string): AnyComponent {
    return this.typed("getButton", path, "Button");
  }
  getSprite(path: string): AnyComponent {
    return this.typed("getSprite", path, "Sprite");
  }
  getRichText(path: string): AnyComponent {
    return this.typed("getRichText", path, "RichText");
  }
  getParticleSystem(path: string): AnyComponent {
    return this.typed("getParticleSystem", path, "ParticleSystem");
  }
  getTiledMap(path: string): AnyComponent {
    return this.typed("getTiledMap", path, "TiledMap");
  }
  getLayout(path: string): AnyComponent {
    return this.typed("getLayout", path, "Layout");
  }
  getScrollView(path: string): AnyComponent {
    return this.typed("getScrollView", path, "ScrollView");
  }
  getPageView(path: string): AnyComponent {
    return this.typed("getPageView", path, "PageView");
  }
  getProgressBar(path: string): AnyComponent {
    return this.typed("getProgressBar", path, "ProgressBar");
  }
  getEditBox(path: string): AnyComponent {
    return this.typed("getEditBox", path, "EditBox");
  }
  getSlider(path: string): AnyComponent {
    return this.typed("getSlider", path, "Slider");
  }
  getToggle(path: string): AnyComponent {
    return this.typed("getToggle", path, "Toggle");
  }
  getToggleGroup(path: string): AnyComponent {
    return this.typed("getToggleGroup", path, "ToggleGroup");
  }
  getVideoPlayer(path: string): AnyComponent {
    return this.typed("getVideoPlayer", path, "VideoPlayer");
  }
  getWebView(path: string): AnyComponent {
    return this.typed("getWebView", path, "WebView");
  }
  getMotionStreak(path: string): AnyComponent {
    return this.typed("getMotionStreak", path, "MotionStreak");
  }
  getMask(path: string): AnyComponent {
    return this.typed("getMask", path, "Mask");
  }
  getAudioSource(path: string): AnyComponent {
    return this.typed("getAudioSource", path, "AudioSource");
  }
  getDragonBones(path: string): AnyComponent {
    return this.typed("getDragonBones", path, "DragonBones");
  }
  getSpineSkeleton(path: string): AnyComponent {
    return this.typed("getSpineSkeleton", path, "SpineSkeleton");
  }

  getLabelString(path: string): string {
    try {
      const label = this.getLabel(path);
      if (!label) throw new Error("cant find label");
      // An empty text is a valid answer and is not logged. A missing node also answers "", but
      // leaves three messages: from getNode, from getLabel and from here.
      return label.string ? String(label.string) : "";
    } catch (err) {
      LogManager.error("UIWidget -> getLabelString(" + path + ") error: " + messageOf(err) + ".");
      return "";
    }
  }

  // ---- setters ----

  private set(setter: string, path: string, value: unknown, apply: () => void): void {
    // Runs the change and turns anything it throws into one log line with the setter, path and
    // value. Nothing is returned, so a caller learns of a failure only through the log.
    try {
      apply();
    } catch (err) {
      LogManager.error(
        "UIWidget -> " + setter + "(" + path + ", " + String(value) + ") error: " + messageOf(err) + ".",
      );
    }
  }

  setLabelString(path: string, text: string): void {
    this.set("setLabelString", path, text, () => {
      const label = this.getLabel(path);
      if (!label) throw new Error("cant find label");
      label.string = text;
    });
  }
  setEditBoxString(path: string, text: string): void {
    this.set("setEditBoxString", path, text, () => {
      const box = this.getEditBox(path);
      if (!box) throw new Error("cant find edit box");
      box.string = text;
    });
  }
  setVisible(path: string, visible: boolean): void {
    this.set("setVisible", path, visible, () => {
      const node = this.getNode(path);
      if (!node) throw new Error("cant find node");
      node.active = visible;
    });
  }
  setColor(path: string, color: Color): void {
    this.set("setColor", path, color, () => {
      const node = this.getNode(path);
      if (!node) throw new Error("cant find node");
      // The colour is copied into a new object, so later changes to the caller's colour do not
      // reach the node through a shared reference.
      node.color = { ...color };
    });
  }

  // ---- bindings ----

  private nodeOf(target: string | Node): Node {
    // Throws where getNode answers null, so the bindings can leave a missing target to their own
    // catch. A node passed in directly is used as it is.
    const node = typeof target === "string" ? this.getNode(target) : target;
    if (!node) throw new Error("cant find node");
    return node;
  }

  private buttonOf(node: Node): AnyComponent {
    const Button = kind("Button");
    if (!Button) throw new Error("no Button component is registered");
    // Adds a button when the node has none, so any node can be made clickable without preparing
    // it. Both onClick and offClick come through here.
    return node.getComponent(Button) ?? node.addComponent(Button);
  }

  /** Listens to the node's "click"; the default wrap calls `handler` on `receiver` with the event. */
  onClick(target: string | Node, handler: Handler, receiver?: unknown, wrap: unknown = "button_click"): boolean {
    try {
      const node = this.nodeOf(target);
      // Switches the button back on, which undoes an earlier offClick on the same node.
      this.buttonOf(node).interactable = true;
      // Any truthy wrap value has the same effect; its text is not used. Each call creates a new
      // function, so binding the same handler twice runs it twice per click, and the wrapped
      // listener cannot be removed by naming the handler.
      if (wrap) node.on("click", (event: unknown) => handler.call(receiver, event));
      else node.on("click", handler, receiver);
      return true;
    } catch (err) {
      // A null target also lands here after nodeOf has thrown, hence the optional access to its
      // name.
      const name = typeof target === "string" ? target : target?.name;
      LogManager.error("UIWidget -> onBtnClick(" + name + ", " + String(handler) + ") error: " + messageOf(err) + ".");
      return false;
    }
  }

  offClick(target: string | Node): boolean {
    try {
      const node = this.nodeOf(target);
      this.buttonOf(node).interactable = false;
      // No handler is named because the wrapping functions are not kept anywhere. The click
      // listeners of the node go together, including ones bound by other code.
      node.off("click");
      return true;
    } catch (err) {
      const name = typeof target === "string" ? target : target?.name;
      LogManager.error("UIWidget -> offClick(" + name + ") error: " + messageOf(err) + ".");
      return false;
    }
  }

  onToggle(target: string | Node, handler: Handler, receiver?: unknown, wrap: unknown = "button_click"): boolean {
    try {
      const node = this.nodeOf(target);
      // Unlike onClick, this neither adds nor enables a component; it only listens, so something
      // else has to emit the toggle event on the node.
      if (wrap) node.on("toggle", (event: unknown) => handler.call(receiver, event));
      else node.on("toggle", handler, receiver);
      return true;
    } catch (err) {
      const name = typeof target === "string" ? target : target?.name;
      LogManager.error(
        "UIWidget -> onToggleClick(" + name + ", " + String(handler) + ") error: " + messageOf(err) + ".",
      );
      return false;
    }
  }

  // ---- assets ----

  /** Loads a sprite frame for the sprite; only the sprite's latest request is ever applied. */
  setResSpriteFrame(sprite: AnyComponent, path: string, done?: (frame: unknown) => void): boolean {
    // An empty path is refused without a log entry, and the sprite keeps its current frame and
    // mark.
    if (!path) return false;
    try {
      // The mark is set before the load starts, so a load that answers at once already finds it.
      sprite[SPRITE_FRAME_URL] = path;
      resources.load(path, "spriteFrame", null, (err, frame) => {
        // A failed load is silent here: the old frame stays and done is not called. The true
        // returned below only says that the request was started.
        if (err || !frame) return;
        // The sprite or its node can be destroyed while the frame is loading, so both are checked
        // before anything is written.
        if (!sprite || sprite.isValid === false || (sprite.node && !sprite.node.isValid)) return;
        // If "textures/b" was requested after "textures/a", the mark holds b and a late a is
        // dropped without calling done. Two requests for the same path both pass, so both done
        // callbacks run.
        if (sprite[SPRITE_FRAME_URL] !== path) return;
        sprite.spriteFrame = frame;
        done?.(frame);
      });
      return true;
    } catch (err) {
      LogManager.error("UIWidget -> setResSpriteFrame(" + path + ") error: " + messageOf(err) + ".");
      return false;
    }
  }

  /** Loads skeleton data and puts it with the skin on the skeleton; resolves true or rejects with the error. */
  setSkeletonAd(skeleton: AnyComponent, path: string, skin = "default", done?: () => void): Promise<true> {
    return new Promise((resolve, reject) => {
      try {
        resources.load(path, "skeleton", null, (err, data) => {
          if (err || !data) {
            // When the store gives neither an error nor data, the path becomes the message of a
            // new error, so the promise is still settled.
            reject(err ?? new Error(path));
            return;
          }
          // The data goes in before the skin because a skin is chosen by name from the skeleton's
          // data.
          skeleton.skeletonData = data;
          skeleton.setSkin?.(skin);
          // The callback runs before the promise resolves, so code awaiting the promise continues
          // after it.
          done?.();
          resolve(true);
        });
      } catch (err) {
        // Reached only when starting the load throws. An error delivered to the callback above is
        // passed on through the rejection and not logged here.
        LogManager.error("UIWidget -> setSkeletonAd(" + path + ") error: " + messageOf(err) + ".");
        reject(err);
      }
    });
  }

  setImageUrl(spritePath: string, address: string): boolean {
    if (!isWebAddress(address)) return false;
    // Shared by the catch below and the download callback, which runs after this method has
    // returned and can report a failure only through the log.
    const fail = (message: string): void =>
      LogManager.error("UIWidget -> setImageUrl(" + spritePath + ", " + address + ") error: " + message + ".");
    try {
      const sprite = this.getSprite(spritePath);
      if (!sprite) throw new Error("cant find sprite");
      resources.loadRemote<Texture2D>(address, null, (err, image) => {
        if (err || !image) {
          fail("download fail");
          return;
        }
        // The sprite may have been destroyed during the download, in which case the image is
        // dropped.
        if (sprite.isValid === false) return;
        // The store delivers a texture, while a sprite shows a sprite frame, so a new frame is
        // made around it.
        sprite.spriteFrame = new SpriteFrame(image);
      });
      return true;
    } catch (err) {
      fail(messageOf(err));
      return false;
    }
  }

  /** A texture of an image element loaded outside the asset store; none when it cannot be loaded or made. */
  loadDomRemoteTexture(address: string): Promise<Texture2D | null> {
    return new Promise((resolve) => {
      // Read from the global object at call time, so an environment without image elements gets
      // null instead of a reference error.
      const ImageCtor = (globalThis as AnyComponent).Image;
      if (!isWebAddress(address) || typeof ImageCtor !== "function") {
        resolve(null);
        return;
      }
      try {
        const img = new ImageCtor();
        // This must be set before the address, because setting the address starts the request.
        // Without it, browsers refuse to use an image from another origin as a WebGL texture.
        img.crossOrigin = "anonymous";
        img.onload = () => {
          try {
            // This runs later as an event callback, outside the reach of the surrounding try, so
            // it needs its own; otherwise a failed conversion would leave the promise pending.
            resolve(Texture2D.fromImage(img));
          } catch {
            resolve(null);
          }
        };
        img.onerror = () => resolve(null);
        // The address comes last, once both callbacks are attached, so neither outcome can be
        // missed.
        img.src = address;
      } catch {
        resolve(null);
      }
    });
  }

  releaseAsset(asset: unknown): void {
    // A single asset and a list are handled alike, and empty entries are skipped. The count is
    // lowered once per entry, so an asset listed twice is released twice.
    const list = Array.isArray(asset) ? asset : [asset];
    for (const a of list) if (a) resources.decRef(a);
  }
}
