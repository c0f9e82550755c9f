/**
 * One level of the content check fought by the scripted player: the game booted with the shipped tables, the
 * player's records set to a power of the curve, the level (or tower layer) entered the real way and played to
 * its result.
 */
import { LvType } from "../../../src/enums/LvType";
import { BagManager } from "../../../src/Manager/BagManager";
import { RoleCfgManager } from "../../../src/Manager/RoleCfgManager";
import { SkillManager } from "../../../src/Manager/SkillManager";
import { bootTables, enterLevel, WithMainScene } from "../combat/levelStage";
import { ASSETS_ROOT } from "../resetEngine";
import { enterTower } from "../combat/towerStage";
import type { LevelPoint, Power } from "./powerCurve";
import { SteadyFileSource } from "./steadyFiles";
import { ScriptedPlayer, type PlayedStage, type PlayRecord, type ScriptedPlayerOptions } from "./scriptedPlayer";

/** The upward strike's level is the role level. */
const SHANGTIAO_ID = 100;

/** Puts the power into the player's records: role level, skill levels, worn pieces and their power-up levels. */
export function applyPower(power: Power): void {
  const role = RoleCfgManager.instance;
  role.LV = power.lv;
  role.Exp = 0;
  const skills = SkillManager.Init.skill;
  for (const [id, lv] of Object.entries(power.skills)) {
    const record = skills.get(Number(id));
    if (record) record.SkillLv = lv;
  }
  const shangtiao = skills.get(SHANGTIAO_ID);
  if (shangtiao) shangtiao.SkillLv = power.lv;
  const bag = BagManager.Init;
  bag.Reset();
  for (const { id, powerLv } of power.equipment) {
    if (!bag.CreatEquipment(id).succ) throw new Error(`piece ${id} could not be made`);
    const index = bag.EquipBag.findIndex((slot) => slot.Equip?.equip_id === id);
    bag.EquipBag[index].Equip!.PowerLv = powerLv;
    if (!bag.EquipingEquipment(index).succ) throw new Error(`piece ${id} could not be worn`);
  }
}

export interface Fight {
  record: PlayRecord;
  /** What the player saw at the end, for a failure message. */
  status: string;
  player: ScriptedPlayer<PlayedStage>;
}

/** Boots, applies the power, enters the point and plays it for at most `maxMs` of game time. */
export async function fightAt(
  point: LevelPoint,
  power: Power,
  maxMs: number,
  options: ScriptedPlayerOptions = {},
): Promise<Fight> {
  const h = await bootTables({}, undefined, new WithMainScene(new SteadyFileSource(ASSETS_ROOT)));
  applyPower(power);
  const stage: PlayedStage =
    point.type === LvType.Tower
      ? await enterTower(h, point.layer ?? 1)
      : await enterLevel(h, { type: point.type, hard: point.hard, chapter: point.chapter, level: point.level });
  const player = new ScriptedPlayer(stage, options);
  const record = await player.play(maxMs);
  return { record, status: player.status(), player };
}
