// The power-up dialog: every shortage refused with nothing spent, the attempt outcomes, the tickets, the
// attribute reset's checks in order, the magic sword's level gate, and the result pop-up after the animation.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setRandomSource, sequenceSource } from "../../src/engine/sys";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import SceneManager from "../../src/core/ui/SceneManager";
import type { Equipment } from "../../src/Common/Equipment";
import type { powerDialog } from "../../src/dialog/powerDialog";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { Toggle } from "../../src/engine/ui";
import { bagSnapshot, useEquipStage, givePiece, setGold, type EquipStage } from "../support/equipScreens";

/**
 * loads gathers the names passed to SceneManager.load once openWith has opened the dialog. The
 * magic sword tests open the dialog themselves and do not use it.
 */
let s: EquipStage;
let view: powerDialog;
let toasts: string[];
let loads: string[];

const equip = useEquipStage();
beforeEach(() => ({ stage: s, toasts } = equip));

/**
 * Gives a piece, opens the dialog and selects the piece in it. The list and the spy are set up
 * after the dialog is open, so loads starts empty and holds just what the test's own clicks ask
 * for.
 */
async function openWith(
  equipId: number,
  fields: Partial<Pick<Equipment, "PowerLv" | "lock">> = {},
): Promise<Equipment> {
  const piece = givePiece(equipId, fields);
  view = await s.open<powerDialog>("powerDialog", "powerDialog");
  loads = [];
  // The real method is bound before the spy replaces it. Calling SceneManager.instance.load from
  // inside the spy would call the spy again without end.
  const load = SceneManager.instance.load.bind(SceneManager.instance);
  vi.spyOn(SceneManager.instance, "load").mockImplementation((name, layer, cb, failed) => {
    loads.push(name);
    return load(name, layer, cb, failed);
  });
  view.changeSelectEquip(piece);
  return piece;
}

/**
 * The tabs are chosen by a number passed as text: 1 is the tickets and 2 the attribute reset. The
 * tests of the materials tab do not call this, since the dialog opens on it.
 */
const tab = (n: number) => view.selectPowerView(null, String(n));

describe("power-up with materials", () => {
  // Each row is short of one thing and has plenty of the other, so the toast shows which check
  // refused the attempt.
  it.each([
    ["no gold", 0, 999, ["金币不足"]],
    ["too few stones", 1e9, 0, ["强化材料不足"]],
  ])("%s: refused, nothing spent", async (_name, gold, stones, said) => {
    await openWith(1101100, { PowerLv: 2 });
    setGold(gold);
    if (stones) BagManager.Init.AddItems(120, stones);
    const before = bagSnapshot();
    view.onPowerUpClick();
    expect([bagSnapshot(), toasts]).toEqual([before, said]);
  });

  // The columns are the starting level, the random draw, the level afterwards and whether it
  // succeeded. At +3 even a draw of 0.99 succeeds. A draw of 0.9999 fails in the other rows, and
  // the loss grows with the level: +6 stays, +9 falls to +8 and +12 falls to 0.
  it.each([
    [3, 0.99, 4, true],
    [6, 0.9999, 6, false],
    [9, 0.9999, 8, false],
    [12, 0.9999, 0, false],
  ])("a quality-4 piece at +%i with the draw %f ends at +%i", async (from, draw, to, succ) => {
    const piece = await openWith(1101400, { PowerLv: from });
    setGold(1e9);
    // The stone depends on the starting level: item 120 below +10, item 121 from +10 up. With the
    // wrong one the attempt would be refused before any draw.
    BagManager.Init.AddItems(from < 10 ? 120 : 121, 9999);
    // The fixed draw is set after the piece exists, so rolling the piece's own values cannot use
    // it up.
    setRandomSource(sequenceSource([draw]));
    const events: unknown[] = [];
    GEvent.on(GEventName.Task.PowerUpEquip, (r: { succ: boolean }) => events.push(r.succ), events);
    const gold = CommonDataMgr.instance.Gold;
    view.onPowerUpClick();
    // Gold must go down in the failing rows too: an attempt is paid for whatever its outcome. The
    // event is sent once in each case and carries the result.
    expect([piece.PowerLv, events, CommonDataMgr.instance.Gold < gold]).toEqual([to, [succ], true]);
    if (!succ) expect(toasts).toEqual(["强化失败"]);
  });

  it("a success plays the animation, then opens the result pop-up; with a guide open it opens none", async () => {
    await openWith(1101100);
    setGold(1e9);
    BagManager.Init.AddItems(120, 99);
    view.onPowerUpClick();
    // The input blocker is up while the animation plays and is down again by the time the result
    // view is asked for, which keeps a second click from starting another attempt in between.
    expect(view.bloackInPutNode!.active).toBe(true);
    expect(await s.until(() => loads.includes("PowerUpResultView"), 200)).toBe(true);
    expect(view.bloackInPutNode!.active).toBe(false);
    // GuideOpen is a getter, so it is spied with "get". It is turned on after the first half of
    // the test, and the same piece is then raised again.
    vi.spyOn(GuideLocalManger.instance, "GuideOpen", "get").mockReturnValue(true);
    loads.length = 0;
    view.onPowerUpClick();
    // Waiting for the blocker to go down lets the animation finish first. Checking straight after
    // the click would find no pop-up even if one were still to come.
    await s.until(() => !view.bloackInPutNode!.active, 200);
    expect(loads).toEqual([]);
  });
});

describe("tickets", () => {
  // The columns are the ticket's item id, its row in the list, the level before and after, the
  // toasts and how many tickets are left. A ticket sets a level and does not add to it: the +10
  // ticket takes +8 to +10, while on +10 it would gain nothing and is kept. The sure ticket adds
  // one, from +20 to +21.
  it.each([
    ["+10 on +10 is refused and kept", 131, 1, 10, 10, ["请选择更高级的强化卷"], 1],
    ["+10 on +8 sets +10", 131, 1, 8, 10, [], 0],
    ["the sure ticket on +20 gives +21", 136, 5, 20, 21, [], 0],
    ["a ticket not held does nothing", 132, 2, 3, 3, [], 0],
  ])("%s", async (_name, id, row, from, to, said, left) => {
    const piece = await openWith(1101100, { PowerLv: from });
    // Ticket 132 is the case of a ticket that is not held, so it is left out of the bag. Its level
    // stays at 3 and no toast appears.
    if (id !== 132) BagManager.Init.AddItems(id, 1);
    tab(1);
    view.selectTicket(null, String(row));
    view.onPowerUpClick();
    expect([piece.PowerLv, toasts, BagManager.Init.FindItem(id)]).toEqual([to, said, left]);
  });

  it("no ticket chosen, or the same row chosen twice, says so", async () => {
    await openWith(1101100);
    BagManager.Init.AddItems(130, 1);
    tab(1);
    view.selectTicket(null, "2");
    // Choosing a row a second time clears the choice, so the click finds no row chosen, just as if
    // none had been picked.
    view.selectTicket(null, "2");
    const before = bagSnapshot();
    view.onPowerUpClick();
    expect([bagSnapshot(), toasts]).toEqual([before, ["请选择强化券"]]);
  });

  it("only the chosen ticket row shows its check mark", async () => {
    await openWith(1101100);
    tab(1);
    const checked = () =>
      [0, 1, 2, 3, 4, 5].map(
        (i) =>
          view
            .powerUpView!.getChildByName("secretBookView")!
            .getChildByName("content")!
            .getChildByName("btn_ticket_" + i)!
            .getComponent(Toggle)!.isChecked,
      );
    // Choosing row 3 after row 2 must take the mark off row 2, and choosing row 3 again must leave
    // no mark at all.
    view.selectTicket(null, "2");
    view.selectTicket(null, "3");
    expect(checked()).toEqual([false, false, false, true, false, false]);
    view.selectTicket(null, "3");
    expect(checked()).toEqual([false, false, false, false, false, false]);
  });
});

describe("attribute reset", () => {
  // A quality-3 piece: its reset takes one ticket 135, its crystals and gold, checked in this order.
  const stock = { ticket: 1, crystals: 99, gold: 1e9 };
  // Each row starts from the full stock and sets one entry to zero, so the toast names the one
  // thing that is short.
  it.each([
    ["no adjustment ticket", { ...stock, ticket: 0 }, "装备调整券不足"],
    ["too few crystals", { ...stock, crystals: 0 }, "红色晶块材料不足"],
    ["too little gold", { ...stock, gold: 0 }, "金币不足"],
  ])("%s: refused with nothing spent", async (_name, have, said) => {
    const piece = await openWith(1101300);
    const fix = piece.FixItem;
    if (have.ticket) BagManager.Init.AddItems(135, have.ticket);
    if (have.crystals) BagManager.Init.AddItems(fix.item_id, have.crystals);
    setGold(have.gold);
    tab(2);
    const before = bagSnapshot();
    view.onPowerUpClick();
    expect([bagSnapshot(), toasts]).toEqual([before, [said]]);
  });

  it("with everything held, the entries are rolled again and the price is paid", async () => {
    const piece = await openWith(1101300);
    // FixItem is the price of the reset: which crystal, how many, and the gold. Giving exactly
    // that amount means every count must end at 0, and a price charged twice or in part would
    // show.
    const fix = piece.FixItem;
    BagManager.Init.AddItems(135, 1);
    BagManager.Init.AddItems(fix.item_id, fix.item_count);
    setGold(fix.coin);
    tab(2);
    // The seed values are joined into a text before the click, so the old values are kept even if
    // the reset changes the entries in place.
    const seeds = piece.BaseEntrySeeds.map((e) => e.value).join();
    view.onPowerUpClick();
    expect([
      piece.fix_count,
      piece.BaseEntrySeeds.map((e) => e.value).join() !== seeds,
      BagManager.Init.FindItem(135),
      BagManager.Init.FindItem(fix.item_id),
      CommonDataMgr.instance.Gold,
      loads,
    ]).toEqual([1, true, 0, 0, 0, ["PowerUpResultView"]]);
  });
});

describe("the magic sword", () => {
  // The gate is inclusive: 59 is refused and 60 is accepted. At 59 the sword is never selected, so
  // the test ends at the toast; at 60 it goes on to the reset tab, where the sword is turned away
  // with a different toast.
  it.each([
    [59, false],
    [60, true],
  ])("at level %i it can be chosen: %s; it is never reset", async (lv, chosen) => {
    const sword = givePiece(1160408);
    sword.MagicSwordLv = lv;
    view = await s.open<powerDialog>("powerDialog", "powerDialog");
    view.changeSelectEquip(sword);
    expect(view.select_equip === sword).toBe(chosen);
    if (!chosen) return expect(toasts).toEqual(["魔剑等级不足60级"]);
    tab(2);
    view.onPowerUpClick();
    expect(toasts).toEqual(["魔剑无需重置属性"]);
  });
});
