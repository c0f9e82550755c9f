import { join } from "node:path";
import { FILES, pictures, PREFABS } from "./catalogue";
import { screenPrefabs } from "./screens";
import { dailyPrefabs } from "./dailyScreens";
import { shopPrefabs } from "./shopScreens";

const RESOURCES = join(import.meta.dirname, "../../assets/resources");

const textOf = (data: unknown): string => JSON.stringify(data, null, 2) + "\n";

/** The file of each prefab (and of the other laid-out files and pictures the screens load) and what it holds. */
export function renderPrefabFiles(): [string, string | Buffer][] {
  return [
    ...[...screenPrefabs(), ...shopPrefabs(), ...dailyPrefabs(), ...Object.entries(PREFABS)].map(
      ([path, data]): [string, string] => [join(RESOURCES, path + ".prefab.json"), textOf(data)],
    ),
    ...Object.entries(FILES).map(([file, data]): [string, string] => [join(RESOURCES, file), textOf(data)]),
    ...Object.entries(pictures()).map(([file, png]): [string, Buffer] => [join(RESOURCES, file), png]),
  ];
}
