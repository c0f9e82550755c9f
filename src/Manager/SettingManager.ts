/*
 * Exposes the player's switches as accessors over one SettingRecord, which init must hand over
 * before any of them is used. Music and effect changes go to the record and to GAudio; vibration
 * and joystick changes go to the record alone.
 */
import type { SettingRecord } from "../data/SectionRecords";

import GAudio from "../core/common/GAudio";
import SceneManager from "../core/ui/SceneManager";
import { onReset } from "../engine/core";

const MENU_MUSIC = "res/Vol/home_bgm";

/** The music, sound-effect, vibration and joystick switches. */
export class SettingManager {
  private static _instance: SettingManager | null = null;

  static get instance(): SettingManager {
    return (SettingManager._instance ??= new SettingManager());
  }

  static purge(): void {
    SettingManager._instance = null;
  }

  userData!: SettingRecord;

  init(section: SettingRecord): void {
    this.userData = section;
    // Only an explicit false switches the sound off, so a missing value counts as on.
    GAudio.isOpenBgm = this.userData.isMusic !== false;
    GAudio.isOpenEffect = this.userData.isEffect !== false;
  }

  get isMusic(): boolean {
    return this.userData.isMusic;
  }
  /** Turning the music off stops it; turning it on on the main menu starts the menu music. */
  set isMusic(on: boolean) {
    this.userData.isMusic = on;
    GAudio.isOpenBgm = on;
    // The request comes after the switch is set, because the audio plays nothing while its switch
    // is off; asked earlier, turning the music on would stay silent.
    if (SceneManager.instance.currentScene === "MainScene") GAudio.playBgm(MENU_MUSIC, true, undefined, true);
  }

  get isEffect(): boolean {
    return this.userData.isEffect;
  }
  set isEffect(on: boolean) {
    this.userData.isEffect = on;
    GAudio.isOpenEffect = on;
  }
  get isShock(): boolean {
    return this.userData.isShock;
  }
  set isShock(value: boolean) {
    this.userData.isShock = value;
  }
  get isRocker(): boolean {
    return this.userData.isRocker;
  }
  set isRocker(value: boolean) {
    this.userData.isRocker = value;
  }
}

onReset("game", "SettingManager", () => SettingManager.purge());
