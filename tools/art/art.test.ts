import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { wavDuration } from "../../src/engine/assets/AudioClip";
import { RESOURCES_DIR } from "../skeletons/paths";
import { buildArt } from "./buildArt";
import { artBytes } from "./artBytes";
import { decodeOwnPng } from "./png";
import type { Raster } from "./Raster";
import { readArtInputs, readArtManifest } from "./readArtInputs";
import { GENERIC_MOTIF, isGenericMotif } from "./icons";

describe("committed stand-in pictures and sounds", () => {
  const inputs = readArtInputs();
  const built = buildArt(inputs);

  it("are exactly what the generator writes (run `npm run art` after the skeletons or tables change)", () => {
    expect(readArtManifest()).toEqual([...built.keys()]);
    const stale = [...built].filter(([path, file]) => {
      const target = join(RESOURCES_DIR, path);
      if (!existsSync(target)) return true;
      const disk = readFileSync(target);
      const fresh = artBytes(file);
      if (file.kind === "wav") return !disk.equals(fresh);
      // Pictures compare by content, so another zlib build compressing them differently still matches.
      const [a, b] = [decodeOwnPng(disk), decodeOwnPng(fresh)];
      return !a || !b || Object.keys(a).some((k) => !a[k as keyof typeof a].equals(b[k as keyof typeof b]));
    });
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  it("give every skeleton region, map layer, named icon and played clip a file", () => {
    const has = (path: string, ending: string) => built.has(path + ending) || inputs.foreign.has(path);
    const regions = [...inputs.skeletons.values()].flatMap((file) =>
      Object.values(file.skins).flatMap((slots) =>
        Object.values(slots).flatMap((a) => Object.values(a).flatMap((x) => (x.type === "region" ? [x.path] : []))),
      ),
    );
    // Paths in a skeleton folder are skeletons, which the skeleton generator writes.
    const pictures = inputs.pictures.filter((p) => !inputs.skeletons.has(p) && !/\/Sk\//.test(p));
    expect([...regions, ...pictures].filter((p) => !has(p, ".png"))).toEqual([]);
    expect(inputs.sounds.filter((p) => !built.has(p + ".wav"))).toEqual([]);
    for (const clip of ["res/TongYong/Vol/hit", "res/JianHun/Vol/baishou_guijianshu_1hit", "res/Vol/fight_bgm"]) {
      expect(built.has(clip + ".wav"), clip).toBe(true);
    }
  });

  it("draw every interface picture as what it shows: only the listed ones keep the generic frame and star", () => {
    const generic = [...built].flatMap(([path, file]) =>
      file.kind === "png" && isGenericMotif(file.raster) ? [path.replace(/\.png$/, "")] : [],
    );
    expect(generic).toEqual([...GENERIC_MOTIF]);
  });

  it("draw map layers whose pictures join side by side without a step, whichever two a room picks", () => {
    // The first row from the top of a column that is more than half opaque, for each hills band of a picture.
    const topOf = (r: Raster, x: number) => {
      for (let y = 0; y < r.height; y++) if (r.data[(y * r.width + x) * 4 + 3] > 128) return y;
      return r.height;
    };
    const steps: string[] = [];
    const mids = [...built].filter(([path]) => /\/Map\/mid_\d+\.png$/.test(path));
    expect(mids.length).toBeGreaterThan(3);
    for (const [left, a] of mids) {
      for (const [right, b] of mids) {
        if (a.kind !== "png" || b.kind !== "png" || left.split("/")[1] !== right.split("/")[1]) continue;
        const step = Math.abs(topOf(a.raster, a.raster.width - 1) - topOf(b.raster, 0));
        if (step > 1) steps.push(`${left} | ${right}: ${step} px`);
      }
    }
    expect(steps).toEqual([]);
  });

  it("keep sounds short and music loops a few seconds", () => {
    const long = [...built].flatMap(([path, file]) => {
      if (file.kind !== "wav") return [];
      const seconds = wavDuration(new Uint8Array(artBytes(file)));
      const limit = path.endsWith("_bgm.wav") ? 4 : 1.5;
      return seconds > 0 && seconds <= limit ? [] : [`${path} ${seconds}`];
    });
    expect(long).toEqual([]);
  });
}, 180_000);
