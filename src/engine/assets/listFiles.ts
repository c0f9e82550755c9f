import { readdirSync, statSync } from "node:fs";
import path from "node:path";

/** Every file below `dir`, relative, with "/" separators, sorted; null when `dir` is not a folder. */
export function listFiles(dir: string): string[] | null {
  try {
    if (!statSync(dir).isDirectory()) return null;
  } catch {
    return null;
  }
  const out: string[] = [];
  const walk = (rel: string): void => {
    for (const entry of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const child = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(child);
      else if (entry.isFile()) out.push(child);
    }
  };
  walk("");
  return out.sort();
}

/** The folder listing of every bundle under an assets root: bundle name → files. */
export function bundleIndex(root: string): Record<string, string[]> {
  const index: Record<string, string[]> = {};
  if (listFiles(root) === null) return index;
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isDirectory()) index[entry.name] = listFiles(path.join(root, entry.name)) ?? [];
  }
  return index;
}
