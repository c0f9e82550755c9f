import { assetManager } from "./assets/AssetManager";
import { audioEngine } from "./audio/AudioEngine";
import { WebAudioBackend } from "./audio/WebAudioBackend";
import { FetchFileSource } from "./assets/FetchFileSource";
import { installEngineSystems } from "./bootHeadless";
import { director } from "./core/Director";
import { attachDomInput } from "./input/DomInput";
import { Renderer } from "./render";
import { Viewport } from "./view/Viewport";
import { app } from "./sys/app";
import { LocalStorageStore } from "./sys/LocalStorageStore";
import { screen } from "./sys/screen";
import { storage } from "./sys/storage";
import { setTextMeasurer } from "./ui/textMeasure";
import { fontOf } from "./render/canvasText";
import { windowRectOf } from "./view/screenRect";
import { DomEditBoxHost } from "./ui/DomEditBoxHost";
import { setEditBoxHost } from "./ui/EditBoxHost";
import { log } from "./sys/log";

/** Longest frame step: a tab that slept for seconds resumes with one ordinary frame, not a leap. */
const MAX_FRAME_SECONDS = 0.1;

export interface BrowserEngine {
  renderer: Renderer;
  /** Stops the loop and detaches from the page. */
  stop(): void;
}

/** Events that count as the user's gesture for starting sound. */
const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown", "click"] as const;

/**
 * Installs WebAudio and starts its context at the user's first gestures, until it runs; answers the detach.
 * Listened for on the window, capturing, so that a gesture anywhere on the page counts.
 */
function attachWebAudio(): () => void {
  const sound = new WebAudioBackend();
  audioEngine.setBackend(sound);
  const detach = (): void => {
    for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
  };
  function onGesture(): void {
    if (sound.unlock()) detach();
  }
  for (const type of GESTURES) window.addEventListener(type, onGesture, true);
  return detach;
}

/**
 * Starts the engine on a page: the engine's frame systems, bundles fetched from the page's folder, localStorage,
 * WebAudio, a canvas renderer that letterboxes the design size into the window (the frame's last system), DOM
 * input, page visibility as app hide/show, and the requestAnimationFrame loop driving the director.
 */
export function bootBrowserEngine(canvas: HTMLCanvasElement, assetBase = "./"): BrowserEngine {
  installEngineSystems();
  assetManager.setFileSource(new FetchFileSource(assetBase));
  try {
    storage.setBackend(new LocalStorageStore(window.localStorage));
  } catch (err) {
    log.error("localStorage unavailable, keeping the save in memory", err);
  }

  const detachAudioUnlock = typeof AudioContext !== "undefined" ? attachWebAudio() : () => {};

  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas");
  const measureCtx = document.createElement("canvas").getContext("2d");
  if (measureCtx) {
    setTextMeasurer((text, size, bold, italic) => {
      measureCtx.font = `${italic ? "italic " : ""}${bold ? "bold " : ""}${fontOf(size, "Arial")}`;
      return measureCtx.measureText(text).width;
    });
  }

  const viewportNow = (): Viewport => {
    const w = canvas.clientWidth || window.innerWidth;
    const h = canvas.clientHeight || window.innerHeight;
    const dpr = window.devicePixelRatio || 1;
    screen.setWindowSize(w, h, dpr);
    const vp = new Viewport(screen.designWidth, screen.designHeight, w, h, dpr);
    canvas.width = vp.pixelWidth;
    canvas.height = vp.pixelHeight;
    return vp;
  };
  const renderer = new Renderer(ctx, viewportNow());
  director.addSystem(renderer);
  const detachInput = attachDomInput(canvas, (x, y) => renderer.viewport.windowToDesign(x, y));
  // Edit boxes type into a real input laid over them, so the platform keyboard and IME work.
  const editBoxHost = new DomEditBoxHost((box) => {
    const r = windowRectOf(box.node, renderer.viewport);
    const c = canvas.getBoundingClientRect();
    return { ...r, left: r.left + c.left, top: r.top + c.top };
  });
  setEditBoxHost(editBoxHost);
  // A resize while a box is edited (a phone's keyboard coming up, a turned screen) moves the input with its box.
  const onResize = (): void => {
    renderer.viewport = viewportNow();
    editBoxHost.follow();
  };
  window.addEventListener("resize", onResize);
  const onVisibility = (): void => (document.hidden ? app.hide() : app.show());
  document.addEventListener("visibilitychange", onVisibility);

  let last = performance.now();
  let handle = 0;
  const frame = (now: number): void => {
    const dt = Math.min(Math.max(0, (now - last) / 1000), MAX_FRAME_SECONDS);
    last = now;
    director.tick(dt);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);

  return {
    renderer,
    stop(): void {
      cancelAnimationFrame(handle);
      director.removeSystem(renderer);
      window.removeEventListener("resize", onResize);
      document.removeEventListener("visibilitychange", onVisibility);
      detachInput();
      detachAudioUnlock();
      setEditBoxHost(null);
    },
  };
}
