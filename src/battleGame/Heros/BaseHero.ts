/*
 * Runs one fighting actor from loading to death or recycling. `LoadSk` loads the skeleton, then
 * `init` builds the records, slot table, animator and buffs the rest relies on. In a frame,
 * `update` runs the base class and the attack polygon on scaled time, and `lateUpdate` then
 * settles position, draw order, cooldowns, buffs and combo time. Contacts flow from the collision
 * callbacks through `checkhit` to `BeHit`, which pass the hit along in the actor's hurt fields.
 * Skill effects are filed in `vfxMap` under the current row's action, so effects are recalled by
 * that action.
 */
import type { Node } from "../../engine/core";
import { random, clock } from "../../engine/sys";
import { BaseUnitHero } from "./BaseUnitHero";
import type { CombatActor, Vec2 } from "./CombatActor";
import { BaseAttributeData } from "./BaseAttributeData";
import { AnimatorCtrl } from "./AnimatorCtrl";
import { HeroAniNameCfg } from "./HeroCfg/HeroAniNameCfg";
import { heroAttributeCfg } from "./HeroCfg/HeroAttributeCfg";
import { HeroSkillCfg } from "./HeroCfg/HeroSkillCfg";
import type { HeroSkillData } from "./HeroCfg/HeroSkillData";
import { HeroSkillList } from "./HeroCfg/HeroSkillList";
import type { SkillActionRow, SkillId, VFXData } from "./HeroCfg/SkillActionRow";
import { StateId } from "./stateMachine/StateId";
import { HeroCollision, type DamageData } from "./HeroCollision";
import { BuffsCtrl } from "./BuffsCtrl";
import { GetDamage, type DamageResult, type DefenderRecord, type damageinfo } from "./DamageRoll";
import type { HitList } from "./HitBudget";
import { acceptHit, damageInfoOf, hitFeedbackOf, hurtDirOf, layBuffs } from "./HitIntake";
import {
  effectEntry,
  rebindEffects,
  recallAllEffects,
  recallEffects,
  returnSkillEffect,
  showHitSpark,
  showHurtNumber,
  spawnSkillEffect,
  type EffectMap,
} from "./ActorEffects";
import { clampFlyHeight, faceTowards, facingOf, moveWithin } from "./MovementLimits";
import { addHurtMotion, chooseHurtState, type HurtRow } from "./HurtMotion";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { MACRO } from "../../utils/MACRO";
import { globalRefs } from "./globalRefs";
import Utils from "../../utils/Utils";
import { colliderOf, fitAttackCollider, skeletonOf } from "./ActorParts";
import { clampToRoom, depthInBand } from "../roomLimits";
import { VibrateManger } from "../../Manger/VibrateManger";
import { playSound } from "./playSound";
import { EnemyCommand } from "../EnemyCommand";
import GameHelper from "../../GameHelper/GameHelper";
import { resources } from "../../core/common/Resources";
import { showShadow } from "./ActorParts";

/** Draw order of an actor's parts. */
export const heroZIndex = { Up: 0, Center: 1, Down: 2 } as const;

export type { Vec2 } from "./CombatActor";

/** What one life of an actor is made from: its unit, the room's ratios and whether it is a boss. */
interface ActorSpawn {
  id: number;
  row: Record<string, any> | undefined;
  /**
   * Multipliers copied onto the actor after its record is built; `init` takes them in the order
   * hp, def, atk, coin.
   */
  ratios: { hp: number; def: number; atk: number; coin: number };
  isBoss: boolean;
}

const ATTACK_COLLIDER_REFRESH = 0.02;
/**
 * Full side of the square around the actor, so an enemy is in view up to 1000 away on each axis.
 */
const VIEW_SCOPE = 2000;

/**
 * The component of every combat actor node: loads the unit, runs its frame on its own time scale, keeps it
 * inside the room, spawns its skill effects, routes its collider contacts and takes hits.
 */
export class BaseHero extends BaseUnitHero implements CombatActor {
  isPlayer = false;
  /** 预览模式开启 */
  previewMode = false;

  /**
   * True only once the skeleton has loaded and `init` has run; every new `LoadSk` drops it to
   * false first.
   */
  InitSuc = false;
  pause = false;
  timeScale = 1;
  /**
   * Not the same field as `skillid` below: `resetState` puts a slot's phase count here, while
   * `startLife` clears only the lower-case one.
   */
  skillId: SkillId | undefined = undefined;
  curoSkillData: HeroSkillData | undefined = undefined;
  skillid: SkillId | undefined = undefined;
  skilldata: SkillActionRow | undefined = undefined;
  SkillList = new Map<SkillId, SkillActionRow>();
  /**
   * Renewed by each `setAnimation`; `updateskillVfxData` passes it on as the identity live effects
   * hit with, so two plays of the same animation count as different actions.
   */
  actid: string | undefined = undefined;
  hitlist: HitList = new Map();
  /**
   * This and the next four fields describe the last accepted hit. `checkhit` fills them and the
   * damage and hurt-state steps read them afterwards.
   */
  damageData: DamageData | undefined = undefined;
  hurtData: SkillActionRow | undefined = undefined;
  hurtDir: Vec2 = { x: 0, y: 0 };
  hurtTarget: Node | undefined = undefined;
  hurtTargetHero: CombatActor | undefined = undefined;
  presskeyCode = new Map<number | string, boolean>();
  movekeydown = 0;
  moveDirect: Vec2 = { x: 0, y: 0 };
  /**
   * While false, a new move direction is stored but the actor keeps facing the way it did.
   */
  openADKeyDiversion = true;
  skillspeed = 0;
  actormovetime = 0;
  actormovetype = -1;
  closebody = 0;
  skillDirect: Vec2 = { x: 1, y: 0 };
  vfxMap: EffectMap = new Map();
  onhurtspeedy = 0;
  onhurtspeeddy = 0;
  onhurtspeedx = 0;
  onhurtrepelspeedx = 0;
  onhurtrepelspeedy = 0;
  onhurtpushspeed = 0;
  _doubleHitCount = 0;
  _curdoubleHitDesTime = 0;
  MaxdoubleHitDesTime = 4;
  onHurtCount = 0;
  updateColliderTime = 0;
  FlyHeightMax = 500;
  attSlot: any = undefined;
  enemyHero: BaseHero | undefined = undefined;
  animatorCtrl!: AnimatorCtrl;
  HeroAniNameCfg!: HeroAniNameCfg;
  HeroSkillCfg!: HeroSkillCfg;
  BuffsCtrl!: BuffsCtrl;

  HeroNode!: Node;
  HeroUINode!: Node;
  yingzi!: Node;
  ad!: any;
  body!: any;
  skilCollider!: any;
  defMaterial: unknown = undefined;
  whiteMaterial: unknown = undefined;

  // ---- derived values -------------------------------------------------------------------------------

  get doubleHitCount(): number {
    return this._doubleHitCount;
  }
  set doubleHitCount(count: number) {
    // Every counted hit restarts the combo window, so the count lapses only after
    // `MaxdoubleHitDesTime` without another one.
    this._curdoubleHitDesTime = 0;
    this._doubleHitCount = count;
    if (this.isPlayer) GEvent.emit(GEventName.CombatEvents.DoubleHit, count);
  }

  get curdoubleHitDesTime(): number {
    return this._curdoubleHitDesTime;
  }
  set curdoubleHitDesTime(t: number) {
    this._curdoubleHitDesTime = t;
    if (this.isPlayer && t >= this.MaxdoubleHitDesTime) {
      // The window is measured in scaled time: at a time scale of 0.5 the 4 seconds take 8 real
      // ones. The count is cleared through its field, so this reset emits no DoubleHit event.
      this._curdoubleHitDesTime = 0;
      this._doubleHitCount = 0;
    }
  }

  get FlyHeight(): number {
    return this.ad ? this.ad.node.y : 0;
  }
  set FlyHeight(h: number) {
    // While FreezeY holds, every write is ignored, including the resets to 0 made when a life
    // starts or ends.
    if (this.FreezeY) return;
    this.ad.node.y = clampFlyHeight(h, this.FlyHeightMax);
  }

  get scale(): number {
    return this.HeroNode.scale;
  }
  set scale(v: number) {
    this.HeroNode.scale = v;
  }
  get scaleX(): number {
    return this.HeroNode.scaleX;
  }
  get scaleY(): number {
    return this.HeroNode.scaleY;
  }

  get GetPosition(): Vec2 {
    // Builds a new object on each read, so a caller may shift the result without moving the actor.
    // The height is scaled because the skeleton sits inside the scaled hero node: y 100, height 50
    // and scale 2 give 200.
    return { x: this.node.x, y: this.node.y + this.FlyHeight * this.scaleY };
  }

  get Direct(): Vec2 {
    return this.moveDirect;
  }
  set Direct(d: Vec2) {
    this.moveDirect = d;
    // The direction is stored before this test, so `turnToDirect` can apply it later, once turning
    // is allowed again.
    if (this.openADKeyDiversion) faceTowards(this.HeroNode, d.x);
  }

  /** Assigns the move direction again, which turns the actor to it while turning is allowed. */
  turnToDirect(): void {
    this.Direct = this.moveDirect;
  }

  get FrontDirect(): Vec2 {
    return facingOf(this.HeroNode);
  }

  get CenterPos(): Vec2 {
    const h = this.ad ? this.ad.node.height : 0;
    // Adds the full height of the skeleton node, not half of it; hurt numbers start at this point.
    // With y 100, flying height 50, node height 200 and scale 1 it gives 350. The absolute value
    // keeps the point above the feet for a negative scale.
    return { x: this.node.x, y: this.node.y + (this.FlyHeight + h) * Math.abs(this.scale) };
  }

  // ---- loading --------------------------------------------------------------------------------------

  onLoad(): void {
    // The child names are fixed by the prefab; a node without them fails here or at the first use
    // of the missing part.
    this.HeroNode = this.node.getChildByName("1")!;
    this.HeroUINode = this.node.getChildByName("2")!;
    this.yingzi = this.HeroNode.getChildByName("yingzi")!;
    const adNode = this.HeroNode.getChildByName("ad")!;
    this.ad = skeletonOf(adNode);
    const bodyNode = this.HeroNode.getChildByName("body")!;
    this.body = colliderOf(bodyNode);
    const attackNode = this.HeroNode.getChildByPath("skilloffset/skilcollider")!;
    this.skilCollider = colliderOf(attackNode);
    // Both colliders report to this same actor, so the collision callbacks have to tell them apart
    // by tag.
    bodyNode.addComponent(HeroCollision).onInit(this);
    attackNode.addComponent(HeroCollision).onInit(this);
    // Taken once at load, before anything swaps slot 0; the two material methods below rely on
    // these references to switch back and forth.
    this.defMaterial = this.ad?.getMaterial(0);
    this.whiteMaterial = this.ad?.getMaterial(1);
  }

  /** Loads the unit's skeleton, then initialises the actor; answers false when the skeleton is missing. */
  LoadSk(
    id: number,
    row: Record<string, any>,
    _position: Vec2 = { x: 0, y: 0 },
    hpRatio = 1,
    defRatio = 1,
    atkRatio = 1,
    coinRatio = 1,
    isBoss = false,
  ): Promise<boolean> {
    this.InitSuc = false;
    // The old body must not take hits while the new skeleton is loading. `startLife` enables it
    // again, so after a failed load it stays off.
    if (this.body) this.body.enabled = false;
    this.node.opacity = 0;
    return GameHelper.instance.LoadSkillSkeleton(this.ad, row.sk, row.skin).then(
      () => {
        this.node.opacity = 250;
        this.init(id, row, _position, hpRatio, defRatio, atkRatio, coinRatio, isBoss);
        this.InitSuc = true;
        return true;
      },
      // The actor stays hidden and inert; the caller learns it will not fight.
      () => false,
    );
  }

  init(
    id: number,
    row: Record<string, any> | undefined,
    _position: Vec2,
    hpRatio: number,
    defRatio: number,
    atkRatio: number,
    coinRatio: number,
    isBoss: boolean,
  ): void {
    this.startLife({ id, row, ratios: { hp: hpRatio, def: defRatio, atk: atkRatio, coin: coinRatio }, isBoss });
  }

  /** One life of the actor, from its unit row; the spawner has placed the node already. */
  private startLife(spawn: ActorSpawn): void {
    const { id, row, ratios, isBoss } = spawn;
    this.ID = id;
    this.ad.node.zIndex = heroZIndex.Center;
    this.animatorCtrl = new AnimatorCtrl(this.ad);
    // An actor given no unit row fights with the built-in hero record.
    this.attribute = new BaseAttributeData(row ?? heroAttributeCfg[1]);
    // A pooled node starts each life clean of the previous unit's hit budgets, rows, live effects and action;
    // only the keys held carry over. Effects still running end here, so none hits as the new unit.
    this.hitlist.clear();
    this.SkillList.clear();
    // Has to run while the effects are still filed under the previous life's actions, since the
    // map is emptied along with it.
    recallAllEffects(this.vfxMap);
    this.skilldata = undefined;
    this.skillid = undefined;
    this.curoSkillData = undefined;
    const key = this.attribute.keyname as string;
    this.HeroAniNameCfg = new HeroAniNameCfg(GameHelper.instance.HeroaniNamedata()?.[key]);
    this.HeroSkillCfg = new HeroSkillCfg(GameHelper.instance.HeroSkillData()?.[key]);
    this.BuffsCtrl = new BuffsCtrl(this);
    this.body.enabled = true;
    this.openADKeyDiversion = true;
    this.isBoss = isBoss;
    this.hp_ratio = ratios.hp;
    this.atk_ratio = ratios.atk;
    this.coin_ratio = ratios.coin;
    this.def_ratio = ratios.def;
    this.scale = this.attScale;
    this.LoadShadowOrFaZhen();
    this.onInitActive();
    // Comes last because the entry buffs are laid through the `BuffsCtrl` created above; a preview
    // actor gets none.
    if (!this.previewMode) this.setEnterBuff();
  }

  /** Shadow under an actor, magic circle under a boss; a failed load keeps what the node showed. */
  LoadShadowOrFaZhen(): void {
    const boss = this.isBoss;
    const path = boss ? this.fazhenurl : this.yinyingurl;
    // `boss` is read once for the whole call, so the asset type requested and the component it is
    // shown with always agree.
    resources.load(path, boss ? "skeleton" : "spriteFrame", null, (err, asset) => {
      if (err || !asset) {
        console.error("加载阴影错误", err);
        return;
      }
      showShadow(this.yingzi, asset, boss);
    });
  }

  updateAttributedata(row: Record<string, any>): void {
    const previous = this.attribute;
    this.attribute = new BaseAttributeData(row);
    // Tower bonuses and the shares of running status effects belong to the run, not to the record.
    if (previous) this.attribute.keepRunBonusesFrom(previous);
    // The new record filled its own hit points in its constructor, before the bonuses were carried
    // over. They are written again here from the actor's `MaxHp`, so an attribute change also
    // heals the actor fully.
    this.attribute.hp = this.MaxHp as number;
  }

  onInitActive(): void {
    this.yingzi.active = true;
    this.body.enabled = true;
    this.FlyHeight = 0;
  }

  /** The unit's action rows by skill id, handed to the slot table as well. */
  initSkillList(): void {
    // An unknown skill key adds no rows, and of two rows with the same skill id the later one
    // wins.
    for (const row of HeroSkillList.get(this.HeroSkillCfg.SkillKey)?.values() ?? [])
      this.SkillList.set(row.skillid, row);
    this.HeroSkillCfg.HeroSkillList = this.SkillList;
  }

  AllSkillCDMAX(): void {
    // `CD` counts time since use upwards in `updateSKillCD`, so setting it to `MaxCD` means fully
    // recharged, not freshly used.
    for (const slot of this.HeroSkillCfg.SkillsMap.values()) slot.CD = slot.MaxCD;
  }

  // ---- frame ----------------------------------------------------------------------------------------

  update(dt: number): void {
    if (this.pause) return;
    // Scaled before the base class sees it, so states and the attack polygon slow down together
    // with the actor.
    dt *= this.timeScale;
    super.update(dt);
    this.tick(dt);
  }

  /** The attack polygon follows the skeleton at most once per 0.02 s of the actor's time; the rest is dropped. */
  tick(dt: number): void {
    this.updateColliderTime += dt;
    // With frames of 0.016 s the sum is 0.016, then 0.032, so the polygon is refitted on every
    // second frame.
    if (this.updateColliderTime > ATTACK_COLLIDER_REFRESH) {
      this.onUpdateAtkCollider();
      this.updateColliderTime = 0;
    }
  }

  lateUpdate(dt: number): void {
    if (this.pause) return;
    dt *= this.timeScale;
    // Runs before the draw order, which is derived from y and so has to see the position after the
    // clamp.
    if (!this.previewMode) this.updateLimitRect();
    this.updateZindex();
    this.updateSKillCD(dt);
    this.BuffUpdate(dt);
    this.curdoubleHitDesTime += dt;
  }

  updateLimitRect(): void {
    clampToRoom(this.node);
  }

  updateZindex(): void {
    this.node.zIndex = depthInBand(this.node.y);
  }

  /** An actor whose skeleton never loaded has no slots yet. */
  updateSKillCD(dt: number): void {
    this.HeroSkillCfg?.SkillsMap.forEach((slot) => (slot.CD += dt));
  }

  /** Buff lifetimes run on the actor's scaled time; a group that ends mid-pass may empty the list. */
  BuffUpdate(dt: number): void {
    const groups = this.BuffsCtrl?.buff;
    if (!groups || groups.length === 0) return;
    // Group times are in milliseconds: a frame of 0.016 s at time scale 0.5 takes off 8. All
    // groups age before any ends, so ending one cannot make another miss its share.
    for (const g of [...groups]) g.time -= 1000 * dt;
    for (const g of [...groups]) {
      if (g.time > 0 || !groups.includes(g)) continue;
      g.CleanBuff(this);
      // Looked up again after `CleanBuff`, which may have removed this group or shifted the
      // others.
      const i = groups.indexOf(g);
      if (i >= 0) groups.splice(i, 1);
    }
    // Only groups that survived the expiry pass are updated; the copy and the second test cover an
    // update that removes groups itself.
    for (const g of [...groups]) if (groups.includes(g)) g.BuffUpdate(this);
  }

  onUpdateAtkCollider(): void {
    if (!this.skilCollider) return;
    // A successful fit also enables the collider. Without a slot, or on frames where the slot
    // shows no outline, it is switched off, so attacks connect only while the animation shows its
    // bounding box.
    if (!this.attSlot || !fitAttackCollider(this.attSlot, this.ad.node, this.skilCollider))
      this.skilCollider.enabled = false;
  }

  // ---- actions and effects --------------------------------------------------------------------------

  setAnimation(name: string | undefined, loop = false): any {
    // Renewed even when the name is unknown and the old animation keeps running.
    this.actid = Utils.GUID();
    return this.animatorCtrl.play(name ?? "", loop);
  }

  updateAttSlot(): void {
    const name = this.skilldata?.actionattslot;
    // A row that names no slot keeps the previous one; `deleteAttSlot` is what ends the attack
    // outline.
    if (typeof name === "string" && name !== "") this.attSlot = this.ad.findSlot(name);
  }

  deleteAttSlot(): void {
    this.attSlot = undefined;
  }

  onUpdateHeroPos(p: Vec2): void {
    moveWithin(this.node, p, this);
  }

  /**
   * Called without an argument it turns the actor's body collider and shadow off.
   */
  onSetHeroBodyEnable(on = false): void {
    this.body.enabled = on;
    this.yingzi.active = on;
  }

  getSKillEff(name: string, entry?: VFXData): Node | undefined {
    // The parent is the offset node that the collider fit moves to the slot's bone, so an effect
    // hanging there moves with the weapon. The effect is filed under the current row's action,
    // which is why `skilldata` must be set before spawning.
    return spawnSkillEffect(this, this.vfxMap, this.skilCollider.node.parent, name, entry);
  }

  getEffVfx(record: { vfx?: VFXData[] } | undefined, name: string, point: Vec2): void {
    const node = this.getSKillEff(name, effectEntry(record, name));
    // The point is relative to the attack offset node, not to the room.
    if (node) node.setPosition(point.x, point.y);
  }

  updateskillVfxData(
    action: string = this.skilldata?.action ?? "",
    row: SkillActionRow | undefined = this.skilldata,
    identity: string | undefined = this.actid,
    entry?: VFXData,
  ): void {
    // An omitted entry comes from the actor's current row, even when another row is passed in;
    // give the entry explicitly to rebind to a different row.
    if (!entry && this.skilldata?.vfx && this.skilldata.vfx.length > 0) entry = this.skilldata.vfx[0];
    rebindEffects(this.vfxMap, action, row, identity, entry);
  }

  pushSkill(node: Node): void {
    returnSkillEffect(this.vfxMap, node);
  }

  pushCurAllSkill(): void {
    // Finds the effects by the current row's action, so it has to be called before `skilldata`
    // moves on to another action.
    recallEffects(this.vfxMap, this.skilldata?.action ?? "");
  }

  onFrameEvent(_entry: unknown, event: { data: { name: string }; stringValue?: string }): void {
    const name = event.data.name;
    const text = event.stringValue ?? "";
    if (name === "Event_VFX") {
      // Names are separated by bars: `a|b` spawns two effects, and empty parts are skipped.
      for (const eff of text.split("|")) if (eff) this.getSKillEff(eff);
    } else if (name === "Event_Sound") {
      for (const s of text.split("|")) if (s) playSound("res/JianHun/Vol/" + s);
    } else if (name === "Event_ Summon") {
      console.log(name, text);
      // The text is unit=count=offsets, with four offsets joined by `&`. For `7=2=30&30&10&10`
      // unit 7 is requested twice, each shifted by `random() * 60` in x and `random() * 20` in y.
      // A missing or non-numeric count summons nothing.
      const [unit, count, offsets] = text.split("=");
      // Offsets a text leaves out count as 0, so the unit comes at the summoner's point, not at no point at all.
      const parts = (offsets ?? "").split("&");
      const [l, r, up, down] = [0, 1, 2, 3].map((i) => Number(parts[i]) || 0);
      for (let i = 0; i < Number(count); i++) {
        // Read anew for each unit, so the offsets do not add up from one to the next.
        const p = this.GetPosition;
        p.x += random() * (l + r);
        p.y += random() * (up + down);
        GEvent.emit(GEventName.CombatEvents.CreatObjectSummon, Number(unit), p);
      }
    }
  }

  // ---- queries --------------------------------------------------------------------------------------

  checkIfCanReleaseSkill(slot: HeroSkillData): boolean {
    const target = this.enemyHero;
    // Without a target the skill may always be released, whatever its type.
    if (!target) return true;
    const release = slot.releaseSkillData;
    if (release.type === 0) return false;
    if (release.type === 1) {
      const w = release.rect?.width ?? 0;
      const h = release.rect?.height ?? 0;
      // The rectangle is centred on the actor: a width of 400 reaches a target 200 away on either
      // side, but not one at 201. A missing rectangle counts as 0 by 0.
      return Math.abs(target.node.x - this.node.x) <= w / 2 && Math.abs(target.node.y - this.node.y) <= h / 2;
    }
    return true;
  }

  checkViewScopeEnemy(): boolean {
    const target = this.enemyHero;
    if (!target) return false;
    const half = VIEW_SCOPE / 2;
    return Math.abs(target.node.x - this.node.x) <= half && Math.abs(target.node.y - this.node.y) <= half;
  }

  // ---- input, state and life ------------------------------------------------------------------------

  resetState(): void {
    // An airborne actor cannot go idle; it is sent falling instead. The speeds are added to what
    // is left of the last hurt motion, so another call in the air pushes it further.
    if (this.FlyHeight > 0) {
      this.onhurtspeedy += -600;
      this.onhurtspeeddy += -400;
      this.onhurtspeedx += 60;
      this.State = StateId.HurtFly;
      return;
    }
    this.State = StateId.IDLE;
    const normal = this.HeroSkillCfg?.SkillsMap.get(HeroSkillCfg.NoramlAtks);
    // A held attack key wins over held movement. Slot and phase are set before the state, so they
    // are in place when the attack state begins.
    if (normal && this.presskeyCode.get(normal.Key)) {
      this.curoSkillData = normal;
      this.skillId = normal.Phasecount;
      this.State = StateId.NORMALATTACK;
    } else if (this.movekeydown === 1) {
      this.State = StateId.MOVE;
    }
  }

  addAdEvent(): void {
    // Dropping the old subscriptions first keeps a repeated call from handling each event twice.
    // The animator must exist already, so this belongs after `init`.
    GEvent.offAll(this);
    const ev = GEventName.CombatEvents;
    GEvent.on(ev.Pause, this.onPause, this);
    GEvent.on(ev.Recover, this.onResume, this);
    GEvent.on(ev.AdTimeScale, this.setTimeScale, this);
    this.animatorCtrl.setEventListener((entry: unknown, event: any) => this.onFrameEvent(entry, event));
  }

  onPause(): void {
    this.pause = true;
    this.pauseAnimation();
  }

  onResume(): void {
    this.pause = false;
    // Returns to the actor's own time scale and not to 1, so a slowed actor stays slow after a
    // pause.
    this.resetAnimation();
  }

  setTimeScale(v: number): void {
    // Animation speed and frame time are set together; changing only one would let movement and
    // animation drift apart.
    this.animatorCtrl?.setAniSpeed(v);
    this.timeScale = v;
  }

  pauseAnimation(): void {
    this.animatorCtrl?.pauseAni();
  }

  resetAnimation(): void {
    this.animatorCtrl?.setAniSpeed(this.timeScale);
  }

  onStartDie(): void {
    // With the body off, a dying actor offers no collider to hit, and its buffs end here instead
    // of running on through the death animation.
    this.body.enabled = false;
    this.yingzi.active = false;
    this.BuffsCtrl.clearCurAllBuff();
    this.onMaterialTraDef();
    GEvent.emit(GEventName.CombatEvents.EnemyStartDie, this);
  }

  onDieFree(): void {
    this.yingzi.active = true;
    this.onMaterialTraRed();
    GEvent.offAll(this);
    this.setTimeScale(1);
    this.body.enabled = true;
    this.FlyHeight = 0;
    this.State = StateId.Connect;
    this.State = StateId.IDLE;
    // Sent last, so listeners receive an actor already back on the ground, idle, at normal speed
    // and without event subscriptions.
    GEvent.emit(GEventName.CombatEvents.EnemyDie, this);
  }

  onRecycle(): void {
    // A recycled actor takes no status effect into its next life, and their pooled buffs go back.
    this.BuffsCtrl?.clearCurAllBuff();
    this.yingzi.active = true;
    GEvent.offAll(this);
    this.body.enabled = true;
    this.FlyHeight = 0;
    this.State = StateId.Connect;
    this.State = StateId.IDLE;
  }

  onForceRemove(): void {
    this.onMaterialTraRed();
    this.BuffsCtrl.clearCurAllBuff();
    this.removeAllSubState();
  }

  onReviveEvent(): void {
    this.Hp = this.MaxHp as number;
    this.State = StateId.IDLE;
    this.AllSkillCDMAX();
  }

  checkcommandCfgUpdate(): void {
    // Runs the record's death command only while the actor is in the DIE state; an unknown command
    // key does nothing.
    if (this.State !== StateId.DIE) return;
    const die = (this.commandCfg as any)?.diecommand;
    if (!die) return;
    const command = EnemyCommand.command[die.key];
    if (command) command(this, 0, die.command_value);
  }

  onMaterialTraDef(): void {
    // Despite the name this shows the material from index 1; `onMaterialTraRed` is the one that
    // restores the original.
    this.ad?.setMaterial(0, this.whiteMaterial);
  }

  onMaterialTraRed(): void {
    this.ad?.setMaterial(0, this.defMaterial);
  }

  onCollisionEnter(other: any, own: any): void {
    if (this.pause) return;
    // Own tag 0 is the side that gets hit or touches a door. Other tag 1 is an attack, 2 a door
    // and 3 a hidden door; doors react to the player alone.
    if (other.tag === 1 && own.tag === 0) this.checkhit(other, own);
    else if (other.tag === 2 && own.tag === 0) {
      console.log("发出碰到门");
      if (this.isPlayer) GEvent.emit(GEventName.CombatEvents.CollisionDoor);
    } else if (other.tag === 3 && own.tag === 0) {
      console.log("发出碰到隐藏门");
      if (this.isPlayer) GEvent.emit(GEventName.CombatEvents.onCollBlackHole, other.node);
    }
  }

  onCollisionStay(other: any, own: any): void {
    if (this.pause) return;
    // A lasting contact is offered as a hit again and again; `acceptHit` decides from `hitlist`
    // and the clock which of them count.
    if (other.tag === 1 && own.tag === 0) this.checkhit(other, own);
  }

  onCollisionExit(other: any, own: any): void {
    this.onCollisionStay(other, own);
  }

  BuffHit(value: number): void {
    this.getHurtLb(value, MACRO.HurtAttackType.Normal);
  }

  getBeHitVFX(kind?: number): void {
    showHitSpark(this.ad.node, kind ?? 0);
  }

  getHurtLb(value: number, style: number = MACRO.HurtAttackType.Normal): void {
    showHurtNumber(this.CenterPos, value, style);
  }

  onDestroy(): void {
    GEvent.offAll(this);
  }

  // ---- hits and damage ------------------------------------------------------------------------------

  /** Whether a contact of an attack collider counts as a hit on this actor, then takes it. */
  checkhit(other: any, own: any): void {
    const d: DamageData | undefined = other.node.damageData;
    const hit = acceptHit({ y: this.node.y, hitlist: this.hitlist, timeScale: this.timeScale }, d, clock.monotonic());
    if (!hit) return;
    const a = hit.attacker;
    // The combo grows for every accepted contact, also when the damage roll then turns out to be a
    // miss.
    a.doubleHitCount += 1;
    console.log("扣血");
    this.hurtDir = hurtDirOf(a.node.worldPosition.x, own.node.worldPosition.x);
    this.hurtTarget = a.node;
    this.hurtTargetHero = a;
    this.damageData = d;
    this.hurtData = hit.row;
    // Comes after all the hurt fields are set, because the damage roll and the hurt state read
    // them from the actor.
    this.BeHit(a);
  }

  BeHit(a: CombatActor): void {
    if (this.State === StateId.DIE) return;
    // Laid before the roll, so the attacker's buffs are already on this actor when its attributes
    // are read.
    this.setBeHitBuff(a);
    const r = this.GetDamage(this.GetDamageData(a), this.Lv, this.Attribute);
    this.Hp = (this.Hp as number) - r.damage;
    // Judged on the hit points left after the damage: 100 minus 30 is passed as 70.
    const { style, spark } = hitFeedbackOf(r, this.Hp as number);
    this.getBeHitVFX(spark);
    this.getHurtLb(r.damage, style);
    // A miss still shows its spark and number and counts as a hit taken, but it neither moves the
    // actor nor changes its state.
    if (!r.miss) this.onHurtType();
    this.onHurtCount += 1;
    if (!this.isPlayer) {
      if (!globalRefs().TestMode) VibrateManger.short();
      GEvent.emit(GEventName.CombatEvents.HitEnemy, this);
    }
  }

  GetDamageData(a: CombatActor): damageinfo {
    return damageInfoOf(a, this.damageData);
  }

  GetDamage(i: damageinfo, L: number, R: DefenderRecord): DamageResult {
    // Calls the imported function of the same name, not this method. Critical damage comes from
    // the last attacker, or is 1 when there is none.
    return GetDamage(i, L, R, this.hurtTargetHero ? this.hurtTargetHero.CriDamage : 1);
  }

  onHurtType(): void {
    const h: HurtRow = this.hurtData ?? {};
    // Motion comes first because the state choice below depends on the vertical speed it leaves.
    addHurtMotion(this, h, this.hurtDir.x > 0);
    this.State = chooseHurtState(h.hurttype, this.State, this.FlyHeight, this.onhurtspeedy);
  }

  setEnterBuff(): void {
    layBuffs(this.BuffsCtrl, this.BuffsCtrl.enterHeroBuff(), random);
  }

  setBeHitBuff(a: CombatActor): void {
    if (this.isPlayer && this.State === StateId.DIE) return;
    // The buffs come from the attacker's controller but are laid on this actor's own, so they run
    // on this actor's time.
    layBuffs(this.BuffsCtrl, a.BuffsCtrl.getApplyEnemyBuff(), random);
  }
}
