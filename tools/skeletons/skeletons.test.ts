/*
 * Checks the generated skeletons against the committed files, the skeleton loader and the game's
 * own tables. One in-memory build, made while the suite is collected, feeds the staleness,
 * loading, hit-window and costume checks; the comparisons of foes call figureRig directly, for
 * kinds drawn from the level tables. Most checks gather offenders as readable strings and expect
 * an empty list, so a failure names all the bad entries at once.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { SkeletonAsset } from "../../src/engine/skeleton/SkeletonAsset";
import "../../src/engine/skeleton/skeletonKind";
import { buildSkeletons } from "./buildSkeletons";
import { familyOf, figureRig } from "./figure";
import { MANIFEST_FILE, RESOURCES_DIR, SKELETON_EXTENSION } from "./paths";
import { readSkeletonInputs } from "./readInputs";
import { serialise } from "./serialise";

describe("committed stand-in skeletons", () => {
  const built = buildSkeletons(readSkeletonInputs());

  it("are exactly what the generator writes (run `npm run skeletons` after changing the tables)", () => {
    const manifest: string[] = JSON.parse(readFileSync(MANIFEST_FILE, "utf8"));
    // Order counts: the manifest must list the paths in the build map's insertion order, so a mere
    // reordering fails.
    expect(manifest).toEqual([...built.keys()]);
    const stale = [...built].filter(([path, file]) => {
      const target = join(RESOURCES_DIR, path + SKELETON_EXTENSION);
      // The existence check goes first, so an absent file is reported as stale instead of making
      // readFileSync throw. The texts must match exactly, including the final newline serialise
      // adds.
      return !existsSync(target) || readFileSync(target, "utf8") !== serialise(file);
    });
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  it("all load in the skeleton player", () => {
    const errors = [...built].flatMap(([path, file]) => {
      // Parsing the serialised text gives the loader what a file would hold, for instance without
      // properties that are undefined.
      const parsed = SkeletonAsset.fromJson(JSON.parse(serialise(file)), path);
      return parsed.ok ? [] : [parsed.error];
    });
    expect(errors).toEqual([]);
  });

  it("load by the paths the game asks for", async () => {
    const asset = await assetManager.loadAsset("resources", "res/JianHun/Sk/jianhun_dz", SkeletonAsset);
    expect((asset as SkeletonAsset).findAnimation("baishou_idle")?.duration).toBeGreaterThan(0);
  });

  it("close every hit window before the animation ends", () => {
    const late = [...built].flatMap(([path, file]) =>
      Object.entries(file.animations).flatMap(([name, animation]) =>
        Object.values(animation.slots ?? {}).flatMap((keys) => {
          const last = keys[keys.length - 1];
          // The last key must clear the slot strictly before the end: in a 0.5 s animation a null
          // key at 0.4 passes, one at 0.5 is reported.
          return last.attachment === null && last.time < animation.duration ? [] : [`${path} ${name}`];
        }),
      ),
    );
    expect(late).toEqual([]);
  });

  /** The human foe kinds of each room that holds more than one, by the level they are met in. */
  const humanRooms = (() => {
    const json = (name: string) => JSON.parse(readFileSync(join(RESOURCES_DIR, "Json", name + ".json"), "utf8"));
    const units = ["enemy_json_normal", "enemy_json_hard", "enemy_json_king"].map(
      (t) => json(t) as Record<string, { keyname?: string }>,
    );
    const maps = json("map_data") as {
      chapter: number;
      subsection: number;
      room: { enemy: { enemy_id: string }[]; boss: { id: string }[] }[];
    }[];
    return maps.flatMap((map) =>
      map.room.flatMap((room) => {
        const ids = [...room.enemy.map((e) => e.enemy_id), ...room.boss.map((b) => b.id)];
        // Each id is looked up in all three unit tables; ids a table lacks become "" and are
        // filtered out, and the Set counts a repeated kind once.
        const keys = new Set(ids.flatMap((id) => units.map((t) => t[id]?.keyname ?? "")).filter(Boolean));
        const humans = [...keys].filter((k) => familyOf(k) === "human");
        return humans.length > 1 ? [{ level: `${map.chapter}-${map.subsection}`, humans }] : [];
      }),
    );
  })();
  // Gives undefined when the default skin has nothing under that slot, so callers supply a
  // fallback such as "none" or "bare".
  const region = (unit: string, slot: string) =>
    figureRig(unit, "", false, []).attachments("default")[slot]?.[slot] as
      { path?: string; color?: string } | undefined;

  it("arm the human foes that share a room differently, so they can be told apart", () => {
    const weapon = (unit: string) => region(unit, "weapon")?.path ?? "none";
    // Only a room where all kinds share one weapon fails: two alike and one different give a set
    // of 2 and pass.
    const alike = humanRooms.flatMap(({ level, humans }) =>
      new Set(humans.map(weapon)).size === 1 ? [`${level}: ${humans.join(", ")}`] : [],
    );
    // Without this, an empty room list would let the comparisons pass with nothing compared.
    expect(humanRooms.length).toBeGreaterThan(0);
    expect([...new Set(alike)]).toEqual([]);
  });

  it.each([
    ["what they wear on the head", (unit: string) => region(unit, "hat")?.path ?? "bare"],
    ["the colour of their clothes", (unit: string) => region(unit, "torso")?.color ?? ""],
    ["their build", (unit: string) => JSON.stringify(figureRig(unit, "", false, []).sizes)],
  ])("dress no two human kinds of one room alike in %s", (_, feature) => {
    // Stricter than the weapon check: one matching pair is enough to fail, as three kinds with two
    // alike give 2 < 3. Two bare heads count as alike.
    const alike = humanRooms.flatMap(({ level, humans }) =>
      new Set(humans.map(feature)).size < humans.length ? [`${level}: ${humans.join(", ")}`] : [],
    );
    expect([...new Set(alike)]).toEqual([]);
  });

  it("show every costume piece on the hero in colours of its own set", () => {
    // The wardrobe dresses a piece by laying its set's attachments on the piece's slots over the base skin.
    const hero = built.get("res/JianHun/Sk/jianhun_dz")!;
    const colours = (skin: string, slots: string[]) =>
      slots.map((slot) => {
        const attachment = hero.skins[skin]?.[slot]?.[slot];
        return attachment?.type === "region" ? attachment.color : undefined;
      });
    const tables = readdirSync(join(RESOURCES_DIR, "Json")).filter((f) => f.startsWith("fashion_data"));
    const unseen = tables.flatMap((table) => {
      const rows = JSON.parse(readFileSync(join(RESOURCES_DIR, "Json", table), "utf8")) as {
        set_sk_name: string;
        equip: { name: string; slot: string[] }[];
      }[];
      return rows
        .filter((set) => set.set_sk_name !== "000_chushi")
        .flatMap((set) =>
          set.equip
            .filter((piece) => {
              const base = colours("000_chushi", piece.slot);
              // A piece is reported when all its slots match the base skin; one differing slot
              // clears it. A slot without a region in either skin compares as equal.
              return colours(set.set_sk_name, piece.slot).every((c, i) => c === base[i]);
            })
            .map((piece) => `${table} ${piece.name}`),
        );
    });
    expect(unseen).toEqual([]);
  });
});
