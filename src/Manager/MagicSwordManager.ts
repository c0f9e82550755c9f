import type { MagicSwordRecord } from "../data/SectionRecords";
import { onReset } from "../engine/core";

/** The first task of the magic-sword chain; its record always exists. */
const FIRST_MS_TASK = 10000;

/** Magic-sword and magic-equipment task chains. */
export class MagicSwordManager {
  private static _instance: MagicSwordManager | null = null;

  static get instance(): MagicSwordManager {
    return (MagicSwordManager._instance ??= new MagicSwordManager());
  }

  static purge(): void {
    MagicSwordManager._instance = null;
  }

  static readonly MsInviteMaxCount = 6;
  static readonly MeVideoMaxCount = 10;

  userData!: MagicSwordRecord;

  init(section: MagicSwordRecord): void {
    this.userData = section;
    section.getMSTaskData(FIRST_MS_TASK, true);
  }
}

onReset("game", "MagicSwordManager", () => MagicSwordManager.purge());
