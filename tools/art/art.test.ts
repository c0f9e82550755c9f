/*
 * Generates the whole art set in memory and checks it against the files on disk, the names the
 * game's data asks for, and rules on the pixels and sound lengths. The tests share one set of
 * inputs and one built map, keyed by path with its file ending, and only read them. Most checks
 * gather the offending paths into a list and expect it to be empty, so a failure names the files
 * at fault.
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { wavDuration } from "../../src/engine/assets/AudioClip";
import { RESOURCES_DIR } from "../skeletons/paths";
import { buildArt } from "./buildArt";
import { artBytes } from "./artBytes";
import { QUALITY_EDGES, fromHex } from "./colour";
import { decodeOwnPng } from "./png";
import type { Raster } from "./Raster";
import { readArtInputs, readArtManifest } from "./readArtInputs";
import { GENERIC_MOTIF, isGenericMotif } from "./icons";

describe("committed stand-in pictures and sounds", () => {
  // Runs while the tests are being collected, so the art is built once, and an error here stops
  // the whole group.
  const inputs = readArtInputs();
  const built = buildArt(inputs);

  it("are exactly what the generator writes (run `npm run art` after the skeletons or tables change)", () => {
    // Order counts too: the manifest must list the paths sorted, as buildArt returns them.
    expect(readArtManifest()).toEqual([...built.keys()]);
    const stale = [...built].filter(([path, file]) => {
      const target = join(RESOURCES_DIR, path);
      if (!existsSync(target)) return true;
      const disk = readFileSync(target);
      const fresh = artBytes(file);
      if (file.kind === "wav") return !disk.equals(fresh);
      // Pictures compare by content, so another zlib build compressing them differently still matches.
      const [a, b] = [decodeOwnPng(disk), decodeOwnPng(fresh)];
      // A picture that fails to decode on either side counts as stale.
      return !a || !b || Object.keys(a).some((k) => !a[k as keyof typeof a].equals(b[k as keyof typeof b]));
    });
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  it("give every skeleton region, map layer, named icon and played clip a file", () => {
    // Foreign paths carry no file ending while built keys do. Either one satisfies a picture, but
    // clips below must be built.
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
    // Named outright, since the check above would still pass if the inputs stopped listing them.
    for (const clip of ["res/TongYong/Vol/hit", "res/JianHun/Vol/baishou_guijianshu_1hit", "res/Vol/fight_bgm"]) {
      expect(built.has(clip + ".wav"), clip).toBe(true);
    }
  });

  it("draw every interface picture as what it shows: only the listed ones keep the generic frame and star", () => {
    const generic = [...built].flatMap(([path, file]) =>
      file.kind === "png" && isGenericMotif(file.raster) ? [path.replace(/\.png$/, "")] : [],
    );
    // Fails both ways: when an unlisted picture falls back to the generic motif, and when a listed
    // one gains its own drawing. The list has to follow the sorted path order.
    expect(generic).toEqual([...GENERIC_MOTIF]);
  });

  it("draw map layers whose pictures join side by side without a step, whichever two a room picks", () => {
    // The first row from the top of a column that is more than half opaque, for each hills band of a picture.
    const topOf = (r: Raster, x: number) => {
      for (let y = 0; y < r.height; y++) if (r.data[(y * r.width + x) * 4 + 3] > 128) return y;
      // A column with nothing opaque counts as the full height, so two empty edges still match.
      return r.height;
    };
    const steps: string[] = [];
    const mids = [...built].filter(([path]) => /\/Map\/mid_\d+\.png$/.test(path));
    // Without enough pictures the loops below would find no steps and pass without testing
    // anything.
    expect(mids.length).toBeGreaterThan(3);
    for (const [left, a] of mids) {
      for (const [right, b] of mids) {
        // The second path segment is the chapter folder, such as Chapter_1; pictures of different
        // chapters never meet. Each pair is tried in both orders, and a picture also against
        // itself.
        if (a.kind !== "png" || b.kind !== "png" || left.split("/")[1] !== right.split("/")[1]) continue;
        const step = Math.abs(topOf(a.raster, a.raster.width - 1) - topOf(b.raster, 0));
        if (step > 1) steps.push(`${left} | ${right}: ${step} px`);
      }
    }
    expect(steps).toEqual([]);
  });

  /** A picture's pixels as text, to tell pictures apart; null when the tool writes no picture there. */
  const lookOf = (path: string): string | null => {
    const file = built.get(path);
    return file?.kind === "png" ? Buffer.from(file.raster.data).toString("base64") : null;
  };

  it("draw the currency and video marks of the combat screens as what they stand for, not as an attribute star", () => {
    const looks = ["icon_gold", "icon_diamond", "icon_revivecoin", "icon_video", "icon_atk_dark"].map((n) =>
      lookOf(`textures/UI/${n}.png`),
    );
    // A single missing picture would still count as one distinct look, so the size check alone
    // would miss it.
    expect(looks).not.toContain(null);
    expect(new Set(looks).size).toBe(looks.length);
  });

  it("draw each level grade of the score screens in a look of its own", () => {
    // The letter case is part of the file name.
    const looks = ["D", "C", "B", "A", "s", "ss", "sss"].map((g) => lookOf(`textures/UI/icon__accounts_${g}.png`));
    expect(looks).not.toContain(null);
    expect(new Set(looks).size).toBe(looks.length);
  });

  it("frame a piece's icon and a reward cell in the colour of the piece's quality, as the bag cells are", () => {
    // Each frame's edge, read halfway down its left side, is nearest to its own quality's edge colour.
    const edges = QUALITY_EDGES.map((hex) => fromHex(hex));
    // Returns the index into the edge colours, which is the quality number, or -1 when no picture
    // is built, which matches no quality.
    const nearestQuality = (path: string): number => {
      const file = built.get(path);
      if (file?.kind !== "png") return -1;
      const { width, height, data } = file.raster;
      // The sample point scales with the picture: x is 3 at a width of 64 and 6 at 128.
      const at = (Math.floor(height / 2) * width + Math.round((width * 3) / 64)) * 4;
      const distance = (c: readonly number[]) => c.slice(0, 3).reduce((sum, v, i) => sum + (v - data[at + i]) ** 2, 0);
      return edges.reduce((best, c, q) => (distance(c) < distance(edges[best]) ? q : best), 0);
    };
    const qualities = [1, 2, 3, 4];
    expect(qualities.map((q) => nearestQuality(`textures/equip/1101${q}00.png`))).toEqual(qualities);
    expect(qualities.map((q) => nearestQuality(`textures/common/quality_${q}.png`))).toEqual(qualities);
  });

  it("leave the middle of a button picture plain where a prefab lays a caption over it", () => {
    interface PrefabNode {
      components?: { type: string; props?: { spriteFrame?: { $spriteFrame?: string }; string?: string } }[];
      children?: PrefabNode[];
    }
    const captioned = new Set<string>();
    const visit = (n: PrefabNode) => {
      const picture = n.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame?.$spriteFrame;
      // Only a direct child with non-empty label text counts as a caption.
      const caption = n.children?.some((c) => c.components?.some((k) => k.type === "Label" && k.props?.string));
      if (picture && /\/(btn_[^/]*|button)$/.test(picture) && caption) captioned.add(picture);
      n.children?.forEach(visit);
    };
    const prefabs = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? prefabs(join(dir, e.name)) : e.name.endsWith(".prefab.json") ? [join(dir, e.name)] : [],
      );
    for (const f of prefabs(RESOURCES_DIR)) visit(JSON.parse(readFileSync(f, "utf8")).root);
    // Guards against a changed prefab layout leaving nothing to check.
    expect(captioned.size).toBeGreaterThan(0);
    // A white glyph in the middle third of the picture would show through the caption drawn over it.
    const marked = [...captioned].filter((picture) => {
      const file = built.get(picture + ".png");
      // Pictures the generator does not write are skipped.
      if (file?.kind !== "png") return false;
      const { width: w, height: h, data } = file.raster;
      // For a 90 × 30 picture this scans x 30 to 59 and y 10 to 19; one nearly white, mostly
      // opaque pixel is enough to mark it.
      for (let y = Math.floor(h / 3); y < (2 * h) / 3; y++)
        for (let x = Math.floor(w / 3); x < (2 * w) / 3; x++) {
          const i = (y * w + x) * 4;
          if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240 && data[i + 3] > 200) return true;
        }
      return false;
    });
    expect(marked).toEqual([]);
  });

  it("keep sounds short and music loops a few seconds", () => {
    const long = [...built].flatMap(([path, file]) => {
      if (file.kind !== "wav") return [];
      // Measured from the encoded file through the engine's own reader, so the encoder is covered
      // as well as the samples.
      const seconds = wavDuration(new Uint8Array(artBytes(file)));
      const limit = path.endsWith("_bgm.wav") ? 4 : 1.5;
      // A length of zero fails too, so an empty clip cannot pass as short.
      return seconds > 0 && seconds <= limit ? [] : [`${path} ${seconds}`];
    });
    expect(long).toEqual([]);
  });
}, 180_000);
