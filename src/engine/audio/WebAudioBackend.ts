import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackend } from "./AudioBackend";
import { log } from "../sys/log";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time the current run began, less the offset it began at. */
  startedAt: number;
  offset: number;
  paused: boolean;
  stopped: boolean;
  onEnded: () => void;
}

/** Browser sound through one AudioContext; clips are decoded on first play and kept on the clip. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private voices = new Set<Voice>();
  /**
   * Volume nodes of ended voices, disconnected: a fight plays a sound every few hits, and making a node costs
   * far more than connecting one again.
   */
  private spareGains: GainNode[] = [];

  private context(): AudioContext {
    this.ctx ??= new AudioContext();
    // Autoplay rules keep the context suspended until the page has been touched.
    if (this.ctx.state === "suspended") this.ctx.resume().catch(() => {});
    return this.ctx;
  }

  /**
   * Makes the context and asks it to run, from inside a user gesture: browsers that hold sound until the page
   * is touched let a context start there, and some of them nowhere else (not from a later frame that plays a
   * sound). True once it runs.
   */
  unlock(): boolean {
    return this.context().state === "running";
  }

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): Voice {
    const ctx = this.context();
    const gain = this.spareGains.pop() ?? ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const v: Voice = {
      clip,
      loop,
      gain,
      source: null,
      startedAt: 0,
      offset: 0,
      paused: false,
      stopped: false,
      onEnded,
    };
    this.voices.add(v);
    this.decode(clip).then(
      () => {
        if (!v.stopped && !v.paused) this.startSource(v);
      },
      (err) => {
        log.warn("sound could not be decoded", err);
        if (!v.stopped) this.finish(v);
      },
    );
    return v;
  }

  stop(h: unknown): void {
    const v = h as Voice;
    v.stopped = true;
    this.stopSource(v);
    this.releaseGain(v);
  }

  pause(h: unknown): void {
    const v = h as Voice;
    if (v.paused) return;
    v.paused = true;
    if (v.source) {
      v.offset = this.currentTime(v);
      this.stopSource(v);
    }
  }

  resume(h: unknown): void {
    const v = h as Voice;
    if (!v.paused) return;
    v.paused = false;
    // An ended voice's volume node may carry another voice by now.
    if (v.clip.decoded && this.voices.has(v)) this.startSource(v);
  }

  setVolume(h: unknown, volume: number): void {
    const v = h as Voice;
    if (this.voices.has(v)) v.gain.gain.value = volume;
  }

  setLoop(h: unknown, loop: boolean): void {
    const v = h as Voice;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  currentTime(h: unknown): number {
    const v = h as Voice;
    const buffer = v.clip.decoded as AudioBuffer | null;
    if (!this.ctx || !buffer || !v.source) return v.offset;
    const t = this.ctx.currentTime - v.startedAt;
    return v.loop ? t % buffer.duration : Math.min(t, buffer.duration);
  }

  reset(): void {
    for (const v of [...this.voices]) this.stop(v);
  }

  private async decode(clip: AudioClip): Promise<void> {
    if (clip.decoded) return;
    if (!clip.bytes) throw new Error(`no sound data in ${clip.path}`);
    const bytes = clip.bytes.slice();
    const buffer = await this.context().decodeAudioData(bytes.buffer);
    clip.decoded = buffer;
    clip.duration = buffer.duration;
  }

  private startSource(v: Voice): void {
    const ctx = this.context();
    const source = ctx.createBufferSource();
    source.buffer = v.clip.decoded as AudioBuffer;
    source.loop = v.loop;
    source.connect(v.gain);
    source.onended = () => {
      if (v.source === source && !v.paused && !v.stopped) this.finish(v);
    };
    v.source = source;
    v.startedAt = ctx.currentTime - v.offset;
    source.start(0, v.offset);
  }

  private stopSource(v: Voice): void {
    const s = v.source;
    v.source = null;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {}
    s.disconnect();
  }

  private finish(v: Voice): void {
    this.releaseGain(v);
    v.onEnded();
  }

  /** Ends the voice's hold on its volume node, once. */
  private releaseGain(v: Voice): void {
    if (!this.voices.delete(v)) return;
    v.gain.disconnect();
    this.spareGains.push(v.gain);
  }
}
