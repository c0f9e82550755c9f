/*
 * Registers a pop-up that adds nothing to AnimationPopup's own behaviour.
 */
import { registerComponent } from "../../engine/core";
import { AnimationPopup } from "./AnimationPopup";

export class AddAppletView extends AnimationPopup {}

registerComponent("AddAppletView", AddAppletView);
