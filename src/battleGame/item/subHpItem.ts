import { Component, registerComponent } from "../../engine/core";
import { MACRO } from "../../utils/MACRO";
import { PoolManager } from "../../Manager/PoolManager";
import { PoolKeys } from "../../Manager/PoolKeys";

/** Seconds of the show: grow, shrink, then rise while fading. */
const GROW = 0.2;
const SHRINK = 0.2;
const RISE = 0.5;
const FADE = 0.3;
const RISE_BY = 100;

/** The floating number of one hit: grows, shrinks, rises and fades in 0.9 s, then goes back to its pool. */
export class subHpItem extends Component {
  lb: any = undefined;
  icon_cir: any = undefined;
  icon_miss: any = undefined;
  CirFont: unknown = undefined;
  hurtlbFont: unknown = undefined;
  private elapsed = -1;
  private startY = 0;

  onLoad(): void {
    const label = this.node.getChildByName("lb");
    this.lb ??= label?.components.find((c: any) => "string" in c) ?? null;
    this.icon_cir ??= this.node.getChildByName("icon_cir");
    this.icon_miss ??= this.node.getChildByName("icon_miss");
  }

  OnShowLbAni(style: number, value: number): void {
    const k = MACRO.HurtAttackType;
    const labelNode = this.lb?.node;
    const miss = style === k.Miss;
    // Each part is set once to what this hit shows (a part switched off and on again would only cost a walk).
    if (labelNode) labelNode.active = !miss;
    if (this.icon_cir) this.icon_cir.active = style === k.Cir;
    if (this.icon_miss) this.icon_miss.active = miss;
    if (!miss && this.lb) this.lb.font = style === k.Cir ? this.CirFont : this.hurtlbFont;
    if (this.lb) this.lb.string = String(Math.trunc(value));
    this.node.scale = 1;
    this.node.opacity = 255;
    this.startY = this.node.y;
    this.elapsed = 0;
  }

  update(dt: number): void {
    if (this.elapsed < 0) return;
    this.elapsed += dt;
    const t = this.elapsed;
    const node = this.node;
    if (t < GROW) node.scale = 1 + 0.2 * (t / GROW);
    else if (t < GROW + SHRINK) node.scale = 1.2 - 0.2 * ((t - GROW) / SHRINK);
    else {
      node.scale = 1;
      const u = t - GROW - SHRINK;
      node.y = this.startY + RISE_BY * Math.min(u / RISE, 1);
      node.opacity = Math.round(255 * Math.max(1 - u / FADE, 0));
      if (u >= RISE) {
        this.elapsed = -1;
        node.opacity = 255;
        PoolManager.instance.pushItemPoolNode(PoolKeys.subHpItem, node);
      }
    }
  }
}

registerComponent("subHpItem", subHpItem);
