/*
 * Turns the unit tables and the action table into skeleton files, keyed by path. The work has two
 * stages that share one map of specs: addUnit and addEffect first gather the animations, skins and
 * slots that the rows ask for, merging rows that name the same path, and toFile then turns a
 * finished spec into bones, slots, skins and timed keys. Units are gathered before effects because
 * the first caller fixes a spec's kind. Nothing is written until both are done, since a later row
 * can still lengthen an animation.
 */
import type { HeroSkillList as SkillTable } from "../../src/battleGame/Heros/HeroCfg/HeroSkillList";
import type { SkillActionRow, VFXData } from "../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import type {
  AnimationData,
  AttachmentData,
  AttachmentKeyData,
  EventKeyData,
  SkeletonFile,
  SlotData,
} from "../../src/engine/skeleton/SkeletonData";
import {
  BOSS_CIRCLE_SKELETON,
  EFFECT_SKIN_SUFFIXES,
  HERO_SKELETON,
  PRELOADED_PLAYER_SKELETON,
  UNSKINNED_HERO_EFFECT,
  unitSkeletonPath,
} from "./paths";
import { effectAttachment, effectPose, CIRCLE_BONE, FX_BONE, visualOf, type Visual } from "./effects";
import { figurePose, figureRig, type PoseKind } from "./figure";
import { DURATIONS, EARLY_VFX, KIND_DURATIONS, PHASES, SUMMONS, TRAVEL_MARGIN, WINDOWS } from "./timings";

type Row = Record<string, unknown>;

/** What the generator reads: the unit tables, the rows naming skeletons and skins, and the action table. */
export interface SkeletonInputs {
  heroskill: Record<string, Row>;
  aninames: Record<string, Row>;
  /** Rows of `hero_data` (sk, skin, keyname); may be empty. */
  heroRows: Row[];
  /** Rows of every enemy table (sk, skin, keyname, and their ids); may be empty. */
  enemyRows: [id: string, row: Row][];
  /** Rows of the costume tables (set skins and the slots of their pieces); may be empty. */
  fashionRows: Row[];
  /**
   * Looked up by a unit's SkillKey; each entry holds the action rows behind that key.
   */
  skillList: typeof SkillTable;
}

const PLAYER_UNIT = "Hero1";
/** The player's base skin (hero row 1000). */
const HERO_SKIN = "000_chushi";
const ANIMATION_KINDS = ["Idle", "Move", "Hurt", "HurtFly", "HurtForceUp", "Die"] as const;
/** How the figure moves in the animation of each kind. */
const KIND_POSES: Record<(typeof ANIMATION_KINDS)[number], PoseKind> = {
  Idle: "idle",
  Move: "move",
  Hurt: "hurt",
  HurtFly: "fly",
  HurtForceUp: "up",
  Die: "die",
};
/** Enemy row types whose units are bosses. */
const BOSS_TYPES = new Set([4, 5]);
/** The hero's dressable look slots besides the body; costume tables may name more. */
const HERO_LOOK_SLOTS = ["toufa", "lian", "toushi", "biaoqing_t"];
const WEAPON = "wuqi";
/**
 * Values of `movetype` that count as flight: the effect shows an orb, uses the flight hit window
 * and lasts at least the row's `skilltime`, unless DURATIONS names its length.
 */
const FLIGHT_MOVES = new Set([2, 7]);

interface AnimationSpec {
  duration: number;
  events: EventKeyData[];
  /** Slot that carries this animation's hit box, with its window in fractions. */
  hitSlot?: { slot: string; window: readonly [number, number] };
  /**
   * Whether the root bone slides forward and back during the animation; once set by one row it
   * stays set.
   */
  lunge: boolean;
  /** How a unit's figure moves in it (the first kind that names it wins). */
  pose?: PoseKind;
  /** What an effect shows in it. */
  visual?: Visual;
}

/**
 * What has been gathered so far for one path; it is changed in place until toFile reads it.
 */
interface SkeletonSpec {
  kind: "unit" | "effect";
  /** The unit whose figure this is (the first that names the path). */
  unit?: string;
  boss: boolean;
  animations: Map<string, AnimationSpec>;
  skins: Set<string>;
  lookSlots: Set<string>;
  weapon: boolean;
}

/**
 * Rounds seconds to whole milliseconds, so 0.12345 becomes 0.123.
 */
const round = (t: number) => Math.round(t * 1000) / 1000;

/**
 * Finds the spec of a path or starts one with the default skin and the body slot. For a known path
 * `kind` is ignored, so an effect that names a unit's path adds its animation to that unit's file.
 */
function spec(specs: Map<string, SkeletonSpec>, path: string, kind: SkeletonSpec["kind"]): SkeletonSpec {
  let s = specs.get(path);
  if (!s) {
    s = {
      kind,
      boss: false,
      animations: new Map(),
      skins: new Set(["default"]),
      lookSlots: new Set(["body"]),
      weapon: false,
    };
    specs.set(path, s);
  }
  return s;
}

/** Adds or widens an animation: the longest length wins, events and hit boxes add up. */
function addAnimation(
  s: SkeletonSpec,
  name: string,
  duration: number,
  extra: Partial<AnimationSpec> = {},
): AnimationSpec {
  let a = s.animations.get(name);
  if (!a) {
    a = { duration, events: [], lunge: false };
    s.animations.set(name, a);
  }
  a.duration = Math.max(a.duration, duration);
  if (extra.hitSlot) a.hitSlot = extra.hitSlot;
  if (extra.lunge) a.lunge = true;
  // The first pose and visual stay, so the order of the callers decides between two rows that
  // share an animation.
  a.pose ??= extra.pose;
  a.visual ??= extra.visual;
  return a;
}

/**
 * Adds an event, or merges it into one with the same name and exactly the same time, so each pair
 * of name and time occurs once in an animation.
 */
function addEvent(a: AnimationSpec, event: EventKeyData): void {
  const same = a.events.find((e) => e.name === event.name && e.time === event.time);
  if (!same) {
    a.events.push(event);
    return;
  }
  // One "Event_VFX" per time names every effect of the steps that share the animation.
  const names = new Set([...(same.string ?? "").split("|"), ...(event.string ?? "").split("|")]);
  // The set drops repeats and the filter drops the empty part a missing string leaves: "a|b"
  // merged with "b|c" gives "a|b|c".
  same.string = [...names].filter(Boolean).join("|");
}

/**
 * A length named in DURATIONS wins outright. Otherwise an action that moves its actor lasts at
 * least until the move is over plus a margin, and one with `actorlength` 0 gets the plain action
 * length.
 */
function actionDuration(row: SkillActionRow): number {
  const named = DURATIONS[row.action];
  if (named !== undefined) return named;
  const travel = row.actorlength !== 0 ? row.actortime + TRAVEL_MARGIN : 0;
  return Math.max(KIND_DURATIONS.action, travel);
}

/** The skeleton paths a unit is loaded from (its rows' `sk`, else the default path), and the skins they name. */
export function unitPaths(unit: string, inputs: SkeletonInputs): { paths: string[]; skins: string[]; boss: boolean } {
  const rows =
    unit === PLAYER_UNIT
      ? inputs.heroRows.filter((r) => r.keyname === unit)
      : inputs.enemyRows.map(([, r]) => r).filter((r) => r.keyname === unit);
  const named = rows.map((r) => r.sk).filter((sk): sk is string => typeof sk === "string" && sk !== "");
  const fallback = unit === PLAYER_UNIT ? HERO_SKELETON : unitSkeletonPath(unit);
  const skins = rows.map((r) => r.skin).filter((skin): skin is string => typeof skin === "string" && skin !== "");
  if (unit === PLAYER_UNIT) skins.push(HERO_SKIN);
  // Number() lets a type stored as text, such as "4", count as well; one boss row is enough to
  // make the unit a boss.
  const boss = rows.some((r) => BOSS_TYPES.has(Number(r.type)));
  // The default path is used only when no row names one. Repeated skins can stay in the list
  // because the spec keeps them in a set.
  return { paths: named.length ? [...new Set(named)] : [fallback], skins, boss };
}

function addUnit(specs: Map<string, SkeletonSpec>, unit: string, inputs: SkeletonInputs): void {
  const names = inputs.aninames[unit] ?? {};
  const skillKey = String(inputs.heroskill[unit]?.SkillKey ?? "");
  // A unit whose heroskill row holds nothing but SkillKey gets no actions, even if the skill list
  // has rows under that key.
  const hasSlots = Object.keys(inputs.heroskill[unit] ?? {}).some((k) => k !== "SkillKey");
  const rows = hasSlots ? [...(inputs.skillList.get(skillKey)?.values() ?? [])] : [];
  const { paths, skins, boss } = unitPaths(unit, inputs);
  for (const path of paths) {
    const s = spec(specs, path, "unit");
    // When several units share a path, the first one decides whose figure is drawn, while the
    // skins and animations of all of them are added.
    s.unit ??= unit;
    if (boss) s.boss = true;
    skins.forEach((skin) => s.skins.add(skin));
    if (unit === PLAYER_UNIT) {
      s.weapon = true;
      HERO_LOOK_SLOTS.forEach((slot) => s.lookSlots.add(slot));
      for (const row of inputs.fashionRows) {
        if (typeof row.set_sk_name === "string") s.skins.add(row.set_sk_name);
        costumeSlots(row).forEach((slot) => s.lookSlots.add(slot));
      }
    }
    // The kinds go in before the actions because the first pose stays: an action that reuses the
    // Idle animation keeps the idle pose, though it still gains the lunge.
    for (const kind of ANIMATION_KINDS) {
      const name = names[kind];
      if (typeof name === "string" && name !== "")
        addAnimation(s, name, DURATIONS[name] ?? KIND_DURATIONS[kind], { pose: KIND_POSES[kind] });
    }
    for (const row of rows) addAction(s, row, unit);
  }
}

/** The skeleton slots a costume row's pieces name (`slot` lists at any depth). */
function costumeSlots(value: unknown): string[] {
  // Walks arrays and objects down to each `slot` list and keeps only its strings, so { parts: [{
  // slot: ["toufa", 3] }] } gives ["toufa"]. Plain values end the walk with an empty list.
  if (Array.isArray(value)) return value.flatMap(costumeSlots);
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([key, v]) =>
    key === "slot" && Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : costumeSlots(v),
  );
}

/**
 * Adds one action row to a unit's skeleton as an attack animation with its sound, effect, phase
 * and summon events. Without an `actionattslot` the hit slot is undefined, which leaves one set by
 * an earlier row in place.
 */
function addAction(s: SkeletonSpec, row: SkillActionRow, unit: string): void {
  const duration = actionDuration(row);
  const slot = row.actionattslot;
  const a = addAnimation(s, row.action, duration, {
    lunge: true,
    pose: "attack",
    hitSlot: slot ? { slot, window: WINDOWS.actorHit } : undefined,
  });
  addEvent(a, { time: 0, name: "Event_Sound", string: row.action });
  if (row.vfx?.length) {
    // The actions in EARLY_VFX start their effects at 0.02 seconds; the others start at a fixed
    // fraction of the row's own duration.
    const time = EARLY_VFX.has(row.action) ? 0.02 : round(duration * WINDOWS.actorVfx);
    addEvent(a, { time, name: "Event_VFX", string: row.vfx.map((v) => v.name).join("|") });
  }
  for (const [time, text] of PHASES[row.action] ?? []) addEvent(a, { time, name: "Event_Phases", string: text });
  for (const [time, text] of SUMMONS[unit]?.[row.action] ?? [])
    addEvent(a, { time, name: "Event_ Summon", string: text });
}

/**
 * An effect of the player exists once per skin suffix, each at its own path, except the one that
 * has no skins. Other units' effects have the single path their record names.
 */
function effectPaths(record: VFXData, ofPlayer: boolean): string[] {
  const sk = record.vfx_path.sk;
  if (!ofPlayer || sk === UNSKINNED_HERO_EFFECT) return [sk];
  return EFFECT_SKIN_SUFFIXES.map((suffix) => sk + suffix);
}

/**
 * Adds an effect to each of its paths, then does the same for the effects nested in it, with the
 * same row and player flag. The recursion ends at records without `vfx`, so a record must not
 * contain itself.
 */
function addEffect(specs: Map<string, SkeletonSpec>, record: VFXData, row: SkillActionRow, ofPlayer: boolean): void {
  const flight = FLIGHT_MOVES.has(record.movetype);
  const duration = DURATIONS[record.anim_name] ?? Math.max(KIND_DURATIONS.effect, flight ? row.skilltime : 0);
  for (const path of effectPaths(record, ofPlayer)) {
    const s = spec(specs, path, "effect");
    s.skins.add(record.skin);
    // The hit slot bears the animation's own name, so each effect animation opens a box of its
    // own.
    const a = addAnimation(s, record.anim_name, duration, {
      hitSlot: { slot: record.anim_name, window: flight ? WINDOWS.flightHit : WINDOWS.effectHit },
      visual: visualOf(record.anim_name, flight, false),
    });
    if (record.vfx?.length) {
      // Uses the merged length, which may be longer than this record's own when another record
      // shares the animation.
      const time = round(a.duration * WINDOWS.effectVfx);
      addEvent(a, { time, name: "Event_VFX", string: record.vfx.map((v) => v.name).join("|") });
    }
  }
  for (const nested of record.vfx ?? []) addEffect(specs, nested, row, ofPlayer);
}

/** Every skeleton the tables and the action table ask for, by path (without the file ending). */
export function buildSkeletons(inputs: SkeletonInputs): Map<string, SkeletonFile> {
  const specs = new Map<string, SkeletonSpec>();
  for (const unit of Object.keys(inputs.heroskill)) addUnit(specs, unit, inputs);
  // Effects are taken from every entry of the skill list, including entries that no unit in
  // heroskill points to.
  for (const [unit, entry] of inputs.skillList) {
    for (const row of entry.values())
      for (const record of row.vfx ?? []) addEffect(specs, record, row, unit === PLAYER_UNIT);
  }
  // The boss circle is added whatever the tables hold.
  addAnimation(spec(specs, BOSS_CIRCLE_SKELETON, "effect"), "fazhen", DURATIONS.fazhen, {
    visual: visualOf("fazhen", false, true),
  });
  const files = new Map<string, SkeletonFile>();
  // Sorting makes the order of the files independent of the order of the rows. The preloaded path
  // is always listed, and gets an empty skeleton if nothing asked for it; if it is listed twice,
  // the second pass just sets the same key again.
  for (const path of [...specs.keys(), PRELOADED_PLAYER_SKELETON].sort()) {
    const s = specs.get(path);
    files.set(path, s ? toFile(path, s) : emptySkeleton());
  }
  return files;
}

/**
 * Lists the four corners in order around the box as flat x, y pairs: box(0, -40, 300, 200) gives
 * 0,-40, 300,-40, 300,200, 0,200.
 */
const box = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y0, x1, y1, x0, y1];
/** An actor's own attack reaches in front of it; an effect's hits around where it is. */
const UNIT_HIT_BOX = box(0, -40, 300, 200);
const EFFECT_HIT_BOX = box(-150, -40, 250, 220);
const FX_SLOT = "fx";

/**
 * One object shared by all the files, so it must not be changed for a single skeleton.
 */
const ROOT_BONE = { name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };

function emptySkeleton(): SkeletonFile {
  return {
    format: "skeleton",
    version: 1,
    width: 0,
    height: 0,
    bones: [ROOT_BONE],
    slots: [],
    skins: { default: {} },
    animations: {},
  };
}

function toFile(path: string, s: SkeletonSpec): SkeletonFile {
  const unit = s.kind === "unit";
  const hitSlots = [...new Set([...s.animations.values()].flatMap((a) => (a.hitSlot ? [a.hitSlot.slot] : [])))].sort();
  // Each skin gets a box for every hit slot, so the boxes are there whichever skin is worn.
  const hitAttachments = (): Record<string, Record<string, AttachmentData>> =>
    Object.fromEntries(
      hitSlots.map((slot) => [
        slot,
        { [slot]: { type: "boundingbox", vertices: unit ? UNIT_HIT_BOX : EFFECT_HIT_BOX } as AttachmentData },
      ]),
    );
  // Hit slots start with no attachment; only the keys of an animation open a box.
  const hitSlotData: SlotData[] = hitSlots.map((slot) => ({ name: slot, bone: "root", attachment: null }));
  const skins: SkeletonFile["skins"] = {};
  const animations: Record<string, AnimationData> = {};
  if (unit) {
    const rig = figureRig(s.unit ?? path.split("/").pop()!, path, s.boss, [...s.lookSlots]);
    const weaponSlot: SlotData[] = rig.weaponBone
      ? [{ name: s.weapon ? WEAPON : "weapon", bone: rig.weaponBone, attachment: s.weapon ? WEAPON : "weapon" }]
      : [];
    // The hit boxes are spread last, so they win if a rig slot has the same name.
    for (const skin of [...s.skins].sort()) skins[skin] = { ...rig.attachments(skin), ...hitAttachments() };
    for (const animName of [...s.animations.keys()].sort()) {
      const a = s.animations.get(animName)!;
      const out = toAnimation(a);
      // The pose's keys replace the lunge's for any bone both of them move. The idle fallback
      // serves animations that came without a pose, such as an effect's on a unit's path.
      out.bones = { ...out.bones, ...figurePose(rig, a.pose ?? "idle", out.duration, animName) };
      animations[animName] = out;
    }
    return {
      format: "skeleton",
      version: 1,
      width: 150,
      height: 250,
      bones: [ROOT_BONE, ...rig.bones],
      slots: [...rig.back, ...weaponSlot, ...rig.front, ...hitSlotData],
      skins,
      animations,
    };
  }
  // One effect file can hold animations with different visuals, so each visual becomes an
  // attachment of the one fx slot. The list is never empty, because every effect spec gets an
  // animation right after it is made.
  const visuals = [...new Set([...s.animations.values()].map((a) => a.visual ?? "burst"))].sort();
  const circle = visuals.includes("circle");
  for (const skin of [...s.skins].sort()) {
    skins[skin] = {
      [FX_SLOT]: Object.fromEntries(visuals.map((v) => [v, effectAttachment(path, v)])),
      ...hitAttachments(),
    };
  }
  for (const animName of [...s.animations.keys()].sort()) {
    const a = s.animations.get(animName)!;
    // With a length of 0.5 seconds the picture set below shows from 0 and is gone at 0.49.
    const out = toAnimation(a);
    const visual = a.visual ?? "burst";
    // Gone just before the end, like a hit window, so a held last frame shows nothing.
    out.slots = {
      ...out.slots,
      [FX_SLOT]: [
        { time: 0, attachment: visual },
        { time: round(out.duration * 0.98), attachment: null },
      ],
    };
    out.bones = { ...out.bones, [FX_SLOT]: effectPose(visual, out.duration) };
    animations[animName] = out;
  }
  // The bone has one resting place per file, so a single circle among the visuals puts them all at
  // the circle's position.
  const at = circle ? CIRCLE_BONE : FX_BONE;
  return {
    format: "skeleton",
    version: 1,
    width: 300,
    height: 300,
    bones: [ROOT_BONE, { name: FX_SLOT, parent: "root", x: at.x, y: at.y, rotation: 0, scaleX: 1, scaleY: 1 }],
    slots: [{ name: FX_SLOT, bone: FX_SLOT, attachment: visuals[0] }, ...hitSlotData],
    skins,
    animations,
  };
}
/**
 * Turns a spec's fractions into keys in seconds; toFile then adds the pose or the effect's picture
 * on top.
 */
function toAnimation(a: AnimationSpec): AnimationData {
  const d = round(a.duration);
  const out: AnimationData = { duration: d };
  // Sorts a copy by time, then by name, so events at the same time have a fixed order.
  if (a.events.length) out.events = [...a.events].sort((x, y) => x.time - y.time || x.name.localeCompare(y.name));
  if (a.hitSlot) {
    const [on, off] = a.hitSlot.window;
    // The key at 0 keeps the box shut until the window opens: a window of 0.4 to 0.6 in a 0.5
    // second animation opens it at 0.2 and shuts it at 0.3.
    const keys: AttachmentKeyData[] = [
      { time: 0, attachment: null },
      { time: round(d * on), attachment: a.hitSlot.slot },
      { time: round(d * off), attachment: null },
    ];
    out.slots = { [a.hitSlot.slot]: keys };
  }
  if (a.lunge) {
    // The root is 20 units forward at 30% of the length and back at 0 by the end, so the figure
    // finishes where it started.
    out.bones = {
      root: [
        { time: 0, x: 0 },
        { time: round(d * 0.3), x: 20 },
        { time: d, x: 0 },
      ],
    };
  }
  return out;
}
