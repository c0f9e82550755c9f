// The detail panel: arrows against the worn piece, the buttons of each kind of piece, set tiers, and the
// actions (lock kept in the save, equip refused for level, unequip into a full bag).
import { beforeEach, describe, expect, it, vi } from "vitest";
import SceneManager from "../../src/core/ui/SceneManager";
import type { bagDialog } from "../../src/dialog/bagDialog";
import { arrowFor, bagInfoDialog } from "../../src/dialog/item/bagInfoDialog";
import GameData from "../../src/Globel/GameData";
import { BagManager } from "../../src/Manager/BagManager";
import { BagLocalDataManger } from "../../src/Manger/BagLocalDataManger";
import { bagItemManager } from "../../src/dialog/item/bagItemManager";
import { bagSnapshot, useEquipStage, givePiece, setRoleLevel, type EquipStage } from "../support/equipScreens";
import type { Node } from "../../src/engine/core";
import { Button, Label } from "../../src/engine/ui";

/**
 * These are refilled for each test: s and toasts by the hook below, view and panel by open(). A
 * test that reads view or panel before calling open() would see those of the test before it.
 */
let s: EquipStage;
let view: bagDialog;
let panel: bagInfoDialog;
let toasts: string[];

const equip = useEquipStage();
// This copies what equip holds at the start of each test, so the names here point at the current
// stage and the current toast list. The outer parentheses are needed: without them the braces
// after the arrow would be read as a function body instead of a destructuring assignment.
beforeEach(() => ({ stage: s, toasts } = equip));

/**
 * The tests give and wear their pieces before calling this, so the dialog is built from a bag that
 * is already filled. The panel is a component on the dialog's own info node, which is why it is
 * fetched anew each time the dialog opens.
 */
async function open(): Promise<void> {
  view = await s.open<bagDialog>("bagDialog", "bagDialog");
  panel = view.equipInfoNode!.getComponent(bagInfoDialog)!;
}

/**
 * A slot is the child's index under the bag's content node, counted from 0, so bagCell(0) is the
 * first cell of the tab being shown, equipment or items.
 */
const bagCell = (slot: number): bagItemManager => view.content!.children[slot].getComponent(bagItemManager)!;
const wornCell = (slot: number): bagItemManager => view.equipingNode!.children[slot].getComponent(bagItemManager)!;
const page = (): Node => view.equipInfoNode!.getChildByName("equipInfoPage")!;
/**
 * A child that is missing reads as false, the same as one that is hidden, so a misspelt name
 * passes wherever false is expected.
 */
const shown = (name: string): boolean => !!page().getChildByName(name)?.active;
const interactable = (name: string): boolean => !!page().getChildByName(name)?.getComponent(Button)?.interactable;

describe("arrows", () => {
  // The values are texts, but they are compared as numbers: in text order "12%" would come before
  // "9%" and the arrow would point down. Equal values, and a worn value of undefined, both give
  // the empty string, meaning no arrow.
  it.each([
    ["1200", "1000", "textures/other/jiantou_up"],
    ["1200", "1500", "textures/other/jiantou_down"],
    ["1200", "1200", ""],
    ["12%", "9%", "textures/other/jiantou_up"],
    ["1200", undefined, ""],
  ])("bag %s against worn %s shows %j", (bag, worn, arrow) => {
    expect(arrowFor(bag, worn)).toBe(arrow);
  });

  it("a bag piece beside a worn one of its type gets the compare page; the worn piece's own page has none", async () => {
    givePiece(1101100);
    givePiece(1101200);
    // The argument is a bag index. Wearing the second piece leaves the first at index 0, so
    // bagCell(0) and wornCell(0) hold two pieces of the same type.
    BagManager.Init.EquipingEquipment(1);
    await open();
    view.showEquipInfo(bagCell(0), false);
    const compare = view.equipInfoNode!.getChildByName("equipingComparePage")!;
    expect(compare.active).toBe(true);
    // The same open panel is used again on purpose of the check: the compare page was just
    // switched on, so it must be switched off here and not merely left at its starting state.
    view.showEquipInfo(wornCell(0), true);
    // Both attribute rows are reached by walking the node tree. Unlike shown(), a missing node on
    // this path throws instead of reading as false, so the two false results prove that the arrows
    // exist and are hidden.
    const arrows = ["equipInfo_1", "equipInfo_2"].map(
      (n) =>
        !!page()
          .getChildByName("infoList")!
          .children[0].children[0].getChildByName("BasicAttributes")!
          .getChildByName(n)!
          .getChildByName("jiantou")!.active,
    );
    expect([compare.active, arrows]).toEqual([false, [false, false]]);
  });
});

describe("buttons", () => {
  // The columns are the case name, whether the piece is worn, whether it is locked, the visibility
  // expected of each button, and whether salvage can be pressed. A lock does not hide the salvage
  // button, it only disables it, so the first two rows differ in the last column alone.
  it.each([
    ["a bag piece", false, false, { btn_equip: true, btn_delet: true, btn_remove: false, btn_lock: true }, true],
    ["a locked bag piece", false, true, { btn_equip: true, btn_delet: true, btn_remove: false, btn_lock: true }, false],
    ["a worn piece", true, false, { btn_equip: false, btn_delet: false, btn_remove: true, btn_lock: true }, false],
  ])("%s", async (_name, worn, lock, visible, salvageEnabled) => {
    givePiece(1101100, { lock });
    if (worn) BagManager.Init.EquipingEquipment(0);
    await open();
    view.showEquipInfo(worn ? wornCell(0) : bagCell(0), worn);
    // The result is built from the keys of the expected object, so a failure shows all the buttons
    // side by side by name. Salvage is hidden on a worn piece, so its enabled state is compared
    // for bag pieces alone.
    const seen = Object.fromEntries(Object.keys(visible).map((k) => [k, shown(k)]));
    expect(seen).toEqual(visible);
    if (!worn) expect(interactable("btn_delet")).toBe(salvageEnabled);
  });

  it("the salvage button of a locked piece turns grey, and back when the piece is unlocked", async () => {
    givePiece(1101100, { lock: true });
    await open();
    view.showEquipInfo(bagCell(0), false);
    const salvage = page().getChildByName("btn_delet")!;
    // The expected grey is read from the button itself, so the test follows the prefab's colour.
    // Comparing the red channel is enough to tell it from the normal tint, whose red is 255.
    const grey = salvage.getComponent(Button)!.disabledColor;
    const looks = (c: { r: number }) => c.r === salvage.color.r;
    // The colour is polled instead of read at once, which leaves room for a gradual change. The
    // click that follows toggles the lock off, and the same node must then return to 255.
    expect(await s.until(() => looks(grey), 500)).toBe(true);
    panel.onLockClick();
    expect(await s.until(() => salvage.color.r === 255, 500)).toBe(true);
  });

  it("a magic sword shows neither salvage nor lock", async () => {
    givePiece(1160408);
    await open();
    view.showEquipInfo(bagCell(0), false);
    expect([shown("btn_delet"), shown("btn_lock"), shown("btn_equip")]).toEqual([false, false, true]);
  });
});

describe("names", () => {
  // The labels come back in the order of the names given, so one array comparison checks captions
  // and values together. A name that is not under the holder throws.
  const texts = (holder: Node, names: string[]): string[] =>
    names.map((n) => holder.getChildByName(n)!.getComponent(Label)!.string);

  it("a piece's quality and type labels hold the names, beside their fixed captions", async () => {
    givePiece(1101100);
    await open();
    view.showEquipInfo(bagCell(0), false);
    expect(texts(page(), ["caption_quality", "lab_quality", "caption_type", "lab_type"])).toEqual([
      "品质:",
      "劣质",
      "类型:",
      "武器",
    ]);
  });

  it("an item's quality, kind and description labels hold the table's texts, beside their fixed captions", async () => {
    BagManager.Init.AddItems(120, 3);
    await open();
    // Page "1" is the item tab. The dialog opens on equipment, so without this switch the first
    // cell would not be the item just added.
    view.changePageClick(null, "1");
    view.showEquipInfo(bagCell(0));
    const item = view.equipInfoNode!.getChildByName("itemInfoPage")!;
    // The expected kind and description are taken from the item table, so editing those texts
    // there does not break the test. The captions are written out because they belong to the
    // panel.
    const row = (GameData.ItemData() as Record<string, { type: string; info: string }>)["120"];
    expect(texts(item, ["caption_quality", "caption_type", "lab_item_type", "caption_des", "lab_item_des"])).toEqual([
      "品质:",
      "种类:",
      row.type,
      "道具描述:",
      row.info,
    ]);
  });
});

describe("set tiers", () => {
  it("with 3 pieces of a set worn, the tiers for 2 and 3 are reached and the one for 5 is not", async () => {
    const ids = [2101100, 3101100, 4101100];
    for (const id of ids) givePiece(id);
    // Index 0 is worn three times because a piece that is put on leaves the bag and the next one
    // moves to the front. Counting up with i would skip pieces.
    for (let i = 0; i < ids.length; i++) BagManager.Init.EquipingEquipment(0);
    await open();
    view.showEquipInfo(wornCell(1), true);
    const lines = page().getChildByName("infoList")!.children[0].children[0].getChildByName("SuitAttributes")!.children;
    // The first line is the caption, so the tiers start at index 1. A tier counts as reached when
    // its green channel equals that of TIER_REACHED. With 3 pieces worn, 2 and 3 are within the
    // count and 5 is not, which gives reached, reached, not.
    const colours = lines.slice(1).map((l) => (l.color.g === bagInfoDialog.TIER_REACHED.g ? "reached" : "not"));
    expect(lines[0].getComponent(Label)!.string).toBe("套装效果:");
    expect(colours).toEqual(["reached", "reached", "not"]);
  });
});

describe("actions", () => {
  it("a lock is written into the bag's save at once and the bag cell shows it", async () => {
    givePiece(1101100);
    await open();
    view.showEquipInfo(bagCell(0), false);
    panel.onLockClick();
    // The save data is read directly, not through BagManager, so the check fails if the lock
    // changes in memory alone. Nothing is awaited after the click: the save, the cell's lock mark
    // and the disabled salvage button must all be up to date when onLockClick returns.
    const saved = BagLocalDataManger.instance.userData!.equipbag as { lock: boolean }[];
    expect([saved[0].lock, bagCell(0).isLockSp!.active, interactable("btn_delet")]).toEqual([true, true, false]);
  });

  it("wearing a piece above the role's level is refused, changes nothing and closes the panel", async () => {
    setRoleLevel(1);
    givePiece(1110100);
    await open();
    view.showEquipInfo(bagCell(0), false);
    // The snapshot is taken after the panel is open and just before the click, so any difference
    // could come from the click alone.
    const before = bagSnapshot();
    panel.onEquipClick();
    expect([bagSnapshot(), toasts, view.equipInfoNode!.active]).toEqual([before, ["等级不足无法装备"], false]);
  });

  it("unequipping into a full bag offers a page; after its video the piece is in the bag", async () => {
    givePiece(1101100);
    BagManager.Init.EquipingEquipment(0);
    // The worn piece is no longer in the bag, so this fills all 20 places with other pieces and
    // leaves no room for it to return.
    while (!BagManager.Init.EquipBagFull) BagManager.Init.CreatEquipment(1101200);
    await open();
    let retry: (() => void) | undefined;
    // The spy is set after open(), because opening the dialog needs the real load. In its place
    // the tip view is a bare object whose setPageType keeps the callback it receives, so the test
    // can decide when the offer is accepted.
    const load = vi.spyOn(SceneManager.instance, "load").mockImplementation((_n, _l, cb) => {
      cb?.("ComTipsView", {
        getComponent: () => ({ setPageType: (_k: number, r: () => void) => (retry = r) }),
      } as never);
      return true;
    });
    view.showEquipInfo(wornCell(0), true);
    const before = bagSnapshot();
    panel.onRemoveClick();
    // The click by itself asks for the tip view and moves nothing; the piece stays worn until the
    // callback runs.
    expect([load.mock.calls[0][0], bagSnapshot()]).toEqual(["ComTipsView", before]);
    // The page must be added before the callback is run, or the unequip would meet a full bag
    // again. Afterwards the bag holds the 20 filler pieces and the returned one, 21 in all, and
    // the worn slot is null.
    BagManager.Init.AddEquipPage();
    retry?.();
    expect([BagManager.Init.equiping[0][0], BagManager.Init.EquipCount]).toEqual([null, 21]);
    expect([view.equipInfoNode!.active, wornCell(0).type]).toEqual([false, null]);
  });

  it("an item that cannot be used shows no use button", async () => {
    BagManager.Init.AddItems(120, 3);
    await open();
    view.changePageClick(null, "1");
    view.showEquipInfo(bagCell(0));
    const item = view.equipInfoNode!.getChildByName("itemInfoPage")!;
    expect([item.active, item.getChildByName("btn_use")!.active]).toEqual([true, false]);
  });
});
