import type { SkeletonAnimation } from "./SkeletonAsset";

/** An event key met while playing; `data.name` is the event's name. */
export interface SkeletonEvent {
  readonly data: {
    readonly name: string;
    readonly intValue: number;
    readonly floatValue: number;
    readonly stringValue: string;
  };
  /** Time of the key in the animation, seconds. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export type EntryCallback = (entry: TrackEntry) => void;
export type EventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Callbacks of one entry; each replaces the one before, null removes it. */
export interface TrackEntryListener {
  event: EventCallback | null;
  complete: EntryCallback | null;
  dispose: EntryCallback | null;
}

/** One play of an animation on a track. */
export class TrackEntry {
  readonly animation: { readonly name: string; readonly duration: number };
  readonly trackIndex: number;
  loop: boolean;
  /** Seconds played, grown by the frame time × the skeleton's and this entry's time scales. */
  trackTime = 0;
  /** This entry's own speed; 0 freezes it. */
  timeScale = 1;
  readonly animationStart = 0;
  readonly animationEnd: number;
  /** Cross-fade time from the animation it replaced (kept; poses switch at once). */
  mixDuration: number;
  readonly listener: TrackEntryListener = { event: null, complete: null, dispose: null };
  /** @internal */ readonly _anim: SkeletonAnimation;
  /** @internal Whether the entry has advanced yet (time-0 events fire on the first advance). */
  _advanced = false;
  /** @internal */ _disposed = false;

  constructor(anim: SkeletonAnimation, trackIndex: number, loop: boolean, mixDuration: number) {
    this._anim = anim;
    this.animation = { name: anim.name, duration: anim.duration };
    this.trackIndex = trackIndex;
    this.loop = loop;
    this.animationEnd = anim.duration;
    this.mixDuration = mixDuration;
  }

  /** The time within the animation that is shown now. */
  getAnimationTime(): number {
    const d = this.animationEnd;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** True once the first play-through has reached its end. */
  isComplete(): boolean {
    return this.trackTime >= this.animationEnd;
  }

  /** False once the entry was replaced or cleared. */
  get isValid(): boolean {
    return !this._disposed;
  }
}
