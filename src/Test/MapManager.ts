/** The random parallax background builder: one layer per entry of a map config. */
import { LayerData, type LayerEntry } from "./LayerData";

export interface MapConfig {
  bg_width?: number;
  bg_data?: LayerEntry[];
}

export class MapManager {
  private static _instance: MapManager | null = null;
  static get instance(): MapManager {
    return (MapManager._instance ??= new MapManager());
  }

  bg_width = 0;
  layers: LayerData[] = [];

  CreatMap(config: MapConfig): void {
    console.log(config);
    this.bg_width = config.bg_width ?? 0;
    this.layers = (config.bg_data ?? []).map((entry) => {
      const layer = new LayerData();
      layer.CreatLayer(entry);
      return layer;
    });
  }
}
