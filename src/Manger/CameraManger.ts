/*
 * Moves the camera node toward the hero in `lateUpdate`, clamps the result to the room bounds in
 * `CombatGameData` and adds the shake offset. `start` takes the hero from `Global`, and a later
 * `init` call replaces it. Only x is moved.
 */
import { CombatGameData } from "../battleGame/CombatGameData";
import { Camera } from "../engine/camera";
import { onReset, Component, registerComponent, type Node } from "../engine/core";
import { random, screen } from "../engine/sys";
import Global from "../Globel/Global";

/** What the camera follows: an actor component on its node. */
interface Followed {
  node: Node;
}

/** Makes the combat camera glide after the hero, kept within the room's bounds. */
export class CameraManger extends Component {
  static instance: CameraManger | null = null;

  cameraLerpRatio = 0.15;
  keepShakeValue = 0;
  shakeCameraOffset = { x: 0, y: 0 };
  cameraViewSize = { x: 0, y: 0 };
  limitCamer = false;
  camera: Camera | null = null;
  hero: Followed | null = null;

  onLoad(): void {
    CameraManger.instance = this;
    (globalThis as Record<string, unknown>).CameraManger = this;
  }

  start(): void {
    this.init(Global.Hero as Followed | null);
  }

  init(hero: Followed | null | undefined): void {
    const view = screen.getVisibleSize();
    this.cameraViewSize = { x: view.width, y: view.height };
    this.camera = this.node.getComponent(Camera);
    this.hero = hero ?? null;
  }

  update(): void {}

  lateUpdate(): void {
    const hero = this.hero?.node;
    // A missing or destroyed hero leaves the camera where it stands.
    if (!hero || !hero.isValid) return;
    if (this.keepShakeValue > 0) {
      this.shakeCameraOffset = { x: random() * this.keepShakeValue, y: random() * this.keepShakeValue };
    }
    // From 0 toward a hero at 100 the first frame gives 15, the next 27.75.
    let x = this.node.x + (hero.x - this.node.x) * this.cameraLerpRatio;
    if (!this.limitCamer) {
      const g = CombatGameData;
      // `|| 1` covers both a missing camera and a zoom of 0, which would divide by zero.
      const w = this.cameraViewSize.x / (this.camera?.zoomRatio || 1);
      const left = x - w / 2;
      if (g.sceneX0 - left > 0) x += g.sceneX0 - left;
      // The right edge is measured after the left correction, so in a room narrower than the view
      // the right bound wins. With a view of 1334 and a room from -667 to 133, x ends at -534.
      const right = x + w / 2;
      if (g.sceneX1 - right < 0) x += g.sceneX1 - right;
    }
    this.node.x = x + this.shakeCameraOffset.x;
  }

  setLimitCamer(flag: boolean): void {
    this.limitCamer = flag;
  }

  setKeepShake(value: number): void {
    if (value >= 0) this.keepShakeValue = value;
  }

  onDestroy(): void {
    // Clears the reference only if it is still this one, so a newer camera that has already
    // registered stays reachable.
    if (CameraManger.instance === this) CameraManger.instance = null;
  }
}

registerComponent("CameraManger", CameraManger);

// The component of a camera torn down with its scene stays reachable until the next one loads; a reset drops it.
onReset("game", "CameraManger", () => {
  CameraManger.instance = null;
  delete (globalThis as Record<string, unknown>).CameraManger;
});
