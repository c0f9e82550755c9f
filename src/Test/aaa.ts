/** A skeleton loop test: plays the combat music as an effect and replays its animation after each end. */
import { Component, registerComponent } from "../engine/core";
import { Skeleton } from "../engine/skeleton";
import { tween } from "../engine/tween";
import GAudio from "../core/common/GAudio";
import { GameCfgData } from "../Globel/GameCfgData";

export class aaa extends Component {
  label: unknown = null;
  text = "hello";

  onLoad(): void {
    GAudio.playEffect(GameCfgData.ChapterBg);
    const skeleton = this.node.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setAnimation(0, "animation", false);
    const replay = (): void => {
      skeleton.setCompleteListener(() => this.scheduleOnce(() => skeleton.setAnimation(0, "animation", false), 4));
    };
    tween(this.node).delay(2).call(replay).union().repeatForever().start();
  }
}

registerComponent("aaa", aaa);
