/**
 * The toast host on the tips layer: every short message of the game rises from the centre of the screen and
 * fades out, several at once, each on a pooled node of the toast prefab.
 */
import { onReset, registerComponent, type Node } from "../engine/core";
import { tween } from "../engine/tween";
import { resources } from "../core/common/Resources";
import { LogManager } from "../core/log/LogManager";
import { UIWidget } from "../core/ui/UIWidget";
import NodePool from "../utils/NodePool";

const TOAST_PREFAB = "prefabs/common/toast";
/** How far a toast rises over its life, and how much opacity it loses. */
const RISE = 100;
const FADE = 255;

export class rootNode extends UIWidget {
  /** The live host; none until the loading screen has installed it. */
  static instance: rootNode | null = null;

  toast: unknown = null;
  private pool = new NodePool();

  static purge(): void {
    rootNode.instance = null;
  }

  onUILoad(): void {
    rootNode.instance = this;
    resources.load(TOAST_PREFAB, "prefab", null, (err, prefab) => {
      if (err || !prefab) {
        LogManager.error("toast prefab failed to load: " + (err?.message ?? "empty"));
        return;
      }
      if (!this.node.isValid) return;
      resources.addRef(prefab);
      this.toast = prefab;
      this.pool.init(prefab, 0);
    });
  }

  onUIEnable(): void {
    this.pool.destory();
    this.pool = new NodePool();
    if (this.toast) this.pool.init(this.toast, 0);
  }

  onUIDestroy(): void {
    this.pool.destory();
    if (this.toast) resources.decRef(this.toast);
    this.toast = null;
    if (rootNode.instance === this) rootNode.instance = null;
  }

  onShowTosat(text: string, seconds = 1): void {
    console.log(text);
    const node = this.pool.getNode();
    // Asked for before the prefab is in: dropped, as every toast before the host exists.
    if (!node) return;
    const label = node.children[1]?.getComponent("Label") as { string: string } | null;
    if (label) label.string = text;
    node.setPosition(0, 0);
    node.opacity = 255;
    this.node.addChild(node);
    tween(node)
      .by(seconds, { y: RISE, opacity: -FADE })
      .call(() => this.recycle(node))
      .start();
  }

  private recycle(node: Node): void {
    node.removeFromParent();
    node.opacity = 255;
    this.pool.freeNode(node);
  }
}

registerComponent("rootNode", rootNode);

onReset("game", "rootNode", () => rootNode.purge());
