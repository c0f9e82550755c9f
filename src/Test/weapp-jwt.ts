/** An empty script kept with the others: its start does nothing. */
import { Component, registerComponent } from "../engine/core";

export class WeappJwt extends Component {
  start(): void {}
}

registerComponent("weapp-jwt", WeappJwt);
