import { director, FramePhase, type FrameSystem } from "../core/Director";
import { identity, multiply, type Mat2D } from "../core/Matrix";
import type { Node } from "../core/Node";
import { stats } from "../sys/stats";
import { clipsChildren } from "../view/childClip";
import { childrenInDrawOrder } from "../view/drawOrder";
import { drawerFor, type DrawInfo } from "./drawers";
import { renderViews, type RenderView } from "../view/RenderView";
import type { Viewport } from "../view/Viewport";
import { log } from "../sys/log";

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
  private info: DrawInfo = { node: null as unknown as Node, opacity: 1, left: 0, bottom: 0, width: 0, height: 0 };
  private view = identity();
  private base = identity();
  private lastFrameAt = 0;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    public viewport: Viewport,
  ) {}

  tick(): void {
    const started = performance.now();
    const ctx = this.ctx;
    const vp = this.viewport;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, vp.pixelWidth, vp.pixelHeight);
    const scene = director.scene;
    if (scene && scene.activeInHierarchy) {
      const r = vp.contentRect;
      const dpr = vp.devicePixelRatio;
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.x * dpr, r.y * dpr, r.width * dpr, r.height * dpr);
      ctx.clip();
      if (this.clearColor !== this.background) {
        ctx.fillStyle = this.clearColor;
        ctx.fillRect(r.x * dpr, r.y * dpr, r.width * dpr, r.height * dpr);
      }
      for (const view of renderViews.list) this.drawView(scene, view);
      ctx.restore();
    }
    stats.recordFrame(started, performance.now(), this.lastFrameAt);
    this.lastFrameAt = started;
    if (stats.visible) this.drawStats();
  }

  private drawView(scene: Node, view: RenderView): void {
    this.viewport.designToPixels(this.base);
    multiply(this.base, view.getViewMatrix(this.view), this.base);
    this.drawNode(scene, view, this.base, 1, 0);
  }

  private drawNode(node: Node, view: RenderView, parentMatrix: Mat2D, parentOpacity: number, depth: number): void {
    if (!node.activeInHierarchy) return;
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    const m = (this.matrices[depth] ??= identity());
    multiply(parentMatrix, node.getLocalMatrix(), m);
    if (view.renders(node)) {
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (!comp.enabledInHierarchy) continue;
        const draw = drawerFor(comp);
        if (!draw) continue;
        const info = this.info;
        info.node = node;
        info.opacity = opacity;
        info.width = node.width;
        info.height = node.height;
        info.left = -node.width * node.anchorX;
        info.bottom = -node.height * node.anchorY;
        const ctx = this.ctx;
        ctx.save();
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        ctx.globalAlpha = opacity;
        try {
          draw(ctx, comp, info);
        } catch (err) {
          log.error(err);
        }
        ctx.restore();
      }
    }
    const children = childrenInDrawOrder(node);
    if (children.length === 0) return;
    const clip = clipsChildren(node);
    if (clip) {
      const ctx = this.ctx;
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height);
      ctx.clip();
    }
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], view, m, opacity, depth + 1);
    if (clip) this.ctx.restore();
  }

  private drawStats(): void {
    const ctx = this.ctx;
    const dpr = this.viewport.devicePixelRatio;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.globalAlpha = 0.8;
    ctx.fillStyle = "#000";
    ctx.fillRect(4, 4, 150, 48);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#0f0";
    ctx.font = "12px monospace";
    ctx.textBaseline = "top";
    ctx.fillText(`FPS ${stats.fps.toFixed(1)}`, 10, 9);
    ctx.fillText(`draw ${stats.drawMs.toFixed(2)} ms`, 10, 23);
    ctx.fillText(`frame ${director.frame}`, 10, 37);
  }
}
