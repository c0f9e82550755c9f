/** One benchmark: builds its scene (on a fresh engine) and answers the work of one frame. */
export interface BenchCase {
  name: string;
  /** What the figure should stay under, in median milliseconds per frame. */
  targetMs?: number;
  /** Builds the scene; the returned function runs one frame (usually `director.tick`). */
  setup(): () => void;
}
