import { identity, invert } from "../core/Matrix";
import { registerDrawer } from "../render/drawers";
import { Collider } from "./Collider";
import { collisionManager } from "./CollisionManager";

const debugDrawing = (): boolean => collisionManager.enabledDebugDraw || collisionManager.enabledDrawBoundingBox;

/** Outlines every collider's shape (and its bounds) while the collision debug switches are on. */
registerDrawer(
  Collider,
  (ctx, collider) => {
    const shape = collider.world;
    if (shape.count === 0) return;
    // The world shape is in root space; undo the node's transform by drawing it from the root's.
    ctx.save();
    const inv = invert(collider.node.getWorldMatrix(identity()));
    ctx.transform(inv.a, inv.b, inv.c, inv.d, inv.tx, inv.ty);
    ctx.lineWidth = 2;
    if (collisionManager.enabledDebugDraw) {
      ctx.strokeStyle = collisionManager.touchCount(collider) > 0 ? "#ff3b30" : "#34c759";
      ctx.beginPath();
      ctx.moveTo(shape.points[0], shape.points[1]);
      for (let i = 1; i < shape.count; i++) ctx.lineTo(shape.points[i * 2], shape.points[i * 2 + 1]);
      ctx.closePath();
      ctx.stroke();
    }
    if (collisionManager.enabledDrawBoundingBox) {
      const [x0, y0, x1, y1] = shape.bounds;
      ctx.strokeStyle = "#0a84ff";
      ctx.strokeRect(x0, y0, x1 - x0, y1 - y0);
    }
    ctx.restore();
  },
  // With the switches off (always, in play) the renderer leaves colliders out before saving the context for them.
  { extent: () => (debugDrawing() ? "anywhere" : "nothing") },
);
