import type { Node } from "../core/Node";
import { identity, type Mat2D } from "../core/Matrix";
import { onReset } from "../core/resetRegistry";

/**
 * One pass of the renderer over the scene: what it draws and where from. The default view draws every node
 * as it stands; a camera adds a view of its own for its groups (with its position and zoom in the matrix) and
 * narrows the default view's groups. Input hit-tests a node through the topmost view that draws it.
 */
export interface RenderView {
  /** Lower draws first. */
  readonly order: number;
  /** Whether this view draws `node`. */
  renders(node: Node): boolean;
  /**
   * For a view that draws by group: whether it draws the nodes whose draw group (`drawGroupOf`) is `group`,
   * as `renders` answers for each of them. A pass of such a view skips a subtree it draws nothing of.
   */
  rendersGroup?(group: string): boolean;
  /** Writes the transform from root space to design space into `out` and returns it. */
  getViewMatrix(out: Mat2D): Mat2D;
  /** True when the view can draw no node at all now: the renderer then skips its pass over the scene. */
  drawsNothing?(): boolean;
}

/** A view of chosen groups (null: all) with a fixed identity matrix. */
export class GroupView implements RenderView {
  constructor(
    readonly order = 0,
    public groups: ReadonlySet<string> | null = null,
  ) {}
  renders(node: Node): boolean {
    return this.groups === null || this.groups.has(node.group);
  }
  getViewMatrix(out: Mat2D): Mat2D {
    return Object.assign(out, identity());
  }
}

class RenderViews {
  readonly defaultView = new GroupView();
  private views: RenderView[] = [this.defaultView];

  get list(): readonly RenderView[] {
    return this.views;
  }
  add(view: RenderView): void {
    if (this.views.includes(view)) return;
    this.views.push(view);
    this.views.sort((a, b) => a.order - b.order);
  }
  remove(view: RenderView): void {
    this.views = this.views.filter((v) => v !== view);
  }
  /** The topmost view that draws `node`, or null when none does. */
  viewOf(node: Node): RenderView | null {
    for (let i = this.views.length - 1; i >= 0; i--) if (this.views[i].renders(node)) return this.views[i];
    return null;
  }
  reset(): void {
    this.defaultView.groups = null;
    this.views = [this.defaultView];
  }
}

export const renderViews = new RenderViews();

onReset("engine", "renderViews", () => renderViews.reset());
