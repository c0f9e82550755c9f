/*
 * Runs one pooled skill effect from its start by an owner until its node is handed back. onInit
 * places the node beside the owner, copies the action row and loads a skeleton; start_ then plays
 * the animation, sets up the flight and passes the owner and row to the hit component. Each
 * unpaused frame moves the effect, then refreshes hit polygon, draw order and death check. Flight
 * time, a finished animation, a failed load or the owner's death can end it, through pushSkill.
 * onUIEnable must have run before the load begins, because it looks up the skeleton and animator.
 */
import { type Node, registerComponent } from "../../engine/core";
import { UIWidget } from "../../core/ui/UIWidget";
import { random } from "../../engine/sys";
import { GEvent } from "../../core/common/GEvent";
import { GEventName } from "../../core/common/GEventName";
import { SkillTypeManager } from "../../utils/SkillTypeManager";
import Utils from "../../utils/Utils";
import GameHelper from "../../GameHelper/GameHelper";
import { AnimatorCtrl } from "../Heros/AnimatorCtrl";
import type { CombatActor, Vec2 } from "../Heros/CombatActor";
import { colliderOf, fitAttackCollider, skeletonOf } from "../Heros/ActorParts";
import { HeroCollision } from "../Heros/HeroCollision";
import type { SkillActionRow, VFXData } from "../Heros/HeroCfg/SkillActionRow";
import { rotateVec } from "../Heros/stateMachine/StatePhase/BaseSkillPhase";
import { StateId } from "../Heros/stateMachine/StateId";
import { clampToRoom, depthInBand } from "../roomLimits";

const MOVE = SkillTypeManager.MOVE_TYPE;
/**
 * Seconds that must be exceeded between polygon fits: with frames of 0.016 s the sum reads 0.016,
 * then 0.032, so every second frame refits.
 */
const POLYGON_REFRESH = 0.02;
/**
 * A player's effect keeps this path as it is, while its other entry paths get the player's suffix
 * in onInit.
 */
const MOJIAN_SKELETON = "res/JianHun/Sk/jianhun_mojian_tx1";
/** Effects that end when their flight time runs out, not with their animation. */
const TRAVELLING: readonly number[] = [MOVE.OUT, MOVE.TOSS, MOVE.WITHENEMY];

/**
 * A pooled skill effect: a separately animated skeleton with its own hit polygon that hits as its owner,
 * moves by its move type and hands its node back to the owner when it ends.
 */
export class SkillItemEFF extends UIWidget {
  Soldier: CombatActor | undefined = undefined;
  vfxData: VFXData | undefined = undefined;
  skilldata: SkillActionRow | undefined = undefined;
  actid: string | undefined = undefined;
  ad: any = undefined;
  skilCollider: any = undefined;
  heroco: HeroCollision | null = null;
  attSlot: any = undefined;
  animatorCtrl: AnimatorCtrl | undefined = undefined;
  skillspeed = 0;
  skillspeedy = 0;
  /**
   * Change of skillspeedy per second, used by TOSS alone.
   */
  skillspeeddy = 0;
  /**
   * Flight seconds left for the travelling kinds; movetime below is the separate countdown for the
   * random-direction drift.
   */
  skillmovetime = 0;
  movetime = 0;
  MoveDir: Vec2 = { x: 1, y: 0 };
  /**
   * Position after placement and offsets; STAY and FIXED work from it on every frame.
   */
  startPoi: Vec2 = { x: 0, y: 0 };
  time = 0;
  pause = false;
  /**
   * True from start_ to pushSkill. Until then onUIUpdate does nothing, so no motion or polygon fit
   * runs on a skeleton still loading.
   */
  onLoadSuc = false;
  timeScale = 1;
  private movetype: number = MOVE.NULL;
  /** Raised at every start and end, so a skeleton load that finishes after the effect ended is ignored. */
  private life = 0;
  /**
   * True from onInit to pushSkill, the loading time included, which is what separates it from
   * onLoadSuc.
   */
  private live = false;

  onUIEnable(): void {
    this.ad = skeletonOf(this.node.getChildByName("ad"));
    const colliderNode = this.node.getChildByPath("skilloffset/skilcollider");
    this.skilCollider = colliderOf(colliderNode);
    // Enabling can happen more than once for a pooled node, so an existing hit component is reused
    // before a new one is added.
    this.heroco = colliderNode
      ? (colliderNode.getComponent(HeroCollision) ?? colliderNode.addComponent(HeroCollision))
      : null;
    this.animatorCtrl = new AnimatorCtrl(this.ad);
    const ev = GEventName.CombatEvents;
    GEvent.on(ev.Pause, this.onPause, this);
    GEvent.on(ev.Recover, this.onRecover, this);
    GEvent.on(ev.AdTimeScale, this.setTimeScale, this);
    this.animatorCtrl.setEventListener((_entry: unknown, event: any) => this.onFrameEvent(event));
    this.animatorCtrl.setCompleteListener(() => this.onAnimationEvent());
  }

  /**
   * Pairs with the registrations in onUIEnable: a disabled node no longer reacts to pause or speed
   * events, and enabling it again does not register twice.
   */
  onUIDisable(): void {
    GEvent.offAll(this);
  }

  /**
   * Starts the effect for the owner's current action row; it shows and hits once its skeleton is in, which is
   * when the answer completes.
   */
  onInit(owner: CombatActor, path: string, vfx?: VFXData): Promise<void> {
    const row = owner.skilldata;
    this.Soldier = owner;
    this.vfxData = vfx;
    // The row's effaction wins over its action. A vfx entry then replaces animation, path, skin,
    // move type and loop together, so the path argument counts only without an entry.
    let anim = row?.effaction ? row.effaction : (row?.action ?? "");
    let skin = "default";
    let movetype = row?.skillmovetype ?? MOVE.NULL;
    let loop: number | boolean = row?.effectloop ?? 0;
    let drift = 0;
    if (vfx) {
      anim = vfx.anim_name;
      path = vfx.vfx_path.sk;
      if (owner.isPlayer && path !== MOJIAN_SKELETON) path += GameHelper.instance.getPlayerSkillLastUrl(owner);
      skin = vfx.skin;
      movetype = vfx.movetype;
      loop = vfx.loop;
      drift = vfx.movetime ?? 0;
    }
    const node = this.node;
    const ownerNode = owner.node;
    ownerNode.parent?.addChild(node);
    node.setPosition(ownerNode.x, ownerNode.y);
    node.scaleX = owner.scaleX;
    node.scaleY = owner.scaleY;
    node.zIndex = 0;
    this.setGroup(ownerNode.group);
    this.movetype = movetype;
    // A copy, so that the entry's move type and loop do not overwrite the row the owner is still
    // using.
    this.skilldata = row ? { ...row, skillmovetype: movetype, effectloop: loop } : undefined;
    this.actid = Utils.GUID();
    this.movetime = drift;
    this.onLoadSuc = false;
    this.attSlot = undefined;
    this.pause = false;
    this.time = 0;
    this.live = true;
    // Both load callbacks compare this number with the current one. If the node was ended and
    // started again meanwhile, say 4 has become 6, the late answer for 4 touches nothing.
    const life = ++this.life;
    return GameHelper.instance.LoadSkillSkeleton(this.ad, path, skin).then(
      () => {
        if (life === this.life) this.start_(anim, !!loop);
      },
      // An effect whose skeleton never comes would stay filed under its action and out of the pool.
      () => {
        if (life === this.life) this.pushSkill();
      },
    );
  }

  /**
   * Covers the whole subtree, since the collider sits on a nested child and not on the effect's
   * root.
   */
  private setGroup(group: string): void {
    this.node.walk((n) => (n.group = group));
  }

  private start_(anim: string, loop: boolean): void {
    const owner = this.Soldier!;
    this.onLoadSuc = true;
    this.animatorCtrl!.play(anim, loop);
    this.animatorCtrl!.setCurAniSpeed(owner.animatorCtrl?.TrackEntry?.timeScale ?? 1);
    // The hit polygon is read from the slot named like the animation; without such a slot
    // refreshPolygon leaves the collider alone.
    this.attSlot = this.ad.findSlot?.(anim);
    this.StartMoveType();
    this.heroco?.onInit(owner, this.skilldata, this.actid, SkillTypeManager.SKillVFX_TYPE.VFX, this.vfxData);
  }

  /** Flight speeds from the row, then the placement of the move type and the entry's offsets. */
  StartMoveType(): void {
    // A missing or non-positive skilltime becomes 0.01, which avoids dividing by zero. A
    // skilllength of 300 over 0.5 s gives a skillspeed of 600 per second.
    const row = this.skilldata;
    const t = row && row.skilltime > 0 ? row.skilltime : 0.01;
    this.skillspeed = (row?.skilllength ?? 0) / t;
    if (this.movetype === MOVE.OUT) this.skillspeedy = (row?.skillheight ?? 0) / t;
    if (this.movetype === MOVE.TOSS) {
      // TOSS takes skillheight as a starting speed, not as a distance to cover: 200 with a
      // skillheightd of -400 stops rising after 0.5 s.
      this.skillspeedy = row?.skillheight ?? 0;
      this.skillspeeddy = row?.skillheightd ?? 0;
    }
    this.skillmovetime = t;
    const node = this.node;
    const enemy = this.Soldier?.enemyHero;
    const rect = this.vfxData?.rect;
    // Picks a point in a rectangle centred on the given position: a width of 200 spreads x by up
    // to 100 to either side. Without a rect the node stays put.
    const inRect = (cx: number, cy: number) => {
      if (!rect) return;
      node.setPosition(cx + (random() - 0.5) * rect.width, cy + (random() - 0.5) * rect.height);
    };
    if (this.movetype === MOVE.ENEMYPOS) {
      if (enemy) node.setPosition(enemy.node.x, enemy.node.y);
    } else if (this.movetype === MOVE.RANDOMRECT) {
      inRect(node.x, node.y);
    } else if (this.movetype === MOVE.RANDOMRECTENEMY) {
      if (enemy) inRect(enemy.node.x, enemy.node.y);
    } else if (this.movetype === MOVE.RANDOMRECTDIRMOVE) {
      inRect(node.x, node.y);
      // With random() running from 0 to 1, the turn from the owner's skill direction lies between
      // -20 and 60.
      this.MoveDir = rotateVec(this.Soldier!.skillDirect, -20 + 80 * random());
    }
    const offset = this.vfxData?.moveInfo;
    if (offset) {
      // The x offset is mirrored with the facing, so a positive value points forward either way; y
      // is not mirrored.
      if (offset.offsetx !== undefined) node.x += offset.offsetx * this.facing;
      if (offset.offsety !== undefined) node.y += offset.offsety;
    }
    // Must come after placement and offsets, or STAY would pull the node back to where it stood
    // before them.
    this.startPoi = { x: node.x, y: node.y };
  }

  private get facing(): number {
    return this.node.scaleX > 0 ? 1 : -1;
  }

  onUIUpdate(dt: number): void {
    if (this.pause || !this.onLoadSuc) return;
    // A false answer means pushSkill has already run, so the rest of the frame must not touch the
    // released effect.
    if (!this.updateMoveType(dt)) return;
    this.time += dt;
    if (this.time > POLYGON_REFRESH) {
      this.refreshPolygon();
      this.time = 0;
    }
    this.updateZindex();
    this.checkEvent();
  }

  /** One frame of motion; false when the flight has ended the effect. */
  updateMoveType(dt: number): boolean {
    const node = this.node;
    const owner = this.Soldier!;
    const row = this.skilldata;
    switch (this.movetype) {
      case MOVE.WITH:
        node.setPosition(owner.node.x, owner.node.y);
        break;
      case MOVE.FIXED:
        node.setPosition(
          this.startPoi.x + (row?.skilllength ?? 0) * this.facing,
          this.startPoi.y + (row?.skillheight ?? 0) * this.facing,
        );
        break;
      case MOVE.STAY:
        node.setPosition(this.startPoi.x, this.startPoi.y);
        break;
      // Stays on the owner while spinning by 1500 per second, which is 30 in a frame of 0.02 s.
      case MOVE.ANGLE:
        node.setPosition(owner.node.x, owner.node.y);
        node.angle -= 1500 * dt;
        break;
      case MOVE.OUT:
      case MOVE.TOSS:
        // The step is made before the time check, so the frame that uses up the flight still moves
        // the node. TOSS changes its vertical speed after the step.
        if (this.skillmovetime > 0) {
          this.skillmovetime -= dt;
          node.x += this.skillspeed * dt * this.facing;
          node.y += this.skillspeedy * dt;
          if (this.movetype === MOVE.TOSS) this.skillspeedy += this.skillspeeddy * dt;
        }
        if (this.skillmovetime <= 0) return this.end();
        break;
      case MOVE.WITHENEMY: {
        // Homes in on the enemy at 100 units per second. The time runs down even without an enemy,
        // so the effect still ends.
        this.skillmovetime -= dt;
        if (this.skillmovetime <= 0) return this.end();
        const enemy = owner.enemyHero;
        if (enemy) {
          const dx = enemy.node.x - node.x;
          const dy = enemy.node.y - node.y;
          const len = Math.hypot(dx, dy);
          // At zero distance there is no direction, and dividing by len would give NaN
          // coordinates.
          if (len > 0) node.setPosition(node.x + (dx / len) * 100 * dt, node.y + (dy / len) * 100 * dt);
        }
        break;
      }
      case MOVE.RANDOMRECTDIRMOVE: {
        // When the drift time is used up the effect only stops moving; this kind is not in
        // TRAVELLING, so its animation's completion ends it.
        this.movetime -= dt;
        if (this.movetime > 0) {
          const len = Math.hypot(this.MoveDir.x, this.MoveDir.y) || 1;
          const step = owner.skillspeed * owner.SkillSpeedRate * dt;
          node.setPosition(node.x + (this.MoveDir.x / len) * step, node.y + (this.MoveDir.y / len) * step);
          if (!owner.previewMode) clampToRoom(node);
        }
        break;
      }
      default:
        break;
    }
    return true;
  }

  /**
   * Returns the literal false so a flight case can end the effect and report it in one statement.
   */
  private end(): false {
    this.pushSkill();
    return false;
  }

  private refreshPolygon(): void {
    if (!this.attSlot || !this.skilCollider) return;
    // A failed fit switches the collider off, so the polygon of an earlier frame does not stay
    // active.
    if (!fitAttackCollider(this.attSlot, this.ad.node, this.skilCollider)) this.skilCollider.enabled = false;
  }

  /**
   * Other layer types keep the zIndex 0 from onInit. Halfway down the band the depth is 5, giving
   * 6.
   */
  updateZindex(): void {
    if (this.vfxData?.layaertype === SkillTypeManager.Layaer_TYPE.heroZIndexOut)
      this.node.zIndex = depthInBand(this.node.y) + 1;
  }

  checkEvent(): void {
    if (this.vfxData?.herodie_destroy && this.Soldier?.State === StateId.DIE) this.pushSkill();
  }

  /**
   * The event text may name several effects: "a|b|" requests a and b at this node's position, and
   * the empty piece is skipped.
   */
  onFrameEvent(event: any): void {
    if (!this.live || event?.data?.name !== "Event_VFX") return;
    const text: string = event.stringValue ?? "";
    for (const name of text.split("|")) {
      if (name) this.Soldier?.getEffVfx(this.vfxData, name, { x: this.node.x, y: this.node.y });
    }
  }

  /** Completion of the effect's animation ends it, except for the travelling kinds. */
  onAnimationEvent(): void {
    if (!this.live || TRAVELLING.includes(this.movetype)) return;
    this.pushSkill();
  }

  updateherocoData(row: SkillActionRow | undefined, identity: string | undefined, entry?: VFXData): void {
    this.heroco?.setSkillData(row, identity, SkillTypeManager.SKillVFX_TYPE.VFX, entry);
  }

  /**
   * Affects the animation alone: the motion in updateMoveType is not multiplied by timeScale.
   */
  setTimeScale(s: number): void {
    this.animatorCtrl?.setAniSpeed(s);
    this.timeScale = s;
  }

  setAnimation(name: string, loop: boolean): void {
    this.ad?.clearTrack?.(0);
    this.animatorCtrl?.play(name, loop);
  }

  onPause(): void {
    this.pause = true;
    this.animatorCtrl?.pauseAni();
  }

  onRecover(): void {
    this.pause = false;
    this.animatorCtrl?.resetAni();
  }

  /** Ends the effect and hands its node back to the owner; a second call does nothing. */
  pushSkill(): void {
    if (!this.live) return;
    // Cleared before anything else, so a call arriving during the teardown returns at once.
    // Raising life also cancels a load still under way.
    this.live = false;
    this.life++;
    this.attSlot = undefined;
    this.onLoadSuc = false;
    if (this.ad) this.ad.skeletonData = null;
    if (this.skilCollider) this.skilCollider.enabled = false;
    // Resets the speed for the next use of the pooled node, while the animator still belongs to
    // this effect.
    this.setTimeScale(1);
    const owner = this.Soldier;
    if (owner) owner.pushSkill(this.node as Node);
  }
}

registerComponent("SkillItemEFF", SkillItemEFF);
