import { readFileSync } from "node:fs";
import { captureLog } from "../captureLog";
import { seededSource, setRandomSource } from "../../../src/engine/sys";
import { GEventName } from "../../../src/core/common/GEventName";
import { MACRO } from "../../../src/utils/MACRO";
import { Component, director, Node } from "../../../src/engine/core";
import { ManualClock } from "../../../src/engine/sys/clock";
import type { AnimationData, SkeletonFile } from "../../../src/engine/skeleton/SkeletonData";
import { nextFrame, setResourceBundle, type ResourceBundle } from "../../../src/core/common/Resources";
import { GEvent } from "../../../src/core/common/GEvent";
import GameData from "../../../src/Globel/GameData";
import { resetCombatGameData, type CombatGameDataRecord } from "../../../src/battleGame/CombatGameData";
import { PoolManager } from "../../../src/Manager/PoolManager";
import { PoolKeys } from "../../../src/Manager/PoolKeys";
import { Hero } from "../../../src/battleGame/Heros/Hero";
import { EnemyHero } from "../../../src/battleGame/Heros/EnemyHero";
import { HeroCtrl } from "../../../src/battleGame/Heros/HeroCtrl";
import { AICtrl } from "../../../src/battleGame/Heros/AICtrl";
import { HeroCollision } from "../../../src/battleGame/Heros/HeroCollision";
import { HeroSkillList } from "../../../src/battleGame/Heros/HeroCfg/HeroSkillList";
import type { SkillActionRow, VFXData } from "../../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import { SkillItemEFF } from "../../../src/battleGame/item/SkillItemEFF";
import { BeHitVFX } from "../../../src/battleGame/item/BeHitVFX";
import { subHpItem } from "../../../src/battleGame/item/subHpItem";
import { BTVFX } from "../../../src/battleGame/item/BTVFX";
import { ReviveEff } from "../../../src/battleGame/item/ReviveEff";
import { lastBossEff } from "../../../src/battleGame/item/lastBossEff";
import { Buff } from "../../../src/battleGame/Heros/Buff";
import { globalRefs } from "../../../src/battleGame/Heros/globalRefs";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { SkeletonAsset } from "../../../src/engine/skeleton/SkeletonAsset";
import { BoxCollider, PolygonCollider, collisionManager } from "../../../src/engine/collision";
import { CombatGroups, useCombatCollisionGroups } from "../../../src/battleGame/combatCollisionGroups";

export const FRAME = 1 / 60;

/** The goblin grunt most combat tests fight, by unit key and skeleton path. */
export const GBL_SK = "res/Chapter_1/Sk/Gbl/gbl";
export const GOBLIN = { Gbl: GBL_SK } as const;

/** The states an input key event carries: a press and a release. */
export const KEY_DOWN = MACRO.ACTORJOYSTICKSTATE.DOWN;
export const KEY_UP = MACRO.ACTORJOYSTICKSTATE.UP;

/** Lets the promise callbacks queued during a frame run, as a browser does between frames. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

/** Seconds of each generated animation: long enough for the 20 % key watch and the dashes. */
const DURATION = { action: 0.5, effect: 0.4, die: 0.6, idle: 1, hurt: 0.3 } as const;
const BOX = [20, 0, 260, 0, 260, 140, 20, 140];

function readJson(name: string): Record<string, any> {
  return JSON.parse(readFileSync(new URL(`../../../assets/resources/Json/${name}.json`, import.meta.url), "utf8"));
}

const aniNames = readJson("heroaniname_data");
const skillSlots = readJson("heroskill_data");

function animation(duration: number, extra: Partial<AnimationData> = {}): AnimationData {
  return { duration, ...extra };
}

function skeletonFile(animations: Record<string, AnimationData>, slots: string[]): SkeletonFile {
  const attachments: Record<string, Record<string, { type: "boundingbox"; vertices: number[] }>> = {};
  for (const s of slots) attachments[s] = { [s]: { type: "boundingbox", vertices: BOX } };
  return {
    format: "skeleton",
    version: 1,
    width: 120,
    height: 160,
    bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
    slots: slots.map((name) => ({ name, bone: "root", attachment: null })),
    skins: { default: attachments },
    animations,
  };
}

/** The outline of an attack slot keyed on from 20 % to 70 % of its animation. */
function hitWindow(slot: string, duration: number): AnimationData["slots"] {
  return {
    [slot]: [
      { time: 0.2 * duration, attachment: slot },
      { time: 0.7 * duration, attachment: null },
    ],
  };
}

/** A unit's skeleton: its standard animations and one animation per action row, spawning the row's effects. */
export function unitSkeleton(key: string): SkeletonFile {
  const names = aniNames[key] ?? {};
  const animations: Record<string, AnimationData> = {};
  for (const [field, name] of Object.entries(names)) {
    if (!name) continue;
    const d = field === "Die" ? DURATION.die : field === "Idle" || field === "Move" ? DURATION.idle : DURATION.hurt;
    animations[name as string] = animation(d);
  }
  const slots: string[] = [];
  for (const row of HeroSkillList.get(key)?.values() ?? []) {
    const d = DURATION.action;
    const events = row.vfx?.length
      ? [{ time: 0.1, name: "Event_VFX", string: row.vfx.map((v) => v.name).join("|") }]
      : [];
    if (row.action === "baishou_jiguijianshu1") {
      for (const [i, t] of [2, 3, 4].entries())
        events.push({ time: 0.2 + 0.1 * i, name: "Event_Phases", string: `phase_${t}` });
    }
    const slot = row.actionattslot;
    if (slot) slots.push(slot);
    animations[row.action] = animation(d, { events, slots: slot ? hitWindow(slot, d) : undefined });
  }
  return skeletonFile(animations, slots);
}

/** Adds an effect entry's animation (and its outline slot) to the skeleton of its path. */
function addEffectAnimation(lib: Map<string, SkeletonFile>, entry: VFXData): void {
  const d = DURATION.effect;
  const chained = entry.vfx?.length
    ? [{ time: 0.3, name: "Event_VFX", string: entry.vfx.map((v) => v.name).join("|") }]
    : [];
  const file = lib.get(entry.vfx_path.sk) ?? skeletonFile({}, []);
  lib.set(entry.vfx_path.sk, file);
  const slot = entry.anim_name;
  file.animations[slot] = animation(d, { events: chained, slots: hitWindow(slot, d) });
  if (!file.slots.some((s) => s.name === slot)) {
    file.slots.push({ name: slot, bone: "root", attachment: null });
    file.skins.default[slot] = { [slot]: { type: "boundingbox", vertices: BOX } };
  }
}

/** The animations of the status-effect visuals' skeleton. */
const BUFF_ANIMATIONS = [
  "TYTX_attup",
  "TYTX_gandian",
  "TYTX_zuzhou",
  "TYTX_yunxuan",
  "TYTX_zhuoshang",
  "TYTX_bingdong_tx1",
  "TYTX_bingdong_tx2",
  "TYTX_liuxue1",
];

function oneShot(...names: string[]): SkeletonFile {
  return skeletonFile(Object.fromEntries(names.map((n) => [n, animation(0.3)])), []);
}

/** Every skeleton the combat loads, by path. */
function skeletonLibrary(units: Record<string, string>, extra: Map<string, SkeletonFile>): Map<string, SkeletonAsset> {
  const files = skeletonFiles(units);
  for (const [path, file] of extra) files.set(path, file);
  const lib = new Map<string, SkeletonAsset>();
  for (const [path, file] of files) {
    const parsed = SkeletonAsset.fromJson(file, path);
    if (!parsed.ok) throw new Error(`${path}: ${parsed.error}`);
    lib.set(path, parsed.asset);
  }
  return lib;
}

function asset(file: SkeletonFile): SkeletonAsset {
  const parsed = SkeletonAsset.fromJson(file);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.asset;
}

function skeletonFiles(units: Record<string, string>): Map<string, SkeletonFile> {
  const lib = new Map<string, SkeletonFile>();
  for (const [key, path] of Object.entries(units)) lib.set(path, unitSkeleton(key));
  const addEffects = (list: VFXData[] | undefined) => {
    for (const v of list ?? []) {
      addEffectAnimation(lib, v);
      addEffects(v.vfx);
    }
  };
  for (const rows of HeroSkillList.values()) for (const row of rows.values()) addEffects(row.vfx);
  lib.set("res/TongYong/Sk/fazhen_TX", oneShot("fazhen"));
  lib.set("res/TongYong/Sk/TYTX_heji", oneShot(...BUFF_ANIMATIONS));
  return lib;
}

// ---- prefabs ------------------------------------------------------------------------------------------

/** Puts a prefab's whole tree in one collision group, as the actor prefabs are authored. */
export function setGroup(node: Node, group: string): void {
  node.walk((n) => (n.group = group));
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** A body box standing on the node's origin. */
function bodyCollider(node: Node, width: number, height: number): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size = { width, height };
  c.offset = { x: 0, y: height / 2 };
  return c;
}

/** An attack outline, off until an action shows one. */
function attackCollider(node: Node): PolygonCollider {
  const c = node.addComponent(PolygonCollider);
  c.tag = 1;
  c.enabled = false;
  return c;
}

/** The actor prefab layout: "1" (shadow, skeleton, body, attack outline) and "2" (overhead UI). */
export function actorNode(name: string): Node {
  const root = new Node(name);
  const body = child(root, "1");
  child(body, "yingzi");
  child(body, "ad").addComponent(Skeleton);
  bodyCollider(child(body, "body"), 100, 160);
  attackCollider(child(child(body, "skilloffset"), "skilcollider"));
  child(root, "2");
  return root;
}

const prefabs: Record<string, () => Node> = {
  "game/item/SoldierSkinEff": () => {
    const root = new Node("SoldierSkinEff");
    child(root, "ad").addComponent(Skeleton);
    attackCollider(child(child(root, "skilloffset"), "skilcollider")).node.addComponent(HeroCollision);
    root.addComponent(SkillItemEFF);
    return root;
  },
  "game/item/BeHitVFX": () => {
    const root = new Node("BeHitVFX");
    root.addComponent(Skeleton).skeletonData = asset(oneShot("TYTX_zhanji", "TYTX_siwang"));
    root.addComponent(BeHitVFX);
    return root;
  },
  "game/item/subHpItem": () => {
    const root = new Node("subHpItem");
    child(root, "lb").addComponent(FakeLabel);
    child(root, "icon_cir");
    child(root, "icon_miss");
    root.addComponent(subHpItem);
    return root;
  },
  "game/item/BTVFX": () => {
    const root = new Node("BTVFX");
    child(root, "ad").addComponent(Skeleton).skeletonData = asset(oneShot("TYTX_gwbt_01", "TYTX_gwbt_02"));
    root.addComponent(BTVFX);
    return root;
  },
  "game/item/ReviveEff": () => {
    const root = new Node("ReviveEff");
    root.addComponent(Skeleton).skeletonData = asset(oneShot("TyTx_fuhuo"));
    root.addComponent(ReviveEff);
    return root;
  },
  "game/item/lastBossEff": () => {
    const root = new Node("lastBossEff");
    child(root, "ad").addComponent(Skeleton).skeletonData = asset(oneShot("TYTX_clear"));
    root.addComponent(lastBossEff);
    return root;
  },
  "game/item/Enemy": () => {
    const root = actorNode("Enemy");
    setGroup(root, CombatGroups.Enemy);
    root.addComponent(EnemyHero);
    root.addComponent(HeroCtrl);
    root.addComponent(AICtrl);
    return root;
  },
  "game/item/Buff": () => {
    const root = new Node("Buff");
    child(root, "ad").addComponent(Skeleton);
    root.addComponent(Buff);
    return root;
  },
  "game/item/DropItem": () => new Node("DropItem"),
  "game/item/BlackHole": () => new Node("BlackHole"),
};

/** A label as the hurt numbers use it. */
class FakeLabel extends Component {
  string = "";
  font: unknown = null;
}

/** The resources bundle of a combat test: generated skeletons and code-built prefabs, answering a frame later. */
function combatBundle(lib: Map<string, SkeletonAsset>, prefabList: Record<string, () => Node>): ResourceBundle {
  const answer = (path: string, kind: string): unknown => {
    if (kind === "skeleton") return lib.get(path) ?? null;
    if (kind === "prefab") return prefabList[path] ? { path } : null;
    if (kind === "spriteFrame") return new SpriteFrame();
    return null;
  };
  return {
    load(path, kind, _p, done) {
      nextFrame(() => {
        const asset = answer(path, kind);
        if (asset) done(null, asset as never);
        else done(new Error("missing " + path), null);
      });
    },
    loadList(_paths, _k, _p, done) {
      nextFrame(() => done(new Error("not in combat tests"), null));
    },
    loadDir(_d, _k, _p, done) {
      nextFrame(() => done(new Error("not in combat tests"), [], []));
    },
    preload(_p, _k, _pr, done) {
      nextFrame(() => done(null));
    },
    get: (path, kind) => answer(path, kind) as never,
    addRef() {},
    decRef() {},
    instantiate(prefab) {
      return prefabList[(prefab as { path: string }).path]();
    },
    loadRemote(_u, _e, done) {
      nextFrame(() => done(new Error("no remote in combat tests"), null));
    },
  };
}

export interface CombatRoom {
  scene: Node;
  game: Node;
  level: CombatGameDataRecord;
  clock: ManualClock;
  /** Advances frames (and the clocks) by `seconds` of real time; promise callbacks run between frames. */
  run(seconds: number, dt?: number): Promise<void>;
  /** Ticks frames until the promise settles. */
  settle<T>(p: Promise<T>): Promise<T>;
}

export const HERO_SK = "res/JianHun/Sk/jianhun_dz";

/**
 * A flat room with the combat pools built and the unit skeletons served by path; `skeletons` serves given
 * files (the generator's, say) in place of the made-up ones.
 */
export async function setupCombatRoom(
  units: Record<string, string> = {},
  skeletons: Map<string, SkeletonFile> = new Map(),
): Promise<CombatRoom> {
  GEvent.clearAll();
  globalRefs().Hero = undefined;
  globalRefs().HeroCtrl = undefined;
  PoolManager.reset();
  GameData.configList.set("heroaniname_data", aniNames);
  GameData.configList.set("heroskill_data", skillSlots);
  const lib = skeletonLibrary({ Hero1: HERO_SK, ...units }, skeletons);
  setResourceBundle(combatBundle(lib, prefabs));
  const level = resetCombatGameData();
  level.sceneX0 = -667;
  level.sceneX1 = 1800;
  const clock = new ManualClock().install();
  const scene = new Node("Scene");
  const game = child(scene, "game");
  level.gameScene = game;
  level.EffNode = child(scene, "eff");
  director.runScene(scene);
  useCombatCollisionGroups();
  collisionManager.enabled = true;
  const run = async (seconds: number, dt = FRAME) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      clock.advance(dt * 1000);
      director.tick(dt);
      await flushPromises();
    }
  };
  const settle = async <T>(p: Promise<T>): Promise<T> => {
    let done = false;
    let value: T | undefined;
    p.then((v) => {
      done = true;
      value = v;
    });
    for (let i = 0; i < 120 && !done; i++) await run(FRAME);
    if (!done) throw new Error("never settled");
    return value as T;
  };
  await settle(PoolManager.instance.init());
  return { scene, game, level, clock, run, settle };
}

/**
 * The usual start of a combat test: the game's log lines muted, the random draws fixed (a seed, or a source
 * of its own) and a room set up with the units' skeletons. Restore the mocks after each test.
 */
export async function quietCombatRoom(
  draws: number | (() => number),
  units: Record<string, string> = {},
  skeletons?: Map<string, SkeletonFile>,
): Promise<CombatRoom> {
  captureLog();
  setRandomSource(typeof draws === "number" ? seededSource(draws) : draws);
  return setupCombatRoom(units, skeletons);
}

/** Records the arguments of every emission of a combat event from now on. */
export function recordCombatEvents(name: keyof typeof GEventName.CombatEvents): unknown[][] {
  const got: unknown[][] = [];
  GEvent.on(GEventName.CombatEvents[name], (...args: unknown[]) => got.push(args), {});
  return got;
}

/** The player actor in the room, loaded from the hero row, with its input controller. */
export async function spawnHero(room: CombatRoom, x = 0, y = -200): Promise<{ hero: Hero; ctrl: HeroCtrl }> {
  const node = actorNode("hero");
  setGroup(node, CombatGroups.Hero);
  const hero = node.addComponent(Hero);
  hero.isPlayer = true;
  const ctrl = node.addComponent(HeroCtrl);
  room.game.addChild(node);
  node.setPosition(x, y);
  await room.settle(hero.LoadSk(1000, { sk: HERO_SK, skin: "000_chushi", keyname: "Hero1" }));
  await room.run(FRAME);
  return { hero, ctrl };
}

/** An enemy row of the tables' shape. */
export function enemyRow(keyname: string, sk: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: keyname,
    lv: 1,
    hp: 300,
    atk: 20,
    def: 0,
    cri: 0,
    speedx: 200,
    scale: 1,
    sk,
    skin: "default",
    keyname,
    exp: 5,
    drop: [],
    ...over,
  };
}

/** An enemy from the enemy pool, placed and loaded as the spawner does it. */
export async function spawnEnemy(
  room: CombatRoom,
  row: Record<string, unknown>,
  x: number,
  y = -200,
): Promise<EnemyHero> {
  const node = PoolManager.instance.getItemPoolNode(PoolKeys.Enemy)!;
  room.game.addChild(node);
  node.setPosition(x, y);
  const enemy = node.getComponent(EnemyHero)!;
  await room.settle(enemy.LoadSk(2001, row));
  return enemy;
}

/** A goblin of the row fields given, loaded at x; without a target unless `hunting`, so it stands still. */
export async function spawnGoblin(
  room: CombatRoom,
  x: number,
  over: Record<string, unknown> = {},
  { y = -200, hunting = false } = {},
): Promise<EnemyHero> {
  const goblin = await spawnEnemy(room, enemyRow("Gbl", GBL_SK, over), x, y);
  if (!hunting) goblin.enemyHero = undefined;
  return goblin;
}

export type { SkillActionRow };
