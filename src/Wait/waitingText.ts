/** The overlays' progress text: the ratio as a whole percentage, halves rounded up, a missing ratio as 0. */
export function loadingText(ratio: number | null | undefined): string {
  const value = Number(ratio);
  const percent = Number.isFinite(value) ? Math.floor(value * 100 + 0.5) : 0;
  return "正在加载(" + percent + "%)";
}

/** The text an overlay shows when an opening reports an error. */
export function loadErrorText(err: unknown): string {
  return "加载场景遇到错误:" + (err instanceof Error ? err.message : String(err));
}

/** The three notices of an overlay. */
export interface OverlayNotices {
  readonly SHOW: number;
  readonly HIDE: number;
  readonly NOTICE: number;
}
