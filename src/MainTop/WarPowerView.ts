/** The combat-power pop-up: counts from the old power towards the new one and closes itself. */
import { registerComponent } from "../engine/core";
import { clock } from "../engine/sys";
import { TimeEngine } from "../core/time/TimeEngine";
import { View } from "../core/ui/View";

interface ColouredLabel {
  string: string;
  node: { color: { r: number; g: number; b: number; a: number } };
}

const STEPS = 20;
const STEP_MS = 50;
const CLOSE_MS = 1100;
const GREEN = { r: 0, g: 255, b: 0, a: 255 };
const RED = { r: 255, g: 0, b: 0, a: 255 };

export class WarPowerView extends View {
  warPower: ColouredLabel | null = null;
  changeCount: ColouredLabel | null = null;
  /** The number shown while counting. */
  conut = 0;

  changeWarPower(oldPower: number, newPower: number): void {
    const d = newPower - oldPower;
    if (this.warPower) this.warPower.string = String(oldPower);
    if (this.changeCount) {
      this.changeCount.string = d > 0 ? "+" + d : String(d);
      this.changeCount.node.color = { ...(d > 0 ? GREEN : RED) };
    }
    const timers = TimeEngine.getInstance();
    timers.closeByTarget(this);
    this.conut = oldPower;
    const step = Math.floor(d / STEPS);
    // Steps go by the time since the start, not by firings, so slow frames do not leave the count short
    // when the pop-up closes; whole steps of the difference leave a remainder, so the last shows the new power.
    const start = clock.monotonic();
    const counter = timers.open(
      STEP_MS,
      -1,
      () => {
        const k = Math.min(STEPS, Math.floor((clock.monotonic() - start) / STEP_MS));
        this.conut = k === STEPS ? newPower : oldPower + k * step;
        if (this.warPower) this.warPower.string = String(this.conut);
        if (k === STEPS) timers.close(counter);
      },
      this,
    );
    timers.open(CLOSE_MS, 1, () => this.close(), this);
  }

  onUIDisable(): void {
    TimeEngine.getInstance().closeByTarget(this);
  }
}

registerComponent("WarPowerView", WarPowerView);
