import type { SkillId } from "./SkillActionRow";

/** Where the AI may release a slot: `type` of `releaseSkillType`, the rectangle for `Rect`. */
export interface ReleaseSkillData {
  type: number;
  rect: { width: number; height: number };
}

/** One slot of a `heroskill_data` row. */
export interface SkillSlot {
  id: number;
  cfgid: number;
  /** One lower-case letter. */
  key: string;
  maxcd: number;
  skillids: SkillId[];
  releaseSkillData?: ReleaseSkillData;
}

/** A `heroskill_data` row: `SkillKey` first, then the slots (every other key is read as a slot). */
export type SkillSlotTable = { SkillKey: string } & { [slot: string]: SkillSlot | string };
