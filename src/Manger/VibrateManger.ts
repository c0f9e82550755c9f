import { TimeEngine } from "../core/time/TimeEngine";
import { onReset } from "../engine/core";

/**
 * Short device vibrations, at most `shortHzLimit` per second while a level runs: the level opens the
 * one-second window timer at its start and closes it at its end.
 */
export class VibrateManger {
  static shortHzLimit = 4;
  static shortCount = 0;
  private static windowTimer = -1;

  static openShortCall(): void {
    VibrateManger.closeShortCall();
    VibrateManger.windowTimer = TimeEngine.getInstance().open(
      1000,
      -1,
      () => (VibrateManger.shortCount = 0),
      VibrateManger,
    );
  }

  static closeShortCall(): void {
    if (VibrateManger.windowTimer !== -1) TimeEngine.getInstance().close(VibrateManger.windowTimer);
    VibrateManger.windowTimer = -1;
    VibrateManger.shortCount = 0;
  }

  /** Forgets the window; its timer goes with the timer engine's own reset. */
  static purge(): void {
    VibrateManger.windowTimer = -1;
    VibrateManger.shortCount = 0;
  }

  /** Counts the request; the desktop has no vibration to drive. */
  static short(): void {
    if (VibrateManger.shortCount >= VibrateManger.shortHzLimit) {
      console.log("调用 短震动过高");
      return;
    }
    VibrateManger.shortCount++;
  }
}

onReset("game", "VibrateManger", () => VibrateManger.purge());
