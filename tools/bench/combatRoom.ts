import { seededSource, setRandomSource } from "../../src/engine/sys/random";
import type { Node } from "../../src/engine/core";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { PoolManager } from "../../src/Manager/PoolManager";
import { PoolKeys } from "../../src/Manager/PoolKeys";
import { EnemyHero } from "../../src/battleGame/Heros/EnemyHero";
import { enemyRow, setupCombatRoom, spawnEnemy, spawnHero, FRAME } from "../../tests/support/combat/combatFixture";
import type { BenchCase } from "./BenchCase";

const GBL_SK = "res/Chapter_1/Sk/Gbl/gbl";
const ENEMIES = 12;
const SECONDS = 60;
/** The skill keys the hero taps in turn while it holds the attack key. */
const SKILL_KEYS = [75, 76, 85, 78, 72, 80];
const J = 74;
const A = 65;
const D = 68;

function countNodes(node: Node): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

const samples: { t: number; live: number; made: number }[] = [];
let kills = 0;

/** Runs `fn` with the fight's console chatter (hit logs, bus notices) silenced. */
async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    return await fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
}

async function buildRoom(): Promise<() => Promise<void>> {
  samples.length = 0;
  setRandomSource(seededSource(11));
  const room = await setupCombatRoom({ Gbl: GBL_SK });
  const { hero, ctrl } = await spawnHero(room, 0, -200);
  hero.Attribute.max_hp = 1e12;
  hero.Attribute.hp = 1e12;
  const row = enemyRow("Gbl", GBL_SK, { hp: 800, atk: 5 });
  const place = (i: number) => ({ x: 200 + ((i * 97) % 1000), y: -60 - ((i * 53) % 290) });
  for (let i = 0; i < ENEMIES; i++) await spawnEnemy(room, row, place(i).x, place(i).y);
  let next = ENEMIES;
  kills = 0;
  const listener = {};
  GEvent.on(
    GEventName.CombatEvents.EnemyDie,
    (enemy: EnemyHero) => {
      // As the level controller does: back to the pool, and a new enemy from it, loading over the next frames.
      PoolManager.instance.pushItemPoolNode(PoolKeys.Enemy, enemy.node);
      const node = PoolManager.instance.getItemPoolNode(PoolKeys.Enemy)!;
      room.game.addChild(node);
      const p = place(next++);
      node.setPosition(p.x, p.y);
      void node.getComponent(EnemyHero)!.LoadSk(2001, row);
      kills++;
    },
    listener,
  );
  ctrl.onKeyEvent(J, 1);
  let frame = 0;
  return () =>
    quietly(async () => {
      frame++;
      if (frame % 60 === 0) {
        // The player turns towards the crowd: a tap of A or D sets the direction the next step faces.
        const enemies = room.game.children.filter((n) => n !== hero.node && n.getComponent(EnemyHero));
        const meanX = enemies.reduce((sum, n) => sum + n.x, 0) / Math.max(enemies.length, 1);
        const key = meanX < hero.node.x ? A : D;
        ctrl.onKeyEvent(key, 1);
        ctrl.onKeyEvent(key, 0);
      }
      if (frame % 180 === 0) {
        const key = SKILL_KEYS[(frame / 180) % SKILL_KEYS.length];
        ctrl.onKeyEvent(key, 1);
        ctrl.onKeyEvent(key, 0);
        ctrl.onKeyEvent(J, 1);
      }
      await room.run(FRAME);
      if (frame % 600 === 0) {
        let made = 0;
        for (const pool of PoolManager.instance.PoolsMap.values()) made += pool._createCount;
        samples.push({ t: frame / 60, live: countNodes(room.scene), made });
      }
    });
}

/** The hero and twelve enemies fighting for a minute of game time; fallen enemies come back from the pool. */
export const combatRoom: BenchCase = {
  name: "combat room: hero + 12 enemies, 60 s",
  targetMs: 0.5,
  frames: SECONDS * 60,
  setup() {
    return quietly(() => buildRoom());
  },
  report() {
    const line = samples.map((s) => `${s.t.toFixed(0)}s ${s.live}/${s.made}`).join(", ");
    // Counts swing with the fight; growth is the later half rising above the earlier half's highest.
    const half = Math.ceil(samples.length / 2);
    const peak = (list: typeof samples, key: "live" | "made") => Math.max(...list.map((s) => s[key]));
    const early = samples.slice(0, half);
    const late = samples.slice(half);
    const steady =
      late.length > 0 && peak(late, "live") <= peak(early, "live") && peak(late, "made") <= peak(early, "made") + 2;
    return `${kills} enemies killed and replaced; scene nodes / pooled nodes made: ${line}; ${steady ? "no growth" : "GROWTH"}`;
  },
};
