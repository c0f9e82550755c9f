import { IntervalAction } from "../actions/Action";
import { easingOf, type EasingFn, type EasingName } from "./easing";

export interface TweenOptions {
  easing?: EasingName | string | EasingFn;
  /** Called after every change with the eased progress. */
  onUpdate?: (target: any, ratio: number) => void;
}

type Props = Record<string, unknown>;

/** Start and end of one numeric field; objects ({x, y}, colours) nest. */
interface Field {
  key: string;
  from: number | Field[];
  to: number | Field[];
}

function plan(target: Props, props: Props, relative: boolean): Field[] {
  const fields: Field[] = [];
  for (const key of Object.keys(props)) {
    if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
    const goal = props[key];
    const now = target[key];
    if (typeof goal === "number" && typeof now === "number") {
      fields.push({ key, from: now, to: relative ? now + goal : goal });
    } else if (goal && typeof goal === "object" && now && typeof now === "object") {
      const sub = plan(now as Props, goal as Props, relative);
      fields.push({ key, from: sub, to: sub });
    }
  }
  return fields;
}

function apply(target: Props, fields: Field[], t: number): void {
  for (const f of fields) {
    if (typeof f.from === "number") {
      target[f.key] = f.from + ((f.to as number) - f.from) * t;
    } else {
      // Nested values are written back whole so setters (position, colour) run.
      const copy = { ...(target[f.key] as Props) };
      apply(copy, f.from, t);
      target[f.key] = copy;
    }
  }
}

/** Moves numeric properties of any object to (or by) goals over a time, along an easing curve. */
export class PropsAction extends IntervalAction<Props> {
  private fields: Field[] = [];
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
