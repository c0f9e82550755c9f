/** Sprite-frame and remote-image loader for sprites; a later request for a sprite wins over an earlier one. */
import { resources } from "../core/common/Resources";
import { SpriteFrame, type Texture2D } from "../engine/assets";
import { isWebAddress } from "../core/ui/UIWidget";
import { onReset } from "../engine/core";

interface SpriteLike {
  spriteFrame: unknown;
  isValid?: boolean;
  __wantedFrame__?: string;
}

export default class ResManager {
  private static _instance: ResManager | null = null;
  static getInstance(): ResManager {
    return (ResManager._instance ??= new ResManager());
  }
  static purge(): void {
    ResManager._instance = null;
  }

  setResSpriteFrame(sprite: SpriteLike, path: string, done?: () => void): void {
    sprite.__wantedFrame__ = path;
    resources.load(path, "spriteFrame", null, (err, frame) => {
      if (err || !frame || sprite.isValid === false || sprite.__wantedFrame__ !== path) return;
      sprite.spriteFrame = frame;
      done?.();
    });
  }

  /** Loads a web picture onto the sprite; false, loading nothing, for anything but an http(s) address. */
  setImageUrl(sprite: SpriteLike, url: string): boolean {
    if (!isWebAddress(url)) return false;
    resources.loadRemote<Texture2D>(url, "jpg", (err, picture) => {
      if (err || !picture || sprite.isValid === false) return;
      sprite.spriteFrame = new SpriteFrame(picture);
    });
    return true;
  }
}

onReset("game", "ResManager", () => ResManager.purge());
