/*
 * Hands out numeric ids for playing sounds and forwards control calls to an exchangeable backend.
 * The instance map is the shared state: an id is live while it is in the map, and calls with
 * another id do nothing or answer a default. Frame time reaches a backend that needs it through
 * tick. When the backend reports an end, the engine posts the clean-up and the finish callback to
 * the frame queue, and checks again there that the instance is still live.
 */
import type { AudioClip } from "../assets/AudioClip";
import { FramePhase, type FrameSystem } from "../core/Director";
import { frameQueue } from "../core/FrameQueue";
import type { AudioBackend } from "./AudioBackend";
import { SilentAudioBackend } from "./SilentAudioBackend";
import { onReset } from "../core/resetRegistry";
import { log } from "../sys/log";

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/**
 * The handle belongs to the backend that made it; the engine only stores it and passes it back.
 */
interface Instance {
  clip: AudioClip;
  handle: unknown;
  loop: boolean;
  volume: number;
  state: AudioState;
  onFinish: (() => void) | null;
}

/**
 * Music and sound effects by instance id. `play` answers an id from 1 upward (-1 and nothing played for no
 * clip); an instance that ends by itself calls its finish callback on the frame loop, a looping one never
 * ends. Stopped or finished ids are forgotten.
 */
class AudioEngine implements FrameSystem {
  get phase(): FramePhase {
    return FramePhase.Timers;
  }
  readonly order = 2;
  private backend: AudioBackend = new SilentAudioBackend();
  private instances = new Map<number, Instance>();
  private nextId = 1;

  setBackend(backend: AudioBackend | null): void {
    // Stops everything first, because the live handles mean nothing to the next backend.
    this.stopAll();
    this.backend.reset();
    this.backend = backend ?? new SilentAudioBackend();
  }

  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip || !clip.isValid) return -1;
    const id = this.nextId++;
    const inst: Instance = {
      clip,
      handle: null,
      loop,
      volume: clampVolume(volume),
      state: AudioState.PLAYING,
      onFinish: null,
    };
    // Registered before the backend starts, so an end reported from within play already finds its
    // instance; ended ignores unknown ones.
    this.instances.set(id, inst);
    try {
      inst.handle = this.backend.play(clip, loop, inst.volume, () => this.ended(id, inst));
    } catch (err) {
      log.error(err);
      // A failed start leaves no entry behind. Its id is used up, so the next play gets a higher
      // number.
      this.instances.delete(id);
      return -1;
    }
    return id;
  }

  stop(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    // Removed before the backend is told, so an end reported during or after the stop is ignored
    // and the finish callback stays silent.
    this.instances.delete(id);
    inst.state = AudioState.STOPPED;
    this.backend.stop(inst.handle);
  }

  pause(id: number): void {
    const inst = this.instances.get(id);
    // Only a playing instance can pause, so a repeated call never reaches the backend. Resume
    // mirrors this for paused ones.
    if (!inst || inst.state !== AudioState.PLAYING) return;
    inst.state = AudioState.PAUSED;
    this.backend.pause(inst.handle);
  }

  resume(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.PAUSED) return;
    inst.state = AudioState.PLAYING;
    this.backend.resume(inst.handle);
  }

  setVolume(id: number, volume: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = clampVolume(volume);
    this.backend.setVolume(inst.handle, inst.volume);
  }
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.loop = loop;
    this.backend.setLoop(inst.handle, loop);
  }
  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }

  /** Called once when the instance ends by itself (never for a stopped or looping one). */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onFinish = callback;
  }

  getState(id: number): AudioState {
    // Stopped and finished instances have left the map, so they answer ERROR just like an id that
    // never existed.
    return this.instances.get(id)?.state ?? AudioState.ERROR;
  }
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }
  getCurrentTime(id: number): number {
    const inst = this.instances.get(id);
    return inst ? this.backend.currentTime(inst.handle) : 0;
  }

  /** Instances now known (playing or paused). */
  get playingIds(): number[] {
    return [...this.instances.keys()];
  }

  stopAll(): void {
    // Walks a copy of the ids, since stop deletes from the map.
    for (const id of [...this.instances.keys()]) this.stop(id);
  }
  pauseAll(): void {
    for (const id of [...this.instances.keys()]) this.pause(id);
  }
  resumeAll(): void {
    for (const id of [...this.instances.keys()]) this.resume(id);
  }

  tick(dt: number): void {
    // Does nothing for a backend without a tick, one that follows its own clock.
    this.backend.tick?.(dt);
  }

  reset(): void {
    this.instances.clear();
    this.backend.reset();
    this.backend = new SilentAudioBackend();
    // Ids start over at 1 and so can repeat after a reset.
    this.nextId = 1;
  }

  private ended(id: number, inst: Instance): void {
    // Compares the object and not just the id: after a reset, a late report from an old instance 1
    // could otherwise end the new instance 1.
    if (this.instances.get(id) !== inst) return;
    // Browsers report the end between frames; the finish callback always runs on the loop.
    frameQueue.post(() => {
      // Checked again because the instance may have been stopped, or the engine reset, between the
      // post and this run.
      if (this.instances.get(id) !== inst) return;
      // Forgotten before the callback runs, so code in the callback sees the id as ended and can
      // start another sound.
      this.instances.delete(id);
      inst.state = AudioState.STOPPED;
      try {
        inst.onFinish?.();
      } catch (err) {
        log.error(err);
      }
    });
  }
}

function clampVolume(v: number): number {
  // 1.5 becomes 1 and -0.2 becomes 0; NaN and the infinities become full volume.
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

export const audioEngine = new AudioEngine();

onReset("engine", "audioEngine", () => audioEngine.reset());
