import { View } from "../../core/ui/View";

/** The base of the tutorial hand overlays: the guide runner opens one over the button to press. */
export class BaseGuideView extends View {
  setData(..._args: unknown[]): void {}
}
