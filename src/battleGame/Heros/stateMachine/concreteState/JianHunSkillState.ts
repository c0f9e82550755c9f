/*
 * Turns the actor's current skillId into one of the phases registered here. Entry looks the id up
 * among the configured skill slots and sets the matching phase on the manager, which the inherited
 * onUpdate and onExit then drive and leave. The actor must therefore have its skillId set before
 * this state is entered.
 */
import { StateId } from "../StateId";
import { BaseSkillState } from "../state/BaseSkillState";
import { BackJumpPhase } from "../StatePhase/BackJumpPhase";
import { BaDaoSkillPhase } from "../StatePhase/BaDaoSkillPhase";
import { HuanYingJianWuSkillPhase } from "../StatePhase/HuanYingJianWuSkillPhase";
import { JiGuiJianSuSkillPhase } from "../StatePhase/JiGuiJianSuSkillPhase";
import { JianHunPhaseId } from "../StatePhase/JianHunPhaseId";
import { MengLongSkillPhase } from "../StatePhase/MengLongSkillPhase";
import { MoJianSkillPhase } from "../StatePhase/MoJianSkillPhase";
import { NormalAtkPhase } from "../StatePhase/NormalAtkPhase";
import { PoJunSkillPhase } from "../StatePhase/PoJunSkillPhase";
import { ShangTiaoPhase } from "../StatePhase/ShangTiaoPhase";
import { WuLianZhanSkillPhase } from "../StatePhase/WuLianZhanSkillPhase";

/** Slot ids 0 to 8 with the phase each one starts. */
const SLOT_PHASES: [number, number][] = [
  [0, JianHunPhaseId.Skill0],
  [1, JianHunPhaseId.Skill1],
  [2, JianHunPhaseId.Skill2],
  [3, JianHunPhaseId.Skill3],
  [4, JianHunPhaseId.Skill4],
  [5, JianHunPhaseId.Skill5],
  [6, JianHunPhaseId.Skill6],
  [7, JianHunPhaseId.Skill7],
  [8, JianHunPhaseId.Skill8],
];

/** The player's sword-soul skills: the pressed slot picks its phase. */
export class JianHunSkillState extends BaseSkillState {
  constructor() {
    super([
      [JianHunPhaseId.NormalAtk, new NormalAtkPhase()],
      [JianHunPhaseId.Skill0, new BackJumpPhase()],
      [JianHunPhaseId.Skill1, new ShangTiaoPhase()],
      [JianHunPhaseId.Skill2, new PoJunSkillPhase()],
      [JianHunPhaseId.Skill3, new WuLianZhanSkillPhase()],
      [JianHunPhaseId.Skill4, new BaDaoSkillPhase()],
      [JianHunPhaseId.Skill5, new MengLongSkillPhase()],
      [JianHunPhaseId.Skill6, new HuanYingJianWuSkillPhase()],
      [JianHunPhaseId.Skill7, new JiGuiJianSuSkillPhase()],
      [JianHunPhaseId.Skill8, new MoJianSkillPhase()],
    ]);
    this.StateId = StateId.SKILL;
  }

  onEnter(): void {
    // Entry does not go through enterPhase, so the actor has to be handed to the manager here,
    // before a phase is set on it.
    this.phaseManger.Soldier = this.Soldier;
    const s = this.Soldier;
    let started = false;
    for (const [slotId, phaseId] of SLOT_PHASES) {
      const slot = s.HeroSkillCfg.getSKillData(slotId);
      // Only the first id of a slot counts, and a slot without data is skipped. If slot 2 lists
      // the current skillId first, Skill2 is set and PoJunSkillPhase runs. The loop goes on after
      // a match, so it relies on the first ids differing from slot to slot.
      if (slot && s.skillId === slot.Skillids[0]) {
        this.phaseManger.state = phaseId;
        started = true;
      }
    }
    // A release that matches no slot would leave the actor in a skill that never ends.
    if (!started) s.resetState();
  }
}
