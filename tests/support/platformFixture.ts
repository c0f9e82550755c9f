import { vi } from "vitest";
import SceneManager from "../../src/core/ui/SceneManager";
import { director, Node } from "../../src/engine/core";
import { ManualClock } from "../../src/engine/sys";
import Global from "../../src/Globel/Global";
import { Admanager } from "../../src/sdk/Admanager";
import { captureLog, type CapturedLog } from "./captureLog";
import { installHost, type FakeHost, type FakeHostOptions, type HostKind } from "./fakeHosts";
import { resetGame } from "./resetGame";

export interface PlatformFixture {
  ad: Admanager;
  host: FakeHost;
  toasts: string[];
  mask: Node;
  clock: ManualClock;
  log: CapturedLog;
  /** Lets the hosts' deferred answers (a few ms of real time) arrive. */
  settle(ms?: number): Promise<void>;
  /** The player leaves for the share screen and comes back after `seconds` (WeChat, QQ). */
  awayFor(seconds: number): void;
  close(): void;
}

/**
 * A fresh game state under a fake host of one platform: the facade built for it, the reward gate's mask in
 * place, toasts and the log captured, the device clock under the test's hand.
 */
export function onPlatform(kind: HostKind | "pc", options: FakeHostOptions = {}): PlatformFixture {
  resetGame();
  const log = captureLog();
  const clock = new ManualClock().install();
  const toasts: string[] = [];
  vi.spyOn(Global, "onShowTosat").mockImplementation((text: string) => void toasts.push(text));
  const mask = new Node("LOCAL_Mask");
  mask.active = false;
  SceneManager.instance.localMask = mask;
  const host = kind === "pc" ? ({ uninstall() {} } as FakeHost) : installHost(kind, options);
  const ad = Admanager.instance;
  return {
    ad,
    host,
    toasts,
    mask,
    clock,
    log,
    // Short turns rather than one long wait: a host answer that starts the next host call gets its own turn
    // even when a busy machine fires the timers late.
    async settle(ms = 20) {
      const end = Date.now() + ms;
      for (let turns = 0; turns < 10 || Date.now() < end; turns++) await new Promise((r) => setTimeout(r, 2));
    },
    awayFor(seconds) {
      host.emitHide();
      clock.advance(seconds * 1000);
      host.emitShow();
    },
    close() {
      vi.restoreAllMocks();
      host.uninstall();
      director.resume();
      resetGame();
    },
  };
}
