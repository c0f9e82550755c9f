/** The full-screen cover of the entry scene, which can tell the player why the game has not come up yet. */
import { Component, Node, registerComponent } from "./engine/core";
import { Label } from "./engine/ui";

export class LoadingCover extends Component {
  private label: Label | null = null;

  /** Shows `text` in the middle of the cover, over its picture. */
  showMessage(text: string): void {
    if (!this.label) {
      const holder = new Node("MessageLabel");
      holder.y = -200;
      this.node.addChild(holder);
      this.label = holder.addComponent(Label);
      this.label.fontSize = 32;
    }
    this.label.string = text;
  }

  get message(): string {
    return this.label?.string ?? "";
  }
}

registerComponent("LoadingCover", LoadingCover);
