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

  protected override onRelease(): void {
    const img = this.image as { close?: () => void } | null;
    img?.close?.();
    this.image = null;
  }
}
