import type { GameCopyRecord } from "../data/SectionRecords";
import { isNewDay, whenLoginTime } from "./loginDay";
import { onReset } from "../engine/core";

const DUNGEONS = 7;

/** One used-today flag per daily activity dungeon. */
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
    whenLoginTime((loginTime) => {
      if (isNewDay(loginTime)) this.userData.gameCopyCount = new Array(DUNGEONS).fill(false);
    });
  }

  get GameCopyCount(): unknown[] {
    return this.userData.gameCopyCount;
  }
  set GameCopyCount(value: unknown[]) {
    this.userData.gameCopyCount = value;
  }
}

onReset("game", "GameCopyManager", () => GameCopyManager.purge());
