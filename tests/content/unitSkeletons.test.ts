/*
 * Checks that whatever the unit configuration names in a skeleton is really in the skeleton file.
 * For each unit the actor's skeletons are tested against its animation names and action rows, then
 * the effects of those rows, nested ones included, against their own skeletons. Hit boxes and
 * effect events are followed by name from the row into the animation. Problems are collected as
 * text over all units, so one run lists everything that does not match.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HeroSkillList } from "../../src/battleGame/Heros/HeroCfg/HeroSkillList";
import type { SkillActionRow, VFXData } from "../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import type { SkeletonFile } from "../../src/engine/skeleton/SkeletonData";
import { unitPaths } from "../../tools/skeletons/buildSkeletons";
import {
  EFFECT_SKIN_SUFFIXES,
  RESOURCES_DIR,
  SKELETON_EXTENSION,
  UNSKINNED_HERO_EFFECT,
} from "../../tools/skeletons/paths";
import { readSkeletonInputs } from "../../tools/skeletons/readInputs";

const inputs = readSkeletonInputs();
const units = Object.keys(inputs.heroskill);

function load(path: string): SkeletonFile | undefined {
  const file = `${RESOURCES_DIR}/${path}${SKELETON_EXTENSION}`;
  // A missing file gives undefined instead of throwing, so the caller can report the path and go
  // on with the next one.
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
}

/** Whether the animation shows a bounding box in the slot at some time before its end. */
function keysBox(skeleton: SkeletonFile, animation: string, slot: string): boolean {
  // The box attachment has the same name as its slot and is looked for in the default skin.
  const box = skeleton.skins.default?.[slot]?.[slot];
  const keys = skeleton.animations[animation]?.slots?.[slot] ?? [];
  // Six numbers are three x/y points, the fewest that enclose an area.
  return box?.type === "boundingbox" && box.vertices.length >= 6 && keys.some((k) => k.attachment === slot);
}

/**
 * Whether an actor's attack keys its box off again before the animation ends: a box still on at the end would
 * stay live into the next state for one more hit with a fresh budget.
 */
function closesBox(skeleton: SkeletonFile, animation: string, slot: string): boolean {
  const anim = skeleton.animations[animation];
  const last = anim?.slots?.[slot]?.at(-1);
  // The last key must clear the slot strictly before the end: in an animation of 0.5 seconds a
  // clearing key at 0.5 does not count.
  return !!anim && !!last && last.attachment === null && last.time < anim.duration;
}

function eventNames(skeleton: SkeletonFile, animation: string, event: string): string[] {
  return (skeleton.animations[animation]?.events ?? [])
    .filter((e) => e.name === event)
    .flatMap((e) => (e.string ?? "").split("|"));
}

function rowsOf(unit: string): SkillActionRow[] {
  const table = inputs.heroskill[unit];
  // A row with nothing but SkillKey has no slots, so the unit is not held to any action rows.
  if (!Object.keys(table).some((k) => k !== "SkillKey")) return [];
  return [...(HeroSkillList.get(String(table.SkillKey))?.values() ?? [])];
}

/** Everything a unit's actor and its effects look up in skeletons, reported as readable lines. */
function skeletonProblems(unit: string): string[] {
  const problems: string[] = [];
  const rows = rowsOf(unit);
  // A unit can have more than one actor skeleton, and each of them must hold all its animations,
  // boxes and events.
  for (const path of unitPaths(unit, inputs).paths) {
    const skeleton = load(path);
    if (!skeleton) {
      problems.push(`${unit}: no skeleton at ${path}`);
      continue;
    }
    // Empty animation names are dropped, since they name nothing that could be looked up.
    const names = Object.values(inputs.aninames[unit]).filter((n): n is string => typeof n === "string" && n !== "");
    for (const name of [...names, ...rows.map((r) => r.action)]) {
      if (!skeleton.animations[name]) problems.push(`${unit}: ${path} lacks animation ${name}`);
    }
    // A box that is never shown cannot be left on either, so a row reports one of the two box
    // problems, not both.
    for (const row of rows) {
      if (row.actionattslot && !keysBox(skeleton, row.action, row.actionattslot))
        problems.push(`${unit}: ${row.action} keys no hit box in slot ${row.actionattslot}`);
      else if (row.actionattslot && !closesBox(skeleton, row.action, row.actionattslot))
        problems.push(`${unit}: ${row.action} leaves its hit box on at its end`);
      const named = eventNames(skeleton, row.action, "Event_VFX");
      // A row with effects needs at least one of them named by its action's Event_VFX, or the
      // animation would trigger none of them.
      if (row.vfx?.length && !named.some((n) => row.vfx!.some((v) => v.name === n)))
        problems.push(`${unit}: ${row.action} names none of its effects`);
      // The other direction: each name in the event must belong to an effect. Several rows can
      // share one action, so the effect may sit on any row with that action.
      for (const n of named) {
        if (!rows.some((r) => r.action === row.action && r.vfx?.some((v) => v.name === n)))
          problems.push(`${unit}: ${row.action} names ${n}, which no row of it holds`);
      }
    }
  }
  // Flattens the nesting, parent first: an effect v that holds w, which holds x, gives v, w, x.
  // Each level is then checked like a direct effect.
  const effects = (records: VFXData[] | undefined): VFXData[] => (records ?? []).flatMap((v) => [v, ...effects(v.vfx)]);
  for (const record of rows.flatMap((r) => effects(r.vfx))) {
    const sk = record.vfx_path.sk;
    // The hero's effects exist once per skin suffix, and each variant must be there.
    // UNSKINNED_HERO_EFFECT and the effects of other units have one file at the bare path.
    const paths = unit === "Hero1" && sk !== UNSKINNED_HERO_EFFECT ? EFFECT_SKIN_SUFFIXES.map((s) => sk + s) : [sk];
    for (const path of paths) {
      const skeleton = load(path);
      // In an effect skeleton the hit-box slot has the same name as the animation, so anim_name is
      // passed for both. The checks form one chain, so a path reports its first problem, and of
      // the nested effects the first must be named by the event.
      if (!skeleton) problems.push(`${unit}: no effect skeleton at ${path}`);
      else if (!keysBox(skeleton, record.anim_name, record.anim_name))
        problems.push(`${unit}: ${path} has no hit box keyed in ${record.anim_name}`);
      else if (!skeleton.skins[record.skin]) problems.push(`${unit}: ${path} lacks skin ${record.skin}`);
      else if (record.vfx?.length && !eventNames(skeleton, record.anim_name, "Event_VFX").includes(record.vfx[0].name))
        problems.push(`${unit}: ${path} never spawns ${record.vfx[0].name}`);
    }
  }
  return problems;
}

describe("unit skeletons", () => {
  it("every animation, effect, hit box and effect event of all 66 units is in its skeleton", () => {
    // Pinning the number of units keeps the empty problem list below from passing on a shortened
    // table.
    expect(units).toHaveLength(66);
    expect(units.flatMap(skeletonProblems)).toEqual([]);
  });

  it("the player's skeleton carries its weapon slot and bone, its base skin and its phased skill", () => {
    const hero = load(unitPaths("Hero1", inputs).paths[0])!;
    expect(hero.slots.some((s) => s.name === "wuqi")).toBe(true);
    expect(hero.bones.some((b) => b.name === "wuqi")).toBe(true);
    expect(hero.skins["000_chushi"]).toBeDefined();
    // The order matters here: the phases must come out as 2, 3, 4, whether they stand in one event
    // or in several.
    expect(eventNames(hero, "baishou_jiguijianshu1", "Event_Phases")).toEqual(["phase_2", "phase_3", "phase_4"]);
  });

  it("the player's skeleton has every costume set's skin and every slot a costume piece dresses", () => {
    const hero = load(unitPaths("Hero1", inputs).paths[0])!;
    // Gathers what is missing across the costume sets before comparing. A set without equip, or a
    // piece without slot, adds no slot to check, but the set's skin is still required.
    const missing = inputs.fashionRows.flatMap((set) => {
      const pieces = (set.equip as { slot?: string[] }[] | undefined) ?? [];
      const slots = pieces.flatMap((piece) => piece.slot ?? []);
      return [
        ...(hero.skins[String(set.set_sk_name)] ? [] : [`skin ${String(set.set_sk_name)}`]),
        ...slots.filter((slot) => !hero.slots.some((s) => s.name === slot)).map((slot) => `slot ${slot}`),
      ];
    });
    expect(missing).toEqual([]);
  });
});
