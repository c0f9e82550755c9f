/** The customer-service card; its 100 diamonds are taken once per save. */
import { registerComponent, type Node } from "../../engine/core";
import { View } from "../../core/ui/View";
import { CurrencyType } from "../../enums/CurrencyType";
import { GameCalculate } from "../../Game/GameCalculate";
import { GameStatsManager } from "../../Manager/GameStatsManager";
import { setGlowButton } from "./popupCells";

const REWARD_DIAMONDS = 100;
const OPEN_COLOUR = { r: 131, g: 81, b: 52, a: 255 };
const GREY = { r: 170, g: 170, b: 170, a: 255 };

export class CustomerView extends View {
  confirmBtn: Node | null = null;

  onUILoad(): void {
    super.onUILoad();
    this.setplatform();
    this.draw();
  }

  onConfirmBtn(): void {
    const stats = GameStatsManager.instance;
    // The flag decides here as well as in draw, so a tap that still arrives after the claim pays
    // nothing.
    if (stats.isGetCustomerReward) return;
    GameCalculate.Get(CurrencyType.COUPON, REWARD_DIAMONDS);
    // Must be set before draw, which reads the flag again to grey the button.
    stats.isGetCustomerReward = true;
    this.draw();
  }

  private draw(): void {
    const open = !GameStatsManager.instance.isGetCustomerReward;
    setGlowButton(this.confirmBtn, open);
    const label = this.confirmBtn?.getChildByName("label");
    // The spread gives the label a colour object of its own; sharing the constant would let a
    // later change to one label's colour alter it for the next draw.
    if (label) label.color = { ...(open ? OPEN_COLOUR : GREY) };
  }
}

registerComponent("CustomerView", CustomerView);
