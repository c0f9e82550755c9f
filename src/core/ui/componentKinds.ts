/**
 * Component classes that the screen framework reaches by their registered names, so that it works with
 * whichever UI components the engine has registered and needs no import of each one.
 */
import { getComponentClass, type Component, type ComponentClass } from "../../engine/core";
// Loading these registers the engine's UI, skeleton and camera components under their names.
import "../../engine/ui";
import "../../engine/skeleton";
import "../../engine/camera";

/** The first class registered under one of the names. */
export function componentKind(...names: string[]): ComponentClass<Component> | null {
  for (const name of names) {
    const cls = getComponentClass(name);
    if (cls) return cls;
  }
  return null;
}

/** The engine names of each kind the widget getters ask for. */
export const KIND_NAMES = {
  Label: ["Label"],
  LabelOutline: ["LabelOutline"],
  LabelShadow: ["LabelShadow"],
  Button: ["Button"],
  Sprite: ["Sprite"],
  RichText: ["RichText"],
  ParticleSystem: ["ParticleSystem"],
  TiledMap: ["TiledMap"],
  Layout: ["Layout"],
  ScrollView: ["ScrollView"],
  PageView: ["PageView"],
  ProgressBar: ["ProgressBar"],
  EditBox: ["EditBox"],
  Slider: ["Slider"],
  Toggle: ["Toggle"],
  ToggleGroup: ["ToggleContainer", "ToggleGroup"],
  VideoPlayer: ["VideoPlayer"],
  WebView: ["WebView"],
  MotionStreak: ["MotionStreak"],
  Mask: ["Mask"],
  AudioSource: ["AudioSource"],
  DragonBones: ["ArmatureDisplay", "DragonBones"],
  SpineSkeleton: ["Skeleton", "SkeletonAnimation", "SpineSkeleton"],
  Widget: ["Widget"],
  BlockInputEvents: ["BlockInputEvents"],
  Camera: ["Camera"],
} as const;

export type KindName = keyof typeof KIND_NAMES;

export function kind(name: KindName): ComponentClass<Component> | null {
  return componentKind(...KIND_NAMES[name]);
}
