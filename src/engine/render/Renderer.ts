import { director, FramePhase, type FrameSystem } from "../core/Director";
import { identity, multiply, type Mat2D } from "../core/Matrix";
import { DEFAULT_GROUP, type Node } from "../core/Node";
import { stats } from "../sys/stats";
import { childClipOf } from "../view/childClip";
import { childrenInDrawOrder } from "../view/drawOrder";
import { registeredDrawerFor, startPass, type DrawInfo } from "./drawers";
import { renderViews, type RenderView } from "../view/RenderView";
import type { Viewport } from "../view/Viewport";
import { log } from "../sys/log";
import { PixelSpace } from "./pixelSpace";
import { boxOf, intersect, overlaps, type PixelBox } from "./pixelBox";

/** The node's rectangle in its own space, as the drawers read it from the info. */
function setNodeRect(info: DrawInfo, node: Node): void {
  const width = node.width;
  const height = node.height;
  info.width = width;
  info.height = height;
  info.left = -width * node.anchorX;
  info.bottom = -height * node.anchorY;
}

/** Canvas pixels a child may stand past its clipping parent's edge by and still count as inside (rounding). */
const EDGE = 1e-6;

/**
 * Draws the running scene on a 2D canvas once per frame: one pass per render view, nodes in draw order
 * (children by zIndex, ties by sibling order, after their parent), each with its world matrix and the opacity
 * multiplied down the tree, each component through the drawer registered for its kind.
 */
export class Renderer implements FrameSystem {
  get phase(): FramePhase {
    return FramePhase.Render;
  }
  readonly order = 0;
  /** Colour of the bars outside the design area. */
  background = "#000000";
  /** Colour the design area is cleared to under everything. */
  clearColor = "#000000";
  private matrices: Mat2D[] = [];
  /**
   * Opacity multiplied down to each depth, kept here rather than passed down the walk: a number passed to a call
   * is boxed on the heap, one per node per frame.
   */
  private opacities = new Float64Array(64);
  /** Canvas-pixel boxes: what the clips leave at each depth, and a node's rectangle being tested. */
  private clips: PixelBox[] = [];
  private box: PixelBox = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  private pixels = new PixelSpace();
  private info: DrawInfo = {
    node: null as unknown as Node,
    matrix: identity(),
    opacity: 1,
    left: 0,
    bottom: 0,
    width: 0,
    height: 0,
    frame: 0,
    pixels: this.pixels,
    clip: { minX: 0, minY: 0, maxX: 0, maxY: 0 },
  };
  /** A leaf below a clipping node, as its drawers would see it, to ask where they paint. */
  private leafInfo: DrawInfo = { ...this.info, matrix: identity(), clip: { minX: 0, minY: 0, maxX: 0, maxY: 0 } };
  /** The context's globalAlpha as last set here, so that a run of nodes at one opacity sets it once. */
  private alpha = 1;
  private view = identity();
  private base = identity();
  private lastFrameAt = 0;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    public viewport: Viewport,
  ) {}

  tick(): void {
    const started = performance.now();
    startPass(++this.info.frame);
    const ctx = this.ctx;
    const vp = this.viewport;
    // The last pass ended with the statistics' transform, or a canvas resize reset it.
    this.pixels.leave();
    this.pixels.enter(ctx);
    ctx.globalAlpha = this.alpha = 1;
    const scene = director.scene?.activeInHierarchy ? director.scene : null;
    const r = vp.contentRect;
    const dpr = vp.devicePixelRatio;
    // Where the design area fills the canvas there are no bars: its clear colour alone covers every pixel.
    const noBars =
      r.x <= 0 && r.y <= 0 && (r.x + r.width) * dpr >= vp.pixelWidth && (r.y + r.height) * dpr >= vp.pixelHeight;
    if (!scene || !noBars) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, vp.pixelWidth, vp.pixelHeight);
    }
    if (scene) {
      // The design area is clipped only where bars lie outside it: the canvas's own edges clip the rest, and a
      // `save` costs the browser a copy of the context's whole state on its collected heap, every frame.
      if (!noBars) {
        ctx.save();
        ctx.beginPath();
        ctx.rect(r.x * dpr, r.y * dpr, r.width * dpr, r.height * dpr);
        ctx.clip();
      }
      if (noBars || this.clearColor !== this.background) {
        ctx.fillStyle = this.clearColor;
        ctx.fillRect(r.x * dpr, r.y * dpr, r.width * dpr, r.height * dpr);
      }
      for (const view of renderViews.list) if (!view.drawsNothing?.()) this.drawView(scene, view);
      if (!noBars) ctx.restore();
      this.pixels.leave();
    }
    stats.recordFrame(started, performance.now(), this.lastFrameAt);
    this.lastFrameAt = started;
    if (stats.visible) this.drawStats();
  }

  private drawView(scene: Node, view: RenderView): void {
    this.viewport.designToPixels(this.base);
    multiply(this.base, view.getViewMatrix(this.view), this.base);
    const r = this.viewport.contentRect;
    const dpr = this.viewport.devicePixelRatio;
    const root = this.clipAt(0);
    root.minX = r.x * dpr;
    root.minY = r.y * dpr;
    root.maxX = (r.x + r.width) * dpr;
    root.maxY = (r.y + r.height) * dpr;
    this.opacities[0] = 1;
    this.drawNode(scene, view, this.base, 0, root, DEFAULT_GROUP);
  }

  /**
   * Draws the node and its subtree; `opacities[depth]` holds the opacity its parent passes down and `inherited`
   * the draw group the parent's nodes are drawn in.
   */
  private drawNode(
    node: Node,
    view: RenderView,
    parentMatrix: Mat2D,
    depth: number,
    clip: PixelBox,
    inherited: string,
  ): void {
    if (!node.activeInHierarchy) return;
    const group = node.group !== DEFAULT_GROUP ? node.group : inherited;
    let drawn: boolean;
    if (view.rendersGroup) {
      drawn = view.rendersGroup(group);
      // Nothing below takes a group of its own: the whole subtree is in this group, which the view leaves out
      // (the world under the interface's pass, the interface under a camera's).
      if (!drawn && node._groupedBelow === 0) return;
    } else drawn = view.renders(node);
    let opacities = this.opacities;
    const opacity = opacities[depth] * (node.opacity / 255);
    if (opacity <= 0) return;
    const m = (this.matrices[depth] ??= identity());
    multiply(parentMatrix, node.getLocalMatrix(), m);
    const info = this.info;
    info.node = node;
    info.matrix = m;
    info.opacity = opacity;
    info.clip = clip;
    setNodeRect(info, node);
    if (drawn) {
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (!comp.enabledInHierarchy) continue;
        const drawer = registeredDrawerFor(comp);
        if (!drawer) continue;
        if (drawer.extent) {
          const extent = drawer.extent(comp, info);
          if (extent === "nothing") continue;
          if (extent === "rect" && !overlaps(boxOf(m, info, this.box), clip)) continue;
        }
        const ctx = this.ctx;
        const alpha = this.alpha;
        if (!drawer.keepsState) ctx.save();
        if (!drawer.setsTransform) ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        if (!drawer.tracksPixelSpace || !drawer.setsTransform) this.pixels.leave();
        if (opacity !== alpha) ctx.globalAlpha = this.alpha = opacity;
        try {
          drawer.draw(ctx, comp, info);
        } catch (err) {
          log.error(err);
        }
        if (!drawer.keepsState) {
          ctx.restore();
          this.alpha = alpha;
          this.pixels.leave();
        }
      }
    }
    const children = childrenInDrawOrder(node);
    if (children.length === 0) return;
    let childClip = clip;
    let shape = childClipOf(node);
    if (shape && !shape.inverted) {
      // Drawers only read the info: it still holds this node's rectangle.
      const box = boxOf(m, info, this.clipAt(depth + 1));
      // An upright rectangle its children all paint inside (a full bar in its mask) would cut nothing: its
      // `save` is left out, which costs the browser a copy of the context's whole state on its collected heap.
      if (!shape.ellipse && m.b === 0 && m.c === 0 && this.paintInside(children, m, box)) shape = null;
      childClip = intersect(box, clip);
    }
    if (shape) {
      const ctx = this.ctx;
      ctx.save();
      ctx.beginPath();
      if (shape.inverted) {
        // The design area with the shape cut out: the children may show anywhere the parent's clip lets them.
        const area = this.clipAt(0);
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.rect(area.minX, area.minY, area.maxX - area.minX, area.maxY - area.minY);
      }
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.pixels.leave();
      if (shape.ellipse) {
        const rx = info.width / 2;
        const ry = info.height / 2;
        ctx.ellipse(info.left + rx, info.bottom + ry, rx, ry, 0, 0, 2 * Math.PI);
      } else ctx.rect(info.left, info.bottom, info.width, info.height);
      ctx.clip(shape.inverted ? "evenodd" : "nonzero");
    }
    const alpha = this.alpha;
    if (depth + 1 >= opacities.length) {
      const deeper = new Float64Array(opacities.length * 2);
      deeper.set(opacities);
      this.opacities = opacities = deeper;
    }
    opacities[depth + 1] = opacity;
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], view, m, depth + 1, childClip, group);
    if (shape) {
      this.ctx.restore();
      this.alpha = alpha;
      this.pixels.leave();
    }
  }

  /**
   * Whether every child under the parent's matrix `m` is a leaf whose drawers paint only inside its rectangle,
   * and that rectangle lies inside `box` (canvas pixels) or wholly outside it: then clipping the children to
   * `box` changes no pixel.
   */
  private paintInside(children: readonly Node[], m: Mat2D, box: PixelBox): boolean {
    const info = this.leafInfo;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child.activeInHierarchy) continue;
      if (child.children.length > 0) return false;
      info.node = child;
      info.matrix = multiply(m, child.getLocalMatrix(), info.matrix);
      setNodeRect(info, child);
      const comps = child.components;
      let paints = false;
      for (let j = 0; j < comps.length; j++) {
        const comp = comps[j];
        if (!comp.enabledInHierarchy) continue;
        const drawer = registeredDrawerFor(comp);
        if (!drawer) continue;
        const extent = drawer.extent ? drawer.extent(comp, info) : "anywhere";
        if (extent === "anywhere") return false;
        if (extent === "rect") paints = true;
      }
      if (!paints) continue;
      const b = boxOf(info.matrix, info, this.box);
      const inside = b.minX >= box.minX - EDGE && b.minY >= box.minY - EDGE && b.maxX <= box.maxX + EDGE;
      // A child wholly outside is left out of the draw by the clip's box alone (an empty bar slid out of view).
      if (!(inside && b.maxY <= box.maxY + EDGE) && overlaps(b, box)) return false;
    }
    return true;
  }

  /** The box the clips leave for the nodes at this depth and below, reused frame to frame. */
  private clipAt(depth: number): PixelBox {
    return (this.clips[depth] ??= { minX: 0, minY: 0, maxX: 0, maxY: 0 });
  }

  private drawStats(): void {
    const ctx = this.ctx;
    const dpr = this.viewport.devicePixelRatio;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.globalAlpha = 0.8;
    ctx.fillStyle = "#000";
    ctx.fillRect(4, 4, 150, 48);
    ctx.globalAlpha = this.alpha = 1;
    ctx.fillStyle = "#0f0";
    ctx.font = "12px monospace";
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    ctx.fillText(`FPS ${stats.fps.toFixed(1)}`, 10, 9);
    ctx.fillText(`draw ${stats.drawMs.toFixed(2)} ms`, 10, 23);
    ctx.fillText(`frame ${director.frame}`, 10, 37);
  }
}
