/** A tab container over four screens; its registry row has no prefab and nothing opens it. */
import { registerComponent, type Node } from "../engine/core";
import { View } from "../core/ui/View";
import { CommonCtrl } from "./CommonCtrl";
import { CommonMode } from "./CommonMode";

export class CommonView extends View {
  /**
   * Tab order: the position here is the index that onOpenIndexInterface takes.
   */
  indexScensList = ["SignInView", "ShopView", "FashionView", "VIPView"];
  private content: Node | null = null;
  private leftroll: Node | null = null;
  private backButton: Node | null = null;

  onInit(): void {
    this.setModel(new CommonMode());
    this.setController(new CommonCtrl());
  }

  onUILoad(): void {
    this.content = this.getNode("content");
    this.leftroll = this.getNode("content/leftroll");
    this.backButton = this.getNode("content/btn_back_normal");
    if (this.backButton) this.onClick(this.backButton, () => this.close(), this);
  }

  onUIEnable(): void {
    if (this.content) this.initAnimation(this.content);
  }

  /** Shows tab i's screen, loading it when it is not open yet (the back button waits meanwhile). */
  onOpenIndexInterface(index: number): void {
    // Hides the requested screen too if it is loaded; it is shown again below.
    for (const name of this.indexScensList) if (this.sceneMgr.isLoaded(name)) this.sceneMgr.hide(name);
    const name = this.indexScensList[index];
    // An index outside the list ends here, with every loaded tab screen already hidden.
    if (!name) return;
    if (this.sceneMgr.isLoaded(name)) {
      this.sceneMgr.show(name);
      return;
    }
    // close() pops only screens that are already loaded, so one still on its way would be missed
    // if back worked during the load.
    this.setBackEnabled(false);
    this.sceneMgr.load(name, null, () => this.setBackEnabled(true));
  }

  private setBackEnabled(on: boolean): void {
    const button: any = this.backButton ? this.getButton("content/btn_back_normal") : null;
    if (button) button.interactable = on;
  }

  /**
   * Turns on the pressed mark of the child at this index and turns off the others; an index that
   * matches no child clears them all.
   */
  openIndexRollRed(index: number): void {
    this.leftroll?.children.forEach((child, i) => {
      const mark = child.getChildByName("onpressshow");
      if (mark) mark.active = i === index;
    });
  }

  close(release = true, title?: string): boolean {
    // The tab screens are scenes of their own, so they are popped here before the container closes
    // itself.
    for (const name of this.indexScensList) if (this.sceneMgr.isLoaded(name)) this.sceneMgr.popScene(name);
    super.close(release, title);
    return true;
  }

  getView(): this {
    return this;
  }
}

registerComponent("CommonView", CommonView);
