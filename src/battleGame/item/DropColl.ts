import { Component, registerComponent } from "../../engine/core";
import type { Collider } from "../../engine/collision";

/** The collision callbacks of a drop's picture, handed on to its drop. */
export class DropColl extends Component {
  drop: { onCollisionEnter(other: Collider, self: Collider): void } | null = null;

  onInit(drop: { onCollisionEnter(other: Collider, self: Collider): void }): void {
    this.drop = drop;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    this.drop?.onCollisionEnter(other, self);
  }
}

registerComponent("DropColl", DropColl);
