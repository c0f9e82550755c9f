/*
 * Runs the shared assetManager against files held in memory, and checks when loads complete, what
 * they return, how often files are read and when assets are freed. A typical test boots a headless
 * Harness over a file source, starts loads with callbacks, then lets frames run through
 * waitForLoads() or step() before it looks at what the callbacks stored. The frames are essential,
 * because completions are posted to the frame queue and nothing arrives while the loop stands
 * still. The manager is a single object for all tests, so its cache, latency and failure rules
 * last until its reset() clears them.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { CountingFileSource } from "../../../tests/support/countingFileSource";
import { Harness } from "../../../tests/support/harness";
import { resetEngine } from "../../../tests/support/resetEngine";
import type { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import { assetManager } from "./AssetManager";
import { MemoryFileSource } from "./FileSource";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

/** A 2×3 PNG header: enough for sizes. */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 2, 0, 0, 0, 3]);

/** A WAVE file of half a second at 8000 bytes per second. */
function wav(seconds: number): Uint8Array {
  // At 8000 bytes per second the data length gives the duration: wav(0.5) has 4000 data bytes
  // after a 44-byte header, 4044 bytes in all, and 4000 / 8000 reads back as 0.5 seconds.
  const data = Math.round(8000 * seconds);
  const b = new Uint8Array(44 + data);
  const v = new DataView(b.buffer);
  b.set([82, 73, 70, 70], 0);
  // This size field leaves out the first 8 bytes of the file, hence 44 + data - 8 = 36 + data. The
  // `true` arguments matter throughout, as WAVE numbers are little-endian.
  v.setUint32(4, 36 + data, true);
  b.set([87, 65, 86, 69, 102, 109, 116, 32], 8);
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 8000, true);
  // The byte rate must agree with the fields around it: 8000 samples × 1 channel × 1 byte per
  // sample. Changing the sample rate, channels or bit depth alone would make the header contradict
  // itself.
  v.setUint32(28, 8000, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  b.set([100, 97, 116, 97], 36);
  v.setUint32(40, data, true);
  return b;
}

/**
 * Builds a new source on each call, so a test that adds files with set() does not change what
 * another test sees. Some entries are there to go wrong: broken.json does not parse, and the panel
 * prefab refers to textures/gone, which has no file.
 */
function files(): MemoryFileSource {
  return new MemoryFileSource({
    "resources/Json/item_json.json": JSON.stringify({ 1: { name: "potion" } }),
    "resources/Json/hero_data.json": JSON.stringify([{ id: 1 }]),
    "resources/Json/readme.txt": "not a table",
    "resources/Json/broken.json": "{ nope",
    "resources/Json/panel.prefab.json": JSON.stringify({ format: "prefab", version: 1, root: { name: "p" } }),
    "resources/textures/icon.png": PNG,
    "resources/res/Vol/hit.wav": wav(0.5),
    "resources/prefabs/panel.prefab.json": JSON.stringify({
      format: "prefab",
      version: 1,
      root: {
        name: "panel",
        components: [{ type: "Sprite", props: { spriteFrame: { $spriteFrame: "textures/icon" } } }],
        children: [{ name: "item", components: [{ type: "Sprite", props: { spriteFrame: { $spriteFrame: "textures/gone" } } }] }],
      },
    }),
    "bundle_common/x.json": "{}",
  });
}

/** Boots a headless scene over the given files and loads `path`, answering [err, asset] once completed. */
async function loadNow<T extends Asset>(path: string, type: (new () => T) | null, source = files()) {
  // Booting comes first, because the load needs a file source and a running loop.
  const h = Harness.boot(undefined, { files: source });
  let result: [Error | null, T | null] | null = null;
  // The callback only stores its arguments, so a failed load comes back as [error, null] instead
  // of throwing, and tests can check both halves.
  assetManager.resources.load(path, type as never, (err: Error | null, a: Asset | null) => (result = [err, a as T]));
  await h.waitForLoads();
  return { h, result: result! };
}

describe("asset completion timing", () => {
  it("never completes inside the call or in a microtask after it: only on a later frame", async () => {
    const h = Harness.boot(undefined, { files: files() });
    // Load once so the second request is answered from the cache.
    assetManager.resources.load("Json/item_json", JsonAsset, () => {});
    // By now the asset is in the cache, so the next request needs no file read. That is the case
    // most tempting to answer at once, and it must still wait for a frame.
    await h.waitForLoads();
    const done = vi.fn();
    assetManager.resources.load("Json/item_json", JsonAsset, done);
    // setImmediate fires after the pending microtasks have drained, so a completion run straight
    // from a promise would already have shown up here.
    await new Promise((r) => setImmediate(r));
    expect(done).not.toHaveBeenCalled();
    h.step();
    expect(done).toHaveBeenCalledOnce();
  });

  // The last column is the frame on which the completion must arrive. Three extra frames come on
  // top of the one every delivery waits for, giving 4. At 60 fps a frame lasts about 16.7 ms, so 5
  // frames reach only 83 ms and the sixth reaches 100 ms.
  it.each([
    ["3 extra frames", { frames: 3 }, 4],
    ["100 ms of frame time at 60 fps", { ms: 100 }, 6],
  ])("a test latency of %s delays completion", async (_name, latency, framesNeeded) => {
    const h = Harness.boot(undefined, { files: files() });
    // The latency is read when a completion is posted, so it has to be set before the load gets
    // that far.
    assetManager.setLatency(latency);
    const done = vi.fn();
    assetManager.resources.load("Json/item_json", JsonAsset, done);
    // Lets the file work finish without running a frame, so the completion is already queued when
    // counting starts. Otherwise the frames spent waiting for the file would be counted as
    // latency.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    h.step(framesNeeded - 1);
    expect(done).not.toHaveBeenCalled();
    h.step(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it("waits for the loop: nothing completes while no frame runs", async () => {
    Harness.boot(undefined, { files: files() });
    const done = vi.fn();
    assetManager.resources.load("Json/item_json", done);
    // Several turns of the event loop give the file work ample time to end, which leaves the
    // missing frame as the only thing holding the completion back.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(done).not.toHaveBeenCalled();
  });

  it("drops a load that a reset overtook: it neither completes afterwards nor holds up the next boot's loads", async () => {
    Harness.boot(undefined, { files: files() });
    const stale = vi.fn();
    assetManager.resources.load("res/Vol/hit", AudioClip, stale);
    // Resets while the clip is still loading. The manager's reset sets the outstanding count to 0
    // and raises its generation; tracked work from the older generation then ends in a promise
    // that never settles. If it still counted down, it would take the new boot's count from 1 to 0
    // while the new load was running.
    resetEngine();
    const h = Harness.boot(undefined, { files: files() });
    const fresh = vi.fn();
    assetManager.resources.load("Json/item_json", JsonAsset, fresh);
    await h.waitForLoads();
    // Gives the overtaken load further turns and frames in which to arrive late, so that the check
    // below means more than that it was slow.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    h.step(3);
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledOnce();
    expect(assetManager.pendingRequests).toBe(0);
  });
});

describe("loading by path and type", () => {
  // The same path appears with different types because the kind is part of the cache key:
  // textures/icon is one asset as a SpriteFrame and another as a Texture2D. With null, the kind
  // follows from the extension of the file found.
  it.each([
    ["Json/item_json", JsonAsset, (a: Asset) => expect((a as JsonAsset).json).toEqual({ 1: { name: "potion" } })],
    ["Json/readme", TextAsset, (a: Asset) => expect((a as TextAsset).text).toBe("not a table")],
    ["textures/icon", SpriteFrame, (a: Asset) => expect((a as SpriteFrame).rect).toMatchObject({ width: 2, height: 3 })],
    ["textures/icon", Texture2D, (a: Asset) => expect((a as Texture2D).width).toBe(2)],
    ["res/Vol/hit", AudioClip, (a: Asset) => expect((a as AudioClip).duration).toBeCloseTo(0.5)],
    ["prefabs/panel", Prefab, (a: Asset) => expect((a as Prefab).data.root.name).toBe("panel")],
    ["Json/item_json", null, (a: Asset) => expect(a).toBeInstanceOf(JsonAsset)],
    ["prefabs/panel", null, (a: Asset) => expect(a).toBeInstanceOf(Prefab)],
  ])("%s as %o", async (path, type, check) => {
    const { result } = await loadNow(path, type as never);
    expect(result[0]).toBeNull();
    expect(result[1]!.name).toBe(path.split("/").pop());
    check(result[1]!);
  });

  it("a missing picture is a placeholder frame, not a failure", async () => {
    const { result } = await loadNow("textures/none/here", SpriteFrame);
    expect(result[0]).toBeNull();
    expect(result[1]!.isPlaceholder).toBe(true);
    expect(result[1]!.name).toBe("here");
  });

  // Each case stops at a different step: the path is cleaned before anything else, then failure
  // rules are tried, then the listing is searched, and only a file that was found gets parsed.
  // hero_data exists and is valid, so only the rule can make it fail.
  it.each([
    ["a missing table", "Json/nothing", JsonAsset, /not found/],
    ["a broken table", "Json/broken", JsonAsset, /not valid JSON/],
    ["a path out of the bundle", "../secret", JsonAsset, /bad asset path/],
    ["an injected failure", "Json/hero_data", JsonAsset, /load failed/],
  ])("%s reports an error and no asset", async (_name, path, type, message) => {
    // Set before loadNow boots, so this relies on the boot leaving the manager's failure rules
    // alone. The rule matches one exact path and does not touch the other cases.
    assetManager.failWhen("Json/hero_data");
    const { result } = await loadNow(path, type);
    expect(result[0]?.message).toMatch(message);
    expect(result[1]).toBeNull();
  });

  it("loads a list with progress (finished, total) before the completion, errors first in the result", async () => {
    const h = Harness.boot(undefined, { files: files() });
    const calls: string[] = [];
    assetManager.resources.load(
      ["Json/item_json", "Json/nothing", "Json/hero_data"],
      JsonAsset,
      (done, total) => calls.push(`${done}/${total}`),
      (err, assets) => calls.push(`done:${err ? "err" : "ok"}:${assets.map((a) => a?.name ?? "-").join(",")}`),
    );
    await h.waitForLoads();
    // A failed item still counts as finished, and its place in the result stays as null, so
    // results line up with the requested paths by index.
    expect(calls).toEqual(["1/3", "2/3", "3/3", "done:err:item_json,-,hero_data"]);
  });

  it("loads a whole folder by type, and every kind without one", async () => {
    const h = Harness.boot(undefined, { files: files() });
    let tables: string[] = [];
    let all: string[] = [];
    assetManager.resources.loadDir("Json", JsonAsset, (_e, assets) => (tables = assets.map((a) => a?.name ?? "-")));
    assetManager.resources.loadDir("Json", (_e, assets) => (all = assets.map((a) => a?.name ?? "-")));
    await h.waitForLoads();
    // The "-" is broken.json, which fails and leaves null. The panel prefab is left out although
    // its file name also ends in .json. Sorting keeps the check independent of the order in which
    // the folder is listed.
    expect(tables.sort()).toEqual(["-", "hero_data", "item_json"]);
    expect(all.sort()).toEqual(["-", "hero_data", "item_json", "panel", "readme"]);
  });

  it("answers get() only once an asset has loaded", async () => {
    const h = Harness.boot(undefined, { files: files() });
    assetManager.resources.load("Json/item_json", JsonAsset, () => {});
    // The cache is filled when the load's promise resolves, which cannot happen within the same
    // synchronous run, so the lookup finds nothing yet.
    expect(assetManager.resources.get("Json/item_json", JsonAsset)).toBeNull();
    await h.waitForLoads();
    expect(assetManager.resources.get("Json/item_json", JsonAsset)?.json).toEqual({ 1: { name: "potion" } });
    expect(assetManager.resources.get("Json/item_json")).not.toBeNull();
  });

  it("opens named bundles and refuses unknown ones", async () => {
    const h = Harness.boot(undefined, { files: files() });
    const seen: string[] = [];
    assetManager.loadBundle("bundle_common", (err, b) => seen.push(`${err?.message ?? "ok"}:${b?.name}`));
    assetManager.loadBundle("bundle_none", (err, b) => seen.push(`${err?.message ?? "ok"}:${b?.name}`));
    assetManager.loadBundle("../x", (err) => seen.push(err?.message ?? "ok"));
    expect(assetManager.getBundle("bundle_common")).toBeNull();
    await h.waitForLoads();
    // Both sides are sorted because answers need not come in request order: the bad name is
    // refused without a listing and is queued first. The "undefined" is the name read from the
    // null bundle.
    expect(seen.sort()).toEqual(['bad bundle name "../x"', "no bundle \"bundle_none\":undefined", "ok:bundle_common"].sort());
    expect(assetManager.getBundle("bundle_common")?.name).toBe("bundle_common");
  });

  it.each([
    ["https://cdn.example/a.png", null],
    ["http://cdn.example/b.jpg", "no answer from http://cdn.example/b.jpg"],
    ["file:///etc/passwd", "only http and https addresses load: file:///etc/passwd"],
    ["javascript:alert(1)", "only http and https addresses load: javascript:alert(1)"],
    ["https://cdn.example/avatar?id=3", null],
  ])("remote picture %s", async (url, error) => {
    // The extra pictures go into this test's own source. One address has no extension in its path,
    // and b.jpg is deliberately not added, so it passes the scheme check and fails at the fetch.
    const source = files();
    source.set("https://cdn.example/a.png", PNG);
    source.set("https://cdn.example/avatar?id=3", PNG);
    const h = Harness.boot(undefined, { files: source });
    let got: [string | null, number | undefined] | null = null;
    assetManager.loadRemote(url, { ext: "jpg" }, (err, tex) => (got = [err?.message ?? null, tex?.width]));
    await h.waitForLoads();
    // A failure must bring no texture, hence the undefined width; a success has width 2 from the
    // PNG header.
    expect(got).toEqual([error, error ? undefined : 2]);
  });
});

describe("file reads", () => {
  it("a prefab asks for its pictures at once, and each picture's file is read once for its frame and texture", async () => {
    const pictures = ["a", "b", "c"];
    const source = new CountingFileSource({
      "resources/p/row.prefab.json": JSON.stringify({
        format: "prefab",
        version: 1,
        root: {
          name: "row",
          children: pictures.map((p) => ({
            name: p,
            components: [{ type: "Sprite", props: { spriteFrame: { $spriteFrame: `textures/${p}` } } }],
          })),
        },
      }),
      ...Object.fromEntries(pictures.map((p) => [`resources/textures/${p}.png`, PNG])),
    });
    const h = Harness.boot(undefined, { files: source });
    let prefab: Prefab | null = null;
    assetManager.resources.load("p/row", Prefab, (_e, a) => (prefab = a));
    await h.waitForLoads();
    // Loading the frames has already made their textures, so this request must be met from the
    // cache. A second read of a.png would show in the counts below.
    assetManager.resources.load("textures/a", Texture2D, () => {});
    await h.waitForLoads();
    expect(prefab!.dependencies.map((d) => d.name)).toEqual(pictures);
    // The prefab's own read ends before its pictures are known, so a peak of 3 can only come from
    // the pictures overlapping. Loading them one after another would peak at 1.
    expect(source.mostAtOnce).toBe(pictures.length);
    expect(Object.fromEntries(source.reads)).toEqual({
      "resources/p/row.prefab.json": 1,
      "resources/textures/a.png": 1,
      "resources/textures/b.png": 1,
      "resources/textures/c.png": 1,
    });
  });
});

describe("pictures from a source that decodes them", () => {
  /** A source that reads and decodes pictures in one step (as the browser's does); "gone" files fail to arrive. */
  class DecodingSource extends MemoryFileSource {
    readonly pictures: string[] = [];
    readonly reads: string[] = [];
    /**
     * Records byte reads before passing them on, so the test can prove that none took place.
     */
    async read(bundle: string, file: string): Promise<Uint8Array | null> {
      this.reads.push(file);
      return super.read(bundle, file);
    }
    async readImage(bundle: string, file: string) {
      this.pictures.push(file);
      // The 4×5 size differs from the 2×3 in the PNG header, which shows whether sizes came from
      // the decoder or from the bytes. A "gone" file is listed but yields null, unlike a path that
      // has no file at all.
      return !file.includes("gone") ? { image: { decoded: file } as unknown as CanvasImageSource, width: 4, height: 5 } : null;
    }
  }

  it("has the source read and decode each picture once, without reading its bytes; a lost file is a placeholder", async () => {
    const source = new DecodingSource({ "resources/textures/a.png": PNG, "resources/textures/gone.png": PNG });
    const h = Harness.boot(undefined, { files: source });
    const frames: (SpriteFrame | null)[] = [];
    assetManager.resources.load(["textures/a", "textures/gone"], SpriteFrame, (_e, a) => frames.push(...a));
    // Asks for the texture while the frame for the same picture is still loading. Both must end up
    // sharing one decode, or textures/a.png would be listed twice below.
    assetManager.resources.load("textures/a", Texture2D, () => {});
    await h.waitForLoads();
    const [a, gone] = frames;
    expect([a!.texture.image, a!.texture.width, a!.texture.height]).toEqual([{ decoded: "textures/a.png" }, 4, 5]);
    expect(a!.isPlaceholder).toBe(false);
    expect(gone!.isPlaceholder).toBe(true);
    expect(source.pictures).toEqual(["textures/a.png", "textures/gone.png"]);
    expect(source.reads).toEqual([]);
  });
});

describe("reference counts", () => {
  it("a prefab holds its sprite frames; releasing it frees what nobody else holds", async () => {
    const { h, result } = await loadNow("prefabs/panel", Prefab);
    const prefab = result[1]!;
    const icon = assetManager.resources.get("textures/icon", SpriteFrame)!;
    // The one reference is the prefab's: dependencies are loaded with `hold`, which adds it as
    // soon as the asset is found.
    expect(icon.refCount).toBe(1);
    icon.addRef();
    prefab.addRef();
    // The prefab goes 0, 1, 0 and is released, which gives back its hold on the icon. The icon
    // drops from 2 to 1 and survives on the reference taken by this test.
    prefab.decRef();
    expect(prefab.isValid).toBe(false);
    expect(assetManager.resources.get("prefabs/panel", Prefab)).toBeNull();
    expect(icon.refCount).toBe(1);
    expect(icon.isValid).toBe(true);
    icon.decRef();
    expect(icon.isValid).toBe(false);
    expect(assetManager.resources.get("textures/icon", SpriteFrame)).toBeNull();
    // A released asset loads again as a new one.
    let again: Asset | null = null;
    assetManager.resources.load("textures/icon", SpriteFrame, (_e, a) => (again = a));
    await h.waitForLoads();
    // Release removed the cache entry, so the path is loaded afresh. Code that kept the old object
    // still has an invalid asset, even though the path works again.
    expect(again).not.toBe(icon);
  });

  it.each([
    ["decRef(false) keeps it cached at zero", (a: Asset) => a.addRef().decRef(false), true],
    ["decRef below zero stays at zero and releases", (a: Asset) => a.decRef(), false],
    ["releaseAsset drops it whatever the count", (a: Asset) => assetManager.releaseAsset(a.addRef().addRef()), false],
  ])("%s", async (_name, act, stillCached) => {
    // A load by path adds no reference, so each action starts from a count of 0.
    const { result } = await loadNow("Json/item_json", JsonAsset);
    const asset = result[1]!;
    act(asset);
    expect(asset.refCount).toBeGreaterThanOrEqual(0);
    expect(assetManager.resources.get("Json/item_json", JsonAsset) !== null).toBe(stillCached);
  });

  it("a dependency another load has found stays held while that load waits for the rest", async () => {
    // Screen B shares a picture with screen A and waits for a slow one of its own; A is let go meanwhile.
    let arrive = (): void => {};
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    class SlowPicture extends MemoryFileSource {
      async read(bundle: string, file: string): Promise<Uint8Array | null> {
        // Only the slow picture waits for the gate; the prefab and the shared picture load
        // normally, which leaves screen b half readied.
        if (file.includes("slow")) await gate;
        return super.read(bundle, file);
      }
    }
    const screen = (name: string, pictures: string[]) =>
      JSON.stringify({
        format: "prefab",
        version: 1,
        root: {
          name,
          children: pictures.map((p) => ({
            name: p,
            components: [{ type: "Sprite", props: { spriteFrame: { $spriteFrame: `textures/${p}` } } }],
          })),
        },
      });
    const source = new SlowPicture({
      "resources/prefabs/a.prefab.json": screen("a", ["shared"]),
      "resources/prefabs/b.prefab.json": screen("b", ["shared", "slow"]),
      "resources/textures/shared.png": PNG,
      "resources/textures/slow.png": PNG,
    });
    const h = Harness.boot(undefined, { files: source });
    let a: Prefab | null = null;
    let b: Prefab | null = null;
    assetManager.resources.load("prefabs/a", Prefab, (_e, p) => (a = p));
    await h.waitForLoads();
    a!.addRef();
    assetManager.resources.load("prefabs/b", Prefab, (_e, p) => (b = p));
    // Gives b time to find the shared picture and take its reference while the slow one is still
    // held at the gate. The shared count is then 2, one for each screen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Releases a, taking the shared picture from 2 to 1. If b took its reference only once all its
    // pictures had arrived, the count would reach 0 here and b would end up with an invalid frame.
    a!.decRef();
    arrive();
    await h.waitForLoads();
    const shared = b!.dependencies.find((d) => d.name === "shared") as SpriteFrame;
    expect(shared.isValid).toBe(true);
    expect(shared.texture.isValid).toBe(true);
    // Exactly 1 shows that the reference taken during loading is the one b keeps, not an extra
    // one. An extra count would keep the picture alive after b is released below.
    expect(shared.refCount).toBe(1);
    b!.addRef().decRef();
    expect(shared.isValid).toBe(false);
  });

  it("two loads of one path share one asset", async () => {
    const h = Harness.boot(undefined, { files: files() });
    const got: Asset[] = [];
    assetManager.resources.load("Json/item_json", JsonAsset, (_e, a) => got.push(a!));
    // Starts before the first load has finished, so the cache cannot answer it. The manager keeps
    // running loads by key and gives both requests the same promise, and so the same object.
    assetManager.resources.load("Json/item_json", JsonAsset, (_e, a) => got.push(a!));
    await h.waitForLoads();
    expect(got[0]).toBe(got[1]);
    expect(director.frame).toBeGreaterThan(0);
  });
});
