import { onReset } from "../core/resetRegistry";

/**
 * Sizes of the game's screen. The design size is the fixed coordinate space every layout uses (origin at its
 * centre, y up); the window size and pixel ratio are the browser's, kept here so nothing else reads the DOM.
 */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

export interface Size {
  width: number;
  height: number;
}

class Screen {
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  windowWidth = DESIGN_WIDTH;
  windowHeight = DESIGN_HEIGHT;
  devicePixelRatio = 1;

  /** The design size: the part of the world every screen lays itself out in. */
  getVisibleSize(): Size {
    return { width: this.designWidth, height: this.designHeight };
  }
  getDesignResolutionSize(): Size {
    return this.getVisibleSize();
  }
  /** The window in CSS pixels. */
  getFrameSize(): Size {
    return { width: this.windowWidth, height: this.windowHeight };
  }
  setWindowSize(width: number, height: number, devicePixelRatio = 1): void {
    this.windowWidth = width;
    this.windowHeight = height;
    this.devicePixelRatio = devicePixelRatio;
  }
  reset(): void {
    this.designWidth = DESIGN_WIDTH;
    this.designHeight = DESIGN_HEIGHT;
    this.setWindowSize(DESIGN_WIDTH, DESIGN_HEIGHT, 1);
  }
}

export const screen = new Screen();

onReset("engine", "screen", () => screen.reset());
