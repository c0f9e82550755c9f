import { join } from "node:path";
import { screenPrefabs } from "./screens";

const RESOURCES = join(import.meta.dirname, "../../assets/resources");

/** The file of each prefab and the text it holds. */
export function renderPrefabFiles(): [string, string][] {
  return [...screenPrefabs()].map(([path, data]) => [
    join(RESOURCES, path + ".prefab.json"),
    JSON.stringify(data, null, 2) + "\n",
  ]);
}
