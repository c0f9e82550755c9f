/*
 * Turns a level's chapter, number, type and difficulty into one id and one readable name, logs
 * them and forwards them to `Admanager`. Start and end reports build both the same way, so the two
 * ends of one run carry matching values. The class holds no state besides its instance.
 */
import { LvType } from "../enums/LvType";
import { Admanager } from "../sdk/Admanager";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";

/** The abyss is reported as a difficulty of its own. */
const ABYSS_STAGE_HARD = 4;

/** Analytics: level starts and ends, and named events with the ids of `DotEnum.gameAldEnum`. */
export class DotManger {
  private static _instance: DotManger | null = null;

  static get instance(): DotManger {
    return (DotManger._instance ??= new DotManger());
  }

  static purge(): void {
    DotManger._instance = null;
  }

  /** One number per level and difficulty: 10000 per difficulty step, 1000 per chapter, 10 per level. */
  stageId(chapter: number, level: number, lvType: number, hard: number): number {
    // The abyss replaces the passed difficulty, so its levels share one id whatever `hard` is.
    const h = lvType === LvType.ABYSS ? ABYSS_STAGE_HARD : hard;
    // Chapter 1, level 2, difficulty 1 gives 20000 + 1000 + 20 = 21020. Ids stay distinct while
    // levels are below 100 and chapters below 10; beyond that the digits run into each other.
    return 10000 * (h + 1) + 1000 * chapter + 10 * level;
  }

  /**
   * Uses the difficulty as passed, so an abyss name shows `hard` while its id counts 4.
   */
  stageName(chapter: number, level: number, lvType: number, hard: number): string {
    return "章节" + chapter + " 关卡" + level + " 关卡类型" + lvType + " 关卡难度" + hard;
  }

  onStartLevelTrackEvent(chapter: number, level: number, lvType: number, hard: number): void {
    const id = this.stageId(chapter, level, lvType, hard);
    const name = this.stageName(chapter, level, lvType, hard);
    log.info("打点_游戏开始", id, name);
    Admanager.instance.onStartLevel(id, name);
  }

  /**
   * `duration` is passed on unchanged, in whatever unit the caller uses.
   */
  onFailedLevelTrackEvent(chapter: number, level: number, lvType: number, hard: number, duration: number): void {
    const id = this.stageId(chapter, level, lvType, hard);
    const name = this.stageName(chapter, level, lvType, hard);
    log.info("打点_游戏失败", id, name, "fail", duration);
    Admanager.instance.onEndLevel(id, name, "fail", duration);
  }

  onVictoryLevelTrackEvent(chapter: number, level: number, lvType: number, hard: number, duration: number): void {
    const id = this.stageId(chapter, level, lvType, hard);
    const name = this.stageName(chapter, level, lvType, hard);
    log.info(id, name, "complete", duration);
    Admanager.instance.onEndLevel(id, name, "complete", duration);
  }

  CommonTrackEvent(id: string): void {
    Admanager.instance.trackEvent(id);
  }
}

onReset("game", "DotManger", () => DotManger.purge());
