/*
 * Moves, scales, fades and turns nodes over time through one shared interpolation. A subclass only
 * says which numbers to read and write, and whether its goal is absolute or relative. Starting
 * values are read when the action starts, not when it is built, so an action placed late in a
 * sequence continues from wherever the node is by then. The small functions at the end are the
 * usual way to create them.
 */
import type { Node } from "../core/Node";
import { IntervalAction } from "./Action";

/** Interpolates one or more numbers of a node from where they stand (or by a delta) to a goal. */
abstract class NodeTween extends IntervalAction<Node> {
  private from: number[] = [];
  private to: number[] = [];

  constructor(
    duration: number,
    protected readonly values: number[],
    protected readonly relative: boolean,
  ) {
    super(duration);
  }

  protected abstract read(node: Node): number[];
  protected abstract write(node: Node, values: number[]): void;

  /**
   * Runs at every start, so a repeated relative action takes a new goal each round: `moveBy` by 10
   * run three times ends 30 further on.
   */
  protected override begin(node: Node): void {
    this.from = this.read(node);
    this.to = this.relative ? this.from.map((v, i) => this.goal(v, this.values[i])) : this.values;
  }

  /** The goal reached from `start` by `delta` (scale multiplies). */
  protected goal(start: number, delta: number): number {
    return start + delta;
  }

  /**
   * Computes from the stored start, not from the node's present value, so two actions on the same
   * property overwrite each other instead of adding up. From 255 to 55 at `t` 0.5 it writes 155.
   */
  protected update(t: number): void {
    if (!this.target) return;
    this.write(
      this.target,
      this.from.map((f, i) => f + (this.to[i] - f) * t),
    );
  }
}

export class MoveTo extends NodeTween {
  constructor(duration: number, x: number, y: number, relative = false) {
    super(duration, [x, y], relative);
  }
  protected read(n: Node): number[] {
    return [n.x, n.y];
  }
  protected write(n: Node, [x, y]: number[]): void {
    n.setPosition(x, y);
  }
  /**
   * Copies the settings and the tag, not the progress or starting values; the copy reads those
   * when it is started.
   */
  clone(): MoveTo {
    return new MoveTo(this.duration, this.values[0], this.values[1], this.relative).setTag(this.tag);
  }
}

export class ScaleTo extends NodeTween {
  /**
   * Without `sy` both axes take the same value.
   */
  constructor(duration: number, sx: number, sy = sx, relative = false) {
    super(duration, [sx, sy], relative);
  }
  protected read(n: Node): number[] {
    return [n.scaleX, n.scaleY];
  }
  protected write(n: Node, [sx, sy]: number[]): void {
    n.setScale(sx, sy);
  }
  /**
   * Used only for relative scaling: a scale of 2 with factor 3 aims at 6, where the inherited sum
   * would give 5.
   */
  protected override goal(start: number, factor: number): number {
    return start * factor;
  }
  clone(): ScaleTo {
    return new ScaleTo(this.duration, this.values[0], this.values[1], this.relative).setTag(this.tag);
  }
}

export class FadeTo extends NodeTween {
  constructor(duration: number, opacity: number) {
    super(duration, [opacity], false);
  }
  protected read(n: Node): number[] {
    return [n.opacity];
  }
  protected write(n: Node, [o]: number[]): void {
    n.opacity = o;
  }
  clone(): FadeTo {
    return new FadeTo(this.duration, this.values[0]).setTag(this.tag);
  }
}

export class RotateTo extends NodeTween {
  constructor(duration: number, angle: number, relative = false) {
    super(duration, [angle], relative);
  }
  protected read(n: Node): number[] {
    return [n.angle];
  }
  protected write(n: Node, [a]: number[]): void {
    n.angle = a;
  }
  clone(): RotateTo {
    return new RotateTo(this.duration, this.values[0], this.relative).setTag(this.tag);
  }
}

export const moveTo = (d: number, x: number, y: number): MoveTo => new MoveTo(d, x, y);
export const moveBy = (d: number, dx: number, dy: number): MoveTo => new MoveTo(d, dx, dy, true);
export const scaleTo = (d: number, sx: number, sy?: number): ScaleTo => new ScaleTo(d, sx, sy);
/** Multiplies the scale by the factors over the time. */
export const scaleBy = (d: number, sx: number, sy?: number): ScaleTo => new ScaleTo(d, sx, sy ?? sx, true);
export const fadeTo = (d: number, opacity: number): FadeTo => new FadeTo(d, opacity);
/**
 * Starts from the node's present opacity, so a node already at 255 shows no change.
 */
export const fadeIn = (d: number): FadeTo => new FadeTo(d, 255);
export const fadeOut = (d: number): FadeTo => new FadeTo(d, 0);
/** Angles in degrees, counter-clockwise, like the node's. */
export const rotateTo = (d: number, angle: number): RotateTo => new RotateTo(d, angle);
export const rotateBy = (d: number, delta: number): RotateTo => new RotateTo(d, delta, true);
