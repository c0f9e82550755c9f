/*
 * Checks that the music and effect switches reach both the stored record and GAudio, and that the
 * menu music is asked for on the main menu alone. Playback is mocked, so the tests read recorded
 * calls instead of hearing sound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetGame } from "../../tests/support/resetGame";
import GAudio from "../core/common/GAudio";
import SceneManager from "../core/ui/SceneManager";
import { SettingRecord } from "../data/SectionRecords";
import { SettingManager } from "./SettingManager";

let settings: SettingManager;

beforeEach(() => {
  vi.spyOn(GAudio, "playBgm").mockImplementation(() => {});
  vi.spyOn(GAudio, "stopBgm").mockImplementation(() => {});
  vi.spyOn(GAudio, "stopEffect").mockImplementation(() => {});
  settings = SettingManager.instance;
  settings.init(new SettingRecord());
});
afterEach(() => {
  // The switches sit on GAudio itself, so a test that turned them off must not leave them off for
  // the next.
  GAudio.isOpenBgm = true;
  GAudio.isOpenEffect = true;
  vi.restoreAllMocks();
  resetGame();
});

describe("SettingManager", () => {
  it("sets the audio switches from a stored section", () => {
    settings.init(Object.assign(new SettingRecord(), { isMusic: false, isEffect: false }));
    expect([GAudio.isOpenBgm, GAudio.isOpenEffect]).toEqual([false, false]);
  });

  // The menu music is asked for on the main menu either way; the audio plays nothing while its switch is off.
  it.each([
    ["on the main menu, off stops the music", "MainScene", false, true, 1],
    ["on the main menu, on starts the menu music", "MainScene", true, false, 1],
    ["elsewhere, on plays nothing until a screen starts its music", "ToCombatScene", true, false, 0],
  ])("music %s", (_case, screen, on, stopped, asked) => {
    // The scene is set first because the isMusic setter reads it at the moment of assignment.
    SceneManager.instance.currentScene = screen;
    settings.isMusic = on;
    expect([settings.userData.isMusic, GAudio.isOpenBgm]).toEqual([on, on]);
    expect(vi.mocked(GAudio.stopBgm).mock.calls.length > 0).toBe(stopped);
    // Builds as many expected calls as the row asks for; 0 gives an empty list, meaning no request
    // at all.
    expect(vi.mocked(GAudio.playBgm).mock.calls).toEqual(
      Array.from({ length: asked }, () => ["res/Vol/home_bgm", true, undefined, true]),
    );
  });

  it("turning the sound effects off stops the playing ones", () => {
    settings.isEffect = false;
    expect([settings.isEffect, GAudio.isOpenEffect]).toEqual([false, false]);
    expect(GAudio.stopEffect).toHaveBeenCalled();
  });
});
