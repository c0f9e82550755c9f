import type { Mat2D } from "../core/Matrix";
import { setUprightTransform } from "./canvasText";

/** Where to draw a picture, in the space of the context's transform at the time. */
export interface DrawRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether the rectangle is in canvas pixels under the identity transform. */
  inPixels: boolean;
}

/**
 * Whether a context holds the identity transform, so that pictures that come out upright, unturned and
 * unflipped are drawn by their rectangle in canvas pixels: a run of them sets the transform once instead of
 * once each. Whoever sets another transform, or restores one, calls `leave`.
 */
export class PixelSpace {
  private held = false;
  private rect: DrawRect = { x: 0, y: 0, width: 0, height: 0, inPixels: false };

  /** Sets the identity transform unless the context holds it already. */
  enter(ctx: CanvasRenderingContext2D): void {
    if (this.held) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.held = true;
  }

  /** The context's transform is another one now. */
  leave(): void {
    this.held = false;
  }

  /**
   * Readies `ctx` to draw a picture upright over the node-space rectangle with its left edge at `x` and bottom at
   * `y`, `m` taking node space to canvas pixels, and says where to draw it: the rectangle in canvas pixels when
   * `m` only moves and scales (y flipped, as node space is y up), else (0, 0, width, height) under the picture's
   * own upright transform. The result is reused call to call.
   */
  uprightRect(ctx: CanvasRenderingContext2D, m: Mat2D, x: number, y: number, width: number, height: number): DrawRect {
    const rect = this.rect;
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0) {
      this.enter(ctx);
      rect.x = m.a * x + m.tx;
      rect.y = m.d * (y + height) + m.ty;
      rect.width = m.a * width;
      rect.height = -m.d * height;
      rect.inPixels = true;
    } else {
      setUprightTransform(ctx, m, x, y, height);
      this.held = false;
      rect.x = rect.y = 0;
      rect.width = width;
      rect.height = height;
      rect.inPixels = false;
    }
    return rect;
  }
}
