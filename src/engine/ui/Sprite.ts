import { Component, registerComponent } from "../core/Component";
import type { SpriteFrame } from "../assets/SpriteFrame";

/** How a sprite sizes its node: CUSTOM keeps the node's size; TRIMMED and RAW take the frame's size. */
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/**
 * Draws a sprite frame over its node's rectangle (size and anchor), tinted by the node's colour and faded by
 * its opacity. A missing picture draws as a labelled placeholder box.
 */
export class Sprite extends Component {
  static readonly SizeMode = SizeMode;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  /**
   * Takes the frame's size unless the size is custom. Waits for onLoad so prefab fields settle in any order.
   * A placeholder for a missing picture keeps a node size that is already set, so layouts stay as designed.
   */
  private applySize(): void {
    const frame = this._spriteFrame;
    const node = this.node;
    if (!this._loaded || !node || !frame || this._sizeMode === SizeMode.CUSTOM) return;
    if (frame.isPlaceholder && node.width > 0 && node.height > 0) return;
    node.setContentSize(frame.rect.width, frame.rect.height);
  }
}

registerComponent("Sprite", Sprite);
