// The test resets go through the one registry: these pin that nothing loaded can stay out of it.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import "../../src/engine/actions";
import "../../src/engine/assets";
import "../../src/engine/audio";
import "../../src/engine/camera";
import "../../src/engine/collision";
import "../../src/engine/input";
import "../../src/engine/render";
import "../../src/engine/sys/app";
import "../../src/engine/sys/random";
import "../../src/engine/sys/screen";
import "../../src/engine/sys/stats";
import "../../src/engine/sys/storage";
import "../../src/engine/sys/system";
import "../../src/engine/tween";
import "../../src/engine/ui";
import { resetNames } from "../../src/engine/core";
import { resetGame } from "./resetGame";

const SRC = path.resolve(import.meta.dirname, "../../src");

/** What a module that keeps a process-wide singleton looks like. */
const SINGLETON =
  /static\s+(get\s+)?(instance|Init)\b|static\s+getInstance\s*\(|\b_instance\b|static\s+purge\s*\(|^export let /m;

/**
 * The recursive read gives paths relative to src, written with the platform's own separator. Test
 * files are left out so that importing the whole list further down never runs another suite.
 */
const sourceModules = readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter(
  (f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"),
);

/**
 * Picked by matching source text instead of importing, because `it.each` needs the names while the
 * tests are still being collected. The sort keeps the order of the tests independent of the
 * directory read.
 */
const gameModules = sourceModules
  .filter((f) => !f.startsWith(`engine${path.sep}`))
  .filter((f) => SINGLETON.test(readFileSync(path.join(SRC, f), "utf8")))
  .sort();

type Accessor = { name: string; read: () => unknown };

/** Every way the module hands out its singletons: `instance`, `Init`, `getInstance()`, exported records. */
function accessorsOf(ns: Record<string, unknown>, source: string): Accessor[] {
  const found: Accessor[] = [];
  for (const [exported, value] of Object.entries(ns)) {
    if (typeof value !== "function") continue;
    const cls = value as unknown as Record<string, unknown>;
    for (const getter of ["instance", "Init"]) {
      // Looks at the property descriptor instead of reading the property, so the search itself
      // creates no instance. A static data field of the same name has no `get` and is passed over.
      if (Object.getOwnPropertyDescriptor(value, getter)?.get)
        found.push({ name: `${exported}.${getter}`, read: () => cls[getter] });
    }
    if (typeof cls.getInstance === "function") {
      found.push({ name: `${exported}.getInstance()`, read: () => (cls.getInstance as () => unknown)() });
    }
  }
  // Reads through the namespace at call time: an exported `let` is a live binding, so the second
  // read sees what the reset assigned. A value captured here would only be compared with itself.
  for (const [, name] of source.matchAll(/^export let (\w+)/gm)) found.push({ name, read: () => ns[name] });
  return found;
}

describe("test resets", () => {
  it("the engine's covers every engine singleton", () => {
    expect(resetNames("engine")).toEqual(
      expect.arrayContaining([
        "actionManager",
        "app",
        "assetManager",
        "audioEngine",
        "cameras",
        "clock",
        "collisionManager",
        "director",
        "editBoxHost",
        "frameQueue",
        "http",
        "input",
        "random",
        "renderViews",
        "screen",
        "stats",
        "storage",
        "sys",
        "textMeasurer",
        "tweenManager",
      ]),
    );
  });

  it("finds the game's singletons", () => {
    expect(gameModules.length).toBeGreaterThan(50);
  });

  it.each(gameModules)("the game's puts back the singletons of %s", async (file) => {
    const source = readFileSync(path.join(SRC, file), "utf8");
    expect(source, "joins the reset registry where it is defined").toContain("onReset(");
    const ns = (await import(path.join(SRC, file))) as Record<string, unknown>;
    for (const { name, read } of accessorsOf(ns, source)) {
      // This first read also creates a singleton that is built on demand, so the reset has
      // something to drop. `toBe` compares identity, so a new object with equal contents counts as
      // put back.
      const before = read();
      resetGame();
      expect(read(), name).not.toBe(before);
    }
  });

  it("gives every singleton of the game and the engine its own name", async () => {
    // Everything but the page's entry, which boots the browser engine as it loads.
    for (const file of sourceModules.filter((f) => f !== "main.ts")) await import(path.join(SRC, file));
    const names = resetNames();
    // Keeps a name whose first position is not its own, so a failure lists the repeated names:
    // ["a", "b", "a"] leaves ["a"].
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    // Loading every module of the game takes seconds on a busy machine.
  }, 30_000);
});
