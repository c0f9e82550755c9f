/** Holder of the scene node the random background builder places its pieces under. */
import { onReset, Component, registerComponent, type Node } from "../engine/core";
import { publishGlobal } from "../globals";
import { ResManger } from "../Manager/ResManger";

export class GameManage extends Component {
  /** Nothing assigns it. */
  static instance: GameManage | null = null;
  game_scene: Node | null = null;
  map_data: unknown = null;
  cur_tile_index = 1;

  onLoad(): void {
    publishGlobal("ResManger", ResManger.instance);
  }
}

registerComponent("GameManage", GameManage);

onReset("game", "GameManage", () => (GameManage.instance = null));
