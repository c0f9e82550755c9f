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
  return new Map([...out].sort(([a], [b]) => a.localeCompare(b)));
}
