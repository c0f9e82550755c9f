import type { Mat2D } from "../core/Matrix";
import { identity } from "../core/Matrix";
import type { Node } from "../core/Node";
import { renderViews, type RenderView } from "../view/RenderView";
import type { Camera } from "./Camera";
import { drawGroupOf } from "./drawGroup";
import { onReset } from "../core/resetRegistry";

/** Draw order of what no camera draws (the interface layers): above every camera's view. */
export const UNCOVERED_VIEW_ORDER = 1_000_000;

/** Draws, unmoved, the nodes whose group no enabled camera draws. */
class UncoveredView implements RenderView {
  readonly order = UNCOVERED_VIEW_ORDER;
  renders(node: Node): boolean {
    return !cameras.cameraOf(node);
  }
  rendersGroup(group: string): boolean {
    return !cameras.cameraOfGroup(group);
  }
  /** A camera that draws every group leaves nothing uncovered. */
  drawsNothing(): boolean {
    return cameras.all.some((c) => c.drawsEveryGroup());
  }
  getViewMatrix(out: Mat2D): Mat2D {
    return Object.assign(out, identity());
  }
}

/**
 * The enabled cameras, by depth. While any is enabled, the renderer's default view gives way to one that draws
 * only what no camera draws, so a camera that moves leaves the interface still.
 */
class Cameras {
  private list: Camera[] = [];
  private readonly uncovered = new UncoveredView();

  get all(): readonly Camera[] {
    return this.list;
  }

  /** The first enabled camera (lowest depth); the game's "Canvas/MainCamera". */
  get main(): Camera | null {
    return this.list[0] ?? null;
  }

  /** @internal */
  add(camera: Camera): void {
    if (this.list.includes(camera)) return;
    this.list.push(camera);
    this.sort();
    if (this.list.length === 1) {
      renderViews.remove(renderViews.defaultView);
      renderViews.add(this.uncovered);
    }
  }

  /** @internal */
  remove(camera: Camera): void {
    const i = this.list.indexOf(camera);
    if (i < 0) return;
    this.list.splice(i, 1);
    renderViews.remove(camera);
    if (this.list.length === 0) {
      renderViews.remove(this.uncovered);
      renderViews.add(renderViews.defaultView);
    }
  }

  /** @internal Called when a camera's depth changes: keeps both this list and the draw order by depth. */
  sort(): void {
    this.list.sort((a, b) => a.depth - b.depth);
    for (const c of this.list) {
      renderViews.remove(c);
      renderViews.add(c);
    }
  }

  /** The camera that draws the node (the deepest one that draws its group), or null when none does. */
  cameraOf(node: Node): Camera | null {
    return this.list.length === 0 ? null : this.cameraOfGroup(drawGroupOf(node));
  }

  /** The camera that draws the nodes of a draw group (the deepest one that draws it), or null. */
  cameraOfGroup(group: string): Camera | null {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].drawsGroup(group)) return this.list[i];
    return null;
  }

  reset(): void {
    for (const c of this.list.slice()) this.remove(c);
    this.list = [];
  }
}

export const cameras = new Cameras();

onReset("engine", "cameras", () => cameras.reset());
