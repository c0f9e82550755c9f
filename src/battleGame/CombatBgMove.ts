import { Component, registerComponent, type Node } from "../engine/core";
import Global from "../Globel/Global";
import { CombatGameData } from "./CombatGameData";

/** How a map layer moves: copying part of the hero's walk, or drifting on its own. */
export enum CombatBgMoveType {
  Follow = 0,
  Move = 1,
}

/** The parallax of one map layer; its kind and rates are set per layer in the combat layout. */
export class CombatBgMove extends Component {
  Type: CombatBgMoveType = CombatBgMoveType.Follow;
  /** Share of the hero's horizontal walk a following layer copies. */
  movexs = 1;
  /** Pixels per second a drifting layer's pictures move left. */
  speed = 20;
  private hero: Node | null = null;
  private lastPos: { x: number; y: number } | null = null;

  start(): void {
    this.hero = (Global.Hero as { node?: Node } | null)?.node ?? null;
  }

  update(dt: number): void {
    if (this.Type === CombatBgMoveType.Move) this.drift(dt);
    else this.follow();
  }

  /** Moves with the hero only while the view centred on the hero fits inside the room, as the camera does. */
  private follow(): void {
    const hero = this.hero;
    if (!hero || !hero.isValid) return;
    const level = CombatGameData;
    const w = level.cameraViewSize.x / (level.MainCamera?.zoomRatio || 1);
    if (hero.x - w / 2 < level.sceneX0 || hero.x + w / 2 > level.sceneX1) return;
    if (!this.lastPos) this.lastPos = { x: hero.x, y: hero.y };
    this.node.x += (hero.x - this.lastPos.x) * this.movexs;
    this.lastPos = { x: hero.x, y: hero.y };
  }

  /** Every picture drifts left; one that has left the layer's start goes behind the last. */
  private drift(dt: number): void {
    const children = this.node.children;
    for (const child of children) child.x -= this.speed * dt;
    for (const child of children) {
      if (child.x > -child.width / 2) continue;
      const last = Math.max(...children.map((c) => c.x));
      child.x = last + child.width;
    }
  }
}

registerComponent("CombatBgMove", CombatBgMove);
