import type { ArtFile } from "./buildArt";
import { encodePng } from "./png";
import { encodeWav } from "./wav";

/** The file contents of a generated picture or sound. */
export function artBytes(file: ArtFile): Buffer {
  return file.kind === "png"
    ? encodePng(file.raster.width, file.raster.height, file.raster.data)
    : encodeWav(file.samples);
}
