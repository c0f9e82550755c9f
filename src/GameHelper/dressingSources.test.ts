/*
 * Checks dressing from two ends: a skeleton dressed from the worn pieces and skins, and the
 * player's attribute record composed from costume, skin, title and VIP. Tests call handOut first,
 * then obtain and equip items, and compare the result with the skeleton's own skin data or with
 * worked figures. The first suite also needs a booted harness and a loaded skeleton before
 * anything is cut; the second draws nothing but publishes its managers before reading the record.
 * The managers are shared singletons, so resetGame runs after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/support/harness";
import { useShippedTables } from "../../tests/support/level/tables";
import { resetGame } from "../../tests/support/resetGame";
import { FashionRecord, FashionSkinRecord, HeroTitleRecord, VipRecord } from "../data/SectionRecords";
import { Node } from "../engine/core";
import { Skeleton } from "../engine/skeleton";
import { GameCalculate } from "../Game/GameCalculate";
import { publishGlobal } from "../globals";
import { FashionManager } from "../Manager/FashionManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { VIPManager } from "../Manager/VIPManager";
import { FashionDataManger } from "../Manger/FashionDataManger";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { HeroTitleDataManger } from "../Manger/HeroTitleDataManger";
import GameHelper from "./GameHelper";

const HEAD = 0;
const BODY = 1;

/** The costume, skin and title holders with their sections, as after the hand-out and the role screen. */
function handOut(): FashionManager {
  FashionDataManger.instance.Init(new FashionRecord());
  FashionSkinDataManger.instance.init(new FashionSkinRecord());
  HeroTitleDataManger.instance.init(new HeroTitleRecord());
  return FashionManager.Init;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // This outer hook runs before the nested one, so the tables are in place before the skeleton is
  // loaded and before handOut fills the holders.
  useShippedTables("fashion_data", "fashion_weapon", "fashion_effect", "gameTitle_json", "hero_data", "actor_json");
  ServerCommonCfgMgr.instance.isTTVideos = false;
});

afterEach(() => resetGame());

describe("a preview actor dressed from what the player wears", () => {
  let h: Harness;
  let skeleton: Skeleton;

  beforeEach(async () => {
    h = Harness.boot();
    skeleton = new Node("ad").addComponent(Skeleton);
    h.scene.addChild(skeleton.node);
    // The promise is kept so that waitForLoads can run while the load is pending; awaiting it
    // afterwards makes sure the skeleton is filled before a test cuts it.
    const loaded = GameHelper.instance.LoadSkillSkeleton(skeleton, "res/JianHun/Sk/jianhun_dz", "default");
    await h.waitForLoads();
    await loaded;
  });

  // Yields undefined when the slot or its attachment is missing. The cast reaches a field the
  // attachment's type does not expose.
  function shownFrom(slot: string): unknown {
    return skeleton.findSlot(slot)?.attachment?.["data" as never];
  }

  it("pieces of two sets: the base skin, each piece's slots from its own set's skin", () => {
    const fashion = handOut();
    // Arguments are set, then slot. Each piece is obtained before it is equipped.
    fashion.getFashion(0, HEAD);
    fashion.getFashion(1, BODY);
    fashion.EquipFashion(0, HEAD);
    fashion.EquipFashion(1, BODY);
    GameHelper.instance.CutPartSlot(skeleton);
    const data = skeleton.skeletonData!;
    // Mixed sets leave the base skin on. The slot checks use toBe, so an equal-looking attachment
    // from another skin would fail.
    expect(skeleton.skinName).toBe("000_chushi");
    expect(shownFrom("toufa")).toBe(data.skinAttachment("001_jianhun", "toufa", "toufa"));
    expect(shownFrom("shenti")).toBe(data.skinAttachment("002_baiyi", "shenti", "shenti"));
  });

  it("a whole set: the set's skin over the skeleton", () => {
    const fashion = handOut();
    for (const slot of [0, 1, 2]) {
      fashion.getFashion(1, slot);
      fashion.EquipFashion(1, slot);
    }
    GameHelper.instance.CutPartSlot(skeleton);
    expect(skeleton.skinName).toBe("002_baiyi");
  });

  it("the worn weapon skin's picture hangs on the weapon bone, and the worn effect skin names the effects", async () => {
    handOut();
    const skins = FashionSkinDataManger.instance;
    skins.getFashionSkin(0, 14);
    skins.equipFashionSkin(0, 14);
    skins.getFashionSkin(1, 1);
    skins.equipFashionSkin(1, 1);
    // The spy has no replacement, so the real CutWeapon still runs; its recorded promise is
    // awaited below before the bone is inspected.
    const cut = vi.spyOn(GameHelper.instance, "CutWeapon");
    GameHelper.instance.updateActor(skeleton);
    await h.waitForLoads();
    h.step();
    expect(cut).toHaveBeenCalledWith("res/Weapon/1170408", skeleton);
    await cut.mock.results[0].value;
    const holder = GameHelper.instance.getAdNode(skeleton, "wuqi")!;
    expect(holder.getChildByName("wuqi")).not.toBeNull();
    // This suffix ends the preloaded skill skeleton paths, for example
    // "res/JianHun/Sk/jianhun_bdz_tx1_red".
    expect(GameHelper.instance.getPlayerSkillLastUrl()).toBe("_red");
  });
});

describe("the composed record reads every source by its published name", () => {
  it("costume pieces, the VIP factors, the weapon skin and the title add up in their order", () => {
    const fashion = handOut();
    VIPManager.instance.init(new VipRecord());
    for (const [name, value] of [
      ["FashionManager", fashion],
      ["VIPManager", VIPManager.instance],
      ["FashionSkinDataManger", FashionSkinDataManger.instance],
      ["HeroTitleDataManger", HeroTitleDataManger.instance],
    ] as const)
      publishGlobal(name, value);
    // Taken after publishing but before equipping, so the differences below come only from the
    // worn items and the VIP flag.
    const plain = GameCalculate.GetPlayerAttributeInNormalGame();
    fashion.getFashion(0, HEAD);
    fashion.EquipFashion(0, HEAD);
    FashionSkinDataManger.instance.getFashionSkin(0, 0);
    FashionSkinDataManger.instance.equipFashionSkin(0, 0);
    HeroTitleDataManger.instance.addUnlockTitleIdData(900);
    HeroTitleDataManger.instance.curweartitleId = 900;
    VIPManager.instance.userData.isWhiteVIP = true;
    const dressed = GameCalculate.GetPlayerAttributeInNormalGame();
    // Head piece 0.55 + weapon skin 0.2 + title 0.01 of costume attack; white VIP multiplies the base attack.
    expect(dressed.fashion_atk_up_percentage).toBeCloseTo(0.55 + 0.2 + 0.01);
    // The costume total of 0.76 stays in its own field: a plain attack of 1000 becomes 1100 here.
    // The experience bonus is added instead, so a ratio of 1 would become 1.35.
    expect(dressed.atk).toBeCloseTo(plain.atk * 1.1);
    expect(dressed.exp_ratio).toBeCloseTo(plain.exp_ratio + 0.35);
  });
});
