import type { SettingRecord } from "../data/SectionRecords";

interface AudioSwitches {
  isOpenBgm: boolean;
  isOpenEffect: boolean;
}

/** The audio service is published by its own module; read lazily so load order never matters. */
function audio(): AudioSwitches | undefined {
  return (globalThis as { GAudio?: AudioSwitches }).GAudio;
}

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
    const a = audio();
    if (!a) return;
    a.isOpenBgm = this.userData.isMusic !== false;
    a.isOpenEffect = this.userData.isEffect !== false;
  }

  get isMusic(): boolean {
    return this.userData.isMusic;
  }
  get isEffect(): boolean {
    return this.userData.isEffect;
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
