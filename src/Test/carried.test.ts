/*
 * Covers a mixed group of small scripts: date helpers, the object pool, the sprite loader, the
 * start-up components and the test screens. The simple ones are called directly, while components
 * are put on nodes and driven by running a scene or a booted stage. Pool stacks, the resource
 * bundle and mocks are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { setResourceBundle } from "../core/common/Resources";
import { FakeResources } from "../../tests/support/FakeResources";
import { diffDays, formatDate } from "./extend";
import Pool from "./Pool";
import ResManager from "./ResManager";
import { MemoryFileSource, SpriteFrame, Texture2D } from "../engine/assets";
import { director, Node } from "../engine/core";
import GameData from "../Globel/GameData";
import { ResManger } from "../Manager/ResManger";
import { Harness } from "../../tests/support/harness";
import { GameManage } from "./GameManage";
import { Start } from "./Start";
import { TestGameScene } from "./TestGameScene";
import SceneConfig from "../core/ui/SceneConfig";
import { DropItem } from "../battleGame/item/DropItem";
import { subHpItem } from "../battleGame/item/subHpItem";
import { PolygonCollider } from "../engine/collision";
import { Skeleton } from "../engine/skeleton";
import { NewScript001 } from "./NewScript - 001";
import { NewScript002 } from "./NewScript - 002";
import { bootStage, resetScreens } from "../../tests/support/screens";
import "../screenComponents";

afterEach(() => {
  Pool.clear();
  setResourceBundle(null);
  vi.restoreAllMocks();
});

describe("date extensions", () => {
  it.each([
    [new Date(2021, 2, 5, 9, 7, 3), "yyyy-MM-dd HH:mm:ss", "2021-03-05 09:07:03"],
    [new Date(2022, 0, 9, 1, 2, 3), undefined, "2022-01-09"],
    [new Date(2022, 0, 9, 14, 5, 0), "hh:mm", "14:05"],
  ])("format(%s, %j) = %s", (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
    // The same formatting is also reachable as a method on Date itself, which the standard type
    // lacks, hence the cast.
    expect((date as unknown as { format(p?: string): string }).format(pattern)).toBe(text);
  });

  it.each([
    [1, 1],
    [0, 0],
    [-36 * 3_600_000, -1],
  ])("diffday of a date %d ms after the time answers %d", (delta, days) => {
    const t = Date.UTC(2026, 0, 1);
    expect(diffDays(new Date(t + delta), t)).toBe(days);
  });
});

describe("Pool", () => {
  it("builds 20 on a name's first use and hands out a 21st; the next 20 come from the stack", () => {
    let made = 0;
    class Thing {
      constructor() {
        made++;
      }
    }
    Pool.getItemByClass("Thing", Thing);
    // The first request fills the stack with 20 and returns one more that was never in it.
    expect(made).toBe(21);
    // These 20 requests empty the stack, so the object recovered below is the only one left to
    // hand out.
    for (let i = 0; i < 20; i++) Pool.getItemByClass("Thing", Thing);
    expect(made).toBe(21);
    const back = { Reset: vi.fn() };
    // Recovering calls Reset before the object goes back; it need not be an instance of the class,
    // as the pool goes by name only.
    Pool.recover("Thing", back);
    expect(back.Reset).toHaveBeenCalled();
    expect(Pool.getItemByClass("Thing", Thing)).toBe(back);
  });
});

describe("ResManager", () => {
  it("answers false for a resource path and loads nothing; a web address loads", () => {
    const res = new FakeResources().install();
    const sprite = { spriteFrame: null };
    expect(ResManager.getInstance().setImageUrl(sprite, "textures/common/item-023")).toBe(false);
    // The address is checked before any loading starts, so a refused path leaves no request
    // behind.
    expect(res.requests).toEqual([]);
    expect(ResManager.getInstance().setImageUrl(sprite, "https://a.example/p.jpg")).toBe(true);
    expect(res.requests).toHaveLength(1);
  });

  it("gives the sprite a frame made from the downloaded picture", () => {
    const picture = new Texture2D();
    new FakeResources().install().add("https://a.example/p.jpg", "texture", picture);
    const sprite: { spriteFrame: unknown } = { spriteFrame: null };
    ResManager.getInstance().setImageUrl(sprite, "https://a.example/p.jpg");
    // The frame is set in the load callback, so a few ticks pass before the sprite is checked.
    for (let i = 0; i < 3; i++) director.tick(0);
    expect(sprite.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect((sprite.spriteFrame as SpriteFrame).texture).toBe(picture);
  });
});

describe("GameManage, ResManger and Start", () => {
  it("GameManage publishes the config loader, whose bar is full from 100 of 101 tables on", () => {
    captureLog();
    const root = new Node("root");
    root.addComponent(GameManage);
    // Running the scene brings the component's onLoad, which publishes the global read on the next
    // line.
    director.runScene(root);
    expect((globalThis as Record<string, unknown>).ResManger).toBe(ResManger.instance);
    // Stands in for reading the tables: it reports four fixed steps at once and then completes, so
    // the bar can be checked without any files.
    vi.spyOn(GameData, "initJson").mockImplementation((progress, complete) => {
      for (const [loaded, total] of [
        [50, 100],
        [99, 101],
        [100, 101],
        [101, 101],
      ])
        progress?.(loaded, total);
      complete?.();
    });
    const progress = vi.fn();
    const done = vi.fn();
    ResManger.instance.loadRes(progress, done);
    // The expected values fit loaded / total * 1.01, capped at 1: 50 of 100 gives 0.505, 99 of 101
    // gives 0.99, 100 of 101 gives 1, and 101 of 101 would give 1.01 but stays at 1. Rounding to
    // four places removes floating-point noise.
    expect(progress.mock.calls.map(([value, total]) => [+value.toFixed(4), total])).toEqual([
      [0.505, 1],
      [0.99, 1],
      [1, 1],
      [1, 1],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    ResManger.purge();
  });

  it("Start opens the entry scene by name once the script bundle is in; a missing bundle is logged", async () => {
    const open = vi.spyOn(director, "loadScene").mockReturnValue(true);
    const error = captureLog().error;
    // Only the "scripts" bundle has a file here, so "missing" is bound to fail.
    const h = Harness.boot(undefined, { files: new MemoryFileSource({ "scripts/main.js": "" }) });
    const holder = new Node("start");
    holder.addComponent(Start);
    h.scene.addChild(holder);
    await h.waitForLoads();
    expect(open).toHaveBeenCalledWith("EntryScene");
    // Forgets the successful opening above, so the later check speaks only for the second run.
    open.mockClear();
    // One of the two bundles loads, so the count stops at 1 of 2 and the callback never runs. The
    // single logged error is the failed bundle's.
    new Start().LoadBundles(["scripts", "missing"], () => director.loadScene("EntryScene"));
    await h.waitForLoads();
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("the engine builds a registered scene by name and refuses an unknown one", () => {
    const error = captureLog().error;
    director.registerScene("Probe", () => new Node("ProbeRoot"));
    expect(director.loadScene("Probe")).toBe(true);
    expect(director.scene?.name).toBe("ProbeRoot");
    // An unknown name answers false and leaves the running scene in place, as the last check
    // confirms.
    expect(director.loadScene("NoSuchScene")).toBe(false);
    expect(error).toHaveBeenCalledWith('no scene "NoSuchScene"');
    expect(director.scene?.name).toBe("ProbeRoot");
  });
});

describe("TestGameScene", () => {
  it("opens from its registry row with its drop item and floating hit number", async () => {
    const stage = bootStage(SceneConfig.AllSceneConfig, { realLoader: true });
    captureLog();
    try {
      stage.mgr.load("TestGameScene");
      // The loader works asynchronously, so each round waits a real millisecond and then steps the
      // stage. The 300 rounds bound the wait: a screen that never loads fails the checks below
      // instead of hanging.
      for (let i = 0; i < 300 && !stage.mgr.isLoaded("TestGameScene"); i++) {
        await new Promise((r) => setTimeout(r, 1));
        stage.step(1);
      }
      const view = stage.mgr.getView("TestGameScene");
      expect(view).toBeInstanceOf(TestGameScene);
      expect(view!.getNode("DropItem")?.getComponent(DropItem)).toBeTruthy();
      expect(view!.getNode("subHpItem")?.getComponent(subHpItem)).toBeTruthy();
    } finally {
      // Runs even when a check fails, so that the booted stage does not leak into later tests.
      resetScreens();
    }
  });
});

describe("NewScript - 001", () => {
  it("fits its attack polygon to the slot as the combat actor does, without mirroring a left-facing skeleton", () => {
    const root = new Node("effect");
    const ad = new Node("ad");
    ad.addComponent(Skeleton);
    ad.scaleX = -1;
    // These node names must match the path the component looks up, "skilloffset/skilcollider", or
    // it finds no collider.
    const offset = new Node("skilloffset");
    const colliderNode = new Node("skilcollider");
    colliderNode.addComponent(PolygonCollider);
    offset.addChild(colliderNode);
    root.addChild(ad);
    root.addChild(offset);
    const test = root.addComponent(NewScript001);
    director.runScene(root);
    // The bone's world position moves the offset node to 5, 7, while its scale of 2 and rotation
    // of 30 go to the collider node. The polygon points stay unscaled, and the skeleton's scaleX
    // of -1 does not flip them.
    const bone = { worldX: 5, worldY: 7, scaleX: 2, scaleY: 1, rotation: 30, parent: null };
    test.slot = { attachment: { vertices: [0, 0, 10, 0, 10, 10] }, bone };
    test.onUpdateAtkCollider();
    const collider = colliderNode.getComponent(PolygonCollider)!;
    expect(collider.enabled).toBe(true);
    expect(collider.points).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ]);
    expect([offset.x, offset.y, colliderNode.scaleX, colliderNode.angle]).toEqual([5, 7, 2, 30]);
    // The slot is still set, so the update does not return early; with no attachment to fit, it
    // switches the collider off.
    test.slot = { attachment: null, bone };
    test.onUpdateAtkCollider();
    expect(collider.enabled).toBe(false);
  });
});

describe("NewScript - 002", () => {
  it("testFun logs its two values, the first 1 when not given", () => {
    const info = captureLog().info;
    // Built without a node, because testFun uses nothing but its arguments.
    const test = new NewScript002();
    test.testFun();
    test.testFun(5, "x");
    // The missing second value is still passed on, so it is logged as undefined.
    expect(info.mock.calls).toEqual([
      [1, undefined],
      [5, "x"],
    ]);
  });
});
