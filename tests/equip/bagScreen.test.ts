// The bag screen on the booted game: pages, salvage of one piece and of a list (with the double claim and a
// full item bag), salvage by quality, and the title cell's way to the death tower.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setRandomSource, sequenceSource } from "../../src/engine/sys";
import SceneManager from "../../src/core/ui/SceneManager";
import type { bagDialog } from "../../src/dialog/bagDialog";
import { deletAllEquipDialog } from "../../src/dialog/item/deletAllEquipDialog";
import { BagManager } from "../../src/Manager/BagManager";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import { Sprite } from "../../src/engine/ui";
import { bagItemManager } from "../../src/dialog/item/bagItemManager";
import { bagSnapshot, useEquipStage, givePiece, type EquipStage } from "../support/equipScreens";

let s: EquipStage;
let view: bagDialog;
let toasts: string[];

const equip = useEquipStage();
// The stage and its toast list are read again before every test, so the helpers below work on the
// current test's stage and not on one captured when the file loaded.
beforeEach(() => ({ stage: s, toasts } = equip));

/**
 * Also stores the screen in `view`, which the tests and `salvagePanel` read, so it must be awaited
 * before either touches the screen.
 */
const open = async (): Promise<bagDialog> => (view = await s.open<bagDialog>("bagDialog", "bagDialog"));
const label = (l: { string: string } | null) => l?.string;
const salvagePanel = () => view.deletAllViewNode!.getComponent(deletAllEquipDialog)!;

describe("pages", () => {
  // Turning wraps at both ends: with 3 pages, "prev" from page 1 gives 3/3 and the following
  // "next" comes round to 1/3. With a single page both directions stay on 1/1.
  it.each([
    [1, ["prev", "next"], ["页数:1/1", "页数:1/1"]],
    [3, ["prev", "next"], ["页数:3/3", "页数:1/3"]],
    [3, ["next", "next", "next"], ["页数:2/3", "页数:3/3", "页数:1/3"]],
  ])("with %i pages, turning %j shows %j", async (pages, turns, shown) => {
    // A page is 20 slots, so 3 pages means growing the bag until it has 60.
    while (BagManager.Init.EquipBag.length < pages * 20) BagManager.Init.AddEquipPage();
    await open();
    const seen = turns.map((t) => {
      if (t === "prev") view.onBtnLastPage();
      else view.onBtnNextPage();
      return label(view.pageCount);
    });
    expect(seen).toEqual(shown);
  });

  it("the item tab shows the item bag and the same tab again changes nothing", async () => {
    BagManager.Init.AddItems(120, 7);
    await open();
    view.changePageClick(null, "1");
    const cell = view.content!.children[0].getComponent(bagItemManager)!;
    // Capacity counts occupied slots, not units: seven of item 120 share one slot, hence 1/20.
    expect([cell.id, label(cell.addLevelLabel), label(view.capacityCount)]).toEqual([120, "7", "容量:1/20"]);
    view.onBtnNextPage();
    view.changePageClick(null, "1");
    expect(view.curItemPage).toBe(1);
  });
});

describe("salvage", () => {
  it("one piece: the panel shows the draw once, the claim grants it and the capacity drops", async () => {
    givePiece(1101100);
    givePiece(1101200);
    await open();
    // Pinned before the panel opens, because the reward is already in `deletReward` once
    // `showDeletView` returns.
    setRandomSource(sequenceSource([0.5]));
    view.showDeletView(0);
    // Each entry is copied, so the later checks compare with the counts as displayed even if the
    // claim alters the originals.
    const shown = view.deletReward.map((r) => ({ ...r }));
    const cells = view.deletViewNode!.getChildByName("content")!.children;
    expect(cells.map((c) => label(c.getComponent(bagItemManager)!.countLabel))).toEqual(
      shown.map((r) => String(r.count)),
    );
    view.deletEquipClick(null, "no");
    expect(BagManager.Init.FindItem(120)).toBe(shown[0].count);
    expect(BagManager.Init.FindItem(shown[1].id)).toBe(shown[1].count);
    expect([label(view.capacityCount), label(view.pageCount), view.deletViewNode!.active]).toEqual([
      "容量:1/20",
      "页数:1/1",
      false,
    ]);
  });

  it("the double claim grants exactly twice the counts shown", async () => {
    givePiece(1101300);
    givePiece(1101200);
    await open();
    view.showDeletsView([0, 1]);
    const shown = view.deletReward.map((r) => ({ ...r }));
    view.deletEquipClick(null, "video");
    // This holds because the item bag starts without these ids: a shown count of 3 must end as 6
    // in the bag.
    for (const r of shown) expect(BagManager.Init.FindItem(r.id)).toBe(2 * r.count);
    expect(BagManager.Init.EquipCount).toBe(0);
  });

  it("a full item bag refuses the salvage: the pieces stay and nothing is granted", async () => {
    givePiece(1101100);
    // Every turn adds a new id, since units of one id stack in a single slot and would never fill
    // the bag. Starting at 130 also keeps item 120, a salvage reward, out of the bag, so it has no
    // stack to join.
    for (let id = 130; BagManager.Init.ItemCount < BagManager.Init.ItemBag.length; id++)
      BagManager.Init.AddItems(id, 1);
    await open();
    view.showDeletView(0);
    // Taken after the panel opens, so the comparison covers the claim alone.
    const before = bagSnapshot();
    view.deletEquipClick(null, "no");
    expect(bagSnapshot()).toBe(before);
    expect(toasts).toContain("道具背包已满，无法分解");
  });
});

describe("salvage by quality", () => {
  it("ticks add and drop the unlocked pieces of a quality; locked ones are never listed", async () => {
    givePiece(1101100);
    givePiece(1101200);
    givePiece(1101100, { lock: true });
    givePiece(1101200);
    await open();
    view.deletEquipsClick();
    const panel = salvagePanel();
    const quality = (slot: number) => BagManager.Init.equip_bag[slot].Equip!.quality;
    // Row 0 lists the one unlocked 1101100, row 1 adds the two 1101200 pieces, and choosing row 0
    // again takes its piece back out. Two slots of quality 2 remain.
    panel.chooseRow(0);
    panel.chooseRow(1);
    panel.chooseRow(0);
    expect(panel.bagIndex.map(quality)).toEqual([2, 2]);
    expect(panel.bagIndex.every((i) => !BagManager.Init.equip_bag[i].Equip!.lock)).toBe(true);
  });

  it("confirming an empty list says so and keeps the panel open", async () => {
    givePiece(1101100, { lock: true });
    await open();
    view.deletEquipsClick();
    const panel = salvagePanel();
    // The only piece of this quality is locked, so the list stays empty although a row is ticked.
    panel.chooseRow(0);
    panel.delet();
    expect([panel.bagIndex, toasts, view.deletAllViewNode!.active]).toEqual([[], ["请选择需要分解的装备"], true]);
  });

  it("a full bag of 400 pieces lists every piece through a few recycled cells", async () => {
    // The pages come first: the fill loop stops as soon as the bag is full, which would otherwise
    // happen at fewer than 400 pieces.
    while (BagManager.Init.EquipBag.length < 400) BagManager.Init.AddEquipPage();
    while (!BagManager.Init.EquipBagFull) BagManager.Init.CreatEquipment(1101100);
    await open();
    view.deletEquipsClick();
    await s.settle();
    const list = salvagePanel().listView!;
    expect(list.getAdapter()!.getCount()).toBe(400);
    expect(list.content!.children.length).toBeLessThan(120);
  });

  it("cells refilled as the list scrolls show pictures already loaded in the same frame", async () => {
    while (BagManager.Init.EquipBag.length < 100) BagManager.Init.AddEquipPage();
    while (!BagManager.Init.EquipBagFull) BagManager.Init.CreatEquipment(1101100);
    await open();
    view.deletEquipsClick();
    await s.settle();
    const list = salvagePanel().listView!;
    list.getScrollView()!.scrollToOffset({ x: 0, y: 600 }, 0);
    // One frame and no await: a picture that arrived through a promise would still be null when
    // the cells are checked.
    s.h.step();
    const cells = list.content!.children.map((n) => n.getComponent(bagItemManager)!);
    const shown = (c: bagItemManager) => [c.node.getComponent(Sprite)!.spriteFrame, c.icon!.spriteFrame];
    // `every` is true for an empty list, so without this line the picture check could pass with no
    // cells at all.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.flatMap(shown).every((frame) => frame !== null)).toBe(true);
  });
});

describe("the title cell", () => {
  // The third row shows that the current scene matters too: during combat an unlocked tower
  // neither opens nor produces a message.
  it.each([
    ["MainScene", true, "DeathTowerView", []],
    ["MainScene", false, null, ["通关第1章节第3关解锁"]],
    ["CombatGameScene", true, null, []],
  ])("on %s with the tower unlocked %s opens %s", async (current, unlocked, opened, said) => {
    await open();
    vi.spyOn(ModeLVDataManger.instance, "ChapterLvPass").mockReturnValue(unlocked as boolean);
    const mgr = SceneManager.instance;
    mgr.currentScene = current as string;
    // The spy is placed after the bag has opened, so only loads caused by the click are recorded.
    // It still calls the real `load`.
    const load = vi.spyOn(mgr, "load");
    (view.HeroTitleItem as unknown as { onCellClick(): void }).onCellClick();
    expect(load.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(toasts).toEqual(said);
  });
});
