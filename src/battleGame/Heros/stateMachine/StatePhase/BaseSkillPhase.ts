import { random } from "../../../../engine/sys";
import type { SkeletonEvent, TrackEntry } from "../../../../engine/skeleton";
import type { CombatActor, Vec2 } from "../../CombatActor";
import { BaseStatePhase } from "./BaseStatePhase";
import { facingOf } from "../../MovementLimits";
import { SkillTypeManager } from "../../../../utils/SkillTypeManager";
import { ActorTypeMangage } from "../../../../utils/ActorTypeMangage";

const NO_SKILL = -1;

/** Turns a vector counter-clockwise by degrees. */
export function rotateVec(v: Vec2, degrees: number): Vec2 {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

function unit(v: Vec2): Vec2 {
  const len = Math.hypot(v.x, v.y);
  return len === 0 ? { x: 0, y: 0 } : { x: v.x / len, y: v.y / len };
}

/**
 * One skill action row of the slot being released: plays its animation, dashes the actor, wears its
 * sub-state and attack outline, and at the end goes on to the chained row, the next combo step while the
 * slot's key is held, or back to the actor's choice of state.
 */
export class BaseSkillPhase extends BaseStatePhase {
  declare Soldier: CombatActor;
  MoveDir: Vec2 = { x: 1, y: 0 };
  onOPenNexSkill = false;
  continuousCount = 0;
  onPressDownCurKey = false;
  TrackEntry: any = undefined;

  /** The id the owning state registers this phase under; a re-entry sets the manager's state to it. */
  get PhaseId(): number {
    return this._phaseId;
  }

  onEnter(): void {
    const s = this.Soldier;
    const slot = s.curoSkillData!;
    if (!this.onOPenNexSkill) s.skillid = slot.Skillids[slot.Phasecount];
    s.skilldata = s.SkillList.get(s.skillid!);
    const row = s.skilldata;
    this.TrackEntry = row ? s.setAnimation(row.action, row.effectloop === 1) : undefined;
    if (!this.onOPenNexSkill) slot.Phasecount += 1;
    if (!row || !this.TrackEntry) {
      // A step without a row or an animation would never complete: end it, and its chain with it, at once, so
      // the next release starts from the slot's steps instead of retrying the missing row.
      this.onOPenNexSkill = false;
      s.skillid = NO_SKILL;
      this.continuousCount = 0;
      this.PhaseManger.state = NO_SKILL;
      return;
    }
    s.animatorCtrl.setTrackCompleteListener(() => this.setTrackCompleteListenerCb());
    s.animatorCtrl.setTrackEventListener((entry, event) => this.setTrackEventListenerCb(entry, event));
    this.onPressDownCurKey = false;
    this.continuousCount += 1;
    if (!this.onOPenNexSkill) s.turnToDirect();
    s.openADKeyDiversion = false;
    this.MoveDir = s.FrontDirect;
    this.updateSkilldate();
    this.setNexSkill();
    s.updateAttSlot();
    s.skillDirect = this.MoveDir;
  }

  updateSkilldate(): void {
    const s = this.Soldier;
    const row = s.skilldata!;
    const t = row.actortime > 0 ? row.actortime : 0.01;
    s.skillspeed = row.actorlength !== 0 ? row.actorlength / t : 0;
    s.actormovetime = t;
    s.actormovetype = row.actormovetype ?? ActorTypeMangage.MOVE_TYPE.PARAM;
    s.closebody = row.closebody ?? 0;
    if (row.effectdebuff !== -1) s.addSubState(row.effectdebuff);
    s.onSetHeroBodyEnable(!s.closebody);
    this.onActorMove();
  }

  onActorMove(): void {
    const s = this.Soldier;
    const types = ActorTypeMangage.MOVE_TYPE;
    if (s.actormovetype === types.FIXEDENEMY) {
      if (s.enemyHero) s.onUpdateHeroPos({ x: s.enemyHero.node.x, y: s.enemyHero.node.y });
    } else if (s.actormovetype === types.RANDOMDIRMOVE) {
      this.MoveDir = rotateVec(facingOf(s.HeroNode), -90 + 180 * random());
    }
  }

  /** Completion of the row's animation: the slot's next step while its key is held, else Next. */
  setTrackCompleteListenerCb(): void {
    const s = this.Soldier;
    const row = s.skilldata!;
    if (row.effectloop !== 1 && row.skillnext === NO_SKILL) {
      const slot = s.curoSkillData!;
      if (slot.getCanNexSkillid() && (this.keyHeld() || this.onPressDownCurKey)) {
        this.PhaseManger.state = this.PhaseId;
        return;
      }
      if (!this.onPressDownCurKey) this.continuousCount = 0;
      slot.Phasecount = 0;
    }
    this.onNextState();
  }

  /** Events of the row's animation; phases that react to them replace it. */
  setTrackEventListenerCb(_entry: TrackEntry, _event: SkeletonEvent): void {}

  onUpdate(dt: number): void {
    if (!this.Soldier.skilldata) return;
    this.onSKillMoveUpdate(dt);
    this.onCheckPressDownCurKey();
  }

  onSKillMoveUpdate(dt: number): void {
    const s = this.Soldier;
    const types = ActorTypeMangage.MOVE_TYPE;
    if (s.actormovetype !== types.PARAM && s.actormovetype !== types.RANDOMDIRMOVE) return;
    if (s.actormovetime <= 0) return;
    s.actormovetime -= dt;
    const d = unit(this.MoveDir);
    const step = s.skillspeed * s.SkillSpeedRate * dt;
    s.onUpdateHeroPos({ x: s.node.x + d.x * step, y: s.node.y + d.y * step });
  }

  onCheckPressDownCurKey(): void {
    const e = this.TrackEntry;
    if (this.onPressDownCurKey || !e) return;
    if (e.trackTime >= 0.2 * e.animationEnd && this.keyHeld()) this.onPressDownCurKey = true;
  }

  private keyHeld(): boolean {
    const s = this.Soldier;
    return !!s.curoSkillData && !!s.presskeyCode.get(s.curoSkillData.Key);
  }

  onExit(): void {
    const s = this.Soldier;
    const row = s.skilldata;
    s.openADKeyDiversion = true;
    if (!row) return;
    const types = SkillTypeManager.MOVE_TYPE;
    if (row.skillmovetype === types.NULL || row.skillmovetype === types.FIXED) s.pushCurAllSkill();
    const e = this.TrackEntry;
    if (e && e.trackTime < 0.99 * e.animationEnd) {
      s.pushCurAllSkill();
      console.log("强制打断判断", s.curoSkillData?.Phasecount);
      if (s.curoSkillData) s.curoSkillData.Phasecount = 0;
      s.skillid = NO_SKILL;
      this.continuousCount = 0;
      this.onOPenNexSkill = false;
    }
    if (row.effectdebuff !== -1) s.removeSubState(row.effectdebuff);
    if (s.closebody) {
      s.onSetHeroBodyEnable(true);
      s.closebody = 0;
    }
    s.deleteAttSlot();
  }

  /** Called at every entry, after the row setup; empty here. */
  setNexSkill(): void {}

  onNextState(): void {
    const s = this.Soldier;
    const row = s.skilldata;
    if (row && (row.effectloop === 1 || row.skillnext !== NO_SKILL)) {
      this.onOPenNexSkill = true;
      s.skillid = row.skillnext;
      this.PhaseManger.state = this.PhaseId;
      return;
    }
    this.onOPenNexSkill = false;
    s.skillid = NO_SKILL;
    this.PhaseManger.state = NO_SKILL;
    this.continuousCount = 0;
  }
}
