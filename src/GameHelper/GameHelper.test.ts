/*
 * Exercises the game helper through its singleton: table variants, lookups, hero dressing, scene
 * changes and vibration. Each test plants what the helper reads, be it rows in
 * `GameData.configList`, host objects or a `FashionManager` on the global object, or state in the
 * manager singletons, and then checks the returned value, the skeleton or the recorded calls.
 * Since all of that is shared between tests, the teardown removes the hosts, clears the tables and
 * drops the helper instance. The skeleton tests also boot a harness, which lets pending loads land
 * and moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/support/harness";
import { resetGame } from "../../tests/support/resetGame";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import SceneManager from "../core/ui/SceneManager";
import { Node } from "../engine/core";
import { resources } from "../core/common/Resources";
import { Skeleton } from "../engine/skeleton";
import GameData from "../Globel/GameData";
import { GameCfgData } from "../Globel/GameCfgData";
import { BagManager } from "../Manager/BagManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import { SettingManager } from "../Manager/SettingManager";
import { FashionSkinDataManger } from "../Manger/FashionSkinDataManger";
import { HeroTitleDataManger } from "../Manger/HeroTitleDataManger";
import { Admanager } from "../sdk/Admanager";
import GameHelper from "./GameHelper";

/**
 * `FAMILIES` and `READERS` run in parallel: the variant test compares them position by position,
 * so a new family needs its entry at the same index in both.
 */
const FAMILIES = ["shop_data", "fashion_data", "fashion_weapon", "fashion_effect"];
const READERS = ["ShopData", "FashionData", "fashionWeaponData", "fashionEffectData"] as const;
/**
 * Holds each global that `onPlatform` can set, so that the teardown leaves no host behind for the
 * next test.
 */
const HOSTS = ["wx", "qq", "tt", "qg", "jsb"] as const;

/** Makes the detector see a platform by its host objects. */
function onPlatform(platform: string): void {
  // An unmatched name such as "desktop" sets nothing. The qq case sets `wx` as well as `qq`, and
  // oppo and vivo share `qg`, where only the provider's answer tells them apart.
  const g = globalThis as Record<string, unknown>;
  if (platform === "wx" || platform === "qq") g.wx = {};
  if (platform === "qq") g.qq = {};
  if (platform === "tt") g.tt = {};
  if (platform === "oppo" || platform === "vivo") g.qg = { getProvider: () => platform };
  if (platform === "native") g.jsb = {};
}

beforeEach(() => {
  // Silences the log and also records it, which the lookup test needs to check the message of a
  // miss.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Each table's content is its own name, so what a reader returns tells which variant it picked.
  for (const base of [...FAMILIES, "gameTitle_json", "gameTitle_tt_json"])
    for (const suffix of ["", "_tt", "_ov", "_tt_video"]) GameData.configList.set(base + suffix, base + suffix);
});

afterEach(() => {
  for (const host of HOSTS) delete (globalThis as Record<string, unknown>)[host];
  GameData.clearTables();
  resetGame();
  // Dropping the instance also drops its icon loads and tile map, so the next read starts with an
  // empty helper.
  GameHelper.purge();
  vi.restoreAllMocks();
});

describe("the tables with platform variants", () => {
  // The video setting overrides the platform for the four families but not for the titles: with it
  // on under tt, the families read `_tt_video` while the titles still read `gameTitle_tt_json`.
  it.each([
    [true, "desktop", "_tt_video", "gameTitle_json"],
    [true, "tt", "_tt_video", "gameTitle_tt_json"],
    [true, "oppo", "_tt_video", "gameTitle_json"],
    [false, "desktop", "", "gameTitle_json"],
    [false, "wx", "", "gameTitle_json"],
    [false, "qq", "", "gameTitle_json"],
    [false, "tt", "_tt", "gameTitle_tt_json"],
    [false, "oppo", "_ov", "gameTitle_json"],
    [false, "vivo", "_ov", "gameTitle_json"],
    [false, "native", "_ov", "gameTitle_json"],
  ])("with the video setting %s on %s the families read %s and the titles %s", (videos, platform, suffix, title) => {
    ServerCommonCfgMgr.instance.isTTVideos = videos;
    onPlatform(platform);
    const helper = GameHelper.instance;
    expect(READERS.map((r) => helper[r]())).toEqual(FAMILIES.map((f) => f + suffix));
    expect(helper.GameTitleData()).toBe(title);
  });

  // The variant is chosen on each call and never cached. The first expectation relies on the video
  // setting being on when the test starts.
  it("a change of the setting counts from the next read", () => {
    const helper = GameHelper.instance;
    expect(helper.ShopData()).toBe("shop_data_tt_video");
    ServerCommonCfgMgr.instance.isTTVideos = false;
    expect(helper.ShopData()).toBe("shop_data");
  });

  it("every read of the instance publishes it", () => {
    // Removed first, so that a value published by an earlier read cannot satisfy the check.
    delete (globalThis as Record<string, unknown>).GameHelper;
    const helper = GameHelper.instance;
    expect((globalThis as Record<string, unknown>).GameHelper).toBe(helper);
  });
});

describe("lookups", () => {
  it("the map art row of a level, or a logged miss", () => {
    // The lookup goes by the row's `chapter` and `subsection` fields; the key "1_2" plays no part.
    GameData.configList.set("map_res", { "1_2": { chapter: 1, subsection: 2, res_group: "Chapter_1" } });
    expect(GameHelper.instance.getChapterLevelMapResData(1, 2)?.res_group).toBe("Chapter_1");
    expect(GameHelper.instance.getChapterLevelMapResData(7, 7)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith("当前关卡地图数据寻找失败", 7, 7);
  });

  it.each([
    [0, "0"],
    [10, "0"],
    [11, "1"],
    [99, undefined],
  ])("the magic-sword reward band of level %s is %s", (lv, key) => {
    // Both ends of a band count and the first match wins: level 10 fits both rows and gets row 0,
    // 11 gets row 1, and 99 fits neither.
    const rows = { 0: { key: "0", startLv: 0, endLv: 10 }, 1: { key: "1", startLv: 10, endLv: 20 } };
    GameData.configList.set("msTask_rewarddata", rows);
    expect(GameHelper.instance.getMsTaskRewardData(lv)?.key).toBe(key);
  });
});

/** Every skin owned, the given ones worn. */
function wearSkins(weapon: number, effect: number): void {
  // Sixteen weapon and eight effect entries reach the highest ids worn below, 15 and 7. In
  // `equipingList` the weapon comes first, and -1 means none.
  FashionSkinDataManger.instance.init({
    isHaveList: [new Array(16).fill(1), new Array(8).fill(1)],
    equipingList: [weapon, effect],
  } as never);
}

describe("the weapon and effect the hero shows", () => {
  // Ids deliberately differ from positions: id 0 sits last, so wearing skin 0 must give 1170400,
  // whereas a lookup by position would give 1170415.
  const skins = [
    { id: 15, ske_tex: "res/Weapon/1170415" },
    { id: 14, ske_tex: "res/Weapon/1170408" },
    { id: 0, ske_tex: "res/Weapon/1170400" },
  ];

  it.each([
    ["no skin worn", -1, "res/Weapon/1150300"],
    ["a skin whose id is not in the table's first positions", 15, "res/Weapon/1170415"],
    ["a skin id that no row has", 9, "res/Weapon/1150300"],
    ["a skin at position 0 of another id", 0, "res/Weapon/1170400"],
  ])("%s: %s", (_name, worn, url) => {
    // Stored under the video variant's name, as that is the table `fashionWeaponData` reads while
    // the video setting is on.
    GameData.configList.set("fashion_weapon_tt_video", skins);
    Object.assign(BagManager.instance, { getHeroWeapon: () => "res/Weapon/1150300" });
    wearSkins(worn, -1);
    expect(GameHelper.instance.getHeroUseWeapontUrl()).toBe(url);
    // The stub is an own property of the shared instance, not a spy, so restoring the mocks would
    // not remove it.
    delete (BagManager.instance as unknown as Record<string, unknown>).getHeroWeapon;
  });

  // Effect 7 has no suffix and falls back to the empty one, like -1. In the last row the previewed
  // id 3 wins over the worn id 1.
  it.each([
    [-1, false, ""],
    [0, false, "_golden"],
    [1, false, "_red"],
    [2, false, "_green"],
    [3, false, "_mj"],
    [7, false, ""],
    [1, true, "_mj"],
  ])("effect skin %s (preview %s) gives the suffix %j", (worn, preview, suffix) => {
    wearSkins(-1, worn);
    // Set for every row, so the rows without preview also show that the previewed id is ignored
    // unless `previewMode` is on.
    GameCfgData.previewEffID = 3;
    expect(GameHelper.instance.getPlayerSkillLastUrl(preview ? { previewMode: true } : null)).toBe(suffix);
  });
});

describe("dressing a hero skeleton", () => {
  let h: Harness;
  let skeleton: Skeleton;

  beforeEach(async () => {
    h = Harness.boot();
    // The base skin is looked up by `GameCfgData.playerId`, so this key must match the current
    // player id for the expectations of 000_chushi to hold.
    GameData.configList.set("hero_data", { 1000: { skin: "000_chushi" } });
    const node = new Node("ad");
    skeleton = node.addComponent(Skeleton);
    h.scene.addChild(node);
    // Started without awaiting, so that the harness can let the load land; the later await makes
    // the setup fail if the load was rejected.
    const loaded = GameHelper.instance.LoadSkillSkeleton(skeleton, "res/JianHun/Sk/jianhun_dz", "default");
    await h.waitForLoads();
    await loaded;
  });

  // `worn` holds one set id per piece, by position, with -1 for a bare piece. `together` is the
  // manager's answer to whether the pieces form a whole set; it is not worked out from `worn`.
  function wearing(worn: number[], together: boolean): void {
    const sets = new Map([
      [1, { set_skin_name: "001_jianhun", equip: [{ slot: ["toufa"] }, { slot: ["shenti"] }, { slot: ["zuotui"] }] }],
      [
        2,
        { set_skin_name: "002_baiyi", equip: [{ slot: ["lian"] }, { slot: ["yaodai", "nope"] }, { slot: ["youtui"] }] },
      ],
    ]);
    (globalThis as Record<string, unknown>).FashionManager = {
      EquipingFashion: [worn],
      getFashionSetById: (id: number) => sets.get(id),
      gatherall_equip: () => together,
    };
  }

  it("three pieces of one set show the set's skin", () => {
    wearing([1, 1, 1], true);
    GameHelper.instance.CutPartSlot(skeleton);
    expect(skeleton.skinName).toBe("001_jianhun");
  });

  // Piece 0 takes its slots from set 1 and piece 1 from set 2, while piece 2 is skipped. A slot
  // name the skeleton lacks is passed over, and dressing twice must work because each run starts
  // from the base skin.
  it("pieces of two sets show the base skin with each piece's slots from its set", () => {
    wearing([1, 2, -1], false);
    GameHelper.instance.CutPartSlot(skeleton);
    expect(skeleton.skinName).toBe("000_chushi");
    expect(skeleton.getAttachment("toufa", "toufa")).not.toBeNull();
    expect(() => GameHelper.instance.CutPartSlot(skeleton)).not.toThrow();
  });

  // These numbers are positions in the role's set list, not set ids: 1 is the second set,
  // 002_baiyi, whereas the worn id 1 above meant 001_jianhun.
  it.each([
    ["the same set in all three slots shows its skin", [1, 1, 1], "002_baiyi"],
    ["browsed pieces of two sets keep the base skin", [0, -1, 1], "000_chushi"],
  ])("the wardrobe's preview: %s", (_name, rows, skin) => {
    (globalThis as Record<string, unknown>).FashionManager = {
      FashionSet: [
        [
          { set_skin_name: "001_jianhun", equip: [{ slot: ["toufa"] }, { slot: [] }, { slot: [] }] },
          { set_skin_name: "002_baiyi", equip: [{ slot: [] }, { slot: [] }, { slot: ["youtui"] }] },
        ],
      ],
    };
    GameHelper.instance.PreviewPartSlot(skeleton, rows, "ignored");
    expect(skeleton.skinName).toBe(skin);
  });

  it("nothing worn (no costume manager yet) leaves the base skin", () => {
    // `CutPartSlot` sets the base skin before it asks for the manager, so the hero is still
    // dressed when there is none.
    delete (globalThis as Record<string, unknown>).FashionManager;
    GameHelper.instance.CutPartSlot(skeleton);
    expect(skeleton.skinName).toBe("000_chushi");
  });

  it("the weapon picture hangs on the weapon bone, replacing the one before", async () => {
    // Two pictures are hung in turn; the count at the end fails if the second is added beside the
    // first.
    for (const path of ["res/Weapon/1150300", "res/Weapon/1160402"]) {
      const cut = GameHelper.instance.CutWeapon(path, skeleton);
      await h.waitForLoads();
      h.step();
      await expect(cut).resolves.toBe(true);
    }
    const holder = GameHelper.instance.getAdNode(skeleton, "wuqi")!;
    h.step();
    expect(holder.children.filter((c) => c.name === "wuqi" && c.isValid)).toHaveLength(1);
  });

  it.each([
    [8, "huo3pink"],
    [9, "huo2blue"],
    [15, "huo1yellow"],
  ])("a weapon at power level %i glows with %s on the weapon bone", async (PowerLv, animation) => {
    // `WeaponLight` turns this power level into an animation name; an empty name would mean no
    // glow at all.
    Object.assign(BagManager.instance, { getEquipingData: () => ({ PowerLv }) });
    const glow = GameHelper.instance.WeaponLight(skeleton);
    await h.waitForLoads();
    h.step();
    await expect(glow).resolves.toBe(true);
    const node = GameHelper.instance.getAdNode(skeleton, "wuqi")!.getChildByName("wuqitexiao")!;
    // The opacity of 200 is given once, when the glow node is made; the animation is set again on
    // each call.
    expect([node.opacity, node.getComponent(Skeleton)!.animation]).toEqual([200, animation]);
    delete (BagManager.instance as unknown as Record<string, unknown>).getEquipingData;
  });

  it("a powered-up weapon whose glow cannot load answers false and leaves no glow", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Fails every load at once by calling the last argument, where `resources.load` takes its
    // callback, with an error and no asset.
    vi.spyOn(resources, "load").mockImplementation(((...args: unknown[]) => {
      const done = args.at(-1) as (err: Error | null, asset: unknown) => void;
      done(new Error("asset not found"), null);
    }) as never);
    // The level must be one that has a glow: without an animation name `WeaponLight` answers true
    // before it loads anything.
    Object.assign(BagManager.instance, { getEquipingData: () => ({ PowerLv: 9 }) });
    const glow = GameHelper.instance.WeaponLight(skeleton);
    await h.waitForLoads();
    h.step();
    await expect(glow).resolves.toBe(false);
    expect(error.mock.calls.some((c) => c[0] === "加载武器光效失败")).toBe(true);
    expect(GameHelper.instance.getAdNode(skeleton, "wuqi")?.getChildByName("wuqitexiao") ?? null).toBeNull();
    delete (BagManager.instance as unknown as Record<string, unknown>).getEquipingData;
  });

  it("the worn title shows above the hero in the actor's overlay, and taking it off empties it", async () => {
    GameData.configList.set("gameTitle_json", { 900: { id: 900, spine: "res/Title/Sk/title_900" } });
    // `HeroTitle` climbs two parents from the skeleton's node and looks there for a child named
    // "2", so the tree must be actor, then body with the skeleton, with the overlay beside the
    // body.
    const actor = new Node("actor");
    const body = new Node("1");
    const overlay = new Node("2");
    h.scene.addChild(actor);
    actor.addChild(body);
    actor.addChild(overlay);
    body.addChild(skeleton.node);
    HeroTitleDataManger.instance.init({ curweartitleId: 900 } as never);
    GameHelper.instance.HeroTitle(skeleton, 2);
    await h.waitForLoads();
    h.step();
    const title = overlay.getChildByName("hero_title")!.getComponent(Skeleton)!;
    expect(title.node.scale).toBe(0.7);
    expect(title.skeletonData).not.toBeNull();
    expect(title.animation).toBe("animation");
    // Played once (1.5 s), hidden for the 2 s pause, then shown and played again.
    h.advance(1600);
    expect(title.node.opacity).toBe(0);
    h.advance(2000);
    expect(title.node.opacity).toBe(255);
    // 3.6 s have passed and the replay began at about 3.5 s, so a small track time shows that the
    // animation restarted from its beginning.
    expect(title.getCurrent(0)?.trackTime ?? 0).toBeLessThan(0.5);
    // With -1 no title row is found: the node stays in the overlay for later use and only its
    // skeleton data is cleared.
    HeroTitleDataManger.instance.userData.curweartitleId = -1;
    GameHelper.instance.HeroTitle(skeleton);
    expect(overlay.getChildByName("hero_title")).not.toBeNull();
    expect(title.skeletonData).toBeNull();
  });

  // Without a power level the animation name is empty, so the call removes any glow and answers
  // true without loading the prefab.
  it("no worn weapon shows no glow", async () => {
    await expect(GameHelper.instance.WeaponLight(skeleton)).resolves.toBe(true);
    expect(GameHelper.instance.getAdNode(skeleton, "wuqi")?.getChildByName("wuqitexiao") ?? null).toBeNull();
  });
});

describe("between the menu and a level", () => {
  // Only the two game scenes emit the teardown event; the target depends on `toCombat` alone, so
  // the tower with false opens MainScene.
  it.each([
    ["a level", "CombatGameScene", true, "ToCombatScene", 1],
    ["the tower", "TowerGameScene", false, "MainScene", 1],
    ["a menu", "MainScene", false, "MainScene", 0],
    ["a menu into a level", "MainScene", true, "ToCombatScene", 0],
  ])("from %s (%s) with %s opens %s, tearing a level down first", (_n, current, toCombat, opened, destroys) => {
    // One list records both the event and the load, so the comparison checks their order too:
    // leaving the tower must give "destroy", then "load MainScene".
    const order: string[] = [];
    GEvent.on(GEventName.CombatEvents.DestroyData, () => order.push("destroy"), {});
    SceneManager.instance.currentScene = current;
    // `push` returns the new length, so the comparison hands back true as the result of the load
    // while the name is recorded and no scene opens.
    vi.spyOn(SceneManager.instance, "load").mockImplementation((name) => order.push("load " + name) > 0);
    GameHelper.instance.enterGameScene(toCombat);
    expect(order).toEqual([...Array(destroys).fill("destroy"), "load " + opened]);
    expect(GameHelper.instance.multiTouch).toBe(toCombat);
  });
});

describe("vibration", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with the vibration setting %s the platform vibrates %s time(s)", (on, times) => {
    // `init` has to run even for the off case: the helper first requires `userData`, so without it
    // both rows would stay silent whatever `isShock` says.
    SettingManager.instance.init({ isMusic: true, isEffect: true, isShock: on, isRocker: true } as never);
    const short = vi.spyOn(Admanager.instance, "VibrateShort");
    const long = vi.spyOn(Admanager.instance, "VibrateLong");
    GameHelper.instance.VibrateShort();
    GameHelper.instance.VibrateLong();
    expect(short).toHaveBeenCalledTimes(times);
    expect(long).toHaveBeenCalledTimes(times);
  });
});
