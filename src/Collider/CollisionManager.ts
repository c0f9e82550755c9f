/** Switches the engine's collision detection on for the combat scenes, with optional debug drawing. */
import { collisionManager } from "../engine/collision";
import { onReset, Component, registerComponent } from "../engine/core";

/** The engine's collision switchboard, as this component sets it. */
export interface CollisionSwitches {
  enabled: boolean;
  enabledDebugDraw: boolean;
  enabledDrawBoundingBox: boolean;
}

let switches: CollisionSwitches = collisionManager;

/** Puts another switchboard behind the component (tests); none restores the engine's. */
export function setCollisionSwitches(next: CollisionSwitches | null): void {
  switches = next ?? collisionManager;
}

export default class CollisionManager extends Component {
  /** 是否开启绘制 */
  ifShowDebugDraw = false;
  /** 是否开启DrawBoundingBox */
  ifShowDrawBoundingBox = false;

  onLoad(): void {
    switches.enabled = true;
    switches.enabledDebugDraw = this.ifShowDebugDraw;
    switches.enabledDrawBoundingBox = this.ifShowDrawBoundingBox;
  }
}

registerComponent("CollisionManager", CollisionManager);

onReset("game", "setCollisionSwitches", () => setCollisionSwitches(null));
