/** A 2D context that records the calls the renderer and drawers make, for headless drawing tests. */
export interface RecordedCall {
  name: string;
  args: unknown[];
  /** globalAlpha, the last transform and the number of clips in force when the call was made. */
  alpha: number;
  transform: number[];
  clips: number;
}

export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1 };
  let transform = [1, 0, 0, 1, 0, 0];
  let clips = 0;
  const stack: { transform: number[]; alpha: unknown; clips: number }[] = [];
  const methods: Record<string, (...args: any[]) => unknown> = {
    setTransform: (...m: number[]) => {
      transform = m;
    },
    save: () => stack.push({ transform, alpha: state.globalAlpha, clips }),
    restore: () => {
      const s = stack.pop();
      if (s) {
        transform = s.transform;
        state.globalAlpha = s.alpha;
        clips = s.clips;
      }
    },
    clip: () => {
      clips++;
    },
    measureText: (t: string) => ({ width: t.length * 10 }),
  };
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        calls.push({ name: prop, args, alpha: state.globalAlpha as number, transform: [...transform], clips });
        return methods[prop]?.(...args);
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

/**
 * The box a `drawImage` (the nine-argument form) or `fillRect` call's destination covers in canvas pixels under
 * the transform it was made with: [left, top, width, height], rounded to millionths.
 */
export function landedBox(call: RecordedCall): number[] {
  const [x, y, w, h] = (call.name === "drawImage" ? call.args.slice(5) : call.args) as number[];
  const [a, b, c, d, e, f] = call.transform;
  const xs = [x, x + w].flatMap((px) => [y, y + h].map((py) => a * px + c * py + e));
  const ys = [x, x + w].flatMap((px) => [y, y + h].map((py) => b * px + d * py + f));
  const round = (v: number) => Math.round(v * 1e6) / 1e6 + 0;
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return [left, top, Math.max(...xs) - left, Math.max(...ys) - top].map(round);
}
