import { Component, registerComponent } from "../core/Component";
import { NodeEventType, type EngineEvent } from "../core/Event";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/** Takes every touch that lands on its node, so nothing behind or above it in the tree receives it. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
    this.node.swallowTouches = true;
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.node.swallowTouches = false;
  }

  private swallow(event: EngineEvent): void {
    event.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
