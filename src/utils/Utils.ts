/** Day tests, sprite loading, weapon attachment, colours, copies and ids. */
import { getComponentClass, Node, type Color } from "../engine/core";
import { clock, random as r } from "../engine/sys";
import { resources } from "../core/common/Resources";
import CommonTool from "./CommonTool";
import type { Transition } from "../engine/ui";
import { randomByWeight } from "./random";

type TimeLike = number | string;

/** The parts of a skeleton component the texture and weapon chores use. */
export interface SkeletonLike {
  node: Node;
  findSlot?(name: string): SlotLike | null;
  generateAttachedNodes?(): void;
  getAttachedNodes?(boneName: string): Node[];
  invalidAnimationCache?(): void;
}
export interface SlotLike {
  color?: { a: number };
  getAttachment?(): { region?: unknown; updateOffset?(): void; setRegion?(region: unknown): void } | null;
}

const ID_CHARS = "ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678";
const HEX_DIGITS = "0123456789abcdef";

/** `n` random hex digits, one draw each. */
function hexDigits(n: number): string {
  let out = "";
  for (let i = 0; i < n; i++) out += HEX_DIGITS[Math.floor(r() * 16)];
  return out;
}

function localDate(t: TimeLike): Date {
  return new Date(Number(t));
}

function endOfLocalDay(t: TimeLike): number {
  const d = localDate(t);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

export default class Utils {
  /** True when the two times fall on different local calendar dates (the daily resets' new-day test). */
  static doubleTimestampEqualDay(a: TimeLike, b: TimeLike): boolean {
    const da = localDate(a);
    const db = localDate(b);
    return da.getFullYear() !== db.getFullYear() || da.getMonth() !== db.getMonth() || da.getDate() !== db.getDate();
  }

  /** True when the local day of a ends before the local day of b ends. */
  static doubleTimestampEqualDay1(a: TimeLike, b: TimeLike): boolean {
    return endOfLocalDay(a) < endOfLocalDay(b);
  }

  /** Loads a sprite frame and puts it on the sprite (the node's sprite when a node is given). */
  static loadSpfFromRes(path: string, target: Node | { spriteFrame: unknown }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      resources.load(path, "spriteFrame", null, (err, frame) => {
        if (err || !frame) {
          console.error("资源加载失败", path);
          reject(err ?? new Error(path));
          return;
        }
        const sprite = target instanceof Node ? spriteOf(target) : target;
        if (sprite) sprite.spriteFrame = frame;
        resolve(frame);
      });
    });
  }

  static cutWeapone(skeleton: SkeletonLike, _slotName: string, texture: unknown): void {
    Utils.CreatorNodeSlot(skeleton, "wuqi", texture);
  }

  /** Hides the skeleton's own weapon and hangs a sprite of `texture` on the named bone instead. */
  static CreatorNodeSlot(skeleton: SkeletonLike, boneName: string, texture: unknown): void {
    const slot = skeleton.findSlot?.("wuqi");
    if (slot?.color) slot.color.a = 0;
    const holder = Utils.getAdNode(skeleton, boneName);
    if (!holder) return;
    holder.getChildByName("wuqi")?.destroy();
    const weapon = new Node("wuqi");
    const SpriteClass = getComponentClass("Sprite");
    if (SpriteClass) (weapon.addComponent(SpriteClass) as unknown as { spriteFrame: unknown }).spriteFrame = texture;
    weapon.setPosition(704.48, 17);
    weapon.angle = 90.41;
    weapon.scale = 4.6307;
    holder.addChild(weapon);
  }

  static getAdNode(skeleton: SkeletonLike, boneName: string): Node | null {
    skeleton.generateAttachedNodes?.();
    return skeleton.getAttachedNodes?.(boneName)?.[0] ?? null;
  }

  static changeSpineTexture(skeleton: SkeletonLike, slotName: string, texture: unknown): void {
    const slot = skeleton.findSlot?.(slotName);
    if (!slot) return;
    Utils.CutSpinePartSlot(slot, texture);
    skeleton.invalidAnimationCache?.();
  }

  static CutSpinePartSlot(slot: SlotLike, texture: unknown): void {
    const attachment = slot.getAttachment?.();
    if (!attachment) return;
    if (attachment.setRegion) attachment.setRegion(texture);
    else attachment.region = texture;
    attachment.updateOffset?.();
  }

  static isAllEqual(list: unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  /** n is 0xRRGGBB. */
  static getImageColor(n: number): Color {
    return { r: Math.floor(n / 65536), g: Math.floor(n / 256) % 256, b: n % 256, a: 255 };
  }

  static GetQueryStringRegExp(key: string, text: string): string {
    const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    const m = new RegExp(`(?:^|\\?|&)${escaped}=([^&]*)(?=\\s|&|$)`).exec(text);
    if (!m) return "";
    try {
      return decodeURIComponent(m[1].replace(/\+/g, " "));
    } catch {
      return m[1];
    }
  }

  static addButtonAddEventF(
    node: Node,
    target: Node,
    component: string,
    handler: string,
    customData?: string,
    transition?: Transition,
  ): void {
    CommonTool.addButtonAddEventF(node, target, component, handler, customData, transition);
  }

  static getSerNowTime(): number {
    return clock.now();
  }

  /** Deep copy of plain data; the forbidden prototype keys are never copied. */
  static clone<T>(record: T): T {
    if (Array.isArray(record)) return record.map((v) => Utils.clone(v)) as T;
    if (record === null || typeof record !== "object") return record;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record as object)) {
      if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
      out[key] = Utils.clone((record as Record<string, unknown>)[key]);
    }
    return out as T;
  }

  static copyArr<T>(list: T[]): T[] {
    return [...list];
  }

  static copyArr_slice<T>(list: T[]): T[] {
    return list.slice();
  }

  /** A version-4 style id, one draw per random digit, left to right (every action of a fight takes one). */
  static GUID(): string {
    return `${hexDigits(8)}-${hexDigits(4)}-4${hexDigits(3)}-${HEX_DIGITS[8 + Math.floor(r() * 4)]}${hexDigits(3)}-${hexDigits(12)}`;
  }

  static RandomString(n: number): string {
    let out = "";
    for (let i = 0; i < n; i++) out += ID_CHARS[Math.floor(r() * ID_CHARS.length)];
    return out;
  }

  static randomByWeight(weights: unknown): number | null {
    return randomByWeight(weights);
  }

  /** Weeks start on Monday, local time. */
  static iSameWeek(a: number, b: number): boolean {
    const monday = (t: number): number => {
      const d = new Date(t);
      d.setHours(0, 0, 0, 0);
      d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
      return d.getTime();
    };
    return monday(a) === monday(b);
  }

  static hex2color(text: string): Color {
    const v = parseInt(text.replace(/^#/, "").slice(0, 6), 16) || 0;
    return Utils.getImageColor(v);
  }

  static getTimestamp(): number {
    return clock.now();
  }

  /** n distinct elements of the list in random order (all of them when n exceeds its length). */
  static getRandomArrayElements<T>(list: T[], n: number): T[] {
    const pool = list.slice();
    const count = Math.max(0, Math.min(n, pool.length));
    for (let i = 0; i < count; i++) {
      const j = i + Math.floor(r() * (pool.length - i));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    return pool.slice(0, count);
  }

  /** `count` points spread evenly on the circle, the first at `startAngle` degrees. */
  static getCirclePoints(
    radius: number,
    centre: { x: number; y: number },
    count: number,
    startAngle = 0,
  ): { x: number; y: number }[] {
    const step = count > 0 ? 360 / count : 0;
    return Array.from({ length: Math.max(0, count) }, (_, i) => {
      const rad = ((startAngle + step * i) * Math.PI) / 180;
      return { x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
    });
  }

  /** Countdown of a duration in milliseconds as minutes and seconds joined by `separator` ("05:09"). */
  static formatTime(ms: number, _unit = "minutes", separator = ":"): string {
    const total = Math.max(0, Math.floor((ms || 0) / 1000));
    const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));
    return `${pad(Math.floor(total / 60))}${separator}${pad(total % 60)}`;
  }

  /** Short display text of a large number: 12345 → "1.2万", 123456789 → "1.2亿". */
  static NumberUnit(n: number): string {
    const v = Number(n) || 0;
    const short = (x: number): string => String(Math.floor(x * 10) / 10);
    if (Math.abs(v) >= 1e8) return `${short(v / 1e8)}亿`;
    if (Math.abs(v) >= 1e4) return `${short(v / 1e4)}万`;
    return String(Math.floor(v));
  }
}

function spriteOf(node: Node): { spriteFrame: unknown } | null {
  const SpriteClass = getComponentClass("Sprite");
  return SpriteClass ? (node.getComponent(SpriteClass) as unknown as { spriteFrame: unknown } | null) : null;
}
