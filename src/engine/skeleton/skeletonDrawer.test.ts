/*
 * Draws a small two-bone skeleton into a recording canvas context and checks the calls that the
 * registered drawer makes. The helpers build the skeleton and the draw info, and each test looks
 * the drawer up with `drawerFor`, which works because importing `./skeletonDrawer` registers it.
 * No region has a loaded picture, so what is drawn shows up as `fillRect` calls. The transform
 * recorded with a call turns its rectangle back into skeleton coordinates.
 */
import { describe, expect, it } from "vitest";
import { recordingContext } from "../../../tests/support/fakeCanvas";
import { identity } from "../core/Matrix";
import { Node } from "../core/Node";
import { drawerFor, type DrawInfo } from "../render/drawers";
import { PixelSpace } from "../render/pixelSpace";
import { Skeleton } from "./Skeleton";
import { SkeletonAsset } from "./SkeletonAsset";
import "./skeletonDrawer";

/**
 * The region's x and y are the offset of its centre from its bone, so y 20 with height 40 spans 0
 * to 40 on the root bone.
 */
const region = (path: string, y: number, turn = { rotation: 0, scaleX: 1, scaleY: 1 }) => ({
  type: "region" as const,
  path,
  x: 0,
  y,
  ...turn,
  width: 20,
  height: 40,
});

/**
 * Passing `turn` changes only the body; the arm keeps the plain placement, and the "atk" slot
 * holds a bounding box that must never be drawn.
 */
function skeleton(turn?: { rotation: number; scaleX: number; scaleY: number }): Skeleton {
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
        body: { body: region("a", 20, turn) },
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
  // Besides stopping on a bad fixture, the throw narrows the result so that `parsed.asset` can be
  // read below.
  if (!parsed.ok) throw new Error(parsed.error);
  const sk = new Node("ad").addComponent(Skeleton);
  sk.skeletonData = parsed.asset;
  return sk;
}

/** The clip is the whole canvas unless one is given (in canvas pixels). */
const info = (node: Node, clip = { minX: -1e6, minY: -1e6, maxX: 1e6, maxY: 1e6 }): DrawInfo => ({
  node,
  matrix: identity(),
  opacity: 1,
  left: 0,
  bottom: 0,
  width: 0,
  height: 0,
  frame: 1,
  pixels: new PixelSpace(),
  clip,
});

describe("skeleton drawer", () => {
  it("draws a placeholder box per region, posed by its bone, and skips bounding boxes", () => {
    const sk = skeleton();
    sk.setAnimation(0, "swing");
    // Halfway through "swing" the arm bone is at y 70, between the keys 60 and 80.
    sk.advance(0.5);
    const { ctx, calls } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    const boxes = calls.filter((c) => c.name === "fillRect");
    expect(boxes).toHaveLength(2);
    // Each box's corners in the skeleton's space: its region centred on the region's offset from its bone.
    const corners = boxes.map(({ args, transform: [a, b, c, d, e, f] }) => {
      // Maps the rectangle's origin and its opposite corner through the transform that was active
      // during the call.
      const [x, y, w, h] = args as number[];
      return [a * x + c * y + e, b * x + d * y + f, a * (x + w) + c * (y + h) + e, b * (x + w) + d * (y + h) + f];
    });
    // The picture space is flipped, so the first corner is the top left: the body runs from y 40
    // down to 0. The arm is centred at (5, 70), which gives x -5 to 15 and y 90 down to 50.
    expect(corners).toEqual([
      [-10, 40, 10, 0],
      [-5, 90, 15, 50],
    ]);
  });

  it.each([
    // The body spans y 0 to 40 and x -10 to 10, the arm y 50 to 90 and x -5 to 15 (see above).
    ["the whole skeleton inside", { minX: -100, minY: -100, maxX: 100, maxY: 100 }, 2],
    ["only the body", { minX: -100, minY: -100, maxX: 100, maxY: 45 }, 1],
    ["a clip that only touches the arm's edge", { minX: 15, minY: 50, maxX: 100, maxY: 100 }, 0],
    ["a clip past the skeleton", { minX: 200, minY: -100, maxX: 400, maxY: 100 }, 0],
  ])("draws the regions that reach into the clip: %s", (_name, clip, drawn) => {
    const sk = skeleton();
    sk.setAnimation(0, "swing");
    sk.advance(0.5);
    const { ctx, calls } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node, clip));
    expect(calls.filter((c) => c.name === "fillRect")).toHaveLength(drawn);
  });

  it("turns and scales a region about its own centre", () => {
    const sk = skeleton({ rotation: 90, scaleX: 2, scaleY: 1 });
    const { ctx, calls } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    const box = calls.find((c) => c.name === "fillRect")!;
    const [a, b, c, d, e, f] = box.transform;
    // Rounding to six decimals removes the tiny remainder that the cosine of 90 degrees leaves in
    // floating point.
    const at = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f].map((v) => Math.round(v * 1e6) / 1e6);
    // 20 × 40, doubled across and turned a quarter anticlockwise: 40 × 40 about its centre at (0, 20).
    expect([at(0, 0), at(20, 40)]).toEqual([
      [-20, 0],
      [20, 40],
    ]);
  });

  it("leaves out a region whose picture is on its way, and still boxes one that has no picture", async () => {
    const sk = skeleton();
    const data = sk.skeletonData!;
    // Picture "a" never settles and so stays on its way, while "b" resolves to null, meaning there
    // is none.
    data.pictureLoader = (path) => (path === "a" ? new Promise(() => {}) : Promise.resolve(null));
    void data.loadSkinPictures([]);
    // Lets the resolved promise's callbacks run before drawing; without this wait "b" could still
    // count as arriving and be left out too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { ctx, calls } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    expect(calls.filter((c) => c.name === "fillRect")).toHaveLength(1);
  });

  it("draws all white with the white material", () => {
    const sk = skeleton();
    // Material 1 is the white one; putting it in place 0 is what makes the skeleton draw white.
    sk.setMaterial(0, sk.getMaterial(1)!);
    const { ctx } = recordingContext();
    drawerFor(sk)!(ctx, sk, info(sk.node));
    expect(ctx.fillStyle).toBe("#ffffff");
  });
});
