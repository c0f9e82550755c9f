import { Component, registerComponent } from "../core/Component";
import { NodeEventType } from "../core/Event";
import type { Node } from "../core/Node";

export enum AlignMode {
  /** Aligns when enabled, then leaves the node to others. */
  ONCE = 0,
  /** Aligns when enabled and whenever the parent's size changes. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns every frame. */
  ALWAYS = 2,
}

/**
 * Keeps its node at fixed distances from the parent's edges (or centre). Aligning both opposite edges
 * stretches the node. `updateAlignment()` aligns now, whatever the mode.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = AlignMode.ON_WINDOW_RESIZE;

  private watched: Node | null = null;

  get isAlignOnce(): boolean {
    return this.alignMode === AlignMode.ONCE;
  }
  set isAlignOnce(value: boolean) {
    this.alignMode = value ? AlignMode.ONCE : AlignMode.ON_WINDOW_RESIZE;
  }

  onEnable(): void {
    this.updateAlignment();
    this.watched = this.node.parent;
    this.watched?.on(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
  }

  onDisable(): void {
    this.watched?.off(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
    this.watched = null;
  }

  lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private onParentResized(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const x = alignAxis(
      parent.width,
      parent.anchorX,
      node.width,
      node.anchorX,
      Math.abs(node.scaleX),
      this.isAlignLeft ? this.left : null,
      this.isAlignRight ? this.right : null,
      this.isAlignHorizontalCenter ? this.horizontalCenter : null,
    );
    const y = alignAxis(
      parent.height,
      parent.anchorY,
      node.height,
      node.anchorY,
      Math.abs(node.scaleY),
      this.isAlignBottom ? this.bottom : null,
      this.isAlignTop ? this.top : null,
      this.isAlignVerticalCenter ? this.verticalCenter : null,
    );
    if (x) {
      node.width = x.size;
      node.x = x.pos;
    }
    if (y) {
      node.height = y.size;
      node.y = y.pos;
    }
  }
}

/** Position and size along one axis from the margins to the low and high edges, or to the centre. */
function alignAxis(
  parentSize: number,
  parentAnchor: number,
  size: number,
  anchor: number,
  scale: number,
  low: number | null,
  high: number | null,
  centre: number | null,
): { pos: number; size: number } | null {
  const parentLow = -parentSize * parentAnchor;
  const parentHigh = parentLow + parentSize;
  if (low !== null && high !== null) {
    const shown = Math.max(0, parentSize - low - high);
    return { size: scale > 0 ? shown / scale : size, pos: parentLow + low + shown * anchor };
  }
  const shown = size * scale;
  if (low !== null) return { size, pos: parentLow + low + shown * anchor };
  if (high !== null) return { size, pos: parentHigh - high - shown * (1 - anchor) };
  if (centre !== null) return { size, pos: (parentLow + parentHigh) / 2 + centre + shown * (anchor - 0.5) };
  return null;
}

registerComponent("Widget", Widget);
