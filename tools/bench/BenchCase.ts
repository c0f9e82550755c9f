/** One benchmark: builds its scene (on a fresh engine) and answers the work of one frame. */
export interface BenchCase {
  name: string;
  /** What the figure should stay under, in median milliseconds per frame. */
  targetMs?: number;
  /**
   * Builds the scene; the returned function runs one frame (usually `director.tick`). A case whose scene loads
   * assets answers a promise; a frame that answers a promise is timed until its promise callbacks have run.
   */
  setup?(): (() => void | Promise<void>) | Promise<() => void | Promise<void>>;
  /**
   * A case that drives its own frames (a level played to its end) instead of `setup`: it answers the time of
   * each frame it measured, warm-up left out.
   */
  play?(): Promise<number[]>;
  /** Measured frames (1,200 by default). */
  frames?: number;
  /** A line of the case's own findings, printed after its timings. */
  report?(): string;
}
