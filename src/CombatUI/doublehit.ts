/** The combo pop-up: the player's run of hits, popping up and drifting away at every hit. */
import { registerComponent, type Vec2Like } from "../engine/core";
import type { Label } from "../engine/ui";
import { Tween, tween } from "../engine/tween";
import { UIWidget } from "../core/ui/UIWidget";

export class doublehit extends UIWidget {
  bluefontLb: Label | null = null;
  private startPos: Vec2Like | null = null;

  onUILoad(): void {
    this.bluefontLb = this.getLabel("bluefontLb");
  }

  onUIStart(): void {
    // The layout has placed the pop-up by the next frame; that is where every pop-up starts.
    this.scheduleOnce(() => {
      this.keepStart();
      this.node.opacity = 0;
      this.node.active = false;
    }, 0);
  }

  private keepStart(): Vec2Like {
    return (this.startPos ??= { x: this.node.x, y: this.node.y });
  }

  onShowDoublehit(count: number): void {
    const node = this.node;
    const start = this.keepStart();
    node.active = true;
    if (this.bluefontLb) this.bluefontLb.string = String(count);
    Tween.stopAllByTarget(node);
    this.stopAllActions();
    node.opacity = 255;
    node.setPosition(start.x, start.y);
    node.scale = 1;
    tween(node)
      .to(0.1, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .call(() => {
        tween(node).by(0.5, { y: 100 }).start();
        tween(node).to(0.3, { opacity: 0 }).start();
      })
      .start();
  }
}

registerComponent("doublehit", doublehit);
