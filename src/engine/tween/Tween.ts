import type { Action } from "../actions/Action";
import { CallFunc } from "../actions/CallFunc";
import { DelayTime } from "../actions/DelayTime";
import { Repeat } from "../actions/Repeat";
import { Sequence } from "../actions/Sequence";
import { PropsAction, type TweenOptions } from "./PropsAction";
import { tweenManager } from "./TweenManager";
import { log } from "../sys/log";

/**
 * A chain of changes on one target, built step by step and run with `start()`:
 *   tween(node).to(0.2, { scale: 1 }, { easing: "backOut" }).delay(1).call(done).start();
 * `repeat(n)` and `repeatForever()` repeat the step before them (or a tween given to them); `union()` makes
 * the steps so far one step. Tweens on nodes freeze while the node is inactive, and end when it is destroyed.
 */
export class Tween<T extends object = any> {
  private steps: Action[] = [];
  private _tag = -1;
  /** @internal The running form, while started. */
  running: Action | null = null;

  constructor(private _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }
  getTag(): number {
    return this._tag;
  }

  to(
    duration: number,
    props: Partial<Record<keyof T, unknown>> | Record<string, unknown>,
    options?: TweenOptions,
  ): this {
    this.steps.push(new PropsAction(duration, props as Record<string, unknown>, false, options));
    return this;
  }

  by(
    duration: number,
    props: Partial<Record<keyof T, unknown>> | Record<string, unknown>,
    options?: TweenOptions,
  ): this {
    this.steps.push(new PropsAction(duration, props as Record<string, unknown>, true, options));
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(new DelayTime(seconds));
    return this;
  }

  call(fn: (target: T) => void, self?: unknown): this {
    this.steps.push(new CallFunc(fn, self));
    return this;
  }

  /** Appends the steps of other tweens, one after another. */
  sequence(...tweens: Tween[]): this {
    this.steps.push(new Sequence(tweens.map((t) => t.build())));
    return this;
  }

  /** Merges every step so far into one, so a following repeat repeats them all. */
  union(): this {
    const all = new Sequence(this.steps);
    this.steps = [all];
    return this;
  }

  repeat(times: number, embed?: Tween): this {
    const inner = embed ? embed.build() : this.steps.pop();
    if (inner) this.steps.push(new Repeat(inner, times));
    return this;
  }

  repeatForever(embed?: Tween): this {
    return this.repeat(Infinity, embed);
  }

  /** Runs from the first step (again, when already running). */
  start(): this {
    if (!this._target) {
      log.warn("a tween without a target cannot start");
      return this;
    }
    tweenManager.stop(this);
    this.running = this.build();
    this.running.startWithTarget(this._target);
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    tweenManager.stop(this);
    return this;
  }

  pause(): this {
    tweenManager.pause(this);
    return this;
  }

  resume(): this {
    tweenManager.resume(this);
    return this;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.steps = this.steps.map((s) => s.clone());
    t._tag = this._tag;
    return t;
  }

  /** A fresh runnable copy of the steps. */
  private build(): Action {
    return new Sequence(this.steps.map((s) => s.clone()));
  }

  static stopAll(): void {
    tweenManager.stopAll();
  }
  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }
  static stopAllByTag(tag: number): void {
    tweenManager.stopAllByTag(tag);
  }
  static pauseAllByTarget(target: object): void {
    tweenManager.pauseAllByTarget(target);
  }
  static resumeAllByTarget(target: object): void {
    tweenManager.resumeAllByTarget(target);
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
