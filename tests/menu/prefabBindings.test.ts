// Every committed prefab's bound parts and click handlers reach what they name: a node path, a component on
// it, a registered component with that handler.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabNodeData, PrefabValue } from "../../src/engine/assets/Prefab";
import { getComponentClass } from "../../src/engine/core";
import "../../src/screenComponents";

const ASSETS = path.resolve(__dirname, "../../assets");

/** Handlers the prefab names and its screen deliberately does not have: a tap on them does nothing. */
const UNHANDLED = new Set(["VIPView.onbtnWhiteAd", "VIPView.onbtnColorAd"]);

function prefabFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return prefabFiles(full);
    return e.name.endsWith(".prefab.json") ? [full] : [];
  });
}

/** The node at a path from the prefab's root, as the instantiation resolves it. */
function nodeAt(root: PrefabNodeData, at: string): PrefabNodeData | undefined {
  if (at === "" || at === ".") return root;
  let n: PrefabNodeData | undefined = root;
  for (const name of at.split("/")) n = n?.children?.find((c) => c.name === name);
  return n;
}

/** What a prefab binds and does not find, as readable lines. */
function unbound(file: string): string[] {
  const root = JSON.parse(readFileSync(file, "utf8")).root as PrefabNodeData;
  const out: string[] = [];
  const check = (v: PrefabValue | undefined, owner: string): void => {
    if (Array.isArray(v)) return v.forEach((x) => check(x, owner));
    if (!v || typeof v !== "object") return;
    const o = v as Record<string, PrefabValue>;
    if (typeof o.$node === "string" && !nodeAt(root, o.$node)) out.push(`${owner}: no node ${o.$node}`);
    const ref = o.$component as { node?: string; type?: string } | undefined;
    if (ref && typeof ref === "object" && !nodeAt(root, ref.node ?? "")?.components?.some((c) => c.type === ref.type))
      out.push(`${owner}: no ${ref.type} at ${ref.node}`);
    const h = o.$handler as { target?: string; component?: string; handler?: string } | undefined;
    if (h && typeof h === "object") {
      if (!nodeAt(root, h.target ?? "")) out.push(`${owner}: no handler target ${h.target}`);
      const name = `${h.component}.${h.handler}`;
      const proto = getComponentClass(h.component ?? "")?.prototype as Record<string, unknown> | undefined;
      if (typeof proto?.[h.handler ?? ""] !== "function" && !UNHANDLED.has(name)) out.push(`${owner}: no ${name}`);
    }
    for (const key of Object.keys(o)) if (!key.startsWith("$")) check(o[key], owner);
  };
  const walk = (n: PrefabNodeData, at: string): void => {
    for (const c of n.components ?? []) check(c.props as PrefabValue, `${at} ${c.type}`);
    for (const child of n.children ?? []) walk(child, `${at}/${child.name ?? ""}`);
  };
  walk(root, root.name ?? "");
  return out;
}

describe("prefab bindings", () => {
  it.each(prefabFiles(ASSETS).map((f) => [path.relative(ASSETS, f), f]))("%s binds what it names", (_name, file) => {
    expect(unbound(file)).toEqual([]);
  });
});
