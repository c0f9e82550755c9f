/**
 * The hero panel of the combat HUD: level, hit points and experience of the player actor, its head icon and
 * the player id line.
 */
import { registerComponent, type Node } from "../engine/core";
import { log } from "../engine/sys";
import { UIWidget } from "../core/ui/UIWidget";
import GameHelper from "../GameHelper/GameHelper";
import { RoleCfgManager } from "../Manager/RoleCfgManager";
import { ServerCommonCfgMgr } from "../Manager/ServerCommonCfgMgr";
import Utils from "../utils/Utils";
import type { BaseHero } from "../battleGame/Heros/BaseHero";

/** Width of the masks the two fills slide in. */
const FILL_WIDTH = 157;

/** At most 1; nothing to show (0) when the amount is unknown. */
function ratio(part: number, whole: number): number {
  const r = part / whole;
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}

export class heroUIInfo extends UIWidget {
  hero: BaseHero | null = null;
  private grade: Node | null = null;
  private icon: Node | null = null;
  private sprhp: Node | null = null;
  private sprexp: Node | null = null;
  /** The numbers the two lines show: the lines are rebuilt only when one changes (they are checked every frame). */
  private shownHp = NaN;
  private shownMaxHp = NaN;
  private shownExp = NaN;
  private shownExpAmount = NaN;

  onUILoad(): void {
    this.grade = this.getNode("grade");
    this.icon = this.getNode("icon");
    this.sprhp = this.getNode("hp/mask/sprhp");
    this.sprexp = this.getNode("exp/mask/sprexp");
    // The line names the player by the id the server gave; the auth token never reaches the screen.
    this.setLabelString("lab_token", "用户id:" + ServerCommonCfgMgr.instance.token);
  }

  onInit(hero: BaseHero | null): void {
    this.hero = hero;
    this.rfgrade();
    this.rfhp();
    this.rfexp();
    if (this.icon)
      Utils.loadSpfFromRes(RoleCfgManager.instance.headIconUrl1, this.icon).catch((err: unknown) =>
        log.warn("heroUIInfo: head icon", err),
      );
  }

  rfhp(): void {
    const hero = this.hero;
    if (!hero?.attribute) return;
    const hp = hero.Hp ?? 0;
    const max = hero.MaxHp ?? 0;
    if (this.sprhp) this.sprhp.x = -FILL_WIDTH * (1 - ratio(hp, max));
    const shownHp = Math.ceil(hp);
    const shownMax = Math.ceil(max);
    if (shownHp === this.shownHp && shownMax === this.shownMaxHp) return;
    this.shownHp = shownHp;
    this.shownMaxHp = shownMax;
    this.setLabelString("hp/lb", "血量:" + shownHp + "/" + shownMax);
  }

  rfexp(): void {
    const hero = this.hero;
    if (!hero?.attribute) return;
    const row = (GameHelper.instance.ActorData() as { exp?: number }[] | undefined)?.[hero.Lv - 1];
    const amount = Number(row?.exp ?? 0);
    const exp = hero.Exp;
    if (this.sprexp) this.sprexp.x = FILL_WIDTH * (1 - ratio(exp, amount));
    const shownExp = Math.floor(exp);
    const shownAmount = Math.floor(amount);
    if (shownExp === this.shownExp && shownAmount === this.shownExpAmount) return;
    this.shownExp = shownExp;
    this.shownExpAmount = shownAmount;
    this.setLabelString("exp/lb", "EXP:" + shownExp + "/" + shownAmount);
  }

  rfgrade(): void {
    const hero = this.hero;
    if (!hero?.attribute || !this.grade) return;
    this.setLabelString("grade", String(hero.Lv));
  }

  lateUpdate(): void {
    if (!this.hero || this.hero.pause) return;
    this.rfhp();
    this.rfexp();
    this.rfgrade();
  }
}

registerComponent("heroUIInfo", heroUIInfo);
