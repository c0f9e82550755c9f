/**
 * A player that plays a level by pressing keys, as someone at the keyboard would: the engine's input raises
 * the key events the hero's own key handling (`HeroCtrl.onKeyEvent`) reads. It walks to the nearest enemy,
 * holds the attack key in reach, presses an attack skill's key whenever that skill is ready, steps out of the
 * depth band of an enemy attack under way when it is free to walk, walks into the opened door (or into a
 * portal, when told to), and lets go of every key once the level has a result. In the tower a layer is the
 * level: it is won once the layer is passed.
 */
import { director, type Node } from "../../../src/engine/core";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input";
import { seededSource } from "../../../src/engine/sys/random";
import SceneManager from "../../../src/core/ui/SceneManager";
import { CombatGameData } from "../../../src/battleGame/CombatGameData";
import { BaseHero } from "../../../src/battleGame/Heros/BaseHero";
import { HeroSkillCfg } from "../../../src/battleGame/Heros/HeroCfg/HeroSkillCfg";
import { StateId } from "../../../src/battleGame/Heros/stateMachine/StateId";
import { PassLevelType } from "../../../src/enums/PassLevelType";
import { LvType } from "../../../src/enums/LvType";
import type { LevelCtrl } from "../../../src/CombatGame/LevelCtrl";
import type { LevelScene } from "../../../src/CombatGame/LevelScene";
import type { LevelStage } from "../combat/levelStage";
import { VictoryRewardView } from "../../../src/views/VictoryRewardView";

export type Outcome = "won" | "died" | "timed out" | "left" | "unfinished";

/** A level or a tower climb being played: its screen, its controller and its frames. */
export interface PlayedStage extends Pick<LevelStage, "h" | "run" | "until"> {
  readonly scene: LevelScene | null | undefined;
  readonly ctrl: LevelCtrl;
}

/** The dialogs a level's result opens, and how the player leaves through each. */
const RESULT_DIALOGS: readonly (readonly [string, string | ((view: Node) => void)])[] = [
  ["CombatScoreView", "btn_contion"],
  // The victory board goes home from its own buttons' handler.
  ["VictoryRewardView", (view) => view.getComponent(VictoryRewardView)?.onBackHome()],
  ["ReviveView", "content/btn_close"],
  ["CombatHDTimeEndView", "btn_fq"],
];

export interface ScriptedPlayerOptions {
  /** Seed of the player's own choices (which ready skill, how close it stands). */
  seed?: number;
  /** Walks into a hidden-room portal when one stands in the room. */
  takePortals?: boolean;
  /** Frames between two decisions (a person does not change keys every frame). */
  decideEvery?: number;
}

/** How near (horizontally, vertically) the player stands to strike. */
const REACH_X = 130;
const REACH_Y = 22;
/** How near counts as arrived at the door or a portal. */
const ARRIVED = 40;
/** How far left of its place the door's body reaches. */
const DOOR_BODY = 200;

const MOVE_KEYS = [KeyCode.A, KeyCode.D, KeyCode.W, KeyCode.S] as const;

/** How far sideways an attacker's own strike (not its placed effects) is taken to reach. */
const THREAT_X = 450;
/** Bands deeper than this cover the room: they are not dodged by depth. */
const WIDE_BAND = 300;
/** How far past a band's edge the hero steps. */
const DODGE_MARGIN = 12;
/** The skill record of the back jump: a step away, not an attack. */
const BACK_JUMP = 101;
/** An effect that appears where its target stands. */
const PLACED_AT_TARGET = 5;

export interface PlayRecord {
  outcome: Outcome;
  /** Rooms entered, the first one included. */
  rooms: number;
  /** Skill keys pressed while their skill was ready. */
  skillsUsed: number;
  /** Decisions spent stepping out of an enemy attack's depth band. */
  dodges: number;
  /** Whether the hidden room was entered. */
  hiddenRoom: boolean;
  /** The most enemies seen at once in each room played (the hidden room aside), by room index from 0. */
  enemiesSeen: number[];
  /** Game time played, in ms, until the result (or until given up), by the harness's clock. */
  ms: number;
  /** Score and grade picture of a won level, read at the result. */
  score?: number;
  grade?: string;
}

export class ScriptedPlayer<S extends PlayedStage = LevelStage> {
  private readonly rand: () => number;
  private readonly held = new Set<number>();
  private readonly takePortals: boolean;
  private readonly decideEvery: number;
  private frame = 0;
  /** Whether the hero has stood clear of the door since it last opened. */
  private clearOfDoor = false;
  private doorWasOpen = false;
  private readonly startMs: number;
  readonly record: PlayRecord = {
    outcome: "unfinished",
    rooms: 1,
    skillsUsed: 0,
    dodges: 0,
    hiddenRoom: false,
    enemiesSeen: [],
    ms: 0,
  };
  /** The result dialogs `untilLeft` went through, held weakly: closed ones must be free to go. */
  readonly dialogsSeen = new Map<string, WeakRef<Node>>();

  constructor(
    readonly stage: S,
    options: ScriptedPlayerOptions = {},
  ) {
    this.rand = seededSource(options.seed ?? 1);
    this.takePortals = options.takePortals ?? false;
    this.decideEvery = options.decideEvery ?? 3;
    this.startMs = stage.h.clock.monoMs;
  }

  private get hero(): BaseHero | null {
    const hero = this.stage.scene?.Hero as unknown as BaseHero | null | undefined;
    return hero && hero.node?.isValid ? hero : null;
  }

  /** The level's result as it stands, or null while it is being played. */
  private result(): Outcome | null {
    const tower = CombatGameData.LvType === LvType.Tower;
    // A tower layer is won once it is passed; the top layer ends the climb as a won level does.
    if (CombatGameData.passLevelType === PassLevelType.PASS || (tower && CombatGameData.PassCurLayer)) return "won";
    const hero = this.hero;
    if (hero && hero.State === StateId.DIE) return "died";
    if (SceneManager.instance.isLoaded("CombatHDTimeEndView")) return "timed out";
    const screen = tower ? "TowerGameScene" : "CombatGameScene";
    if (SceneManager.instance.currentScene !== screen || !this.stage.ctrl) return "left";
    return null;
  }

  /** One frame of play: look, decide (every few frames), press or release keys. */
  tick(): void {
    if (this.record.outcome !== "unfinished") return;
    this.record.rooms = Math.max(this.record.rooms, CombatGameData.roomcount);
    if (CombatGameData.EnterBlackHole) this.record.hiddenRoom = true;
    else {
      const room = CombatGameData.roomcount - 1;
      const seen = this.stage.ctrl?.enemys.length ?? 0;
      this.record.enemiesSeen[room] = Math.max(this.record.enemiesSeen[room] ?? 0, seen);
    }
    const result = this.result();
    if (result) {
      this.record.outcome = result;
      if (result === "won") {
        this.record.score = CombatGameData.Score;
        this.record.grade = CombatGameData.ScoreUrl;
      }
      this.releaseAll();
      return;
    }
    if (CombatGameData.openDoor && !this.doorWasOpen) this.clearOfDoor = false;
    this.doorWasOpen = CombatGameData.openDoor;
    if (this.frame++ % this.decideEvery !== 0) return;
    const hero = this.hero;
    if (!hero?.InitSuc || CombatGameData.pause) return;
    const portal = this.portal();
    const dodge = this.dodgeTo(hero);
    if (dodge !== null) {
      this.record.dodges += 1;
      this.walkTo(hero, hero.node.x, dodge, 0);
    } else if (portal) this.walkTo(hero, portal.x, portal.y, 0);
    else {
      const enemy = this.nearestEnemy(hero);
      if (enemy) this.fight(hero, enemy);
      else if (CombatGameData.openDoor) this.toDoor(hero);
      else {
        this.setAttack(hero, false);
        this.hold([]);
      }
    }
  }

  /**
   * Plays frames until the level has a result and the screen has been left, or `maxMs` of game time ran out
   * (the outcome stays "unfinished" then, with every key released).
   */
  async play(maxMs = 180_000): Promise<PlayRecord> {
    const frameMs = 1000 / 60;
    const frames = Math.ceil(maxMs / frameMs);
    for (let i = 0; i < frames; i++) {
      this.tick();
      if (this.record.outcome !== "unfinished") break;
      await this.stage.run(frameMs);
      this.record.ms = this.stage.h.clock.monoMs - this.startMs;
    }
    this.releaseAll();
    return this.record;
  }

  /**
   * Leaves through the result's dialogs as the player would (the score screen's continue, then the victory
   * board's way home; the revive dialog's give-up; the time-out dialog's give-up) and runs until the level
   * screen is closed, at most `maxMs`.
   */
  async untilLeft(maxMs = 20_000): Promise<boolean> {
    const scenes = SceneManager.instance;
    const gone = (): boolean => scenes.currentScene !== "CombatGameScene" && !scenes.isLoaded("CombatGameScene");
    // A dialog is pressed once it has stood a few frames, and again now and then while it stays.
    const seen = new Map<Node, number>();
    for (let frame = 0; frame < Math.ceil(maxMs / (1000 / 60)); frame++) {
      if (gone()) return true;
      for (const [name, way] of RESULT_DIALOGS) {
        const view = scenes.isLoaded(name) ? director.find("Canvas/SUB_SCENE/" + name) : null;
        if (!view) continue;
        if (!seen.has(view)) {
          seen.set(view, frame);
          this.dialogsSeen.set(name, new WeakRef(view));
        }
        if ((frame - seen.get(view)!) % 60 !== 10) continue;
        if (typeof way === "string") this.stage.h.tap(`Canvas/SUB_SCENE/${name}/${way}`);
        else way(view);
      }
      await this.stage.run(1000 / 60);
    }
    return gone();
  }

  /** What the player sees now, for a failure message: room, enemies, hero, door and portals. */
  status(): string {
    const hero = this.hero;
    const at = (n: Node) => `${n.x.toFixed(0)},${n.y.toFixed(0)}`;
    const enemies = this.stage.ctrl?.enemys.map(at).join(" ") ?? "-";
    const portals = (CombatGameData.blackHoleList as { node: Node; openOrclose: number }[])
      .map((p) => `${p.openOrclose}@${at(p.node)}`)
      .join(" ");
    return (
      `room ${CombatGameData.roomcount}, enemies [${enemies}], hero ${hero ? at(hero.node) : "-"} ` +
      `hp ${hero?.Hp} state ${hero?.State}, door ${CombatGameData.openDoor ? "open" : "shut"} at ` +
      `${CombatGameData.Doorx}, hidden room ${CombatGameData.EnterBlackHole}, portals [${portals}], ` +
      `${JSON.stringify(this.record)}`
    );
  }

  releaseAll(): void {
    for (const code of [...this.held]) this.release(code);
    const hero = this.hero;
    if (hero) this.setAttack(hero, false);
  }

  private portal(): { x: number; y: number } | null {
    const inside = CombatGameData.EnterBlackHole;
    if (inside ? CombatGameData.openDoor : !this.takePortals) return null;
    // In the hidden room only the exit portal is walked to (the opened door is the nearer way out: an exit
    // made after the mine is gone stands at the room's origin); outside it only the entry one.
    for (const p of CombatGameData.blackHoleList as { node: Node; openOrclose: number }[]) {
      if (!p.node?.isValid || !p.node.activeInHierarchy) continue;
      if (inside === (p.openOrclose === 1)) return { x: p.node.x, y: p.node.y };
    }
    return null;
  }

  /** The live enemies of the room. */
  private enemies(): BaseHero[] {
    const out: BaseHero[] = [];
    for (const node of this.stage.ctrl.enemys) {
      const enemy = node.getComponent(BaseHero);
      if (enemy && node.isValid && node.activeInHierarchy && enemy.State !== StateId.DIE) out.push(enemy);
    }
    return out;
  }

  /**
   * Where to step when an enemy attack under way can reach the hero: its depth band (a hit lands only on an
   * actor within the band around the attacker's depth) is left by the nearer edge. Null when nothing
   * threatens, when the hero cannot walk now, or when no edge can be reached inside the walk lines.
   */
  private dodgeTo(hero: BaseHero): number | null {
    if (hero.State !== StateId.IDLE && hero.State !== StateId.MOVE) return null;
    let lo = Infinity;
    let hi = -Infinity;
    for (const enemy of this.enemies()) {
      const row = enemy.skilldata;
      if (!row || (enemy.State !== StateId.NORMALATTACK && enemy.State !== StateId.SKILL)) continue;
      const bottom = enemy.node.y - row.atkywidthdown;
      const top = enemy.node.y + row.atkywidth;
      const y = hero.node.y;
      if (y < bottom || y > top || top - bottom > WIDE_BAND) continue;
      const placed = row.vfx?.some((v) => v.movetype === PLACED_AT_TARGET) ?? false;
      if (!placed && Math.abs(enemy.node.x - hero.node.x) > THREAT_X) continue;
      lo = Math.min(lo, bottom);
      hi = Math.max(hi, top);
    }
    if (lo > hi) return null;
    const below = lo - DODGE_MARGIN;
    const above = hi + DODGE_MARGIN;
    const canBelow = below >= CombatGameData.sceneY1;
    const canAbove = above <= CombatGameData.sceneY0;
    if (canBelow && (!canAbove || hero.node.y - lo <= hi - hero.node.y)) return below;
    return canAbove ? above : null;
  }

  private nearestEnemy(hero: BaseHero): BaseHero | null {
    let best: BaseHero | null = null;
    let bestD = Infinity;
    for (const enemy of this.enemies()) {
      const d = Math.hypot(enemy.node.x - hero.node.x, enemy.node.y - hero.node.y);
      if (d < bestD) {
        bestD = d;
        best = enemy;
      }
    }
    return best;
  }

  private fight(hero: BaseHero, enemy: BaseHero): void {
    const dx = enemy.node.x - hero.node.x;
    const dy = enemy.node.y - hero.node.y;
    if (Math.abs(dx) > REACH_X || Math.abs(dy) > REACH_Y) {
      // Stop a little short, from the side the hero stands on, so the strike faces the enemy.
      const standOff = REACH_X * (0.4 + 0.3 * this.rand()) * (dx > 0 ? -1 : 1);
      this.walkTo(hero, enemy.node.x + standOff, enemy.node.y, REACH_Y / 2);
      return;
    }
    const facing = hero.FrontDirect.x;
    if (facing * dx < 0) {
      // Turn: a tap towards the enemy sets the direction the strike faces.
      this.hold([dx > 0 ? KeyCode.D : KeyCode.A]);
      return;
    }
    this.hold([]);
    this.setAttack(hero, true);
    this.useReadySkill(hero);
  }

  /**
   * Into the door, whose body spans the 200 units left of its place. The door is entered by touching it, so a
   * hero that was already standing in it when it opened steps out first and walks back in.
   */
  private toDoor(hero: BaseHero): void {
    const door = CombatGameData.Doorx;
    if (!this.clearOfDoor && hero.node.x < door - DOOR_BODY - ARRIVED) this.clearOfDoor = true;
    const x = this.clearOfDoor ? door - DOOR_BODY / 2 : door - DOOR_BODY - 2 * ARRIVED;
    this.walkTo(hero, x, hero.node.y, 0);
  }

  /** Presses the key of one ready, unlocked attack skill (chosen by the seed), released at once. */
  private useReadySkill(hero: BaseHero): void {
    const ready = [...(hero.HeroSkillCfg?.SkillsMap.entries() ?? [])]
      .filter(([id, s]) => id !== HeroSkillCfg.NoramlAtks && s.Cfgid !== BACK_JUMP && s.Unlock && s.CD >= s.MaxCD)
      .filter(([, s]) => typeof s.Key === "number")
      .map(([, s]) => s.Key as number);
    if (!ready.length) return;
    const key = ready[Math.floor(this.rand() * ready.length)];
    input.keyDown(key);
    input.keyUp(key);
    this.record.skillsUsed += 1;
  }

  /** Holds or lets go of the attack key (held, the hero strikes again as each strike ends). */
  private setAttack(hero: BaseHero, down: boolean): void {
    const key = hero.HeroSkillCfg?.SkillsMap.get(HeroSkillCfg.NoramlAtks)?.Key;
    if (typeof key !== "number") return;
    if (down && !input.isKeyDown(key)) input.keyDown(key);
    else if (!down && input.isKeyDown(key)) input.keyUp(key);
  }

  /** Holds the movement keys towards a point; within `near` on an axis that axis's keys are let go. */
  private walkTo(hero: BaseHero, x: number, y: number, near: number): void {
    // A held attack key keeps the hero striking where it stands.
    this.setAttack(hero, false);
    const dx = x - hero.node.x;
    const dy = y - hero.node.y;
    const keys: number[] = [];
    if (Math.abs(dx) > Math.max(near, ARRIVED / 4)) keys.push(dx > 0 ? KeyCode.D : KeyCode.A);
    if (Math.abs(dy) > Math.max(near, 6)) keys.push(dy > 0 ? KeyCode.W : KeyCode.S);
    this.hold(keys);
  }

  /** Exactly these movement keys held: the others are released first, so no opposite key wins. */
  private hold(keys: number[]): void {
    for (const code of MOVE_KEYS) if (this.held.has(code) && !keys.includes(code)) this.release(code);
    for (const code of keys)
      if (!this.held.has(code)) {
        this.held.add(code);
        input.keyDown(code);
      }
  }

  private release(code: number): void {
    this.held.delete(code);
    input.keyUp(code);
  }
}
