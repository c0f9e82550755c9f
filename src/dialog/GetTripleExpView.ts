/** The triple-experience offer: one watched video buys six charges that never expire. */
import { registerComponent } from "../engine/core";
import { GEvent } from "../core/common/GEvent";
import { GEventName } from "../core/common/GEventName";
import { View } from "../core/ui/View";
import Global from "../Globel/Global";
import { TripleExpDataManger } from "../Manger/TripleExpDataManger";
import { Admanager } from "../sdk/Admanager";

export class GetTripleExpView extends View {
  // The offer draws its own backdrop; it takes no dimming mask.
  onUILoad(): void {
    this.setplatform();
  }

  onBtnAdGet(): void {
    Admanager.instance.playRewardVideo(() => {
      // A video that answers after the offer has gone grants nothing.
      if (!this.sceneMgr.isLoaded(this.sceneName)) return;
      TripleExpDataManger.instance.addVideoCount();
      Global.onShowTosat("恭喜获得3倍经验6次");
      GEvent.emit(GEventName.addTripleExp);
      GEvent.emit(GEventName.Task.WatchVideo);
      this.close();
    });
  }

  onKeyDownEvent(event: any): void {
    if (event?.keyCode === 27) this.close();
  }
}

registerComponent("GetTripleExpView", GetTripleExpView);
