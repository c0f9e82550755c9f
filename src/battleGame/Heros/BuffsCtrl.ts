import type { BuffActor } from "./BuffActor";
import type { BuffGroup } from "./BuffGroup";
import type { buffInfo } from "./buffInfo";
import { globalRefs } from "./globalRefs";
import { makeBuffGroup } from "../../Game/GameCalculate";
import { BagManager } from "../../Manager/BagManager";

/** The actor a buff list belongs to, as far as the list asks. */
export interface BuffHost extends BuffActor {
  isPlayer: boolean;
}

/** The status-effect groups running on one actor, and the requests it lays on others. */
export class BuffsCtrl {
  Hero: BuffHost;
  buff: BuffGroup[] = [];
  buffs: buffInfo[] = [];

  constructor(hero: BuffHost) {
    this.Hero = hero;
  }

  get Buffs(): buffInfo[] {
    return this.buffs;
  }

  addBuff(info: buffInfo): void {
    const group = makeBuffGroup(String(info.id), info.value, this.Hero);
    if (group) this.buff.push(group);
  }

  setBuffTime(index: number, ms: number): void {
    const g = this.buff[index];
    if (g) g.time = ms;
  }

  /** The player's level-entry buffs; a single record counts as a list of one. */
  enterHeroBuff(): buffInfo[] {
    if (!this.Hero.isPlayer) return [];
    const r = BagManager.instance.GetCalculateEnterAttackBuffList();
    return Array.isArray(r) ? r : [r];
  }

  getApplyEnemyBuff(): buffInfo[] {
    if (!this.Hero.isPlayer || !!globalRefs().TestMode) return [];
    return BagManager.instance.GetCalculateAttackBuffList(this.Hero).buffs;
  }

  getApplyHeroBuff(): buffInfo[] {
    return [];
  }

  clearCurAllBuff(): void {
    // Emptied in place first: a pass over the list that is running right now sees it cleared.
    const groups = this.buff.splice(0);
    for (const g of groups) g.CleanBuff(this.Hero);
  }

  CalculateBuffTrigger(): void {
    // `buffs` is never filled, so no record is ever rolled here.
  }
}
