import path from "node:path";
import { actionManager } from "../../src/engine/actions/ActionManager";
import { audioEngine } from "../../src/engine/audio/AudioEngine";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { NodeFileSource } from "../../src/engine/assets/NodeFileSource";
import { cameras } from "../../src/engine/camera/cameras";
import { collisionManager } from "../../src/engine/collision/CollisionManager";
import { director } from "../../src/engine/core";
import { frameQueue } from "../../src/engine/core/FrameQueue";
import { input } from "../../src/engine/input/Input";
import { renderViews } from "../../src/engine/view/RenderView";
import { app } from "../../src/engine/sys/app";
import { httpPoller, setHttpTransport } from "../../src/engine/sys/HttpRequest";
import { clock } from "../../src/engine/sys/clock";
import { log } from "../../src/engine/sys/log";
import { setRandomSource } from "../../src/engine/sys/random";
import { screen } from "../../src/engine/sys/screen";
import { tweenManager } from "../../src/engine/tween/TweenManager";
import { stats } from "../../src/engine/sys/stats";
import { MemoryStore, storage } from "../../src/engine/sys/storage";
import { sys } from "../../src/engine/sys/system";
import { setEditBoxHost } from "../../src/engine/ui/EditBoxHost";
import { setTextMeasurer } from "../../src/engine/ui/textMeasure";

/** The project's bundles, as headless runs read them. */
export const ASSETS_ROOT = path.resolve(import.meta.dirname, "../../assets");

/** Puts every engine singleton back to its starting state. */
export function resetEngine(): void {
  cameras.reset();
  collisionManager.reset();
  director.reset();
  frameQueue.reset();
  clock.setWallSource(null);
  clock.setMonotonicSource(null);
  setRandomSource(null);
  storage.setBackend(new MemoryStore());
  setEditBoxHost(null);
  assetManager.reset();
  assetManager.setFileSource(new NodeFileSource(ASSETS_ROOT));
  input.reset();
  actionManager.reset();
  audioEngine.reset();
  httpPoller.reset();
  setHttpTransport(null);
  tweenManager.reset();
  renderViews.reset();
  app.reset();
  screen.reset();
  stats.reset();
  sys.reset();
  setTextMeasurer(null);
  log.setSink(null);
}
