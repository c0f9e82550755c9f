/*
 * Covers the current scene with an input-blocking loading screen whose icon turns until the screen
 * is hidden. Showing looks up the overlay by node name under the scene, reuses it with the new
 * text or builds it, then starts the turning; hiding stops the turning and deactivates the node,
 * which stays in the tree for the next show. The module keeps only the turning routine as its own
 * state. The overlay belongs to its scene, so after a scene change the next show builds another.
 */
import { resources } from "../core/common/Resources";
import { assetManager, SpriteFrame, type Texture2D } from "../engine/assets";
import { director, Node, scheduler } from "../engine/core";
import { log } from "../engine/sys";
import { BlockInputEvents, Label, Sprite, Widget } from "../engine/ui";
import { readGlobal } from "../globals";
import { settings } from "../Globel/settings";

const OVERLAY = "showLoaing";
/** The icon turns this much every tick. */
const TURN_DEGREES = -10;
/**
 * At 10 degrees a tick, a full turn takes 36 ticks, about 0.72 seconds.
 */
const TURN_SECONDS = 0.02;

/** The one turning routine, so a second show restarts it rather than adding another. */
let turning: { icon: Node; turn: () => void } | null = null;

/**
 * Unscheduling needs the same target and function that were scheduled, which is why `turning`
 * keeps both. Does nothing when no icon is turning.
 */
function stopTurning(): void {
  if (!turning) return;
  scheduler.unschedule(turning, turning.turn);
  turning = null;
}

function startTurning(icon: Node): void {
  stopTurning();
  icon.angle = 0;
  const state = { icon, turn: () => void (icon.angle += TURN_DEGREES) };
  turning = state;
  scheduler.schedule(state, state.turn, TURN_SECONDS);
}

function stretch(node: Node): void {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  widget.top = widget.bottom = widget.left = widget.right = 0;
}

function showPicture(icon: Node): void {
  const sprite = icon.addComponent(Sprite);
  // Both loads answer through callbacks, and the icon may be destroyed before they do, hence the
  // `isValid` checks. The remote picture is tried only when the bundled one fails; if both fail,
  // the overlay still shows its mask and text.
  resources.load<SpriteFrame>("loading", "spriteFrame", null, (err, frame) => {
    if (!err && frame) {
      if (icon.isValid) sprite.spriteFrame = frame;
      return;
    }
    log.info("图片没找到loading切换使用动态加载");
    assetManager.loadRemote(settings.nativeLoadingImageUrl, (remoteErr: Error | null, texture: Texture2D | null) => {
      if (remoteErr || !texture) {
        log.error("动态加载loading图片失败");
        return;
      }
      if (icon.isValid) sprite.spriteFrame = new SpriteFrame(texture);
    });
  });
}

function build(scene: Node, text: string): Node {
  const overlay = new Node(OVERLAY);
  overlay.zIndex = 1000;
  // The group is read once, at build time; without a `UIManager` global that has a string group,
  // the overlay goes into "default".
  const ui = readGlobal<{ group?: string }>("UIManager");
  overlay.group = typeof ui?.group === "string" ? ui.group : "default";
  overlay.addComponent(BlockInputEvents);
  stretch(overlay);
  const mask = new Node("maskBG");
  stretch(mask);
  mask.color = { r: 0, g: 0, b: 0, a: 255 };
  // 191 of 255 leaves the black mask about 75 percent opaque.
  mask.opacity = 191;
  mask.addComponent(Sprite);
  overlay.addChild(mask);
  const icon = new Node("icon");
  icon.width = icon.height = 64;
  icon.setPosition(0, -13);
  showPicture(icon);
  overlay.addChild(icon);
  const labelNode = new Node("label");
  labelNode.width = 155;
  labelNode.height = 52;
  labelNode.setPosition(0, -88);
  const label = labelNode.addComponent(Label);
  label.fontSize = 40;
  label.string = text;
  overlay.addChild(labelNode);
  scene.addChild(overlay);
  return overlay;
}

/** The shell's full-screen loading overlay: built once on the current scene, then only shown and hidden. */
export function showNativeLoading(text: string): void {
  const scene = director.scene;
  if (!scene) return;
  let overlay = scene.getChildByName(OVERLAY);
  if (overlay) {
    overlay.active = true;
    overlay.zIndex = 1000;
    const label = overlay.getChildByName("label")?.getComponent(Label);
    if (label) label.string = text;
  } else overlay = build(scene, text);
  const icon = overlay.getChildByName("icon");
  if (icon) startTurning(icon);
}

export function hideNativeLoading(): void {
  stopTurning();
  const overlay = director.scene?.getChildByName(OVERLAY);
  if (overlay) overlay.active = false;
}
