// Compares two heap snapshots (written by `HEAP_SNAPSHOTS=<dir> npm run bench -- level`):
//   npx tsx tools/bench/heapDiff.ts <earlier> <later>          what grew, by constructor, after the growth of what
//                                                              the script engine compiled and of everything else
//   npx tsx tools/bench/heapDiff.ts <earlier> <later> <kind>   how the new objects of a kind (say "object:Node") are
//                                                              reached: the shortest strong path from the roots
//   … <kind> <kind.reference,…>   the same with those references left out ("object:TweenManager.running"), to
//                                 find what else holds them once the first holder is known
// Run under `node --max-old-space-size=8000` for snapshots of more than a few tens of MB.
import { readFileSync } from "node:fs";

interface SnapshotFile {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; node_types: [string[]]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Edge {
  type: string;
  name: string;
  to: number;
}

/** A heap snapshot read into its graph: objects by index, each with its outgoing references. */
class HeapGraph {
  readonly count: number;
  private readonly file: SnapshotFile;
  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly field: Record<"type" | "name" | "id" | "size" | "edges" | "edgeType" | "edgeName" | "to", number>;
  private readonly firstEdge: Uint32Array;

  constructor(path: string) {
    this.file = JSON.parse(readFileSync(path, "utf8")) as SnapshotFile;
    const { node_fields: nf, edge_fields: ef } = this.file.snapshot.meta;
    this.nodeWidth = nf.length;
    this.edgeWidth = ef.length;
    this.field = {
      type: nf.indexOf("type"),
      name: nf.indexOf("name"),
      id: nf.indexOf("id"),
      size: nf.indexOf("self_size"),
      edges: nf.indexOf("edge_count"),
      edgeType: ef.indexOf("type"),
      edgeName: ef.indexOf("name_or_index"),
      to: ef.indexOf("to_node"),
    };
    this.count = this.file.nodes.length / this.nodeWidth;
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let i = 0, e = 0; i < this.count; i++) {
      this.firstEdge[i] = e;
      e += this.file.nodes[i * this.nodeWidth + this.field.edges] * this.edgeWidth;
      this.firstEdge[i + 1] = e;
    }
  }

  private value(i: number, f: number): number {
    return this.file.nodes[i * this.nodeWidth + f];
  }
  id(i: number): number {
    return this.value(i, this.field.id);
  }
  size(i: number): number {
    return this.value(i, this.field.size);
  }

  /** "object:Node", "closure:", "array:", "string", "code:…": what the grouping and the paths show. */
  kind(i: number): string {
    const type = this.file.snapshot.meta.node_types[0][this.value(i, this.field.type)];
    if (type.includes("string")) return "string";
    return `${type}:${this.file.strings[this.value(i, this.field.name)].slice(0, 48)}`;
  }

  edgesOf(i: number): Edge[] {
    const { edges, strings, snapshot } = this.file;
    const out: Edge[] = [];
    for (let e = this.firstEdge[i]; e < this.firstEdge[i + 1]; e += this.edgeWidth) {
      const type = snapshot.meta.edge_types[0][edges[e + this.field.edgeType]];
      const raw = edges[e + this.field.edgeName];
      // Places in arrays and tables read as "[]", so paths that differ only there are counted together.
      const name = type === "element" || type === "hidden" || /^\d+$/.test(strings[raw] ?? "") ? "[]" : strings[raw];
      out.push({ type, name, to: edges[e + this.field.to] / this.nodeWidth });
    }
    return out;
  }

  /** For each object, the reference by which the breadth-first walk of strong references from the roots first reached it. */
  shortestPaths(skipped: ReadonlySet<string>): { from: Int32Array; by: (Edge | undefined)[] } {
    const from = new Int32Array(this.count).fill(-1);
    const by: (Edge | undefined)[] = new Array(this.count);
    const queue = [0];
    from[0] = 0;
    for (let head = 0; head < queue.length; head++) {
      const i = queue[head];
      for (const e of this.edgesOf(i)) {
        if (e.type === "weak" || e.type === "shortcut" || from[e.to] >= 0) continue;
        if (skipped.size && skipped.has(`${this.kind(i)}.${e.name}`)) continue;
        from[e.to] = i;
        by[e.to] = e;
        queue.push(e.to);
      }
    }
    return { from, by };
  }
}

function byKind(g: HeapGraph): Map<string, { count: number; bytes: number }> {
  const out = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < g.count; i++) {
    const row = out.get(g.kind(i)) ?? { count: 0, bytes: 0 };
    row.count++;
    row.bytes += g.size(i);
    out.set(g.kind(i), row);
  }
  return out;
}

/**
 * Bytes the snapshot files as code (bytecode, machine code, their tables, and the feedback and inline-cache data
 * the optimising compiler keeps per function), and the rest: the program's own objects, strings and shapes.
 */
function compiledAndRest(g: HeapGraph): { compiled: number; rest: number } {
  let compiled = 0;
  let rest = 0;
  for (let i = 0; i < g.count; i++) {
    if (g.kind(i).startsWith("code:")) compiled += g.size(i);
    else rest += g.size(i);
  }
  return { compiled, rest };
}

function printGrowth(a: HeapGraph, b: HeapGraph): void {
  const [was, now] = [compiledAndRest(a), compiledAndRest(b)];
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
  const pct = (from: number, to: number) => `${((100 * (to - from)) / from).toFixed(1)} %`;
  console.log(
    `compiled code and its data ${mb(was.compiled)} → ${mb(now.compiled)} MB (${pct(was.compiled, now.compiled)}); ` +
      `everything else ${mb(was.rest)} → ${mb(now.rest)} MB (${pct(was.rest, now.rest)})`,
  );
  const before = byKind(a);
  const rows = [...byKind(b)].map(([kind, now]) => {
    const was = before.get(kind) ?? { count: 0, bytes: 0 };
    return { kind, bytes: now.bytes - was.bytes, count: now.count - was.count, was: was.count, now: now.count };
  });
  rows.sort((x, y) => y.bytes - x.bytes);
  for (const r of rows.slice(0, 40)) {
    console.log(`${String(r.bytes).padStart(10)} B ${String(r.count).padStart(8)}  (${r.was} → ${r.now})  ${r.kind}`);
  }
}

function printPaths(a: HeapGraph, b: HeapGraph, kind: string, skipped: ReadonlySet<string>): void {
  const old = new Set<number>();
  for (let i = 0; i < a.count; i++) old.add(a.id(i));
  const { from, by } = b.shortestPaths(skipped);
  const paths = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < b.count; i++) {
    if (b.kind(i) !== kind || old.has(b.id(i))) continue;
    total++;
    const steps: string[] = [];
    for (let j = i; j > 0 && from[j] >= 0; j = from[j]) steps.push(`${b.kind(from[j])} .${by[j]!.name}`);
    const path = steps.reverse().join("\n    ") || "(unreachable)";
    paths.set(path, (paths.get(path) ?? 0) + 1);
  }
  console.log(`${total} new ${kind}`);
  for (const [path, n] of [...paths].sort((x, y) => y[1] - x[1]).slice(0, 5)) console.log(`--- ${n} by\n    ${path}`);
}

const [earlier, later, kind, skip] = process.argv.slice(2);
if (!earlier || !later) {
  console.log("usage: heapDiff.ts <earlier.heapsnapshot> <later.heapsnapshot> [kind [kind.reference,…]]");
  process.exit(1);
}
const [a, b] = [new HeapGraph(earlier), new HeapGraph(later)];
if (kind) printPaths(a, b, kind, new Set(skip ? skip.split(",") : []));
else printGrowth(a, b);
