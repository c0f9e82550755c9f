/*
 * Carries the corners of a node's rectangle through world, view and viewport, then takes the
 * bounds of the four results. All four are needed because under rotation any corner may be the
 * outermost.
 */
import { identity, multiply, transformPoint } from "../core/Matrix";
import type { Node } from "../core/Node";
import { renderViews } from "./RenderView";
import type { Viewport } from "./Viewport";

/** Where a node's rectangle shows in the window, in CSS pixels from the window's top left (axis-aligned bounds). */
export function windowRectOf(
  node: Node,
  viewport: Viewport,
): { left: number; top: number; width: number; height: number } {
  const view = renderViews.viewOf(node);
  // With no view for the node, the identity leaves its world position unchanged.
  const m = multiply(view ? view.getViewMatrix(identity()) : identity(), node.getWorldMatrix(identity()));
  // Local coordinates start at the anchor: width 100 with anchorX 0.5 runs from -50 to 50.
  const left = -node.width * node.anchorX;
  const bottom = -node.height * node.anchorY;
  const corners = [
    { x: left, y: bottom },
    { x: left + node.width, y: bottom },
    { x: left, y: bottom + node.height },
    { x: left + node.width, y: bottom + node.height },
  ].map((p) => viewport.designToWindow(transformPoint(m, p)));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return { left: x0, top: y0, width: Math.max(...xs) - x0, height: Math.max(...ys) - y0 };
}
