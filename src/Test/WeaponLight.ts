/** An empty script kept with the others: its `init` does nothing. */
import { Component, registerComponent } from "../engine/core";

export class WeaponLight extends Component {
  init(): void {}
}

registerComponent("WeaponLight", WeaponLight);
