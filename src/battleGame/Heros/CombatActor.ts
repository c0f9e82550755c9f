import type { Node } from "../../engine/core";
import type { AnimatorCtrl } from "./AnimatorCtrl";
import type { HeroAniNameCfg } from "./HeroCfg/HeroAniNameCfg";
import type { HeroSkillCfg } from "./HeroCfg/HeroSkillCfg";
import type { HeroSkillData } from "./HeroCfg/HeroSkillData";
import type { SkillActionRow, SkillId, VFXData } from "./HeroCfg/SkillActionRow";
import type { StateSoldier } from "./stateMachine/state/StateSoldier";
import type { BaseAttributeData } from "./BaseAttributeData";
import type { buffInfo } from "./buffInfo";

/** A point in the game node's space. */
export interface Vec2 {
  x: number;
  y: number;
}

/** What an actor's states and its attackers ask of its status effects. */
export interface ActorBuffs {
  clearCurAllBuff(): void;
  /** The requests this actor's hits lay on the struck. */
  getApplyEnemyBuff(): buffInfo[];
}

/**
 * The combat actor as its states, phases, colliders and skill effects see it. The actor component implements
 * it; everything the machine drives is typed against this, so the machine never reaches back to the component.
 */
export interface CombatActor extends StateSoldier {
  readonly node: Node;
  isPlayer: boolean;
  previewMode: boolean;

  // ---- state host
  State: number;
  addSubState(id: number): void;
  removeSubState(id: number): void;
  canCutNextState(id: number): boolean;

  // ---- stats
  readonly Hp: number | undefined;
  readonly MaxHp: number | undefined;
  readonly AtkSpeed: number;
  readonly Speed: number;
  readonly SkillSpeedRate: number;
  readonly Lv: number;
  readonly Atk: number;
  readonly Cir: number;
  readonly HitRate: number;
  readonly CriDamage: number;
  readonly Attribute: BaseAttributeData;
  /** Hits counted in the current combo. */
  doubleHitCount: number;

  // ---- parts and configuration
  HeroNode: Node;
  body: any;
  animatorCtrl: AnimatorCtrl;
  HeroAniNameCfg: HeroAniNameCfg;
  HeroSkillCfg: HeroSkillCfg;
  BuffsCtrl: ActorBuffs;

  // ---- the action being performed
  skillId: SkillId | undefined;
  curoSkillData: HeroSkillData | undefined;
  skillid: SkillId | undefined;
  skilldata: SkillActionRow | undefined;
  SkillList: Map<SkillId, SkillActionRow>;
  actid: string | undefined;
  presskeyCode: Map<number | string, boolean>;
  openADKeyDiversion: boolean;
  skillspeed: number;
  actormovetime: number;
  actormovetype: number;
  closebody: number;
  skillDirect: Vec2;
  enemyHero: CombatActor | undefined;

  // ---- hurt motion of the last accepted hit
  hurtData: SkillActionRow | undefined;
  hurtDir: Vec2;
  hurtTargetHero: CombatActor | undefined;
  onhurtspeedy: number;
  onhurtspeeddy: number;
  onhurtspeedx: number;
  onhurtrepelspeedx: number;
  onhurtrepelspeedy: number;
  onhurtpushspeed: number;
  onHurtCount: number;

  // ---- position and facing
  FlyHeight: number;
  Direct: Vec2;
  readonly FrontDirect: Vec2;
  readonly GetPosition: Vec2;
  readonly scaleX: number;
  readonly scaleY: number;
  turnToDirect(): void;
  onUpdateHeroPos(p: Vec2): void;

  // ---- actions and effects
  setAnimation(name: string | undefined, loop?: boolean): any;
  updateAttSlot(): void;
  deleteAttSlot(): void;
  onSetHeroBodyEnable(on?: boolean): void;
  pushCurAllSkill(): void;
  pushSkill(node: Node): void;
  getEffVfx(record: { vfx?: VFXData[] } | undefined, name: string, point: Vec2): void;
  updateskillVfxData(action?: string, row?: SkillActionRow, identity?: string, entry?: VFXData): void;

  // ---- contacts of the actor's own colliders (other collider, own collider)
  onCollisionEnter(other: any, own: any): void;
  onCollisionStay(other: any, own: any): void;
  onCollisionExit(other: any, own: any): void;

  // ---- life
  onStartDie(): void;
  onDieFree(): void;
  checkcommandCfgUpdate(): void;
}
