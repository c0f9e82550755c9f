/*
 * Builds a small arena and lets a director component run the fight in it. Building is synchronous:
 * the node tree is laid out, the shared level data is reset and pointed at the new nodes, and the
 * director is added last. Its start hook subscribes to the death events and then opens the room in
 * order: tables, pools, hero, enemies. From there the director acts on deaths, using a map from
 * live enemy to slot to know which one to bring back.
 */
import { Component, Node } from "../engine/core";
import { SpriteFrame, type Texture2D } from "../engine/assets";
import { BoxCollider, PolygonCollider, collisionManager } from "../engine/collision";
import { CombatGroups, useCombatCollisionGroups } from "../battleGame/combatCollisionGroups";
import { Skeleton } from "../engine/skeleton";
import { Label, Sprite, SizeMode } from "../engine/ui";
import { resources, type JsonAssetLike } from "../core/common/Resources";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import GameData from "../Globel/GameData";
import { resetCombatGameData } from "../battleGame/CombatGameData";
import { PoolManager } from "../Manager/PoolManager";
import { PoolKeys } from "../Manager/PoolKeys";
import { Hero } from "../battleGame/Heros/Hero";
import { EnemyHero } from "../battleGame/Heros/EnemyHero";
import { HeroCtrl } from "../battleGame/Heros/HeroCtrl";
import { StateId } from "../battleGame/Heros/stateMachine/StateId";
import "../battleGame/combatComponents";

const ROOM_WIDTH = 1334;
/** Where the walkable band sits on the screen: the game node's origin. */
const GAME_Y = 180;
const HERO_ROW = { sk: "res/JianHun/Sk/jianhun_dz", skin: "000_chushi", keyname: "Hero1" };
/** A few enemies of the first chapter, as the normal table has them. */
const ENEMIES = [
  {
    id: 1001,
    name: "哥布林",
    keyname: "Gbl",
    sk: "res/Chapter_1/Sk/Gbl/Gbl",
    hp: 756,
    atk: 39,
    def: 12,
    speedx: 210,
    x: 420,
    y: -150,
  },
  {
    id: 1002,
    name: "猫妖",
    keyname: "Cat",
    sk: "res/Chapter_1/Sk/Cat/Cat",
    hp: 840,
    atk: 42,
    def: 12,
    speedx: 240,
    x: 520,
    y: -280,
  },
  {
    id: 1003,
    name: "僵尸",
    keyname: "Zombie",
    sk: "res/Chapter_1/Sk/Zombie/Zombie",
    hp: 1008,
    atk: 35,
    def: 12,
    speedx: 300,
    x: 250,
    y: -320,
  },
];
/**
 * In seconds; the wait is the same for a returning enemy and for the hero's revival.
 */
const RESPAWN_SECONDS = 2;

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** The player actor's node, laid out as the level scene's hero is. */
function heroNode(): Node {
  const root = new Node("hero");
  const body = child(root, "1");
  child(body, "yingzi");
  child(body, "ad").addComponent(Skeleton);
  const box = child(body, "body").addComponent(BoxCollider);
  box.size = { width: 100, height: 160 };
  // Half the height as offset, so a box centred on it runs from 0 to 160 above the body's origin.
  box.offset = { x: 0, y: 80 };
  const attack = child(child(body, "skilloffset"), "skilcollider");
  attack.addComponent(PolygonCollider).tag = 1;
  // The attack shape starts switched off and takes no part in collisions until other code enables
  // it.
  attack.getComponent(PolygonCollider)!.enabled = false;
  child(root, "2");
  // Runs once the whole tree exists; a child added after this walk would not get the hero's group.
  root.walk((n) => (n.group = CombatGroups.Hero));
  const hero = root.addComponent(Hero);
  // Set while the tree is still detached, so the flag is in place before the node joins the room.
  hero.isPlayer = true;
  root.addComponent(HeroCtrl);
  return root;
}

/** A full-size picture behind the room; the placeholder frame stays while it loads or when it is missing. */
function picture(parent: Node, name: string, path: string, y: number, height: number): void {
  const node = child(parent, name);
  node.y = y;
  node.setContentSize(ROOM_WIDTH, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder(path);
  resources.load<Texture2D>(path, "texture", null, (err, texture) => {
    // The load may finish after the room is gone, hence the validity check before the sprite is
    // touched.
    if (!err && texture && node.isValid) sprite.spriteFrame = new SpriteFrame(texture);
  });
}

function loadTable(name: string): Promise<void> {
  // Resolves on failure too, so a table that does not load is logged and the room still goes on
  // opening.
  return new Promise((resolve) => {
    resources.load<JsonAssetLike>(`Json/${name}`, "json", null, (err, asset) => {
      if (err || !asset) console.error("加载失败", name, err);
      else GameData.configList.set(name, asset.json);
      resolve();
    });
  });
}

/**
 * Runs the room: the pools and tables load, the hero and the enemies come in; a fallen enemy comes back from
 * its pool after a while, and a fallen hero gets up again.
 */
class CombatRoomDirector extends Component {
  /**
   * Both fields are filled in by createCombatRoom and must be set before start runs, since open
   * writes the status and adds the hero to the game node.
   */
  game!: Node;
  status!: Label;
  /** Which of the room's enemies each live one is, so it comes back in its own place. */
  private slots = new Map<EnemyHero, number>();

  start(): void {
    GEvent.on(GEventName.CombatEvents.EnemyDie, this.onEnemyDie, this);
    GEvent.on(GEventName.CombatEvents.PlayerDie, this.onPlayerDie, this);
    void this.open();
  }

  onDestroy(): void {
    // Drops the listeners registered with this director as their target, so a later death event
    // cannot reach a destroyed room.
    GEvent.offAll(this);
    PoolManager.instance.destroyAllPool();
  }

  /**
   * Each stage is awaited because the next one needs it. An early return leaves its reason in the
   * status label and the room without enemies.
   */
  private async open(): Promise<void> {
    this.status.string = "loading…";
    await Promise.all([loadTable("heroaniname_data"), loadTable("heroskill_data")]);
    // Enemies are taken from the pool, so nothing can be spawned before this has succeeded.
    if (!(await PoolManager.instance.init())) {
      this.status.string = "the combat objects did not load";
      return;
    }
    const node = heroNode();
    this.game.addChild(node);
    // Relative to the game node, whose origin is at 180: y = -220 lands at -40 on the canvas.
    node.setPosition(-300, -220);
    const loaded = await node.getComponent(Hero)!.LoadSk(1000, HERO_ROW);
    if (!loaded) {
      this.status.string = "the hero's skeleton did not load";
      return;
    }
    // Enemies come in only after the hero's skeleton is ready; their own skeletons then load
    // without being awaited.
    ENEMIES.forEach((_, i) => this.spawn(i));
    this.status.string = "WASD walk · J attack · I K L U N H P M R skills";
  }

  private spawn(index: number): void {
    // Splits off the id and the position; what remains (name, keyname, sk and the combat numbers)
    // becomes the data row given to LoadSk.
    const { id, x, y, ...row } = ENEMIES[index];
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Enemy);
    // When the pool gives no node, the slot stays empty.
    if (!node) return;
    this.game.addChild(node);
    node.setPosition(x, y);
    const enemy = node.getComponent(EnemyHero)!;
    // Recorded before the skeleton load starts, so the slot is known however early the enemy dies.
    this.slots.set(enemy, index);
    void enemy.LoadSk(id, { ...row, skin: "default", scale: 1, lv: 1, cri: 0, drop: [] });
  }

  private onEnemyDie(enemy: EnemyHero): void {
    const slot = this.slots.get(enemy) ?? 0;
    // The entry goes before the node returns to the pool, because the pool may hand the same
    // component out again for a different slot.
    this.slots.delete(enemy);
    PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, enemy.node);
    // The timer belongs to the director, since the enemy's own node is back in the pool by then.
    // The captured slot brings back the same kind of enemy at the same place.
    this.scheduleOnce(() => this.spawn(slot), RESPAWN_SECONDS);
  }

  private onPlayerDie(): void {
    const hero = this.game.children.map((n) => n.getComponent(Hero)).find((h) => h);
    this.scheduleOnce(() => {
      // The state is looked at again after the wait, so a hero who is already up is left alone.
      if (hero?.State === StateId.DIE) hero.onReviveEvent();
    }, RESPAWN_SECONDS);
  }
}

/** A flat room where the hero fights a few enemies with the keyboard (reached by the launch query ?dev=combat). */
export function createCombatRoom(): Node {
  const root = new Node("Canvas");
  root.setContentSize(ROOM_WIDTH, 750);
  picture(root, "backdrop", "textures/dev/backdrop", 0, 750);
  picture(root, "floor", "textures/dev/floor", GAME_Y - 200, 340);
  const game = child(root, "game");
  game.y = GAME_Y;
  const eff = child(root, "eff");
  eff.y = GAME_Y;
  const status = child(root, "status");
  status.y = 330;
  const label = status.addComponent(Label);
  label.fontSize = 26;

  // The reset comes before the writes below, which fill in the fresh data for this room.
  const level = resetCombatGameData();
  // Half the width to each side of the centre: -667 to 667.
  level.sceneX0 = -0.5 * ROOM_WIDTH;
  level.sceneX1 = level.sceneX0 + ROOM_WIDTH;
  level.gameScene = game;
  level.EffNode = eff;
  useCombatCollisionGroups();
  collisionManager.enabled = true;

  // Added last, when the nodes and level data it depends on are in place.
  const director = root.addComponent(CombatRoomDirector);
  director.game = game;
  director.status = label;
  return root;
}
