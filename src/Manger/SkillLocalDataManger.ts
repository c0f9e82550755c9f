import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import type { SkillRecord } from "../data/SectionRecords";
import { parseJson } from "../data/safeJson";
import { onReset } from "../engine/core";
import { log } from "../engine/sys";

/**
 * Holder of the skill section. Its one field `actorSkill` is kept parsed in the section (one entry per
 * role) and handed to the skill manager as JSON text.
 */
export class SkillLocalDataManger {
  private static _instance: SkillLocalDataManger | null = null;

  static get instance(): SkillLocalDataManger {
    return (SkillLocalDataManger._instance ??= new SkillLocalDataManger());
  }

  static purge(): void {
    SkillLocalDataManger._instance = null;
  }

  userData!: SkillRecord;
  /** Told of every new section, so the skill manager rebuilds its records from it. */
  onHandOver: (() => void) | null = null;

  Init(section: SkillRecord): void {
    this.userData = section;
    this.onHandOver?.();
  }

  /** The saved levels as JSON text; nothing while the section holds none. */
  get actorSkill(): string | undefined {
    const value = this.userData?.actorSkill;
    if (value === undefined) return undefined;
    try {
      return JSON.stringify(value);
    } catch (err) {
      log.error("技能存档无法转换", err);
      return undefined;
    }
  }
  set actorSkill(value: unknown) {
    this.userData.actorSkill = value;
  }

  /** Stores the levels given as JSON text and asks for a local save; text that does not parse is refused. */
  SaveData(json: string): void {
    if (!this.userData) {
      log.warn("技能存档尚未交付 不能保存");
      return;
    }
    const parsed = parseJson(json);
    if (!parsed.ok) {
      log.error("技能存档解析失败", parsed.error);
      return;
    }
    this.userData.actorSkill = parsed.value;
    GEvent.emit(GEventName.SaveUserDataLocal);
  }
}

onReset("game", "SkillLocalDataManger", () => SkillLocalDataManger.purge());
