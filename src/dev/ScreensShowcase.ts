/**
 * Development scene for the screen framework (?dev=screens): the scene manager on its layers with the two
 * waiting overlays from the shipped prefabs, and three sample screens whose prefabs load slowly so that the
 * overlays' progress can be watched. Browser tests drive it through `globalThis.__screens`.
 */
import { Prefab, type Asset, type PrefabData } from "../engine/assets";
import { Component, Node, registerComponent } from "../engine/core";
import { EngineResources } from "../core/common/EngineResources";
import { setResourceBundle, type AssetKind, type DoneFn, type ProgressFn } from "../core/common/Resources";
import SceneConfig from "../core/ui/SceneConfig";
import SceneManager from "../core/ui/SceneManager";
import { ScaneScale, SceneZOrder } from "../core/ui/SceneZOrder";
import { View } from "../core/ui/View";
import { TimeEngine } from "../core/time/TimeEngine";
import "../Wait/WaitingView";
import "../Wait/waiting1View";

const WHITE = "textures/common/white";

/** A sample screen: a coloured panel with its name. */
class ShowcaseScreen extends View {}
registerComponent("ShowcaseScreen", ShowcaseScreen);

/** Ticks the game timers every frame, as the entry component does in the game. */
class ShowcaseTicker extends Component {
  ticksTimers = false;
  update(dt: number): void {
    if (this.ticksTimers) TimeEngine.getInstance().onUpdateTick(dt);
  }
}

function screenData(name: string, width: number, height: number, color: string, title: string): PrefabData {
  return {
    format: "prefab",
    version: 1,
    root: {
      name,
      width,
      height,
      components: [{ type: "ShowcaseScreen" }],
      children: [
        {
          name: "bg",
          width,
          height,
          color,
          components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { $spriteFrame: WHITE } } }],
        },
        {
          name: "title",
          y: height / 2 - 50,
          width: width - 40,
          height: 50,
          components: [{ type: "Label", props: { string: title, fontSize: 36 } }],
        },
      ],
    },
  };
}

const SAMPLES: Record<string, { data: PrefabData; frames: number }> = {
  "dev/ShowcaseMain": { data: screenData("ShowcaseMain", 1334, 750, "#35507a", "主界面 ShowcaseMain"), frames: 20 },
  "dev/ShowcaseSub": { data: screenData("ShowcaseSub", 700, 420, "#7a4a35", "子界面 ShowcaseSub"), frames: 30 },
  "dev/ShowcaseMain2": {
    data: screenData("ShowcaseMain2", 1334, 750, "#2f6a45", "新主界面 ShowcaseMain2"),
    frames: 240,
  },
};

/** The engine's store, except that the sample prefabs are made here and arrive over many frames. */
class ShowcaseResources extends EngineResources {
  load<T>(path: string, kind: AssetKind, onProgress: ProgressFn | null, onComplete: DoneFn<T>): void {
    const sample = SAMPLES[path];
    if (!sample || kind !== "prefab") return super.load(path, kind, onProgress, onComplete);
    const owner = new Node("loading " + path);
    let frame = 0;
    const tick = (): void => {
      frame++;
      onProgress?.(frame, sample.frames);
      if (frame < sample.frames) return;
      timer.unschedule(tick);
      const prefab = new Prefab(sample.data);
      super.load(WHITE, "spriteFrame", null, (_err, frame) => {
        if (frame) prefab.refs.set(`spriteFrame:${WHITE}`, frame as Asset);
        onComplete(null, prefab as T);
      });
    };
    const timer = owner.addComponent(ShowcaseTicker);
    loaders.addChild(owner);
    timer.schedule(tick, 0);
  }
}

const loaders = new Node("loaders");

export function createScreensShowcase(): Node {
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  canvas.addChild(new Node("MainCamera"));
  const root = new Node("EntryRoot");
  root.addComponent(ShowcaseTicker).ticksTimers = true;
  canvas.addChild(root);
  canvas.addChild(loaders);
  setResourceBundle(new ShowcaseResources());
  const mgr = SceneManager.instance;
  mgr.init(root, SceneConfig.AllSceneConfig);
  for (const [path, layer] of [
    ["dev/ShowcaseMain", SceneZOrder.MAIN_VIEW],
    ["dev/ShowcaseSub", SceneZOrder.SUB_VIEW],
    ["dev/ShowcaseMain2", SceneZOrder.MAIN_VIEW],
  ] as const) {
    const name = path.slice(4);
    mgr.register({ name, resPath: path, sceneZorder: layer, openScale: ScaneScale.NONE, closeScale: ScaneScale.NONE });
  }
  mgr.load("WaitScene");
  mgr.load("Wait1Scene");
  (globalThis as { __screens?: unknown }).__screens = { mgr };
  return canvas;
}
