import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container grows or shrinks to hold its children. */
  CONTAINER = 1,
  /** Every child takes `cellSize` (its width in a row, its height in a column, both in a grid). */
  CHILDREN = 2,
}

/** The axis a grid fills first. */
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

type SizeKey = "width" | "height";

interface Axis {
  size: SizeKey;
  pos: "x" | "y";
  anchor: "anchorX" | "anchorY";
  scale: "scaleX" | "scaleY";
}

const AXIS_X: Axis = { size: "width", pos: "x", anchor: "anchorX", scale: "scaleX" };
const AXIS_Y: Axis = { size: "height", pos: "y", anchor: "anchorY", scale: "scaleY" };

/** Where lines along one axis start in the container, and which way they run. */
interface AxisFrame {
  axis: Axis;
  /** +1 runs towards larger coordinates, −1 towards smaller. */
  sign: 1 | -1;
  padStart: number;
  padEnd: number;
  spacing: number;
}

/**
 * Places the active children of its node in a row, a column or a grid, with padding and spacing, and can
 * size the container to them or the children to a cell. Lays out every frame after the updates, and at once
 * on `updateLayout()`.
 */
export class Layout extends Component {
  type = LayoutType.NONE;
  resizeMode = ResizeMode.NONE;
  cellSize = { width: 40, height: 40 };
  startAxis = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  /** Count the children's scale in their sizes. */
  affectedByScale = false;

  lateUpdate(): void {
    this.updateLayout();
  }

  onEnable(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    if (this.type === LayoutType.NONE || !this.node) return;
    const children = this.node.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CHILDREN) this.resizeChildren(children);
    const x = this.frame(AXIS_X);
    const y = this.frame(AXIS_Y);
    if (this.type === LayoutType.HORIZONTAL) this.layoutLines([children], x, null);
    else if (this.type === LayoutType.VERTICAL) this.layoutLines([children], y, null);
    else {
      const [main, cross] = this.startAxis === AxisDirection.HORIZONTAL ? [x, y] : [y, x];
      this.layoutLines(this.wrap(children, main), main, cross);
    }
  }

  private frame(axis: Axis): AxisFrame {
    if (axis === AXIS_X) {
      const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
      return {
        axis,
        sign: ltr ? 1 : -1,
        padStart: ltr ? this.paddingLeft : this.paddingRight,
        padEnd: ltr ? this.paddingRight : this.paddingLeft,
        spacing: this.spacingX,
      };
    }
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    return {
      axis,
      sign: ttb ? -1 : 1,
      padStart: ttb ? this.paddingTop : this.paddingBottom,
      padEnd: ttb ? this.paddingBottom : this.paddingTop,
      spacing: this.spacingY,
    };
  }

  private resizeChildren(children: Node[]): void {
    for (const c of children) {
      if (this.type !== LayoutType.VERTICAL) c.width = this.cellSize.width;
      if (this.type !== LayoutType.HORIZONTAL) c.height = this.cellSize.height;
    }
  }

  private len(n: Node, axis: Axis): number {
    return n[axis.size] * (this.affectedByScale ? Math.abs(n[axis.scale]) : 1);
  }

  /** Splits the children into grid lines that fit the container along the main axis. */
  private wrap(children: Node[], main: AxisFrame): Node[][] {
    const room = this.node[main.axis.size] - main.padStart - main.padEnd;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of children) {
      const l = this.len(c, main.axis);
      const needed = line.length === 0 ? l : used + main.spacing + l;
      if (line.length > 0 && needed > room + 1e-6) {
        lines.push(line);
        line = [];
        used = l;
      } else used = needed;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    return lines;
  }

  /**
   * Places lines of children along `main`; with `cross`, stacks the lines along it (a grid), otherwise the
   * children keep their cross-axis position.
   */
  private layoutLines(lines: Node[][], main: AxisFrame, cross: AxisFrame | null): void {
    const container = this.node;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (!cross) {
        const line = lines[0];
        const total = line.reduce((s, c) => s + this.len(c, main.axis), 0);
        container[main.axis.size] = main.padStart + main.padEnd + total + main.spacing * Math.max(0, line.length - 1);
      } else {
        const total = lines.reduce((s, line) => s + this.lineThickness(line, cross.axis), 0);
        container[cross.axis.size] =
          cross.padStart + cross.padEnd + total + cross.spacing * Math.max(0, lines.length - 1);
      }
    }
    let crossOffset = cross ? cross.padStart : 0;
    for (const line of lines) {
      let offset = main.padStart;
      for (const c of line) {
        const l = this.len(c, main.axis);
        c[main.axis.pos] = this.place(main, offset, l, c[main.axis.anchor]);
        if (cross) c[cross.axis.pos] = this.place(cross, crossOffset, this.len(c, cross.axis), c[cross.axis.anchor]);
        offset += l + main.spacing;
      }
      if (cross) crossOffset += this.lineThickness(line, cross.axis) + cross.spacing;
    }
  }

  private lineThickness(line: Node[], axis: Axis): number {
    return line.reduce((m, c) => Math.max(m, this.len(c, axis)), 0);
  }

  /** The coordinate of a child that covers [offset, offset + len] from the start edge of the frame. */
  private place(f: AxisFrame, offset: number, len: number, anchor: number): number {
    const container = this.node;
    const low = -container[f.axis.size] * container[f.axis.anchor];
    const high = low + container[f.axis.size];
    const lowEdge = f.sign > 0 ? low + offset : high - offset - len;
    return lowEdge + len * anchor;
  }
}

registerComponent("Layout", Layout);
