import { Component, registerComponent, type Node, type Vec2Like } from "../../engine/core";

/**
 * The hand overlay's touch cover: it takes every touch over the whole screen except inside the frame, so
 * only the button the guide points at can be pressed.
 */
export class GuideTouchHole extends Component {
  /** The frame around the target; touches inside it go through to the button below. */
  frame: Node | null = null;

  onLoad(): void {
    // The cover's own rectangle is the whole screen; the frame's rectangle is cut out of it.
    const cover = this.node;
    const coverHit = cover.hitTest.bind(cover);
    cover.hitTest = (world: Vec2Like) =>
      coverHit(world) && !(this.frame?.activeInHierarchy && this.frame.hitTest(world));
  }
}

registerComponent("GuideTouchHole", GuideTouchHole);
