import type { Vec2Like } from "../core/Event";
import { input } from "./Input";

/**
 * Browser adapter: pointer events on the canvas become touches (mouse, pen and fingers alike, one id each),
 * keyboard events on the window become key presses. `toDesign` maps a point of the canvas (CSS pixels from
 * its top left) into design coordinates. Returns a function that detaches everything.
 */
export function attachDomInput(canvas: HTMLCanvasElement, toDesign: (x: number, y: number) => Vec2Like): () => void {
  const at = (e: PointerEvent): Vec2Like => {
    const r = canvas.getBoundingClientRect();
    return toDesign(e.clientX - r.left, e.clientY - r.top);
  };
  const down = (e: PointerEvent): void => {
    e.preventDefault();
    canvas.setPointerCapture?.(e.pointerId);
    const p = at(e);
    input.touchStart(e.pointerId, p.x, p.y);
  };
  const move = (e: PointerEvent): void => {
    const p = at(e);
    input.touchMove(e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent): void => {
    const p = at(e);
    input.touchEnd(e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent): void => {
    const p = at(e);
    input.touchCancel(e.pointerId, p.x, p.y);
  };
  const keyDown = (e: KeyboardEvent): void => {
    // Held keys repeat in the browser; the game wants one press.
    if (e.repeat) return;
    input.keyDown(e.keyCode);
  };
  const keyUp = (e: KeyboardEvent): void => input.keyUp(e.keyCode);
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  window.addEventListener("keydown", keyDown);
  window.addEventListener("keyup", keyUp);
  return () => {
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
    window.removeEventListener("keydown", keyDown);
    window.removeEventListener("keyup", keyUp);
  };
}
