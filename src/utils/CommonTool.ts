/** Time texts, random numbers, query values and a few interface chores. */
import { type Node, scheduler } from "../engine/core";
import { Button, EventHandler, Transition } from "../engine/ui";
import { clock, random as r } from "../engine/sys";

const DAY_MS = 86_400_000;
const UTC8_MS = 28_800_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The parts of a duration in whole seconds. */
function split(seconds: number): { d: number; h: number; m: number; s: number } {
  const total = Math.floor(seconds);
  return {
    d: Math.floor(total / 86400),
    h: Math.floor((total % 86400) / 3600),
    m: Math.floor((total % 3600) / 60),
    s: total % 60,
  };
}

/** Scroll views as the ping-pong scroller and the world box read them. */
export interface ScrollViewLike {
  node: Node;
  isValid?: boolean;
  scrollToLeft?(seconds: number, attenuated?: boolean): void;
  scrollToRight?(seconds: number, attenuated?: boolean): void;
  scrollToTop?(seconds: number, attenuated?: boolean): void;
  scrollToBottom?(seconds: number, attenuated?: boolean): void;
}

export class CommonToolSet {
  timestampZHMFS(seconds: number): string {
    if (!(seconds > 0)) return "0秒";
    const total = Math.floor(seconds);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return `${h ? `${h}小时` : ""}${m}分${s}秒`;
  }

  /** Countdown "mm:ss" of whole seconds; minutes keep counting past 59. */
  formatTimeMinute(seconds: number): string {
    const total = Math.max(0, Math.floor(seconds || 0));
    return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
  }

  formatTime(seconds: number): string {
    if (!(seconds > 0)) return "0秒";
    const total = Math.floor(seconds);
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return `${h ? `${h}小时` : ""}${m ? `${m}分钟` : ""}${s}秒`;
  }

  formatTimer(seconds: number, full: boolean): string {
    if (!(seconds > 0)) return "0秒";
    const { d, h, m, s } = split(seconds);
    const day = d ? `${d}天` : "";
    if (!full) return day;
    return `${day}${h ? `${h}小时` : ""}${m ? `${m}分钟` : ""}${s ? `${s}秒` : ""}`;
  }

  toHHmmss(ms: number): string {
    const inDay = Math.floor(ms % DAY_MS);
    const h = Math.floor(inDay / 3_600_000);
    const m = Math.floor((inDay % 3_600_000) / 60_000);
    const s = Math.floor((inDay % 60_000) / 1000);
    return `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  }

  getMyTime(date: Date): string {
    return `${date.toLocaleDateString()} ${date.getHours()}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  }

  getDaySecond(days: number): number {
    const midnight = new Date(clock.now());
    midnight.setHours(0, 0, 0, 0);
    return Math.floor(midnight.getTime() / 1000 + 86400 * days);
  }

  /** Whole days from the day of `time` to today, days counted in UTC+8 whatever the device's zone. */
  ifTimeNextDay(time: number): number {
    const now = clock.now();
    const dayStart = (t: number): number => t - ((t + UTC8_MS) % DAY_MS);
    return (dayStart(now) - dayStart(time)) / DAY_MS;
  }

  getTimeStamp(): number {
    return clock.now();
  }

  getRandom(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return Math.floor(r() * (hi - lo + 1)) + lo;
  }

  getRandomFloat(min: number, max: number): number {
    return min + r() * (max - min + 0.1);
  }

  getRandomBool(): boolean {
    return this.getRandom(0, 99) > 49;
  }

  FRANDOM(n = 1): number {
    return r() * n;
  }

  ObjectAssign<T extends object>(record: T): T {
    return { ...record };
  }

  /** The raw value after "?key=" or "&key=" (key matched in any case), up to the next "&" or "?". */
  getUrlValue(url: string, key: string): string | null {
    if (!url || !key) return null;
    const lower = url.toLowerCase();
    const wanted = `${key.toLowerCase()}=`;
    for (let i = 0; i < url.length; i++) {
      if (url[i] !== "?" && url[i] !== "&") continue;
      if (!lower.startsWith(wanted, i + 1)) continue;
      const start = i + 1 + wanted.length;
      let end = start;
      while (end < url.length && url[end] !== "&" && url[end] !== "?") end++;
      return url.slice(start, end);
    }
    return null;
  }

  /** World rectangle of a scroll view's node. */
  getSvWorldBox(sv: ScrollViewLike): { x: number; y: number; width: number; height: number } {
    const n = sv.node;
    const local = { x: n.x - n.anchorX * n.width, y: n.y - n.anchorY * n.height };
    const world = n.parent ? n.parent.convertToWorldSpaceAR(local) : local;
    return { x: world.x, y: world.y, width: n.width, height: n.height };
  }

  /** Replaces the node's button with one whose click calls `component.handler` on `target`. */
  addButtonAddEventF(
    node: Node,
    target: Node,
    component: string,
    handler: string,
    customData?: string,
    transition: Transition = Transition.SCALE,
  ): void {
    // A button marked for destruction no longer answers lookups, so the new one is the node's button.
    node.getComponent(Button)?.destroy();
    const button = node.addComponent(Button);
    button.clickEvents = [new EventHandler(target, component, handler, customData ?? "")];
    button.transition = transition;
  }

  /** Endless ping-pong scrolling: 200 ms pause, scroll to one end over `period` ms, flip, next cycle. */
  scrollViewMove(sv: ScrollViewLike, period: number, firstEnd: boolean, horizontal: boolean): void {
    const owner = {};
    let flag = firstEnd;
    const cycle = (): void => {
      if (!sv || sv.isValid === false || !sv.node || !sv.node.isValid) return;
      scheduler.schedule(
        owner,
        () => {
          if (sv.isValid === false || !sv.node.isValid) return;
          const seconds = period / 1000;
          if (horizontal) (flag ? sv.scrollToLeft : sv.scrollToRight)?.call(sv, seconds, false);
          else (flag ? sv.scrollToTop : sv.scrollToBottom)?.call(sv, seconds, false);
          flag = !flag;
        },
        0,
        0,
        0.2,
      );
      scheduler.schedule(owner, cycle, 0, 0, period / 1000);
    };
    cycle();
  }
}

const CommonTool = new CommonToolSet();
export default CommonTool;
