/*
 * Builds each of the four guides once and checks its step data; no guide is run and no screen is
 * opened. The first cases pin the ids, the step counts and chosen steps field by field. The last
 * one follows each step to its row in the button table and on to the scene registry, so a renamed
 * button or screen shows up here.
 */
import { describe, expect, it } from "vitest";
import SceneConfig from "../core/ui/SceneConfig";
import { GuideBtnEnum, GuideButtons } from "./GuideButtons";
import { BaseGuideData, FirstLevel0_0, FirstLevel1_1, FirstLevel1_2, FirstLevel1_6, GuideTypeID } from "./GuideSteps";

/**
 * The order matters: the first number in each row of the step table below is an index into this
 * array, not a guide id.
 */
const guides: BaseGuideData[] = [new FirstLevel0_0(), new FirstLevel1_1(), new FirstLevel1_2(), new FirstLevel1_6()];
/**
 * A Map yields its values in insertion order, and addGuideData uses the map's size as the key, so
 * this array is in position order.
 */
const steps = (g: BaseGuideData) => [...g.GuideListMap.values()];
const registered = new Set(SceneConfig.AllSceneConfig.map((row) => row.name));

describe("tutorial guide steps", () => {
  it("hold the four guides under their ids with 10, 6, 2 and 5 steps at positions 0, 1, 2 …", () => {
    expect(guides.map((g) => [g.id, g.GuideListMap.size, g.index, g.open])).toEqual([
      [GuideTypeID.FirstLevel0_0, 10, 0, false],
      [102, 6, 0, false],
      [103, 2, 0, false],
      [107, 5, 0, false],
    ]);
    // The keys must run from 0 without a gap, so a guide with two steps has to give [0, 1].
    for (const g of guides) expect([...g.GuideListMap.keys()]).toEqual(steps(g).map((_, i) => i));
  });

  it.each([
    // guide, position, view, hint, target, goes straight on, frame scale, box place
    [0, 0, "GuideHandType1View", "点击背包", "btn_MainBag", true, [1, 1], [250, 158]],
    [0, 2, "GuideHandType2View", "点击返回", "btn_BagView_Back", true, undefined, [135, 16]],
    [0, 9, "GuideHandType2View", "点击开始游戏", "btn_SeleLvView_EnterGame", false, undefined, undefined],
    [
      1,
      1,
      "GuideHandType2View",
      "点击升级按钮(升级技能就可以不用看视频了)",
      "btn_SKillView_upgrade",
      true,
      undefined,
      undefined,
    ],
    [2, 0, "GuideHandType1View", "点击开罐", "btn_MainPot", true, [1.2, 1.3], undefined],
    [3, 1, "GuideHandType3View", "点击开始挑战", "btn_start", false, [1.45, 0.33], undefined],
    [3, 4, "GuideHandType3View", "点击使用", "btn_use", false, [2.6, 0.405], undefined],
  ])("guide %i step %i", (g, pos, view, str, target, auto, scale, box) => {
    const step = guides[g].GuideListMap.get(pos)!;
    expect(step).toMatchObject({ GuideHandType: view, str, handPosBtn: target, autoNex: auto });
    // Reading both optional fields into an array lets a step that never set them match the
    // undefined in its row.
    expect([step.HandScale, step.guideBoxPos]).toEqual([scale, box]);
  });

  it("ends every guide on a step that only closes its hand", () => {
    expect(guides.map((g) => steps(g).at(-1)!.autoNex)).toEqual([false, false, false, false]);
  });

  it("point only at buttons of the table, on registered screens, through registered hand views", () => {
    // Problems are gathered as text and compared once, so a failing run lists all the broken steps
    // together.
    const problems: string[] = [];
    for (const g of guides) {
      for (const step of steps(g)) {
        const target = GuideButtons[String(step.handPosBtn)];
        // The scene can be read only once the button is known to exist, hence the else on the next
        // check.
        if (!target) problems.push(`${g.id}: ${String(step.handPosBtn)} is no guide button`);
        else if (!registered.has(target.scene)) problems.push(`${g.id}: ${target.scene} is not registered`);
        if (!registered.has(step.GuideHandType)) problems.push(`${g.id}: ${step.GuideHandType} is not registered`);
      }
    }
    expect(problems).toEqual([]);
    expect(Object.keys(GuideButtons)).toHaveLength(20);
    // After its first key, the enum must name the first 16 buttons in the same order, so a button
    // inserted among them needs its enum key at the same place.
    expect(Object.keys(GuideBtnEnum).slice(1)).toEqual(Object.keys(GuideButtons).slice(0, 16));
  });
});
