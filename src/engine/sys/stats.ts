import { onReset } from "../core/resetRegistry";

/** The frame-statistics overlay switch and the figures it shows. */
class FrameStats {
  visible = false;
  fps = 0;
  drawMs = 0;

  setDisplayStats(on: boolean): void {
    this.visible = !!on;
  }
  isDisplayStats(): boolean {
    return this.visible;
  }

  /** @internal The renderer reports each frame's drawing time and start. */
  recordFrame(startMs: number, endMs: number, previousStartMs: number): void {
    this.drawMs = this.drawMs * 0.9 + (endMs - startMs) * 0.1;
    const gap = startMs - previousStartMs;
    if (previousStartMs > 0 && gap > 0) this.fps = this.fps * 0.9 + (1000 / gap) * 0.1;
  }

  reset(): void {
    this.visible = false;
    this.fps = 0;
    this.drawMs = 0;
  }
}

export const stats = new FrameStats();

onReset("engine", "stats", () => stats.reset());
