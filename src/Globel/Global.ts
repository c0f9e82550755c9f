/** The process-wide record: the toast entry every subsystem uses, the combat's player references, a switch. */
import { onReset, getComponentClass } from "../engine/core";

interface ToastHost {
  onShowTosat(text: string, seconds?: number): void;
}

/** The frame-statistics overlay switch, installed by the browser boot. */
let displayStats: ((on: boolean) => void) | null = null;

export function setDisplayStatsSwitch(fn: ((on: boolean) => void) | null): void {
  displayStats = fn;
}

export class GlobalRecord {
  /** Developer switch for a combat scene run on its own; nothing sets it. */
  TestMode = false;
  /** The player actor loaded last (the running level's, or the wardrobe's preview actor). */
  Hero: unknown = null;
  /** The input controller of the player actor. */
  HeroCtrl: unknown = null;

  /** Shows a toast through the menu screens' toast host; dropped while the host does not exist yet. */
  onShowTosat(text: string, seconds = 1): void {
    const hostClass = getComponentClass("rootNode") as unknown as { instance?: ToastHost | null } | undefined;
    const host = hostClass?.instance;
    if (!host) return;
    try {
      host.onShowTosat(text, seconds);
    } catch (err) {
      console.error("onShowTosat failed", err);
    }
  }

  setDisplayStats(on = true): void {
    displayStats?.(on);
  }
}

function publish(): GlobalRecord {
  const g = globalThis as Record<string, unknown>;
  const existing = g.Global as Partial<GlobalRecord> | undefined;
  const record = new GlobalRecord();
  // Modules that read `Global` before this one loaded may have left their references on a plain record.
  if (existing && !(existing instanceof GlobalRecord)) Object.assign(record, existing);
  g.Global = record;
  return record;
}

const Global = publish();
export default Global;

onReset("game", "setDisplayStatsSwitch", () => setDisplayStatsSwitch(null));
