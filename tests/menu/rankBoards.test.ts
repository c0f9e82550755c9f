// The tower reward cell: a floor's reward is shown and granted once, when the result screen fills the cell.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine/core";
import { Label } from "../../src/engine/ui";
import { GameStatsRecord } from "../../src/data/SectionRecords";
import { GameError, operationResult } from "../../src/enums/GameError";
import { RewardType } from "../../src/enums/RewardType";
import { BagManager } from "../../src/Manager/BagManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { towerawarditem } from "../../src/views/Rank/towerawarditem";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

let menu: MenuStage;
let items: Map<number, number>;
let pieces: number[];
let bagFull: boolean;

beforeEach(() => {
  menu = bootMenu();
  items = new Map();
  pieces = [];
  bagFull = false;
  GameStatsManager.instance.userData = new GameStatsRecord();
  vi.spyOn(BagManager.prototype, "AddItems").mockImplementation((id, count) => {
    if (bagFull) return operationResult(false, GameError.BagFull);
    items.set(id, (items.get(id) ?? 0) + count);
    return operationResult(true);
  });
  vi.spyOn(BagManager.prototype, "CreatEquipment").mockImplementation((id) => {
    if (bagFull) return operationResult(false, GameError.BagFull);
    pieces.push(id);
    return operationResult(true);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

function cell(): towerawarditem {
  const root = new Node("towerawarditem");
  for (const name of ["equipIcon", "equipName", "coinCount"]) {
    const child = new Node(name);
    if (name !== "equipIcon") child.addComponent(Label);
    root.addChild(child);
  }
  menu.canvas.addChild(root);
  return root.addComponent(towerawarditem);
}
const text = (c: towerawarditem, name: string) => (c.node.getChildByName(name)!.getComponent(Label) as Label).string;

describe("tower reward cell", () => {
  it("5 of item 210 reach the bag when the cell is filled, and a second fill grants nothing", () => {
    const c = cell();
    c.onInit({ type: RewardType.ITEM, id: 210, count: 5 });
    c.onInit({ type: RewardType.ITEM, id: 210, count: 5 });
    expect(items.get(210)).toBe(5);
    expect(text(c, "coinCount")).toBe("x5");
    expect(text(c, "equipName")).not.toBe("");
  });

  it("a piece of equipment is created once", () => {
    const c = cell();
    c.onInit({ type: RewardType.EQUIPMENT, id: 1010101, count: 1 });
    expect(pieces).toEqual([1010101]);
  });

  it.each([
    ["fewer than 20 pages: the page prompt opens", 1, ["ComTipsView"]],
    ["all 20 pages open: no prompt", 20, []],
  ])("a full equipment bag with %s", (_case, pages, loads) => {
    bagFull = true;
    GameStatsManager.instance.userData.bagEquipUnlockPage = pages;
    cell().onInit({ type: RewardType.EQUIPMENT, id: 1010101, count: 1 });
    expect(menu.loads).toEqual(loads);
    expect(pieces).toEqual([]);
  });
});
