/**
 * The audio engine as the audio service uses it: instances by id with loop, volume, pause and a callback
 * when an instance ends by itself. The engine's own audio is installed at boot; until then nothing plays.
 */
export interface AudioEngineLike {
  play(clip: unknown, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setFinishCallback(id: number, callback: (() => void) | null): void;
}

class SilentAudio implements AudioEngineLike {
  private next = 1;
  play(): number {
    return this.next++;
  }
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  setFinishCallback(): void {}
}

let engine: AudioEngineLike = new SilentAudio();

export function audioEngine(): AudioEngineLike {
  return engine;
}

export function setAudioEngine(next: AudioEngineLike | null): void {
  engine = next ?? new SilentAudio();
}
