// The combat HUD on the real combat screen: the parts that answer the combat events, the touch input of the
// joystick and skill buttons, and the dialogs it opens, pausing the level around those that stop the fight.
import { readFileSync } from "node:fs";
import { VictoryRewardView } from "../../src/views/VictoryRewardView";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core";
import { input } from "../../src/engine/input";
import { Label, Sprite } from "../../src/engine/ui";
import type { Skeleton } from "../../src/engine/skeleton";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import SceneManager from "../../src/core/ui/SceneManager";
import { LvHard } from "../../src/enums/LvHard";
import { LvType } from "../../src/enums/LvType";
import { ItemId } from "../../src/enums/ItemId";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import type { BaseHero } from "../../src/battleGame/Heros/BaseHero";
import { StateId } from "../../src/battleGame/Heros/stateMachine/StateId";
import { HeroSkillData } from "../../src/battleGame/Heros/HeroCfg/HeroSkillData";
import type { MapLevelRow, MapRoomRow } from "../../src/battleGame/levelRows";
import type { CombatUIManger } from "../../src/CombatUI/CombatUIManger";
import { BagManager } from "../../src/Manager/BagManager";
import { CommonDataMgr } from "../../src/Manager/CommonDataMgr";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { SettingManager } from "../../src/Manager/SettingManager";
import { SkillManager } from "../../src/Manager/SkillManager";
import { Admanager } from "../../src/sdk/Admanager";
import { platformConfig } from "../../src/sdk/platformConfig";
import { configStore } from "../../src/servers/configStore";
import { resources } from "../../src/core/common/Resources";
import { assetManager } from "../../src/engine/assets";
import { ASSETS_ROOT } from "../support/resetEngine";
import { bootTables, enterLevel, resetLevel, type LevelChoice, type LevelStage } from "../support/combat/levelStage";

/**
 * Path of the HUD's root node. The helper find() puts it before its argument, while taps that go
 * through stage.h need it written out.
 */
const HUD = "Canvas/MAIN_SCENE/CombatGameScene/CombatUI";
const DOOR = { path: "res/Chapter_1/Bk/Door/Gate_1", skin: "-1", res_group: "Chapter_1" };
const RATIOS = {
  mon_hp_ratio: 1,
  mon_def_ratio: 1,
  mon_atk_ratio: 1,
  boss_hp_ratio: 1,
  boss_def_ratio: 1,
  boss_atk_ratio: 1,
};

/** A room far from its one enemy, so the hero is left alone while the HUD is tried. */
function room(last = false): MapRoomRow {
  // Both ends of the x and y ranges are equal and the enemy count runs from 1 to 1, so the one
  // enemy stands at 2600, 700 in each run. The last room leaves the door key out altogether
  // instead of setting it to undefined.
  return {
    bg_width: 3000,
    is_boss: false,
    x: ["2600", "2600"],
    y: ["700", "700"],
    ...RATIOS,
    enemy: [{ enemy_id: "11001", min_count: 1, max_count: 1 }],
    boss: [],
    ...(last ? {} : { door: DOOR }),
  } as MapRoomRow;
}

/** Level 1-1 with six quiet rooms, and the activity level -1-1 with 3 seconds on its clock. */
function fixtureMaps(): MapLevelRow[] {
  // The shipped table is read and parsed anew on each call, so the changed rows cannot leak into
  // another test. Spreading the old row keeps its other fields; just the rooms, and the clock of
  // the activity level, are replaced.
  const maps = JSON.parse(readFileSync(path.join(ASSETS_ROOT, "resources/Json/map_data.json"), "utf8"));
  const rooms = [room(), room(), room(), room(), room(), room(true)];
  maps[1] = { ...maps[1], room: rooms };
  maps[121] = { ...maps[121], time: 3000, room: [room(), room(true)] };
  return maps;
}

let stage: LevelStage;
let events: string[];

/**
 * Must run before any of the helpers below, which read stage when they are called. Tables that a
 * test wants changed before the hero exists have to be set before this call, or the test boots and
 * enters by itself. The 600 ms let the screen settle.
 */
async function start(choice: LevelChoice = {}): Promise<void> {
  stage = await enterLevel(await bootTables({ map_data: fixtureMaps() }), choice);
  await stage.run(600);
}

const hud = (): CombatUIManger => stage.scene.CombatUIManger!;
const find = (p: string): Node => stage.h.find(HUD + "/" + p);
const text = (p: string): string => find(p).getComponent(Label)!.string;
/**
 * The scene's own type for the hero is not BaseHero, hence the double cast; the tests need its Hp,
 * State and skill slots.
 */
const hero = (): BaseHero => stage.scene.Hero as unknown as BaseHero;
const loaded = (name: string): boolean => SceneManager.instance.isLoaded(name);

/** One finger: down at a design point, moved, lifted. */
class Finger {
  /**
   * The counter is shared by the whole class and is not reset between tests, so two fingers held
   * at once have different ids and the input code can tell them apart.
   */
  private static next = 100;
  readonly id = Finger.next++;
  constructor(
    private x: number,
    private y: number,
  ) {
    // Creating a Finger already presses it down. A test that drops the object without calling up()
    // leaves that touch held.
    input.touchStart(this.id, x, y);
  }
  moveTo(x: number, y: number): this {
    // The last point is kept because up() has to lift the finger where it was moved to, not where
    // it went down.
    this.x = x;
    this.y = y;
    input.touchMove(this.id, x, y);
    return this;
  }
  up(): void {
    input.touchEnd(this.id, this.x, this.y);
  }
}

/**
 * The offset is counted from the node's centre, in the same design units that the touch takes.
 */
function fingerOn(p: string, dx = 0, dy = 0): Finger {
  const c = stage.h.centreOf(find(p));
  return new Finger(c.x + dx, c.y + dy);
}

beforeEach(() => {
  for (const k of ["log", "warn", "error", "debug"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  events = [];
  const E = GEventName.CombatEvents;
  // The tests compare whole event lists, so an event that comes twice, or in another order, fails
  // them. An event that is not named here goes unnoticed, so add it to this table before expecting
  // it.
  const names: [symbol, string][] = [
    [E.Pause, "Pause"],
    [E.Recover, "Recover"],
    [E.Revive, "Revive"],
    [E.GameFailed, "GameFailed"],
    [GEventName.Task.WatchVideo, "WatchVideo"],
  ];
  // The fresh array also serves as the listener's target, which ties each listener to the test
  // that registered it.
  for (const [event, name] of names) GEvent.on(event, () => events.push(name), events);
});

afterEach(async () => {
  await stage?.h.waitForLoads();
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("the HUD answers the combat", () => {
  it("comes up with the hero panel, the title and the room strip of six rooms", async () => {
    // Two tokens with different values: the hero panel must show the one from ServerCommonCfgMgr
    // and not the one from configStore. Both are set before start() so that they are there when
    // the HUD comes up.
    ServerCommonCfgMgr.instance.token = "player-42";
    configStore.instance.token = "auth-secret";
    await start();
    expect(text("heroUIInfo/lab_token")).toBe("用户id:player-42");
    expect(text("heroUIInfo/hp/lb")).toBe(`血量:${Math.ceil(hero().Hp!)}/${Math.ceil(hero().MaxHp!)}`);
    expect(text("titleNode/name")).toBe(CombatGameData.LvName);
    expect(find("btn_exit").active).toBe(true);
    expect(find("btn_bag").active).toBe(true);
    const strip = find("RoomInfo");
    expect(strip.scale).toBe(0.7);
    expect(find("RoomInfo/blackMask").width).toBe(320);
    const cells = find("RoomInfo/rooms").children;
    // In room 1 the strip shows the current room and the last one; the rooms between stay hidden
    // until they are reached.
    expect(cells.map((c) => c.active)).toEqual([true, false, false, false, false, true]);
    CombatGameData.roomcount = 3;
    hud().RoomInfo.updateIconHeroPos();
    expect(cells.map((c) => c.active)).toEqual([true, true, true, false, false, true]);
    // Room numbers start at 1 and cells at 0, so room 3 is cells[2]. That cell alone loses its
    // mask, and the hero's icon is moved under it.
    expect(cells.map((c) => c.getChildByName("mask")!.active)).toEqual([true, true, false, true, true, true]);
    expect(hud().RoomInfo.iconhero!.parent).toBe(cells[2]);
  });

  it("slides the title away, and follows the currencies", async () => {
    await start();
    await stage.run(1500);
    expect(find("titleNode").active).toBe(false);
    // No time is run between the assignment and the check: setting the amount must update the
    // label by itself.
    CommonDataMgr.instance.Gold = 4321;
    expect(text("goldPnl/lab_gold")).toBe("4321");
  });

  it("shows the recorder only on ByteDance, in the frame of a running recording", async () => {
    await start();
    const indicator = find("btn_recorder");
    // The same event is sent twice, before and after the platform is switched, so that the
    // difference comes from the platform and not from the event.
    GEvent.emit(GEventName.CombatEvents.Recorder, true);
    expect(indicator.active).toBe(false);
    // Platform type 2 stands for ByteDance here. The property is a getter, so it has to be mocked
    // with "get".
    vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(2);
    vi.spyOn(Admanager.instance, "GetRecorder").mockReturnValue(true);
    GEvent.emit(GEventName.CombatEvents.Recorder, true);
    expect(indicator.active).toBe(true);
    expect(indicator.getComponent(Sprite)!.spriteFrame).toBe(hud().RecorderSpr[0]);
    GEvent.emit(GEventName.CombatEvents.Recorder, false);
    expect(indicator.active).toBe(false);
  });

  it("hides the exit, the title and the bag in the tutorial", async () => {
    await start({ chapter: 0, level: 0 });
    expect([find("btn_exit").active, find("titleNode").active, find("btn_bag").active]).toEqual([false, false, false]);
  });

  it("shows the struck enemy's bar for 2 s of unpaused fighting after the last hit", async () => {
    await start();
    const enemy = stage.ctrl.enemys[0].getComponent("EnemyHero") as unknown as BaseHero;
    // Half the hit points give half the bar: the full width is 311, so 155.5.
    enemy.Hp = (enemy.MaxHp as number) / 2;
    GEvent.emit(GEventName.CombatEvents.HitEnemy, enemy);
    expect(find("HpbarMgr").active).toBe(true);
    expect(find("HpbarMgr/bosshp").active).toBe(false);
    expect(find("HpbarMgr/normalhp/curbarspr").width).toBeCloseTo(155.5, 5);
    expect(text("HpbarMgr/normalhp/lvlb")).toBe("等级:" + enemy.Lv);
    // The second hit at 1.5 s starts the 2 s again, so at 3 s the bar is still up with 0.5 s left.
    // The pause of 1.5 s does not count, and 0.6 s after the resume 2.1 s of fighting have passed
    // since the last hit.
    await stage.run(1500);
    GEvent.emit(GEventName.CombatEvents.HitEnemy, enemy);
    await stage.run(1500);
    expect(find("HpbarMgr").active).toBe(true);
    GEvent.emit(GEventName.CombatEvents.Pause);
    await stage.run(1500);
    expect(find("HpbarMgr").active).toBe(true);
    GEvent.emit(GEventName.CombatEvents.Recover);
    await stage.run(600);
    expect(find("HpbarMgr").active).toBe(false);
  });

  it("refreshes the bar that is up in place, and switches bars when a boss is struck", async () => {
    await start();
    const enemy = stage.ctrl.enemys[0].getComponent("EnemyHero") as unknown as BaseHero;
    const normal = hud().HpBarMgr.normalhp!;
    GEvent.emit(GEventName.CombatEvents.HitEnemy, enemy);
    // The spy is set after the first hit, so it sees just what the second hit does. A bar that was
    // switched off and on again would look the same afterwards, which is why the call is watched
    // and not the end state alone.
    const switchedOff = vi.spyOn(normal, "onUIDisable");
    enemy.Hp = (enemy.MaxHp as number) / 4;
    GEvent.emit(GEventName.CombatEvents.HitEnemy, enemy);
    stage.h.step();
    expect(switchedOff).not.toHaveBeenCalled();
    expect(find("HpbarMgr/normalhp").active).toBe(true);
    expect(find("HpbarMgr/normalhp/curbarspr").width).toBeCloseTo(77.75, 5);
    // The room has no boss, so a plain object with the fields that the bar reads takes its place
    // and is handed to updateBar directly.
    const boss = { isBoss: true, Hp: 5, MaxHp: 10, Lv: 7, Attribute: { hp: 5, max_hp: 10, name: "魔王", icon: "" } };
    hud().HpBarMgr.updateBar(boss as unknown as BaseHero);
    expect([find("HpbarMgr/bosshp").active, find("HpbarMgr/normalhp").active]).toEqual([true, false]);
    GEvent.emit(GEventName.CombatEvents.HitEnemy, enemy);
    expect([find("HpbarMgr/bosshp").active, find("HpbarMgr/normalhp").active]).toEqual([false, true]);
  });

  it("loads an enemy's head icon once while it is shown or on its way, and another enemy's when struck", async () => {
    await start();
    const GBL = "textures/monster/head_Gbl";
    const CAT = "textures/monster/head_Cat";
    // Each call builds a new object, so the bar has to recognise a repeated icon by its path and
    // not by the enemy object.
    const struck = (icon: string) =>
      ({ isBoss: false, Hp: 5, MaxHp: 10, Lv: 2, Attribute: { name: "哥布林", icon } }) as unknown as BaseHero;
    const load = vi.spyOn(resources, "load");
    const asked = (): unknown[] => load.mock.calls.map((c) => c[0]);
    const shown = () => find("HpbarMgr/normalhp/icon").getComponent(Sprite)!.spriteFrame;
    hud().HpBarMgr.updateBar(struck(GBL));
    // The second hit comes while the first load is still under way, and the one further down comes
    // when the icon is already shown. Neither may ask again, so the list of requests holds a
    // single entry at that point.
    hud().HpBarMgr.updateBar(struck(GBL));
    await stage.h.waitForLoads();
    const gbl = shown();
    expect(gbl?.name).toBe("head_Gbl");
    hud().HpBarMgr.updateBar(struck(GBL));
    expect(asked()).toEqual([GBL]);
    hud().HpBarMgr.updateBar(struck(CAT));
    await stage.h.waitForLoads();
    expect(shown()?.name).toBe("head_Cat");
    // Back to the first icon: asked again, since another is shown now.
    hud().HpBarMgr.updateBar(struck(GBL));
    await stage.h.waitForLoads();
    // The last comparison is with the very frame kept from the first load, so the icon must come
    // back as the same object and not merely under the same name.
    expect([asked(), shown()]).toEqual([[GBL, CAT, GBL], gbl]);
  });

  it("logs a failed head icon once per hit and asks for it again on the next", async () => {
    await start();
    const BAD = "textures/monster/head_none";
    assetManager.failWhen(BAD);
    const struck = { isBoss: false, Hp: 5, MaxHp: 10, Lv: 2, Attribute: { name: "?", icon: BAD } };
    const load = vi.spyOn(resources, "load");
    // The count works because beforeEach has already replaced console.error with a mock, which
    // records the calls. Other errors are filtered out by the first argument.
    const failures = () => vi.mocked(console.error).mock.calls.filter((c) => c[0] === "加载图片错误").length;
    hud().HpBarMgr.updateBar(struck as unknown as BaseHero);
    hud().HpBarMgr.updateBar(struck as unknown as BaseHero);
    await stage.h.waitForLoads();
    // Both hits wait on one load, and each reports its failure: 1 load, 2 log lines. The failed
    // path is not remembered as shown, so the third hit loads again and adds one line, giving 2
    // and 3.
    expect([load.mock.calls.length, failures()]).toEqual([1, 2]);
    hud().HpBarMgr.updateBar(struck as unknown as BaseHero);
    await stage.h.waitForLoads();
    expect([load.mock.calls.length, failures()]).toEqual([2, 3]);
  });

  it.each([
    ["20000 of 35000", 20000, 35000, 311, "x2", "b79704", "b70404"],
    ["11 full lines", 110000, 110000, 311, "x11", "b70404", "b70476"],
    ["10 full lines", 100000, 100000, 311, "x10", "b70476", "b504b7"],
    ["half of a max of 8000", 4000, 8000, 155.5, "", "b70404", null],
  ])("draws a boss at %s", async (_case, hp, max, width, count, top, beneath) => {
    await start();
    const boss = { isBoss: true, Hp: hp, MaxHp: max, Lv: 7, Attribute: { hp, max_hp: max, name: "魔王", icon: "" } };
    hud().HpBarMgr.updateBar(boss as unknown as BaseHero);
    // Each channel is padded to two digits, since 4 would otherwise come out as "4" and shorten
    // the string.
    const hex = (n: Node): string =>
      [n.color.r, n.color.g, n.color.b].map((v) => v.toString(16).padStart(2, "0")).join("");
    expect(find("HpbarMgr/bosshp/curbarspr").width).toBeCloseTo(width, 5);
    expect(hex(find("HpbarMgr/bosshp/curbarspr"))).toBe(top);
    expect(text("HpbarMgr/bosshp/hpcountlb")).toBe(count);
    expect(text("HpbarMgr/bosshp/namelb")).toBe("魔王");
    const next = find("HpbarMgr/bosshp/nexbarspr");
    // With a single line left there is nothing beneath, so the second bar is switched off and its
    // colour does not matter.
    expect(next.active).toBe(beneath !== null);
    if (beneath) expect(hex(next)).toBe(beneath);
  });

  it("pops the combo count up and lets it fade", async () => {
    await start();
    GEvent.emit(GEventName.CombatEvents.DoubleHit, 7);
    const pop = find("doublehit");
    expect([pop.active, pop.opacity, text("doublehit/bluefontLb")]).toEqual([true, 255, "7"]);
    await stage.run(800);
    expect(pop.opacity).toBe(0);
  });

  it("flashes red on every other check while the hero is below a tenth of its hit points, never on ByteDance", async () => {
    await start();
    const overlay = find("dangerHit");
    // Nine hundredths is just under the limit of a tenth.
    hero().Hp = (hero().MaxHp as number) * 0.09;
    const flashes: boolean[] = [];
    // One check falls into each second that is run, so four steps must read on, off, on, off.
    for (let i = 0; i < 4; i++) {
      await stage.run(1000);
      flashes.push(hud().onshoedangerHit);
    }
    expect(flashes).toEqual([true, false, true, false]);
    // The flag is off after the fourth check, yet the node stays active.
    expect(overlay.active).toBe(true);
    vi.spyOn(platformConfig, "platformType", "get").mockReturnValue(2);
    await stage.run(2000);
    expect(hud().onshoedangerHit).toBe(false);
  });

  it("keeps the hero panel's lines on the hero's numbers as they change and change back", async () => {
    await start();
    const max = hero().MaxHp!;
    const row = 600000000;
    hero().Lv = 65;
    // Each step holds the hit points, the experience and the two lines expected for them. One
    // value changes at a time and then goes back, so a line that is redrawn just when its number
    // differs from the start would be caught. Hit points are rounded up and experience down: 250.7
    // reads 250.
    const steps: [number, number, string, string][] = [
      [max, 0, `血量:${Math.ceil(max)}/${Math.ceil(max)}`, `EXP:0/${row}`],
      [max - 10.5, 0, `血量:${Math.ceil(max - 10.5)}/${Math.ceil(max)}`, `EXP:0/${row}`],
      [max - 10.5, 250.7, `血量:${Math.ceil(max - 10.5)}/${Math.ceil(max)}`, `EXP:250/${row}`],
      [max, 250.7, `血量:${Math.ceil(max)}/${Math.ceil(max)}`, `EXP:250/${row}`],
      [max, 0, `血量:${Math.ceil(max)}/${Math.ceil(max)}`, `EXP:0/${row}`],
    ];
    const shown: string[][] = [];
    for (const [hp, exp] of steps) {
      hero().Hp = hp;
      hero().Exp = exp;
      // The lines follow the hero in the HUD's update, so some time has to pass before they are
      // read.
      await stage.run(50);
      shown.push([text("heroUIInfo/hp/lb"), text("heroUIInfo/exp/lb")]);
    }
    expect(shown).toEqual(steps.map(([, , hpLine, expLine]) => [hpLine, expLine]));
  });

  it("shows the experience of the top level against its row", async () => {
    await start();
    hero().Lv = 65;
    hero().Exp = 0;
    await stage.run(50);
    // At level 65, the top one, there is no next level to count towards, so the row of that level
    // itself supplies the 600000000.
    expect(text("heroUIInfo/exp/lb")).toBe("EXP:0/600000000");
    expect(find("heroUIInfo/exp/mask/sprexp").x).toBe(157);
  });
});

describe("touch input", () => {
  it("the finger that starts the drag walks the hero while a second finger presses a skill", async () => {
    await start();
    const x0 = hero().node.x;
    const base = find("joystick/MovePoint");
    const knob = find("joystick/MovePoint/FixedPoint");
    const radius = base.width / 2;
    const stick = fingerOn("joystick/MovePoint");
    const c = stage.h.centreOf(base);
    // The finger goes three radii to the right, but the knob stops at one radius from the centre.
    stick.moveTo(c.x + 3 * radius, c.y);
    expect(knob.x).toBeCloseTo(radius, 5);
    expect(hero().State).toBe(StateId.MOVE);
    await stage.run(300);
    expect(hero().node.x).toBeGreaterThan(x0);
    // A second finger on the stick is ignored while the first holds it.
    const stray = fingerOn("joystick/MovePoint", 0, -radius / 2);
    // The stray finger points straight up or down at the edge; had it taken over the stick, the
    // knob's x would have left the radius.
    stray.moveTo(c.x, c.y - radius);
    expect(knob.x).toBeCloseTo(radius, 5);
    stray.up();
    const slot = hero().HeroSkillCfg.SkillsMap.get(1)!;
    // The stick is still held here, so the skill has to start from a second touch while the first
    // goes on.
    const skill = fingerOn("skill/SKILLATTACK");
    expect(hero().State).toBe(StateId.SKILL);
    skill.up();
    await stage.run(50);
    // CD counts up from 0 to MaxCD, so the seconds left are MaxCD - CD. The label rounds them up,
    // and the cover's fillRange is their share of the whole, near 1 just after the press.
    expect(slot.CD).toBeLessThan(slot.MaxCD);
    expect(find("skill/SKILLATTACK/img_circle").active).toBe(true);
    expect(text("skill/SKILLATTACK/lb")).toBe(Math.ceil(slot.MaxCD - slot.CD) + "s");
    const fill = find("skill/SKILLATTACK/img_circle").getComponent(Sprite)!.fillRange;
    expect(fill).toBeGreaterThan(0.9);
    await stage.run(1000);
    expect(find("skill/SKILLATTACK/img_circle").getComponent(Sprite)!.fillRange).toBeLessThan(fill);
    stick.up();
    expect(knob.x).toBe(0);
    // A full cooldown is run on top of the 1.05 s that have already passed, so the slot is certain
    // to be filled.
    await stage.run(slot.MaxCD * 1000);
    expect(find("skill/SKILLATTACK/img_circle").active).toBe(false);
    expect(text("skill/SKILLATTACK/lb")).toBe("");
    expect((find("skill/SKILLATTACK/cdeff").getComponent("Skeleton") as Skeleton).animation).toBe("CDjieshu");
    // The button of another slot must not play the finishing animation, or it would tell the
    // player that the wrong skill is ready.
    expect((find("skill/CHARGE/cdeff").getComponent("Skeleton") as Skeleton).animation).not.toBe("CDjieshu");
  });

  it("an enemy's filled cooldown never lights the player's button of the same slot", async () => {
    await start();
    const cdeff = (): string => (find("skill/SKILLATTACK/cdeff").getComponent("Skeleton") as Skeleton).animation;
    const before = cdeff();
    // The second argument, false, marks the slot as not the player's. Its id is 1 like that of the
    // player's attack skill, so a listener that went by the id alone would light the wrong button.
    const enemySlot = new HeroSkillData({ id: 1, maxcd: 3, skillids: [0] }, false);
    enemySlot.CD = 0;
    enemySlot.CD = 3;
    expect(cdeff()).toBe(before);
    const playerSlot = hero().HeroSkillCfg.SkillsMap.get(1)!;
    playerSlot.CD = 0;
    // The same move from 0 to full on the player's own slot does play the animation, which shows
    // that the silence above was not down to the way the test fills the slot.
    playerSlot.CD = playerSlot.MaxCD;
    expect(cdeff()).toBe("CDjieshu");
  });

  it("a worn set's cooldown cut times its skill's slot and button", async () => {
    const h = await bootTables();
    RoleCfgManager.instance.LV = 60;
    SkillManager.Init.Skill.get(112)!.SkillLv = 1;
    // Three pieces of 噬天魔装 cut 流云斩's 10 s by 20 %; the fourth piece's chance to skip it stays out.
    const bag = BagManager.Init;
    for (const id of [2160500, 3160500, 4160500]) {
      bag.CreatEquipment(id);
      // EquipingEquipment takes a position in the bag, so each piece is looked up after it has
      // been created instead of relying on a fixed index.
      bag.EquipingEquipment(bag.EquipBag.findIndex((s) => s.Equip?.equip_id === id));
    }
    // start() is not used, because it would boot the tables again; the level and the worn pieces
    // have to be in place before the hero enters.
    stage = await enterLevel(h);
    await stage.run(600);
    const slot = hero().HeroSkillCfg.SkillsMap.get(4)!;
    // 10 s less 20 % is 8 s, and the slot starts out filled.
    expect([slot.MaxCD, slot.CD]).toEqual([8, 8]);
    slot.CD = 0;
    await stage.run(1500);
    // After 1.5 s there are 6.5 s left, shown as 7s, and the cover stands at 1 - 1.5 / 8 = 0.8125.
    // A button still timed at 10 s would show 9s.
    expect(text("skill/FAST_MOVE_FOWARD/lb")).toBe("7s");
    expect(find("skill/FAST_MOVE_FOWARD/img_circle").getComponent(Sprite)!.fillRange).toBeCloseTo(1 - 1.5 / 8, 2);
  });

  it("a touch at the base's centre walks right", async () => {
    await start();
    const x0 = hero().node.x;
    // The offset is zero, so the touch gives no direction of its own; the hero must still move,
    // and to the right.
    const finger = fingerOn("joystick/MovePoint");
    expect(hero().State).toBe(StateId.MOVE);
    await stage.run(300);
    finger.up();
    expect(hero().node.x).toBeGreaterThan(x0);
  });

  it.each([
    ["off", false, 0],
    ["on", true, 1],
  ])(
    "with the floating stick %s, a touch in the response area beside the base moves the base",
    async (_s, on, moved) => {
      await start();
      // Changed after the level has started, so the joystick has to read the setting when it is
      // touched.
      SettingManager.instance.isRocker = on;
      const base = find("joystick/MovePoint");
      const finger = fingerOn("joystick/responsePoint", 200, 100);
      // Turns the distance into 0 for a base that stayed and 1 for one that moved, whichever way
      // it went, to match the table's last column.
      expect(Math.sign(Math.abs(base.x))).toBe(moved);
      finger.up();
      expect(base.x).toBe(0);
    },
  );

  // The seconds left are rounded up: 5 - 0.2 = 4.8 gives 5s and 5 - 4.01 = 0.99 gives 1s. The 50
  // ms run before the check take off too little to change either. At 5 the slot is full, so label
  // and cover are gone.
  it.each([
    [0.2, "5s", true],
    [4.01, "1s", true],
    [5, "", false],
  ])("a cooldown of 5 s at %s s shows %j", async (cd, label, covered) => {
    await start();
    const slot = hero().HeroSkillCfg.SkillsMap.get(1)!;
    slot.MaxCD = 5;
    slot.CD = 0;
    slot.CD = cd;
    await stage.run(50);
    expect(text("skill/SKILLATTACK/lb")).toBe(label);
    expect(find("skill/SKILLATTACK/img_circle").active).toBe(covered);
  });

  it("releasing the stick during an attack lets the attack run and the hero stands after it", async () => {
    await start();
    // 40 to the right of the centre, so the touch has a clear direction.
    const finger = fingerOn("joystick/MovePoint", 40, 0);
    expect(hero().State).toBe(StateId.MOVE);
    stage.h.tap(HUD + "/skill/ATTACK");
    expect(hero().State).toBe(StateId.NORMALATTACK);
    finger.up();
    // Letting go of the stick would normally end the walk, but here it must not cut the attack
    // short. After 2 s the attack is over, and the hero must not fall back into walking without a
    // finger on the stick.
    expect(hero().State).toBe(StateId.NORMALATTACK);
    await stage.run(2000);
    expect(hero().State).not.toBe(StateId.MOVE);
  });

  it("a locked skill opens for a watched video", async () => {
    await start();
    const slot = hero().HeroSkillCfg.SkillsMap.get(2)!;
    slot.Unlock = false;
    slot.adunlock = false;
    // Writing the slot's fields does not redraw the button, so the refresh is asked for by hand
    // before the lock is looked at.
    hud().skillControl.onRFSKillUI(2);
    const lock = find("skill/CHARGE/lock");
    expect(lock.active).toBe(true);
    stage.h.tap(lock);
    expect(slot.Adunlock).toBe(true);
    expect(lock.active).toBe(false);
    expect(events).toContain("WatchVideo");
  });
});

describe("the pause dialog", () => {
  it("pauses the level once however often exit is pressed, and its close resumes it once", async () => {
    await start();
    stage.h.tap(HUD + "/btn_exit");
    // The second press comes while the dialog is still loading and the third when it is open. Both
    // must be ignored, or the level would be paused more often than it is resumed.
    stage.h.tap(HUD + "/btn_exit");
    expect(await stage.until(() => loaded("CombatExitView"))).toBe(true);
    stage.h.tap(HUD + "/btn_exit");
    expect(events).toEqual(["Pause"]);
    expect(CombatGameData.pause).toBe(true);
    stage.h.tap("Canvas/SUB_SCENE/CombatExitView/content/btn_cancel");
    expect(events).toEqual(["Pause", "Recover"]);
    expect(CombatGameData.pause).toBe(false);
    // The guard against repeated presses has to be lifted by the close, so that exit works again.
    stage.h.tap(HUD + "/btn_exit");
    expect(await stage.until(() => loaded("CombatExitView"))).toBe(true);
    expect(events).toEqual(["Pause", "Recover", "Pause"]);
  });

  it("the bag opens over the paused level and its close resumes it", async () => {
    await start();
    stage.h.tap(HUD + "/btn_bag");
    expect(await stage.until(() => loaded("bagDialog"))).toBe(true);
    expect(CombatGameData.pause).toBe(true);
    SceneManager.instance.getView("bagDialog")!.close();
    // The resume is waited for instead of being checked at once after close().
    expect(await stage.until(() => !CombatGameData.pause)).toBe(true);
    expect(events).toEqual(["Pause", "Recover"]);
  });

  it("a bag that cannot open resumes the level instead of leaving it paused", async () => {
    await start();
    // The real method is bound before the spy replaces it; calling it through the instance inside
    // the mock would call the mock again without end.
    const load = SceneManager.instance.load.bind(SceneManager.instance);
    vi.spyOn(SceneManager.instance, "load").mockImplementation((name, layer, cb, failed) => {
      if (name !== "bagDialog") return load(name, layer, cb, failed);
      // The load is accepted with true and fails a moment later, so the level is already paused
      // when the error arrives. The failure callback is then what has to resume it.
      setTimeout(() => failed?.(new Error("asset not found: resources/prefabs/dialog/bagDialog")), 0);
      return true;
    });
    stage.h.tap(HUD + "/btn_bag");
    expect(CombatGameData.pause).toBe(true);
    expect(await stage.until(() => !CombatGameData.pause)).toBe(true);
    expect(events).toEqual(["Pause", "Recover"]);
  });
});

describe("the exit's leave", () => {
  it("goes to the menu with no resume", async () => {
    await start();
    stage.h.tap(HUD + "/btn_exit");
    expect(await stage.until(() => loaded("CombatExitView"))).toBe(true);
    stage.h.tap("Canvas/SUB_SCENE/CombatExitView/content/btn_rect");
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
    // Leaving must not send Recover, or the fight would run on behind the change of scene.
    expect(events).toEqual(["Pause"]);
    expect(loaded("CombatExitView")).toBe(false);
  });
});

describe("the awakening cut-in", () => {
  it("plays twice in a level, each time bringing the combat back to full speed", async () => {
    await start();
    const scales: number[] = [];
    GEvent.on(GEventName.CombatEvents.AdTimeScale, (v: number) => scales.push(v), scales);
    const cutIn = find("juexing");
    for (let i = 0; i < 2; i++) {
      GEvent.emit(GEventName.CombatEvents.ReleaseJuxing, 1);
      expect(cutIn.active).toBe(true);
      await stage.run(1500);
      expect(cutIn.active).toBe(false);
    }
    // Each cut-in slows the combat to 0.1 and then sets it back to 1. The second pair shows that
    // the first play left nothing behind that would stop a repeat.
    expect(scales).toEqual([0.1, 1, 0.1, 1]);
  });

  it("stands still while the combat is paused", async () => {
    await start();
    GEvent.emit(GEventName.CombatEvents.ReleaseJuxing, 2);
    GEvent.emit(GEventName.CombatEvents.Pause);
    // An unpaused cut-in is over within 1.5 s, so 2 s would be more than enough to end it if the
    // pause did not hold it.
    await stage.run(2000);
    expect(find("juexing").active).toBe(true);
    GEvent.emit(GEventName.CombatEvents.Recover);
    await stage.run(1500);
    expect(find("juexing").active).toBe(false);
  });
});

describe("the revive dialog", () => {
  async function fall(): Promise<void> {
    await start();
    // Setting the hit points to 0 is enough to make the hero fall; no enemy has to strike. Each
    // test in this group then starts from the open dialog.
    hero().Hp = 0;
    expect(await stage.until(() => loaded("ReviveView"))).toBe(true);
    await stage.run(200);
  }
  const tapRevive = (button: string): void => stage.h.tap("Canvas/SUB_SCENE/ReviveView/content/" + button);

  it("revives for a coin that leaves the bag, and does nothing without one", async () => {
    await fall();
    // The first press is made without a coin: no event may come, and the dialog must stay usable
    // for the second press.
    tapRevive("btn_revivebi");
    expect(CommonDataMgr.instance.ReviveCoin).toBe(0);
    expect(events).toEqual([]);
    expect(BagManager.instance.AddItems(ItemId.REVIVE_COIN, 3).succ).toBe(true);
    tapRevive("btn_revivebi");
    expect(events).toEqual(["Revive"]);
    // Three coins less one leaves 2, and the shown count and the bag are checked separately
    // because they are kept in two places.
    expect(CommonDataMgr.instance.ReviveCoin).toBe(2);
    expect(BagManager.instance.FindItem(ItemId.REVIVE_COIN)).toBe(2);
    expect(loaded("ReviveView")).toBe(false);
    await stage.run(1500);
    expect(hero().State).not.toBe(StateId.DIE);
  });

  it("gives no revive when the coin cannot be taken from the bag", async () => {
    await fall();
    // The coin count shown and the bag disagree: the bag holds none.
    CommonDataMgr.instance.ReviveCoin = 1;
    tapRevive("btn_revivebi");
    expect(events).toEqual([]);
    expect(loaded("ReviveView")).toBe(true);
  });

  it("revives for a watched video", async () => {
    await fall();
    tapRevive("btn_freerevive");
    // The revive comes before the report of the watched video. The list is compared in order, so
    // swapping the two calls would fail here.
    expect(events).toEqual(["Revive", "WatchVideo"]);
    expect(loaded("ReviveView")).toBe(false);
  });

  it("giving up fails the level before the menu opens", async () => {
    await fall();
    const failed = vi.spyOn(CombatGameData, "gamefailed");
    tapRevive("btn_close");
    // Checked straight after the tap, before any time has run, so the failure is known to come
    // before the change of scene awaited below.
    expect(events).toEqual(["GameFailed"]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(loaded("ReviveView")).toBe(false);
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
  });
});

describe("the time-out dialog", () => {
  // Enters the activity level with its 3 s clock and lets it run down. The check on the events
  // makes sure that the dialog has paused the level exactly once before a test goes on.
  async function runOut(): Promise<void> {
    await start({ type: LvType.ACTIVITY, hard: LvHard.ACTIVE, chapter: -1, level: 1 });
    expect(await stage.until(() => loaded("CombatHDTimeEndView"), 600)).toBe(true);
    await stage.run(200);
    expect(events).toEqual(["Pause"]);
  }
  const tapDialog = (button: string): void => stage.h.tap("Canvas/SUB_SCENE/CombatHDTimeEndView/" + button);

  it("a watched video buys 120 s and the level goes on", async () => {
    await runOut();
    tapDialog("btn_addtime");
    // The clock stood at 0, so the 120 s are all that it shows.
    expect(CombatGameData.Huodongdowntime).toBe(120);
    expect(events).toEqual(["Pause", "Recover"]);
    expect(loaded("CombatHDTimeEndView")).toBe(false);
  });

  it("an unfinished video leaves the clock at 0 and the dialog open", async () => {
    await runOut();
    vi.spyOn(Admanager.instance, "showRewardedVideo").mockImplementation((cb) => cb(false));
    tapDialog("btn_addtime");
    expect(CombatGameData.Huodongdowntime).toBe(0);
    expect(loaded("CombatHDTimeEndView")).toBe(true);
  });

  it("ignores its buttons while a video runs, and a video answer after it has gone", async () => {
    await runOut();
    let answer: ((watched: boolean) => void) | null = null;
    // The callback is kept instead of being called, which leaves the video running until the test
    // answers it.
    vi.spyOn(Admanager.instance, "showRewardedVideo").mockImplementation((cb) => void (answer = cb));
    tapDialog("btn_addtime");
    // This press must do nothing while the answer is still owed. After the unfinished video has
    // answered, the same button works and sends Recover.
    tapDialog("btn_fq");
    expect(loaded("CombatHDTimeEndView")).toBe(true);
    answer!(false);
    tapDialog("btn_fq");
    expect(events).toEqual(["Pause", "Recover"]);
    // A late answer must not buy time for a level that has been given up: the clock stays at 0.
    answer!(true);
    expect(CombatGameData.Huodongdowntime).toBe(0);
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
  });
});

describe("the score dialog", () => {
  // 75 s is 1 minute 15, and the hours are left out when there are none. 3601 s is 1 hour and 1
  // second, and there the 0 minutes are written.
  it.each([
    [75, "通关时间: 1分15秒"],
    [3601, "通关时间: 1小时0分1秒"],
  ])("tells a level cleared in %i s, and its close leads to the victory board and home", async (seconds, line) => {
    await start();
    CombatGameData.passgametime = seconds;
    CombatGameData.max_combo = 12;
    // The dialog is opened directly, with the time and the combo set by hand, so no fight has to
    // be won first.
    hud().onOpenCombatScoreView();
    expect(await stage.until(() => loaded("CombatScoreView"))).toBe(true);
    const view = "Canvas/SUB_SCENE/CombatScoreView/";
    expect(stage.h.find(view + "passleveltime").getComponent(Label)!.string).toBe(line);
    expect(stage.h.find(view + "maxdoublehitcount").getComponent(Label)!.string).toBe("最高连击数:12连击");
    stage.h.tap(view + "btn_contion");
    expect(loaded("CombatScoreView")).toBe(false);
    // The victory board comes next; its confirm goes home.
    expect(await stage.until(() => loaded("VictoryRewardView"))).toBe(true);
    // The board's handler is called on its component instead of tapping a button.
    stage.h.find("Canvas/SUB_SCENE/VictoryRewardView").getComponent(VictoryRewardView)!.onBackHome();
    expect(await stage.until(() => SceneManager.instance.currentScene === "MainScene")).toBe(true);
  });
});
