/*
 * Boots the game on a controllable clock and checks how the save is loaded, weighed against the
 * server's copy, written and uploaded, along with the first screens. A run goes from bootGame
 * through the ServersDataSuc event to the applied save, and only then do writes and uploads start.
 * Keycount decides between the two copies, the greater one winning. Storage, GEvent and the global
 * services are shared state, so a test stores its save and mocks the login before it calls
 * bootGame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type CapturedLog } from "../tests/support/captureLog";
import { bootGame, settle, type BootedGame } from "../tests/support/bootGame";
import { resetGame } from "../tests/support/resetGame";
import { GEvent } from "./core/common/GEvent";
import { GEventName } from "./core/common/GEventName";
import SceneManager from "./core/ui/SceneManager";
import { GUserData } from "./data/GUserData";
import { Camera } from "./engine/camera";
import { SpriteFrame } from "./engine/assets";
import { director, Node } from "./engine/core";
import { Sprite } from "./engine/ui";
import { app, ManualClock, storage } from "./engine/sys";
import { LOADING_FAILED_TEXT, LOADING_RETRY_DELAY, USER_DATA_BACKUP_KEY } from "./EntryScene";
import { LoadingCover } from "./LoadingCover";
import { setResourceBundle } from "./core/common/Resources";
import { View } from "./core/ui/View";
import { FakeResources } from "../tests/support/FakeResources";
import { screenPrefab } from "../tests/support/screens";
import { GameCfgData } from "./Globel/GameCfgData";
import { ServerCommonCfgMgr } from "./Manager/ServerCommonCfgMgr";
import { publishedServices } from "./publishedServices";
import { NetworkManger } from "./servers/NetworkManger";

let captured: CapturedLog;
beforeEach(() => {
  captured = captureLog();
});
// Spies go first, so resetGame works on the real methods. A leftover jsb global would make the
// next test boot as the native shell.
afterEach(() => {
  vi.restoreAllMocks();
  for (const key of ["jsb", "wx"]) delete (globalThis as Record<string, unknown>)[key];
  resetGame();
});

/** Counts the writes of the save and when they happened. */
function watchWrites(clock: { wallMs: number }): number[] {
  const writes: number[] = [];
  // Taken before the spy replaces it; calling storage.setItem inside the mock would call the mock
  // again. It runs unbound, so it must not depend on this. Only the main save key is logged, which
  // keeps backup writes out of the list.
  const setItem = storage.setItem;
  vi.spyOn(storage, "setItem").mockImplementation((key, value) => {
    if (key === "UserData") writes.push(clock.wallMs);
    setItem(key, value);
  });
  return writes;
}

function storeLocal(save: unknown): void {
  storage.setItem("UserData", typeof save === "string" ? save : JSON.stringify(save));
}

function storedSave(): Record<string, any> | null {
  const text = storage.getItem("UserData");
  return text === null ? null : JSON.parse(text);
}

describe("start-up order", () => {
  it("publishes the 38 services in order, then EquipCalculate, before the login starts", () => {
    const order: string[] = [];
    const names = [...publishedServices().map(([n]) => n), "EquipCalculate"];
    for (const name of names) {
      // Each global gets a setter that notes its first assignment, then replaces itself with a
      // plain writable property, so that later reads see the service and later assignments are not
      // counted. Without configurable the second defineProperty would throw.
      Object.defineProperty(globalThis, name, {
        configurable: true,
        set(value) {
          order.push(name);
          Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
        },
      });
    }
    vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() => void order.push("login"));
    bootGame();
    expect(names).toHaveLength(39);
    expect(order).toEqual([...names, "login"]);
    expect(globalThis.TimeEngine).toBeDefined();
    expect(globalThis.GameCfgData).toBe(GameCfgData);
  });

  it("on the desktop applies the local save inside start-up, before the timers and the scene manager", () => {
    storeLocal({ Keycount: 4, CommonUserData: { gold: 77 } });
    const steps: string[] = [];
    vi.spyOn(SceneManager.prototype, "init").mockImplementation(() => (steps.push("scenes"), true));
    // The listener must be registered before bootGame, since the local save is applied inside it.
    // Reading the flag in the handler shows that it is already set when the event goes out.
    GEvent.on(GEventName.DataLoadSuc, () => steps.push(`applied:${GameCfgData.serverDataInitSuc}`), {});
    const game = bootGame();
    steps.push(`timers:${game.entry.timeEngine.clockList.length}`);
    expect(steps).toEqual(["applied:true", "scenes", "timers:2"]);
    expect(GameCfgData).toMatchObject({ LocalHaveData: true, ServerHaverData: false, serverDataInitSuc: true });
    expect(GUserData.CommonUserData.gold).toBe(77);
    expect(GUserData.Keycount).toBe(5);
  });

  it("gives the scene manager the main camera of the scene", () => {
    bootGame();
    const camera = SceneManager.instance.MainCamera;
    expect(camera?.name).toBe("MainCamera");
    expect(camera?.parent).toBe(director.scene);
    expect(camera?.getComponent(Camera)).toBeInstanceOf(Camera);
  });

  it("warns that the data-loaded event finds no listener when nobody waits for it yet", () => {
    bootGame();
    expect(captured.texts()).toContain("还没有添加对应的事件监听!");
  });

  it("opens the loading screen and the two overlays, and drops the cover only in the loading screen's callback", () => {
    const load = vi.spyOn(SceneManager.prototype, "load");
    const game = bootGame();
    expect(load.mock.calls.map((c) => c[0])).toEqual(["LoadingScene", "WaitScene", "Wait1Scene"]);
    game.step(16);
    expect(game.root.getChildByName("Maskbg")).not.toBeNull();
    // The third argument is the callback for the opened screen. It is called by hand here, so the
    // cover's presence before and its absence one frame later tie the removal to that call.
    const launched = load.mock.calls[0][2]!;
    launched("LoadingScene", new Node("LoadingScene"));
    game.step(16);
    expect(game.root.getChildByName("Maskbg")).toBeNull();
  });

  it("shows the cover's own picture once it has arrived, and no stand-in box before", () => {
    const res = new FakeResources().install();
    const picture = new SpriteFrame();
    res.add("textures/Maskbg", "spriteFrame", picture);
    try {
      const game = bootGame();
      const cover = game.root.getChildByName("Maskbg")!;
      const sprite = cover.getComponent(Sprite)!;
      expect(sprite.spriteFrame?.isPlaceholder ?? false).toBe(false);
      game.run(300, 100);
      expect(sprite.spriteFrame).toBe(picture);
      expect([cover.width, cover.height]).toEqual([1334, 750]);
    } finally {
      setResourceBundle(null);
    }
  });

  it("tells the player on the cover when the loading screen cannot load, and tries again until it stands", () => {
    const res = new FakeResources().install();
    const load = vi.spyOn(SceneManager.prototype, "load");
    const loadingRequests = () => load.mock.calls.filter((c) => c[0] === "LoadingScene").length;
    try {
      const game = bootGame();
      // The bundle has no LoadingScene prefab yet, so the first request fails and the message
      // appears, with no second request inside the first second.
      game.run(1000, 100);
      const cover = game.root.getChildByName("Maskbg")!;
      expect(cover.getComponent(LoadingCover)!.message).toBe(LOADING_FAILED_TEXT);
      expect(loadingRequests()).toBe(1);
      game.run(LOADING_RETRY_DELAY, 100);
      expect(loadingRequests()).toBe(2);
      // From here on the prefab exists; the next retry succeeds, and the extra 1000 ms leave time
      // for the screen to open and the cover to go.
      screenPrefab(res, "prefabs/views/LoadingScene", View);
      game.run(LOADING_RETRY_DELAY + 1000, 100);
      expect(SceneManager.instance.currentScene).toBe("LoadingScene");
      expect(game.root.getChildByName("Maskbg")).toBeNull();
    } finally {
      setResourceBundle(null);
    }
  });

  it("opens the video unlocks of a new player's skill slots within the first application", () => {
    bootGame();
    const slots = GUserData.getIdRoleData().roleSkillDataList;
    expect(slots.map((s) => [s.id, s.openExemptSkillAd])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((id) => [id, true]));
  });
});

describe("server copy against the local save", () => {
  // Name, local save (null for none), server payload and result. The expected keycount is one
  // above the count of the copy that was used: 5 beats 3 and gives 6, while 3 against 3 keeps the
  // local save and gives 4. A tower layer of 7 shows local content, 1 the default.
  type Case = [string, unknown, unknown, { gold: number; tower: number; keycount: number; server: boolean }];
  const local = { Keycount: 3, CommonUserData: { gold: 100 }, TowerDataMgr: { curLayer: 7 } };
  const cases: Case[] = [
    [
      "a greater count wins; sections it lacks keep local content",
      local,
      { Keycount: 5, CommonUserData: { gold: 500 } },
      { gold: 500, tower: 7, keycount: 6, server: true },
    ],
    [
      "an equal count keeps the local save",
      local,
      { Keycount: 3, CommonUserData: { gold: 500 } },
      { gold: 100, tower: 7, keycount: 4, server: false },
    ],
    [
      "a copy without a count is never applied",
      local,
      { CommonUserData: { gold: 500 } },
      { gold: 100, tower: 7, keycount: 4, server: false },
    ],
    [
      "a non-numeric count counts as 0",
      local,
      { Keycount: "x", CommonUserData: { gold: 500 } },
      { gold: 100, tower: 7, keycount: 4, server: false },
    ],
    [
      "no local save and a count of 1 applies",
      null,
      { Keycount: 1, CommonUserData: { gold: 500 } },
      { gold: 500, tower: 1, keycount: 2, server: true },
    ],
    [
      "JSON text of a save object is applied",
      null,
      JSON.stringify({ Keycount: 2, CommonUserData: { gold: 9 } }),
      { gold: 9, tower: 1, keycount: 3, server: true },
    ],
    ["a truthy non-object is no server data", local, true, { gold: 100, tower: 7, keycount: 4, server: false }],
    [
      "a copy with another Key is ignored",
      local,
      { Key: "Other", Keycount: 9, CommonUserData: { gold: 500 } },
      { gold: 100, tower: 7, keycount: 4, server: false },
    ],
  ];
  it.each(cases)("%s", (_name, localSave, payload, expected) => {
    if (localSave) storeLocal(localSave);
    // The login answers synchronously, so the comparison is finished by the time bootGame returns.
    vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() =>
      GEvent.emit(GEventName.ServersDataSuc, payload),
    );
    bootGame();
    expect(GUserData.CommonUserData.gold).toBe(expected.gold);
    expect(GUserData.TowerDataMgr.curLayer).toBe(expected.tower);
    expect(GUserData.Keycount).toBe(expected.keycount);
    expect(GameCfgData.ServerHaverData).toBe(expected.server);
  });

  it("in the native shell applies twice, writing the play since the first application before reading back", () => {
    (globalThis as Record<string, unknown>).jsb = {};
    // Without a payload the first application rests on the local save alone; the server's copy
    // follows later in the test.
    vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() => GEvent.emit(GEventName.ServersDataSuc));
    const applied = vi.fn();
    GEvent.on(GEventName.DataLoadSuc, applied, {});
    storeLocal({ Keycount: 3, CommonUserData: { gold: 100 } });
    bootGame();
    globalThis.CommonDataMgr.Gold = 150; // play after the first application, not yet written
    // The copy's 3 equals the count stored at start, so the local save stays in use. Its gold is
    // 150 only if the unwritten play reaches storage before the save is read again; otherwise 100
    // would return.
    GEvent.emit(GEventName.ServersDataSuc, { Keycount: 3, CommonUserData: { gold: 1 } });
    expect(applied).toHaveBeenCalledTimes(2);
    expect(GUserData.CommonUserData.gold).toBe(150);
    expect(globalThis.CommonDataMgr.Gold).toBe(150);
    // The service must hold the very object that gets saved, or later changes to gold would go to
    // a discarded one.
    expect(globalThis.CommonDataMgr.userData).toBe(GUserData.CommonUserData);
  });
});

describe("save cycle", () => {
  interface Run {
    game: BootedGame;
    writes: number[];
    upload: ReturnType<typeof vi.spyOn>;
  }
  // Name, local save, the play to run after the boot, and the checks. The name also steers the
  // setup: one that begins with counts boots in the native shell.
  type Case = [string, unknown, (run: Run) => void, (run: Run) => void];
  /** The native shell: a first application without payload at start, then the server's copy later. */
  const nativeShell = () => {
    (globalThis as Record<string, unknown>).jsb = {};
    vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() => GEvent.emit(GEventName.ServersDataSuc));
  };
  const cases: Case[] = [
    [
      "counts: the run's first server copy meets the count stored at start, so a copy one launch ahead wins",
      { Keycount: 6, CommonUserData: { gold: 100 } },
      ({ game }) => {
        game.run(9000, 1000); // the 8000 ms write has stored this run's raised count, 7
        GEvent.emit(GEventName.ServersDataSuc, { Keycount: 7, CommonUserData: { gold: 700 } });
      },
      () => {
        // The copy's 7 is measured against the 6 found at start, not the 7 this run has stored
        // since; against the latter it would tie and lose. Applying it raises the count to 8.
        expect(GUserData.CommonUserData.gold).toBe(700);
        expect(GUserData.Keycount).toBe(8);
        expect(GameCfgData.ServerHaverData).toBe(true);
      },
    ],
    [
      "counts: a later copy meets the count stored at that moment, so this run's own upload never wins",
      { Keycount: 6, CommonUserData: { gold: 100 } },
      ({ game }) => {
        // This first copy beats the stored 6 and lifts the count to 8, which the write at 8000 ms
        // stores. The later copy with 8 then only ties, so the 900 gold of the running game stays.
        GEvent.emit(GEventName.ServersDataSuc, { Keycount: 7, CommonUserData: { gold: 700 } });
        globalThis.CommonDataMgr.Gold = 900;
        game.run(9000, 1000);
        GEvent.emit(GEventName.ServersDataSuc, { Keycount: 8, CommonUserData: { gold: 1 } });
      },
      () => {
        expect(GUserData.CommonUserData.gold).toBe(900);
        expect(globalThis.CommonDataMgr.userData).toBe(GUserData.CommonUserData);
      },
    ],
    [
      "clock set back: an hour back, ten minutes of play still write every 8 s and send every heartbeat",
      { Keycount: 2 },
      ({ game }) => {
        // A timer comparing wall times would wait out the whole hour. 600000 ms hold 75 periods of
        // 8000 ms and 30 heartbeats of 20000 ms.
        game.clock.wallMs -= 3_600_000;
        game.run(600_000, 1000);
      },
      ({ writes, upload }) => {
        expect(writes).toHaveLength(75);
        expect(upload).toHaveBeenCalledTimes(30);
      },
    ],
    [
      "refused key: a readable save with another Key is kept under the backup key before the defaults",
      { Key: "OtherGame", Keycount: 9, CommonUserData: { gold: 5 } },
      ({ game }) => game.run(9000, 1000),
      () => {
        expect(JSON.parse(storage.getItem(USER_DATA_BACKUP_KEY)!)).toMatchObject({ Key: "OtherGame", Keycount: 9 });
        expect(captured.texts()).toContain("本地数据无法使用 已备份到 " + USER_DATA_BACKUP_KEY);
        expect(GameCfgData.LocalHaveData).toBe(false);
        // The 9000 ms run includes the first periodic write, so the main key now holds the
        // defaults, with the count raised from 0 to 1.
        expect([GUserData.CommonUserData.gold, storedSave()!.Key, storedSave()!.Keycount]).toEqual([
          12000,
          "UserData",
          1,
        ]);
      },
    ],
    [
      "wrong types: a field of the wrong kind takes its default, a count below 0 loads as 0, right values stay",
      JSON.stringify({
        Keycount: 2,
        CommonUserData: { name: 7, gold: "abc", diamond: -5, reviveCoin: 3, extrapoewr: 0.5 },
        HeroTitleDataMgr: { curweartitleId: "5" },
        MagicSwordMgr: { msUnlockVideoCount: -3, meUnlockVideoCount: 4, isFristEnter: 1 },
      }).replace("0.5", "1e999"), // a number too large to be finite
      () => {},
      () => {
        // JSON.parse reads 1e999 as Infinity, which JSON.stringify would have written as null;
        // hence the text replacement in the save above. Infinity counts as a wrong kind and takes
        // the default 0.
        const common = GUserData.CommonUserData;
        expect([common.name, common.gold, common.diamond, common.reviveCoin, common.extrapoewr]).toEqual([
          "",
          12000,
          0,
          3,
          0,
        ]);
        expect(GUserData.HeroTitleDataMgr.curweartitleId).toBe(-1);
        const sword = GUserData.MagicSwordMgr;
        expect([sword.msUnlockVideoCount, sword.meUnlockVideoCount, sword.isFristEnter]).toEqual([0, 4, 1]);
        // The four wrong kinds are name, gold, extrapoewr and curweartitleId. The two values below
        // 0 are diamond and msUnlockVideoCount.
        expect(captured.texts().filter((l) => l.startsWith("存档字段类型错误 使用默认值"))).toHaveLength(4);
        expect(captured.texts().filter((l) => l.startsWith("存档数值小于0 按0读取"))).toHaveLength(2);
      },
    ],
  ];
  it.each(cases)("%s", (name, localSave, play, check) => {
    if (name.startsWith("counts")) nativeShell();
    storeLocal(localSave);
    const upload = vi.spyOn(NetworkManger.prototype, "saveServerData");
    // One clock serves the write log and the game, so the logged times match the game's timers.
    // The spy goes in before bootGame to catch writes made during start-up.
    const clock = new ManualClock().install();
    const writes = watchWrites(clock);
    const run = { game: bootGame(clock), writes, upload };
    play(run);
    check(run);
  });
});

describe("save timers", () => {
  it("writes nothing and drops requests until the save has been applied", () => {
    vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() => {});
    const upload = vi.spyOn(NetworkManger.prototype, "saveServerData");
    const clock = new ManualClock().install();
    const writes = watchWrites(clock);
    const game = bootGame(clock);
    GEvent.emit(GEventName.SaveUserDataLocal);
    // Here -1 means that no delayed write is pending, so the request was dropped rather than
    // queued.
    expect(game.entry.saveDataTimeId).toBe(-1);
    game.run(30000, 1000);
    app.hide();
    expect(writes).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(captured.texts()).toContain("游戏进入后台");
    app.show();
    GEvent.emit(GEventName.ServersDataSuc);
    game.run(8000, 1000);
    // Exactly one write, the periodic one: the request made before the save was applied is not
    // made up for.
    expect(writes).toHaveLength(1);
  });

  it("writes 2000 ms after the last of a burst of requests, while the 8000 ms timer runs on", () => {
    const clock = new ManualClock().install();
    const writes = watchWrites(clock);
    const game = bootGame(clock);
    const start = clock.wallMs;
    // Requests come at 0, 1000 and so on up to 9000 ms, each restarting the 2000 ms delay, so
    // their one write falls at 11000. The run stops at 13000, before the second periodic write at
    // 16000.
    for (let i = 0; i < 10; i++) {
      GEvent.emit(GEventName.SaveUserDataLocal);
      game.step(1000);
    }
    game.run(3000, 100);
    expect(writes.map((t) => t - start)).toEqual([8000, 11000]);
  });

  it("writes and uploads on hide, and runs the heartbeat at the period read at start", () => {
    const upload = vi.spyOn(NetworkManger.prototype, "saveServerData");
    const clock = new ManualClock().install();
    const writes = watchWrites(clock);
    const game = bootGame(clock);
    // Changed after the boot, so a heartbeat that reread the setting would not fire within the 20
    // s below. The second upload shows that the 20000 ms period taken at start is still in force.
    ServerCommonCfgMgr.instance.timingSendServerData = 60000;
    app.hide();
    expect(writes).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(captured.texts()).toContain("服务器数据初始化完成 游戏进入后台");
    game.run(20000, 1000);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("keeps the wipe for the rest of the run", () => {
    const upload = vi.spyOn(NetworkManger.prototype, "saveServerData");
    const clear = vi.spyOn(NetworkManger.prototype, "clearServerData");
    const game = bootGame();
    // An unrelated key, to show that the wipe empties the whole storage and not just the save.
    storage.setItem("token", "t");
    game.run(9000, 1000);
    expect(storedSave()).not.toBeNull();
    // Leaves a delayed write pending when the wipe arrives; if it survived, the save would be back
    // 2000 ms later.
    GEvent.emit(GEventName.SaveUserDataLocal);
    GEvent.emit(GEventName.ClearServersData);
    upload.mockClear();
    GEvent.emit(GEventName.SaveUserDataLocal);
    game.run(30000, 1000);
    app.hide();
    expect(storage.keys()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(captured.texts()).toContain("清理全部数据 请在五秒内退出游戏");
    expect(GUserData.CommonUserData.gold).toBe(12000);
  });
});

describe("unreadable local save", () => {
  // The first text does not parse; the others are valid JSON but not save objects. The backup must
  // match character for character, since the raw text is compared.
  it.each([["{not json"], ["[1,2,3]"], ["5"], ['"text"']])(
    "keeps %s under a backup key and starts on defaults",
    (text) => {
      storeLocal(text);
      bootGame();
      expect(storage.getItem(USER_DATA_BACKUP_KEY)).toBe(text);
      expect(GameCfgData.LocalHaveData).toBe(false);
      expect(GUserData.CommonUserData.gold).toBe(12000);
      expect(GameCfgData.serverDataInitSuc).toBe(true);
    },
  );
});

describe("save round trip", () => {
  it("reads back what the game wrote, member by member and in member order", async () => {
    const game = bootGame();
    await settle();
    globalThis.CommonDataMgr.Gold = 4321;
    GUserData.ModeLVDataMgr.addClassicsChapterLvData(1, 2, true, [true], 88);
    GUserData.TowerDataMgr.getTowerTaskDataIdData(100, true).taskpro = 3;
    (GUserData.SkillLocalData as Record<string, unknown>).skillList = [{ id: 120, lv: 2 }];
    GUserData.InviterDataMgr.addNewInviterData(100, 2);
    GUserData.InviterDataMgr.getInviterIdData(100)!.pushData(["a", "b"], 5);
    app.hide();
    const written = storage.getItem("UserData")!;

    resetGame();
    app.show();
    bootGame(game.clock);
    // The JSON round trip reduces class instances to plain data, comparable with the parsed text.
    // Loading raised the count by one, so the expected copy is raised as well.
    const reread = JSON.parse(JSON.stringify(GUserData));
    const before = JSON.parse(written);
    before.Keycount += 1;
    expect(reread).toEqual(before);
    // The toEqual matcher ignores key order, so objects are turned into ordered name and value
    // pairs; a reordered member then fails the comparison.
    const keysDeep = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(keysDeep)
        : v && typeof v === "object"
          ? Object.entries(v).map(([k, x]) => [k, keysDeep(x)])
          : v;
    expect(keysDeep(reread)).toEqual(keysDeep(before));
  });
});
