/*
 * Checks the whole save record: its defaults, its JSON form, how it takes in a stored copy, its
 * list operations and its storage calls. Each test starts from a fresh record, and most feed it
 * through initData, which merges into what is already there; several cases therefore call it twice
 * to tell absent sections from null ones. Log capture separates duplicates that are refused with a
 * message from those dropped silently. The storage cases write to the engine's shared storage,
 * which a fresh record does not empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { storage } from "../engine/sys";
import { SECTION_KEYS, UserDataRecord, readStored } from "./GUserData";

/**
 * Replaced before each test, because initData and the list operations change it in place.
 */
let record: UserDataRecord;
beforeEach(() => {
  record = new UserDataRecord();
});

describe("GUserData defaults and JSON form", () => {
  it("starts with every section at its defaults", () => {
    expect(record.Keycount).toBe(1);
    // Called without an id, this gives the first role, which already exists in a fresh record.
    expect(record.getIdRoleData()).toMatchObject({ name: "玩家", id: 0, lv: 1 });
    expect(record.CommonUserData).toMatchObject({ gold: 12000, poewrpoewr: 30 });
    expect(record.OpenPotDataMgr.highPotData).toEqual({
      lastOpenTime: 0,
      openCount: 0,
      maxCount: 5,
      timeInterval: 600000,
    });
    expect(record.FashionSkinData).toEqual({
      isHaveList: [
        [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
        [0, 0],
      ],
      equipingList: [-1, -1],
    });
    expect(record.TowerDataMgr).toMatchObject({ maxpassLayer: 1, TowerVideoTime: -1, curLayer: 1 });
  });

  it("writes Key, Keycount and the 25 sections in member order, declared fields before added ones", () => {
    const json = JSON.parse(JSON.stringify(record));
    // Object.keys keeps insertion order, so this compares the order of the members as well as
    // their names.
    expect(Object.keys(json)).toEqual(["Key", "Keycount", ...SECTION_KEYS]);
    expect(SECTION_KEYS).toHaveLength(25);
    expect(Object.keys(json.GameStatistics)).toEqual([
      "lastLoginTime",
      "offLineTime",
      "isShareNotice",
      "bagEquipUnlockPage",
      "bagItemUnlocakPage",
      "isGetCustomerReward",
      "fashionVideoCount",
      "isHeadIconVIP",
      "isMissAD1",
      "isFirstLaunchDesktop",
      "isDailyLaunchDesktop",
    ]);
    // The create flag supplies an entry to serialise, since a fresh record has no task with this
    // id.
    const task = record.MagicSwordMgr.getMSTaskData(10000, true)!;
    expect(Object.keys(JSON.parse(JSON.stringify(task)))).toEqual([
      "isFinish",
      "isGetReward",
      "count",
      "videoOrInviteCount",
      "id",
    ]);
    // The unknown field is kept but lands after powerTime, the last declared one; gold is
    // declared, so its new value keeps its old place.
    record.initData({ CommonUserData: { extraField: 1, gold: 5 } });
    expect(Object.keys(JSON.parse(JSON.stringify(record.CommonUserData))).slice(-2)).toEqual([
      "powerTime",
      "extraField",
    ]);
  });
});

describe("GUserData.initData", () => {
  // Taking in a copy counts one up from the stored number: 7 gives 8, and "12abc" is read by its
  // leading digits, giving 13. Values without a usable number give 1, so NaN never gets into the
  // counter.
  it.each([
    [7, 8],
    ["12abc", 13],
    ["abc", 1],
    [Number.NaN, 1],
    [{}, 1],
  ])("a stored Keycount %s gives %s", (stored, expected) => {
    record.initData({ Keycount: stored });
    expect(record.Keycount).toBe(expected);
  });

  it("ignores a copy with another Key, or that is not an object", () => {
    // The first copy is well formed apart from its Key, so it shows that the Key alone is enough
    // for refusal. The array shows that being an object in the typeof sense is not.
    for (const bad of [{ Key: "Other", Keycount: 9, CommonUserData: { gold: 1 } }, null, 5, "x", [1]]) {
      record.initData(bad);
    }
    expect(record.Keycount).toBe(1);
    expect(record.CommonUserData.gold).toBe(12000);
  });

  it("keeps absent sections, resets null ones and replaces CommonUserData only by an object", () => {
    record.initData({ TowerDataMgr: { curLayer: 9 }, CommonUserData: { gold: 50 } });
    // The second copy leaves out the tower section, which keeps its 9, and sends two nulls with
    // different results: VIPLocalData returns to its defaults, while CommonUserData keeps the 50
    // from the first copy.
    record.initData({ HeroTitleDataMgr: { curweartitleId: 3 }, CommonUserData: null, VIPLocalData: null });
    expect(record.TowerDataMgr.curLayer).toBe(9);
    expect(record.HeroTitleDataMgr.curweartitleId).toBe(3);
    expect(record.CommonUserData.gold).toBe(50);
    expect(record.VIPLocalData).toEqual({ isWhiteVIP: false, isColorVIP: false });
  });

  it("fills a stored pot's missing fields and keeps undeclared fields of open sections", () => {
    // The pot has a fixed set of fields, so a partial copy is completed with defaults such as
    // maxCount 5. The other two sections accept fields that they do not declare.
    record.initData({
      OpenPotDataMgr: { highPotData: { openCount: 2 } },
      SkillLocalData: { skills: [{ id: 1, lv: 3 }] },
      BagLocalData: { itembag: [1, 2] },
    });
    expect(record.OpenPotDataMgr.highPotData).toMatchObject({ openCount: 2, maxCount: 5 });
    // Goes through JSON text to show that the undeclared field is also written when the record is
    // saved.
    expect(JSON.parse(JSON.stringify(record)).SkillLocalData).toEqual({ skills: [{ id: 1, lv: 3 }] });
    expect(record.BagLocalData.itembag).toEqual([1, 2]);
  });

  // Chapter and level together form the key, so the differing score does not make the second entry
  // a new one.
  it("keeps one of two level entries of the same chapter and level, logging once, and drops other fields", () => {
    const log = captureLog().info;
    record.initData({
      ModeLVDataMgr: {
        extra: 1,
        ClassicsLVDataList: [
          { chapter: 1, level: 2 },
          { chapter: 1, level: 2, score: 9 },
        ],
      },
    });
    expect(record.ModeLVDataMgr.ClassicsLVDataList).toHaveLength(1);
    // This section rebuilds its content from known fields, in contrast to the open sections of the
    // previous test.
    expect(record.ModeLVDataMgr).not.toHaveProperty("extra");
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("发生相同数据不给予保存");
    log.mockRestore();
  });

  // Both kinds of duplicate are fed in at once. The title, tower, role and skill lists drop theirs
  // without a word, so the single log call expected below comes from the repeated invitee batch.
  it("drops repeated ids of rebuilt lists silently and dedupes equal invitee batches", () => {
    const log = captureLog().info;
    record.initData({
      HeroTitleDataMgr: { unlockTitleList: [{ id: 1 }, { id: 1 }, { id: 2 }] },
      TowerDataMgr: { TowerTaskDataList: [{ id: 100 }, { id: 100 }] },
      RoleDataMgr: { UserRoleDatas: [{ name: "a", id: 0, roleSkillDataList: [{ id: 1 }, { id: 1 }] }] },
      InviterDataMgr: {
        InviterDataList: [
          {
            id: 100,
            inviteeOpenIDDatas: [
              { invitee_openids: ["x", "y"], gettime: 5 },
              { invitee_openids: ["x", "y"], gettime: 6 },
              { invitee_openids: ["y", "x"], gettime: 7 },
            ],
          },
        ],
      },
    });
    expect(record.HeroTitleDataMgr.unlockTitleList.map((t) => t.id)).toEqual([1, 2]);
    expect(record.TowerDataMgr.TowerTaskDataList).toHaveLength(1);
    expect(record.getIdRoleData().roleSkillDataList).toHaveLength(1);
    // The second batch repeats the ids of the first and is refused despite its different time; the
    // third has them in another order and stays.
    expect(record.InviterDataMgr.InviterDataList[0].inviteeOpenIDDatas).toHaveLength(2);
    // The largest time among the batches that were kept, 5 and 7.
    expect(record.InviterDataMgr.getIDMaxGetTime(100)).toBe(7);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // Loading does not fill in the default role; the first lookup does, and adds it to the list.
  it("leaves an empty stored role list empty until the first role is asked for", () => {
    record.initData({ RoleDataMgr: { UserRoleDatas: [] } });
    expect(record.RoleDataMgr.UserRoleDatas).toHaveLength(0);
    // Asking for id 5 in an empty list still gives the default role with id 0.
    expect(record.getIdRoleData(5)).toMatchObject({ name: "玩家", id: 0 });
    expect(record.RoleDataMgr.UserRoleDatas).toHaveLength(1);
  });

  it("never copies __proto__, constructor or prototype keys", () => {
    // Parsed from text on purpose: JSON.parse makes __proto__ an ordinary own key, whereas an
    // object literal would set the prototype and leave nothing to copy.
    const parsed = JSON.parse('{"CommonUserData":{"__proto__":{"polluted":1},"gold":3},"__proto__":{"polluted":2}}');
    record.initData(parsed);
    expect(record.CommonUserData.gold).toBe(3);
    expect(Object.getPrototypeOf(record.CommonUserData)).toBe(
      Object.getPrototypeOf(new UserDataRecord().CommonUserData),
    );
    // A fresh object would show the field if the copy had reached the prototype that all plain
    // objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("GUserData list operations", () => {
  // A title, the call under test, the list it might grow, and the value the call must return.
  type Case = [string, (r: UserDataRecord) => unknown, (r: UserDataRecord) => unknown[], unknown];
  const cases: Case[] = [
    [
      "getRoleSkill create: new, not added",
      (r) => r.getIdRoleData().getRoleSkill(3, true)?.id,
      (r) => r.getIdRoleData().roleSkillDataList,
      3,
    ],
    ["getRoleSkill: null", (r) => r.getIdRoleData().getRoleSkill(3), (r) => r.getIdRoleData().roleSkillDataList, null],
    [
      "getInviterIdData create: appended",
      (r) => r.InviterDataMgr.getInviterIdData(100, true)?.id,
      (r) => r.InviterDataMgr.InviterDataList,
      100,
    ],
    [
      "getShopIdData create: new, not added",
      (r) => r.ShopDataMgr.getShopIdData(7, true)?.id,
      (r) => r.ShopDataMgr.ShopDataList,
      7,
    ],
    [
      "getVideoIdData: always appended",
      (r) => r.ShopDataMgr.getVideoIdData(7).id,
      (r) => r.ShopDataMgr.VideoDataList,
      7,
    ],
    [
      "BtShop getShopIdData create: new, not added",
      (r) => r.BtShopDataMgr.getShopIdData(1, 7, true)?.type,
      (r) => r.BtShopDataMgr.BtShopDataList,
      1,
    ],
    [
      "getTowerTaskDataIdData: new, not added, never null",
      (r) => r.TowerDataMgr.getTowerTaskDataIdData(5).id,
      (r) => r.TowerDataMgr.TowerTaskDataList,
      5,
    ],
    [
      "getTowerTaskDataIdData create: appended",
      (r) => r.TowerDataMgr.getTowerTaskDataIdData(5, true).id,
      (r) => r.TowerDataMgr.TowerTaskDataList,
      5,
    ],
    [
      "getMETaskData create: appended",
      (r) => r.MagicSwordMgr.getMETaskData(9, true)?.id,
      (r) => r.MagicSwordMgr.METaskDataList,
      9,
    ],
    ["getMSTaskData: null", (r) => r.MagicSwordMgr.getMSTaskData(9), (r) => r.MagicSwordMgr.MSTaskDataList, null],
  ];
  // Positions in the table above of the calls that store their new entry, so inserting or moving a
  // case means adjusting these numbers. The others return an entry without keeping it, or null.
  const appended = new Set([2, 4, 7, 8]);
  it.each(cases.map((c, i) => [...c, appended.has(i)] as const))("%s", (_name, get, list, expected, grows) => {
    expect(get(record)).toBe(expected);
    // Every list starts empty in a fresh record, so its length tells whether the lookup added
    // something.
    expect(list(record)).toHaveLength(grows ? 1 : 0);
  });

  it("refuses duplicates in the add operations", () => {
    record.ShopDataMgr.addShopIdrData(1);
    record.ShopDataMgr.addShopIdrData(1);
    // Adding a video id twice keeps one entry but sums the counts: 2 + 3 gives the 5 expected
    // below.
    record.ShopDataMgr.addVideoIdData(4, 2);
    record.ShopDataMgr.addVideoIdData(4, 3);
    record.HeroTitleDataMgr.addUnlockTitleIdData(2);
    record.HeroTitleDataMgr.addUnlockTitleIdData(2);
    record.InviterDataMgr.addNewInviterData(100, 3);
    // The second call is ignored as a whole, so the count stays at 3 instead of becoming 4 or 7.
    record.InviterDataMgr.addNewInviterData(100, 4);
    expect(record.ShopDataMgr.ShopDataList).toHaveLength(1);
    expect(record.ShopDataMgr.getVideoIdData(4).Videocount).toBe(5);
    expect(record.HeroTitleDataMgr.unlockTitleList).toHaveLength(1);
    expect(record.InviterDataMgr.InviterDataList).toEqual([{ id: 100, inviteeOpenIDDatas: [], getcoutn: 3 }]);
  });
});

describe("GUserData storage", () => {
  it("stores under a key and reads back, telling missing from unreadable", () => {
    record.Keycount = 8;
    record.SAVEDATA("UserData", record);
    expect((record.GETDATA("UserData") as { Keycount: number }).Keycount).toBe(8);
    // Written straight to the storage, since SAVEDATA would produce valid JSON.
    storage.setItem("bad", "{nope");
    expect(record.GETDATA("bad")).toBeNull();
    // GETDATA gives null for text that cannot be parsed; readStored reports a state, which lets a
    // caller tell a damaged save from one that was never written.
    expect(readStored("bad").state).toBe("unreadable");
    expect(readStored("none").state).toBe("missing");
  });

  it("clearAllData empties the storage but not the record", () => {
    record.SAVEDATA("UserData", record);
    // A key that was not written through the record, to show that the clearing covers the entire
    // storage.
    storage.setItem("token", "t");
    record.CommonUserData.gold = 7;
    record.clearAllData();
    expect(storage.keys()).toEqual([]);
    // The value in memory survives, so saving the record again would bring its data back.
    expect(record.CommonUserData.gold).toBe(7);
  });
});
