// The role screen on the real start-up: a new player must pick a name before entering the opening animation;
// a returning player logs in to the main menu; a quick second press enters once.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEvent } from "../../src/core/common/GEvent";
import { GEventName } from "../../src/core/common/GEventName";
import { setRandomSource, sequenceSource } from "../../src/engine/sys/random";
import GameData from "../../src/Globel/GameData";
import { FashionManager } from "../../src/Manager/FashionManager";
import { GameStatsManager } from "../../src/Manager/GameStatsManager";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import { SkillManager } from "../../src/Manager/SkillManager";
import { TaskManager } from "../../src/Manager/TaskManager";
import { ServerCommonCfgMgr } from "../../src/Manager/ServerCommonCfgMgr";
import { PICK_NAME_TEXT, SCENE_FAILED_TEXT, type SelectRoleView } from "../../src/SelectRole/SelectRoleView";
import { Label } from "../../src/engine/ui";
import { captureLog } from "../support/captureLog";
import { bootToRoleScreen, returningSave, type Road } from "../support/road";

/**
 * Tests start the real game through atRoleScreen, tap nodes below this path and read the outcome
 * from labels, manager singletons, toasts and the local store. Whether the player enters is judged
 * by the calls to road.mgr.load; the spy goes on after the boot, so it counts only the loads a
 * press causes. It calls through to the real loader except in the failure test, which replaces it.
 */
const ROLE = "Canvas/SUB_SCENE/SelectRoleView";

afterEach(() => vi.restoreAllMocks());

/**
 * Without a save the boot ends on the new-player form of the screen, with one on the returning
 * form. Log capture starts first so that it also covers the start-up.
 */
async function atRoleScreen(save?: Record<string, unknown>): Promise<Road> {
  captureLog();
  return bootToRoleScreen({ save });
}

const label = (road: Road, path: string) => road.h.find(`${ROLE}/${path}`).getComponent(Label)!;

describe("role screen, new player", () => {
  it("shows the new-role panel with the create caption, with the skills, tasks and costumes brought up", async () => {
    const road = await atRoleScreen();
    // toBe compares identity: each global must be the very instance the manager class hands out,
    // not an equal copy.
    expect((globalThis as Record<string, unknown>).TaskManager).toBe(TaskManager.instance);
    expect((globalThis as Record<string, unknown>).SkillManager).toBe(SkillManager.Init);
    expect((globalThis as Record<string, unknown>).FashionManager).toBe(FashionManager.Init);
    expect(road.h.find(`${ROLE}/roleDetailNode`).active).toBe(true);
    expect(road.h.find(`${ROLE}/roleInfoNode`).active).toBe(false);
    expect(label(road, "btn_create/label").string).toBe("创建");
  });

  it("refuses to enter without a picked name: the toast, no opening, nothing saved", async () => {
    const road = await atRoleScreen();
    const saves = vi.fn();
    // Subscribed after the boot, so a save made during start-up does not count against the press.
    GEvent.on(GEventName.SaveUserDataLocal, saves, saves);
    const load = vi.spyOn(road.mgr, "load");
    // Taken before the tap, so the checks compare with whatever the boot left and assume no
    // particular starting value.
    const before = { name: RoleCfgManager.instance.curName, login: GameStatsManager.instance.lastLoginTime };
    const stored = road.h.store.getItem("UserData");
    road.h.tap(`${ROLE}/btn_create`);
    // Steps on before checking, so a load or save put off to a following frame would show up too.
    road.h.step(2);
    expect(road.toasts).toEqual([[PICK_NAME_TEXT, 1]]);
    expect(load).not.toHaveBeenCalled();
    expect(RoleCfgManager.instance.curName).toBe(before.name);
    expect(GameStatsManager.instance.lastLoginTime).toBe(before.login);
    expect(saves).not.toHaveBeenCalled();
    expect(road.h.store.getItem("UserData")).toBe(stored);
  });

  it("picks the first text of a random name row, then a quick double press enters the opening once", async () => {
    const road = await atRoleScreen();
    const rows = GameData.NameData() as string[][];
    // Pins the draw so the pick can be computed: with 101 rows, Math.floor(50.5) gives index 50,
    // and the first text of that row is expected.
    setRandomSource(sequenceSource([0.5]));
    road.h.tap(`${ROLE}/roleDetailNode/randomNameBtn`);
    const picked = rows[Math.floor(0.5 * rows.length)][0];
    expect(label(road, "roleDetailNode/nameBg/nameLab").string).toBe(picked);
    const load = vi.spyOn(road.mgr, "load");
    // Nothing is awaited between the two taps, so the first press itself must block the second,
    // before the opening has appeared.
    road.h.tap(`${ROLE}/btn_create`);
    road.h.tap(`${ROLE}/btn_create`);
    expect(load.mock.calls.map((c) => c[0])).toEqual(["EnterAnimView"]);
    expect(RoleCfgManager.instance.curName).toBe(picked);
    expect(GameStatsManager.instance.lastLoginTime).toBe(ServerCommonCfgMgr.instance.servertime);
    await road.until("EnterAnimView");
  });

  it("previews a costume set from its button and saves nothing", async () => {
    const road = await atRoleScreen();
    const view = road.mgr.getView("SelectRoleView") as SelectRoleView;
    // The expected skin is looked up in the costume data under the id in the button's name, so a
    // change of skin there does not break the test.
    const set = FashionManager.Init.getFashionSetById(2)!;
    const stored = road.h.store.getItem("UserData");
    road.h.tap(`${ROLE}/roleDetailNode/fashionBtn_2`);
    expect(view.actorSk!.skinName).toBe(set.set_skin_name);
    expect(road.h.store.getItem("UserData")).toBe(stored);
  });

  it("says so when the opening cannot be shown, and lets the player press again", async () => {
    const road = await atRoleScreen();
    // A name has to be picked first, or the press would stop at the name toast and never reach
    // load.
    (road.mgr.getView("SelectRoleView") as SelectRoleView).onBtnRandomName();
    // The opening's prefab fails to load after the scene manager's attempts.
    const load = vi.spyOn(road.mgr, "load").mockImplementation((_name, _layer, _launched, onFailed) => {
      // The failure is reported inside the load call itself, so the toast can be checked right
      // after the tap.
      onFailed?.(new Error("EnterAnimView missing"));
      return true;
    });
    road.h.tap(`${ROLE}/btn_create`);
    expect(road.toasts.at(-1)).toEqual([SCENE_FAILED_TEXT + "EnterAnimView missing", 2]);
    road.h.tap(`${ROLE}/btn_create`);
    // Two loads show that a failure lifts the block which swallows the second press in the
    // double-press test.
    expect(load.mock.calls.filter((c) => c[0] === "EnterAnimView")).toHaveLength(2);
  });
});

describe("role screen, returning player", () => {
  it("shows the role's name and level and logs in to the main menu once on a double press", async () => {
    const road = await atRoleScreen(returningSave("回来的剑客", 7));
    expect(road.h.find(`${ROLE}/roleDetailNode`).active).toBe(false);
    expect(label(road, "roleInfoNode/name").string).toBe("回来的剑客");
    expect(label(road, "roleInfoNode/lv").string).toBe("Lv.7");
    expect(label(road, "btn_create/label").string).toBe("登录");
    const load = vi.spyOn(road.mgr, "load");
    road.h.tap(`${ROLE}/btn_create`);
    road.h.tap(`${ROLE}/btn_create`);
    // The full list is compared, so a second MainScene load or a detour through EnterAnimView
    // would fail here.
    expect(load.mock.calls.map((c) => c[0])).toEqual(["MainScene"]);
    expect(RoleCfgManager.instance.curName).toBe("回来的剑客");
  });
});
