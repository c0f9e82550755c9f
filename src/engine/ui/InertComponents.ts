import { Component, registerComponent } from "../core/Component";

/*
 * Component kinds that prefabs and widget lookups may name but that nothing in this game draws or plays.
 * They exist so those lookups resolve; they keep whatever properties a prefab gives them and do nothing.
 */

export class ParticleSystem extends Component {}
export class TiledMap extends Component {}
export class VideoPlayer extends Component {}
export class WebView extends Component {}
export class MotionStreak extends Component {}
export class AudioSource extends Component {}
/** An armature display of the other skeletal format. */
export class ArmatureDisplay extends Component {}

for (const [name, cls] of Object.entries({
  ParticleSystem,
  TiledMap,
  VideoPlayer,
  WebView,
  MotionStreak,
  AudioSource,
  ArmatureDisplay,
})) {
  registerComponent(name, cls);
}
