import { Asset } from "./Asset";

/** A parsed JSON file: `name` is the file's name, `json` its content. */
export class JsonAsset extends Asset {
  json: unknown = null;
}
