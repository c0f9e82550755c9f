import { onReset } from "../engine/core";
import { TimeEngine } from "../core/time/TimeEngine";
import GameHelper from "../GameHelper/GameHelper";

const WINDOW_MS = 1000;

/**
 * Limits how often hits make the phone vibrate: at most `shortHzLimit` short vibrations in each one-second
 * window, whose timer runs while a level does.
 */
export class VibrateManger {
  private static _instance: VibrateManger | null = null;

  static get instance(): VibrateManger {
    return (VibrateManger._instance ??= new VibrateManger());
  }

  static purge(): void {
    VibrateManger._instance?.closeShortCall();
    VibrateManger._instance = null;
  }

  /** What an actor struck by a hit asks for. */
  static short(): void {
    VibrateManger.instance.short();
  }

  shortHzLimit = 4;
  shortCallCount = 0;
  shortTimeCallID = -1;

  /** Opens the window timer; a window already open is closed first so only one ever runs. */
  openShortCall(): void {
    this.closeShortCall();
    this.shortTimeCallID = TimeEngine.getInstance().open(WINDOW_MS, -1, () => (this.shortCallCount = 0), this);
  }

  closeShortCall(): void {
    if (this.shortTimeCallID !== -1) TimeEngine.getInstance().close(this.shortTimeCallID);
    this.shortTimeCallID = -1;
  }

  short(): void {
    if (this.shortCallCount >= this.shortHzLimit) {
      console.log("调用 短震动过高");
      return;
    }
    this.shortCallCount++;
    GameHelper.instance.VibrateShort();
  }
}

onReset("game", "VibrateManger", () => VibrateManger.purge());
