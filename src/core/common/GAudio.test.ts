/*
 * Exercises the audio service against a recording fake engine and fake resources, so no sound is
 * played and the requests for clips can be counted. The fakes are installed before each test,
 * together with a fresh service, and both are uninstalled afterwards. Most cases follow one path:
 * request a sound, let frames pass so that its clip arrives, then compare the fake's live
 * instances with the service's own tables. Others change the switches or the mute state while a
 * clip is still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../tests/support/captureLog";
import { director, Node } from "../../engine/core";
import { FakeResources } from "../../../tests/support/FakeResources";
import { setAudioEngine, type AudioEngineLike } from "./AudioEngine";
import { GAudioService } from "./GAudio";
import { setResourceBundle } from "./Resources";
import { playSound } from "../../battleGame/Heros/playSound";

/** Records every instance; `finish(id)` ends one by itself. */
class FakeAudio implements AudioEngineLike {
  /**
   * Ids start at 1 in each test, since a new fake is made for each.
   */
  next = 1;
  /**
   * Holds what would be audible or paused right now: stopping or finishing removes an entry,
   * pausing only flags it.
   */
  live = new Map<number, { clip: unknown; loop: boolean; volume: number; paused: boolean }>();
  finishers = new Map<number, () => void>();
  play(clip: unknown, loop: boolean, volume: number): number {
    const id = this.next++;
    this.live.set(id, { clip, loop, volume, paused: false });
    return id;
  }
  stop(id: number): void {
    this.live.delete(id);
  }
  pause(id: number): void {
    const i = this.live.get(id);
    if (i) i.paused = true;
  }
  resume(id: number): void {
    const i = this.live.get(id);
    if (i) i.paused = false;
  }
  setVolume(id: number, v: number): void {
    const i = this.live.get(id);
    if (i) i.volume = v;
  }
  setFinishCallback(id: number, cb: (() => void) | null): void {
    if (cb) this.finishers.set(id, cb);
    else this.finishers.delete(id);
  }
  /**
   * The instance is gone before its callback runs. `stop` calls no callback, so only this method
   * imitates a natural end.
   */
  finish(id: number): void {
    this.live.delete(id);
    this.finishers.get(id)?.();
  }
  clips(): unknown[] {
    return [...this.live.values()].map((i) => i.clip);
  }
}

let audio: FakeAudio;
let res: FakeResources;
let g: GAudioService;

/**
 * Advances the director by `n` frames with a microtask turn after each, then waits for one timer
 * turn. Loads settle through promise chains, so a first play becomes visible only after this wait,
 * while a cached clip needs none.
 */
async function frames(n = 2): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(1 / 60);
    await Promise.resolve();
  }
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  director.runScene(new Node("root"));
  audio = new FakeAudio();
  setAudioEngine(audio);
  res = new FakeResources().install();
  // Each path serves as its own clip value, so `audio.clips()` reads as a list of paths.
  for (const p of ["res/Vol/home_bgm", "res/Vol/fight_bgm", "res/Vol/eff_btn_buy", "res/JianHun/Vol/hit"])
    res.add(p, "audio", p);
  g = new GAudioService();
  captureLog();
});

// Engine and bundle are module-wide settings; left installed, the fakes would leak into other
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  setAudioEngine(null);
  setResourceBundle(null);
});

describe("GAudio paths", () => {
  // An empty root adds no leading slash, and a full path ignores both the root and the music
  // folder.
  it.each([
    ["bgm", "home_bgm", false, "", "res/Vol/home_bgm"],
    ["bgm", "res/Vol/fight_bgm", true, "", "res/Vol/fight_bgm"],
    ["bgm", "home_bgm", false, "audio", "audio/res/Vol/home_bgm"],
    ["effect", "res/Vol/eff_btn_buy", false, "", "res/Vol/eff_btn_buy"],
    ["effect", "res/Vol/eff_btn_buy", false, "audio", "audio/res/Vol/eff_btn_buy"],
    ["effect", "res/TongYong/Vol/x", true, "audio", "res/TongYong/Vol/x"],
  ])("%s %s (full %s, root %j) resolves to %s", (kind, path, full, root, resolved) => {
    g.init({ AudioPath: root });
    expect(kind === "bgm" ? g.bgmPath(path, full) : g.effectPath(path, full)).toBe(resolved);
  });
});

describe("GAudio playing", () => {
  it("a sound named by an animation event plays from its full path, whatever the audio root", async () => {
    // The sound helper is expected to reach the service through the global, so the test swaps in
    // its own instance and puts the former one back in `finally`, even when an assertion fails.
    const published = (globalThis as Record<string, unknown>).GAudio;
    (globalThis as Record<string, unknown>).GAudio = g;
    try {
      g.init({ AudioPath: "audio" });
      playSound("res/JianHun/Vol/hit");
      await frames();
      expect(res.requests).toContain("audio:res/JianHun/Vol/hit");
      expect(audio.clips()).toEqual(["res/JianHun/Vol/hit"]);
    } finally {
      (globalThis as Record<string, unknown>).GAudio = published;
    }
  });

  it("loads a clip once, then plays it from the cache", async () => {
    g.playEffect("res/Vol/eff_btn_buy");
    await frames();
    g.playEffect("res/Vol/eff_btn_buy");
    // No wait follows the second call: a cached clip starts synchronously, giving two instances
    // from one request.
    expect(res.requests.filter((r) => r === "audio:res/Vol/eff_btn_buy")).toHaveLength(1);
    expect(audio.live.size).toBe(2);
  });

  it("music by full path stops the menu music; stopBgm by name stops music played by full path", async () => {
    g.playBgm("res/Vol/home_bgm", true, 1, true);
    await frames();
    g.playBgm("res/Vol/fight_bgm", true, 1, true);
    await frames();
    expect(audio.clips()).toEqual(["res/Vol/fight_bgm"]);
    // The bare name resolves to "res/Vol/fight_bgm", the same key that the full path was stored
    // under.
    g.stopBgm("fight_bgm");
    expect(audio.live.size).toBe(0);
    expect(g._playingBgm.size).toBe(0);
  });

  it("switching music off stops it; switching it on again plays nothing until the next request", async () => {
    g.playBgm("home_bgm");
    await frames();
    g.isOpenBgm = false;
    expect(audio.live.size).toBe(0);
    g.isOpenBgm = true;
    await frames();
    expect(audio.live.size).toBe(0);
    // The clip stayed cached when music was switched off, so this request starts at once.
    g.playBgm("home_bgm");
    expect(audio.clips()).toEqual(["res/Vol/home_bgm"]);
  });

  it.each([
    ["switched off", (s: GAudioService) => (s.isOpenBgm = false)],
    ["muted", (s: GAudioService) => s.setAudioMode(true)],
    ["superseded by a newer piece", (s: GAudioService) => s.playBgm("res/Vol/fight_bgm", true, 1, true)],
  ])("music %s while its clip loads does not start", async (_name, act) => {
    // The action runs before any frame passes, while the clip is still on its way; the checks made
    // on arrival are what is tested.
    g.playBgm("home_bgm");
    act(g);
    await frames(3);
    expect(audio.clips()).not.toContain("res/Vol/home_bgm");
  });

  it("keeps every instance of a key stoppable and lets each finish remove only itself", async () => {
    g.playEffect("res/JianHun/Vol/hit", false, 1, true);
    await frames();
    g.playEffect("res/JianHun/Vol/hit", false, 1, true);
    g.playEffect("res/JianHun/Vol/hit", true, 1, true);
    // Map keys come in insertion order, so the ids are 1, 2 and 3. Finishing 1 must leave [2, 3]
    // under the key, and stopping the key must then end both.
    const [a, b, c] = [...audio.live.keys()];
    audio.finish(a);
    expect(g._playingEffect.get("res/JianHun/Vol/hit")).toEqual([b, c]);
    g.stopEffect("res/JianHun/Vol/hit");
    expect(audio.live.size).toBe(0);
  });

  it("plays nothing and logs nothing for an empty effect path or while effects are off", async () => {
    const warn = captureLog().warn;
    g.playEffect("");
    g.isOpenEffect = false;
    g.playEffect("res/Vol/eff_btn_buy");
    await frames();
    expect(audio.live.size).toBe(0);
    // A clip that is not cached logs a warning before its load, so silence shows that both
    // requests were refused before any lookup.
    expect(warn).toHaveBeenCalledTimes(0);
  });

  it("pauses everything while muted, refuses to resume, and resumes on unmute", async () => {
    g.playBgm("home_bgm");
    g.playEffect("res/Vol/eff_btn_buy", true);
    await frames();
    g.setAudioMode(true);
    // Resuming has no effect while muted, so both instances must still be paused.
    g.resumeAll();
    expect([...audio.live.values()].every((i) => i.paused)).toBe(true);
    g.playEffect("res/Vol/eff_btn_buy");
    // A request made while muted is dropped, not queued, so the count stays at two.
    expect(audio.live.size).toBe(2);
    // The toggle returns the new mute state: false means sound is on again.
    expect(g.audioModeChange()).toBe(false);
    expect([...audio.live.values()].every((i) => !i.paused)).toBe(true);
  });

  it("sets the volume of every playing instance of a kind", async () => {
    g.playEffect("res/Vol/eff_btn_buy", true);
    await frames();
    g.EffectVolume = 0.25;
    expect([...audio.live.values()][0].volume).toBe(0.25);
  });

  it("logs a clip that fails to load and tries again on the next request", async () => {
    const error = captureLog().error;
    g.playEffect("res/Vol/none");
    await frames();
    g.playEffect("res/Vol/none");
    await frames();
    expect(error).toHaveBeenCalledTimes(2);
    // A failed load leaves nothing in the cache, so the second play asks the bundle again.
    expect(res.requests.filter((r) => r === "audio:res/Vol/none")).toHaveLength(2);
  });

  it("plays the first clip of the music folder when no default is set", async () => {
    g.playBgm();
    await frames(4);
    // The default is stored as a bare name, without its folder, because playing it adds the folder
    // again.
    expect(g._BgmDefault).toBe("home_bgm");
    expect(audio.clips()).toEqual(["res/Vol/home_bgm"]);
  });
});
