/** A bundle loader that opens the entry scene once the script bundle is in. */
import { assetManager } from "../engine/assets";
import { Component, director, registerComponent } from "../engine/core";

export class Start extends Component {
  onLoad(): void {
    this.LoadBundles(["scripts"], () => director.loadScene("EntryScene"));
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
