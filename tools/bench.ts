// Headless frame costs: each case builds its scene on a fresh engine and a fresh game (no manager, record or
// listener left by the case before), warms up, then times single frames.
// `npm run bench` runs them all; `npm run bench -- <part of a name>` runs the matching ones.
import { resetEngine } from "../tests/support/resetEngine";
import { resetGame } from "../tests/support/resetGame";
import { benchCases } from "./bench/cases";
import type { BenchCase } from "./bench/BenchCase";

const WARMUP_FRAMES = 120;
const MEASURED_FRAMES = 1200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds the case's scene, warms it up, then times single frames. */
async function measureFrames(c: BenchCase): Promise<number[]> {
  const frame = await c.setup!();
  for (let i = 0; i < WARMUP_FRAMES; i++) {
    const pending = frame();
    if (pending) await pending;
  }
  const times: number[] = [];
  for (let i = 0; i < (c.frames ?? MEASURED_FRAMES); i++) {
    const t0 = performance.now();
    const pending = frame();
    if (pending) await pending;
    times.push(performance.now() - t0);
  }
  return times;
}

const filter = process.argv.slice(2).join(" ").toLowerCase();
for (const c of benchCases) {
  if (filter && !c.name.toLowerCase().includes(filter)) continue;
  resetGame();
  resetEngine();
  const times = c.play ? await c.play() : await measureFrames(c);
  const m = median(times);
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(times.length * 0.95)];
  const p99 = sorted[Math.floor(times.length * 0.99)];
  const verdict =
    c.targetMs === undefined
      ? ""
      : m <= c.targetMs
        ? `  (target ≤ ${c.targetMs} ms: ok)`
        : `  (target ≤ ${c.targetMs} ms: OVER)`;
  console.log(
    `${c.name}: median ${m.toFixed(3)} ms/frame, p95 ${p95.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms${verdict}`,
  );
  if (c.report) console.log(`  ${c.report()}`);
}
resetGame();
resetEngine();
