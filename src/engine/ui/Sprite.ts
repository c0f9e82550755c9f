import { Component, registerComponent } from "../core/Component";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Vec2Like } from "../core/Event";
import { FillType } from "./SpriteFill";

/** How a sprite sizes its node: CUSTOM keeps the node's size; TRIMMED and RAW take the frame's size. */
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/** How the picture covers the node: whole (SIMPLE; SLICED and TILED draw the same), or only a FILLED part. */
export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

/**
 * Draws a sprite frame over its node's rectangle (size and anchor), tinted by the node's colour and faded by
 * its opacity. A missing picture draws as a labelled placeholder box.
 */
export class Sprite extends Component {
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  type = SpriteType.SIMPLE;
  /** With type FILLED: a bar along x or y, or a sweep around `fillCenter` (see fillPolygon). */
  fillType = FillType.HORIZONTAL;
  /** Centre of a radial fill, in shares of the node's size from its bottom-left corner. */
  fillCenter: Vec2Like = { x: 0.5, y: 0.5 };
  fillStart = 0;
  /** Share shown, −1 to 1; negative runs backwards from the start (a draining cooldown). */
  fillRange = 1;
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
