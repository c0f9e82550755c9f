import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/support/harness";
import { assetManager } from "../engine/assets";
import { BundlesMgr } from "./BundlesMgr";

afterEach(() => {
  BundlesMgr.purge();
  vi.restoreAllMocks();
});

async function run(h: Harness, start: (done: (err?: Error) => void) => void): Promise<(Error | undefined)[]> {
  const calls: (Error | undefined)[] = [];
  start((err) => calls.push(err));
  for (let i = 0; i < 20; i++) {
    await h.waitForLoads();
    h.step();
  }
  return calls;
}

describe("the start-up bundles", () => {
  it("the empty start-up list calls back before returning", () => {
    const done = vi.fn();
    BundlesMgr.instance.onLoadEnterGameBundles(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it("the four loading bundles call back once all are in", async () => {
    const h = Harness.boot();
    expect(await run(h, (d) => BundlesMgr.instance.onLoadLoadingBundles(d))).toEqual([undefined]);
  });

  it("a bundle that fails calls back once with its error and never with success", async () => {
    const h = Harness.boot();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const calls = await run(h, (d) => BundlesMgr.instance.LoadBundles(["bundle_common", "no_such", "bad/name"], d));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeInstanceOf(Error);
    expect(assetManager.getBundle("bundle_common")).not.toBeNull();
  });
});
