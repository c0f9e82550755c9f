/*
 * Holds text content as one string, empty until a loader assigns it.
 */
import { Asset } from "./Asset";

export class TextAsset extends Asset {
  text = "";
}
