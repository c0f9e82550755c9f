/*
 * Tests the browser backend against a fake AudioContext that records the nodes it hands out. One
 * test follows volume nodes as they pass from an ended voice to a later one. The other checks that
 * a single context is made on demand and asked to resume while suspended. The fakes never end a
 * sound or change state by themselves, so the tests do that by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { WebAudioBackend } from "./WebAudioBackend";

interface FakeGain {
  gain: { value: number };
  connected: boolean;
  connect(): void;
  disconnect(): void;
}
interface FakeSource {
  /**
   * The backend installs its end handler here, and the test calls it to act out the sound's
   * natural end.
   */
  onended: (() => void) | null;
  gain: FakeGain | null;
}

/** Just enough of an AudioContext to see which volume node each voice plays through. */
class FakeContext {
  /**
   * The backend builds its context itself, so the constructor leaves the newest one here for the
   * test to reach.
   */
  static last: FakeContext;
  state = "running";
  currentTime = 0;
  destination = {};
  gains: FakeGain[] = [];
  sources: FakeSource[] = [];
  resumed = 0;
  constructor() {
    FakeContext.last = this;
    // Counted on the base class by name, so contexts made through a subclass are included.
    FakeContext.made++;
  }
  static made = 0;
  resume(): Promise<void> {
    // Records the request but leaves the state alone, so the test decides when the context starts
    // to run.
    this.resumed++;
    return Promise.resolve();
  }
  createGain(): FakeGain {
    const g: FakeGain = {
      gain: { value: 1 },
      connected: false,
      connect: () => (g.connected = true),
      disconnect: () => (g.connected = false),
    };
    this.gains.push(g);
    return g;
  }
  createBufferSource(): unknown {
    const s: FakeSource & Record<string, unknown> = { onended: null, gain: null };
    Object.assign(s, {
      // Remembers the volume node the source was wired to, which shows the node a voice plays
      // through.
      connect: (g: FakeGain) => (s.gain = g),
      disconnect: () => (s.gain = null),
      start() {},
      stop() {},
    });
    this.sources.push(s);
    return s;
  }
}

function decodedClip(): AudioClip {
  const c = new AudioClip();
  // With decoded already set, the backend skips decoding, which the fake context does not offer.
  c.decoded = { duration: 1 };
  return c;
}

/**
 * Even for a decoded clip the source starts in a promise callback; a zero timeout lets those
 * callbacks finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe("WebAudio backend volume nodes", () => {
  it("lends an ended voice's node to the next voice, once, and the ended voice no longer reaches it", async () => {
    vi.stubGlobal("AudioContext", FakeContext);
    const backend = new WebAudioBackend();
    const ended = vi.fn();
    const first = backend.play(decodedClip(), false, 0.5, ended);
    await flush();
    const ctx = FakeContext.last;
    // Ending the first voice returns its volume node to the spare list before the others start.
    ctx.sources[0].onended!();
    expect(ended).toHaveBeenCalledOnce();
    // Stopping it after its end gives the node back no second time: two new voices get two nodes.
    backend.stop(first);
    const second = backend.play(decodedClip(), false, 0.8, () => {});
    const third = backend.play(decodedClip(), false, 0.3, () => {});
    await flush();
    // Three voices but two nodes: the second voice takes over the first one's node, and the third
    // finds the spare list empty and gets a new one.
    expect(ctx.gains).toHaveLength(2);
    expect(ctx.sources[1].gain).toBe(ctx.gains[0]);
    expect(ctx.sources[2].gain).toBe(ctx.gains[1]);
    expect(ctx.gains.map((g) => [g.gain.value, g.connected])).toEqual([
      [0.8, true],
      [0.3, true],
    ]);
    // The first handle is stale and its old node now serves the second voice. Volume must stay at
    // 0.8, and resume must not start a fourth source.
    backend.setVolume(first, 0.1);
    backend.pause(first);
    backend.resume(first);
    expect(ctx.gains[0].gain.value).toBe(0.8);
    expect(ctx.sources).toHaveLength(3);
    backend.stop(second);
    backend.stop(third);
    expect(ctx.gains.map((g) => g.connected)).toEqual([false, false]);
  });
});

describe("WebAudio backend start", () => {
  it("makes its one context at the first gesture and asks a held one to run until it does", async () => {
    vi.stubGlobal("AudioContext", FakeContext);
    // The counter is static and still holds contexts made by earlier tests.
    FakeContext.made = 0;
    const backend = new WebAudioBackend();
    // Constructing the backend makes no context; that waits for the first use.
    expect(FakeContext.made).toBe(0);
    const ctx = (): FakeContext => FakeContext.last;
    // The page has not been touched yet: the browser holds the context.
    const held = class extends FakeContext {
      override state = "suspended";
    };
    // Replaced before the first unlock, because the backend looks up the global when it makes its
    // context.
    vi.stubGlobal("AudioContext", held);
    // The request to resume has been sent, but the context is still suspended, so the answer is
    // false.
    expect(backend.unlock()).toBe(false);
    expect(ctx().resumed).toBe(1);
    ctx().state = "running";
    expect(backend.unlock()).toBe(true);
    backend.play(decodedClip(), false, 1, () => {});
    await flush();
    // Playing reuses the context from unlock, and a running context is not asked to resume again,
    // so each count stays at one.
    expect([FakeContext.made, ctx().resumed, ctx().sources.length]).toEqual([1, 1, 1]);
  });
});
