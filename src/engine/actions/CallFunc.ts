/*
 * Lets a sequence run code between timed actions. It takes no time and passes the whole frame on.
 */
import { safeCall } from "../core/Lifecycle";
import { Action } from "./Action";

/** Calls a function once, at once, with the action's target and optional data. */
export class CallFunc<T = any> extends Action<T> {
  constructor(
    private readonly fn: (target: T, data?: unknown) => void,
    private readonly self?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  get duration(): number {
    return 0;
  }
  protected advance(dt: number): number {
    // `self` becomes the callback's `this`, or the target when none is given; `safeCall` keeps a
    // throwing callback from breaking off the sequence.
    safeCall(this.self ?? this.target, this.fn, [this.target, this.data]);
    return dt;
  }
  clone(): CallFunc<T> {
    return new CallFunc(this.fn, this.self, this.data).setTag(this.tag);
  }
}

export const callFunc = <T = any>(
  fn: (target: T, data?: unknown) => void,
  self?: unknown,
  data?: unknown,
): CallFunc<T> => new CallFunc(fn, self, data);
