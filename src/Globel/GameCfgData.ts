import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import { enterLevel, loadChapterRes } from "./CombatPreload";
import { onReset } from "../engine/core";

/** One weighted group of the combat preload: `cur` done (0..1) times weight `pro`. */
export interface PreloadGroup {
  cur: number;
  pro: number;
}

/** Weapon glow animations by power-up level band. */
const weaponLightBands: ReadonlyArray<readonly [number, number, string]> = [
  [1, 8, "huo3pink"],
  [9, 12, "huo2blue"],
  [13, 14, "huo4purple"],
  [15, 1000, "huo1yellow"],
];

/**
 * The current level choice, the run-wide constants of a level and the start-up flags. Nothing of it is
 * saved. Only the entry component writes the three start-up flags.
 */
export class GameCfgDataRecord {
  /** A local save was found when it was last read. */
  LocalHaveData = false;
  /** The last server answer carried a copy of the save that was applied. */
  ServerHaverData = false;
  /** The save has been applied once; gates every write and upload and the loading screen's exit. */
  serverDataInitSuc = false;
  popNoticeView = false;
  playerId = 1000;
  blackHoldLv = 0;
  weaponLigthAniCfg = weaponLightBands;
  previewEffID = -1;
  curChapter = 1;
  curLevel = 1;
  LvType: LvType = LvType.NORMAL;
  LvHard: LvHard = LvHard.NORMAL;
  ACTIVITYChapterIndex = -1;
  onpassLevel = false;
  HuodongAddTime = 120;
  HeroSKillIDs = [10, 120, 110, 111, 112, 113, 114, 130];
  // Summed in this order the weights give exactly 1.01, so five finished groups always reach 1.
  preLoadCombatResPro: Record<"Map" | "SkillIcon" | "Player" | "PlayerSkill" | "Scene", PreloadGroup> = {
    Map: { cur: 0, pro: 0.41 },
    SkillIcon: { cur: 0, pro: 0.1 },
    Player: { cur: 0, pro: 0.2 },
    PlayerSkill: { cur: 0, pro: 0.2 },
    Scene: { cur: 0, pro: 0.1 },
  };

  ChapterBg = "res/Vol/fight_bgm";
  dietowerBg = "res/Vol/dietower_bgm";
  MianBgAudio = "res/Vol/home_bgm";
  AnimAudio = "res/Vol/anim_bgm";
  victoryEffAudio = "res/Vol/eff_victory";
  heroUpgrade = "res/Vol/hero_upgrade";
  bagEffAudio = "res/Vol/eff_btn_bag";
  gameCopyEffAudio = "res/Vol/eff_btn_gamecopy";
  openPotEffAudio = "res/Vol/eff_btn_openpot";
  powerEffAudio = "res/Vol/eff_btn_power";
  skillEffAudio = "res/Vol/eff_btn_skill";
  taskBtnEffAudio = "res/Vol/eff_btn_taskBtn";
  openPotBtnEffAudio = "res/Vol/eff_btn_openpotBtn";
  MysteryShopEffAudio = "res/Vol/eff_btn_myshop";
  buyBtnAudio = "res/Vol/eff_btn_buy";
  openBoxAudio = "res/Vol/eff_btn_openbox";
  skillUpAudio = "res/Vol/eff_skillup";
  powerUPSucAudio = "res/Vol/eff_powerupsuc";
  powerUPFailAudio = "res/Vol/eff_powerupfail";

  /** The weapon glow animation of a power-up level; "" for none. */
  getPowerLvAniName(lv: number): string {
    for (const [from, to, name] of this.weaponLigthAniCfg) if (lv >= from && lv <= to) return name;
    return "";
  }
  /** Records the level choice and opens the combat preload (the one way into a level). */
  onEnterGame(lvType: LvType = LvType.NORMAL, hard: LvHard = LvHard.NORMAL, chapter = 1, level = 1): void {
    enterLevel(this, lvType, hard, chapter, level);
  }

  /** The tutorial level: chapter 0, level 0. */
  onNewPlayerLevel(): void {
    this.onEnterGame(LvType.NORMAL, LvHard.NORMAL, 0, 0);
  }

  /** The weighted preload of a level's art; `complete` runs once every group has finished. */
  LoadChapterRes(
    chapter = 1,
    level = 1,
    progress: (done: number, total: number) => void = () => {},
    complete: () => void = () => {},
  ): void {
    loadChapterRes(this, chapter, level, progress, complete);
  }
}

/** The one record of the process; `resetGameCfgData` gives tests a fresh one. */
export let GameCfgData = new GameCfgDataRecord();

export function resetGameCfgData(): GameCfgDataRecord {
  GameCfgData = new GameCfgDataRecord();
  return GameCfgData;
}

onReset("game", "GameCfgData", () => void resetGameCfgData());
