/**
 * What the combat screen and the tower screen have in common: the camera that follows the hero, the HUD made
 * once under the screen, the game, effect and drop layers, the door, and the combat events both forward to
 * their controllers while they are enabled.
 */
import { director, type Node } from "../engine/core";
import { Camera } from "../engine/camera";
import { View } from "../core/ui/View";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { resources } from "../core/common/Resources";
import { CombatGameData } from "../battleGame/CombatGameData";
import { CombatCameraGroups, useCombatCollisionGroups } from "../battleGame/combatCollisionGroups";
import type { Hero } from "../battleGame/Heros/Hero";
import { CameraManger } from "../Manger/CameraManger";
import { CombatUIManger } from "../CombatUI/CombatUIManger";
import type { LevelCtrl } from "./LevelCtrl";

export type LevelEventHandler = (...args: any[]) => void;
export type LevelEventTable = [symbol, LevelEventHandler][];

export abstract class LevelScene extends View {
  MainCamera: Node | null = null;
  /** The HUD layout, made once per screen. */
  CombatUIPre: unknown = null;
  GameNode: Node | null = null;
  Hero: Hero | null = null;
  doorNode: Node | null = null;
  EffNode: Node | null = null;
  dropNode: Node | null = null;
  CombatUIManger: CombatUIManger | null = null;

  abstract get ctrl(): LevelCtrl;

  /** The events of this screen besides those every level forwards. */
  protected abstract ownEvents(): LevelEventTable;

  onUILoad(): void {
    super.onUILoad();
    this.EffNode = this.getNode("Layaer/layaer6/effparetn");
    this.dropNode = this.getNode("Layaer/layaer6/dropparent");
  }

  onUIEnable(): void {
    this.registerEvent();
  }

  onUIDisable(): void {
    GEvent.offAll(this);
  }

  onUIStart(): void {
    this.MainCamera = director.find("Canvas/MainCamera");
    if (this.MainCamera && !this.MainCamera.getComponent(CameraManger)) this.MainCamera.addComponent(CameraManger);
    // The camera follows the hero over the map; the HUD and the screens over the level stay where they are.
    this.setCameraGroups(CombatCameraGroups);
    if (!this.CombatUIManger) this.onCreatorUI();
    useCombatCollisionGroups();
    this.ctrl.OnStartGame();
  }

  onUIDestroy(): void {
    this.ctrl?.onReleaseCombatAssets();
    // A closed main screen is only taken off its layer: its hero, door and actors go with it here, so none of
    // them keeps listening to the combat events of the next level.
    this.node.destroy();
  }

  private setCameraGroups(groups: readonly string[] | null): void {
    const camera = this.MainCamera?.getComponent(Camera);
    if (camera) camera.groups = groups;
  }

  /** The HUD under the screen, inactive until the level has started. */
  onCreatorUI(): void {
    if (!this.CombatUIPre) return;
    const hud = resources.instantiate(this.CombatUIPre);
    hud.active = false;
    this.node.addChild(hud);
    this.CombatUIManger = hud.getComponent(CombatUIManger);
  }

  registerEvent(): void {
    const E = GEventName.CombatEvents;
    const c = (): LevelCtrl => this.ctrl;
    const hud = (): CombatUIManger | null => this.CombatUIManger;
    const table: LevelEventTable = [
      [E.EnemyStartDie, (actor) => c().onEnemyStartDieEvent(actor)],
      [E.EnemyDie, (actor) => c().onEnemyDieEvent(actor)],
      [E.Pause, () => c().onPauseEvent()],
      [E.Recover, () => c().onRecoverEvent()],
      [E.Revive, () => c().onReviveEvent()],
      [E.PlayerDie, () => c().onPlayerDieEvent()],
      [
        E.DoubleHit,
        (count) => {
          hud()?.doublehit?.onShowDoublehit(count);
          c().onDoubleHitEvent(count);
        },
      ],
      [E.HitEnemy, (enemy) => hud()?.HpBarMgr?.updateBar(enemy)],
      [E.CDSuc, (slotId) => this.onCDSucEvent(slotId)],
      [E.GameFailed, () => c().onGameFailedEvent()],
      [
        E.DestroyData,
        () => {
          const follow = this.MainCamera?.getComponent(CameraManger);
          // Its destroy waits for the end of the frame: a menu opened before then must not be pulled away.
          if (follow) follow.hero = null;
          follow?.destroy();
          this.setCameraGroups(null);
          c().onDestroyDataEvent();
        },
      ],
      [E.CreatObjectSummon, (id, position) => c().onCreatObjectSummonEvent(id, position)],
      [E.ReleaseJuxing, (kind) => c().onReleaseJuxingEvent(kind)],
      [E.onGetDrop, (drop) => c().onGetDrop(drop)],
      [
        GEventName.Hero.HeroGetExp,
        () => {
          c().onHeroGetExpEvent();
          hud()?.heroUIInfo?.rfexp();
        },
      ],
      [
        GEventName.Hero.HeroLvUp,
        () => {
          c().onHeroLvUpEvent();
          hud()?.heroUIInfo?.rfgrade();
        },
      ],
      ...this.ownEvents(),
    ];
    for (const [event, handler] of table) GEvent.on(event, handler, this);
  }

  /** A skill's cooldown is over: its HUD button shows it. */
  onCDSucEvent(slotId: number): void {
    this.CombatUIManger?.skillControl?.cdsuc(slotId);
  }

  /** The HUD opens the score screen of a won level. */
  onOpenCombatScoreView(): void {
    this.CombatUIManger?.onOpenCombatScoreView();
  }

  /** The door stands at the right end of the room. */
  onUpdateDoorPos(): Promise<boolean> {
    if (this.doorNode) this.doorNode.x = CombatGameData.Doorx;
    return Promise.resolve(true);
  }
}
