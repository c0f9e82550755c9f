import type { GuideStepRecord } from "../data/ElementRecords";
import { findById } from "../data/recordBuild";
import type { GuideListRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { GuideManger } from "../Guide/GuideManger";
import { GuideTypeID } from "../Guide/GuideSteps";
import { TowerDataManager } from "../Manager/TowerDataManager";
import { ModeLVDataManger } from "./ModeLVDataManger";

const TOWER_GUIDE = GuideTypeID.FirstLevel1_6;

/**
 * The tutorial guide's saved progress (whether each guide has started and is over) and the rules that start
 * and resume the guides at the screens' fixed points; the runner `GuideManger` shows the steps.
 */
export class GuideLocalManger {
  private static _instance: GuideLocalManger | null = null;

  static get instance(): GuideLocalManger {
    return (GuideLocalManger._instance ??= new GuideLocalManger());
  }

  static purge(): void {
    GuideLocalManger._instance = null;
  }

  userData!: GuideListRecord;

  init(section: GuideListRecord): void {
    this.userData = section;
  }

  get GuideDataList(): GuideStepRecord[] {
    return this.userData.GuideDataList;
  }

  /** While the runner holds a guide open, the main menu's pop-ups and the power-up result wait. */
  get GuideOpen(): boolean {
    return GuideManger.instance.anyOpen();
  }

  /** Starts the guide that follows a won level. */
  passLv(chapter: number, level: number): void {
    if (chapter === 0 && level === 0) this.openZdGuideID(GuideTypeID.FirstLevel0_0);
    else if (chapter === 1 && level === 1 && this.nextLevelUnwon(1, 2)) this.openZdGuideID(GuideTypeID.FirstLevel1_1);
    else if (chapter === 1 && level === 2 && this.nextLevelUnwon(1, 3)) this.openZdGuideID(GuideTypeID.FirstLevel1_2);
  }

  /** The level's record exists, is unlocked, and was not won on the normal difficulty. */
  private nextLevelUnwon(chapter: number, level: number): boolean {
    const record = ModeLVDataManger.instance.getClassicsChapterLvData(chapter, level);
    if (!record?.unlock) return false;
    return record.passDifficulty.length === 0 || record.passDifficulty[0] !== true;
  }

  openZdGuideID(id: number): void {
    this.getGuideIDData(id).start = true;
  }

  closeZdGuideID(id: number): void {
    const entry = this.getGuideIDData(id);
    entry.start = false;
    entry.end = true;
  }

  /** The guide's entry, added first when the save has none. */
  getGuideIDData(id: number): GuideStepRecord {
    return findById(this.GuideDataList, id) ?? this.pushGuideData(id);
  }

  pushGuideData(id: number): GuideStepRecord {
    this.userData.pushData({ id });
    return findById(this.GuideDataList, id)!;
  }

  private isRunnable(id: number): boolean {
    const entry = this.getGuideIDData(id);
    return entry.start && !entry.end;
  }

  private resume(id: number): void {
    if (this.isRunnable(id)) GuideManger.instance.OpenZdGuide(id);
  }

  checkMainSceneGuide(): void {
    this.checkopen00Guide();
    this.checkopen11Guide();
    this.checkopen12Guide();
  }

  checkopen00Guide(): void {
    this.resume(GuideTypeID.FirstLevel0_0);
  }

  checkopen11Guide(): void {
    this.resume(GuideTypeID.FirstLevel1_1);
  }

  checkopen12Guide(): void {
    this.resume(GuideTypeID.FirstLevel1_2);
  }

  /** Starts the tower guide once the tower is open, then shows its next step while it is not over. */
  checkopen16Guide(): void {
    const [chapter, level] = TowerDataManager.LockLevel;
    if (ModeLVDataManger.instance.ChapterLvPass(chapter, level)) this.openZdGuideID(TOWER_GUIDE);
    this.resume(TOWER_GUIDE);
  }

  initCheckopen16Guide(): void {
    if (!this.getGuideIDData(TOWER_GUIDE).end) GuideManger.instance.guide(TOWER_GUIDE)!.index = 0;
  }

  getCheckopen16Guide(step: number): boolean {
    return this.isRunnable(TOWER_GUIDE) && GuideManger.instance.guide(TOWER_GUIDE)!.index === step;
  }
}

onReset("game", "GuideLocalManger", () => GuideLocalManger.purge());
