import type { Node } from "../../engine/core";
import type { Skeleton, EntryCallback, EventCallback, TrackEntry as SkeletonTrackEntry } from "../../engine/skeleton";

const TRACK = 0;

/**
 * A thin player over one skeleton: everything plays on track 0, and the entry of the last play is remembered,
 * so the per-entry speed and listeners always act on it. Register an entry's callbacks right after its play:
 * a later play moves those operations to the new entry.
 */
export class AnimatorCtrl {
  readonly ad: Skeleton;
  /** The entry of the last play; null before the first and after a play that found no animation. */
  TrackEntry: SkeletonTrackEntry | null = null;

  constructor(skeleton: Skeleton) {
    this.ad = skeleton;
  }

  /** Replaces what track 0 plays; an unknown name keeps the old animation running and gives no entry. */
  play(name: string, loop = false): SkeletonTrackEntry | null {
    this.TrackEntry = this.ad.setAnimation(TRACK, name, loop);
    return this.TrackEntry;
  }

  curPlayAniName(): string {
    return this.ad.getCurrent(TRACK)?.animation.name ?? "";
  }

  setCurAniSpeed(speed: number): void {
    if (this.TrackEntry) this.TrackEntry.timeScale = speed;
  }

  resetCurAniSpeed(): void {
    this.setCurAniSpeed(1);
  }

  /** The whole skeleton's speed; it multiplies each entry's own. */
  setAniSpeed(speed: number): void {
    this.ad.timeScale = speed;
  }

  resetAniSpeed(): void {
    this.setAniSpeed(1);
  }

  resetAni(): void {
    this.setAniSpeed(1);
  }

  pauseAni(): void {
    this.setAniSpeed(0);
  }

  /** The cross-fade time both ways between two animations. */
  setMix(first: string, second: string, duration = 0): void {
    this.ad.setMix(first, second, duration);
    this.ad.setMix(second, first, duration);
  }

  /** Every event of every entry; replaces the previous callback. */
  setEventListener(callback: EventCallback | null): void {
    this.ad.setEventListener(callback);
  }

  /** The end of every loop of every entry; replaces the previous callback, and none removes it. */
  setCompleteListener(callback?: EntryCallback | null): void {
    this.ad.setCompleteListener(callback ?? null);
  }

  setTrackEventListener(callback: EventCallback | null): void {
    this.ad.setTrackEventListener(this.TrackEntry, callback);
  }

  setTrackCompleteListener(callback: EntryCallback | null): void {
    this.ad.setTrackCompleteListener(this.TrackEntry, callback);
  }

  setTrackDisposeListener(callback: EntryCallback | null): void {
    this.ad.setTrackDisposeListener(this.TrackEntry, callback);
  }

  /** The first node that follows the named bone of the given skeleton (not necessarily this player's). */
  getAdNode(skeleton: Skeleton, boneName: string): Node | undefined {
    skeleton.generateAttachedNodes();
    return skeleton.getAttachedNodes(boneName)[0];
  }
}
