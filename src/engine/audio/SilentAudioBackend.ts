/*
 * Stands in for real sound by counting frame time per voice. The voice object doubles as the
 * handle, and tick advances the unpaused voices and reports those that reach their length.
 */
import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackend } from "./AudioBackend";

interface Voice {
  duration: number;
  played: number;
  loop: boolean;
  paused: boolean;
  onEnded: () => void;
}

/** Plays nothing, but keeps time on the frame: an instance ends after its clip's duration of frame time. */
export class SilentAudioBackend implements AudioBackend {
  private voices = new Set<Voice>();

  play(clip: AudioClip, loop: boolean, _volume: number, onEnded: () => void): Voice {
    // The length is read once, here. A negative one counts as 0, so such a voice ends on the first
    // tick unless it loops.
    const v: Voice = { duration: Math.max(0, clip.duration), played: 0, loop, paused: false, onEnded };
    this.voices.add(v);
    return v;
  }
  stop(h: unknown): void {
    this.voices.delete(h as Voice);
  }
  pause(h: unknown): void {
    (h as Voice).paused = true;
  }
  resume(h: unknown): void {
    (h as Voice).paused = false;
  }
  setVolume(): void {}
  setLoop(h: unknown, loop: boolean): void {
    (h as Voice).loop = loop;
  }
  currentTime(h: unknown): number {
    const v = h as Voice;
    // Wraps a looping voice: 1.25 s into a 0.5 s clip reads 0.25. The zero check avoids a NaN
    // remainder.
    return v.duration > 0 ? v.played % v.duration : 0;
  }

  tick(dt: number): void {
    if (this.voices.size === 0) return;
    // Iterates over a copy because onEnded may add or remove voices.
    for (const v of [...this.voices]) {
      if (v.paused) continue;
      v.played += dt;
      // The small tolerance absorbs rounding: ten steps of 0.1 add up to slightly less than 1 and
      // would otherwise need an extra frame.
      if (!v.loop && v.played >= v.duration - 1e-9) {
        this.voices.delete(v);
        v.onEnded();
      }
    }
  }

  reset(): void {
    this.voices.clear();
  }
}
