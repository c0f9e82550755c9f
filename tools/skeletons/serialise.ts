import type { SkeletonFile } from "../../src/engine/skeleton/SkeletonData";

/** Compact JSON: the skeletons ship with the first package. */
export function serialise(file: SkeletonFile): string {
  return JSON.stringify(file) + "\n";
}
