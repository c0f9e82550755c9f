// Launch options and share queries are outside input: missing, of the wrong type, very long or carrying
// prototype keys (whatever a host can hand over as data), they never throw out of the platform layer and never reach Object.prototype.
import { afterEach, describe, expect, it } from "vitest";
import { seededSource } from "../../src/engine/sys";
import { configStore } from "../../src/servers/configStore";
import type { HostKind } from "../support/fakeHosts";
import { onPlatform, type PlatformFixture } from "../support/platformFixture";

/**
 * A third of FUZZ_ITER, but at least 20 rounds per platform: the default 300 gives 100, and 30
 * would give 10 and is raised to 20.
 */
const ROUNDS = Math.max(20, Math.floor(Number(process.env.FUZZ_ITER ?? 300) / 3));

let fx: PlatformFixture | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * Draws one odd value. Picks 0 to 11 are fixed kinds, while 12 and 13 both build a record shaped
 * like launch options with further odd values inside. Below depth 2 that record is empty, which
 * ends the recursion.
 */
function value(rand: () => number, depth = 0): unknown {
  const pick = Math.floor(rand() * 14);
  switch (pick) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return Math.floor(rand() * 1e6) - 5e5;
    case 3:
      return [NaN, Infinity, -0, 1e308][Math.floor(rand() * 4)];
    case 4:
      return "x".repeat(Math.floor(rand() * 200000));
    case 5:
      // The bare percent signs are not valid escapes, so decodeURIComponent throws on this text.
      return "&source=1000&share_person_token=" + "%".repeat(5);
    case 6:
      // JSON.parse creates "__proto__" as an ordinary own key, which a careless merge would then
      // copy. Written as an object literal it would only set the prototype.
      return JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}}}');
    case 7:
      return ["a", 1, null];
    case 8:
      return true;
    case 9:
      // Turning this object into text throws a TypeError, as neither member can be called. The
      // object without a prototype below does the same.
      return { toString: "not a function", valueOf: 3 };
    case 10:
      return Object.create(null);
    case 11:
      return "2001";
    default:
      if (depth > 2) return {};
      return {
        scene: value(rand, depth + 1),
        query: value(rand, depth + 1),
        share_person_token: value(rand, depth + 1),
        source: value(rand, depth + 1),
        action: value(rand, depth + 1),
        referrerInfo: value(rand, depth + 1),
      };
  }
}

describe("hostile launch options", () => {
  it.each(["wx", "qq", "tt", "oppo", "vivo"] as HostKind[])(`%s: ${ROUNDS} rounds never throw`, async (kind) => {
    fx = onPlatform(kind);
    // A fixed seed makes a failing round repeatable.
    const rand = seededSource(7 + kind.length);
    const protoKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    for (let i = 0; i < ROUNDS; i++) {
      const launch = value(rand);
      const throws = rand() < 0.1;
      // Replaced in every round. About one round in ten throws on each call; in the others each
      // call may answer the round's value or a newly drawn record, so two reads in a row need not
      // agree.
      fx.host.object!.getLaunchOptionsSync = () => {
        if (throws) throw new Error("host broke");
        return rand() < 0.5 ? launch : { scene: value(rand), query: value(rand) };
      };
      configStore.instance.openid = typeof launch === "string" ? launch : "me";
      expect(() => {
        const options = fx!.ad.getLaunchOptionsSync();
        // Whatever the host returns, callers get either false or a real object, never null or a
        // bare value.
        expect(options === false || (typeof options === "object" && options !== null)).toBe(true);
        const query = fx!.ad.getShareQuery(Math.floor(rand() * 3000));
        expect(typeof query).toBe("string");
        configStore.instance.onInitShare();
        fx!.ad.onInit();
      }).not.toThrow();
    }
    // Lets work started by the rounds finish, so that late changes to Object.prototype are caught
    // as well.
    await fx.settle();
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(protoKeys);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("a launch without a host object answers the default record on every agent", () => {
    for (const kind of ["wx", "qq", "tt", "oppo", "vivo"] as HostKind[]) {
      fx = onPlatform(kind);
      fx.ad.curAdAgent!.handler = null;
      expect(fx.ad.getLaunchOptionsSync()).toMatchObject({
        scene: kind === "tt" ? "021001" : 1001,
        query: { shareToken: "shareToken", action: "action", source: "", share_person_token: "" },
        referrerInfo: "any",
      });
      // Several platforms are opened in one test, and afterEach would close only the last of them.
      fx.close();
      fx = null;
    }
  });
});
