import { registerComponent } from "../../engine/core";
import { BaseHero, type Vec2 } from "./BaseHero";
import { BaseAttributeData } from "./BaseAttributeData";
import { StateMachine } from "./stateMachine/StateMachine";
import { CombatGameData } from "../CombatGameData";
import GameHelper from "../../GameHelper/GameHelper";
import { GameCalculate } from "../../Game/GameCalculate";
import { globalRefs } from "./globalRefs";

/** The player's actor: composed attributes, the worn look, the player's state set. */
export class Hero extends BaseHero {
  onLoad(): void {
    console.log("进入Hero");
    super.onLoad();
    if (this.isPlayer) {
      globalRefs().Hero = this;
      CombatGameData.playerHero = this;
    }
  }

  /** Loads the skeleton, then the actor, then the weapon; answers false when the skeleton is missing. */
  LoadSk(id: number, row: Record<string, any>): Promise<boolean> {
    this.InitSuc = false;
    const helper = GameHelper.instance;
    return helper.LoadSkillSkeleton(this.ad, row.sk, row.skin).then(
      () => {
        this.init(id, this.composedRecord(row));
        this.InitSuc = true;
        this.weaponurl = helper.getHeroUseWeapontUrl();
        const weapon = helper.CutWeapon(this.weaponurl, this.ad).then(
          () => true,
          (err: unknown) => {
            // The actor is ready without its weapon picture.
            console.error("LoadSk", err);
            return true;
          },
        );
        if (!CombatGameData.NewLevel) helper.CutPartSlot(this.ad);
        helper.WeaponLight(this.ad);
        helper.HeroTitle(this.ad, 3);
        return weapon;
      },
      () => false,
    );
  }

  init(id: number, row: Record<string, any>): void {
    super.init(id, row, { x: 0, y: 0 } as Vec2, 1, 1, 1, 1, false);
    this.initSkillList();
    this.bindStateMachine(new StateMachine());
    this.addAdEvent();
  }

  /** A new record after an equipment change; the run's bonuses and the hit points stay. */
  RFChangeEquip(row: Record<string, any>): void {
    const hp = this.Hp as number;
    const previous = this.attribute;
    this.attribute = new BaseAttributeData(this.composedRecord(row));
    if (previous) this.attribute.keepRunBonusesFrom(previous);
    const helper = GameHelper.instance;
    this.weaponurl = helper.getHeroUseWeapontUrl();
    helper.CutWeapon(this.weaponurl, this.ad).catch((err: unknown) => console.error("LoadSk", err));
    helper.WeaponLight(this.ad);
    this.attribute.hp = Math.min(hp, this.MaxHp as number);
  }

  private composedRecord(row: Record<string, any>): Record<string, any> {
    const record = GameCalculate.GetPlayerAttributeInNormalGame() as Record<string, any>;
    record.sk = row.sk;
    record.skin = row.skin;
    record.keyname = row.keyname;
    return record;
  }
}

registerComponent("Hero", Hero);
