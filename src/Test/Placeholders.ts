/** Empty scripts kept with the others: components that do nothing and an empty class. */
import { Component, registerComponent } from "../engine/core";

export class NewScript extends Component {
  start(): void {}
}

export class WeaponLight extends Component {
  init(): void {}
}

export class WeappJwt extends Component {
  start(): void {}
}

export default class FashionManager1 {}

registerComponent("NewScript", NewScript);
registerComponent("WeaponLight", WeaponLight);
registerComponent("weapp-jwt", WeappJwt);
