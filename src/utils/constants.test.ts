/*
 * Pins chosen entries of the shared constant tables to literal values, so a renumbered entry fails
 * here. It also checks that a direction vector rejects writes and that the AI table holds a single
 * level.
 */
import { describe, expect, it } from "vitest";
import { ActorTypeMangage } from "./ActorTypeMangage";
import { aiLevelConfig } from "./aiLevelConfig";
import { Constant } from "./Constant";
import { DotEnum } from "./DotEnum";
import { MACRO } from "./MACRO";
import { SkillTypeManager } from "./SkillTypeManager";

describe("constant tables", () => {
  // `toBe` is strict, so the `DotEnum` ids must stay strings: "30000" would not match 30000.
  it.each([
    [Constant.PLATFORMS_TYPE.PLATFORMS_TYPE_Android, 6],
    [Constant.LOADING_EVENT.PROGRESS, 1],
    [Constant.WAITINGLOADRES_EVENT.NOTICE, 2],
    [MACRO.SoldierHurtType.Push, 4],
    [MACRO.HurtAttackType.Cir, 1],
    [MACRO.ACTORJOYSTICKSTATE.DOWN, 1],
    [SkillTypeManager.MOVE_TYPE.RANDOMRECTDIRMOVE, 10],
    [SkillTypeManager.MOVE_TYPE.NULL, -1],
    [SkillTypeManager.Layaer_TYPE.heroZIndexOut, 3],
    [ActorTypeMangage.MOVE_TYPE.RANDOMDIRMOVE, 2],
    [DotEnum.gameAldEnum.victoryreward_opentime, "30000"],
    [DotEnum.videoAldEnum.viedo_pot_wzdiamondOpen10, "2001"],
    [DotEnum.videoAldEnum.video_signin_doubleget, "4000"],
  ])("holds %s = %s", (value, expected) => {
    expect(value).toBe(expected);
  });

  it("keeps the direction vectors constant", () => {
    expect(MACRO.ACTORDIR.RIGTH).toEqual({ x: -1, y: 0 });
    // Writing to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => ((MACRO.ACTORDIR.LEFT as { x: number }).x = 5)).toThrow();
  });

  it("has the fallback share and one AI level", () => {
    expect(Constant.ShareTitle[0]).toBe("这爆率？好顶啊！！！");
    expect(Constant.ShareImageUrl[0]).toMatch(/^https:\/\//);
    // The numeric key 1 comes back from `Object.keys` as the string "1".
    expect(Object.keys(aiLevelConfig)).toEqual(["1"]);
    expect(aiLevelConfig[1].moveNearWeight).toBe(100);
  });
});
