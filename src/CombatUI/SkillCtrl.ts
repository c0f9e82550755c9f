/**
 * One skill button of the combat HUD: it presses and releases its slot's key on the player's input controller,
 * shows the skill's icon, its cooldown (a cover that empties as the cooldown runs, with the seconds left) and
 * its lock, and opens a locked skill for ten uses by a rewarded video.
 */
import { Component, NodeEventType, registerComponent, type Node, type TouchEvent } from "../engine/core";
import type { Skeleton } from "../engine/skeleton";
import { Button, Label, Sprite } from "../engine/ui";
import { log } from "../engine/sys";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GameHelper from "../GameHelper/GameHelper";
import { Admanager } from "../sdk/Admanager";
import { DotEnum } from "../utils/DotEnum";
import { MACRO } from "../utils/MACRO";
import type { HeroCtrl } from "../battleGame/Heros/HeroCtrl";
import type { HeroSkillData } from "../battleGame/Heros/HeroCfg/HeroSkillData";

/** Uses a skill opened by video gives. */
const VIDEO_USES = 10;

export class SkillCtrl extends Component {
  /** The slot of this button in the player's slot table: -1 the normal attack, 0 to 8 the skills. */
  Id = -1;
  heroCtrl: HeroCtrl | null = null;
  HeroSkillData: HeroSkillData | null = null;
  Lb: Label | null = null;
  Mask: Node | null = null;
  CDEff: Skeleton | null = null;
  Lock: Node | null = null;
  lb_sycount: Label | null = null;

  onLoad(): void {
    const child = (name: string): Node | null => this.node.getChildByName(name);
    this.Lb = child("lb")?.getComponent(Label) ?? null;
    this.Mask = child("img_circle");
    this.CDEff = (child("cdeff")?.getComponent("Skeleton") as Skeleton | null) ?? null;
    this.Lock = child("lock");
    this.lb_sycount = child("lb_sycount")?.getComponent(Label) ?? null;
    this.node.on(NodeEventType.TOUCH_START, this.onEvent, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEvent, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEvent, this);
    if (this.Lock) {
      if (!this.Lock.getComponent(Button)) this.Lock.addComponent(Button);
      this.Lock.on("click", this.onUnlockSkill, this);
    }
    if (this.Mask) this.Mask.active = false;
    if (this.lb_sycount) this.lb_sycount.node.active = false;
  }

  init(heroCtrl: HeroCtrl | null): void {
    this.heroCtrl = heroCtrl;
    this.rfInterface();
  }

  rfInterface(): void {
    const slot = this.heroCtrl?.Hero?.HeroSkillCfg?.SkillsMap.get(this.Id) ?? null;
    this.HeroSkillData = slot;
    if (!slot || slot.Cfgid === -1) return;
    const row = (GameHelper.instance.ActorSkillData() as Record<string, { icon?: string }> | undefined)?.[
      String(slot.Cfgid)
    ];
    const icon = this.node.getChildByName("icon");
    if (row?.icon && icon) GameHelper.instance.LoadIcon(String(row.icon), icon);
    if (this.Lock) this.Lock.active = !slot.Unlock;
  }

  updateUnlock(): void {
    const slot = this.HeroSkillData;
    if (!slot) return;
    if (slot.Unlock) {
      if (this.Lock) this.Lock.active = false;
    } else {
      if (this.Lock) this.Lock.active = true;
      if (this.Mask) this.Mask.active = false;
    }
    this.showUseCount(slot);
    if (this.Lb) this.Lb.string = slot.CD < slot.MaxCD ? this.secondsLeft(slot) : "";
  }

  private showUseCount(slot: HeroSkillData): void {
    if (!this.lb_sycount) return;
    this.lb_sycount.node.active = slot.Adunlock;
    if (slot.Adunlock) this.lb_sycount.string = slot.Useskillcount + "/" + VIDEO_USES;
  }

  private secondsLeft(slot: HeroSkillData): string {
    return Math.ceil(slot.MaxCD - slot.CD) + "s";
  }

  /** The lock's own button: a rewarded video opens the skill for ten uses. */
  onUnlockSkill(): void {
    Admanager.instance.playRewardVideo(() => {
      const slot = this.HeroSkillData;
      if (!slot || !this.node.isValid) return;
      slot.Adunlock = true;
      this.rfInterface();
      GEvent.emit(GEventName.Task.WatchVideo);
    }, DotEnum.videoAldEnum.viedo_combat_skillunlock);
  }

  /** Press and release go to the controller as the slot's key; it alone decides what they start. */
  onEvent(event: TouchEvent): void {
    const slot = this.HeroSkillData;
    if (!slot || !this.heroCtrl) return;
    const state =
      event.type === NodeEventType.TOUCH_START ? MACRO.ACTORJOYSTICKSTATE.DOWN : MACRO.ACTORJOYSTICKSTATE.UP;
    this.heroCtrl.onKeyEvent(slot.Key, state);
  }

  update(): void {
    const slot = this.HeroSkillData;
    if (!slot || !slot.Unlock) return;
    if (slot.CD < slot.MaxCD) {
      if (this.Lb) this.Lb.string = this.secondsLeft(slot);
      const cover = this.Mask;
      if (cover) {
        const fill = cover.getComponent(Sprite);
        if (fill) fill.fillRange = 1 - slot.CD / slot.MaxCD;
        if (!cover.active) {
          cover.active = true;
          this.CDEff?.setAnimation(0, "zhuanquan", true);
        }
      }
    } else {
      if (this.Lb) this.Lb.string = "";
      if (this.Mask) this.Mask.active = false;
    }
    if (slot.Adunlock) this.showUseCount(slot);
  }

  cdSuc(slotId: number): void {
    if (slotId !== this.Id) return;
    if (!this.CDEff?.setAnimation(0, "CDjieshu", false)) log.warn("SkillCtrl: no CDjieshu on", this.node.name);
  }
}

registerComponent("SkillCtrl", SkillCtrl);
