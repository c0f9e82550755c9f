/*
 * Boots the game repeatedly with malformed saves and checks that start-up survives them. A seeded
 * generator builds random values, which become a local save text and a server copy. The text goes
 * into a fresh in-memory store, and the stubbed network manager emits the copy when its onInit
 * runs. After some frames and a save event, the round checks the kept error lines, the server-data
 * flag and Object.prototype. The draws share one random sequence, so adding or reordering one
 * shifts the cases that follow.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../support/captureLog";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { SECTION_KEYS } from "../../src/data/GUserData";
import { seededSource } from "../../src/engine/sys/random";
import { MemoryStore, storage } from "../../src/engine/sys/storage";
import { NetworkManger } from "../../src/servers/NetworkManger";
import { bootGame, settle } from "../support/bootGame";
import { resetGame } from "../support/resetGame";

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

type Rand = () => number;
/**
 * Needs a draw in [0, 1) and a non-empty list: 0.99 over 16 items gives index 15, while a draw of
 * 1 would read past the end.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];

const FIELD_NAMES = [
  "Keycount",
  "Key",
  "gold",
  "UserRoleDatas",
  "roleSkillDataList",
  "ClassicsLVDataList",
  "GuideDataList",
  "InviterDataList",
  "inviteeOpenIDDatas",
  "invitee_openids",
  "TowerTaskDataList",
  "METaskDataList",
  "MSTaskDataList",
  "ShopDataList",
  "BtShopDataList",
  "unlockTitleList",
  "GameExemptAdData",
  "wuziPotData",
  "itembag",
  "equipbag",
  "equiping",
  "id",
  "count",
  "chapter",
  "level",
  "passDifficulty",
  "exemptcount",
  "powerTime",
  "poewrpoewr",
  "lastLoginTime",
  "isExemptAD",
  "getExemptAdTime",
  "ExemptAdTime",
];

/** A value of any kind, nested up to `depth`, now and then huge. */
function hostileValue(r: Rand, depth: number): unknown {
  const roll = r();
  if (depth <= 0 || roll < 0.35) {
    return pick(r, [
      null,
      true,
      false,
      0,
      -1,
      1e308,
      -1e308,
      3.5,
      "",
      "abc",
      "12abc",
      "NaN",
      "{",
      "[1]",
      "__proto__",
      2 ** 53,
    ]);
  }
  if (roll < 0.6) {
    // The fill value is made once at depth 0, so the 5000 slots repeat one scalar and the size
    // stays bounded.
    if (r() < 0.01) return new Array(5000).fill(hostileValue(r, 0));
    return Array.from({ length: Math.floor(r() * 6) }, () => hostileValue(r, depth - 1));
  }
  const out: Record<string, unknown> = {};
  const n = Math.floor(r() * 6);
  for (let i = 0; i < n; i++) out[pick(r, FIELD_NAMES)] = hostileValue(r, depth - 1);
  return out;
}

/** JSON text of a save with hostile sections; prototype keys are spliced into the text at random places. */
function hostileSaveText(r: Rand): string {
  const save: Record<string, unknown> = {};
  for (const key of SECTION_KEYS) if (r() < 0.5) save[key] = hostileValue(r, 4);
  if (r() < 0.7) save.Keycount = hostileValue(r, 1);
  if (r() < 0.1) save.Key = hostileValue(r, 0);
  let text = JSON.stringify(save);
  const injections = Math.floor(r() * 4);
  for (let i = 0; i < injections; i++) {
    const key = pick(r, ["__proto__", "constructor", "prototype"]);
    // JSON.parse turns a spliced __proto__ into an own property, whereas assigning it on an object
    // would set the prototype instead. An empty {} gains a member with a trailing comma, which the
    // second replace drops. A brace inside a string value matches too, and splicing there leaves
    // text that does not parse.
    text = text.replace(/\{/g, (m) => (r() < 0.3 ? `{"${key}":{"polluted":true,"gold":1},` : m)).replace(/,\}/g, "}");
  }
  return text;
}

/** The server copy as an object, or now and then as its text (also when the text does not parse). */
function serverCopyOf(text: string, r: Rand): unknown {
  if (r() < 0.3) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const ITER = Number(process.env.FUZZ_ITER ?? 2000);

describe("hostile saves", () => {
  it("never throw out of start-up, never touch Object.prototype, and every manager takes its section", async () => {
    const r = seededSource(20261228);
    const protoKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    // The stub reads this variable when it runs, so a round must assign it before bootGame.
    let server: unknown = null;
    // Only the start-up failures are kept: the many thousand other log lines are dropped as they come.
    const errors = captureLog({
      keep: (line) => line.level === "error" && String(line.args[0]).startsWith("启动步骤失败"),
    }).lines;
    vi.spyOn(NetworkManger.prototype, "onInit").mockImplementation(() =>
      GEvent.emit(GEventName.ServersDataSuc, server),
    );
    for (let i = 0; i < ITER; i++) {
      resetGame();
      storage.setBackend(new MemoryStore());
      const local = hostileSaveText(r);
      server = r() < 0.5 ? serverCopyOf(hostileSaveText(r), r) : hostileValue(r, 2);
      // About one round in ten stores a cut-off text, which may even be empty.
      storage.setItem("UserData", r() < 0.1 ? local.slice(0, Math.floor(r() * local.length)) : local);
      const game = bootGame();
      game.run(9000, 3000);
      GEvent.emit(GEventName.SaveUserDataLocal);
      await settle();
      game.run(3000, 3000);
      // The list is not cleared between rounds, so the first kept line ends the test, with that
      // round's local save as the message.
      expect(errors, local).toEqual([]);
      expect(globalThis.GameCfgData.serverDataInitSuc).toBe(true);
      expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(protoKeys);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    }
  }, 60000);
});
