import { actionManager } from "./actions/ActionManager";
import { assetManager } from "./assets/AssetManager";
import type { FileSource } from "./assets/FileSource";
import { audioEngine } from "./audio/AudioEngine";
import { collisionManager } from "./collision/CollisionManager";
import { director } from "./core/Director";
import { frameQueue } from "./core/FrameQueue";
import { httpPoller } from "./sys/HttpRequest";
import { tweenManager } from "./tween/TweenManager";

/**
 * The engine's frame systems, in frame order. Around them the director runs the deferred starts and the
 * scheduled callbacks (before the first), `update` (before the actions), `lateUpdate` and the end-of-frame
 * destroys (after the collision pass), then render.
 */
const ENGINE_SYSTEMS = [frameQueue, httpPoller, audioEngine, actionManager, tweenManager, collisionManager];

/** Puts the engine's systems on the frame; every boot does it once, before the first frame. */
export function installEngineSystems(): void {
  for (const system of ENGINE_SYSTEMS) director.addSystem(system);
}

/**
 * Starts the engine without a page (tests, the bench, tools): bundles read from `files`, in-memory storage,
 * silent audio that keeps time on the frame, no renderer; the caller drives `director.tick`.
 */
export function bootHeadlessEngine(files: FileSource): void {
  installEngineSystems();
  assetManager.setFileSource(files);
}
