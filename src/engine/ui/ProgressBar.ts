import { Component, registerComponent } from "../core/Component";
import { clamp01, refNode, type NodeRef } from "./refs";
import { FillType } from "./SpriteFill";

export enum ProgressBarMode {
  /** The bar's width is `totalLength` × progress. */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` × progress. */
  VERTICAL = 1,
  /** The bar is a filled sprite whose fill range is the progress. */
  FILLED = 2,
}

/** What a filled bar needs of its sprite. */
interface FillableSprite {
  fillType: FillType;
  fillStart: number;
  fillRange: number;
}

/** Shows a value in [0, 1] by sizing or filling its bar, growing from the bar's start edge. */
export class ProgressBar extends Component {
  mode = ProgressBarMode.HORIZONTAL;
  /** Length of the full bar in design units (sized modes). */
  totalLength = 100;
  /** Grow from the right (or top) instead. */
  reverse = false;

  private _barSprite: NodeRef = null;
  private _progress = 0;

  /** The bar: a sprite component, or its node. */
  get barSprite(): NodeRef {
    return this._barSprite;
  }
  set barSprite(value: NodeRef) {
    this._barSprite = value;
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = Number.isFinite(value) ? clamp01(value) : 0;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = refNode(this._barSprite);
    if (!bar) return;
    if (this.mode === ProgressBarMode.FILLED) {
      const found = this._barSprite === bar ? bar.getComponent("Sprite") : this._barSprite;
      const sprite = found as unknown as FillableSprite | null;
      if (!sprite) return;
      // A reversed bar fills back from its far end; a reversed sweep turns the other way from its start.
      if (this.reverse && sprite.fillType !== FillType.RADIAL) sprite.fillStart = 1;
      sprite.fillRange = this.reverse ? -this._progress : this._progress;
      return;
    }
    const length = this.totalLength * this._progress;
    if (this.mode === ProgressBarMode.HORIZONTAL) {
      // Re-anchor on the start edge so the bar grows from it, without moving that edge.
      const anchor = this.reverse ? 1 : 0;
      const edge = bar.x + bar.width * (anchor - bar.anchorX) * Math.abs(bar.scaleX);
      bar.anchorX = anchor;
      bar.x = edge;
      bar.width = length;
    } else {
      const anchor = this.reverse ? 1 : 0;
      const edge = bar.y + bar.height * (anchor - bar.anchorY) * Math.abs(bar.scaleY);
      bar.anchorY = anchor;
      bar.y = edge;
      bar.height = length;
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
