/*
 * Loads the real skeleton and prefab and checks them against the names the buff code relies on,
 * since a missing animation or node would otherwise surface only when a buff plays.
 */
import { describe, expect, it } from "vitest";
import { assetManager, instantiate, Prefab } from "../../engine/assets";
import { Skeleton, SkeletonAsset } from "../../engine/skeleton";
import { Buff } from "./Buff";
import { BUFF_SKELETON, BuffCreate } from "./BuffTables";

describe("the shipped status-effect art", () => {
  it("has every animation the buff visuals and their closing plays name", async () => {
    const asset = (await assetManager.loadAsset("resources", BUFF_SKELETON, SkeletonAsset)) as SkeletonAsset;
    // The closing animation is spelled out because `BuffEnd` keeps its name inside a closure, out
    // of reach here.
    const names = new Set([...Object.values(BuffCreate).map((v) => v.animation), "TYTX_bingdong_tx2"]);
    expect([...names].filter((name) => !asset.findAnimation(name))).toEqual([]);
  });

  it("has a buff prefab whose node carries the buff and its visual's skeleton", async () => {
    const prefab = (await assetManager.loadAsset("resources", "game/item/Buff", Prefab)) as Prefab;
    const node = instantiate(prefab);
    expect([!!node.getComponent(Buff), !!node.getChildByName("ad")?.getComponent(Skeleton)]).toEqual([true, true]);
  });
});
