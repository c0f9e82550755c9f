/** Finds a level's row of map_data, whose rows lie in fixed index ranges by level type and difficulty. */
import { LvHard } from "../enums/LvHard";
import { LvType } from "../enums/LvType";
import GameHelper from "../GameHelper/GameHelper";
import { onReset } from "../engine/core";

/**
 * Both ends belong to the range, so `range(1, 30)` covers 30 rows.
 */
export interface MapRange {
  first: number;
  last: number;
}

export interface MapRow {
  chapter: number;
  subsection: number;
  [field: string]: unknown;
}

/**
 * Frozen because `LvHardScope` hands out these same objects, and a caller's change would shift
 * later searches.
 */
function range(first: number, last: number): MapRange {
  return Object.freeze({ first, last });
}

export default class MapDataMgr {
  private static _instance: MapDataMgr | null = null;
  static get instance(): MapDataMgr {
    // Created on first use, and again after `purge`.
    return (MapDataMgr._instance ??= new MapDataMgr());
  }
  static purge(): void {
    MapDataMgr._instance = null;
  }

  /**
   * The ranges join without gap or overlap from 0 to 128. A row inserted into the table moves the
   * ones after it, so the bounds must change with it.
   */
  readonly Map_New = range(0, 0);
  readonly Map_NORMAL = range(1, 30);
  readonly Map_HARD = range(31, 60);
  readonly Map_KING = range(61, 90);
  readonly Map_ABYSS = range(91, 120);
  readonly Map_ACTIVITY = range(121, 127);
  readonly Map_TOWER = range(128, 128);

  /**
   * Only the normal type looks at difficulty and chapter; the others have one range each. Null
   * means there is nothing to search.
   */
  LvHardScope(lvType: number, difficulty: number, chapter: number): MapRange | null {
    switch (lvType) {
      case LvType.NORMAL: {
        let scope: MapRange | null = null;
        if (difficulty === LvHard.NORMAL || difficulty === LvHard.ACTIVE) scope = this.Map_NORMAL;
        else if (difficulty === LvHard.HARD) scope = this.Map_HARD;
        else if (difficulty === LvHard.KING) scope = this.Map_KING;
        // The tutorial level is chapter 0 whatever the difficulty.
        if (chapter === 0) scope = this.Map_New;
        return scope;
      }
      case LvType.ABYSS:
        return this.Map_ABYSS;
      case LvType.ACTIVITY:
        return this.Map_ACTIVITY;
      case LvType.Tower:
        return this.Map_TOWER;
      default:
        return null;
    }
  }

  /** The map row of a level, searched only inside its range; undefined while the tables are not loaded. */
  getChapterLevelData(lvType: number, difficulty: number, chapter: number, level: number): MapRow | null | undefined {
    const rows = GameHelper.instance.MapData() as MapRow[] | undefined;
    if (!rows) return undefined;
    const scope = this.LvHardScope(lvType, difficulty, chapter);
    if (scope) {
      // Also stops at the table's end, so a short table is a miss. Normal type, hard, 2-3 starts
      // at 31 and matches at 39.
      for (let i = scope.first; i <= scope.last && i < rows.length; i++) {
        const row = rows[i];
        if (row && row.chapter === chapter && row.subsection === level) return row;
      }
    }
    console.log("当前关卡数据寻找失败", chapter, level);
    return null;
  }

  /**
   * The tower's single row carries chapter -2, subsection 1.
   */
  getChapterTowerData(): MapRow | null | undefined {
    return this.getChapterLevelData(LvType.Tower, LvHard.TOWER, -2, 1);
  }
}

onReset("game", "MapDataMgr", () => MapDataMgr.purge());
