/*
 * Builds a plain node tree sized to the visible screen. Its behaviour lives in the closures made
 * for each box: a tap toggles that box's size and writes its name into the shared hint label,
 * while a background load may later swap that box's picture.
 */
import { assetManager, SpriteFrame } from "./engine/assets";
import { Node, NodeEventType } from "./engine/core";
import { screen } from "./engine/sys";
import { Label, Sprite, SizeMode } from "./engine/ui";

/** The first scene until the game's entry scene takes over: a title and a row of placeholder pictures. */
export function createDemoScene(): Node {
  const root = new Node("Canvas");
  const { width, height } = screen.getVisibleSize();
  root.setContentSize(width, height);

  const title = new Node("title");
  title.y = 220;
  const label = title.addComponent(Label);
  label.fontSize = 72;
  label.lineHeight = 80;
  label.string = "Side-Scroller RPG";
  title.color = { r: 255, g: 220, b: 120, a: 255 };
  root.addChild(title);

  const hint = new Node("hint");
  hint.y = -260;
  const hintLabel = hint.addComponent(Label);
  hintLabel.fontSize = 28;
  hintLabel.string = "tap a box";
  root.addChild(hint);

  const names = ["hero", "sword", "shield", "potion", "gold"];
  names.forEach((name, i) => {
    const box = new Node(name);
    // Centres the row on x = 0 whatever its length: with five names, i = 0 gives (0 - 2) * 220 =
    // -440 and i = 4 gives 440.
    box.setPosition((i - (names.length - 1) / 2) * 220, 0);
    box.setContentSize(160, 160);
    box.zIndex = names.length - i;
    const sprite = box.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.placeholder(`textures/demo/${name}`);
    box.on(NodeEventType.TOUCH_START, () => {
      // At 1.15 a box is 184 wide, still under the 220 step, so a grown box does not reach its
      // neighbours.
      box.scale = box.scale === 1 ? 1.15 : 1;
      hintLabel.string = `touched ${name}`;
    });
    root.addChild(box);
    // A real picture replaces the placeholder when the bundle has one.
    assetManager.resources.load(`textures/demo/${name}`, SpriteFrame, (err, frame) => {
      if (!err && frame && !frame.isPlaceholder) sprite.spriteFrame = frame;
    });
  });
  return root;
}
