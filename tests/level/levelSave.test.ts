// What a won level earned comes back on a fresh boot from the same storage.
import { describe, expect, it, vi } from "vitest";
import { app } from "../../src/engine/sys";
import { DropItem } from "../../src/battleGame/item/DropItem";
import { EquipType } from "../../src/enums/EquipType";
import { RewardType } from "../../src/enums/RewardType";
import { BagManager } from "../../src/Manager/BagManager";
import { GuideLocalManger } from "../../src/Manger/GuideLocalManger";
import { bootTables, enterLevel, playingLevels } from "../support/combat/levelStage";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";
import { ModeLVDataManger } from "../../src/Manger/ModeLVDataManger";
import {
  bootFrom,
  enterTrainedNormal,
  finishBootReads,
  records,
  SAVE_PERIOD_MS,
  untilRoleScreen,
} from "../support/level/freshBoot";

/**
 * Holds the running stage for the tests below, which assign it on entry and clear it before
 * booting again.
 */
const level = playingLevels(finishBootReads);

describe("a won level across a restart", () => {
  it("comes back with the same currencies, experience, unlocks and best score", async () => {
    const h = await bootTables();
    level.stage = await enterTrainedNormal(h);
    const player = new ScriptedPlayer(level.stage!, { seed: 3 });
    expect((await player.play()).outcome, player.status()).toBe("won");
    expect(await player.untilLeft()).toBe(true);
    // Runs just past one save period, so the periodic save has had time to store the win before
    // the records are read for comparison.
    await level.stage!.run(SAVE_PERIOD_MS + 100);
    const played = records();
    expect(ModeLVDataManger.instance.ChapterLVUnlock(1, 2)).toBe(true);

    level.stage = undefined;
    // Boots from a copy of the stored data, so nothing the second boot writes can reach the first
    // store.
    const loaded = await bootFrom(new Map(h.store.data));
    expect(loaded).toEqual(played);
    expect(ModeLVDataManger.instance.ChapterLvPass(1, 1)).toBe(true);
  }, 60_000);
});

describe("the tutorial closed at its score screen", () => {
  it("comes back with its pieces, the boss's one still on the floor at the win among them", async () => {
    // The hero walks over nothing: every piece stays where it fell until the level collects it. The boss dies
    // last, and the win (with the guide that follows it) is saved as the game goes to the background.
    vi.spyOn(DropItem.prototype, "onCollisionEnter").mockImplementation(() => {});
    const dropped: number[] = [];
    // Kept before the spy replaces it, so that the replacement can still call the real method.
    const create = DropItem.prototype.CreatDrop;
    // A plain function rather than an arrow, because the drop itself arrives as this and must be
    // passed on.
    vi.spyOn(DropItem.prototype, "CreatDrop").mockImplementation(function (this: DropItem, record, ...rest) {
      if (record.type === RewardType.EQUIPMENT) dropped.push(Number(record.id));
      create.call(this, record, ...rest);
    });
    const h = await bootTables();
    level.stage = await enterLevel(h, { chapter: 0, level: 0 });
    const player = new ScriptedPlayer(level.stage!, { seed: 2 });
    expect((await player.play()).outcome, player.status()).toBe("won");
    // Going to the background saves at once, so unlike the test above no save period has to pass.
    app.hide();
    app.show();
    // Puts the real drop methods back before the second boot.
    vi.restoreAllMocks();

    level.stage = undefined;
    await bootFrom(new Map(h.store.data));
    await untilRoleScreen();
    expect(ModeLVDataManger.instance.ChapterLvPass(0, 0)).toBe(true);
    // The guide had started but not finished when the game closed, and must come back in that
    // state.
    expect(GuideLocalManger.instance.getGuideIDData(101)).toMatchObject({ start: true, end: false });
    // The boss's group holds only swords.
    expect(dropped.filter((id) => Math.floor(id / 1e6) === EquipType.WEAPON).length).toBeGreaterThan(0);
    const bag = BagManager.Init.EquipBag.filter((s) => s.Equip).map((s) => s.Equip!.equip_id);
    // The bag may hold other pieces as well, and two drops with the same id are satisfied by one
    // entry.
    expect(bag).toEqual(expect.arrayContaining(dropped));
  }, 60_000);
});
