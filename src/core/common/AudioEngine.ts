/**
 * The audio engine as the audio service uses it: instances by id with loop, volume, pause and a callback
 * when an instance ends by itself. The engine's own audio engine answers unless a test installs another.
 */
import type { AudioClip } from "../../engine/assets";
import { audioEngine as engineAudio } from "../../engine/audio";
import { onReset } from "../../engine/core";

export interface AudioEngineLike {
  play(clip: unknown, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setFinishCallback(id: number, callback: (() => void) | null): void;
}

const engineBacked: AudioEngineLike = {
  play: (clip, loop, volume) => engineAudio.play(clip as AudioClip, loop, volume),
  stop: (id) => engineAudio.stop(id),
  pause: (id) => engineAudio.pause(id),
  resume: (id) => engineAudio.resume(id),
  setVolume: (id, volume) => engineAudio.setVolume(id, volume),
  setFinishCallback: (id, callback) => engineAudio.setFinishCallback(id, callback),
};

let engine: AudioEngineLike = engineBacked;

export function audioEngine(): AudioEngineLike {
  return engine;
}

export function setAudioEngine(next: AudioEngineLike | null): void {
  engine = next ?? engineBacked;
}

onReset("game", "setAudioEngine", () => setAudioEngine(null));
