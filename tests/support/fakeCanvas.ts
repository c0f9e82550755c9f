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
