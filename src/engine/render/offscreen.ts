/** A canvas off the page, for pictures made once and drawn many times. */
export type OffscreenImage = OffscreenCanvas | HTMLCanvasElement;

export function offscreenCanvas(width: number, height: number): OffscreenImage {
  const canvas =
    typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(width, height) : document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function contextOf(canvas: OffscreenImage): CanvasRenderingContext2D {
  return canvas.getContext("2d") as CanvasRenderingContext2D;
}
