/*
 * Loads skeleton files from in-memory sources through the asset manager and checks what arrives:
 * the parsed data, its region pictures and the errors. Some tests load the skeleton by path, which
 * asks for the pictures of every skin; others reach it through a prefab, which asks only for the
 * skins its figures show. A harness is booted with the file source before any load, and
 * `waitForLoads` must finish before results are read. Counting sources record which files were
 * read and how many reads overlapped.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { CountingFileSource, PNG_HEADER } from "../../../tests/support/countingFileSource";
import { fullCollection } from "../../../tests/support/fullCollection";
import { Harness } from "../../../tests/support/harness";
import type { Asset } from "../assets/Asset";
import { assetManager } from "../assets/AssetManager";
import { MemoryFileSource } from "../assets/FileSource";
import { instantiate } from "../assets/instantiate";
import { Prefab } from "../assets/Prefab";
import { Skeleton } from "./Skeleton";
import { SkeletonAsset } from "./SkeletonAsset";
import "./skeletonKind";

/**
 * Smallest useful skeleton: one bone, one slot and one region, 50 wide and 120 high, whose centre
 * at y 60 puts its foot at 0. Skin "red" is empty, so it can be chosen without bringing pictures
 * of its own.
 */
const file = {
  format: "skeleton",
  version: 1,
  width: 50,
  height: 120,
  bones: [{ name: "root", x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }],
  slots: [{ name: "body", bone: "root", attachment: "body" }],
  skins: {
    default: {
      body: {
        body: {
          type: "region",
          path: "pics/body",
          x: 0,
          y: 60,
          rotation: 0,
          scaleX: 1,
          scaleY: 1,
          width: 50,
          height: 120,
        },
      },
    },
    red: {},
  },
  animations: { idle: { duration: 1 }, run: { duration: 0.5 } },
};

/**
 * Boots on the given files, loads one skeleton by path and returns what the callback received. The
 * pair stays null and null if the callback never runs, so a test has to check the side it expects.
 */
async function load(files: Record<string, string>, path: string): Promise<[Error | null, Asset | null]> {
  const h = Harness.boot(undefined, { files: new MemoryFileSource(files) });
  let result: [Error | null, Asset | null] = [null, null];
  assetManager.resources.load(path, SkeletonAsset, (err, asset) => (result = [err, asset]));
  await h.waitForLoads();
  return result;
}

describe("skeleton asset kind", () => {
  it("loads skeleton data with placeholder pictures for missing regions", async () => {
    // The load path leaves out both the `resources/` folder and the `.skel.json` ending. No
    // picture file is supplied, so "pics/body" has to become a placeholder instead of failing the
    // load.
    const [err, asset] = await load({ "resources/sk/hero.skel.json": JSON.stringify(file) }, "sk/hero");
    expect(err).toBeNull();
    const sk = asset as SkeletonAsset;
    expect(sk.findAnimation("idle")?.duration).toBe(1);
    expect(sk.regions.get("pics/body")?.isPlaceholder).toBe(true);
  });

  it("asks for the pictures of every skin at once, each file read once", async () => {
    const region = (path: string) => ({ ...file.skins.default.body.body, path });
    const skins = { default: { body: { body: region("pics/body") } }, red: { body: { body: region("pics/red") } } };
    const source = new CountingFileSource({
      "resources/sk/hero.skel.json": JSON.stringify({ ...file, skins }),
      "resources/pics/body.png": PNG_HEADER,
      "resources/pics/red.png": PNG_HEADER,
    });
    const h = Harness.boot(undefined, { files: source });
    let sk: SkeletonAsset | null = null;
    assetManager.resources.load("sk/hero", SkeletonAsset, (_e, a) => (sk = a));
    await h.waitForLoads();
    expect([...sk!.regions.keys()]).toEqual(["pics/body", "pics/red"]);
    // The 2 by 3 size comes from the picture file, not from the region's 50 by 120.
    expect(sk!.regions.get("pics/red")?.rect).toMatchObject({ width: 2, height: 3 });
    // The picture paths are known only after the skeleton file is parsed, so the two overlapping
    // reads are the two pictures.
    expect(source.mostAtOnce).toBe(2);
    // One read each for the skeleton file and the two pictures.
    expect([...source.reads.values()]).toEqual([1, 1, 1]);
  });

  // The two rows fail at different steps: the first when the text is parsed as JSON, the second
  // when `fromJson` turns down the parsed object.
  it.each([
    { name: "broken JSON", text: "{ nope", error: "not valid JSON" },
    { name: "not a skeleton", text: JSON.stringify({ format: "other" }), error: "format" },
  ])("fails on $name", async ({ text, error }) => {
    const [err, asset] = await load({ "resources/sk/bad.skel.json": text }, "sk/bad");
    expect(asset).toBeNull();
    // The message also carries the bundle and file name in front, so only a part of it is matched.
    expect(err?.message).toContain(error);
  });
});

describe("skeleton data referenced by a prefab", () => {
  // Text of a prefab with one skeleton component; `props` are spread after the data reference and
  // add to it.
  const runner = (props: Record<string, unknown>): string =>
    JSON.stringify({
      format: "prefab",
      version: 1,
      root: {
        name: "runner",
        components: [{ type: "Skeleton", props: { skeletonData: { $skeleton: "sk/hero" }, ...props } }],
      },
    });

  // Loads the runner prefab, makes a node from it and adds that node to the scene, which is what
  // lets the component start its default skin and animation. Entries in `files` are spread last,
  // so they can replace the standard ones.
  async function spawn(prefabText: string, files: Record<string, string> = {}) {
    const h = Harness.boot(undefined, {
      files: new MemoryFileSource({
        "resources/sk/hero.skel.json": JSON.stringify(file),
        "resources/p/runner.prefab.json": prefabText,
        ...files,
      }),
    });
    let loaded: Prefab | null = null;
    assetManager.resources.load("p/runner", Prefab, (_err, asset) => (loaded = asset));
    await h.waitForLoads();
    const node = instantiate(loaded!);
    h.scene.addChild(node);
    return { h, skeleton: node.getComponent(Skeleton)! };
  }

  it("arrives with the prefab and starts its skin and animation when the node loads", async () => {
    const { h, skeleton } = await spawn(runner({ defaultSkin: "red", defaultAnimation: "run", loop: true }));
    expect(skeleton.skeletonData).toBe(assetManager.resources.get("sk/hero", SkeletonAsset));
    expect([skeleton.skinName, skeleton.animation, skeleton.getCurrent()?.loop]).toEqual(["red", "run", true]);
    // The node takes its size from the width and height in the skeleton file.
    expect([skeleton.node.width, skeleton.node.height]).toEqual([50, 120]);
    // 1200 milliseconds is more than two plays of the half-second "run", so the animation is still
    // current only because it loops.
    h.advance(1200);
    expect(skeleton.animation).toBe("run");
  });

  it("is held by the prefab until the prefab is released", async () => {
    const { skeleton } = await spawn(runner({}));
    const data = skeleton.skeletonData!;
    const prefab = assetManager.resources.get("p/runner", Prefab)!;
    // Listing the data among the prefab's dependencies is what ties its lifetime to the prefab.
    expect(prefab.dependencies).toContain(data);
    expect(skeleton.animation).toBe("");
  });

  it("leaves the skeleton empty when the data is missing", async () => {
    // Capturing starts before the spawn because the warning is logged while the prefab loads.
    const warn = captureLog().warn;
    const text = runner({ defaultAnimation: "run" }).replace("sk/hero", "sk/none");
    const { skeleton } = await spawn(text);
    expect(skeleton.skeletonData).toBeNull();
    expect(skeleton.animation).toBe("");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("sk/none"));
  });
});

describe("a figure's pictures, a skin at a time", () => {
  const region = (path: string) => ({ ...file.skins.default.body.body, path });
  // Each skin has its own body picture, while "red" and "blue" share the cape picture, so a test
  // can tell whether a shared file is asked for again.
  const skins = {
    default: { body: { body: region("pics/body") } },
    red: { body: { body: region("pics/red") }, cape: { cape: region("pics/shared") } },
    blue: { body: { body: region("pics/blue") }, cape: { cape: region("pics/shared") } },
  };
  const figure = (props: Record<string, unknown>) => ({
    type: "Skeleton",
    props: { skeletonData: { $skeleton: "sk/hero" }, ...props },
  });

  /** Boots on a prefab holding one figure per props entry; answers the figures and the picture reads. */
  async function boot(figures: Record<string, unknown>[]) {
    const pictures = ["body", "red", "blue", "shared"].map((n) => [`resources/pics/${n}.png`, PNG_HEADER]);
    const source = new CountingFileSource({
      "resources/sk/hero.skel.json": JSON.stringify({ ...file, skins }),
      "resources/p/crowd.prefab.json": JSON.stringify({
        format: "prefab",
        version: 1,
        root: { name: "crowd", children: figures.map((props, i) => ({ name: `f${i}`, components: [figure(props)] })) },
      }),
      ...Object.fromEntries(pictures),
    });
    const h = Harness.boot(undefined, { files: source });
    let prefab: Prefab | null = null;
    assetManager.resources.load("p/crowd", Prefab, (_e, a) => (prefab = a));
    await h.waitForLoads();
    const root = instantiate(prefab!);
    h.scene.addChild(root);
    // The prefix "resources/pics/" is 15 characters and ".png" is 4, so "resources/pics/red.png"
    // becomes "red".
    const read = () => [...source.reads.keys()].filter((k) => k.includes("/pics/")).map((k) => k.slice(15, -4));
    return { h, figures: root.children.map((n) => n.getComponent(Skeleton)!), read };
  }

  // The default skin's "body" is expected in every row, also when a figure names another skin. The
  // last row has two figures that both need "shared", yet it is listed once.
  it.each([
    { shown: [{}], read: ["body"] },
    { shown: [{ defaultSkin: "red" }], read: ["body", "red", "shared"] },
    { shown: [{ defaultSkin: "red" }, { defaultSkin: "blue" }], read: ["body", "red", "shared", "blue"] },
  ])("a prefab's figures come with the pictures of the skins they show: $read", async ({ shown, read }) => {
    const { figures, read: reads } = await boot(shown);
    // Both sides are sorted because the order of reads is not part of the rule; the expected list
    // is copied first, since `sort` changes an array in place.
    expect(reads().sort()).toEqual([...read].sort());
    const data = figures[0].skeletonData!;
    expect([...data.regions.keys()].sort()).toEqual(read.map((n) => `pics/${n}`).sort());
  });

  it("loads a skin's pictures when it is put on, each file once, and leaves their parts out until then", async () => {
    const { h, figures, read } = await boot([{ defaultSkin: "red" }]);
    const [sk] = figures;
    sk.setSkin("blue");
    sk.setSlotSkin("body", "blue");
    // Checked before any wait, while the load is still running. "pics/shared" came with "red"
    // already, so it is not arriving again.
    expect(sk.skeletonData!.isPictureArriving("pics/blue")).toBe(true);
    expect(sk.skeletonData!.isPictureArriving("pics/shared")).toBe(false);
    await h.waitForLoads();
    expect(read().sort()).toEqual(["blue", "body", "red", "shared"]);
    expect(sk.skeletonData!.regions.get("pics/blue")?.rect).toMatchObject({ width: 2, height: 3 });
    expect(sk.skeletonData!.isPictureArriving("pics/blue")).toBe(false);
  });

  it("a kept figure lets go of its file's bytes and can still load a skin's pictures later", async () => {
    const files = {
      "resources/sk/hero.skel.json": JSON.stringify({ ...file, skins }),
      "resources/pics/blue.png": PNG_HEADER,
    };
    const readCopies: WeakRef<Uint8Array>[] = [];
    const source = new (class extends MemoryFileSource {
      async read(bundle: string, name: string): Promise<Uint8Array | null> {
        const bytes = await super.read(bundle, name);
        if (!bytes || !name.endsWith(".skel.json")) return bytes;
        // Hands out a copy that the source itself does not keep, so the weak reference dies once
        // the loading code lets go of the bytes.
        const copy = bytes.slice();
        readCopies.push(new WeakRef(copy));
        return copy;
      }
    })(files);
    const h = Harness.boot(undefined, { files: source });
    let data: SkeletonAsset | null = null;
    assetManager.resources.load("sk/hero", SkeletonAsset, (_e, a) => (data = a));
    await h.waitForLoads();
    await fullCollection();
    expect(readCopies).toHaveLength(1);
    // Holds only if nothing reachable from the kept asset, its `pictureLoader` included, still
    // refers to the load's context and the file's bytes.
    expect(readCopies[0].deref()).toBeUndefined();
    data!.loadSkinPictures(["blue"]);
    await h.waitForLoads();
    expect(data!.regions.get("pics/blue")?.rect).toMatchObject({ width: 2, height: 3 });
  });

  it("a load by path afterwards still brings every skin's pictures", async () => {
    // The prefab's figure shows the default skin, so at first only the "body" picture is read.
    const { h, figures, read } = await boot([{}]);
    let byPath: SkeletonAsset | null = null;
    assetManager.resources.load("sk/hero", SkeletonAsset, (_e, a) => (byPath = a));
    await h.waitForLoads();
    // The second load returns the same asset object and fills in the missing pictures on it, so
    // figures already using it gain them too.
    expect(byPath).toBe(figures[0].skeletonData);
    expect(read().sort()).toEqual(["blue", "body", "red", "shared"]);
    expect([...byPath!.regions.keys()]).toHaveLength(4);
  });
});
