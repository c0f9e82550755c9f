import { IntervalAction } from "../actions/Action";
import { easingOf, type EasingFn, type EasingName } from "./easing";

export interface TweenOptions {
  easing?: EasingName | string | EasingFn;
  /** Called after every change with the eased progress. */
  onUpdate?: (target: any, ratio: number) => void;
}

type Props = Record<string, unknown>;

type Writer = (target: Props, value: number) => void;

/**
 * Named writers for the fields tweens move most. A store through a computed key into an accessor is slow in
 * JavaScript engines; a fixed name per writer is not.
 */
const NAMED_WRITERS: Record<string, Writer> = {
  x: (t, v) => ((t as { x: number }).x = v),
  y: (t, v) => ((t as { y: number }).y = v),
  scale: (t, v) => ((t as { scale: number }).scale = v),
  scaleX: (t, v) => ((t as { scaleX: number }).scaleX = v),
  scaleY: (t, v) => ((t as { scaleY: number }).scaleY = v),
  angle: (t, v) => ((t as { angle: number }).angle = v),
  opacity: (t, v) => ((t as { opacity: number }).opacity = v),
  width: (t, v) => ((t as { width: number }).width = v),
  height: (t, v) => ((t as { height: number }).height = v),
};

function writerFor(key: string): Writer {
  return NAMED_WRITERS[key] ?? ((t, v) => (t[key] = v));
}

/** Start and end of the numeric fields of one object; objects inside it ({x, y}, colours) nest. */
interface Plan {
  writers: Writer[];
  from: number[];
  to: number[];
  nested: { key: string; plan: Plan }[];
}

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

function plan(target: Props, props: Props, relative: boolean): Plan {
  const p: Plan = { writers: [], from: [], to: [], nested: [] };
  for (const key of Object.keys(props)) {
    if (FORBIDDEN.has(key)) continue;
    const goal = props[key];
    const now = target[key];
    if (typeof goal === "number" && typeof now === "number") {
      p.writers.push(writerFor(key));
      p.from.push(now);
      p.to.push(relative ? now + goal : goal);
    } else if (goal && typeof goal === "object" && now && typeof now === "object") {
      p.nested.push({ key, plan: plan(now as Props, goal as Props, relative) });
    }
  }
  return p;
}

function apply(target: Props, p: Plan, t: number): void {
  const { writers, from, to, nested } = p;
  for (let i = 0; i < writers.length; i++) writers[i](target, from[i] + (to[i] - from[i]) * t);
  for (let i = 0; i < nested.length; i++) {
    // Nested values are written back whole so setters (position, colour) run.
    const copy = { ...(target[nested[i].key] as Props) };
    apply(copy, nested[i].plan, t);
    target[nested[i].key] = copy;
  }
}

/** Moves numeric properties of any object to (or by) goals over a time, along an easing curve. */
export class PropsAction extends IntervalAction<Props> {
  private fields: Plan = { writers: [], from: [], to: [], nested: [] };
  private readonly ease: EasingFn;

  constructor(
    duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly options: TweenOptions = {},
  ) {
    super(duration);
    this.ease = easingOf(options.easing);
  }

  protected override begin(target: Props): void {
    this.fields = plan(target, this.props, this.relative);
  }

  protected update(t: number): void {
    if (!this.target) return;
    const ratio = t >= 1 ? 1 : this.ease(t);
    apply(this.target, this.fields, ratio);
    this.options.onUpdate?.(this.target, ratio);
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.relative, this.options).setTag(this.tag);
  }
}
