import { resources } from "./core/common/Resources";
import type { SpriteFrame } from "./engine/assets";
import { Camera } from "./engine/camera";
import { director, Node } from "./engine/core";
import { Sprite } from "./engine/ui";
import { EntryScene } from "./EntryScene";
import { LoadingCover } from "./LoadingCover";

const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;
const COVER_PICTURE = "textures/Maskbg";

/**
 * The one scene of the game: a root "Canvas" carrying the entry component, with its main camera "MainCamera"
 * (the screens reset it and the combat screens make it follow the hero) and the full-screen cover "Maskbg"
 * that hides the scene until the loading screen stands. Run it with `director.runScene`.
 */
export function createEntryScene(): Node {
  const root = new Node("Canvas");
  root.width = DESIGN_WIDTH;
  root.height = DESIGN_HEIGHT;
  const camera = new Node("MainCamera");
  camera.addComponent(Camera);
  root.addChild(camera);
  const cover = new Node("Maskbg");
  cover.width = DESIGN_WIDTH;
  cover.height = DESIGN_HEIGHT;
  root.addChild(cover);
  // Until its picture has arrived the cover is the page's dark background, never a stand-in box.
  const coverSprite = cover.addComponent(Sprite);
  coverSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  resources.load<SpriteFrame>(COVER_PICTURE, "spriteFrame", null, (err, frame) => {
    if (!err && frame && cover.isValid) coverSprite.spriteFrame = frame;
  });
  cover.addComponent(LoadingCover);
  root.addComponent(EntryScene);
  return root;
}

// The bundle loader opens the game by this name.
director.registerScene("EntryScene", createEntryScene);
