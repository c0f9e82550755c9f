/*
 * Draws an icon for each row of the skill table once, while the suite is being collected, and
 * shares the rasters among three tests. These check coverage and uniqueness, then frame shape and
 * colour, by reading pixels back against the row's own columns.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_DIR } from "../skeletons/paths";
import { Raster } from "./Raster";
import { skillIcon } from "./skillIcons";

interface SkillRow {
  ID: string | number;
  备注: string;
  type: string;
}

const rows = Object.values(
  JSON.parse(readFileSync(join(RESOURCES_DIR, "Json/actor_skill_data.json"), "utf8")) as Record<string, SkillRow>,
);

function drawn(id: number): Raster | null {
  const r = new Raster(64, 64);
  return skillIcon(r, id) ? r : null;
}

/** The mean colour of the picture's opaque pixels. */
function meanColour(r: Raster): number[] {
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < r.data.length; i += 4)
    if (r.data[i + 3] > 200) {
      for (let k = 0; k < 3; k++) sum[k] += r.data[i + k];
      n++;
    }
  // With no pixel above alpha 200 this divides by zero and gives NaN, which the red check below
  // reads as not red.
  return sum.map((v) => v / n);
}

describe("skill icons", () => {
  const icons = rows.map((row) => ({ row, id: Number(row.ID), icon: drawn(Number(row.ID)) }));

  it("give every skill of the table a drawing of its own", () => {
    expect(icons.filter((s) => !s.icon).map((s) => s.id)).toEqual([]);
    const seen = new Map<string, number>();
    for (const { id, icon } of icons) {
      // The key holds the exact pixel bytes, so icons differing in a single pixel count as
      // distinct.
      const key = Buffer.from(icon!.data).toString("base64");
      expect(seen.get(key), `skill ${id} looks like another`).toBeUndefined();
      seen.set(key, id);
    }
    expect(drawn(999)).toBeNull();
  });

  it("frame passives round and actives square, the plain attack on its button as an active", () => {
    // Alpha at pixel (4, 4), byte 1043: about 39 from the centre, it lies outside the medallion's
    // radius of 32 but inside the square's rounded corner.
    const round = (r: Raster) => r.data[(4 * 64 + 4) * 4 + 3] === 0;
    const wrong = icons.filter(({ row, icon }) => round(icon!) !== (row.type === "1" && row.备注 !== "普攻"));
    expect(wrong.map((s) => s.id)).toEqual([]);
  });

  it("colour the red-eye blood arts red and the others not", () => {
    const red = (r: Raster) => {
      const [R, G, B] = meanColour(r);
      return R > 1.5 * Math.max(G, B);
    };
    const wrong = icons.filter(({ row, icon }) => red(icon!) !== (row.备注 === "红眼"));
    expect(wrong.map((s) => s.id)).toEqual([]);
  });
});
