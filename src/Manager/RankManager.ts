import { onReset } from "../engine/core";

/** The rank boards: the general board and the death tower. */
export class RankManager {
  private static _instance: RankManager | null = null;

  static get instance(): RankManager {
    return (RankManager._instance ??= new RankManager());
  }

  static purge(): void {
    RankManager._instance = null;
  }

  RankSerBackData: unknown = null;
  DeathTowerData: unknown = null;

  /** Fetches both boards; not awaited. Without a game server nothing arrives. */
  init(): void {}
}

onReset("game", "RankManager", () => RankManager.purge());
