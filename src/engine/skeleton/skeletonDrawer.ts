import { registerDrawer } from "../render/drawers";
import { boxOf, overlaps, type PixelBox } from "../render/pixelBox";
import { identity, multiply, type Mat2D } from "../core/Matrix";
import type { RegionAttachment } from "./Attachment";
import type { Bone } from "./Bone";
import { Skeleton } from "./Skeleton";
import type { Slot } from "./Slot";

const DEG = Math.PI / 180;
const WHITE_FILTER = "brightness(0) invert(1)";

/** Colour of a box that stands in for a missing picture, stable for its path. */
function placeholderColor(path: string): string {
  let h = 0;
  for (let i = 0; i < path.length; i++) h = (h * 31 + path.charCodeAt(i)) >>> 0;
  return `hsl(${h % 360}, 55%, 50%)`;
}

/** Scratch matrices of the region being drawn, reused region to region. */
const boneMatrix = identity();
const regionMatrix = identity();
const toCanvas = identity();

/**
 * The region's picture space in the bone's: placed, turned and scaled by its attachment, then moved to its top
 * left corner and flipped so that a picture drawn at (0, 0) comes out upright.
 */
function uprightRegionMatrix(region: RegionAttachment, out: Mat2D): Mat2D {
  const d = region.data;
  const cos = d.rotation ? Math.cos(d.rotation * DEG) : 1;
  const sin = d.rotation ? Math.sin(d.rotation * DEG) : 0;
  const a = cos * d.scaleX;
  const b = sin * d.scaleX;
  const c = -sin * d.scaleY;
  const dd = cos * d.scaleY;
  const left = -d.width / 2;
  const top = d.height / 2;
  out.a = a;
  out.b = b;
  out.c = -c;
  out.d = -dd;
  out.tx = a * left + c * top + d.x;
  out.ty = b * left + dd * top + d.y;
  return out;
}

/** The region's picture rectangle, in its upright picture space, and its box on the canvas. */
const regionRect = { left: 0, bottom: 0, width: 0, height: 0 };
const regionBox: PixelBox = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

/**
 * One transform and one draw per region: the whole chain from picture to canvas is multiplied here. A region
 * outside the clip (an actor or the door past the screen's edge) is left out.
 */
function drawRegion(
  ctx: CanvasRenderingContext2D,
  sk: Skeleton,
  slot: Slot,
  region: RegionAttachment,
  m: Mat2D,
  clip: PixelBox,
): void {
  const d = region.data;
  const data = sk.skeletonData;
  const frame = data?.regions.get(d.path);
  // A picture on its way (a skin just put on) leaves its part out for those frames rather than a placeholder.
  if (!frame && !slot.texture && data?.isPictureArriving(d.path)) return;
  const bone: Bone = slot.bone;
  boneMatrix.a = bone.a;
  boneMatrix.b = bone.b;
  boneMatrix.c = bone.c;
  boneMatrix.d = bone.d;
  boneMatrix.tx = bone.worldX;
  boneMatrix.ty = bone.worldY;
  multiply(multiply(m, boneMatrix, toCanvas), uprightRegionMatrix(region, regionMatrix), toCanvas);
  regionRect.width = d.width;
  regionRect.height = d.height;
  if (!overlaps(boxOf(toCanvas, regionRect, regionBox), clip)) return;
  ctx.setTransform(toCanvas.a, toCanvas.b, toCanvas.c, toCanvas.d, toCanvas.tx, toCanvas.ty);
  const texture = slot.texture;
  if (texture?.image) {
    ctx.drawImage(texture.image as CanvasImageSource, 0, 0, texture.width, texture.height, 0, 0, d.width, d.height);
    return;
  }
  if (frame && !frame.isPlaceholder) {
    const r = frame.rect;
    ctx.drawImage(frame.texture.image!, r.x, r.y, r.width, r.height, 0, 0, d.width, d.height);
    return;
  }
  // A box is the same either way up, so it fills the flipped space as it is.
  ctx.save();
  ctx.fillStyle = sk.isWhite ? "#ffffff" : (d.color ?? placeholderColor(d.path));
  ctx.fillRect(0, 0, d.width, d.height);
  ctx.strokeStyle = "rgba(0, 0, 0, 0.35)";
  ctx.lineWidth = 1;
  ctx.strokeRect(0, 0, d.width, d.height);
  ctx.restore();
}

/** Draws the region attachments of a skeleton in slot order, posed by its bones; all white while flashing. */
registerDrawer(
  Skeleton,
  (ctx, sk, info) => {
    const white = sk.isWhite;
    if (white) ctx.filter = WHITE_FILTER;
    try {
      for (const slot of sk.slots) {
        const a = slot.attachment;
        if (a && a.type === "region") drawRegion(ctx, sk, slot, a, info.matrix, info.clip);
      }
    } finally {
      if (white) ctx.filter = "none";
    }
  },
  { keepsState: true, setsTransform: true },
);
