import type { AudioClip } from "../assets/AudioClip";

/** What plays sound: WebAudio in the browser, a silent timer headless. `onEnded` fires when it ends by itself. */
export interface AudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): unknown;
  stop(handle: unknown): void;
  pause(handle: unknown): void;
  resume(handle: unknown): void;
  setVolume(handle: unknown, volume: number): void;
  setLoop(handle: unknown, loop: boolean): void;
  /** Seconds played of the instance. */
  currentTime(handle: unknown): number;
  /** Advances a backend that keeps time on the frame (the silent one); the audio engine calls it each frame. */
  tick?(dt: number): void;
  /** Clears everything it plays (between tests). */
  reset(): void;
}
