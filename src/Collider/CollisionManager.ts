/** Switches the engine's collision detection on for the combat scenes, with optional debug drawing. */
import { Component, registerComponent } from "../engine/core";

/** The engine's collision switchboard, as this component sets it. */
export interface CollisionSwitches {
  enabled: boolean;
  enabledDebugDraw: boolean;
  enabledDrawBoundingBox: boolean;
}

let switches: CollisionSwitches | null = null;

/** Installs the engine's collision system behind the component (the boot does, and tests). */
export function setCollisionSwitches(next: CollisionSwitches | null): void {
  switches = next;
}

export default class CollisionManager extends Component {
  /** 是否开启绘制 */
  ifShowDebugDraw = false;
  /** 是否开启DrawBoundingBox */
  ifShowDrawBoundingBox = false;

  onLoad(): void {
    if (!switches) {
      console.warn("CollisionManager: no collision system installed");
      return;
    }
    switches.enabled = true;
    switches.enabledDebugDraw = this.ifShowDebugDraw;
    switches.enabledDrawBoundingBox = this.ifShowDrawBoundingBox;
  }
}

registerComponent("CollisionManager", CollisionManager);
