/*
 * Builds a demo scene in which one skeleton runs through its animations while a turning wedge
 * sweeps back and forth across a fixed box. Loading the skeleton starts the first half: once the
 * data arrives the cycler sets an animation, and the end of that one starts the next. The second
 * half runs from the frame update, with the collision manager calling the wedge back on contact.
 * Both halves report through a caption label of their own, and skip the text while none is
 * assigned.
 */
import { assetManager } from "../engine/assets";
import { Camera } from "../engine/camera";
import { BoxCollider, type Collider, collisionManager, PolygonCollider } from "../engine/collision";
import { Component, registerComponent, Node } from "../engine/core";
import { Skeleton, SkeletonAsset } from "../engine/skeleton";
import { screen } from "../engine/sys";
import { Label } from "../engine/ui";

const HERO_SKELETON = "res/JianHun/Sk/jianhun_dz";

/** Plays every animation of its skeleton in turn, naming the one playing and the last frame event. */
export class AnimationCycler extends Component {
  caption: Label | null = null;
  private names: string[] = [];
  private index = 0;
  private lastEvent = "";

  play(data: SkeletonAsset): void {
    const sk = this.getComponent(Skeleton)!;
    sk.skeletonData = data;
    this.names = data.animationNames;
    // Both listeners go on before the first animation starts, so an event on its opening frame
    // still reaches the caption.
    sk.setEventListener((_entry, event) => {
      this.lastEvent = event.data.name;
      this.show();
    });
    sk.setCompleteListener(() => this.next());
    this.next();
  }

  private next(): void {
    const sk = this.getComponent(Skeleton)!;
    // A skeleton without animations stops here, since index % 0 is NaN and names nothing. With
    // three names the index runs 0, 1, 2 and then 3 % 3 = 0 again.
    if (this.names.length === 0) return;
    sk.setAnimation(0, this.names[this.index++ % this.names.length], false);
    this.show();
  }

  private show(): void {
    const sk = this.getComponent(Skeleton)!;
    if (this.caption) this.caption.string = `${sk.animation}  ${this.lastEvent}`;
  }
}
registerComponent("AnimationCycler", AnimationCycler);

/** Swings its node left and right; its node's label counts the contacts it is in. */
export class Swinger extends Component {
  span = 260;
  speed = 160;
  caption: Label | null = null;
  private dir = 1;
  private contacts = 0;

  update(dt: number): void {
    const n = this.node;
    n.x += this.dir * this.speed * dt;
    // The side decides the direction, not a plain flip: from x = 252 with span 250 a short frame
    // may only get back to 251, and a second flip there would send the node outwards again.
    if (Math.abs(n.x) > this.span) this.dir = n.x > 0 ? -1 : 1;
    n.angle += 30 * dt;
  }
  onCollisionEnter(_other: Collider): void {
    this.contacts++;
    this.show();
  }
  onCollisionExit(_other: Collider): void {
    this.contacts--;
    this.show();
  }
  private show(): void {
    if (this.caption) this.caption.string = this.contacts > 0 ? "touching" : "apart";
  }
}
registerComponent("Swinger", Swinger);

function caption(parent: Node, y: number): Label {
  const n = new Node("caption");
  n.y = y;
  n.setContentSize(600, 40);
  parent.addChild(n);
  const label = n.addComponent(Label);
  label.fontSize = 24;
  label.string = "…";
  return label;
}

/**
 * A playing skeleton and two colliding shapes (a box and a concave, turning wedge, outlines drawn by the
 * collision debug switch). Adds under `parent`; a showcase page may include it.
 */
export function addSkeletonShowcase(parent: Node): Node {
  const root = new Node("skeletonShowcase");
  parent.addChild(root);
  collisionManager.enabled = true;
  collisionManager.enabledDebugDraw = true;

  const actor = new Node("ad");
  actor.setPosition(-300, -150);
  actor.scale = 0.8;
  root.addChild(actor);
  actor.addComponent(Skeleton);
  const cycler = actor.addComponent(AnimationCycler);
  // Created before the wedge's caption; the showcase test takes the second child named "caption"
  // as the contact label.
  cycler.caption = caption(root, -260);
  assetManager.resources.load(HERO_SKELETON, SkeletonAsset, (err, data) => {
    if (err || !data) {
      cycler.caption!.string = `skeleton not loaded: ${err?.message ?? HERO_SKELETON}`;
      return;
    }
    cycler.play(data);
  });

  const still = new Node("box");
  still.setPosition(250, -60);
  root.addChild(still);
  still.addComponent(BoxCollider).size = { width: 120, height: 120 };

  const wedge = new Node("wedge");
  wedge.setPosition(0, -60);
  root.addChild(wedge);
  const poly = wedge.addComponent(PolygonCollider);
  poly.points = [
    { x: 0, y: 0 },
    { x: 150, y: -40 },
    { x: 90, y: 0 },
    { x: 150, y: 40 },
  ];
  const swing = wedge.addComponent(Swinger);
  // The box stands at x = 250 as well, so the right end of the swing lies over it and the left end
  // is well clear.
  swing.span = 250;
  swing.caption = caption(root, 80);
  return root;
}

/** The showcase alone, with the main camera the game uses. */
export function createSkeletonShowcase(): Node {
  const canvas = new Node("Canvas");
  const { width, height } = screen.getVisibleSize();
  canvas.setContentSize(width, height);
  const cam = new Node("MainCamera");
  canvas.addChild(cam);
  cam.addComponent(Camera);
  addSkeletonShowcase(canvas);
  return canvas;
}
