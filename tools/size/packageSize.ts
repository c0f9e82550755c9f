/**
 * What the built game weighs: the first package (the built code, the bundle listing, and the files the game
 * fetches before its main menu: the tables, the prefabs, the loading pictures and the menu music), gzip
 * compressed as a host serves it, and the whole build as files on disk.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

/** A mini-game host's limit on the first package is 4 MB; the game keeps it well under. */
export const FIRST_PACKAGE_LIMIT = 1024 * 1024;
export const DIST_LIMIT = 4 * 1024 * 1024;

/** Files of the build fetched before the main menu, by their path in dist/. */
export const FIRST_LOAD: readonly RegExp[] = [
  /^index\.html$/,
  /^assets\//,
  /^asset-index\.json$/,
  /^resources\/Json\//,
  /^resources\/prefabs\//,
  /^resources\/animations\//,
  /^resources\/textures\/(common|loading)\//,
  /^resources\/res\/Vol\/[^/]+_bgm\.wav$/,
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

export interface PackageSize {
  /** Gzip bytes of the first package. */
  first: number;
  /** Bytes of every file of the build. */
  total: number;
  firstFiles: number;
  files: number;
}

export function measure(dist: string): PackageSize {
  const all = files(dist);
  const first = all.filter((f) => FIRST_LOAD.some((re) => re.test(relative(dist, f).split("\\").join("/"))));
  return {
    first: first.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    total: all.reduce((sum, f) => sum + statSync(f).size, 0),
    firstFiles: first.length,
    files: all.length,
  };
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

export function describeSize(s: PackageSize): string {
  return [
    `first package: ${mb(s.first)} gzip in ${s.firstFiles} files (limit ${mb(FIRST_PACKAGE_LIMIT)})`,
    `whole build:   ${mb(s.total)} in ${s.files} files (limit ${mb(DIST_LIMIT)})`,
  ].join("\n");
}
