import type { GameCopyRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";
import { isNewDay, whenLoginTime } from "./loginDay";

const DUNGEONS = 7;

/** One used-today flag per daily activity dungeon, at index dungeon number - 1; a missing flag is unused. */
export class GameCopyManager {
  private static _instance: GameCopyManager | null = null;

  static get instance(): GameCopyManager {
    return (GameCopyManager._instance ??= new GameCopyManager());
  }

  static purge(): void {
    GameCopyManager._instance = null;
  }

  userData!: GameCopyRecord;

  init(section: GameCopyRecord): void {
    this.userData = section;
    // Anything but a set flag is an unused entry; a list longer than the seven dungeons keeps only theirs.
    section.gameCopyCount = section.gameCopyCount.slice(0, DUNGEONS).map((flag) => flag === true || flag === 1);
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.userData.gameCopyCount = new Array(DUNGEONS).fill(false);
    });
  }

  get GameCopyCount(): boolean[] {
    return this.userData.gameCopyCount as boolean[];
  }
  set GameCopyCount(value: boolean[]) {
    this.userData.gameCopyCount = value;
  }
}

onReset("game", "GameCopyManager", () => GameCopyManager.purge());
