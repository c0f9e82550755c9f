/*
 * Runs the audio engine on its silent backend, where time passes only as the harness advances
 * frames. The cases cover natural ending, pausing, stopping, looping and the numbering of ids.
 * They watch the finish callback and the state answered for an id.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { Harness } from "../../../tests/support/harness";
import { audioEngine, AudioState } from "./AudioEngine";

/**
 * The silent backend needs nothing but a duration, given in seconds, so no sound data is set.
 */
function clip(duration: number): AudioClip {
  const c = new AudioClip();
  c.duration = duration;
  return c;
}

describe("audio engine (silent, honouring durations)", () => {
  it("ends a clip after its duration of frame time and calls the finish callback on the frame", () => {
    const h = Harness.boot();
    const id = audioEngine.play(clip(0.5), false, 0.8);
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    expect(id).toBe(1);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(audioEngine.getVolume(id)).toBe(0.8);
    // 450 ms falls short of the 0.5 s clip; the next 100 ms bring it to 0.55 s and past the end.
    h.advance(450);
    expect(done).not.toHaveBeenCalled();
    h.advance(100);
    expect(done).toHaveBeenCalledOnce();
    // A finished id is forgotten, and a forgotten id answers ERROR, not STOPPED.
    expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
  });

  it.each([
    [
      "a paused clip does not advance",
      (id: number, h: Harness) => {
        // If the paused second counted, the clip would have ended. Only the later 400 ms do, which
        // is below 500.
        audioEngine.pause(id);
        h.advance(1000);
        audioEngine.resume(id);
        h.advance(400);
      },
      false,
    ],
    [
      "a stopped clip never calls back",
      (id: number, h: Harness) => {
        audioEngine.stop(id);
        h.advance(1000);
      },
      false,
    ],
    [
      "a looping clip never ends",
      (id: number, h: Harness) => {
        // Looping is switched on after the start, then the clip runs for six of its lengths.
        audioEngine.setLoop(id, true);
        h.advance(3000);
      },
      false,
    ],
    [
      "pauseAll then resumeAll carries on",
      (_id: number, h: Harness) => {
        audioEngine.pauseAll();
        h.advance(1000);
        audioEngine.resumeAll();
        // 600 ms after resuming exceeds the 500 ms length, so this is the one case that expects a
        // call.
        h.advance(600);
      },
      true,
    ],
  ])("%s", (_name, act, finished) => {
    const h = Harness.boot();
    const id = audioEngine.play(clip(0.5));
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    act(id, h);
    expect(done).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  it("answers -1 for no clip and keeps ids rising", () => {
    Harness.boot();
    expect(audioEngine.play(null)).toBe(-1);
    const a = audioEngine.play(clip(1));
    const b = audioEngine.play(clip(1));
    expect(b).toBe(a + 1);
    audioEngine.stopAll();
    expect(audioEngine.playingIds).toEqual([]);
  });
});
