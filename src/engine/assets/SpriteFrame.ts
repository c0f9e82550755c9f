import { Asset } from "./Asset";
import { Texture2D } from "./Texture2D";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Size a placeholder takes when its picture is missing. */
export const PLACEHOLDER_SIZE = 100;

/** A region of a texture. A frame whose picture is missing draws as a box in a colour of its path, labelled. */
export class SpriteFrame extends Asset {
  texture: Texture2D;
  rect: Rect;

  constructor(texture: Texture2D = new Texture2D(), rect?: Rect) {
    super();
    this.texture = texture;
    this.rect = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
  }

  get isPlaceholder(): boolean {
    return this.texture.missing || !this.texture.image;
  }

  /** Colour of the placeholder box, stable for a path. */
  get placeholderColor(): string {
    return colorOfText(this.path || this.name);
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }

  /** A frame for a picture that is not there. */
  static placeholder(path: string): SpriteFrame {
    const texture = new Texture2D();
    texture.missing = true;
    texture.width = texture.height = PLACEHOLDER_SIZE;
    texture.path = path;
    texture.name = lastSegment(path);
    const frame = new SpriteFrame(texture);
    frame.path = path;
    frame.name = texture.name;
    return frame;
  }
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

/** A mid-bright colour derived from a text (FNV-1a hash to a hue). */
export function colorOfText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return `hsl(${h % 360}, 55%, 50%)`;
}
