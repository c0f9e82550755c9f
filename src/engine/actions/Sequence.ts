/*
 * Plays a list of actions as one by handing each the time its predecessor left over. Only the
 * current action is stepped, and the sequence is finished when the last one is.
 */
import { Action } from "./Action";

/** Runs actions one after another; an action that ends mid-frame hands the rest of the frame to the next. */
export class Sequence<T = any> extends Action<T> {
  private index = 0;
  private readonly actions: Action<T>[];

  constructor(actions: Action<T>[]) {
    super();
    this.actions = actions;
  }

  get duration(): number {
    return this.actions.reduce((sum, a) => sum + a.duration, 0);
  }

  protected override onStart(target: T): void {
    this.index = 0;
    if (this.actions.length) this.actions[0].startWithTarget(target);
  }

  protected advance(dt: number): number {
    while (this.index < this.actions.length) {
      const left = this.actions[this.index].step(dt);
      if (left < 0) return -1;
      dt = left;
      this.index++;
      // Started only once its predecessor has ended, so it reads the values that one left on the
      // target.
      if (this.index < this.actions.length) this.actions[this.index].startWithTarget(this.target as T);
    }
    // An empty sequence comes straight here and gives all its time back.
    return dt;
  }

  clone(): Sequence<T> {
    return new Sequence(this.actions.map((a) => a.clone())).setTag(this.tag);
  }
}

export const sequence = <T = any>(...actions: (Action<T> | Action<T>[])[]): Sequence<T> => new Sequence(actions.flat());
