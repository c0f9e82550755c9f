import { Action } from "./Action";

/** Runs an action `times` times in a row (Infinity: for ever). An instant inner action runs once per frame. */
export class Repeat<T = any> extends Action<T> {
  private count = 0;

  constructor(
    private readonly inner: Action<T>,
    private readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.inner.duration * this.times;
  }

  protected override onStart(target: T): void {
    this.count = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  protected advance(dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.startWithTarget(this.target as T);
      // Without this, an endless repeat of something instant would never let the frame end.
      if (this.inner.duration <= 0 || left <= 0) return -1;
      dt = left;
    }
  }

  clone(): Repeat<T> {
    return new Repeat(this.inner.clone(), this.times).setTag(this.tag);
  }
}

export const repeat = <T = any>(action: Action<T>, times: number): Repeat<T> => new Repeat(action, times);
export const repeatForever = <T = any>(action: Action<T>): Repeat<T> => new Repeat(action, Infinity);
