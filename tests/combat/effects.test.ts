/*
 * Runs single skill effects and hurt numbers taken from their pools and checks how they start,
 * move, sort and end. A test files the node under the hero's current action, starts the effect
 * with a skill row that sets its flight and an entry that sets its kind of movement, and then runs
 * frames. An effect that ends must leave both its parent and its action's list, and return to the
 * pool. Hurt numbers skip the action list and end by their own timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../src/engine/core";
import { captureLog } from "../support/captureLog";
import { PoolManager } from "../../src/Manager/PoolManager";
import { PoolKeys } from "../../src/Manager/PoolKeys";
import { SkillItemEFF } from "../../src/battleGame/item/SkillItemEFF";
import { subHpItem } from "../../src/battleGame/item/subHpItem";
import { MACRO } from "../../src/utils/MACRO";
import type { Hero } from "../../src/battleGame/Heros/Hero";
import type { SkillActionRow, VFXData } from "../../src/battleGame/Heros/HeroCfg/SkillActionRow";
import { HeroSkillList } from "../../src/battleGame/Heros/HeroCfg/HeroSkillList";
import { UIWidget } from "../../src/core/ui/UIWidget";
import { quietCombatRoom, spawnHero, type CombatRoom } from "../support/combat/combatFixture";

const SK = "res/JianHun/Sk/jianhun_gjs_tx1";
const ANIM = "baishou_guijianshu_1hit";

/**
 * The overrides are spread last, so they win over the defaults. With loop off, an effect that
 * follows its owner ends with its animation.
 */
function entry(over: Partial<VFXData>): VFXData {
  return {
    vfx_path: { name: "fx", res_group: "JianHun", sk: SK },
    name: "fx",
    anim_name: ANIM,
    loop: false,
    skin: "default",
    movetype: 0,
    layaertype: 0,
    ...over,
  };
}

describe("skill effect objects", () => {
  let room: CombatRoom;
  let hero: Hero;
  beforeEach(async () => {
    room = await quietCombatRoom(2);
    ({ hero } = await spawnHero(room, 0, -200));
  });
  afterEach(() => vi.restoreAllMocks());

  /** An effect started for the hero with a row of the given flight and an entry of the given kind. */
  async function start(row: Partial<SkillActionRow>, vfx: Partial<VFXData>): Promise<SkillItemEFF> {
    // A copy of the row, because the list is shared and a changed flight would leak into other
    // tests.
    hero.skilldata = { ...HeroSkillList.get("Hero1")!.get(0)!, ...row };
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Skill)!;
    hero.node.parent!.addChild(node);
    const eff = node.getComponent(SkillItemEFF)!;
    // Filed by hand, since the node was taken straight from the pool. The effect is looked up
    // under this action when it is handed back, and an unfiled node is logged as an error.
    hero.vfxMap.set(hero.skilldata.action, [node]);
    // The promise is not awaited here: loading needs frames, and the loop below is what runs them.
    eff.onInit(hero, "unused", entry(vfx));
    for (let i = 0; i < 10 && !eff.onLoadSuc; i++) await room.run(1 / 60);
    expect(eff.onLoadSuc).toBe(true);
    return eff;
  }

  const live = (eff: SkillItemEFF) => eff.node.parent !== null;

  it("is a widget: it finds its parts by path and runs its frame through the widget hooks", async () => {
    const eff = await start({}, {});
    expect(eff).toBeInstanceOf(UIWidget);
    expect(eff.getNode("skilloffset/skilcollider")).toBe(eff.skilCollider.node);
  });

  it("onInit completes once the skeleton is in and the effect has started", async () => {
    hero.skilldata = { ...HeroSkillList.get("Hero1")!.get(0)! };
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Skill)!;
    hero.node.parent!.addChild(node);
    const eff = node.getComponent(SkillItemEFF)!;
    let startedAtCompletion: boolean | null = null;
    // Records whether the effect had started at the moment the promise resolved. Null means it has
    // not resolved yet, which one turn of the microtask queue must not change.
    void eff.onInit(hero, "unused", entry({})).then(() => (startedAtCompletion = eff.onLoadSuc));
    await Promise.resolve();
    expect(startedAtCompletion).toBeNull();
    for (let i = 0; i < 10 && startedAtCompletion === null; i++) await room.run(1 / 60);
    expect(startedAtCompletion).toBe(true);
  });

  it("a thrown effect flies 400 units a second for its 1.5 s, then ends although its animation is over", async () => {
    // 600 units in 1.5 s make 400 a second. After 1 s it is still flying, and 0.55 s more takes it
    // past its end.
    const eff = await start({ skilllength: 600, skillheight: 0, skilltime: 1.5 }, { movetype: 7 });
    const x0 = eff.node.x;
    await room.run(1);
    expect(live(eff)).toBe(true);
    expect(eff.node.x - x0).toBeCloseTo(400, 0);
    await room.run(0.55);
    expect(live(eff)).toBe(false);
    expect(hero.vfxMap.get(hero.skilldata!.action)).toEqual([]);
  });

  it("a flight time of 0 counts as 0.01 s: the effect ends on its first frame", async () => {
    const eff = await start({ skilllength: 600, skilltime: 0 }, { movetype: 2 });
    // Still live right after the start, so it is the frame that ends it: 1/60 s, about 0.017, is
    // already longer than 0.01.
    expect(live(eff)).toBe(true);
    await room.run(1 / 60);
    expect(live(eff)).toBe(false);
  });

  it("an effect that follows its owner ends with its animation and goes back to the pool", async () => {
    const eff = await start({}, { movetype: 0 });
    hero.node.x += 50;
    await room.run(1 / 60);
    // The effect takes on its owner's x within one frame of the owner moving.
    expect(eff.node.x).toBe(hero.node.x);
    await room.run(0.6);
    expect(live(eff)).toBe(false);
    expect(PoolManager.instance.getItemPool(PoolKeys.Skill)!._nodes).toContain(eff.node);
  });

  // A lower y gives a greater depth, so what stands nearer the bottom of the room is drawn over
  // what stands behind it.
  it.each([
    [-367.923, 11],
    [-34.722, 1],
  ])("an effect sorted among the actors at y = %s has depth %s", async (y, depth) => {
    const eff = await start({}, { movetype: 3, layaertype: 3 });
    eff.node.y = y;
    // The start point moves together with the node, so that both agree on y when the frame works
    // out the depth.
    eff.startPoi = { x: eff.node.x, y };
    await room.run(1 / 60);
    expect(eff.node.zIndex).toBe(depth);
  });

  it("a drifting effect stays inside the room", async () => {
    // At 3000 units a second straight up, 0.3 s would carry the effect 900 units from the hero's y
    // of -200, far beyond the upper bound of -34.722.
    hero.skillspeed = 3000;
    hero.skillDirect = { x: 0, y: 1 };
    // A movetime of 2 s outlasts the run, so the position is read while the effect is still
    // drifting.
    const eff = await start({}, { movetype: 10, movetime: 2, rect: { width: 0, height: 0 } });
    await room.run(0.3);
    expect(eff.node.y).toBeLessThanOrEqual(-34.722);
  });

  it("its hit polygon is refreshed every second frame at 60 frames per second", async () => {
    const eff = await start({}, { movetype: 0 });
    // The spy still calls the real method. The cast is there because refreshPolygon is not open to
    // outside callers, and ten frames must give five calls.
    const refresh = vi.spyOn(eff as unknown as { refreshPolygon(): void }, "refreshPolygon");
    await room.run(10 / 60);
    expect(refresh).toHaveBeenCalledTimes(5);
  });

  it("an effect whose skeleton does not load leaves its action's list and goes back to the pool", async () => {
    captureLog();
    hero.skilldata = HeroSkillList.get("Hero1")!.get(0)!;
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.Skill)!;
    hero.node.parent!.addChild(node);
    hero.vfxMap.set(hero.skilldata.action, [node]);
    const eff = node.getComponent(SkillItemEFF)!;
    // Started without the helper, which insists that the skeleton loads. The loop then waits for
    // the effect to leave its parent instead.
    eff.onInit(hero, "unused", entry({ vfx_path: { name: "fx", res_group: "JianHun", sk: "res/JianHun/Sk/missing" } }));
    for (let i = 0; i < 10 && live(eff); i++) await room.run(1 / 60);
    expect(live(eff)).toBe(false);
    expect(hero.vfxMap.get(hero.skilldata.action)).toEqual([]);
    expect(PoolManager.instance.getItemPool(PoolKeys.Skill)!._nodes).toContain(node);
  });

  it("what colliders and effects leave on their nodes gives no node a field a fresh one lacks", async () => {
    // A field only some nodes gain while running splits them into two kinds that all the node code then handles.
    const effect = await start({}, entry({}));
    const number = PoolManager.instance.getItemPoolNode(PoolKeys.subHpItem)!;
    room.level.EffNode!.addChild(number);
    number.getComponent(subHpItem)!.OnShowLbAni(MACRO.HurtAttackType.Cir, 5);
    await room.run(0.1);
    // Joins the field names in the order they were added, so nodes with equal fields in a
    // different order differ too.
    const fields = (o: object): string => Object.keys(o).join(",");
    const nodes: Node[] = [];
    const walk = (n: Node): void => {
      nodes.push(n);
      n.children.forEach(walk);
    };
    walk(director.scene!);
    // Shows that the walk reached the running effect; otherwise the comparison below could pass
    // without having looked at it.
    expect(nodes).toContain(effect.node);
    // The set shrinks to one entry when all nodes agree, and that entry must match a node just
    // created.
    expect(new Set(nodes.map(fields))).toEqual(new Set([fields(new Node())]));
  });

  it("a hurt number shows the whole part and goes back to its pool after 0.9 s", async () => {
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.subHpItem)!;
    room.level.EffNode!.addChild(node);
    const item = node.getComponent(subHpItem)!;
    item.OnShowLbAni(MACRO.HurtAttackType.Normal, 123.7);
    // The fraction is cut off, not rounded: 123.7 shows as 123, not 124.
    expect(item.lb.string).toBe("123");
    // 0.85 s falls just short of the 0.9 s life, and the further 0.1 s passes it.
    await room.run(0.85);
    expect(node.parent).not.toBeNull();
    await room.run(0.1);
    expect(node.parent).toBeNull();
    // The same item is used again after its return, and a miss must hide the label left over from
    // the number.
    item.OnShowLbAni(MACRO.HurtAttackType.Miss, 0);
    expect([item.icon_miss.active, item.lb.node.active]).toEqual([true, false]);
  });

  it("a hurt number shows the parts of each style after any other, switching only those that change", () => {
    const node = PoolManager.instance.getItemPoolNode(PoolKeys.subHpItem)!;
    room.level.EffNode!.addChild(node);
    const item = node.getComponent(subHpItem)!;
    const { Normal, Cir, Miss } = MACRO.HurtAttackType;
    const shown = (): boolean[] => [item.lb.node.active, item.icon_cir.active, item.icon_miss.active];
    const parts: Record<number, boolean[]> = {
      [Normal]: [true, false, false],
      [Cir]: [true, true, false],
      [Miss]: [false, false, true],
    };
    // Goes through all nine ordered pairs, including each style after itself, because a pooled
    // item still carries the look of its last use.
    for (const before of [Normal, Cir, Miss]) {
      for (const style of [Normal, Cir, Miss]) {
        item.OnShowLbAni(before, 1);
        // Placed after the first style is shown, so it counts only what the second one switches.
        // One call is due when a visible label has to go, as in Normal to Miss or Cir to Miss; the
        // other seven pairs must give none.
        const switched = vi.spyOn(item.lb.node, "deactivateTree");
        item.OnShowLbAni(style, 2);
        expect([shown(), switched.mock.calls.length]).toEqual([
          parts[style],
          parts[before][0] && !parts[style][0] ? 1 : 0,
        ]);
        // A miss shows no label, so its font does not matter.
        if (style !== Miss) expect(item.lb.font).toBe(style === Cir ? item.CirFont : item.hurtlbFont);
        // Restored inside the loop, so the next pair starts with a count of zero.
        switched.mockRestore();
      }
    }
  });
});
