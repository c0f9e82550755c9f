/**
 * Every generated picture and sound, by file path under the resources bundle: the pictures of the skeletons'
 * region attachments, the map layers, the icons and interface pictures the tables, prefabs and code name, and
 * the clips the code and the skeletons' sound events play. Paths that already have a picture not written here
 * (drawn by hand or by another tool) are left alone.
 */
import type { Raster } from "./Raster";
import type { SkeletonFile } from "../../src/engine/skeleton/SkeletonData";
import { drawPart } from "./parts";
import { drawMap, isMapPath } from "./maps";
import { drawIcon, isIconPath, type HeadLookup } from "./icons";
import { makeSound } from "./sounds";

export interface ArtInputs {
  /** Skeleton files by path (without the file ending). */
  skeletons: Map<string, SkeletonFile>;
  /** Picture paths the tables and prefabs name, and those the code asks for. */
  pictures: string[];
  /** Clip paths the code names. */
  sounds: string[];
  /** Picture paths that have a file this generator did not write. */
  foreign: Set<string>;
}

export type ArtFile = { kind: "png"; raster: Raster } | { kind: "wav"; samples: Float32Array };

/** Where the sound events of a skeleton are played from; every actor's go through the hero's folder. */
const SOUND_FOLDERS: Readonly<Record<string, string>> = { "res/TongYong/Sk/BeHitVFX": "res/TongYong/Vol/" };
const ACTOR_SOUND_FOLDER = "res/JianHun/Vol/";
/** Pictures the development room asks for by path, dressed as the first chapter's sky and floor. */
const DEV_PICTURES: Readonly<Record<string, string>> = {
  "textures/dev/backdrop": "res/Chapter_1/Map/far_1",
  "textures/dev/floor": "res/Chapter_1/Map/ground_2",
};

function regions(file: SkeletonFile): { path: string; color?: string; width: number; height: number }[] {
  return Object.values(file.skins).flatMap((slots) =>
    Object.values(slots).flatMap((attachments) =>
      Object.values(attachments).flatMap((a) => (a.type === "region" ? [a] : [])),
    ),
  );
}

function soundEvents(path: string, file: SkeletonFile): string[] {
  const folder = SOUND_FOLDERS[path] ?? ACTOR_SOUND_FOLDER;
  return Object.values(file.animations).flatMap((a) =>
    (a.events ?? [])
      .filter((e) => e.name === "Event_Sound")
      .flatMap((e) =>
        (e.string ?? "")
          .split("|")
          .filter(Boolean)
          .map((s) => folder + s),
      ),
  );
}

/** A unit's head as its figure wears it, from its skeleton's "head" slot, and what it wears on it ("hat"). */
function headLookup(skeletons: Map<string, SkeletonFile>): HeadLookup {
  const heads = new Map<string, ReturnType<HeadLookup>>();
  for (const [path, file] of skeletons) {
    const head = file.skins.default?.head?.head;
    const hat = file.skins.default?.hat?.hat;
    if (head?.type === "region")
      heads.set(path.split("/").pop()!, {
        part: head.path.split("/").pop()!,
        colour: head.color ?? "#888888",
        ...(hat?.type === "region"
          ? { hat: { part: hat.path.split("/").pop()!, colour: hat.color ?? "#888888" } }
          : {}),
      });
  }
  return (unit) => heads.get(unit);
}

export function buildArt(inputs: ArtInputs): Map<string, ArtFile> {
  const out = new Map<string, ArtFile>();
  const addPicture = (path: string, draw: () => Raster) => {
    if (inputs.foreign.has(path) || out.has(path + ".png")) return;
    out.set(path + ".png", { kind: "png", raster: draw() });
  };
  const sounds = new Set(inputs.sounds);
  const heads = headLookup(inputs.skeletons);
  for (const path of [...inputs.skeletons.keys()].sort()) {
    const file = inputs.skeletons.get(path)!;
    for (const r of regions(file)) {
      if (isIconPath(r.path)) addPicture(r.path, () => drawIcon(r.path, heads));
      else addPicture(r.path, () => drawPart(r.path, r.color, r.width, r.height));
    }
    soundEvents(path, file).forEach((s) => sounds.add(s));
  }
  for (const [path, map] of Object.entries(DEV_PICTURES)) addPicture(path, () => drawMap(map));
  for (const path of [...new Set(inputs.pictures)].sort()) {
    if (inputs.skeletons.has(path)) continue;
    if (isMapPath(path)) addPicture(path, () => drawMap(path));
    else if (isIconPath(path)) addPicture(path, () => drawIcon(path, heads));
  }
  for (const path of [...sounds].sort()) out.set(path + ".wav", { kind: "wav", samples: makeSound(path) });
  return new Map([...out].sort(([a], [b]) => (a < b ? -1 : 1)));
}
