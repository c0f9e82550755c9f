/*
 * Exercises the combat pools against fake resources: the load result, handing out nodes, and the
 * teardown on destroy or rebuild. Each test installs the prefabs before init and then drives
 * frames by hand through settle, since loading finishes only as the director ticks and promises
 * resolve. The manager is reset after each test so that no pool carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../tests/support/captureLog";
import { director, Node } from "../engine/core";
import { FakeResources } from "../../tests/support/FakeResources";
import { PoolManager } from "./PoolManager";
import { PoolKeys } from "./PoolKeys";

/** Every combat prefab as an empty node, with the listed ones failing to load. */
function resourcesWith(failing: string[]): FakeResources {
  const res = new FakeResources().install();
  for (const row of PoolManager.instance.loadList) res.addPrefab(row.url, () => new Node(row.type));
  // Every row is registered first, then the listed paths are marked as failing.
  for (const path of failing) res.fail(path);
  return res;
}

/**
 * Ticks up to ten frames until the promise answers. If it never does, the result is undefined
 * despite the cast, so a comparison with true or false fails instead of the test hanging.
 */
async function settle(result: Promise<boolean>): Promise<boolean> {
  let answer: boolean | undefined;
  void result.then((v) => (answer = v));
  for (let i = 0; i < 10 && answer === undefined; i++) {
    director.tick(1 / 60);
    // Lets pending promise callbacks run between frames; without it the loop would never see the
    // answer.
    await Promise.resolve();
  }
  return answer as boolean;
}

describe("combat pools", () => {
  afterEach(() => {
    PoolManager.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ["every prefab loads", [], true],
    ["the enemy prefab fails", ["game/item/Enemy"], false],
  ])("the pools are built once each has reported: %s", async (_name, failing, expected) => {
    captureLog();
    const error = captureLog().error;
    director.runScene(new Node("root"));
    resourcesWith(failing);
    expect(await settle(PoolManager.instance.init())).toBe(expected);
    // The failure message must appear exactly when the result is false.
    expect(error.mock.calls.some((c) => c[0] === "战斗对象池加载失败")).toBe(!expected);
    // A failed enemy prefab does not stop the skill pool from serving nodes.
    expect(PoolManager.instance.getItemPoolNode(PoolKeys.Skill)).not.toBeNull();
  });

  it("an empty pool makes a new node; after the pools are destroyed nothing is handed out until they are built again", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    director.runScene(new Node("root"));
    resourcesWith([]);
    await settle(PoolManager.instance.init());
    const a = PoolManager.instance.getItemPoolNode(PoolKeys.Enemy);
    const b = PoolManager.instance.getItemPoolNode(PoolKeys.Enemy);
    expect(a).not.toBeNull();
    // The first node was not returned to the pool, so the second request must produce a different
    // one.
    expect(b).not.toBe(a);
    PoolManager.instance.destroyAllPool();
    expect(PoolManager.instance.getItemPoolNode(PoolKeys.Enemy)).toBeNull();
    expect(error).toHaveBeenCalledWith("该对象池没有创建", PoolKeys.Enemy);
    await settle(PoolManager.instance.init());
    expect(PoolManager.instance.getItemPoolNode(PoolKeys.Enemy)).not.toBeNull();
  });

  it("building the pools again destroys the old pools' free nodes first", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    director.runScene(new Node("root"));
    resourcesWith([]);
    await settle(PoolManager.instance.init());
    const old = PoolManager.instance.getItemPool(PoolKeys.Buff)!;
    // Copied, so the later check covers these nodes whatever the old pool does with its own array.
    const kept = [...old._nodes];
    // Five is the preload count of the Buff row in loadList.
    expect(kept).toHaveLength(5);
    await settle(PoolManager.instance.init());
    // Validity is checked after one more frame, not straight after the rebuild.
    director.tick(1 / 60);
    expect(kept.every((n) => !n.isValid)).toBe(true);
    expect(PoolManager.instance.getItemPool(PoolKeys.Buff)).not.toBe(old);
  });
});
