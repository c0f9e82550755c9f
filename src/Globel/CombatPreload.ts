/**
 * The level choice and the weighted preload of a level's art: the map textures, the player's skeletons,
 * the combat screen's prefab and the skill icons, each group a fraction with a weight of the progress bar.
 */
import { nextFrame, resources } from "../core/common/Resources";
import { LogManager } from "../core/log/LogManager";
import SceneManager from "../core/ui/SceneManager";
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import GameHelper from "../GameHelper/GameHelper";

export type PreloadGroupName = "Map" | "SkillIcon" | "Player" | "PlayerSkill" | "Scene";

/** What the preload reads and writes of the level-choice record. */
export interface LevelChoice {
  curChapter: number;
  curLevel: number;
  LvType: number;
  LvHard: number;
  onpassLevel: boolean;
  HeroSKillIDs: number[];
  preLoadCombatResPro: Record<PreloadGroupName, { cur: number; pro: number }>;
}

/** The declaration order of the groups, which is also the order of the weighted sum. */
const GROUP_ORDER: PreloadGroupName[] = ["Map", "SkillIcon", "Player", "PlayerSkill", "Scene"];
const PLAYER_SKELETON = "res/JianHun/Sk";
const PLAYER_SKILL_SKELETONS = [
  "jianhun_bdz_tx1",
  "jianhun_gjs_tx1",
  "jianhun_hyjw_tx1",
  "jianhun_hyjw_tx2",
  "jianhun_jgjs_tx1",
  "jianhun_mldk_tx1",
  "jianhun_mldk_tx2",
  "jianhun_pjsl_tx1",
  "jianhun_pjsl_tx2",
  "jianhun_wdz_tx1",
  "jianhun_st_tx1",
].map((name) => `${PLAYER_SKELETON}/${name}`);
const MAP_LAYERS = ["layer0", "layer1", "layer2", "layer3", "layer4", "layer5"] as const;

/** Records the level choice and opens the combat preload screen. */
export function enterLevel(
  cfg: LevelChoice,
  lvType = LvType.NORMAL,
  hard = LvHard.NORMAL,
  chapter = 1,
  level = 1,
): void {
  cfg.LvType = lvType;
  cfg.LvHard = lvType === LvType.ABYSS ? LvHard.NORMAL : lvType === LvType.Tower ? LvHard.TOWER : hard;
  cfg.curChapter = chapter;
  cfg.curLevel = level;
  cfg.onpassLevel = false;
  GameHelper.instance.enterGameScene(true);
}

/** The map texture paths of a level: every name of the row's layers under its resource group. */
export function mapTexturePaths(chapter: number, level: number): string[] {
  const row = GameHelper.instance.getChapterLevelMapResData(chapter, level);
  if (!row) return [];
  const names = MAP_LAYERS.flatMap((key) => (Array.isArray(row[key]) ? row[key]! : []));
  return names.map((name) => "res/" + row.res_group + "/Map/" + name);
}

export function playerSkillSkeletonPaths(): string[] {
  const suffix = GameHelper.instance.getPlayerSkillLastUrl();
  return PLAYER_SKILL_SKELETONS.map((p) => p + suffix);
}

/** The button icons of the skill ids, in order; icons equal to 0 and ids without a row are left out. */
export function skillIconPaths(ids: number[]): string[] {
  const rows = (GameHelper.instance.ActorSkillData() ?? {}) as Record<string, { icon?: unknown }>;
  const out: string[] = [];
  for (const id of ids) {
    const icon = rows[String(id)]?.icon;
    if (icon !== undefined && icon !== null && icon !== 0 && icon !== "0" && icon !== "") out.push(String(icon));
  }
  return out;
}

/**
 * Loads the five groups. `progress(sum, 1)` follows every change of a group; `complete()` runs when every
 * group has finished, successfully or not (a failed group is logged and counts as finished).
 */
export function loadChapterRes(
  cfg: LevelChoice,
  chapter: number,
  level: number,
  progress: (done: number, total: number) => void,
  complete: () => void,
): void {
  const groups = cfg.preLoadCombatResPro;
  const finished = new Set<PreloadGroupName>();
  for (const name of GROUP_ORDER) groups[name].cur = 0;

  const report = (): void => {
    let sum = 0;
    for (const name of GROUP_ORDER) sum += groups[name].cur * groups[name].pro;
    progress(sum, 1);
    if (finished.size === GROUP_ORDER.length) complete();
  };
  const onProgress =
    (name: PreloadGroupName) =>
    (done: number, total: number): void => {
      if (finished.has(name)) return;
      groups[name].cur = total > 0 ? Math.min(1, done / total) : 0;
      report();
    };
  const onDone =
    (name: PreloadGroupName) =>
    (err?: Error | null): void => {
      if (finished.has(name)) return;
      // A failed group still counts as finished, but the level would start without that art: say which.
      if (err) LogManager.error("战斗资源加载失败 " + name + ": " + err.message);
      finished.add(name);
      groups[name].cur = 1;
      report();
    };
  const loadTextures = (name: PreloadGroupName, paths: string[]): void => {
    if (paths.length === 0) nextFrame(() => onDone(name)());
    else resources.loadList(paths, "texture", onProgress(name), onDone(name));
  };

  loadTextures("Map", mapTexturePaths(chapter, level));
  resources.load(PLAYER_SKELETON, "skeleton", onProgress("Player"), onDone("Player"));
  resources.preload(playerSkillSkeletonPaths(), "skeleton", onProgress("PlayerSkill"), onDone("PlayerSkill"));
  const sceneDone = onDone("Scene");
  // The tower is fought on the combat screen's art as well.
  if (SceneManager.instance.preLoadScene("CombatGameScene", onProgress("Scene"), sceneDone) === false)
    nextFrame(() => sceneDone());
  loadTextures("SkillIcon", skillIconPaths(cfg.HeroSKillIDs));
}
