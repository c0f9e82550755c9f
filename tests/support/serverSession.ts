import { setHttpTransport, nodeHttpTransport, storage } from "../../src/engine/sys";
import { settings } from "../../src/Globel/settings";
import { bootGame, type BootedGame } from "./bootGame";
import { installHost, type FakeHost, type FakeHostOptions, type HostKind } from "./fakeHosts";
import { LoopbackGameServer } from "./loopbackServer";

const SERVER_SETTINGS = ["serverTT", "serverQuick", "serverWX", "serverPC", "timeServiceOrigin"] as const;

export interface ServerSession {
  server: LoopbackGameServer;
  host: FakeHost;
  game: BootedGame | null;
  /** Boots the game under the host (storage prepared by the caller beforehand). */
  boot(): BootedGame;
  /** Steps game frames of `frameMs` while real time passes, until `done` holds (or fails after `realMs`). */
  until(done: () => boolean, options?: { frameMs?: number; realMs?: number; what?: string }): Promise<void>;
  /** Runs `gameMs` of game time in frames of `frameMs`, letting real answers arrive in between. */
  run(gameMs: number, frameMs?: number): Promise<void>;
  close(): Promise<void>;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * A loopback game server, a fake host of one platform pointed at it, and the game booted headless under that
 * host with real HTTP through Node. Frames and real time move together so requests answer between frames.
 */
export async function openServerSession(
  kind: HostKind | "pc",
  hostOptions: FakeHostOptions = {},
): Promise<ServerSession> {
  const server = await new LoopbackGameServer().start();
  const saved = SERVER_SETTINGS.map((k) => settings[k]);
  for (const key of SERVER_SETTINGS) settings[key] = server.url;
  setHttpTransport(nodeHttpTransport);
  const host = kind === "pc" ? ({ uninstall() {} } as FakeHost) : installHost(kind, hostOptions);
  const session: ServerSession = {
    server,
    host,
    game: null,
    boot() {
      session.game = bootGame();
      return session.game;
    },
    async until(done, { frameMs = 50, realMs = 8000, what = "condition" } = {}) {
      const end = Date.now() + realMs;
      while (!done()) {
        if (Date.now() > end) throw new Error("timed out waiting for " + what);
        session.game?.step(frameMs);
        await tick();
      }
    },
    async run(gameMs, frameMs = 100) {
      for (let t = 0; t < gameMs; t += frameMs) {
        session.game?.step(frameMs);
        await tick();
      }
    },
    async close() {
      host.uninstall();
      SERVER_SETTINGS.forEach((key, i) => (settings[key] = saved[i]));
      await server.stop();
    },
  };
  return session;
}

export function storeLocalSave(save: unknown): void {
  storage.setItem("UserData", JSON.stringify(save));
}
