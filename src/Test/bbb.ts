/** A touch test: logs touches on its children, one of them in the capture phase, and ticks a log timer. */
import { registerComponent, NodeEventType } from "../engine/core";
import { UIWidget } from "../core/ui/UIWidget";

export class bbb extends UIWidget {
  onUILoad(): void {
    const logOn = (path: string, text: string, type: string = NodeEventType.TOUCH_START, capture = false): void => {
      this.node.getChildByPath(path)?.on(type, () => console.log(text), this, capture);
    };
    logOn("0", "0 start");
    logOn("1", "1 start", NodeEventType.TOUCH_START, true);
    logOn("2", "2 move");
    logOn("test/0", "test 0 start");
    logOn("test/1", "test 1 start");
    logOn("test/1", "test 1 start", NodeEventType.TOUCH_MOVE);
    this.schedule(() => console.log("1"), 1);
    (globalThis as Record<string, unknown>).bbb = this;
  }
}

registerComponent("bbb", bbb);
