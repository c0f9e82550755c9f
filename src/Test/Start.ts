/** A bundle loader: loads every named bundle at once and calls back when all have loaded. */
import { assetManager } from "../engine/assets";
import { Component, registerComponent } from "../engine/core";

export class Start extends Component {
  onLoad(): void {
    // The game starts in its entry scene itself, so nothing waits on this load.
    this.LoadBundles(["scripts"], () => {});
  }

  /** `done` runs once every bundle has loaded; a failed bundle is logged and `done` never runs. */
  LoadBundles(names: string[], done: () => void): void {
    let loaded = 0;
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (err) {
          console.error(err.message, err.stack);
          return;
        }
        if (++loaded === names.length) done();
      });
    }
  }
}

registerComponent("Start", Start);
