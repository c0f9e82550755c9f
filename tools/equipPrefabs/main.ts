// Writes the equipment screens' prefabs, their cells and the stand-in skeletons of their success animations
// (`npx tsx tools/equipPrefabs/main.ts`); a test fails when the committed files differ from what this writes.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { bagDialog } from "./bag";
import { framePng } from "./png";
import { equipItem, skillItem } from "./cells";
import { SOLID_COLOURS, standInSkeleton, type NodeData } from "./parts";
import { powerDialog, powerUpResultView } from "./power";
import { skillDialog } from "./skill";

const prefab = (root: NodeData): unknown => ({ format: "prefab", version: 1, root });

/** The cell frames by quality (none, then 1 to 4) and the lock mark, as [fill, edge]. */
const FRAMES: readonly [string, string, string][] = [
  ["textures/bag/quality_0.png", "#2a2420", "#4a403a"],
  ["textures/bag/quality_1.png", "#2d3a4a", "#5b8bd6"],
  ["textures/bag/quality_2.png", "#3a2d4a", "#a066d8"],
  ["textures/bag/quality_3.png", "#4a2d3c", "#e0609a"],
  ["textures/bag/quality_4.png", "#4a3a22", "#f0a030"],
  ["textures/bag/icon_lock.png", "#303030", "#ffd24a"],
];

/** Every file this tool writes, by its path under assets/resources. */
export function equipScreenFiles(): Record<string, string | Buffer> {
  const files: Record<string, unknown> = {
    "prefabs/item/EquipItem.prefab.json": prefab(equipItem()),
    "prefabs/item/SkillItem.prefab.json": prefab(skillItem()),
    "prefabs/dialog/bagDialog.prefab.json": prefab(bagDialog()),
    "prefabs/dialog/powerDialog.prefab.json": prefab(powerDialog()),
    "prefabs/dialog/skillDialog.prefab.json": prefab(skillDialog()),
    "prefabs/views/PowerUpResultView.prefab.json": prefab(powerUpResultView()),
    "animations/powerUp/qianghuachenggong.skel.json": standInSkeleton("qianghuachenggong", "#ffcc44", 360, 120),
    "animations/skill/shengjichenggong.skel.json": standInSkeleton("shengjichenggong", "#8cff7a", 360, 120),
  };
  const out: Record<string, string | Buffer> = {};
  for (const [file, data] of Object.entries(files)) out[file] = JSON.stringify(data, null, 2) + "\n";
  for (const [file, fill, edge] of FRAMES)
    out[file] = framePng(file.endsWith("lock.png") ? 28 : 64, file.endsWith("lock.png") ? 28 : 64, fill, edge, 4);
  for (const hex of [...SOLID_COLOURS].sort()) out[`textures/bag/solid/${hex}.png`] = framePng(8, 8, hex, hex, 0);
  return out;
}

export const RESOURCES = path.join(path.dirname(fileURLToPath(import.meta.url)), "../../assets/resources");

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  for (const [file, text] of Object.entries(equipScreenFiles())) {
    const target = path.join(RESOURCES, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  console.log("equipment screen prefabs written");
}
