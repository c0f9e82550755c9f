import { Component, registerComponent } from "../engine/core";

/** Lets touches on its node reach the nodes beneath as well. */
export class ThroughInputEvents extends Component {
  start(): void {
    this.node.swallowTouches = false;
  }
}

registerComponent("ThroughInputEvents", ThroughInputEvents);
