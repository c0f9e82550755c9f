// The process-wide names of the game, typed in one place. Modules read them lazily through globalThis, so
// the order in which modules load never matters; `publishGlobal` is the one writer.
import type { GEventBus } from "./core/common/GEvent";
import type { GEventNameTable } from "./core/common/GEventName";
import type { UserDataRecord } from "./data/GUserData";
import type { ActorTypeMangage as ActorTypeMangageTable } from "./utils/ActorTypeMangage";
import type { aiLevelConfig as aiLevelConfigTable } from "./utils/aiLevelConfig";
import type { DotEnum as DotEnumTable } from "./utils/DotEnum";
import type { MACRO as MACROTable } from "./utils/MACRO";
import type { SkillTypeManager as SkillTypeManagerTable } from "./utils/SkillTypeManager";

declare global {
  var GEvent: GEventBus;
  var GEventName: GEventNameTable;
  var GUserData: UserDataRecord;
  var MACRO: typeof MACROTable;
  var DotEnum: typeof DotEnumTable;
  var SkillTypeManager: typeof SkillTypeManagerTable;
  var ActorTypeMangage: typeof ActorTypeMangageTable;
  var aiLevelConfig: typeof aiLevelConfigTable;
}

export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

export function readGlobal<T = unknown>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined;
}
