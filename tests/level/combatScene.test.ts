// The combat screen's own parts on the shipped prefab: the map layers dressed from map_res, the door's
// animations, and the opening cut-scene's way into the tutorial.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededSource, setRandomSource } from "../../src/engine/sys/random";
import type { Node } from "../../src/engine/core";
import type { SpriteFrame } from "../../src/engine/assets";
import type { Skeleton } from "../../src/engine/skeleton";
import SceneManager from "../../src/core/ui/SceneManager";
import { GameCfgData } from "../../src/Globel/GameCfgData";
import { CombatGameData, resetCombatGameData } from "../../src/battleGame/CombatGameData";
import { RoleCfgManager } from "../../src/Manager/RoleCfgManager";
import CommonTool from "../../src/utils/CommonTool";
import { bootTables, enterLevel, resetLevel, stageOf, type LevelStage } from "../support/combat/levelStage";
import { playWatchingCover } from "../support/level/mapCover";
import { ScriptedPlayer } from "../support/level/scriptedPlayer";

/**
 * Six picture lists for level 1-1. The list layer5 dresses the node layaer7, since layaer6 holds
 * the effect, drop and skill parents instead of pictures. layer3 is empty to cover a layer that
 * has nothing to draw, and layer0 has two names so that a random pick can be told from a fixed
 * one.
 */
const MAP_RES = {
  "1_1": {
    chapter: 1,
    subsection: 1,
    res_group: "Chapter_1",
    layer0: ["far_1", "far_2"],
    layer1: ["mid_1"],
    layer2: ["near_1"],
    layer3: [],
    layer4: ["deco_1"],
    layer5: ["front_1"],
  },
};

let stage: LevelStage;

/**
 * Gives the frames in child order, with null for a sprite that has no picture, so callers can
 * check both what was drawn and what was left blank.
 */
function picturesOf(layer: string): (SpriteFrame | null)[] {
  const node = stage.scene.getNode("Layaer/" + layer) as Node;
  return node.children.map(
    (c) => (c.getComponent("Sprite") as unknown as { spriteFrame: SpriteFrame | null }).spriteFrame,
  );
}

beforeEach(() => {
  // The fights are played to their end: the game's own draws (damage, crits, the enemies' choices) are seeded too.
  setRandomSource(seededSource(7));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  // Loads still running must end before the mocks and the level state are torn down, or they could
  // finish into the next test. The ?. covers a first test that failed before it set stage.
  await stage?.h.waitForLoads();
  vi.restoreAllMocks();
  resetLevel();
  resetCombatGameData();
});

describe("the map", () => {
  it("dresses each layer's pictures from its list; pictures that ship no file do not hold the level up", async () => {
    stage = await enterLevel(await bootTables({ map_res: MAP_RES }));
    await stage.run(100);
    // One entry per list, the empty layer3 included.
    expect(CombatGameData.combattileList).toHaveLength(6);
    for (const layer of ["layaer0", "layaer1", "layaer2", "layaer3", "layaer4", "layaer7"])
      expect(stage.scene.getNode("Layaer/" + layer)!.active).toBe(true);
    const far = picturesOf("layaer0").map((f) => f?.texture.path);
    expect(far.length).toBeGreaterThan(1);
    // The pick is random, so each picture may be either name; expecting a fixed order would tie
    // the test to the seed.
    for (const p of far) expect(["res/Chapter_1/Map/far_1", "res/Chapter_1/Map/far_2"]).toContain(p);
    expect(picturesOf("layaer3").every((f) => f === null)).toBe(true);
    expect(picturesOf("layaer7").every((f) => f?.texture.path === "res/Chapter_1/Map/front_1")).toBe(true);
  });

  it("the pictures of one layer are drawn on their own", async () => {
    stage = await enterLevel(await bootTables({ map_res: MAP_RES }));
    // Each updateNexRoomMap call dresses the layers again. Over ten calls both names must turn up
    // and nothing else: a picture without a frame would add the string "undefined" and make the
    // set three.
    const seen = new Set<string>();
    for (let i = 0; i < 10; i++) {
      stage.scene.updateNexRoomMap();
      for (const f of picturesOf("layaer0")) seen.add(String(f?.texture.path));
    }
    expect(seen.size).toBe(2);
  });
});

describe("the shipped layouts", () => {
  it("cover the camera's view with the sky, hills, trees and floor in every room, parallax and drift included", async () => {
    const h = await bootTables();
    // Set between booting the tables and entering the level, so that the run starts at level 15.
    RoleCfgManager.instance.LV = 15;
    stage = await enterLevel(h);
    const player = new ScriptedPlayer(stage, { seed: 3 });
    // The two callbacks are asked during the run: one finds a layer's node, the other names the
    // current place, or gives null while no map data is set and there is no room to name.
    const { places, gaps } = await playWatchingCover(
      player,
      stage,
      (name) => stage.scene.getNode("Layaer/" + name),
      () => (CombatGameData.MapData ? `room ${CombatGameData.roomcount}` : null),
      150 * 60,
    );
    // The win is checked first, since an empty gap list means little for a run that stopped early;
    // the player's status is the message shown on failure.
    expect(player.record.outcome, player.status()).toBe("won");
    expect(places).toEqual(["room 1", "room 2", "room 3", "room 4"]);
    expect(gaps).toEqual({});
  });

  it("hold every node the combat screen and its HUD look up", async () => {
    stage = await enterLevel(await bootTables());
    const paths = ["Layaer/layaer6/effparetn", "Layaer/layaer6/dropparent", "Layaer/layaer6/skillparent"];
    for (const layer of ["layaer0", "layaer1", "layaer2", "layaer3", "layaer4", "layaer7"])
      paths.push("Layaer/" + layer);
    for (const p of paths) expect(stage.scene.isNodeExists(p), p).toBe(true);
    const door = stage.scene.doorNode!;
    expect(["poi1", "poi2"].map((n) => !!door.getChildByName(n))).toEqual([true, true]);
    expect((door.getComponent("BoxCollider") as unknown as { tag: number }).tag).toBe(2);
    const hud = stage.scene.CombatUIManger!;
    for (const p of [
      "titleNode/name",
      "tiltle_layer/lb",
      "goldPnl/lab_gold",
      "diamondPnl/lab_diamond",
      "HuoDongTime/lb",
      "BlackHoleTime/lb",
      "dangerHit",
      "btn_exit",
      "btn_bag",
      "btn_menu",
      "btn_recorder",
      "juexing/juexing",
      "joystick",
      "skill/MOJian_SKILL",
      "heroUIInfo/hp/mask/sprhp",
      "heroUIInfo/exp/mask/sprexp",
      "heroUIInfo/lab_token",
      "doublehit/bluefontLb",
      "RoomInfo",
      "HpbarMgr/bosshp/nexbarspr",
      "HpbarMgr/normalhp/curbarspr",
    ])
      expect(hud.isNodeExists(p), p).toBe(true);
    // The hidden-room clock is shown a second before its first tick: it must read the full time, not "00:00".
    expect(hud.getLabelString("BlackHoleTime/lb")).toBe(CommonTool.formatTimeMinute(CombatGameData.BlackHoleTime));
  });
});

describe("the door", () => {
  function doorAnimation(): string {
    return (stage.scene.doorNode!.getComponent("Skeleton") as Skeleton).animation;
  }

  it("loops its open animation while it stays open, and stays closed when closed during the opening", async () => {
    stage = await enterLevel(await bootTables());
    expect(stage.scene.doorNode!.x).toBeCloseTo(CombatGameData.Doorx, 5);
    CombatGameData.openDoor = true;
    stage.scene.openDoorAni();
    expect(doorAnimation()).toBe("open");
    await stage.run(800);
    expect(doorAnimation()).toBe("open_loop");
    // Starts the opening again and closes 200 ms into it. The 800 ms that follow are as long as
    // the first opening was given to reach open_loop, so a leftover switch to the loop would show
    // up instead of close.
    stage.scene.openDoorAni();
    await stage.run(200);
    CombatGameData.openDoor = false;
    stage.scene.closeDoorAni();
    await stage.run(800);
    expect(doorAnimation()).toBe("close");
  });
});

describe("the opening cut-scene", () => {
  async function openCutScene(): Promise<ReturnType<typeof vi.spyOn>> {
    const h = await bootTables();
    // Takes the stage without entering a level, because the cut-scene has to do that itself. The
    // spy is set before the view loads and still calls the real method, so the chapter and level
    // it sets can be read afterwards.
    stage = stageOf(h);
    const enter = vi.spyOn(GameCfgData, "onNewPlayerLevel");
    SceneManager.instance.load("EnterAnimView");
    await stage.until(() => SceneManager.instance.isLoaded("EnterAnimView"));
    return enter;
  }

  it("its skip button enters the tutorial level at once, and only once", async () => {
    const enter = await openCutScene();
    await stage.run(100);
    stage.h.tap("Canvas/MAIN_SCENE/EnterAnimView/btn_back");
    stage.h.tap("Canvas/MAIN_SCENE/EnterAnimView/btn_back");
    expect(enter).toHaveBeenCalledTimes(1);
    expect([GameCfgData.curChapter, GameCfgData.curLevel]).toEqual([0, 0]);
  });

  it("enters the tutorial level once the second part has played", async () => {
    const enter = await openCutScene();
    // kaichang_2 starts 6.5 s in and plays 4 s; the level is entered 1.5 s after it ends.
    stage.h.advance(11_900);
    expect(enter).not.toHaveBeenCalled();
    // 6.5 + 4 + 1.5 gives 12 s: 11.9 s is just short of it and these 300 ms reach 12.2 s.
    stage.h.advance(300);
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
