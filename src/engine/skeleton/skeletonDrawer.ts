import { registerDrawer } from "../render/drawers";
import { drawImageUpright } from "../render/canvasText";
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

function drawRegion(
  ctx: CanvasRenderingContext2D,
  sk: Skeleton,
  slot: Slot,
  region: RegionAttachment,
  white: boolean,
): void {
  const d = region.data;
  const data = sk.skeletonData;
  const frame = data?.regions.get(d.path);
  // A picture on its way (a skin just put on) leaves its part out for those frames rather than a placeholder.
  if (!frame && !slot.texture && data?.isPictureArriving(d.path)) return;
  const b: Bone = slot.bone;
  ctx.save();
  ctx.transform(b.a, b.b, b.c, b.d, b.worldX, b.worldY);
  ctx.translate(d.x, d.y);
  if (d.rotation) ctx.rotate(d.rotation * DEG);
  ctx.scale(d.scaleX, d.scaleY);
  const left = -d.width / 2;
  const bottom = -d.height / 2;
  const image = (slot.texture?.image ??
    (frame && !frame.isPlaceholder ? frame.texture.image : null)) as CanvasImageSource | null;
  if (image) {
    if (white) ctx.filter = WHITE_FILTER;
    if (slot.texture)
      drawImageUpright(ctx, image, 0, 0, slot.texture.width, slot.texture.height, left, bottom, d.width, d.height);
    else {
      const r = frame!.rect;
      drawImageUpright(ctx, image, r.x, r.y, r.width, r.height, left, bottom, d.width, d.height);
    }
  } else {
    ctx.fillStyle = white ? "#ffffff" : (d.color ?? placeholderColor(d.path));
    ctx.fillRect(left, bottom, d.width, d.height);
    ctx.strokeStyle = "rgba(0, 0, 0, 0.35)";
    ctx.lineWidth = 1;
    ctx.strokeRect(left, bottom, d.width, d.height);
  }
  ctx.restore();
}

/** Draws the region attachments of a skeleton in slot order, posed by its bones; all white while flashing. */
registerDrawer(Skeleton, (ctx, sk) => {
  const white = sk.isWhite;
  for (const slot of sk.slots) {
    const a = slot.attachment;
    if (a && a.type === "region") drawRegion(ctx, sk, slot, a, white);
  }
});
