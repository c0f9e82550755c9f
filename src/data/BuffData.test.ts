/*
 * Follows one buff group from update to end, with two stub effects writing to a shared list so
 * that order and owner can be compared.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import BuffData from "./BuffData";

describe("BuffData", () => {
  it("updates its effects in order, ends them once in order, and is spent afterwards", () => {
    const calls: string[] = [];
    const owner = {};
    const effect = (name: string) => ({
      Update: (o: unknown) => calls.push(`${name} update ${o === owner}`),
      BuffEnd: (o: unknown) => calls.push(`${name} end ${o === owner}`),
    });
    const group = new BuffData(1300, 2000, "感电", [effect("a"), effect("b")]);
    const log = captureLog().info;
    group.BuffUpdate(owner);
    group.CleanBuff(owner);
    // The first call swapped in an empty effect list, so this one and the update below reach no
    // effect.
    group.CleanBuff(owner);
    group.BuffUpdate(owner);
    expect(calls).toEqual(["a update true", "b update true", "a end true", "b end true"]);
    expect(log).toHaveBeenCalledWith("BUFF 结束", 1300, 2000);
    log.mockRestore();
  });
});
