import type { AnimationData, SkeletonFile } from "../../src/engine/skeleton/SkeletonData";

/** Seconds of the prop animations: a door closes and opens in half a second, a title badge pulses. */
const DOOR_CLOSE = 0.5;
const DOOR_OPEN = 0.6;
const DOOR_LOOP = 1;
const TITLE_PULSE = 1.5;

function root(): SkeletonFile["bones"][number] {
  return { name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
}

function region(path: string, width: number, height: number, y: number, color: string) {
  return { type: "region" as const, path, x: 0, y, rotation: 0, scaleX: 1, scaleY: 1, width, height, color };
}

/** A room door: "close" shows the gate, "open" lifts it away, "open_loop" keeps the passage glowing. */
export function doorSkeleton(path: string): SkeletonFile {
  const shown = (time: number) => ({ time, attachment: "gate" });
  const hidden = (time: number) => ({ time, attachment: null });
  const animations: Record<string, AnimationData> = {
    close: { duration: DOOR_CLOSE, slots: { gate: [hidden(0), shown(DOOR_CLOSE / 2)], glow: [hidden(0)] } },
    open: {
      duration: DOOR_OPEN,
      slots: {
        gate: [shown(0), hidden(DOOR_OPEN / 2)],
        glow: [hidden(0), { time: DOOR_OPEN / 2, attachment: "glow" }],
      },
    },
    open_loop: {
      duration: DOOR_LOOP,
      slots: { gate: [hidden(0)], glow: [{ time: 0, attachment: "glow" }] },
      bones: {
        root: [
          { time: 0, scaleY: 1 },
          { time: DOOR_LOOP / 2, scaleY: 1.05 },
          { time: DOOR_LOOP, scaleY: 1 },
        ],
      },
    },
  };
  return {
    format: "skeleton",
    version: 1,
    width: 300,
    height: 420,
    bones: [root()],
    slots: [
      { name: "glow", bone: "root", attachment: null },
      { name: "gate", bone: "root", attachment: "gate" },
    ],
    skins: {
      default: {
        gate: { gate: region(`${path}_gate`, 300, 420, 210, "#6b4a2b") },
        glow: { glow: region(`${path}_glow`, 260, 380, 190, "#8fd8ff") },
      },
    },
    animations,
  };
}

/** A title badge over the hero: one "animation" that swells and settles. */
export function titleSkeleton(icon: string): SkeletonFile {
  return {
    format: "skeleton",
    version: 1,
    width: 200,
    height: 80,
    bones: [root()],
    slots: [{ name: "badge", bone: "root", attachment: "badge" }],
    skins: { default: { badge: { badge: region(icon, 200, 80, 40, "#d8a832") } } },
    animations: {
      animation: {
        duration: TITLE_PULSE,
        bones: {
          root: [
            { time: 0, scaleX: 0.9, scaleY: 0.9 },
            { time: TITLE_PULSE / 2, scaleX: 1.08, scaleY: 1.08 },
            { time: TITLE_PULSE, scaleX: 1, scaleY: 1 },
          ],
        },
      },
    },
  };
}

/**
 * An overlay of the combat screens: one picture that swells and settles in each named animation (durations in
 * seconds), so every animation the screens ask for exists and ends.
 */
export function overlaySkeleton(
  path: string,
  animations: Record<string, number>,
  width: number,
  height: number,
  color: string,
): SkeletonFile {
  const pulse = (d: number): AnimationData => ({
    duration: d,
    bones: {
      root: [
        { time: 0, scaleX: 1, scaleY: 1 },
        { time: d / 2, scaleX: 1.06, scaleY: 1.06 },
        { time: d, scaleX: 1, scaleY: 1 },
      ],
    },
  });
  return {
    format: "skeleton",
    version: 1,
    width,
    height,
    bones: [root()],
    slots: [{ name: "picture", bone: "root", attachment: "picture" }],
    skins: { default: { picture: { picture: region(`${path}_picture`, width, height, height / 2, color) } } },
    animations: Object.fromEntries(Object.entries(animations).map(([name, d]) => [name, pulse(d)])),
  };
}

/**
 * The combat screens' own overlays: drop backdrops and glow, the hidden-room portal, the opening cut-scene and
 * the tower's intro.
 */
const OVERLAYS: readonly [string, Record<string, number>, number, number, string][] = [
  ["res/TongYong/Sk/dropBg", { di_bai: 1, di_lv: 1, di_lan: 1, di_zi: 1, di_cheng: 1 }, 110, 40, "#3a3a3a"],
  ["res/TongYong/Sk/maxqualityeff", { animation: 1.2 }, 140, 140, "#ff7b2c"],
  ["res/TongYong/Sk/BlackHole", { xuanwolan: 1.5, xuanwohuang: 1.5 }, 180, 220, "#4b2a8c"],
  ["res/NewPlayer/Sk/kaichang", { kaichang_1: 4, kaichang_2: 4 }, 1334, 750, "#1c1430"],
  ["res/deadtower/Sk/enterTower", { animation: 3 }, 1334, 750, "#2a0f14"],
];

/** The door of every room and the badge of every title the tables name, by skeleton path. */
export function buildPropSkeletons(tables: Record<string, any>): Map<string, SkeletonFile> {
  const out = new Map<string, SkeletonFile>();
  for (const level of tables.map_data ?? []) {
    for (const room of level.room ?? []) {
      const path = room.door?.path;
      if (typeof path === "string" && !out.has(path)) out.set(path, doorSkeleton(path));
    }
  }
  for (const name of ["gameTitle_json", "gameTitle_tt_json"]) {
    for (const row of Object.values(tables[name] ?? {}) as { spine?: string; icon?: string }[]) {
      if (row.spine && !out.has(row.spine)) out.set(row.spine, titleSkeleton(row.icon ?? row.spine));
    }
  }
  for (const [path, animations, width, height, color] of OVERLAYS)
    out.set(path, overlaySkeleton(path, animations, width, height, color));
  return new Map([...out].sort(([a], [b]) => a.localeCompare(b)));
}
