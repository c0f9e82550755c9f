// The rank hub and its boards over the shipped prefabs, with boards as the server client keeps them.
import { existsSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine/core";
import { Label } from "../../src/engine/ui";
import { GameStatsRecord } from "../../src/data/SectionRecords";
import GameHelper from "../../src/GameHelper/GameHelper";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { Equipment } from "../../src/Common/Equipment";
import { RankManager, type RankEntry } from "../../src/Manager/RankManager";
import { Admanager } from "../../src/sdk/Admanager";
import { Constant } from "../../src/utils/Constant";
import Utils from "../../src/utils/Utils";
import type { RankGLDialog } from "../../src/dialog/RankGLDialog";
import type { RankTowerDialog } from "../../src/dialog/RankTowerDialog";
import type { RankView } from "../../src/views/Rank/RankView";
import type { rankTowerItem as RankTowerItem } from "../../src/dialog/item/rankTowerItem";
import { bootMenu, type MenuStage } from "../support/menuScreens";
import { resetScreens } from "../support/screens";

let menu: MenuStage;

beforeEach(() => {
  menu = bootMenu();
  GameStatsManager.instance.userData = new GameStatsRecord();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreens();
});

const P = Constant.PLATFORMS_TYPE;
const slot = (id: number) => ({ id, powerlv: 0, base_entry: [] });
/**
 * Builds entry i with a value falling from 1000, so the list is already in rank order. One piece
 * sits in slot i % 6, for example id 1007 in slot 1 for i = 7, and the other slots are null.
 */
function powerEntry(i: number): RankEntry {
  const slots: unknown[] = [null, null, null, null, null, null];
  slots[i % 6] = slot(1000 + i);
  // The first entry is the special one: slots 0, 2 and 5 hold ids 1, 3 and 6, replacing the 1000
  // just placed in slot 0.
  if (i === 0) [slots[0], slots[2], slots[5]] = [slot(1), slot(3), slot(6)];
  // Every other entry sends its equipment as text, as the server may.
  const equiping = { 0: slots };
  // Odd entries carry the equipment as JSON text. The nulls survive that, so each piece keeps its
  // slot index once it is read back.
  return {
    value: 1000 - i,
    origin_value: 1000 - i,
    data: { name: "p" + i, ce: 1000 - i, headIconId: 1, equiping: i % 2 ? JSON.stringify(equiping) : equiping },
  };
}
/**
 * The child and its Label must exist: a missing one throws here instead of passing for an empty
 * text.
 */
const label = (row: Node, name: string) => (row.getChildByName(name)!.getComponent(Label) as Label).string;

describe("rank boards", () => {
  let made: number[];
  let pictures: string[];
  beforeEach(() => {
    made = [];
    pictures = [];
    // A plain function, because it needs the Equipment object as its own this and has to return
    // it. The ids are recorded in call order, which the slot order test reads.
    vi.spyOn(Equipment.prototype, "SetData").mockImplementation(function (this: Equipment, id: number) {
      made.push(id);
      return this;
    });
    // No picture is loaded; only the requested path is kept, so the tests can check which
    // backgrounds and icons a row asks for.
    vi.spyOn(Utils, "loadSpfFromRes").mockImplementation(async (path: string) => void pictures.push(path) as never);
    // The player's own entries: rank1 for the power board and rank2 for the tower board. The
    // equipment text is deliberately unreadable, and floor 0 with title -1 covers the lowest
    // values.
    vi.spyOn(RankManager.instance, "gldata", "get").mockReturnValue({
      rank1: { value: 5, origin_value: 5, data: { name: "me", ce: 5, headIconId: 2, equiping: "not json" } },
      rank2: { value: 0, origin_value: 0, data: { name: "me", ch: 0, gameTitleID: -1, headIconId: 2 } },
    });
  });

  it("a board that never arrived stays empty, without the own row", async () => {
    RankManager.instance.RankSerBackData = null;
    const view = await menu.open<RankGLDialog>("RankGLDialog");
    expect(view.myRank!.active).toBe(false);
    expect(view.rankdatas).toEqual([]);
  });

  it("rows show their entries ranked from 1, top three on their own backgrounds, the own row on rank_bg5", async () => {
    // Own rank 57 lies outside the 20 entries, so the own row must take its number from self_rank
    // and not from a place in the list.
    RankManager.instance.RankSerBackData = {
      rank_info: Array.from({ length: 20 }, (_, i) => powerEntry(i)),
      self_rank: 57,
    };
    const view = await menu.open<RankGLDialog>("RankGLDialog");
    menu.step(3);
    // Inactive row nodes can stay under the content, so only active ones are read. Their number
    // depends on how many the list keeps on show, hence a lower bound of three instead of an exact
    // count.
    const rows = view.listView!.content!.children.filter((n) => n.active);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    const shown = rows.map((r) => [label(r, "rank"), label(r, "name"), label(r, "ce")]);
    expect(shown.slice(0, 3)).toEqual([
      ["1", "p0", "1000"],
      ["2", "p1", "999"],
      ["3", "p2", "998"],
    ]);
    // Order and repeats do not matter here; each named picture must have been asked for at least
    // once.
    expect(pictures).toEqual(
      expect.arrayContaining([
        "textures/rank/rank_bg1",
        "textures/rank/rank_bg2",
        "textures/rank/rank_bg3",
        "textures/rank/rank_bg4",
        "textures/rank/rank_bg5",
        "textures/playerIcon/playerIcon_1",
      ]),
    );
    // Each of them ships: a missing picture would draw as a labelled placeholder over the row.
    expect(pictures.filter((p) => !existsSync(`assets/resources/${p}.png`))).toEqual([]);
    expect([label(view.myRank!, "rank"), label(view.myRank!, "name")]).toEqual(["57", "me"]);
    // Unreadable equipment in the own row shows none.
    expect(view.myRank!.getChildByPath("equiping/view/content")!.childrenCount).toBe(0);
  });

  it("an entry with slots 1, 3 and 6 worn shows three cells in slot order; recycled rows keep no old cells", async () => {
    RankManager.instance.RankSerBackData = {
      rank_info: Array.from({ length: 20 }, (_, i) => powerEntry(i)),
      self_rank: 1,
    };
    const view = await menu.open<RankGLDialog>("RankGLDialog");
    menu.step(3);
    // The first three pieces made belong to the first row, in slot order with the empty slots
    // skipped. The own row adds nothing, as its equipment cannot be read.
    expect(made.slice(0, 3)).toEqual([1, 3, 6]);
    // The jumps go to the end, back to the top and into the middle, so that row nodes are filled
    // again with other entries.
    for (const page of [19, 0, 10]) {
      view.listView!.scrollToPage(page, 1, 0);
      menu.step(3);
      const rows = view.listView!.content!.children.filter((n) => n.active);
      expect(rows.length).toBeGreaterThanOrEqual(3);
      for (const row of rows) {
        const cells = row.getChildByPath("equiping/view/content")!.childrenCount;
        // Rank 1 wears three pieces and the other entries one. A reused node that kept its old
        // cells would show 3 + 1 = 4.
        expect(cells).toBe(label(row, "rank") === "1" ? 3 : 1);
      }
    }
  });

  it("a tower row with floor 0 shows 0 and a title id of -1 shows no title", async () => {
    // The listed row has floor 30, while the own row takes floor 0 from rank2. A zero must be
    // printed as "0" and not be treated as a missing value.
    RankManager.instance.DeathTowerData = {
      rank_info: [{ value: 30, origin_value: 30, data: { name: "t", ch: 30, gameTitleID: -1, headIconId: 1 } }],
      self_rank: 9,
    };
    const view = await menu.open<RankTowerDialog>("RankTowerDialog");
    menu.step(3);
    const row = view.listView!.content!.children.find((n) => n.active)!;
    expect([label(row, "rank"), label(row, "level")]).toEqual(["1", "30"]);
    expect([label(view.myRank!, "rank"), label(view.myRank!, "level")]).toEqual(["9", "0"]);
    expect(
      (view.myRank!.getChildByName("ch")!.getComponent("Skeleton") as unknown as { skeletonData: unknown })
        .skeletonData,
    ).toBeNull();
  });

  it("a row refilled while its title still loads shows the title of the entry it shows now", async () => {
    // An empty list is not the same as a board that never arrived: the own row is there, and the
    // test can refill it by hand.
    RankManager.instance.DeathTowerData = { rank_info: [], self_rank: 1 };
    vi.spyOn(GameHelper.instance, "GameTitleData").mockReturnValue({ 900: { spine: "res/Title/Sk/title_900" } });
    const view = await menu.open<RankTowerDialog>("RankTowerDialog");
    const row = view.myRank!.getComponent("rankTowerItem") as unknown as RankTowerItem;
    const skeleton = view.myRank!.getChildByName("ch")!.getComponent("Skeleton") as unknown as {
      skeletonData: unknown;
    };
    const entry = (gameTitleID: number): RankEntry => ({
      value: 1,
      origin_value: 1,
      data: { name: "t", ch: 1, gameTitleID, headIconId: 1 },
    });
    // The two fills follow each other without a wait, so the first title is still loading when the
    // second entry, which has none, takes over the row. The late result must not be put on it.
    row.onInit(1, entry(900));
    row.onInit(1, entry(-1));
    await menu.settle();
    expect(skeleton.skeletonData).toBeNull();
    // The counter-check: title 900 does load when no other entry replaces it, so the null above is
    // not just a failed load.
    row.onInit(1, entry(900));
    await menu.settle();
    expect(skeleton.skeletonData).not.toBeNull();
  });
});

describe("a power row's equipment cells", () => {
  it("show each worn piece through the bag cell: its level and its power-up", async () => {
    vi.spyOn(RankManager.instance, "gldata", "get").mockReturnValue({
      rank1: {
        value: 5,
        origin_value: 5,
        data: { name: "me", ce: 5, headIconId: 2, equiping: { 0: [{ id: 1101100, powerlv: 3, base_entry: [] }] } },
      },
      rank2: { value: 0, origin_value: 0, data: {} },
    });
    RankManager.instance.RankSerBackData = { rank_info: [], self_rank: 1 };
    const view = await menu.open<RankGLDialog>("RankGLDialog");
    const [cell] = view.myRank!.getChildByPath("equiping/view/content")!.children;
    expect([label(cell, "level"), label(cell, "addLevel")]).toEqual(["Lv.1", "+3"]);
  });
});

describe("rank hub", () => {
  beforeEach(() => {
    // The manager is shared between tests, so boards left by earlier ones are cleared and the hub
    // starts with none.
    RankManager.instance.RankSerBackData = null;
    RankManager.instance.DeathTowerData = null;
  });
  afterEach(() => {
    // wx is assigned to the global object by hand, and restoring the mocks does not remove it.
    delete (globalThis as Record<string, unknown>).wx;
  });

  it.each([
    ["the desktop", P.PLATFORMS_TYPE_PC, false],
    ["QQ", P.PLATFORMS_TYPE_QQ, false],
    ["OPPO", P.PLATFORMS_TYPE_OPPO, false],
    ["WeChat", P.PLATFORMS_TYPE_WX, true],
  ])("on %s the friend tab shows: %s; the power board opens with the hub", async (_name, platform, friend) => {
    Admanager.instance.platformType = platform;
    const hub = await menu.open<RankView>("RankView");
    // The hub opens its first board by itself, so pending loads have to finish before the board is
    // looked up.
    await menu.settle();
    expect(hub.getNode("chooseToggle/btn_wx")!.active).toBe(friend);
    expect(menu.mgr.isLoaded("RankGLDialog")).toBe(true);
  });

  it("a tab hides the shown board; closing the hub closes the boards with it", async () => {
    const hub = await menu.open<RankView>("RankView");
    await menu.settle();
    menu.tap("chooseToggle/btn_tower", hub.node);
    await menu.settle();
    expect(menu.mgr.isLoaded("RankTowerDialog")).toBe(true);
    // The power board is hidden, not closed: the manager still returns its view. That is why
    // closing the hub has to take down the hidden board as well as the shown one.
    expect(menu.mgr.getView("RankGLDialog")!.node.active).toBe(false);
    hub.close();
    menu.step(2);
    expect(["RankView", "RankGLDialog", "RankTowerDialog"].map((n) => menu.mgr.isLoaded(n))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("on WeChat the friend board places the open data context and turns its pages", async () => {
    // Collects every message to the open data context in order, so the index of a message in this
    // list is also its place in the conversation.
    const sent: unknown[] = [];
    const context = { postMessage: (m: unknown) => sent.push(m) };
    (globalThis as Record<string, unknown>).wx = {
      getOpenDataContext: () => context,
      getSystemInfoSync: () => ({ screenWidth: 667, screenHeight: 375 }),
    };
    Admanager.instance.platformType = P.PLATFORMS_TYPE_WX;
    const hub = await menu.open<RankView>("RankView");
    await menu.settle();
    menu.tap("chooseToggle/btn_wx", hub.node);
    await menu.settle();
    const friend = menu.mgr.getView("RankWXFriendDialog")!;
    menu.tap("content/btn_nexPage", friend.node);
    menu.tap("content/btn_lastPage", friend.node);
    // Messages are named by their action where they have one, otherwise by their numeric type. The
    // first carries only a type, which explains the number at the head of the expected list.
    const what = sent.map(
      (m) => (m as { what?: string; messageType?: number }).what ?? (m as { messageType: number }).messageType,
    );
    expect(what).toEqual([2, "action_init_context", "RankView", "action_paging", "action_paging"]);
    const init = sent[1] as { arguments: Record<string, unknown> };
    expect(init.arguments).toMatchObject({ view: "RankView", spacingY: 10, scaleX: 0.5, scaleY: 0.5 });
    // The first three messages are setup; the last two are the page turns. The next button must
    // send +1 and the previous one -1, in the order of the taps.
    expect(sent.slice(3).map((m) => (m as { arguments: { add: number } }).arguments.add)).toEqual([1, -1]);
  });
});
