/**
 * The equipment screens headless: the game booted with its tables and the local save, a screen opened by its
 * registry name the way the menu opens it, and frames run until its loads have finished.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { setRandomSource } from "../../src/engine/sys";
import Global from "../../src/Globel/Global";
import SceneManager from "../../src/core/ui/SceneManager";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import type { Equipment } from "../../src/Common/Equipment";
import { bootTables, stageOf, type LevelStage } from "./combat/levelStage";
import { captureLog } from "./captureLog";
import type { Harness } from "./harness";
import { resetGame } from "./resetGame";

export interface EquipStage {
  h: Harness;
  until: LevelStage["until"];
  /** Frames until every load has finished. */
  settle(): Promise<void>;
  open<T>(name: string, component: string): Promise<T>;
}

export async function bootEquipStage(): Promise<EquipStage> {
  const h = await bootTables();
  const stage = stageOf(h);
  const settle = async (): Promise<void> => {
    await stage.run(50);
  };
  return {
    h,
    until: stage.until,
    settle,
    async open<T>(name: string, component: string): Promise<T> {
      const mgr = SceneManager.instance;
      let opened: Node | null = null;
      mgr.load(name, null, (_n, node) => (opened = node));
      const ok = await stage.until(() => !!opened && mgr.isLoaded(name));
      if (!ok || !opened) throw new Error(name + " did not open");
      await settle();
      return (opened as Node).getComponent(component) as T;
    },
  };
}

/** What each test of a file that uses the equipment stage gets: the stage, and the toasts shown so far. */
export interface EquipTest {
  stage: EquipStage;
  toasts: string[];
}

/**
 * Boots the equipment stage with an empty bag before each test of the file, records its toasts, and puts the
 * game back after it (once the icon loads the test started have finished). Read the fields inside a test.
 */
export function useEquipStage(): EquipTest {
  const t = { toasts: [] } as unknown as EquipTest;
  beforeEach(async () => {
    captureLog();
    t.stage = await bootEquipStage();
    emptyBag();
    t.toasts = [];
    vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void t.toasts.push(text));
  }, 30_000);
  afterEach(async () => {
    await t.stage.settle();
    setRandomSource(null);
    resetGame();
  });
  return t;
}

/** A piece of that equipment id in the bag's first empty slot; answers the piece. */
export function givePiece(equipId: number, fields: Partial<Pick<Equipment, "PowerLv" | "lock">> = {}): Equipment {
  const bag = BagManager.Init;
  const result = bag.CreatEquipment(equipId);
  if (!result.succ) throw new Error("no room for " + equipId);
  const slot = [...bag.equip_bag].reverse().find((s) => s.Equip && s.Equip.equip_id === equipId)!;
  Object.assign(slot.Equip!, fields);
  return slot.Equip!;
}

export function setGold(gold: number): void {
  CommonDataMgr.instance.Gold = gold;
}

export function setRoleLevel(lv: number): void {
  (RoleCfgManager.instance as unknown as { LV: number }).LV = lv;
}

/** Everything the equipment screens can change, for "a refused action changes nothing". */
export function bagSnapshot(): string {
  const bag = BagManager.Init;
  const piece = (p: Equipment | null | undefined) =>
    p ? [p.equip_id, p.PowerLv, p.lock, p.fix_count, p.BaseEntrySeeds.map((s) => s.value).join()] : null;
  return JSON.stringify({
    bag: bag.equip_bag.map((s) => piece(s.Equip)),
    worn: (bag.equiping[0] ?? []).map(piece),
    items: bag.item_bag.map((s) => [s.Item, s.item === null ? 0 : s.count]),
    gold: CommonDataMgr.instance.Gold,
  });
}

/** Empties both bags and the worn slots, keeping the unlocked pages. */
export function emptyBag(): void {
  const bag = BagManager.Init;
  for (const s of [...bag.equip_bag, ...bag.item_bag]) s.Reset();
  const row = bag.equiping[0];
  if (row) row.fill(null);
  bag.CheckSet();
}
