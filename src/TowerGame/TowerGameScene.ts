/**
 * The death tower's screen: one fixed room whose backgrounds come with the layout, the door at its right end,
 * the hero and the HUD host. Its controller runs the climb; the screen forwards the combat and tower events
 * while it is enabled. Touching the door does nothing here: the layer dialog leads up.
 */
import { registerComponent } from "../engine/core";
import { GEventName } from "../core/common/GEventName";
import { CombatGameData } from "../battleGame/CombatGameData";
import { LevelScene, type LevelEventTable } from "../CombatGame/LevelScene";
import { TowerGameCtrl } from "./TowerGameCtrl";
import { TowerGameModel } from "./TowerGameModel";

export class TowerGameScene extends LevelScene {
  get ctrl(): TowerGameCtrl {
    return this.controller as TowerGameCtrl;
  }

  onInit(): void {
    this.setModel(new TowerGameModel());
    this.setController(new TowerGameCtrl());
  }

  protected ownEvents(): LevelEventTable {
    const c = (): TowerGameCtrl => this.ctrl;
    return [
      [GEventName.CombatEvents.TowerNextLayer, (type, xs) => c().onTowerNextLayerEvent(type, xs)],
      [GEventName.Tower.Task, (id, count) => c().onTowerTaskEvent(id, count)],
    ];
  }

  /** The door stands at the right end of the room: the room's width from its left bound. */
  onUpdateDoorPos(): Promise<boolean> {
    if (this.doorNode) this.doorNode.x = CombatGameData.Doorx + 300;
    return Promise.resolve(true);
  }

  onOpenTowerScoreView(): void {
    this.CombatUIManger?.onOpenTowerScoreView();
  }
}

registerComponent("TowerGameScene", TowerGameScene);
