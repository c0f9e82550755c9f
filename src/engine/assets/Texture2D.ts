import { Asset } from "./Asset";

/** A picture. `image` is the decoded picture in the browser and null headless (sizes still come from the file). */
export class Texture2D extends Asset {
  image: CanvasImageSource | null = null;
  width = 0;
  height = 0;
  /** Where a remote picture came from. */
  url = "";
  /** No picture file was found: it draws as a labelled placeholder. */
  missing = false;

  /** A texture of a picture made outside the asset store (an image element, a canvas). */
  static fromImage(image: CanvasImageSource, width?: number, height?: number): Texture2D {
    const t = new Texture2D();
    const size = image as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
    t.image = image;
    t.width = width ?? size.naturalWidth ?? size.width ?? 0;
    t.height = height ?? size.naturalHeight ?? size.height ?? 0;
    return t;
  }

  protected override onRelease(): void {
    const img = this.image as { close?: () => void } | null;
    img?.close?.();
    this.image = null;
  }
}
