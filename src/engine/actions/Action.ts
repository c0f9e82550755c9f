/**
 * A timed change of a target. `step(dt)` advances it and answers the part of `dt` left over once it has
 * finished (so a sequence hands the rest of a frame to its next action), or -1 while it runs on.
 */
export abstract class Action<T = any> {
  /** Stops by tag find it (-1: none). */
  tag = -1;
  protected target: T | null = null;
  private _done = false;

  /** Seconds it lasts (0 for instant ones, Infinity for endless ones). */
  abstract get duration(): number;

  /** Begins again on `target` from the start. */
  startWithTarget(target: T): void {
    this.target = target;
    this._done = false;
    this.onStart(target);
  }

  isDone(): boolean {
    return this._done;
  }

  /** A fresh, unstarted copy (an action runs on one target at a time). */
  abstract clone(): Action<T>;

  step(dt: number): number {
    if (this._done) return dt;
    const left = this.advance(dt);
    if (left >= 0) this._done = true;
    return left;
  }

  stop(): void {
    this._done = true;
  }

  getTag(): number {
    return this.tag;
  }
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  protected onStart(_target: T): void {}
  /** Moves on by dt; answers the left-over time when finished, else -1. */
  protected abstract advance(dt: number): number;
}

/** An action over a fixed time: `update(t)` receives the progress 0..1. */
export abstract class IntervalAction<T = any> extends Action<T> {
  private elapsed = 0;

  constructor(private readonly _duration: number) {
    super();
  }

  get duration(): number {
    return Math.max(0, this._duration);
  }

  protected override onStart(target: T): void {
    this.elapsed = 0;
    this.begin(target);
  }

  protected advance(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    this.update(d > 0 ? Math.min(1, this.elapsed / d) : 1);
    return this.elapsed >= d ? this.elapsed - d : -1;
  }

  /** Reads the target's starting values. */
  protected begin(_target: T): void {}
  protected abstract update(t: number): void;
}
