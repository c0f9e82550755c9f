import { getHeapCodeStatistics, writeHeapSnapshot } from "node:v8";
import { join } from "node:path";
import { director, type Node } from "../../src/engine/core";
import { assetManager } from "../../src/engine/assets";
import { seededSource, setRandomSource } from "../../src/engine/sys/random";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { PoolManager } from "../../src/Manager/PoolManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { bootTables, enterLevel, type LevelStage } from "../../tests/support/combat/levelStage";
import { ScriptedPlayer } from "../../tests/support/level/scriptedPlayer";
import { resetGame } from "../../tests/support/resetGame";
import type { BenchCase } from "./BenchCase";

/** `BENCH_LEVELS=40` plays on past the 20th, to see whether what grew up to it levels off. */
const LEVELS = Math.max(20, Number(process.env.BENCH_LEVELS) || 20);
/** The level whose frames are timed: the first one warms the code up. */
const TIMED_LEVEL = 2;
/** Levels after which the memory is measured; the target is on the growth from the 2nd to the 20th. */
const MEASURED = [...new Set([2, 20, LEVELS])];
const GROWTH_LIMIT = 0.05;
/** `HEAP_SNAPSHOTS=<dir>` writes a heap snapshot there at each measured level (level-2.heapsnapshot, …). */
const SNAPSHOT_DIR = process.env.HEAP_SNAPSHOTS;

interface Sample {
  level: number;
  /** Nodes in the scene at the level's end, before it is left, and the free nodes its pools hold then. */
  inLevel: number;
  pooled: number;
  /** Nodes in the scene and heap bytes after the level was left and a forced collection. */
  afterLeft: number;
  heap: number;
  /**
   * Of the heap, what the script engine compiled: bytecode, machine code and their tables (deoptimisation data,
   * relocation info). It grows while functions run once a level become hot enough to optimise.
   */
  compiled: number;
  /** Assets held by the asset manager after leaving. */
  assets: number;
}

const samples: Sample[] = [];
let outcomes: string[] = [];

function countNodes(node: Node | null): number {
  if (!node) return 0;
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

function pooledNodes(): number {
  let n = 0;
  for (const pool of PoolManager.instance.PoolsMap.values()) n += pool._nodes.length;
  return n;
}

function compiledBytes(): number {
  const stats = getHeapCodeStatistics();
  return stats.code_and_metadata_size + stats.bytecode_and_metadata_size;
}

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run the bench with node --expose-gc (npm run bench does)");
  gc();
  gc();
}

/** Runs `fn` with the fight's console chatter silenced. */
async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const { log, warn, info, error, debug } = console;
  // The start-up's loading screen, which does not exist yet, logs its retries as errors.
  console.log = console.warn = console.info = console.error = console.debug = () => {};
  try {
    return await fn();
  } finally {
    Object.assign(console, { log, warn, info, error, debug });
  }
}

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Plays one level to its result, timing each frame's tick (loads finishing between frames are not timed). */
async function playLevel(stage: LevelStage, seed: number, times: number[] | null): Promise<string> {
  const player = new ScriptedPlayer(stage, { seed });
  const frameMs = 1000 / 60;
  for (let frame = 0; frame < 180 * 60 && player.record.outcome === "unfinished"; frame++) {
    await stage.h.waitForLoads();
    await settle();
    const t0 = performance.now();
    player.tick();
    stage.h.step(1, frameMs / 1000);
    times?.push(performance.now() - t0);
  }
  player.releaseAll();
  return player.record.outcome;
}

async function playAll(): Promise<number[]> {
  samples.length = 0;
  outcomes = [];
  setRandomSource(seededSource(7));
  const h = await bootTables();
  RoleCfgManager.instance.LV = 15;
  let timed: number[] = [];
  for (let level = 1; level <= LEVELS; level++) {
    const stage = await enterLevel(h, { type: LvType.NORMAL, hard: LvHard.NORMAL, chapter: 1, level: 1 });
    const times = level === TIMED_LEVEL ? [] : null;
    outcomes.push(await playLevel(stage, level, times));
    if (times) timed = times;
    const inLevel = countNodes(director.scene);
    const pooled = pooledNodes();
    const player = new ScriptedPlayer(stage);
    if (!(await player.untilLeft())) throw new Error(`level ${level} was not left`);
    await stage.run(3000);
    if (MEASURED.includes(level)) {
      collect();
      samples.push({
        level,
        inLevel,
        pooled,
        afterLeft: countNodes(director.scene),
        heap: process.memoryUsage().heapUsed,
        compiled: compiledBytes(),
        assets: assetManager.cachedCount,
      });
      if (SNAPSHOT_DIR) writeHeapSnapshot(join(SNAPSHOT_DIR, `level-${level}.heapsnapshot`));
    }
  }
  resetGame();
  return timed;
}

function growth(a: number, b: number): number {
  return a === 0 ? (b === 0 ? 0 : Infinity) : (b - a) / a;
}

/**
 * Chapter 1's first level played by the scripted player, 20 times in a row in one process: the frame cost of
 * the second one, and the nodes and heap after the 2nd and the 20th (and the last, when more are played).
 */
export const levelPlaythrough: BenchCase = {
  name: `level 1-1 played by the scripted player, ${LEVELS} levels in a row`,
  targetMs: 0.5,
  play: () => quietly(playAll),
  report() {
    const at = (level: number) => samples.find((s) => s.level === level);
    const [first, twentieth, last] = [at(2), at(20), samples.at(-1)];
    if (!first || !twentieth || !last) return "no samples";
    const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
    const line = samples
      .map(
        (s) =>
          `level ${s.level}: ${s.inLevel} nodes (${s.pooled} pooled) at its end, ${s.afterLeft} nodes and ` +
          `${mb(s.heap)} heap (${mb(s.compiled)} compiled code), ${s.assets} assets held after leaving`,
      )
      .join("; ");
    // The counts at a level's end swing with the fight's last moments; the target is on what stays after it.
    const g = {
      nodes: growth(first.afterLeft, twentieth.afterLeft),
      heap: growth(first.heap, twentieth.heap),
      uncompiled: growth(first.heap - first.compiled, twentieth.heap - twentieth.compiled),
      atEnd: growth(first.inLevel, twentieth.inLevel),
    };
    const worst = Math.max(g.nodes, g.heap);
    const pct = (x: number) => `${(100 * x).toFixed(1)} %`;
    const tally = new Map<string, number>();
    for (const o of outcomes) tally.set(o, (tally.get(o) ?? 0) + 1);
    const won = [...tally].map(([o, n]) => `${n} ${o}`).join(", ");
    const further =
      last === twentieth
        ? ""
        : `; growth 20→${last.level}: nodes ${pct(growth(twentieth.afterLeft, last.afterLeft))}, ` +
          `heap ${pct(growth(twentieth.heap, last.heap))}`;
    return (
      `${outcomes.length} levels: ${won}; ${line}; growth 2→20 after leaving: nodes ${pct(g.nodes)}, heap ` +
      `${pct(g.heap)} (target ≤ 5 %: ${worst <= GROWTH_LIMIT ? "ok" : "OVER"}), heap without the compiled code ` +
      `${pct(g.uncompiled)}; nodes at the end ${pct(g.atEnd)}` +
      further
    );
  },
};
