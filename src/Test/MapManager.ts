/** The random parallax background builder: one layer per entry of a map config. */
import { LayerData, type LayerEntry } from "./LayerData";
import { onReset } from "../engine/core";

export interface MapConfig {
  bg_width?: number;
  bg_data?: LayerEntry[];
}

export class MapManager {
  private static _instance: MapManager | null = null;
  static get instance(): MapManager {
    return (MapManager._instance ??= new MapManager());
  }
  static purge(): void {
    MapManager._instance = null;
  }

  bg_width = 0;
  layers: LayerData[] = [];

  /**
   * Replaces the layer list with a new one in config order; a config without bg_data leaves it
   * empty.
   */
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

// Dropping the instance makes the next access build a manager with zero width and no layers.
onReset("game", "MapManager", () => MapManager.purge());
