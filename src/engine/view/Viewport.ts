import type { Vec2Like } from "../core/Event";
import type { Mat2D } from "../core/Matrix";

/**
 * The design area letterboxed into a window: as large as fits, centred, the bars left over on two sides.
 * Window sizes in CSS pixels; the canvas backing store is `devicePixelRatio` times larger for sharpness.
 */
export class Viewport {
  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
    readonly windowWidth: number,
    readonly windowHeight: number,
    readonly devicePixelRatio = 1,
  ) {}

  /** CSS pixels per design unit. */
  get scale(): number {
    return Math.min(this.windowWidth / this.designWidth, this.windowHeight / this.designHeight) || 1;
  }

  get pixelWidth(): number {
    return Math.round(this.windowWidth * this.devicePixelRatio);
  }
  get pixelHeight(): number {
    return Math.round(this.windowHeight * this.devicePixelRatio);
  }

  /** The design area in CSS pixels of the window. */
  get contentRect(): { x: number; y: number; width: number; height: number } {
    const w = this.designWidth * this.scale;
    const h = this.designHeight * this.scale;
    return { x: (this.windowWidth - w) / 2, y: (this.windowHeight - h) / 2, width: w, height: h };
  }

  /** From design space (origin at the centre, y up) to canvas pixels (origin top left, y down). */
  designToPixels(out: Mat2D): Mat2D {
    const s = this.scale * this.devicePixelRatio;
    out.a = s;
    out.b = 0;
    out.c = 0;
    out.d = -s;
    out.tx = (this.windowWidth / 2) * this.devicePixelRatio;
    out.ty = (this.windowHeight / 2) * this.devicePixelRatio;
    return out;
  }

  /** A design-space point in CSS pixels from the window's top left. */
  designToWindow(p: Vec2Like): Vec2Like {
    const s = this.scale;
    return { x: this.windowWidth / 2 + p.x * s, y: this.windowHeight / 2 - p.y * s };
  }

  /** A point of the window (CSS pixels from its top left) in design space. */
  windowToDesign(x: number, y: number): Vec2Like {
    const s = this.scale;
    return { x: (x - this.windowWidth / 2) / s, y: (this.windowHeight / 2 - y) / s };
  }
}
