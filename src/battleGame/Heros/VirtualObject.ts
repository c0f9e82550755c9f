import { Component } from "../../engine/core";
import { VirtualWorld } from "../VirtualWorld";

/**
 * A scene component with a virtual position beside its node's. The real position is the virtual one less the
 * world offset, so the two agree while the offset stays at 0.
 */
export class VirtualObject extends Component {
  virtual_x = 0;
  virtual_y = 0;

  get Virtual_X(): number {
    return this.virtual_x;
  }

  get Virtual_Y(): number {
    return this.virtual_y;
  }

  get GetRealX(): number {
    return this.virtual_x - VirtualWorld.offset_x;
  }

  get GetRealY(): number {
    return this.virtual_y - VirtualWorld.offset_y;
  }

  /** Kinds hook in here when they are given their data. */
  Start(): void {}

  /** Kinds hook in here when they are done with. */
  Destory(): void {}

  /** Kinds hook in here for per-frame work their owner drives. */
  VirtualUpdate(): void {}
}
