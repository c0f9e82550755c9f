import { describe, expect, it } from "vitest";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { identity } from "../core/Matrix";
import { Node } from "../core/Node";
import { drawerFor, type DrawInfo } from "../render/drawers";
import { Skeleton } from "./Skeleton";
import { SkeletonAsset } from "./SkeletonAsset";
import "./skeletonDrawer";

const region = (path: string, y: number) => ({
  type: "region" as const,
  path,
  x: 0,
  y,
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
  width: 20,
  height: 40,
});

function skeleton(): Skeleton {
  const parsed = SkeletonAsset.fromJson({
    format: "skeleton",
    version: 1,
    width: 40,
    height: 100,
    bones: [
      { name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 },
      { name: "arm", parent: "root", x: 5, y: 60, rotation: 0, scaleX: 1, scaleY: 1 },
    ],
    slots: [
      { name: "body", bone: "root", attachment: "body" },
      { name: "arm", bone: "arm", attachment: "arm" },
      { name: "atk", bone: "arm", attachment: "atk" },
    ],
    skins: {
      default: {
        body: { body: region("a", 20) },
        arm: { arm: region("b", 0) },
        atk: { atk: { type: "boundingbox", vertices: [0, 0, 1, 1, 1, 0] } },
      },
    },
    animations: {
      swing: {
        duration: 1,
        bones: {
          arm: [
            { time: 0, y: 60 },
            { time: 1, y: 80 },
          ],
        },
      },
    },
  });
  if (!parsed.ok) throw new Error(parsed.error);
  const sk = new Node("ad").addComponent(Skeleton);
  sk.skeletonData = parsed.asset;
  return sk;
}

const info = (node: Node): DrawInfo => ({
  node,
  matrix: identity(),
  opacity: 1,
  left: 0,
  bottom: 0,
  width: 0,
  height: 0,
});

describe("skeleton drawer", () => {
  it("draws a placeholder box per region, posed by its bone, and skips bounding boxes", () => {
    const sk = skeleton();
    sk.setAnimation(0, "swing");
    sk.advance(0.5);
    const { ctx, calls } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    expect(calls.filter((c) => c.name === "fillRect")).toHaveLength(2);
    const boneMoves = calls.filter((c) => c.name === "transform").map((c) => c.args.slice(4));
    expect(boneMoves).toEqual([
      [0, 0],
      [5, 70],
    ]);
  });

  it("leaves out a region whose picture is on its way, and still boxes one that has no picture", async () => {
    const sk = skeleton();
    const data = sk.skeletonData!;
    data.pictureLoader = (path) => (path === "a" ? new Promise(() => {}) : Promise.resolve(null));
    void data.loadSkinPictures([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { ctx, calls } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    expect(calls.filter((c) => c.name === "fillRect")).toHaveLength(1);
  });

  it("draws all white with the white material", () => {
    const sk = skeleton();
    sk.setMaterial(0, sk.getMaterial(1)!);
    const { ctx } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    expect(ctx.fillStyle).toBe("#ffffff");
  });
});
