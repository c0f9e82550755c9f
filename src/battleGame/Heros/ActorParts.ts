import { getComponentClass, type Node } from "../../engine/core";
import { Skeleton } from "../../engine/skeleton";
import { Collider } from "../../engine/collision";

/**
 * How the actors and their effects find the engine parts of their prefabs: the skeleton and collider
 * components are recognised by what they offer, and a slot's attack outline is read off its attachment.
 */

/** The skeleton component of a node. */
export function skeletonOf(node: Node | null | undefined): any {
  return node?.getComponent(Skeleton) ?? null;
}

/** The collider component of a node. */
export function colliderOf(node: Node | null | undefined): any {
  return node?.getComponent(Collider) ?? null;
}

/** The vertex list of a slot's current bounding-box attachment, if it has one. */
export function slotVertices(slot: any): number[] | undefined {
  const attachment = typeof slot?.getAttachment === "function" ? slot.getAttachment() : slot?.attachment;
  const vertices = attachment?.vertices;
  return Array.isArray(vertices) && vertices.length >= 6 ? vertices : undefined;
}

/**
 * Fits an attack polygon to a slot's attachment: its points, and its offset node at the slot bone's world
 * transform (mirrored with the skeleton node). False when the slot shows no outline.
 */
export function fitAttackCollider(slot: any, skeletonNode: Node, collider: any): boolean {
  return fitAttackColliderFacing(slot, skeletonNode.scaleX < 0 ? -1 : 1, collider);
}

/** The same fit with the mirroring sign given: −1 mirrors the offset and the x scale, 1 keeps them as they are. */
export function fitAttackColliderFacing(slot: any, s: 1 | -1, collider: any): boolean {
  const vertices = slotVertices(slot);
  if (!vertices) return false;
  collider.enabled = true;
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i + 1 < vertices.length; i += 2) points.push({ x: vertices[i], y: vertices[i + 1] });
  collider.points = points;
  const bone = slot.bone;
  const node: Node = collider.node;
  const offset = node.parent;
  if (offset) offset.setPosition(bone.worldX * s, bone.worldY);
  const parentScaleX = bone.parent ? bone.parent.scaleX : 1;
  const parentScaleY = bone.parent ? bone.parent.scaleY : 1;
  node.scaleX = parentScaleX * bone.scaleX * s;
  node.scaleY = parentScaleY * bone.scaleY;
  node.angle = bone.rotation;
  return true;
}

/** Puts the shadow picture, or a boss's looping magic circle, on the shadow node in place of what it showed. */
export function showShadow(node: Node, asset: unknown, boss: boolean): void {
  for (const c of [...node.components]) {
    if (c instanceof Skeleton || "spriteFrame" in (c as any)) node.removeComponent(c);
  }
  const cls = getComponentClass(boss ? "Skeleton" : "Sprite");
  if (!cls) return;
  const comp: any = node.addComponent(cls);
  if (boss) {
    comp.skeletonData = asset;
    comp.setAnimation(0, "fazhen", true);
  } else {
    comp.spriteFrame = asset;
  }
}
