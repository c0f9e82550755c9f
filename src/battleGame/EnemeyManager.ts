import { onReset, type Node } from "../engine/core";
import { random } from "../engine/sys";
import { GameObjectType } from "../enums/GameObjectType";
import GameHelper from "../GameHelper/GameHelper";
import { PoolManager } from "../Manager/PoolManager";
import { PoolKeys } from "../Manager/PoolKeys";
import { CombatGameData } from "./CombatGameData";
import { BaseHero, type Vec2 } from "./Heros/BaseHero";
import type { EnemyRow, PlacedUnit, RoomEnemyEntry } from "./levelRows";

const BAND_X0 = 730;
const BAND_Y0 = 600;
/** The slope of the door line: regular enemies stay left of a line parallel to it. */
const DOOR_SLOPE = 0.577350269;
const DOOR_MARGIN = 500;
const DIAMOND_MINE_ID = 99999;
const DIAMOND_MINE_POS: Vec2 = { x: 506.212, y: -200.076 };

interface Ratios {
  hp: number;
  def: number;
  atk: number;
  coin: number;
}
const NO_RATIOS: Ratios = { hp: 1, def: 1, atk: 1, coin: 1 };

/** Turns the rows of the map and enemy tables into enemy actors taken from the enemy pool. */
export class EnemeyManager {
  private static _instance: EnemeyManager | null = null;

  static get Init(): EnemeyManager {
    return (EnemeyManager._instance ??= new EnemeyManager());
  }

  static purge(): void {
    EnemeyManager._instance = null;
  }

  /** The regular enemies of a room, each at a random point of the room's band. */
  CreatEnemey(
    hard: number,
    entries: RoomEnemyEntry[] | null | undefined,
    bandX: [string, string] | null | undefined,
    bandY: [string, string] | null | undefined,
    isBossRoom: boolean,
    hpRatio: number,
    defRatio: number,
    atkRatio: number,
    coinRatio: number,
    parent: Node,
  ): Node[] {
    const nodes: Node[] = [];
    const [x0, x1] = (bandX ?? []).map(Number);
    const [y0, y1] = (bandY ?? []).map(Number);
    const ratios = { hp: hpRatio, def: defRatio, atk: atkRatio, coin: coinRatio };
    const g = CombatGameData;
    for (const entry of Array.isArray(entries) ? entries : []) {
      if (entry?.min_count === undefined || entry.max_count === undefined) continue;
      const min = Number(entry.min_count);
      const count = min + Math.floor(random() * (Number(entry.max_count) - min));
      const row = this.enemyRow(hard, entry.enemy_id);
      if (!row) continue;
      for (let i = 0; i < count; i++) {
        const yOffset = y0 - BAND_Y0 + random() * (y1 - BAND_Y0 - (y0 - BAND_Y0));
        const y = g.sceneY1 + yOffset;
        let x = x0 - BAND_X0 + random() * (x1 - BAND_X0 - (x0 - BAND_X0));
        if (!isBossRoom) x = Math.min(x, g.sceneX1 - g.sceneX0 + y / DOOR_SLOPE - DOOR_MARGIN);
        const node = this.spawn(entry.enemy_id, row, { x, y }, ratios, false, parent);
        if (node) nodes.push(node);
      }
    }
    return nodes;
  }

  /** The bosses of a boss room, at their authored points. */
  CreatBoss(
    hard: number,
    entries: PlacedUnit[] | null | undefined,
    hpRatio: number,
    defRatio: number,
    atkRatio: number,
    coinRatio: number,
    parent: Node,
  ): Node[] {
    return this.placeAll(hard, entries, { hp: hpRatio, def: defRatio, atk: atkRatio, coin: coinRatio }, true, parent);
  }

  /** The builders of a room (the abyss pillars), at their authored points. */
  CreatBuilder(hard: number, entries: PlacedUnit[] | null | undefined, parent: Node): Node[] {
    return this.placeAll(hard, entries, NO_RATIOS, false, parent);
  }

  /** One enemy at a given point (a summon). */
  CreatOneEnmey(
    hard: number,
    id: number | string,
    position: Vec2,
    hpRatio: number,
    defRatio: number,
    atkRatio: number,
    coinRatio: number,
    parent: Node,
  ): Node | null {
    const row = this.enemyRow(hard, id);
    if (!row) return null;
    const ratios = { hp: hpRatio, def: defRatio, atk: atkRatio, coin: coinRatio };
    return this.spawn(id, row, { x: position.x, y: position.y }, ratios, false, parent);
  }

  /** The diamond mine of the hidden room; it counts as a boss. */
  CreatOneBossDia(hard: number, parent: Node): Node[] {
    const row = this.enemyRow(hard, DIAMOND_MINE_ID);
    const node = row && this.spawn(DIAMOND_MINE_ID, row, { ...DIAMOND_MINE_POS }, NO_RATIOS, true, parent);
    return node ? [node] : [];
  }

  CreatOneBuilder(): void {}

  private placeAll(
    hard: number,
    entries: PlacedUnit[] | null | undefined,
    ratios: Ratios,
    isBoss: boolean,
    parent: Node,
  ): Node[] {
    const g = CombatGameData;
    const nodes: Node[] = [];
    for (const entry of Array.isArray(entries) ? entries : []) {
      const row = this.enemyRow(hard, entry?.id);
      if (!row || !Array.isArray(entry.pos)) continue;
      const position = { x: Number(entry.pos[0]) - BAND_X0 + g.sceneX0, y: Number(entry.pos[1]) - BAND_Y0 + g.sceneY1 };
      const node = this.spawn(entry.id, row, position, ratios, isBoss, parent);
      if (node) nodes.push(node);
    }
    return nodes;
  }

  /** The enemy table's row of an id; a missing table or row is logged and gives none. */
  private enemyRow(hard: number, id: number | string | undefined): EnemyRow | undefined {
    const table = GameHelper.instance.EnemyData(hard) as Record<string, EnemyRow> | undefined;
    const row = id === undefined || id === null ? undefined : table?.[String(id)];
    if (!row || typeof row !== "object") {
      console.error("敌人数据寻找失败", hard, id);
      return undefined;
    }
    return row;
  }

  /** A pooled enemy under the parent at the point, loading its unit; fighters are counted for the score. */
  private spawn(
    id: number | string,
    row: EnemyRow,
    position: Vec2,
    ratios: Ratios,
    isBoss: boolean,
    parent: Node,
  ): Node | null {
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Enemy);
    const actor = node?.getComponent(BaseHero);
    if (!node || !actor) {
      if (node) PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, node);
      return null;
    }
    parent.addChild(node);
    node.setPosition(position.x, position.y);
    // Tutorial units carry text ids; the actor keeps the id as the table names it.
    void actor.LoadSk(id as number, row, position, ratios.hp, ratios.def, ratios.atk, ratios.coin, isBoss);
    if (id !== DIAMOND_MINE_ID && Number(row.type) !== GameObjectType.BUILD_ENEMY) CombatGameData.spawned_count++;
    return node;
  }
}

onReset("game", "EnemeyManager", () => EnemeyManager.purge());
