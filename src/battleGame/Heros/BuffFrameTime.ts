import { director, FramePhase, onReset, type FrameSystem } from "../../engine/core";

/**
 * The engine's last frame time in seconds, before any actor's slow motion scales it: damage over time ticks
 * on real seconds while the effects' durations follow the actors' time.
 */
class FrameTimeProbe implements FrameSystem {
  readonly phase = FramePhase.Timers;
  // Ahead of every other system, so everything later in the frame reads this frame's time.
  readonly order = -1000;
  dt = 0;

  tick(dt: number): void {
    this.dt = dt;
  }
}

const probe = new FrameTimeProbe();

export const BuffFrameTime = {
  /** Seconds of the frame being run (0 before the first watched frame). */
  get dt(): number {
    return probe.dt;
  },

  /** Starts reading the frame time; a repeated call changes nothing, and a call after an engine reset re-joins. */
  watch(): void {
    director.addSystem(probe);
  },

  /** Forgets the last frame time; between tests. */
  purge(): void {
    probe.dt = 0;
    director.removeSystem(probe);
  },
};

BuffFrameTime.watch();
onReset("game", "BuffFrameTime", () => BuffFrameTime.purge());
